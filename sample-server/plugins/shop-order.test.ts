/*
 * Drives the order, payment, campaign, shop and order list handlers together, since one purchase
 * crosses several of them. A test usually makes an order through a handler, then checks the stored
 * fee order, the member's points and what later requests report. Amounts are integer cents in the
 * fee order and yuan strings with two decimals in replies, so 3580 there is 35.80 here. Points and
 * packets leave the member when the order is made, not when it is paid, and a cancel has to return
 * them.
 */
import { requestFor } from '../router'
import type { Envelope } from '../types'
import { cancelFeeOrder, findFeeOrder, markFeeOrderPaid } from '../fee-orders'
import { shopOrdersOf } from '../shop-orders'
import { CARD_HOLDER_MID, DEMO_MID, findMember, issueToken } from './member'
import { handlers as orderHandlers } from './shop-order'
import { handlers as callHandlers } from './call'
import { handlers as payHandlers } from './pay'
import { handlers as storeHandlers } from './store'
import { handlers as collectionHandlers } from './store-collection'
import { handlers as listHandlers } from './orders'
import { PRIZE_DATES } from '../seed/shop'
import { handlers as detailHandlers } from './order-details'
import { freshRecordsAndMembers } from '../../test/sample-members'

/**
 * One table lets a test move from one plugin to another by key alone. With a spread, a key present
 * in two plugins would silently take the handler of the later one.
 */
const handlers = { ...orderHandlers, ...callHandlers, ...payHandlers, ...storeHandlers, ...collectionHandlers, ...listHandlers, ...detailHandlers }

/**
 * The tests rely on starting from the same records: several expect 120 points, unspent packets 61
 * and 62 or no orders at all, although other tests use these up.
 */
const members = freshRecordsAndMembers()

/**
 * The default member is looked up at each call, not once. Passing an empty string keeps it, as
 * only undefined takes the default, and that is how a request without log-in is made.
 * Promise.resolve lets handlers that answer at once and those that answer later be awaited alike.
 */
const run = (key: string, body: Record<string, string>, as = members.demo) =>
  Promise.resolve(handlers[key](requestFor(key, body, { token: as }))) as Promise<Envelope>

