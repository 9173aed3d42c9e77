// Checks and choices of the shop entry form.

import { asText, isOne } from '@/common/compare'

export const PERSONAL_SHOP = 'شەخشى دۇكان'
export const BUSINESS_SHOP = '有营业执照'

/** One or more groups of "1", 3–9 and a digit, then exactly eight digits. */
const MOBILE = /^(1[3-9]\d)+\d{8}$/
/** An optional prefix ("(010)", "010-", "0101-" or one blank), then 7 to 14 digits. */
const TELEPHONE = /^(\(\d{3,4}\)|\d{3,4}-|\s)?\d{7,14}$/

export function phoneAccepted(mobile: string): boolean {
  return MOBILE.test(mobile) || TELEPHONE.test(mobile)
}

export interface EntryForm {
  storename?: unknown
  name?: unknown
  mobile?: unknown
  provinceid?: unknown
  areaid?: unknown
  address?: unknown
  cateidArray?: unknown
  introduction?: unknown
}

export type EntryProblem = { text: string; lookedUp?: boolean; modal?: boolean }

/** The first failing check of the form in its fixed order, or null when all pass. */
export function entryProblem(form: EntryForm, agreed: boolean): EntryProblem | null {
  const text = (v: unknown) => asText(v)
  if (text(form.storename) === '') return { text: '店铺名称不能为空' }
  if (text(form.name) === '') return { text: '姓名不能为空' }
  const mobile = text(form.mobile)
  if (!phoneAccepted(mobile)) return { text: '电话号码格式不正确', modal: true }
  if (mobile.length !== 11) return { text: '请正确输入手机号', lookedUp: true }
  if (text(form.provinceid) === '' || text(form.areaid) === '') return { text: '请选择所在地区' }
  if (text(form.address) === '') return { text: '详细地址不能为空' }
  if (!Array.isArray(form.cateidArray) || form.cateidArray.length === 0) return { text: '请选择所属行业' }
  if (text(form.introduction) === '') return { text: '店铺介绍不能为空' }
  if (!agreed) return { text: '请先阅读《商家入职相关条款》' }
  return null
}

/** `havestore` of the entry reply: a reload always shows the form; on first load only 0 means no shop. */
export function normaliseHavestore(value: unknown, reload: boolean): 0 | 1 {
  if (reload) return 0
  return value === 0 || value === '0' || value === '' ? 0 : 1
}

/** The id at a chosen picker position, empty when the list has no entry there. */
export function idAt(list: unknown, index: number): number | string {
  if (!Array.isArray(list)) return ''
  const entry = list[index] as { id?: number | string } | undefined
  return entry?.id ?? ''
}

/** What the form's own controls add to its record at submission. */
export interface EntryChoices {
  storehours: unknown[]
  /** The positions of the company pickers: state, nature, scale, industry. */
  switchIndex: number
  natureIndex: number
  scaleIndex: number
  industryIndex: number
  homemaIndex: number
  housekeepChosen: ReadonlyArray<{ id?: number | string }>
  saleId?: string
}

/**
 * The record the entry form sends: its own with the controls' values written in, or the
 * notice when the homemaking state is on without a category.
 */
export function entryRecord(form: Record<string, unknown>, c: EntryChoices): { record: Record<string, unknown> } | { problem: string } {
  const record: Record<string, unknown> = { ...form, storehours: c.storehours }
  if (c.switchIndex === 1) {
    record.recruit_switch = 1
    record.recruit_nature_id = idAt(form.nature, c.natureIndex)
    record.recruit_scale_id = idAt(form.scale, c.scaleIndex)
    record.recruit_industry_id = idAt(form.industry, c.industryIndex)
  }
  const housekeep = isOne(form.is_housekeep)
  if (housekeep && c.homemaIndex === 1) {
    if (c.housekeepChosen.length === 0) return { problem: '请至少选择一个家政类目' }
    record.housekeepstatus = 1
  }
  // Categories chosen earlier go with the shop also while the section is switched off.
  record.store_housekeep_cate = housekeep ? c.housekeepChosen.map((h) => h.id) : []
  if (c.saleId !== undefined) record.sale_id = c.saleId
  return { record }
}

/** Labels shown in Korean when the platform's language mode is 1. */
const KOREAN: Record<string, string> = {
  店铺名称: '점포 명칭',
  姓名: '점포 명칭',
  请输入店铺名称: '점포 명칭을 입력하세요',
  请输入姓名: '점포 명칭을 입력하세요',
  电话: '전화번호',
  请输入联系电话: '전화번호를 입력하세요',
  地区: '상세주소',
  请输入地区: '상세주소를 입력하세요',
  请填写企业信息: '기업정보를 입력하세요',
  提交申请: '올리기',
  下一步: '올리기',
}

/** The submit button reads "提交申请" only when entry is free of charge (0); otherwise, missing included, "下一步". */
export function submitKey(chargestatus: unknown): '提交申请' | '下一步' {
  return chargestatus === 0 || chargestatus === '0' ? '提交申请' : '下一步'
}

export function entryLabel(key: string, languageStatus: unknown, lookup: (key: string) => string): string {
  return isOne(languageStatus) && KOREAN[key] ? KOREAN[key] : lookup(key)
}
