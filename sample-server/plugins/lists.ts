// The paged list actions that the tabbed lists of the sample layouts post: each answers one
// page of its sample rows with the number of pages as `total`.
import { ok } from '../envelope'
import { TAB_LIST_SIZES, tabListPage } from '../seed/tabs'
import type { ActionRequest, HandlerMap } from '../types'

function listAction(key: string) {
  return (req: ActionRequest) => {
    const page = Number.parseInt(req.body.page ?? '1', 10)
    const reply = tabListPage(key, Number.isFinite(page) ? page : 1) ?? { list: [], total: 1 }
    return ok({ ...reply, university: 0 })
  }
}

// The flash-sale list is answered with the card centre's lists, which also serve these tabs;
// the job list by the recruitment module with its published posts; the homemaking lists by the
// homemaking module, which adds what members publish.
export const handlers: HandlerMap = Object.fromEntries(
  Object.keys(TAB_LIST_SIZES)
    .filter((key) => key !== 'rush/homeList' && key !== 'house/oldHouseList' && key !== 'recruit/homeList' && !key.startsWith('housekeep/'))
    .map((key) => [key, listAction(key)]),
)
