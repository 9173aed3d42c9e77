// The provider's own services: which status each tab asks for, what a row's button sends,
// and the service form's checks and body.
import { textOf } from '@/common/compare'
import type { SubCategory } from './entry'

export const SERVICE_TABS = ['全部', '服务中', '审核中', '已下架'] as const
/** The status each tab asks the list for; the review tab also holds rejected services. */
export const TAB_STATUS = ['', 1, 5, 0] as const

/** The status a row's button asks for (4 deletes); null for a button that only opens the form. */
export function statusForButton(action: string): 0 | 1 | 4 | null {
  if (action === 'down') return 0
  if (action === 'up') return 1
  if (action === 'delete') return 4
  return null
}

export interface ServiceForm {
  id?: number | string
  title: string
  catearray: SubCategory[]
  price: string
  unit: string
  thumb: string
  adv: string[]
  videourl: string
  detail: string
}

export const newServiceForm = (): ServiceForm => ({ title: '', catearray: [], price: '', unit: '', thumb: '', adv: [], videourl: '', detail: '' })

/** The first failed check in the order of the form's rows; the price rows only while shown. */
export function serviceProblem(form: ServiceForm, withPrice: boolean): string | null {
  if (form.title.trim() === '') return '请输入服务标题'
  if (form.catearray.length === 0) return '请选择服务类型'
  if (withPrice) {
    const price = Number(form.price)
    if (textOf(form.price).trim() === '' || !Number.isFinite(price) || price <= 0) return '请输入正确的支付金额'
    if (form.unit.trim() === '') return '请输入计费单位'
  }
  if (form.thumb === '') return '请上传首图'
  return null
}

export function serviceBody(form: ServiceForm): Record<string, unknown> {
  return {
    id: form.id ?? '',
    title: form.title.trim(),
    catearray: form.catearray.map((c) => c.id).join(','),
    price: textOf(form.price).trim(),
    unit: form.unit.trim(),
    thumb: form.thumb,
    adv: form.adv.join(','),
    videourl: form.videourl,
    detail: form.detail,
  }
}
