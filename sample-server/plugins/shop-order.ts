// Order confirmation of the shop goods: the preview of one item before it is ordered, and the
// order made of it. Amounts are computed here from the goods record, never taken from the
// client; the order is created as a fee order of its kind, so the payment page can pay it,
// and recorded in shop-orders.ts for the order lists. A friends-help prize is ordered the same
// way, with nothing to pay.
import { ok, needLogin, refuse } from '../envelope'
import { centsToText, createFeeOrder, textToCents } from '../fee-orders'
import { bi } from '../seed'
import { findGoods, findShop, type SampleGoods } from '../seed/shop'
import { addShopOrder } from '../shop-orders'
import { defineState } from '../state'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { openClaim, useClaim } from './call'
import { DEMO_MID, memberForToken, type MemberRecord } from './member'

/** Order kind of a goods type code. */
const KIND_OF_TYPE: Record<string, string> = { '1': 'rush', '2': 'groupon', '3': 'qdfightgroup', '5': 'coupon', '7': 'bargain', '8': 'consumption', '9': 'activity' }

const FREIGHT_CENTS = 600
const REDUCE_TIERS = [
  { full_money: 200, cut_money: 30 },
  { full_money: 100, cut_money: 10 },
]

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

function sums(item: Priced, delivery: boolean) {
  const goodsCents = item.prize ? 0 : (textToCents(item.goods.price) || 0) * item.num
  // A prize travels free.
  const freight = delivery && !item.prize ? FREIGHT_CENTS : 0
  const tier = item.prize ? undefined : REDUCE_TIERS.find((t) => goodsCents >= t.full_money * 100)
  const reduce = tier ? tier.cut_money * 100 : 0
  return { goodsCents, freight, reduce, pay: Math.max(0, goodsCents + freight - reduce) }
}

function orderPreview(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const item = itemOf(member, req.body)
    if (typeof item === 'string') return refuse(item)
    const address = addresses().get(member.mid)
    return ok({
      usestatus: item.prize ? 1 : modesOf(item.goods),
      ...(address ? { address: structuredClone(address) } : {}),
      goodsimg: item.goods.logo,
      goodsname: item.goods.goods_name,
      optionname: req.body.specid ? bi('2斤装', '1 كىلولۇق') : '',
      goodsprice: item.goods.price,
      // This server sells no card with an order and takes no points: neither could be handed over here.
      is_openvip: 0,
      halfcardflag: member.halfcardflag,
      vipdiscount: '',
      credit: 0,
      allcredit: member.credit1,
      expressprice: item.prize ? 0 : centsToText(FREIGHT_CENTS),
      fullreducelist: item.prize ? undefined : { title: bi('满减', 'تولۇق كېمەيتىش'), list: REDUCE_TIERS },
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
    const money = sums(item, usestatus === 1)
    const plugin = KIND_OF_TYPE[req.body.plugin] ?? 'rush'
    const fee = createFeeOrder({
      plugin,
      mid: member.mid,
      goodname: item.goods.goods_name,
      priceCents: money.pay,
      payWithinSeconds: 1800,
      extra: item.prize ? { prize: true } : {},
    })
    if (item.prize) useClaim(member.mid, req.body.callid)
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
      callid: item.prize ? req.body.callid : '',
      createtime: fee.createtime,
    })
    return ok({ status: 0, orderid: fee.orderid, recordid: fee.orderid, plugin, tid: fee.tid })
  })
}

export const handlers: HandlerMap = {
  'pay/orderPreview': orderPreview,
  'pay/createOrder': createOrder,
}
