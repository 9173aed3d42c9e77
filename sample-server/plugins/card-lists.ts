// The goods lists and categories of the activity kinds that the card centre shows as benefit
// tabs: points goods, flash sales, team buys, bargains, group purchases and card vouchers.
import { ok } from '../envelope'
import { KIND_CATEGORIES, KIND_ROWS, filterRows } from '../seed/card-centre'
import { pageOf } from '../seed/paging'
import { tabListPage } from '../seed/tabs'
import type { ActionRequest, HandlerMap } from '../types'
import { categoryGoodsPage, isCategoryList } from './category-goods'

function homeList(plugin: string) {
  return (req: ActionRequest) => {
    if (isCategoryList(req)) return categoryGoodsPage(req, plugin)
    const rows = filterRows(KIND_ROWS[plugin], req.body.cate_id, req.body.time).map((r) => ({ ...r.row }))
    return ok(pageOf(rows, req.body))
  }
}

const cateList = (plugin: string) => () => ok((KIND_CATEGORIES[plugin] ?? []).map((c) => ({ ...c })))

const PLUGINS = ['consumption', 'rush', 'qdfightgroup', 'bargain', 'groupon', 'qdcoupon']

export const handlers: HandlerMap = Object.fromEntries(
  PLUGINS.flatMap((p) => [
    [`${p}/homeList`, homeList(p)],
    [`${p}/cateList`, cateList(p)],
  ]),
)

// The laid-out pages' tabbed lists read the flash sales too; they ask without a page size and
// get the layout's own sample goods, four a page.
const cardRush = handlers['rush/homeList']
handlers['rush/homeList'] = (req) => {
  if (req.body.page_index !== undefined) return cardRush(req)
  const page = Number.parseInt(req.body.page ?? '1', 10)
  return ok({ ...(tabListPage('rush/homeList', Number.isFinite(page) ? page : 1) ?? { list: [], total: 1 }), university: 0 })
}
