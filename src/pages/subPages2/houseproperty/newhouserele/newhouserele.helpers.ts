// The new-home publishing form's record and rules: the checks in their order, the room types
// sent as Base64 of their JSON list, the record completed for sending, and the edit fill.
import { encodeBase64 } from '@/common/base64'
import { sameId, textOf } from '@/common/compare'
import { roomTypesInOrder, type RoomTypeRecord } from '@/common/house/detail-rows'
import { ELEVATOR_CHOICES, indexOfCode } from '@/common/house/rental-form'
import type { Code, CompoundRecord, CompoundRow, LabelRecord, ListingRecord } from '@/common/house/records'

/**
 * Ties each gallery's key on the form (shown) to its field in the record (stored). The literal
 * types kept by "as const" let the loops below index both objects with type checks, so a new
 * gallery also needs its field in NewHomeRecord and its key in the fill.
 */
export const GALLERIES = [
  { kind: 2, shown: 'matchingimages', stored: 'matching_images', title: '配套图' },
  { kind: 3, shown: 'planimages', stored: 'plan_images', title: '规划图' },
  { kind: 4, shown: 'outdoorscene_images', stored: 'outdoor_scene_images', title: '实景图' },
  { kind: 5, shown: 'sandtable_images', stored: 'sand_table_images', title: '沙盘图' },
  { kind: 6, shown: 'exampleimages', stored: 'example_images', title: '样板间' },
] as const

export type GalleryShown = (typeof GALLERIES)[number]['shown']

/**
 * Optional fields are absent until something sets them. The sizes and prices use null for "not
 * entered", while the text fields use an empty string.
 */
export interface NewHomeRecord {
  title: string
  address: string
  lat: Code
  lng: Code
  current_province?: string
  current_area?: string
  current_city?: string
  apartment_id?: Code
  apartment_name?: string
  architecture_size: string | null
  architecture_max_size: string | null
  average_price: string | null
  min_price: string | null
  max_price: string | null
  developers: string
  investor: string
  brand_dealer: string
  agent_company: string
  year: string
  use_year: string
  start_time?: number
  delivery_time?: number
  decoration_id?: Code
  house_type?: Code
  elevator?: Code
  new_ids?: Code[]
  cover_image: string
  matching_images: string[]
  plan_images: string[]
  outdoor_scene_images: string[]
  sand_table_images: string[]
  example_images: string[]
  cover_video: string
  describe: string
  mobile: string
  house_model?: string
  panorama?: string
  id?: Code
  storeid?: string
}

/**
 * Builds new arrays on each call, so two records never share a gallery.
 */
export function newHomeRecord(): NewHomeRecord {
  return {
    title: '', address: '', lat: '', lng: '',
    architecture_size: null, architecture_max_size: null, average_price: null, min_price: null, max_price: null,
    developers: '', investor: '', brand_dealer: '', agent_company: '', year: '', use_year: '',
    cover_image: '', matching_images: [], plan_images: [], outdoor_scene_images: [], sand_table_images: [], example_images: [],
    cover_video: '', describe: '', mobile: '',
  }
}

/**
 * The number fields start as null although their type does not allow it, hence the casts. Code
 * that reads a room type still being composed must expect null there.
 */
export function newRoomType(): RoomTypeRecord {
  return { room: null as unknown as Code, office: null as unknown as Code, wei: null as unknown as Code, kitchen: null as unknown as Code,
    architecture_size: null as unknown as Code, architecture_max_size: null as unknown as Code, orientation: null,
    average_price: null as unknown as Code, cover_image: '' }
}

/** The composed room type as it joins the list, its nine fields in order. */
export function roomTypeEntry(f: RoomTypeRecord): RoomTypeRecord {
  // Copies into a new object, so clearing or editing the form afterwards leaves the listed entry
  // alone. Naming the fields also keeps extra keys out of the JSON that is sent.
  return {
    room: f.room, office: f.office, wei: f.wei, kitchen: f.kitchen, architecture_size: f.architecture_size,
    architecture_max_size: f.architecture_max_size, orientation: f.orientation, average_price: f.average_price, cover_image: f.cover_image,
  }
}

/**
 * Blank text counts as missing, but 0 and "0" do not, so a price of 0 passes.
 */
