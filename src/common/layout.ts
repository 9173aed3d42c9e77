// Server-laid-out pages: fetching a layout and preparing its blocks for the page builder.
// The home layout arrives as a list of block keys whose blocks are fetched one at a time;
// a typed page gets all its blocks in one reply. Both run the same normalisation.
import { app } from '@/common/app-service'
import { getStorageSync, getSystemInfoSync } from '@/platform'
import { textOf } from '@/common/compare'
import { AGENCY_KEY } from '@/common/storage-keys'
import { blockBody, homeLayoutBody } from '@/common/request-fields'
import type {
  BlockFields,
  MenuGrid,
  PageBlock,
  PageLayoutReply,
  TaggedOffer,
} from '@/common/records/layout'

/** One-character labels of a shop's offer kinds on shop rows. */
export const GOODS_TAGS: Readonly<Record<string, { tag: string; css: string }>> = {
  active: { tag: '抢', css: 'qiang' },
  coupon: { tag: '券', css: 'hui' },
  fightgroup: { tag: '拼', css: 'pin' },
  groupon: { tag: '团', css: 'tuan' },
  halfcard: { tag: '卡', css: 'ka' },
  packages: { tag: '礼', css: 'li' },
  bargain: { tag: '砍', css: 'kan' },
}

/** The tabbed list tags its shop rows by the same table plus activities. */
export const TAB_GOODS_TAGS: Readonly<Record<string, { tag: string; css: string }>> = {
  ...GOODS_TAGS,
  activity: { tag: '活', css: 'huo' },
}

function isRecord(value: unknown): value is BlockFields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Style values come as numbers or texts of digits; anything else reads as NaN. */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

function positiveInt(value: unknown): number | null {
  const n = Math.floor(toNumber(value))
  return Number.isFinite(n) && n > 0 ? n : null
}

/** A block's entries in order, whether the server sent a list or a record keyed by entry id. */
export function entryList(data: unknown): BlockFields[] {
  // One null or text among the entries must not take the good ones down with it.
  if (Array.isArray(data)) return data.filter(isRecord)
  if (isRecord(data)) return Object.values(data).filter(isRecord)
  return []
}

/**
 * The icon-menu grid. A page size or row length that is not a positive number would give
 * the paging no end (or a division by zero), so such a menu shows all its entries on one
 * page, and in one row when the row length is unusable.
 */
export function buildMenuGrid(block: PageBlock): MenuGrid {
  const style = isRecord(block.style) ? block.style : {}
  const list = entryList(block.data)
  const eachPageNum = positiveInt(style.pagenum) ?? Math.max(list.length, 1)
  const shown = list.length > eachPageNum ? eachPageNum : list.length
  const eachLineNum = positiveInt(style.rownum) ?? Math.max(shown, 1)
  const btngroupHandleData: BlockFields[][] = []
  for (let start = 0; start < list.length; start += eachPageNum) {
    btngroupHandleData.push(list.slice(start, start + eachPageNum))
  }
  return {
    backgroundColor: style.background ?? '',
    btnBordeRadius: style.navstyle ?? '',
    displayMode: style.showtype ?? '',
    eachLineNum,
    eachPageNum,
    list,
    btngroupHandleData,
    swiperHeight: 87 * Math.ceil(shown / eachLineNum) + 15,
  }
}

/** A shop's offers as a tagged list; empty kinds are dropped. Lists already tagged stay as they are. */
export function tagShopGoods(
  goods: unknown,
  table: Readonly<Record<string, { tag: string; css: string }>> = GOODS_TAGS,
): TaggedOffer[] {
  if (Array.isArray(goods)) return goods.filter((offer) => offer !== '')
  if (!isRecord(goods)) return []
  const kept: TaggedOffer[] = []
  for (const [kind, offer] of Object.entries(goods)) {
    if (offer === '' || offer === null || offer === undefined) continue
    const label = table[kind]
    if (label && isRecord(offer)) {
      offer.tag = label.tag
      offer.css = label.css
    }
    kept.push(offer as TaggedOffer)
  }
  return kept
}

/**
 * Rewrites the blocks in place for the page builder. Safe to run again over blocks it already
 * treated: the home page normalises the whole list after every block that arrives.
 */
export function normaliseBlocks(blocks: PageBlock[], windowWidth?: number): PageBlock[] {
  for (const block of blocks) {
    if (!isRecord(block)) continue
    switch (block.id) {
      case 'menu':
      case 'menu2':
        block.btngroupData = buildMenuGrid(block)
        break
      case 'picturew4':
      case 'picturew5':
      case 'pictures':
        block.data = entryList(block.data)
        break
      case 'shop': {
        const shops = entryList(block.data)
        for (const shop of shops) {
          if (isRecord(shop)) shop.goods = tagShopGoods(shop.goods)
        }
        block.shopArr = shops
        break
      }
      case 'banner':
      case 'banner2':
        scaleBanner(block, windowWidth ?? currentWindowWidth())
        break
    }
  }
  return blocks
}

/** Banner pictures are laid out for the editor's width; scale them to the window's. */
function scaleBanner(block: PageBlock, width: number): void {
  if (!isRecord(block.params) || !(width > 0)) return
  const imgWidth = toNumber(block.params.img_width)
  const imgHeight = toNumber(block.params.img_height)
  // A missing or zero width gives no proportion to scale by: keep the banner as sent.
  if (!(imgWidth > 0) || !Number.isFinite(imgHeight)) return
  block.params.img_height = (imgHeight * width) / imgWidth
  block.params.img_width = width
}

