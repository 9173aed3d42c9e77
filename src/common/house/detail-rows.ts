// What the new-home, rental and compound pages work out of their records: room-type tabs,
// details rows, the compound's overview and its listing tabs.
import { asRecord, textOf } from '@/common/compare'
import { houseTypeName, orientationName, rentModeName, elevatorName } from './codes'
import type { DetailRow } from './listing-view'
import type { Code, ListingRecord } from './records'
import { SECOND_HAND_LIST_ROUTE } from '@/route-names'

export interface RoomTypeRecord {
  room?: Code
  office?: Code
  wei?: Code
  kitchen?: Code
  architecture_size?: Code
  architecture_max_size?: Code
  orientation?: Code | null
  average_price?: Code
  cover_image?: string
  status?: Code
  [field: string]: unknown
}

export interface RoomTypeTab {
  key: string
  count: number
  rows: RoomTypeRecord[]
}

const filled = (v: unknown) => textOf(v).trim() !== ''

/**
 * The room-type table's keys as tabs, by bedroom count as a number: "10" comes after "2".
 * Keys that are not numbers follow, in text order.
 */
export function roomTypeTabs(table: unknown): RoomTypeTab[] {
  if (!table || typeof table !== 'object' || Array.isArray(table)) return []
  const rec = table as Record<string, unknown>
  const keys = Object.keys(rec).sort((a, b) => {
    const x = Number(a)
    const y = Number(b)
    const nx = Number.isFinite(x)
    const ny = Number.isFinite(y)
    if (nx && ny) return x - y
    if (nx !== ny) return nx ? -1 : 1
    return a < b ? -1 : a > b ? 1 : 0
  })
  return keys.map((key) => {
    const rows = Array.isArray(rec[key]) ? (rec[key] as RoomTypeRecord[]) : []
    return { key, count: rows.length, rows }
  })
}

/** Every room type of the table, the lists one after another in key order. */
export function roomTypesInOrder(table: unknown): RoomTypeRecord[] {
  return roomTypeTabs(table).flatMap((t) => t.rows)
}

/** The new home's basic rows; 类型 and 产权 always stand. */
export function newHomeRows(h: ListingRecord): DetailRow[] {
  const rows: DetailRow[] = [
    { label: '类型：', value: houseTypeName(h.house_type) },
    { label: '产权：', value: textOf(h.use_year) + '年' },
  ]
  const optional: Array<[string, unknown]> = [
    ['开盘：', h.start_time], ['交付：', h.delivery_time], ['开发商：', h.developers], ['投资商：', h.investor],
    ['品牌商：', h.brand_dealer], ['代理商：', h.agent_company],
  ]
  for (const [label, v] of optional) if (filled(v)) rows.push({ label, value: textOf(v) })
  return rows
}

const NO_INFO = '暂无信息'

/** A compound figure with its unit, or 暂无信息 (unit included) when empty or zero. */
export function compoundFigure(value: unknown, unit = ''): string {
  const t = textOf(value).trim()
  if (t === '' || Number(t) === 0) return NO_INFO
  return t + unit
}

/** The rental's details rows; 方式, 朝向, 楼层, 电梯 and 押金 always stand. */
export function rentalRows(h: ListingRecord): DetailRow[] {
  const rows: DetailRow[] = [
    { label: '方式：', value: rentModeName(h.type) },
    { label: '朝向：', value: orientationName(h.orientation) },
  ]
  if (filled(h.start_time)) rows.push({ label: '开盘：', value: textOf(h.start_time) })
  rows.push({ label: '楼层：', value: `${textOf(h.current_floor)}/总${textOf(h.total_floor)}层` })
  rows.push({ label: '电梯：', value: elevatorName(h.elevator) })
  if (filled(h.decoration)) rows.push({ label: '装修：', value: textOf(h.decoration) })
  if (filled(h.house_type_text)) rows.push({ label: '用途：', value: textOf(h.house_type_text) })
  rows.push({ label: '押金：', value: `押${textOf(h.deposit)}付${textOf(h.pay)}` })
  return rows
}

/** The compound overview: each value with its unit; a row left empty drops out. */
export function surveyRows(c: Record<string, unknown>): Array<{ label: string; value: string }> {
  const spec: Array<[string, string, string]> = [
    ['小区地址', 'address', ''], ['建成年代', 'construction_time', '年'], ['房屋用途', 'construction', ''],
    ['小区特色', 'characteristic', ''], ['联系电话', 'phone', ''], ['备案号', 'record_name', ''],
    ['占地面积', 'area_size', 'm²'], ['建筑面积', 'architecture_size', 'm²'], ['容积率', 'volume_rate', ''],
    ['绿化率', 'green_rate', '%'], ['物业公司', 'property', ''], ['物业费', 'property_fee', '元/m²/月'],
    ['车位数量', 'car', '个'],
  ]
  return spec.map(([label, field, unit]) => ({ label, value: textOf(c[field]) + unit })).filter((r) => r.value !== '')
}

export type CompoundKind = 1 | 2 | 3

export interface CompoundTab {
  kind: CompoundKind
  title: string
}

const count = (v: unknown) => {
  const n = Number(textOf(v))
  return Number.isFinite(n) ? n : 0
}

/** One tab per kind that holds listings, in the order new, second-hand, rental. */
export function compoundTabs(c: unknown): CompoundTab[] {
  const r = asRecord(c)
  const all: Array<[CompoundKind, string, unknown]> = [[1, '新房', r.newnum], [2, '二手房', r.oldnum], [3, '租房', r.rennum]]
  return all.filter(([, , n]) => count(n) > 0).map(([kind, title]) => ({ kind, title }))
}

export const COMPOUND_LIST_ACTIONS: Readonly<Record<CompoundKind, string>> = {
  1: '&p=house&do=newHouseList',
  2: '&p=house&do=oldHouseList',
  3: '&p=house&do=rentingList',
}

export const FULL_LIST_LINKS: Readonly<Record<CompoundKind, { text: string; route: string }>> = {
  1: { text: '查看全部新房', route: 'pages/subPages2/houseproperty/anewhouse/anewhouse' },
  2: { text: '查看全部二手房', route: SECOND_HAND_LIST_ROUTE },
  3: { text: '查看全部租房', route: 'pages/subPages2/houseproperty/rentahouse/rentahouse' },
}

/** The link to the kind's full list shows from ten rows on. */
export const FULL_LIST_FROM = 10
