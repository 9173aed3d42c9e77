// The member's shop orders: the order list, the details of one order, cancelling, reminding,
// confirming receipt, finishing a local delivery, and the after-sale requests. Unpaid orders
// are fee orders of the payment register, so paying one on the payment page moves it on here
// (onPaid); the register's own demo orders of shop kinds show in the list as well.

import { ok, needLogin, refuse } from '../envelope'
import { cancelFeeOrder, centsToText, createFeeOrder, feeOrdersOf, findFeeOrder, registerOrderKind, type FeeOrder } from '../fee-orders'
import { bi } from '../seed'
import { GOODS_PICTURE, SHOP_LOGO, shopOrderSeeds, type ShopOrderSeed } from '../seed/shop-orders'
import { defineState } from '../state'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { DEMO_MID, memberForToken, type MemberRecord } from './member'
import { shopOrderCancelled, shopOrderPaid } from './shop-order'
import { findShopOrder } from '../shop-orders'
import { findShop } from '../seed/shop'

/** The kinds whose orders live here. */
export const SHOP_KINDS = ['rush', 'groupon', 'qdfightgroup', 'bargain', 'consumption', 'activity', 'hotel', 'citydelivery', 'coupon'] as const

export const PAGE_SIZE = 6

export interface ShopOrder extends ShopOrderSeed {
  id: string
  mid: number
  isRemind: boolean
  createtime: number
  paytime: number
  paytype: string
  tid: string
  /** Unix seconds after which an unpaid order is no longer payable (0: none). */
  deadline: number
}

export const PAY_TYPES: Record<string, string> = {
  '1': bi('余额支付', 'قالدۇق پۇل بىلەن تۆلەش'),
  '2': bi('微信支付', 'ئۈندىدار بىلەن تۆلەش'),
  '3': bi('支付宝支付', 'پۇل خالتىسى بىلەن تۆلەش'),
  '5': bi('云收单支付', 'بۇلۇت پۇل تاپشۇرۇۋېلىش بىلەن تۆلەش'),
  '12': bi('余额+微信支付', 'قالدۇق پۇل + ئۈندىدار بىلەن تۆلەش'),
}

const now = () => Math.floor(Date.now() / 1000)

function fromFee(fee: FeeOrder, seed: ShopOrderSeed): ShopOrder {
  return { ...seed, id: fee.orderid, mid: fee.mid, isRemind: false, createtime: fee.createtime, paytime: 0, paytype: '', tid: fee.tid, deadline: fee.deadline }
}

/**
 * The pay record of a seeded order that came with a payment gift: the result page and the
 * gift claim read the gift from it, under the order's own id and trade number.
 */
function paidRecord(order: ShopOrder, cents: number): void {
  const fee = createFeeOrder({
    orderid: order.id,
    plugin: order.plugin,
    mid: order.mid,
    goodname: order.goodsname,
    priceCents: cents,
    extra: { result: { couponlist: [bi('满30减5元优惠券', '30 يۈەندىن 5 يۈەن ئېتىبار')], paidprid: order.paidprid } },
  })
  Object.assign(fee, { tid: order.tid, status: 1, paytype: order.paytype, createtime: order.createtime, paytime: order.paytime })
}

function seedOrders(): ShopOrder[] {
  return shopOrderSeeds().map((seed) => {
    const priceCents = seed.unitCents * seed.num + (seed.freightCents ?? 0)
    if (seed.status === 0) {
      const fee = createFeeOrder({ plugin: seed.plugin, mid: DEMO_MID, goodname: seed.goodsname, priceCents, payWithinSeconds: seed.payWithin })
      return fromFee(fee, seed)
    }
    const placed = now() - seed.placedAgo * 60
    const order: ShopOrder = { ...seed, id: seed.id ?? '', mid: DEMO_MID, isRemind: false, createtime: placed, paytime: placed + 60, paytype: '2', tid: `VT${placed}${seed.id}`, deadline: 0 }
    if (seed.paidprid) paidRecord(order, priceCents)
    return order
  })
}

const state = defineState('orders.shop', () => ({ orders: seedOrders() }))