// Goods 2002 costs 14.90 and offers delivery or pickup; goods 2000 offers delivery only.
describe('shop orders', () => {
  // The request carries goods, quantity and delivery choice but no price, so the amount can only
  // come from the server's own records. Plugin 1 of the request comes back as the kind rush, which
  // the lookups then use.
  it('prices the order itself, whatever the client sums, and makes one payable order of its kind', async () => {
    const made = await run('pay/createOrder', { id: '2002', num: '2', plugin: '1', usestatus: '1' })
    expect(made).toMatchObject({ errno: 0, data: { status: 0, plugin: 'rush' } })
    const { orderid } = made.data as { orderid: string }
    // 2 × 14.90 + 6.00 freight
    expect(findFeeOrder(orderid, 'rush')).toMatchObject({ priceCents: 3580, mid: DEMO_MID, status: 0 })
    expect(shopOrdersOf(DEMO_MID)).toHaveLength(1)
    expect(await run('pay/getOrderInfo', { orderid, plugin: 'rush' })).toMatchObject({ errno: 0, data: { price: '35.80' } })
  })

  // Each row is wrong in one respect only. The pickup of goods 2001 does give a contact, so the
  // delivery mode alone causes its refusal, while goods 2002 does offer pickup and lacks just the
  // contact.
  it.each([
    ['an unknown goods', { id: '1', num: '1', plugin: '1', usestatus: '1' }, '商品不存在'],
    ['a quantity of 0', { id: '2002', num: '0', plugin: '1', usestatus: '1' }, '购买数量有误'],
    ['pickup where only delivery is offered', { id: '2001', num: '1', plugin: '1', usestatus: '0', thname: 'A', thmobile: '13800138000' }, '配送方式有误'],
    ['pickup without a contact', { id: '2002', num: '1', plugin: '1', usestatus: '0' }, '请填写联系人姓名和电话'],
  ])('refuses %s', async (_name, body, message) => {
    expect(await run('pay/createOrder', body)).toMatchObject({ errno: 1, message })
    // A refusal must come before anything is stored, or a failed attempt would leave an order in
    // the member's list.
    expect(shopOrdersOf(DEMO_MID)).toHaveLength(0)
  })

  // The refusal also carries a url in its data, so the page can send the member to the address
  // form instead of only showing the message.
  it('asks a member without an address to set one before delivery', async () => {
    const made = await run('pay/createOrder', { id: '2002', num: '1', plugin: '1', usestatus: '1' }, members.holder)
    expect(made).toMatchObject({ errno: 1, message: '请先设置配送地址', data: { url: expect.stringContaining('receivingAddress') } })
  })

  it('sells a card with the order, spends points and a red packet, and prices them as the page does', async () => {
    // The demo member holds 120 points and no card; 2 × 14.90 = 29.80 allows 2.98 of points.
    const preview = await run('pay/orderPreview', { id: '2002', num: '2', plugin: '1' })
    // 100 points are worth 1.00, so all 120 give 1.20, which stays under the 2.98 limit. The card
    // discount of 0.75 is for one piece; the order below takes off twice that. vipdiscount stays
    // empty as long as the member has no card.
    expect(preview).toMatchObject({ data: { is_openvip: 1, carddiscount: '0.75', credit: 120, creditdiscount: '1.20', vipdiscount: '' } })
    const packets = (preview.data as { redpacklist: Array<{ id: number; full_money: string }> }).redpacklist
    // Nothing was claimed on the home page, so only the two packets every member starts with are
    // held. full_money is the goods amount a packet requires, 0.00 meaning any order.
    expect(packets.map((p) => [p.id, p.full_money])).toEqual([[61, '20.00'], [62, '0.00']])

    const made = await run('pay/createOrder', { id: '2002', num: '2', plugin: '1', usestatus: '1', cardid: '1', integral: '1', redpackid: '61' })
    // The sum comes to 3800 cents. The member discount already applies to the order that buys the
    // card.
    const fee = findFeeOrder((made.data as { orderid: string }).orderid)!
    // 29.80 + 6.00 freight + 9.90 card − 1.50 member − 1.20 points − 5.00 packet
    expect(fee.priceCents).toBe(2980 + 600 + 990 - 150 - 120 - 500)
    expect(findMember(DEMO_MID)?.credit1).toBe('0')
    // The first order is still unpaid here, yet packet 61 is already taken. Marking it spent only
    // at payment would let two open orders use the same packet.
    expect(await run('pay/createOrder', { id: '2002', num: '2', plugin: '1', usestatus: '1', redpackid: '61' })).toMatchObject({ errno: 1, message: '红包不存在或已使用' })

    // Paying is what brings the card into force: the member's flag is then set, the preview stops
    // offering a card and shows the discount as vipdiscount, 5% of 29.80 being 1.49.
    markFeeOrderPaid(fee, '1')
    expect(findMember(DEMO_MID)?.halfcardflag).toBe(1)
    expect(await run('pay/orderPreview', { id: '2002', num: '2', plugin: '1' })).toMatchObject({ data: { is_openvip: 0, vipdiscount: '1.49' } })
  })

  it('gives back the points and the packet of a cancelled order, and refuses a packet the goods do not reach', async () => {
    // Packet 61 needs 20.00 of goods, which one piece of goods 2000 does not reach.
    expect(await run('pay/createOrder', { id: '2000', num: '1', plugin: '1', usestatus: '1', redpackid: '61' })).toMatchObject({ errno: 1, message: '未达到红包使用条件' })
    const made = await run('pay/createOrder', { id: '2002', num: '2', plugin: '1', usestatus: '1', integral: '1', redpackid: '62' })
    expect(findMember(DEMO_MID)?.credit1).toBe('0')
    cancelFeeOrder(findFeeOrder((made.data as { orderid: string }).orderid)!)
    expect(findMember(DEMO_MID)?.credit1).toBe('120')
    const again = await run('pay/orderPreview', { id: '2002', num: '2', plugin: '1' })
    // Packet 62 is back because of the cancel. Packet 61 being listed as well shows that the
    // refused order above did not use it up.
    expect((again.data as { redpacklist: Array<{ id: number }> }).redpacklist.map((p) => p.id)).toEqual([61, 62])
  })

  it('asks the custom form with the goods that carry it and checks its required answer', async () => {
    // Goods 2006 carries the order form; its first field is required.
    const preview = await run('pay/orderPreview', { id: '2006', num: '1', plugin: '1' })
    const { diyform, diyformid } = preview.data as { diyform: { list: Array<{ id: number; data: Record<string, unknown> }> }; diyformid: number }
    const order = { id: '2006', num: '1', plugin: '1', usestatus: '1', thname: 'A', thmobile: '13800138000', diyformid: String(diyformid) }
    // Sends the previewed fields back whole, with the given value in the first and blanks in the
    // others, so only the required answer varies between the attempts.
    const answer = (value: string) => JSON.stringify(diyform.list.map((f, i) => ({ ...f, data: { ...f.data, value: i === 0 ? value : '' } })))
    expect(await run('pay/createOrder', order)).toMatchObject({ errno: 1 })
    // An answer of spaces alone counts as missing, just like no answers at all.
    expect(await run('pay/createOrder', { ...order, datas: answer(' ') })).toMatchObject({ errno: 1, message: expect.stringContaining('请填写') })
    const made = await run('pay/createOrder', { ...order, datas: answer('周六上午') })
    expect(made).toMatchObject({ errno: 0 })
    // All three fields are kept with the order, the two left blank included, so optional fields
    // may stay empty without being dropped.
    expect(findFeeOrder((made.data as { orderid: string }).orderid)?.extra.form).toEqual([expect.objectContaining({ id: 'text', data: expect.objectContaining({ value: '周六上午' }) }), expect.anything(), expect.anything()])
  })

  it('takes the full-reduction tier the goods reach', async () => {
    // 14 × 14.90 = 208.60, less 30 and with 6.00 freight
    const made = await run('pay/createOrder', { id: '2002', num: '14', plugin: '1', usestatus: '1' })
    // The reduction comes off the goods and freight is added in full: 208.60 − 30.00 + 6.00 =
    // 184.60.
    expect(findFeeOrder((made.data as { orderid: string }).orderid)?.priceCents).toBe(20860 - 3000 + 600)
  })
})

