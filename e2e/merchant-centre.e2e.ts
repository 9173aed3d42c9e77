/*
 * Runs the merchant's side of the app: the dashboard figures, the personal centre, and the
 * settings form for both the current shop and a rejected one. Each test begins by logging in and
 * choosing shop 3 on the switch page, which makes the stack home, switch, dashboard; later stack
 * checks build on those three. Pages stay open beneath newer ones and a route can be open twice,
 * so lookups are narrowed to the topmost copy where needed. Saves are verified in the server's
 * request log as well as on screen.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { browserMissing, isolateTests, logIn, navigateInApp, openApp, requestsOf, waitForRoutes } from './helpers'

const HOME = 'pages/mainPages/index/index'
const ENTRY = 'pages/mainPages/Settled/Settled'
const SWITCH = 'pages/subPages/merchant/merchantChangeShop/merchantChangeShop'
const DASHBOARD = 'pages/subPages/merchant/merchantHome/merchantHome'
const CENTRE = 'pages/subPages/merchant/merchantUerCenter/merchantUerCenter'
const SET = 'pages/subPages/merchant/set/set'
const MAP = 'pages/subPages2/map/index'
const WRITE_OFF = 'pages/subPages/merchant/merchantVerification/merchantVerification'

const needsBrowser = { skip: browserMissing }

/** Logs the demo merchant in and makes the active shop 3 current through the switch page. */
async function merchantOnDashboard(page: Page): Promise<void> {
  // Log-in comes first, since the switch page lists the merchant's shops; tapping card 3 then
  // opens the dashboard above it.
  await logIn(page)
  await navigateInApp(page, `/${SWITCH}`)
  await page.locator('[data-testid="shop-card"][data-storeid="3"]').click()
  await waitForRoutes(page, [HOME, SWITCH, DASHBOARD])
}

/** The settings form shows the loaded shop's name. */
const formLoaded = (page: Page) =>
  page.waitForFunction(() => {
    const input = document.querySelector('[data-testid="set-storename"]') as HTMLInputElement | null
    return !!input && input.value !== ''
  })

