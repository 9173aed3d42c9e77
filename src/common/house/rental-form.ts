// The rental publishing form's record and rules: the fixed pickers, the checks in their order,
// the record completed for sending, and the fill of a listing being edited.
import { sameId, textOf } from '@/common/compare'
import type { RegionIds } from '@/common/section/region'
import type { Code, CompoundRecord, CompoundRow, LabelRecord, ListingRecord } from './records'

export interface RentalRecord {
  address: string
  apartment_name: string
  title: string
  apartment_id: Code
  room_number?: string
  room?: string
  office?: string
  wei?: string
  kitchen?: string
  deposit?: string
  pay?: string
  architecture_size?: string
  rent?: string
  /** The second-hand asking price, in ten thousands of yuan. */
  price?: string
  total_floor?: string
  current_floor?: string
  describe: string
  cover_image: string
  images: string[]
  renting_ids: Code[]
  facilities_ids: Code[]
  cover_video: string
  name: string
  mobile?: string
  type?: Code
  house_type?: Code
  decoration_id?: Code
  orientation?: Code
  elevator?: Code
  current_province?: string
  current_area?: string
  current_city?: string
  lat?: Code
  lng?: Code
  id?: Code
  releasetype?: string
  storeid?: string
}

export function newRentalRecord(): RentalRecord {
  return {
    address: '',
    apartment_name: '',
    title: '',
    apartment_id: '',
    room_number: undefined,
    room: undefined,
    office: undefined,
    wei: undefined,
    kitchen: undefined,
    deposit: undefined,
    pay: undefined,
    architecture_size: undefined,
    rent: undefined,
    total_floor: undefined,
    current_floor: undefined,
    describe: '',
    cover_image: '',
    images: [],
    renting_ids: [],
    facilities_ids: [],
    cover_video: '',
    name: '',
    mobile: undefined,
    type: undefined,
  }
}

export interface CodedEntry {
  title: string
  code: number
}

export const RENT_MODES: readonly CodedEntry[] = [
  { title: '整租', code: 1 },
  { title: '合租', code: 2 },
]
/** The index of 合租, the only mode that lets one room. */
export const SHARED_RENT_INDEX = 1

export const ELEVATOR_CHOICES: readonly CodedEntry[] = [
  { title: '无', code: 2 },
  { title: '有', code: 1 },
]

const empty = (v: unknown) => v === undefined || v === null || v === ''

/** The seven checks in their order; the first failing one's notice, or null. */
export function releaseProblem(r: RentalRecord): string | null {
  if (r.apartment_name === '') return '请填写小区的名称'
  if (r.address === '') return '请填写详细地址'
  if (r.title === '') return '请填写要发布的房源标题'
  if (empty(r.room)) return '请填写户型'
  if (empty(r.deposit) || empty(r.pay)) return '请填写付款方式'
  if (r.cover_image === '') return '请上传封面图'
  if (!Array.isArray(r.images) || r.images.length === 0) return '请上传至少一张房源图'
  return null
}

/** What the pickers show: the dictionaries and the chosen positions. */
export interface PickerPositions {
  relx: readonly LabelRecord[]
  relxvalue: number
  czfsIndex: number
  decorat: readonly LabelRecord[]
  decoratIndex: number
  rexcIndex: number
  is_elevatorIndex: number
}

export interface SendContext {
  houseid: Code | null
  rltypes: string | null
  shider: string | null
}

/**
 * The record as sent: edit id, publisher kind and shop, no room let unless the mode is 合租,
 * and every picker the user left alone giving the code of the entry it shows.
 */
export function recordToSend(r: RentalRecord, p: PickerPositions, ctx: SendContext): RentalRecord {
  const out: RentalRecord = { ...r, images: [...r.images], renting_ids: [...r.renting_ids], facilities_ids: [...r.facilities_ids] }
  if (ctx.houseid !== null) out.id = ctx.houseid
  if (ctx.rltypes !== null) out.releasetype = ctx.rltypes
  if (ctx.shider !== null) out.storeid = ctx.shider
  if (p.czfsIndex !== SHARED_RENT_INDEX) delete out.room_number
  const unset = (v: unknown) => v === undefined || v === null || v === ''
  if (unset(out.type)) out.type = RENT_MODES[p.czfsIndex]?.code ?? RENT_MODES[0].code
  if (unset(out.house_type) && p.relx[p.relxvalue]) out.house_type = p.relx[p.relxvalue].id
  if (unset(out.decoration_id) && p.decorat[p.decoratIndex]) out.decoration_id = p.decorat[p.decoratIndex].id
  if (unset(out.orientation)) out.orientation = p.rexcIndex
  if (unset(out.elevator)) out.elevator = ELEVATOR_CHOICES[p.is_elevatorIndex]?.code ?? ELEVATOR_CHOICES[0].code
  return out
}

/** The ids of the selected items, in list order. */
export function selectedIds(list: readonly LabelRecord[]): Code[] {
  return list.filter((l) => l.checked).map((l) => l.id)
}

/** The position of the entry with a code, else 0. */
export function indexOfCode<T>(list: readonly T[], code: unknown, codeOf: (entry: T) => unknown): number {
  if (empty(code)) return 0
  const at = list.findIndex((e) => sameId(codeOf(e), code) || Number(codeOf(e)) === Number(code))
  return at < 0 ? 0 : at
}

/** The region fields: the city goes into `current_city` and the district into `current_area`. */
export function regionFields(ids: RegionIds): Pick<RentalRecord, 'current_province' | 'current_city' | 'current_area'> {
  return { current_province: ids.province, current_city: ids.city, current_area: ids.district }
}

export function regionIdsOf(r: RentalRecord): RegionIds {
  return { province: textOf(r.current_province), city: textOf(r.current_city), district: textOf(r.current_area) }
}

