// The consumption record of one bill paid online at a shop with the card.
import { textOf } from '@/common/compare'
import type { Loose } from '@/common/card-centre/records'
import { COMMENT_ROUTE } from '@/route-names'

/** Reviews of card bills are filed under this plugin number, whatever the shop sells. */
export const BILL_REVIEW_PLUGIN = 9

export interface ConsumptionRecord {
  id?: Loose
  merchantid?: Loose
  storename?: string
  logo?: string
  money?: Loose
  price?: Loose
  discount?: Loose
  paytime?: string
  orderno?: string
  [field: string]: unknown
}

/** The review page of a record: `a` holds two double quotes, then plugin, order and shop. */
export function reviewLink(recordId: unknown, merchantId: unknown): string {
  return `${COMMENT_ROUTE}?a=""&plugin=${BILL_REVIEW_PLUGIN}&order_id=${textOf(recordId)}&goods_id=${textOf(merchantId)}`
}
