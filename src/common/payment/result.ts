// The payment result page's choices by the paid order's kind: the return entry, the buttons
// under the title and the pages they open.

import { buildQuery } from '@/platform/query'
import { paymentTarget } from './links'
import {
  CARD_ROUTE,
  CONSUMPTION_RECORDS_ROUTE,
  DIY_PAGE_ROUTE,
  GROUP_ORDER_ROUTE,
  HOME_ROUTE,
  MEMBERSHIP_ROUTE,
  NEW_HOUSE_DETAILS_ROUTE,
  ORDER_DETAILS_ROUTE,
  ORDER_LIST_ROUTE,
  POST_DETAILS_ROUTE,
  PROVIDER_CENTRE_ROUTE,
  PUBLISH_SUCCESS_ROUTE,
  RENEW_CARD_ROUTE,
  RENTAL_DETAILS_ROUTE,
  SECOND_HAND_DETAILS_ROUTE,
  SWITCH_SHOP_ROUTE,
  TAKEOUT_ORDER_ROUTE,
  USER_CENTRE_ROUTE,
  VERIFICATION_ROUTE,
  VOUCHER_DETAILS_ROUTE,
} from '@/route-names'
import { textOf } from '@/common/compare'

/**
 * Passed on from `./links`, so a page that already loads these tables needs no second import.
 */
export { paymentTarget }

/**
 * The fields are all optional, and ids and flags may come as number or text. The functions below
 * therefore compare them through `textOf`, so that 1 and '1' choose the same branch.
 */
export interface PayResult {
  plugin?: string
  price?: number | string
  paytype?: string
  integral?: number | string
  balance?: number | string
  code?: string
  couponlist?: string[]
  getcouflag?: number | string
  paidprid?: number | string
  redpacklist?: RedPacket[]
  thumb?: string
  thumburl?: string
  advs?: Advert[]
  gopocket?: number | string
  tieziid?: number | string
  orderid?: number | string
  fightgoodsid?: number | string
  fightstatus?: number | string
  couponid?: number | string
  type?: number | string
  house_id?: number | string
  recruit_id?: number | string
  masid?: number | string
  noticeurl?: string
}

export interface RedPacket {
  cut_money?: number | string
  full_money?: number | string
  title?: string
  use_where?: string
  usetime_text?: string
}

export interface Advert {
  thumb?: string
  thumburl?: string
  link?: string
}

export interface TopOffer {
  day?: number | string
  price?: number | string
}

/**
 * Joins a route and its query; the values have to be text already, hence the `textOf` calls at the
 * callers.
 */
const link = (route: string, query: Record<string, string>) => `${route}?${buildQuery(query)}`

/** The return entries, by index; kinds not listed (but `pocket`) get entry 7. */
export const RETURN_ENTRIES: ReadonlyArray<{ label: string; target: (r: PayResult) => string }> = [
  { label: '一卡通', target: () => CARD_ROUTE },
  { label: '个人中心', target: () => USER_CENTRE_ROUTE },
  { label: '消费记录', target: () => CONSUMPTION_RECORDS_ROUTE },
  { label: '店铺列表', target: () => SWITCH_SHOP_ROUTE },
  { label: '帖子详情', target: (r) => link(POST_DETAILS_ROUTE, { id: textOf(r.tieziid) }) },
  {
    label: '详情',
    target: (r) =>
      link(GROUP_ORDER_ROUTE, { orderid: textOf(r.orderid), plugin: 'qdfightgroup', id: textOf(r.fightgoodsid) }),
  },
  { label: '个人中心', target: () => USER_CENTRE_ROUTE },
  { label: '', target: () => ORDER_LIST_ROUTE },
  { label: '详情', target: (r) => link(ORDER_DETAILS_ROUTE, { orderid: textOf(r.orderid), plugin: 'qdfightgroup' }) },
  {
    label: '卡卷详情',
    target: (r) => link(VOUCHER_DETAILS_ROUTE, { order_id: textOf(r.orderid), id: textOf(r.couponid) }),
  },
  { label: '认证中心', target: (r) => link(VERIFICATION_ROUTE, { rzType: textOf(r.type) }) },
  { label: '订单列表', target: () => ORDER_LIST_ROUTE },
  { label: '我的名片', target: () => RENEW_CARD_ROUTE },
]

/**
 * The numbers are positions in `RETURN_ENTRIES`, so inserting or reordering entries there means
 * changing them here and in `returnIndex`. Entries 5 and 8 are chosen by the group order's status,
 * and 7 is the fallback.
 */
const INDEX_BY_KIND: Record<string, number> = {
  halfcard: 0,
  member: 1,
  payonline: 2,
  charge: 3,
  distribution: 6,
  qdcoupon: 9,
  attestation: 10,
  taxipay: 11,
  citycard: 12,
}

/** The kinds that show the return button. */
const RETURN_KINDS = new Set([...Object.keys(INDEX_BY_KIND), 'pocket', 'qdfightgroup'])

/**
 * A group order with status 2 opens the plain order details (8), with another status the group
 * order page (5). Among the kinds that show the return button only `pocket` reaches the fallback
 * 7.
 */
