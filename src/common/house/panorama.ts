// Panorama addresses open in the panorama page, which frames only web addresses.
import { textOf } from '@/common/compare'

export const PANORAMA_ROUTE = 'pages/subPages2/panorama/panorama'
export const WEBVIEW_PAGE = 'pages/subPages/webview/webview'

/** The panorama page's link for an address, or null when there is none. */
export function panoramaLink(address: unknown): string | null {
  const a = textOf(address).trim()
  return a === '' ? null : PANORAMA_ROUTE + '?url=' + encodeURIComponent(a)
}

/** The web-view page pushed on an address; the page itself frames only web addresses. */
export function webviewLink(address: unknown): string | null {
  const a = textOf(address).trim()
  return a === '' ? null : WEBVIEW_PAGE + '?urlsrc=' + encodeURIComponent(a)
}
