/*
 * Covers how the goods details page reads its query flags, which control it shows beside the name,
 * and how a reDetails event changes the in-cart mark. The three are tested as plain functions,
 * with tables of inputs and expected results and no shared state between the cases.
 */
import { describe, expect, it } from 'vitest'
import { flag } from '@/router/codecs'
import { afterReDetails, detailsControl } from './goodDetailsControl'

describe('goods details flags from the query', () => {
  // Only a missing value, an empty one and the words false and no in the listed spellings read as
  // false. Other text counts as true, so '0' is true.
  it.each([
    [undefined, false],
    ['', false],
    ['true', true],
    ['TRUE', true],
    ['Yes', true],
    ['false', false],
    ['False', false],
    ['NO', false],
    ['1', true],
    ['0', true],
    ['anything', true],
  ])('%s reads %s', (raw, want) => {
    expect(flag.decode(raw)).toBe(want)
  })
})

describe('the control beside the name', () => {
  // The rows fix the order of precedence: delivered beats in-cart, in-cart beats a missing
  // hand-over, and only then does the SKU count choose between spec (more than one), add (exactly
  // one) and none.
  it.each([
    [{ skuCount: 3, delivered: false, inCart: false, handover: true }, 'spec'],
    [{ skuCount: 1, delivered: false, inCart: false, handover: true }, 'add'],
    [{ skuCount: 0, delivered: false, inCart: false, handover: true }, 'none'],
    [{ skuCount: 1, delivered: false, inCart: true, handover: true }, 'checked'],
    [{ skuCount: 3, delivered: false, inCart: true, handover: false }, 'checked'],
    [{ skuCount: 1, delivered: true, inCart: false, handover: true }, 'delivered'],
    [{ skuCount: 1, delivered: true, inCart: true, handover: true }, 'delivered'],
    // Without a hand-over of this goods nothing can be added here.
    [{ skuCount: 1, delivered: false, inCart: false, handover: false }, 'none'],
    [{ skuCount: 2, delivered: false, inCart: false, handover: false }, 'none'],
  ] as const)('%o → %s', (input, want) => {
    expect(detailsControl(input)).toBe(want)
  })
})

describe('reDetails', () => {
  // Columns after the title: the mark before, the page's own goods id, the event's goods id, the
  // event's kind, the mark expected. 'empty' clears the mark without comparing ids. A matching id
  // clears it too, unless the kind is 'sku', which sets it.
  it.each([
    ['a delete of this goods unmarks it', true, 101, 101, undefined, false],
    ['an empty cart unmarks it', true, 101, 'empty', undefined, false],
    ['a delete of other goods changes nothing', true, 101, 202, undefined, true],
    ['a popup add of this goods marks it', false, 101, 101, 'sku', true],
    ['a popup add of other goods changes nothing', false, 101, 202, 'sku', false],
    ['ids compare as text', false, '101', 101, 'sku', true],
    ['an empty id changes nothing', true, 101, '', undefined, true],
    ['before the answer nothing matches', true, undefined, 101, 'sku', true],
  ])('%s', (_name, before, own, goodsId, kind, want) => {
    expect(afterReDetails(before, own, goodsId, kind)).toBe(want)
  })
})
