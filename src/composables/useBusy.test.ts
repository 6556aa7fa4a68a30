/*
 * Checks the busy flag around tasks that settle after 5 ms on real timers: it blocks a second run,
 * then drops or stays held depending on the outcome and holdOnSuccess.
 */
import { describe, expect, it } from 'vitest'
import { useBusy } from './useBusy'

const later = <T>(value: T, fail = false) => new Promise<T>((res, rej) => setTimeout(() => (fail ? rej(new Error('refused')) : res(value)), 5))

describe('useBusy', () => {
  it('a second run while the first is out does nothing', async () => {
    const { busy, run } = useBusy()
    let sent = 0
    // The counter rises when the task is called, not when it settles, so it counts started tasks.
    const task = () => later(++sent)
    // The first run raises the flag before its first await, so the second, called in the same
    // tick, already finds it up.
    const [first, second] = await Promise.all([run(task), run(task)])
    expect([first, second, sent, busy.value]).toEqual([1, undefined, 1, false])
  })

  it.each([
    ['succeeds', false, {}, false],
    ['fails', true, {}, false],
    ['succeeds, held', false, { holdOnSuccess: true }, true],
    ['fails, held', true, { holdOnSuccess: true }, false],
    ['answers what the test holds', false, { holdOnSuccess: (a: string) => a === 'x' }, true],
    ['answers what the test lets go', false, { holdOnSuccess: (a: string) => a !== 'x' }, false],
    ['fails, with a test', true, { holdOnSuccess: () => true }, false],
  ] as const)('the flag after a task that %s', async (_name, fail, opts, after) => {
    const { busy, run } = useBusy()
    const out = run(() => later('x', fail), opts)
    expect(busy.value).toBe(true)
    // Swallows the rejection so the failing rows also reach the flag check.
    await out.catch(() => undefined)
    expect(busy.value).toBe(after)
  })

  it('a failure reaches the caller; release drops a held flag so the button works again', async () => {
    const { busy, run, release } = useBusy()
    await expect(run(() => later('x', true))).rejects.toThrow('refused')
    await run(() => later('x'), { holdOnSuccess: true })
    // The held flag turns this run away, so its task is not called.
    expect(await run(() => later('again'))).toBeUndefined()
    release()
    expect(busy.value).toBe(false)
    expect(await run(() => later('again'))).toBe('again')
  })
})
