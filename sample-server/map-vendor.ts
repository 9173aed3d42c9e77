// A stand-in for the map vendor's place services, answered from the sample city's gazetteer:
// suggestions for typed text in either language, and the places nearest a point. Like the
// vendor, it wants the app's key (six groups of five capital letters and digits).

import { gazetteer, type GazetteerPlace } from './seed/gazetteer'

export const MAP_VENDOR_ROOT = '/mapvendor/'
const KEY_FORMAT = /^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/
const NEARBY_COUNT = 8

type VendorReply = { status: number; message: string; data?: unknown[] }

const row = (p: GazetteerPlace, extra: Record<string, unknown> = {}) => ({
  title: p.title,
  address: p.address,
  location: { lat: p.lat, lng: p.lng },
  ...extra,
})

/** Great-circle distance in metres. */
function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(a))
}

export function mapVendor(service: string, query: Record<string, string>): VendorReply | null {
  if (service !== 'suggestion' && service !== 'nearby') return null
  if (!KEY_FORMAT.test(query.key ?? '')) return { status: 311, message: 'key格式错误' }
  if (service === 'suggestion') {
    const keyword = (query.keyword ?? '').trim().toLowerCase()
    if (keyword === '') return { status: 311, message: 'keyword参数错误' }
    const found = gazetteer.filter((p) => `${p.title}|${p.address}`.toLowerCase().includes(keyword))
    return { status: 0, message: 'query ok', data: found.map((p) => row(p)) }
  }
  const [lat, lng] = (query.location ?? '').split(',').map(Number)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return { status: 310, message: 'location参数错误' }
  }
  const near = gazetteer
    .map((p) => ({ p, d: metres(lat, lng, p.lat, p.lng) }))
    .sort((a, b) => a.d - b.d)
    .slice(0, NEARBY_COUNT)
  return { status: 0, message: 'query ok', data: near.map(({ p, d }) => row(p, { _distance: Math.round(d) })) }
}
