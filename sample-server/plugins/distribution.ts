// Distribution plugin: the distributor record, the application with its upline search, and the
// distributor's clients, promotion orders and earnings, paged ten rows at a time.

import { needLogin, ok, refuse } from '../envelope'
import { bi } from '../seed'
import { REFUNDED, clientsOf, dayText, entriesOf, ordersOf, type Client, type CommissionEntry, type DistributorKind, type PromotionOrder } from '../seed/distribution'
import { defineState } from '../state'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { findMember, memberForToken, type MemberRecord } from './member'

export const PAGE_SIZE = 10
const APPLY_ROUTE = 'pages/subPages/dealer/apply/apply'

/**
 * Callers of requireDistributor tell this record from a refusal by testing for `errno`, so a field
 * of that name here would make a valid distributor look like a refused call.
 */
export interface Distributor {
  mid: number
  kind: DistributorKind
  upline: number | null
  level_name: string
  nowmoney: string
  /** Switched on once a driver application was accepted. */
  driver: { drivername: string; mobile: string; plate: string; cid: string } | null
  /**
   * Amounts are kept as numbers; record() turns the three money fields into two-decimal text and
   * passes the counts through unchanged.
   */
  takings: { today_money: number; today_num: number; month_money: number; month_num: number; all_money: number; all_num: number }
  clients: Client[]
  orders: PromotionOrder[]
  entries: CommissionEntry[]
}

export const TAXI_COMPANIES = [
  { id: 3, name: bi('喀什出租车公司', 'قەشقەر تاكسى شىركىتى') },
  { id: 5, name: bi('古城网约车', 'كونا شەھەر تور تاكسىسى') },
]

/**
 * Sizes everything from one number: with 26 rows, clientsOf is asked for 23 (23.4 rounded) and
 * entriesOf for 4 (4.33 floored). The entries are built from the same orders array that the record
 * keeps.
 */
function distributor(mid: number, kind: DistributorKind, rows: number, upline: number | null): Distributor {
  const orders = ordersOf(mid, rows)
  return {
    mid,
    kind,
    upline,
    level_name: kind === 'plain' ? bi('金牌分销商', 'ئالتۇن تارقاتقۇچى') : bi('银牌分销商', 'كۈمۈش تارقاتقۇچى'),
    nowmoney: kind === 'expired' ? '0.00' : '326.40',
    driver: kind === 'driving' ? { drivername: '买买提', mobile: '13912340021', plate: '新Q66A88', cid: '3' } : null,
    takings: kind === 'driving'
      ? { today_money: 86, today_num: 5, month_money: 2340.5, month_num: 131, all_money: 18620, all_num: 1046 }
      : { today_money: 0, today_num: 0, month_money: 0, month_num: 0, all_money: 0, all_num: 0 },
    clients: clientsOf(mid, Math.round(rows * 0.9)),
    orders,
    entries: entriesOf(orders, Math.floor(rows / 6)),
  }
}

/**
 * Each key must also be the mid of an existing member, because the handlers use findMember(mid)!
 * on these records without a check.
 */
const distributors = defineState('distribution.distributors', () => new Map<number, Distributor>([
  [7, distributor(7, 'plain', 26, null)],
  [8, distributor(8, 'plain', 4, 7)],
  [21, distributor(21, 'driving', 14, 7)],
  [22, distributor(22, 'expired', 6, 7)],
]))

/** Applications turned down, by member: the reason shown on the application page. */
const rejections = defineState('distribution.rejections', () => new Map<number, string>([
  [23, bi('请填写真实的上级信息', 'يۇقىرى دەرىجىلىك ئەزانىڭ ھەقىقىي ئۇچۇرىنى تولدۇرۇڭ')],
]))

export function distributorOf(mid: number): Distributor | undefined {
  return distributors().get(mid)
}

