// Which goods a goods page's link names and how its details are asked for. The page sends this
// request, and so does the start-up that sends a first page's requests before the app's code
// has arrived: the two must agree to the byte, so nothing here imports the app.
import type { QueryRecord } from '@/platform/types'
import { asText } from '@/common/compare'

export const GOODS_DETAIL = '&p=goods&do=getGoodsDetail'

export interface GoodsQuery {
  goods_id: string
  goodsType: string
}

// A link that names no goods opens the platform's standing goods.
export const DEFAULT_GOODS_ID = '23'

/**
 * The goods a query names: `goods_id` or `id` (the standing goods when neither is given), of
 * the kind `goodsType` or `type` ("3" when neither is given).
 */
export function goodsQuery(query: QueryRecord): GoodsQuery {
  const id = asText(query.goods_id) || asText(query.id) || DEFAULT_GOODS_ID
  return { goods_id: id, goodsType: asText(query.goodsType) || asText(query.type) || '3' }
}

/** Points goods are named "integral" by the pages but fetched as kind 8. */
export function requestType(goodsType: string): string {
  return goodsType === 'integral' ? '8' : goodsType
}

/** The body of the goods details: the goods, its kind, and the member as the sharer of it. */
export function goodsDetailBody(q: GoodsQuery, mid: string): Record<string, string> {
  return { id: q.goods_id, type: requestType(q.goodsType), head_id: mid }
}
