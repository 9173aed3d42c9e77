// The shop record as the merchant's forms send it through `createStore`.

import { setStorageSync } from '@/platform'
import { encodeBase64 } from '../base64'
import { asText, isRecord } from '../compare'

/** One industry choice of the record. */
export interface CateChoice {
  onelevel: number | string
  twolevel: number | string
}

/** One opening period; key order is the one the server has always received. */
export interface OpeningSlot {
  endTime: string
  startTime: string
}

/** Fields that always travel as the Base64 of their JSON text, an empty list as "W10=". */
export const JSON_FIELDS = ['cateidArray', 'storehours', 'store_housekeep_cate', 'hotellabel'] as const

export type WireValue = string | number | boolean

export function base64Json(value: unknown): string {
  return encodeBase64(JSON.stringify(value ?? []))
}

const isPlain = (v: unknown) => v === null || ['string', 'number', 'boolean'].includes(typeof v)

/**
 * The form body of a shop record: the structured fields as Base64 JSON, lists of texts joined
 * by ",", lists of records and records as Base64 JSON, every other field as it stands.
 * `storeid` goes only for an existing shop: without it the server creates a new one.
 */
export function shopRecordBody(record: Record<string, unknown>): Record<string, WireValue> {
  const body: Record<string, WireValue> = {}
  for (const [name, value] of Object.entries(record)) {
    if (value === undefined) continue
    if (name === 'storeid') {
      if (asText(value) !== '') body.storeid = value as number | string
      continue
    }
    if ((JSON_FIELDS as readonly string[]).includes(name)) body[name] = base64Json(Array.isArray(value) || isRecord(value) ? value : [])
    else if (Array.isArray(value)) body[name] = value.every(isPlain) ? value.map((v) => (v === null ? '' : String(v))).join(',') : base64Json(value)
    else if (isRecord(value)) body[name] = base64Json(value)
    else body[name] = value === null ? '' : (value as WireValue)
  }
  return body
}

/** The record's picture lists by the kind number both shop forms give their upload buttons. */
export const PICTURE_FIELDS = { 2: 'adv', 3: 'album', 4: 'recruit_adv' } as const

export type PictureField = (typeof PICTURE_FIELDS)[keyof typeof PICTURE_FIELDS]

const pictures = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/** An uploaded picture joins its preview and the record's list; both keep the display address. */
export function addShopPicture(record: Record<string, unknown>, field: PictureField, preview: string[], img: string): void {
  preview.push(img)
  record[field] = [...pictures(record[field]), img]
}

/** Removes the picture at a position from its preview and from the record's list. */
export function removeShopPicture(record: Record<string, unknown>, field: PictureField, preview: string[], index: number): void {
  preview.splice(index, 1)
  const kept = [...pictures(record[field])]
  kept.splice(index, 1)
  record[field] = kept
}

/** A write-off password as typed, cut to what the server accepts: A–Z, a–z, 0–9, "_", ".", "/", at most 9. */
export function cleanVerkey(typed: unknown): string {
  return asText(typed).replace(/[^A-Za-z0-9_./]/g, '').slice(0, 9)
}

/** Both shop forms keep the whole `createStore` reply under this key. */
export const SHOP_REPLY_KEY = 'userId'

/** The write-off password is a secret: it never rests in storage, even if a reply echoes it. */
export function keepShopReply(data: unknown): void {
  if (!isRecord(data)) {
    setStorageSync(SHOP_REPLY_KEY, data)
    return
  }
  const { verkey: _verkey, ...kept } = data
  setStorageSync(SHOP_REPLY_KEY, kept)
}
