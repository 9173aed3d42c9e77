// The server sends flags and ids sometimes as numbers, sometimes as text. Loose comparison
// lives here, in named helpers, instead of scattered `==`.

/** True for 1 or "1"; an absent value is not one. */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1'
}

/** Compares two ids as text; an absent id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a) === String(b)
}

/** A whole number from a number or a numeric text; `fallback` for anything else. */
export function toInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number.parseInt(value, 10)
    return Number.isNaN(n) ? fallback : n
  }
  return fallback
}

/** A plain record (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The value when it is a record, else a fresh empty one: readers of stored or replied
 *  records treat anything else as "no fields". */
export function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

/** A text field: texts as they are, numbers written out, anything else empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A field that may be missing, written out: missing and null read as the empty text, and
 *  anything else as `String` writes it (unlike `asText`, which keeps only texts and numbers). */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A list field as texts: each entry written out as `textOf` does; anything but a list reads as none. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf) : []
}

/** A flag the server marks as "present and not empty, zero or false". */
export function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === 0 || value === '0' || value === false)
}
