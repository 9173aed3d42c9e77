// The search page's reply handling, kept apart from the page so it can be checked alone.
import { isRecord, textOf, toInt } from '@/common/compare'

export const SEARCH_PATH = '&do=Search'

/** Result forms: goods groups, shops, a top list, posts. */
export type SearchType = '1' | '2' | '3' | '4'

export interface SearchReply {
  searchA?: { serbgn?: string; [field: string]: unknown }
  hotSearch?: unknown
  type?: number | string
  list?: unknown
  total?: number | string
}

export interface SearchPage {
  searchType: SearchType
  rows: unknown[]
  /** Pages of this search; a reply without it has one. */
  total: number
}

export function searchTypeOf(value: unknown): SearchType {
  const t = textOf(value)
  return t === '2' || t === '3' || t === '4' ? t : '1'
}

export function searchPageOf(data: SearchReply, asked: string): SearchPage {
  return {
    searchType: searchTypeOf(textOf(data.type) || asked),
    rows: Array.isArray(data.list) ? data.list.filter(isRecord) : [],
    total: Math.max(1, toInt(data.total, 1)),
  }
}

export function hotWords(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf).filter((w) => w.trim() !== '') : []
}
