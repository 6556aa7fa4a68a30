/*
 * Chains both pay-answer readers, so a body that is no record counts as settled just as empty
 * `data` does.
 */
import { describe, expect, it } from 'vitest'
import { fromPayAnswer, settledByServer } from './payment'

describe('pay answer', () => {
  it.each([
    [{ data: { prepayid: 'wx1' } }, false],
    [{ data: '' }, true],
    [{ data: null }, true],
    [{}, true],
    [null, true],
    ['text', true],
  ])('%j is settled by the server: %j', (raw, settled) => expect(settledByServer(fromPayAnswer(raw))).toBe(settled))
})
