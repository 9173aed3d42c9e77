// Query texts of page links. Values and names are percent-encoded when a query is built,
// so a value holding "&", "=" or "?" reaches the opened page unchanged.

import type { QueryRecord } from './types'

export type QueryValue = string | number | boolean | null | undefined

/** "a=1&b=x%26y" from a record; absent (undefined or null) values are left out. No leading "?". */
export function buildQuery(record: Readonly<Record<string, QueryValue>>): string {
  const parts: string[] = []
  for (const [name, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
  }
  return parts.join('&')
}

/** The link with the record's fields added to its query, starting one when it has none. */
export function withQuery(link: string, record: Readonly<Record<string, QueryValue>>): string {
  const query = buildQuery(record)
  if (query === '') return link
  const joiner = !link.includes('?') ? '?' : /[?&]$/.test(link) ? '' : '&'
  return link + joiner + query
}

// Links from the server are not always well formed ("100%", a cut-off UTF-8 sequence):
// decode what decodes and keep the rest as it stands instead of losing the whole value.
export function decodeLoose(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run
      }
    })
  }
}

/** The record of a query text ("?a=1&b=2" or "a=1&b=2"); a name given twice keeps its last value. */
export function parseQuery(text: string): QueryRecord {
  const out: QueryRecord = {}
  const body = text.startsWith('?') ? text.slice(1) : text
  for (const piece of body.split('&')) {
    if (piece === '') continue
    const eq = piece.indexOf('=')
    const name = decodeLoose(eq < 0 ? piece : piece.slice(0, eq))
    if (name === '') continue
    out[name] = eq < 0 ? '' : decodeLoose(piece.slice(eq + 1))
  }
  return out
}
