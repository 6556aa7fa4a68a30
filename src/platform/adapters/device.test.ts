/*
 * Checks that system names match whatever their case, and that an empty or different name does not
 * match.
 */
import { describe, expect, it } from 'vitest'
import { isSystem } from './device'

describe('isSystem', () => {
  it.each([
    ['android', 'Android', true],
    ['Android', 'android', true],
    ['iOS', 'ios', true],
    ['web', 'Android', false],
    ['', 'android', false],
  ])('%s is %s: %s', (osName, name, same) => {
    expect(isSystem({ osName }, name)).toBe(same)
  })
})
