// Goods plugin: the goods category tree. Parents and children come in one flat list; a
// child's `sort` is its parent's id, and a parent's `sort` is written in each of the three
// ways saved rows carry it (0, "0" and an empty text).

import { ok } from '../envelope'
import { bi, picture } from '../seed'
import type { HandlerMap } from '../types'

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
  category(2, '美食餐饮', 'تائاملار', '0'),
  category(21, '烤肉', 'كاۋاپ', 2),
  category(3, '日用百货', 'كۈندىلىك بۇيۇملار', ''),
  category(31, '清洁用品', 'تازىلىق بۇيۇملىرى', '3'),
  category(4, '服装鞋帽', 'كىيىم-كېچەك', 0),
  category(5, '家用电器', 'ئائىلە ئېلېكتر سايمانلىرى', 0),
]

export const handlers: HandlerMap = {
  'goods/getGoodsCateList': () => ok({ params: { class_list: structuredClone(CATEGORIES) } }),
}
