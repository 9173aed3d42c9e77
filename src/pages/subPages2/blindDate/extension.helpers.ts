// Paging of the matchmaker's member list. The list loads page 1 when the matchmaker id changes
// and the next page on each reach-bottom, through the one pager.
import { asRecord } from '@/common/compare'
import { Pager } from '@/common/pager'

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

/** The one pager, asking nothing before page 1 was asked for (the matchmaker id is known). */
export class MemberPager extends Pager<Record<string, unknown>> {
  private started = false

  constructor(ask: PageRequest) {
    super((page, done) =>
      ask(
        page,
        (data) => {
          const got = memberPage(data)
          // A count of 0 or less ends the list at this page.
          done({ rows: got.rows, pages: got.total === null ? undefined : got.total <= 0 ? page : got.total })
        },
        // A failed page keeps the number of the last page that arrived, so it is asked again.
        () => done(null),
      ),
    )
  }

  /** Page 1 afresh, replacing the list (the matchmaker changed). */
  override first(): Promise<boolean> {
    this.started = true
    return super.first()
  }

  override next(): Promise<boolean> {
    return this.started ? super.next() : Promise.resolve(false)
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