describe('friends-help campaigns', () => {
  // Joins campaign 1 as the demo member, who thereby owns the record. The id is turned into a
  // string because request bodies hold only strings.
  async function joined(): Promise<string> {
    const launched = await run('call/launchCall', { id: '1' })
    return String((launched.data as { recordid: number }).recordid)
  }

  it('counts each friend once, never the owner, and shows each viewer their role', async () => {
    const recordid = await joined()
    expect(await run('call/helpCall', { id: '1', recordid })).toMatchObject({ errno: 1, message: '不能为自己助力' })
    expect(await run('call/helpCall', { id: '1', recordid }, members.holder)).toMatchObject({ errno: 0 })
    expect(await run('call/helpCall', { id: '1', recordid }, members.holder)).toMatchObject({ errno: 1 })
    // The count is still 1 after the second, refused attempt of the same friend.
    expect(await run('call/callInfo', { id: '1', recordid }, members.holder)).toMatchObject({ data: { ownflag: 0, helpflag: '1', hirnum: 1 } })
    // With a blank recordid the handler finds the viewer's own record, so the owner gets back to
    // it without knowing its id.
    expect(await run('call/callInfo', { id: '1', recordid: '' })).toMatchObject({ data: { recordid: Number(recordid), ownflag: 1 } })
    // Joining again is refused but names the existing record, so a member has one record per
    // campaign and the page can still open it.
    expect(await run('call/launchCall', { id: '1' })).toMatchObject({ errno: 1, data: { recordid: Number(recordid) } })
  })

  it('claims by the record\'s help count: the tier unlocked at that count, a physical one through a free prize order, once', async () => {
    const recordid = await joined()
    // Type 2 is the owner's prize and num the help count it is claimed at. Nobody has helped yet,
    // so even a count of 1 is too high.
    expect(await run('call/receivePrize', { id: '1', recordid, type: '2', num: '1' })).toMatchObject({ errno: 1, message: '助力人数未达成' })
    for (const mid of [8, CARD_HOLDER_MID]) await run('call/helpCall', { id: '1', recordid }, issueToken(mid))
    expect(await run('call/receivePrize', { id: '1', recordid, type: '2', num: '1' })).toMatchObject({ errno: 0, message: '领取成功' })
    expect(await run('call/receivePrize', { id: '1', recordid, type: '2', num: '1' })).toMatchObject({ errno: 1 })
    // A count above the record's own is not believed.
    expect(await run('call/receivePrize', { id: '1', recordid, type: '2', num: '5' })).toMatchObject({ errno: 1, message: '助力人数未达成' })
    for (const num of ['', 'two', '-1']) {
      expect(await run('call/receivePrize', { id: '1', recordid, type: '2', num })).toMatchObject({ errno: 1, message: '参数错误' })
    }

    // A physical prize is not handed out here: the reply names its goods and a callid, and the
    // member has to place an order with them to have it sent.
    const physical = await run('call/receivePrize', { id: '1', recordid, type: '2', num: '2' })
    expect(physical).toMatchObject({ errno: 0, message: '实物商品，请下单', data: { goodsid: PRIZE_DATES.id } })
    expect(PRIZE_DATES.goods_name).toContain('和田红枣一盒')
    const { callid, plugin } = physical.data as { callid: string; plugin: string }
    const body = { id: String(PRIZE_DATES.id), plugin, callid, num: '1', usestatus: '1' }
    expect(await run('pay/orderPreview', body)).toMatchObject({ errno: 0, data: { usestatus: 1, expressprice: 0 } })
    const made = await run('pay/createOrder', body)
    const { orderid, tid } = made.data as { orderid: string; tid: string }
    // The order costs nothing but still starts unpaid, so it has to go through payOver with its
    // tid to be completed.
    expect(findFeeOrder(orderid)).toMatchObject({ priceCents: 0, status: 0 })
    expect(await run('pay/payOver', { tid })).toMatchObject({ errno: 0 })
    expect(await run('pay/getOrderInfo', { orderid, plugin: (made.data as { plugin: string }).plugin })).toMatchObject({ errno: 1 })
    // The same callid cannot buy a second time, otherwise one prize could be ordered over and
    // over.
    expect(await run('pay/createOrder', body)).toMatchObject({ errno: 1, message: '奖品不存在或已领取' })
    const info = await run('call/callInfo', { id: '1', recordid })
    // The tiers at counts 1 and 2 are now claimed; the third is beyond the two helpers and stays
    // open.
    expect((info.data as { callinfo: { sharegifts: Array<{ usernum: number; getflag: number }> } }).callinfo.sharegifts.map((t) => t.getflag)).toEqual([1, 1, 0])
  })

  // Three helpers reach two tiers but not the third. The same count sent twice therefore gives the
  // first tier, then the physical one, so no reached tier is skipped.
  it('gives a count between two tiers the lowest tier it reaches that is not yet claimed', async () => {
    const recordid = await joined()
    for (const mid of [8, CARD_HOLDER_MID, 21]) await run('call/helpCall', { id: '1', recordid }, issueToken(mid))
    expect(await run('call/receivePrize', { id: '1', recordid, type: '2', num: '3' })).toMatchObject({ errno: 0, message: '领取成功' })
    expect(await run('call/receivePrize', { id: '1', recordid, type: '2', num: '3' })).toMatchObject({ errno: 0, data: { goodsid: PRIZE_DATES.id } })
  })

  // Type 1 is the reward for friends and goes without a count. The same request fails before the
  // friend has helped and succeeds afterwards.
  it('lets only a friend who helped claim the friends\' reward', async () => {
    const recordid = await joined()
    expect(await run('call/receivePrize', { id: '1', recordid, type: '1', num: '' }, members.holder)).toMatchObject({ errno: 1 })
    await run('call/helpCall', { id: '1', recordid }, members.holder)
    expect(await run('call/receivePrize', { id: '1', recordid, type: '1', num: '' }, members.holder)).toMatchObject({ errno: 0 })
    expect(await run('call/callInfo', { id: '1', recordid }, members.holder)).toMatchObject({ data: { getflag: '1' } })
  })

  it.each([
    ['not started', '2', '活动暂未开始'],
    ['over', '3', '活动已结束'],
    ['not open', '4', '活动暂未开起'],
  ])('refuses to join a campaign %s', async (_name, id, message) => {
    expect(await run('call/launchCall', { id })).toMatchObject({ errno: 1, message })
  })
})

