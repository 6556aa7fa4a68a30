/*
 * Checks that requests made around the API client end by themselves when the server stalls. A
 * stubbed fetch hangs either before the answer or while its body is read, and fake timers move the
 * clock to the time-out. Each caller must then give its own failure value, with one network toast
 * recorded in the shared toasts array. A refused connection must fail without a toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config'
import { NETWORK_ERROR_TEXT } from '@/platform/texts'
import { directRequest } from './direct'
import { detectCar, readLicence } from './car'
import { userJumpLogin } from './my'
import { uploadPicture } from './upload'

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/ui', () => ({ showToast: (m: string) => toasts.push(m) }))

/** A server that never answers, or answers its headers and then never sends the body. */
function hang(stage: 'answer' | 'body') {
  vi.stubGlobal(
    'fetch',
    vi.fn((_url: string, init?: RequestInit) => {
      // Settles only when the request's own signal aborts, so a caller that passes no signal to
      // fetch would hang the test.
      const aborted = () => new Promise<never>((_r, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
      if (stage === 'answer') return aborted()
      // Using `aborted` as text() puts the stall in the body: fetch has already resolved, so the
      // timer must still be running while the body is read.
      return Promise.resolve({ status: 200, text: aborted } as unknown as Response)
    }),
  )
}

const file = new Blob([new Uint8Array([1])], { type: 'image/png' })

describe('requests outside the client', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked showToast keeps pushing to this same array.
    toasts.length = 0
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  const callers: [string, () => Promise<unknown>, unknown][] = [
    ['the picture upload', () => uploadPicture(file), null],
    ['the car-photo recognition', () => detectCar(file), null],
    ['the licence recognition', () => readLicence(file), null],
    ['the forum jump sign-in', () => userJumpLogin('http://app.test/'), { kind: 'none' }],
    ['the project map', () => directRequest('v2/customer/property/area_lists'), { status: 0, text: '' }],
  ]

  describe.each(['answer', 'body'] as const)('when the %s never comes', (stage) => {
    it.each(callers)('%s fails after the request time-out with the network message', async (_what, run, failed) => {
      hang(stage)
      let settled = false
      let got: unknown
      const call = run().then((v) => {
        settled = true
        got = v
      })
      // One millisecond short of the limit the call must still be pending; the next step reaches
      // it exactly.
      await vi.advanceTimersByTimeAsync(settings.requestTimeout - 1)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      await call
      expect(got).toEqual(failed)
      expect(toasts).toEqual([NETWORK_ERROR_TEXT])
    })
  })

  it('leaves a refused connection to the page, without a toast', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    )
    expect(await detectCar(file)).toBeNull()
    // Running past the time-out shows that the failed request leaves no late toast behind.
    await vi.advanceTimersByTimeAsync(settings.requestTimeout)
    expect(toasts).toEqual([])
  })
})
