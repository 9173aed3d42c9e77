// One shop order in full: the details page's record with its fulfilment (express, write-off
// codes, card secrets), the latest logistics entry, and the local-delivery plugin's view of a
// delivery order.

import { ok, refuse } from '../envelope'
import { centsToText } from '../fee-orders'
import { bi, picture } from '../seed'
import { GOODS_PICTURE } from '../seed/shop-orders'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { afterSaleOf } from './after-sale'
import { PAY_TYPES, memberOrder, priceCents, withMember, type ShopOrder } from './orders'

/**
 * Keyed by shop id. Coordinates are in degrees and feed the distance calculation; a shop without
 * an entry borrows another shop's place in the functions below.
 */
const SHOP_PLACES: Record<number, { lat: number; lng: number; address: string; mobile: string }> = {
  11: { lat: 43.8256, lng: 87.6168, address: bi('乌鲁木齐市天山区解放北路 88 号', 'ئۈرۈمچى شەھىرى تەڭرىتاغ رايونى ئازادلىق شىمالىي يولى 88-نومۇر'), mobile: '0991-2345678' },
  12: { lat: 43.7932, lng: 87.6011, address: bi('乌鲁木齐市沙依巴克区友好南路 9 号', 'ئۈرۈمچى شەھىرى سايباغ رايونى دوستلۇق جەنۇبىي يولى 9-نومۇر'), mobile: '0991-8765432' },
  13: { lat: 39.4704, lng: 75.9898, address: bi('喀什市老城区吾斯塘博依路 3 号', 'قەشقەر شەھىرى كونا شەھەر ئۆستەڭبويى يولى 3-نومۇر'), mobile: '0998-2821234' },
}

/**
 * Labels for the delivery view, keyed by order status; a status without an entry is sent as empty
 * text.
 */
const DELIVERY_STATES: Record<number, string> = {
  0: bi('待付款', 'پۇل تۆلەش ساقلىنىۋاتىدۇ'),
  1: bi('配送中', 'يەتكۈزۈلۈۋاتىدۇ'),
  2: bi('待评价', 'باھا بېرىلىدىغان'),
  3: bi('已完成', 'تاماملاندى'),
  5: bi('已取消', 'بىكار قىلىندى'),
  10: bi('退款中', 'پۇل قايتۇرۇلۇۋاتىدۇ'),
}

/**
 * Takes Unix seconds and writes UTC without a zone mark: 86400 gives 1970-01-02 00:00:00. Zero
 * means no time and gives empty text.
 */
const stamp = (s: number) => (s ? new Date(s * 1000).toISOString().slice(0, 19).replace('T', ' ') : '')

/** Straight-line distance, written as the server writes it. */
function distance(lat: string, lng: string, to: { lat: number; lng: number }): string {
  const a = Number(lat)
  const b = Number(lng)
  // Empty text needs its own test, because Number('') is 0 and would pass as a real coordinate.
  if (lat === '' || lng === '' || !Number.isFinite(a) || !Number.isFinite(b)) return ''
  const rad = Math.PI / 180
  // Spherical law of cosines with an Earth radius of 6371 km. Rounding can push the sum just above
  // 1 for nearly equal points, where acos would return NaN, hence the cap.
  const d = 6371 * Math.acos(Math.min(1, Math.sin(a * rad) * Math.sin(to.lat * rad) + Math.cos(a * rad) * Math.cos(to.lat * rad) * Math.cos((b - to.lng) * rad)))
  // On one meridian, 0.005 degrees apart gives 556m and 0.01 degrees gives 1.1km.
  return d < 1 ? `${Math.round(d * 1000)}m` : `${d.toFixed(1)}km`
}

/**
 * Builds the write-off codes from the order alone, so repeated requests show the same ones. An
 * order of several pieces gets one extra code, already spent, which leaves as many usable codes as
 * pieces. Order id 5 with two pieces has base 8015 and codes ending 8015, 8016 and 8017 with
 * statuses 2, 1 and 1, each filled to twelve digits with leading sixes.
 */
function codesOf(o: ShopOrder): Array<Record<string, unknown>> {
  if (o.usestatus !== 1) return []
  // The factor of three gives consecutive order ids room for three codes each.
  const base = 8000 + Number(o.id) * 3
  // The first code of a two-piece order has been used already.
  return Array.from({ length: Math.max(o.num, 1) + (o.num > 1 ? 1 : 0) }, (_, i) => ({
    checkcode: String(base + i).padStart(12, '6'),
    status: o.num > 1 && i === 0 ? 2 : 1,
    appointstatus: i === 1 ? 2 : 1,
  }))
}

