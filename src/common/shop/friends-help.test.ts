/*
 * Checks the campaign clock, the viewer's role and the tier bar of a friends-help campaign. Times
 * are passed in, so no case depends on the real clock: the campaign's start and end are in
 * seconds, the current time in milliseconds.
 */
import { describe, expect, it } from 'vitest'
import { barLength, barPercent, boxTier, campaignTime, figures, markedCount, ribbonOf, viewerRole } from './friends-help'

const NOW = 1_700_000_000_000
const s = NOW / 1000

describe('friends-help campaign', () => {
  // The start is inclusive and the end exclusive; missing times count as over.
  it.each([
    ['running', s - 10, s + 100, { state: 'running', seconds: 100 }],
    ['not started', s + 50, s + 100, { state: 'pending', seconds: 50 }],
    ['at its start', s, s + 100, { state: 'running', seconds: 100 }],
    ['at its end', s - 100, s, { state: 'over' }],
    ['past its end', s - 100, s - 1, { state: 'over' }],
    ['without times', undefined, undefined, { state: 'over' }],
  ])('tells a campaign %s', (_name, start, end, time) => {
    expect(campaignTime(NOW, start, end)).toEqual(time)
  })

  it('counts whole seconds to the end, truncated, so the last part-second still runs', () => {
    expect(campaignTime(NOW + 500, s - 1, s + 2)).toEqual({ state: 'running', seconds: 1 })
    expect(campaignTime(NOW + 1500, s - 1, s + 2)).toEqual({ state: 'over' })
  })

  // The first row is one day, hour, minute and second. Days may grow past two digits, as 100
  // shows.
  it.each([
    [86400 + 3600 + 60 + 1, { tt: '01', hh: '01', mm: '01', ss: '01' }],
    [0, { tt: '00', hh: '00', mm: '00', ss: '00' }],
    [100 * 86400 + 23 * 3600 + 59 * 60 + 59, { tt: '100', hh: '23', mm: '59', ss: '59' }],
  ])('writes %s seconds as %j', (seconds, shown) => {
    expect(figures(seconds)).toEqual(shown)
  })

  it.each([
    ['', 1, 'visitor'],
    ['301', 1, 'owner'],
    ['301', '1', 'owner'],
    ['301', 0, 'friend'],
  ])('takes record %j with ownflag %j for a %s', (record, own, role) => {
    expect(viewerRole(record, own)).toBe(role)
  })

  const tiers = [{ usernum: 1, getflag: 0 }, { usernum: 3, getflag: 0 }, { usernum: 5, getflag: 0 }]

  it('draws no bar without tiers and keeps the fill within the bar', () => {
    expect(barLength([])).toBeNull()
    expect(barLength(tiers)).toBe(5)
    expect(barPercent(7, 5)).toBe(100)
    expect(barPercent(-1, 5)).toBe(0)
    // Three helps on a bar of length 5 fill 3 / 5 = 60 percent, and a count in text form works
    // too.
    expect(barPercent('3', 5)).toBe(60)
  })

  it('boxes the next tier above the help count, or the tier picked on the bar, with its ribbon', () => {
    expect(boxTier(tiers, 2, null)?.usernum).toBe(3)
    expect(ribbonOf(tiers[1], 2)).toBe('unreached')
    // A tier reached exactly stays boxed, now ready to claim.
    expect(boxTier(tiers, '3', null)?.usernum).toBe(3)
    expect(ribbonOf(tiers[1], 3)).toBe('claim')
    // The last argument is a tier's `usernum`, not its index: index 1 would be the tier of 3.
    expect(boxTier(tiers, 4, 1)?.usernum).toBe(1)
    expect(ribbonOf({ usernum: 1, getflag: 1 }, 4)).toBe('claimed')
    expect(markedCount(tiers, 3, null)).toBe(3)
    expect(markedCount(tiers, 2, null)).toBeNull()
    expect(markedCount(tiers, 2, 5)).toBe(5)
  })
})
