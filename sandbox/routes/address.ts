// v2/customer/my delivery addresses, kept per member: the list, add, edit and
// delete. Every call works on the token's member only; a member has at most one
// default address.
import { requireMember, signedIn } from '../lib/auth'
import { int, readInput, text, type Params } from '../lib/body'
import { GENERAL_REFUSAL, ok, refuse } from '../lib/envelope'
import type { SandboxApp, SandboxContext } from '../lib/types'
import { addressSeeds, type AddressRecord } from '../seed/addresses'
import { onReset } from '../state'

const MOBILE = /^1[3-9]\d{9}$/
const MAX_TEXT = 200

let addresses: AddressRecord[] = []
let nextId = 1

onReset(() => {
  addresses = structuredClone(addressSeeds)
  nextId = Math.max(0, ...addresses.map((a) => a.id)) + 1
})

/** The member's rows as the app reads them, in the order they were added. */
export function addressesOf(memberId: number) {
  return addresses.filter((a) => a.member_id === memberId).map(({ member_id: _m, ...row }) => row)
}

/** The member's own address by id, if there is one. */
export function findAddress(memberId: number, id: unknown): AddressRecord | undefined {
  const n = int(id, NaN)
  return addresses.find((a) => a.id === n && a.member_id === memberId)
}

type Fields = Pick<AddressRecord, 'name' | 'mobile' | 'province' | 'city' | 'county' | 'address' | 'is_default'>

/** The address fields of a request, or the refusal text. */
function readFields(p: Params): Fields | string {
  const f = {
    name: text(p.name),
    mobile: text(p.mobile),
    province: text(p.province),
    city: text(p.city),
    county: text(p.county),
    address: text(p.address),
  }
  if (!f.name) return '请输入姓名'
  if (!f.mobile) return '请输入手机号'
  if (!MOBILE.test(f.mobile)) return '手机号码不正确'
  if (!f.province || !f.city || !f.county) return '请选择地区'
  if (!f.address) return '请输入详细地址'
  if (Object.values(f).some((v) => v.length > MAX_TEXT)) return '地址信息过长'
  const d = int(p.is_default, NaN)
  if (d !== 0 && d !== 1) return 'is_default 须为 0 或 1'
  return { ...f, is_default: d }
}

/** A new default takes the mark from the member's other rows. */
function keepOneDefault(row: AddressRecord): void {
  if (row.is_default !== 1) return
  for (const a of addresses) if (a.member_id === row.member_id && a !== row) a.is_default = 0
}

async function params(c: SandboxContext): Promise<Params> {
  return (await readInput(c)).params
}

export function addressRoutes(app: SandboxApp): void {
  app.post('/api/v2/customer/my/address', requireMember, (c) => ok(c, addressesOf(signedIn(c).id)))

  app.post('/api/v2/customer/my/add_address', requireMember, async (c) => {
    const m = signedIn(c)
    const f = readFields(await params(c))
    if (typeof f === 'string') return refuse(c, GENERAL_REFUSAL, f)
    const row: AddressRecord = { id: nextId++, member_id: m.id, ...f }
    addresses.push(row)
    keepOneDefault(row)
    return ok(c, null)
  })

  app.post('/api/v2/customer/my/edit_address', requireMember, async (c) => {
    const m = signedIn(c)
    const p = await params(c)
    const row = findAddress(m.id, p.id)
    if (!row) return refuse(c, GENERAL_REFUSAL, '地址不存在')
    const f = readFields(p)
    if (typeof f === 'string') return refuse(c, GENERAL_REFUSAL, f)
    Object.assign(row, f)
    keepOneDefault(row)
    return ok(c, null)
  })

  app.post('/api/v2/customer/my/delete_address', requireMember, async (c) => {
    const m = signedIn(c)
    const row = findAddress(m.id, (await params(c)).id)
    if (!row) return refuse(c, GENERAL_REFUSAL, '地址不存在')
    addresses = addresses.filter((a) => a !== row)
    return ok(c, null)
  })
}
