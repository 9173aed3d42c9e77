// Panorama addresses open in the panorama page, which frames only web addresses.
import { textOf } from '@/common/compare'
import { PANORAMA_ROUTE, WEBVIEW_ROUTE } from '@/route-names'

/** The panorama page's link for an address, or null when there is none. */
export function panoramaLink(address: unknown): string | null {
  const a = textOf(address).trim()
  return a === '' ? null : PANORAMA_ROUTE + '?url=' + encodeURIComponent(a)
}

/** The web-view page pushed on an address; the page itself frames only web addresses. */
export function webviewLink(address: unknown): string | null {
  const a = textOf(address).trim()
  return a === '' ? null : WEBVIEW_ROUTE + '?urlsrc=' + encodeURIComponent(a)
}