/** The logged-in distributor, or the envelope that refuses the call. */
export function requireDistributor(req: ActionRequest): Distributor | Envelope {
  const member = memberForToken(req.token)
  if (!member) return needLogin()
  // The platform sends non-distributors to the application page.
  return distributorOf(member.mid) ?? refuse('您还不是分销商', { data: { url: APPLY_ROUTE } })
}

const money = (n: number) => n.toFixed(2)
const sum = <T>(rows: T[], pick: (row: T) => number) => rows.reduce((t, r) => t + pick(r), 0)

/**
 * Cuts out one page. A missing, unreadable, zero or negative page becomes page 1. For 23 rows,
 * page 3 is slice(20, 30), which holds the last three, and page_total is 3. A page past the end
 * gives an empty list, and no rows give page_total 0.
 */
function pageOf<T>(rows: T[], body: Record<string, string>): { list: T[]; page_total: number } {
  const page = Math.max(1, Number.parseInt(body.page ?? '1', 10) || 1)
  return { list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), page_total: Math.ceil(rows.length / PAGE_SIZE) }
}

/**
 * Builds the home figures that earningsInfo also draws on. Refunded orders add nothing to the
 * money sums but still count in order_total. The taxipay key is present only for a distributor
 * with a driver record; for the others it is absent, not null.
 */
function record(d: Distributor, member: MemberRecord): Record<string, unknown> {
  const earned = sum(d.orders, (o) => (o.status === REFUNDED ? 0 : Number(o.commission)))
  const today = d.orders.filter((o) => o.paytime.startsWith(dayText()) && o.status !== REFUNDED)
  return {
    avatar: member.avatar,
    nickname: member.nickname,
    mobile: member.mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2'),
    show_lv: '1',
    level_name: d.level_name,
    dstext: bi('导师', 'ئۇستاز'),
    nowmoney: d.nowmoney,
    day_money: money(sum(today, (o) => Number(o.commission))),
    month_money: money(earned),
    dismoney: money(earned + 1280),
    team_total: d.clients.length,
    shop_switch: 1,
    shop_total: d.kind === 'plain' ? 3 : 0,
    order_total: d.orders.length,
    overtimeflag: d.kind === 'expired' ? 1 : 0,
    hidegoods: 0,
    invitation_posters_link: 'pages/mainPages/poster/poster?type=dealer',
    salemerchant: d.kind === 'expired' ? 0 : 1,
    applytaxi: d.driver ? 0 : 1,
    taxiqr: d.driver ? 1 : 0,
    rankshow: 1,
    taxicom: TAXI_COMPANIES,
    ...(d.driver ? { taxipay: { ...d.takings, today_money: money(d.takings.today_money), month_money: money(d.takings.month_money), all_money: money(d.takings.all_money) } } : {}),
  }
}

/**
 * All three conditions must hold. State "1" keeps clients with orders and "2" those without, while
 * other values do not filter. The defaults stand in only for absent fields.
 */
function clientMatches(c: Client, body: Record<string, string>): boolean {
  const { name = '', state = '0', type = '0' } = body
  if (name !== '' && !c.nickname.includes(name)) return false
  if (state === '1' && c.order_number === 0) return false
  if (state === '2' && c.order_number > 0) return false
  return type === '0' || String(c.kind) === type
}

/**
 * Maps the state a client asks for to stored order statuses: "1" covers both "0" and "1". A
 * requested "0" means no filter and is handled in disOrder before this table is read.
 */
const ORDER_STATES: Record<string, string[]> = { '1': ['0', '1'], '2': ['2'], '3': ['3'] }

