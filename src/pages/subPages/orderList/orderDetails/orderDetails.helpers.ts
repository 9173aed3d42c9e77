// What the order details page draws of a details record: its status title, bar buttons,
// amount lines and extra lines. Pure, so each rule is tested without mounting the page.

import { isSet, textOf, toInt } from '@/common/compare'

export interface CheckCode {
  checkcode?: string
  status?: number | string
  appointstatus?: number | string
}

export interface MoinfoItem {
  id?: string
  title?: string
  data?: string | string[]
}

/** The data of "&p=pay&do=orderDetail". */
export interface OrderDetailsRecord {
  id?: number | string
  status?: number | string
  usestatus?: number | string
  sid?: number | string
  pluginno?: string
  goodsid?: number | string
  goodsurl?: string
  goodLogo?: string
  goodName?: string
  optionName?: string
  num?: number | string
  unitPrice?: number | string
  roomtype?: number | string
  goodsimg?: string
  goodsname?: string
  time?: string
  goodsprice?: number | string
  tiptext?: string
  sytime?: number | string
  expressname?: string
  expresssn?: string | null
  expName?: string
  expTel?: string
  expAddress?: string
  codeNum?: number | string
  estimatetime?: string
  verkeystatus?: number | string
  checkcodes?: CheckCode[]
  appointstatus?: number | string
  alAppointFlag?: number | string
  appointNum?: number | string
  qrcode?: string
  storename?: string
  address?: string
  distance?: string
  mobile?: string
  location?: { lat?: number | string; lng?: number | string }
  addresstype?: number | string
  activityAddress?: string
  activityLat?: number | string
  activityLng?: number | string
  pftflag?: number | string
  pftinfo?: { UUqrcodeIMG?: string | unknown[]; UUcode?: string | unknown[] }
  moinfo?: MoinfoItem[]
  orderno?: string
  createtime?: string
  paytype?: string
  paytime?: string
  blendcredit?: number | string
  blendwx?: number | string
  refundtime?: string
  buyremark?: string
  adminremark?: string
  expressprice?: number | string
  deposit?: number | string
  cardprice?: number | string
  com_dis_price?: number | string
  vipdiscount?: number | string
  redpackcount?: number | string
  creditmoney?: number | string
  fullreducemoney?: number | string
  usecredit?: number | string
  actualprice?: number | string
  surerefund?: number | string
  a?: string
  isRemind?: boolean
}

/** Icon (under the app's picture prefix) and catalogue label of the status title; status 6 and unknown codes have none. */
export const DETAILS_TITLES: Readonly<Record<number, { icon: string; label: string }>> = {
  0: { icon: 'merchant/fk.png', label: '待付款' },
  1: { icon: 'merchant/sy.png', label: '待使用' },
  2: { icon: 'merchant/pj.png', label: '待评价' },
  3: { icon: 'merchant/wc.png', label: '已完成' },
  4: { icon: 'merchant/sh.png', label: '待收货' },
  5: { icon: 'merchant/qx.png', label: '已取消' },
  7: { icon: 'merchant/tk.png', label: '已退款' },
  8: { icon: 'merchant/sh.png', label: '待发货' },
  9: { icon: 'merchant/qx.png', label: '已过期' },
  10: { icon: 'merchant/sy.png', label: '退款中' },
  997: { icon: 'centerMerchant/yfh.png', label: '待使用' },
  998: { icon: 'centerMerchant/yfh.png', label: '卖家已发货' },
}

export function detailsTitle(status: unknown): { icon: string; label: string } | null {
  return DETAILS_TITLES[toInt(status, -1)] ?? null
}

export type BarAction = 'cancel' | 'pay' | 'bookingDetails' | 'book' | 'refund' | 'qr' | 'review' | 'logistics' | 'receive' | 'remind'

export interface BarButton {
  action: BarAction
  label: string
}

const B = (action: BarAction, label: string): BarButton => ({ action, label })

