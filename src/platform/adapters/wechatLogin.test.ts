/*
 * Starts a simulated login, answers its queued sheet and checks the identity or the rejection that
 * follows. Storage is cleared before each case because a kept identity would be handed out again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answerSim, simState } from '../sim'
import { browserWechatLogin, WECHAT_LOGIN_FACILITY } from './wechatLogin'

async function answered(outcome: 'success' | 'cancel' | 'fail') {
  const p = browserWechatLogin.login()
  // login() calls simulate() before its first await, so the sheet is expected here without
  // waiting.
  expect(simState.queue.map((r) => r.title)).toEqual([`${WECHAT_LOGIN_FACILITY}（模拟）`])
  answerSim(WECHAT_LOGIN_FACILITY, outcome)
  return p
}

describe('browser WeChat sign-in', () => {
  beforeEach(() => localStorage.clear())

  it('a consent hands out this browser’s WeChat identity, the same every time', async () => {
    const first = (await answered('success')).authResult
    // 12 random bytes at two hex digits each give 24.
    expect(first.openid).toMatch(/^sim-o-[0-9a-f]{24}$/)
    expect(first.unionid).toMatch(/^sim-u-[0-9a-f]{24}$/)
    expect((await answered('success')).authResult).toEqual(first)
    localStorage.clear()
    expect((await answered('success')).authResult.openid).not.toBe(first.openid)
  })

  it.each(['cancel', 'fail'] as const)('%s rejects', async (outcome) => {
    await expect(answered(outcome)).rejects.toThrow(/login:fail/)
  })
})