function currentWindowWidth(): number {
  return getSystemInfoSync().windowWidth
}

/**
 * A typed layout's blocks in the order the page shows them: whole-number keys ascending,
 * then the other keys as the reply lists them — the order JavaScript keeps record keys in.
 */
export function blocksOfRecord(item: unknown): PageBlock[] {
  if (Array.isArray(item)) return item.filter(isRecord) as PageBlock[]
  if (!isRecord(item)) return []
  return Object.values(item).filter(isRecord) as PageBlock[]
}

/** The page-level parts of a layout reply, with the defaults for missing fields. */
export interface LayoutHead {
  adv: unknown
  page: BlockFields
  menu?: BlockFields
}

/** An advert counts only when it is there and not an empty text or an empty list. */
export function hasAdvert(adv: unknown): boolean {
  if (adv === undefined || adv === null || adv === '') return false
  if (Array.isArray(adv) && adv.length === 0) return false
  return true
}

function headOf(reply: PageLayoutReply): LayoutHead {
  return {
    adv: reply.adv ?? '',
    page: isRecord(reply.page) ? reply.page : {},
    menu: isRecord(reply.menu) ? reply.menu : undefined,
  }
}

function agencyPosition(): { lat: string; lng: string } {
  const agency = getStorageSync(AGENCY_KEY)
  if (!isRecord(agency)) return { lat: '', lng: '' }
  return { lat: textOf(agency.lat), lng: textOf(agency.lng) }
}

function replyData(envelope: unknown): unknown {
  return isRecord(envelope) ? envelope.data : undefined
}

export interface HomeLayoutHandlers {
  /** `newHomePage` answered: the page parts; the block list starts empty. */
  onLayout?(head: LayoutHead): void
  /** Each time a block arrived: a fresh list holding every block so far, normalised. */
  onBlocks?(blocks: PageBlock[]): void
  /** The loading logo may give way: at once for three keys or fewer, else after the third block. */
  onLogoReady?(): void
  /** The block fetch ended: every key fetched, or a block reply that was not a success. */
  onEnd?(): void
}

export interface TypedLayoutHandlers {
  onLayout?(head: LayoutHead, blocks: PageBlock[]): void
  /** The `HomePage` request ended, with success or not. */
  onComplete?(): void
}

export interface TypedLayoutQuery {
  aid: string | number
  type: string | number
  page_id?: string | number
}

/**
 * Loads layouts for one host page. Each load supersedes the previous one: replies that
 * belong to an older load are dropped, so a reload in the middle of a block chain never
 * mixes the old chain's blocks into the new list.
 */
export class LayoutLoader {
  private generation = 0

  /** Drops whatever load is running; its remaining replies are ignored. */
  cancel(): void {
    this.generation++
  }

  /** `sent`: the `newHomePage` answer of a request already sent for this agency, taken instead of asking again. */
  loadHome(aid: string | number, handlers: HomeLayoutHandlers, sent?: Promise<unknown>): void {
    const gen = ++this.generation
    const live = () => gen === this.generation
    const take = (envelope: unknown) => {
      if (!live()) return
      const reply = replyData(envelope)
      const layout: PageLayoutReply = isRecord(reply) ? reply : {}
      handlers.onLayout?.(headOf(layout))
      const keys = Array.isArray(layout.item) ? layout.item.map(textOf) : []
      this.fetchBlocks(keys, live, handlers)
    }
    if (sent) void sent.then(take)
    else app._post_form('&do=newHomePage', homeLayoutBody(aid), take, false)
  }

  private fetchBlocks(keys: string[], live: () => boolean, handlers: HomeLayoutHandlers): void {
    const blocks: PageBlock[] = []
    if (keys.length <= 3) handlers.onLogoReady?.()
    const step = (i: number): void => {
      if (!live()) return
      if (i === 3 && keys.length > 3) handlers.onLogoReady?.()
      if (i >= keys.length) {
        handlers.onEnd?.()
        return
      }
      let answered = false
      app._post_form('&do=getItemParams', blockBody(keys[i]), (envelope: unknown) => {
        answered = true
        if (!live()) return
        const block = replyData(envelope)
        if (isRecord(block)) {
          blocks.push(block as PageBlock)
          normaliseBlocks(blocks)
        }
        handlers.onBlocks?.(blocks.slice())
        step(i + 1)
      }, () => {
        // A refusal or network error ends the chain at this key; what arrived stays drawn.
      }, () => {
        if (!answered && live()) handlers.onEnd?.()
      })
    }
    step(0)
  }

  loadTyped(query: TypedLayoutQuery, handlers: TypedLayoutHandlers): void {
    const gen = ++this.generation
    const live = () => gen === this.generation
    const body = {
      aid: textOf(query.aid),
      type: textOf(query.type),
      page_id: textOf(query.page_id),
      ...agencyPosition(),
    }
    app._post_form('&do=HomePage', body, (envelope: unknown) => {
      if (!live()) return
      const reply = replyData(envelope)
      const layout: PageLayoutReply = isRecord(reply) ? reply : {}
      const blocks = normaliseBlocks(blocksOfRecord(layout.item))
      handlers.onLayout?.(headOf(layout), blocks)
    }, false, () => {
      if (live()) handlers.onComplete?.()
    })
  }
}

export function createLayoutLoader(): LayoutLoader {
  return new LayoutLoader()
}
