import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { isolateTests, browserMissing, openApp, waitForRequests, type OpenedApp } from './helpers'

const ENTRY = 'pages/mainPages/index/index'
const CENTRE = 'pages/mainPages/userCenter/userCenter'
const EDITOR = 'pages/subPages/createCommodity/index'

const needsBrowser = { skip: browserMissing }

async function waitForTop(app: OpenedApp, routes: string[]): Promise<Array<{ route: string; options: Record<string, string> }>> {
  await app.page.waitForFunction((want) => {
    const api = (window as unknown as { __vorla: { pages(): Array<{ route: string }> } }).__vorla
    return JSON.stringify(api.pages().map((p) => p.route)) === JSON.stringify(want)
  }, routes, { timeout: 10000 })
  return app.page.evaluate(() => (window as unknown as { __vorla: { pages(): Array<{ route: string; options: Record<string, string> }> } }).__vorla.pages())
}

describe('bottom menu', () => {
  let app: OpenedApp | null = null

  isolateTests()

  it('draws the home menu with the home entry highlighted and replaces the page on a tap', needsBrowser, async () => {
    app = await openApp()
    const items = app.page.getByTestId('tabbars').getByTestId('tabbars-item')
    await items.first().waitFor()
    const log = await waitForRequests(['BottomMenu'])
    assert.equal(log.find((e) => e.key === 'BottomMenu')!.body.type, undefined)
    assert.deepEqual(await items.evaluateAll((els) => els.map((e) => e.getAttribute('data-active'))), ['1', '0', '0', '0', '0'])
    // Style "2" labels come in the language of the reply: Uyghur at first launch.
    assert.equal((await items.first().textContent())?.trim(), 'باش بەت')

    await items.nth(4).click()
    await waitForTop(app, [CENTRE])
    assert.equal(await app.page.evaluate(() => localStorage.getItem('tabbarindex')), '4')
  })

  it('leads a logged-in member from the goods entry through a category to the goods editor', needsBrowser, async () => {
    app = await openApp('', { storage: { quendal_user_token: 'demo-token' } })
    const items = app.page.getByTestId('tabbars').getByTestId('tabbars-item')
    await items.nth(2).click()
    const categories = app.page.getByTestId('tabbars-category')
    await categories.first().waitFor()
    await categories.first().click()
    const pages = await waitForTop(app, [ENTRY, EDITOR])
    // The home page stores the server's categories; the editor opens for the one tapped.
    const stored = await app.page.evaluate(() => JSON.parse(localStorage.getItem('all_categores') ?? 'null') as Array<{ id: unknown }> | null)
    assert.equal(pages[1].options.newtype, stored ? String(stored[0].id) : '')
    assert.equal(await app.page.evaluate(() => localStorage.getItem('checkStoreid')), '3')
    await waitForRequests(['store/userStoreList'])
  })

  it('sends a visitor who picks a category to the user centre', needsBrowser, async () => {
    app = await openApp()
    await app.page.getByTestId('tabbars').getByTestId('tabbars-item').nth(2).click()
    await app.page.getByTestId('tabbars-category').first().click()
    await waitForTop(app, [CENTRE])
  })
})
