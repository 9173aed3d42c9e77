// The dating profile form's rules: the fresh record, what a saved profile presets, the checks
// before saving, the save address, the birth date in seconds and the variant's rows.
import { asRecord, asText, isRecord, sameId, textOf } from '@/common/compare'
import { formatTime } from '@/common/format-time'

export interface OptionEntry {
  id: number | string
  title: string
  [field: string]: unknown
}

export type DatingProfile = Record<string, unknown> & {
  introduce: string
  require: string
  photo: string[]
  label_id: (number | string)[]
  tags: (number | string)[]
}

export const NO_PLACE = '请选择地址'
export const PHOTO_MAX = 9

/** The record of a member who has no profile yet, fields in the order the form keeps them. */
export function freshProfile(): DatingProfile {
  return {
    cover: '', show_cover: '', realname: '', gneder: 1, birth: '', height: '', weight: '', nation: '',
    marital_status: 0, work: '', education: 0,
    current_province: '', current_city: '', current_area: '', address: '',
    hometown_province: '', hometown_city: '', hometown_area: '', lng: '', lat: '',
    registered_residence_type: 0, income: '', live: 0, travel: 0, vehicle: '',
    phone: '', wechat_number: '', qq_number: '', photo: [], video: '', introduce: '', label_id: [],
    max_age: '', min_age: '', min_height: '', max_height: '', require_marital_status: 0, require_education: 0,
    require: '', is_open_base: 1, is_open_contact: 1, is_open_photo: 1, tags: [],
  }
}

/** The seven list pickers: which option list each offers and which profile field it writes. */
export const LIST_PICKERS = [
  { key: 'hy', list: 'marital_status', field: 'marital_status', label: '婚姻情况', campus: '年级' },
  { key: 'xl', list: 'education', field: 'education', label: '学历', campus: '专业' },
  { key: 'hj', list: 'registered_residence_type', field: 'registered_residence_type', label: '户籍类型', campus: '社团' },
  { key: 'jz', list: 'live', field: 'live', label: '居住情况', campus: null },
  { key: 'gc', list: 'travel', field: 'travel', label: '购车情况', campus: null },
  { key: 'zo', list: 'marital_status', field: 'require_marital_status', label: '婚姻情况', campus: null },
  { key: 'zx', list: 'education', field: 'require_education', label: '学历', campus: null },
] as const

export type PickerKey = (typeof LIST_PICKERS)[number]['key']

export interface PickerState {
  title: string
  index: number
}

export function optionList(value: unknown): OptionEntry[] {
  return Array.isArray(value) ? (value.filter(isRecord) as OptionEntry[]) : []
}

/** The entry whose id equals the field, as the shown title and its position; none: empty, 0. */
export function presetPicker(list: readonly OptionEntry[], value: unknown): PickerState {
  const index = list.findIndex((e) => sameId(e.id, value))
  return index < 0 ? { title: '', index: 0 } : { title: textOf(list[index].title), index }
}

/** Ids of a list held by a saved record as a list (or a "," joined text). */
function idsOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(textOf)
  const text = textOf(value)
  return text === '' ? [] : text.split(',')
}

/** Marks each entry chosen when its id is among the saved ids. */
export function markChosen(list: readonly OptionEntry[], saved: unknown, flag: string): OptionEntry[] {
  const ids = idsOf(saved)
  return list.map((e) => ({ ...e, [flag]: ids.some((id) => sameId(id, e.id)) }))
}

export function chosenIds(list: readonly OptionEntry[], flag: string): (number | string)[] {
  return list.filter((e) => e[flag] === true).map((e) => e.id)
}

