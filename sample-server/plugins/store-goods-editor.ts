// The goods editor's actions, under the capitalised plugin "Store": loading a goods record with
// the shop's categories and option lists, and saving it. The client sends times in
// milliseconds; the server keeps seconds.

import { ok, refuse } from '../envelope'
import { decodeBase64 } from '../../src/common/base64'
import {
  EXPRESS_TEMPLATES,
  KIND_TYPE,
  MERCHANT_CATEGORIES,
  PRESET_TAGS,
  blankRecord,
  type GoodsKind,
} from '../seed/merchant-goods'
import type { HandlerMap } from '../types'
import { textToCents } from '../fee-orders'
import { merchantGoods, nextGoodsId, withOwnShop } from './store-goods'

/**
 * Also sent to the editor as the list of kinds, in the key order of KIND_TYPE.
 */
const KINDS = Object.keys(KIND_TYPE) as GoodsKind[]

/**
 * Narrows the text to GoodsKind, which lets saveGoods index KIND_TYPE with it.
 */
function isKind(value: string): value is GoodsKind {
  return (KINDS as string[]).includes(value)
}

/** Milliseconds as sent to stored seconds; the empty text is no time. */
function toSeconds(value: string | undefined): number | null {
  // 0 means no time was set and null means malformed, so callers must compare with null and not
  // test for falsiness. 1700000000999 becomes 1700000000.
  if (value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) && n >= 0 ? Math.floor(n / 1000) : null
}

