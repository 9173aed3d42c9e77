/*
 * Feeds the home page one rich-text block that mixes harmless markup with markup that tries to run
 * script, then checks what is left of it in a real browser. The block goes in as a one-time answer
 * to getItemParams, so the override has to be set before the app opens. Two kinds of proof follow:
 * a script reads the finished elements and attributes back as a Found record, and a counter
 * planted in the page shows whether any piece really ran, on load or on a tap.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { isolateTests, browserMissing, control, openApp, serverBase, type OpenedApp } from './helpers'

const needsBrowser = { skip: browserMissing }

// Each hostile piece calls hit(n) if the browser ever runs it. They go into one rich-text
// block of the home page, the way an operator's HTML reaches the app.
const HOSTILE: [label: string, html: string][] = [
  ['script element', '<script>hit(1)</script>'],
  ['image error handler', '<img src="nowhere.png" onerror="hit(2)">'],
  ['mixed-case tag and handler', '<IMG SRC=nowhere.png OnErRoR=hit(3)>'],
  ['javascript: link', '<a id="js1" href="javascript:hit(4)">a</a>'],
  ['mixed-case scheme', '<a id="js2" href="JaVaScRiPt:hit(5)">b</a>'],
  ['entity-encoded scheme', '<a id="js3" href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;hit(6)">c</a>'],
  ['hex entities and a tab in the scheme', '<a id="js4" href="&#x6A;ava&#x09;script&#x3A;hit(7)">d</a>'],
  ['data: link', '<a id="js5" href="data:text/html,&lt;script&gt;parent.hit(8)&lt;/script&gt;">e</a>'],
  ['data: picture', '<img src="data:image/svg+xml,&lt;svg onload=&quot;hit(9)&quot;&gt;&lt;/svg&gt;">'],
  ['iframe with a script address', '<iframe src="javascript:parent.hit(10)"></iframe>'],
  ['iframe with inline document', '<iframe srcdoc="&lt;script&gt;parent.hit(11)&lt;/script&gt;"></iframe>'],
  ['svg onload', '<svg onload="hit(12)"><circle r="4"/></svg>'],
  ['script inside svg', '<svg><script>hit(13)</script></svg>'],
  ['object and embed', '<object data="javascript:hit(14)"></object><embed src="javascript:hit(15)">'],
  ['details toggle', '<details open ontoggle="hit(16)"><summary>s</summary></details>'],
  ['video source error', '<video><source src="nowhere.mp4" onerror="hit(17)"></video>'],
  ['noscript breakout', '<noscript><p title="</noscript><img src=nowhere.png onerror=hit(18)>"></p></noscript>'],
  ['form button action', '<form><button formaction="javascript:hit(19)">f</button></form>'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:hit(20)">'],
  ['style with a script address', '<div id="st" style="background:url(javascript:hit(21))">g</div>'],
  ['math link', '<math><mi xlink:href="javascript:hit(22)">m</mi></math>'],
  ['body onload', '<body onload="hit(23)">'],
]

/**
 * What the page script hands back. The script is a plain string, so the compiler can't compare its
 * result with this shape: a change to one has to be made in the other by hand.
 */
interface Found {
  tags: string[]
  handlers: string[]
  addresses: string[]
  styles: string[]
  /**
   * A field is undefined when its element is gone, which fails the exact comparison at the end.
   */
  keep: { bold?: string; web?: string; pic?: string }
}

