// The location picker's rules: where the map opens, how the chosen place becomes the address
// text, what is written into the form below, and which of several answers may still land.
import { placeServiceFromBuild, type PlaceRecord, type PlaceService } from '@/platform'
import { asRecord, isRecord } from '@/common/compare'
import { splitBilingual } from '@/common/split-text'
import { readStoredLang } from '@/locale/language-mode'

export type { PlaceRecord }

/** The place shown in the map page's header; `location` only once it is known. */
export interface ChosenPlace {
  title: string
  address: string
  location?: { lat: number; lng: number }
}

export interface LatLng {
  lat: number
  lng: number
}

function coordinate(latitude: unknown, longitude: unknown): LatLng | null {
  // Number('') is 0: an empty field must not put the map at 0,0.
  const given = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')
  if (!given(latitude) || !given(longitude)) return null
  const lat = Number(latitude)
  const lng = Number(longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  if (lat === 0 && lng === 0) return null
  return { lat, lng }
}

/**
 * Where the map opens: the position the form passed (the shop settings pass their own), else
 * the stored device position, else the chosen city agency's position.
 */
export function startCentre(query: Record<string, unknown>, storedPosition: unknown, agency: unknown): LatLng | null {
  const pos = asRecord(storedPosition)
  const city = asRecord(agency)
  return coordinate(query.lat, query.lng) ?? coordinate(pos.latitude, pos.longitude) ?? coordinate(city.lat, city.lng)
}

/** The street address, the place's name when the address does not already hold it, then the typed detail. */
export function composeAddress(place: ChosenPlace, detail: string): string {
  const parts = [place.address.trim()]
  const title = place.title.trim()
  if (title && !parts[0].includes(title)) parts.push(title)
  parts.push(detail.trim())
  return parts.filter((p) => p !== '').join(' ')
}

export interface PickedPlace {
  address: string
  lat: number
  lng: number
}

/**
 * What a confirm hands back, or null while the page knows no place: neither a chosen place nor
 * a start position. A post published at latitude 0, longitude 0 would name the wrong place, so
 * an unknown or zero position is never handed on.
 */
export function pickedPlace(place: ChosenPlace, detail: string, position: { latitude: number; longitude: number } | null): PickedPlace | null {
  if (!position) return null
  const at = coordinate(position.latitude, position.longitude)
  if (!at) return null
  return { address: composeAddress(place, detail), lat: at.lat, lng: at.lng }
}

/** Shown when "确定" is tapped before any place is known. */
export const NO_PLACE_NOTICE = '请先在地图上选择位置'

/**
 * Writes the picked place into the data of the form below the map page. Only records the form
 * already holds are filled, and only their address and position fields: a page without
 * `userInfo` or `lblis` gets nothing, so going back to an unrelated page changes nothing.
 */
export function writePickedPlace(formData: Record<string, unknown> | undefined, picked: PickedPlace): void {
  if (!formData) return
  const userInfo = formData.userInfo
  if (isRecord(userInfo)) {
    userInfo.address = picked.address
    userInfo.lat = picked.lat
    userInfo.lng = picked.lng
  }
  const lblis = formData.lblis
  if (isRecord(lblis)) {
    lblis.lat = picked.lat
    lblis.lng = picked.lng
  }
}

/**
 * Writes a tapped suggestion into the map page below the search page: its centre, header and
 * position, with the suggestion marked as the first row of the list so the check mark stands on
 * the place that was chosen. A page without a `map` record gets nothing.
 */
export function writeSuggestionBack(mapData: Record<string, unknown> | undefined, s: PlaceRecord): void {
  if (!mapData || !isRecord(mapData.map)) return
  const map = mapData.map
  map.longitude = s.location.lng
  map.latitude = s.location.lat
  mapData.address = { ...s, location: { ...s.location } }
  mapData.position = { longitude: s.location.lng, latitude: s.location.lat }
  const list = Array.isArray(mapData.list) ? (mapData.list as PlaceRecord[]) : []
  const same = (p: PlaceRecord) => p.title === s.title && p.location?.lat === s.location.lat && p.location?.lng === s.location.lng
  mapData.list = [{ ...s, location: { ...s.location } }, ...list.filter((p) => !same(p))]
  mapData.checked = 0
}

/**
 * Hands out tickets in order; only the answer to the newest ticket may land, so a late answer
 * to older text never replaces the list of newer text.
 */
export function latestOnly(): { next(): number; isLatest(ticket: number): boolean } {
  let last = 0
  return { next: () => ++last, isLatest: (ticket) => ticket === last }
}

let service: PlaceService | null = null

/** The vendor's place service, set up once with the build's settings; tests install their own. */
export function placeService(): PlaceService {
  if (!service) service = placeServiceFromBuild()
  return service
}

export function setPlaceService(s: PlaceService | null): void {
  service = s
}

/** The vendor's places, with bilingual texts cut to the current language as server texts are. */
export async function findPlaces(ask: (s: PlaceService) => ReturnType<PlaceService['suggestion']>): Promise<PlaceRecord[] | null> {
  const outcome = await ask(placeService())
  return outcome.ok ? splitBilingual(outcome.value, readStoredLang()) : null
}