/** A payment-register order of a shop kind that has no record here yet (the pay module's demo orders). */
function adopt(fee: FeeOrder): ShopOrder {
  const seed: ShopOrderSeed = {
    plugin: fee.plugin,
    status: fee.status === 2 ? 5 : 0,
    typeid: 1,
    storename: bi('丝路果园', 'يىپەك يولى مېۋىزارلىقى'),
    sid: 11,
    goodsname: fee.goodname,
    optionname: '',
    unitCents: fee.priceCents,
    num: 1,
    freightCents: 0,
    usestatus: fee.plugin === 'rush' || fee.plugin === 'citydelivery' ? 2 : 1,
    surerefund: fee.plugin === 'citydelivery' ? '0' : '1',
    fightstatus: fee.plugin === 'qdfightgroup' ? '1' : undefined,
    groupstatus: fee.plugin === 'qdfightgroup' ? '0' : undefined,
    activityid: 12,
    placedAgo: 0,
  }
  // An order made on the confirmation page names its goods, shop and way of delivery.
  const made = findShopOrder(fee.orderid)
  if (made) {
    // It keeps what the member chose there: the quantity, the price as made up, the address.
    Object.assign(seed, {
      storename: findShop(made.sid)?.storename ?? seed.storename,
      sid: made.sid,
      goodsname: made.goodsname,
      activityid: made.goodsid,
      usestatus: made.usestatus === 1 ? 2 : 1,
      buyremark: made.remark || undefined,
      num: made.num,
      unitCents: made.unitCents,
      freightCents: made.freightCents,
      cardCents: made.cardCents,
      vipCents: made.vipCents,
      redpackCents: made.redpackCents,
      creditCents: made.creditCents,
      creditPoints: made.creditCents,
      reduceCents: made.reduceCents,
      delivery: made.address
        ? {
            name: String(made.address.name ?? ''),
            tel: String(made.address.tel ?? ''),
            address: [made.address.province, made.address.city, made.address.county, made.address.detailed_address].map((v) => String(v ?? '').split('|')[0]).join(''),
          }
        : undefined,
    })
  }
  const order = fromFee(fee, seed)
  state().orders.push(order)
  return order
}

/** Every shop order of a member, newest first, the register's unseen ones adopted on the way. */
export function ordersOf(mid: number): ShopOrder[] {
  const s = state()
  for (const fee of feeOrdersOf(mid)) {
    if ((SHOP_KINDS as readonly string[]).includes(fee.plugin) && !s.orders.some((o) => o.id === fee.orderid)) adopt(fee)
  }
  return s.orders.filter((o) => o.mid === mid).sort((a, b) => b.createtime - a.createtime || Number(b.id) - Number(a.id))
}

function ownOrder(member: MemberRecord, id: string, plugin?: string): ShopOrder | undefined {
  return ordersOf(member.mid).find((o) => o.id === id && (plugin === undefined || o.plugin === plugin))
}

/** The status an order reaches once paid: shipped goods wait for shipment, the rest for use. */
function paidStatus(order: ShopOrder): number {
  return order.usestatus === 2 && order.plugin !== 'citydelivery' ? 8 : 1
}

for (const kind of SHOP_KINDS) {
  registerOrderKind(kind, {
    onPaid: (fee) => {
      const order = state().orders.find((o) => o.id === fee.orderid) ?? adopt(fee)
      if (order.status !== 0) return
      order.status = paidStatus(order)
      order.paytime = fee.paytime
      order.paytype = fee.paytype
      if (order.plugin === 'qdfightgroup') order.fightstatus = '1'
      shopOrderPaid(fee)
    },
    onCancelled: shopOrderCancelled,
  })
}

export function withMember(req: ActionRequest, act: (member: MemberRecord) => Envelope): Envelope {
  const member = memberForToken(req.token)
  return member ? act(member) : needLogin()
}

const money = (cents: number) => centsToText(cents)
export const priceCents = (o: ShopOrder) =>
  Math.max(0, o.unitCents * o.num + (o.freightCents ?? 0) + (o.cardCents ?? 0) - (o.vipCents ?? 0) - (o.redpackCents ?? 0) - (o.creditCents ?? 0) - (o.reduceCents ?? 0))

