/*
 * Covers the small helpers pages share: Base64, time formatting, debounce, trim and loose
 * comparison of server values. They take ids, flags and times as number or text, so many cases
 * pair the two forms or feed unusable input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../test/platform-core'))

import { Base64, decodeBase64, encodeBase64 } from './base64'
import { formatTime } from './format-time'
import { debounce, trim } from './util'
import { isOne, sameId, toInt } from './compare'

afterEach(() => vi.useRealTimers())

describe('Base64', () => {
  it.each([['hello', 'aGVsbG8='], ['中文', '5Lit5paH'], ['[]', 'W10='], ['', '']])('encodes %j as standard Base64', (text, b64) => {
    expect(new Base64().encode(text)).toBe(b64)
    expect(new Base64().decode(b64)).toBe(text)
  })

  it('round-trips Uyghur and long texts, and gives "" for text that is not Base64', () => {
    // The sample has 11 characters, so this text runs to 220,000, mixing two scripts that need
    // several bytes per character.
    const long = 'ئۇيغۇرچە|中文'.repeat(20000)
    expect(decodeBase64(encodeBase64(long))).toBe(long)
    expect(decodeBase64('%%%')).toBe('')
  })
})

// The sample moment is built in local time, with month 2 meaning March because months count from
// zero, so the wanted texts hold whatever zone the tests run in. `formatTime` takes seconds, hence
// the division by 1000.
describe('formatTime', () => {
  // 2024-03-05 08:09:07 local time
  const at = new Date(2024, 2, 5, 8, 9, 7).getTime() / 1000

  it.each([
    ['date', '-', '2024-03-05'],
    ['normal', '-', '03-05 08:09'],
    ['normal', '/', '03/05 08:09'],
    ['datetime', '-', '2024-03-05 08:09:07'],
  ])('form %s with %j', (form, sep, want) => {
    expect(formatTime(at, form, sep)).toBe(want)
    expect(formatTime(String(at), form, sep)).toBe(want)
  })

  it.each([[''], ['abc'], [Number.NaN]])('gives "" for %j', (v) => {
    expect(formatTime(v)).toBe('')
  })
})

describe('debounce and trim', () => {
  it('runs once after calls pause, with the last arguments', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const d = debounce(fn, 200)
    d(1)
    vi.advanceTimersByTime(150)
    // The second call at 150 ms cancels the first timer and starts a new 200 ms wait, so `fn` runs
    // at 350 ms, with 2.
    d(2)
    vi.advanceTimersByTime(199)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledExactlyOnceWith(2)
  })

  it.each([['  a b  ', 'a b'], [undefined, ''], [3, '3']])('trims %j', (v, want) => {
    expect(trim(v)).toBe(want)
  })
})

describe('compare', () => {
  // The flag is compared strictly as 1 or "1": neither `true` nor "01" passes.
  it.each([
    [1, true],
    ['1', true],
    [true, false],
    [undefined, false],
    ['01', false],
  ])('isOne(%j) is %s', (v, want) => expect(isOne(v)).toBe(want))

  it('compares ids as text and reads whole numbers', () => {
    // Two missing ids do not count as the same id, so records without one never match each other
    // by accident.
    expect([sameId(5, '5'), sameId(undefined, undefined), sameId(null, 'null')]).toEqual([true, false, false])
    expect([toInt('12px'), toInt('x', 4), toInt(3.9), toInt(undefined, -1)]).toEqual([12, 4, 3, -1])
  })
})
