// Paging of the matchmaker's member list. The list loads page 1 when the matchmaker id changes
// and the next page on each reach-bottom; one page is asked at a time so rows never arrive out
// of order, and paging ends once the server's page count or an empty page is reached.
import { asRecord } from '@/common/compare'

export interface MemberPage {
  rows: Record<string, unknown>[]
  /** Page count, when the reply gives one. */
  total: number | null
}

/** Rows of a reply given either as the rows themselves or as {`list`, `total`}. */
export function memberPage(data: unknown): MemberPage {
  if (Array.isArray(data)) return { rows: data.filter((r) => r && typeof r === 'object'), total: null }
  const d = asRecord(data)
  const rows = Array.isArray(d.list) ? (d.list.filter((r) => r && typeof r === 'object') as Record<string, unknown>[]) : []
  const total = Number(d.total)
  return { rows, total: d.total === undefined || !Number.isFinite(total) ? null : total }
}

export type PageRequest = (page: number, done: (data: unknown) => void, failed: () => void) => void

export class MemberPager {
  rows: Record<string, unknown>[] = []
  /** The last page that arrived (0: none yet). */
  page = 0
  ended = false
  busy = false
  /** Page 1 has been asked for (the matchmaker id is known). */
  private started = false
  /** Bumped by first(): a reply for an earlier matchmaker is dropped. */
  private generation = 0

  constructor(private readonly ask: PageRequest) {}

  /** Page 1 afresh, replacing the list (the matchmaker changed). */
  first(): void {
    this.page = 0
    this.ended = false
    this.started = true
    this.generation++
    this.load(1, true)
  }

  /** The next page, unless page 1 was never asked, one is under way or the list has ended. */
  next(): void {
    if (!this.started || this.busy || this.ended) return
    this.load(this.page + 1, this.page === 0)
  }

  private load(page: number, replace: boolean): void {
    this.busy = true
    const generation = this.generation
    this.ask(
      page,
      (data) => {
        if (generation !== this.generation) return
        this.busy = false
        const got = memberPage(data)
        this.rows = replace ? got.rows : [...this.rows, ...got.rows]
        this.page = page
        if (got.rows.length === 0 || (got.total !== null && page >= got.total)) this.ended = true
      },
      // A failed page keeps the number of the last page that arrived, so it is asked again.
      () => {
        if (generation === this.generation) this.busy = false
      },
    )
  }
}

/** A position part as it may enter an address: a finite number, as text. */
function finite(v: unknown): string | null {
  const given = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')
  return given && Number.isFinite(Number(v)) ? String(Number(v)) : null
}

/**
 * The position the member list is asked for: the page query's when both parts are finite
 * numbers, else the stored device position, else empty texts.
 */
export function listPosition(query: Record<string, unknown>, stored: unknown): { lng: string; lat: string } {
  const lng = finite(query.lng)
  const lat = finite(query.lat)
  if (lng !== null && lat !== null) return { lng, lat }
  const pos = asRecord(stored)
  const sLng = finite(pos.longitude)
  const sLat = finite(pos.latitude)
  if (sLng !== null && sLat !== null) return { lng: sLng, lat: sLat }
  return { lng: '', lat: '' }
}

export function homeListPath(pos: { lng: string; lat: string }): string {
  return '&p=dating&do=homeList&lng=' + encodeURIComponent(pos.lng) + '&lat=' + encodeURIComponent(pos.lat)
}
