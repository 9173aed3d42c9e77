// The map vendor's place services: suggestions for typed text, and the places around a point.
// Their addresses and the app's key are build settings (VORLA_MAP_SUGGEST_URL,
// VORLA_MAP_NEARBY_URL, VORLA_MAP_KEY); a build without an address simply finds nothing.
import { request, isTransportFailure } from '../http'
import type { DeviceOutcome } from '../types'

export interface PlaceRecord {
  title: string
  address: string
  location: { lat: number; lng: number }
}

export interface PlaceSettings {
  suggestUrl: string
  nearbyUrl: string
  key: string
}

export interface PlaceService {
  suggestion(keyword: string): Promise<DeviceOutcome<PlaceRecord[]>>
  nearby(position: { lat: number; lng: number }): Promise<DeviceOutcome<PlaceRecord[]>>
}

export function placeSettingsFromEnv(env: Record<string, string | undefined>): PlaceSettings {
  return {
    suggestUrl: env.VORLA_MAP_SUGGEST_URL?.trim() ?? '',
    nearbyUrl: env.VORLA_MAP_NEARBY_URL?.trim() ?? '',
    key: env.VORLA_MAP_KEY?.trim() ?? '',
  }
}

function place(value: unknown): PlaceRecord | null {
  if (typeof value !== 'object' || value === null) return null
  const v = value as Record<string, unknown>
  const loc = (typeof v.location === 'object' && v.location !== null ? v.location : {}) as Record<string, unknown>
  const lat = Number(loc.lat)
  const lng = Number(loc.lng)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null
  const text = (x: unknown) => (typeof x === 'string' ? x : '')
  return { title: text(v.title), address: text(v.address), location: { lat, lng } }
}

/** A vendor answer: `status` 0 (or none) and a `data` list; places without a usable position are left out. */
export function readPlaces(body: unknown): DeviceOutcome<PlaceRecord[]> {
  if (typeof body !== 'object' || body === null) return { ok: false, errMsg: 'places:fail bad answer' }
  const b = body as Record<string, unknown>
  if ((b.status !== undefined && b.status !== 0) || !Array.isArray(b.data)) {
    return { ok: false, errMsg: 'places:fail ' + (typeof b.message === 'string' ? b.message : 'refused') }
  }
  return { ok: true, value: b.data.map(place).filter((p): p is PlaceRecord => p !== null) }
}

export function createPlaceService(settings: PlaceSettings): PlaceService {
  async function ask(url: string, query: Record<string, unknown>): Promise<DeviceOutcome<PlaceRecord[]>> {
    if (!url) return { ok: false, errMsg: 'places:fail no service set up' }
    const outcome = await request({ url, method: 'GET', data: { ...query, key: settings.key } })
    if (isTransportFailure(outcome)) return { ok: false, errMsg: outcome.errMsg }
    if (outcome.statusCode !== 200) return { ok: false, errMsg: 'places:fail status ' + outcome.statusCode }
    return readPlaces(outcome.data)
  }
  return {
    suggestion: (keyword) => ask(settings.suggestUrl, { keyword }),
    nearby: ({ lat, lng }) => ask(settings.nearbyUrl, { location: `${lat},${lng}` }),
  }
}

/** The service set up with the build's settings. */
export function placeServiceFromBuild(): PlaceService {
  return createPlaceService(placeSettingsFromEnv(import.meta.env as unknown as Record<string, string | undefined>))
}
