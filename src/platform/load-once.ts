/**
 * A load made once and kept: every caller shares the one answer, and while it is on the way
 * they share the one request. A failed load is dropped, so the next call asks afresh (code
 * that could not be had offline comes once the line is back).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null
      throw error
    }))
}
