// The tabbed list's rules kept apart from its template: which action a tab may post, the
// request bodies of both list modes, the strip offsets and the row edits that follow a like or
// a flash-sale reminder.
import { getStorageSync } from '@/platform'
import { asRecord, asText, isRecord, sameId, toInt } from '@/common/compare'
import { POSITION_KEY } from '@/common/storage-keys'
import { TAB_GOODS_TAGS, tagShopGoods } from '@/common/layout'
import type { BlockFields } from '@/common/records/layout'

/** One tab of an `options` or `options2` block. */
export interface TabRecord {
  type?: string
  nickname?: string
  request_link?: string
  status?: number | string
  orders?: number | string
  gneder?: number | string
  [field: string]: unknown
}

/** The data of a list reply. */
export interface ListReply {
  list?: BlockFields[]
  total?: number | string
  university?: unknown
  children?: { id?: number | string; title?: string }[]
}

export type RequestBody = Record<string, unknown>

// The operators' layout names the action, posted after the entry point's own query. Any text
// may follow there ("ids=1,2", "kw=a b") as long as it cannot make the request go elsewhere:
// no scheme, no "//" and no "?". Control characters and "#" are refused too, since the
// address parser would drop them or cut the action short, so what is posted would differ
// from what the layout names.
const ADDRESS_LIKE = /^[a-z][a-z0-9+.-]*:|\/\/|[?#]/i
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/

/** The action path ("&" included) a tab posts, or null when its link could be an address. */
export function actionPathOf(link: unknown): string | null {
  const ok = typeof link === 'string' && link.trim() !== '' && !ADDRESS_LIKE.test(link) && !CONTROL.test(link)
  if (ok) return '&' + link
  // A refused link loads nothing, so say why where the operator's developer will look.
  if (import.meta.env.DEV) console.warn('[tabContro] refused the tab action path', link)
  return null
}

/** The stored position as the list actions want it; "" for each while none is stored. */
export function positionFields(): { lat: unknown; lng: unknown } {
  const stored = getStorageSync(POSITION_KEY)
  if (typeof stored !== 'object' || stored === null) return { lat: '', lng: '' }
  const pos = stored as { latitude?: unknown; longitude?: unknown }
  return { lat: pos.latitude ?? '', lng: pos.longitude ?? '' }
}

/** The body of one `options` tab load; a post tab's pill other than the first narrows by its id. */
export function tabBody(tab: TabRecord, page: number, pillId?: unknown): RequestBody {
  const body: RequestBody = { page, is_total: '1', ...positionFields() }
  if (tab.type === 'pocket') {
    body.homeflag = 1
    if (pillId !== undefined && pillId !== null && pillId !== '') body.id = pillId
  }
  return body
}

interface Options2Rule {
  /** The kind the list becomes; absent leaves the kind shown as it is. */
  kind?: string
  change?: (body: RequestBody, tab: TabRecord, storedClass: string) => void
}

const activeOnly = (body: RequestBody) => {
  body.status = 1
}

/** What an `options2` action changes in its body and which kind its rows are. */
export const OPTIONS2_RULES: Readonly<Record<string, Options2Rule>> = {
  'p=dating&do=homeList': { change: (body, tab) => { body.gneder = tab.gneder || '0' } },
  'p=rush&do=homeList': { change: (body, _tab, storedClass) => { body.cate_id = storedClass || '0' } },
  'p=housekeep&do=getNewStorelist': { kind: 'housekeep', change: activeOnly },
  'p=housekeep&do=getStorelist': { kind: 'housekeep', change: activeOnly },
  'p=housekeep&do=getArtificerlist': { kind: 'housekeep', change: activeOnly },
  'p=housekeep&do=getDemandlist': { kind: 'housekeep2' },
  'p=housekeep&do=getServicelist': { kind: 'housekeep3', change: activeOnly },
  'p=pocket&do=infoList': { kind: 'pocket' },
  'p=house&do=newHouseList': { kind: 'house' },
  'p=house&do=oldHouseList': { kind: 'house2' },
  'p=house&do=rentingList': { kind: 'house3' },
}

/** The body of one `options2` list load and the kind its rows are drawn as. */
export function options2Body(tab: TabRecord, page: number, storedClass: string): { body: RequestBody; kind?: string } {
  const body: RequestBody = {
    page,
    is_total: '1',
    ...positionFields(),
    status: tab.status,
    sort: tab.orders || '',
  }
  const rule = OPTIONS2_RULES[asText(tab.request_link)]
  rule?.change?.(body, tab, storedClass)
  return { body, kind: rule?.kind }
}

/** Rows of a list reply: a list, or nothing. */
export function rowsOf(reply: unknown): BlockFields[] {
  const list = asRecord(reply).list
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** Shop rows get their offers as tagged goods items before they are shown. */
export function tagShopRows(rows: BlockFields[]): BlockFields[] {
  for (const row of rows) {
    if (isRecord(row)) row.goods = tagShopGoods(row.goods, TAB_GOODS_TAGS)
  }
  return rows
}

/**
 * Offset of the tab strip, in design units, after a tap on the tab at position `e` (from 1)
 * of `n`. Offsets past the end stop the strip at its end.
 */
export function tabStripOffset(e: number, n: number): number {
  if (e === 1 || e === 2) return 0
  if (e === 3 && n >= 5) return 0
  if (e >= n - 2 || e === 3) return 150 * (n + 3)
  return 150 * (e - 3)
}

/**
 * Offset of the chip strip, in pixels, that centres chip `u` ("全部" is 0) of the measured
 * chip widths; `unit` is the pixel size of one design unit.
 */
export function chipStripOffset(widths: number[], u: number, unit: number): number {
  const before = widths.slice(0, u).reduce((sum, w) => sum + w, 0)
  const offset = before + u * 50 * unit + (widths[u] ?? 0) / 2 + 24 * unit - 345 * unit
  return offset < 0 ? 0 : offset
}

/** A post's like count, viewer list and flag after the member liked or unliked it. */
export function applyLike(rows: BlockFields[], id: unknown, liked: boolean, avatar: string): void {
  const post = rows.find((row) => sameId(row?.id, id))
  if (!post) return
  const step = liked ? 1 : -1
  post.fabulous_num = toInt(post.fabulous_num, 0) + step
  post.look = toInt(post.look, 0) + step
  post.is_fabulous = liked ? 1 : 0
  const avatars: unknown[] = Array.isArray(post.fabulous_avatar) ? post.fabulous_avatar : []
  post.fabulous_avatar = liked ? [...avatars, avatar] : avatars.filter((a) => a !== avatar)
}

/** The class chips of the block's params; each takes its title as the name the chip shows. */
export function classChipsOf(params: unknown): BlockFields[] {
  const list = asRecord(params).class_list
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((c) => (c.title ? { ...c, name: c.title } : { ...c }))
}

/** The tab records of a block's data, in display order, with their keys. */
export function tabEntries(data: unknown): [string, TabRecord][] {
  if (Array.isArray(data)) return data.map((tab, i) => [String(i), asRecord(tab) as TabRecord])
  return Object.entries(asRecord(data)).map(([key, tab]) => [key, asRecord(tab) as TabRecord])
}
