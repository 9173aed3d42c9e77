// Asks the browser for a picture before any element shows it, so that the element that will
// finds it in hand; nothing is drawn and nothing fails if it is never used.
export function preloadPicture(url: string): void {
  if (typeof document === 'undefined' || url === '') return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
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
