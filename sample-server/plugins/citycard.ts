// The business-card home list: one page of cards filtered by region, category and order.
import { needLogin, ok, refuse } from '../envelope'
import { bi } from '../seed'
import { CARDS, type Card } from '../seed/cards'
import { cityByAreaId } from '../seed/regions'
import type { HandlerMap } from '../types'
import { memberForToken } from './member'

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

// The business cards each sample member holds (ids of the card list), which the messenger sends.
const MEMBER_CARDS: Readonly<Record<number, number[]>> = { 7: [700, 705], 9: [702] }

export function cardOwnedBy(cardId: string, mid: number): boolean {
  return (MEMBER_CARDS[mid] ?? []).some((id) => String(id) === cardId)
}

/** A card as the messenger draws it. */
function chatCard(card: Card) {
  return { id: card.id, logo: card.avatar, name: card.name, position: card.position, company: card.company, branch: bi('总店', 'باش شىركەت') }
}

export const handlers: HandlerMap = {
  'citycard/myCard': (req) => {
    const member = memberForToken(req.token)
    if (!member) return needLogin()
    const ids = MEMBER_CARDS[member.mid] ?? []
    return ok({ list: CARDS.filter((c) => ids.includes(c.id)).map(chatCard), total: 1 })
  },

  'citycard/cardInfo': (req) => {
    const card = CARDS.find((c) => String(c.id) === (req.body.id ?? ''))
    return card ? ok(chatCard(card)) : refuse('名片不存在')
  },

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
