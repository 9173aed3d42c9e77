// Real-estate plugin: second-hand and rental listings with their compounds, consultants and
// label dictionaries, favourites per member, and the rental publishing flow with its listing
// fee as a pay-module order of kind "house". The publisher kind, the shop and the right to
// edit come from the log-in, never from the body alone.

import { createFeeOrder, feeOrdersOf, registerOrderKind, type FeeOrder } from '../fee-orders'
import { needLogin, ok, refuse } from '../envelope'
import {
  CONSTRUCTIONS, CONSULTANTS, DECORATIONS, FACILITIES, NEW_HOME_TAGS, RENTAL_TAGS, SHOP_OF_MEMBER,
  seedCompounds, seedListings, type SeedListing,
} from '../seed/house'
import { nearestCity, regions } from '../seed/regions'
import { defineState } from '../state'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { memberForToken, type MemberRecord } from './member'
import { misencodedList } from '../wire'

export const MEMBERS_ONLY_MESSAGE = '房源详细信息仅会员可查看,请开通会员'
/**
 * Page sizes also set the totals: lists answer with a number of pages, not of entries.
 */
const COMPOUND_PAGE_SIZE = 5
const LIST_PAGE_SIZE = 4
/** The fee in yuan for publishing a rental listing, by publisher kind. */
const RENTAL_FEE: Record<string, number> = { '1': 15, '2': 10 }
/** The second-hand fee by publisher kind, and the new-home fee (shops only publish those). */
const SECOND_HAND_FEE: Record<string, number> = { '1': 20, '2': 12 }
const NEW_HOME_FEE = 30

/** The fee of a listing kind for a publisher kind. */
export function listingFee(kind: number, releasetype: string): number {
  // The new-home fee does not depend on the publisher kind.
  if (kind === 1) return NEW_HOME_FEE
  // Anything other than "2" counts as personal: kind 2 with "2" costs 12, and kind 3 with an empty
  // text costs 15. A kind outside 1 to 3 would get the rental fee, so callers check it first.
  return (kind === 2 ? SECOND_HAND_FEE : RENTAL_FEE)[releasetype === '2' ? '2' : '1']
}
const FEE_GOOD_NAME: Record<number, string> = { 1: '发布新房信息', 2: '发布二手房信息', 3: '发布租房信息' }

/**
 * State shared by all house actions. The next counter gives ids to new listings of every kind, so
 * two listings added here never get the same one.
 */
const store = defineState('house', () => ({
  listings: seedListings(),
  compounds: seedCompounds(),
  next: 900,
  /** Member id → keys "kind:id" of kept listings. */
  favourites: new Map<number, Set<string>>(),
  /** Viewings ended, by "kind:id". */
  consults: new Map<string, number>(),
}))

/**
 * Gives the live store to the other house actions; what they push or change there is what the
 * handlers here read.
 */
export function houseStore() {
  return store()
}

/**
 * Compares as text because ids come as strings from a request and as numbers from an order. Both
 * id and kind must match, so "601" with "3" does not find a second-hand listing.
 */
export function findListing(id: unknown, kind: unknown): SeedListing | undefined {
  return store().listings.find((l) => String(l.id) === String(id) && String(l.kind) === String(kind))
}

const blank = (v: string | undefined) => v === undefined || v.trim() === ''

/**
 * Answers false when no compound matches, as for a new home saved with apartment_id 0. Otherwise
 * it gives a shallow copy.
 */
function compoundOf(l: SeedListing) {
  const c = store().compounds.find((x) => x.id === l.apartment_id)
  return c ? { ...c } : false
}

/**
 * The images array is copied, so a change to it in the reply does not reach the store. Other
 * nested values are still the listing's own and must not be changed by callers.
 */
export function listingRecord(l: SeedListing): Record<string, unknown> {
  return { id: l.id, ...l.fields, images: [...((l.fields.images as string[]) ?? [])] }
}

/**
 * The key has to be built as in house/collection. A member who never kept anything has no set and
 * gets false.
 */
function isKept(mid: number, l: SeedListing): boolean {
  return store().favourites.get(mid)?.has(`${l.kind}:${l.id}`) ?? false
}

/** What the listing cards of the lists show. */
export function cardRow(l: SeedListing): Record<string, unknown> {
  // Fields a kind does not have stay undefined, such as price on a rental. Labels are cut down to
  // their titles.
  const f = l.fields
  return {
    id: l.id,
    cover_image: f.cover_image,
    title: f.title,
    room: f.room,
    office: f.office,
    wei: f.wei,
    architecture_size: f.architecture_size,
    elevator: f.elevator,
    label_list: ((f.label_list as Array<{ title: string }>) ?? []).map((t) => t.title),
    releasetype: f.releasetype,
    price: f.price,
    rent: f.rent,
    status: f.status,
    type: f.type,
    deposit: f.deposit,
    pay: f.pay,
    average_price: f.average_price,
    address: f.address,
    house_type: f.house_type,
    lat: f.lat,
    lng: f.lng,
    kind: l.kind,
  }
}

