// "Position and agency, then load": pages that list things by distance (post details, order
// details, the store page) load once they know where the member is and which city agency
// serves them, and load anyway when neither can be had.
import { getStorageSync, setStorageSync } from '@/platform'
import type { Position } from '@/platform/types'
import { app, type PositionArg } from './app-service'
import { asRecord, asText } from './compare'
import { AGENCY_KEY, POSITION_KEY } from './storage-keys'

/** The position sent with a load, or null to send empty `lat` and `lng`. */
export type LoadPosition = { latitude: number | string; longitude: number | string } | null

export interface PositionAgencyDeps {
  getLocation: () => Promise<Position | null>
  getAreaId: (position: PositionArg, cityname: string, areaid: unknown, callback: () => void) => void
  /** How long the device position may take before the page loads without one. */
  timeoutMs: number
}

const DEFAULT_DEPS: PositionAgencyDeps = {
  getLocation: () => app.getLocation(),
  getAreaId: (position, cityname, areaid, callback) => app.getAreaId(position, cityname, areaid, () => callback()),
  timeoutMs: 10000,
}

function storedPosition(): LoadPosition {
  const p = asRecord(getStorageSync(POSITION_KEY))
  const latitude = asText(p.latitude)
  const longitude = asText(p.longitude)
  return latitude !== '' && longitude !== '' ? { latitude: p.latitude as number | string, longitude: p.longitude as number | string } : null
}

function storedAgency(): boolean {
  return asText(asRecord(getStorageSync(AGENCY_KEY)).aid) !== ''
}

/** `lat` and `lng` of a request body for a position (empty texts for none). */
export function positionFields(position: LoadPosition): { lat: number | string; lng: number | string } {
  return position ? { lat: position.latitude, lng: position.longitude } : { lat: '', lng: '' }
}

/**
 * Calls `load` once with the position to load with. The device is asked only when neither a
 * position nor an agency is stored; a refused, failed or endless position request counts as no
 * position, so the page still loads (after the agency is resolved without one).
 */
export function withPositionAndAgency(load: (position: LoadPosition) => void, deps: Partial<PositionAgencyDeps> = {}): void {
  const d = { ...DEFAULT_DEPS, ...deps }
  const position = storedPosition()
  const agency = storedAgency()
  if (position && agency) return load(position)
  if (position) return d.getAreaId(position, '', '', () => load(position))
  if (agency) return load(null)

  let settled = false
  const settle = (found: Position | null) => {
    if (settled) return
    settled = true
    clearTimeout(timer)
    if (found) {
      const here = { latitude: found.latitude, longitude: found.longitude }
      setStorageSync(POSITION_KEY, here)
      d.getAreaId(here, '', '', () => load(here))
    } else {
      d.getAreaId('', '', '', () => load(null))
    }
  }
  const timer = setTimeout(() => settle(null), d.timeoutMs)
  d.getLocation().then(settle, () => settle(null))
}
