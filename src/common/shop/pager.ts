// Paging of the shop's goods grid and the category goods list: page 1 replaces the rows, a next
// page appends them, and the list ends when the count of pages is reached or a page comes back
// shorter than the page size (an empty one included).
import { LatestRequests } from '@/common/list-requests'

export interface PagerState<T> {
  rows: T[]
  page: number
  ended: boolean
}

export interface PageAsk {
  page: number
  ticket: number
  replace: boolean
}

export function createPager<T>(pageSize: number) {
  const order = new LatestRequests()
  const state: PagerState<T> = { rows: [], page: 0, ended: false }
  return {
    state,
    pageSize,
    /** Page 1 again, superseding anything in flight. */
    first(): PageAsk {
      state.ended = false
      return { page: 1, ticket: order.fresh(), replace: true }
    },
    /** The next page, or null when the list ended or a request is in flight. */
    next(): PageAsk | null {
      if (state.ended || state.page === 0) return null
      const ticket = order.next()
      return ticket === null ? null : { page: state.page + 1, ticket, replace: false }
    },
    /** Takes a reply's rows; false when a newer first page superseded it. */
    take(ask: PageAsk, rows: T[], pageCount?: number): boolean {
      order.done(ask.ticket)
      if (!order.current(ask.ticket)) return false
      state.rows = ask.replace ? rows : [...state.rows, ...rows]
      state.page = ask.page
      state.ended = rows.length < pageSize || (pageCount !== undefined && ask.page >= pageCount)
      return true
    },
    /** The request ended without rows (refused or lost): the same page may be asked again. */
    fail(ask: PageAsk): void {
      order.done(ask.ticket)
    },
  }
}

export type Pager<T> = ReturnType<typeof createPager<T>>
