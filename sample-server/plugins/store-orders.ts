// Store plugin, the merchant's orders: the order list by status, the buttons that move an order
// on (refund, accept, finish, ship), the write-off by code and the write-off records.

import { needLogin, ok, refuse } from '../envelope'
import { centsToText } from '../fee-orders'
import { bi, picture } from '../seed'
import { COURIERS, KIND_NAMES, merchantOrderSeeds, verifRecordSeeds, type MerchantOrderSeed, type VerifRecordSeed } from '../seed/merchant'
import { defineState } from '../state'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { STATUS_LABELS } from '../../src/common/orders/order-status'
import { creditShop, stamp, withOwnShop } from './store-finance'
import { memberForToken } from './member'
import { shopsOfMember } from './store-entry'

/**
 * Both lists in these handlers cut their pages by this: page 2 starts at index 5.
 */
export const PAGE_SIZE = 5

/**
 * The seed gives an age in minutes, `placedAgo`; `createtime` is the absolute time in Unix seconds
 * that sorting and the order number need.
 */
interface MerchantOrder extends MerchantOrderSeed {
  createtime: number
}

/**
 * The relative `ago` gives way to `time` in Unix seconds, so seeded records and those written by
 * `verifyCode` sort together.
 */
interface VerifRecord extends Omit<VerifRecordSeed, 'ago'> {
  verifier: string
  time: number
}

const now = () => Math.floor(Date.now() / 1000)

/**
 * One `t` serves both lists, so the seeds keep their spacing: a `placedAgo` of 90 becomes `t -
 * 5400`. The handlers change these order objects in place, so a status set by one call is what the
 * next call reads.
 */
const state = defineState('store.merchant-orders', () => {
  const t = now()
  const orders: MerchantOrder[] = merchantOrderSeeds().map((s) => ({ ...s, createtime: t - s.placedAgo * 60 }))
  const records: VerifRecord[] = verifRecordSeeds().map((s) => ({ ...s, verifier: bi('店长', 'دۇكان باشلىقى'), time: t - s.ago * 60 }))
  return { orders, records }
})

/**
 * Works in cents. Where `goodsarray` is present it replaces `unitCents * num`: lines of 1000 × 2
 * and 500 × 1 with a `markCents` of 300 come to 2200.
 */
const totalCents = (o: MerchantOrder) => (o.goodsarray ? o.goodsarray.reduce((a, g) => a + g.cents * g.num, 0) : o.unitCents * o.num) - (o.markCents ?? 0)
const count = (o: MerchantOrder) => (o.goodsarray ? o.goodsarray.reduce((a, g) => a + g.num, 0) : o.num)

/**
 * The order number is not stored: 'VS' + `createtime` + `id` is put together again in the keyword
 * search and in the finance entry of `verifyCode`, so the three places must stay alike. A
 * `statusname` on the order wins over the general label of its status.
 */
function row(o: MerchantOrder): Record<string, unknown> {
  return {
    id: o.id,
    plugin: o.plugin,
    pluginname: KIND_NAMES[o.plugin] ?? '',
    orderno: 'VS' + o.createtime + o.id,
    status: o.status,
    statusname: o.statusname ?? STATUS_LABELS[o.status] ?? '',
    nickname: o.nickname,
    mobile: o.mobile,
    gimg: picture(`goods-m${o.id}.png`),
    gname: o.goodsname,
    ...(o.goodsarray ? { goodsarray: o.goodsarray.map((g) => ({ name: g.name, num: g.num, money: centsToText(g.cents) })) } : {}),
    optiontitle: o.optiontitle,
    num: count(o),
    goodsprice: centsToText(o.unitCents),
    express: o.express ?? '',
    deposit: o.deposit ?? '',
    livetime: o.livetime ?? '',
    remark: o.remark ?? '',
    markprice: centsToText(o.markCents ?? 0),
    price: centsToText(totalCents(o)),
    refundflag: o.refundflag ?? 0,
    moinfoflag: o.moinfo ? 1 : 0,
    moinfo: o.moinfo ?? [],
    expresssn: o.expresssn ?? '',
    expressname: o.expressname ?? '',
  }
}

