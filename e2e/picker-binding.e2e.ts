/*
 * Checks two flows that end in data written somewhere else: a place picked on a map, and a phone
 * number bound to an account. The picker tests search for a place or drag the map, then look at
 * the record of the page below or at the coordinates sent to the server. The binding test starts
 * from a refused claim and walks a chain of dialogs that must be answered in order. It ends by
 * comparing the session token with the one saved at the start.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { browserMissing, control, requestsOf, isolateTests, navigateInApp, openApp, stored, waitForRequests, waitForRoutes, type OpenedApp } from './helpers'

const HOME = 'pages/mainPages/index/index'
const MAP = 'pages/subPages2/map/index'
const SEARCH = 'pages/subPages2/map/address-search'

const needsBrowser = { skip: browserMissing }

/**
 * Dialogs follow one another under the same test ids, so the exact text is awaited before a button
 * is pressed. Without that, a click meant for the next dialog could answer the one still showing.
 */
async function modal(page: Page, content: string, confirm: boolean): Promise<void> {
  await page.getByTestId('modal-content').getByText(content, { exact: true }).waitFor()
  await page.getByTestId(confirm ? 'modal-confirm' : 'modal-cancel').click()
}

describe('location picker', () => {
  isolateTests()

  it('finds a place by its name, marks it, and writes it with the detail into the page below', needsBrowser, async () => {
    const app: OpenedApp = await openApp('', { storage: { lang: 'zh' } })
    await waitForRequests(['TextSubstitution'])
    // The home page stands in for a form: it is given the two records a form holds.
    await app.page.evaluate(() => {
      // Index 0 is the bottom of the page stack. The home page keeps that place while the picker
      // and its search page open above it, so the same index reads the result back later.
      const data = (window as unknown as { __vorla: { pageData(i: number): Record<string, unknown> } }).__vorla.pageData(0)
      // The id is there to show that the picker adds to this record and does not replace it.
      data.userInfo = { id: 5 }
      data.lblis = {}
    })
    await navigateInApp(app.page, `/${MAP}?lat=39.4704&lng=75.9898`)
    await app.page.getByTestId('map-check').waitFor()

    await app.page.getByTestId('map-search').click()
    await waitForRoutes(app.page, [HOME, MAP, SEARCH])
    // Typing key by key fires an input event for each character, as a member's typing does; fill()
    // would set the text in one go.
    await app.page.getByTestId('address-search-input').pressSequentially('清真', { delay: 30 })
    await app.page.getByTestId('address-suggestion').getByText('艾提尕尔清真寺').click()
    await waitForRoutes(app.page, [HOME, MAP])
    assert.equal(await app.page.getByTestId('map-chosen-title').textContent(), '[当前]艾提尕尔清真寺')
    // The place found by search has to head the list and carry the check mark, even though the map
    // was opened at other coordinates.
    assert.match((await app.page.getByTestId('map-row').first().textContent()) ?? '', /艾提尕尔清真寺/)
    assert.equal(await app.page.getByTestId('map-row').first().getByTestId('map-check').count(), 1)

    await app.page.getByTestId('map-detail').fill('2号门')
    await app.page.getByTestId('map-confirm').click()
    await waitForRoutes(app.page, [HOME])
    const written = await app.page.evaluate(() => {
      const data = (window as unknown as { __vorla: { pageData(i: number): Record<string, unknown> } }).__vorla.pageData(0)
      return { userInfo: data.userInfo, lblis: data.lblis }
    })
    // The written address joins street, place name and typed detail with spaces, and the old id
    // survives beside it. The second record gets the coordinates alone.
    assert.deepEqual(written, {
      userInfo: { id: 5, address: '喀什市解放北路 艾提尕尔清真寺 2号门', lat: 39.4713, lng: 75.9837 },
      lblis: { lat: 39.4713, lng: 75.9837 },
    })
    const searches = await waitForRequests(['mapvendor/suggestion', 'mapvendor/nearby'])
    // Suggestion requests must show their key masked in the log, so a readable key in a single one
    // fails the test.
    assert.ok(searches.filter((e) => e.key === 'mapvendor/suggestion').every((e) => e.body.key === '***'))
    assert.deepEqual(app.errors, [])
  })

  it('follows the map when it is dragged', needsBrowser, async () => {
    const app = await openApp(`${MAP}?lat=39.4713&lng=75.9837`, { storage: { lang: 'zh' } })
    await app.page.getByTestId('map-check').waitFor()
    const box = (await app.page.getByTestId('map-view').boundingBox())!
    // The drag runs from the middle to 20 px from the left edge and 10 px above the bottom. Eight
    // steps give the map a series of moves to follow instead of one jump.
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await app.page.mouse.down()
    await app.page.mouse.move(box.x + 20, box.y + box.height - 10, { steps: 8 })
    await app.page.mouse.up()
    // Dragged left and down: the list is asked for again around a centre to the north-east.
    await app.page.waitForFunction(async () => {
      // This function runs inside the browser, where the imported helpers do not exist, so it
      // fetches the server log itself.
      const log = (await (await fetch('/__control/log')).json()) as Array<{ key: string }>
      return log.filter((e) => e.key === 'mapvendor/nearby').length >= 2
    })
    // The location is sent as one "lat,lng" string: "39.4713,75.9837" becomes [39.4713, 75.9837].
    // A larger first number lies further north and a larger second one further east.
    const [first, second] = (await requestsOf('mapvendor/nearby')).map((e) => e.body.location.split(',').map(Number))
    assert.deepEqual(first, [39.4713, 75.9837])
    assert.ok(second[0] > first[0] && second[1] > first[1])
    assert.deepEqual(app.errors, [])
  })
})

