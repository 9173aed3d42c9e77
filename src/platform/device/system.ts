import type { DeviceOutcome, ScreenMetrics } from '../types'

function platformOf(agent: string): ScreenMetrics['platform'] {
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios'
  return 'devtools'
}

// The bottom safe-area inset is only known to CSS, so a probe element reads it back. Reading it
// forces a style pass over the whole document, so it is read once and again only after the
// window changed size or turned; the shell reads it before the first page is drawn. The
// window's own size too: reading it lays out whatever the page has changed so far, and pages
// ask for it while they are being drawn.
let safeAreaCache: number | null = null
let windowCache: { width: number; height: number } | null = null

if (typeof window !== 'undefined') {
  const forget = () => {
    safeAreaCache = null
    windowCache = null
  }
  window.addEventListener('resize', forget)
  window.addEventListener('orientationchange', forget)
}

function safeAreaBottom(): number {
  if (safeAreaCache !== null) return safeAreaCache
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;height:0;padding-bottom:env(safe-area-inset-bottom)'
  document.body.appendChild(probe)
  safeAreaCache = parseFloat(getComputedStyle(probe).paddingBottom) || 0
  probe.remove()
  return safeAreaCache
}

/** Screen metrics of the browser window; a browser page has no status bar of its own. */
export function getSystemInfoSync(): ScreenMetrics {
  windowCache ??= {
    width: window.innerWidth || document.documentElement.clientWidth || 375,
    height: window.innerHeight || document.documentElement.clientHeight || 667,
  }
  const { width, height } = windowCache
  return {
    windowWidth: width,
    windowHeight: height,
    screenWidth: window.screen?.width || width,
    screenHeight: window.screen?.height || height,
    pixelRatio: window.devicePixelRatio || 1,
    statusBarHeight: 0,
    platform: platformOf(navigator.userAgent || ''),
    safeAreaInsetBottom: safeAreaBottom(),
  }
}

/** The drawn box of an element in window pixels, or null when there is no element. */
export function measureElement(el: Element | null): { width: number; height: number; left: number; top: number } | null {
  if (!el || typeof el.getBoundingClientRect !== 'function') return null
  const box = el.getBoundingClientRect()
  return { width: box.width, height: box.height, left: box.left, top: box.top }
}

/**
 * Opens an outside web address in a new browser tab. Only absolute http(s) addresses are
 * opened, and without a handle back to the app's window, since the address comes from a server
 * record.
 */
export function openInBrowser(address: string): DeviceOutcome<void> {
  let url: URL
  try {
    url = new URL(String(address ?? '').trim())
  } catch {
    return { ok: false, errMsg: 'openInBrowser:fail invalid address' }
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { ok: false, errMsg: 'openInBrowser:fail invalid address' }
  if (typeof window === 'undefined' || typeof window.open !== 'function') return { ok: false, errMsg: 'openInBrowser:fail not available' }
  window.open(url.href, '_blank', 'noopener,noreferrer')
  return { ok: true, value: undefined }
}

/** Scrolls the nearest scrolling box so that the element comes into view, with animation. */
export function scrollElementIntoView(el: Element | null): void {
  if (el && typeof (el as HTMLElement).scrollIntoView === 'function') (el as HTMLElement).scrollIntoView({ behavior: 'smooth', block: 'start' })
}
