/*
 * Follows the settings form from a loaded reply to the body it saves, then covers the stored save
 * reply and the merchant dashboard helpers. Most form cases start from the reply fixture, turn it
 * into state with readSettings, change that state through a chooser or by hand, and check the
 * state, the first problem found or the encoded body. The choosers edit marks in place, so steps
 * within a case build on one another, while a new readSettings call gives a fresh start.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../test/platform-core'))

import { decodeBase64 } from '../base64'
import { getStorageSync } from '@/platform'
import { shopRecordBody, keepShopReply } from './shop-record'
import { dropHotel, dropHousekeep, openHousekeepGroup, readSettings, removeIndustryChip, settingsProblem, settingsRecord, toggleHotel, toggleHousekeep, toggleIndustry, withSplitOpening, type SettingsState } from './shop-settings'
import { fixedTools, toolRoute, withDeliveryTool, attestationText } from './merchant-centre'

/**
 * Decoding before comparing keeps the assertions independent of the key order inside the JSON
 * text.
 */
const json = (v: unknown) => JSON.parse(decodeBase64(String(v))) as unknown

/**
 * One branch of three levels, linked through area and dist; the fixture's region ids point at its
 * single entry on each level.
 */
const CITIES = [{ id: '650000', name: '新疆', area: [{ id: '653100', name: '喀什', dist: [{ id: '653101', name: '喀什市' }] }] }]

/** A `storeSettled` reply with every section offered. */
function reply(store: Record<string, unknown> = {}, offer: Record<string, unknown> = {}) {
  // Both overrides are spread last, so they replace the defaults field by field. The name
  // hotellabel occurs twice with different meanings: inside store it lists the chosen ids, at the
  // top level the services on offer. For housekeeping, the top-level store_housekeep_cate carries
  // the chosen entries.
  return {
    store: {
      storename: '鲜果店', name: '阿依', mobile: '13800138000', provinceid: '650000', areaid: '653100', distid: '653101',
      address: '喀什市', lat: '39.4', lng: '75.9', verkey: 'ab12', introduction: '<p>x</p>', recruit_switch: 1,
      recruit_nature_id: 2, recruit_scale_id: '9', recruit_industry_id: 1, housekeepstatus: '1', housestatus: 1, hotelstatus: 1,
      hotellabel: [2], deliverystatus: 1, deliverytype: ['own'], storehours: [{ startTime: '09:00', endTime: '12:00' }, { startTime: '14:00', endTime: '22:00' }],
      adv: ['a', 'b', 'c'], onelevel: 5, thumbimages: ['t'],
      ...store,
    },
    is_recruit: 1, is_delivery: 1, is_housekeep: 1, is_house: 1, is_hotel: 1,
    typelist: [{ id: 1, name: '生活', twotype: [{ id: 10, name: '便民', selectflag: 1 }, { id: 11, name: '综合', selectflag: 0 }] }, { id: 2, name: '餐饮', twotype: [{ id: 20, name: '快餐', selectflag: '1' }] }],
    all_housekeep_cate: [{ id: 1, title: '保洁', list: [{ id: 11, title: '日常' }, { id: 12, title: '深度' }] }],
    store_housekeep_cate: [{ id: 12, title: '深度' }],
    hotellabel: [{ id: 1, title: '早餐' }, { id: 2, title: '停车' }],
    nature: [{ id: 1, title: '私营' }, { id: 2, title: '国有' }], scale: [{ id: 1, title: '小' }], industry: [{ id: 1, title: '餐饮' }],
    citylist: CITIES,
    ...offer,
  }
}

