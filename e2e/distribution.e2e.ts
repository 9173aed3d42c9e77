/*
 * Follows the distributor centre from the home page into its lists, QR codes, driver application
 * and member application. Most cases start from centreAs, which leaves home and the centre in the
 * route stack; the route checks build on those two entries. Lists are scrolled until a condition
 * holds, and the request log then shows which pages were asked for and with which filters. The
 * driver case also reads the times in the log, because the rhythm of the requests is what it
 * checks.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import {
  browserMissing,
  isolateTests,
  navigateInApp,
  openAndLogIn,
  requestsOf,
  scrollToBottom,
  waitForRequests,
  waitForRoutes,
  type OpenedApp,
} from './helpers'

const HOME = 'pages/mainPages/index/index'
const CENTRE = 'pages/subPages/dealer/index/index'
const CLIENTS = 'pages/subPages/dealer/client/client'
const ORDERS = 'pages/subPages/dealer/gener/gener'
const EARNINGS = 'pages/subPages/dealer/earnings/earnings'
const APPLY = 'pages/subPages/dealer/apply/apply'

const needsBrowser = { skip: browserMissing }

/** Logs a sample member in by phone and password and opens the distributor centre from home. */
async function centreAs(phone: string): Promise<OpenedApp> {
  const app = await openAndLogIn({ phone, storage: { lang: 'zh' } })
  await navigateInApp(app.page, `/${CENTRE}`)
  // The name stands for a centre that is really drawn. A member who is refused the centre would
  // never get past this wait.
  await app.page.getByTestId('dealer-name').waitFor()
  return app
}

/**
 * Asks before each scroll, so a list already at its end is not moved. It gives up after 20 rounds
 * of 250 ms plus the time of the calls, and the last assert asks once more, to count what the
 * final scroll brought.
 */
async function scrollUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 20 && !(await done()); i++) {
    await scrollToBottom(page)
    await page.waitForTimeout(250)
  }
  assert.ok(await done(), 'the list never reached its end')
}

