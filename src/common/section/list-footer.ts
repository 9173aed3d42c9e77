// The shared list footer takes one flag: true once the list is exhausted.

/** A paged list is exhausted once the last asked page reaches the page count. */
export function pagesExhausted(page: number, total: unknown): boolean {
  const count = Number(total)
  return !Number.isFinite(count) || page >= count
}