describe('shop settings intake', () => {
  it('reads slots, choices, marks, chips and region names from the reply', () => {
    const s = readSettings(reply())
    // Two stored periods mean split opening is on, so the index is 1.
    expect(s.multistageIndex).toBe(1)
    // The fixture mixes 1 and "1" among these statuses; both must read as on.
    expect([s.homemaIndex, s.listingIndex, s.hotelIndex, s.switchIndex]).toEqual([1, 1, 1, 1])
    expect(s.hotelChosen.map((h) => h.id)).toEqual([2])
    // Marks follow the fixed order store, make, own, so the stored "own" sets the third.
    expect(s.deliveryChecks.map((m) => m.checked)).toEqual([false, false, true])
    expect(s.showStoreDelivery).toBe(false)
    expect(s.housekeepCates[0].list!.map((e) => e.checked)).toEqual([false, true])
    // Entries 10 and 20 carry selectflag 1 and "1", while 11 carries 0 and stays out. Pairs and
    // chips are filled in the same pass, so equal positions describe the same choice; later
    // removals rely on that.
    expect(s.catePairs).toEqual([{ onelevel: 1, twolevel: 10 }, { onelevel: 2, twolevel: 20 }])
    expect(s.cateChips.map((c) => c.name)).toEqual(['便民', '快餐'])
    // A position not found reads as the first.
    expect([s.natureIndex, s.scaleIndex, s.industryIndex]).toEqual([1, 0, 0])
    expect([s.province, s.city, s.district]).toEqual(['新疆', '喀什', '喀什市'])
    expect(s.advPreview).toEqual(['a', 'b', 'c'])
  })

  // Each row overrides part of the stored record and brings its own check. Region lookup stops at
  // the first level it cannot find: a bad district keeps province and city, a bad province leaves
  // the prompt text and two empty names.
  it.each([
    ['no storehours', { storehours: undefined }, (s: SettingsState) => expect([s.storehours, s.multistageIndex]).toEqual([[{ endTime: '00:00', startTime: '00:00' }], 0])],
    ['missing lists', { adv: undefined, album: null, hotellabel: undefined, deliverytype: undefined, logo: undefined }, (s: SettingsState) => {
      expect([s.advPreview, s.albumPreview, s.userInfo.adv, s.userInfo.deliverytype, s.hotelChosen, s.logoPreview]).toEqual([[], [], [], [], [], ''])
    }],
    ['a region level not found', { distid: '999' }, (s: SettingsState) => expect([s.province, s.city, s.district]).toEqual(['新疆', '喀什', ''])],
    ['an unknown province', { provinceid: '1' }, (s: SettingsState) => expect([s.province, s.city, s.district]).toEqual(['请选择省市区', '', ''])],
  ])('reads a record with %s', (_case, store, check) => {
    check(readSettings(reply(store)))
  })

  it('splits opening on and off', () => {
    const one = [{ endTime: '22:00', startTime: '09:00' }]
    const two = withSplitOpening(one, true)
    expect(two).toEqual([...one, { endTime: '00:00', startTime: '00:00' }])
    // Identity is checked here: with two slots already present, the same array comes back and
    // typed times are kept.
    expect(withSplitOpening(two, true)).toBe(two)
    expect(withSplitOpening(two, false)).toEqual(one)
  })
})

describe('industry chooser', () => {
  it('keeps chips and pairs in step when marking, unmarking and removing', () => {
    const s = readSettings(reply())
    // These are the state's own objects, not copies, so marks set by the chooser can be read from
    // them below.
    const [life, food] = s.typelist
    toggleIndustry(s, life, life.twotype![1])
    // A new mark goes to the end, not to its place in the offer, so 11 follows 20.
    expect(s.catePairs.map((p) => p.twolevel)).toEqual([10, 20, 11])
    // The second tap finds the pair by both of its ids and cuts that position from pairs and chips
    // alike.
    toggleIndustry(s, life, life.twotype![1])
    expect(s.catePairs.map((p) => p.twolevel)).toEqual([10, 20])
    expect(s.cateChips.map((c) => c.id)).toEqual([10, 20])
    expect(life.twotype![1].checked).toBe(false)
    // Position 0 is the pair 1/10. Its mark is cleared under group 1, and 20 moves up to position
    // 0 in both lists.
    removeIndustryChip(s, 0)
    expect(s.catePairs).toEqual([{ onelevel: 2, twolevel: 20 }])
    expect(s.cateChips.map((c) => c.id)).toEqual([20])
    expect(life.twotype![0].checked).toBe(false)
    expect(food.twotype![0].checked).toBe(true)
  })
})

describe('housekeeping chooser', () => {
  it('keeps the chosen categories and their marks in step when picking, unpicking and removing a chip', () => {
    const s = readSettings(reply())
    // The returned column is the group's own list, so taps on it also change the marks held in the
    // state.
    const right = openHousekeepGroup(s.housekeepCates, 0)
    expect(s.housekeepCates[0].checked).toBe(true)
    expect(right.map((e) => e.id)).toEqual([11, 12])
    // Entry 12 was loaded as chosen; 11 is unmarked, so this tap marks it and appends it after 12.
    let chosen = toggleHousekeep(s.housekeepChosen, right[0])
    expect(chosen).toEqual([{ id: 12, title: '深度' }, { id: 11, title: '日常' }])
    // Entry 12 starts marked from the reply, so its first tap takes it out.
    chosen = toggleHousekeep(chosen, right[1])
    expect(chosen).toEqual([{ id: 11, title: '日常' }])
    // A stale copy of the column is unmarked too, and ids match as text.
    const stale = [{ id: '11', title: '日常', checked: true }]
    // Two lists are passed because the same category can be on screen as separate objects, and
    // each needs its mark cleared.
    chosen = dropHousekeep(chosen, '11', [right, stale])
    expect(chosen).toEqual([])
    expect([right[0].checked, right[1].checked, stale[0].checked]).toEqual([false, false, false])
  })
})

