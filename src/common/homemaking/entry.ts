// The provider entry record: what a load reply fills in, what a submission sends, where the
// form goes after it, and how the provider centre names a provider's status.
import { asRecord, sameId, textOf } from '@/common/compare'
import { paymentTarget } from '@/common/payment/links'
import { encodeBase64 } from '@/common/base64'
import { PROVIDER_CENTRE_ROUTE, VERIFICATION_ROUTE } from '@/route-names'

export interface AreaOption {
  id: number | string
  name: string
  checked: boolean
  [field: string]: unknown
}

export interface SubCategory {
  id: number | string
  title: string
  checked?: boolean
  [field: string]: unknown
}

export interface TopCategory extends SubCategory {
  list: SubCategory[]
}

export interface ArtificerRecord {
  id?: number | string
  name?: string
  gender?: string | number
  mobile?: string
  address?: string
  lat?: number | string
  lng?: number | string
  region: AreaOption[]
  catearray: SubCategory[]
  thumb?: string
  thumbs: string[]
  casethumbs: string[]
  [field: string]: unknown
}

export const GENDERS: ReadonlyArray<{ value: string; name: string }> = [
  { value: '1', name: '男' },
  { value: '2', name: '女' },
]

export const VERIFICATION_LINK = `${VERIFICATION_ROUTE}?rzType=1&type=1`
export const UNVERIFIED_MESSAGE = '认证后才能入驻成为服务者'

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

export interface EntryLoad {
  areas: AreaOption[]
  artificer: ArtificerRecord
  cate: TopCategory[]
  meals: Record<string, unknown>[]
  /** The gender position the record names, or null to keep the current one. */
  current: number | null
}

/** Turns a load reply into the form's state: areas and categories marked as the record chose. */
export function entryFromReply(data: unknown): EntryLoad {
  const reply = asRecord(data)
  const record = asRecord(reply.artificer)
  const areas = list<AreaOption>(reply.areas).map((a) => ({ ...a, checked: false }))
  const region: AreaOption[] = []
  for (const id of list<unknown>(record.region)) {
    const area = areas.find((a) => sameId(a.id, id))
    // An id the server no longer offers is dropped rather than shown as a nameless chip.
    if (area && !area.checked) {
      area.checked = true
      region.push(area)
    }
  }
  const chosen = list<SubCategory>(record.catearray)
  const cate = list<TopCategory>(reply.cate).map((top) => ({
    ...top,
    checked: false,
    list: list<SubCategory>(top.list).map((sub) => ({ ...sub, checked: chosen.some((c) => sameId(asRecord(c).id, sub.id)) })),
  }))
  const gender = GENDERS.findIndex((g) => g.value === textOf(record.gender))
  return {
    areas,
    artificer: {
      ...record,
      region,
      catearray: chosen.map((c) => ({ ...asRecord(c) }) as SubCategory),
      thumbs: list<string>(record.thumbs).map(textOf),
      casethumbs: list<string>(record.casethumbs).map(textOf),
    } as ArtificerRecord,
    cate,
    meals: list<Record<string, unknown>>(reply.meals),
    current: gender >= 0 ? gender : null,
  }
}

/** The first failed check of a submission, as its toast text; null when all pass. */
export function entryProblem(record: ArtificerRecord): string | null {
  if (textOf(record.name).trim() === '') return '联系人不能为空'
  if (textOf(record.mobile).trim() === '') return '手机号不能为空'
  if (textOf(record.address).trim() === '') return '详细地址不能为空'
  if (record.region.length === 0) return '请至少选择一个服务区域'
  if (record.catearray.length === 0) return '请至少选择一个服务类型'
  return null
}

/** The submission body: the package applied for, or the provider id, and the encoded record. */
export function entryBody(
  record: ArtificerRecord,
  opts: { current: number; meals: Record<string, unknown>[]; index: number; queryId: string },
): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  if (opts.meals.length > 0) body.mealid = asRecord(opts.meals[opts.index] ?? opts.meals[0]).id
  else body.id = opts.queryId !== '' ? opts.queryId : (record.id ?? '')
  const copy = {
    ...record,
    gender: (GENDERS[opts.current] ?? GENDERS[0]).value,
    region: record.region.map((a) => a.id),
    catearray: record.catearray.map((c) => c.id),
  }
  body.artificerinfo = encodeBase64(JSON.stringify(copy))
  return body
}

/** Where a saved entry leads: the payment page for a fee order, else the provider centre. */
export function afterEntry(orderid: unknown): string {
  const id = textOf(orderid)
  if (id === '' || id === '0') return PROVIDER_CENTRE_ROUTE
  return paymentTarget(id, 'housekeep')
}

/** Toggles a sub-category or area in a chosen list by id, returning the new chosen state. */
export function toggleChosen<T extends { id: number | string; checked?: boolean }>(chosen: T[], option: T): void {
  option.checked = !option.checked
  const at = chosen.findIndex((c) => sameId(c.id, option.id))
  if (option.checked && at < 0) chosen.push(option)
  if (!option.checked && at >= 0) chosen.splice(at, 1)
}

/** Provider status as the provider centre names it; empty for a status it does not know. */
export function providerStatusText(status: unknown): string {
  switch (textOf(status)) {
    case '1': return '入驻中'
    case '2': return '未支付'
    case '5': return '待审核'
    case '6': return '被驳回'
    default: return ''
  }
}
