// What the listing detail pages show of a record: the media switches, the details rows and
// the call and booking buttons.
import { textOf } from '@/common/compare'
import { elevatorName, isAgencyListing } from './codes'
import type { ListingRecord } from './records'

export type MediaMode = 'img' | 'vido' | 'full'

export interface MediaSwitch {
  mode: MediaMode
  label: string
  icon?: string
}

/** No media area when there is neither a video, a panorama nor a picture. */
export function hasMedia(h: ListingRecord): boolean {
  const images = Array.isArray(h.images) ? h.images : []
  return textOf(h.cover_video) !== '' || textOf(h.panorama) !== '' || images.length > 0
}

export function mediaSwitches(h: ListingRecord): MediaSwitch[] {
  const out: MediaSwitch[] = []
  if (textOf(h.cover_video) !== '') out.push({ mode: 'vido', label: '视频', icon: 'play-circle-o' })
  out.push({ mode: 'img', label: '图片' })
  if (textOf(h.panorama) !== '') out.push({ mode: 'full', label: '全景', icon: 'eye-o' })
  return out
}

export interface DetailRow {
  label: string
  value: string
  /** Unit words after the value, looked up. */
  unit?: string
}

const filled = (v: unknown) => textOf(v).trim() !== ''

/**
 * The price per m² of a second-hand listing: the asking price is in ten thousands of yuan, so
 * it is price × 10000 ÷ area, rounded to the yuan. Null without a usable area or price.
 */
export function unitPrice(price: unknown, area: unknown): number | null {
  const p = Number(textOf(price))
  const a = Number(textOf(area))
  if (!filled(price) || !Number.isFinite(p) || !Number.isFinite(a) || a <= 0) return null
  return Math.round((p * 10000) / a)
}

/** The details rows of a second-hand listing; 楼层, 电梯 and 产权 always stand. */
export function secondHandRows(h: ListingRecord): DetailRow[] {
  const rows: DetailRow[] = []
  const perMetre = unitPrice(h.price, h.architecture_size)
  if (perMetre !== null) rows.push({ label: '单价: ', value: String(perMetre), unit: '元/m²' })
  if (filled(h.start_time)) rows.push({ label: '开盘: ', value: textOf(h.start_time) })
  rows.push({ label: '楼层: ', value: `${textOf(h.current_floor)}/总${textOf(h.total_floor)}层` })
  rows.push({ label: '电梯: ', value: elevatorName(h.elevator) })
  if (filled(h.decoration)) rows.push({ label: '装修: ', value: textOf(h.decoration) })
  if (filled(h.house_type_text)) rows.push({ label: '用途: ', value: textOf(h.house_type_text) })
  rows.push({ label: '产权: ', value: `${textOf(h.use_year)}年产权` })
  return rows
}

export type ButtonWidth = 'none' | 'half' | 'full'

export interface ContactButtons {
  call: ButtonWidth
  /** The call button is drawn grey: a personal listing without a phone. */
  callGrey: boolean
  book: ButtonWidth
}

export function hasPhone(h: ListingRecord): boolean {
  return filled(h.mobile)
}

/** The bottom bar's right side: agency listings are booked, personal ones only called. */
export function contactButtons(h: ListingRecord): ContactButtons {
  const phone = hasPhone(h)
  if (isAgencyListing(h.releasetype)) {
    return phone ? { call: 'half', callGrey: false, book: 'half' } : { call: 'none', callGrey: false, book: 'full' }
  }
  return { call: 'full', callGrey: !phone, book: 'none' }
}

/** The new-home page books every listing; only an agency listing without a phone loses the call. */
export function newHomeContactButtons(h: ListingRecord): ContactButtons {
  const phone = hasPhone(h)
  if (phone) return { call: 'half', callGrey: false, book: 'half' }
  if (isAgencyListing(h.releasetype)) return { call: 'none', callGrey: false, book: 'full' }
  return { call: 'half', callGrey: true, book: 'half' }
}
