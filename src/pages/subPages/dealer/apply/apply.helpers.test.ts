/*
 * Pins the pure rules of the application page with tables of inputs and expected results,
 * including near misses that differ only in being text instead of a number.
 */
import { describe, expect, it } from 'vitest'
import { conditionOutcome, safeColour, uplineSearchPath } from './apply.helpers'

describe('distributor application', () => {
  it.each([
    [{ is_dis: 1 }, true, null],
    [{ is_dis: '1' }, false, null],
    [{ status: '2', reason: '资料不全' }, false, '申请驳回原因:资料不全'],
    [{ status: 2, reason: '资料不全' }, false, null],
  ])('%o', (record, toCentre, rejection) => {
    expect(conditionOutcome(record)).toEqual({ toCentre, rejection })
  })

  // '#12' fails because two digits fit none of the 3, 4, 6 or 8 digit forms, and the semicolon
  // entry because the patterns are anchored at both ends.
  it.each([
    ['#f5a623', '#f5a623'],
    ['#FFF', '#FFF'],
    ['rgb(255, 80, 0)', 'rgb(255, 80, 0)'],
    ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)'],
    ['orange', 'orange'],
    ['', ''],
    ['url(https://x.example/a.png)', ''],
    ['red;background:url(x)', ''],
    ['#12', ''],
  ])('colour %o is applied as %o', (value, colour) => {
    expect(safeColour(value)).toBe(colour)
  })

  // The & and = inside the typed text become %26 and %3D, so they cannot add a second do
  // parameter.
  it('percent-encodes the typed keyword in the address', () => {
    expect(uplineSearchPath('古丽&do=x')).toBe('&p=distribution&do=choselead&keyword=%E5%8F%A4%E4%B8%BD%26do%3Dx')
  })
})
