// Paging of the personal home page's tabs. Each tab keeps its own page number and end; a tab
// ends at its total or at an empty page, and a failed page leaves the number where it was.
import { asRecord, toInt } from '@/common/compare'

export type HomepageTab = 'issue' | 'shop' | 'visitor'

export const TAB_ACTIONS: Readonly<Record<HomepageTab, string>> = {
  issue: '&p=member&do=homepagePosts',
  shop: '&p=member&do=homepageShops',
  visitor: '&p=member&do=homepageVisitors',
}

export interface TabPaging {
  /** The last page placed; 0 before the first. */
  page: number
  total: number
  rows: unknown[]
  ended: boolean
  loading: boolean
}

export function freshPaging(): TabPaging {
  return { page: 0, total: 0, rows: [], ended: false, loading: false }
}

export function isTab(type: unknown): type is HomepageTab {
  return type === 'issue' || type === 'shop' || type === 'visitor'
}

/** The next page to ask for, or null while one is on its way or the tab has ended. */
export function nextPage(paging: TabPaging): number | null {
  return paging.loading || paging.ended ? null : paging.page + 1
}

/** Places a page's reply: rows appended, total taken, the end marked. */
export function placePage(paging: TabPaging, page: number, data: unknown): void {
  const record = asRecord(data)
  const list = Array.isArray(record.list) ? record.list : []
  paging.page = page
  paging.total = toInt(record.total, 0)
  paging.rows = [...paging.rows, ...list]
  paging.ended = list.length === 0 || paging.rows.length >= paging.total
}
