// Store plugin: the store categories, which the card centre's store offers and gift packages
// are filtered by.
import { ok, refuse } from '../envelope'
import { STORE_CATEGORIES } from '../seed/card-centre'
import type { HandlerMap } from '../types'

export const handlers: HandlerMap = {
  'store/cateList': (req) => {
    if (req.body.type === undefined) return refuse('缺少参数type')
    return ok(STORE_CATEGORIES.map((c) => ({ ...c })))
  },
}