/**
 * Makes the list handler for one kind, so the three lists share the same filter, order and paging.
 */
function listAction(kind: 1 | 2 | 3) {
  return (req: ActionRequest) => {
    // Text that is not a number, zero and negative pages all end up as page 1.
    const page = Math.max(Number.parseInt(req.body.page ?? '1', 10) || 1, 1)
    // A compound's page asks for its own listings, without paging.
    const compound = (req.body.apartment_id ?? '').trim()
    // filter gives a new array, so reversing it puts the newest first without disturbing the
    // store.
    const all = store().listings
      .filter((l) => l.kind === kind && l.published === 1 && (compound === '' || String(l.apartment_id) === compound))
      .reverse()
    // The whole list goes out at once, so the page count is 1.
    if (compound !== '') return ok({ list: all.map(cardRow), total: 1 })
    // Page 2 starts at index 4 and shows entries 4 to 7. Nine listings make 3 pages, and an empty
    // list still reports 1.
    const start = (page - 1) * LIST_PAGE_SIZE
    return ok({ list: all.slice(start, start + LIST_PAGE_SIZE).map(cardRow), total: Math.max(Math.ceil(all.length / LIST_PAGE_SIZE), 1) })
  }
}

/**
 * Answers undefined when the token belongs to no member; callers must handle that before using
 * mid.
 */
export function loggedIn(req: ActionRequest): MemberRecord | undefined {
  return memberForToken(req.token)
}

const listText = (v: string | undefined) => (v ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '')

/**
 * Turns a rental body into stored fields, for both new listings and edits. It leaves releasetype
 * out, so callers have to add it themselves after working it out from the log-in or the stored
 * listing.
 */
function rentalFields(body: Record<string, string>): Record<string, unknown> {
  // Tag ids are matched against the dictionary, so unknown ones are dropped and the dictionary's
  // order is kept.
  const tags = listText(body.renting_ids)
  const construction = CONSTRUCTIONS.find((c) => String(c.id) === body.house_type)
  const decoration = DECORATIONS.find((d) => String(d.id) === body.decoration_id)
  const fields: Record<string, unknown> = {
    title: body.title,
    address: body.address,
    apartment_name: body.apartment_name,
    label_list: RENTAL_TAGS.filter((t) => tags.includes(String(t.id))),
    cover_image: body.cover_image,
    images: listText(body.images),
    cover_video: body.cover_video ?? '',
    panorama: '',
    describe: body.describe ?? '',
    name: body.name ?? '',
    mobile: body.mobile ?? '',
    house_type: body.house_type ?? '',
    house_type_text: construction?.title ?? '',
    decoration_id: body.decoration_id ?? '',
    decoration: decoration?.title ?? '',
    facilities_ids: listText(body.facilities_ids).join(','),
    status: 2,
  }
  // A missing value is stored as empty text and so overwrites the earlier one on an edit.
  for (const k of ['room', 'office', 'wei', 'kitchen', 'deposit', 'pay', 'architecture_size', 'rent', 'total_floor', 'current_floor', 'orientation', 'elevator', 'type']) {
    fields[k] = body[k] ?? ''
  }
  if (body.type === '2') fields.room_number = body.room_number ?? ''
  // Unlike the fields above, a blank position or region is not written, so an edit without it
  // keeps the stored value.
  for (const k of ['lat', 'lng', 'current_province', 'current_city', 'current_area']) if (!blank(body[k])) fields[k] = body[k]
  return fields
}

/**
 * Finds the member's open order for a listing; status 0 means unpaid. Ids are compared as text.
 */
function unpaidOrderOf(l: SeedListing, mid: number): FeeOrder | undefined {
  return feeOrdersOf(mid, 'house').find((o) => o.status === 0 && String(o.extra.house_id) === String(l.id))
}

// Registered when this module loads, so that paying an order of this kind can reach the listing it
// was made for.
registerOrderKind('house', {
  // Payment is what makes a listing visible. A listing that is no longer there is passed over, and
  // setting published a second time changes nothing.
  onPaid(order) {
    const l = findListing(order.extra.house_id, order.extra.type)
    if (l) l.published = 1
  },
  payOver: (order) => ({ house_id: order.extra.house_id, type: order.extra.type }),
  balanceAllowed: true,
})

