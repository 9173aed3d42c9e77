/*
 * Drives the pager with page fetches whose replies the tests control. Most of the tests use a
 * small row server that holds each request open, so the state can be checked between asking and
 * answering; the others use inline fetches that answer by themselves. The checks look at which
 * pages were asked, which rows are shown and when the list counts as ended. Together they cover
 * refused pages, superseded replies, rows removed on both sides and the ways a list can end.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { createPager, type PageResult } from './pager'

interface Row {
  id: number
}

/** A server of `count` rows in pages of `size`; each ask waits until the test answers it. */
function server(count: number, size: number) {
  // Ids run from 1 in server order, so an expected list shows a gap or a repeat directly.
  let rows: Row[] = Array.from({ length: count }, (_, i) => ({ id: i + 1 }))
  const asks: { page: number; answer: (ok?: boolean) => void }[] = []
  const fetch = (page: number) =>
    new Promise<PageResult<Row> | null>((resolve) => {
      asks.push({
        page,
        // The rows are cut when the answer is given, not when the page was asked, so a `drop` in
        // between changes what the page holds. With 9 rows of 3, page 2 is rows 4 to 6 and the
        // count is 3.
        answer: (ok = true) =>
          resolve(ok ? { rows: rows.slice((page - 1) * size, page * size), pages: Math.ceil(rows.length / size) } : null),
      })
    })
  return {
    fetch,
    asks,
    drop(id: number) {
      rows = rows.filter((r) => r.id !== id)
    },
    async answerLast(ok = true) {
      // Answers the newest request only; an older one stays open until a test answers it through
      // `asks`. The pager takes the reply in a promise callback, so the waits below let that run
      // before anything is checked.
      asks[asks.length - 1].answer(ok)
      await Promise.resolve()
      await Promise.resolve()
    },
  }
}

const ids = (rows: Row[]) => rows.map((r) => r.id)

