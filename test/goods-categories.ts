// A goods category list as the goods plugin sends it, flat: a child names its parent's id in
// `sort`, and a top-level entry's `sort` is 0, "0" or empty, by how its row was saved.
import type { GoodsCategory } from '@/common/shop/categories'

export const CATEGORY_ROWS: GoodsCategory[] = [
  { id: 1, name: 'fruit', sort: 0 },
  { id: 11, name: 'apples', sort: 1 },
  { id: 2, name: 'meat', sort: '0' },
  { id: 3, name: 'home', sort: '' },
  { id: 31, name: 'soap', sort: '3' },
]
