// The category goods list of every activity kind: the goods of a goods category (its children's
// included), a page of ten. Goods kinds answer the page's cards as the data itself; activities
// answer a record holding `list`.
import { ok } from '../envelope'
import { pageOf } from '../seed/paging'
import { categoryGoods, goodsCard } from '../seed/shop'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { parentCategory } from './goods'

/** Whether a list request comes from the category goods list, which always names a district. */
export function isCategoryList(req: ActionRequest): boolean {
  return req.body.id_area !== undefined
}

export function categoryGoodsPage(req: ActionRequest, plugin: string): Envelope {
  const rows = categoryGoods(req.body.cate_id, parentCategory).map((g) => ({ ...goodsCard(g), plugin }))
  const { list } = pageOf(rows, { page: req.body.page, page_index: req.body.page_index })
  return ok(plugin === 'activity' ? { list } : list)
}

export const handlers: HandlerMap = {
  'coupon/homeList': (req) => categoryGoodsPage(req, 'coupon'),
  'activity/homeList': (req) => categoryGoodsPage(req, 'activity'),
}
