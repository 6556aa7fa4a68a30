/*
 * Runs the simulated payment and the simulated scanner through the same sheet queue: a case starts
 * the call, answers the sheet by its title, then checks how the promise settles. fetch is replaced
 * for every case, so a payment notice never leaves the test and can be inspected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerSim, simState } from '../sim'
import { browserScanner } from './scanner'
import { browserWechatPay, PaymentError, sandboxNoticeUrl } from './wechatPay'

const INFO = { appid: 'wxsandbox', prepayid: 'wx123', package: 'Sign=WXPay', nested: { a: [1, '二'] } }

/** Waits for the simulated sheet to open, then answers it. */
async function answer(title: string, outcome: 'success' | 'cancel' | 'fail', text?: string) {
  // waitFor retries until the title is queued; answering sooner could find no sheet.
  await vi.waitFor(() => expect(simState.queue.map((r) => r.title)).toContain(title))
  answerSim(title, outcome, text)
}

let fetchMock: ReturnType<typeof vi.fn>
beforeEach(() => {
  // Each call builds a new Response, since a body can be read only once.
  fetchMock = vi.fn(() => Promise.resolve(new Response('not found', { status: 404 })))
  vi.stubGlobal('fetch', fetchMock)
})
afterEach(() => {
  vi.unstubAllGlobals()
  // splice empties the queue in place, so the array simState holds stays the same one and no sheet
  // leaks into the next case.
  simState.queue.splice(0)
})

describe('simulated WeChat Pay', () => {
  it('on success posts the order information unchanged, as JSON, to the sandbox notice on the API origin — even a 404 counts', async () => {
    const paid = browserWechatPay.requestPayment({ provider: 'wxpay', orderInfo: INFO })
    await answer('微信支付（模拟）', 'success')
    await expect(paid).resolves.toBeUndefined()
    // requestPayment awaits the notice before resolving, so the count is final here.
    expect(fetchMock).toHaveBeenCalledTimes(1)
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit]
    expect(url).toBe(new URL('/__sandbox/wechatpay', location.href).href)
    expect(url).toBe(sandboxNoticeUrl())
    expect(init.method).toBe('POST')
    expect(JSON.parse(init.body as string)).toEqual(INFO)
  })

  it('a notice that cannot be delivered still counts as success', async () => {
    // Replaces the 404 answer with a rejected fetch, which requestPayment catches.
    fetchMock.mockRejectedValue(new TypeError('offline'))
    const paid = browserWechatPay.requestPayment({ provider: 'wxpay', orderInfo: INFO })
    await answer('微信支付（模拟）', 'success')
    await expect(paid).resolves.toBeUndefined()
  })

  it.each([['cancel'], ['fail']] as const)('%s rejects and notifies nobody', async (outcome) => {
    const paid = browserWechatPay.requestPayment({ provider: 'wxpay', orderInfo: INFO })
    await answer('微信支付（模拟）', outcome)
    // The outcome shows in the message too: "requestPayment:fail cancel" for a cancel,
    // "requestPayment:fail" for a failure.
    await expect(paid).rejects.toEqual(new PaymentError(outcome))
    expect(fetchMock).not.toHaveBeenCalled()
  })
})

describe('simulated scanner', () => {
  it('gives the typed text with its symbology, and rejects a cancel', async () => {
    const qr = browserScanner.scanCode()
    await answer('扫一扫（模拟）', 'success', 'https://q.example/b?project_id=1')
    await expect(qr).resolves.toEqual({ result: 'https://q.example/b?project_id=1', scanType: 'QR_CODE' })
    const bar = browserScanner.scanCode()
    // 13 digits match the EAN-13 test; the address above holds other characters and falls through
    // to QR_CODE.
    await answer('扫一扫（模拟）', 'success', '6901234567892')
    await expect(bar).resolves.toMatchObject({ scanType: 'EAN_13' })
    const cancelled = browserScanner.scanCode()
    await answer('扫一扫（模拟）', 'cancel')
    await expect(cancelled).rejects.toMatchObject({ reason: 'cancel' })
  })
})
