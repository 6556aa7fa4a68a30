import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/carProject', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api/carProject')>()), carBindingCodeQuery: vi.fn() }))
vi.mock('@/api/privilegecard', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api/privilegecard')>()), cardBindingCodeQuery: vi.fn() }))
vi.mock('@/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/router')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

import { carBindingCodeQuery } from '@/api/carProject'
import { cardBindingCodeQuery } from '@/api/privilegecard'
import { adapters } from '@/platform/adapters'
import { ScanError, simulatedScanType } from '@/platform/adapters/scanner'
import { navigateTo, redirectTo } from '@/router'
import { bindingCodequery, getQueryVariable, scan } from './scan'

const INFO = {
  bind: false,
  project: { icon: 'https://img.example/p.png?x=1&y=2', project_name: '京江悦府', project_address_text: '武汉', tel: '027' },
  staff: { name: '李明', phone: '139' },
}

beforeEach(() => {
  vi.mocked(carBindingCodeQuery)
    .mockReset()
    .mockResolvedValue(INFO as never)
  vi.mocked(cardBindingCodeQuery)
    .mockReset()
    .mockResolvedValue(INFO as never)
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('getQueryVariable', () => {
  it.each([
    ['type', 'https://q.example/bind?type=car&project_id=7&staff_id=9', 'car'],
    ['staff_id', 'https://q.example/bind?type=car&project_id=7&staff_id=9', '9'],
    ['type', 'https://q.example/a?type=house&b=1?type=car&project_id=3', 'car'],
    ['b', 'https://q.example/a?type=house&b=1?type=car&project_id=3', null],
    ['project_id', 'project_id=5&staff_id=6', '5'],
    ['name', 'x?name=%E6%9D%8E', '%E6%9D%8E'],
    ['k', 'x?k=a=b', 'a'],
    ['k', 'x?k=1&k=2', '1'],
    ['k', 'x?k', ''],
    ['staff_id', 'x?type=car&project_id=1', null],
    ['Type', 'x?type=car', null],
    ['', 'x?', ''],
  ])('%s of %s → %j', (name, text, want) => {
    expect(getQueryVariable(name, text)).toBe(want)
  })
})

describe('bindingCodequery', () => {
  it.each([
    ['car', 'https://q.example/b?type=car&project_id=201&staff_id=3001', carBindingCodeQuery],
    ['Car (other case)', 'https://q.example/b?type=Car&project_id=201&staff_id=3001', cardBindingCodeQuery],
    ['no type', 'https://q.example/b?project_id=201&staff_id=3001', cardBindingCodeQuery],
    ['type after the last "?" only', 'https://q.example/b?type=car?project_id=201&staff_id=3001', cardBindingCodeQuery],
  ])('%s chooses its family', async (_n, text, call) => {
    await bindingCodequery(text)
    expect(call).toHaveBeenCalledWith({ project_id: '201', staff_id: '3001' })
    const other = call === carBindingCodeQuery ? cardBindingCodeQuery : carBindingCodeQuery
    expect(other).not.toHaveBeenCalled()
  })

  it('pushes the code-binding page with the answer, the scanned text and an empty from, as plain values', async () => {
    const text = 'https://q.example/b?type=house&project_id=101'
    await bindingCodequery(text)
    expect(cardBindingCodeQuery).toHaveBeenCalledWith({ project_id: '101', staff_id: null })
    expect(redirectTo).not.toHaveBeenCalled()
    const target = vi.mocked(navigateTo).mock.calls[0][0] as { url: string; query: Record<string, string> }
    expect(target.url).toBe('/pages/my/codeBind/codeBind')
    expect(Object.keys(target.query)).toEqual(['codeinfo', 'qinfo', 'from'])
    expect(target.query.codeinfo).toEqual(INFO)
    expect(target.query.qinfo).toBe(text)
    expect(target.query.from).toBe('')
  })

  it('replaces the current page when started from the code-binding page', async () => {
    await bindingCodequery('x?project_id=1&staff_id=2', 'codebind')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(vi.mocked(redirectTo).mock.calls[0][0]).toMatchObject({ query: { from: 'codebind' } })
  })

  it('a refused look-up opens nothing', async () => {
    vi.mocked(cardBindingCodeQuery).mockRejectedValue({ status: 'fail', error: { code: 9999, message: '项目不存在' } })
    await bindingCodequery('x?project_id=999&staff_id=1')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
  })
})

describe('scan', () => {
  it.each([
    ['a barcode', () => Promise.resolve({ result: '6901234567892', scanType: 'EAN_13' })],
    ['a cancelled scan', () => Promise.reject(new ScanError('cancel'))],
    ['a scanner failure', () => Promise.reject(new ScanError('fail'))],
  ])('%s does nothing', async (_n, outcome) => {
    vi.spyOn(adapters.scanner, 'scanCode').mockImplementation(outcome)
    await scan()
    expect(cardBindingCodeQuery).not.toHaveBeenCalled()
    expect(carBindingCodeQuery).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it("a QR code is logged and looked up with the caller's from", async () => {
    const text = 'https://q.example/b?type=car&project_id=201&staff_id=3001'
    vi.spyOn(adapters.scanner, 'scanCode').mockResolvedValue({ result: text, scanType: 'QR_CODE' })
    await scan('codebind')
    expect(console.log).toHaveBeenCalledWith(text)
    expect(carBindingCodeQuery).toHaveBeenCalled()
    expect(vi.mocked(redirectTo).mock.calls[0][0]).toMatchObject({ query: { qinfo: text, from: 'codebind' } })
  })
})

describe('simulated scanner', () => {
  it.each([
    ['6901234567892', 'EAN_13'],
    ['69012345', 'EAN_8'],
    ['123456', 'CODE_128'],
    ['https://q.example/b?project_id=1', 'QR_CODE'],
    ['', 'QR_CODE'],
  ])('reads %j as %s', (text, type) => {
    expect(simulatedScanType(text)).toBe(type)
  })
})