export function returnIndex(kind: string, fightstatus: unknown): number {
  if (kind === 'qdfightgroup') return textOf(fightstatus) === '2' ? 8 : 5
  return INDEX_BY_KIND[kind] ?? 7
}

/**
 * Status 1 replaces the entry's own label whatever the index is: index 5 reads "返回组团" with it and
 * "返回详情" without. An entry with an empty label, or an index outside the table, leaves just "返回".
 */
export function returnLabel(index: number, fightstatus: unknown): string {
  return '返回' + (textOf(fightstatus) === '1' ? '组团' : RETURN_ENTRIES[index]?.label ?? '')
}

/** Post orders do not stay on the result page: the page they are sent on to. */
export function postOrderTarget(r: PayResult): string {
  const id = { id: textOf(r.tieziid) }
  // Only a `gopocket` of 1 leads to the post itself; a missing value goes to the publish-success
  // page.
  return textOf(r.gopocket) === '1' ? link(POST_DETAILS_ROUTE, id) : link(PUBLISH_SUCCESS_ROUTE, id)
}

/**
 * `aid` is used for `dating` alone; kinds not named here go to the ordinary home page.
 */
export function homeTarget(kind: string, aid: string): string {
  if (kind === 'dating') return link(DIY_PAGE_ROUTE, { i: '1', aid, type: '16' })
  if (kind === 'vehicle') return 'pages/subPages2/hitchRide/index/index'
  return HOME_ROUTE
}

/**
 * Types 1 and 2 have their own detail pages, and anything else, a missing type included, opens the
 * rental page. The type is also passed on in the query.
 */
export function listingTarget(r: PayResult): string {
  const kind = textOf(r.type)
  const route =
    kind === '1'
      ? NEW_HOUSE_DETAILS_ROUTE
      : kind === '2'
        ? SECOND_HAND_DETAILS_ROUTE
        : RENTAL_DETAILS_ROUTE
  return link(route, { house_id: textOf(r.house_id), type: kind })
}

/**
 * `state` reaches only the `citydelivery` page; for other kinds it is ignored.
 */
export function orderTarget(kind: string, r: PayResult, state: string): string {
  if (kind === 'citydelivery') return link(TAKEOUT_ORDER_ROUTE, { orderid: textOf(r.orderid), plugin: kind, state })
  return link(ORDER_DETAILS_ROUTE, { orderid: textOf(r.orderid), plugin: kind })
}

export interface ResultButton {
  /** A screen text; `looked` when it is looked up in the catalogue. */
  label: string
  /**
   * Set on the home button alone; the other labels are given as finished text.
   */
  looked?: boolean
  url: string
  testid: string
}

/**
 * The buttons under the title, in their order. `kind` is the page's kind (the query's
 * `halfcard` or `housekeep` until the reply), `replyKind` the reply's. Order and listing
 * buttons need the record they open: without its id they are left out rather than opening
 * an empty page.
 */
export function resultButtons(opts: { kind: string; replyKind: string; result: PayResult; state: string; aid: string }): ResultButton[] {
  const { kind, replyKind, result, state, aid } = opts
  // Filled in display order. For example, a reply of kind `halfcard` gives the home button and
  // then "返回一卡通"; when both kinds are `housekeep`, only the provider centre button remains.
  const buttons: ResultButton[] = []
  if (replyKind !== 'housekeep') buttons.push({ label: '返回首页', looked: true, url: homeTarget(replyKind, aid), testid: 'result-home' })
  // Tests the page's kind, while the other conditions test the reply's, so the two must not be
  // swapped.
  if (kind === 'housekeep') buttons.push({ label: '返回个人中心', url: PROVIDER_CENTRE_ROUTE, testid: 'result-homemaking' })
  if (RETURN_KINDS.has(replyKind)) {
    // Label and target are taken from this one index, so the text and the page it opens stay in
    // step.
    const index = returnIndex(replyKind, result.fightstatus)
    buttons.push({ label: returnLabel(index, result.fightstatus), url: RETURN_ENTRIES[index].target(result), testid: 'result-return' })
  } else if (!['vehicle', 'housekeep', 'dating', 'house'].includes(replyKind)) {
    // Kinds without a rule of their own, even an empty one, are treated as orders and land here,
    // so the order id decides whether there is a button.
    if (textOf(result.orderid) !== '') {
      buttons.push({ label: '查看订单', url: orderTarget(replyKind, result, state), testid: 'result-order' })
    }
  } else if (replyKind === 'house' && textOf(result.house_id) !== '') {
    // `house` is kept out of the order branch above because its record is found by `house_id`, not
    // by an order id.
    buttons.push({ label: '查看信息', url: listingTarget(result), testid: 'result-listing' })
  }
  return buttons
}

/** "置顶7天仅需5元". */
export function topOfferTitle(offer: TopOffer): string {
  return '置顶' + textOf(offer.day) + '天仅需' + textOf(offer.price) + '元'
}

/**
 * Opens the membership page with the code filled into the query; `card` is the same for every
 * code.
 */
export function activationTarget(code: string): string {
  return link(MEMBERSHIP_ROUTE, { card: 'nhave', code })
}

