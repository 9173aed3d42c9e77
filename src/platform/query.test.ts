/*
 * Tests building a query string from a record and reading one back, including input that is not
 * well formed.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, parseQuery } from './query'

describe('buildQuery', () => {
  it('percent-encodes names and values and leaves out absent values', () => {
    expect(buildQuery({ sid: 12, keyword: 'a&b=c?d', 'x y': '维吾尔', none: undefined, nil: null, off: false }))
      .toBe('sid=12&keyword=a%26b%3Dc%3Fd&x%20y=%E7%BB%B4%E5%90%BE%E5%B0%94&off=false')
    expect(buildQuery({})).toBe('')
  })

  it('round-trips through parseQuery', () => {
    // The value already contains %2F, which is encoded to %252F; decoding exactly once brings back
    // %2F and not a slash.
    const record = { url: 'https://a.example/p?x=1&y=%2F', name: 'ئۇيغۇرچە', empty: '' }
    expect(parseQuery(buildQuery(record))).toEqual(record)
  })
})

describe('parseQuery', () => {
  it.each([
    ['?a=1&b=2', { a: '1', b: '2' }],
    ['a=1&&b=', { a: '1', b: '' }],
    ['flag&a=x=y', { flag: '', a: 'x=y' }],
    ['a=1&a=2', { a: '2' }],
    ['=lost&b=2', { b: '2' }],
    ['', {}],
    ['plus=a+b', { plus: 'a+b' }],
  ])('reads %j', (text, record) => {
    expect(parseQuery(text)).toEqual(record)
  })

  // A cut-off sequence such as %E4%B8 stays whole, while in the last row %E4%B8%AD and %41 decode
  // around the untouched %zz.
  it.each([
    ['rate=100%', { rate: '100%' }],
    ['t=%E4%B8&u=ok', { t: '%E4%B8', u: 'ok' }],
    ['t=%E4%B8%AD%zz%41', { t: '中%zzA' }],
  ])('keeps malformed escapes of %j as they stand and decodes the rest', (text, record) => {
    expect(parseQuery(text)).toEqual(record)
  })
})
