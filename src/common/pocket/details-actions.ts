// The server actions of one post's details page: the post, its shops, likes and collection,
// moderation, comments, red packets, the paid video and watched-video points.
import { getStorageSync, setStorageSync } from '@/platform'
import { app } from '@/common/app-service'
import { asRecord, asText } from '@/common/compare'
import type { CompleteHandler, FailHandler, SuccessHandler } from '@/common/request'
import type { CommentPage, GrabRecords, PostDetailsRecord, ShopCardRecord } from './details-records'

type Id = number | string
type Where = { lat: number | string; lng: number | string }

/** Purpose code of an order that unlocks a post's paid video. */
export const PAYFOR_VIDEO = 5
export const COMMENT_PAGE_SIZE = 10
export const RECORDS_PAGE_SIZE = 5

export const postDetails = {
  shareCard(id: Id, done: SuccessHandler<{ title?: string; desc?: string; img?: string }>): void {
    app._post_form('&do=Shareinfo', { pageinfo: 'pages/subPages/postDetails/postDetails?id=' + id }, done)
  },

  detail(id: Id, where: Where, examine: string, done: SuccessHandler<PostDetailsRecord>, fail: FailHandler): void {
    app._post_form('&p=pocket&do=detail', { id, lat: where.lat, lng: where.lng, examine }, done, fail)
  },

  /** A member's own shops. */
  userShopList(mid: Id, where: Where, done: SuccessHandler<ShopCardRecord[]>): void {
    app._post_form('&p=store&do=userShopList', { mid, lat: where.lat, lng: where.lng }, done)
  },

  /** The shops linked to a post of the platform. */
  pocketStores(pocketid: Id, where: Where, done: SuccessHandler<ShopCardRecord[]>): void {
    app._post_form('&p=pocket&do=getPocketStore', { mid: '0', lat: where.lat, lng: where.lng, pocketid }, done)
  },

  collection(id: Id, done: SuccessHandler, complete?: CompleteHandler): void {
    app._post_form('&p=pocket&do=collection', { id }, done, false, complete)
  },

  shareNum(id: Id, done: SuccessHandler): void {
    app._post_form('&p=pocket&do=shareNum', { id }, done)
  },

  /** Approves (no reason) or rejects (with one) a post under review. */
  examine(id: Id, reason: string | null, done: SuccessHandler, complete?: CompleteHandler): void {
    const body = reason === null ? { id, status: 1 } : { id, status: 2, reason }
    app._post_form('&p=pocket&do=examinePocket', body, done, false, complete)
  },

  commentList(id: Id, page: number, done: SuccessHandler<CommentPage>, afterNewComment = false, complete?: CompleteHandler): void {
    const body: Record<string, unknown> = { id, page, page_index: COMMENT_PAGE_SIZE }
    if (afterNewComment) body.hfText = ''
    app._post_form('&p=pocket&do=commentList', body, done, undefined, complete)
  },

  receivingRecords(id: Id, page: number, done: SuccessHandler<GrabRecords>, complete?: CompleteHandler): void {
    app._post_form('&p=pocket&do=receivingRecords', { id, page, page_index: RECORDS_PAGE_SIZE }, done, false, complete)
  },

  redDetail(id: Id, done: SuccessHandler<{ money?: number | string }>, fail: FailHandler, complete?: CompleteHandler): void {
    app._post_form('&p=pocket&do=redDetail', { id }, done, fail, complete)
  },

  videoCredit(id: Id, minute: number, done: SuccessHandler<{ credit?: number | string }>): void {
    app._post_form('&p=pocket&do=getVideoCredit', { id, minute }, done, false)
  },

  /** The order that unlocks the post's video; reply data `orderid`. */
  unlockVideo(id: Id, done: SuccessHandler<{ orderid?: Id }>, complete?: CompleteHandler): void {
    app._post_form('&p=pocket&do=createOrder', { id, num: 1, payfor: PAYFOR_VIDEO }, done, false, complete)
  },
}

/** The address the address book last chose ({`id`, `detailed_address`}), which the posts home reads too. */
const CHOSEN_ADDRESS_KEY = 'addsti'
const DETAILS_ID_KEY = 'DetailsId'
const ORDER_INFOS_KEY = 'orderInfos'

export function rememberDetailsId(id: Id): void {
  setStorageSync(DETAILS_ID_KEY, id)
}

/** What the address book needs to come back to this post with its buy sheet open. */
export function rememberOrderInfos(id: Id): void {
  setStorageSync(ORDER_INFOS_KEY, { id, type: 'postDeta', zqshow: true })
}

/** The delivery address for the buy sheet: the one chosen in the address book, else the one the detail names. */
export function deliveryAddress(detail: PostDetailsRecord): { text: string; id: string } | null {
  const chosen = asRecord(getStorageSync(CHOSEN_ADDRESS_KEY))
  if (asText(chosen.id) !== '' && asText(chosen.detailed_address) !== '') return { text: asText(chosen.detailed_address), id: asText(chosen.id) }
  const id = asText(detail.addressid)
  return id !== '' && id !== '0' ? { text: asText(detail.address), id } : null
}
