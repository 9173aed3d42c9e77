// What the payment result page asks besides the pay plugin: the top-placement offers after a
// job-post payment (and the placing order, paid on the payment page like every fee), and a
// taxi driver's adverts and recommended list.

import { ok, needLogin, refuse } from '../envelope'
import { centsToText, createFeeOrder, textToCents } from '../fee-orders'
import { bi, picture } from '../seed'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { memberForToken } from './member'
import { postedBy } from './recruit'

const TOP_OFFERS = [
  { day: 1, priceCents: 200 },
  { day: 7, priceCents: 1000 },
  { day: 30, priceCents: 3000 },
]

function recruitTop(req: ActionRequest): Envelope {
  const member = memberForToken(req.token)
  if (!member) return needLogin()
  if (req.body.type === undefined) return ok(TOP_OFFERS.map((o) => ({ day: o.day, price: centsToText(o.priceCents) })))
  const { type, recruit_id = '', top_day = '', top_price = '' } = req.body
  if (type !== 'post' || !recruit_id) return refuse('缺少参数')
  // A placement is bought for one's own post only; anyone else's would be a free ride on it.
  if (!postedBy(member.mid, recruit_id)) return refuse('招聘信息不存在')
  // The price is the server's own, never the one the client sends back.
  const offer = TOP_OFFERS.find((o) => String(o.day) === top_day)
  if (!offer || textToCents(top_price) !== offer.priceCents) return refuse('置顶套餐不存在')
  const order = createFeeOrder({
    plugin: 'recruit',
    mid: member.mid,
    goodname: bi(`职位置顶${offer.day}天`, `خىزمەت ئورنىنى ${offer.day} كۈن ئۈستىگە قويۇش`),
    priceCents: offer.priceCents,
    extra: { recruit_id, top_day: offer.day, purpose: 'top' },
    payWithinSeconds: 1800,
  })
  return ok({ orderid: order.orderid, type: 'recruit' })
}

function taxiAdverts(req: ActionRequest): Envelope {
  if (!req.body.masid) return refuse('缺少参数')
  return ok({
    adv: [
      { thumb: picture('taxi-adv-1.png'), link: 'pages/mainPages/index/index' },
      { thumb: picture('taxi-adv-2.png'), link: 'pages/mainPages/index/index' },
    ],
  })
}

function taxiTabs(req: ActionRequest): Envelope {
  if (!req.body.masid) return refuse('缺少参数')
  return ok({
    tabtitle: bi('司机推荐', 'شوپۇر تەۋسىيەسى'),
    tabinfo: { data: {}, style: {}, id: 'options', params: {} },
  })
}

export const handlers: HandlerMap = {
  'recruit/recruitTop': recruitTop,
  'taxipay/pay_adv': taxiAdverts,
  'taxipay/tabInfo': taxiTabs,
}
