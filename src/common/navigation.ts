// The one routine pages and server layout records open links through. A link is told
// apart by how it begins, never by a word somewhere inside it, so a route or a query
// that happens to hold "http" or "tel" is not mistaken for another kind of link, and
// only table routes, http(s) addresses, calls and mini programs ever open.

import { buildQuery, getWeChat, makePhoneCall, navigateTo, reLaunch, redirectTo } from '@/platform'
import type { NavigateResult } from '@/platform/types'
import { HOME_ROUTE, hasTableRoute } from '@/route-table'
import { USER_CENTRE_ROUTE, WEBVIEW_ROUTE } from '@/route-names'

const TAB_BAR_LINKS: readonly string[] = [
  HOME_ROUTE,
  'pages/mainPages/headline/index',
  USER_CENTRE_ROUTE,
  ...[1, 2, 3, 4, 5, 6, 7].map((type) => `pages/mainPages/index/diypage?type=${type}`),
]

/** The ten links that replace the current page instead of being pushed. */
export function getTabBarLinks(): string[] {
  return [...TAB_BAR_LINKS]
}

/** `rediRect` keeps the capital R the server and the pages send. */
export type NavType = 'navigate' | 'rediRect' | 'reLaunch'

export interface NavigationRequest {
  url: string
  navType?: NavType | string
  /** Runs once a replace or relaunch has opened the page. */
  success?: () => void
}

/** What the routine may do; tests install a fake in place of the page stack and device. */
export interface Opener {
  navigateTo(url: string): NavigateResult
  redirectTo(url: string): NavigateResult
  reLaunch(url: string): NavigateResult
  call(phoneNumber: string): void
  launchMiniProgram(appId: string, path: string): void
}

const platformOpener: Opener = {
  navigateTo: (url) => navigateTo({ url }),
  redirectTo: (url) => redirectTo({ url }),
  reLaunch: (url) => reLaunch({ url }),
  call: (phoneNumber) => {
    makePhoneCall({ phoneNumber })
  },
  launchMiniProgram: (appId, path) => {
    void getWeChat().launchMiniProgram({ appId, path })
  },
}

let opener: Opener = platformOpener

export function setOpener(next: Opener | null): void {
  opener = next ?? platformOpener
}

/** True when the link's route (before any "?", one leading "/" allowed) is a page of the table. */
export function isKnownRoute(link: string): boolean {
  const q = link.indexOf('?')
  const route = q < 0 ? link : link.slice(0, q)
  return hasTableRoute(route.startsWith('/') ? route.slice(1) : route)
}

/** An outside address the web-view page may show: only absolute http(s) addresses. */
export function webAddress(text: string): URL | null {
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return null
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
}

// Mini-program links read "appid:<id>,appurl:<path>".
function openMiniProgram(link: string): void {
  const [first = '', second = ''] = link.split(',')
  const after = (piece: string, mark: string) => {
    const at = piece.indexOf(mark)
    return at < 0 ? '' : piece.slice(at + mark.length).trim()
  }
  const appId = after(first, 'appid:')
  const path = after(second, 'appurl:')
  if (appId && path) opener.launchMiniProgram(appId, path)
}

export function navigationTo(request: NavigationRequest): void
export function navigationTo(url: string, navType?: NavType | string, success?: () => void): void
export function navigationTo(
  first: string | NavigationRequest,
  navTypeArg?: NavType | string,
  successArg?: () => void,
): void {
  const request: NavigationRequest = typeof first === 'string' ? { url: first, navType: navTypeArg, success: successArg } : first
  const link = String(request.url ?? '').trim()
  const navType = request.navType === undefined ? 'navigate' : request.navType

  if (/^app(id|url):/.test(link)) {
    openMiniProgram(link)
    return
  }
  if (/^tel:/i.test(link)) {
    const number = link.slice(4).trim()
    if (number) opener.call(number)
    return
  }
  // "./index…" addresses are handed to the web-view page too; it shows only absolute
  // http(s) addresses and a notice for anything else.
  if (webAddress(link) || link.startsWith('./index')) {
    opener.redirectTo(`/${WEBVIEW_ROUTE}?${buildQuery({ urlsrc: link })}`)
    return
  }
  if (!isKnownRoute(link)) return

  const route = link.startsWith('/') ? link.slice(1) : link
  const target = `/${route}`
  const opened = (result: NavigateResult) => {
    if (result.ok) request.success?.()
  }
  switch (navType) {
    case 'navigate':
      if (TAB_BAR_LINKS.includes(route)) opener.redirectTo(target)
      else opener.navigateTo(target)
      break
    case 'rediRect':
      opened(opener.redirectTo(target))
      break
    case 'reLaunch':
      opened(opener.reLaunch(target))
      break
    default:
      // Any other kind opens nothing.
      break
  }
}