describe('phone binding', () => {
  isolateTests()

  it('opens the WeChat binding after a claim refused for a missing phone, and refuses the merge the grant alone cannot prove', needsBrowser, async () => {
    const app = await openApp('pages/mainPages/login/minLogin', { storage: { lang: 'zh' } })
    await app.page.getByTestId('wechat-login-go').click()
    await waitForRoutes(app.page, [HOME])
    // Kept to show at the end that the refused merge left the member in the same session.
    const firstToken = await stored(app.page, 'quendal_user_token')

    // A non-zero errno is the refusal, and the message is what the dialog shows. It is set before
    // the home page is opened again, so it is in place when the claim is tapped.
    await control('Order/getTransfer', { envelope: { errno: 1, message: '未绑定手机号', data: '' }, times: 1 })
    await navigateInApp(app.page, `/${HOME}?isred=1`)
    await app.page.locator('[data-test="transfer-claim"]').click()
    await modal(app.page, '未绑定手机号', true)

    await app.page.getByTestId('vxphone-grant').click()
    // The simulated WeChat asks before it hands the number over.
    await app.page.getByTestId('modal-title').getByText('模拟微信手机号授权 (simulated)').waitFor()
    await app.page.getByTestId('modal-confirm').click()
    // Confirming one dialog brings up the next: first the number, then the merge, then the demand
    // for an SMS code. Each must be confirmed for the flow to go on.
    await modal(app.page, '确定绑定手机138****5678?', true)
    await modal(app.page, '该手机号已绑定其他账号，是否合并到该账号？', true)
    // Taking over the account that holds the number needs that number's SMS code.
    await modal(app.page, '合并账号前请先用短信验证码验证该手机号', true)

    assert.equal(await stored(app.page, 'quendal_user_token'), firstToken)
    const log = await waitForRequests(['member/phoneDecrypt', 'member/changeMobile'])
    const binds = log.filter((e) => e.key === 'member/changeMobile').map((e) => e.body)
    // The first attempt goes out without a merge flag. Agreeing to the merge repeats it for the
    // same number with the flag set, and that second attempt is the one refused.
    assert.deepEqual(binds.map((b) => [b.mobile, b.mergeflag]), [['13812345678', undefined], ['13812345678', '1']])
    await app.page.getByTestId('vxphone').waitFor({ state: 'hidden' })
    assert.deepEqual(app.errors, [])
  })
})
