// Map search: listings as markers, the chosen one with its callout, and the page each opens.
import { buildQuery } from '@/platform'
import type { MapMarker } from '@/platform/library'
import { textOf } from '@/common/compare'
import { DETAIL_ROUTES } from '@/common/house/codes'
import type { ListingRecord } from '@/common/house/records'

export const MAP_ACTION = '&p=house&do=mapHouseList'
export const MAP_SCALE = 16

/** The price a listing's callout shows, by its kind. */
export function calloutPrice(row: ListingRecord): string {
  const kind = Number(textOf(row.kind))
  if (kind === 1) return textOf(row.average_price) + '元/m²'
  if (kind === 3) return textOf(row.rent) + '元/月'
  return textOf(row.price) + '万'
}

/** One marker per listing with a usable position; only the chosen one carries its callout. */
export function listingMarkers(rows: readonly ListingRecord[], chosen: number | null): MapMarker[] {
  const out: MapMarker[] = []
  rows.forEach((row, i) => {
    const lat = Number(textOf(row.lat))
    const lng = Number(textOf(row.lng))
    if (textOf(row.lat) === '' || textOf(row.lng) === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return
    const marker: MapMarker = { id: i, latitude: lat, longitude: lng }
    if (chosen === i) marker.callout = { content: textOf(row.title) + ' ' + calloutPrice(row) }
    out.push(marker)
  })
  return out
}

/** The listing's own page, or null for a row of no known kind. */
export function listingLink(row: ListingRecord): string | null {
  const kind = Number(textOf(row.kind))
  const route = DETAIL_ROUTES[kind]
  return route ? route + '?' + buildQuery({ house_id: textOf(row.id), type: kind }) : null
}
