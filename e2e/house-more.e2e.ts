/*
 * Checks the real-estate pages beyond the plain listing flow: new homes and their compound, the
 * picture counter, reports, two publishing forms, the map and the panorama page. Pages that need
 * no account are opened directly as the app's first route, while reporting and publishing start
 * from home with a logged-in member. Publishing is followed from the form to the payment page, and
 * the logged requests show how many saves and orders were made and of which kind. Apart from the
 * map and panorama checks, the tests lean on fixed sample records, so the ids, counts and fees in
 * them must match the test server's data.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { browserMissing, isolateTests, navigateInApp, openApp, openPages, pick, requestsOf, until, waitForRoutes, type OpenedApp } from './helpers'
import { HOME, PAYMENT, RENTAL_PAGE, addListingPictures, fillListing, openOverHomeAsMember } from './house-steps'

const NEW_HOME = 'pages/subPages2/houseproperty/realestatedetails/realestatedetails'
const COMPOUND = 'pages/subPages2/houseproperty/residentialdetails/residentialdetails'
const FEEDBACK = 'pages/subPages/feedback/feedback'
const SECOND_FORM = 'pages/subPages2/houseproperty/secondaryrelease/secondaryrelease'
const NEW_FORM = 'pages/subPages2/houseproperty/newhouserele/newhouserele'
const SECTION_HOME = 'pages/subPages2/houseproperty/houseproperty'
const MAP = 'pages/subPages2/houseproperty/mapsearchroom/mapsearchroom'
const PANORAMA = 'pages/subPages2/panorama/panorama'

const needsBrowser = { skip: browserMissing }

/** A drag from the end of the line towards its start: leftwards in Chinese, rightwards in Uyghur. */
async function swipeToNext(page: Page, testId: string): Promise<void> {
  const strip = page.getByTestId(testId).first()
  const box = (await strip.boundingBox())!
  // The direction is read from the rendered strip, not from a language setting, so the drag suits
  // whatever layout is on screen.
  const fromRight = await strip.evaluate((el) => getComputedStyle(el).direction === 'rtl')
  // Fractions of the strip's width. On a strip 400 wide the finger goes from 320 to 80 when text
  // runs left to right, and from 80 to 320 when it runs right to left.
  const [from, to] = fromRight ? [0.2, 0.8] : [0.8, 0.2]
  await page.mouse.move(box.x + box.width * from, box.y + box.height / 2)
  await page.mouse.down()
  // The steps send intermediate moves, so the carousel sees a drag under way and not one jump.
  await page.mouse.move(box.x + box.width * to, box.y + box.height / 2, { steps: 6 })
  await page.mouse.up()
}

