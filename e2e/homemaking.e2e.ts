/*
 * Plays four journeys through the homemaking section in a browser: applying as a provider, adding
 * a service, ordering one and posting a demand. The journeys submit forms too early on purpose,
 * read the complaint, then complete them through pickers, the map page and picture uploads. Two
 * kinds of evidence are compared: what the pages show, with the stack of open routes, and the
 * request bodies that reached the test server. Every test opens the app in Chinese, logs in before
 * it goes to the page under test, and ends by requiring that the app reported no errors.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { browserMissing, isolateTests, logIn, navigateInApp, openApp, openPages, pick, requestsOf, waitForRoutes, type OpenedApp } from './helpers'

const HOME = 'pages/mainPages/index/index'
const ENTRY = 'pages/subPages2/homemaking/serviceIn/serviceIn'
const CENTRE = 'pages/subPages2/homemaking/homeUser/homeUser'
const MAP = 'pages/subPages2/map/index'
const PAYMENT = 'pages/mainPages/payment/payment'
const RESULT = 'pages/subPages/paySuccess/paySuccess'
const SERVICES = 'pages/subPages2/homemaking/myServiceList/myServiceList'
const SERVICE_FORM = 'pages/subPages2/homemaking/pubService/pubService'
const DIY = 'pages/mainPages/index/diypage'
const DETAILS = 'pages/subPages2/homemaking/homemakingDetails/homemakingDetails'
const DEMAND_FORM = 'pages/subPages2/homemaking/postDemand/postDemand'

const needsBrowser = { skip: browserMissing }
/**
 * The checks below match Chinese toasts, tabs and badges, so the language is stored before the app
 * starts; with nothing stored it opens in Uyghur.
 */
const ZH = { storage: { lang: 'zh' } }

/**
 * Picks the first type of the first group in a two-column chooser, left column before right.
 * Choosing does not close the popup, so the overlay is tapped afterwards. The tap goes near its
 * top left corner because a click lands on the middle by default, where the popup itself may lie;
 * last() takes the overlay latest in the document when several are there.
 */
async function chooseType(page: Page, row: string): Promise<void> {
  await page.getByTestId(row).click()
  await page.getByTestId('cate-left').first().click()
  await page.getByTestId('cate-right').first().click()
  await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
}

