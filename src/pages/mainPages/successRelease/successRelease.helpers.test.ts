/*
 * Checks when a promotion offer block may show, by passing platform names through `deviceKind` and
 * the result into `offerBlockShown`. Each case of the table must give the same answer for the top
 * and the red block.
 */
import { describe, expect, it } from 'vitest'
import { deviceKind, offerBlockShown } from './successRelease.helpers'
import type { PromotionOffers } from '@/common/pocket/release'

/**
 * Both switches start shut, one as a number and one as a text. `over` replaces whole fields, so a
 * case that passes `set` must give both switches.
 */
const offers = (over: Partial<PromotionOffers> = {}): PromotionOffers => ({
  set: { is_openTop: 1, is_openRed: '1' },
  list: [{ day: 1, price: '2.00' }],
  red_list: [{ num: 10, red_price: '5.00' }],
  ...over,
})

describe('promotion offer blocks', () => {
  it.each([
    ['android with payments closed', 'android', { payclose: 1 }, offers(), true],
    ['iOS with payments closed and both switches shut', 'ios', { payclose: 1 }, offers(), false],
    ['iOS without a customer-service record', 'ios', '', offers(), true],
    ['iOS with payments open', 'ios', { payclose: 0 }, offers(), true],
    ['iOS closed, switches opened as numbers', 'ios', { payclose: '1' }, offers({ set: { is_openTop: 0, is_openRed: 0 } }), true],
    ['iOS closed, switches opened as texts', 'ios', { payclose: 1 }, offers({ set: { is_openTop: '0', is_openRed: '0' } }), true],
    ['a desktop browser is not taken for iOS', 'devtools', { payclose: 1 }, offers(), true],
  ])('%s', (_name, platform, cs, o, shown) => {
    const device = deviceKind(platform)
    expect(offerBlockShown('top', o, device, cs)).toBe(shown)
    expect(offerBlockShown('red', o, device, cs)).toBe(shown)
  })

  it('hides a block whose offer list is empty or not yet loaded', () => {
    // Android would pass the payment check, so the false can only come from the missing offers;
    // the last case has no `list` at all.
    expect(offerBlockShown('top', offers({ list: [] }), 'android', '')).toBe(false)
    expect(offerBlockShown('red', offers({ red_list: [] }), 'android', '')).toBe(false)
    expect(offerBlockShown('top', {}, 'android', '')).toBe(false)
  })
})