describe('real estate: new homes, rentals, compounds, reports, forms and the section home', () => {
  let app: OpenedApp
  isolateTests()

  it('a new home shows its room types by bedroom count and opens its compound', needsBrowser, async () => {
    app = await openApp(`${NEW_HOME}?house_id=500&type=1`)
    const { page } = app
    await page.getByTestId('new-home-title').waitFor()
    const tabs = await page.getByTestId('new-home-type-tab').allInnerTexts()
    // Each tab gives a bedroom count with its number of room types in brackets. The order is
    // numeric: sorted as text, 10 would come before 3. The first tab is open at the start, hence
    // the four cards expected next.
    assert.deepEqual(tabs, ['1居(4)', '3居(2)', '10居(1)'])
    assert.equal(await page.getByTestId('new-home-type-card').count(), 4)
    await page.getByTestId('new-home-compound-open').click()
    const pages = await waitForRoutes(page, [NEW_HOME, COMPOUND])
    assert.deepEqual(pages[1].options, { id: '300' })
    await page.getByTestId('compound-name').waitFor()
    // The compound page is expected to offer just these two tabs, new homes and second-hand homes,
    // in this order.
    assert.deepEqual(await page.getByTestId('compound-tab').allInnerTexts(), ['新房', '二手房'])
    assert.deepEqual(app.errors, [])
  })

  it('a rental counts its pictures as they are swiped', needsBrowser, async () => {
    app = await openApp(`${RENTAL_PAGE}?house_id=800&type=3`)
    const { page } = app
    await page.getByTestId('house-media-counter').waitFor()
    assert.equal(await page.getByTestId('house-media-counter').innerText(), '1/5')
    // Two swipes move the counter from 1/5 by way of 2/5 to 3/5. The final value is polled, since
    // the carousel needs time to settle.
    await swipeToNext(page, 'house-media')
    await swipeToNext(page, 'house-media')
    await until(async () => (await page.getByTestId('house-media-counter').innerText()) === '3/5', 'the counter at 3/5')
    assert.deepEqual(app.errors, [])
  })

  it('reports a compound with kind 4, and an empty report is thanked and closed', needsBrowser, async () => {
    app = await openOverHomeAsMember(`${COMPOUND}?id=300`)
    const { page } = app
    await page.getByTestId('compound-report').click()
    await waitForRoutes(page, [HOME, COMPOUND, FEEDBACK])
    await page.getByTestId('feedback-card').waitFor()
    // Nothing is filled in: an empty report is accepted, and the form then closes by itself,
    // leaving the compound on top.
    await page.getByTestId('feedback-submit').click()
    await page.getByTestId('toast').getByText('提交成功').waitFor()
    await waitForRoutes(page, [HOME, COMPOUND])
    const sent = await requestsOf('house/submitFeedback')
    assert.equal(sent.length, 1)
    // The report names its subject by kind and id, so a compound needs a kind of its own, 4,
    // beside those of the listings.
    assert.equal(sent[0].body.house_type, '4')
    assert.equal(sent[0].body.house_id, '300')
    assert.deepEqual(app.errors, [])
  })

  it('publishes a second-hand listing and a new home, each reaching the payment page once', needsBrowser, async () => {
    app = await openOverHomeAsMember(SECTION_HOME)
    const { page } = app
    await page.getByTestId('house-home-publish').click()
    await page.getByTestId('house-home-second-hand').click()
    await waitForRoutes(page, [HOME, SECTION_HOME, SECOND_FORM])
    // The fee arrives separately from the form, so the button is watched until it shows 20 before
    // anything is filled in.
    await until(async () => (await page.getByTestId('rental-release').innerText()).includes('(20)￥'), 'the fee on the button')
    await page.getByTestId('rental-compound').click()
    await page.getByTestId('compound-pick').first().click()
    await fillListing(page, { address: '人民路8号', title: '精装三居', room: '3' })
    await page.getByTestId('rental-price').fill('85')
    await addListingPictures(page, ['a.png'])
    await page.getByTestId('rental-release').dblclick()
    // The payment page takes the form's place above the section home, so the published form cannot
    // be returned to and sent again.
    await waitForRoutes(page, [HOME, SECTION_HOME, PAYMENT])
    assert.equal((await requestsOf('house/releaseOldHouse')).length, 1)
    const orders = await requestsOf('house/createOrder')
    assert.deepEqual(orders.map((o) => o.body.type), ['2'])

    // Opened over the payment page, which is left unpaid. It therefore stays in the stack, and
    // that is why two payment pages are expected at the end.
    await navigateInApp(page, `/${NEW_FORM}`)
    await until(async () => (await page.getByTestId('nh-release').innerText()).includes('(30)￥'), 'the new-home fee')
    await page.getByTestId('nh-region').click()
    await page.locator('.van-picker__confirm').click()
    await page.getByTestId('nh-address').fill('北京路1号')
    await page.getByTestId('nh-title').fill('丝路新城')
    await page.getByTestId('nh-architecture_size').fill('89')
    await page.getByTestId('nh-average_price').fill('9800')
    await page.getByTestId('nh-year').fill('70')
    await page.getByTestId('nh-use_year').fill('70')
    await pick(page, 'nh-cover-add', ['cover.png'])
    // The form takes one cover, and its add button goes away once that picture is in place; a
    // count of zero thus marks the finished upload.
    await until(async () => (await page.getByTestId('nh-cover-add').count()) === 0, 'the cover')
    await page.getByTestId('nh-fx-room').fill('2')
    await page.getByTestId('nh-room-type-add').click()
    // Released without a description on purpose. The complaint must come from the form itself,
    // because only one save request is allowed by the end of the test.
    await page.getByTestId('nh-release').click()
    await page.getByTestId('toast').getByText('请填写房源描述').waitFor()
    await page.getByTestId('nh-describe').click()
    // The description is written in a rich-text editor on an editable element, so it is focused
    // and typed into with the keyboard. The done button has to be pressed to hand the text back to
    // the form.
    await page.locator('.ql-editor').click()
    await page.keyboard.type('品质楼盘')
    await page.getByTestId('jin-edit-done').click()
    await page.getByTestId('nh-release').dblclick()
    await waitForRoutes(page, [HOME, SECTION_HOME, PAYMENT, PAYMENT])
    const saved = await requestsOf('house/releaseNewHouse')
    assert.equal(saved.length, 1)
    // The room type added above must travel with the save.
    assert.ok(saved[0].body.house_model)
    assert.equal(saved[0].body.house_type, '1')
    // The log still holds the order of the second-hand listing, so both are expected in turn: 2
    // for second-hand, then 1 for the new home.
    assert.deepEqual((await requestsOf('house/createOrder')).map((o) => o.body.type), ['2', '1'])
    assert.deepEqual(app.errors, [])
  })

  it('a map callout opens its listing', needsBrowser, async () => {
    // An agency with a position is stored beforehand, giving the map a place to start from without
    // passing through home.
    app = await openApp(MAP, { storage: { agencyData: { aid: '1', areaid: '650102', lat: 43.83, lng: 87.61 } } })
    const { page } = app
    await until(async () => (await page.getByTestId('map-marker').count()) > 0, 'the markers')
    // The stand-in map places far markers outside its box; they are tapped where they are.
    assert.equal(await page.locator('.map-view__callout').count(), 0)
    await page.getByTestId('map-marker').first().dispatchEvent('click')
    await until(async () => (await page.locator('.map-view__callout').count()) === 1, 'one callout')
    // The price may be in yuan or in ten thousands of yuan, because the first marker can be a
    // listing of any kind. For the same reason three detail routes are accepted below.
    assert.match(await page.locator('.map-view__callout').innerText(), /(元|万)/)
    await page.locator('.map-view__callout').dispatchEvent('click')
    await until(async () => (await openPages(page)).length === 2, 'the listing page')
    const opened = (await openPages(page))[1]
    assert.match(opened.route, /houseproperty\/(realestatedetails|secondhanddetails|rentaldetailspage)/)
    assert.ok(opened.options.house_id)
    assert.deepEqual(app.errors, [])
  })

  it('a script address opens nothing on the panorama page; a web address is framed', needsBrowser, async () => {
    // The address is encoded so that its own colon and brackets survive inside the query. The
    // refusal notice is awaited before frames are counted; otherwise zero could simply mean that
    // the page was not drawn yet.
    app = await openApp(`${PANORAMA}?url=${encodeURIComponent('javascript:alert(1)')}`)
    const { page } = app
    await page.getByTestId('panorama-refused').waitFor()
    assert.equal(await page.locator('iframe').count(), 0)
    // This second address opens in a page over the refused one, and must reach the frame unchanged
    // after its trip through the query.
    await navigateInApp(page, `/${PANORAMA}?url=${encodeURIComponent('https://example.com/panorama')}`)
    await page.getByTestId('panorama-frame').waitFor()
    assert.equal(await page.getByTestId('panorama-frame').getAttribute('src'), 'https://example.com/panorama')
    assert.deepEqual(app.errors, [])
  })
})
