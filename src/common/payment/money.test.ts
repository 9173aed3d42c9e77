/*
 * Checks the cent conversion, the deduction that stops at zero and the plain text form of amounts.
 */
import { amountAfterDeduction, centsToPlain, toCents } from './money'

describe('cents arithmetic', () => {
  // 12.345 sits on half a cent and rounds up to 1235; empty or malformed text gives null, not 0.
  it.each([
    ['12.5', 1250],
    [12.345, 1235],
    ['0.1', 10],
    [' 7 ', 700],
    ['', null],
    ['12a', null],
    [undefined, null],
  ])('%j is %j cents', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  it.each([
    ['39.90', '5', '34.9'],
    ['0.3', '0.1', '0.2'],
    ['10', '10', '0'],
    ['10', '25.5', '0'],
    ['10.05', '', '10.05'],
  ])('%s less a deduction of %j leaves %s', (price, deduction, left) => {
    expect(amountAfterDeduction(price, deduction)).toBe(left)
  })

  it('writes amounts without trailing zeros', () => {
    expect([1200, 1250, 5, 0].map(centsToPlain)).toEqual(['12', '12.5', '0.05', '0'])
  })
})
