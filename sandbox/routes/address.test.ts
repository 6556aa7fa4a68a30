// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { DEMO_MEMBER_ID } from '../seed/members'
import { OTHER_MEMBER_ID } from '../seed/addresses'
import { resetState } from '../state'
import { addressesOf } from './address'

/**
 * Tests the address calls through the in-process app and compares their answers with the stored
 * rows, read directly by addressesOf. Before each test the state is reset and a new session is
 * opened for the signed-in member. Rows 301 to 303 belong to that member and row 401 to another,
 * which lets the tests check that nobody reaches a foreign row.
 */
const app = createSandbox()
type Json = { status: string; data: any; error?: { code: number; message: string } }

let token = ''

/**
 * With auth false the Authorization header is left out altogether.
 */
async function post(path: string, body: unknown = {}, auth = true): Promise<Json> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (auth) headers.Authorization = 'Bearer ' + token
  const res = await app.request('/api/v2/customer/my/' + path, { method: 'POST', headers, body: JSON.stringify(body) })
  return (await res.json()) as Json
}

/**
 * A valid row that the cases spread and then override, so a refusal comes from the overridden
 * field.
 */
const fields = { name: '陈一', mobile: '13612345678', province: '湖北省', city: '武汉市', county: '武昌区', address: '中北路1号', is_default: 0 }
/**
 * Ids of the member's default rows, read from the store; more than one would break the rule under
 * test.
 */
const defaults = () =>
  addressesOf(DEMO_MEMBER_ID)
    .filter((a) => a.is_default === 1)
    .map((a) => a.id)

beforeEach(async () => {
  // The reset comes first, so the session is opened on the fresh state.
  resetState()
  const res = await app.request('/__sandbox/session', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
  token = ((await res.json()) as Json).data.token
})

describe('delivery addresses in the sandbox', () => {
  it('lists only the signed-in member’s rows, with the fields the app reads', async () => {
    const r = await post('address', { organization_id: 1, brand_id: 1 })
    expect(r.status).toBe('success')
    expect(r.data.map((a: { id: number }) => a.id)).toEqual([301, 302, 303])
    // Compares the full set of keys, so an extra field such as the owner's id would fail.
    expect(Object.keys(r.data[0]).sort()).toEqual(['address', 'city', 'county', 'id', 'is_default', 'mobile', 'name', 'province'])
    expect((await post('address', {}, false)).error?.code).toBe(401)
  })

  it('adds and edits a row, keeping at most one default per member', async () => {
    expect((await post('add_address', { ...fields, is_default: 1 })).status).toBe('success')
    // Relies on a new row being stored last.
    const added = addressesOf(DEMO_MEMBER_ID).at(-1)!
    expect(added).toMatchObject({ ...fields, is_default: 1 })
    // Adding a default must clear the earlier one.
    expect(defaults()).toEqual([added.id])
    expect((await post('edit_address', { ...fields, id: 301, name: '张晓晓', is_default: 1 })).status).toBe('success')
    expect(addressesOf(DEMO_MEMBER_ID).find((a) => a.id === 301)).toMatchObject({ name: '张晓晓', is_default: 1 })
    // The edit moves the default back from the added row to 301.
    expect(defaults()).toEqual([301])
    // Another member's default is not touched.
    expect(addressesOf(OTHER_MEMBER_ID)[0].is_default).toBe(1)
  })

  // A foreign id, an unknown id and one that is no number get the same message, so the answer does
  // not reveal that row 401 exists.
  it.each([
    ['edit_address', { ...fields, id: 401 }],
    ['delete_address', { id: 401 }],
    ['edit_address', { ...fields, id: 999 }],
    ['delete_address', { id: 'x' }],
  ])('%s of an address that is not the member’s own is refused: %o', async (path, body) => {
    const r = await post(path, body)
    expect(r).toMatchObject({ status: 'fail', error: { message: '地址不存在' } })
    expect(addressesOf(OTHER_MEMBER_ID)[0]).toMatchObject({ id: 401, name: '赵敏' })
  })

  // One bad field per row; the address of a single space shows that blanks count as empty.
  it.each([
    [{ name: '' }, '请输入姓名'],
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '1381234567' }, '手机号码不正确'],
    [{ mobile: '12812345678' }, '手机号码不正确'],
    [{ county: '' }, '请选择地区'],
    [{ address: ' ' }, '请输入详细地址'],
    [{ is_default: 2 }, 'is_default 须为 0 或 1'],
  ])('refuses an add with %o', async (bad, message) => {
    // Counted before the call, to prove that a refused add stores nothing.
    const before = addressesOf(DEMO_MEMBER_ID).length
    expect(await post('add_address', { ...fields, ...bad })).toMatchObject({ status: 'fail', error: { message } })
    expect(addressesOf(DEMO_MEMBER_ID)).toHaveLength(before)
  })

  it('deletes the member’s own row', async () => {
    expect((await post('delete_address', { id: 302 })).status).toBe('success')
    // The remaining rows keep their ids and order.
    expect(addressesOf(DEMO_MEMBER_ID).map((a) => a.id)).toEqual([301, 303])
  })
})
