/*
 * Follows a goods record through the editor's helpers without mounting a page: a createGoods reply
 * is taken in, and the resulting record is built into a saveGoods body. Most body tests start from
 * the intake, so they also cover the defaults it fills in. The required-field, price and group
 * time checks are tested on plain values.
 */
import { describe, expect, it } from 'vitest'
import { decodeBase64 } from '@/common/base64'
import { cutPrice, groupTimeIsZero, missingRequired, saveBody, takeCreateGoods, type SaveState } from './index.helpers'

/**
 * A category's sort names the top-level category it belongs to: two lie under 4 and one under 3.
 */
const CATE = [
  { id: 5, name: '水果', sort: 3 },
  { id: 6, name: '干果', sort: 4 },
  { id: 7, name: '坚果', sort: 4 },
]

/**
 * Sends the goods through the real intake, so the record has its times converted and its empty
 * ladder filled before saving. Overrides come last and win.
 */
function state(kind: string, goods: Record<string, unknown>, over: Partial<SaveState> = {}): SaveState {
  const intake = takeCreateGoods({ goods, cate: CATE }, 4, kind)
  return {
    kind,
    storeid: 3,
    id: '',
    record: intake.record,
    detail: intake.detail,
    videourl: '',
    leg: 'uy',
    newtype: 4,
    provinceidName: '',
    areaidName: '',
    distidName: '喀什市',
    ...over,
  }
}

/**
 * Throws on a refused save, so a test expecting a body fails with the notice. Tests of the refusal
 * call saveBody directly.
 */
function bodyOf(s: SaveState): Record<string, unknown> {
  const built = saveBody(s)
  if (!built.ok) throw new Error(built.problem)
  return built.body
}

describe('taking a createGoods reply', () => {
  // Seconds become milliseconds, 1700000000 to 1700000000000, and the body carries them on without
  // converting back. Zero in either form becomes the empty text, not the start of 1970.
  it.each([
    [1700000000, 1700000000000],
    [0, ''],
    ['', ''],
    ['0', ''],
  ])('holds starttime %j as %j and saves it so', (seconds, held) => {
    const s = state('rush', { name: 'x', starttime: seconds, endtime: seconds, cutofftime: seconds })
    expect(s.record.starttime).toBe(held)
    const body = bodyOf(s)
    expect([body.starttime, body.endtime, body.cutofftime]).toEqual([held, held, held])
  })

  // An empty name marks a new item. Its cateid is then overwritten with the first category under
  // top-level 4, which is 6.
  it('keeps the categories of the chosen top-level one and preselects the first for a new item', () => {
    const intake = takeCreateGoods({ goods: { name: '' }, cate: CATE }, 4, 'rush')
    expect(intake.categories.map((c) => c.id)).toEqual([6, 7])
    expect(intake.record.cateid).toBe(6)
    expect(intake.categoryName).toBe('干果')
    expect(intake.toHome).toBe(false)
  })

  // Category 5 lies under 3, so it is missing from the filtered list; the name is found because
  // the lookup uses the whole list. An unknown id such as 99 leaves the placeholder.
  it('names an existing item by its category from the whole list and keeps its cateid', () => {
    const intake = takeCreateGoods({ goods: { name: '葡萄干', cateid: '5' }, cate: CATE }, 4, 'rush')
    expect(intake.record.cateid).toBe('5')
    expect(intake.categoryName).toBe('水果')
    expect(takeCreateGoods({ goods: { name: 'y', cateid: 99 }, cate: CATE }, 4, 'rush').categoryName).toBe('请选择商品分类')
  })

  it('asks for the home page when the reply holds no category', () => {
    expect(takeCreateGoods({ goods: {}, cate: [] }, 4, 'rush').toHome).toBe(true)
  })

  // Either the record's type or the editor kind may match, and the later row of the label table
  // wins: rush with fightgroup gives 组团价, while bargain beats rush.
  it.each([
    ['rush', undefined, '出售价'],
    ['groupon', 'groupon', '团购价'],
    ['rush', 'fightgroup', '组团价'],
    ['bargain', 'rush', '底价'],
  ])('labels kind %s with record type %s as %s', (kind, type, label) => {
    expect(takeCreateGoods({ goods: { type }, cate: CATE }, 4, kind).priceLabel).toBe(label)
  })

  it('fills the defaults of empty switches and an absent ladder', () => {
    const { record } = takeCreateGoods({ goods: { is_describe_tip: '', lp_status: '', usestatus: '', status: '1' }, cate: CATE }, 4, 'rush')
    expect(record).toMatchObject({ is_describe_tip: 0, lp_status: 0, usestatus: 0, status: 1 })
    expect(record.lp_set).toEqual([{ max: '', price: '', vip_price: '' }])
  })
})