/** A saved profile as the form edits it: 0 ranges empty, the lists as lists. */
export function savedProfile(info: Record<string, unknown>): DatingProfile {
  const profile = { ...info } as DatingProfile
  for (const f of ['min_age', 'max_age', 'min_height', 'max_height']) {
    if (Number(profile[f]) === 0) profile[f] = ''
  }
  profile.introduce = textOf(info.introduce)
  profile.require = textOf(info.require)
  profile.photo = Array.isArray(info.photo) ? info.photo.map(asText) : []
  profile.label_id = Array.isArray(info.label_id) ? [...info.label_id] : []
  profile.tags = Array.isArray(info.tags) ? [...info.tags] : []
  return profile
}

/** The saved profile of the options reply: its `info` when that is a record, else none. */
export function profileOf(reply: unknown): Record<string, unknown> | null {
  const info = asRecord(reply).info
  return isRecord(info) ? info : null
}

/** A saved birth date as shown; 0 (unset) or nothing shows no date. */
export function birthText(birth: unknown): string {
  const seconds = Number(birth)
  if (textOf(birth) === '' || !Number.isFinite(seconds) || seconds === 0) return ''
  return formatTime(seconds, 'date')
}

/** Unix seconds of the start of a "YYYY-MM-DD" day in the device's time zone. */
export function birthSeconds(day: string): number | '' {
  const [y, m, d] = day.split('-').map(Number)
  if (![y, m, d].every(Number.isFinite)) return ''
  return Math.floor(new Date(y, m - 1, d).getTime() / 1000)
}

/** The first failing check, in the fixed order, or null. */
export function submitProblem(state: { currentLiveing: string; realname: unknown; agreementShown: boolean; agreementRead: boolean }): string | null {
  if (state.currentLiveing === NO_PLACE) return '请填写目前所在地址'
  if (textOf(state.realname).trim() === '') return '请输入姓名'
  if (state.agreementShown && !state.agreementRead) return '请阅读并同意协议'
  return null
}

/**
 * The save address. The referrer comes from storage and the profile id from the server; both
 * are encoded so neither can add a field of its own to the address.
 */
export function savePath(id: unknown, headId: unknown): string {
  const referrer = '&head_id=' + encodeURIComponent(textOf(headId))
  const given = textOf(id)
  if (given === '') return '&p=dating&do=editMember&type=post' + referrer
  return '&p=dating&do=editMember&type=post&id=' + encodeURIComponent(given) + referrer
}

export interface PrivacyRow {
  label: string
  field: 'is_open_base' | 'is_open_contact' | 'is_open_photo'
  on: string
  off: string
}

const PRIVACY: ReadonlyArray<PrivacyRow & { flag: string }> = [
  { flag: 'hidePrivacy', label: '公开个人资料', field: 'is_open_base', on: '公开', off: '隐藏' },
  { flag: 'hidePhone', label: '公开联系方式', field: 'is_open_contact', on: '公开', off: '隐藏' },
  { flag: 'hidePhoto', label: '游客查看照片', field: 'is_open_photo', on: '开启', off: '关闭' },
]

/** The privacy choices the options reply leaves shown: each only when its hide flag is 0. */
export function privacyRows(reply: unknown): PrivacyRow[] {
  const flags = asRecord(reply)
  return PRIVACY.filter((r) => Number(flags[r.flag]) === 0 && textOf(flags[r.flag]) !== '').map(({ flag: _f, ...row }) => row)
}

export function isCampus(reply: unknown): boolean {
  return Number(asRecord(reply).university) === 1
}

export interface RegionChoice {
  value: string[]
  obj?: { province?: { label: string }; city?: { label: string }; area?: { label: string } }
}

/** A confirmed region picker: the shown text and the three ids, no district giving "". */
export function regionChoice(result: RegionChoice): { text: string; ids: [string, string, string] } {
  const obj = result.obj ?? {}
  const labels = [obj.province?.label ?? '', obj.city?.label ?? '']
  if (obj.area) labels.push(obj.area.label)
  const [province = '', city = '', district = ''] = result.value
  return { text: labels.join(' '), ids: [province, city, obj.area ? district : ''] }
}
