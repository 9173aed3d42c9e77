// The member's shop orders, as the order confirmation makes them: one record per order, tied to
// its fee order (which the payment page pays). The order lists read them here; whether an order
// is paid is always read from its fee order, never kept twice.
import { defineState } from './state'

export interface ShopOrder {
  /** The fee order's id, also the shop order's id (`orderid`). */
  orderid: string
  /** The order kind (`plugin`): "rush", "groupon", "qdfightgroup" … */
  plugin: string
  mid: number
  goodsid: number
  goodsname: string
  goodsimg: string
  sid: number
  num: number
  /** 1 delivery, 0 pickup. */
  usestatus: 0 | 1
  address: Record<string, unknown> | null
  thname: string
  thmobile: string
  remark: string
  /** Whole cents to pay. */
  priceCents: number
  /** The price as the confirmation page made it up, in cents. */
  unitCents: number
  freightCents: number
  cardCents: number
  vipCents: number
  redpackCents: number
  creditCents: number
  reduceCents: number
  /** The friends-help reward this order claims ("" for a purchase); a claim has nothing to pay. */
  callid: string
  createtime: number
}

const state = defineState('shop-orders', () => ({ orders: [] as ShopOrder[] }))

export function addShopOrder(order: ShopOrder): ShopOrder {
  state().orders.push(order)
  return order
}

export function shopOrdersOf(mid: number): ShopOrder[] {
  return state().orders.filter((o) => o.mid === mid)
}

export function findShopOrder(orderid: string): ShopOrder | undefined {
  return state().orders.find((o) => o.orderid === String(orderid))
}
