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
  btngroupData?: BlockFields
  /** Shop block: shops with their goods-kind rows. */
  shopArr?: BlockFields[]
  [field: string]: unknown
}

export interface PageLayout {
  /** Page-level settings (title, background, share texts …). */
  page: BlockFields
  /** Blocks keyed in drawing order. */
  items: PageBlock[]
  adv?: unknown
  [field: string]: unknown
}
