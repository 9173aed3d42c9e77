// The posts home's category strip, like patch and feed paging, kept apart from the page.
import { sameId, textOf, toInt } from '@/common/compare'
import { Pager } from '@/common/pager'
import type { FeedQuery } from '@/common/pocket/actions'
import type { PostCategory, PostFeedPage, PostRecord, PostSubCategory } from '@/common/pocket/records'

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

export type FeedReason = 'choice' | 'pill' | 'refresh'

/** Asks one page of the feed; hands over the reply, or null when it was refused or lost. */
export type FeedAsk = (q: FeedQuery, done: (reply: PostFeedPage | null) => void) => void

/**
 * The feed of one choice of category and pill, paged through the one pager: a new choice (or
 * a refresh) asks page 1 again and a reply of an older one is dropped, one next page is out at
 * a time, and paging stops at the reply's page count.
 */
export class PostFeed {
  id: number | string = 0
  twoId: number | string = 0
  children: PostSubCategory[] = []
  sort = 0
  readonly pager: Pager<PostRecord>
  private reason: FeedReason = 'choice'

  /** `taken` sees each reply the feed took, for what else the page reads from it. */
  constructor(ask: FeedAsk, taken: (reply: PostFeedPage) => void = () => undefined) {
    this.pager = new Pager<PostRecord>((page, done) => {
      const reason = this.reason
      ask({ id: this.id, two_id: this.twoId, page }, (reply) => {
        if (reply === null) return done(null)
        const apply = () => {
          taken(reply)
          // The pills come with the first page of a chosen first-level category; a pill's own
          // reply and a refresh keep the pills and the choice the member made.
          if (page !== 1 || reason !== 'choice') return
          const children = Array.isArray(reply.children) ? reply.children : []
          this.children = sameId(this.id, 0) ? [] : children
          this.sort = 0
          this.twoId = 0
        }
        // A feed of one page has nothing more to load: a list too short to scroll would
        // otherwise never reach its bottom and keep the footer spinning.
        const pages = page === 1 ? Math.max(toInt(reply.total, 0), 1) : undefined
        done({ rows: Array.isArray(reply.list) ? reply.list : [], pages, apply })
      })
    })
  }

  get rows(): PostRecord[] {
    return this.pager.rows
  }

  set rows(rows: PostRecord[]) {
    this.pager.rows = rows
  }

  /** False while a further page may come, true at the end (the list footer's state). */
  get isMore(): boolean {
    return this.pager.ended
  }

  /** Page 1 of the current choice; the list empties at once unless it is a refresh. */
  first(reason: FeedReason): Promise<boolean> {
    this.reason = reason
    if (reason !== 'refresh') this.pager.clear()
    return this.pager.first()
  }

  chooseCategory(id: number | string): Promise<boolean> {
    this.id = id
    this.twoId = 0
    this.sort = 0
    return this.first('choice')
  }

  /** Nothing when the index names no pill. */
  choosePill(index: number): Promise<boolean> | null {
    const pill = this.children[index]
    if (!pill) return null
    this.twoId = pill.id
    this.sort = index
    return this.first('pill')
  }

  next(): Promise<boolean> {
    return this.pager.next()
  }
}

/** The member's delivery address of a feed reply, when it carries one. */
export function replyAddress(reply: PostFeedPage): { text: string; id: string } | null {
  const text = textOf(reply.address?.detailed_address)
  return text === '' ? null : { text, id: textOf(reply.address?.id) }
}
