/*
 * Exercises the card centre for a member who holds a card and one who does not, along with the
 * review of a consumption record. The helpers log in, open the card page over the home page and
 * pick a tab by its position; the tests then compare what is drawn with the request bodies the
 * server logged. Logging in must come first, since the card page reads the member record that the
 * home page stores.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { browserMissing, isolateTests, navigateInApp, openAndLogIn, requestsOf, waitForRoutes, type OpenedApp } from './helpers'

const ENTRY = 'pages/mainPages/index/index'
const CARD = 'pages/mainPages/memberCard/memberCard'
const HOLDER_PHONE = '13900139000'
const MEMBER_PHONE = '13800138000'

// Tabs in the order the sample server sends them.
const TAB = { zk: 0, pr: 1, lb: 2, qg: 3, pt: 4, kj: 5, tg: 6, jf: 7, kq: 8 }

const needsBrowser = { skip: browserMissing }

/** Logs in by password on the log-in page, which returns to the home page. */
async function logIn(phone: string): Promise<OpenedApp> {
  const app = await openAndLogIn({ phone })
  // The home page's show stores the member record the card centre reads.
  await app.page.waitForFunction(() => JSON.parse(localStorage.getItem('userinfo') ?? '{}').mid > 0)
  return app
}

/**
 * The query is joined to the route as it stands, so it must bring its own question mark, as in
 * "?type=6&id=201". The body is awaited before returning, so callers can read the page at once.
 */
async function openCard(app: OpenedApp, query = ''): Promise<Page> {
  await navigateInApp(app.page, CARD + query)
  await waitForRoutes(app.page, [ENTRY, CARD])
  await app.page.getByTestId('member-card-body').waitFor()
  return app.page
}

/**
 * The home page stays open beneath the card page, so lookups are narrowed to this route and cannot
 * match elements of the page below.
 */
const card = (page: Page) => page.locator(`[data-route="${CARD}"]`)

async function chooseTab(page: Page, index: number): Promise<void> {
  await card(page).getByTestId('v-tabs-tab').nth(index).click()
}

/**
 * Takes the newest request of the action and fails with the action's name when there is none,
 * instead of reading a body from an empty list.
 */
async function lastBody(key: string): Promise<Record<string, string>> {
  const calls = await requestsOf(key)
  assert.ok(calls.length > 0, `no ${key} request`)
  return calls[calls.length - 1].body as Record<string, string>
}

/** Waits for a request of the action whose body passes the check. */
async function waitForBody(key: string, check: (body: Record<string, string>) => boolean): Promise<Record<string, string>> {
  // The log is read every 100 ms for ten seconds. It is searched before the deadline is checked,
  // so a request already logged is found at once, and when several pass the check the earliest is
  // returned.
  const deadline = Date.now() + 10000
  for (;;) {
    const found = (await requestsOf(key)).map((c) => c.body as Record<string, string>).find(check)
    if (found) return found
    if (Date.now() > deadline) throw new Error(`no ${key} request as expected`)
    await new Promise((r) => setTimeout(r, 100))
  }
}

