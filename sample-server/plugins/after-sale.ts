// The member's refund and after-sale requests: listed by tab a page at a time, and revoked
// while they still wait for the merchant.

import { ok, refuse } from '../envelope'
import { centsToText } from '../fee-orders'
import { GOODS_PICTURE } from '../seed/shop-orders'
import { defineState } from '../state'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { DEMO_MID } from './member'
import { memberOrder, withMember } from './orders'

/** 1 waiting for the merchant (revocable), 2 being refunded, 3 refunded, 4 refused, 5 revoked. */
export interface AfterSale {
  id: string
  mid: number
  orderid: string
  status: 1 | 2 | 3 | 4 | 5
}

export const AFTER_SALE_PAGE = 10
/**
 * The statuses shown under tab 1; tab 2 takes the remaining ones (3, 4 and 5), and tab 0 takes
 * them all.
 */
const IN_PROCESS = [1, 2]

/**
 * Readers treat the end of this array as the newest request, so a new one has to be appended.
 */
const state = defineState('orders.afterSale', (): AfterSale[] => [
  { id: '301', mid: DEMO_MID, orderid: '7103', status: 1 },
  { id: '302', mid: DEMO_MID, orderid: '7113', status: 2 },
  { id: '303', mid: DEMO_MID, orderid: '7108', status: 3 },
  { id: '304', mid: DEMO_MID, orderid: '7101', status: 4 },
])

/** The latest request made for an order, if any. */
export function afterSaleOf(orderid: string): AfterSale | undefined {
  return state().filter((a) => a.orderid === orderid).at(-1)
}

function afterSaleList(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const { page = '', type = '' } = req.body
    // A missing page fails the digit test and is refused, while "0" passes and is read as page 1
    // below.
    if (!/^\d+$/.test(page) || !['0', '1', '2'].includes(type)) return refuse('缺少参数')
    // For tab 1 the comparison keeps requests in process, for tab 2 those that are not. The
    // filters return a new array, so reversing it to newest first leaves the state's order alone.
    const mine = state()
      .filter((a) => a.mid === member.mid)
      .filter((a) => type === '0' || (type === '1') === IN_PROCESS.includes(a.status))
      .reverse()
    // Page 3 starts at (3 - 1) * 10 = 20.
    const at = (Math.max(1, Number(page)) - 1) * AFTER_SALE_PAGE
    const list = mine.slice(at, at + AFTER_SALE_PAGE).flatMap((a) => {
      const o = memberOrder(member, a.orderid)
      // An empty array makes flatMap drop the row, so a page can hold fewer than ten entries.
      if (!o) return []
      return [{
        id: a.id,
        plugin: o.plugin,
        orderid: o.id,
        orderno: `2027${o.id.padStart(8, '0')}${String(o.createtime).slice(-6)}`,
        status: String(a.status),
        goodsthumb: GOODS_PICTURE(o.activityid),
        goodsname: o.goodsname,
        optionname: o.optionname,
        price: centsToText(o.unitCents * o.num),
        num: o.num,
      }]
    })
    // 11 requests give 2 pages, and an empty list still reports 1.
    return ok({ list, total: mine.length, pagetotal: Math.max(1, Math.ceil(mine.length / AFTER_SALE_PAGE)) })
  })
}

function revokeAfterSale(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const id = req.body.id ?? ''
    if (!id) return refuse('缺少参数')
    // The member is part of the search, so another member's request gets the same answer as an
    // unknown id.
    const request = state().find((a) => a.id === id && a.mid === member.mid)
    if (!request) return refuse('售后申请不存在')
    if (request.status !== 1) return refuse('该申请已在处理，无法撤销')
    // `request` is the object held in the state, so this assignment is the whole update. Status 5
    // also makes a second revocation fail the check above.
    request.status = 5
    return ok('', '撤销成功')
  })
}

export const handlers: HandlerMap = {
  'member/afterSaleList': afterSaleList,
  'member/revokeAfterSale': revokeAfterSale,
}

