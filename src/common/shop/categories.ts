// The goods plugin's category tree, which comes as one flat list: a category's children are
// the entries whose `sort` is its id, and a top-level entry has no parent (0, "0" or an empty
// text, by how the row was saved).
import { asRecord, isRecord, sameId } from '@/common/compare'

export const GOODS_CATEGORIES = '&p=goods&do=getGoodsCateList'

export interface GoodsCategory {
  id?: number | string
  name?: string
  sort?: number | string
  thumb?: string
  [field: string]: unknown
}

function isTopLevel(sort: unknown): boolean {
  return sort === 0 || sort === '0' || sort === ''
}

/** The top-level categories, in order. */
export function topCategories(classList: unknown): GoodsCategory[] {
  if (!Array.isArray(classList)) return []
  return classList.filter((entry): entry is GoodsCategory => isRecord(entry) && isTopLevel(entry.sort))
}

/** The children of a category, in list order; the parent id is compared as text. */
export function childrenOf(classList: unknown, parentId: unknown): GoodsCategory[] {
  if (!Array.isArray(classList)) return []
  return classList.filter((entry): entry is GoodsCategory => isRecord(entry) && sameId(entry.sort, parentId))
}

/** The category list of a `getGoodsCateList` reply. */
export function classListOf(data: unknown): GoodsCategory[] {
  const list = asRecord(asRecord(data).params).class_list
  return Array.isArray(list) ? list.filter(isRecord) : []
}

export interface CategorySection {
  category: GoodsCategory
  children: GoodsCategory[]
}

/** One section per top-level category with its children; a childless one has an empty section. */
export function categoryTree(classList: unknown): CategorySection[] {
  return topCategories(classList).map((category) => ({ category, children: childrenOf(classList, category.id) }))
}
