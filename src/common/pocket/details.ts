// What the post details page derives from its records, kept apart from the view.
import { isOne, textOf, toInt } from '@/common/compare'
import { stringsOf, type PostLayout } from './post-card'
import type { DetailComment, DiyEntry, GrabRecord, GrabRecords, PostDetailsRecord, ShopCardRecord } from './details-records'

/** A goods chip of a shop card: its one-letter tag ("" for a kind without one) and name. */
export interface GoodsChip {
  tag: string
  name: string
}

const CHIP_TAGS: Record<string, string> = {
  active: '抢',
  coupon: '券',
  fightgroup: '拼',
  groupon: '团',
  halfcard: '卡',
  packages: '礼',
}

/** The shop's goods as chips, in the record's key order; a kind the shop has none of sends "". */
export function goodsChips(goods: ShopCardRecord['goods']): GoodsChip[] {
  if (!goods || typeof goods !== 'object' || Array.isArray(goods)) return []
  const chips: GoodsChip[] = []
  for (const [kind, entry] of Object.entries(goods)) {
    if (!entry || typeof entry !== 'object') continue
    chips.push({ tag: CHIP_TAGS[kind] ?? '', name: textOf((entry as { name?: unknown }).name) })
  }
  return chips
}

export interface ChipView {
  /** Chips drawn with their names. */
  named: GoodsChip[]
  /** Tag letters drawn under a folded card's first chip. */
  letters: string[]
  /** Three or more chips fold; the mark shows which way a tap goes. */
  mark: 'unfold' | 'fold' | ''
}

export function chipView(chips: GoodsChip[], unfolded: boolean): ChipView {
  if (chips.length <= 2) return { named: chips, letters: [], mark: '' }
  if (unfolded) return { named: chips, letters: [], mark: 'fold' }
  return { named: chips.slice(0, 1), letters: chips.slice(1).map((c) => c.tag), mark: 'unfold' }
}

/** A member's post shows their first two shops; a platform post every shop linked to it. */
export function keptShops(list: unknown, mid: unknown): ShopCardRecord[] {
  const shops = Array.isArray(list) ? (list as ShopCardRecord[]) : []
  return isPlatformPost(mid) ? shops : shops.slice(0, 2)
}

export const isPlatformPost = (mid: unknown): boolean => textOf(mid) === '0'
/** Offered for sale ("1") or already sold ("2"). */
export const isOnSale = (d: PostDetailsRecord): boolean => ['1', '2'].includes(textOf(d.transferstatus))
/** The details record says "1" for a post the member likes. */
export const isLikedDetail = (d: PostDetailsRecord): boolean => textOf(d.is_fabulous) === '1'
/** A member's post: author links and chat. */
export const hasAuthor = (mid: unknown): boolean => toInt(mid) > 0

const JOINED_KINDS = ['city', 'datetime', 'checkbox']

/** Region, date-range and multiple-choice values arrive as lists and show joined by "-". */
export function joinDiyValues(list: unknown): DiyEntry[] {
  if (!Array.isArray(list)) return []
  return (list as DiyEntry[]).map((entry) => {
    const value = entry?.data?.value
    if (JOINED_KINDS.includes(textOf(entry?.id)) && Array.isArray(value)) {
      return { ...entry, data: { ...entry.data, value: value.join('-') } }
    }
    return entry
  })
}

/** The second-level category, else the first; none without a first. */
export function detailCategory(d: PostDetailsRecord): string {
  const one = textOf(d.one_name)
  if (one === '') return ''
  const two = textOf(d.two_name)
  return two !== '' ? two : one
}

export function detailPictures(d: PostDetailsRecord): string[] {
  return stringsOf(d.img)
}

/** In the classic layout a locked post keeps its fifth and later pictures for members. */
export const FREE_PICTURES = 4

export function picturesLocked(d: PostDetailsRecord, layout: PostLayout): boolean {
  const lock = toInt(d.hidevideo)
  return layout === 'classic' && (lock === 1 || lock === 2)
}

/** The pictures the preview may show: the first four of a locked post. */
export function previewPictures(d: PostDetailsRecord, layout: PostLayout): string[] {
  const all = detailPictures(d)
  const lock = toInt(d.hidevideo)
  return lock === 2 || (lock === 1 && layout === 'classic') ? all.slice(0, FREE_PICTURES) : all
}

/** Why the video is covered: members only (classic), a fee (customised), or not at all. */
export function videoLock(d: PostDetailsRecord, layout: PostLayout): 'members' | 'paid' | '' {
  const lock = toInt(d.hidevideo)
  if (layout === 'classic') return lock === 1 || lock === 2 ? 'members' : ''
  return lock === 1 ? 'paid' : ''
}

/** Whole minutes watched; the first minute only counts once it is over. */
export function videoMinutes(seconds: unknown): number {
  const whole = Math.floor(Number(seconds))
  if (!Number.isFinite(whole) || whole <= 60) return 0
  return Math.floor(whole / 60)
}

/** The largest grab is named only once every packet has gone. */
export function isBestLuck(record: GrabRecord, info: GrabRecords['info']): boolean {
  return isOne(record.is_optimum) && toInt(info?.surplus, -1) === 0
}

export function recordsTitle(info: GrabRecords['info']): string {
  const total = toInt(info?.package)
  const left = toInt(info?.surplus)
  return `——— 共${total}个红包，已被抢${total - left}份，还剩${left}份 ———`
}

/** The comments end when the last page has come, or a page brought fewer than two. */
export function commentsEnded(page: number, total: unknown, received: DetailComment[]): boolean {
  return page === toInt(total) || received.length < 2
}

export function commentsEndText(newpocket: unknown): string {
  return newpocket === 1 ? '-  - - 마감 - - -' : '已无更多数据'
}

export type DetailsBar = 'moderation' | 'grab' | 'classic' | 'classic-sale' | 'custom'

/**
 * The bar under the post. A link's `examine` alone opens no moderation: the detail must also
 * name the member a reviewer, or anyone handed such a link would see approve and reject.
 */
export function detailsBar(d: PostDetailsRecord, layout: PostLayout, examine: string): DetailsBar {
  if (examine !== '' && examine !== '0' && isOne(d.is_reviewer)) return 'moderation'
  if (toInt(d.res_status) === 1) return 'grab'
  if (layout === 'custom') return 'custom'
  return isOnSale(d) ? 'classic-sale' : 'classic'
}
