import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { isolateTests, browserMissing, control, openApp, openRoutes, until, waitForRoutes, type OpenedApp } from './helpers'

const needsBrowser = { skip: browserMissing }

const CENTRE = 'pages/mainPages/userCenter/userCenter'
const WEBVIEW = 'pages/subPages/webview/webview'

// An invisible link laid over the whole window would take every tap of the app.
const COVER = '<a id="cover" href="https://cover.example/" style="position:fixed;inset:0;z-index:2147483647;display:block;width:100vw;height:100vh;background:transparent"></a>'

const richText = (content: string) => ({ id: 'richtext', params: { content }, style: {}, data: {} })
const shopBlock = (storehours: string) => ({
  id: 'shop',
  params: {},
  style: {},
  data: { C1: { id: 10, storename: '测试店|سىناق دۇكىنى', logo: '/attachment/s.png', shop_url: 'pages/mainPages/store/index?sid=10', score: '4.5', storehours } },
})

/** Opens the home page with its first layout block answered by this one. */
async function homeWith(block: Record<string, unknown>): Promise<OpenedApp> {
  await control('getItemParams', { envelope: { errno: 0, message: '', data: block }, times: 1 })
  return openApp()
}

describe('server HTML cannot take over the app', () => {
  isolateTests()

  for (const [label, block, selector] of [
    ['a rich-text block', richText(`<p>公告</p>${COVER}`), '.diy-richtext'],
    ['shop opening hours', shopBlock(`09:00-22:00${COVER}`), '.shop-goods__hours'],
  ] as const) {
    it(`${label} holding a fixed full-window link leaves the bottom menu tappable and opens nothing`, needsBrowser, async () => {
      const app = await homeWith(block)
      const cover = app.page.locator(`${selector} #cover`)
      await cover.waitFor({ state: 'attached' })
      // The link lost its lift: it stays in the flow of its box, under the bottom menu.
      assert.deepEqual(
        await cover.evaluate((el) => [getComputedStyle(el).position, getComputedStyle(el).zIndex]),
        ['static', 'auto'],
      )

      await app.page.getByTestId('tabbars').getByTestId('tabbars-item').nth(4).click()
      await waitForRoutes(app.page, [CENTRE])
      assert.deepEqual(app.errors, [])
    })
  }

  it('hands links in shop hours to the navigation routine: https to the web view with its host in the bar', needsBrowser, async () => {
    const app = await homeWith(shopBlock('<a id="web" href="https://hours.example/menu">菜单</a>'))
    await app.page.locator('.shop-goods__hours #web').click()
    await waitForRoutes(app.page, [WEBVIEW])
    // The page's code may still be on its way when its route is listed: the bar gets the host once it loads.
    const title = app.page.getByTestId('navbar-title').last()
    await until(async () => (await title.textContent())?.trim() === 'hours.example', 'the host in the bar')
    assert.equal(await app.page.locator('iframe.webview__frame').getAttribute('src'), 'https://hours.example/menu')
  })

  it('opens nothing for a "//host" link or an image map, and the card around them stays shut', needsBrowser, async () => {
    const html =
      '<a id="proto" href="//elsewhere.example/x">x</a>' +
      '<img id="mapped" src="/attachment/m.png" usemap="#m" width="80" height="40">' +
      '<map name="m"><area shape="rect" coords="0,0,80,40" href="https://map.example/"></map>'
    const app = await homeWith(richText(html))
    const block = app.page.locator('.diy-richtext')
    await block.locator('#proto').click()
    await block.locator('#mapped').click()
    await app.page.waitForTimeout(300)
    assert.deepEqual(await openRoutes(app.page), ['pages/mainPages/index/index'])
    assert.equal(await block.locator('map, area').count(), 0)
    assert.equal(new URL(app.page.url()).origin, app.base)

    // Shop hours sit inside the card that opens the shop: a link tap there opens neither.
    const shop = await homeWith(shopBlock('<a id="proto" href="//elsewhere.example/x">x</a>'))
    await shop.page.locator('.shop-goods__hours #proto').click()
    await shop.page.waitForTimeout(300)
    assert.deepEqual(await openRoutes(shop.page), ['pages/mainPages/index/index'])
  })
})