describe('card centre', () => {
  let app: OpenedApp

  isolateTests()

  it('shows a holder the card, the figures and every tab, and bills an offer with the shop and member', needsBrowser, async () => {
    app = await logIn(HOLDER_PHONE)
    const page = await openCard(app)
    const root = card(page)
    assert.equal(await root.getByTestId('cc-card').getAttribute('data-card'), 'have')
    assert.match((await root.getByTestId('cc-card-bank').textContent()) ?? '', /银行卡号：\*\*\*\* 7890/)
    assert.match((await root.getByTestId('cc-figures').textContent()) ?? '', /已消费\(元\).*已为您节省\(元\)/)
    assert.equal(await root.getByTestId('v-tabs-tab').count(), 9)

    await chooseTab(page, TAB.pr)
    await root.getByTestId('cc-offer').first().waitFor()
    await root.getByTestId('cc-offer').first().getByTestId('cc-row-button').click()
    // The offer's button must lead to the order page as a third entry, with the card page kept
    // beneath for going back.
    const pages = await waitForRoutes(page, [ENTRY, CARD, 'pages/subPages2/newBuyOrder/buyOrder'])
    assert.deepEqual(pages[2].options, { type: '', sid: '103', mid: '9' })
  })

  it('appends the next team-buy page when the page is scrolled to its bottom', needsBrowser, async () => {
    app = await logIn(HOLDER_PHONE)
    const page = await openCard(app)
    await chooseTab(page, TAB.pt)
    const rows = card(page).getByTestId('cc-goods')
    // Five rows are awaited because the tab before it may leave its own rows or none while the
    // first page loads.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="cc-goods"]').length >= 5)
    // A tab whose first page is shorter than the one it replaces can leave the reader at the
    // bottom already, which rightly asks for page 2 at once: count from what is there.
    const shown = await rows.count()
    await card(page).getByTestId('load-more').scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="cc-goods"]').length > n, shown)
    const bodies = (await requestsOf('qdfightgroup/homeList')).map((c) => c.body.page)
    // The expected list is built from the positions, so three requests must read 1, 2, 3; a
    // repeated or skipped page breaks the match.
    assert.deepEqual(bodies, bodies.map((_, i) => String(i + 1)), 'pages asked for in order, none twice')
    assert.ok(bodies.length >= 2)
    // five rows a page; the sample's last page may be short
    assert.ok((await rows.count()) > 5 * (bodies.length - 1))
  })

  it('keeps a points category when a day is chosen, and a new tab starts on "全部"', needsBrowser, async () => {
    app = await logIn(HOLDER_PHONE)
    const page = await openCard(app)
    const root = card(page)
    await chooseTab(page, TAB.jf)
    await root.getByTestId('cc-cate').nth(1).waitFor()
    await root.getByTestId('cc-cate').nth(1).click()
    await waitForBody('consumption/homeList', (b) => b.cate_id === '41')
    await root.getByTestId('cc-day').nth(2).click()
    // Worked out inside the page so that it uses the browser's clock and time zone: local midnight
    // two days ahead, in seconds. A day past the month's end rolls over, so 30 January plus 2
    // gives day 32, which is 1 February.
    const dayAfterTomorrow = await page.evaluate(() => {
      const now = new Date()
      return String(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2).getTime() / 1000)
    })
    // The wait looks at the day alone and the category is checked afterwards, so a lost category
    // fails with a clear comparison instead of running into the deadline.
    const body = await waitForBody('consumption/homeList', (b) => b.time === dayAfterTomorrow)
    assert.equal(body.cate_id, '41')

    await chooseTab(page, TAB.qg)
    await root.getByTestId('cc-cate').first().waitFor()
    assert.match((await root.getByTestId('cc-cate').first().getAttribute('class')) ?? '', /cc-cates__chip--on/)
    assert.equal((await root.getByTestId('cc-cate').first().textContent())?.trim(), '全部')
    // Any request will do here. Without one the filtered list below would be empty, and the check
    // would pass before the tab had asked for anything.
    await waitForBody('rush/homeList', () => true)
    // Neither its first page nor a later one narrows by the points category.
    assert.deepEqual((await requestsOf('rush/homeList')).filter((c) => c.body.cate_id), [])
  })

  it('opens the voucher of the offer named in the query', needsBrowser, async () => {
    app = await logIn(HOLDER_PHONE)
    // The offer is named in the address, so the voucher must open without a tab or a row being
    // tapped.
    const page = await openCard(app, '?type=6&id=201')
    await page.getByTestId('cc-voucher').waitFor()
    assert.match((await page.getByTestId('cc-voucher').textContent()) ?? '', /折\(特权日\)/)
    assert.equal((await lastBody('halfcard/useDiscountCard')).id, '201')
  })

  it('sends a member without a card from a voucher to the purchase page', needsBrowser, async () => {
    app = await logIn(MEMBER_PHONE)
    const page = await openCard(app)
    const root = card(page)
    assert.equal(await root.getByTestId('cc-card').getAttribute('data-card'), 'nhave')
    // count does not wait, but openCard has already awaited the page body and the line above has
    // read the card, so zero means the figures are left out for this member.
    assert.equal(await root.getByTestId('cc-figures').count(), 0)
    await chooseTab(page, TAB.pr)
    await root.getByTestId('cc-offer').nth(1).waitFor()
    // The same kind of button that takes the holder's first offer to an order brings up a question
    // here, and only confirming it leads on to the purchase page.
    await root.getByTestId('cc-offer').nth(1).getByTestId('cc-row-button').click()
    await page.getByTestId('modal-content').getByText('请先开通会员通').waitFor()
    await page.getByTestId('modal-confirm').click()
    const pages = await waitForRoutes(page, [ENTRY, CARD, 'pages/mainPages/memberCard/getMembership/getMembership'])
    assert.deepEqual(pages[2].options, { card: 'nhave' })
  })

  it('reviews a consumption record with its id and shop', needsBrowser, async () => {
    app = await logIn(HOLDER_PHONE)
    await navigateInApp(app.page, 'pages/subPages/consumptionRecords/details?id=52')
    await app.page.getByTestId('record-review').click()
    const pages = await waitForRoutes(app.page, [ENTRY, 'pages/subPages/consumptionRecords/details', 'pages/mainPages/comment/comment'])
    // The order_id repeats the 52 from the address, while the shop comes from the record itself.
    // The whole set of options is compared, so an extra or missing one fails too.
    assert.deepEqual(pages[2].options, { a: '""', plugin: '9', order_id: '52', goods_id: '102' })
  })
})