/** A list of texts: its elements joined by ","; an empty text is an empty list; JSON text is refused (null). */
function textList(value: string | undefined): string[] | null {
  const t = (value ?? '').trim()
  // A text starting with a bracket, brace or double quote is taken for JSON; splitting it at
  // commas would store broken pieces.
  if (/^[[{"]/.test(t)) return null
  // Splitting an empty text yields one empty element, which the filter drops; "a,,b" gives a and
  // b.
  return t.split(',').filter((x) => x !== '')
}

/** A list of records: JSON text, or Base64 of JSON text when `encoded`; null when unreadable. */
function listField(value: string | undefined, encoded: boolean): unknown[] | null {
  // An absent list is a valid empty one, distinct from the null of unreadable input.
  if (value === undefined || value === '') return []
  try {
    // Valid JSON that is not an array, such as an object, also counts as unreadable.
    const parsed = JSON.parse(encoded ? decodeBase64(value) : value) as unknown
    return Array.isArray(parsed) ? parsed : null
  } catch {
    return null
  }
}

/**
 * Fields stored as the text that was sent, without checks. One missing from the body keeps its
 * earlier or blank value.
 */
const PASS_THROUGH = [
  'aloneprice', 'unit', 'retainage', 'appointment', 'op_one_limit', 'usestatus', 'expressid',
  'cutoffstatus', 'cutoffday', 'describe', 'helplimit', 'dayhelpcount', 'joinlimit', 'onlytimes',
  'grouptime', 'peoplenum', 'lp_status', 'is_describe_tip', 'optionstatus',
] as const

export const handlers: HandlerMap = {
  'Store/createGoods': (req) =>
    withOwnShop(req, req.body.storeid, (_member, sid) => {
      const kind = req.body.type ?? ''
      if (!isKind(kind)) return refuse('商品类型错误')
      const id = req.body.id ?? ''
      let record = { ...blankRecord(), type: kind }
      if (id !== '') {
        const found = merchantGoods().find((g) => g.sid === sid && String(g.id) === id)
        // Another shop's item and an item of a different kind get the same answer as one that does
        // not exist.
        if (!found || found.kind !== kind) return refuse('商品不存在')
        // Cloned so that the reply shares no objects with the stored record.
        record = structuredClone(found.record) as typeof record
      }
      return ok({
        goods: record,
        cate: structuredClone(MERCHANT_CATEGORIES),
        type: KINDS,
        presettags: structuredClone(PRESET_TAGS),
        express: structuredClone(EXPRESS_TEMPLATES),
      })
    }),
  'Store/saveGoods': (req) =>
    withOwnShop(req, req.body.storeid, (_member, sid) => {
      const b = req.body
      const kind = b.type ?? ''
      if (!isKind(kind)) return refuse('商品类型错误')
      for (const key of ['name', 'price', 'oldprice', 'num'] as const) {
        if ((b[key] ?? '') === '') return refuse('请完善商品信息')
      }
      // Prices are parsed only to check them; the record keeps the text as sent.
      if (Number.isNaN(textToCents(b.price)) || Number.isNaN(textToCents(b.oldprice))) return refuse('商品价格格式错误')
      if (!/^\d{1,7}$/.test(b.num.trim())) return refuse('商品库存格式错误')
      if ((b.thumb ?? '') === '') return refuse('请上传商品图片')
      if (!MERCHANT_CATEGORIES.some((c) => String(c.id) === (b.cateid ?? ''))) return refuse('请选择商品分类')
      const times = { starttime: toSeconds(b.starttime), endtime: toSeconds(b.endtime), cutofftime: toSeconds(b.cutofftime) }
      if (Object.values(times).some((t) => t === null)) return refuse('时间格式错误')
      // With optionstatus '1' the spec and options lists arrive as Base64 of JSON, otherwise as
      // plain JSON.
      const several = b.optionstatus === '1'
      const spec = listField(b.spec, several)
      const options = listField(b.options, several)
      const rulesText = b.rules ?? ''
      // Only a bargain sends its rules encoded, and even then an empty list comes as the plain
      // text "[]", which must not be decoded.
      const rules = listField(rulesText, kind === 'bargain' && rulesText !== '' && rulesText !== '[]')
      const thumbs = textList(b.thumbs)
      const tag = textList(b.tag)
      if (!spec || !options || !rules || !thumbs || !tag) return refuse('商品信息格式错误')
      let lpSet: unknown[] = []
      // Price tiers count only for a rush item with the ladder switched on; in every other case an
      // empty list is stored, whatever was sent.
      if (kind === 'rush' && b.lp_status === '1') {
        const tiers = listField(b.lp_set, false)
        if (!tiers || tiers.length === 0) return refuse('请完善阶梯价信息')
        lpSet = tiers
      }

      const list = merchantGoods()
      const id = b.id ?? ''
      const existing = id === '' ? undefined : list.find((g) => g.sid === sid && String(g.id) === id)
      if (id !== '' && (!existing || existing.kind !== kind)) return refuse('商品不存在')
      // A number is drawn only for a new item and only after every check has passed, so a refused
      // save uses none up.
      const goodsId = existing?.id ?? nextGoodsId()
      // The old record is spread first, so keys this save does not name survive, and the fields
      // below override it.
      const record: Record<string, unknown> = {
        ...(existing?.record ?? blankRecord()),
        id: goodsId,
        type: kind,
        name: b.name,
        cateid: Number(b.cateid),
        price: b.price,
        oldprice: b.oldprice,
        num: b.num,
        thumb: b.thumb,
        thumbs,
        detail: b.detail ?? '',
        status: b.status === '0' ? 0 : 1,
        spec,
        options,
        rules,
        tag,
        lp_set: lpSet,
        videourl: b.videourl ?? '',
        ...times,
      }
      for (const key of PASS_THROUGH) if (b[key] !== undefined) record[key] = b[key]
      // The editor sends the big category only when it was chosen again: a save without it keeps it.
      record.big_cate = b.big_cate ?? record.big_cate ?? ''
      // Unlike the big category, these three are cleared when the body leaves them out.
      record.provinceidName = b.provinceidName ?? ''
      record.areaidName = b.areaidName ?? ''
      record.distidName = b.distidName ?? ''
      const now = Math.floor(Date.now() / 1000)
      // 4 for an item switched off, 1 when its start lies ahead, otherwise 2. A start of 0 is
      // never ahead, so an item without one gets 2. The end time plays no part.
      const goodsStatus = record.status === 0 ? 4 : (times.starttime ?? 0) > now ? 1 : 2
      if (existing) {
        // Replaced as a whole in the existing entry, so the item keeps its place, id and kind in
        // the list.
        existing.record = record
        existing.goodsStatus = goodsStatus
      } else {
        list.push({ id: goodsId, sid, kind, type: KIND_TYPE[kind], goodsStatus, record })
      }
      return ok({ id: goodsId }, '保存成功')
    }),
}