describe('pager', () => {
  it('asks one page at a time and moves its page only when a page arrived', async () => {
    const s = server(9, 3)
    const pager = reactive(createPager(s.fetch))
    void pager.first()
    await s.answerLast()
    void pager.next()
    // Dropped because the first call has already set `loading`; page 2 is asked once.
    void pager.next()
    expect(s.asks.map((a) => a.page)).toEqual([1, 2])
    expect(pager.page).toBe(1)
    // A refusal leaves `page` at 1, which is why the following `next()` asks page 2 again and not
    // page 3.
    await s.answerLast(false)
    expect([pager.page, pager.failed, pager.loading]).toEqual([1, true, false])
    void pager.next()
    expect(s.asks.map((a) => a.page)).toEqual([1, 2, 2])
    await s.answerLast()
    expect([pager.page, ids(pager.rows)]).toEqual([2, [1, 2, 3, 4, 5, 6]])
  })

  it('drops the reply of a tab no longer chosen', async () => {
    const s = server(9, 3)
    const pager = createPager(s.fetch)
    void pager.first()
    await s.answerLast()
    const stale = pager.next()
    // Unlike `next()`, `first()` does not wait for a page on its way; it takes a new ticket, which
    // makes the open request stale.
    const fresh = pager.first()
    await s.answerLast()
    // Page 2 answers after the new first page was taken. Its ticket is outdated, so it resolves
    // false and adds no rows.
    s.asks[1].answer()
    expect([await stale, await fresh]).toEqual([false, true])
    expect([pager.page, ids(pager.rows), pager.loading]).toEqual([1, [1, 2, 3], false])
  })

  it.each([
    ['the page count', 6, 3, 2, [1, 2, 3, 4, 5, 6]],
    ['an empty page', 0, 3, 1, []],
    ['a page count of one', 2, 3, 1, [1, 2]],
  ])('ends the list at %s', async (_case, count, size, pagesAsked, shown) => {
    const s = server(count, size)
    const pager = createPager(s.fetch)
    void pager.first()
    await s.answerLast()
    while (!pager.ended) {
      void pager.next()
      await s.answerLast()
    }
    // One call beyond the end; the count of requests below must not grow.
    void pager.next()
    expect([s.asks.length, ids(pager.rows)]).toEqual([pagesAsked, shown])
  })

  it('forgets the page count of a tab left when the new one gives none', async () => {
    let tab = 'a'
    // Tab `a` reports one page and so ends at once; tab `b` reports none. Were the old count kept,
    // page 1 of `b` would also end the list and row 12 would not be fetched.
    const pager = createPager<Row>(async (page) => (tab === 'a' ? { rows: [{ id: page }], pages: 1 } : { rows: [{ id: 10 + page }] }))
    await pager.first()
    expect(pager.ended).toBe(true)
    tab = 'b'
    await pager.first()
    await pager.next()
    expect([pager.ended, ids(pager.rows)]).toEqual([false, [11, 12]])
  })

  it('ends at an empty page when the server gives no page count', async () => {
    const pages = [[{ id: 1 }, { id: 2 }], []]
    const asked: number[] = []
    const pager = createPager<Row>(async (page) => {
      asked.push(page)
      return { rows: pages[page - 1] ?? [] }
    })
    await pager.first()
    await pager.next()
    await pager.next()
    expect([asked, pager.ended, ids(pager.rows)]).toEqual([[1, 2], true, [1, 2]])
  })

  // Six rows are shown in pages of 3. After removing row 2, five are left: floor(5 / 3) + 1 asks
  // page 2 again and 5 % 3 skips two rows. The server's page 2 is now 5, 6, 7, so only 7 is added.
  // Removing 1, 2, 3 and 5 leaves two rows, which leads back to page 1.
  it.each([
    ['one row of page 1', [2], [1, 3, 4, 5, 6, 7, 8, 9]],
    ['a whole page and one more', [1, 2, 3, 5], [4, 6, 7, 8, 9]],
    ['the last row shown', [6], [1, 2, 3, 4, 5, 7, 8, 9]],
  ])('keeps the next page whole after removing %s', async (_case, removed, shown) => {
    const s = server(12, 3)
    const pager = createPager(s.fetch, { key: (r) => r.id })
    void pager.first()
    await s.answerLast()
    void pager.next()
    await s.answerLast()
    // Both sides must lose the same rows, since the pager works out the next page from the number
    // it still shows.
    for (const id of removed) s.drop(id)
    pager.remove((r) => removed.includes(r.id))
    void pager.next()
    await s.answerLast()
    void pager.next()
    await s.answerLast()
    // Nothing shown twice, nothing between skipped.
    expect(ids(pager.rows).slice(0, shown.length)).toEqual(shown)
  })

  it('ends on a page shorter than the page size it was given', async () => {
    const pager = createPager<Row>(async () => ({ rows: [{ id: 1 }] }), { pageSize: 2 })
    await pager.first()
    expect(pager.ended).toBe(true)
  })

  it('takes a page handed over at once by a callback routine at once', () => {
    // `done` is called inside the fetch, so the page is taken before `first()` returns and the
    // checks need no wait.
    const pager = createPager<Row>((page, done) => done({ rows: [{ id: page }], pages: 2 }))
    void pager.first()
    expect([ids(pager.rows), pager.loading]).toEqual([[1], false])
    void pager.next()
    expect([ids(pager.rows), pager.ended]).toEqual([[1, 2], true])
  })

  it('asks page 1 when the first load failed and the bottom is reached', async () => {
    const s = server(3, 3)
    const pager = createPager(s.fetch)
    void pager.first()
    await s.answerLast(false)
    // `page` is still 0 after the failed load, so `next()` falls back to asking page 1.
    void pager.next()
    await s.answerLast()
    expect([s.asks.map((a) => a.page), ids(pager.rows), pager.arrived]).toEqual([[1, 1], [1, 2, 3], true])
  })
})
