// Pay plugin: the one cashier of every module's fee orders. It reads and pays orders of the
// register in fee-orders.ts; only a real payment (the balance debited, or the simulated WeChat
// reporting the member's confirmation) marks an order paid, and the owning module's hooks
// then move its own record on and add its fields to the payment result.

import { ok, needLogin, refuse } from '../envelope'
import {
  centsToText,
  createFeeOrder,
  feeOrdersOf,
  findFeeOrder,
  findFeeOrderByTid,
  markFeeOrderPaid,
  orderKind,
  textToCents,
  type FeeOrder,
} from '../fee-orders'
import { bi } from '../seed'
import { defineState } from '../state'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { openPrepay } from '../wechat-sim'
import { DEMO_MID, findMember, memberForToken, type MemberRecord } from './member'

const PAY_TYPE_NAMES: Record<string, string> = {
  '1': bi('余额支付', 'قالدۇق پۇل بىلەن تۆلەش'),
  '2': bi('微信支付', 'ئۈندىدار بىلەن تۆلەش'),
  '3': bi('支付宝支付', 'پۇل خالتىسى بىلەن تۆلەش'),
  '5': bi('云收单支付', 'بۇلۇت پۇل تاپشۇرۇۋېلىش بىلەن تۆلەش'),
  '12': bi('余额+微信支付', 'قالدۇق پۇل + ئۈندىدار بىلەن تۆلەش'),
}

// Demo orders of several kinds, so the demo member can pay from the start (the first stays
// payable for a day of a running server, the others' deadlines run out sooner). Their result
// fields stand in `extra.result`, as a module's payOver hook would add them.
function demoOrders(): string[] {
  const made = [
    createFeeOrder({ orderid: '9001', plugin: 'rush', mid: DEMO_MID, goodname: bi('新疆红枣礼盒 2斤', 'شىنجاڭ قىزىل چىلان سوۋغا قۇتىسى 2 جىڭ'), priceCents: 3990, payWithinSeconds: 24 * 3600 }),
    createFeeOrder({
      orderid: '9002',
      plugin: 'qdfightgroup',
      mid: DEMO_MID,
      goodname: bi('吐鲁番葡萄干 三人团', 'تۇرپان ئۈزۈم قېقى، ئۈچ كىشىلىك گۇرۇپپا'),
      priceCents: 2500,
      payWithinSeconds: 900,
      extra: { result: { fightgoodsid: 12, fightstatus: 1 } },
    }),
    createFeeOrder({ orderid: '9003', plugin: 'halfcard', mid: DEMO_MID, goodname: bi('一卡通年卡', 'بىر كارتىنىڭ يىللىق كارتىسى'), priceCents: 9900 }),
    createFeeOrder({
      orderid: '9004',
      plugin: 'citydelivery',
      mid: DEMO_MID,
      goodname: bi('手抓饭 两份', 'پولۇ، ئىككى تەخسە'),
      priceCents: 2800,
      payWithinSeconds: 600,
      extra: { result: { couponlist: [bi('满30减5元优惠券', '30 يۈەنگە توشسا 5 يۈەن كېمەيتىش بېلىتى')], paidprid: 3 } },
    }),
    createFeeOrder({
      orderid: '9005',
      plugin: 'member',
      mid: DEMO_MID,
      goodname: bi('余额充值 50元', 'قالدۇققا 50 يۈەن پۇل قاچىلاش'),
      priceCents: 5000,
      extra: { balanceAllowed: false, result: { integral: 50 } },
    }),
  ]
  return made.map((o) => o.orderid)
}

const demo = defineState('pay.demo', demoOrders)
const claimedGifts = defineState('pay.gifts', () => new Set<string>())

/** The ids of the demo member's demo orders, as the run seeded them. */
export function demoOrderIds(): string[] {
  return [...demo()]
}

function balanceCents(member: MemberRecord): number {
  const cents = textToCents(member.credit2)
  return Number.isNaN(cents) ? 0 : cents
}

function balanceAllowed(order: FeeOrder): boolean {
  return orderKind(order.plugin).balanceAllowed !== false && order.extra.balanceAllowed !== false
}

function now(): number {
  return Math.floor(Date.now() / 1000)
}

/** Why an order cannot be paid now, or null. */
function unpayable(order: FeeOrder): string | null {
  if (order.extra.prize === true && order.priceCents === 0) return '奖品无需支付'
  if (order.status === 1) return '该订单已支付'
  if (order.status === 2) return '该订单已取消'
  if (order.deadline && order.deadline <= now()) return '订单已超时，请重新下单'
  return orderKind(order.plugin).payRefusal?.(order) ?? null
}

function withMember(req: ActionRequest, act: (member: MemberRecord) => Envelope): Envelope {
  const member = memberForToken(req.token)
  return member ? act(member) : needLogin()
}

function ownOrderByTid(member: MemberRecord, tid: string): FeeOrder | undefined {
  const order = tid ? findFeeOrderByTid(tid) : undefined
  return order && order.mid === member.mid ? order : undefined
}

