// The posts home's category strip, like patch and feed paging, kept apart from the page.
import { sameId, textOf, toInt } from '@/common/compare'
import type { PostCategory, PostFeedPage, PostRecord, PostSubCategory } from './records'

/** Width of one strip tab in design units (750 to the screen width). */
const TAB_WIDTH = 150

/**
 * Horizontal offset of the category strip, in design units, after the tab at index t of the
 * n categories was chosen: the chosen tab is brought towards the middle; near the end the
 * offset lies past the strip's end, which scrolls it as far as it goes.
 */
export function stripOffset(t: number, n: number): number {
  const e = t + 2
  const end = TAB_WIDTH * (n + 3)
  if (e > 2 && e < n - 1) {
    if (e === 3) return 0
    if (e === n - 2) return end
    return TAB_WIDTH * (e - 3)
  }
  return e < 3 ? 0 : end
}

/** The categories of the strip after "全部": those marked with the text "0", in reply order,
 *  each with its index in the whole list (the strip offset counts hidden ones too). */
export function navCategories(list: unknown): Array<{ row: PostCategory; index: number }> {
  if (!Array.isArray(list)) return []
  return list
    .map((row: PostCategory, index) => ({ row, index }))
    .filter(({ row }) => row !== null && typeof row === 'object' && String(row.isnav) === '0')
}

/**
 * The row after the member liked it (or took the like back): only the like fields change.
 * The read count stays as it is: a like is not a read.
 */
export function patchLike(row: PostRecord, liked: boolean, avatar: string): PostRecord {
  const avatars = Array.isArray(row.fabulous_avatar) ? [...row.fabulous_avatar] : []
  if (liked) {
    if (avatar !== '') avatars.push(avatar)
  } else {
    const at = avatars.lastIndexOf(avatar)
    if (at >= 0) avatars.splice(at, 1)
  }
  const count = toInt(row.fabulous_num) + (liked ? 1 : -1)
  return { ...row, fabulous_num: Math.max(0, count), is_fabulous: liked ? 1 : 0, fabulous_avatar: avatars }
}

export function patchLikeIn(rows: PostRecord[], id: unknown, liked: boolean, avatar: string): PostRecord[] {
  return rows.map((row) => (sameId(row.id, id) ? patchLike(row, liked, avatar) : row))
}

export type FeedReason = 'choice' | 'pill' | 'refresh' | 'more'

export interface FeedRequest {
  id: number | string
  two_id: number | string
  page: number
  reason: FeedReason
  /** Which choice of category and pill the request belongs to. */
  generation: number
}

/**
 * The feed of one choice of category and pill, paged. A new choice (or a refresh) starts a new
 * generation: replies of an older one are dropped, so a slow answer for a category the member
 * has left cannot fill the list. At most one request is out at a time for the next page, and
 * paging stops at the reply's page count.
 */
export function createFeed() {
  return {
    id: 0 as number | string,
    twoId: 0 as number | string,
    page: 1,
    total: null as number | null,
    rows: [] as PostRecord[],
    children: [] as PostSubCategory[],
    sort: 0,
    /** False while a further page may come, true at the end (the list footer's state). */
    isMore: true,
    generation: 0,
    loadingMore: false,

    /** Starts the first page of the current choice; the list empties unless it is a refresh. */
    first(reason: Exclude<FeedReason, 'more'>): FeedRequest {
      this.generation += 1
      this.page = 1
      this.total = null
      this.loadingMore = false
      if (reason !== 'refresh') this.rows = []
      this.isMore = false
      return { id: this.id, two_id: this.twoId, page: 1, reason, generation: this.generation }
    },

    chooseCategory(id: number | string): FeedRequest {
      this.id = id
      this.twoId = 0
      this.sort = 0
      return this.first('choice')
    },

    /** Null when the index names no pill. */
    choosePill(index: number): FeedRequest | null {
      const pill = this.children[index]
      if (!pill) return null
      this.twoId = pill.id
      this.sort = index
      return this.first('pill')
    },

    /** The next page, or null when the feed has ended or a page is already on its way. */
    next(): FeedRequest | null {
      if (this.loadingMore) return null
      if (this.total === null || this.page >= this.total) {
        this.isMore = true
        return null
      }
      this.loadingMore = true
      this.page += 1
      this.isMore = false
      return { id: this.id, two_id: this.twoId, page: this.page, reason: 'more', generation: this.generation }
    },

    /** Takes a reply; false when it belongs to a choice no longer current. */
    take(req: FeedRequest, reply: PostFeedPage): boolean {
      if (req.generation !== this.generation) return false
      const list = Array.isArray(reply.list) ? reply.list : []
      if (req.reason === 'more') {
        this.loadingMore = false
        if (list.length === 0) this.isMore = true
        else this.rows = [...this.rows, ...list]
        return true
      }
      this.total = toInt(reply.total, 0)
      this.rows = list
      // A feed of one page has nothing more to load: a list too short to scroll would
      // otherwise never reach its bottom and keep the footer spinning.
      if (this.page >= this.total) this.isMore = true
      // The pills come with the first page of a chosen first-level category; a pill's own
      // reply and a refresh keep the pills and the choice the member made.
      if (req.reason === 'choice') {
        const children = Array.isArray(reply.children) ? reply.children : []
        this.children = sameId(this.id, 0) ? [] : children
        this.sort = 0
        this.twoId = 0
      }
      return true
    },

    /** A page that did not arrive: asking for it again must ask for the same page. */
    failed(req: FeedRequest): void {
      if (req.generation !== this.generation || req.reason !== 'more') return
      this.loadingMore = false
      this.page -= 1
    },
  }
}

export type Feed = ReturnType<typeof createFeed>

/** The member's delivery address of a feed reply, when it carries one. */
export function replyAddress(reply: PostFeedPage): { text: string; id: string } | null {
  const text = textOf(reply.address?.detailed_address)
  return text === '' ? null : { text, id: textOf(reply.address?.id) }
}
