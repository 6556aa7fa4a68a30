import { describe, expect, it, vi } from 'vitest'

vi.mock('./client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./client')>()),
  api: { get: vi.fn(), post: vi.fn() },
}))

import { api } from './client'
import { carBindingCodeQuery, listParkingSpaces, pinParkingSpace, scanCarBindingCode } from './carProject'

const NO_PROJECT = { project_address_text: '', tel: '' }

describe('parking-space answers', () => {
  it.each([
    ['no answer', null, []],
    ['no data list', { data: {} }, []],
    ['entries that are not records', { data: [null, 3] }, []],
    [
      'a full space',
      { data: [{ id: 701, is_top: 1, parking_space_code: 'B2-018', project: { project_address_text: '望京', tel: '010' }, updated_at: '2026-03-12 10:20:00' }] },
      [{ id: 701, is_top: 1, parking_space_code: 'B2-018', project: { project_address_text: '望京', tel: '010' }, updated_at: '2026-03-12 10:20:00' }],
    ],
    [
      'numbers as text, a null project and missing texts',
      { data: [{ id: '702', is_top: '1', project: null, updated_at: null }] },
      [{ id: 702, is_top: 1, parking_space_code: '', project: NO_PROJECT, updated_at: '' }],
    ],
    [
      'a phone number as a number, no pin mark',
      { data: [{ id: 703, project: { tel: 1088 } }] },
      [{ id: 703, is_top: 0, parking_space_code: '', project: { project_address_text: '', tel: '1088' }, updated_at: '' }],
    ],
  ])('spaces: %s', async (_what, body, want) => {
    vi.mocked(api.get).mockResolvedValueOnce(body as never)
    expect(await listParkingSpaces()).toEqual(want)
  })

  it.each([
    [{ code: '置顶成功' }, '置顶成功'],
    [null, ''],
  ])('a pin answer %j shows %j', async (body, code) => {
    vi.mocked(api.get).mockResolvedValueOnce(body as never)
    expect(await pinParkingSpace(1)).toEqual({ code })
  })
})

describe('binding-code answers', () => {
  const q = { project_id: '201', staff_id: '3001' }
  it.each([
    [
      'a full record',
      { bind: false, project: { icon: 'i', project_name: 'n', project_address_text: 'a', tel: 't' }, staff: { name: 's', phone: 'p' } },
      { bind: false, project: { icon: 'i', project_name: 'n', project_address_text: 'a', tel: 't' }, staff: { name: 's', phone: 'p' } },
    ],
    [
      'missing records and a number phone',
      { bind: 1, project: null, staff: { phone: 13800000000 } },
      { bind: true, project: { icon: '', project_name: '', project_address_text: '', tel: '' }, staff: { name: '', phone: '13800000000' } },
    ],
  ])('lookup: %s', async (_what, body, want) => {
    vi.mocked(api.get).mockResolvedValueOnce(body as never)
    expect(await carBindingCodeQuery(q)).toEqual(want)
  })

  it.each([
    [{ bind: true }, { bind: true, code: undefined }],
    [{ code: 1 }, { bind: false, code: 1 }],
    [{ code: '1' }, { bind: false, code: 1 }],
    [null, { bind: false, code: undefined }],
  ])('bind answer %j', async (body, want) => {
    vi.mocked(api.post).mockResolvedValueOnce(body as never)
    expect(await scanCarBindingCode(q)).toEqual(want)
  })
})
