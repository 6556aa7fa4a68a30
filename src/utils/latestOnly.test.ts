/*
 * Checks that a request's check stays true only until a later request or a drop, by taking tickets
 * in a set order and asking them afterwards. The last test uses real timers so that answers
 * overtake each other.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latestOnly'

describe('latestOnly', () => {
  it.each([
    ['one request', ['a'], ['a']],
    ['a later request makes the earlier one stale', ['a', 'b'], ['b']],
    ['three in a row: only the last', ['a', 'b', 'c'], ['c']],
  ])('%s', (_name, requests, current) => {
    const latest = latestOnly()
    // All tickets are taken before one is asked; asked straight away, "a" would still be the
    // latest and pass as well.
    const tickets = requests.map((r) => [r, latest.next()] as const)
    expect(tickets.filter(([, isLatest]) => isLatest()).map(([r]) => r)).toEqual(current)
  })

  it('drop makes every request still out stale, and the next one counts again', () => {
    const latest = latestOnly()
    const before = latest.next()
    latest.drop()
    expect(before()).toBe(false)
    expect(latest.next()()).toBe(true)
  })

  it.each([
    ['nothing else starts', [], true],
    ['a new request starts', ['next'], false],
    ['a drop', ['drop'], false],
    ['another join', ['current'], true],
  ] as const)('a joined check after %s', (_name, after, still) => {
    const latest = latestOnly()
    const started = latest.next()
    const joined = latest.current()
    // Both checks hold ticket 1: `next` or `drop` moves the counter to 2 and turns both false,
    // while `current` leaves it at 1.
    for (const step of after) latest[step]()
    expect([joined(), started()]).toEqual([still, still])
  })

  it('answers that arrive out of order: the earlier request answering last is dropped', async () => {
    const latest = latestOnly()
    const shown: string[] = []
    const ask = (text: string, ms: number) => {
      const isLatest = latest.next()
      return new Promise<void>((r) => setTimeout(r, ms)).then(() => {
        if (isLatest()) shown.push(text)
      })
    }
    // Both tickets are taken before either timer fires: slow holds 1, fast holds 2, so slow finds
    // itself stale at 20 ms.
    await Promise.all([ask('slow', 20), ask('fast', 1)])
    expect(shown).toEqual(['fast'])
  })
})
