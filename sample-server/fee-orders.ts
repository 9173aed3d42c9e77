// Every order that the payment page can pay, whatever module created it: post fees, shop
// membership charges, listing fees, top-ups, shop orders. A module creates its orders here and
// registers the kind's hooks once; the pay module alone marks an order paid, and only then
// does the owning module's onPaid hook move its own record on (a post published, a shop put
// under review). Nothing but a real payment calls onPaid.

import { defineState } from './state'

export interface FeeOrder {
  /** The id the creating module hands to the client (`orderid`). */
  orderid: string
  /** The pay number (`tid`), sent back as `order_no` by every pay request. */
  tid: string
  /** The order kind: the plugin that owns the order ("pocket", "store", "house", "member", …). */
  plugin: string
  /** The member who must pay it. */
  mid: number
  /** The goods or fee name shown on the payment page. */
  goodname: string
  /** The amount in whole cents; never negative. */
  priceCents: number
  /** 0 unpaid, 1 paid, 2 cancelled. */
  status: 0 | 1 | 2
  /** Unix seconds. */
  createtime: number
  /** Unix seconds after which the order can no longer be paid (0: no deadline). */
  deadline: number
  paytime: number
  /** "" until paid; then the pay type code that paid it ("1" balance, "2" WeChat, …). */
  paytype: string
  /** Fields of the owning module (post id, purpose code, shop id …), read by its hooks. */
  extra: Record<string, unknown>
}

export interface FeeOrderKind {
  /** Runs once, when the order has just been paid. */
  onPaid?: (order: FeeOrder) => void
  /** Runs once, when the unpaid order has just been cancelled (what it held is given back). */
  onCancelled?: (order: FeeOrder) => void
  /** Extra data of the payment-result reply for this kind (`payOver`). */
  payOver?: (order: FeeOrder) => Record<string, unknown>
  /**
   * Why the order can no longer be paid although it is open (what it buys went meanwhile), or
   * null. Asked at every pay step, since the order was checked only when it was made.
   */
  payRefusal?: (order: FeeOrder) => string | null
  /** Whether the payment page may offer the balance (top-ups cannot be paid from the balance). */
  balanceAllowed?: boolean
}

const kinds = new Map<string, FeeOrderKind>()

/** Registers the hooks of an order kind; a module calls it once at import. */
export function registerOrderKind(plugin: string, kind: FeeOrderKind): void {
  if (kinds.has(plugin)) throw new Error(`order kind "${plugin}" is registered twice`)
  kinds.set(plugin, kind)
}

export function orderKind(plugin: string): FeeOrderKind {
  return kinds.get(plugin) ?? {}
}

const state = defineState('fee-orders', () => ({ next: 5001, orders: [] as FeeOrder[] }))

export interface NewFeeOrder {
  plugin: string
  mid: number
  goodname: string
  priceCents: number
  extra?: Record<string, unknown>
  /** Seconds the member has to pay (0: no deadline). */
  payWithinSeconds?: number
  /** A fixed id for a seeded order (sample links name it); ignored when it is taken. */
  orderid?: string
}

export function createFeeOrder(input: NewFeeOrder): FeeOrder {
  const s = state()
  const fixed = input.orderid !== undefined && !s.orders.some((o) => o.orderid === input.orderid) ? input.orderid : undefined
  const id = fixed ?? String(s.next++)
  const now = Math.floor(Date.now() / 1000)
  const order: FeeOrder = {
    orderid: id,
    tid: `VT${now}${id}`,
    plugin: input.plugin,
    mid: input.mid,
    goodname: input.goodname,
    priceCents: Math.max(0, Math.round(input.priceCents)),
    status: 0,
    createtime: now,
    deadline: input.payWithinSeconds ? now + input.payWithinSeconds : 0,
    paytime: 0,
    paytype: '',
    extra: { ...(input.extra ?? {}) },
  }
  s.orders.push(order)
  return order
}

export function findFeeOrder(orderid: string, plugin?: string): FeeOrder | undefined {
  return state().orders.find((o) => o.orderid === String(orderid) && (plugin === undefined || o.plugin === plugin))
}

export function findFeeOrderByTid(tid: string): FeeOrder | undefined {
  return state().orders.find((o) => o.tid === tid)
}

/** The open orders of a kind that match, whoever made them. */
export function openFeeOrders(plugin: string, match: (order: FeeOrder) => boolean): FeeOrder[] {
  return state().orders.filter((o) => o.plugin === plugin && o.status === 0 && match(o))
}

export function feeOrdersOf(mid: number, plugin?: string): FeeOrder[] {
  return state().orders.filter((o) => o.mid === mid && (plugin === undefined || o.plugin === plugin))
}

/**
 * Marks an unpaid order paid and runs its kind's onPaid hook. Only the pay module calls this,
 * after the money was really taken. Returns false when the order was not payable.
 */
export function markFeeOrderPaid(order: FeeOrder, paytype: string): boolean {
  if (order.status !== 0) return false
  order.status = 1
  order.paytype = paytype
  order.paytime = Math.floor(Date.now() / 1000)
  orderKind(order.plugin).onPaid?.(order)
  return true
}

export function cancelFeeOrder(order: FeeOrder): boolean {
  if (order.status !== 0) return false
  order.status = 2
  orderKind(order.plugin).onCancelled?.(order)
  return true
}

/** "12.50" from 1250. */
export function centsToText(cents: number): string {
  return (Math.max(0, Math.round(cents)) / 100).toFixed(2)
}

/**
 * 1250 from "12.5"; NaN for anything that is not a plain amount: at most two decimals (0.004 is
 * not a cent short of nothing), no exponent, and under a billion yuan, so sums stay exact.
 */
export function textToCents(text: unknown): number {
  const s = String(text ?? '').trim()
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(s)) return Number.NaN
  const [whole, frac = ''] = s.split('.')
  return Number(whole) * 100 + Number((frac + '00').slice(0, 2))
}

/** A whole count from 1 to `max` ("3"), or NaN: no "1e3", no fractions, no 1e308. */
export function countOf(text: unknown, max: number): number {
  const s = String(text ?? '').trim()
  if (!/^\d{1,6}$/.test(s)) return Number.NaN
  const n = Number(s)
  return n >= 1 && n <= max ? n : Number.NaN
}
