// Real-estate plugin, the rest: the compound page, reports, the second-hand and new-home
// publishing actions, the section home's consultants and the listings shown on the map.
import { needLogin, ok, refuse } from '../envelope'
import { CONSTRUCTIONS, CONSULTANTS, DECORATIONS, NEW_HOME_TAGS, RENTAL_TAGS, SHOP_OF_MEMBER, type SeedListing } from '../seed/house'
import { defineState } from '../state'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { misencodedList } from '../wire'
import { cardRow, findListing, houseStore, listingFee, loggedIn } from './house'
import { textToCents } from '../fee-orders'

/**
 * One report as stored. mid comes from the log-in and not from the body; images is split from
 * comma-separated text, while videos stays the text that was sent.
 */
export interface FeedbackRecord {
  mid: number
  house_id: string
  house_type: string
  title: string
  describe: string
  images: string[]
  videos: string
}

const reports = defineState('house-feedback', () => ({ list: [] as FeedbackRecord[] }))

/** For tests: the reports received so far. */
export function feedbackReceived(): FeedbackRecord[] {
  // Hands out the live list, not a copy, so a caller that changes it changes the stored reports.
  return reports().list
}

/**
 * Text made only of spaces counts as missing, so it cannot satisfy a required field.
 */
const blank = (v: string | undefined) => v === undefined || v.trim() === ''
/**
 * Splits comma-separated text and drops empty pieces: "a.png, ,b.png" gives two names, and a
 * missing value gives an empty list.
 */
const listText = (v: string | undefined) => (v ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '')
const MAP_LIMIT = 20

/**
 * Counts with the same conditions as the lists of a compound, so the numbers agree with what those
 * lists show. Unpaid listings are left out.
 */
function compoundCounts(id: number) {
  const of = (kind: number) => houseStore().listings.filter((l) => l.kind === kind && l.published === 1 && l.apartment_id === id).length
  return { newnum: of(1), oldnum: of(2), rennum: of(3) }
}

/**
 * Goes through the favourites of every member. A set holds a key at most once, so the result is a
 * number of members: two who keep "5:300" give 2.
 */
function keptBy(key: string): number {
  let n = 0
  for (const set of houseStore().favourites.values()) if (set.has(key)) n += 1
  return n
}

/**
 * Builds the fields that second-hand and new homes share. An id found in neither dictionary is
 * still stored, but its text becomes empty.
 */
function commonFields(body: Record<string, string>): Record<string, unknown> {
  const construction = CONSTRUCTIONS.find((c) => String(c.id) === body.house_type)
  const decoration = DECORATIONS.find((d) => String(d.id) === body.decoration_id)
  const fields: Record<string, unknown> = {
    title: body.title,
    address: body.address,
    apartment_name: body.apartment_name ?? '',
    cover_image: body.cover_image,
    cover_video: body.cover_video ?? '',
    panorama: body.panorama ?? '',
    describe: body.describe ?? '',
    mobile: body.mobile ?? '',
    house_type: body.house_type ?? '',
    house_type_text: construction?.title ?? '',
    decoration_id: body.decoration_id ?? '',
    decoration: decoration?.title ?? '',
  }
  // A blank position or region is left out instead of stored as empty text. On an edit the merge
  // then keeps the earlier value, and a listing that never had a position stays off the map.
  for (const k of ['lat', 'lng', 'current_province', 'current_city', 'current_area']) if (!blank(body[k])) fields[k] = body[k]
  return fields
}

/**
 * Checked from top to bottom, so the order decides which message a member sees first when several
 * fields are blank.
 */
const SECOND_HAND_REQUIRED: Array<[string, string]> = [
  ['apartment_name', '请填写小区的名称'], ['address', '请填写详细地址'], ['title', '请填写要发布的房源标题'],
  ['room', '请填写户型'], ['price', '请填写期望售价'], ['cover_image', '请上传封面图'], ['images', '请上传至少一张房源图'],
]

/**
 * Checks log-in, required fields, lists, price and compound before touching the store, so a
 * refusal changes nothing. A body with an id then edits that listing; one without an id adds a new
 * listing.
 */
