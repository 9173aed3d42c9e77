// Server texts may carry both languages as "中文|ئۇيغۇرچە". The cut runs on every reply, so it is
// one in-place pass over the parsed record: no copy, no JSON round trip, indexOf on texts only.
// This module stays free of platform imports so that it can be measured under plain Node.

/** The language whose part of a bilingual text is kept after the first "|"; any other keeps the part before. */
export const UYGHUR = 'uy'

function cutList(list: unknown[], uy: boolean): void {
  for (let i = 0; i < list.length; i++) {
    const v = list[i]
    if (typeof v === 'string') {
      const at = v.indexOf('|')
      if (at !== -1) list[i] = uy ? v.slice(at + 1) : v.slice(0, at)
    } else if (typeof v === 'object' && v !== null) {
      if (Array.isArray(v)) cutList(v, uy)
      else cutRecord(v as Record<string, unknown>, uy)
    }
  }
}

function cutRecord(record: Record<string, unknown>, uy: boolean): void {
  for (const key in record) {
    const v = record[key]
    if (typeof v === 'string') {
      const at = v.indexOf('|')
      if (at !== -1) record[key] = uy ? v.slice(at + 1) : v.slice(0, at)
    } else if (typeof v === 'object' && v !== null) {
      if (Array.isArray(v)) cutList(v, uy)
      else cutRecord(v as Record<string, unknown>, uy)
    }
  }
}

/**
 * Replaces, in place and to any depth, every text holding "|" by its part in `lang`:
 * after the first "|" for Uyghur, before it for any other language.
 * Anything that is not a record or a list is returned untouched.
 */
export function splitBilingual<T>(value: T, lang: string): T {
  if (typeof value !== 'object' || value === null) return value
  const uy = lang === UYGHUR
  if (Array.isArray(value)) cutList(value, uy)
  else cutRecord(value as Record<string, unknown>, uy)
  return value
}
