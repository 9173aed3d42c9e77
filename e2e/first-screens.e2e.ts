// The first screens as a Uyghur reader sees them on a small phone: text direction, document
// language, icons, block sizes, nothing sideways off the screen, log-in pictures, typed
// addresses, and the order in which a slow phone draws the first screen.
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { BrowserContext, Page } from 'playwright-core'
import { browserMissing, isolateTests, openApp, openRoutes } from './helpers'

const SMALL_PHONE = { width: 375, height: 812 }

async function onSmallPhone(hashPath = ''): Promise<Page> {
  const { page } = await openApp(hashPath)
  await page.setViewportSize(SMALL_PHONE)
  // The layout reads the window width at start: start again at the small width.
  await page.reload()
  await page.getByTestId('page').first().waitFor()
  return page
}

/** Boxes of the first and the last letter of the first text node that matches. */
async function endBoxes(page: Page, selector: string, pattern: string): Promise<{ first: DOMRect; last: DOMRect } | null> {
  return page.evaluate(([sel, source]) => {
    const re = new RegExp(source)
    for (const el of document.querySelectorAll(sel)) {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent ?? ''
        if (!re.test(text)) continue
        // No named helpers in here: the test runner's compiler would wrap them in a helper the page lacks.
        const [first, last] = [0, text.length - 1].map((from) => {
          const r = document.createRange()
          r.setStart(n, from)
          r.setEnd(n, from + 1)
          return r.getBoundingClientRect().toJSON() as DOMRect
        })
        return { first, last }
      }
    }
    return null
  }, [selector, pattern] as const)
}

