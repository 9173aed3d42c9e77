import { asRecord, textOf, toInt } from '@/common/compare'
import { markFacilities } from './codes'
import type { ConsultantRecord, HouseInfoData, LabelRecord, ListingRecord, ShareCard } from './records'

const enc = encodeURIComponent

/** The titles of a listing's tags; a listing without a tag list shows none. */
export function listingTags(house: ListingRecord | null | undefined): string[] {
  const list = house?.label_list
  return Array.isArray(list) ? list.map((t) => textOf(asRecord(t).title)) : []
}

export function listingAdvisers(data: HouseInfoData): ConsultantRecord[] {
  return Array.isArray(data.adviser) ? data.adviser : []
}

/** Where a consultant works, city and district; a part left out drops with its dot. */
export function adviserPlace(a: ConsultantRecord): string {
  return [a.city, a.district].filter(Boolean).join('·')
}

/** Whether the visitor keeps the listing among their favourites. */
export function isKept(data: HouseInfoData): boolean {
  return toInt(data.is_collection, 0) > 0
}

/** A listing reply as a detail page shows it: the description turned into displayable HTML. */
export function shownHouseInfo(raw: unknown, showhtml: (html: string) => string): HouseInfoData {
  const data = asRecord(raw) as HouseInfoData
  const house = asRecord(data.house) as ListingRecord
  house.describe = showhtml(textOf(house.describe))
  return { ...data, house }
}

/** The facility dictionary from a label reply, marked with the ones the listing has. */
export function dictionaryFacilities(labelReply: unknown, facilitiesIds: unknown): LabelRecord[] {
  const label = asRecord(labelReply).label
  return markFacilities(Array.isArray(label) ? (label as LabelRecord[]) : [], facilitiesIds)
}

export function shareMessage(card: ShareCard): { title: string; path: string; imageUrl: string } {
  return { title: textOf(card.title), path: textOf(card.url), imageUrl: textOf(card.logo) }
}

/** The timeline card of a listing: its share title and picture, and the listing as the query. */
export function shareTimeline(card: ShareCard, houseId: unknown, type: unknown): { title: string; imageUrl: string; query: string } {
  return { title: textOf(card.title), imageUrl: textOf(card.logo), query: 'house_id=' + textOf(houseId) + '&type=' + textOf(type) }
}

export function consultantUrl(adviserId: unknown): string {
  return 'pages/subPages2/houseproperty/consultantdetails/consultantdetails?adviser_id=' + enc(textOf(adviserId))
}

export function bookingUrl(houseId: unknown, type: unknown): string {
  return 'pages/subPages2/houseproperty/bookingroom/bookingroom?house_id=' + enc(textOf(houseId)) + '&type=' + enc(textOf(type))
}

export function feedbackUrl(houseId: unknown, type: unknown): string {
  return 'pages/subPages/feedback/feedback?id=' + enc(textOf(houseId)) + '&type=' + enc(textOf(type))
}
