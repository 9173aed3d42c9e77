/*
 * Checks the strip arithmetic, the like patch and the feed's paging state with handmade replies.
 * The feed cases play the page's part: a choice or a call for the next page yields a request, and
 * the same request is handed back with its reply. That pairing matters, because the feed compares
 * the request's generation with its own and reads its reason to decide whether rows are replaced
 * or appended.
 */
import { createFeed, navCategories, patchLike, stripOffset } from './posts-home'
import type { PostRecord } from './records'

describe('stripOffset', () => {
  it.each([
    [0, 0], [1, 0], [2, 150], [5, 600], [6, 1950], [7, 1950], [9, 1950],
  ])('index %i of ten categories moves the strip to %i', (t, offset) => {
    // Index 5 gives e = 7, so 150 * (7 - 3) = 600; index 6 gives e = 8, which is n - 2, and jumps
    // to the end at 150 * 13 = 1950.
    expect(stripOffset(t, 10)).toBe(offset)
  })
})

describe('navCategories', () => {
  it('keeps the strip categories marked "0" with their index in the whole list', () => {
    const list = [{ id: 1, title: 'a', isnav: '0' }, { id: 2, title: 'b', isnav: '1' }, { id: 3, title: 'c', isnav: 0 }, { id: 4, title: 'd', isnav: '0' }]
    // The numeric 0 passes as well because the mark is compared as text, and the hidden second
    // category still counts, so the third keeps index 2.
    expect(navCategories(list).map((e) => [e.row.id, e.index])).toEqual([[1, 0], [3, 2], [4, 3]])
    expect(navCategories(undefined)).toEqual([])
  })
})

describe('patchLike', () => {
  const row: PostRecord = { id: 1, look: 40, fabulous_num: 2, is_fabulous: 0, fabulous_avatar: ['a.png', 'b.png'] }

  it('raises the like count and adds the avatar, leaving the read count alone; withdrawing reverses it', () => {
    const liked = patchLike(row, true, 'me.png')
    expect(liked).toMatchObject({ look: 40, fabulous_num: 3, is_fabulous: 1, fabulous_avatar: ['a.png', 'b.png', 'me.png'] })
    expect(patchLike(liked, false, 'me.png')).toMatchObject({ look: 40, fabulous_num: 2, is_fabulous: 0, fabulous_avatar: ['a.png', 'b.png'] })
    // The avatars are copied before the push or splice; without that copy the row still held by
    // the list would change too.
    expect(row.fabulous_avatar).toEqual(['a.png', 'b.png'])
  })
})

describe('createFeed', () => {
  const page = (n: number, extra = {}) => ({ list: Array.from({ length: n }, (_, i) => ({ id: i + 1 })), total: 3, ...extra })

  it('pages up to the reply total, one page at a time, and ends without asking past it', () => {
    const feed = createFeed()
    const first = feed.first('choice')
    feed.take(first, page(5))
    const second = feed.next()!
    expect(second).toMatchObject({ page: 2, reason: 'more' })
    // Page 2 is still out, so a second call must not advance the page; otherwise page 2 would be
    // followed by page 3 before its rows arrived.
    expect(feed.next()).toBeNull()
    feed.take(second, page(5))
    feed.take(feed.next()!, page(2))
    expect(feed.rows).toHaveLength(12)
    expect(feed.next()).toBeNull()
    expect(feed.isMore).toBe(true)
  })

  it('ends at once for a single page and when a next page comes back empty', () => {
    const feed = createFeed()
    feed.take(feed.first('choice'), page(3, { total: 1 }))
    expect(feed.isMore).toBe(true)
    expect(feed.next()).toBeNull()
    const other = createFeed()
    other.take(other.first('choice'), page(5))
    // The total of 3 from the first page still stands here, so it is the empty list alone that
    // marks the end.
    other.take(other.next()!, { list: [] })
    expect(other.isMore).toBe(true)
  })

  it('resets the pill on a category tap and takes pills only for a chosen category', () => {
    const feed = createFeed()
    const cat = feed.chooseCategory(1)
    feed.take(cat, page(5, { children: [{ id: 11, title: 'x' }, { id: 12, title: 'y' }] }))
    // Pills exist only after the category's reply was taken; index 1 then names the child with id
    // 12.
    const pill = feed.choosePill(1)!
    expect(pill).toMatchObject({ id: 1, two_id: 12, page: 1 })
    // This reply carries no children, yet both pills must survive it, since only a reply to a
    // category choice replaces them.
    feed.take(pill, page(2))
    expect([feed.sort, feed.twoId, feed.children.length]).toEqual([1, 12, 2])
    expect(feed.chooseCategory(2)).toMatchObject({ id: 2, two_id: 0 })
    const all = feed.chooseCategory(0)
    feed.take(all, page(5, { children: [{ id: 11, title: 'x' }] }))
    expect(feed.children).toEqual([])
  })

  it('drops a reply for a choice the member has left', () => {
    const feed = createFeed()
    const slow = feed.chooseCategory(1)
    const now = feed.chooseCategory(2)
    feed.take(now, page(1))
    // The slow request carries generation 1 while the second choice raised the feed to 2, so its
    // five rows are refused.
    expect(feed.take(slow, page(5))).toBe(false)
    expect(feed.rows).toHaveLength(1)
  })

  it('asks again for a next page that did not arrive, and restarts at page 1 on refresh', () => {
    const feed = createFeed()
    feed.take(feed.first('choice'), page(5))
    const lost = feed.next()!
    feed.failed(lost)
    // The failure stepped the page back from 2 to 1; without that step the retry would ask for
    // page 3 and leave a gap.
    expect(feed.next()).toMatchObject({ page: 2 })
    const refresh = feed.first('refresh')
    // A refresh keeps the old rows on screen until its reply replaces them.
    expect(feed.rows).toHaveLength(5)
    feed.take(refresh, page(5))
    expect(feed.next()).toMatchObject({ page: 2 })
  })
})