function storeOrderList(req: ActionRequest): Envelope {
  return withOwnShop(req, (shop) => {
    const { status = '', page = '', keyword = '' } = req.body
    // An empty status fails the digit test as well, so a call has to name one status. Pages count
    // from 1.
    if (!/^\d+$/.test(status) || !/^\d+$/.test(page) || Number(page) < 1) return refuse('缺少参数')
    const code = Number(status)
    const key = keyword.trim()
    // The keyword matches any part of the order number and no other field. `filter` returns a new
    // array, so sorting it newest first leaves the order of the state alone.
    const all = state()
      .orders.filter((o) => o.storeid === shop.storeid && o.status === code)
      .filter((o) => key === '' || ('VS' + o.createtime + o.id).includes(key))
      .sort((a, b) => b.createtime - a.createtime)
    const pagetotal = Math.ceil(all.length / PAGE_SIZE)
    // With 12 matches there are 3 pages, and page 3 starts at index 10 with 2 rows. A page past
    // the end gives an empty list, not a refusal.
    const at = (Number(page) - 1) * PAGE_SIZE
    return ok({ list: all.slice(at, at + PAGE_SIZE).map(row), pagetotal, hkhidefish: 0, couriers: COURIERS })
  })
}

/** Acts on one order of the member's own shop named by `storeid` and `id`. */
function onOrder(req: ActionRequest, act: (order: MerchantOrder) => Envelope): Envelope {
  return withOwnShop(req, (shop) => {
    const id = req.body.id ?? ''
    if (!id) return refuse('缺少参数')
    // Id and shop must both match, so an order of another shop gets the same answer as an unknown
    // id.
    const order = state().orders.find((o) => o.id === id && o.storeid === shop.storeid)
    return order ? act(order) : refuse('订单不存在')
  })
}

/**
 * Tells the kinds that can be shipped or written off by code from the two that `orderFinish`
 * completes.
 */
const GOODS = (o: MerchantOrder) => o.plugin !== 'citydelivery' && o.plugin !== 'housekeep'

function orderRefund(req: ActionRequest): Envelope {
  return onOrder(req, (o) => {
    // The flag also stops repeats: it is cleared below, so a second refund of the order is refused
    // here.
    if (o.refundflag !== 1) return refuse('该订单不可退款')
    o.status = 7
    o.refundflag = 0
    // While an own `statusname` remains, `row` shows it instead of the label of status 7.
    delete o.statusname
    return ok('', '退款成功')
  })
}

function orderReceiving(req: ActionRequest): Envelope {
  return onOrder(req, (o) => {
    // Accepting moves a city delivery from 8 to 1, one of the two states `orderFinish` takes.
    if (o.plugin !== 'citydelivery' || o.status !== 8) return refuse('订单状态已改变')
    o.status = 1
    return ok('', '接单成功')
  })
}

function orderFinish(req: ActionRequest): Envelope {
  return onOrder(req, (o) => {
    // An order with its own `statusname` is refused even in status 1 or 4.
    if (GOODS(o) || (o.status !== 1 && o.status !== 4) || o.statusname) return refuse('订单状态已改变')
    o.status = 3
    return ok('', '订单已完成')
  })
}

function sendGoods(req: ActionRequest): Envelope {
  return onOrder(req, (o) => {
    const expresssn = (req.body.expresssn ?? '').trim()
    // The name must equal one in `COURIERS`, the table the order list hands to the client.
    const courier = COURIERS.find((c) => c.name === req.body.expressname)
    if (!expresssn) return refuse('请输入快递单号')
    if (!courier) return refuse('请选择快递公司')
    // Status 4 is accepted besides 8, so sending again replaces the tracking number of an order
    // already shipped.
    if (!GOODS(o) || (o.status !== 8 && o.status !== 4)) return refuse('订单状态已改变')
    o.status = 4
    o.expresssn = expresssn
    o.expressname = courier.name
    return ok('', '发货成功')
  })
}

