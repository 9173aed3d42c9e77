// Store plugin, the shop's money: its balance and movements, and withdrawal requests that wait
// for the operator's review. Money moves in whole cents.

import { needLogin, ok, refuse } from '../envelope'
import { centsToText, textToCents } from '../fee-orders'
import { transactionSeeds } from '../seed/merchant'
import { defineState } from '../state'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { memberForToken } from './member'
import { shopOfMember } from './store-entry'
import type { ShopRecord } from '../seed/shops'

/**
 * Rows per page of the movement list. The page count is rounded up from it, so 11 movements make 3
 * pages and an empty list makes 0.
 */
export const PAGE_SIZE = 5

/**
 * The sign of cents is the direction: positive is income, negative is money out, and the totals
 * are built on that alone. feeCents is carried for display and is not subtracted from the balance.
 */
interface Movement {
  storeid: number
  remark: string
  cents: number
  feeCents: number
  checkcode: string
  orderno: string
  time: number
}

/**
 * cents is positive here, while the movement pushed beside it carries the same amount as a
 * negative.
 */
interface Withdrawal {
  storeid: number
  cents: number
  cashtype: number
  status: 'review'
  time: number
}

/**
 * Whole seconds, the unit of each stored time; stamp multiplies by 1000 to get back to a Date.
 */
const now = () => Math.floor(Date.now() / 1000)

export const ACTIVE_SHOP_SETTINGS = {
  lowsetmoney: 1000,
  maxsetmoney: 500000,
  syssalepercent: '5',
  reservecents: 0,
}

/**
 * Seeded movements all belong to shop 3, and their age is in minutes, so an age of 10 is stored as
 * 600 seconds before the start. accounts is keyed by the member id as text, not by shop.
 */
const money = defineState('store.money', () => {
  const t = now()
  const movements: Movement[] = transactionSeeds().map((s) => ({
    storeid: 3,
    remark: s.remark,
    cents: s.cents,
    feeCents: s.feeCents ?? 0,
    checkcode: s.checkcode ?? '',
    orderno: s.orderno ?? '',
    time: t - s.ago * 60,
  }))
  return { movements, withdrawals: [] as Withdrawal[], accounts: {} as Record<string, Record<string, string>> }
})

/**
 * The minus is put on separately so that centsToText only receives an absolute value: -1050
 * becomes "-" followed by the text of 1050.
 */
const signed = (cents: number) => (cents < 0 ? '-' : '') + centsToText(Math.abs(cents))

/**
 * Uses the server's local time zone. getMonth counts from 0, hence the added 1.
 */
