/*
 * Stores and reads values through the storage functions, looking into localStorage directly where
 * '' alone would not tell two cases apart.
 */
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('storage', () => {
  // Zero and false are here because a truthiness test on the stored value would turn them into
  // misses.
  it.each([
    ['a text', 'quendal-token'],
    ['a number', 42],
    ['zero', 0],
    ['false', false],
    ['a record', { aid: '3', list: [1, '2'], name: '中文|ئۇيغۇرچە' }],
  ])('gives back %s as it was stored', (_label, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads a missing key, a removed key and a cleared store as the empty text', () => {
    expect(getStorageSync('never')).toBe('')
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
    clearStorageSync()
    expect(getStorageSync('b')).toBe('')
  })

  it('reads a stored value that is not JSON as the empty text', () => {
    // Written past setStorageSync, which stores only JSON text.
    localStorage.setItem('raw', '{broken')
    expect(getStorageSync('raw')).toBe('')
  })

  it('keeps undefined as a missing value, not the text "undefined"', () => {
    setStorageSync('u', 'x')
    setStorageSync('u', undefined)
    // getStorageSync would not do here: the text "undefined" fails to parse and also reads as ''.
    expect(localStorage.getItem('u')).toBeNull()
  })
})
