// The shared list footer takes one flag: true once the list is exhausted. The section pages
// keep their own `isMore` flags, which mean either "nothing more to load" or "more may come";
// this adapter turns either into what the footer shows.

export type MoreMeaning = 'exhausted' | 'more-to-come'

/** The footer's flag (true: "no more") for a page's `isMore` of the given meaning. */
export function footerEnded(isMore: unknown, meaning: MoreMeaning): boolean {
  const flag = isMore === true || isMore === 1 || isMore === '1'
  return meaning === 'exhausted' ? flag : !flag
}

/** A paged list is exhausted once the last asked page reaches the page count. */
export function pagesExhausted(page: number, total: unknown): boolean {
  const count = Number(total)
  return !Number.isFinite(count) || page >= count
}
