// Which addresses from the server may be followed or shown. Apart from the sanitiser, so that a
// screen checking one picture address does not load the whole HTML cleaner with it.

/** An address without a scheme: "/a", "a/b", "./x", "?q", "#top" or "//host/x". */
export function isRelative(url: string): boolean {
  return !/^[a-z][a-z0-9+.-]*:/i.test(url)
}

/**
 * Browsers ignore control characters and whitespace inside a scheme ("java\tscript:"), so the
 * scheme is judged on the address with those removed. Entities are already decoded by the parser.
 */
export function normalised(url: string): string {
  // eslint-disable-next-line no-control-regex
  return url.replace(/[\u0000-\u0020\u007f-\u009f]+/g, '').toLowerCase()
}

export function isSafeHref(url: string): boolean {
  const u = normalised(url)
  return isRelative(u) || /^(https?:|tel:|mailto:)/.test(u)
}

export function isSafeSrc(url: string): boolean {
  const u = normalised(url)
  return isRelative(u) || /^https?:/.test(u)
}