/** The lists an edit is matched against, as they arrived (an unanswered one is empty). */
export interface EditLists {
  rebq: LabelRecord[]
  facilities: LabelRecord[]
  relx: readonly LabelRecord[]
  decorat: readonly LabelRecord[]
  rows: readonly CompoundRow[]
}

export interface EditFill {
  record: Partial<RentalRecord>
  images: string
  images2: string[]
  src: string
  relxvalue: number
  czfsIndex: number
  decoratIndex: number
  rexcIndex: number
  is_elevatorIndex: number
  rebq: LabelRecord[]
  facilities: LabelRecord[]
  lblis: { lat?: Code; lng?: Code }
}

const COPIED = [
  'address', 'lat', 'lng', 'title', 'room', 'office', 'wei', 'kitchen', 'deposit', 'pay',
  'architecture_size', 'rent', 'price', 'mobile', 'name', 'total_floor', 'current_floor', 'room_number',
] as const

/**
 * What the form takes from a listing being edited. The compound's name comes from the
 * listing's own compound record, so it shows even when that compound is not among the
 * chooser's first rows.
 */
export function editFill(house: ListingRecord, apartment: CompoundRecord | false | undefined, lists: EditLists): EditFill {
  const record: Partial<RentalRecord> = {}
  for (const key of COPIED) {
    const v = house[key]
    if (v !== undefined && v !== null) (record as Record<string, unknown>)[key] = typeof v === 'number' ? String(v) : v
  }
  if (house.lat !== undefined) record.lat = house.lat
  if (house.lng !== undefined) record.lng = house.lng
  record.describe = textOf(house.describe)
  if (apartment && typeof apartment === 'object') {
    record.apartment_id = apartment.id ?? ''
    const row = lists.rows.find((r) => sameId(r.id, apartment.id))
    record.apartment_name = textOf(apartment.name) || textOf(row?.name)
  }
  for (const key of ['house_type', 'type', 'decoration_id', 'elevator', 'orientation'] as const) {
    const v = house[key]
    if (!empty(v)) record[key] = v as Code
  }
  const fill: EditFill = {
    record,
    images: '',
    images2: [],
    src: '',
    relxvalue: indexOfCode(lists.relx, house.house_type, (e) => e.id),
    czfsIndex: indexOfCode(RENT_MODES, house.type, (e) => e.code),
    decoratIndex: indexOfCode(lists.decorat, house.decoration_id, (e) => e.id),
    rexcIndex: Math.max(0, Math.min(8, Number.parseInt(textOf(house.orientation), 10) || 0)),
    is_elevatorIndex: indexOfCode(ELEVATOR_CHOICES, house.elevator, (e) => e.code),
    rebq: [],
    facilities: [],
    lblis: { lat: house.lat, lng: house.lng },
  }
  if (!empty(house.cover_image)) {
    fill.images = textOf(house.cover_image)
    record.cover_image = textOf(house.cover_image)
  }
  const gallery = Array.isArray(house.images) && house.images.length > 0 && house.images[0] !== '' ? house.images.map(textOf) : []
  fill.images2 = [...gallery]
  record.images = [...gallery]
  if (!empty(house.cover_video)) {
    fill.src = textOf(house.cover_video)
    record.cover_video = textOf(house.cover_video)
  }
  const tagIds = Array.isArray(house.label_list) ? house.label_list.map((t) => t?.id) : []
  fill.rebq = lists.rebq.map((t) => ({ ...t, checked: tagIds.some((id) => sameId(id, t.id)) }))
  record.renting_ids = selectedIds(fill.rebq)
  const facilityIds = textOf(house.facilities_ids).split(',').filter((s) => s !== '')
  fill.facilities = lists.facilities.map((f) => ({ ...f, checked: facilityIds.some((id) => sameId(id, f.id)) }))
  record.facilities_ids = selectedIds(fill.facilities)
  return fill
}

/** The button's fee text for a new listing: "(15)元" when a fee is due, else nothing. */
export function feeSuffix(price: unknown, editing: boolean): string {
  const fee = Number(price)
  return !editing && Number.isFinite(fee) && fee > 0 ? '(' + textOf(price) + ')元' : ''
}

export function feeDue(price: unknown): boolean {
  const fee = Number(price)
  return Number.isFinite(fee) && fee > 0
}

/**
 * The second-hand form's checks: the rental ones, with the asking price in place of the
 * payment terms.
 */
export function secondHandProblem(r: RentalRecord): string | null {
  if (r.apartment_name === '') return '请填写小区的名称'
  if (r.address === '') return '请填写详细地址'
  if (r.title === '') return '请填写要发布的房源标题'
  if (empty(r.room)) return '请填写户型'
  if (empty(r.price)) return '请填写期望售价'
  if (r.cover_image === '') return '请上传封面图'
  if (!Array.isArray(r.images) || r.images.length === 0) return '请上传至少一张房源图'
  return null
}

export type SecondHandRecord = Omit<RentalRecord, 'type' | 'deposit' | 'pay' | 'rent' | 'room_number' | 'renting_ids'> & { label_ids: Code[] }

/** A completed record as the second-hand listing is sent: no rental fields, its tags as `label_ids`. */
export function secondHandRecord(sent: RentalRecord): SecondHandRecord {
  const { type: _type, deposit: _d, pay: _p, rent: _r, room_number: _n, renting_ids, ...rest } = sent
  return { ...rest, label_ids: [...renting_ids] }
}

/** The publishing fee on the second-hand button: "(15)￥". */
export function secondHandFeeSuffix(price: unknown, editing: boolean): string {
  return !editing && feeDue(price) ? '(' + textOf(price) + ')￥' : ''
}
