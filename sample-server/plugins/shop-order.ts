// Order confirmation of the shop goods: the preview of one item before it is ordered, and the
// order made of it. Amounts are computed here from the goods record, never taken from the
// client; the order is created as a fee order of its kind, so the payment page can pay it,
// and recorded in shop-orders.ts for the order lists. A friends-help prize is ordered the same
// way, with nothing to pay. A purchase may also buy a membership card, spend points and one
// red packet, and answer the custom form of its goods.
import { ok, needLogin, refuse } from '../envelope'
import { centsToText, createFeeOrder, textToCents, type FeeOrder } from '../fee-orders'
import { bi } from '../seed'
import { ORDER_FORM_ID, formDefinition } from '../seed/pocket-release'
import { findGoods, findShop, type SampleGoods } from '../seed/shop'
import { addShopOrder } from '../shop-orders'
import { defineState } from '../state'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { openClaim, useClaim } from './call'
import { DEMO_MID, findMember, memberForToken, type MemberRecord } from './member'
import { formAnswers } from './pocket-release'
import { heldPackets, returnPacket, spendPacket, type HeldPacket } from './redpack'

/** Order kind of a goods type code. */
const KIND_OF_TYPE: Record<string, string> = { '1': 'rush', '2': 'groupon', '3': 'qdfightgroup', '5': 'coupon', '7': 'bargain', '8': 'consumption', '9': 'activity' }

const FREIGHT_CENTS = 600
const REDUCE_TIERS = [
  { full_money: 200, cut_money: 30 },
  { full_money: 100, cut_money: 10 },
]

/** Cards sold with an order to a member without one. */
const CARDS = [
  { id: 1, name: bi('月度会员卡', 'ئايلىق ئەزالىق كارتىسى'), priceCents: 990, days: 30 },
  { id: 2, name: bi('年度会员卡', 'يىللىق ئەزالىق كارتىسى'), priceCents: 9900, days: 365 },
]
/** A card takes 5 % off the goods; points are worth a cent each, for at most a tenth of the goods. */
const MEMBER_OFF = 0.05
const POINTS_SHARE = 0.1

/** Members' delivery addresses; the demo member has a default one. */
const addresses = defineState('shop-order.addresses', () => {
  const map = new Map<number, Record<string, unknown>>()
  map.set(DEMO_MID, {
    id: 1,
    status: 1,
    province: bi('新疆维吾尔自治区', 'شىنجاڭ ئۇيغۇر ئاپتونوم رايونى'),
    city: bi('喀什地区', 'قەشقەر ۋىلايىتى'),
    county: bi('喀什市', 'قەشقەر شەھىرى'),
    detailed_address: bi('人民东路12号3单元', 'خەلق شەرقىي يولى 12-نومۇر 3-ئىشىك'),
    name: bi('阿依古丽', 'ئايگۈل'),
    tel: '13800138000',
  })
  return map
})

/** Fulfilment modes by goods: delivery or pickup for most, delivery only for every third. */
function modesOf(g: SampleGoods): 0 | 1 | 2 {
  return g.id % 3 === 0 ? 1 : 2
}

function withMember(req: ActionRequest, act: (member: MemberRecord) => Envelope): Envelope {
  const member = memberForToken(req.token)
  return member ? act(member) : needLogin()
}

function quantity(text: string | undefined): number | null {
  if (!text || !/^\d{1,3}$/.test(text)) return null
  const n = Number(text)
  return n >= 1 && n <= 99 ? n : null
}

interface Priced {
  goods: SampleGoods
  num: number
  prize: boolean
}

/** The item the request names, or the reason it cannot be ordered. */
function itemOf(member: MemberRecord, body: Record<string, string>): Priced | string {
  const { id = '', plugin = '', callid = '' } = body
  if (!id || !plugin) return '缺少参数'
  const goods = findGoods(id)
  if (!goods) return '商品不存在'
  if (callid) {
    const claim = openClaim(member.mid, callid)
    if (!claim || String(claim.goodsid) !== String(goods.id)) return '奖品不存在或已领取'
    return { goods, num: 1, prize: true }
  }
  const num = quantity(body.num)
  if (num === null) return '购买数量有误'
  return { goods, num, prize: false }
}

