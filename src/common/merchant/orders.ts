// The merchant's order screen: which buttons an order row offers, how custom-form answers and
// the hotel block read, and the shipping details the merchant copies. Pure, so the tables are
// tested without the page.

import { isOne, isSet, textOf } from '../compare'
import { statusCode } from '../orders/order-status'

export const MERCHANT_ORDER_TABS: ReadonlyArray<{ code: number; label: string }> = [
  { code: 1, label: '待使用' },
  { code: 8, label: '待发货' },
  { code: 3, label: '已完成' },
  { code: 9, label: '已过期' },
]

export interface MerchantExpress {
  name?: string
  tel?: string
  address?: string
}

export interface MoinfoAnswer {
  id: string
  title?: string
  data?: unknown
}

export interface MerchantOrderRow {
  id: number | string
  plugin: string
  status: number | string
  statusname?: string
  pluginname?: string
  orderno?: string
  nickname?: string
  mobile?: string
  gimg?: string
  gname?: string
  goodsarray?: Array<{ name: string; num: number | string; money: string }>
  optiontitle?: string
  num?: number | string
  goodsprice?: string
  express?: MerchantExpress | null
  deposit?: string
  livetime?: string
  remark?: string
  markprice?: string
  price?: string
  refundflag?: number | string
  moinfoflag?: number | string
  moinfo?: MoinfoAnswer[]
  expresscode?: string
  expresssn?: string
  expressname?: string
  check?: boolean
}

export type RowAction = 'form' | 'writeOff' | 'refund' | 'accept' | 'finish' | 'ship' | 'reship'

export interface RowButton {
  action: RowAction
  label: string
}

const REFUND_UNDER_REVIEW = ['退款审核', '退款申请中']

/** The buttons of a row, in screen order; `hkhidefish` 1 in the list reply hides "完成" on homemaking orders. */
export function rowButtons(row: MerchantOrderRow, hkhidefish: unknown): RowButton[] {
  const code = statusCode(row.status)
  const delivery = row.plugin === 'citydelivery'
  const homemaking = row.plugin === 'housekeep'
  const goods = !delivery && !homemaking
  const out: RowButton[] = []
  if (isOne(row.moinfoflag)) out.push({ action: 'form', label: '查看表单' })
  if (code === 1 && goods) out.push({ action: 'writeOff', label: '去核销' })
  if (isOne(row.refundflag)) out.push({ action: 'refund', label: '退款' })
  if (code === 8 && delivery) out.push({ action: 'accept', label: '接单' })
  const finishes = (homemaking && !isOne(hkhidefish)) || delivery
  if (finishes && (code === 1 || code === 4) && !REFUND_UNDER_REVIEW.includes(textOf(row.statusname))) {
    out.push({ action: 'finish', label: '完成' })
  }
  if (code === 8 && goods) out.push({ action: 'ship', label: '去发货' })
  if (code === 4 && goods) out.push({ action: 'reship', label: '修改物流' })
  return out
}

/** How an answer reads: one text, a line joined by "-" (cities) or "至" (a period), or pictures. */
export function answerText(answer: MoinfoAnswer): string {
  const list = Array.isArray(answer.data) ? answer.data.map(textOf) : null
  if (answer.id === 'city') return (list ?? [textOf(answer.data)]).join('-')
  if (answer.id === 'datetime') return (list ?? [textOf(answer.data)]).join('至')
  return list ? list.join(',') : textOf(answer.data)
}

export function answerPictures(answer: MoinfoAnswer): string[] {
  return answer.id === 'img' && Array.isArray(answer.data) ? answer.data.map(textOf).filter((s) => s !== '') : []
}

/** Whether a money text stands for "nothing": absent or "0.00". */
const noMoney = (value: unknown) => !isSet(value) || textOf(value) === '0.00'

export function showsReduction(markprice: unknown): boolean {
  return textOf(markprice) !== '0.00' && isSet(markprice)
}

/** The hotel block's lines, or null when the row has neither a deposit nor a check-in time. */
export function hotelBlock(row: Pick<MerchantOrderRow, 'deposit' | 'livetime'>): { deposit?: string; livetime?: string } | null {
  const deposit = noMoney(row.deposit) ? undefined : textOf(row.deposit)
  const livetime = isSet(row.livetime) ? textOf(row.livetime) : undefined
  if (deposit === undefined && livetime === undefined) return null
  return { ...(deposit !== undefined ? { deposit } : {}), ...(livetime !== undefined ? { livetime } : {}) }
}

/** What "复制发货信息" copies: the receiver's name, phone and address, one per line. */
export function shippingText(express: MerchantExpress | null | undefined): string {
  if (!express) return ''
  return [express.name, express.tel, express.address].map(textOf).filter((s) => s !== '').join('\n')
}
