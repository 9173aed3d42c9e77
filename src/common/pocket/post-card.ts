// What the post card derives from a row and the platform record, kept apart from the view.
import { isOne, sameId, textOf, toInt } from '@/common/compare'
import type { PostComment, PostRecord } from './records'

export type PostLayout = 'classic' | 'custom'

/**
 * The platform switch `newpocket` picks the layout: 1 the customised one. It comes as a number
 * or as text depending on the server build, and a missing record must not leave a list of
 * blank rows, so anything else draws the classic card.
 */
export function postLayout(newpocket: unknown): PostLayout {
  return isOne(newpocket) ? 'custom' : 'classic'
}

/** Texts longer than this many characters get the full-text link. */
export const FULL_TEXT_AFTER = 50

/** Counted in characters as the reader sees them, so an emoji or a wide character counts once. */
export function wantsFullText(content: unknown): boolean {
  return Array.from(textOf(content)).length > FULL_TEXT_AFTER
}

/** Tag colours, used round the list by tag index. */
export const TAG_PALETTE: ReadonlyArray<{ color: string; border: string }> = [
  { color: '#ff6b35', border: '#ff6b35' },
  { color: '#1e88e5', border: '#1e88e5' },
  { color: '#2bb24c', border: '#2bb24c' },
  { color: '#9c27b0', border: '#9c27b0' },
  { color: '#e91e63', border: '#e91e63' },
]

export function tagStyle(index: number): { color: string; borderColor: string } {
  const entry = TAG_PALETTE[index % TAG_PALETTE.length]
  return { color: entry.color, borderColor: entry.border }
}

export function categoryLabel(row: PostRecord): string {
  const second = textOf(row.type)
  return second !== '' ? second : textOf(row.onetype)
}

export const isPinned = (row: PostRecord): boolean => toInt(row.top) > 0
export const isLiked = (row: PostRecord): boolean => toInt(row.is_fabulous) !== 0
export const isVerified = (row: PostRecord): boolean => toInt(row.attestation?.attestation, -1) === 2
export const hasDeposit = (row: PostRecord): boolean => isOne(row.attestation?.bondflag)
export const hasRedPacket = (row: PostRecord): boolean => toInt(row.package) > 0
export const isForSale = (row: PostRecord): boolean => textOf(row.transferstatus) === '1'
export const hasVideo = (row: PostRecord): boolean => textOf(row.video_link) !== ''
export const hasLinkedItem = (row: PostRecord): boolean => textOf(row.linkthumb) !== '' || textOf(row.linkname) !== ''

/** The texts of a list field (picture addresses and the like); anything else in it, or a field that is no list, gives none. */
export function stringsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

export function picturesOf(row: PostRecord): string[] {
  return stringsOf(row.img)
}

export function morePicturesOf(row: PostRecord): string[] {
  return stringsOf(row.imgs)
}

export function commentsOf(row: PostRecord): PostComment[] {
  const list = row.comment_list?.list
  return Array.isArray(list) ? list : []
}

/** A comment or reply the member may edit and delete: written by them, and known to the server by id. */
export function isOwn(authorMid: unknown, myMid: unknown, id: unknown): boolean {
  return toInt(myMid) > 0 && sameId(authorMid, myMid) && textOf(id) !== '' && textOf(id) !== '0'
}

/** The page a linked goods item, store or lottery opens on. */
export function linkedItemRoute(linkplugin: unknown, linkid: unknown): string {
  const kind = textOf(linkplugin)
  const id = encodeURIComponent(textOf(linkid))
  if (['1', '2', '3', '4', '5'].includes(kind)) return `pages/subPages/goods/index?type=${kind}&id=${id}`
  if (kind === '6') return `pages/mainPages/store/index?sid=${id}`
  return `pages/subPages2/lottery/lotteryIndex/lotteryIndex?id=${id}`
}
