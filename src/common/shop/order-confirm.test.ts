/*
 * Exercises the arithmetic and checks behind confirming an order, using hand-made previews with no
 * page or server. Sums come from a preview (what the server offered) combined with the buyer's
 * choices, and are compared in whole cents, so 18590 means 185.90. The remaining cases cover which
 * offers show, which missing entry is reported first, and the links in and out of the page. Each
 * call gets its input as arguments, so the cases share just the constant tiers and the choices
 * builder and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { confirmQuery, draftProblem, orderSums, packetUsable, reachedTier, rewardLink, showsCardOffer, type OrderPreview, type SumChoices } from './order-confirm'

/**
 * Highest threshold first, as reachedTier requires. Listed the other way round, 250 would stop at
 * the 100 tier, because the first entry has no tier above it to rule it out.
 */
const TIERS = [
  { full_money: 200, cut_money: 30 },
  { full_money: 100, cut_money: 10 },
]

/**
 * The baseline is one piece, delivered, with no card and no points. A case overrides just what it
 * is about; `redPacket` is left out and so counts as 0.
 */
const choices = (over: Partial<SumChoices> = {}): SumChoices => ({
  num: 1, usestatus: 1, cardPrice: '', cardSelected: false, points: false, pointsGoods: false, joinsGroup: false, ...over,
})

