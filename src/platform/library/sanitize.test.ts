/*
 * Feeds HTML and style texts through the sanitiser and checks what is left. Most HTML cases go
 * through `parse`, which rebuilds the cleaned text as elements; the hostile samples are then
 * searched by `hasScriptSurface`, where null means nothing was found. The cases that need a base
 * address call `sanitizeHtml` themselves, since `parse` passes no options. The `cleanStyle` table
 * compares plain texts and needs no elements. The shim stays the first import because `./sanitize`
 * creates its purifier while it is being loaded.
 */
import './dom-node-name-shim'
import { pageStack } from '../page-stack'
import { cleanStyle, sanitizeHtml } from './sanitize'

// Parses the cleaned markup back so the checks look at what a browser would build.
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

/**
 * Stops at the first finding and names it, as in `img[onerror]`, so a failed null check shows what
 * got through.
 */
function hasScriptSurface(box: HTMLElement): string | null {
  for (const el of Array.from(box.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase()
    if (['script', 'iframe', 'object', 'embed', 'form', 'style', 'svg', 'base', 'meta', 'link'].includes(tag)) return tag
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase()
      // Blanks and control characters go first, so "java\tscript:" is read as "javascript:" and
      // the anchored scheme test below still matches.
      const value = attr.value.replace(/[\s\u0000-\u001f]/g, '').toLowerCase()
      if (name.startsWith('on')) return `${tag}[${name}]`
      if ((name === 'href' || name === 'src') && /^(javascript|data|vbscript):/.test(value)) return `${tag}[${name}=${value}]`
      // Stricter than `cleanStyle`: a plain `url(/attachment/a.png)` would be reported here too,
      // so harmless picture backgrounds belong in the `cleanStyle` table instead.
      if (name === 'style' && /expression|javascript:|url\(/.test(value)) return `${tag}[style]`
    }
  }
  return null
}

describe('sanitizeHtml', () => {
  // Each row is a label for the test name and the HTML to clean. A row passes whether the whole
  // element went or just the offending attribute; surviving text is not checked.
  it.each([
    ['script element', '<p>hi</p><script>alert(1)</script>'],
    ['img onerror', '<img src="x.png" onerror="alert(1)">'],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['mixed-case scheme', '<a href="JaVaScRiPt:alert(1)">x</a>'],
    ['scheme split by a tab', '<a href="java\tscript:alert(1)">x</a>'],
    ['entity-encoded scheme', '<a href="&#106;avascript&#58;alert(1)">x</a>'],
    ['hex-entity scheme', '<a href="&#x6A;&#x61;vascript:alert(1)">x</a>'],
    ['leading blanks before the scheme', '<a href="  javascript:alert(1)">x</a>'],
    ['data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
    ['data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">'],
    ['vbscript: link', '<a href="vbscript:msgbox(1)">x</a>'],
    ['svg onload', '<svg onload="alert(1)"><circle r="4"/></svg>'],
    ['iframe', '<iframe name="f" width="300"></iframe>'],
    ['object', '<object data="x.swf"></object>'],
    ['embed', '<embed src="x.swf">'],
    ['form with action', '<form action="https://evil.example"><input name="p"><button>go</button></form>'],
    ['style expression', '<div style="width: expression(alert(1))">x</div>'],
    ['style url(javascript:)', '<div style="background:url(javascript:alert(1))">x</div>'],
    ['css-escaped style keyword', '<div style="background:url(\\6a avascript:alert(1))">x</div>'],
    ['style element', '<style>body{background:url(javascript:alert(1))}</style><p>x</p>'],
    ['body onload', '<body onload="alert(1)"><p>x</p></body>'],
    ['details ontoggle', '<details open ontoggle="alert(1)">x</details>'],
    ['upper-case style expression', '<div style="width: EXPRESSION(alert(1))">x</div>'],
    ['upper-case url(JAVASCRIPT:)', '<div style="background:URL(JAVASCRIPT:alert(1))">x</div>'],
  ])('neutralises %s', (_label, html) => {
    expect(hasScriptSurface(parse(html))).toBeNull()
  })

  it('drops image maps, whose areas are links the viewer could miss', () => {
    const box = parse('<img src="/a.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://evil.example"></map>')
    expect(box.querySelector('map, area')).toBeNull()
    // Expecting false, not a falsy value, also proves that the picture stayed: without an `img`
    // the optional chain would give undefined.
    expect(box.querySelector('img')?.hasAttribute('usemap')).toBe(false)
  })

  it('keeps upper-case web links', () => {
    // The scheme is judged on a lower-cased copy, and the attribute is rewritten only when
    // resolving changes it, so the original capitals come back.
    expect(parse('<a href="HTTPS://city.example/x">w</a>').querySelector('a')?.getAttribute('href')).toBe('HTTPS://city.example/x')
  })

  // No base is set here, so `/attachment/b.png` and `#top` must come back exactly as written.
  it('keeps ordinary markup, web and relative addresses, tel: and mailto: links', () => {
    const box = parse(
      '<h3>标题</h3><p style="color: red">正文 <b>粗</b></p>' +
        '<table><tr><td>1</td></tr></table>' +
        '<img src="https://cdn.example/a.png"><img src="/attachment/b.png">' +
        '<a href="https://example.com/x">w</a><a href="tel:0991-1234567">t</a><a href="mailto:a@b.cn">m</a><a href="#top">a</a>',
    )
    expect(box.querySelector('h3')?.textContent).toBe('标题')
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color: red')
    expect(box.querySelector('td')?.textContent).toBe('1')
    expect(Array.from(box.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual(['https://cdn.example/a.png', '/attachment/b.png'])
    expect(Array.from(box.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual(['https://example.com/x', 'tel:0991-1234567', 'mailto:a@b.cn', '#top'])
  })

  it('resolves relative addresses against the given base but leaves anchors alone', () => {
    const box = document.createElement('div')
    // The base ends in a slash, so `images/a.png` lands below `/up/`, while `/p` starts at the
    // host's root and loses `/up/`.
    box.innerHTML = sanitizeHtml('<img src="images/a.png"><a href="#sec">s</a><a href="/p">p</a>', { base: 'https://files.example/up/' })
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://files.example/up/images/a.png')
    expect(Array.from(box.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual(['#sec', 'https://files.example/p'])
  })

  // Each row is a link and the address expected for it. The third loses "./" and "#top" but keeps
  // "?id=3"; the fourth names no known route and is resolved as a file; in the fifth "//" makes
  // `pages` a host, and only the scheme comes from the base.
  it.each([
    ['pages/subPages/goodsDetails/goodsDetails?id=3', '/pages/subPages/goodsDetails/goodsDetails?id=3'],
    ['/pages/subPages/goodsDetails/goodsDetails', '/pages/subPages/goodsDetails/goodsDetails'],
    ['./pages/subPages/goodsDetails/goodsDetails?id=3#top', '/pages/subPages/goodsDetails/goodsDetails?id=3'],
    ['pages/subPages/noSuchPage/noSuchPage', 'https://files.example/up/pages/subPages/noSuchPage/noSuchPage'],
    ['//pages/subPages/goodsDetails/goodsDetails', 'https://pages/subPages/goodsDetails/goodsDetails'],
  ])('keeps a link to an app route as that route, not a page of the picture host: %s', (href, expected) => {
    // One route is known, written without leading slash or query, because `appRouteLink` strips
    // both before it asks.
    vi.spyOn(pageStack, 'hasRoute').mockImplementation((route) => route === 'pages/subPages/goodsDetails/goodsDetails')
    const box = document.createElement('div')
    // The same path serves as link and as picture, so one cleaning shows that only `href` is tried
    // as a route.
    box.innerHTML = sanitizeHtml(`<a href="${href}">x</a><img src="pages/subPages/goodsDetails/goodsDetails">`, { base: 'https://files.example/up/' })
    expect(box.querySelector('a')?.getAttribute('href')).toBe(expected)
    // Pictures are files, whatever their name.
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://files.example/up/pages/subPages/goodsDetails/goodsDetails')
    vi.restoreAllMocks()
  })

  it('returns an empty text for empty or non-text input', () => {
    // Both inputs return before the purifier runs; the cast below is needed only to get undefined
    // past the type check.
    expect(sanitizeHtml('')).toBe('')
    expect(sanitizeHtml(undefined as unknown as string)).toBe('')
  })
})

describe('cleanStyle', () => {
  // Each row is a style and what must remain, with '' for nothing. Names come back in lower case,
  // values keep theirs. A forbidden declaration normally falls alone: the negative margins go and
  // `color: blue` stays. A script keyword empties the whole style, so `color: red` beside
  // `url(javascript:alert(1))` is lost as well.
  it.each([
    // kept: text, colour, font, spacing, border, size, alignment
    ['color: red; font-size: 14px', 'color: red; font-size: 14px'],
    ['TEXT-ALIGN: Center; line-height: 1.5', 'text-align: Center; line-height: 1.5'],
    ['background-color:#fff;border:1px solid #eee;border-radius:4px', 'background-color: #fff; border: 1px solid #eee; border-radius: 4px'],
    ['width: 100%; max-width: 300px; height: auto; padding: 0 8px; margin: 4px 0', 'width: 100%; max-width: 300px; height: auto; padding: 0 8px; margin: 4px 0'],
    ["font-family: 'A;B', serif", "font-family: 'A;B', serif"],
    ['background: url(/attachment/a.png) no-repeat', 'background: url(/attachment/a.png) no-repeat'],
    ['position: relative; display: block', 'position: relative; display: block'],
    ['position: STATIC', 'position: STATIC'],
    // dropped: whatever lifts content out of its box, and unknown properties
    ['position: fixed; inset: 0; z-index: 9999; color: red', 'color: red'],
    ['position:absolute;top:0;left:0;width:100vw;height:100vh', 'width: 100vw; height: 100vh'],
    ['POSITION: FIXED', ''],
    ['position: sticky', ''],
    ['position: relative; top: -500px', 'position: relative'],
    ['transform: translateY(-100vh); translate: 0 -50px; zoom: 9', ''],
    ['margin-top: -200px; margin: 0 -1em; color: blue', 'color: blue'],
    ['pointer-events: none; opacity: 0; clip-path: none', ''],
    ['background: url(javascript:alert(1)); color: red', ''],
    ['color: red; width: expression(alert(1))', ''],
    ['color', ''],
  ])('%j → %j', (style, kept) => {
    // The match is exact, spacing included: declarations are rebuilt as "name: value" and joined
    // with "; ", with no semicolon at the end.
    expect(cleanStyle(style)).toBe(kept)
  })
})
