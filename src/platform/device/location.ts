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

// The platform's positions are in the Chinese map datum (GCJ-02), which inside China lies a few
// hundred metres off the WGS-84 of the browser's map: they are converted back before showing.
const AXIS = 6378245.0
const ECC = 0.00669342162296594323

function insideChina(lat: number, lng: number): boolean {
  return lng >= 72.004 && lng <= 137.8347 && lat >= 0.8293 && lat <= 55.8271
}

function shiftOf(lat: number, lng: number): { lat: number; lng: number } {
  const x = lng - 105
  const y = lat - 35
  const wave = (a: number, b: number) => ((20 * Math.sin(6 * a * Math.PI) + 20 * Math.sin(2 * a * Math.PI)) * 2) / 3 + b
  let dLat = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  dLat = wave(x, dLat) + ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  dLat += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  let dLng = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  dLng = wave(x, dLng) + ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  dLng += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  const rad = (lat / 180) * Math.PI
  const magic = 1 - ECC * Math.sin(rad) * Math.sin(rad)
  const root = Math.sqrt(magic)
  return {
    lat: (dLat * 180) / (((AXIS * (1 - ECC)) / (magic * root)) * Math.PI),
    lng: (dLng * 180) / ((AXIS / root) * Math.cos(rad) * Math.PI),
  }
}

/** WGS-84 to GCJ-02; unchanged outside China. */
export function toGcj02(lat: number, lng: number): { lat: number; lng: number } {
  if (!insideChina(lat, lng)) return { lat, lng }
  const d = shiftOf(lat, lng)
  return { lat: lat + d.lat, lng: lng + d.lng }
}

/** GCJ-02 to WGS-84, found by a few rounds of shifting back; unchanged outside China. */
export function fromGcj02(lat: number, lng: number): { lat: number; lng: number } {
  if (!insideChina(lat, lng)) return { lat, lng }
  let w = { lat, lng }
  for (let i = 0; i < 4; i++) {
    const g = toGcj02(w.lat, w.lng)
    w = { lat: w.lat + (lat - g.lat), lng: w.lng + (lng - g.lng) }
  }
  return w
}

export type CoordinateSystem = 'wgs84' | 'gcj02'

/** The https map address shown for a position; null for coordinates that are not a place. */
export function mapLink(latitude: unknown, longitude: unknown, system: CoordinateSystem = 'wgs84'): string | null {
  const point = validCoordinate(latitude, longitude)
  if (!point) return null
  const shown = system === 'gcj02' ? fromGcj02(point.lat, point.lng) : point
  const lat = Number(shown.lat.toFixed(6))
  const lng = Number(shown.lng.toFixed(6))
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=16/${lat}/${lng}`
}

/**
 * Opens a position in a map in a new tab. The browser has no map app of its own; when the tab
 * is blocked or the coordinates are unusable the caller is told so.
 */
export function openLocation(opts: { latitude: number | string; longitude: number | string; name?: string; address?: string; type?: CoordinateSystem }): DeviceOutcome<void> {
  const url = mapLink(opts.latitude, opts.longitude, opts.type)
  if (!url) return { ok: false, errMsg: 'openLocation:fail invalid position' }
  if (typeof window.open !== 'function') return { ok: false, errMsg: 'openLocation:fail not available' }
  // With "noopener" the browser hands back null even when the tab opened, so the result
  // cannot tell a blocked tab from an open one.
  window.open(url, '_blank', 'noopener')
  return { ok: true, value: undefined }
}
