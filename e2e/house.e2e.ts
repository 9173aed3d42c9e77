/*
 * Follows a listing from both sides: a visitor reading it, a member keeping or reporting it, and a
 * member publishing a rental and editing it later. The stack of open routes is checked after the
 * moves, because it shows whether a page was opened over the last one, closed or replaced. The
 * logged requests then settle what the screen cannot show, such as how often a viewing was ended
 * or an order created. The publishing test is one long chain, where the id from the first order is
 * used to check the opened listing and to edit it.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { browserMissing, isolateTests, navigateInApp, openApp, openPages, requestsOf, until, waitForRoutes, type OpenedApp } from './helpers'
import { HOME, PAYMENT, RENTAL_PAGE, addListingPictures, fillListing, openOverHomeAsMember } from './house-steps'

const DIY = 'pages/mainPages/index/diypage'
const SECOND = 'pages/subPages2/houseproperty/secondhanddetails/secondhanddetails'
const BOOKING = 'pages/subPages2/houseproperty/bookingroom/bookingroom'
const FORM = 'pages/subPages2/houseproperty/releaserental/releaserental'
const RESULT = 'pages/subPages/paySuccess/paySuccess'
const MEMBERSHIP = 'pages/mainPages/memberCard/getMembership/getMembership'

const needsBrowser = { skip: browserMissing }

describe('real estate', () => {
  let app: OpenedApp
  isolateTests()

  it('a list card opens the listing; it folds a long description and ends the viewing on every hide and on close', needsBrowser, async () => {
    app = await openApp(`${DIY}?type=1`)
    const { page } = app
    const card = page.locator('.secondlist__card').last()
    await card.scrollIntoViewIfNeeded()
    await card.click()
    await page.getByTestId('second-hand-title').waitFor()
    const [, listing] = await openPages(page)
    assert.equal(listing.route, SECOND)
    assert.equal(listing.options.type, '2')
    // The fold is polled, since the description may be marked as folded only after the title is
    // already on screen.
    await until(async () => (await page.getByTestId('house-description').getAttribute('data-folded')) === '1', 'the fold')
    await page.getByTestId('house-description-toggle').click()
    assert.equal(await page.getByTestId('house-description').getAttribute('data-folded'), '0')
    await page.getByTestId('house-book').click()
    const pages = await waitForRoutes(page, [DIY, SECOND, BOOKING])
    assert.deepEqual(pages[2].options, { house_id: listing.options.house_id, type: '2' })
    await page.goBack()
    await waitForRoutes(page, [DIY, SECOND])
    await page.goBack()
    await waitForRoutes(page, [DIY])
    // The first ending comes when the booking page covers the listing, the second when the listing
    // is closed. Returning from the booking page adds none, so the total is two.
    await until(async () => (await requestsOf('house/endConsult')).length === 2, 'two ended viewings')
    assert.deepEqual(app.errors, [])
  })

  it('keeps a listing for a member and takes a member without a card to the membership page', needsBrowser, async () => {
    app = await openOverHomeAsMember(`${SECOND}?house_id=601&type=2`)
    const { page } = app
    await page.getByTestId('house-favourite').click()
    await page.getByTestId('toast').getByText('收藏成功').waitFor()
    assert.equal(await page.getByTestId('house-favourite').getAttribute('data-kept'), '1')
    await page.getByTestId('house-report').click()
    const report = await waitForRoutes(page, [HOME, SECOND, 'pages/subPages/feedback/feedback'])
    // The report gets the listing's own id and type, the same pair that the page was opened with,
    // under the name id instead of house_id.
    assert.deepEqual(report[2].options, { id: '601', type: '2' })
    await page.goBack()
    // Listing 605 asks this member for a card while 601 did not. It opens over 601, which stays in
    // the stack throughout the rest of the test.
    await navigateInApp(page, `/${SECOND}?house_id=605&type=2`)
    await page.getByTestId('modal-confirm').getByText('开通').waitFor()
    // The labels are easily mistaken: the button reading 确认 is the dialog's cancel, and 开通 is its
    // confirm. Cancelling closes listing 605, so home and 601 remain.
    await page.getByTestId('modal-cancel').getByText('确认').click()
    await waitForRoutes(page, [HOME, SECOND])
    await navigateInApp(page, `/${SECOND}?house_id=605&type=2`)
    await page.getByTestId('modal-confirm').click()
    // Confirming puts the membership page in place of listing 605. The SECOND in this stack is
    // 601, so going back does not meet the dialog again.
    await waitForRoutes(page, [HOME, SECOND, MEMBERSHIP])
    assert.deepEqual(app.errors, [])
  })

  it('publishes a rental once, pays its fee from the balance, opens it, then edits it without an order', needsBrowser, async () => {
    app = await openOverHomeAsMember(FORM)
    const { page } = app
    // Released empty, the form first asks for the compound. This attempt must send nothing, as the
    // save count below allows only the later one.
    await page.getByTestId('rental-release').click()
    await page.getByTestId('toast').getByText('请填写小区的名称').waitFor()
    await until(async () => (await page.getByTestId('rental-release').innerText()).includes('(15)元'), 'the fee on the button')
    await page.getByTestId('rental-compound').click()
    await page.getByTestId('compound-search-text').fill('天山')
    await page.getByTestId('compound-search').click()
    // Waiting for exactly one row ensures the search has been applied; picking earlier could take
    // a compound from the unfiltered list.
    await until(async () => (await page.getByTestId('compound-row').count()) === 1, 'the search result')
    await page.getByTestId('compound-pick').click()
    await fillListing(page, { address: '友好路8号', title: '两室一厅出租', room: '2' })
    await page.getByTestId('rental-deposit').fill('1')
    await page.getByTestId('rental-pay').fill('3')
    await addListingPictures(page, ['a.png', 'b.png'])
    // Two quick taps must give one save and one order; a second order would charge the fee twice.
    await page.getByTestId('rental-release').dblclick()
    await waitForRoutes(page, [HOME, PAYMENT])
    assert.equal((await requestsOf('house/releaseRenting')).length, 1)
    const orders = await requestsOf('house/createOrder')
    assert.equal(orders.length, 1)
    assert.equal(orders[0].body.type, '3')

    await page.getByTestId('pay-row-1').click()
    await page.getByTestId('pay-button').click()
    await page.getByTestId('modal-confirm').click()
    // The result page replaces the payment page, so a paid order is not returned to.
    await waitForRoutes(page, [HOME, RESULT])
    await page.getByTestId('result-listing').click()
    await until(async () => (await openPages(page)).at(-1)!.route === RENTAL_PAGE, 'the rental page')
    const opened = (await openPages(page)).at(-1)!
    // The order's id is the id of the saved rental, so the listing opened from the result page
    // must carry the same one, with type 3 for rentals.
    assert.deepEqual(opened.options, { house_id: orders[0].body.id, type: '3' })

    await navigateInApp(page, `/${FORM}?id=${orders[0].body.id}&type=3`)
    // The saved title has to be in the field before it is changed, or the late fill would
    // overwrite the new text.
    await until(async () => (await page.getByTestId('rental-title').inputValue()) === '两室一厅出租', 'the edit fill')
    // The pattern covers the whole label in either language, so a fee left on the button while
    // editing would fail it.
    assert.match(await page.getByTestId('rental-release').innerText(), /^(确认修改|ئۆزگەرتىشنى جەزملەش)$/)
    await page.getByTestId('rental-title').fill('两室一厅 精装')
    await page.getByTestId('rental-release').click()
    // Saving an edit closes the form and shows the rental again, with no payment page in between.
    await waitForRoutes(page, [HOME, RESULT, RENTAL_PAGE])
    const saves = await requestsOf('house/releaseRenting')
    assert.equal(saves.length, 2)
    // The second save carries the listing's id and so changes the existing rental. The order count
    // stays at 1: the fee is due on publishing, not on editing.
    assert.equal(saves[1].body.id, orders[0].body.id)
    assert.equal((await requestsOf('house/createOrder')).length, 1)
    assert.deepEqual(app.errors, [])
  })
})
