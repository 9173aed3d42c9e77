/*
 * Checks where a bilingual text is cut and which values the walk reaches. Only the first "|"
 * counts, so 甲|乙|丙 keeps 乙|丙 for "uy".
 */
import { describe, expect, it } from 'vitest'
import { splitBilingual } from './split-text'

describe('splitBilingual', () => {
  it.each([
    ['uy', '中文|ئۇيغۇرچە', 'ئۇيغۇرچە'],
    ['zh', '中文|ئۇيغۇرچە', '中文'],
    ['uy', '甲|乙|丙', '乙|丙'],
    ['zh', '甲|乙|丙', '甲'],
    ['uy', '|后', '后'],
    ['zh', '前|', '前'],
    ['fr', '中文|ئۇيغۇرچە', '中文'],
    // a text without "|" stays whole in either language
    ['zh', '只有中文', '只有中文'],
    ['uy', '只有中文', '只有中文'],
  ])('in %s cuts %j to %j', (lang, text, want) => {
    expect(splitBilingual({ t: text }, lang).t).toBe(want)
  })

  it('walks nested records and lists in place, leaving other values alone', () => {
    const data = { a: [{ b: ['x|y', 1, null, true, ''] }, 'p|q'], c: { d: { e: 'm|n' } }, f: 'plain' }
    const same = splitBilingual(data, 'uy')
    // Identity matters here: callers get the same object back, changed in place.
    expect(same).toBe(data)
    expect(data).toEqual({ a: [{ b: ['y', 1, null, true, ''] }, 'q'], c: { d: { e: 'n' } }, f: 'plain' })
  })

  // A bare 'a|b' stays whole because only texts held in a record or list are cut.
  it.each([['a|b'], [5], [null], [undefined]])('returns %j untouched', (value) => {
    expect(splitBilingual(value, 'uy')).toBe(value)
  })
})