describe('order confirmation', () => {
  it.each([
    [150, 100],
    [250, 200],
    [200, 200],
    [100, 100],
    [99.99, null],
    [50, null],
  ])('an amount of %s reaches the tier of %s', (amount, full) => {
    // The amounts are in yuan and are rounded to whole cents for the call. `?? null` turns the
    // undefined of an unreached tier into the null the table expects.
    expect(reachedTier(TIERS, Math.round(amount * 100))?.full_money ?? null).toBe(full)
  })

  it('adds freight, takes off the card discount per piece and the reached tier, in whole cents', () => {
    // `usestatus` 2 offers both delivery and pickup, so the buyer's choice decides whether freight
    // is charged.
    const preview: OrderPreview = { usestatus: 2, goodsprice: '60.10', expressprice: '6.00', carddiscount: '0.10', fullreducelist: { list: TIERS } }
    const delivery = orderSums(preview, choices({ num: 3, cardSelected: true, cardPrice: '9.90' }))
    // 180.30 + 6.00 + 9.90 − 0.30 − 10.00 (the 100 tier, measured on 180.00)
    expect(delivery).toMatchObject({ goods: 18030, freight: 600, card: 990, member: 30, measured: 18000, reduce: 1000, pay: 18590 })
    // The same preview with pickup chosen: the express price is still present but no longer
    // counted.
    expect(orderSums(preview, choices({ num: 3, usestatus: 0 })).freight).toBe(0)
    // 100 cents less 500 cents of points would be −400; the sum stops at 0.
    expect(orderSums({ goodsprice: '1', creditdiscount: '5' }, choices({ points: true })).pay).toBe(0)
  })

  // Thresholds are compared in cents and inclusively: '20' is 2000, so 2000 passes and 1999 does
  // not. A packet must also take off a positive amount, whatever its threshold.
  it.each([
    ['a packet without threshold', { money: '2.00', full_money: '0.00' }, 100, true],
    ['a threshold reached exactly', { money: '5', full_money: '20' }, 2000, true],
    ['a threshold not reached', { money: '5', full_money: '20' }, 1999, false],
    ['a packet worth nothing', { money: '0', full_money: '' }, 5000, false],
    ['an amount that is not one', { money: 'abc' }, 5000, false],
  ])('counts %s as usable: %s', (_name, packet, goods, usable) => {
    expect(packetUsable(packet, goods)).toBe(usable)
  })

  it('takes the chosen red packet off last and never below nothing', () => {
    const preview: OrderPreview = { usestatus: 1, goodsprice: '10.00', expressprice: '6.00' }
    // 1000 goods + 600 freight − 500 packet = 1100. The packet comes off the whole sum, freight
    // included.
    expect(orderSums(preview, choices({ redPacket: 500 })).pay).toBe(1100)
    expect(orderSums(preview, choices({ redPacket: 5000 })).pay).toBe(0)
  })

  it('uses the holder discount only without a card bought, and points only off points goods', () => {
    const preview: OrderPreview = { usestatus: 0, goodsprice: '10', halfcardflag: 1, vipdiscount: '2', carddiscount: '1', creditdiscount: '3' }
    // The holder discount is taken once per order, so two pieces still give 200, not 400.
    expect(orderSums(preview, choices({ num: 2 })).member).toBe(200)
    // Also 200, but by the other route: buying a card switches to `carddiscount`, 100 cents for
    // each of two pieces.
    expect(orderSums(preview, choices({ num: 2, cardSelected: true })).member).toBe(200)
    expect(orderSums(preview, choices({ points: true, pointsGoods: true })).points).toBe(0)
  })

  // A `payclose` of 1 hides the offer on iOS alone, and a missing one reads as 0. An empty card
  // list is enough to show the offer, while an absent list hides it, as does already holding a
  // card.
  it.each([
    [{ is_openvip: 1, carddisList: [] }, false, 1, true],
    [{ is_openvip: 1, carddisList: [] }, true, 1, false],
    [{ is_openvip: 1, carddisList: [] }, true, 0, true],
    [{ is_openvip: 1, carddisList: [], halfcardflag: 1 }, false, 0, false],
    [{ is_openvip: 0, carddisList: [] }, false, 0, false],
    [{ is_openvip: 1 }, false, 0, false],
    [{ is_openvip: 1, carddisList: [] }, true, undefined, true],
  ])('offers the card for %j on iOS %s with payclose %s: %s', (preview, ios, payclose, shown) => {
    expect(showsCardOffer(preview, ios, payclose)).toBe(shown)
  })

  // draftProblem returns the first gap it meets, so each failing row fills in whatever is checked
  // before its own. In the short-phone row both modes are offered and pickup is chosen, which
  // makes contact details required. The recharge row shows `tips` being preferred to `txt` as the
  // notice.
  it.each([
    ['delivery without an address', { usestatus: 1 }, 1, {}, '请选择地址'],
    ['pickup without a name', { usestatus: 0 }, 0, { thmobile: '13800138000' }, '请输入联系人姓名'],
    ['pickup with a short phone', { usestatus: 2, address: { id: 1 } }, 0, { thname: 'A', thmobile: '1380' }, '请输入正确的联系电话'],
    ['a ticket without its date', { usestatus: 0, pftid: 3, UUdelaytype: 1, UUtourist_info: '0', threestatus: 0 }, 0, { thname: 'A', thmobile: '13800138000' }, '请选择使用时间'],
    ['a recharge entry left empty', { usestatus: 1, address: { id: 1 }, threestatus: 1, template: [{ type: 'input', txt: '手机号', tips: '请输入手机号', value: '' }] }, 1, {}, '请输入手机号'],
    ['a complete delivery', { usestatus: 1, address: { id: 1 } }, 1, {}, null],
  ])('checks %s', (_name, preview, usestatus, draft, problem) => {
    // Fields a row leaves out become empty strings, since the checks call trim() on them.
    const full = { thname: '', thmobile: '', time: '', ...draft }
    expect(draftProblem({ preview: preview as OrderPreview, usestatus, draft: full, buyers: [], prize: false })).toBe(problem)
  })

  it('asks every ticket buyer for a name, a phone and an identity card number', () => {
    // Plain delivery with an address needs no contact name or phone, so the blank draft passes and
    // the buyers are what is tested.
    const preview: OrderPreview = { usestatus: 1, address: { id: 1 }, pftid: 3, UUtourist_info: '1', threestatus: 0 }
    const draft = { thname: '', thmobile: '', time: '' }
    const buyer = { name: 'A', phone: '13800138000', cradId: '65010119900101123X' }
    // The first buyer is complete, with seventeen digits and an X, so the loop moves on and the
    // second buyer's three-digit number gives the notice.
    expect(draftProblem({ preview, usestatus: 1, draft, buyers: [buyer, { ...buyer, cradId: '123' }], prize: false })).toBe('请输入购票人身份证号码')
    expect(draftProblem({ preview, usestatus: 1, draft, buyers: [buyer], prize: false })).toBeNull()
  })

  it('encodes the values of the links it builds, and reads a quantity of at least one', () => {
    expect(rewardLink({ goodsid: 23, plugin: '3', callid: '301-1' })).toBe('pages/subPages/submitOrder/submitOrder?goods_id=23&plugin=3&callid=301-1&goods_num=1')
    // Zero is not a usable quantity, so it falls back to 1, as unparsable text would.
    expect(confirmQuery({ goods_id: '5', goods_num: '0' }).goods_num).toBe('1')
  })
})