function releaseOldHouse(req: ActionRequest): Envelope {
  const member = loggedIn(req)
  if (!member) return needLogin()
  const body = req.body
  for (const [field, message] of SECOND_HAND_REQUIRED) if (blank(body[field])) return refuse(message)
  if (misencodedList(body, ['images', 'label_ids', 'facilities_ids'])) return refuse('参数错误')
  // In 万 yuan, as a plain amount with at most two decimals: no exponent, no endless number.
  if (!(textToCents(body.price) > 0)) return refuse('请填写期望售价')
  const compound = houseStore().compounds.find((c) => String(c.id) === body.apartment_id)
  if (!compound) return refuse('请选择小区')
  // The tags are picked by filtering the dictionary, so unknown ids drop out and the dictionary's
  // order wins over the order sent.
  const tags = listText(body.label_ids)
  const fields: Record<string, unknown> = {
    ...commonFields(body),
    name: body.name ?? '',
    images: listText(body.images),
    label_list: RENTAL_TAGS.filter((t) => tags.includes(String(t.id))),
    facilities_ids: listText(body.facilities_ids).join(','),
  }
  // A field missing from the body is stored as empty text, so an edit must send every one of these
  // again or the earlier value is overwritten.
  for (const k of ['room', 'office', 'wei', 'kitchen', 'architecture_size', 'price', 'total_floor', 'current_floor', 'orientation', 'elevator']) fields[k] = body[k] ?? ''
  const s = houseStore()
  if (!blank(body.id)) {
    // The kind is fixed at 2, so the id of a rental or new home is not found here and cannot be
    // edited through this action.
    const l = findListing(body.id, 2)
    if (!l || l.mid !== member.mid) return refuse('无权编辑该房源')
    // The stored releasetype is put back last, because the fee depends on it. The merge also keeps
    // fields this action does not set on an edit, such as use_year, and published is left alone,
    // so a paid listing stays visible.
    l.fields = { ...l.fields, ...fields, releasetype: l.fields.releasetype }
    l.apartment_id = compound.id
    return ok({ id: l.id })
  }
  const shop = SHOP_OF_MEMBER[member.mid]
  // Both conditions are needed: a member without a shop who sends "2" is saved as kind "1" and
  // owes 20 yuan instead of 12.
  const agency = body.releasetype === '2' && shop !== undefined
  const kind = agency ? '2' : '1'
  // A listing with a fee starts with published at 0 and is switched to 1 when its order is paid.
  // The id comes from the counter shared by all three kinds.
  const l: SeedListing = {
    id: s.next++, kind: 2, mid: member.mid, storeid: agency ? shop : '',
    published: listingFee(2, kind) > 0 ? 0 : 1, apartment_id: compound.id,
    fields: { ...fields, releasetype: kind, use_year: 70 },
  }
  s.listings.push(l)
  return ok({ id: l.id })
}

const NEW_HOME_REQUIRED: Array<[string, string]> = [
  ['current_province', '请选择所在地区'], ['address', '请填写详细地址'], ['title', '请填写楼盘名称'],
  ['architecture_size', '请填写建筑面积'], ['average_price', '请填写均价'], ['year', '请填写产权年限'],
  ['use_year', '请填写使用权限'], ['cover_image', '请上传封面图'], ['describe', '请填写房源描述'],
]

/** The room types arrive as Base64 of a JSON list; the listing keeps them by bedroom count. */
function roomTypeTable(encoded: string | undefined): Record<string, unknown[]> | undefined | null {
  // Three outcomes must be kept apart: undefined when nothing was sent, null when the data is bad,
  // and a table otherwise.
  if (blank(encoded)) return undefined
  let list: unknown
  try {
    // Buffer.from skips characters that are not Base64 without throwing, so bad input shows up as
    // a JSON error here.
    list = JSON.parse(Buffer.from(encoded!, 'base64').toString('utf8'))
  } catch {
    return null
  }
  if (!Array.isArray(list)) return null
  const table: Record<string, unknown[]> = {}
  for (const entry of list) {
    // A single entry that is not an object rejects the whole list, so no half-read table is
    // stored.
    if (!entry || typeof entry !== 'object') return null
    // A missing or empty room goes under "0": rooms "2", none and "2" give two entries under "2"
    // and one under "0". An entry's own status replaces the default of 1.
    const key = String((entry as Record<string, unknown>).room ?? '0') || '0'
    ;(table[key] ??= []).push({ status: 1, ...(entry as Record<string, unknown>) })
  }
  return table
}

