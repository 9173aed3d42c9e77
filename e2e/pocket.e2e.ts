/*
 * Exercises the posts home as a visitor and as a logged-in member: filtering and paging the feed,
 * liking, commenting, buying, and leaving when the board is closed. Most tests open the page
 * through one helper that returns once a post is drawn, then act on elements looked up within that
 * page's route. What the screen shows is checked against the feed requests in the server log.
 * Conditions in the page are awaited in the browser, while those on the log are polled from the
 * test process.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { HOME_ROUTE as ENTRY, browserMissing, control, isolateTests, navigateInApp, openApp, openInChinese, requestsOf, waitForRequests, waitForRoutes, type OpenedApp } from './helpers'

const POCKET = 'pages/mainPages/pocketIInformant/pocketIInformant'
const PAYMENT = 'pages/mainPages/payment/payment'
const needsBrowser = { skip: browserMissing }

/** Logs the demo member in by password and opens the posts home from the home page. */
async function openPocket(opts: { logIn?: boolean; storage?: Record<string, unknown> } = {}): Promise<OpenedApp> {
  const app = await openInChinese(POCKET, opts)
  // Returning before a card is drawn would let a test count the posts of a list still empty.
  await view(app.page).locator('[data-test="post-card"]').first().waitFor()
  return app
}

/**
 * Lookups are tied to this page's route, so a like-named element on another page of the stack
 * cannot match.
 */
const view = (page: Page) => page.locator(`[data-route="${POCKET}"]`)
const cards = (page: Page) => view(page).locator('[data-test="post-card"]')
/**
 * Reduces the feed requests to category, pill and page, in the order sent. The values are strings:
 * ['1', '12', '1'] is the first page of pill 12 in category 1.
 */
const feedPages = async () => (await requestsOf('pocket/infoList')).map((e) => [e.body.id, e.body.two_id, e.body.page])

/**
 * The page scrolls in its own body element, not in the window. The browser cuts scrollHeight down
 * to the furthest possible offset, so this lands exactly at the end.
 */
async function toBottom(page: Page): Promise<void> {
  await view(page).locator('.vorla-page__body').evaluate((body) => body.scrollTo({ top: body.scrollHeight }))
}

