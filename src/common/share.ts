// Share cards: the card of the page shown, fetched shortly after each show, and the two
// share hooks that turn it into the outgoing share with the sharer and city agency added.
import { getStorageSync, removeStorageSync, setStorageSync, $emit, getWeChat } from '@/platform'
import type { OpenPage } from '@/platform/types'
import { app } from './app-service'
import { asRecord, asText, isRecord, isSet } from './compare'
import { useAppStore } from '@/stores/app'
import * as K from './storage-keys'
import type { OutgoingShare, ShareCard } from './records/platform'
import { HOME_ROUTE } from '@/route-table'
import {
  ADDRESS_ROUTE,
  CARD_DETAIL_ROUTE,
  CITY_ROUTE,
  CONSUMPTION_RECORDS_ROUTE,
  DEALER_GOODS_ROUTE,
  DRAW_GAME_ROUTE,
  GAME_POINTS_ROUTE,
  GOODS_EDITOR_ROUTE,
  LOGISTICS_ROUTE,
  MERCHANT_HOME_ROUTE,
  MY_RED_PACKETS_ROUTE,
  ORDER_LIST_ROUTE,
  POST_RELEASE_ROUTE,
  RED_CLOTHES_ROUTE,
  RENEW_CARD_ROUTE,
  SETTINGS_ROUTE,
  SHOP_ENTRY_ROUTE,
  SUBMIT_ORDER_ROUTE,
  USER_CENTRE_ROUTE,
  VERIFICATION_ROUTE,
  VOUCHERS_ROUTE,
} from '@/route-names'

const NO_SHARE_MENU = ['pages/subPages/businesscard/mycard/mycard', RENEW_CARD_ROUTE]

/** Pages holding private data: they share the home page under the platform's card. */
export const PRIVATE_TIMELINE_ROUTES: readonly string[] = [
  ORDER_LIST_ROUTE,
  CONSUMPTION_RECORDS_ROUTE,
  'pages/subPages/myPost/myPost',
  'pages/subPages/dealer/apply/apply',
  'pages/subPages/bargin/barginlist/barginlist',
  ADDRESS_ROUTE,
  USER_CENTRE_ROUTE,
  SUBMIT_ORDER_ROUTE,
  VERIFICATION_ROUTE,
  SETTINGS_ROUTE,
  CITY_ROUTE,
  DEALER_GOODS_ROUTE,
  POST_RELEASE_ROUTE,
  SHOP_ENTRY_ROUTE,
  'pages/subPages/receivingAddress/addReceivingAddress/addReceivingAddress',
  GOODS_EDITOR_ROUTE,
  'pages/subPages2/management/addGoods/addGoods',
  MERCHANT_HOME_ROUTE,
  RED_CLOTHES_ROUTE,
  VOUCHERS_ROUTE,
  MY_RED_PACKETS_ROUTE,
]

// The merchant dashboard shares its own card to a chat, and the home page to the timeline.
export const PRIVATE_CHAT_ROUTES: readonly string[] = PRIVATE_TIMELINE_ROUTES.filter((r) => r !== MERCHANT_HOME_ROUTE)

/** What the share code needs of the page that showed. */
export interface SharingPage {
  shareDataInfo: ShareCard
}

/** A page's route with its query, as the card lookup and a share without a card name it. */
function pageLink(page: OpenPage | undefined): string {
  const route = page?.route ?? ''
  const query = app.urlEncode(page?.options ?? {})
  return query === '' ? route : route + '?' + query
}

function routeOf(url: string): string {
  const q = url.indexOf('?')
  return q === -1 ? url : url.slice(0, q)
}