function listRow(o: ShopOrder): Record<string, unknown> {
  return {
    id: o.id,
    plugin: o.plugin,
    status: o.status,
    storename: o.storename,
    shop_img: SHOP_LOGO(o.sid),
    goodsimg: GOODS_PICTURE(o.activityid),
    goodsname: o.goodsname,
    optionname: o.optionname,
    goodsprice: money(o.unitCents),
    num: o.num,
    price: money(priceCents(o)),
    paidprid: o.paidprid ?? 0,
    tid: o.tid,
    fightstatus: o.fightstatus ?? '0',
    groupstatus: o.groupstatus ?? '0',
    surerefund: o.surerefund ?? '0',
    recordid: o.recordid ?? 0,
    activityid: o.activityid,
    typeid: o.typeid,
    a: 'a',
    sid: o.sid,
    mastermobile: o.mastermobile ?? '',
    ...(o.isRemind ? { isRemind: 1 } : {}),
  }
}

function orderList(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const { page = '', status = '' } = req.body
    if (!/^\d+$/.test(page) || !/^\d+$/.test(status)) return refuse('缺少参数')
    const code = Number(status)
    // 10 is the filter for every status.
    const all = ordersOf(member.mid).filter((o) => code === 10 || o.status === code)
    const pagetotal = Math.max(1, Math.ceil(all.length / PAGE_SIZE))
    const at = (Math.max(1, Number(page)) - 1) * PAGE_SIZE
    return ok({ myorder: all.slice(at, at + PAGE_SIZE).map(listRow), pagetotal, changeflag: 0 })
  })
}

/** Acts on one of the member's orders named by `id` and `plugin` in the body. */
function onOrder(req: ActionRequest, idField: string, act: (order: ShopOrder) => Envelope): Envelope {
  return withMember(req, (member) => {
    const id = req.body[idField] ?? ''
    const plugin = req.body.plugin ?? ''
    if (!id || !plugin) return refuse('缺少参数')
    const order = ownOrder(member, id, plugin)
    return order ? act(order) : refuse('订单不存在')
  })
}

const otherCancels = new Map<string, (member: MemberRecord, id: string) => Envelope>()

/** Lets a module whose orders are not shop orders answer the one cancel action for its plugin. */
export function registerCancel(plugin: string, cancel: (member: MemberRecord, id: string) => Envelope): void {
  otherCancels.set(plugin, cancel)
}

function cancelOrder(req: ActionRequest): Envelope {
  const other = otherCancels.get(req.body.plugin ?? '')
  if (other) return withMember(req, (member) => (req.body.id ? other(member, req.body.id) : refuse('缺少参数')))
  return onOrder(req, 'id', (order) => {
    if (order.status !== 0) return refuse('订单状态已改变，无法取消')
    const fee = findFeeOrder(order.id, order.plugin)
    // A payment that has just gone through wins over the cancel.
    if (fee && !cancelFeeOrder(fee)) return refuse('订单状态已改变，无法取消')
    order.status = 5
    return ok('', '取消成功')
  })
}

function sureReceive(req: ActionRequest): Envelope {
  return onOrder(req, 'id', (order) => {
    if (order.status !== 4 || order.plugin === 'citydelivery') return refuse('订单状态已改变')
    order.status = 2
    return ok('')
  })
}

function remindSend(req: ActionRequest): Envelope {
  return onOrder(req, 'orderid', (order) => {
    if (order.status !== 8) return refuse('订单状态已改变')
    if (order.isRemind) return refuse('已提醒过商家')
    order.isRemind = true
    return ok('')
  })
}

/** Local-delivery actions carry their parameters in the address. */
function finishOrder(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const id = req.query.id ?? ''
    if (!id || req.query.type !== '1') return refuse('缺少参数')
    const order = ownOrder(member, id, 'citydelivery')
    if (!order) return refuse('订单不存在')
    if ((order.status !== 1 && order.status !== 4) || order.surerefund !== '0') return refuse('订单状态已改变')
    order.status = 2
    return ok('', '订单已完成')
  })
}

export const handlers: HandlerMap = {
  'member/orderList': orderList,
  'pay/cancelOrder': cancelOrder,
  'pay/sureReceive': sureReceive,
  'member/remindSend': remindSend,
  'citydelivery/finishOrder': finishOrder,
}

/** For the details and after-sale modules: one of the member's orders by id alone. */
export function memberOrder(member: MemberRecord, id: string): ShopOrder | undefined {
  return ownOrder(member, id)
}
