// Sample publishing settings of the notice board's categories, the goods a post may link, the
// custom form of the job category and the promotion offers shown after publishing.
import { bi, picture } from './index'

export interface CategorySettings {
  set: {
    locastatus: number | string
    contenttip: string
    hideimg: number
    hidevideo: number
    hidecontacts: string
    hidetel: string
    hidetitle: string
    transfer: number
    linkinfo: number
    wxapptip: string
    tempId: string
  }
  label: string[]
  price: string
  credit: string
  usecredit: number
  usemoney: number
  diyformid: number
}

const BASE: CategorySettings = {
  set: {
    locastatus: 1,
    contenttip: '',
    hideimg: 0,
    hidevideo: 0,
    hidecontacts: '0',
    hidetel: '0',
    hidetitle: '0',
    transfer: 0,
    linkinfo: 0,
    wxapptip: '0',
    tempId: '',
  },
  label: [],
  price: '0.00',
  credit: '0.00',
  usecredit: 0,
  usemoney: 0,
  diyformid: 0,
}

function settings(over: Partial<Omit<CategorySettings, 'set'>> & { set?: Partial<CategorySettings['set']> }): CategorySettings {
  return { ...BASE, ...over, set: { ...BASE.set, ...over.set } }
}

/** Settings by category id (the sub-category where there is one). */
const BY_CATEGORY: Record<number, CategorySettings> = {
  // Free, with a price block and tags.
  11: settings({
    set: { transfer: 1, contenttip: bi('请描述物品的品牌、新旧程度', 'بۇيۇمنىڭ ماركىسى ۋە يېڭى-كونىلىقىنى يېزىڭ') },
    label: [bi('九成新', '%90 يېڭى'), bi('包邮', 'ھەقسىز يەتكۈزۈش'), bi('可议价', 'باھادا كېلىشىشكە بولىدۇ')],
  }),
  // A publishing fee, and the member is asked to subscribe to the review notice.
  12: settings({
    set: { transfer: 1, wxapptip: '1', tempId: 'tmpl-pocket-review' },
    label: [bi('自提', 'ئۆزى ئېلىپ كېتىدۇ')],
    price: '5.00',
  }),
  // The job form.
  21: settings({ label: [bi('急招', 'جىددىي'), bi('包吃住', 'يېمەك-ئىچمەك ۋە ياتاق بار')], diyformid: 1 }),
  // Goods-link mode with points or paid publishing.
  22: settings({ set: { linkinfo: 1 }, price: '3.00', credit: '30', usecredit: 1, usemoney: 1 }),
  // The place is required and taken from the device position.
  3: settings({ set: { locastatus: '2', hidevideo: 1 } }),
  4: settings({ set: { locastatus: 0 } }),
}

export function categorySettings(type: number): CategorySettings {
  return structuredClone(BY_CATEGORY[type] ?? settings({ set: { locastatus: 0 } }))
}

/** A field of a custom form as the server defines it. */
export interface FormFieldDef {
  /** The field's kind: "text", "textarea", "select", "checkbox", "time", "datetime", "city" or "img". */
  id: string
  data: Record<string, unknown>
}