export const handlers: HandlerMap = {
  'house/houseInfo': (req) => {
    const l = findListing(req.body.house_id, req.body.type)
    if (!l) return refuse('房源不存在')
    const member = loggedIn(req)
    // An owner may see the listing while it is unpaid and without a card; the checks below rest on
    // this.
    const own = member !== undefined && member.mid === l.mid
    // Tested before the published check, so someone else asking to edit an unpaid listing is told
    // about the missing right.
    if (req.body.editflag === '1' && !own) return refuse('无权编辑该房源')
    // Gives the same answer as for an unknown id, so others do not learn that an unpaid listing
    // exists.
    if (l.published !== 1 && !own) return refuse('房源不存在')
    // The owner or a member with a positive halfcardflag gets through; a visitor without a log-in
    // does not.
    if (l.membersOnly && !own && !(member && member.halfcardflag > 0)) return refuse(MEMBERS_ONLY_MESSAGE)
    const agency = l.fields.releasetype === '2'
    return ok({
      house: listingRecord(l),
      apartment: compoundOf(l),
      adviser: agency ? CONSULTANTS.map((c) => ({ ...c })) : [],
      is_collection: member && isKept(member.mid, l) ? 1 : 0,
    })
  },

  'house/share': (req) => {
    const l = findListing(req.body.house_id, req.body.type)
    if (!l || blank(req.body.url)) return refuse('参数错误')
    return ok({ title: l.fields.title, url: req.body.url, logo: l.fields.cover_image })
  },

  'house/endConsult': (req) => {
    const l = findListing(req.body.house_id, req.body.type)
    if (!l) return refuse('参数错误')
    const key = `${l.kind}:${l.id}`
    // Counts from 0 on the first call. The key joins kind and id in the way consultsEnded reads
    // it.
    store().consults.set(key, (store().consults.get(key) ?? 0) + 1)
    return ok({})
  },

  'house/collection': (req) => {
    const member = loggedIn(req)
    if (!member) return needLogin()
    // Type 5 keeps a compound; the others a listing of that kind.
    const compound = req.body.type === '5' ? store().compounds.find((c) => String(c.id) === req.body.cid) : undefined
    // Skipped once a compound is found. For type 5 with an unknown id it finds nothing either, as
    // no listing has that kind, and the refusal below follows.
    const l = compound ? undefined : findListing(req.body.cid, req.body.type)
    if (!l && !compound) return refuse(req.body.type === '5' ? '小区不存在' : '房源不存在')
    const kept = store().favourites.get(member.mid) ?? new Set<string>()
    // Puts the set back into the map, since a member's first favourite creates a new one that
    // would otherwise be lost.
    store().favourites.set(member.mid, kept)
    const key = compound ? `5:${compound.id}` : `${l!.kind}:${l!.id}`
    if (compound) {
      // Remembered before the toggle, because the reply and its message describe what has just
      // been changed.
      const wasKept = kept.has(key)
      if (wasKept) kept.delete(key)
      else kept.add(key)
      return ok({ is_collection: wasKept ? 0 : 1 }, wasKept ? '取消收藏成功' : '收藏成功')
    }
    if (kept.has(key)) kept.delete(key)
    else kept.add(key)
    // Read after the toggle, so it tells the new state: 1 when just kept, 0 when just removed.
    return ok({ is_collection: kept.has(key) ? 1 : 0 })
  },

  'house/labelList': (req) => {
    // Copies each entry, so a change to a reply does not alter the dictionaries used when listings
    // are saved.
    const copy = <T extends object>(list: T[]) => list.map((x) => ({ ...x }))
    switch (req.body.type) {
      case '4': return ok({ label: copy(DECORATIONS), decoration: copy(DECORATIONS), construction: copy(CONSTRUCTIONS) })
      case '9': return ok({ label: copy(FACILITIES), construction: copy(CONSTRUCTIONS) })
      case '10': return ok({ label: copy(RENTAL_TAGS) })
      case '13': return ok({ label: copy(NEW_HOME_TAGS) })
      default: return refuse('参数错误')
    }
  },

  'house/apartmentList': (req) => {
    const page = Math.max(Number.parseInt(req.body.page ?? '1', 10) || 1, 1)
    const wanted = (req.body.name ?? '').trim()
    // An empty name matches every compound; otherwise the text may stand anywhere in the name.
    const found = store().compounds.filter((c) => wanted === '' || c.name.includes(wanted))
    // Page 2 starts at index 5. The total below is rounded up to whole pages and is at least 1.
    const start = (page - 1) * COMPOUND_PAGE_SIZE
    const list = found.slice(start, start + COMPOUND_PAGE_SIZE).map(({ id, name, cover_image }) => ({ id, name, cover_image }))
    return ok({ list, total: Math.max(Math.ceil(found.length / COMPOUND_PAGE_SIZE), 1) })
  },

  'house/getPrice': (req) => {
    const kind = Number(req.body.type)
    // Also catches a missing or empty type, which becomes NaN or 0.
    if (![1, 2, 3].includes(kind)) return refuse('参数错误')
    const member = loggedIn(req)
    // Follows the same rule as publishing, so the price quoted is the one charged: sending "2"
    // without a shop gives the personal fee.
    const agency = req.body.releasetype === '2' && member !== undefined && SHOP_OF_MEMBER[member.mid] !== undefined
    return ok({ price: listingFee(kind, agency ? '2' : '1') })
  },

  'house/releaseRenting': (req) => releaseRenting(req),

  'house/createOrder': (req) => {
    const member = loggedIn(req)
    if (!member) return needLogin()
    const kind = Number(req.body.type)
    if (![1, 2, 3].includes(kind)) return refuse('参数错误')
    const l = findListing(req.body.id, kind)
    // A listing of another member is answered as not existing.
    if (!l || l.mid !== member.mid) return refuse('房源不存在')
    if (l.published === 1) return refuse('该房源已发布')
    // An unpaid order is handed out again, so repeated requests do not pile up orders for one
    // listing.
    const open = unpaidOrderOf(l, member.mid)
    if (open) return ok({ orderid: open.orderid })
    // The fee follows the releasetype stored with the listing, not the request, so it cannot be
    // lowered by sending another kind. A personal rental gives 15 yuan, or 1500 cents.
    const fee = listingFee(kind, String(l.fields.releasetype))
    const order = createFeeOrder({
      plugin: 'house',
      mid: member.mid,
      goodname: FEE_GOOD_NAME[kind],
      priceCents: fee * 100,
      extra: { house_id: l.id, type: kind },
    })
    return ok({ orderid: order.orderid })
  },

  'house/newHouseList': listAction(1),
  'house/oldHouseList': listAction(2),
  'house/rentingList': listAction(3),

  'member/lng2areaid': (req) => {
    const lat = Number(req.query.lat)
    const lng = Number(req.query.lng)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return refuse('参数错误')
    const city = nearestCity(lat, lng)
    // Regions nest cities under provinces, so the province is the one whose area holds the city
    // found.
    const province = regions.find((p) => p.area.some((c) => c.id === city.id))
    return ok({ provinceid: province?.id ?? '', cityid: city.id, countyid: city.dist[0]?.id ?? '' })
  },
}