describe('shop collection', () => {
  it('toggles the shop for the member and reports it in the shop record', async () => {
    // the demo member starts with shop 101 among the collected shops
    expect(await run('store/collection', { sid: '101' })).toMatchObject({ errno: 0, message: '取消收藏' })
    expect(await run('store/detail', { sid: '101', lat: '', lng: '' })).toMatchObject({ data: { is_collection: 0 } })
    expect(await run('store/collection', { sid: '101' })).toMatchObject({ errno: 0, message: '收藏成功' })
    expect(await run('store/detail', { sid: '101', lat: '', lng: '' })).toMatchObject({ data: { is_collection: 1 } })
    // The flag belongs to the viewer: the shop is collected again for the demo member, yet the
    // card holder sees 0.
    expect(await run('store/detail', { sid: '101', lat: '', lng: '' }, members.holder)).toMatchObject({ data: { is_collection: 0 } })
    expect(await run('store/collection', { sid: '101' }, '')).toMatchObject({ errno: 5 })
  })
})

describe('orders made on the confirmation page', () => {
  it('list under their own shop and goods, unpaid, and a cancel there gives the points back', async () => {
    const made = await run('pay/createOrder', { id: '2102', num: '2', plugin: '1', usestatus: '1', integral: '1' })
    const { orderid } = made.data as { orderid: string }
    const list = await run('member/orderList', { page: '1', status: '0' })
    const row = (list.data as { myorder: Array<Record<string, unknown>> }).myorder.find((o) => o.id === orderid)
    expect(row).toMatchObject({ status: 0, sid: 102, goodsname: expect.stringContaining('|'), plugin: 'rush' })
    // The cancel goes through the handler the order list uses, not straight to the fee order, and
    // must return the points all the same.
    expect(await run('pay/cancelOrder', { id: orderid, plugin: 'rush' })).toMatchObject({ errno: 0 })
    expect(findMember(DEMO_MID)?.credit1).toBe('120')
  })

  it('keep the quantity, unit price, freight, red packet, points, card and address chosen there', async () => {
    const preview = (await run('pay/orderPreview', { id: '2102', num: '3', plugin: '1' })).data as { redpacklist: Array<{ id: number; money: string }>; carddisList?: unknown[]; address: { name: string } }
    const packet = preview.redpacklist[0]
    // The card is added only if the preview offers one. The packet is also taken from the preview,
    // so the test holds whichever packet comes first.
    const body = { id: '2102', num: '3', plugin: '1', usestatus: '1', integral: '1', redpackid: String(packet.id), ...(preview.carddisList ? { cardid: '1' } : {}) }
    const { orderid } = (await run('pay/createOrder', body)).data as { orderid: string }
    const fee = findFeeOrder(orderid, 'rush')!
    const detail = (await run('pay/orderDetail', { orderid, plugin: 'rush' })).data as Record<string, unknown>
    // Here goodsprice is the sum for all pieces, 3 × 17.40 = 52.20, with the unit price beside it.
    expect(detail).toMatchObject({ num: 3, unitPrice: '17.40', goodsprice: '52.20', expressprice: '6.00', redpackcount: packet.money, expName: expect.stringContaining('阿依古丽') })
    expect(Number(detail.creditmoney)).toBeGreaterThan(0)
    // usecredit counts points and creditmoney is their value in yuan, 100 to one. Rounding removes
    // the floating-point remainder the multiplication may leave.
    expect(detail.usecredit).toBe(Math.round(Number(detail.creditmoney) * 100))
    if (preview.carddisList) expect(detail.cardprice).toBe('9.90')
    expect(String(detail.expAddress)).toContain('人民东路12号3单元')
    // The detail must show the very amount the fee order charges, so both have to change together.
    expect(detail.actualprice).toBe((fee.priceCents / 100).toFixed(2))
    const row = ((await run('member/orderList', { page: '1', status: '0' })).data as { myorder: Array<Record<string, unknown>> }).myorder.find((o) => o.id === orderid)
    // In the list, unlike the detail, goodsprice is the price of one piece, while price is the
    // whole amount to pay.
    expect(row).toMatchObject({ num: 3, goodsprice: '17.40', price: detail.actualprice })
  })
})