describe('first screens', () => {
  isolateTests()

  it('reads Uyghur right to left inside its boxes: the notice ends with "!" at its left end, a count stays beside its word', { skip: browserMissing }, async () => {
    const page = await onSmallPhone()
    await page.locator('[data-notice-text]').first().waitFor()
    const notice = await endBoxes(page, '[data-notice-text]', '[\u0600-\u06ff].*!$')
    assert.ok(notice, 'a Uyghur notice ending with "!"')
    assert.ok(notice.last.right <= notice.first.left + 1, `"!" at ${notice.last.left} left of the first letter at ${notice.first.left}`)

    const count = page.locator('.gs3__buyers span').filter({ hasText: /\d/ }).first()
    await count.waitFor()
    const boxes = await count.evaluate((el) => {
      // The word is the span's own text; the count is its figure, set apart in an element of its own.
      const r = document.createRange()
      r.selectNodeContents(el.firstChild!)
      const figure = el.querySelector('.vorla-num') ?? el
      return { word: r.getBoundingClientRect().toJSON() as DOMRect, digits: figure.getBoundingClientRect().toJSON() as DOMRect }
    })
    // Read right to left, the number comes after its word: just left of it, on the same line.
    assert.ok(Math.abs(boxes.digits.right - boxes.word.left) < 3, JSON.stringify(boxes))
    assert.ok(Math.abs(boxes.digits.top - boxes.word.top) < 4, JSON.stringify(boxes))
  })

  it('marks the document language and follows the switch to Chinese', { skip: browserMissing }, async () => {
    const page = await onSmallPhone()
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ug')
    await page.getByTestId('lang-switch').getByText('中', { exact: true }).click()
    await page.waitForFunction(() => document.documentElement.lang === 'zh-CN')
  })

  it('draws a glyph of non-zero size for every glyph entry of the bottom menu', { skip: browserMissing }, async () => {
    const page = await onSmallPhone()
    await page.getByTestId('tabbars-item').first().waitFor()
    const glyphs = await page.locator('.tab-bars-item__glyph').evaluateAll((els) =>
      els.map((el) => {
        const before = getComputedStyle(el, '::before')
        const r = el.getBoundingClientRect()
        return { content: before.content, font: before.fontFamily, width: r.width, height: r.height }
      }),
    )
    assert.ok(glyphs.length >= 3, `${glyphs.length} glyph entries`)
    for (const g of glyphs) {
      assert.ok(g.width > 0 && g.height > 0, JSON.stringify(g))
      assert.ok(g.content !== 'none' && g.content !== '""' && /vant-icon/.test(g.font), JSON.stringify(g))
    }
    await page.waitForFunction(() => document.fonts.check('16px vant-icon'))
  })

  // The built icon sheet keeps only the glyphs whose names the code holds: an icon whose name
  // were put together at run time would be drawn empty.
  it('draws every icon of the pages richest in them with its glyph', { skip: browserMissing }, async () => {
    const { page, base } = await openApp()
    for (const route of ['', 'pages/mainPages/pocketIInformant/pocketIInformant', 'pages/mainPages/userCenter/userCenter', 'pages/subPages/goods/index?id=2002&type=1', 'pages/subPages/postDetails/postDetails?id=1']) {
      await page.goto('about:blank')
      await page.goto(`${base}/${route ? `#/${route}` : ''}`)
      await page.getByTestId('page').first().waitFor()
      await page.waitForLoadState('networkidle')
      const icons = await page.locator('.van-icon:not(:has(img))').evaluateAll((els) =>
        els.map((el) => ({ name: el.className, content: getComputedStyle(el, '::before').content })),
      )
      assert.ok(icons.length > 0, `icons on ${route || 'the home page'}`)
      assert.deepEqual(icons.filter((i) => i.content === 'none' || i.content === '""'), [], route)
    }
  })

  it('sizes the titled carousel without a card size, and nothing of the home page runs off the small screen', { skip: browserMissing }, async () => {
    const page = await onSmallPhone()
    const slide = page.locator('.imgswipertwo [data-test="slide"]').first()
    await slide.waitFor()
    await page.waitForFunction(() => {
      const r = document.querySelector('.imgswipertwo [data-test="slide"]')?.getBoundingClientRect()
      return !!r && r.width > 0 && r.height > 0
    })
    // Let the lists below the layout arrive too.
    await page.locator('[data-testid="tab-contro"]').first().waitFor()
    await page.waitForTimeout(500)
    const overflowing = await page.evaluate((width) => {
      const found: string[] = []
      for (const el of document.querySelectorAll('.vorla-page *')) {
        const r = el.getBoundingClientRect()
        if (r.width === 0 || r.height === 0) continue
        // What a clipping ancestor (a carousel, a sideways list, a card) hides is not seen.
        let left = r.left
        let right = r.right
        for (let a = el.parentElement; a; a = a.parentElement) {
          if (getComputedStyle(a).overflowX !== 'visible') {
            const ar = a.getBoundingClientRect()
            left = Math.max(left, ar.left)
            right = Math.min(right, ar.right)
          }
        }
        if (right > left && (right > width + 0.5 || left < -0.5)) found.push(`${el.className || el.tagName} ${left.toFixed(0)}..${right.toFixed(0)}`)
      }
      return found
    }, SMALL_PHONE.width)
    assert.deepEqual(overflowing, [])
  })

  // The strip is laid out by its own box, not by a measure: a page it has turned to must stand
  // exactly in the strip, in either reading direction.
  for (const lang of ['uy', 'zh'] as const) {
    it(`shows the carousel's page in its strip as it turns (${lang})`, { skip: browserMissing }, async () => {
      const { page } = await openApp('', { storage: { lang } })
      const strip = page.locator('.swiper:has(.swiper__slide + .swiper__slide)').first()
      await strip.waitFor()
      // A drag towards the start of the line turns to the next page: leftwards in Chinese,
      // rightwards in Uyghur, whose next page lies to the left.
      const box = (await strip.boundingBox())!
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
      await page.mouse.down()
      await page.mouse.move(box.x + box.width / 2 + (lang === 'uy' ? 120 : -120), box.y + box.height / 2, { steps: 5 })
      await page.mouse.up()
      await page.locator('.swiper[data-current="1"]').first().waitFor()
      // Let the turn's transition end before the boxes are read.
      await page.waitForTimeout(800)
      const boxes = await page.evaluate(() => {
        const el = document.querySelector('.swiper[data-current="1"]')!
        const active = el.querySelector('.swiper__slide[data-active="true"]')!
        const [a, b] = [el.getBoundingClientRect(), active.getBoundingClientRect()]
        return { strip: [a.left, a.width], slide: [b.left, b.width] }
      })
      assert.ok(boxes.strip[1] > 0, JSON.stringify(boxes))
      assert.ok(Math.abs(boxes.slide[0] - boxes.strip[0]) < 1 && Math.abs(boxes.slide[1] - boxes.strip[1]) < 1, JSON.stringify(boxes))
    })
  }

  it('loads the pictures of the log-in page opened first', { skip: browserMissing }, async () => {
    const { page } = await openApp('pages/mainPages/login/login')
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.login__eye')
      return !!img && img.complete && img.naturalWidth > 0
    })
    const failed = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.responseStatus >= 400)
        .map((e) => `${e.responseStatus} ${e.name}`),
    )
    assert.deepEqual(failed, [])
  })

  it('loads, for a page that links open first, its own code and not the home page\'s', { skip: browserMissing }, async () => {
    for (const route of ['pages/mainPages/pocketIInformant/pocketIInformant', 'pages/subPages/goods/index?id=2002&type=1']) {
      const { page } = await openApp(route)
      await page.getByTestId('page').first().waitFor()
      await page.waitForLoadState('networkidle')
      const { own, home, fetched } = await page.evaluate((name) => {
        // File names only; no named helpers in here (the test runner's compiler would wrap them).
        const map = JSON.parse(document.querySelector<HTMLMetaElement>('meta[name="vorla-linked-pages"]')?.content ?? '{}') as Record<string, string[]>
        return {
          own: (map[name] ?? []).map((f) => f.replace(/^.*\//, '')),
          home: (map['pages/mainPages/index/index'] ?? []).map((f) => f.replace(/^.*\//, '')),
          fetched: performance.getEntriesByType('resource').map((e) => e.name.replace(/^.*\//, '')),
        }
      }, route.split('?')[0])
      assert.ok(own.length > 0 && home.length > 0, `route map of ${route}`)
      for (const f of own) assert.ok(fetched.includes(f), `${route} fetched its ${f}`)
      assert.deepEqual(home.filter((f) => !own.includes(f) && fetched.includes(f)), [], `${route} fetched the home page's code`)
    }
  })

  it('serves the entry and the first pages\' code marked for compiling whole, and no other page\'s', { skip: browserMissing }, async () => {
    const { page } = await openApp()
    await page.getByTestId('page').first().waitFor()
    const marks = await page.evaluate(async () => {
      const map = JSON.parse(document.querySelector<HTMLMetaElement>('meta[name="vorla-linked-pages"]')?.content ?? '{}') as Record<string, string[]>
      const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? ''
      const files = [entry, ...Object.values(map).flat()].filter((f) => f.endsWith('.js'))
      const firstLines = await Promise.all(files.map((f) => fetch(f).then((r) => r.text()).then((code) => code.split('\n', 1)[0])))
      const other = new Set(map['*'])
      return files.map((f, i) => ({ file: f.replace(/^.*\//, ''), first: !other.has(f), hinted: firstLines[i] === '//# allFunctionsCalledOnLoad' }))
    })
    assert.ok(marks.filter((m) => m.first).length >= 4, JSON.stringify(marks))
    assert.deepEqual(marks.filter((m) => m.first !== m.hinted), [])
  })

  it('opens a route typed into the address bar as a new page', { skip: browserMissing }, async () => {
    const { page } = await openApp()
    await page.evaluate(() => { location.hash = '#/pages/mainPages/login/login?from=typed' })
    await page.waitForFunction(() => location.hash.includes('login'))
    const deadline = Date.now() + 5000
    while (!(await openRoutes(page)).includes('pages/mainPages/login/login') && Date.now() < deadline) await page.waitForTimeout(100)
    assert.deepEqual(await openRoutes(page), ['pages/mainPages/index/index', 'pages/mainPages/login/login'])
  })
})

describe('slow phone', () => {
  isolateTests()

  // A slow mobile line (300 ms round trip, 1.6 Mbit/s each way) and a CPU four times slower.
  // How long each step takes is the bench's business (npm run bench); this checks the order in
  // which the first screen is drawn, which holds however busy the machine is.
  it('draws the boot screen before the code is in, the home bar before any block, and each block as it arrives', { skip: browserMissing }, async () => {
    const f = await slowPhoneFigures()
    const order = JSON.stringify(f)
    // The boot screen of the page itself is drawn while the app's code is still on its way.
    assert.ok(f.first < f.codeIn, order)
    // The layout is asked for while the app's code is on its way and may well be in first; the
    // bar needs no server reply, so it comes before any block and before the last is fetched.
    assert.ok(f.bar < f.firstBlock && f.bar < f.lastBlockIn, order)
    // The first block is drawn while later blocks are still being fetched, not after the last.
    assert.ok(f.firstBlock < f.lastBlockIn, order)
  })

  // The start-up asks for the first picture while the app's code is still on its way, so on a
  // slow line it is in long before the page's element asks. Pictures come here as a server
  // that forbids keeping them sends them: only a picture still held for the page then spares
  // the second fetch.
  for (const [name, route, selector] of [
    ['the posts home', 'pages/mainPages/pocketIInformant/pocketIInformant', '[data-test="thumb"]'],
    ['the goods page', 'pages/subPages/goods/index?id=2002&type=1', '[data-test="gallery-picture"]'],
  ]) it(`fetches the first picture of ${name} once, though it was asked for before the app ran`, { skip: browserMissing }, async () => {
    const { page, context, base } = await openApp()
    const fresh = await context.newPage()
    await page.close()
    await onSlowLine(context, fresh, { latency: 400, bytesPerSecond: 50_000, cpuSlowdown: 1 })
    await fresh.route(/\/attachment\//, async (intercepted) => {
      const response = await intercepted.fetch()
      await intercepted.fulfill({ response, headers: { ...response.headers(), 'cache-control': 'no-store' } })
    })
    await fresh.goto(`${base}/#/${route}`, { waitUntil: 'commit' })
    await fresh.waitForFunction((sel) => {
      const img = document.querySelector<HTMLImageElement>(sel)
      return !!img && img.complete && img.naturalWidth > 0
    }, selector, { timeout: 40000 })
    const fetches = await fresh.evaluate((sel) => {
      const src = document.querySelector<HTMLImageElement>(sel)!.src
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      return { src, count: entries.filter((e) => e.name === src).length }
    }, selector)
    // Pictures still on their way are left to themselves.
    await fresh.unrouteAll({ behavior: 'ignoreErrors' })
    await context.close()
    assert.equal(fetches.count, 1, JSON.stringify(fetches))
  })
})

/** Slows the page's line and processor as a slow phone's, with the browser's cache off. */
async function onSlowLine(context: BrowserContext, page: Page, line: { latency: number; bytesPerSecond: number; cpuSlowdown: number }): Promise<void> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: line.latency, downloadThroughput: line.bytesPerSecond, uploadThroughput: line.bytesPerSecond })
  if (line.cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: line.cpuSlowdown })
}

async function slowPhoneFigures(): Promise<Record<string, number>> {
  const { page, context } = await openApp()
  const fresh = await context.newPage()
  await fresh.addInitScript(() => {
    const w = window as unknown as { __figures: Record<string, number> }
    w.__figures = {}
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__figures.first = e.startTime
    }).observe({ type: 'paint', buffered: true })
    // The bar and the first block count once in the page with a size. (No named helpers in
    // here: the test runner's compiler would wrap them in a helper the page lacks.)
    const watched: Record<string, string> = { bar: '.home-head__bar', firstBlock: '[data-testid="home-body"] .diypages-block > *' }
    const timer = setInterval(() => {
      for (const [name, selector] of Object.entries(watched)) {
        const el = document.querySelector(selector)
        if (w.__figures[name] === undefined && el && el.getBoundingClientRect().height > 0) w.__figures[name] = performance.now()
      }
      if (Object.keys(watched).every((name) => w.__figures[name] !== undefined)) clearInterval(timer)
    }, 10)
  })
  await page.close()
  await onSlowLine(context, fresh, { latency: 300, bytesPerSecond: 200_000, cpuSlowdown: 4 })
  await fresh.goto(`${process.env.VORLA_E2E_BASE}/`, { waitUntil: 'commit' })
  await fresh.waitForFunction(() => {
    const f = (window as unknown as { __figures: Record<string, number> }).__figures
    return f.bar !== undefined && f.firstBlock !== undefined
  }, null, { timeout: 40000 })
  // The rest of the blocks, one after another.
  await fresh.waitForFunction(() => !document.querySelector('[data-testid="loadlogo"]') && performance.getEntriesByType('resource').filter((e) => e.name.includes('do=getItemParams')).length > 3, null, { timeout: 40000 })
  await fresh.waitForTimeout(3000)
  const figures = await fresh.evaluate(() => {
    const f = { ...(window as unknown as { __figures: Record<string, number> }).__figures }
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    // The app's entry is the last module script; the first sends the home page's first requests.
    const script = [...document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')].pop()!.src
    const [code, layout, blocks] = [script, 'do=newHomePage', 'do=getItemParams'].map((part) =>
      entries.filter((e) => e.name.includes(part)).map((e) => e.responseEnd))
    f.codeIn = Math.max(...code)
    f.layoutIn = Math.min(...layout)
    f.lastBlockIn = Math.max(...blocks)
    return f
  })
  await context.close()
  return figures
}
