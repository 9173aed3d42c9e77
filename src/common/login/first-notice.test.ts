/*
 * Pins the order rule: the earliest failing entry supplies the notice, and null means none failed.
 */
import { describe, expect, it } from 'vitest'
import { firstNotice } from './first-notice'

describe('firstNotice', () => {
  it.each([
    ['the first of several failing checks', [['a', false], ['b', true], ['c', true]], 'b'],
    ['null when every check passes', [['a', false], ['b', false]], null],
    ['null for no checks', [], null],
  ] as const)('gives %s', (_case, checks, notice) => {
    // With `b` and `c` both failing, the loop returns at `b` and never reaches `c`.
    expect(firstNotice(checks)).toBe(notice)
  })
})
