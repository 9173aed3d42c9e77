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