describe('hotel chooser', () => {
  it('keeps the chosen services in the order of the offer, and a chip removal unmarks by id as text', () => {
    // Three services are offered and only 2 is chosen, so the tap on position 2 below gives [2,
    // 3], not [3, 2] or [3].
    const s = readSettings(reply({ hotellabel: [2] }, { hotellabel: [{ id: 1, title: '早餐' }, { id: 2, title: '停车' }, { id: 3, title: '接送' }] }))
    expect(toggleHotel(s.hotels, 2).map((h) => h.id)).toEqual([2, 3])
    expect(toggleHotel(s.hotels, 0).map((h) => h.id)).toEqual([1, 2, 3])
    expect(toggleHotel(s.hotels, 1).map((h) => h.id)).toEqual([1, 3])
    // There is no entry at position 9, so no mark flips and the current choice comes back.
    expect(toggleHotel(s.hotels, 9).map((h) => h.id)).toEqual([1, 3])
    expect(dropHotel(s.hotels, '3').map((h) => h.id)).toEqual([1])
    expect(s.hotels.map((h) => h.checked)).toEqual([true, false, false])
  })
})

describe('shop settings checks', () => {
  // A function rather than a shared value, because the breakers edit the state they are given.
  const valid = () => readSettings(reply())
  // The row order must match the order of the checks in settingsProblem, since the next test uses
  // a row's position as its rank. A new check needs its row at the same place.
  const BREAKERS: Array<[string, (s: SettingsState) => void]> = [
    ['店铺名称不能为空', (s) => (s.userInfo.storename = '')],
    ['姓名不能为空', (s) => (s.userInfo.name = '')],
    ['联系电话不能为空', (s) => (s.userInfo.mobile = '')],
    ['请选择所在地区', (s) => (s.userInfo.distid = '')],
    ['详细地址不能为空', (s) => (s.userInfo.address = '')],
    ['核销密码不能为空', (s) => (s.userInfo.verkey = '')],
    ['请至少选择一个家政类目', (s) => (s.housekeepChosen = [])],
    ['请至少选择一个酒店服务', (s) => (s.hotelChosen = [])],
    ['请至少选择一个配送方式', (s) => (s.userInfo.deliverytype = [])],
    ['请至少选择一个行业分类', (s) => (s.catePairs = [])],
  ]
  // Breaking the later rows as well proves the order, not just the message. At row 8, delivery and
  // industry both fail, and the delivery message must win.
  it.each(BREAKERS.map(([message], i) => [message, i] as const))('stops at "%s" while it and every later check fail', (message, at) => {
    const s = valid()
    for (const [, breakIt] of BREAKERS.slice(at)) breakIt(s)
    expect(settingsProblem(s)).toBe(message)
  })

  it('passes a complete form, and needs no section choice while it is off or not offered', () => {
    expect(settingsProblem(valid())).toBeNull()
    const off = valid()
    // Delivery is still offered here; the shop's own status switches it off, which excuses the
    // empty method list.
    off.userInfo.deliverystatus = 0
    off.userInfo.deliverytype = []
    off.hotelIndex = 0
    off.hotelChosen = []
    expect(settingsProblem(off)).toBeNull()
    // The shop's stored hotel and delivery statuses stay 1 while nothing is chosen, so it is the
    // missing offer alone that lets the form pass.
    const notOffered = readSettings(reply({ deliverytype: [] }, { is_delivery: 0, is_hotel: '0', hotellabel: [] }))
    expect(settingsProblem(notOffered)).toBeNull()
  })
})

