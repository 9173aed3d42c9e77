// The first page's first requests, sent by a small script of their own as soon as the page has
// loaded, while the app's code is still on its way: on a slow line each of them otherwise
// waited for the whole download. Each is sent exactly as the app will send it, and the app's
// own request takes its answer (see `sendEarly`): one request each, never two. Only the pages
// that links usually open first are started here (the home page, the posts home, the goods
// page); any other address is left to the app.
//
// The home page's city lookup, layout and first blocks are one round trip each, one after
// another; the blocks stay so, each asked for once the one before has arrived.
import { isTransportFailure, sendEarly } from '@/platform/http'
import { getStorageSync } from '@/platform/storage'
import { preloadPicture } from '@/platform/preload'
import type { TransportOutcome } from '@/platform/types'
import { asRecord, asText, isRecord, textOf, toInt } from '@/common/compare'
import { AGENCY_KEY, TOKEN_KEY, USERINFO_KEY } from '@/common/storage-keys'
import { siteInfo as builtSiteInfo, type SiteInfo } from '@/common/site-info'
import { POSTS_FEED, POSTS_HOME_INFO, agencyIdText, agencyLookupBody, apiRootOf, blockBody, homeLayoutBody, postsFeedBody, writeCommonFields } from '@/common/request-fields'
import { GOODS_DETAIL, goodsDetailBody, goodsQuery } from '@/common/shop/goods-query'
import { parseQuery } from '@/platform/query'

const HOME_ROUTE = 'pages/mainPages/index/index'
const POSTS_ROUTE = 'pages/mainPages/pocketIInformant/pocketIInformant'
const GOODS_ROUTE = 'pages/subPages/goods/index'
/** What a goods link names that the goods page reads; any other field (a shared link's city or sharer) is left to the app. */
const GOODS_FIELDS = new Set(['goods_id', 'id', 'goodsType', 'type'])
/** The first screen: the home page's loading logo gives way once three blocks are in. */
const FIRST_BLOCKS = 3

/** The reply envelope's data when it is a success (errno the number 0), else null. */
function successData(outcome: TransportOutcome): Record<string, unknown> | null {
  if (isTransportFailure(outcome) || outcome.statusCode !== 200 || !isRecord(outcome.data)) return null
  return outcome.data.errno === 0 ? asRecord(outcome.data.data) : null
}

type Post = (path: string, body: Record<string, unknown>, aid: string) => Promise<TransportOutcome>

/**
 * Sends the first requests of the page the address opens. A launch with a query (a shared
 * link's agency or referrer) changes what the app sends, so only a goods link's own fields
 * are taken; any other query is left to the app.
 */
export async function headStart(hash: string, site: Partial<SiteInfo> = builtSiteInfo): Promise<void> {
  const address = hash.replace(/^#\/?/, '')
  const at = address.indexOf('?')
  const route = at < 0 ? address : address.slice(0, at)
  const query = at < 0 ? '' : address.slice(at + 1)
  const root = apiRootOf(site)
  // The app stores a token of the site's settings before its first request.
  const token = site.token ? site.token : asText(getStorageSync(TOKEN_KEY))
  const post: Post = (path, body, aid) =>
    sendEarly({
      url: root + path,
      method: 'POST',
      data: writeCommonFields(body, site.uniacid, aid, token),
      header: { 'content-type': 'application/x-www-form-urlencoded' },
    })
  if ((route === '' || route === HOME_ROUTE) && at < 0) return startHome(post)
  if (route === POSTS_ROUTE && at < 0) return startPosts(post)
  if (route === GOODS_ROUTE) return startGoods(post, query)
}

/** The city lookup, then the layout and the first screen's blocks. */
async function startHome(post: Post): Promise<void> {
  const agency = getStorageSync(AGENCY_KEY)
  const found = successData(await post('&do=GetAid', agencyLookupBody(agency, '', ''), asText(asRecord(agency).aid)))
  // A closed or unknown city leaves the home page: nothing more to ask for it.
  const status = toInt(found?.status, -1)
  if (!found || status === 1 || status === 2 || status === 3) return
  const aid = agencyIdText(found.aid)
  const layout = successData(await post('&do=newHomePage', homeLayoutBody(textOf(found.aid)), aid))
  const keys = layout && Array.isArray(layout.item) ? layout.item.map(textOf) : []
  for (const [i, key] of keys.slice(0, FIRST_BLOCKS).entries()) {
    const block = successData(await post('&do=getItemParams', blockBody(key), aid))
    if (!block) return
    // The home page's carousel shows the second block's pictures; its first is the largest
    // picture of the first screen, wanted the moment the page draws it.
    if (i === 1) preloadPicture(firstPicture(block.data))
  }
}

/**
 * The posts home asks at once, in this order, for the feed's first page, the city when none is
 * stored yet, and the board's categories; none waits on another, so all leave together.
 */
async function startPosts(post: Post): Promise<void> {
  const agency = getStorageSync(AGENCY_KEY)
  const aid = asText(asRecord(agency).aid)
  const feed = post(POSTS_FEED, postsFeedBody({ id: 0, two_id: 0, page: 1 }), aid)
  const sent = [feed]
  if (Object.keys(asRecord(agency)).length === 0) sent.push(post('&do=GetAid', agencyLookupBody('', '', ''), aid))
  sent.push(post(POSTS_HOME_INFO, {}, aid))
  // The first post's first picture is the largest of the first screen, drawn only once the
  // app has run: asked for now, it comes while the app's code does.
  const page = successData(await feed)
  const first = page && Array.isArray(page.list) ? asRecord(page.list[0]) : {}
  const pictures = Array.isArray(first.img) ? first.img.filter((p): p is string => typeof p === 'string') : []
  if (pictures.length > 0) preloadPicture(pictures[0])
  await Promise.all(sent)
}

/** The goods details; the gallery's first picture is the largest of the first screen. */
async function startGoods(post: Post, queryText: string): Promise<void> {
  const query = parseQuery(queryText)
  if (Object.keys(query).some((name) => !GOODS_FIELDS.has(name))) return
  const mid = asText(asRecord(getStorageSync(USERINFO_KEY)).mid)
  const aid = asText(asRecord(getStorageSync(AGENCY_KEY)).aid)
  const goods = successData(await post(GOODS_DETAIL, goodsDetailBody(goodsQuery(query), mid), aid))
  const thumbs = goods && Array.isArray(goods.thumbs) ? goods.thumbs : []
  if (thumbs.length > 0) preloadPicture(textOf(thumbs[0]))
}

/** The first entry's picture address of a block's entries, a list or a record keyed by entry id. */
export function firstPicture(data: unknown): string {
  const entries = Array.isArray(data) ? data : isRecord(data) ? Object.values(data) : []
  const first = entries.find(isRecord)
  return first ? textOf(first.imgurl) : ''
}