describe('distributor centre', () => {
  isolateTests()

  it('lists ordered ordinary clients page by page, and copies a promotion order number', needsBrowser, async () => {
    const app = await centreAs('13800138000')
    // The browser lets the page read the clipboard without a prompt only with this permission, and
    // readText below depends on it.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.page.getByTestId('dealer-clients').click()
    await app.page.getByTestId('client-row').first().waitFor()
    await app.page.getByTestId('client-type').click()
    await app.page.getByTestId('client-type-1').click()
    await app.page.getByTestId('client-tab-1').click()
    // Type and tab are chosen one after the other, so a request may carry just one of the two. The
    // wait is for one that carries both, before any scrolling starts.
    await app.page.waitForFunction(async () => {
      const log = (await (await fetch('/__control/log')).json()) as Array<{ key: string; body: Record<string, string> }>
      return log.some((e) => e.key === 'distribution/myTeam' && e.body.state === '1' && e.body.type === '1')
    })
    // Leaves out the requests made before the tab was chosen, so the page numbers below start at
    // 1.
    const team = async () => (await requestsOf('distribution/myTeam')).filter((e) => e.body.state === '1')
    await scrollUntil(app.page, async () => (await team()).length >= 2)
    assert.deepEqual((await team()).map((e) => [e.body.page, e.body.type]), [['1', '1'], ['2', '1']])

    // More than one back button may be in the document while pages lie under the open one; the
    // last is taken as the open page's.
    await app.page.getByTestId('navbar-back').last().click()
    await waitForRoutes(app.page, [HOME, CENTRE])
    await app.page.getByTestId('dealer-orders').click()
    await app.page.getByTestId('gener-copy').first().click()
    await app.page.getByTestId('toast').getByText('复制成功').waitFor()
    const first = await app.page.getByTestId('gener-orderno').first().textContent()
    // The clipboard holds the bare number, while the row shows it behind a label, so the label is
    // put in front before comparing.
    assert.equal(`订单号：${await app.page.evaluate(() => navigator.clipboard.readText())}`, first)
    assert.deepEqual(app.errors, [])
  })

  it('pages the earnings to their end and opens the order of an entry', needsBrowser, async () => {
    const app = await centreAs('13800138000')
    await app.page.getByTestId('dealer-tool-total').click()
    await app.page.getByTestId('earnings-entry').first().waitFor()
    await scrollUntil(app.page, async () => (await app.page.getByTestId('earnings-end').count()) > 0)
    assert.equal(await app.page.getByTestId('earnings-end').textContent(), '没有更多了')
    const pages = (await requestsOf('distribution/earningsInfo')).map((e) => e.body.page)
    // Each page is asked for once and in order, with no further request after the end mark is
    // drawn.
    assert.deepEqual(pages, ['1', '2', '3'])
    await app.page.getByTestId('earnings-entry').first().click()
    // The fourth entry is the page on top, whose options carry the order number of the chosen
    // entry.
    const [, , , orders] = await waitForRoutes(app.page, [HOME, CENTRE, EARNINGS, ORDERS])
    assert.match(orders.options.order_no, /^DS/)
    await app.page.getByTestId('gener-row').first().waitFor()
    // One row shows that the order page was narrowed to that number and does not list the other
    // orders.
    assert.equal(await app.page.getByTestId('gener-row').count(), 1)
  })

  it('swaps the collection QR codes of a driving distributor', needsBrowser, async () => {
    const app = await centreAs('13912340021')
    await app.page.getByTestId('dealer-tool-erwei').click()
    const picture = app.page.getByTestId('qr-picture')
    await picture.waitFor()
    assert.match((await picture.getAttribute('src')) ?? '', /driver-21-wxapp/)
    await app.page.getByTestId('qr-tab-h5').click()
    // The picture element stays while its address changes, so reading src straight after the click
    // could still give the first code.
    await app.page.waitForFunction(() => /driver-21-h5/.test(document.querySelector('[data-testid="qr-picture"]')?.getAttribute('src') ?? ''))
    assert.deepEqual(app.errors, [])
  })

  it('becomes a driver, then asks for payment notices every 2 s until the centre is left', needsBrowser, async () => {
    const app = await centreAs('13800138000')
    await app.page.getByTestId('dealer-become-driver').click()
    await app.page.getByTestId('driver-name').fill('阿依古丽')
    await app.page.getByTestId('driver-mobile').fill('19912345678')
    await app.page.getByTestId('driver-province').selectOption('新')
    await app.page.getByTestId('driver-plate').fill('Q66A88')
    await app.page.getByTestId('driver-submit').click()
    await app.page.getByTestId('toast').getByText('申请成功').waitFor()
    await app.page.getByTestId('dealer-takings').waitFor()
    const [apply] = await requestsOf('taxipay/applyDriver')
    // Nothing above chooses plate2 or cid: 'A' and '3' are what the form sends when they are left
    // alone. The typed plate goes whole into plate_number.
    assert.deepEqual(
      [apply.body.drivername, apply.body.mobile, apply.body.plate1, apply.body.plate2, apply.body.plate_number, apply.body.cid],
      ['阿依古丽', '19912345678', '新', 'A', 'Q66A88', '3'],
    )

    // At one question every 2 s, 6.5 s hold about three. Two to four are accepted, since the first
    // may come at once or a whole interval late.
    await app.page.waitForTimeout(6500)
    const times = (await requestsOf('taxipay/taxiNotice')).map((e) => e.time)
    assert.ok(times.length >= 2 && times.length <= 4, `asked ${times.length} times in 6.5 s`)
    // The count alone would also pass with uneven questions, so each gap is measured. Logged at
    // 1000, 3100 and 5050 ms, the gaps are 2100 and 1950, which are 100 and 50 off and within the
    // 400 allowed.
    for (let i = 1; i < times.length; i++) assert.ok(Math.abs(times[i] - times[i - 1] - 2000) < 400, 'one question every 2 s')

    await app.page.getByTestId('dealer-clients').click()
    await waitForRoutes(app.page, [HOME, CENTRE, CLIENTS])
    // Counted once the client page is on top, so a question sent while leaving is included. The
    // centre is still in the stack underneath: being covered must stop the questions, not just
    // being closed. The 4.5 s that follow would hold two more.
    const asked = (await requestsOf('taxipay/taxiNotice')).length
    await app.page.waitForTimeout(4500)
    assert.equal((await requestsOf('taxipay/taxiNotice')).length, asked)
    assert.deepEqual(app.errors, [])
  })

  it('takes a turned-down member through the application to the centre', needsBrowser, async () => {
    // centreAs cannot be used here, because it waits for the distributor's name and this member is
    // sent away before it is drawn.
    const app = await openAndLogIn({ phone: '13912340023', storage: { lang: 'zh' } })
    // A refused centre relaunches the app at the page the refusal names.
    await navigateInApp(app.page, `/${CENTRE}`)
    await waitForRoutes(app.page, [APPLY])
    await app.page.getByTestId('modal-content').getByText('申请驳回原因:请填写真实的上级信息').waitFor()
    await app.page.getByTestId('modal-confirm').click()

    await app.page.getByTestId('apply-keyword').fill('阿依')
    await app.page.getByTestId('apply-search').click()
    await app.page.getByTestId('apply-lead').first().click()
    await app.page.getByTestId('apply-submit').click()
    // The centre is now the only page in the stack, so going back does not lead to the finished
    // application.
    await waitForRoutes(app.page, [CENTRE])
    await app.page.getByTestId('dealer-name').waitFor()
    const log = await waitForRequests(['Follow', 'distribution/disApply'])
    assert.equal(log.find((e) => e.key === 'Follow')!.body.type, '9')
    // The id of the first person found by the search, sent as a string.
    assert.equal(log.find((e) => e.key === 'distribution/disApply')!.body.choseleadid, '7')
    // One click must make one application; a second request would show up here.
    assert.equal(log.filter((e) => e.key === 'distribution/disApply').length, 1)
    assert.deepEqual(app.errors, [])
  })
})