export const handlers: HandlerMap = {
  'distribution/distributorInfo': (req) => {
    const d = requireDistributor(req)
    if ('errno' in d) return d
    return ok(record(d, findMember(d.mid)!))
  },

  'distribution/applyCondition': (req) => {
    const member = memberForToken(req.token)
    if (!member) return needLogin()
    // A member who is not a distributor gets a normal answer here, so this handler looks the
    // record up itself instead of calling requireDistributor, which would refuse.
    const isDis = distributorOf(member.mid) !== undefined
    const reason = rejections().get(member.mid)
    return ok({ is_dis: isDis ? 1 : 0, status: reason ? '2' : '0', reason: reason ?? '', bg_color: '#fdf3e7' })
  },

  // The upline search reads its keyword from the address, as the client sends it there.
  'distribution/choselead': (req) => {
    const member = memberForToken(req.token)
    if (!member) return needLogin()
    const keyword = (req.query.keyword ?? '').trim()
    // An empty keyword has to stop here, since includes('') is true for any nickname and would
    // list all distributors.
    if (keyword === '') return refuse('请输入上级昵称或ID')
    // An id must match whole while a nickname may match in part, so "2" does not find member 21 by
    // id. The caller is left out, and no match gives an empty list, not a refusal.
    const list = [...distributors().values()]
      .map((d) => findMember(d.mid)!)
      .filter((m) => m.mid !== member.mid && (String(m.mid) === keyword || m.nickname.includes(keyword)))
      .map((m) => ({ id: m.mid, nickname: m.nickname, avatar: m.avatar }))
    return ok({ list })
  },

  'distribution/disApply': (req) => {
    const member = memberForToken(req.token)
    if (!member) return needLogin()
    if (distributorOf(member.mid)) return refuse('您已是分销商')
    // An empty choseleadid falls through to head_id and then to 0. Text that is not a number
    // becomes NaN, which the next check refuses just like 0.
    const upline = Number(req.body.choseleadid || req.body.head_id || 0)
    if (!upline) return refuse('请选择上级')
    if (!distributorOf(upline) || upline === member.mid) return refuse('上级不存在')
    // The sample platform admits every application at once.
    rejections().delete(member.mid)
    // The overrides must follow the spread: distributor() gives a plain record the higher level
    // name and a balance of 326.40, which a newcomer must not keep. Zero rows ask for no clients,
    // orders or entries.
    distributors().set(member.mid, { ...distributor(member.mid, 'plain', 0, upline), level_name: bi('普通分销商', 'ئادەتتىكى تارقاتقۇچى'), nowmoney: '0.00' })
    return ok('', bi('申请成功', 'ئىلتىماس قوبۇل قىلىندى'))
  },

  // The follow gate before an application: the simulated WeChat member always follows.
  Follow: (req) => (req.body.type === '9' ? ok({ follow: 1 }) : refuse('参数错误')),

  'distribution/myTeam': (req) => {
    const d = requireDistributor(req)
    if ('errno' in d) return d
    // The kind is dropped only after filtering, because clientMatches reads it.
    const rows = d.clients.filter((c) => clientMatches(c, req.body)).map(({ kind: _kind, ...row }) => row)
    return ok({ ...pageOf(rows, req.body), day_number: d.clients.filter((c) => c.createtime.startsWith(dayText())).length, total_number: d.clients.length })
  },

  'distribution/disOrder': (req) => {
    const d = requireDistributor(req)
    if ('errno' in d) return d
    const { order_no = '', state = '0' } = req.body
    // An unknown state falls back to an empty status list and so matches nothing; an empty order
    // number matches every order. The three counts below ignore both filters.
    const rows = d.orders.filter((o) => (state === '0' || (ORDER_STATES[state] ?? []).includes(o.status)) && o.orderno.includes(order_no.trim()))
    const count = (states: string[]) => d.orders.filter((o) => states.includes(o.status)).length
    return ok({ ...pageOf(rows, req.body), unsettled_order: count(['0', '1']), settled_order: count(['2']), refunded_order: count(['3']) })
  },

  'distribution/earningsInfo': (req) => {
    const d = requireDistributor(req)
    if ('errno' in d) return d
    // Taking the sums from record() keeps this page equal to distributorInfo; only the entries are
    // paged.
    const info = record(d, findMember(d.mid)!)
    const { list, page_total } = pageOf(d.entries, req.body)
    return ok({ dismoney: info.dismoney, day_money: info.day_money, month_money: info.month_money, detail_list: list, page_total })
  },
}
