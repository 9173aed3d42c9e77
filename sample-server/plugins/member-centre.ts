// The member's own pages beyond the record: the balance top-up (its tiers and the top-up fee
// order of kind "member") and the collection list of shops, posts and business cards.

import { centsToText, createFeeOrder, registerOrderKind, textToCents, type FeeOrder } from '../fee-orders'
import { needLogin, ok, refuse } from '../envelope'
import { bi } from '../seed'
import { CARDS } from '../seed/cards'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { DEMO_MID, findMember, memberForToken, type MemberRecord } from './member'
import { postRowsByIds } from './pocket'
import { collectedShops, findCollectableShop } from './store-collection'

/** The operator's top-up tiers: amount and bonus in yuan. */
const TIERS = [
  { kilometre: '10', kilmoney: '0' },
  { kilometre: '50', kilmoney: '5' },
  { kilometre: '100', kilmoney: '15' },
  { kilometre: '200', kilmoney: '40' },
]
/**
 * 50,000 yuan in cents; exactly this amount is still accepted.
 */
const MAX_TOPUP_CENTS = 5_000_000
const COLLECT_PAGE_SIZE = 5

/**
 * Only the demo member has entries here; the list action treats other members as having none.
 */
const COLLECTED_POSTS: Record<number, number[]> = { [DEMO_MID]: [2, 3, 4] }
const COLLECTED_CARDS: Record<number, number[]> = { [DEMO_MID]: [700, 701, 702] }

/** The bonus of the largest tier the amount reaches, in cents. */
export function bonusCents(amountCents: number): number {
  let bonus = 0
  // Tier order does not matter, because the highest bonus reached wins: 120 yuan reaches the first
  // three tiers and earns 1500 cents, while 9 yuan earns 0.
  for (const tier of TIERS) {
    if (amountCents >= textToCents(tier.kilometre)) bonus = Math.max(bonus, textToCents(tier.kilmoney))
  }
  return bonus
}

/**
 * The balance is stored as text; working in whole cents avoids fractional sums, and text that does
 * not parse counts as zero.
 */
function balanceCents(member: MemberRecord): number {
  const cents = textToCents(member.credit2)
  return Number.isNaN(cents) ? 0 : cents
}

// The balance grows here only, once the top-up order is really paid; top-ups are never paid
// from the balance itself.
registerOrderKind('member', {
  balanceAllowed: false,
  onPaid: (order: FeeOrder) => {
    const member = findMember(order.mid)
    if (!member) return
    // creditCents already includes the bonus; the paid price is the fallback. A 50 yuan order on a
    // balance of 35.50 gives 3550 + 5500 = 9050 cents, stored as 90.50.
    const credit = typeof order.extra.creditCents === 'number' ? order.extra.creditCents : order.priceCents
    member.credit2 = centsToText(balanceCents(member) + credit)
  },
})

/**
 * A missing, unknown or expired token gets the same log-in reply here.
 */
function withMember(req: ActionRequest, act: (member: MemberRecord) => Envelope): Envelope {
  const member = memberForToken(req.token)
  return member ? act(member) : needLogin()
}

function pageOfRows<T>(rows: T[], pageText: string | undefined) {
  // Text that is not a number, zero and negative pages all become page 1. A page past the end
  // gives an empty list.
  const page = Math.max(Number.parseInt(pageText ?? '1', 10) || 1, 1)
  return { list: rows.slice((page - 1) * COLLECT_PAGE_SIZE, page * COLLECT_PAGE_SIZE), totalpage: Math.ceil(rows.length / COLLECT_PAGE_SIZE) }
}

/**
 * Returns zero or one row, so flatMap drops ids that have no card.
 */
function cardRow(id: number) {
  const card = CARDS.find((c) => c.id === id)
  return card ? [{ id: card.id, name: card.name, avatar: card.avatar, position: card.position, company: card.company, mobile: card.mobile }] : []
}

export const handlers: HandlerMap = {
  'member/rechargeInfo': (req) =>
    withMember(req, (member) =>
      ok({
        rechargeInfo: { credit: centsToText(balanceCents(member)), transfer: 1, diymoney: 0, activity: TIERS.map((t) => ({ ...t })) },
        is_Withdrawal: 1,
        norecharge: 1,
      }),
    ),

  'member/createRecharge': (req) =>
    withMember(req, (member) => {
      const cents = textToCents(req.body.money)
      if (Number.isNaN(cents) || cents <= 0) return refuse('请输入充值金额')
      if (cents > MAX_TOPUP_CENTS) return refuse('单次充值金额过大')
      // The bonus is fixed when the order is created and travels in extra, so the payment callback
      // does not work it out again. The member pays the amount alone.
      const bonus = bonusCents(cents)
      const order = createFeeOrder({
        plugin: 'member',
        mid: member.mid,
        goodname: bi(`余额充值 ${centsToText(cents)}元`, `قالدۇققا ${centsToText(cents)} يۈەن پۇل قاچىلاش`),
        priceCents: cents,
        extra: { creditCents: cents + bonus },
        payWithinSeconds: 1800,
      })
      return ok({ orderid: order.orderid })
    }),

  'member/collectList': (req) =>
    withMember(req, (member) => {
      const type = req.body.type ?? ''
      if (type === '1') {
        // Shops that cannot be found are dropped before paging, so totalpage counts only the rows
        // that can be shown. The spread is shallow, so attestation is copied separately to keep
        // the reply from sharing it with the shop record.
        const rows = collectedShops(member.mid).flatMap((sid) => {
          const store = findCollectableShop(sid)
          return store ? [{ id: sid, store: { ...store, attestation: { ...store.attestation } } }] : []
        })
        return ok(pageOfRows(rows, req.body.page))
      }
      if (type === '2') return ok(pageOfRows(postRowsByIds(COLLECTED_POSTS[member.mid] ?? [], member.mid), req.body.page))
      if (type === '3') return ok(pageOfRows((COLLECTED_CARDS[member.mid] ?? []).flatMap(cardRow), req.body.page))
      return refuse('参数错误')
    }),
}

