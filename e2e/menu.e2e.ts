/*
 * Checks where the bottom menu leads, on the home page and on a typed page whose menu also offers
 * goods publishing. Taps are judged by the resulting route stack and by what the app leaves in
 * localStorage. The same category tap ends in the goods editor for a member and in the user centre
 * for a visitor, so the two tests differ mainly in whether a token is stored.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { isolateTests, browserMissing, memberToken, navigateInApp, openApp, stored, waitForRequests, waitForRoutes, type OpenedApp } from './helpers'

const ENTRY = 'pages/mainPages/index/index'
const CENTRE = 'pages/mainPages/userCenter/userCenter'
const EDITOR = 'pages/subPages/createCommodity/index'
const TYPED = 'pages/mainPages/index/diypage'

/** The typed pages' menus carry goods publishing; the home page has stored its categories first. */
async function openTypedPage(opened: OpenedApp): Promise<void> {
  await waitForRequests(['goods/getGoodsCateList'])
  await navigateInApp(opened.page, `/${TYPED}?i=1&type=1`)
  await waitForRoutes(opened.page, [ENTRY, TYPED])
}

const needsBrowser = { skip: browserMissing }

describe('bottom menu', () => {
  let app: OpenedApp | null = null

  isolateTests()

  it('draws the home menu with the home entry highlighted and replaces the page on a tap', needsBrowser, async () => {
    app = await openApp()
    const items = app.page.getByTestId('tabbars').getByTestId('tabbars-item')
    await items.first().waitFor()
    const log = await waitForRequests(['BottomMenu'])
    // The home page asks for its menu without a type.
    assert.equal(log.find((e) => e.key === 'BottomMenu')!.body.type, undefined)
    // One mark per entry in menu order, with the first, home, as the active one.
    assert.deepEqual(await items.evaluateAll((els) => els.map((e) => e.getAttribute('data-active'))), ['1', '0', '0', '0', '0'])
    // The home menu's labels are looked up: Uyghur at first launch.
    assert.equal((await items.first().textContent())?.trim(), 'باش بەت')

    await items.nth(4).click()
    // A one-page stack shows that the centre replaced home rather than opening above it.
    await waitForRoutes(app.page, [CENTRE])
    assert.equal(await app.page.evaluate(() => localStorage.getItem('tabbarindex')), '4')
  })

  it('leads a logged-in member from the goods entry through a category to the goods editor', needsBrowser, async () => {
    // A token stored at opening makes the app start logged in, without passing through the log-in
    // page.
    app = await openApp('', { storage: { quendal_user_token: await memberToken() } })
    await openTypedPage(app)
    // The home page stays open beneath with a menu of its own, so the locator is limited to the
    // visible one.
    const items = app.page.locator('[data-testid="tabbars"]:visible [data-testid="tabbars-item"]')
    await items.nth(2).click()
    const categories = app.page.getByTestId('tabbars-category')
    await categories.first().waitFor()
    await categories.first().click()
    const pages = await waitForRoutes(app.page, [ENTRY, TYPED, EDITOR])
    // The home page stores the server's categories; the editor opens for the one tapped.
    const storedTypes = (await stored(app.page, 'all_categores')) as Array<{ id: unknown }> | null
    // Route options are texts, so a stored id of 7 is expected as '7'; with no stored list the
    // option is expected to be empty.
    assert.equal(pages[2].options.newtype, storedTypes ? String(storedTypes[0].id) : '')
    assert.equal(await app.page.evaluate(() => localStorage.getItem('checkStoreid')), '3')
    await waitForRequests(['store/userStoreList'])
  })

  it('sends a visitor who picks a category to the user centre', needsBrowser, async () => {
    app = await openApp()
    await openTypedPage(app)
    await app.page.locator('[data-testid="tabbars"]:visible [data-testid="tabbars-item"]').nth(2).click()
    await app.page.getByTestId('tabbars-category').first().click()
    // The user centre replaces the typed page, as it replaced the home page before.
    await waitForRoutes(app.page, [ENTRY, CENTRE])
  })
})