describe('the saveGoods body', () => {
  it('carries the fields in their fixed order, with the shop address as district', () => {
    const keys = Object.keys(bodyOf(state('rush', { name: 'a' })))
    expect(keys.slice(0, 8)).toEqual(['aloneprice', 'type', 'storeid', 'id', 'name', 'unit', 'cateid', 'starttime'])
    // The keys follow the order in which they are inserted. A complete ladder would add lp_set
    // after these six.
    expect(keys.slice(-6)).toEqual(['videourl', 'leg', 'big_cate', 'provinceidName', 'areaidName', 'distidName'])
    const body = bodyOf(state('rush', { name: 'a' }))
    expect([body.provinceidName, body.areaidName, body.distidName, body.big_cate]).toEqual(['', '', '喀什市', '4'])
  })

  it('encodes the option lists only for goods with several options', () => {
    const groups = [{ id: 1, title: '重量', items: [{ id: 1, title: '1斤' }] }]
    const many = bodyOf(state('rush', { optionstatus: '1', spec: [], options: groups }))
    expect(decodeBase64(many.spec as string)).toBe('[]')
    expect(JSON.parse(decodeBase64(many.options as string))).toEqual(groups)
    // With a single option, both lists pass through as plain arrays, even when spec has entries.
    const single = bodyOf(state('rush', { optionstatus: 0, spec: groups, options: [] }))
    expect(single.spec).toEqual(groups)
    expect(single.options).toEqual([])
  })

  // Encoding needs both the bargain kind and at least one rule; an empty list, or rules on a rush
  // item, go out as they are.
  it('encodes the bargain rules only when there are some', () => {
    const rules = [{ rule_pice: '50', rule_start: '1', rule_end: '3' }]
    expect(JSON.parse(decodeBase64(bodyOf(state('bargain', { rules })).rules as string))).toEqual(rules)
    expect(bodyOf(state('bargain', { rules: [] })).rules).toEqual([])
    expect(bodyOf(state('rush', { rules })).rules).toEqual(rules)
  })

  it('sends the ladder as JSON text only for a rush item whose tiers are all filled', () => {
    // No ladder is given, so the intake supplies one blank tier, and that tier stops the save.
    expect(saveBody(state('rush', { lp_status: 1 }))).toEqual({ ok: false, problem: '请完善阶梯价信息' })
    // The number 0 counts as unfilled in a tier.
    const half = [{ max: 10, price: '9', vip_price: 0 }]
    expect(saveBody(state('rush', { lp_status: 1, lp_set: half })).ok).toBe(false)
    const tiers = [{ max: 10, price: '9', vip_price: '8' }]
    expect(bodyOf(state('rush', { lp_status: '1', lp_set: tiers })).lp_set).toBe(JSON.stringify(tiers))
    const groupon = bodyOf(state('groupon', { lp_status: 1 }))
    // The ladder is not among the ordered body fields, so a kind other than rush sends its
    // lp_status without it.
    expect('lp_set' in groupon).toBe(false)
    expect(groupon.lp_status).toBe(1)
  })

  it('finds empty and "null" required fields', () => {
    expect(missingRequired({ name: 'a', price: '1', oldprice: 1, num: 1 })).toBe(false)
    expect(missingRequired({ name: 'a', price: '', oldprice: 1, num: 1 })).toBe(true)
    expect(missingRequired({ name: 'null', price: '1', oldprice: 1, num: 1 })).toBe(true)
    // Unlike in a ladder tier, 0 is a valid value here; just absent, empty or "null" fields are
    // missing.
    expect(missingRequired({ name: 'a', price: '1', oldprice: 0, num: 1 })).toBe(false)
  })
})

describe('price cut and group time', () => {
  // Digits are cut and never rounded. A trailing point stays, since the pattern allows a point
  // with no decimals after it.
  it.each([
    ['12.345', '12.34'],
    ['abc', ''],
    ['1.2.3', '1.2'],
    ['7', '7'],
    ['8.', '8.'],
  ])('cuts %j to %j', (typed, cut) => {
    expect(cutPrice(typed)).toBe(cut)
  })

  // "0:00" needs its own comparison because Number cannot read a colon. For the same reason "1:30"
  // becomes NaN, which is not equal to zero.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    ['0:00', true],
    ['24', false],
    ['1:30', false],
  ])('group time %j reads as zero: %s', (value, zero) => {
    expect(groupTimeIsZero(value)).toBe(zero)
  })
})
