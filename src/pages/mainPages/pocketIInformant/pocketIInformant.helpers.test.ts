/*
 * Checks the strip offset, the category filter and the like patch as pure functions, then the
 * feed's paging with replies the test releases by hand. Holding the replies back lets a test act
 * while a request is out, answer out of order, or report a loss with null. The feed cases read
 * both the requests made and the rows kept, as a dropped reply shows only in the rows.
 */
import type { FeedQuery } from '@/common/pocket/actions'
import { PostFeed, navCategories, patchLike, stripOffset } from './pocketIInformant.helpers'
import type { PostFeedPage, PostRecord } from '@/common/pocket/records'

describe('stripOffset', () => {
  // With ten categories, index 5 gives e = 7 and 150 * (7 - 3) = 600. Index 6 gives e = 8 = n - 2,
  // which jumps to the end offset, 150 * 13 = 1950.
  it.each([
    [0, 0], [1, 0], [2, 150], [5, 600], [6, 1950], [7, 1950], [9, 1950],
  ])('index %i of ten categories moves the strip to %i', (t, offset) => {
    expect(stripOffset(t, 10)).toBe(offset)
  })
})

describe('navCategories', () => {
  it('keeps the strip categories marked "0" with their index in the whole list', () => {
    // Category 3 has the number 0 and is kept, as isnav is compared as text. It keeps index 2,
    // because the hidden category 2 is counted.
    const list = [{ id: 1, title: 'a', isnav: '0' }, { id: 2, title: 'b', isnav: '1' }, { id: 3, title: 'c', isnav: 0 }, { id: 4, title: 'd', isnav: '0' }]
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
    // The patch works on a copy, so the original row keeps its two avatars.
    expect(row.fabulous_avatar).toEqual(['a.png', 'b.png'])
  })
})

describe('PostFeed', () => {
  // total counts pages, not rows: 3 lets the feed ask for pages 1 to 3.
  const page = (n: number, extra = {}) => ({ list: Array.from({ length: n }, (_, i) => ({ id: i + 1 })), total: 3, ...extra })

  /** A feed whose asks wait until the test answers them (null: refused or lost). */
  function feedWithAsks() {
    const asks: Array<{ q: FeedQuery; answer: (reply: PostFeedPage | null) => void }> = []
    const feed = new PostFeed((q, done) => asks.push({ q, answer: done }))
    return { feed, asks, last: () => asks[asks.length - 1] }
  }

  it('pages up to the reply total, one page at a time, and ends without asking past it', () => {
    const { feed, asks, last } = feedWithAsks()
    void feed.first('choice')
    last().answer(page(5))
    void feed.next()
    // Page 2 is still out, so this second call asks nothing.
    void feed.next()
    expect(asks.map((a) => a.q.page)).toEqual([1, 2])
    last().answer(page(5))
    void feed.next()
    last().answer(page(2))
    void feed.next()
    // Three requests brought 5 + 5 + 2 = 12 rows; isMore is true at the end of the feed, not while
    // more may come.
    expect([asks.length, feed.rows.length, feed.isMore]).toEqual([3, 12, true])
  })

  it('ends at once for a single page and when a next page comes back empty', () => {
    const { feed, asks, last } = feedWithAsks()
    void feed.first('choice')
    last().answer(page(3, { total: 1 }))
    void feed.next()
    expect([feed.isMore, asks.length]).toEqual([true, 1])
    const other = feedWithAsks()
    void other.feed.first('choice')
    other.last().answer(page(5))
    void other.feed.next()
    // This reply names no total, so it is the empty list that ends the feed.
    other.last().answer({ list: [] })
    expect(other.feed.isMore).toBe(true)
  })

  it('resets the pill on a category tap and takes pills only for a chosen category', () => {
    const { feed, last } = feedWithAsks()
    void feed.chooseCategory(1)
    last().answer(page(5, { children: [{ id: 11, title: 'x' }, { id: 12, title: 'y' }] }))
    void feed.choosePill(1)
    // Index 1 picks the second pill, id 12. Its reply has no children, and the two pills are kept.
    expect(last().q).toEqual({ id: 1, two_id: 12, page: 1 })
    last().answer(page(2))
    expect([feed.sort, feed.twoId, feed.children.length]).toEqual([1, 12, 2])
    void feed.chooseCategory(2)
    expect(last().q).toMatchObject({ id: 2, two_id: 0 })
    void feed.chooseCategory(0)
    last().answer(page(5, { children: [{ id: 11, title: 'x' }] }))
    // Category 0 takes no pills even when the reply brings some, so choosePill finds nothing and
    // returns null.
    expect(feed.children).toEqual([])
    expect(feed.choosePill(3)).toBeNull()
  })

  it('drops a reply for a choice the member has left', () => {
    const { feed, asks } = feedWithAsks()
    void feed.chooseCategory(1)
    void feed.chooseCategory(2)
    asks[1].answer(page(1))
    // The older request is answered last; had its 5 rows been taken, they would have replaced the
    // single row.
    asks[0].answer(page(5))
    expect(feed.rows).toHaveLength(1)
  })

  it('asks again for a next page that did not arrive, and restarts at page 1 on refresh keeping the rows meanwhile', () => {
    const { feed, asks, last } = feedWithAsks()
    void feed.first('choice')
    last().answer(page(5))
    void feed.next()
    // A lost page does not move the feed forward, so the next call asks for page 2 again.
    last().answer(null)
    void feed.next()
    expect(last().q.page).toBe(2)
    void feed.first('refresh')
    expect([last().q.page, feed.rows.length]).toEqual([1, 5])
    last().answer(page(5))
    void feed.next()
    expect(asks.map((a) => a.q.page)).toEqual([1, 2, 2, 1, 2])
  })
})