const missing = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

/** The nine checks in their order; the first failing one's notice, or null. */
export function newHomeProblem(r: NewHomeRecord, areaidName: string): string | null {
  if (areaidName === '') return '请选择所在地区'
  // The array's order is the order in which notices appear: with the area set and all else empty,
  // the address is reported first.
  const checks: Array<[unknown, string]> = [
    [r.address, '请填写详细地址'], [r.title, '请填写楼盘名称'], [r.architecture_size, '请填写建筑面积'],
    [r.average_price, '请填写均价'], [r.year, '请填写产权年限'], [r.use_year, '请填写使用权限'],
    [r.cover_image, '请上传封面图'], [r.describe, '请填写房源描述'],
  ]
  for (const [v, notice] of checks) if (missing(v)) return notice
  return null
}

/** Base64 of the room types' JSON list, or null when there are none (the field is then left out). */
export function houseModelField(list: readonly RoomTypeRecord[]): string | null {
  return list.length > 0 ? encodeBase64(JSON.stringify(list)) : null
}

export interface NewHomeSendContext {
  spilc: readonly RoomTypeRecord[]
  newlx: readonly LabelRecord[]
  newlxIndex: number
  elevatorIndex: number
  houseId: Code | null
  shopId: string | null
}

/**
 * The record as sent. The house type is the shown option's id (1 only when there are no
 * options); an untouched elevator picker shows 无 and sends its code.
 */
export function newHomeToSend(r: NewHomeRecord, ctx: NewHomeSendContext): NewHomeRecord {
  // This copy is shallow: its arrays are still those of the form's record until the next two lines
  // replace them.
  const out: NewHomeRecord = { ...r }
  for (const g of GALLERIES) out[g.stored] = [...r[g.stored]]
  if (r.new_ids) out.new_ids = [...r.new_ids]
  const model = houseModelField(ctx.spilc)
  // The record may already hold a house_model. Without the delete, that old list would be sent
  // after the last room type was removed.
  if (model !== null) out.house_model = model
  else delete out.house_model
  // The picker's index decides, overriding any house_type in the record: with ids 7 and 8, index 1
  // sends 8. An id of 0 would be kept, since ?? replaces only null and undefined.
  out.house_type = ctx.newlx[ctx.newlxIndex]?.id ?? 1
  out.elevator = ELEVATOR_CHOICES[ctx.elevatorIndex]?.code ?? ELEVATOR_CHOICES[0].code
  // A null id or shop adds nothing, so any value already in the record goes out unchanged.
  if (ctx.houseId !== null) out.id = ctx.houseId
  if (ctx.shopId !== null) out.storeid = ctx.shopId
  return out
}

/** A picked date text ("2026-05-01") as Unix seconds, read in UTC; null for anything else. */
export function dateSeconds(text: string): number | null {
  // Anchored only at the start, so a time after the day is ignored: "2026-05-01 08:30" gives the
  // same result as "2026-05-01".
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim())
  if (!m) return null
  // Date.UTC counts months from 0, hence the minus one, and returns milliseconds. "2026-05-01"
  // becomes 1777593600 whatever the device's time zone.
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 1000
}

export interface NewHomeLists {
  newlx: readonly LabelRecord[]
  mnewla: readonly LabelRecord[]
  fylab: readonly LabelRecord[]
  rows: readonly CompoundRow[]
}

/**
 * Keeps the values to send (record) apart from what the pickers and galleries display. The record
 * is partial: an absent key means the development had no value for it.
 */
export interface NewHomeFill {
  record: Partial<NewHomeRecord>
  starttimeText?: string
  endtime?: string
  newlxIndex: number
  mnewlaIndex: number
  elevatorIndex: number
  fylab: LabelRecord[]
  coverimg: string
  galleries: Record<GalleryShown, string[]>
  src: string
  spilc: RoomTypeRecord[]
  lblis: { lat?: Code; lng?: Code }
}

/**
 * Anything but an array becomes an empty list, and empty entries are dropped, so a gallery never
 * holds a blank picture.
 */
const list = (v: unknown) => (Array.isArray(v) ? v.map(textOf).filter((s) => s !== '') : [])

