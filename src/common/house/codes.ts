// Real-estate codes and their names, one table each, and the facility marking the listing
// pages share. Codes arrive as numbers or as their decimal texts and compare by value.
import { sameId, textOf } from '@/common/compare'
import type { Code, LabelRecord } from './records'
import { NEW_HOUSE_DETAILS_ROUTE, RENTAL_DETAILS_ROUTE, SECOND_HAND_DETAILS_ROUTE } from '@/route-names'

/** Listing kinds and the page that shows each. */
export const LISTING_KIND = { newHome: 1, secondHand: 2, rental: 3 } as const

export const DETAIL_ROUTES: Readonly<Record<number, string>> = {
  1: NEW_HOUSE_DETAILS_ROUTE,
  2: SECOND_HAND_DETAILS_ROUTE,
  3: RENTAL_DETAILS_ROUTE,
}

/** The orientation picker's entries; the index is the code stored. */
export const ORIENTATIONS: readonly string[] = ['未知', '朝南', '东南', '朝东', '西南', '朝北', '朝西', '东北', '西北']

const byValue = (value: unknown): number | null => {
  const text = textOf(value).trim()
  if (text === '') return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/** 8 and anything outside 0 to 8 (absent too) read 西北. */
export function orientationName(code: unknown): string {
  const n = byValue(code)
  return n !== null && Number.isInteger(n) && n >= 0 && n < ORIENTATIONS.length ? ORIENTATIONS[n] : ORIENTATIONS[8]
}

/** The new-home page's own naming of the building's use. */
export function houseTypeName(code: unknown): string {
  const names: Record<number, string> = { 1: '住宅', 2: '商铺', 3: '写字楼' }
  return names[byValue(code) ?? -1] ?? '公寓'
}

export function rentModeName(code: unknown): string {
  return byValue(code) === 1 ? '整租' : '合租'
}

export function elevatorName(code: unknown): string {
  return byValue(code) === 1 ? '有' : '无'
}

export interface StatusBadge {
  text: string
  colour: string
}

/** The status badge beside a title; none for a value outside the table (and for second-hand). */
export function statusBadge(kind: unknown, status: unknown): StatusBadge | null {
  const k = byValue(kind)
  const s = byValue(status)
  if (k === LISTING_KIND.newHome) {
    if (s === 1) return { text: '在售', colour: '#3072F6' }
    if (s === 2) return { text: '未开盘', colour: '#FF4444' }
  }
  if (k === LISTING_KIND.rental) {
    if (s === 2) return { text: '待出租', colour: '#007AFF' }
    if (s === 3) return { text: '已出租', colour: '#F44F44' }
  }
  return null
}

/** An agency listing, published from a shop; the publisher kind is compared as text. */
export function isAgencyListing(releasetype: unknown): boolean {
  return textOf(releasetype) === '2'
}

/**
 * The facility dictionary with each label ticked when the listing has it, ticked ones first,
 * each group in dictionary order. Copies; the dictionary itself is left as it was.
 */
export function markFacilities(dictionary: readonly LabelRecord[] | null | undefined, facilitiesIds: unknown): LabelRecord[] {
  const ids = textOf(facilitiesIds)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
  const marked = (dictionary ?? []).map((label) => ({ ...label, checked: ids.some((id) => sameId(label.id, id)) }))
  return [...marked.filter((l) => l.checked), ...marked.filter((l) => !l.checked)]
}

/** The listing's layout: 3室2厅1厨2卫, each unit word looked up by the caller. */
export function layoutParts(record: { room?: Code; office?: Code; kitchen?: Code; wei?: Code }): Array<[string, string]> {
  return [
    [textOf(record.room), '室'],
    [textOf(record.office), '厅'],
    [textOf(record.kitchen), '厨'],
    [textOf(record.wei), '卫'],
  ]
}