/**
 * lat and lng are the request's texts; without them the record is still complete, only its
 * distance is empty.
 */
function detailRecord(o: ShopOrder, lat: string, lng: string): Record<string, unknown> {
  // The fallback keeps the address, phone and location fields below from reading an undefined
  // place.
  const place = SHOP_PLACES[o.sid] ?? SHOP_PLACES[11]
  const codes = codesOf(o)
  // Spent codes stay in the list but are not counted, so codeNum for the two-piece example is 2.
  const usable = codes.filter((c) => c.status === 1).length
  const express = o.usestatus === 2
  // The presence of roomtype, not the plugin name, decides whether the room fields are added.
  const hotel = o.roomtype !== undefined
  // Status steers the time fields: sytime carries the deadline only at status 0, and payment type
  // and time stay empty at 0 and 5. Optional amounts default to zero cents, so they go out as
  // formatted text. The order number joins 2027, the id padded to eight digits and the last six
  // digits of createtime: id 5 created at 1800000000 gives 202700000005000000.
  return {
    id: o.id,
    status: o.status,
    usestatus: o.usestatus,
    sid: String(o.sid),
    pluginno: o.plugin,
    goodsid: o.activityid,
    goodLogo: GOODS_PICTURE(o.activityid),
    goodName: o.goodsname,
    optionName: o.optionname,
    num: o.num,
    unitPrice: centsToText(o.unitCents),
    ...(hotel
      ? { roomtype: o.roomtype, goodsimg: GOODS_PICTURE(o.activityid), goodsname: o.goodsname, time: bi('1月2日 入住 · 1晚', '1-ئاينىڭ 2-كۈنى ياتاققا ئورۇنلىشىش · 1 كېچە'), deposit: '100.00', buyremark: o.buyremark ?? '' }
      : { buyremark: o.buyremark ?? '' }),
    goodsprice: centsToText(o.unitCents * o.num),
    sytime: o.status === 0 ? o.deadline : 0,
    expressname: express ? bi('顺丰速运', 'SF تېز يوللانما') : '',
    expresssn: express ? (o.expresssn ?? '') : '',
    expName: o.delivery?.name ?? bi('阿依古丽', 'ئايگۈل'),
    expTel: o.delivery?.tel ?? '138****8000',
    expAddress: o.delivery?.address ?? bi('乌鲁木齐市天山区人民路 12 号', 'ئۈرۈمچى شەھىرى تەڭرىتاغ رايونى خەلق يولى 12-نومۇر'),
    codeNum: String(usable),
    estimatetime: '2027-03-31',
    verkeystatus: o.usestatus === 1 ? 1 : 0,
    checkcodes: codes,
    appointstatus: o.plugin === 'groupon' ? 1 : 0,
    alAppointFlag: o.plugin === 'groupon' ? '1' : '0',
    appointNum: o.plugin === 'groupon' ? 1 : 0,
    qrcode: picture(`qrcode-${o.id}.png`),
    storename: o.storename,
    address: place.address,
    distance: distance(lat, lng, place),
    mobile: place.mobile,
    location: { lat: place.lat, lng: place.lng },
    addresstype: 0,
    pftflag: 0,
    moinfo: o.plugin === 'activity' ? [{ id: 'name', title: bi('报名人', 'تىزىملاتقان كىشى'), data: [bi('阿依古丽', 'ئايگۈل'), '13800138000'] }] : [],
    orderno: `2027${o.id.padStart(8, '0')}${String(o.createtime).slice(-6)}`,
    createtime: stamp(o.createtime),
    paytype: o.status === 0 || o.status === 5 ? '' : (PAY_TYPES[o.paytype] ?? ''),
    paytime: o.status === 0 || o.status === 5 ? '' : stamp(o.paytime),
    refundtime: '',
    adminremark: '',
    expressprice: centsToText(o.freightCents ?? 0),
    cardprice: centsToText(o.cardCents ?? 0),
    vipdiscount: centsToText(o.vipCents ?? 0),
    redpackcount: centsToText(o.redpackCents ?? 0),
    creditmoney: centsToText(o.creditCents ?? 0),
    fullreducemoney: centsToText(o.reduceCents ?? 0),
    usecredit: o.plugin === 'consumption' ? 300 : (o.creditPoints ?? 0),
    actualprice: centsToText(priceCents(o)),
    surerefund: o.surerefund ?? '0',
    a: 'a',
  }
}

