// The merchant's goods record as the goods editor loads it (`createGoods`) and writes it back
// (`saveGoods`): the intake of the reply, the save body in its fixed field order with its
// encodings, the price cut and the checks that stop a save.

import { encodeBase64 } from '@/common/base64'
import { asRecord, asText, isOne, isSet, sameId } from '@/common/compare'

export const CREATE_GOODS_ACTION = '&p=Store&do=createGoods'
export const SAVE_GOODS_ACTION = '&p=Store&do=saveGoods'

export type GoodsKind = 'rush' | 'groupon' | 'fightgroup' | 'bargain'

/** Price labels (catalogue keys) by kind, in the order they are tested. */
const PRICE_LABELS: Array<[GoodsKind, string]> = [
  ['rush', '出售价'],
  ['groupon', '团购价'],
  ['fightgroup', '组团价'],
  ['bargain', '底价'],
]

export const DEFAULT_PRICE_LABEL = '出售价'
export const NO_CATEGORY_NAME = '请选择商品分类'

export interface GoodsCategory {
  id: number | string
  name: string
  sort?: number | string
}

export interface LadderTier {
  max: unknown
  price: unknown
  vip_price: unknown
}

/** The goods record as held by the editor; fields beyond those it touches pass through. */
export type GoodsRecord = Record<string, unknown> & {
  name?: unknown
  cateid?: unknown
  price?: unknown
  oldprice?: unknown
  num?: unknown
  thumb?: unknown
  thumbs?: unknown
  lp_set?: unknown
}

/** The kind a record travels under: the `type` query, else "rush". */
export function editorKind(queryType: unknown): string {
  const kind = asText(queryType)
  return kind === '' ? 'rush' : kind
}

/** The last kind row matching the record's own type or the editor kind gives the label. */
export function priceLabel(recordType: unknown, kind: string): string {
  let label = DEFAULT_PRICE_LABEL
  for (const [name, text] of PRICE_LABELS) {
    if (asText(recordType) === name || kind === name) label = text
  }
  return label
}

/** Seconds from the server to milliseconds; empty or 0 is no time (the empty text). */
export function toMilliseconds(seconds: unknown): number | '' {
  if (!isSet(seconds)) return ''
  const n = Number(seconds)
  return Number.isFinite(n) ? n * 1000 : ''
}

export interface EditorIntake {
  record: GoodsRecord
  /** The categories under the chosen top-level category, in reply order. */
  categories: GoodsCategory[]
  categoryIndex: number
  categoryName: string
  priceLabel: string
  detail: string
  thumb: string
  thumbs: string[]
  videourl: string
  /** The reply held no category at all: the editor gives way to the home page. */
  toHome: boolean
}

const TIMES = ['starttime', 'endtime', 'cutofftime'] as const

/** Takes a `createGoods` reply's data into the editor's state. */
export function takeCreateGoods(data: unknown, newtype: unknown, kind: string): EditorIntake {
  const reply = asRecord(data)
  const record: GoodsRecord = { ...asRecord(reply.goods) }
  record.is_describe_tip = isSet(record.is_describe_tip) ? record.is_describe_tip : 0
  record.lp_status = isSet(record.lp_status) ? record.lp_status : 0
  const allCategories = (Array.isArray(reply.cate) ? reply.cate : []).map((c) => asRecord(c) as unknown as GoodsCategory)

  let categoryName = NO_CATEGORY_NAME
  const named = asText(record.name) !== ''
  if (named) {
    const match = allCategories.find((c) => sameId(c.id, record.cateid))
    if (match) categoryName = asText(match.name)
  }
  for (const key of TIMES) record[key] = toMilliseconds(record[key])

  const thumbs = Array.isArray(record.thumbs) ? record.thumbs.map(asText) : []
  record.thumbs = thumbs
  const categories = allCategories.filter((c) => asText(c.sort) === asText(newtype))
  let categoryIndex = 0
  if (named) {
    const at = categories.findIndex((c) => sameId(c.id, record.cateid))
    categoryIndex = at === -1 ? 0 : at
  } else if (categories.length > 0) {
    record.cateid = categories[0].id
    categoryName = asText(categories[0].name)
  }
  if (record.usestatus === undefined || record.usestatus === null || record.usestatus === '') record.usestatus = 0
  record.status = isSet(record.status) ? Number(record.status) : 0
  if (!Array.isArray(record.lp_set) || record.lp_set.length === 0) {
    record.lp_set = [{ max: '', price: '', vip_price: '' }]
  }
  return {
    record,
    categories,
    categoryIndex,
    categoryName,
    priceLabel: priceLabel(record.type, kind),
    detail: asText(record.detail),
    thumb: asText(record.thumb),
    thumbs: [...thumbs],
    videourl: asText(record.videourl),
    toHome: allCategories.length === 0,
  }
}

