// The order confirmation page's logic: what its query names, the sums (in whole cents, so
// that discounts never leave 0.30000000000000004 behind), which offers show, what must be
// filled in before an order is made, and where the new order goes to be paid.
import type { QueryRecord } from '@/platform/types'
import { asRecord, asText, isSet } from '@/common/compare'
import { centsToPlain, toCents } from '@/common/payment/money'
import { SUBMIT_ORDER_ROUTE } from '@/route-names'

export const ORDER_PREVIEW = '&p=pay&do=orderPreview'
export const CREATE_ORDER = '&p=pay&do=createOrder'

export interface ConfirmQuery {
  goods_id: string
  goods_num: string
  specid: string
  plugin: string
  buystatus: string
  callid: string
}

export function confirmQuery(query: QueryRecord): ConfirmQuery {
  const num = Number.parseInt(asText(query.goods_num), 10)
  return {
    goods_id: asText(query.goods_id),
    goods_num: String(Number.isFinite(num) && num > 0 ? num : 1),
    specid: asText(query.specid),
    plugin: asText(query.plugin),
    buystatus: asText(query.buystatus),
    callid: asText(query.callid),
  }
}

const pairs = (fields: Array<[string, unknown]>) => fields.map(([k, v]) => `${k}=${encodeURIComponent(asText(v))}`).join('&')

/** The confirmation page claiming a friends-help reward: one piece, no price. */
export function rewardLink(p: { goodsid: unknown; plugin: unknown; callid: unknown }): string {
  return `${SUBMIT_ORDER_ROUTE}?${pairs([['goods_id', p.goodsid], ['plugin', p.plugin], ['callid', p.callid], ['goods_num', 1]])}`
}

export interface ReduceTier {
  full_money?: number | string
  cut_money?: number | string
}

/**
 * The full-reduction tier an amount reaches: the first of the list (highest threshold first)
 * whose threshold it reaches and, after the first, that the tier above does not; null below
 * the lowest.
 */
export function reachedTier(tiers: unknown, amountCents: number): ReduceTier | null {
  const list = Array.isArray(tiers) ? (tiers as ReduceTier[]) : []
  for (let i = 0; i < list.length; i++) {
    const full = toCents(list[i]?.full_money)
    if (full === null || amountCents < full) continue
    const above = i > 0 ? toCents(list[i - 1]?.full_money) : null
    if (above === null || amountCents < above) return list[i]
  }
  return null
}

export interface CardOffer {
  id?: number | string
  name?: string
  price?: number | string
  days?: number | string
  vip_price?: number | string
}

export interface OrderPreview {
  usestatus?: number | string
  address?: Record<string, unknown> | null
  goodsimg?: string
  goodsname?: string
  optionname?: string
  goodsprice?: number | string
  is_openvip?: number | string
  carddisList?: CardOffer[]
  halfcardflag?: number | string
  vipdiscount?: number | string
  carddiscount?: number | string
  credit?: number | string
  allcredit?: number | string
  creditdiscount?: number | string
  expressprice?: number | string
  is_com_dis?: number | string
  com_dis_price?: number | string
  fullreducelist?: { title?: string; list?: ReduceTier[] }
  diyform?: unknown
  pftid?: number | string
  UUdelaytype?: number | string
  UUorder_start?: string
  UUorder_end?: string
  UUtourist_info?: number | string
  threestatus?: number | string
  template?: RechargeEntry[]
  [field: string]: unknown
}

export interface RechargeEntry {
  type?: string
  txt?: string
  tips?: string
  value?: string
  selectData?: Array<{ label?: string; value?: string }>
  label?: string
}

export interface SumChoices {
  num: number
  /** 1 delivery, 0 pickup: the mode in use. */
  usestatus: number
  cardPrice: unknown
  cardSelected: boolean
  points: boolean
  pointsGoods: boolean
  joinsGroup: boolean
  /** Whole cents the chosen red packet takes off; 0 when none is chosen. */
  redPacket?: number
}

export interface OrderSums {
  goods: number
  freight: number
  card: number
  member: number
  points: number
  leader: number
  reduce: number
  redPacket: number
  tier: ReduceTier | null
  /** What the full-reduction tiers are measured against: goods less the member discount. */
  measured: number
  pay: number
}

const cents = (v: unknown) => toCents(v) ?? 0

/** Whether freight is charged: delivery only, or both offered and delivery chosen. */
export function chargesFreight(preview: OrderPreview, usestatus: number): boolean {
  const offered = asText(preview.usestatus)
  return offered === '1' || (offered === '2' && usestatus === 1)
}

