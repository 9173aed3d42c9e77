// The wire form of the first screen's requests: the request address, the common fields and the
// bodies of the city lookup, the home layout and its blocks. The request routine sends them
// from here, and so does the start-up that sends the home page's first requests before the
// app's code has arrived; the two must agree to the byte, or the app asks again. Nothing here
// imports the app, so that start-up stays small.
import { getStorageSync } from '@/platform/storage'
import { asRecord, asText, isRecord, textOf } from './compare'
import { MEMBER_CITY_AREAID_KEY, POSITION_KEY } from './storage-keys'
import type { SiteInfo } from './site-info'

/** The client type the server knows this app by. */
export const CLIENT_TYPE = '3'

/** The request base of the site: the action paths are joined to it as they stand. */
export function apiRootOf(s: Partial<SiteInfo>): string {
  const root = (s.siteroot ?? '') + (s.routers ?? '') + 'tovrix.php?i=' + (s.uniacid ?? '')
  return s.token ? root + '&token=' + s.token : root
}

/** An agency id as the request routine keeps it: a text, any "," of a list left out. */
export function agencyIdText(agencyId: unknown): string {
  return agencyId === undefined || agencyId === null ? '' : String(agencyId).split(',').join('')
}

/** Writes the common fields into the caller's own record, over any field of the same name. */
export function writeCommonFields(body: Record<string, unknown>, uniacid: unknown, aid: string, token: string): Record<string, unknown> {
  body.wxapp_id = uniacid ?? ''
  body.aid = aid
  body.token = token
  body.source = CLIENT_TYPE
  return body
}

function firstFilled(record: Record<string, unknown>, ...keys: string[]): unknown {
  for (const k of keys) {
    const v = record[k]
    if (v !== undefined && v !== null && v !== '') return v
  }
  return ''
}

/** The body of `GetAid`: the position given (a city agency record or a device position) and the area. */
export function agencyLookupBody(position: unknown, cityname: unknown, areaid: unknown): { lat: unknown; lng: unknown; cityname: unknown; areaid: unknown } {
  const pos = asRecord(position)
  const lat = firstFilled(pos, 'lat', 'latitude')
  const lng = firstFilled(pos, 'lng', 'longitude')
  const area = areaid !== '' && areaid !== undefined && areaid !== null ? areaid : asText(getStorageSync(MEMBER_CITY_AREAID_KEY))
  return { lat, lng, cityname, areaid: area }
}

/** The stored position `curLoction` as the layout actions send it, empty texts while there is none. */
export function storedPosition(): { lat: string; lng: string } {
  const pos = getStorageSync(POSITION_KEY)
  if (!isRecord(pos)) return { lat: '', lng: '' }
  return { lat: textOf(pos.latitude), lng: textOf(pos.longitude) }
}

/** The body of `newHomePage` for the city agency just resolved. */
export function homeLayoutBody(aid: unknown): Record<string, string> {
  return { aid: textOf(aid), ...storedPosition() }
}

/** The body of `getItemParams` for one block key. */
export function blockBody(key: string): Record<string, string> {
  return { item_key: key, ...storedPosition() }
}

export const POSTS_FEED = '&p=pocket&do=infoList'
export const POSTS_HOME_INFO = '&p=pocket&do=homeInfo'

export interface FeedQuery {
  id: number | string
  two_id: number | string
  page: number
}

/** The body of one page of the posts home's feed: five posts, of the home's own feed, unfiltered. */
export function postsFeedBody(q: FeedQuery): Record<string, unknown> {
  return { id: q.id, two_id: q.two_id, page: q.page, page_index: 5, homeflag: 1, keyword: '' }
}
