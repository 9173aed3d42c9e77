// Pages that need the device position load once they know it and the city agency: the stored
// position and agency when both are there, the agency resolved from a stored position, and
// otherwise the device asked. A position that cannot be had, or does not come in time, never
// keeps the page from loading: it then loads without one.

import { getStorageSync, setStorageSync } from '@/platform'
import type { Position } from '@/platform/types'
import { app } from './app-service'
import { asRecord, isRecord } from './compare'
import { AGENCY_KEY, POSITION_KEY } from './storage-keys'

/** How long the device may take to answer before the page loads without a position. */
export const POSITION_WAIT_MS = 10000

export interface PositionAgencyDeps {
  getLocation(): Promise<Position | null>
  getAreaId(position: Position | '', callback: () => void): void
  read(key: string): unknown
  write(key: string, value: unknown): void
}

const appDeps: PositionAgencyDeps = {
  getLocation: () => app.getLocation(),
  getAreaId: (position, callback) => app.getAreaId(position, '', '', callback),
  read: getStorageSync,
  write: setStorageSync,
}

/** A stored position with both coordinates (by default the device position kept under `curLoction`), or null. */
export function storedPosition(value: unknown = getStorageSync(POSITION_KEY)): Position | null {
  if (!isRecord(value)) return null
  const { latitude, longitude } = value
  const given = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')
  return given(latitude) && given(longitude) ? { latitude: latitude as number, longitude: longitude as number } : null
}

function hasAgency(value: unknown): boolean {
  return isRecord(value) && Object.keys(asRecord(value)).length > 0
}

/**
 * Calls `load` once, with the position or null. With neither stored, the device is asked; a
 * position that arrives is stored and its agency resolved first; without one the agency of
 * the member's stored area is resolved alongside a load without position.
 */
export function withPositionAndAgency(
  load: (position: Position | null) => void,
  deps: PositionAgencyDeps = appDeps,
  waitMs = POSITION_WAIT_MS,
): void {
  let done = false
  const once = (position: Position | null) => {
    if (done) return
    done = true
    load(position)
  }
  const position = storedPosition(deps.read(POSITION_KEY))
  const agency = hasAgency(deps.read(AGENCY_KEY))
  if (position && agency) return once(position)
  if (position) return deps.getAreaId(position, () => once(position))
  if (agency) return once(null)

  let timer: ReturnType<typeof setTimeout> | undefined
  const withoutPosition = () => {
    if (done) return
    deps.getAreaId('', () => undefined)
    once(null)
  }
  timer = setTimeout(withoutPosition, waitMs)
  deps
    .getLocation()
    .catch(() => null)
    .then((found) => {
      if (done) return
      clearTimeout(timer)
      if (!found) return withoutPosition()
      const pos = { latitude: found.latitude, longitude: found.longitude }
      deps.write(POSITION_KEY, pos)
      deps.getAreaId(pos, () => once(pos))
    })
}

/** The position a load is sent with, or null to send empty `lat` and `lng`. */
export type LoadPosition = Position | null

/** `lat` and `lng` of a request body for a position (empty texts for none). */
export function positionFields(position: LoadPosition): { lat: number | string; lng: number | string } {
  return position ? { lat: position.latitude, lng: position.longitude } : { lat: '', lng: '' }
}
