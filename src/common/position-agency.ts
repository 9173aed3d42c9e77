// Pages that list things near the member need a position and a city agency before their first
// request. What is stored decides the road: both stored, load at once; a position alone, first
// resolve its agency; an agency alone, load without a position; neither, ask the device, and
// load without a position when none comes in time.
import { nextTick } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform'
import type { Position } from '@/platform/types'
import { app } from './app-service'
import { asRecord } from './compare'
import { AGENCY_KEY, POSITION_KEY } from './storage-keys'

/** How long the device may take to name the position. */
export const POSITION_TIMEOUT_MS = 8000

/** The stored position, or null when none (or a broken one) is stored. */
export function storedPosition(): Position | null {
  const stored = asRecord(getStorageSync(POSITION_KEY))
  const latitude = Number(stored.latitude)
  const longitude = Number(stored.longitude)
  if (stored.latitude === undefined || stored.latitude === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return { latitude, longitude }
}

export function hasStoredAgency(): boolean {
  return Object.keys(asRecord(getStorageSync(AGENCY_KEY))).length > 0
}

/** `lat` and `lng` of a request body; empty texts without a position. */
export function positionBody(position: Position | null): { lat: number | string; lng: number | string } {
  return position ? { lat: position.latitude, lng: position.longitude } : { lat: '', lng: '' }
}

function devicePosition(timeoutMs: number): Promise<Position | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), timeoutMs)
    app.getLocation().then(
      (position) => {
        clearTimeout(timer)
        resolve(position)
      },
      () => {
        clearTimeout(timer)
        resolve(null)
      },
    )
  })
}

/**
 * Calls `load` once the city agency is known, with the position to send (null for none).
 * When the agency look-up leaves for the not-open page or the city choice, `load` never runs.
 */
export function withPositionAndAgency(load: (position: Position | null) => void, opts: { timeoutMs?: number } = {}): void {
  const position = storedPosition()
  const agency = hasStoredAgency()
  if (position && agency) return load(position)
  if (position) return app.getAreaId(position, '', '', () => load(position))
  if (agency) return load(null)
  void devicePosition(opts.timeoutMs ?? POSITION_TIMEOUT_MS).then((found) => {
    if (!found) {
      app.getAreaId('', '', '', () => load(null))
      return
    }
    const kept = { latitude: found.latitude, longitude: found.longitude }
    app.getAreaId(kept, '', '', () => void nextTick(() => load(kept)))
    // Stored at once: other pages may use it before the agency is known.
    setStorageSync(POSITION_KEY, kept)
  })
}
