// The icon menu's grid and the homemaking settle-in rule, as plain functions.
import type { BlockFields } from '@/common/records/layout'
import { getStorageSync } from '@/platform'
import { asRecord, isOne, isRecord } from '@/common/compare'
import { PLATFORM_INFO_KEY } from '@/common/storage-keys'
import { text } from '@/components/template/section-blocks/block-style'
import { HOMEMAKING_SETTLE_IN_ROUTE, SHOP_ENTRY_ROUTE } from '@/route-names'

export interface MenuItem {
  linkurl?: string
  imgurl?: string
  text?: string
  color?: string
  bgColor?: string
  [field: string]: unknown
}

export interface MenuGrid {
  items: MenuItem[]
  /** Pages of the strip; empty when the menu draws one grid. */
  pages: MenuItem[][]
  perLine: number
  /** Height of one page in the menu's height units (87 per line, plus 15). */
  swiperHeight: number
}

/** Icons per line when the layout gives no usable count. */
const FALLBACK_PER_LINE = 4

// A null or text among the entries is left out rather than blanking the whole menu.
function recordsIn(list: unknown): MenuItem[] {
  return Array.isArray(list) ? list.filter(isRecord) : []
}

function positive(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export function chunk<T>(list: T[], size: number): T[][] {
  if (size <= 0) return list.length ? [list.slice()] : []
  const pages: T[][] = []
  for (let at = 0; at < list.length; at += size) pages.push(list.slice(at, at + size))
  return pages
}

/**
 * How the menu is laid out. Paging needs display mode 1 and more items than fit one page;
 * a page size that is not a positive number cannot page at all, so such a menu draws one
 * grid rather than an endless strip.
 */
export function menuGrid(record: BlockFields | undefined): MenuGrid {
  const items = recordsIn(record?.list)
  const perPage = positive(record?.eachPageNum)
  const perLine = positive(record?.eachLineNum) || FALLBACK_PER_LINE
  const paged = isOne(record?.displayMode) && perPage > 0 && items.length > perPage
  let pages: MenuItem[][] = []
  if (paged) {
    const given = record?.btngroupHandleData
    pages = Array.isArray(given) && given.length ? given.filter(Array.isArray).map((page) => recordsIn(page)) : chunk(items, perPage)
  }
  const shown = perPage > 0 && items.length > perPage ? perPage : items.length
  const given = Number(record?.swiperHeight)
  const swiperHeight = Number.isFinite(given) && given > 0 ? given : 87 * Math.ceil(shown / perLine) + 15
  return { items, pages, perLine, swiperHeight }
}

export const PERSONAL_SETTLE_IN_LINK = `${HOMEMAKING_SETTLE_IN_ROUTE}?tim=1&type=`

export type MenuFollow = { kind: 'chooser' } | { kind: 'open'; url: string }

/**
 * Where a menu link leads. Links to the homemaking settle-in form follow the platform's
 * entry mode: 0 lets the member choose personal or business entry, 2 sends everyone to the
 * shop entry page; a link already marked "?tim" comes from that choice and opens the form.
 */
export function followOf(link: string, entryMode: unknown): MenuFollow {
  if (link.includes(HOMEMAKING_SETTLE_IN_ROUTE) && !link.includes('?tim')) {
    const mode = text(entryMode)
    if (mode === '0') return { kind: 'chooser' }
    if (mode === '2') return { kind: 'open', url: SHOP_ENTRY_ROUTE }
  }
  return { kind: 'open', url: link }
}

/** The homemaking entry mode of the stored platform record, undefined when none is stored. */
export function storedEntryMode(): unknown {
  return asRecord(getStorageSync(PLATFORM_INFO_KEY)).houseinfo
}
