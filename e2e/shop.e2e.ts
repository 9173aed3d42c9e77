/*
 * Walks the buying side of the app in Chinese against the sample server: a goods item, a shop's
 * grid, a category list, two purchases and a helping campaign. Each test acts through the page and
 * then checks three things: the texts shown, the stack of open routes from waitForRoutes, and the
 * requests the server received from requestsOf. The prices, ids and list lengths are those of the
 * sample data, so a change there has to be carried over here.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { browserMissing, DEMO_PHONE, isolateTests, logIn, navigateInApp, openApp, requestsOf, waitForRoutes, type OpenedApp } from './helpers'

/**
 * Routes are kept without a leading slash, the form openApp and waitForRoutes take; navigateInApp
 * is given the slash in front.
 */
const HOME = 'pages/mainPages/index/index'
const GOODS = 'pages/subPages/goods/index'
const STORE = 'pages/mainPages/store/index'
const CATE = 'pages/subPages/goods/goods_cate'
const LIST = 'pages/subPages2/coursegoods/localindex/localindex'
const CONFIRM = 'pages/subPages/submitOrder/submitOrder'
const PAYMENT = 'pages/mainPages/payment/payment'
const CAMPAIGN = 'pages/subPages/friendshelp/friendshelp'

const needsBrowser = { skip: browserMissing }

/** Opens the app in Chinese and logs a demo member in by password; the log-in page returns home. */
async function loggedIn(phone = DEMO_PHONE): Promise<OpenedApp> {
  // The language is stored before the start because the tests find elements by their Chinese text.
  const app = await openApp('', { storage: { lang: 'zh' } })
  await logIn(app.page, phone)
  return app
}

