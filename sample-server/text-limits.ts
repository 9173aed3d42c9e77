// Limits on what members write. Every text a member sends is stored and handed to every reader,
// so one unbounded field can make a public page as large as its writer likes. The limits go by
// field name for every action, and also reach into the JSON (or Base64 JSON) records some forms
// send as one field.

import { bi } from './seed'

/** A form body past this is refused whole; uploads have their own, larger limit. */
export const MAX_FORM_BYTES = 1024 * 1024
/** More fields than any form of the app sends. */
export const MAX_FORM_FIELDS = 300

const NAME = 40
const LINE = 200
const POST = 5000

const FIELD_LIMITS: Record<string, number> = {
  // The comment and reply box takes 500 characters.
  text: 500,
  content: POST,
  introduction: POST,
  describe: POST,
  desc: POST,
  info_text: POST,
  job_description: 9999,
  // Goods and service details are rich text: their markup counts too.
  detail: 20000,
  title: 60,
  share_title: 60,
  name: 60,
  nickname: NAME,
  realname: NAME,
  storename: NAME,
  thname: NAME,
  contacts: NAME,
  drivername: NAME,
  bank_name: NAME,
  bank_username: NAME,
  linkname: NAME,
  expressname: NAME,
  keyword: 300,
  search: 100,
  remark: LINE,
  reason: LINE,
  address: LINE,
  detailed_address: LINE,
}

/** A field no limit names: lists of addresses, codes, or a form's whole record. */
const OTHER_FIELD = 20000
/** A text inside a record that no limit names. */
const OTHER_INNER = 2000

function limitOf(key: string, inner: boolean): number {
  return Object.prototype.hasOwnProperty.call(FIELD_LIMITS, key) ? FIELD_LIMITS[key] : inner ? OTHER_INNER : OTHER_FIELD
}

function tooLong(limit: number): string {
  return bi(`输入的文字过长，最多${limit}个字`, `كىرگۈزگەن خەت بەك ئۇزۇن، ئەڭ كۆپ بولغاندا ${limit} ھەرپ`)
}

function record(text: string): unknown {
  const trimmed = text.trim()
  if (!/^[[{]/.test(trimmed)) {
    // A Base64 JSON record, as some forms send theirs.
    if (trimmed.length < 8 || !/^[A-Za-z0-9+/]+={0,2}$/.test(trimmed)) return undefined
    const decoded = Buffer.from(trimmed, 'base64').toString('utf8').trim()
    return /^[[{]/.test(decoded) ? record(decoded) : undefined
  }
  try {
    return JSON.parse(trimmed) as unknown
  } catch {
    return undefined
  }
}

function innerProblem(value: unknown, key: string, depth: number): string | undefined {
  if (typeof value === 'string') {
    const limit = limitOf(key, true)
    return value.length > limit ? tooLong(limit) : undefined
  }
  if (depth > 8 || value === null || typeof value !== 'object') return undefined
  for (const [k, v] of Object.entries(value)) {
    // The items of a list are limited as the list's own field is.
    const problem = innerProblem(v, Array.isArray(value) ? key : k, depth + 1)
    if (problem) return problem
  }
  return undefined
}

/** The refusal message for a body with a text past its limit, or undefined when all fit. */
export function textProblem(body: Record<string, string>): string | undefined {
  for (const [key, value] of Object.entries(body)) {
    const limit = limitOf(key, false)
    if (value.length > limit) return tooLong(limit)
    const inner = record(value)
    const problem = inner === undefined ? undefined : innerProblem(inner, key, 0)
    if (problem) return problem
  }
  return undefined
}

// A reply text "中文|ئۇيغۇرچە" shows each language its own half, so a "|" a member writes would
// show Chinese readers one text and Uyghur readers another, and an unchanged edit would save
// only the half it was shown. Member text is stored with a full-width bar, which looks the
// same and cuts nothing; the operator's own texts keep the mark.
const LANGUAGE_MARK = /\|/g
const FULL_WIDTH_BAR = '｜'
/** Secrets and codes are compared as sent, never rewritten. */
const KEPT_AS_SENT = new Set(['token', 'password', 'code', 'verifcode', 'openid', 'access_token', 'iv', 'data_sign'])

function base64Record(text: string): string | undefined {
  const trimmed = text.trim()
  if (/^[[{]/.test(trimmed) || trimmed.length < 8 || !/^[A-Za-z0-9+/]+={0,2}$/.test(trimmed)) return undefined
  const decoded = Buffer.from(trimmed, 'base64').toString('utf8')
  return /^\s*[[{]/.test(decoded) && record(decoded) !== undefined ? decoded : undefined
}

/** The body with "|" in every member text (and inside its records) made a full-width bar. */
export function withoutLanguageMark(body: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(body)) {
    if (KEPT_AS_SENT.has(key)) {
      out[key] = value
      continue
    }
    const inner = base64Record(value)
    // In JSON a "|" can only stand inside a text, so the record's source is rewritten as it is.
    out[key] = inner !== undefined && inner.includes('|')
      ? Buffer.from(inner.replace(LANGUAGE_MARK, FULL_WIDTH_BAR), 'utf8').toString('base64')
      : value.replace(LANGUAGE_MARK, FULL_WIDTH_BAR)
  }
  return out
}
