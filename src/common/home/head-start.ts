// The home page's first requests, sent by a small script of their own as soon as the page has
// loaded, while the app's code is still on its way. On a slow line the city lookup, the
// layout and the first blocks are one round trip each, one after another: sent only once the
// app has run, they came after the whole download. Each is sent exactly as the app will send
// it, and the app's own request takes its answer (see `sendEarly`): one request each, never
// two. The blocks stay one after another, each asked for once the one before has arrived.
import { isTransportFailure, sendEarly } from '@/platform/http'
import { getStorageSync } from '@/platform/storage'
import { preloadPicture } from '@/platform/preload'
import type { TransportOutcome } from '@/platform/types'
import { asRecord, asText, isRecord, textOf, toInt } from '@/common/compare'
import { AGENCY_KEY, TOKEN_KEY } from '@/common/storage-keys'
import { siteInfo as builtSiteInfo, type SiteInfo } from '@/common/site-info'
import { agencyIdText, agencyLookupBody, apiRootOf, blockBody, homeLayoutBody, writeCommonFields } from '@/common/request-fields'

const HOME_ROUTE = 'pages/mainPages/index/index'
/** The first screen: the home page's loading logo gives way once three blocks are in. */
const FIRST_BLOCKS = 3

/** The reply envelope's data when it is a success (errno the number 0), else null. */
function successData(outcome: TransportOutcome): Record<string, unknown> | null {
  if (isTransportFailure(outcome) || outcome.statusCode !== 200 || !isRecord(outcome.data)) return null
  return outcome.data.errno === 0 ? asRecord(outcome.data.data) : null
}

/**
 * Sends the home page's city lookup, then its layout and first blocks, for a launch at the
 * plain home address. A launch with a query (a shared link's agency or referrer) changes what
 * the app sends, so it is left to the app.
 */
export async function headStart(hash: string, site: Partial<SiteInfo> = builtSiteInfo): Promise<void> {
  const route = hash.replace(/^#\/?/, '')
  if (route !== '' && route !== HOME_ROUTE) return
  const root = apiRootOf(site)
  // The app stores a token of the site's settings before its first request.
  const token = site.token ? site.token : asText(getStorageSync(TOKEN_KEY))
  const post = (path: string, body: Record<string, unknown>, aid: string) =>
    sendEarly({
      url: root + path,
      method: 'POST',
      data: writeCommonFields(body, site.uniacid, aid, token),
      header: { 'content-type': 'application/x-www-form-urlencoded' },
    })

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

/** The first entry's picture address of a block's entries, a list or a record keyed by entry id. */
export function firstPicture(data: unknown): string {
  const entries = Array.isArray(data) ? data : isRecord(data) ? Object.values(data) : []
  const first = entries.find(isRecord)
  return first ? textOf(first.imgurl) : ''
}
