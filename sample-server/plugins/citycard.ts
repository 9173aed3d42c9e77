// The business-card home list: one page of cards filtered by region, category and order.
import { ok, refuse } from '../envelope'
import { CARDS, type Card } from '../seed/cards'
import { cityByAreaId } from '../seed/regions'
import type { HandlerMap } from '../types'

export const CARD_PAGE_SIZE = 8

/** No filter: absent, "0" or "all" (the last is what a "全部" choice sends). */
function open(value: string | undefined): boolean {
  return value === undefined || value === '' || value === '0' || value === 'all'
}

function inRegion(card: Card, region: string): boolean {
  if (region === card.city_id) return true
  // A city id covers its districts.
  const city = cityByAreaId(card.city_id)
  return !!city && city.id === region
}

export const handlers: HandlerMap = {
  'citycard/homeList': (req) => {
    const { page, sort, cate_one: one, cate_two: two, city_id: region, search = '' } = req.body
    const n = Number.parseInt(page ?? '', 10)
    if (!Number.isFinite(n) || n < 1) return refuse('页码错误')
    let rows = CARDS.filter((c) =>
      (open(region) || inRegion(c, region!)) &&
      (open(one) || c.cate_one === one) &&
      (open(two) || c.cate_two === two) &&
      (search === '' || c.name.includes(search) || c.company.includes(search)))
    if (sort === '2') rows = [...rows].sort((a, b) => b.addtime - a.addtime)
    if (sort === '3') rows = [...rows].reverse()
    const total = Math.max(1, Math.ceil(rows.length / CARD_PAGE_SIZE))
    const list = rows.slice((n - 1) * CARD_PAGE_SIZE, n * CARD_PAGE_SIZE).map((c) => ({ ...c }))
    return ok({ list, total, is_have: 0 })
  },
}
