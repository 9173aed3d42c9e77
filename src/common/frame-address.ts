// What a page that frames an outside address (the web view, the panorama) may load.
import { decodeLoose } from '@/platform'
import { webAddress } from '@/common/navigation'

/**
 * The address the web-view page may frame, from its `urlsrc` query value, or null.
 * The link arrives percent-encoded; when the page stack has already decoded it the text
 * starts with its scheme, and decoding it again would turn an escaped "%26" inside the
 * address into a real "&". Only absolute http(s) addresses pass: anything else (a
 * script or data address, a relative "./index…" link) is never loaded.
 */
export function frameAddress(urlsrc: string | undefined): string | null {
  const raw = (urlsrc ?? '').trim()
  if (!raw) return null
  const text = /^[a-z][a-z0-9+.-]*:/i.test(raw) ? raw : decodeLoose(raw).trim()
  return webAddress(text)?.href ?? null
}
