// The category goods list: which plugin lists a page type's goods, the selector labels and the
// list request's body.
import { asRecord, asText, sameId } from '@/common/compare'
import type { GoodsCategory } from '@/common/shop/categories'

export const ACTIVITY_PAGE_SIZE = 10
export const ALL_ENTRY: GoodsCategory = { name: '全部', id: '', sort: 0 }
export const PICK_CATEGORY = '请选择分类'
export const PICK_SUB = '选择小类'
export const PICK_AREA = '选择地区'

/** The plugin listing each page type's goods; the activity plugin answers a record holding `list`. */
export const PAGE_TYPE_PLUGINS: Readonly<Record<string, string>> = {
  '3': 'rush',
  '4': 'groupon',
  '5': 'coupon',
  '6': 'qdfightgroup',
  '7': 'bargain',
  '14': 'activity',
}

/** The plugin of a page type ("3" and 3 alike); empty for a type outside the table. */
export function pluginOfType(type: unknown): string {
  return PAGE_TYPE_PLUGINS[asText(type).trim()] ?? ''
}

export function homeListPath(plugin: string): string {
  return `&p=${plugin}&do=homeList`
}

/** The rows of a list reply: under `list` for activities, the data itself for goods. */
export function rowsOf(plugin: string, data: unknown): Record<string, unknown>[] {
  const rows = plugin === 'activity' || !Array.isArray(data) ? asRecord(data).list : data
  return Array.isArray(rows) ? rows.filter((r) => typeof r === 'object' && r !== null) : []
}

/**
 * The category selector's label for the current category: its name, or "请选择分类" when the
 * category is empty or 0 (that wins over a name found). Without any category id it stays empty.
 */
export function categoryLabel(classList: GoodsCategory[], cateId: unknown): string {
  const found = classList.find((c) => sameId(c.id, cateId))
  const text = asText(cateId)
  if (cateId !== undefined && cateId !== null && (text === '' || text === '0')) return PICK_CATEGORY
  return found ? asText(found.name) : ''
}

export interface ListFilters {
  cate_id: unknown
  id_area: number | string
  position: { latitude?: unknown; longitude?: unknown } | null
}

export function listBody(page: number, f: ListFilters): Record<string, unknown> {
  return {
    page,
    page_index: ACTIVITY_PAGE_SIZE,
    keyword: '',
    sort: 1,
    cate_id: f.cate_id ?? '',
    lng: f.position?.longitude ?? '',
    lat: f.position?.latitude ?? '',
    id_area: f.id_area,
  }
}
