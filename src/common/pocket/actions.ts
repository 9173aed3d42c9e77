// The notice board's post actions, written once for every page that places a post card.
import { app } from '@/common/app-service'
import { asRecord, asText } from '@/common/compare'
import type { CompleteHandler, FailHandler, SuccessHandler } from '@/common/request'
import type { TransportResult } from '@/platform/types'
import type { PocketHomeInfo, PostFeedPage } from './records'
import { paymentTarget } from '@/common/payment/links'
import { POSTS_FEED, POSTS_HOME_INFO, postsFeedBody, type FeedQuery } from '@/common/request-fields'

export type { FeedQuery }

export const PHONE_UNBOUND = '未绑定手机号'

/** Purpose code of an order that buys what a post offers. */
export const PAYFOR_PURCHASE = 7

/** The refusal text of a failure response ("" for a failed transfer). */
export function refusalOf(result: TransportResult | undefined): string {
  return asText(asRecord(result?.data).message)
}

/** The payment page of an order the board has just made (reply data `orderid`); `extra` is
 *  what that payment needs besides, such as the page to come back to. */
export function orderPaymentRoute(data: unknown, extra: Record<string, string> = {}): string {
  return paymentTarget(asText(asRecord(data).orderid), 'pocket', extra)
}

export const pocket = {
  homeInfo(done: SuccessHandler<PocketHomeInfo>, fail: FailHandler, complete: CompleteHandler): void {
    app._post_form(POSTS_HOME_INFO, {}, done, fail, complete)
  },

  infoList(q: FeedQuery, done: SuccessHandler<PostFeedPage>, complete: CompleteHandler): void {
    app._post_form(POSTS_FEED, postsFeedBody(q), done, false, complete)
  },

  fabulous(id: number | string, done: SuccessHandler, fail: FailHandler, complete?: CompleteHandler): void {
    app._post_form('&p=pocket&do=fabulous', { id }, done, fail, complete)
  },

  comment(id: number | string, text: string, done: SuccessHandler, fail: FailHandler, complete?: CompleteHandler): void {
    app._post_form('&p=pocket&do=comment', { id, text }, done, fail, complete)
  },

  reply(
    r: { id: number | string; cid: number | string; amid: number | string; text: string },
    done: SuccessHandler,
    fail: FailHandler,
    complete?: CompleteHandler,
  ): void {
    app._post_form('&p=pocket&do=reply', { id: r.id, cid: r.cid, amid: r.amid, text: r.text }, done, fail, complete)
  },

  /** Changes a comment's text, or deletes it when `text` is null. */
  changeComment(id: number | string, text: string | null, done: SuccessHandler, fail: FailHandler, complete?: CompleteHandler): void {
    const body = text === null ? { id, type: 0 } : { id, type: 1, text }
    app._post_form('&p=pocket&do=changeComment', body, done, fail, complete)
  },

  /** Changes a reply's text, or deletes it when `text` is null. */
  changeReply(id: number | string, text: string | null, done: SuccessHandler, fail: FailHandler, complete?: CompleteHandler): void {
    const body = text === null ? { id, type: 0 } : { id, type: 1, text }
    app._post_form('&p=pocket&do=changeReply', body, done, fail, complete)
  },

  /** The order that buys what the post offers, delivered to the address; reply data `orderid`. */
  buy(id: number | string, addressid: number | string, done: SuccessHandler<{ orderid?: number | string }>, fail: FailHandler, complete?: CompleteHandler): void {
    app._post_form('&p=pocket&do=createOrder', { id, payfor: PAYFOR_PURCHASE, addressid }, done, fail, complete)
  },
}