function settle(order: FeeOrder, paytype: string, debitCents: number): void {
  const member = findMember(order.mid)
  if (member && debitCents > 0) member.credit2 = centsToText(balanceCents(member) - debitCents)
  markFeeOrderPaid(order, paytype)
}

function getOrderInfo(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const orderid = req.body.orderid ?? ''
    const plugin = req.body.plugin ?? ''
    if (!orderid) return refuse('订单不存在')
    const order = findFeeOrder(orderid, plugin)
    if (!order || order.mid !== member.mid) return refuse('订单不存在')
    const problem = unpayable(order)
    if (problem) return refuse(problem)
    return ok({
      tid: order.tid,
      goodname: order.goodname,
      price: centsToText(order.priceCents),
      balance: centsToText(balanceCents(member)),
      credit: balanceAllowed(order) ? 1 : 0,
      wechat: 1,
      alipay: 1,
      yunpay: 0,
      // The number 0 hides the countdown of an order without a deadline.
      sytime: order.deadline ? Math.max(0, order.deadline - now()) : 0,
    })
  })
}

function tieziOf(order: FeeOrder): string {
  const id = order.extra.tieziid ?? order.extra.postId
  return id === undefined ? '' : String(id)
}

function payFromBalance(member: MemberRecord, order: FeeOrder): Envelope {
  if (!balanceAllowed(order)) return refuse('该订单不支持余额支付')
  const balance = balanceCents(member)
  if (balance <= 0) return refuse('余额不足')
  // A short balance is not taken yet: the client asks again for the mixed payment.
  if (balance < order.priceCents) return ok({ status: 2, tieziid: tieziOf(order) })
  settle(order, '1', order.priceCents)
  return ok({ status: 1, tieziid: tieziOf(order) })
}

function payThroughWeChat(member: MemberRecord, order: FeeOrder, payType: string, blend: boolean): Envelope {
  let fromBalance = 0
  if (blend) {
    if (!balanceAllowed(order)) return refuse('该订单不支持余额支付')
    fromBalance = Math.min(balanceCents(member), order.priceCents)
  }
  const rest = order.priceCents - fromBalance
  const { params } = openPrepay(rest, () => {
    // The balance part is taken only now; spent in the meantime, the order stays unpaid.
    if (unpayable(order) || balanceCents(findMember(order.mid) ?? member) < fromBalance) return
    settle(order, fromBalance > 0 ? '12' : payType, fromBalance)
  })
  return ok({ ...params, amount: centsToText(rest) })
}

function requestPay(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const { order_no = '', name, pay_type = '' } = req.body
    if (!order_no || name === undefined || !pay_type) return refuse('缺少参数')
    const order = ownOrderByTid(member, order_no)
    if (!order) return refuse('订单不存在')
    const problem = unpayable(order)
    if (problem) return refuse(problem)
    const blend = req.body.blendflag === '1'
    if (blend && pay_type !== '2') return refuse('支付方式错误')
    switch (pay_type) {
      case '1':
        return payFromBalance(member, order)
      case '2':
      case '5':
        return payThroughWeChat(member, order, pay_type, blend)
      case '3':
        // The Alipay page takes the order text as it stands; nothing is paid here.
        return ok(`alipay_sdk=sample&out_trade_no=${order.tid}&total_amount=${centsToText(order.priceCents)}&subject=${order.orderid}`)
      default:
        return refuse('支付方式错误')
    }
  })
}

function payOver(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const order = ownOrderByTid(member, req.body.tid ?? '')
    if (!order) return refuse('订单不存在')
    // A result is only ever answered for a paid order, or for a claimed prize, which costs nothing.
    const prize = order.extra.prize === true && order.priceCents === 0
    if (order.status !== 1 && !prize) return refuse('订单未支付')
    const result: Record<string, unknown> = {
      plugin: order.plugin,
      orderid: order.orderid,
      price: centsToText(order.priceCents),
      paytype: PAY_TYPE_NAMES[order.paytype] ?? order.paytype,
      ...(order.extra.result as Record<string, unknown> | undefined),
      ...orderKind(order.plugin).payOver?.(order),
    }
    if (result.paidprid !== undefined) result.getcouflag = claimedGifts().has(`${member.mid}:${order.tid}`) ? 1 : 0
    return ok(result)
  })
}

function getCoupon(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const id = req.body.id ?? ''
    if (!id) return refuse('缺少参数')
    const order = feeOrdersOf(member.mid).find((o) => o.status === 1 && String((o.extra.result as Record<string, unknown> | undefined)?.paidprid ?? '') === id)
    if (!order) return refuse('礼品不存在')
    const key = `${member.mid}:${order.tid}`
    if (claimedGifts().has(key)) return refuse('已领取')
    claimedGifts().add(key)
    return ok('')
  })
}

export const handlers: HandlerMap = {
  'pay/getOrderInfo': getOrderInfo,
  'pay/requestPay': requestPay,
  'pay/payOver': payOver,
  'pay/getCoupon': getCoupon,
}