/**
 * Checked in this order, and the first blank field gives the message. It may stand below the
 * handlers because it is read only when a request arrives, after the module has loaded.
 */
const REQUIRED: Array<[string, string]> = [
  ['apartment_name', '请填写小区的名称'], ['address', '请填写详细地址'], ['title', '请填写要发布的房源标题'],
  ['room', '请填写户型'], ['deposit', '请填写付款方式'], ['pay', '请填写付款方式'], ['cover_image', '请上传封面图'],
  ['images', '请上传至少一张房源图'],
]

/**
 * Saves a rental, new or edited, after all checks have passed, so a refusal leaves the store as it
 * was. A new one stays hidden until createOrder and the payment have followed.
 */
function releaseRenting(req: ActionRequest): Envelope {
  const member = loggedIn(req)
  if (!member) return needLogin()
  const body = req.body
  for (const [field, message] of REQUIRED) if (blank(body[field])) return refuse(message)
  if (misencodedList(body, ['images', 'renting_ids', 'facilities_ids'])) return refuse('参数错误')
  const compound = store().compounds.find((c) => String(c.id) === body.apartment_id)
  if (!compound) return refuse('请选择小区')
  const shop = SHOP_OF_MEMBER[member.mid]
  if (!blank(body.id)) {
    // Looks among rentals only, so an id of another kind cannot be edited here.
    const l = findListing(body.id, 3)
    if (!l || l.mid !== member.mid) return refuse('无权编辑该房源')
    // releasetype comes last to keep the stored publisher kind whatever the body says. published
    // is not touched, so editing a paid rental neither hides it nor asks for a new fee.
    l.fields = { ...l.fields, ...rentalFields(body), releasetype: l.fields.releasetype }
    l.apartment_id = compound.id
    return ok({ id: l.id })
  }
  // An agency listing needs a shop of the member's own; anything else is a personal one.
  const agency = body.releasetype === '2' && shop !== undefined
  // Stored with the listing and used again by createOrder to find the fee.
  const kind = agency ? '2' : '1'
  const s = store()
  const l: SeedListing = {
    id: s.next++,
    kind: 3,
    mid: member.mid,
    storeid: agency ? shop : '',
    published: RENTAL_FEE[kind] > 0 ? 0 : 1,
    apartment_id: compound.id,
    fields: { ...rentalFields(body), releasetype: kind },
  }
  s.listings.push(l)
  return ok({ id: l.id })
}

/** For tests: how many viewings of a listing were ended. */
export function consultsEnded(kind: number, id: number): number {
  // A listing whose viewings were never ended has no entry and counts as 0.
  return store().consults.get(`${kind}:${id}`) ?? 0
}
