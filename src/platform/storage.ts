// Key-value storage of the device: synchronous, values kept as JSON text.
// Readers all over the app treat '' as "nothing stored", so every miss or damaged
// record reads as '' instead of throwing.

function store(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    // Some browsers refuse access to localStorage in private windows.
    return null
  }
}

export function getStorageSync(key: string): unknown {
  const s = store()
  if (!s) return ''
  let raw: string | null
  try {
    raw = s.getItem(key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const s = store()
  if (!s) return
  // JSON.stringify(undefined) gives undefined; keep it as a missing value, not the text "undefined".
  const text = JSON.stringify(value)
  if (text === undefined) {
    s.removeItem(key)
    return
  }
  s.setItem(key, text)
}

export function removeStorageSync(key: string): void {
  store()?.removeItem(key)
}

export function clearStorageSync(): void {
  store()?.clear()
}