/** The bottom bar of the details page, left to right; an empty list draws no bar. */
export function detailsBar(r: OrderDetailsRecord): BarButton[] {
  const out: BarButton[] = []
  switch (toInt(r.status, -1)) {
    case 0:
      return [B('cancel', '取消订单'), B('pay', '去支付')]
    case 1:
      if (toInt(r.usestatus, 0) === 3) return []
      if (isSet(r.alAppointFlag)) out.push(B('bookingDetails', '预约详情'))
      if (Number(r.appointNum) > 0) out.push(B('book', '预约'))
      if (textOf(r.surerefund) === '1') out.push(B('refund', '申请退款'))
      if (textOf(r.codeNum) !== '0' && toInt(r.pftflag, 0) !== 1) out.push(B('qr', '扫码核销'))
      return out
    case 2:
      return [B('review', '去评价')]
    case 4:
      return [B('logistics', '查看物流'), B('receive', '确认收货')]
    case 8:
      if (textOf(r.surerefund) === '1') out.push(B('refund', '申请退款'))
      if (!r.isRemind) out.push(B('remind', '提醒发货'))
      return out
    // 997 and 998 offer buttons that have no action: none is shown.
    default:
      return []
  }
}

export interface AmountLine {
  label: string
  value: string
  /** Whether the label is a catalogue key. */
  looked: boolean
}

/** Present means neither empty nor the number 0 (a text "0" still counts as given). */
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0

/** The amount lines above the total, each under its condition; amounts as the record gives them. */
export function amountLines(r: OrderDetailsRecord): AmountLine[] {
  const lines: AmountLine[] = [{ label: '商品金额', value: '￥' + textOf(r.goodsprice), looked: true }]
  const hotel = isSet(r.roomtype)
  if (!hotel) lines.push({ label: '运费', value: '￥' + textOf(r.expressprice), looked: true })
  else lines.push({ label: '押金', value: '￥' + textOf(r.deposit), looked: false })
  if (given(r.cardprice)) lines.push({ label: '开通会员', value: '￥' + textOf(r.cardprice), looked: false })
  if (r.com_dis_price !== undefined && r.com_dis_price !== null && textOf(r.com_dis_price) !== '0') {
    lines.push({ label: '团长优惠', value: '-￥' + textOf(r.com_dis_price), looked: false })
  }
  if (r.vipdiscount !== undefined && Number(r.vipdiscount) !== 0) lines.push({ label: '会员优惠', value: '-￥' + textOf(r.vipdiscount), looked: false })
  if (given(r.redpackcount)) lines.push({ label: '红包抵扣', value: '-￥' + textOf(r.redpackcount), looked: false })
  if (Number(r.creditmoney) > 0) lines.push({ label: '积分抵扣', value: '-￥' + textOf(r.creditmoney), looked: false })
  if (Number(r.fullreducemoney) > 0) lines.push({ label: '满减优惠', value: '-￥' + textOf(r.fullreducemoney), looked: false })
  if (Number(r.usecredit) > 0) lines.push({ label: '花费积分', value: textOf(r.usecredit), looked: false })
  return lines
}

/** Extra lines with a list of texts read as one text, joined by " - "; picture lists stay lists. */
export function joinMoinfo(items: unknown): MoinfoItem[] {
  if (!Array.isArray(items)) return []
  return items.map((raw) => {
    const item = { ...(raw as MoinfoItem) }
    if (item.id !== 'img' && Array.isArray(item.data)) item.data = item.data.map(textOf).join(' - ')
    return item
  })
}

/** "(余额:3微信:5)" behind the pay type of a mixed payment; empty otherwise. */
export function blendText(r: OrderDetailsRecord, moneytext: string): string {
  const credit = given(r.blendcredit) ? moneytext + ':' + textOf(r.blendcredit) : ''
  const wx = given(r.blendwx) ? '微信:' + textOf(r.blendwx) : ''
  return credit || wx ? '(' + credit + wx + ')' : ''
}

/** The room kind of a hotel order. */
export function roomKind(roomtype: unknown): string {
  const t = textOf(roomtype)
  return t === '1' ? '标间' : t === '2' ? '套房' : '钟点房'
}

/** Booking state behind a usable code. */
export function appointLabel(appointstatus: unknown): string {
  const t = textOf(appointstatus)
  return t === '1' ? '未预约' : t === '2' ? '预约中' : '已预约'
}
