/*
 * Drives the app in Chromium against the sample server and checks its page stack, start-up
 * requests and notices. Each test opens the app with openApp, acts through the browser or the
 * app's own navigateTo, then reads the stack back with openRoutes or openPages, bottom page first.
 * The hook set by isolateTests closes the windows and resets the server before each test, so a
 * reply changed with control lasts no longer than its test and has to be set before openApp.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { isolateTests, browserMissing, control, navigateInApp, openApp, openPages, openRoutes, waitForRequests, type OpenedApp } from './helpers'

const ENTRY = 'pages/mainPages/index/index'

/**
 * The skip option takes false to run the test, or a string to skip it and report that string as
 * the reason.
 */
const needsBrowser = { skip: browserMissing }

describe('app foundation', () => {
  let app: OpenedApp | null = null

  isolateTests()

  it('starts on the entry page and fetches the start-up records with the common fields', needsBrowser, async () => {
    app = await openApp()
    assert.deepEqual(await openRoutes(app.page), [ENTRY])
    // Polls the server's log until all six keys have appeared, in whatever order, and throws after
    // ten seconds. The returned log therefore holds a GetPlatformInfor entry, which is what allows
    // the non-null assertion below.
    const log = await waitForRequests(['GetimgPrefix', 'GetPlatformInfor', 'CustomerService', 'Im/getSetInfo', 'Shareinfo', 'TextSubstitution'])
    const platform = log.find((e) => e.key === 'GetPlatformInfor')!
    assert.equal(platform.body.wxapp_id, '1')
    assert.equal(platform.body.source, '3')
    assert.deepEqual(app.errors, [])
  })

  it('opens a shared library page from the address with its query', needsBrowser, async () => {
    app = await openApp('pages/subPages/coupon/coupon?x=1')
    const placeholder = app.page.getByTestId('library-placeholder')
    await placeholder.waitFor()
    // The route's title "优惠券", in the reader's language (Uyghur, the app's first language).
    assert.equal((await app.page.getByTestId('placeholder-title').textContent())?.trim(), 'ئېتىبار بېلىتى')
    const row = app.page.locator('[data-testid="placeholder-query"][data-name="x"]')
    assert.match((await row.textContent()) ?? '', /1/)
  })

  it('goes back to the page beneath, as it was left, on the browser back button', needsBrowser, async () => {
    app = await openApp()
    const { page } = app
    const entryPage = page.locator(`[data-testid="page"][data-route="${ENTRY}"]`)
    // The mark is a plain property on the live DOM element, so an element rendered anew would not
    // carry it. It has to be set before the second page opens.
    await entryPage.evaluate((el) => { (el as HTMLElement & { e2eMark?: string }).e2eMark = 'kept' })
    await navigateInApp(page, '/pages/subPages/coupon/coupon?x=2')
    await page.getByTestId('library-placeholder').waitFor()
    assert.deepEqual(await openRoutes(page), [ENTRY, 'pages/subPages/coupon/coupon'])
    await page.goBack()
    // Waits for the upper page to leave the DOM before the stack is read, since the app may still
    // be closing it when goBack resolves.
    await page.getByTestId('library-placeholder').waitFor({ state: 'detached' })
    assert.deepEqual(await openRoutes(page), [ENTRY])
    // The same page element, not a new one: the page kept its state.
    assert.equal(await entryPage.evaluate((el) => (el as HTMLElement & { e2eMark?: string }).e2eMark), 'kept')
    assert.equal(await entryPage.isVisible(), true)
  })

  it('leaves the app on the browser back button on the home page', needsBrowser, async () => {
    app = await openApp()
    const { page, base } = app
    // Puts a recognisable page in the history before the app, so that leaving the app has
    // somewhere to land.
    await page.goto('data:text/html,<title>before</title>')
    await page.goto(`${base}/`)
    // This load bypasses openApp, so its wait is repeated here: navigateInApp would throw while
    // __vorla is undefined.
    await page.waitForFunction(() => ((window as unknown as { __vorla?: { pages(): unknown[] } }).__vorla?.pages().length ?? 0) > 0)
    // A page pushed and closed again first: the home page's own back is the one that leaves.
    await navigateInApp(page, '/pages/subPages/coupon/coupon?x=3')
    await page.getByTestId('library-placeholder').waitFor()
    await page.goBack()
    await page.getByTestId('library-placeholder').waitFor({ state: 'detached' })
    assert.deepEqual(await openRoutes(page), [ENTRY])
    // The history is now the data page, then home, with the coupon entry ahead; this second step
    // back goes from home to the data page.
    await page.goBack()
    await page.waitForURL(/^data:/)
    assert.equal(await page.title(), 'before')
  })

  it('shows the network-error notice when a start-up record fails', needsBrowser, async () => {
    await control('GetPlatformInfor', { status: 500, body: 'down' })
    app = await openApp()
    await app.page.getByText('网络请求出错:&do=GetPlatformInfor').waitFor()
  })

  it('leaves the page as it was when asked for a route that is not in the table', needsBrowser, async () => {
    app = await openApp('pages/subPages/coupon/coupon?x=1')
    await app.page.getByTestId('library-placeholder').waitFor()
    const result = await navigateInApp(app.page, '/pages/subPages/nowhere/nowhere?x=2')
    assert.equal(result.ok, false)
    assert.deepEqual(await openRoutes(app.page), ['pages/subPages/coupon/coupon'])
    // The row still shows 1 from the opening address, not the 2 of the refused one.
    assert.match((await app.page.locator('[data-testid="placeholder-query"][data-name="x"]').textContent()) ?? '', /1/)
    assert.deepEqual(app.errors, [])
  })

  it('shows the untitled merchant notice for "你没有可管理商户" and opens the shop entry when it is closed', needsBrowser, async () => {
    await control('TextSubstitution', { envelope: { errno: 1, message: '你没有可管理商户', data: '' }, times: 1 })
    app = await openApp()
    const modal = app.page.getByTestId('modal')
    await modal.waitFor()
    // count() answers at once without waiting, so a zero means something only because the modal
    // has already been awaited.
    assert.equal(await app.page.getByTestId('modal-title').count(), 0)
    assert.equal((await app.page.getByTestId('modal-content').textContent())?.trim(), 'ئەزا بوپ مال يوللاش')
    assert.equal(await app.page.getByTestId('modal-cancel').count(), 0)
    await app.page.getByTestId('modal-confirm').click()
    await app.page.waitForFunction(() => {
      const api = (window as unknown as { __vorla: { pages(): { route: string }[] } }).__vorla
      // Accepts more than two, because a third page may already be on top; index 1 below is still
      // the page directly over home.
      return api.pages().length >= 2
    })
    // The shop entry page may itself lead a logged-out visitor on to the log-in page.
    const top = (await openPages(app.page))[1]
    assert.deepEqual(top, { route: 'pages/mainPages/Settled/Settled', options: { i: '1', aid: '0', check_store_list: '1' } })
  })
})