export function orderSums(preview: OrderPreview, c: SumChoices): OrderSums {
  const goods = cents(preview.goodsprice) * c.num
  const freight = chargesFreight(preview, c.usestatus) ? cents(preview.expressprice) : 0
  const card = c.cardSelected ? cents(c.cardPrice) : 0
  const holdsCard = isSet(preview.halfcardflag)
  const member = c.cardSelected ? cents(preview.carddiscount) * c.num : holdsCard ? cents(preview.vipdiscount) : 0
  const points = c.points && !c.pointsGoods ? cents(preview.creditdiscount) : 0
  const leader = !c.joinsGroup && isSet(preview.is_com_dis) ? cents(preview.com_dis_price) : 0
  const measured = Math.max(0, goods - member)
  const tier = reachedTier(preview.fullreducelist?.list, measured)
  const reduce = tier ? cents(tier.cut_money) : 0
  const redPacket = Math.max(0, c.redPacket ?? 0)
  const pay = Math.max(0, goods + freight + card - member - points - leader - reduce - redPacket)
  return { goods, freight, card, member, points, leader, reduce, redPacket, tier, measured, pay }
}

/** A red packet the member holds, as the preview lists it: `money` off once the goods reach `full_money`. */
export interface RedPacketOffer {
  id?: number | string
  title?: string
  money?: number | string
  full_money?: number | string
}

/** What the red-packet chooser is given: the member's packets, the goods amount they are measured on, the one chosen. */
export interface RedPacketChoice {
  list: RedPacketOffer[]
  goodsCents: number
  chosen: string
}

/** Whether a packet can be spent on goods of this amount: a positive amount, and its threshold reached. */
export function packetUsable(p: RedPacketOffer, goodsCents: number): boolean {
  const cut = toCents(p.money)
  return cut !== null && cut > 0 && goodsCents >= (toCents(p.full_money) ?? 0)
}

export function packetsOf(preview: OrderPreview): RedPacketOffer[] {
  const list = preview.redpacklist
  return Array.isArray(list) ? (list as RedPacketOffer[]).filter((p) => p && typeof p === 'object') : []
}

export const money = (c: number) => (c / 100).toFixed(2)
export const plain = centsToPlain

/** The card offer shows on an order that allows it, to a member without a card, where payments are open. */
export function showsCardOffer(preview: OrderPreview, ios: boolean, payclose: unknown): boolean {
  if (asText(preview.is_openvip) !== '1' || !Array.isArray(preview.carddisList) || isSet(preview.halfcardflag)) return false
  // An absent switch is off: payments are open.
  const close = asText(payclose) || '0'
  return ios ? close === '0' : close === '0' || close === '1'
}

export interface TicketBuyer {
  name: string
  phone: string
  cradId: string
}

export interface Draft {
  thname: string
  thmobile: string
  time: string
}

const MOBILE = /^1\d{10}$/
// Eighteen characters: seventeen digits and a digit or X.
const ID_CARD = /^\d{17}[\dXx]$/

/** What must still be filled in before the order can be made, as the notice says it; null when nothing. */
export function draftProblem(p: {
  preview: OrderPreview
  usestatus: number
  draft: Draft
  buyers: TicketBuyer[]
  prize: boolean
}): string | null {
  const { preview, draft } = p
  const offered = asText(preview.usestatus)
  const delivery = offered === '1' || (offered === '2' && p.usestatus === 1)
  const contact = (offered === '0' || (offered === '2' && p.usestatus === 0)) || isSet(preview.diyform)
  if (delivery && !isSet(preview.address)) return '请选择地址'
  if (contact) {
    if (draft.thname.trim() === '') return '请输入联系人姓名'
    if (!MOBILE.test(draft.thmobile.trim())) return '请输入正确的联系电话'
  }
  const pickDate = isSet(preview.pftid) && asText(preview.UUdelaytype) === '1'
  if (pickDate && contact && draft.time === '') return '请选择使用时间'
  if (isSet(preview.pftid) && asText(preview.UUtourist_info) !== '0' && asText(preview.threestatus) !== '1') {
    for (const b of p.buyers) {
      if (b.name.trim() === '') return '请输入购票人姓名'
      if (!MOBILE.test(b.phone.trim())) return '请输入购票人联系方式'
      if (!ID_CARD.test(b.cradId.trim())) return '请输入购票人身份证号码'
    }
  }
  if (asText(preview.threestatus) === '1') {
    for (const entry of Array.isArray(preview.template) ? preview.template : []) {
      const value = entry.type === 'select' ? asText(entry.label) : asText(entry.value)
      if (value.trim() === '') return asText(entry.tips) || asText(entry.txt)
    }
  }
  return null
}

/** Order kind of a goods type code, for a server whose order reply does not name it. */
const KIND_OF_TYPE: Record<string, string> = { '1': 'rush', '2': 'groupon', '3': 'qdfightgroup', '5': 'coupon', '7': 'bargain', '8': 'consumption', '9': 'activity' }

export function orderKindOf(reply: unknown, goodsType: string): string {
  return asText(asRecord(reply).plugin) || KIND_OF_TYPE[goodsType] || goodsType
}