describe('homemaking', () => {
  let app: OpenedApp
  isolateTests()

  it('a member applies with a paid package, pays and sees the status in the centre, then reopens the filled form', needsBrowser, async () => {
    app = await openApp(HOME, ZH)
    const { page } = app
    await logIn(page, '13800138000')
    await navigateInApp(page, `/${ENTRY}?tim=1&type=`)
    await page.getByTestId('entry-submit').waitFor()
    // Name and gender are filled before the first submit, so the complaint that comes back is the
    // one about the address.
    await page.getByTestId('entry-name').fill('阿依古丽')
    await page.getByTestId('entry-gender-2').click()
    await page.getByTestId('entry-submit').click()
    await page.getByTestId('toast').getByText('详细地址不能为空').waitFor()

    await page.getByTestId('entry-address').click()
    // The map opens over the form instead of replacing it. Waiting for the three routes, and for
    // two again after confirming, proves that the same form is returned to, which the kept name
    // below relies on.
    await waitForRoutes(page, [HOME, ENTRY, MAP])
    await page.getByTestId('map-check').waitFor()
    await page.getByTestId('map-confirm').click()
    await waitForRoutes(page, [HOME, ENTRY])
    // The return from the picker keeps what was typed.
    assert.equal(await page.getByTestId('entry-name').inputValue(), '阿依古丽')
    // Once a place is picked, the row must no longer show its "tap to locate" prompt.
    assert.notEqual((await page.getByTestId('entry-address').innerText()).includes('点击定位详细地址'), true)

    await chooseType(page, 'entry-types')
    await page.getByTestId('entry-type-chip').waitFor()
    await page.getByTestId('entry-areas').click()
    await page.getByTestId('area-option').nth(1).click()
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    await pick(page, 'entry-work-add', ['a.png', 'b.png'])
    // Index 1 is the second picture, so this waits until both uploads are drawn. Submitting sooner
    // could send fewer than the two thumbs counted below.
    await page.getByTestId('entry-work-pic').nth(1).waitFor()
    await page.getByTestId('entry-meal-line').waitFor()
    // The double click stands for an impatient user: two taps, yet exactly one save may reach the
    // server. The payment page then stands alone in the stack, so going back cannot lead into the
    // form already sent.
    await page.getByTestId('entry-submit').dblclick()
    await waitForRoutes(page, [PAYMENT])
    const saves = await requestsOf('housekeep/editArtificerApi')
    assert.equal(saves.length, 1)
    assert.equal(saves[0].body.mealid, '1')
    // A first application carries no id; the reopened form at the end of this test does have one,
    // which tells an edit from a new entry.
    assert.equal(saves[0].body.id, undefined)
    // The form's fields travel as JSON in base64, so they are decoded as UTF-8 before reading.
    // Types matter here: gender is the string "2" from the tapped option, while the picked
    // latitude must stay a number.
    const sent = JSON.parse(Buffer.from(saves[0].body.artificerinfo, 'base64').toString('utf8'))
    assert.equal(sent.gender, '2')
    assert.equal(sent.thumbs.length, 2)
    assert.equal(typeof sent.lat, 'number')

    await page.getByTestId('pay-row-1').click()
    await page.getByTestId('pay-button').click()
    await page.getByTestId('modal-confirm').click()
    await waitForRoutes(page, [RESULT])
    await page.getByTestId('result-homemaking').click()
    await page.getByTestId('provider-centre').waitFor()
    assert.equal((await openPages(page)).at(-1)!.route, CENTRE)
    await page.getByTestId('provider-status').getByText('待审核').waitFor()
    // While the application waits for approval the centre offers no entry to the business pages.
    // The status is awaited first, so this zero is not merely read from a page still loading.
    assert.equal(await page.getByTestId('my-business').count(), 0)

    await page.getByTestId('my-work-info').click()
    await page.getByTestId('entry-submit').waitFor()
    const form = (await openPages(page)).at(-1)!
    assert.equal(form.route, ENTRY)
    // The id in the options is what makes the form load the saved application; the name and the
    // two pictures then have to come back from the server's record.
    assert.ok(form.options.id)
    assert.equal(await page.getByTestId('entry-name').inputValue(), '阿依古丽')
    assert.equal(await page.getByTestId('entry-work-pic').count(), 2)
    assert.deepEqual(app.errors, [])
  })

  it('a provider adds a service, which shows under review', needsBrowser, async () => {
    app = await openApp(HOME, ZH)
    const { page } = app
    // This account is a different one from the applicant's: its centre already shows the business
    // entry, which the pending applicant does not get.
    await logIn(page, '13900139000')
    await navigateInApp(page, `/${CENTRE}`)
    await page.getByTestId('my-business').click()
    await waitForRoutes(page, [HOME, CENTRE, SERVICES])
    await page.getByTestId('myser-item').first().waitFor()
    await page.getByTestId('my-services-reason').waitFor()
    await page.getByTestId('my-services-add').click()
    await waitForRoutes(page, [HOME, CENTRE, SERVICES, SERVICE_FORM])
    await page.getByTestId('service-title').fill('窗帘清洗')
    await chooseType(page, 'service-types')
    await page.getByTestId('service-price').fill('45')
    await page.getByTestId('service-unit').fill('米')
    // Title, type, price and unit are all given, so the missing cover is the one thing left to
    // complain about.
    await page.getByTestId('service-submit').click()
    await page.getByTestId('toast').getByText('请上传首图').waitFor()
    await pick(page, 'service-cover-add', ['c.png'])
    await page.getByTestId('service-cover-pic').waitFor()
    await page.getByTestId('service-submit').click()
    // A successful save closes the form and uncovers the services list that was beneath it.
    await waitForRoutes(page, [HOME, CENTRE, SERVICES])
    // The match is exact so that a longer text containing these words is not tapped instead. The
    // tab asks the server again, and the last list request must carry status 5.
    await page.getByText('审核中', { exact: true }).first().click()
    await page.getByTestId('myser-item').filter({ hasText: '窗帘清洗' }).waitFor()
    const lists = await requestsOf('housekeep/myServiceList')
    assert.equal(lists.at(-1)!.body.status, '5')
    // Skips home and the centre to read the third page in the stack, the services list, which the
    // centre must have opened with type 2.
    const [, , opened] = await openPages(page)
    assert.equal(opened.options.type, '2')
    assert.deepEqual(app.errors, [])
  })

  it('a customer opens a provider from the list, then a service, and orders 2 at a picked address', needsBrowser, async () => {
    app = await openApp(HOME, ZH)
    const { page } = app
    await logIn(page, '13800138000')
    await navigateInApp(page, `/${DIY}?type=6`)
    const card = page.locator('[data-test="provider"]').filter({ hasText: '买买提家政' })
    await card.scrollIntoViewIfNeeded()
    // The tap goes to the card's head, not its middle, because that is the part expected to open
    // the provider.
    await card.locator('.hm-item__head').click()
    await page.getByTestId('provider-page').waitFor()
    assert.deepEqual((await openPages(page)).at(-1)!.options, { mid: '9', id: '31' })
    // This member may not call the provider and gets the members-only popup instead. It has to be
    // dismissed before the services beneath it can be tapped.
    await page.getByTestId('provider-call').click()
    await page.getByTestId('members-only').waitFor()
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    await page.getByTestId('serve-item').first().click()
    await page.getByTestId('service-page').waitFor()
    assert.equal((await openPages(page)).at(-1)!.route, DETAILS)
    await page.getByTestId('service-media-switch').waitFor()

    await page.getByTestId('service-order').click()
    // One tap on plus takes the quantity from 1 to 2, the "2" expected in the order. The :visible
    // filter passes over steppers that are in the document but not shown.
    await page.locator('.van-stepper__plus:visible').click()
    await page.getByTestId('order-confirm').click()
    await page.getByTestId('toast').getByText('请选择上门地址').waitFor()
    await page.getByTestId('order-address').click()
    await page.getByTestId('map-check').waitFor()
    await page.getByTestId('map-confirm').click()
    await page.getByTestId('service-page').waitFor()
    // The order sheet is not opened again after the map, so it must have stayed open with its
    // quantity. The double click must still create a single order.
    await page.getByTestId('order-confirm').dblclick()
    await page.getByTestId('pay-button').waitFor()
    assert.equal((await openPages(page)).at(-1)!.route, PAYMENT)
    const orders = await requestsOf('housekeep/createOrder')
    assert.equal(orders.length, 1)
    assert.equal(orders[0].body.num, '2')
    assert.ok(orders[0].body.address && orders[0].body.lat && orders[0].body.lng)
    assert.deepEqual(app.errors, [])
  })

  it('a member posts a demand, pays its fee and finds it in the demand tab', needsBrowser, async () => {
    app = await openApp(HOME, ZH)
    const { page } = app
    await logIn(page, '13800138000')
    await navigateInApp(page, `/${DEMAND_FORM}`)
    await page.getByTestId('demand-submit').click()
    await page.getByTestId('toast').getByText('请选择需求类型').waitFor()
    await page.getByTestId('demand-kind').click()
    // Confirms whatever the picker has preselected. The filter on visible matters because the kind
    // and time pickers share this class and a closed one may remain in the document.
    await page.locator('.van-picker__confirm:visible').click()
    await page.getByTestId('demand-time').click()
    await page.locator('.van-picker__confirm:visible').click()
    await page.getByTestId('demand-site').click()
    await page.getByTestId('map-check').waitFor()
    await page.getByTestId('map-confirm').click()
    await page.getByTestId('post-demand').waitFor()
    await page.getByTestId('demand-text').fill('擦玻璃两小时')
    await pick(page, 'demand-photo-add', ['d.png'])
    await page.getByTestId('demand-photo').waitFor()
    await page.getByTestId('demand-submit').click()
    await page.getByTestId('pay-button').waitFor()
    // Takes the first save request; the empty submit above was stopped by the form, so this should
    // be the complete demand.
    const [sent] = await requestsOf('housekeep/editDemand')
    assert.ok(sent.body.type && sent.body.visitingtime && sent.body.address)
    assert.equal(sent.body.detail, '擦玻璃两小时')
    await page.getByTestId('pay-row-1').click()
    await page.getByTestId('pay-button').click()
    await page.getByTestId('modal-confirm').click()
    await page.getByTestId('pay-result-page').waitFor()

    // The same page serves several sections by its type: 6 gave the provider list in the test
    // before, 7 gives the demands. The new entry is found by its own text, since other demands may
    // be listed, and still awaits approval although its fee is paid.
    await navigateInApp(page, `/${DIY}?type=7`)
    const mine = page.locator('[data-test="demand"]').filter({ hasText: '擦玻璃两小时' })
    await mine.waitFor()
    assert.equal(await mine.locator('[data-test="badge"]').innerText(), '待审核')
    assert.deepEqual(app.errors, [])
  })
})