/** Goods that ask the custom form with their orders: the seventh of each shop's list (2006, 2106 …). */
const asksForm = (g: SampleGoods) => g.id >= 2000 && g.id < 3000 && g.id % 100 === 6

const unitCents = (item: Priced) => (item.prize ? 0 : textToCents(item.goods.price) || 0)
const holdsCard = (m: MemberRecord) => Number(m.halfcardflag) > 0

/** The member discount: a held card's on the whole order, a card bought with it per piece. */
const perPieceOff = (item: Priced) => Math.round(unitCents(item) * MEMBER_OFF)
const heldCardOff = (item: Priced) => Math.round(unitCents(item) * item.num * MEMBER_OFF)

/** Points the order may spend (one cent each): what the member holds, up to a tenth of the goods. */
function usablePoints(member: MemberRecord, item: Priced): number {
  if (item.prize) return 0
  const held = Math.max(0, Math.floor(Number(member.credit1) || 0))
  return Math.min(held, Math.floor(unitCents(item) * item.num * POINTS_SHARE))
}

interface Choices {
  delivery: boolean
  card?: (typeof CARDS)[number]
  points: number
  packet?: HeldPacket
}

function sums(member: MemberRecord, item: Priced, c: Choices) {
  const goodsCents = unitCents(item) * item.num
  // A prize travels free.
  const freight = c.delivery && !item.prize ? FREIGHT_CENTS : 0
  const card = c.card ? c.card.priceCents : 0
  const memberOff = c.card ? perPieceOff(item) * item.num : holdsCard(member) ? heldCardOff(item) : 0
  const measured = Math.max(0, goodsCents - memberOff)
  const tier = item.prize ? undefined : REDUCE_TIERS.find((t) => measured >= t.full_money * 100)
  const reduce = tier ? tier.cut_money * 100 : 0
  const packet = c.packet ? c.packet.cents : 0
  return { goodsCents, freight, reduce, card, memberOff, packet, pay: Math.max(0, goodsCents + freight + card - memberOff - c.points - reduce - packet) }
}

/** Packets as the red-packet chooser lists them. */
const packetRows = (list: HeldPacket[]) =>
  list.map((p) => ({ id: p.id, title: p.title, money: centsToText(p.cents), full_money: centsToText(p.fullCents) }))

function orderPreview(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const item = itemOf(member, req.body)
    if (typeof item === 'string') return refuse(item)
    const address = addresses().get(member.mid)
    const points = usablePoints(member, item)
    const offersCard = !item.prize && !holdsCard(member)
    return ok({
      usestatus: item.prize ? 1 : modesOf(item.goods),
      ...(address ? { address: structuredClone(address) } : {}),
      goodsimg: item.goods.logo,
      goodsname: item.goods.goods_name,
      optionname: req.body.specid ? bi('2斤装', '2 جىڭلىق') : '',
      goodsprice: item.goods.price,
      is_openvip: offersCard ? 1 : 0,
      ...(offersCard
        ? {
            carddisList: CARDS.map((c) => ({ id: c.id, name: c.name, price: centsToText(c.priceCents), days: c.days, vip_price: centsToText(perPieceOff(item) * item.num) })),
            carddiscount: centsToText(perPieceOff(item)),
          }
        : {}),
      halfcardflag: member.halfcardflag,
      vipdiscount: holdsCard(member) && !item.prize ? centsToText(heldCardOff(item)) : '',
      credit: points,
      allcredit: member.credit1,
      creditdiscount: centsToText(points),
      expressprice: item.prize ? 0 : centsToText(FREIGHT_CENTS),
      fullreducelist: item.prize ? undefined : { title: bi('满减', 'توشسا كېمەيتىش'), list: REDUCE_TIERS },
      redpacklist: item.prize ? [] : packetRows(heldPackets(member.mid)),
      ...(asksForm(item.goods) && !item.prize ? { diyformid: ORDER_FORM_ID, diyform: { list: formDefinition(ORDER_FORM_ID) } } : {}),
      threestatus: 0,
    })
  })
}

const MOBILE = /^1\d{10}$/