/** What the form takes from a development being edited. */
export function newHomeEditFill(h: ListingRecord, apartment: CompoundRecord | false | undefined, lists: NewHomeLists): NewHomeFill {
  const record: Partial<NewHomeRecord> = {}
  // With no compound, both keys stay absent instead of being set to empty values.
  if (apartment && typeof apartment === 'object') {
    record.apartment_id = apartment.id ?? ''
    // The compound's own name comes first; an empty one is looked up by id among the rows.
    record.apartment_name = textOf(apartment.name) || textOf(lists.rows.find((r) => sameId(r.id, apartment.id))?.name)
  }
  for (const k of ['address', 'title', 'developers', 'investor', 'brand_dealer', 'agent_company', 'mobile', 'year', 'use_year', 'describe'] as const) {
    record[k] = textOf(h[k])
  }
  // Missing numbers become null, the same empty value a new record has, and not an empty string.
  for (const k of ['architecture_size', 'architecture_max_size', 'average_price', 'min_price', 'max_price'] as const) {
    record[k] = missing(h[k]) ? null : textOf(h[k])
  }
  record.lat = (h.lat as Code) ?? ''
  record.lng = (h.lng as Code) ?? ''
  // A listing saved without a position still has its region: it reopens with it, so a save
  // unchanged passes the region check.
  for (const k of ['current_province', 'current_city', 'current_area'] as const) if (!missing(h[k])) record[k] = textOf(h[k])
  if (!missing(h.panorama)) record.panorama = textOf(h.panorama)
  // Room types are copied one by one, so editing them in the form does not alter the development
  // that was passed in.
  const fill: NewHomeFill = {
    record,
    newlxIndex: indexOfCode(lists.newlx, h.house_type, (e) => e.id),
    mnewlaIndex: indexOfCode(lists.mnewla, h.decoration_id, (e) => e.id),
    elevatorIndex: indexOfCode(ELEVATOR_CHOICES, h.elevator, (e) => e.code),
    fylab: [],
    coverimg: textOf(h.cover_image),
    galleries: { matchingimages: [], planimages: [], outdoorscene_images: [], sandtable_images: [], exampleimages: [] },
    src: textOf(h.cover_video),
    spilc: roomTypesInOrder(h.house_model).map((r) => ({ ...r })),
    lblis: { lat: h.lat as Code, lng: h.lng as Code },
  }
  // The seconds to send and the text to show are set together or not at all, so an unreadable date
  // leaves both unset. The shown text is cut to its ten date characters.
  for (const [field, shownKey] of [['start_time', 'starttimeText'], ['delivery_time', 'endtime']] as const) {
    const secs = dateSeconds(textOf(h[field]))
    if (secs !== null) {
      record[field] = secs
      fill[shownKey] = textOf(h[field]).slice(0, 10)
    }
  }
  if (!missing(h.decoration_id)) record.decoration_id = h.decoration_id as Code
  if (!missing(h.house_type)) record.house_type = h.house_type as Code
  // Takes the code from the choice the picker shows, not the stored value, so a code stored as
  // text goes back in the choice's own form.
  if (!missing(h.elevator)) record.elevator = ELEVATOR_CHOICES[fill.elevatorIndex].code
  record.cover_image = textOf(h.cover_image)
  record.cover_video = textOf(h.cover_video)
  for (const g of GALLERIES) {
    const entries = list(h[g.stored])
    // Two separate copies: adding to or removing from the shown gallery does not change the
    // record's list.
    fill.galleries[g.shown] = [...entries]
    record[g.stored] = [...entries]
  }
  // The tag ids arrive as one comma-separated text: "31, 32" gives "31" and "32", and an empty
  // text gives no ids.
  const ids = textOf(h.new_ids).split(',').map((s) => s.trim()).filter((s) => s !== '')
  // Each tag is copied before it is marked, which leaves the caller's list without checked flags.
  fill.fylab = lists.fylab.map((t) => ({ ...t, checked: ids.some((id) => sameId(id, t.id)) }))
  // The ids are taken from the matching tags, so the text "32" becomes the tag's number 32 and an
  // id without a tag drops out. With no stored ids, new_ids stays absent.
  if (ids.length > 0) record.new_ids = fill.fylab.filter((t) => t.checked).map((t) => t.id)
  return fill
}