/**
 * Takes the last match in the document, the page opened latest when the same route is open more
 * than once.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()

describe('merchant dashboard, personal centre and shop settings', () => {
  isolateTests()

  it('shows the active shop\'s figures, opens the write-off page for it, and the centre with its renewal', needsBrowser, async () => {
    const { page, errors } = await openApp('', { storage: { lang: 'zh' } })
    await merchantOnDashboard(page)
    await page.getByTestId('today-money').getByText('1288.50').waitFor()
    assert.equal(await page.getByTestId('today-orders').innerText(), '17')
    assert.equal(await page.getByTestId('merchant-tool').count(), 5)
    await page.getByTestId('merchant-tool').getByText('订单核销').click()
    const opened = await waitForRoutes(page, [HOME, SWITCH, DASHBOARD, WRITE_OFF])
    assert.equal(opened[3].options.storeid, '3')

    // Opens a second dashboard above the write-off page. Tapping 我的 there puts the centre in its
    // place, which is why the next stack shows one dashboard, not two.
    await navigateInApp(page, `/${DASHBOARD}`)
    await top(page, DASHBOARD).getByTestId('nav-bar-item').getByText('我的').click()
    await waitForRoutes(page, [HOME, SWITCH, DASHBOARD, WRITE_OFF, CENTRE])
    await page.getByTestId('centre-attestation-state').getByText('被驳回').waitFor()
    assert.equal(await page.getByTestId('centre-sid').innerText(), 'SID:3')
    await page.getByTestId('centre-renew').click()
    const entry = await waitForRoutes(page, [HOME, SWITCH, DASHBOARD, WRITE_OFF, CENTRE, ENTRY])
    assert.equal(entry[5].options.page, '2')
    await page.getByTestId('package-tile').first().waitFor()
    const charges = await requestsOf('store/chargeList')
    // The latest price-list request counts, and it must name the current shop.
    assert.equal(charges.at(-1)?.body.storeid, '3')
    assert.deepEqual(errors, [])
  })

  it('edits the current shop: place from the map, split opening, a slide removed, one save for a double tap', needsBrowser, async () => {
    const { page, errors } = await openApp('', { storage: { lang: 'zh' } })
    await merchantOnDashboard(page)
    await navigateInApp(page, `/${SET}`)
    const name = page.getByTestId('set-storename')
    await formLoaded(page)
    assert.equal(await name.inputValue(), '阿依古丽鲜果店')
    // Kept to prove that the map changes the address; the later check against an empty text rules
    // out one that was merely cleared.
    const before = await page.getByTestId('set-address').inputValue()

    await page.getByTestId('set-locate').click()
    const withMap = await waitForRoutes(page, [HOME, SWITCH, DASHBOARD, SET, MAP])
    assert.equal(withMap[4].options.lat, '39.4704')
    // Confirming needs a place already marked in the list, so the mark is awaited first.
    await page.getByTestId('map-check').first().waitFor()
    await page.getByTestId('map-confirm').click()
    await waitForRoutes(page, [HOME, SWITCH, DASHBOARD, SET])
    const after = await page.getByTestId('set-address').inputValue()
    assert.notEqual(after, before)
    assert.notEqual(after, '')
    assert.equal(await page.getByTestId('set-region-names').innerText(), '新疆维吾尔自治区喀什地区喀什市')

    // The second pair of hours appears once split opening is chosen, so its absence is checked
    // before the choice.
    assert.equal(await page.getByTestId('set-second-slot').count(), 0)
    await page.getByTestId('set-multistage').selectOption('1')
    await page.getByTestId('set-second-slot').waitFor()

    const slides = page.getByTestId('set-slides')
    // getAttribute gives the address as written, whereas the src property would give it resolved
    // to a full one, which might not match the saved text.
    const shown = await slides.getByTestId('settled-picture').locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src')))
    assert.equal(shown.length, 3)
    // Removes the middle one of three, so the save must hold the first and third, in order and
    // joined by a comma.
    await slides.getByTestId('settled-picture-remove').nth(1).click()

    await page.getByTestId('set-submit').dblclick()
    await page.getByTestId('toast').getByText('修改成功').waitFor()
    await waitForRoutes(page, [HOME, SWITCH, DASHBOARD, SET, CENTRE])
    const saves = await requestsOf('store/createStore')
    assert.equal(saves.length, 1)
    assert.equal(saves[0].body.adv, `${shown[0]},${shown[2]}`)
    assert.equal(saves[0].body.address, after)
    assert.equal(saves[0].body.verkey, '***')
    // The opening hours travel as base64 of a JSON list; split opening makes it two entries.
    assert.equal(JSON.parse(Buffer.from(saves[0].body.storehours, 'base64').toString()).length, 2)
    await page.getByTestId('centre-name').getByText('阿依古丽鲜果店').waitFor()
    assert.deepEqual(errors, [])
  })

  it('mends a rejected shop from the switch page and finds it under review', needsBrowser, async () => {
    const { page, errors } = await openApp('', { storage: { lang: 'zh' } })
    await merchantOnDashboard(page)
    await navigateInApp(page, `/${SWITCH}`)
    // A switch page from the start is still open below, so work is limited to the newer one.
    const list = top(page, SWITCH)
    await list.locator('[data-testid="shop-card"][data-storeid="14"]').waitFor()
    await list.getByTestId('shop-strip').filter({ hasText: '修改' }).getByTestId('shop-button').click()
    const opened = await waitForRoutes(page, [HOME, SWITCH, DASHBOARD, SWITCH, SET])
    // The 修改 button was found by its text, so this confirms that it belongs to shop 14 and not to
    // the current shop 3.
    assert.equal(opened[4].options.storeid, '14')
    await formLoaded(page)
    // Checked after the form has loaded, because count() would also give 0 on a form not yet
    // drawn.
    assert.equal(await page.getByTestId('set-hotel').count(), 0)
    await page.getByTestId('set-submit').click()
    await waitForRoutes(page, [HOME, SWITCH, DASHBOARD, SWITCH, SET, SWITCH])
    // Three switch pages are open now; the one opened by the save must show the shop as 待审核.
    const again = top(page, SWITCH)
    await again.locator('[data-testid="shop-card"][data-storeid="14"]').getByTestId('shop-badge').getByText('待审核').waitFor()
    assert.deepEqual(errors, [])
  })
})