function verifyCode(req: ActionRequest): Envelope {
  return withOwnShop(req, (shop) => {
    const code = (req.body.verifcode ?? '').trim()
    // Anything but '2', a missing value included, counts as type 1.
    const type = req.body.type === '2' ? 2 : 1
    if (!/^[A-Za-z0-9]{4,32}$/.test(code)) return refuse('请输入正确的核销码')
    const order = state().orders.find((o) => o.storeid === shop.storeid && o.checkcode === code)
    if (!order) return refuse('核销码不存在')
    // Only status 1 passes, and the next step sets 3, so the same code cannot credit the shop
    // twice.
    if (order.status !== 1 || !GOODS(order)) return refuse('该订单已核销或不可核销')
    order.status = 3
    // The record and the shop's credit share this one amount, so the two agree.
    const cents = totalCents(order)
    state().records.push({
      storeid: shop.storeid,
      plugin: order.plugin,
      nickname: order.nickname,
      goodsname: order.goodsname,
      optionname: order.optiontitle,
      num: count(order),
      cents,
      type,
      verifier: bi('店长', 'دۇكان باشلىقى'),
      time: now(),
    })
    creditShop(shop.storeid, { remark: bi('订单核销收入', 'زاكاز ئىشلىتىلىش كىرىمى'), cents, feeCents: 0, checkcode: code, orderno: 'VS' + order.createtime + order.id })
    return ok('', '核销成功')
  })
}

function verifRecord(req: ActionRequest): Envelope {
  const member = memberForToken(req.token)
  if (!member) return needLogin()
  const { type = '', sid = '', starttime = '', endtime = '', page = '' } = req.body
  if (!/^\d+$/.test(page) || Number(page) < 1) return refuse('缺少参数')
  // Records are drawn from the member's shops together, so `sid` can only narrow that set, never
  // reach outside it.
  const shops = shopsOfMember(member.mid)
  const own = new Set(shops.map((s) => s.storeid))
  // The range includes `starttime` and excludes `endtime`, both in seconds; a value that is not
  // all digits leaves that side open.
  const from = /^\d+$/.test(starttime) ? Number(starttime) : 0
  const to = /^\d+$/.test(endtime) ? Number(endtime) : Number.MAX_SAFE_INTEGER
  const all = state()
    .records.filter((r) => own.has(r.storeid))
    .filter((r) => (type === '' || r.plugin === type) && (sid === '' || String(r.storeid) === sid) && r.time >= from && r.time < to)
    .sort((a, b) => b.time - a.time)
  const at = (Number(page) - 1) * PAGE_SIZE
  const storeName = (id: number) => shops.find((s) => s.storeid === id)?.storename ?? ''
  // The totals cover the whole filtered set, not the page: two records of 3 and 2 items give
  // `allnum` 2 and `allfen` 5.
  return ok({
    allnum: all.length,
    allfen: all.reduce((a, r) => a + r.num, 0),
    typelist: [{ id: '', name: '所有类型' }, ...['rush', 'groupon', 'hotel', 'coupon'].map((k) => ({ id: k, name: KIND_NAMES[k] }))],
    storelist: [{ sid: '', storename: '所有店铺' }, ...shops.filter((s) => s.status === '2' || s.storeid === 13).map((s) => ({ sid: s.storeid, storename: s.storename }))],
    list: all.slice(at, at + PAGE_SIZE).map((r) => ({
      avatar: picture(`avatar-${r.nickname.length}.png`),
      nickname: r.nickname,
      pluginname: KIND_NAMES[r.plugin] ?? '',
      goodimg: picture(`goods-${r.plugin}.png`),
      remark: r.goodsname,
      optionname: r.optionname,
      num: r.num,
      orderprice: centsToText(r.cents),
      verifnickname: r.verifier,
      createtime: stamp(r.time),
      type: r.type,
      storename: storeName(r.storeid),
    })),
    totalpage: Math.ceil(all.length / PAGE_SIZE),
  })
}

export const handlers: HandlerMap = {
  'store/storeOrderList': storeOrderList,
  'store/orderRefund': orderRefund,
  'store/orderReceiving': orderReceiving,
  'store/orderFinish': orderFinish,
  'store/sendGoods': sendGoods,
  'store/verifyCode': verifyCode,
  'store/verifRecord': verifRecord,
}
