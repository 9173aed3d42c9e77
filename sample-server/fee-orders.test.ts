/*
 * Pins down how typed text becomes whole cents or a bounded count, with NaN as the answer to
 * unusable input.
 */
import { countOf, textToCents } from './fee-orders'

describe('amounts and counts from the wire', () => {
  it.each([
    ['12.5', 1250],
    ['0.01', 1],
    [' 99 ', 9900],
    ['999999999.99', 99999999999],
    ['0.004', Number.NaN],
    ['1e+300', Number.NaN],
    ['1000000000', Number.NaN],
    ['-5', Number.NaN],
    ['', Number.NaN],
  ])('reads %j as %d cents', (text, cents) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(textToCents(text)).toBe(cents)
  })

  it.each([
    ['3', 3],
    ['99', 99],
    ['100', Number.NaN],
    ['0', Number.NaN],
    ['1e308', Number.NaN],
    ['2.5', Number.NaN],
  ])('reads %j as the count %d of at most 99', (text, count) => {
    expect(countOf(text, 99)).toBe(count)
  })
})
