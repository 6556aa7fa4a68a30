/*
 * Supplies the starting delivery addresses, each an app address row with its owner's member_id
 * added. The demo member owns three and the other member one, so lookups have to filter by owner.
 * Each member has exactly one default row. The other member's id is exported again for importers
 * of these seeds.
 */
import type { Address } from '../../src/api/types'
import { DEMO_MEMBER_ID, OTHER_MEMBER_ID } from './members'

/** A delivery address as the sandbox keeps it: the owner beside the row the app reads. */
export interface AddressRecord extends Address {
  id: number
  /**
   * A number flag, 0 or 1, not a boolean.
   */
  is_default: 0 | 1
  member_id: number
}

export { OTHER_MEMBER_ID }

export const addressSeeds: AddressRecord[] = [
  {
    id: 301,
    member_id: DEMO_MEMBER_ID,
    name: '张晓',
    mobile: '13800138000',
    province: '湖北省',
    city: '武汉市',
    county: '江汉区',
    address: '新华路218号京江悦府3栋1单元1502',
    is_default: 0,
  },
  {
    id: 302,
    member_id: DEMO_MEMBER_ID,
    name: '李文静',
    mobile: '13912345678',
    province: '湖北省',
    city: '武汉市',
    county: '洪山区',
    address: '珞喻路1037号云栖湾8栋2单元601',
    is_default: 1,
  },
  {
    id: 303,
    member_id: DEMO_MEMBER_ID,
    name: '王磊',
    mobile: '15071234567',
    province: '北京市',
    city: '北京市',
    county: '朝阳区',
    address: '建国路88号SOHO现代城A座1208',
    is_default: 0,
  },
  {
    id: 401,
    member_id: OTHER_MEMBER_ID,
    name: '赵敏',
    mobile: '13700001111',
    province: '广东省',
    city: '深圳市',
    county: '南山区',
    address: '科苑路15号科兴科学园B栋',
    is_default: 1,
  },
]