export function stamp(seconds: number): string {
  const d = new Date(seconds * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** Everything the shop has earned, withdrawn and holds now. */
function totals(storeid: number) {
  // Balances are summed anew on each call, so there is no stored total to keep in step. Movements
  // of 5000, 2000 and -1000 give 7000 earned, 1000 out and 6000 held.
  const list = money().movements.filter((m) => m.storeid === storeid)
  const earned = list.filter((m) => m.cents > 0).reduce((a, m) => a + m.cents, 0)
  const out = list.filter((m) => m.cents < 0).reduce((a, m) => a - m.cents, 0)
  return { nowCents: earned - out, cashCents: out, allCents: earned }
}

/** The shop's balance, the one figure the personal centre and the finance pages show. */
export function shopBalanceCents(storeid: number): number {
  return totals(storeid).nowCents
}

/** Money into the shop's balance, e.g. a written-off order's takings. */
export function creditShop(storeid: number, m: Omit<Movement, 'storeid' | 'time'>): void {
  // storeid and time come after the spread, so they win over anything of the same name in m.
  money().movements.push({ ...m, storeid, time: now() })
}

/** The member's own shop named in the body, or a refusal. */
export function withOwnShop(req: ActionRequest, act: (shop: ShopRecord, mid: number) => Envelope): Envelope {
  const member = memberForToken(req.token)
  if (!member) return needLogin()
  // The body's id is text; callbacks use the numeric storeid of the shop record, which is what
  // movements are filtered by.
  const storeid = req.body.storeid ?? ''
  if (!storeid) return refuse('缺少参数')
  const shop = shopOfMember(member.mid, storeid)
  if (!shop) return refuse('无权操作此店铺')
  return act(shop, member.mid)
}

function storeCurrent(req: ActionRequest): Envelope {
  return withOwnShop(req, (shop) => {
    // A missing page becomes 0 and is refused, as are "1.5" and "abc".
    const page = Number(req.body.page ?? '')
    if (!Number.isInteger(page) || page < 1) return refuse('缺少参数')
    const t = totals(shop.storeid)
    // filter makes a new array, so sorting newest first leaves the stored order alone.
    const list = money().movements.filter((m) => m.storeid === shop.storeid).sort((a, b) => b.time - a.time)
    const totalpage = Math.ceil(list.length / PAGE_SIZE)
    // Page 2 takes indexes 5 to 9. A page past the end gives an empty list, not a refusal.
    const rows = list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((m) => ({
      remark: m.remark,
      checkcode: m.checkcode,
      createtime: stamp(m.time),
      fee: signed(m.cents),
      spercentmoney: m.feeCents ? centsToText(m.feeCents) : '',
      orderno: m.orderno,
    }))
    return ok({
      storeCurrent: { nowmoney: centsToText(t.nowCents), cashmoney: centsToText(t.cashCents), allmoney: centsToText(t.allCents) },
      list: rows,
      totalpage,
    })
  })
}

function cashInfo(storeid: number, mid: number) {
  const t = totals(storeid)
  const s = ACTIVE_SHOP_SETTINGS
  // A member without a saved account gets empty texts for the account fields.
  const saved = money().accounts[String(mid)] ?? {}
  return {
    nowmoney: centsToText(t.nowCents),
    reservemoney: centsToText(s.reservecents),
    lowsetmoney: centsToText(s.lowsetmoney),
    maxsetmoney: centsToText(s.maxsetmoney),
    syssalepercent: s.syssalepercent,
    wechatstatus: 1,
    alipaystatus: 1,
    bankcardstatus: 1,
    realname: saved.realname ?? '',
    alipay: saved.alipay ?? '',
    bank_username: saved.bank_username ?? '',
    bank_name: saved.bank_name ?? '',
    card_number: saved.card_number ?? '',
  }
}

function creditCashInfo(req: ActionRequest): Envelope {
  return withOwnShop(req, (shop, mid) => ok(cashInfo(shop.storeid, mid)))
}

/**
 * Body fields each cashtype must fill. The empty list of '2' is still truthy, so that channel
 * passes the check for a known type and asks for nothing.
 */
const CHANNEL_FIELDS: Record<string, string[]> = { '1': ['realname', 'alipay'], '2': [], '3': ['bank_username', 'bank_name', 'card_number'] }

function creditCashing(req: ActionRequest): Envelope {
  return withOwnShop(req, (shop, mid) => {
    const cents = textToCents(req.body.money)
    const fields = CHANNEL_FIELDS[req.body.cashtype ?? '']
    if (!Number.isFinite(cents) || cents <= 0) return refuse('请输入正确的提现金额')
    if (!fields) return refuse('请选择提现方式')
    const s = ACTIVE_SHOP_SETTINGS
    const t = totals(shop.storeid)
    // Both limits are inclusive: 1000 cents passes and 999 does not. The balance is compared
    // before the upper limit, so a sum above both gets the balance message.
    if (cents < s.lowsetmoney) return refuse('提现金额不能低于' + centsToText(s.lowsetmoney) + '元')
    if (cents > t.nowCents) return refuse('提现金额不能大于可提现金额')
    if (cents > s.maxsetmoney) return refuse('提现金额不能大于' + centsToText(s.maxsetmoney) + '元')
    const account: Record<string, string> = {}
    // Fields are gathered into a local object first, so a refusal halfway leaves the saved
    // account, withdrawals and movements untouched.
    for (const f of fields) {
      const v = (req.body[f] ?? '').trim()
      if (!v) return refuse('请完善提现信息')
      account[f] = v
    }
    // The account is kept with the member on the server, so the form comes back filled.
    money().accounts[String(mid)] = { ...money().accounts[String(mid)], ...account }
    money().withdrawals.push({ storeid: shop.storeid, cents, cashtype: Number(req.body.cashtype), status: 'review', time: now() })
    // The negative movement lowers the balance at once, while the request still waits, so the same
    // cents cannot be asked for twice.
    money().movements.push({ storeid: shop.storeid, remark: '提现申请(待审核)|نەق پۇل ئېلىش ئىلتىماسى (تەكشۈرۈلۈۋاتىدۇ)', cents: -cents, feeCents: 0, checkcode: '', orderno: '', time: now() })
    return ok('', '提现申请已提交，等待审核')
  })
}

export const handlers: HandlerMap = {
  'store/storeCurrent': storeCurrent,
  'store/creditCashInfo': creditCashInfo,
  'store/creditCashing': creditCashing,
}
