// The site configuration, fixed when the app is built. The server address and account
// come from the build settings VORLA_SITEROOT and VORLA_UNIACID; without them the app
// talks to the server it was loaded from (the sample server serves both).

export interface SiteInfo {
  /** The server's base address, ending with "/". */
  siteroot: string
  /** The platform account id. */
  uniacid: string
  base: string
  routers: string
  name: string
  quendalv: string
  /** When present, added to the request base and stored as the log-in token. */
  token?: string
}

export interface SiteSettings {
  VORLA_SITEROOT?: string
  VORLA_UNIACID?: string
}

/** The origin the app was loaded from; read once, when the record is built. */
export function loadedOrigin(): string {
  const origin = globalThis.location?.origin
  return origin && origin !== 'null' ? origin : ''
}

export function buildSiteInfo(settings: SiteSettings, origin: string): SiteInfo {
  const configured = settings.VORLA_SITEROOT?.trim()
  let siteroot = configured ? configured : `${origin}/`
  // The request base is joined as it stands, so the root must keep its closing "/".
  if (!siteroot.endsWith('/')) siteroot += '/'
  return {
    siteroot,
    uniacid: settings.VORLA_UNIACID?.trim() || '1',
    base: '/addons/quendal_brisktown/h5/',
    routers: '/addons/quendal_brisktown/core/common/',
    name: 'quendal_brisktown',
    quendalv: '1.0.0',
  }
}

export const siteInfo: SiteInfo = buildSiteInfo(import.meta.env, loadedOrigin())

/**
 * Where relative pictures of server HTML are found: the operator's picture host when one is
 * configured, else the server itself.
 */
export function pictureHost(configured: unknown = import.meta.env.VORLA_PICTURE_HOST): string {
  const host = typeof configured === 'string' ? configured.trim() : ''
  return host === '' ? siteInfo.siteroot : host
}
