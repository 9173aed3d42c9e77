// The shop settings form: what it makes of a `storeSettled` reply, its choosers, its checks in
// their fixed order, and the record it sends back through `createStore`.

import { asRecord, asText, isOne, sameId, toInt } from '../compare'
import { cleanVerkey, type CateChoice, type OpeningSlot } from './shop-record'

export interface Titled {
  id?: number | string
  title?: string
  checked?: boolean
}

export interface TwoType {
  id?: number | string
  name?: string
  selectflag?: number | string
  checked?: boolean
}

export interface OneType {
  id?: number | string
  name?: string
  twotype?: TwoType[]
  checked?: boolean
}

export interface HousekeepCate extends Titled {
  list?: Titled[]
}

export interface DeliveryCheck {
  value: string
  title: string
  checked: boolean
}

export const SWITCH_OPTIONS = [
  { id: 0, title: '关闭' },
  { id: 1, title: '打开' },
]

export const DELIVERY_METHODS: ReadonlyArray<Omit<DeliveryCheck, 'checked'>> = [
  { value: 'store', title: '商户配送' },
  { value: 'make', title: '平台配送' },
  { value: 'own', title: '到店自提' },
]

export const INTRODUCTION_PLACEHOLDER = '请输入内容'
export const REGION_DEFAULT = '请选择省市区'

export const emptySlot = (): OpeningSlot => ({ endTime: '00:00', startTime: '00:00' })

