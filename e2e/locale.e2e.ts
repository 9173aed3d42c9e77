import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { isolateTests, browserMissing, openApp, requestsOf, stored, until, type OpenedApp } from './helpers'
import { buildUyCatalogue } from '../src/locale/uy'

// The home page's language switch carries data-testid="lang-switch"; its two marks are "中" and "ئۇ".
const SWITCH = 'lang-switch'

const uy = buildUyCatalogue('uy')

/** Looked-up texts on screen: [Chinese key, Uyghur text] pairs whose Uyghur text is shown now. */
async function uyghurTextsShown(page: Page): Promise<[string, string][]> {
  const shown = await page.evaluate(() => {
    const texts = new Set<string>()
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) texts.add((n.textContent ?? '').trim())
    return [...texts]
  })
  const seen = new Set(shown)
  // Short or edge-blank texts could be server texts or ambiguous; keep the clear ones.
  return Object.entries(uy).filter(([, text]) => text.length >= 3 && text === text.trim() && seen.has(text))
}

async function customerServiceFetches(): Promise<number> {
  return (await requestsOf('CustomerService')).length
}

describe('language switch', () => {
  let app: OpenedApp | null = null

  isolateTests()

  it('turns the looked-up texts of the home page to Chinese and back without a reload', { skip: browserMissing }, async () => {
    app = await openApp()
    const { page } = app
    const button = page.getByTestId(SWITCH)

    // The member button of the search row is a fixed looked-up text; server texts (the bottom
    // menu, the layout) were cut to one language and change only when fetched again.
    const key = '开通会员'
    const text = uy[key]
    assert.ok(text, 'the member button has a Uyghur text')
    await page.getByText(text, { exact: true }).first().waitFor()
    const before = await uyghurTextsShown(page)
    assert.ok(before.length > 0, 'nothing stored: the home page starts with Uyghur texts')
    const label = page.getByText(text, { exact: true }).first()
    await page.evaluate(() => { (window as unknown as { __sameDocument: boolean }).__sameDocument = true })
    const fetchesBefore = await customerServiceFetches()

    await button.getByText('中', { exact: true }).click()

    await page.waitForFunction(() => localStorage.getItem('lang') === '"zh"')
    await page.getByText(key, { exact: true }).first().waitFor()
    assert.equal(await stored(page, 'lang'), 'zh')
    assert.ok(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument), 'no reload')
    assert.notEqual((await label.count()) > 0 ? (await label.textContent())?.trim() : '', text)
    // the home page's server data is fetched again in the new language
    const deadline = Date.now() + 10000
    while ((await customerServiceFetches()) <= fetchesBefore && Date.now() < deadline) await page.waitForTimeout(100)
    assert.ok((await customerServiceFetches()) > fetchesBefore, 'CustomerService fetched again')
    // The home menu's labels are looked-up keys, so they follow the switch without a new fetch.
    assert.equal((await page.getByTestId('tabbars-item').first().textContent())?.trim(), '首页')

    await button.getByText('ئۇ', { exact: true }).click()
    await page.waitForFunction(() => localStorage.getItem('lang') === '"uy"')
    await page.getByText(text, { exact: true }).first().waitFor()
    assert.deepEqual(app.errors, [])
  })

  // The goods address line is a label and a value, each in an element of its own: with no
  // letter of its own the line would fall back to left to right and put the label last in Uyghur.
  for (const [lang, labelFirstAtRight] of [['uy', true], ['zh', false]] as const) {
    it(`reads a line of elements label first in ${lang}`, { skip: browserMissing }, async () => {
      app = await openApp('pages/subPages/goods/index?id=2000&type=1', { storage: { lang } })
      const address = app.page.getByTestId('goods-address')
      await address.filter({ hasText: /\S/ }).waitFor()
      const label = address.locator('xpath=preceding-sibling::span[1]')
      const [l, v] = [await label.boundingBox(), await address.boundingBox()]
      assert.ok(l && v, 'label and address are drawn')
      assert.equal(l.x > v.x, labelFirstAtRight, `label at ${l.x}, address at ${v.x}`)
    })
  }

  // A page opened first keeps its route's title until the platform's name arrives, and the
  // posts home's stays: the title is the app's own text, so it shows in the reader's language.
  for (const [lang, title] of [['uy', 'ئۇچۇر سۇپىسى'], ['zh', '掌上信息']] as const) {
    it(`titles a page opened first in ${lang}`, { skip: browserMissing }, async () => {
      app = await openApp('pages/mainPages/pocketIInformant/pocketIInformant', { storage: { lang } })
      const bar = app.page.getByTestId('navbar-title')
      await bar.filter({ hasText: /\S/ }).first().waitFor()
      assert.equal((await bar.first().textContent())?.trim(), title)
    })
  }

  it('keeps Chinese after a reload once it was chosen', { skip: browserMissing }, async () => {
    app = await openApp('', { storage: { lang: 'zh' } })
    const { page } = app
    await page.waitForFunction(() => document.body.innerText.trim().length > 0)
    assert.deepEqual(await uyghurTextsShown(page), [])
    assert.equal(await stored(page, 'lang'), 'zh')
  })

  // Records, from before the app's code runs, when each text first showed on screen (no named
  // inner functions: the test runner's compiler would add helpers a page does not have).
  const watchTexts = () => {
    const shown: Record<string, number> = {}
    ;(window as unknown as { __shown: Record<string, number> }).__shown = shown
    new MutationObserver((records) => {
      const stack: Node[] = records.flatMap((r) => (r.type === 'characterData' ? [r.target] : [...r.addedNodes]))
      while (stack.length > 0) {
        const n = stack.pop()!
        const text = n.nodeType === Node.TEXT_NODE ? (n.textContent ?? '').trim() : ''
        if (text && !(text in shown)) shown[text] = performance.now()
        stack.push(...n.childNodes)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  }
  const shownTimes = (page: Page) => page.evaluate(() => (window as unknown as { __shown: Record<string, number> }).__shown)
  const uyghurParts = (page: Page) => page.evaluate(() => performance.getEntriesByType('resource')
    .filter((e) => /\/assets\/uy-[^/]*\.js$/.test(e.name))
    .map((e) => ({ rest: /\/uy-rest-/.test(e.name), start: e.startTime })))

  it('draws a Uyghur reader\'s home page with the first part of the texts and fetches the rest after it', { skip: browserMissing }, async () => {
    const member = uy['开通会员']
    app = await openApp('', { init: watchTexts })
    const { page } = app
    await page.getByText(member, { exact: true }).first().waitFor()
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/assets\/uy-rest-[^/]*\.js$/.test(e.name)))
    const parts = await uyghurParts(page)
    assert.deepEqual(parts.map((p) => p.rest).sort(), [false, true], 'each part once')
    assert.ok(parts.find((p) => p.rest)!.start > (await shownTimes(page))[member], 'the rest is asked for after the home page drew')
    assert.deepEqual(app.errors, [])
  })

  it('draws the bottom menu the server sends in Uyghur from its first paint, while the rest of the texts is still on its way', { skip: browserMissing }, async () => {
    // The home menu's labels as the server sends them: looked-up keys that other pages' code names too.
    const labels = ['首页', '好店', '发布', '入驻', '我的']
    const opened = await openApp('', { init: watchTexts })
    app = opened
    // A second visit whose rest of the texts is held back, so the menu is surely drawn before it arrives.
    await opened.context.route(/\/assets\/uy-rest-[^/]*\.js$/, async (route) => {
      await new Promise((done) => setTimeout(done, 1500))
      await route.continue()
    })
    const page = await opened.context.newPage()
    page.on('pageerror', (error) => opened.errors.push(error))
    await page.goto(`${opened.base}/`)
    const items = page.getByTestId('tabbars').getByTestId('tabbars-item')
    await items.first().waitFor()
    const drawnWhileWaiting = await page.evaluate(() => !performance.getEntriesByType('resource').some((e) => /\/assets\/uy-rest-[^/]*\.js$/.test(e.name)))
    assert.ok(drawnWhileWaiting, 'the menu was drawn before the rest of the texts arrived')
    assert.deepEqual(await items.evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim())), labels.map((key) => uy[key]))
    const shown = await shownTimes(page)
    assert.deepEqual(labels.filter((key) => key in shown), [], 'no label ever showed in Chinese')
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/assets\/uy-rest-[^/]*\.js$/.test(e.name)))
    assert.deepEqual(opened.errors, [])
  })

  // Every text a first screen looks up is in the first part, or the server sends it as it is:
  // with the rest held back, a new Uyghur reader never sees one of the catalogue's keys.
  for (const [name, route] of [
    ['the home page', ''],
    ['the posts home', 'pages/mainPages/pocketIInformant/pocketIInformant'],
    ['the goods page', 'pages/subPages/goods/index?id=2002&type=1'],
  ]) it(`draws ${name} first without showing a key of the Uyghur texts`, { skip: browserMissing }, async () => {
    let restAsked = false
    app = await openApp(route, {
      init: watchTexts,
      beforeOpen: (context) => context.route(/\/assets\/uy-rest-[^/]*\.js$/, async (held) => {
        restAsked = true
        await new Promise((done) => setTimeout(done, 2500))
        await held.continue().catch(() => undefined)
      }),
    })
    const { page } = app
    // The rest is asked for once the first screen has drawn; its later replies fill it meanwhile.
    await until(async () => restAsked, 'the rest of the texts to be asked for')
    await page.waitForTimeout(1500)
    const shown = await shownTimes(page)
    // Left out: one-letter keys ("中", the language switch's mark), and the free voucher's "免费",
    // which the goods blocks show as it stands.
    const asItStands = (text: string) => text.length < 2 || text === '免费'
    assert.deepEqual(Object.keys(shown).filter((text) => !asItStands(text) && Object.hasOwn(uy, text) && uy[text] !== text), [])
    assert.ok(Object.keys(shown).length > 10, 'the screen drew its texts')
    assert.deepEqual(app.errors, [])
  })

  it('opens another page first only once its Uyghur texts are in, never showing their keys', { skip: browserMissing }, async () => {
    // A text of the WeChat log-in page alone, which the first part leaves to the rest.
    const key = '申请获取以下权限'
    app = await openApp('pages/mainPages/login/minLogin', { init: watchTexts })
    const { page } = app
    await page.getByText(uy[key], { exact: true }).first().waitFor()
    const shown = await shownTimes(page)
    assert.ok(shown[uy[key]] > 0)
    assert.equal(shown[key], undefined, 'the key never showed')
    assert.deepEqual(app.errors, [])
  })

  it('loads the Uyghur texts for a Chinese reader only on the switch, and shows them without a reload', { skip: browserMissing }, async () => {
    app = await openApp('', { storage: { lang: 'zh' } })
    const { page } = app
    const key = '开通会员'
    await page.getByText(key, { exact: true }).first().waitFor()
    const uyghurScripts = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\/assets\/uy-[^/]*\.js$/.test(e.name)).length)
    assert.equal(await uyghurScripts(), 0, 'a Chinese reader fetches no Uyghur texts')
    await page.evaluate(() => { (window as unknown as { __sameDocument: boolean }).__sameDocument = true })

    await page.getByTestId(SWITCH).getByText('ئۇ', { exact: true }).click()

    await page.getByText(uy[key], { exact: true }).first().waitFor()
    assert.equal(await stored(page, 'lang'), 'uy')
    // The switch waits for both parts of the Uyghur texts, and fetches each once.
    assert.equal(await uyghurScripts(), 2)
    assert.ok(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument), 'no reload')
    assert.deepEqual(app.errors, [])
  })
})
