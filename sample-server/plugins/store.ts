// Store plugin: a shop's public record and the shop's goods; the collection is `store-collection.ts`'s.
import { ok, refuse } from '../envelope'
import { pageOf } from '../seed/paging'
import { findShop, goodsCard, storeGoodsOf } from '../seed/shop'
import type { ActionRequest, HandlerMap } from '../types'
import { memberForToken } from './member'
import { collectedShops } from './store-collection'


function detail(req: ActionRequest) {
  const shop = findShop(req.body.sid)
  if (!req.body.sid) return refuse('缺少参数')
  if (!shop) return refuse('店铺不存在')
  const member = memberForToken(req.token)
  // one collection per member, kept with the collection list
  const collected = member ? collectedShops(member.mid).includes(shop.sid) : false
  return ok({ ...structuredClone(shop), is_collection: collected ? 1 : 0 })
}

function goodsList(req: ActionRequest) {
  const shop = findShop(req.body.sid)
  if (!shop) return refuse('店铺不存在')
  const rows = storeGoodsOf(shop.sid).map(goodsCard)
  return ok(pageOf(rows, { ...req.body, is_total: '1' }))
}

export const handlers: HandlerMap = {
  'store/detail': detail,
  'store/goodsList': goodsList,
}
