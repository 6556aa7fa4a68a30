import type { UserInfo } from '../../src/api/types'

/** A member as seeded; the mobile of the first one comes from the settings. */
export type MemberSeed = Omit<UserInfo, 'money1' | 'money2' | 'id' | 'mobile'> & { id: number; mobile?: string }

export const DEMO_MEMBER_ID = 10001
/** A second member, whose records the demo member must not reach. */
export const OTHER_MEMBER_ID = 10002
/** Members created while the sandbox runs (the WeChat bind) are numbered from here; no seed uses these ids. */
export const FIRST_NEW_MEMBER_ID = 20001

export const memberSeeds: MemberSeed[] = [
  {
    id: DEMO_MEMBER_ID,
    nickname: 'Quorvel会员',
    headimgurl: '/site/avatar.svg',
    sex: 1,
    birthday: '1990-5-18',
    money: '1280.50',
    points: 36800,
    privilege_count: 1,
    coupon_count: 3,
  },
]
