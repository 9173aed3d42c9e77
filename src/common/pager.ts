// The one paging of every list: the pager asks its pages itself, so a page cannot ask two at
// once, move its page number before a page arrived, take a reply of a tab it left, or skip a
// row after it removed one.
import { app } from '@/common/app-service'
import { asRecord, toInt } from '@/common/compare'
import type { ReplyEnvelope } from '@/common/records/envelope'

/** What one page brought: its rows and, when the server says, the count of pages. */
export interface PageResult<T> {
  rows: T[]
  pages?: number
  /** What else the reply brings (totals, a header record); run only when the page is taken. */
  apply?: () => void
}

/**
 * Asks one page: resolves null when the request was refused or lost. A fetch may instead hand
 * its result to `done` (a routine that answers through callbacks); a result handed over at
 * once is taken at once.
 */
export type PageFetch<T> = (page: number, done: (result: PageResult<T> | null) => void) => Promise<PageResult<T> | null> | void

export interface PagerOptions<T> {
  /** Rows a full page holds; a shorter page then ends the list. Learned from page 1 otherwise. */
  pageSize?: number
  /** Names a row, so a page asked again never shows a row twice. */
  key?: (row: T) => unknown
}

/** What pages see of a pager (a page's `data` unwraps it to this shape). */
export interface PagedList<T> {
  rows: T[]
  page: number
  pages: number
  ended: boolean
  loading: boolean
  failed: boolean
  arrived: boolean
  readonly none: boolean
  first(): Promise<boolean>
  next(): Promise<boolean>
  remove(match: (row: T) => boolean): void
  clear(): void
}

export class Pager<T> implements PagedList<T> {
  rows: T[] = []
  /** The last page that arrived; 0 before page 1 did. */
  page = 0
  /** The count of pages the server reported. */
  pages = Infinity
  ended = false
  /** A page is on its way. */
  loading = false
  /** The last request was refused or lost; the same page is asked again next time. */
  failed = false
  /** Page 1 has arrived at least once (until `clear()`). */
  arrived = false

  /** Page 1 arrived without a row: the list has nothing to show. */
  get none(): boolean {
    return this.arrived && this.rows.length === 0
  }

  private ticket = 0
  private size: number
  private removed = false

  constructor(
    private readonly fetchPage: PageFetch<T>,
    private readonly options: PagerOptions<T> = {},
  ) {
    this.size = options.pageSize ?? 0
  }

  /** Page 1 again, superseding whatever is on its way (a new tab, filter or pull-down). */
  first(): Promise<boolean> {
    this.ended = false
    this.removed = false
    return this.ask(1, 0, true)
  }

  /** The next page; nothing while a page is on its way or the list ended. */
  next(): Promise<boolean> {
    if (this.loading || this.ended) return Promise.resolve(false)
    if (this.page === 0) return this.ask(1, 0, true)
    if (this.removed && this.size > 0) {
      // Rows removed here shifted the server's rows forward: ask the page that now holds the
      // first row not shown and skip what of it is already here.
      const shown = this.rows.length
      return this.ask(Math.floor(shown / this.size) + 1, shown % this.size, false)
    }
    return this.ask(this.page + 1, 0, false)
  }

  /** Drops rows the server no longer lists (cancelled, deleted, uncollected). */
  remove(match: (row: T) => boolean): void {
    const kept = this.rows.filter((row) => !match(row))
    if (kept.length === this.rows.length) return
    this.rows = kept
    this.removed = true
  }

  /** Forgets everything, and any reply on its way with it. */
  clear(): void {
    this.ticket += 1
    this.rows = []
    this.page = 0
    this.pages = Infinity
    this.ended = false
    this.loading = false
    this.failed = false
    this.arrived = false
    this.removed = false
  }

  private ask(page: number, skip: number, replace: boolean): Promise<boolean> {
    const ticket = ++this.ticket
    this.loading = true
    return new Promise((resolve) => {
      let settled = false
      const settle = (result: PageResult<T> | null) => {
        if (settled) return
        settled = true
        resolve(this.settle(ticket, page, skip, replace, result))
      }
      let returned: Promise<PageResult<T> | null> | void
      try {
        returned = this.fetchPage(page, settle)
      } catch {
        settle(null)
        return
      }
      if (returned && typeof returned.then === 'function') returned.then(settle, () => settle(null))
    })
  }

  private settle(ticket: number, page: number, skip: number, replace: boolean, result: PageResult<T> | null): boolean {
    // A newer first page (another tab or filter) took over: this reply belongs to nothing shown.
    if (ticket !== this.ticket) return false
    this.loading = false
    if (result === null) {
      this.failed = true
      return false
    }
    this.failed = false
    this.take(page, skip, replace, Array.isArray(result.rows) ? result.rows : [], result.pages)
    result.apply?.()
    return true
  }

  private take(page: number, skip: number, replace: boolean, rows: T[], pages?: number): void {
    if (replace && this.options.pageSize === undefined && rows.length > 0) this.size = rows.length
    let fresh = rows.slice(skip)
    const key = this.options.key
    if (key && !replace) {
      const seen = new Set(this.rows.map((row) => String(key(row))))
      fresh = fresh.filter((row) => !seen.has(String(key(row))))
    }
    this.rows = replace ? fresh : [...this.rows, ...fresh]
    this.page = page
    this.removed = false
    if (replace) this.arrived = true
    // A page count belongs to the choice it came with: page 1 of another tab starts unknown.
    if (replace) this.pages = Infinity
    if (pages !== undefined && Number.isFinite(pages) && pages > 0) this.pages = pages
    const short = this.options.pageSize !== undefined && rows.length < this.options.pageSize
    this.ended = rows.length === 0 || short || page >= this.pages
  }
}

export function createPager<T>(fetchPage: PageFetch<T>, options?: PagerOptions<T>): Pager<T> {
  return new Pager(fetchPage, options)
}

/**
 * One page posted through the request routine: `read` picks the rows and the page count out
 * of the reply's data, or returns null for a reply that is to change nothing. A refusal (after
 * its notice) or a lost request resolves null.
 */
export function postPage<T>(
  path: string,
  body: Record<string, unknown>,
  read: (data: Record<string, unknown>, envelope: ReplyEnvelope<unknown>) => PageResult<T> | null,
): Promise<PageResult<T> | null> {
  return new Promise((resolve) => {
    app._post_form(
      path,
      body,
      (env) => resolve(read(asRecord(env.data), env)),
      () => resolve(null),
      // The completion runs after the success, so this only settles what nothing answered.
      () => resolve(null),
    )
  })
}

/** Rows under `field` of a reply's data, and its page count under `pagesField`. */
export function listOf<T>(data: Record<string, unknown>, field = 'list', pagesField = 'totalpage'): PageResult<T> {
  const rows = data[field]
  const pages = toInt(data[pagesField], 0)
  return { rows: Array.isArray(rows) ? (rows as T[]) : [], pages: pages > 0 ? pages : undefined }
}