function releaseNewHouse(req: ActionRequest): Envelope {
  const member = loggedIn(req)
  if (!member) return needLogin()
  const body = req.body
  for (const [field, message] of NEW_HOME_REQUIRED) if (blank(body[field])) return refuse(message)
  if (misencodedList(body, ['new_ids', 'matching_images', 'plan_images', 'outdoor_scene_images', 'sand_table_images', 'example_images'])) return refuse('参数错误')
  const table = roomTypeTable(body.house_model)
  // Only null is refused. An undefined table passes, since room types are optional.
  if (table === null) return refuse('户型数据有误')
  const tags = listText(body.new_ids)
  // images joins the outdoor pictures and then the matching ones into a single gallery; both lists
  // are also stored separately below.
  const fields: Record<string, unknown> = {
    ...commonFields(body),
    images: [...listText(body.outdoor_scene_images), ...listText(body.matching_images)],
    label_list: NEW_HOME_TAGS.filter((t) => tags.includes(String(t.id))),
    new_ids: tags.join(','),
    status: 1,
    releasetype: '2',
  }
  for (const k of ['matching_images', 'plan_images', 'outdoor_scene_images', 'sand_table_images', 'example_images']) fields[k] = listText(body[k])
  for (const k of ['architecture_size', 'architecture_max_size', 'average_price', 'min_price', 'max_price', 'developers', 'investor', 'brand_dealer', 'agent_company', 'year', 'use_year', 'elevator']) fields[k] = body[k] ?? ''
  // Turns Unix seconds into a UTC date, so 86400 becomes "1970-01-02". Blank or non-numeric text
  // becomes empty.
  for (const k of ['start_time', 'delivery_time']) {
    const secs = Number(body[k])
    fields[k] = blank(body[k]) || !Number.isFinite(secs) ? '' : new Date(secs * 1000).toISOString().slice(0, 10)
  }
  if (table) fields.house_model = table
  const compound = houseStore().compounds.find((c) => String(c.id) === body.apartment_id)
  const s = houseStore()
  if (!blank(body.id)) {
    const l = findListing(body.id, 1)
    if (!l || l.mid !== member.mid) return refuse('无权编辑该房源')
    l.fields = { ...l.fields, ...fields }
    // The merge alone would keep the earlier room types, so an edit that sends none removes them
    // here.
    if (!table) delete l.fields.house_model
    // The compound is optional for a new home: an edit that names no known one keeps the stored
    // link, and a new listing gets 0.
    if (compound) l.apartment_id = compound.id
    return ok({ id: l.id })
  }
  const shop = SHOP_OF_MEMBER[member.mid]
  // The shop is taken only when the body names the member's own; any other value is stored as
  // empty text.
  const storeid = !blank(body.storeid) && body.storeid === shop ? shop : ''
  const l: SeedListing = {
    id: s.next++, kind: 1, mid: member.mid, storeid, published: listingFee(1, '2') > 0 ? 0 : 1,
    apartment_id: compound?.id ?? 0, fields,
  }
  s.listings.push(l)
  return ok({ id: l.id })
}

export const handlers: HandlerMap = {
  'house/apartmentInfo': (req) => {
    const c = houseStore().compounds.find((x) => String(x.id) === req.body.id)
    if (!c) return refuse('小区不存在')
    const member = loggedIn(req)
    // The prefix must match the key that house/collection writes for compounds, or the flag and
    // the count would stay empty.
    const key = `5:${c.id}`
    // The page is deep-copied so that changes to the reply cannot reach the stored compound. The
    // counts are spread after it and win over fields of the same name.
    return ok({
      id: c.id, name: c.name, cover_image: c.cover_image, volume_rate: c.volume_rate, property_fee: c.property_fee,
      green_rate: c.green_rate, ...structuredClone(c.page), ...compoundCounts(c.id),
      collectionflag: member ? (houseStore().favourites.get(member.mid)?.has(key) ?? false) : false,
      collectionnum: keptBy(key),
    })
  },

  'house/submitFeedback': (req) => {
    const member = loggedIn(req)
    if (!member) return needLogin()
    const b = req.body
    if (misencodedList(b, ['images'])) return refuse('参数错误')
    reports().list.push({
      mid: member.mid, house_id: b.house_id ?? '', house_type: b.house_type ?? '', title: b.title ?? '',
      describe: b.describe ?? '', images: listText(b.images), videos: b.videos ?? '',
    })
    return ok({}, '提交成功')
  },

  'house/releaseOldHouse': (req) => releaseOldHouse(req),
  'house/releaseNewHouse': (req) => releaseNewHouse(req),

  /** The section home's property consultants. */
  'house/adviserList': () => ok({ list: CONSULTANTS.map((c) => ({ ...c })) }),

  /** The published listings nearest to a position, nearest first, for the map. */
  'house/mapHouseList': (req) => {
    const lat = Number(req.body.lat)
    const lng = Number(req.body.lng)
    // The blank check is needed beside the numeric one, because Number of an empty text is 0 and
    // would pass as a position.
    if (blank(req.body.lat) || blank(req.body.lng) || !Number.isFinite(lat) || !Number.isFinite(lng)) return refuse('参数错误')
    // Distance in plain degrees, good only for ordering. A listing without a position gives NaN,
    // which the filter below removes.
    const away = (l: SeedListing) => Math.hypot(Number(l.fields.lat) - lat, Number(l.fields.lng) - lng)
    // filter makes a new array, so sorting it leaves the store's own order alone, which the lists
    // rely on for newest first.
    const near = houseStore().listings
      .filter((l) => l.published === 1 && Number.isFinite(away(l)))
      .sort((a, b) => away(a) - away(b))
      .slice(0, MAP_LIMIT)
    return ok({ list: near.map(cardRow) })
  },
}
