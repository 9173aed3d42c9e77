// Store plugin: a shop's public record, the member's shop collection and the shop's goods.
import { needLogin, ok, refuse } from '../envelope'
import { pageOf } from '../seed/paging'
import { findShop, goodsCard, storeGoodsOf } from '../seed/shop'
import { defineState } from '../state'
import type { ActionRequest, HandlerMap } from '../types'
import { memberForToken } from './member'

/** Collected shop ids by member. */
const collections = defineState('store.collections', () => new Map<number, Set<number>>())

export function collectedShops(mid: number): number[] {
  return [...(collections().get(mid) ?? [])]
}

function detail(req: ActionRequest) {
  const shop = findShop(req.body.sid)
  if (!req.body.sid) return refuse('缺少参数')
  if (!shop) return refuse('店铺不存在')
  const member = memberForToken(req.token)
  const collected = member ? (collections().get(member.mid)?.has(shop.sid) ?? false) : false
  return ok({ ...structuredClone(shop), is_collection: collected ? 1 : 0 })
}

function collection(req: ActionRequest) {
  const member = memberForToken(req.token)
  if (!member) return needLogin()
  const shop = findShop(req.body.sid)
  if (!shop) return refuse('店铺不存在')
  const mine = collections().get(member.mid) ?? new Set<number>()
  collections().set(member.mid, mine)
  if (mine.has(shop.sid)) mine.delete(shop.sid)
  else mine.add(shop.sid)
  return ok('', mine.has(shop.sid) ? '收藏成功' : '取消收藏')
}

function goodsList(req: ActionRequest) {
  const shop = findShop(req.body.sid)
  if (!shop) return refuse('店铺不存在')
  const rows = storeGoodsOf(shop.sid).map(goodsCard)
  return ok(pageOf(rows, { ...req.body, is_total: '1' }))
}

export const handlers: HandlerMap = {
  'store/detail': detail,
  'store/collection': collection,
  'store/goodsList': goodsList,
}
