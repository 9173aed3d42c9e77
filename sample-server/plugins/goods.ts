// Goods plugin: the goods category tree, the details of one goods item and the goods
// recommended beside it. Parents and children of the tree come in one flat list; a child's
// `sort` is its parent's id, and a parent's `sort` is written in each of the three ways saved
// rows carry it (0, "0" and an empty text).

import { ok, refuse } from '../envelope'
import { bi, picture } from '../seed'
import { findGoods, findShop, goodsCard, goodsPictures, type SampleGoods } from '../seed/shop'
import { defineState } from '../state'
import type { ActionRequest, HandlerMap } from '../types'

interface GoodsCategory {
  id: number
  name: string
  sort: number | string
  thumb: string
}

function category(id: number, zh: string, uy: string, sort: number | string): GoodsCategory {
  return { id, name: bi(zh, uy), sort, thumb: picture(`cate-${id}.png`) }
}

const CATEGORIES: GoodsCategory[] = [
  category(1, '生鲜果蔬', 'يېڭى مېۋە-كۆكتات', 0),
  category(11, '水果', 'مېۋە', 1),
  category(12, '蔬菜', 'كۆكتات', 1),
  category(2, '美食餐饮', 'يېمەكلىك', '0'),
  category(21, '烤肉', 'كاۋاپ', 2),
  category(3, '日用百货', 'كۈندىلىك بۇيۇملار', ''),
  category(31, '清洁用品', 'تازىلىق بۇيۇملىرى', '3'),
  category(4, '服装鞋帽', 'كىيىم-كېچەك', 0),
  category(5, '家用电器', 'ئائىلە ئېلېكتر سايمانلىرى', 0),
]

/** The parent of a goods category; 0 for a top-level one or an unknown id. */
export function parentCategory(cate: number): number {
  const entry = CATEGORIES.find((c) => c.id === cate)
  const sort = Number(entry?.sort ?? 0)
  return Number.isFinite(sort) ? sort : 0
}

const views = defineState('goods.views', () => new Map<number, number>())

function detailOf(g: SampleGoods): Record<string, unknown> {
  const shop = findShop(g.sid)
  const pv = (views().get(g.id) ?? 120 + (g.id % 50)) + 1
  views().set(g.id, pv)
  return {
    id: g.id,
    type: g.type,
    sid: g.sid,
    goods_name: g.goods_name,
    logo: g.logo,
    thumbs: goodsPictures(g),
    videourl: g.videourl,
    bgmusic: g.bgmusic,
    pv,
    price: g.price,
    areaidName: bi('喀什市', 'قەشقەر شەھىرى'),
    // Every other item names its district; the rest fall back to the shop's address.
    distidName: g.id % 2 === 0 ? bi('恰萨街道', 'چاسا كوچىسى') : '',
    shop: { address: shop?.address ?? '', mobile: shop?.mobile ?? '' },
    detail: g.detail,
  }
}

function getGoodsDetail(req: ActionRequest) {
  const { id = '', type = '' } = req.body
  if (id === '' || type === '') return refuse('缺少参数')
  const g = findGoods(id, type)
  if (!g) return refuse('商品不存在')
  return ok(detailOf(g))
}

/** Four other goods of the same kind, the item itself left out. */
function recommendList(req: ActionRequest) {
  const { goods_id = '', goods_type = '' } = req.body
  if (goods_id === '') return refuse('缺少参数')
  const rows: Record<string, unknown>[] = []
  for (let id = Number(goods_id) + 1; rows.length < 4 && id < Number(goods_id) + 40; id++) {
    const g = findGoods(id)
    if (g && (goods_type === '' || String(g.type) === goods_type)) rows.push(goodsCard(g))
  }
  return ok(rows)
}

export const handlers: HandlerMap = {
  'goods/getGoodsCateList': () => ok({ params: { class_list: structuredClone(CATEGORIES) } }),
  'goods/getGoodsDetail': getGoodsDetail,
  'goods/recommendList': recommendList,
}