export interface SettingsState {
  /** The loaded shop record, which the controls edit in place. */
  userInfo: Record<string, unknown>
  /** The reply's section switches and option lists. */
  offer: Record<string, unknown>
  storehours: OpeningSlot[]
  multistageIndex: number
  logoPreview: string
  switchIndex: number
  natureIndex: number
  scaleIndex: number
  industryIndex: number
  homemaIndex: number
  listingIndex: number
  hotelIndex: number
  hotels: Titled[]
  hotelChosen: Titled[]
  deliveryChecks: DeliveryCheck[]
  showStoreDelivery: boolean
  housekeepCates: HousekeepCate[]
  housekeepChosen: Titled[]
  typelist: OneType[]
  catePairs: CateChoice[]
  cateChips: TwoType[]
  province: string
  city: string
  district: string
  advPreview: string[]
  albumPreview: string[]
  recruitPreview: string[]
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
const texts = (value: unknown): string[] => list<unknown>(value).map(asText)

/** The form before anything is loaded, and while no shop is known. */
export function emptySettings(): SettingsState {
  return {
    userInfo: {},
    offer: {},
    storehours: [emptySlot()],
    multistageIndex: 0,
    logoPreview: '',
    switchIndex: 0,
    natureIndex: 0,
    scaleIndex: 0,
    industryIndex: 0,
    homemaIndex: 0,
    listingIndex: 0,
    hotelIndex: 0,
    hotels: [],
    hotelChosen: [],
    deliveryChecks: DELIVERY_METHODS.map((m) => ({ ...m, checked: false })),
    showStoreDelivery: false,
    housekeepCates: [],
    housekeepChosen: [],
    typelist: [],
    catePairs: [],
    cateChips: [],
    province: REGION_DEFAULT,
    city: '',
    district: '',
    advPreview: [],
    albumPreview: [],
    recruitPreview: [],
  }
}

function positionOf(options: unknown, id: unknown): number {
  const at = list<Titled>(options).findIndex((o) => sameId(o.id, id))
  return at < 0 ? 0 : at
}

/** The names of the stored region; a level not found keeps its default. */
export function regionNamesOf(citylist: unknown, record: Record<string, unknown>): Pick<SettingsState, 'province' | 'city' | 'district'> {
  const names = { province: REGION_DEFAULT, city: '', district: '' }
  const province = list<Record<string, unknown>>(citylist).find((p) => sameId(p.id, record.provinceid))
  if (!province) return names
  names.province = asText(province.name)
  const city = list<Record<string, unknown>>(province.area).find((c) => sameId(c.id, record.areaid))
  if (!city) return names
  names.city = asText(city.name)
  const district = list<Record<string, unknown>>(city.dist).find((d) => sameId(d.id, record.distid))
  if (district) names.district = asText(district.name)
  return names
}

/** The form as a `storeSettled` reply for an existing shop fills it. */
export function readSettings(data: unknown): SettingsState {
  const { store, ...offer } = asRecord(data)
  const record: Record<string, unknown> = { ...asRecord(store) }
  const s = emptySettings()
  // Lists the form edits or sends back read as empty when missing.
  for (const name of ['adv', 'album', 'recruit_adv', 'hotellabel', 'deliverytype', 'thumbimages']) record[name] = list(record[name])
  s.userInfo = record
  s.offer = offer

  const hours = list<Record<string, unknown>>(record.storehours)
    .slice(0, 2)
    .map((h) => ({ endTime: asText(h.endTime) || '00:00', startTime: asText(h.startTime) || '00:00' }))
  s.storehours = hours.length > 0 ? hours : [emptySlot()]
  s.multistageIndex = s.storehours.length === 2 ? 1 : 0
  s.logoPreview = asText(record.logo)

  s.homemaIndex = toInt(record.housekeepstatus) === 1 ? 1 : 0
  s.listingIndex = toInt(record.housestatus) === 1 ? 1 : 0
  s.hotelIndex = toInt(record.hotelstatus) === 1 ? 1 : 0

  const chosenHotels = list<unknown>(record.hotellabel)
  s.hotels = list<Titled>(offer.hotellabel).map((h) => ({ ...h, checked: chosenHotels.some((id) => sameId(id, h.id)) }))
  s.hotelChosen = s.hotels.filter((h) => h.checked)

  const types = texts(record.deliverytype)
  s.deliveryChecks = DELIVERY_METHODS.map((m) => ({ ...m, checked: types.includes(m.value) }))
  s.showStoreDelivery = types.includes('store')

  s.advPreview = texts(record.adv)
  s.albumPreview = texts(record.album)
  s.recruitPreview = texts(record.recruit_adv)

  const chosenHousekeep = list<Titled>(offer.store_housekeep_cate)
  s.housekeepCates = list<HousekeepCate>(offer.all_housekeep_cate).map((c) => ({
    ...c,
    checked: false,
    list: list<Titled>(c.list).map((e) => ({ ...e, checked: chosenHousekeep.some((h) => sameId(h.id, e.id)) })),
  }))
  s.housekeepChosen = chosenHousekeep.map((h) => ({ id: h.id, title: h.title }))

  s.typelist = list<OneType>(offer.typelist).map((one) => ({
    ...one,
    checked: false,
    twotype: list<TwoType>(one.twotype).map((two) => ({ ...two, checked: isOne(two.selectflag) })),
  }))
  for (const one of s.typelist) {
    for (const two of one.twotype ?? []) {
      if (!two.checked) continue
      s.catePairs.push({ onelevel: one.id ?? '', twolevel: two.id ?? '' })
      s.cateChips.push(two)
    }
  }

  s.switchIndex = toInt(record.recruit_switch) === 1 ? 1 : 0
  if (isOne(offer.is_recruit)) {
    s.natureIndex = positionOf(offer.nature, record.recruit_nature_id)
    s.industryIndex = positionOf(offer.industry, record.recruit_industry_id)
    s.scaleIndex = positionOf(offer.scale, record.recruit_scale_id)
  }
  Object.assign(s, regionNamesOf(offer.citylist, record))
  return s
}

/** Split opening: on adds a second empty slot when there is one, off drops the second. */
export function withSplitOpening(slots: OpeningSlot[], on: boolean): OpeningSlot[] {
  if (on) return slots.length < 2 ? [...slots, emptySlot()] : slots
  return slots.slice(0, 1)
}

/** A tap on a second-level industry entry: marked joins chips and pairs, unmarked leaves both. */
export function toggleIndustry(s: Pick<SettingsState, 'catePairs' | 'cateChips'>, one: OneType, two: TwoType): void {
  two.checked = !two.checked
  if (two.checked) {
    s.catePairs.push({ onelevel: one.id ?? '', twolevel: two.id ?? '' })
    s.cateChips.push(two)
    return
  }
  const at = s.catePairs.findIndex((p) => sameId(p.onelevel, one.id) && sameId(p.twolevel, two.id))
  if (at >= 0) {
    s.catePairs.splice(at, 1)
    s.cateChips.splice(at, 1)
  }
}

/** A chip's remove mark: the category is unmarked wherever it shows and leaves chips and pairs. */
export function removeIndustryChip(s: Pick<SettingsState, 'catePairs' | 'cateChips' | 'typelist'>, index: number): void {
  const chip = s.cateChips[index]
  const pair = s.catePairs[index]
  if (!chip || !pair) return
  for (const one of s.typelist) {
    if (!sameId(one.id, pair.onelevel)) continue
    for (const two of one.twotype ?? []) if (sameId(two.id, chip.id)) two.checked = false
  }
  chip.checked = false
  s.cateChips.splice(index, 1)
  s.catePairs.splice(index, 1)
}

/** A tap on a housekeeping group: it alone is marked, and its categories fill the right column. */
export function openHousekeepGroup(cates: HousekeepCate[], index: number): Titled[] {
  cates.forEach((c, i) => (c.checked = i === index))
  return cates[index]?.list ?? []
}

/** A tap on a housekeeping category: its mark flips, and it joins or leaves the chosen ones. */
export function toggleHousekeep(chosen: Titled[], entry: Titled): Titled[] {
  entry.checked = !entry.checked
  const others = chosen.filter((c) => !sameId(c.id, entry.id))
  return entry.checked ? [...others, { id: entry.id, title: entry.title }] : others
}

/** A chip's remove mark: the category is unmarked in every list that shows it and leaves the chosen ones. */
export function dropHousekeep(chosen: Titled[], id: unknown, shown: Titled[][]): Titled[] {
  for (const entries of shown) for (const e of entries) if (sameId(e.id, id)) e.checked = false
  return chosen.filter((c) => !sameId(c.id, id))
}

/** A tap on an offered hotel service flips its mark; the chosen ones are the marked, in the order of the offer. */
export function toggleHotel(hotels: Titled[], index: number): Titled[] {
  const entry = hotels[index]
  if (entry) entry.checked = !entry.checked
  return hotels.filter((h) => h.checked)
}

/** A hotel chip's remove mark: the service is unmarked and leaves the chosen ones. */
export function dropHotel(hotels: Titled[], id: unknown): Titled[] {
  for (const h of hotels) if (sameId(h.id, id)) h.checked = false
  return hotels.filter((h) => h.checked)
}

/** The first failing check in its fixed order, or null. */
export function settingsProblem(s: SettingsState): string | null {
  const r = s.userInfo
  const empty = (v: unknown) => asText(v) === ''
  const offer = s.offer
  if (empty(r.storename)) return '店铺名称不能为空'
  if (empty(r.name)) return '姓名不能为空'
  if (empty(r.mobile)) return '联系电话不能为空'
  if (empty(r.provinceid) || empty(r.areaid) || empty(r.distid)) return '请选择所在地区'
  if (empty(r.address)) return '详细地址不能为空'
  if (empty(r.verkey)) return '核销密码不能为空'
  if (isOne(offer.is_housekeep) && s.homemaIndex === 1 && s.housekeepChosen.length === 0) return '请至少选择一个家政类目'
  if (isOne(offer.is_hotel) && s.hotelIndex === 1 && s.hotelChosen.length === 0) return '请至少选择一个酒店服务'
  if (isOne(offer.is_delivery) && isOne(r.deliverystatus) && list(r.deliverytype).length === 0) return '请至少选择一个配送方式'
  if (s.catePairs.length === 0) return '请至少选择一个行业分类'
  return null
}

const idAt = (options: unknown, index: number) => list<Titled>(options)[index]?.id ?? ''

/**
 * The record to save: the loaded one with the form's values written in. `introduction` is the
 * text to save, already made safe by the caller.
 */
export function settingsRecord(s: SettingsState, storeid: string, introduction: string): Record<string, unknown> {
  const offer = s.offer
  const record: Record<string, unknown> = { ...s.userInfo }
  // Recruitment fields go as loaded where the platform offers no recruitment: their option
  // lists may be absent, so no position can be read.
  if (isOne(offer.is_recruit)) {
    if (s.switchIndex === 1) {
      record.recruit_switch = 1
      record.recruit_nature_id = idAt(offer.nature, s.natureIndex)
      record.recruit_scale_id = idAt(offer.scale, s.scaleIndex)
      record.recruit_industry_id = idAt(offer.industry, s.industryIndex)
    } else {
      record.recruit_switch = 0
      record.recruit_nature_id = ''
      record.recruit_scale_id = ''
      record.recruit_industry_id = ''
      record.recruit_adv = []
    }
  }
  record.housestatus = s.listingIndex === 1 ? '1' : '0'
  if (isOne(offer.is_housekeep)) {
    record.housekeepstatus = s.homemaIndex
    record.store_housekeep_cate = s.homemaIndex === 1 ? s.housekeepChosen.map((c) => c.id) : []
  } else {
    record.store_housekeep_cate = []
  }
  if (isOne(offer.is_hotel)) {
    record.hotelstatus = s.hotelIndex
    record.hotellabel = s.hotelIndex === 1 ? s.hotelChosen.map((h) => h.id) : []
  } else {
    record.hotellabel = []
  }
  record.cateidArray = s.catePairs.map((p) => ({ onelevel: p.onelevel, twolevel: p.twolevel }))
  record.storehours = s.storehours.map((h) => ({ endTime: h.endTime, startTime: h.startTime }))
  record.storeid = storeid
  const text = introduction === INTRODUCTION_PLACEHOLDER ? '' : introduction
  record.introduction = text
  record.detail = text
  record.verkey = cleanVerkey(record.verkey)
  return record
}
