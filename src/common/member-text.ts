// Reply texts "中文|ئۇيغۇرچە" are cut at "|" for the reader's language, so a "|" that a member
// writes would show each language a different text, and an unchanged edit would save only the
// half it was shown. What the app sends has every "|" made the full-width "｜", which reads the
// same and cuts nothing. Secrets and codes go as typed: they are compared, never shown.

const LANGUAGE_MARK = /\|/g
export const FULL_WIDTH_BAR = '｜'
const KEPT_AS_TYPED = new Set(['token', 'password', 'code', 'verifcode', 'openid', 'access_token', 'iv'])

function clean(value: unknown): unknown {
  if (typeof value === 'string') return value.includes('|') ? value.replace(LANGUAGE_MARK, FULL_WIDTH_BAR) : value
  if (Array.isArray(value)) return value.map(clean)
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, clean(v)]))
  }
  return value
}

/**
 * Takes the language mark out of every member text of the request body, in the body itself (the
 * request routine writes its common fields into the caller's record too); nested records and
 * lists are replaced by cleaned copies.
 */
export function withoutLanguageMark(body: Record<string, unknown>): Record<string, unknown> {
  for (const [key, value] of Object.entries(body)) if (!KEPT_AS_TYPED.has(key)) body[key] = clean(value)
  return body
}