describe('shop settings save body', () => {
  // Chains the same two steps as a real save: the form state becomes a record, and createStore's
  // encoder turns that into the body.
  const body = (s: SettingsState, intro = '<p>x</p>') => shopRecordBody(settingsRecord(s, '3', intro))

  it('sends the loaded record back with the form values and the shop id', () => {
    const b = body(readSettings(reply()))
    // The fields onelevel and thumbimages have no control in this state; they arrive because the
    // record starts as a copy of the loaded one. The numeric housestatus 1 is rewritten as the
    // text "1".
    expect(b).toMatchObject({ storeid: '3', onelevel: 5, thumbimages: 't', adv: 'a,b,c', deliverytype: 'own', housestatus: '1', introduction: '<p>x</p>', detail: '<p>x</p>' })
    // The id is read back from the option list: stored id 2 gave position 1, and position 1 gives
    // id 2.
    expect(b.recruit_nature_id).toBe(2)
    expect(json(b.cateidArray)).toEqual([{ onelevel: 1, twolevel: 10 }, { onelevel: 2, twolevel: 20 }])
    expect(json(b.storehours)).toHaveLength(2)
    // The state keeps id and title for its chips, but the saved list carries bare ids.
    expect(json(b.store_housekeep_cate)).toEqual([12])
    expect(json(b.hotellabel)).toEqual([2])
  })

  // Switched off and not offered differ. Off writes a zero status; not offered leaves the loaded
  // status untouched, though the housekeeping and hotel lists still go out empty. Real estate has
  // no such offer test, so its status follows the form in either case.
  it.each([
    ['recruitment off', (s: SettingsState) => (s.switchIndex = 0), { recruit_switch: 0, recruit_nature_id: '', recruit_scale_id: '', recruit_industry_id: '', recruit_adv: '' }],
    ['recruitment not offered: sent as loaded', (s: SettingsState) => ((s.offer.is_recruit = 0), (s.switchIndex = 0)), { recruit_switch: 1, recruit_nature_id: 2, recruit_scale_id: '9' }],
    ['real estate off', (s: SettingsState) => (s.listingIndex = 0), { housestatus: '0' }],
    ['homemaking and hotel off', (s: SettingsState) => ((s.homemaIndex = 0), (s.hotelIndex = 0)), { housekeepstatus: 0, hotelstatus: 0, store_housekeep_cate: 'W10=', hotellabel: 'W10=' }],
    ['homemaking and hotel not offered', (s: SettingsState) => ((s.offer.is_housekeep = 0), (s.offer.is_hotel = 0)), { housekeepstatus: '1', hotelstatus: 1, store_housekeep_cate: 'W10=', hotellabel: 'W10=' }],
  ])('writes %s', (_case, change, expected) => {
    const s = readSettings(reply())
    // The change must come after loading, because readSettings derives the indexes from the reply
    // and the save reads those indexes.
    change(s)
    expect(body(s)).toMatchObject(expected)
  })

  it('saves an introduction that is only the editor placeholder as empty, and a cleaned write-off password', () => {
    const s = readSettings(reply({ verkey: 'ab-12 c' }))
    // The placeholder must match the whole text to count as empty, and introduction and detail get
    // the same result. In the password, "-" and the space are dropped, leaving five characters.
    expect(body(s, '请输入内容')).toMatchObject({ introduction: '', detail: '', verkey: 'ab12c' })
  })

  it('keeps the save reply without any write-off password', () => {
    keepShopReply({ storeid: 3, verkey: 'ab12' })
    // The read goes through the same mocked platform module that keepShopReply writes to, so it
    // sees the stored value.
    expect(getStorageSync('userId')).toEqual({ storeid: 3 })
  })
})

describe('merchant dashboard tools and centre state', () => {
  it('adds the delivery tool fifth, once, only for showDelivery 1', () => {
    const four = fixedTools('P/')
    expect(four.map((t) => t.item_icon)).toEqual(['P/centerMerchant/evaluation.png', 'P/centerMerchant/evaluation.png', 'P/centerMerchant/order.png', 'P/centerMerchant/finance.png'])
    // The inner call adds the tool and the outer one gets the extended list, so a repeat must not
    // add a sixth. The flag is given once as 1 and once as "1", and both must count.
    const five = withDeliveryTool(withDeliveryTool(four, { showDelivery: 1, deliveryName: '配送' }, 'P/'), { showDelivery: '1', deliveryName: '配送' }, 'P/')
    expect(five.map((t) => t.item_name)).toEqual(['商品', '订单', '订单核销', '财务对账', '配送'])
    expect(five[4]).toMatchObject({ item_icon: 'P/citydeliveryicon.png', item_navType: 'takeout' })
    // Uses the first list again after the calls above: had they appended to it in place, its
    // length would no longer be four.
    expect(withDeliveryTool(four, { showDelivery: 2 }, 'P/')).toHaveLength(4)
    expect(toolRoute('order', '3')).toBe('pages/subPages/merchant/merchantVerification/merchantVerification?storeid=3')
  })

  // States come as numbers or text. The unknown "x" shares its wording with 3, so an unexpected
  // state shows as rejected rather than blank.
  it.each([[0, '未认证'], ['1', '待审核'], [2, '已审核'], [3, '被驳回'], ['x', '被驳回']])('shows verification %s as %s', (state, text) => {
    expect(attestationText({ attestation: state })).toBe(text)
  })
})