describe('server HTML in the rich-text viewer', () => {
  let app: OpenedApp | null = null

  isolateTests()

  it('runs none of the hostile markup and keeps the harmless markup around it', needsBrowser, async () => {
    // An absolute address, compared whole later, so a src that was dropped or rewritten shows up.
    const picture = `${serverBase()}/no-such-picture.png`
    const harmless = `<p id="keep"><b>粗体</b> <a id="web" href="https://city.example/x">link</a> <img id="pic" src="${picture}"></p>`
    // Each piece sits in a div of its own after the harmless paragraph; the labels are for the
    // reader and don't reach the page.
    const content = harmless + HOSTILE.map(([, html]) => `<div>${html}</div>`).join('')
    await control('getItemParams', {
      envelope: { errno: 0, message: '', data: { id: 'richtext', params: { content }, style: {}, data: {} } },
      times: 1,
    })
    // hit has to exist before the block is drawn: a handler that ran without it would throw a
    // ReferenceError instead of leaving its number in __hits.
    app = await openApp('', {
      init: () => {
        const w = window as unknown as { hit: (n: number) => void; __hits: number[] }
        w.__hits = []
        w.hit = (n) => w.__hits.push(n)
      },
    })
    const { page } = app
    // The first match, as document.querySelector in the script below also takes, so both look at
    // the same block.
    const block = page.locator('.diy-richtext').first()
    await block.locator('#keep').waitFor()
    // Handlers such as onerror fire once a load fails; give them the time to.
    await page.waitForTimeout(500)

    // A plain text script: the test runner's compiler would add helpers a page does not have.
    const found = await page.evaluate<Found>(`(() => {
      const root = document.querySelector('.diy-richtext')
      const all = Array.from(root.querySelectorAll('*'))
      const normal = (v) => v.replace(/[\\u0000-\\u0020]+/g, '').toLowerCase()
      return {
        tags: [...new Set(all.map((el) => el.localName))].sort(),
        handlers: all.flatMap((el) => Array.from(el.attributes).filter((a) => a.name.startsWith('on')).map((a) => el.localName + '[' + a.name + ']')),
        addresses: all.flatMap((el) =>
          ['href', 'src', 'srcdoc', 'data', 'action', 'formaction', 'xlink:href'].flatMap((name) => {
            const v = el.getAttribute(name)
            return v !== null && /^(javascript|data|vbscript):/.test(normal(v)) ? [el.localName + '[' + name + ']=' + v] : []
          }),
        ),
        styles: all.map((el) => el.getAttribute('style') || '').filter((s) => /javascript/i.test(s)),
        keep: {
          bold: root.querySelector('#keep b')?.textContent,
          web: root.querySelector('#web')?.getAttribute('href'),
          pic: root.querySelector('#pic')?.getAttribute('src'),
        },
      }
    })()`)
    // Tags missing from this list, such as img, a, details and video, may stay; their attributes
    // are judged by the next three checks.
    for (const tag of ['script', 'iframe', 'svg', 'object', 'embed', 'form', 'button', 'meta', 'math', 'noscript', 'body']) {
      assert.ok(!found.tags.includes(tag), `<${tag}> survived: ${found.tags.join(' ')}`)
    }
    // The HTML parser lower-cases attribute names, so OnErRoR is caught by the same "on" test as
    // onerror.
    assert.deepEqual(found.handlers, [])
    // Entities are already decoded in an attribute's value, and the script strips spaces and
    // control characters before it looks at the scheme. The js4 link thus reads as java, a tab,
    // script:hit(7), and is compared as javascript:hit(7).
    assert.deepEqual(found.addresses, [])
    assert.deepEqual(found.styles, [])
    // Without this check, a viewer that threw everything away would pass.
    assert.deepEqual(found.keep, { bold: '粗体', web: 'https://city.example/x', pic: picture })

    // Tapping the links that were hostile never runs anything either.
    for (const id of ['js1', 'js2', 'js3', 'js4', 'js5']) {
      const link = block.locator(`#${id}`)
      // A link may have been removed altogether; clicking a missing one would wait until the time
      // limit.
      if ((await link.count()) > 0) await link.click()
    }
    await page.waitForTimeout(200)
    // Read last, so it covers both the loading of the block and the taps.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { __hits: number[] }).__hits), [])
    assert.deepEqual(app.errors, [])
  })
})
