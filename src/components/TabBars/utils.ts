// The bottom menu's rules that need no screen: the request body, the entry list, which entry
// is highlighted and what a tap does.
import { asRecord, asText, isRecord } from '@/common/compare'
import type { QueryRecord } from '@/platform/types'
import { DIY_PAGE_ROUTE, GOODS_EDITOR_ROUTE, SHOP_ENTRY_ROUTE } from '@/route-names'

/** One entry of the menu, fields spelled as the server sends them. */
export interface MenuEntry {
  linkurl?: string
  page_path?: string
  text?: string
  iconclass?: string
  imgurl?: string
  default_img?: string
  select_img?: string
  [field: string]: unknown
}

export interface MenuStyle {
  bgcolor?: string
  textcolor?: string
  textcoloron?: string
  iconcolor?: string
  iconcoloron?: string
}

/** The menu record: the reply of `BottomMenu`, or the host's own with page type "draw". */
export interface MenuRecord {
  data?: Record<string, MenuEntry> | MenuEntry[]
  style?: MenuStyle
  params?: { navstyle?: string | number }
  [field: string]: unknown
}

export interface GoodsType {
  id?: number | string
  name: string
  thumb?: string
}

export const SHOP_ENTRY_LINK = `${SHOP_ENTRY_ROUTE}?i=1&aid=0&check_store_list=1`
/** Fixed pictures on the operator's picture host (the stock picture folder). */
export const ADD_BUTTON_PICTURE = 'tabbar-add.png'
export const CLOSE_BUTTON_PICTURE = 'popup-close.png'

/** Shown until the home page has stored the server's categories: names only. */
export const DEFAULT_GOODS_TYPES: readonly GoodsType[] = [
  '养殖', '饲料', '农机', '农产品', '水果', '农资', '土地', '干果',
  '肉蛋', '汽车', '电动车', '找车', '家电', '手机市场', '人工市场',
].map((name) => ({ name }))

/** `type` and `id` go along only when they are not empty; the server picks the menu otherwise. */
export function menuRequestBody(pageType: string, pageId: string): Record<string, string> {
  const body: Record<string, string> = {}
  if (pageType !== '') body.type = pageType
  if (pageId !== '') body.id = pageId
  return body
}

/**
 * The entries as a list. A keyed record keeps its own key order, which in JavaScript already
 * puts whole-number keys first, rising, and the others in the order received.
 */
export function menuEntries(data: unknown): MenuEntry[] {
  if (Array.isArray(data)) return data.map((e) => asRecord(e) as MenuEntry)
  if (isRecord(data)) return Object.values(data).map((e) => asRecord(e) as MenuEntry)
  return []
}

/** A menu record worth drawing: anything else leaves the bar hidden. */
export function asMenuRecord(value: unknown): MenuRecord | null {
  return isRecord(value) ? (value as MenuRecord) : null
}

function beforeQuery(link: unknown): string {
  const text = asText(link)
  const q = text.indexOf('?')
  return q === -1 ? text : text.slice(0, q)
}

/** The typed page's entries name the page together with its query, in this fixed order. */
export function diyPageKey(route: string, query: QueryRecord): string {
  let key = route + '?i=' + (query.i ?? '')
  if (query.aid) key += '&aid=' + query.aid
  if (query.id) key += '&id=' + query.id
  return key + '&type=' + (query.type ?? '')
}

/** Index of the highlighted entry, -1 for none. */
export function highlightIndex(entries: readonly MenuEntry[], route: string, query: QueryRecord): number {
  if (route === DIY_PAGE_ROUTE) {
    const key = diyPageKey(route, query)
    return entries.findIndex((e) => asText(e.linkurl) === key)
  }
  return entries.findIndex((e) => beforeQuery(e.linkurl) === route)
}

/** Whether the page's route is one of the menu's pages (decides if `tabbarindex` is kept). */
export function belongsToMenu(entries: readonly MenuEntry[], route: string): boolean {
  return entries.some((e) => beforeQuery(e.page_path) === route)
}

export type TapAction =
  | { kind: 'categories' }
  | { kind: 'open'; url: string; navType: 'rediRect' | 'navigate' }

/** The goods-editor link opens the category pop-up; every other entry replaces the page. */
export function tapAction(linkurl: unknown): TapAction {
  const url = asText(linkurl)
  if (url === GOODS_EDITOR_ROUTE) return { kind: 'categories' }
  // Links holding "indet" are opened the ordinary way (a tab link still replaces the page).
  return { kind: 'open', url, navType: url.includes('indet') ? 'navigate' : 'rediRect' }
}

/** The categories the home page stored, or the built-in names. */
export function goodsTypesFrom(stored: unknown): GoodsType[] {
  if (!Array.isArray(stored)) return DEFAULT_GOODS_TYPES.map((t) => ({ ...t }))
  return stored.map((t) => {
    const r = asRecord(t)
    return { id: r.id as number | string | undefined, name: asText(r.name), thumb: asText(r.thumb) }
  })
}

/** The goods editor for a category; a built-in category has no id, so none is passed. */
export function goodsEditorLink(categoryId: unknown): string {
  return GOODS_EDITOR_ROUTE + '?newtype=' + asText(categoryId)
}

/** Storage keys of the menu: the entry tapped last, the home page's categories, the current shop. */
export const TABBAR_INDEX_KEY = 'tabbarindex'
export { GOODS_TYPES_KEY } from '@/common/storage-keys'
export { CURRENT_SHOP_KEY, CURRENT_SHOP_TYPE_KEY } from '@/common/shop/current-shop'