function createOrder(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const item = itemOf(member, req.body)
    if (typeof item === 'string') return refuse(item)
    const offered = item.prize ? 1 : modesOf(item.goods)
    const usestatus = req.body.usestatus === '0' ? 0 : 1
    if (offered !== 2 && usestatus !== offered) return refuse('配送方式有误')
    const address = usestatus === 1 ? addresses().get(member.mid) : undefined
    if (usestatus === 1 && !address) return refuse('请先设置配送地址', { data: { url: 'pages/subPages/receivingAddress/receivingAddress?from=1' } })
    const thname = (req.body.thname ?? '').trim()
    const thmobile = (req.body.thmobile ?? '').trim()
    if (usestatus === 0 && (!thname || !MOBILE.test(thmobile))) return refuse('请填写联系人姓名和电话')
    if (item.prize && (req.body.cardid || req.body.redpackid || req.body.integral === '1')) return refuse('奖品订单不能使用优惠')
    const card = req.body.cardid ? CARDS.find((c) => String(c.id) === req.body.cardid) : undefined
    if (req.body.cardid && (!card || holdsCard(member))) return refuse('会员卡不可购买')
    const packet = req.body.redpackid ? heldPackets(member.mid).find((p) => String(p.id) === req.body.redpackid) : undefined
    if (req.body.redpackid && !packet) return refuse('红包不存在或已使用')
    if (packet && unitCents(item) * item.num < packet.fullCents) return refuse('未达到红包使用条件')
    const points = req.body.integral === '1' ? usablePoints(member, item) : 0
    let form: unknown = null
    if (asksForm(item.goods) && !item.prize) {
      const answers = formAnswers(req, ORDER_FORM_ID)
      if (answers && 'errno' in answers) return answers
      form = answers
    }
    const money = sums(member, item, { delivery: usestatus === 1, card, points, packet })
    const plugin = KIND_OF_TYPE[req.body.plugin] ?? 'rush'
    const fee = createFeeOrder({
      plugin,
      mid: member.mid,
      goodname: item.goods.goods_name,
      priceCents: money.pay,
      payWithinSeconds: 1800,
      extra: item.prize ? { prize: true } : { cardid: card?.id ?? 0, points, redpackid: packet?.id ?? 0, form },
    })
    if (item.prize) useClaim(member.mid, req.body.callid)
    if (points > 0) member.credit1 = String((Number(member.credit1) || 0) - points)
    if (packet) spendPacket(member.mid, packet.id)
    addShopOrder({
      orderid: fee.orderid,
      plugin,
      mid: member.mid,
      goodsid: item.goods.id,
      goodsname: item.goods.goods_name,
      goodsimg: item.goods.logo,
      sid: findShop(item.goods.sid)?.sid ?? 0,
      num: item.num,
      usestatus,
      address: address ? structuredClone(address) : null,
      thname,
      thmobile,
      remark: (req.body.remark ?? '').slice(0, 200),
      priceCents: money.pay,
      unitCents: unitCents(item),
      freightCents: money.freight,
      cardCents: money.card,
      vipCents: money.memberOff,
      redpackCents: money.packet,
      creditCents: points,
      reduceCents: money.reduce,
      callid: item.prize ? req.body.callid : '',
      createtime: fee.createtime,
    })
    return ok({ status: 0, orderid: fee.orderid, recordid: fee.orderid, plugin, tid: fee.tid })
  })
}

/** A paid order that bought a card hands it over. */
export function shopOrderPaid(fee: FeeOrder): void {
  const member = findMember(fee.mid)
  if (member && Number(fee.extra.cardid) > 0) member.halfcardflag = 1
}

/** A cancelled order gives back the points and the red packet it spent. */
export function shopOrderCancelled(fee: FeeOrder): void {
  const member = findMember(fee.mid)
  const points = Number(fee.extra.points) || 0
  if (member && points > 0) member.credit1 = String((Number(member.credit1) || 0) + points)
  if (Number(fee.extra.redpackid) > 0) returnPacket(fee.mid, Number(fee.extra.redpackid))
}

export const handlers: HandlerMap = {
  'pay/orderPreview': orderPreview,
  'pay/createOrder': createOrder,
}