const FORMS: Record<number, FormFieldDef[]> = {
  1: [
    { id: 'text', data: { title: bi('月薪', 'ئايلىق مائاش'), is_required: 1, placeholder: bi('如：4000元', 'مەسىلەن: 4000 يۈەن'), length: '20', tipdetail: '' } },
    { id: 'textarea', data: { title: bi('岗位要求', 'خىزمەت تەلىپى'), is_required: 0, placeholder: bi('请输入岗位要求', 'خىزمەت تەلىپىنى كىرگۈزۈڭ'), length: '', height: '160', tipdetail: '' } },
    { id: 'select', data: { title: bi('学历', 'مائارىپ سەۋىيىسى'), is_required: 0, options: [bi('不限', 'چەكلىمە يوق'), bi('高中', 'تولۇق ئوتتۇرا'), bi('大专', 'ئالىي تېخنىكوم'), bi('本科', 'تولۇق كۇرس')], tipdetail: '' } },
    { id: 'checkbox', data: { title: bi('福利', 'پاراۋانلىق'), is_required: 0, options: [bi('五险', 'بەش خىل سۇغۇرتا'), bi('包吃', 'تاماق بار'), bi('包住', 'تۇرالغۇ بار')], tipdetail: '' } },
    { id: 'time', data: { title: bi('到岗时间', 'ئىشقا چۈشۈش ۋاقتى'), is_required: 0, datetime_local: '2027-01-10 09:00', tipdetail: '' } },
    { id: 'datetime', data: { title: bi('招聘时段', 'قوبۇل قىلىش ۋاقتى'), is_required: 0, start_time: '2027-01-05 09:00', end_time: '2027-02-05 18:00', tipdetail: '' } },
    { id: 'city', data: { title: bi('工作地区', 'خىزمەت رايونى'), is_required: 0, province: 'true', city: 'true', area: 'true', tipdetail: '' } },
    { id: 'img', data: { title: bi('营业执照', 'تىجارەت كىنىشكىسى'), is_required: 0, number: 1, tipdetail: bi('仅平台审核可见', 'پەقەت سۇپا تەكشۈرگەندە كۆرۈنىدۇ') } },
    { id: 'img', data: { title: bi('工作环境', 'خىزمەت مۇھىتى'), is_required: 0, number: 3, tipdetail: '' } },
  ],
  // Asked with the orders of the goods that carry it.
  2: [
    { id: 'text', data: { title: bi('期望送达时间', 'ئۈمىد قىلغان يەتكۈزۈش ۋاقتى'), is_required: 1, placeholder: bi('如：周六上午', 'مەسىلەن: شەنبە چۈشتىن بۇرۇن'), length: '30', tipdetail: '' } },
    { id: 'select', data: { title: bi('包装方式', 'ئوراش ئۇسۇلى'), is_required: 0, options: [bi('普通包装', 'ئادەتتىكى ئوراش'), bi('礼盒包装', 'سوۋغات قۇتىسىغا ئوراش')], tipdetail: '' } },
    { id: 'textarea', data: { title: bi('其他要求', 'باشقا تەلەپ'), is_required: 0, placeholder: bi('请输入其他要求', 'باشقا تەلەپنى كىرگۈزۈڭ'), length: '200', height: '120', tipdetail: '' } },
  ],
}

/** The custom form asked with the orders of the goods that carry it. */
export const ORDER_FORM_ID = 2

export function formDefinition(id: number): FormFieldDef[] | null {
  const list = FORMS[id]
  return list ? structuredClone(list) : null
}

export interface LinkGoods {
  id: number
  name: string
  thumb: string
  plugin: string
}

const GOODS_NAMES: Array<[string, string]> = [
  ['新疆红枣礼盒', 'شىنجاڭ قىزىل چىلان'],
  ['吐鲁番葡萄干', 'تۇرپان ئۈزۈم قېقى'],
  ['手工地毯', 'قول گىلەم'],
  ['和田玉手镯', 'خوتەن قاشتېشى بىلەيزۈك'],
  ['巴旦木', 'بادام'],
]

/** Goods a post may link: 23 of them, so the picker pages three times. */
export function linkGoods(): LinkGoods[] {
  return Array.from({ length: 23 }, (_, i) => {
    const [zh, uy] = GOODS_NAMES[i % GOODS_NAMES.length]
    return { id: 300 + i, name: bi(`${zh} ${i + 1}号`, `${uy} ${i + 1}-نومۇر`), thumb: picture(`goods-${(i % 4) + 1}.png`), plugin: '1' }
  })
}

export const LINK_PAGE_SIZE = 10

/** Promotion offers after publishing: top placement by days, red packets by count and amount. */
export const PROMOTION = {
  set: { is_openTop: 0, is_openRed: '0' },
  list: [
    { day: 1, price: '2.00' },
    { day: 3, price: '5.00' },
    { day: 7, price: '10.00' },
  ],
  red_list: [
    { num: 10, red_price: '5.00' },
    { num: 20, red_price: '10.00' },
  ],
}
