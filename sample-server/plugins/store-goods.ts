// Store plugin, the goods of a merchant's own shop: the goods list by state and deleting an item.
// The goods themselves live here; the goods editor's module loads and saves them.

import { expired, needLogin, ok, refuse } from '../envelope'
import { seedMerchantGoods, type MerchantGoods } from '../seed/merchant-goods'
import { defineState } from '../state'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { memberForToken, type MemberRecord } from './member'
import { shopOfMember } from './store-entry'

const goods = defineState('store.merchantGoods', () => ({ next: 601, list: seedMerchantGoods() }))

export function merchantGoods(): MerchantGoods[] {
  return goods().list
}

export function nextGoodsId(): number {
  return goods().next++
}

/** The member's shop named in the body; the callback runs only for the member's own shop. */
export function withOwnShop(
  req: ActionRequest,
  storeid: unknown,
  then: (member: MemberRecord, sid: number) => Envelope,
): Envelope {
  if (!req.token) return needLogin()
  const member = memberForToken(req.token)
  if (!member) return expired()
  if (String(storeid ?? '') === '') return refuse('缺少店铺id')
  const shop = shopOfMember(member.mid, storeid)
  return shop ? then(member, shop.storeid) : refuse('您无权管理该店铺')
}

/** The tab of "已下架" also holds the items whose sales have ended. */
function inState(g: MerchantGoods, status: string): boolean {
  return String(g.goodsStatus) === status || (status === '4' && g.goodsStatus === 8)
}

const PAGE_SIZE_MAX = 50

function row(g: MerchantGoods) {
  const r = g.record
  return {
    id: g.id,
    goods_name: r.name,
    logo: r.thumb,
    status: g.goodsStatus,
    type: g.type,
    price: r.price,
    minprice: 0,
    maxprice: 0,
    hidegoods: 0,
    creategoodstype: g.kind === 'activity' ? '' : g.kind,
  }
}

export const handlers: HandlerMap = {
  'store/getStoreGoods': (req) =>
    withOwnShop(req, req.body.sid, (_member, sid) => {
      const status = req.body.status ?? ''
      if (status === '') return refuse('缺少商品状态')
      const page = Math.max(1, Number.parseInt(req.body.page ?? '1', 10) || 1)
      const size = Math.min(PAGE_SIZE_MAX, Math.max(1, Number.parseInt(req.body.page_index ?? '10', 10) || 10))
      const keyword = (req.body.keyword ?? '').trim()
      const rows = goods()
        .list.filter((g) => g.sid === sid && inState(g, status))
        .filter((g) => keyword === '' || String(g.record.name).includes(keyword))
        .sort((a, b) => b.id - a.id)
      return ok({
        list: rows.slice((page - 1) * size, page * size).map(row),
        total: Math.ceil(rows.length / size),
        hidegoods: 0,
        activityflag: 1,
        pluginlist: [],
      })
    }),
  'store/changeGoodsStatus': (req) =>
    withOwnShop(req, req.body.storeid, (_member, sid) => {
      const state = goods()
      const at = state.list.findIndex((g) => g.sid === sid && String(g.id) === String(req.body.goodsid ?? ''))
      if (at === -1) return refuse('商品不存在')
      const item = state.list[at]
      if (String(item.type) !== String(req.body.type ?? '')) return refuse('商品类型错误')
      // Ended items are removed for good with 4, every other item with 3.
      const operation = req.body.operation ?? ''
      const expected = item.goodsStatus === 8 ? '4' : '3'
      if (operation !== '3' && operation !== '4') return refuse('操作类型错误')
      if (operation !== expected) return refuse('该商品不能执行此操作')
      state.list.splice(at, 1)
      return ok('', '操作成功')
    }),
}
