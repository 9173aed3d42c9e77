// The page builder's logic that needs no component: the notice marquee, search routing and
// the states of the transfer pop-up.
import type { TransferRecord } from '@/common/records/layout'
import { sameId } from '@/common/compare'
import { MY_RED_PACKETS_ROUTE, SEARCH_ROUTE, VOUCHERS_ROUTE } from '@/route-names'

/** Block ids whose presence starts the notice marquee. */
export const NOTICE_IDS: readonly string[] = ['notice', 'notice1', 'notice2', 'notice3']

/** Below this width (px) a notice text fits and does not scroll. */
export const MARQUEE_FIT = 266
export const MARQUEE_TICK_MS = 20
export const MARQUEE_STEP_PX = 2
export const MARQUEE_REST_MS = 2000

export interface MarqueeHost {
  /** Widths in px of every notice text of the builder, in drawing order. */
  measure(): number[]
  setAutoplay(on: boolean): void
  getAutoplay(): boolean
  setMoveLeft(px: number): void
  getMoveLeft(): number
}

/** The swiper's change report: the framework form `{ detail: { current } }` or a bare `{ current }`. */
export function slideOf(report: unknown): number | null {
  if (typeof report !== 'object' || report === null) return null
  const r = report as { current?: unknown; detail?: { current?: unknown } }
  const current = r.detail && typeof r.detail === 'object' ? r.detail.current : r.current
  return typeof current === 'number' && Number.isFinite(current) ? current : null
}

/**
 * One marquee per builder: a long notice text slides left 2 px every 20 ms until less than
 * 266 px of it remain; the swipers of all notice blocks follow one auto-advance switch.
 * Every timer it starts is tracked so the builder can stop them when hidden or unmounted.
 */
export class NoticeMarquee {
  private ticker: ReturnType<typeof setInterval> | null = null
  private waits = new Set<ReturnType<typeof setTimeout>>()
  private stopped = false

  constructor(private readonly host: MarqueeHost) {}

  /** The builder's `pmove`: no report (or autoplay off) starts over; a report while advancing is a slide change. */
  pmove(report?: unknown): void {
    this.stopped = false
    const slide = slideOf(report)
    if (slide === null || !this.host.getAutoplay()) this.start()
    else this.slideChanged(slide)
  }

  start(): void {
    // A start after stop() (the page showing again) must also let its own rests run.
    this.stopped = false
    this.clearTimers()
    this.host.setMoveLeft(0)
    const widths = this.host.measure()
    if (widths.length === 0) return
    const width = widths[0]
    const count = widths.length
    if (width < MARQUEE_FIT) {
      // A single short text stands still; several short ones just advance.
      if (count > 1) this.host.setAutoplay(true)
      return
    }
    this.scroll(width, () => {
      if (count === 1) this.wait(() => this.start())
      else this.host.setAutoplay(true)
    })
  }

  private slideChanged(slide: number): void {
    this.clearTimers()
    this.host.setMoveLeft(0)
    this.host.setAutoplay(false)
    this.wait(() => {
      const width = this.host.measure()[slide] ?? 0
      // Strictly wider than the fit: a text of exactly 266 px does not scroll after a change.
      if (width > MARQUEE_FIT) this.scroll(width, () => this.host.setAutoplay(true))
      else this.host.setAutoplay(true)
    })
  }

  private scroll(width: number, done: () => void): void {
    this.ticker = setInterval(() => {
      if (width - Math.abs(this.host.getMoveLeft()) < MARQUEE_FIT) {
        this.stopTicker()
        done()
      }
      // The last tick still moves: the stop test comes before the step.
      this.host.setMoveLeft(this.host.getMoveLeft() - MARQUEE_STEP_PX)
    }, MARQUEE_TICK_MS)
  }

  private wait(fn: () => void): void {
    const handle = setTimeout(() => {
      this.waits.delete(handle)
      if (!this.stopped) fn()
    }, MARQUEE_REST_MS)
    this.waits.add(handle)
  }

  private stopTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker)
    this.ticker = null
  }

  private clearTimers(): void {
    this.stopTicker()
    for (const handle of this.waits) clearTimeout(handle)
    this.waits.clear()
  }

  /** Stops every timer and the auto-advance (page hidden, builder unmounted). */
  stop(): void {
    this.stopped = true
    this.clearTimers()
    this.host.setAutoplay(false)
  }

  get running(): boolean {
    return this.ticker !== null || this.waits.size > 0
  }
}

/** Pages the search bars open, by the block's `search_type` (number or text alike). */
export const SEARCH_ROUTES: Readonly<Record<string, string>> = {
  '1': SEARCH_ROUTE,
  '2': 'pages/subPages2/hirePlatform/serchWork/serchWork',
  '3': 'pages/subPages2/blindDate/member/all',
  '4': 'pages/subPages2/homemaking/homemaSearch/homemaSearch',
}

export function searchRoute(searchType: unknown): string | null {
  if (typeof searchType !== 'number' && typeof searchType !== 'string') return null
  const key = String(searchType).trim()
  return Object.prototype.hasOwnProperty.call(SEARCH_ROUTES, key) ? SEARCH_ROUTES[key] : null
}

/** A transfer id of 0, "0", an empty text or none at all means there is no transfer to offer. */
export function hasTransferId(isred: unknown): boolean {
  if (isred === undefined || isred === null) return false
  const text = String(isred).trim()
  return text !== '' && text !== '0'
}

export type TransferState = 'received' | 'claimable' | 'cancellable' | 'gone'

export interface TransferView {
  isVoucher: boolean
  kindName: string
  background: string
  headline: string
  state: TransferState
  showSubTitle: boolean
  /** The second line of the "too late" state. */
  goneText: string
  /** Where "立即查看" leads once received. */
  viewLink: string
}

/** What the transfer pop-up shows for a transfer record; states tested in order. */
export function transferView(red: TransferRecord): TransferView {
  const isVoucher = sameId(red.type, 1)
  const kindName = isVoucher ? '卡券' : '红包'
  let state: TransferState
  if (sameId(red.ownget, 1)) state = 'received'
  else if (sameId(red.status, 0)) state = sameId(red.ownflag, 1) ? 'cancellable' : 'claimable'
  else state = 'gone'
  const cancelled = sameId(red.status, 2)
  return {
    isVoucher,
    kindName,
    background: isVoucher ? 'couponBg.png' : 'linkRedBG.png',
    headline: isVoucher ? '转赠卡券' : '转赠红包',
    state,
    showSubTitle: state !== 'received' && !(cancelled && isVoucher),
    goneText: kindName + (cancelled ? '已经被转赠人取消了~' : '已经被人领走了~'),
    viewLink: isVoucher ? VOUCHERS_ROUTE : MY_RED_PACKETS_ROUTE,
  }
}

/** Links that may open in the web-view page: only absolute http(s) addresses. */
export function isWebLink(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\/[^\s]+$/i.test(link.trim())
}