/** Fetches the card of the page now on top and gives it to `page`. */
export function mprequestShareInfo(page: SharingPage): void {
  const top = app.getCurrentPage()
  const route = top?.route ?? ''
  const pageinfo = pageLink(top)
  if (NO_SHARE_MENU.includes(route)) {
    // The adapter may offer no way to close the menu; then it simply stays open.
    getWeChat().hideShareMenu()
  }
  const body: Record<string, unknown> = { pageinfo }
  const head = getStorageSync(K.HEAD_ID_KEY)
  if (head !== '') body.head_id = head
  app._post_form<ShareCard>('&do=Shareinfo', body, (env) => {
    const card = asRecord(env.data) as ShareCard
    page.shareDataInfo = card
    setStorageSync(K.SHARE_CARD_KEY, card)
    setStorageSync(K.APP_SHARE_KEY, card)
    const target = routeOf(asText(card.mpurl))
    if (target === DRAW_GAME_ROUTE) setStorageSync(K.DRAW_GAME_SHARE_KEY, card)
    if (target === GAME_POINTS_ROUTE) page.shareDataInfo = asRecord(getStorageSync(K.DRAW_GAME_SHARE_KEY)) as ShareCard
    if (isSet(card.cleanheadid)) removeStorageSync(K.HEAD_ID_KEY)
  })
}

function outgoing(page: SharingPage, privateRoutes: readonly string[]): OutgoingShare & { path: string } {
  const mid = asText(asRecord(getStorageSync(K.USERINFO_KEY)).mid)
  const aid = asText(asRecord(getStorageSync(K.AGENCY_KEY)).aid)
  const gameId = asText(getStorageSync(K.DRAW_GAME_ID_KEY))
  const top = app.getCurrentPage()
  const route = top?.route ?? ''
  const store = useAppStore()
  const platformCard = store.mpshareInfo
  const card = asRecord(page.shareDataInfo) as ShareCard
  const mpurl = asText(card.mpurl)
  const who = 'head_id=' + mid + '&aid=' + aid

  const privatePage = privateRoutes.includes(route)
  // A private page shares the home page, and a page whose card has not arrived yet shares
  // itself, both under the platform's card.
  const own = !privatePage && mpurl !== ''
  const shown = own ? card : platformCard
  const base = own ? mpurl : privatePage || route === '' ? HOME_ROUTE : pageLink(top)
  const share: OutgoingShare & { path: string } = {
    title: asText(shown.title),
    desc: asText(shown.desc),
    imageUrl: asText(shown.img),
    path: base + (base.includes('?') ? '&' : '?') + who,
  }
  const target = routeOf(mpurl)
  if (target === LOGISTICS_ROUTE) {
    share.path += '&share=1'
    $emit('shareLogistics')
  }
  if ((target === DRAW_GAME_ROUTE || target === GAME_POINTS_ROUTE) && !share.path.includes('&id') && !share.path.includes('?id')) {
    share.path += '&id=' + gameId
  }
  if (route.includes(CARD_DETAIL_ROUTE)) store.ISCARDSHARE(store.isCardshare + 1)
  return share
}

/** A red-packet item is used by exactly one share. */
function takeRedItem(): Record<string, unknown> | null {
  const item = getStorageSync(K.RED_ITEM_KEY)
  removeStorageSync(K.RED_ITEM_KEY)
  return isRecord(item) ? item : null
}

export function shareTimeline(page: SharingPage): { title: string; imageUrl: string; query: string } {
  const share = outgoing(page, PRIVATE_TIMELINE_ROUTES)
  const q = share.path.indexOf('?')
  let query = q === -1 ? '' : share.path.slice(q + 1)
  let { title, imageUrl } = share
  const red = takeRedItem()
  if (red) {
    title = asText(red.title)
    imageUrl = asText(red.shareimg)
    query += '&isred=' + asText(red.recordid)
  }
  setStorageSync(K.SHARE_OBJ_KEY, { title, desc: share.desc, imageUrl, path: share.path, query })
  return { title, imageUrl, query }
}

export function shareAppMessage(page: SharingPage): { title: string; desc: string; imageUrl: string; path: string } {
  const share = outgoing(page, PRIVATE_CHAT_ROUTES)
  const result = { title: share.title, desc: share.desc ?? '', imageUrl: share.imageUrl, path: share.path }
  setStorageSync(K.SHARE_OBJ_KEY, { ...result })
  const red = takeRedItem()
  if (red) {
    result.title = asText(red.title)
    result.imageUrl = asText(red.shareimg)
    result.desc = asText(red.desc)
    result.path += (result.path.includes('?') ? '&' : '?') + 'isred=' + asText(red.recordid)
  }
  return result
}