function orderDetail(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    // Absent fields become empty text, so one check covers both absent and empty. The coordinates
    // are optional.
    const { orderid = '', plugin = '', lat = '', lng = '' } = req.body
    if (!orderid || !plugin) return refuse('缺少参数')
    const order = memberOrder(member, orderid)
    // An order of another plugin gets the same answer as an order that was not found.
    if (!order || order.plugin !== plugin) return refuse('订单不存在')
    return ok(detailRecord(order, lat, lng))
  })
}

function logisticsInfo(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const { id = '', table = '' } = req.body
    if (!id || !table) return refuse('缺少参数')
    const order = memberOrder(member, id)
    if (!order) return refuse('订单不存在')
    // No tracking number yet is a normal state, so it yields an empty list rather than a refusal.
    if (!order.expresssn) return ok({ list: [] })
    // Newest entry first. Both times are offsets from the order's creation, about 23.9 and 2
    // hours, so they do not move between requests.
    return ok({
      list: [
        { AcceptStation: bi('【乌鲁木齐】快件已到达天山区营业点，派送员正在派件', '【ئۈرۈمچى】 يوللانما تەڭرىتاغ رايونلۇق تىجارەت نۇقتىسىغا يەتتى، يەتكۈزگۈچى يەتكۈزۈۋاتىدۇ'), AcceptTime: stamp(order.createtime + 86000) },
        { AcceptStation: bi('【吐鲁番】快件已发出', '【تۇرپان】 يوللانما يولغا سېلىندى'), AcceptTime: stamp(order.createtime + 7200) },
      ],
    })
  })
}

/** The local-delivery plugin's record of a delivery order; its parameters stand in the address. */
function deliveryDetail(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const id = req.query.id ?? ''
    // id must have a value, while idstatus only has to be present; an empty one passes.
    if (!id || req.query.idstatus === undefined) return refuse('缺少参数')
    const o = memberOrder(member, id)
    if (!o || o.plugin !== 'citydelivery') return refuse('订单不存在')
    const place = SHOP_PLACES[o.sid] ?? SHOP_PLACES[12]
    // A courier is named only in these two states; otherwise horseman is null.
    const riding = o.status === 1 || o.status === 4
    // The total comes from priceCents, as in the details record, so both views agree on the price.
    // afterid is empty when the order has no after-sale case.
    return ok({
      id: o.id,
      orderid: `CD${o.id.padStart(8, '0')}${String(o.createtime).slice(-6)}`,
      status: o.status,
      statusText: DELIVERY_STATES[o.status] ?? '',
      surerefund: o.surerefund ?? '0',
      afterid: afterSaleOf(o.id)?.id ?? '',
      storename: o.storename,
      storelogo: picture(`shop-${o.sid}.png`),
      storemobile: place.mobile,
      goods: [{ name: o.goodsname, thumb: GOODS_PICTURE(o.activityid), num: o.num, price: centsToText(o.unitCents) }],
      goodsprice: centsToText(o.unitCents * o.num),
      expressprice: centsToText(o.freightCents ?? 0),
      price: centsToText(priceCents(o)),
      username: bi('阿依古丽', 'ئايگۈل'),
      mobile: '138****8000',
      address: bi('乌鲁木齐市天山区人民路 12 号', 'ئۈرۈمچى شەھىرى تەڭرىتاغ رايونى خەلق يولى 12-نومۇر'),
      horseman: riding ? { name: bi('买买提', 'مەمەت'), mobile: '13912345678' } : null,
      createtime: stamp(o.createtime),
      paytime: o.status === 0 || o.status === 5 ? '' : stamp(o.paytime),
    })
  })
}

/**
 * Object keys are case-sensitive, so the capital in Pay/getLogisticsInfo is part of the key.
 */
export const handlers: HandlerMap = {
  'pay/orderDetail': orderDetail,
  'Pay/getLogisticsInfo': logisticsInfo,
  'citydelivery/orderDetail': deliveryDetail,
}
