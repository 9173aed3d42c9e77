import createDOMPurify from 'dompurify'

// Every piece of server HTML the app shows passes through here and nowhere else, so the rules
// for what may survive live in one place.

// Our own instance, so the hooks below never leak into another user of the library.
const purifier = createDOMPurify(window)

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base', 'noscript', 'template']
const FORBID_ATTR = ['srcset', 'action', 'formaction', 'xlink:href', 'ping', 'background', 'poster', 'target']

const URL_ATTRS = new Set(['href', 'src'])

/** An address without a scheme: "/a", "a/b", "./x", "?q", "#top" or "//host/x". */
function isRelative(url: string): boolean {
  return !/^[a-z][a-z0-9+.-]*:/i.test(url)
}

/**
 * Browsers ignore control characters and whitespace inside a scheme ("java\tscript:"), so the
 * scheme is judged on the address with those removed. Entities are already decoded by the parser.
 */
function normalised(url: string): string {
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

/** Styles that can run script or load from elsewhere in some browser are dropped whole. */
function isSafeStyle(style: string): boolean {
  // CSS escapes ("\6a avascript") and comments can hide a keyword.
  const plain = style
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16) || 0xfffd))
    .replace(/\\(.)/g, '$1')
  const u = normalised(plain)
  if (/expression\(|javascript:|vbscript:|behavior:|-moz-binding|@import/.test(u)) return false
  // url() is kept only for web addresses and relative ones.
  const urls = u.match(/url\(([^)]*)\)/g) ?? []
  return urls.every((m) => {
    const target = m.slice(4, -1).replace(/^['"]|['"]$/g, '')
    return isSafeSrc(target)
  })
}

export interface SanitizeOptions {
  /** Base for relative picture and link addresses (the operator's file host). */
  base?: string
}

let activeBase: string | undefined

function resolveAgainstBase(url: string): string {
  if (!activeBase || !isRelative(url.trim()) || url.trim().startsWith('#')) return url
  try {
    return new URL(url.trim(), activeBase).toString()
  } catch {
    return url
  }
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  for (const name of URL_ATTRS) {
    if (!node.hasAttribute(name)) continue
    const value = node.getAttribute(name) ?? ''
    const safe = name === 'href' ? isSafeHref(value) : isSafeSrc(value)
    if (!safe) {
      node.removeAttribute(name)
      continue
    }
    const resolved = resolveAgainstBase(value)
    if (resolved !== value) node.setAttribute(name, resolved)
  }
  if (node.hasAttribute('style') && !isSafeStyle(node.getAttribute('style') ?? '')) {
    node.removeAttribute('style')
  }
})

/** The HTML reduced to harmless markup: no script, handlers, frames, forms or unsafe addresses. */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return ''
  activeBase = options.base && /^https?:\/\//i.test(options.base) ? options.base : undefined
  try {
    return purifier.sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS,
      FORBID_ATTR,
      ALLOW_DATA_ATTR: false,
    }) as unknown as string
  } finally {
    activeBase = undefined
  }
}
