// Server page layout records. Block params, style and data differ per block id and the
// server adds fields freely, so their inner records stay open; each block narrows what it reads.

/** Fields of one block's params, style or data record, as the server sends them. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlockFields = Record<string, any>

export interface PageBlock {
  id: string
  params: BlockFields
  style: BlockFields
  data: BlockFields | BlockFields[]
  /** Menu blocks: the menu normalised into pages of rows. */
  btngroupData?: MenuGrid
  /** Shop block: shops with their goods-kind rows. */
  shopArr?: BlockFields[]
  [field: string]: unknown
}

/**
 * A page layout: the reply data of `newHomePage` (item: a list of block keys) and of
 * `HomePage` (item: a record of blocks keyed by block key), before the host page reads it.
 * Its bilingual texts are already cut to the current language.
 */
export interface PageLayout {
  /** Advert record; missing, an empty text or an empty list means no advert. */
  adv?: unknown
  /** Page record (title, background, music, footer texts, switches); missing counts as empty. */
  page?: BlockFields
  /** Bottom-menu record; while present the page leaves room for the bottom menu. */
  menu?: BlockFields
  item?: string[] | Record<string, PageBlock>
  [field: string]: unknown
}

/** The same record under the name the loader reads it by. */
export type PageLayoutReply = PageLayout

/** The icon-menu grid that normalisation builds on `menu` and `menu2` blocks. */
export interface MenuGrid {
  backgroundColor: string
  btnBordeRadius: string
  displayMode: number | string
  /** Icons per row, always at least 1. */
  eachLineNum: number
  /** Icons per page, always at least 1. */
  eachPageNum: number
  list: BlockFields[]
  btngroupHandleData: BlockFields[][]
  swiperHeight: number
}

/** One offer of a shop row after tagging. */
export interface TaggedOffer extends BlockFields {
  tag?: string
  css?: string
}

/** The red packet or voucher another member transferred (`transferInfo` reply data). */
export interface TransferRecord {
  type?: number | string
  objid?: number | string
  avatar?: string
  nickname?: string
  title?: string
  sub_title?: string
  status?: number | string
  ownflag?: number | string
  ownget?: number | string
  [field: string]: unknown
}