/**
 * The price cut to its leading digits, at most one point and two decimals: "12.345" gives
 * "12.34", "1.2.3" gives "1.2", and text with no leading digit gives "".
 */
export function cutPrice(price: unknown): string {
  const match = /^\d+(\.\d{0,2})?/.exec(asText(price))
  return match ? match[0] : ''
}

/** A team-buy group time that reads as zero stops the save. */
export function groupTimeIsZero(grouptime: unknown): boolean {
  const text = asText(grouptime)
  return text === '' || text === '0:00' || Number(text) === 0
}

export interface SaveState {
  kind: string
  storeid: unknown
  id: unknown
  record: GoodsRecord
  detail: string
  videourl: string
  leg: string
  newtype: unknown
  provinceidName: string
  areaidName: string
  distidName: string
}

/** Record fields of the body, in the order the body carries them. */
const BODY_ORDER = [
  'aloneprice', 'type', 'storeid', 'id', 'name', 'unit', 'cateid', 'starttime', 'endtime', 'thumb',
  'thumbs', 'optionstatus', 'price', 'oldprice', 'retainage', 'appointment', 'tag', 'op_one_limit',
  'num', 'usestatus', 'expressid', 'cutoffstatus', 'cutofftime', 'cutoffday', 'describe', 'detail',
  'status', 'spec', 'options', 'rules', 'helplimit', 'dayhelpcount', 'joinlimit', 'onlytimes',
  'grouptime', 'peoplenum', 'lp_status', 'is_describe_tip', 'videourl', 'leg', 'big_cate',
  'provinceidName', 'areaidName', 'distidName',
] as const

function base64Json(value: unknown): string {
  return encodeBase64(JSON.stringify(value ?? []))
}

const filled = (v: unknown) => !(v === undefined || v === null || v === '' || v === 0)

export type SaveBody = { ok: true; body: Record<string, unknown> } | { ok: false; problem: string }

/** The `saveGoods` body, or the ladder notice when a tier of a rush item is incomplete. */
export function saveBody(state: SaveState): SaveBody {
  const r = state.record
  const own: Record<string, unknown> = {
    type: state.kind,
    storeid: state.storeid,
    id: asText(state.id),
    detail: state.detail,
    videourl: state.videourl,
    leg: state.leg,
    big_cate: asText(state.newtype),
    provinceidName: state.provinceidName,
    areaidName: state.areaidName,
    distidName: state.distidName,
  }
  const body: Record<string, unknown> = {}
  for (const key of BODY_ORDER) body[key] = key in own ? own[key] : r[key]
  if (isOne(r.optionstatus)) {
    body.spec = base64Json(r.spec)
    body.options = base64Json(r.options)
  }
  if (state.kind === 'bargain' && Array.isArray(r.rules) && r.rules.length > 0) body.rules = base64Json(r.rules)
  if (isOne(r.lp_status) && state.kind === 'rush') {
    const tiers = Array.isArray(r.lp_set) ? (r.lp_set as LadderTier[]) : []
    const complete = tiers.every((t) => filled(t?.max) && filled(t?.price) && filled(t?.vip_price))
    if (!complete) return { ok: false, problem: '请完善阶梯价信息' }
    body.lp_set = JSON.stringify(tiers)
  }
  return { ok: true, body }
}

/** The required fields of a built body; true when one is empty or the text "null". */
export function missingRequired(body: Record<string, unknown>): boolean {
  return ['name', 'price', 'oldprice', 'num'].some((key) => {
    const v = body[key]
    return v === undefined || v === null || v === '' || v === 'null'
  })
}