/**
 * The distance only has to exceed what is left of the list, as scrolling stops at its end. Callers
 * wait for the new rows before they scroll again.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.wheel(0, 6000)
}

describe('shop', () => {
  isolateTests()

  it('shows a goods item with its gallery and description, and collects its shop and gives it back', needsBrowser, async () => {
    const app = await loggedIn()
    const { page } = app
    await navigateInApp(page, `/${GOODS}?id=2002&type=1`)
    await page.getByTestId('goods-name').getByText('阿克苏苹果3').waitFor()
    // This item has two pictures: the strip's last three tiles stay empty.
    assert.equal(await page.locator('[data-test="gallery-picture"]').count(), 2)
    assert.equal(await page.locator('[data-test="strip-tile"] img').count(), 2)
    await page.getByTestId('goods-detail').getByText('产地直发').waitFor()
    assert.equal(await page.getByTestId('goods-mobile').textContent(), '0998-2800101')
    // the demo member starts with this shop collected
    await page.getByTestId('goods-collect').click()
    await page.getByTestId('toast').getByText('取消收藏').waitFor()
    // The first toast has to go before the second tap, so that the next message seen belongs to
    // that tap.
    await page.getByTestId('toast').waitFor({ state: 'hidden' })
    await page.getByTestId('goods-collect').click()
    await page.getByTestId('toast').getByText('收藏成功').waitFor()
    // One request for each tap: the same button both drops and restores the collection.
    assert.equal((await requestsOf('store/collection')).length, 2)
    await page.getByTestId('goods-nav').click()
    await waitForRoutes(page, [HOME])
    assert.deepEqual(app.errors, [])
  })

  it('names the shop and pages its goods grid to the end, then opens a goods item', needsBrowser, async () => {
    // Opened straight on the shop without a log-in. The stored latitude is expected back as lat in
    // the store/detail request below.
    const app = await openApp(`${STORE}?sid=101`, { storage: { lang: 'zh', curLoction: { latitude: 39.47, longitude: 75.99 }, agencyData: { aid: 1 } } })
    const { page } = app
    await page.getByTestId('store-name').getByText('阿里木烤肉店').waitFor()
    await page.waitForFunction(() => document.querySelectorAll('[data-test="store-goods-tile"]').length === 10)
    await scrollToEnd(page)
    // The second page adds 4 tiles to the first 10, a short page that ends the list.
    await page.waitForFunction(() => document.querySelectorAll('[data-test="store-goods-tile"]').length === 14)
    await scrollToEnd(page)
    // Time for a wrong third request to go out; without the pause the check below could run too
    // early to see it.
    await page.waitForTimeout(300)
    assert.deepEqual((await requestsOf('store/goodsList')).map((c) => c.body.page), ['1', '2'])
    assert.deepEqual((await requestsOf('store/detail')).map((c) => c.body.lat), ['39.47'])
    await page.locator('[data-test="store-goods-tile"]').first().click()
    const [, goods] = await waitForRoutes(page, [STORE, GOODS])
    assert.deepEqual(goods.options, { id: '2000', type: '1' })
    assert.deepEqual(app.errors, [])
  })

  it('opens a child category as a list labelled with its name whose paging stops', needsBrowser, async () => {
    const app = await openApp(CATE, { storage: { lang: 'zh' } })
    const { page } = app
    await page.locator('[data-test="cate-child"]').getByText('水果').click()
    const [, list] = await waitForRoutes(page, [CATE, LIST])
    // Only these two options are compared, so the link may carry others, such as the category's
    // name.
    assert.deepEqual({ type: list.options.type, cate_id: list.options.cate_id }, { type: '3', cate_id: '11' })
    await page.getByTestId('sel-cate').getByText('水果').waitFor()
    await page.waitForFunction(() => document.querySelectorAll('[data-test="goods-row"]').length === 10)
    await scrollToEnd(page)
    // 10 rows and then 3 more; the scroll after this must not ask for page 3.
    await page.waitForFunction(() => document.querySelectorAll('[data-test="goods-row"]').length === 13)
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    const asked = (await requestsOf('rush/homeList')).map((c) => c.body.page)
    assert.deepEqual(asked, ['1', '2'])
    assert.deepEqual(app.errors, [])
  })

  it('turns a confirmed purchase into one order on the payment page', needsBrowser, async () => {
    const app = await loggedIn()
    const { page } = app
    await navigateInApp(page, `/${CONFIRM}?goods_id=2002&goods_num=2&specid=&plugin=1&buystatus=`)
    // Submitting waits until the price for two pieces is on the screen.
    await page.getByTestId('so-total').getByText('¥35.80').waitFor()
    // Two quick taps stand for an impatient buyer; the count of pay/createOrder below must still
    // be 1.
    await page.getByTestId('so-submit').dblclick()
    // The confirm page is gone from the stack, so going back from payment leads home and not to an
    // order already made.
    const [, pay] = await waitForRoutes(page, [HOME, PAYMENT])
    assert.equal(pay.options.plugin, 'rush')
    // The payment page writes the full-width ￥ and the confirm page the narrow ¥. They are
    // different characters, so the texts can't be swapped.
    await page.getByTestId('pay-price').getByText('￥35.80').waitFor()
    assert.equal((await requestsOf('pay/createOrder')).length, 1)
    assert.deepEqual(app.errors, [])
  })

  it('buys a card with the order, spends points and a red packet, answers the custom form, and pays what the server priced', needsBrowser, async () => {
    const app = await loggedIn()
    const { page } = app
    // 2 × 24.90; goods 2006 asks the order form
    await navigateInApp(page, `/${CONFIRM}?goods_id=2006&goods_num=2&specid=&plugin=1&buystatus=`)
    await page.getByTestId('so-total').getByText('¥55.80').waitFor()
    // The total so far is 49.80 + 6.00 = 55.80, with no member cut in it. The card adds 9.90 and
    // brings the 2.50 cut, which makes 63.20; the points then take it to 62.00 and the packet to
    // 57.00.
    await page.locator('[data-test="card-row"]').first().click()
    await page.getByTestId('so-points').locator('[data-test="points-switch"]').click()
    await page.locator('[data-test="row-red"] .so-amounts__link').click()
    await page.locator('[data-test="red-pag-row"]').first().click()
    // The picker has to leave the document, which shows that the choice closed it.
    await page.getByTestId('red-pag-down').waitFor({ state: 'detached' })
    await page.locator('[data-test="row-red-cut"]').getByText('-¥5.00').waitFor()
    // 49.80 + 6.00 + 9.90 card − 2.50 member − 1.20 points − 5.00 packet
    await page.getByTestId('so-total').getByText('¥57.00').waitFor()
    // Fields are found by position: name, phone, then delivery time.
    const form = page.getByTestId('so-form').locator('input')
    await form.nth(0).fill('阿依古丽')
    await form.nth(1).fill('13800138000')
    // Sent with the third field still empty on purpose: the form has to name that field in a toast
    // and stay open for the second try.
    await page.getByTestId('so-submit').click()
    await page.getByTestId('toast').getByText('请填写期望送达时间').waitFor()
    await form.nth(2).fill('周六上午')
    await page.getByTestId('so-submit').click()
    const [, pay] = await waitForRoutes(page, [HOME, PAYMENT])
    assert.equal(pay.options.plugin, 'rush')
    // The same 57.00 as on the confirm page, now read from the order that was made.
    await page.getByTestId('pay-price').getByText('￥57.00').waitFor()
    const [made] = await requestsOf('pay/createOrder')
    assert.equal(made.body.redpackid, '61')
    assert.equal(made.body.cardid, '1')
    assert.deepEqual(app.errors, [])
  })

  it('lets a member join a campaign as its owner and a friend help it', needsBrowser, async () => {
    const owner = await loggedIn()
    await navigateInApp(owner.page, `/${CAMPAIGN}?id=1`)
    await owner.page.getByTestId('fh-join').click()
    // Joining opens the campaign a second time on top of the first, now with the owner's recordid
    // in its options.
    const [, , mine] = await waitForRoutes(owner.page, [HOME, CAMPAIGN, CAMPAIGN])
    const recordid = mine.options.recordid
    await owner.page.getByTestId('fh-invite').waitFor()
    await owner.page.getByText('再邀1位好友助力').waitFor()

    // A second app with another member logged in, while the owner's stays open for the error check
    // at the end.
    const friend = await loggedIn('13900139000')
    // The recordid ties the visit to the owner's entry, and the page then offers to help.
    await navigateInApp(friend.page, `/${CAMPAIGN}?id=1&recordid=${recordid}`)
    await friend.page.getByTestId('fh-help').getByText('帮TA助力').click()
    await friend.page.getByTestId('toast').getByText('助力成功').waitFor()
    // The button changes to its "already helped" text, so the single call/helpCall is counted
    // after the help has gone through.
    await friend.page.getByTestId('fh-help').getByText('已助力').waitFor({ timeout: 5000 })
    assert.equal((await requestsOf('call/helpCall')).length, 1)
    assert.deepEqual([...owner.errors, ...friend.errors], [])
  })
})
