// The filter bar's description and the small rules around it: which request fetches it, which
// tabs it draws with which labels, and how the category column is rebuilt after an area change.
import { isRecord, sameId, textOf } from '@/common/compare'

export type Id = number | string

export interface TopEntry {
  status?: Id
  subscript?: string
  title?: string
}

/** A second-level category; lists loaded after an area change name it by `id` and `title`. */
export interface ClassTwoEntry {
  cate_two?: Id
  id?: Id
  name?: string
  title?: string
}

export interface ClassEntry {
  cate_one?: Id
  id?: Id
  name?: string
  title?: string
  list?: ClassTwoEntry[]
}

/** An area of the current city, `select` 1 for the one the server preselects. */
export interface AreaEntry {
  id?: string | number
  name?: string
  select?: string | number
}

export interface OptionEntry {
  val?: Id
  title?: string
}

export interface SelectInfo {
  top?: TopEntry[]
  class?: ClassEntry[]
  orders?: OptionEntry[]
  sort?: OptionEntry[]
  gneder?: OptionEntry[]
  /** Action path (without the leading "&") listing the areas of the current city. */
  area?: string
  /** Action path (without the leading "&") listing industries by level. */
  industry?: string
  [more: string]: unknown
}

export const ALL_CLASS: Readonly<ClassEntry> = { id: '0', name: '全部', title: '全部', list: [] }

export const HEADLINE_KIND = '文章头条'

/** The request that fetches the description of a list kind. */
export function selectInfoPath(requestType: string, cateOne: unknown, cateTwo: unknown): string {
  if (requestType === '服务列表') return '&p=housekeep&do=housekeepSelectInfo&type=2'
  if (requestType === '需求列表') return '&p=housekeep&do=housekeepSelectInfo&type=1'
  if (requestType === HEADLINE_KIND) return '&p=headline&do=headlineSelectInfo'
  const enc = (v: unknown) => encodeURIComponent(textOf(v))
  return `&do=SelectInfo&type=${enc(requestType)}&cate_one=${enc(cateOne)}&cate_two=${enc(cateTwo)}`
}

/** A server-named action: the app posts "&" followed by its text; an empty one names nothing. */
export function serverAction(path: unknown): string {
  const text = typeof path === 'string' ? path.trim().replace(/^&+/, '') : ''
  return text === '' ? '' : `&${text}`
}

export interface FilterTab {
  /** Position among the description's `top` entries. */
  index: number
  subscript: string
  label: string
}

/**
 * The tabs of the strip: of the first three `top` entries those shown (`status` 1); an entry
 * that is hidden leaves its place empty, and a fourth entry never moves up.
 */
export function filterTabs(top: unknown, hostTitle: string, requestType: string): FilterTab[] {
  const entries = Array.isArray(top) ? (top.slice(0, 3) as unknown[]) : []
  const titled = requestType === HEADLINE_KIND ? 0 : 1
  const tabs: FilterTab[] = []
  entries.forEach((entry, index) => {
    if (!isRecord(entry) || entry.status !== 1) return
    const label = hostTitle !== '' && index === titled ? hostTitle : textOf(entry.title)
    tabs.push({ index, subscript: textOf(entry.subscript), label })
  })
  return tabs
}

/** Gives every `top` entry of one of the subscripts a new title; an absent tab is skipped. */
export function retitle(info: SelectInfo, subscripts: string[], title: unknown): void {
  for (const entry of info.top ?? []) {
    if (isRecord(entry) && subscripts.includes(textOf(entry.subscript))) entry.title = textOf(title)
  }
}

/** A category's own id, whichever of the two namings it came with. */
export function classOneIdOf(entry: ClassEntry): string {
  return textOf(entry.cate_one ?? entry.id)
}

export function classTwoIdOf(entry: ClassTwoEntry): string {
  return textOf(entry.id ?? entry.cate_two)
}

export function subClasses(entry: ClassEntry): ClassTwoEntry[] {
  return Array.isArray(entry.list) ? entry.list : []
}

export function matchesClassOne(entry: ClassEntry, ...ids: unknown[]): boolean {
  return ids.some((id) => id !== '' && (sameId(entry.cate_one, id) || sameId(entry.id, id)))
}

/**
 * The category whose second-level list shows beside the categories: the chosen one by its
 * `cate_one`, or by its `id` when it is the host's own or has sub-categories.
 */
export function openClassOf(classes: ClassEntry[], classOneId: unknown, ownCateOne: unknown): ClassEntry | null {
  return classes.find((one) => {
    if (sameId(one.cate_one, classOneId) || sameId(one.cate_one, ownCateOne)) return true
    if (sameId(one.id, ownCateOne)) return true
    return sameId(one.id, classOneId) && subClasses(one).length > 0
  }) ?? null
}

export interface ClassReload {
  /** The new category column; null keeps the old one and nothing more happens. */
  list: ClassEntry[] | null
  event: 'selandeid' | 'selectandeid' | 'selectClassid'
}

function allEntry(): ClassEntry {
  return { ...ALL_CLASS, list: [] }
}

function named(entry: unknown): ClassEntry {
  const e = isRecord(entry) ? { ...(entry as ClassEntry) } : {}
  if (e.title !== undefined) e.name = e.title
  return e
}

/** The category column of a newly chosen area, from the reply of its category request. */
export function reloadedClasses(kind: string, data: unknown, message: unknown, current: ClassEntry[]): ClassReload {
  if (kind === '2') {
    const empty = data === '' || data === null || data === undefined || (Array.isArray(data) && data.length === 0)
    if (empty || message === '无信息') return { list: null, event: 'selandeid' }
    const rows = Array.isArray(data) ? data : []
    const list = rows.filter(isRecord).map((row) => ({ ...(row as ClassEntry), cate_one: (row as ClassEntry).id }))
    return { list: [allEntry(), ...list], event: 'selandeid' }
  }
  const listOf = (): unknown[] => (isRecord(data) && Array.isArray(data.list) ? data.list : [])
  if (kind === '1') {
    let list: ClassEntry[]
    if (Array.isArray(data)) list = [allEntry(), ...current.slice(1)]
    else list = [allEntry(), ...(listOf().filter(isRecord) as ClassEntry[])]
    const emptyList = Array.isArray(data) && data.length === 0
    if (!emptyList) list = list.map((e, i) => (i === 0 ? e : named(e)))
    return { list, event: 'selectandeid' }
  }
  const rows = Array.isArray(data) ? [allEntry(), ...data.slice(1)] : [allEntry(), ...listOf()]
  const list = rows.map((row, i) => {
    if (i === 0) return row as ClassEntry
    const e = named(row)
    e.list = subClasses(e).map((two) => named(two) as ClassTwoEntry)
    return e
  })
  return { list, event: 'selectClassid' }
}

/** The category request of an area for a list kind. */
export function classReloadRequest(kind: string, areaid: unknown): { path: string; body: Record<string, unknown> } {
  if (kind === '2') return { path: '&p=store&do=cateList', body: { areaid, type: 1 } }
  return { path: '&p=pocket&do=classList', body: { areaid, is_two: 1, is_set: 0, is_ios: 0 } }
}
