// The filter bar's description of each list kind and the lists its panels fill from:
// the areas of the agency's city, categories of an area and the job industries by level.
import { ok, refuse } from '../envelope'
import { bi } from '../seed'
import { CARD_CLASSES, INDUSTRIES } from '../seed/cards'
import { cityByAreaId } from '../seed/regions'
import { LABELS } from '../seed/recruit'
import type { HandlerMap } from '../types'

const ORDERS = [
  { val: '1', title: bi('默认排序', 'سۈكۈتتىكى تەرتىپ') },
  { val: '2', title: bi('最新发布', 'ئەڭ يېڭى') },
  { val: '3', title: bi('人气最高', 'ئەڭ ئالقىشلىق') },
]

function tab(subscript: string, zh: string, uy: string) {
  return { status: 1, subscript, title: bi(zh, uy) }
}

export const handlers: HandlerMap = {
  // Kind "4": business cards; kind "7": the job list, whose fourth entry feeds its own sheet.
  SelectInfo: (req) => {
    const kind = req.query.type ?? ''
    if (kind === '4') {
      return ok({
        top: [tab('area', '区域', 'رايون'), tab('class', '分类', 'تۈر'), tab('orders', '排序', 'تەرتىپ')],
        class: structuredClone(CARD_CLASSES),
        orders: structuredClone(ORDERS),
        area: 'do=AreaList',
      })
    }
    if (kind === '7') {
      return ok({
        top: [
          tab('area_id', '区域', 'رايون'), tab('industry', '行业', 'كەسىپ'), tab('orders', '排序', 'تەرتىپ'),
          tab('job_type', '信息类型', 'ئۇچۇر تۈرى'), tab('recruitment_type', '发布者', 'ئېلان قىلغۇچى'), tab('welfare', '福利', 'پاراۋانلىق'),
        ],
        orders: structuredClone(ORDERS),
        industry: 'p=recruit&do=industryList',
        job_type: [{ val: '1', title: bi('找人才', 'ئىشچى ئىزدەش') }, { val: '2', title: bi('找工作', 'خىزمەت ئىزدەش') }],
        recruitment_type: [{ val: '1', title: bi('个人', 'شەخسىي') }, { val: '2', title: bi('企业', 'كارخانا') }],
        welfare: LABELS['2'].map((l) => ({ val: l.id, title: l.title })),
      })
    }
    return ok({ top: [] })
  },

  AreaList: (req) => {
    const city = cityByAreaId(req.body.city_id ?? '')
    if (!city) return refuse('城市不存在')
    return ok({ name: city.name, list: city.dist.map((d) => ({ id: d.id, name: d.name, select: 0 })) })
  },

  // The same categories in every area, named as lists loaded after an area change name them.
  'pocket/classList': (req) => {
    if (!req.body.areaid) return refuse('缺少区域')
    return ok({ list: CARD_CLASSES.map((c) => ({ id: c.cate_one, title: c.name, list: c.list.map((t) => ({ id: t.cate_two, title: t.name })) })) })
  },

  'recruit/industryList': (req) => {
    // The filter bar sends the level in the body, the forms in the address.
    const type = req.body.type ?? req.query.type
    const level = type ? Number(type) : 1
    const pid = level === 1 ? '0' : req.body.pid ?? req.query.pid ?? ''
    return ok(INDUSTRIES.filter((e) => e.level === level && e.pid === pid).map(({ id, title }) => ({ id, title })))
  },
}
