/** Pictures asked for ahead of their element, by address, until an element of the page has one. */
const inHand = new Map<string, HTMLImageElement>()

/**
 * Asks the browser for a picture before any element shows it, so that the element that will
 * finds it in hand; nothing is drawn and nothing fails if it is never used.
 *
 * The picture is fetched by an image of our own, kept referenced until an element of the page
 * has loaded the same address. A preload link does not do: the browser hands its answer to the
 * first element that asks only, and a server that forbids storing pictures then has a second
 * element (or a lazily loaded one) fetch it again; an image that is still referenced is shared
 * by every element of the page that asks for its address, whatever the server's caching says.
 * An address the page never shows stays in hand for the visit: one picture.
 */
export function preloadPicture(url: string): void {
  if (typeof document === 'undefined' || url === '') return
  let address: string
  try {
    address = new URL(url, document.baseURI).href
  } catch {
    return // no address a picture could come from
  }
  if (inHand.has(address)) return
  const picture = new Image()
  picture.setAttribute('fetchpriority', 'high')
  picture.src = address
  inHand.set(address, picture)
  // One that could not be had is asked for again by the page's own element.
  picture.addEventListener('error', () => letGo(address), { once: true })
  if (inHand.size === 1) document.addEventListener('load', onPictureLoaded, true)
}

/** The pictures asked for ahead and still kept for the page's elements. */
export function picturesInHand(): HTMLImageElement[] {
  return [...inHand.values()]
}

// Load events do not bubble: a listener on the document's capture phase sees every element's.
function onPictureLoaded(event: Event): void {
  const img = event.target
  if (img instanceof HTMLImageElement && img.isConnected) letGo(img.currentSrc || img.src)
}

function letGo(address: string): void {
  if (inHand.delete(address) && inHand.size === 0) document.removeEventListener('load', onPictureLoaded, true)
}

/** Marks the app's own style sheets that the page loads without holding back its first paint. */
export const LATE_STYLES_MARK = 'data-vorla-late-styles'

/**
 * Applies the app's style sheets that the page loads as print sheets, so that neither the boot
 * screen's paint nor the page's own first script waits for them; resolves once each is in and
 * applies to the screen. The app mounts only then, so nothing of it is drawn unstyled. A sheet
 * that failed to load is applied anyway: the app still starts, as it would have with a blocking one.
 */
export function applyLateStyles(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve()
  const links = [...document.querySelectorAll<HTMLLinkElement>(`link[${LATE_STYLES_MARK}]`)]
  return Promise.all(links.map((link) => new Promise<void>((applied) => {
    const apply = () => {
      link.media = 'all'
      link.removeAttribute(LATE_STYLES_MARK)
      applied()
    }
    if (link.sheet) return apply()
    link.addEventListener('load', apply, { once: true })
    link.addEventListener('error', apply, { once: true })
  }))).then(() => undefined)
}

/**
 * Resolves at the browser's first quiet moment after the call: called once the app has mounted,
 * that is once the first page has drawn what it could, for loads that should not hold back its
 * first paint. It does not wait for the window's load event, which on a slow line comes only
 * after every picture of the page, seconds later.
 */
export function afterFirstScreen(): Promise<void> {
  if (typeof window === 'undefined') return Promise.resolve()
  return new Promise<void>((done) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => done(), { timeout: 1000 })
    else setTimeout(done, 0)
  })
}