describe('posts home', () => {
  isolateTests()

  it('shows "全部" and the strip categories; a category brings its pills and five posts, a pill filters them', needsBrowser, async () => {
    const { page, errors } = await openPocket()
    const strip = view(page).locator('[data-test="strip-category"]')
    assert.deepEqual(await strip.allTextContents(), ['全部', '二手闲置', '招聘求职', '房屋租售', '生意转让'])
    assert.equal(await cards(page).count(), 5)

    await strip.nth(1).click()
    await view(page).getByTestId('v-tabs').waitFor()
    assert.deepEqual((await view(page).getByTestId('v-tabs-tab').allTextContents()).map((t) => t.trim()), ['手机数码', '家具家电'])
    // The route is matched by its ending and written out, because the function runs in the browser
    // and cannot see the constants above.
    await page.waitForFunction(() => document.querySelectorAll('[data-route$="pocketIInformant"] [data-test="post-card"]').length === 5)

    await view(page).getByTestId('v-tabs-tab').nth(1).click()
    await page.waitForFunction(() => document.querySelectorAll('[data-route$="pocketIInformant"] [data-test="post-card"]').length === 2)
    // Earlier entries belong to opening the page and choosing the category, so just the last
    // request is compared.
    assert.deepEqual((await feedPages()).slice(-1), [['1', '12', '1']])
    assert.deepEqual(errors, [])
  })

  it('loads page 2 at the bottom, ends a one-page feed without asking, and restarts at page 1 on a pull', needsBrowser, async () => {
    const { page } = await openPocket()
    await toBottom(page)
    await page.waitForFunction(() => document.querySelectorAll('[data-route$="pocketIInformant"] [data-test="post-card"]').length === 10)
    assert.deepEqual(await feedPages(), [['0', '0', '1'], ['0', '0', '2']])

    // Pulling down from the top asks for page 1 again; the next bottom asks for page 2.
    const body = view(page).locator('.vorla-page__body')
    // The pull has to begin with the list at its top; further down the same gesture would not mean
    // a refresh.
    await body.evaluate((b) => b.scrollTo({ top: 0 }))
    const box = (await body.boundingBox())!
    // The pointer goes from 20 to 260 px below the top of the body, a pull of 240 px in eight
    // moves.
    await page.mouse.move(box.x + 100, box.y + 20)
    await page.mouse.down()
    await page.mouse.move(box.x + 100, box.y + 260, { steps: 8 })
    await page.mouse.up()
    await waitFor(async () => (await feedPages()).length === 3)
    // The log can show the request before the page has taken in its reply. The pause lets page 1
    // settle, so that reaching the bottom next asks for page 2.
    await page.waitForTimeout(300)
    await toBottom(page)
    await waitFor(async () => (await feedPages()).length === 4)
    assert.deepEqual((await feedPages()).slice(2), [['0', '0', '1'], ['0', '0', '2']])

    // 房屋租售 holds one page: the bottom turns the footer to its end with no request.
    await view(page).locator('[data-test="strip-category"]').nth(3).click()
    await page.waitForFunction(() => document.querySelectorAll('[data-route$="pocketIInformant"] [data-test="post-card"]').length === 2)
    // Counted after the category's own request has arrived, so a further entry could come just
    // from reaching the bottom.
    const before = (await feedPages()).length
    await toBottom(page)
    await view(page).locator('[data-testid="load-more"][data-state="end"]').waitFor()
    // The end footer alone does not rule out a request on its way; this leaves time for one to
    // reach the log.
    await page.waitForTimeout(300)
    assert.equal((await feedPages()).length, before)
  })

  it('a like raises the count and adds the avatar; the read count stays', needsBrowser, async () => {
    const { page, errors } = await openPocket({ logIn: true })
    const card = view(page).locator('[data-post-id="12"]')
    // The whole text is kept and compared after the like, so a changed read count is noticed
    // whatever its value is.
    const reads = await card.locator('.post-classic__foot span').first().textContent()
    // With no strip at the start, the single count and single avatar found later must come from
    // this like.
    assert.equal(await card.locator('[data-test="like-strip"]').count(), 0)
    await card.locator('[data-test="more"]').click()
    await card.locator('[data-test="menu-like"]').click()
    await card.locator('[data-test="like-count"]').waitFor()
    assert.equal((await card.locator('[data-test="like-count"]').textContent())?.trim(), '1人')
    assert.equal(await card.locator('[data-test="liker"]').count(), 1)
    assert.equal(await card.locator('.post-classic__foot span').first().textContent(), reads)
    assert.deepEqual((await requestsOf('pocket/fabulous')).map((e) => e.body.id), ['12'])
    assert.deepEqual(errors, [])
  })

  it('comments on a post as the member, who can then change it', needsBrowser, async () => {
    const { page } = await openPocket({ logIn: true })
    const card = view(page).locator('[data-post-id="12"]')
    await card.locator('[data-test="more"]').click()
    await card.locator('[data-test="menu-comment"]').click()
    // The comment box is looked up on the whole page and not inside the card, and :visible picks
    // the one that is open.
    await page.locator('[data-test="post-box-input"]:visible').fill('还有吗')
    await page.locator('[data-test="post-box-send"]:visible').click()
    await card.locator('[data-test="comment"]').getByText('还有吗').waitFor()
    const sent = (await requestsOf('pocket/comment'))[0]
    // The status is checked too, because the comment appearing on screen does not by itself prove
    // that the server took it.
    assert.deepEqual([sent.body.id, sent.body.text, sent.status], ['12', '还有吗', 200])
    assert.equal(await card.locator('[data-test="edit-comment"]').count(), 1)
  })

  it('buys a post on sale for the delivery address and opens the payment page with the order', needsBrowser, async () => {
    const { page } = await openPocket({ logIn: true })
    await view(page).locator('[data-test="strip-category"]').nth(1).click()
    const card = view(page).locator('[data-post-id="10"]')
    await card.locator('[data-test="want"]').click()
    await page.locator('[data-test="buy-address"]:visible').getByText('喀什市人民路88号').waitFor()
    await page.locator('[data-test="buy-sure"]:visible').click()
    const pages = await waitForRoutes(page, [ENTRY, POCKET, PAYMENT])
    const order = (await requestsOf('pocket/createOrder'))[0]
    assert.deepEqual([order.body.id, order.body.payfor, order.body.addressid], ['10', '7', '71'])
    assert.equal(pages[2].options.plugin, 'pocket')
    // The order number is made during the purchase, so just its form is checked: one or more
    // digits and nothing else.
    assert.match(pages[2].options.orderid, /^\d+$/)
  })

  it('leaves for the home page when the notice board is switched off', needsBrowser, async () => {
    // openPocket() would wait for a post card, which a closed board does not show, so this test
    // makes its own way to the page.
    const app = await openApp('', { storage: { lang: 'zh' } })
    await waitForRequests(['GetPlatformInfor'])
    // The refusal must be in place before the page is opened, because the page asks for this
    // record as it loads.
    await control('pocket/homeInfo', { envelope: { errno: 1, message: '掌上信息已关闭', data: '' } })
    await navigateInApp(app.page, `/${POCKET}`)
    await app.page.getByTestId('modal-content').getByText('掌上信息已关闭').waitFor()
    await app.page.getByTestId('modal-confirm').click()
    // The home page is a tab link: it opens in place of the posts home.
    await waitForRoutes(app.page, [ENTRY, ENTRY])
  })
})

/**
 * Polls a condition that lives outside the browser, such as the length of the server log. The
 * check runs at once and then about 100 ms after each failed try. The deadline is looked at after
 * a failed check, so a condition that holds on the last try still passes. A check that throws ends
 * the wait with its own error.
 */
async function waitFor(check: () => Promise<boolean>, timeoutMs = 8000): Promise<void> {
  const deadline = Date.now() + timeoutMs
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('condition not reached in time')
    await new Promise((r) => setTimeout(r, 100))
  }
}
