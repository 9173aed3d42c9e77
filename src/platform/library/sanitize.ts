import createDOMPurify from 'dompurify'
import { hasRoute } from '../page-stack'
import { isRelative, isSafeHref, isSafeSrc, normalised } from './safe-urls'

// Every piece of server HTML the app shows passes through here and nowhere else, so the rules
// for what may survive live in one place.

// Our own instance, so the hooks below never leak into another user of the library.
const purifier = createDOMPurify(window)

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base', 'noscript', 'template', 'map', 'area']
const FORBID_ATTR = ['srcset', 'action', 'formaction', 'xlink:href', 'ping', 'background', 'poster', 'target', 'usemap']

const URL_ATTRS = new Set(['href', 'src'])

// Server HTML may style its text, never its place on the screen: a short list of properties
// survives, and nothing that lifts content out of its box (fixed or absolute position, offsets,
// z-index, transforms) can lay an invisible layer over the app.
const ALLOWED_STYLE = new Set([
  'color', 'background', 'background-color', 'background-image', 'background-position', 'background-repeat', 'background-size',
  'font', 'font-family', 'font-size', 'font-style', 'font-variant', 'font-weight',
  'text-align', 'text-decoration', 'text-indent', 'text-transform', 'line-height', 'letter-spacing', 'word-spacing',
  'white-space', 'word-break', 'word-wrap', 'overflow-wrap', 'vertical-align', 'direction',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-color', 'border-style', 'border-width',
  'border-radius', 'border-collapse', 'border-spacing',
  'width', 'height', 'min-width', 'max-width', 'min-height', 'max-height',
  'display', 'position',
])

/** Decodes what can hide a keyword: CSS escapes ("\6a avascript") and comments. */
function plainStyle(style: string): string {
  return style
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16) || 0xfffd))
    .replace(/\\(.)/g, '$1')
}

/** Declarations split at ";" outside brackets and quotes. */
function declarations(style: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i))
      start = i + 1
    }
  }
  out.push(style.slice(start))
  return out
}

function isSafeValue(name: string, value: string): boolean {
  const u = normalised(value)
  if (/expression\(|javascript:|vbscript:|behavior:|-moz-binding|@import/.test(u)) return false
  if (name === 'position' && !/^(static|relative)(!important)?$/.test(u)) return false
  // A negative margin drags content over what lies before it.
  if (name.startsWith('margin') && /(^|[^a-z0-9.])-[0-9.]/.test(value.toLowerCase())) return false
  // url() is kept only for web addresses and relative ones.
  const urls = u.match(/url\(([^)]*)\)/g) ?? []
  return urls.every((m) => isSafeSrc(m.slice(4, -1).replace(/^['"]|['"]$/g, '')))
}

/** The style with only allowed, harmless declarations left ("" when none is). */
export function cleanStyle(style: string): string {
  const plain = plainStyle(style)
  // A hidden script keyword anywhere condemns the whole attribute, as a browser may read it differently.
  if (/expression\(|javascript:|vbscript:|behavior:|-moz-binding|@import/.test(normalised(plain))) return ''
  const kept: string[] = []
  for (const piece of declarations(plain)) {
    const colon = piece.indexOf(':')
    if (colon < 0) continue
    const name = piece.slice(0, colon).trim().toLowerCase()
    const value = piece.slice(colon + 1).trim()
    if (!ALLOWED_STYLE.has(name) || value === '' || !isSafeValue(name, value)) continue
    kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

export interface SanitizeOptions {
  /** Base for relative picture and link addresses (the operator's file host). */
  base?: string
}

let activeBase: string | undefined

/**
 * The app route a relative link names ("pages/x/x?id=1", "/pages/x/x", "./pages/x/x"), as the
 * navigation routine takes it, or null. Such a link is one of the app's own pages: resolved
 * against the picture host it would open as an outside web page instead.
 */
export function appRouteLink(url: string): string | null {
  const text = url.trim()
  if (!isRelative(text) || text.startsWith('//')) return null
  const found = /^(?:\.?\/)?([^?#]+)(\?[^#]*)?(#.*)?$/.exec(text)
  if (!found || !hasRoute(found[1])) return null
  // A page has no anchors to scroll to: the fragment goes, the query stays.
  return '/' + found[1] + (found[2] ?? '')
}

function resolveAgainstBase(url: string, name: string): string {
  if (name === 'href') {
    const route = appRouteLink(url)
    if (route) return route
  }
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
    const resolved = resolveAgainstBase(value, name)
    if (resolved !== value) node.setAttribute(name, resolved)
  }
  if (node.hasAttribute('style')) {
    const style = cleanStyle(node.getAttribute('style') ?? '')
    if (style === '') node.removeAttribute('style')
    else node.setAttribute('style', style)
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
      // An image map's areas are links; none of them may survive as loose content.
      ADD_FORBID_CONTENTS: ['map'],
      ALLOW_DATA_ATTR: false,
    }) as unknown as string
  } finally {
    activeBase = undefined
  }
}
