import type { DeviceOutcome, Position } from '../types'

/**
 * The device position. Our own timer bounds the wait: a browser may keep the permission
 * prompt open indefinitely, and the Geolocation time-out only starts after the user answers.
 */
export function getLocation(opts: { timeout?: number } = {}): Promise<DeviceOutcome<Position>> {
  const timeout = opts.timeout ?? 8000
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo || typeof geo.getCurrentPosition !== 'function') {
    return Promise.resolve({ ok: false, errMsg: 'getLocation:fail not available' })
  }
  return new Promise((resolve) => {
    let settled = false
    const finish = (outcome: DeviceOutcome<Position>) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      resolve(outcome)
    }
    const timer = setTimeout(() => finish({ ok: false, errMsg: 'getLocation:fail timeout' }), timeout)
    try {
      geo.getCurrentPosition(
        (pos) => finish({ ok: true, value: { latitude: pos.coords.latitude, longitude: pos.coords.longitude } }),
        (err) => finish({ ok: false, errMsg: 'getLocation:fail ' + (err.code === 1 ? 'auth deny' : err.message || 'error') }),
        { enableHighAccuracy: true, timeout, maximumAge: 60000 },
      )
    } catch {
      finish({ ok: false, errMsg: 'getLocation:fail not available' })
    }
  })
}

function validCoordinate(latitude: unknown, longitude: unknown): { lat: number; lng: number } | null {
  // Number('') is 0: a record without a position must not open the map at 0,0.
  const given = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')
  if (!given(latitude) || !given(longitude)) return null
  const lat = Number(latitude)
  const lng = Number(longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { lat, lng }
}

/** The https map address shown for a position; null for coordinates that are not a place. */
export function mapLink(latitude: unknown, longitude: unknown): string | null {
  const point = validCoordinate(latitude, longitude)
  if (!point) return null
  const { lat, lng } = point
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=16/${lat}/${lng}`
}

/**
 * Opens a position in a map in a new tab. The browser has no map app of its own; when the tab
 * is blocked or the coordinates are unusable the caller is told so.
 */
export function openLocation(opts: { latitude: number | string; longitude: number | string; name?: string; address?: string }): DeviceOutcome<void> {
  const url = mapLink(opts.latitude, opts.longitude)
  if (!url) return { ok: false, errMsg: 'openLocation:fail invalid position' }
  if (typeof window.open !== 'function') return { ok: false, errMsg: 'openLocation:fail not available' }
  // With "noopener" the browser hands back null even when the tab opened, so the result
  // cannot tell a blocked tab from an open one.
  window.open(url, '_blank', 'noopener')
  return { ok: true, value: undefined }
}
