// Stored uploads are kept by their path below /attachment/ ("uploads/…"), as the upload action
// hands it out for saving. Every reply gives them as full addresses the app can draw, in lists,
// details and edit loads alike; a form that sends such an address back is stored by the path
// again, so saving an edit unchanged leaves the record unchanged.

const PATH = /(^|,|src=["'])(uploads\/[A-Za-z0-9._-]+)/g

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** The reply's data with each stored upload path (alone, in a ","-joined list or an img src) made a full address. */
export function withPictureAddresses<T>(value: T, root: string): T {
  if (typeof value === 'string') return value.replace(PATH, (_all, before: string, path: string) => before + root + path) as T
  if (Array.isArray(value)) return value.map((v) => withPictureAddresses(v, root)) as T
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = withPictureAddresses(v, root)
    return out as T
  }
  return value
}

/** A posted body with the full addresses of our own uploads turned back into their stored paths. */
export function withStoredPaths(body: Record<string, string>, root: string): Record<string, string> {
  const own = new RegExp(escaped(root) + '(?=uploads/)', 'g')
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(body)) out[k] = typeof v === 'string' ? v.replace(own, '') : v
  return out
}
