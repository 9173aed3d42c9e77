/*
 * Opens single posts and checks what they show and what their buttons set off: shops, comments,
 * red packets, purchases and a paid video. Sample posts with fixed ids supply the different
 * situations, and a helper opens one and waits for its bottom bar. Elements are looked up in the
 * topmost details page, while sheets and dialogs are mostly looked up on the whole page. The
 * server log then confirms that an action went out once and with the right fields. Leaving for the
 * payment page and coming back is followed through the page stack.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { HOME_ROUTE as HOME, browserMissing, control, isolateTests, navigateInApp, openInChinese, requestsOf, waitForRoutes, type OpenedApp } from './helpers'

const DETAILS = 'pages/subPages/postDetails/postDetails'
const PAYMENT = 'pages/mainPages/payment/payment'
const needsBrowser = { skip: browserMissing }

/** The platform record as the sample sends it, with the customised post layout switched on. */
const CUSTOM_PLATFORM = {
  errno: 0,
  message: '',
  data: { name: '喀什同城', logo: '', phone: '', languageStatus: 0, newpocket: 1, cancomment: 0, privatestatus: '0', videoimg: '' },
}

/**
 * The extra query is added straight after the id and so must begin with "&": id 10 with
 * "&zqshow=1" gives "?id=10&zqshow=1".
 */
async function openPost(id: number, opts: { logIn?: boolean; query?: string } = {}): Promise<OpenedApp> {
  const app = await openInChinese(`${DETAILS}?id=${id}${opts.query ?? ''}`, opts)
  await test(app.page, 'details-bar').waitFor()
  return app
}

/**
 * One details page can open on top of another and both stay in the document, so the last one is
 * the page in front. Locators are resolved at each use, so the same call finds the new page after
 * a navigation.
 */
const view = (page: Page) => page.locator(`[data-route="${DETAILS}"]`).last()
const test = (page: Page, id: string) => view(page).locator(`[data-test="${id}"]`)

describe('post details', () => {
  isolateTests()

  it('shows a member post with its author block, two of the author’s shops and the bottom bar', needsBrowser, async () => {
    const { page, errors } = await openPost(3)
    await test(page, 'shop-card').first().waitFor()
    assert.equal(await test(page, 'author-block').count(), 1)
    assert.equal(await test(page, 'shops-title').textContent(), '他的店铺')
    assert.equal(await test(page, 'shop-card').count(), 1)
    assert.equal(await test(page, 'bar-chat').count(), 1)
    assert.equal(await test(page, 'place').count(), 1)
    // Member 22 runs one shop; member 21 (post 2) runs three, of which two show.
    await navigateInApp(page, `/${DETAILS}?id=9`)
    // Until the second details page exists, last() would still pick the first one, and the checks
    // below would read the wrong post.
    await page.waitForFunction(() => document.querySelectorAll('[data-route$="postDetails"]').length === 2)
    await test(page, 'shop-card').nth(1).waitFor()
    assert.equal(await test(page, 'shop-card').count(), 2)
    // Both posts have asked for their details by now; the latest request belongs to post 9.
    const detail = (await requestsOf('pocket/detail')).at(-1)!
    assert.deepEqual([detail.body.id, detail.body.examine], ['9', '0'])
    assert.deepEqual(errors, [])
  })

  it('titles a platform post’s shops "关联店铺", lists them all and offers no chat', needsBrowser, async () => {
    const { page } = await openPost(1)
    // Waiting for the third card proves that the limit of two seen on a member's post does not
    // apply here.
    await test(page, 'shop-card').nth(2).waitFor()
    assert.equal(await test(page, 'shops-title').textContent(), '关联店铺')
    assert.equal(await test(page, 'shops-more').count(), 0)
    assert.equal(await test(page, 'author-block').count(), 0)
    assert.equal(await test(page, 'bar-chat').count(), 0)
    const sent = await requestsOf('pocket/getPocketStore')
    // A platform post has no member behind it: the member id goes out as 0 and the post id is what
    // selects the shops.
    assert.deepEqual([sent[0].body.mid, sent[0].body.pocketid], ['0', '1'])
    // The opening hours come as HTML; what could run is dropped.
    assert.equal(await view(page).locator('[data-test="shop-card"] [onclick]').count(), 0)
  })

  it('pages twelve comments as ten and two, then shows the end text', needsBrowser, async () => {
    const { page } = await openPost(6)
    // Ten rows must be there before "more" is tapped, and twelve after it: the second page is
    // added to the first and does not replace it.
    await page.waitForFunction(() => document.querySelectorAll('[data-route$="postDetails"] [data-test="comment-row"]').length === 10)
    assert.equal((await test(page, 'comments-more').textContent())?.trim(), '查看更多评论')
    await test(page, 'comments-more').click()
    await page.waitForFunction(() => document.querySelectorAll('[data-route$="postDetails"] [data-test="comment-row"]').length === 12)
    assert.equal((await test(page, 'comments-more').textContent())?.trim(), '已无更多数据')
    // The page number moves from 1 to 2 while page_index stays at 10 in both requests.
    assert.deepEqual((await requestsOf('pocket/commentList')).map((r) => [r.body.page, r.body.page_index]), [['1', '10'], ['2', '10']])
  })

  it('shows a comment and a reply the member sends at once, and the heading counts the comment', needsBrowser, async () => {
    const { page, errors } = await openPost(3, { logIn: true })
    // The zero is awaited first, so the later change to 1 can be put down to the comment sent
    // here.
    await test(page, 'comments-title').getByText('全部评论(0)').waitFor()
    await test(page, 'comment-write').click()
    // Comment and reply have separate popups holding inputs with the same id, so the popup's name
    // is part of the lookup.
    await page.locator('[data-test="comment-pop"] [data-test="post-box-input"]').fill('还招人吗')
    await page.locator('[data-test="comment-pop"] [data-test="post-box-send"]').click()
    await test(page, 'comments-title').getByText('全部评论(1)').waitFor()
    assert.equal(await test(page, 'comment-content').first().textContent(), '还招人吗')
    await test(page, 'comment-reply').first().click()
    await page.locator('[data-test="reply-pop"] [data-test="post-box-input"]').fill('我自己补充')
    await page.locator('[data-test="reply-pop"] [data-test="post-box-send"]').click()
    await test(page, 'reply-row').getByText('我自己补充').waitFor()
    // Two texts were sent but one comment request is logged, so a reply must not go out as a
    // second comment.
    assert.equal((await requestsOf('pocket/comment')).length, 1)
    assert.deepEqual(errors, [])
  })

  it('deletes the member’s own comment and only that row', needsBrowser, async () => {
    const { page } = await openPost(2, { logIn: true })
    await test(page, 'comment-row').nth(1).waitFor()
    const rows = test(page, 'comment-row')
    // Two rows are drawn but there is one delete button, so the other member's comment offers
    // none.
    assert.equal(await test(page, 'comment-delete').count(), 1)
    await test(page, 'comment-delete').click()
    await page.getByTestId('modal-content').getByText('确认删除此条评论?').waitFor()
    await page.getByTestId('modal-confirm').click()
    await page.getByTestId('toast').getByText('删除成功').waitFor()
    await page.waitForFunction(() => document.querySelectorAll('[data-route$="postDetails"] [data-test="comment-row"]').length === 1)
    // Comment 201 has to be the row that remains, since the request below names 202. A count of
    // one would not show which row had gone.
    assert.equal(await rows.first().getAttribute('data-comment-id'), '201')
    const sent = await requestsOf('pocket/changeComment')
    assert.deepEqual(sent.map((r) => [r.body.id, r.body.type]), [['202', '0']])
  })

  it('"開" sends one grab and shows the prize; the post then shows its grab records', needsBrowser, async () => {
    const { page } = await openPost(2, { logIn: true })
    await test(page, 'grab').click()
    const open = page.locator('[data-test="red-pop-grab"] [data-test="red-open"]')
    await open.click()
    // The forced click skips Playwright's checks, so it tries the button even when it is covered
    // or disabled. The button may also be gone already, and that error is ignored, because the
    // request count below decides the test.
    await open.click({ force: true }).catch(() => {})
    await page.locator('[data-test="red-prize-money"]').getByText('￥4.08').waitFor()
    assert.equal((await requestsOf('pocket/redDetail')).length, 1)
    await test(page, 'red-records').waitFor()
    // The record adds up after this grab: of 3 packets 2 are taken, which leaves 1. With one still
    // open, no best-luck mark is expected.
    assert.equal(await test(page, 'red-title').textContent(), '——— 共3个红包，已被抢2份，还剩1份 ———')
    assert.equal(await test(page, 'best-luck').count(), 0)
  })

  it('a packet that asks for a share first opens once the share is counted', needsBrowser, async () => {
    const { page } = await openPost(6, { logIn: true })
    await test(page, 'grab').click()
    await page.getByTestId('modal-content').getByText('分享后即可领取红包').waitFor()
    // isVisible() answers at once without waiting, so it means something here just because the
    // dialog has already appeared.
    assert.equal(await page.locator('[data-test="red-pop-grab"]').isVisible(), false)
    // Showing the question must not count as a share; the request is expected after the member
    // confirms.
    assert.equal((await requestsOf('pocket/shareNum')).length, 0)
    await page.getByTestId('modal-confirm').click()
    await page.getByTestId('toast').getByText('分享成功').waitFor()
    await page.locator('[data-test="red-pop-grab"] [data-test="red-open"]').click({ timeout: 5000 })
    await page.locator('[data-test="red-prize-money"]').waitFor()
    assert.deepEqual((await requestsOf('pocket/shareNum')).length, 1)
  })

  it('buys once on a double tap of the buy sheet\'s "确定", and the sheet is gone from the payment page and on return', needsBrowser, async () => {
    const { page, errors } = await openPost(10, { logIn: true, query: '&zqshow=1' })
    await test(page, 'buy-sheet').getByText('喀什市人民路88号').waitFor()
    // Both clicks of the pair reach the page within moments, so the second comes while the first
    // order may still be under way.
    await test(page, 'buy-sure').dblclick()
    await waitForRoutes(page, [HOME, DETAILS, PAYMENT])
    await page.getByTestId('pay-row-1').waitFor()
    // The details page stays beneath the payment page, so its sheet may still be in the document.
    // What counts is that no sheet can be seen.
    assert.equal(await page.locator('[data-test="buy-sheet"]:visible').count(), 0)
    assert.equal((await requestsOf('pocket/createOrder')).length, 1)
    await page.locator(`[data-route="${PAYMENT}"] [data-testid="navbar-back"]`).click()
    await waitForRoutes(page, [HOME, DETAILS])
    await test(page, 'details-bar').waitFor()
    // Closed as it led away; at most the end of its slide-out shows on a very quick return.
    await page.locator('[data-test="buy-sheet"]').waitFor({ state: 'hidden', timeout: 1000 })
    assert.deepEqual(errors, [])
  })

  it('unlocks a paid video through the payment page and comes back to the post with it playing', needsBrowser, async () => {
    // Set before the app opens, because the platform record is fetched as it starts and decides
    // the post layout.
    await control('GetPlatformInfor', { envelope: CUSTOM_PLATFORM })
    const { page } = await openPost(5, { logIn: true })
    await test(page, 'unlock-video').waitFor()
    // Locked, the video's address is nowhere in the page.
    assert.equal(await page.locator('video[src*="pocket-shop"]').count(), 0)
    await test(page, 'unlock-video').click()
    await page.getByTestId('modal-content').getByText('观看此视频需支付2.00元,是否继续?').waitFor()
    await page.getByTestId('modal-confirm').click()
    const [, , pay] = await waitForRoutes(page, [HOME, DETAILS, PAYMENT])
    // The order number differs from run to run, so it is blanked before the comparison; the other
    // options must match exactly, with none added.
    assert.deepEqual({ ...pay.options, orderid: '' }, { orderid: '', plugin: 'pocket', types: '1', page: 'postDetails' })
    const order = (await requestsOf('pocket/createOrder'))[0].body
    assert.deepEqual([order.id, order.num, order.payfor], ['5', '1', '5'])
    await page.getByTestId('pay-row-1').click()
    await page.getByTestId('pay-button').click()
    await page.getByTestId('modal-confirm').click()
    await page.getByTestId('toast').getByText('支付成功').waitFor()
    // The payment page has left the stack and the same two pages remain, so no second copy of the
    // post was opened.
    await waitForRoutes(page, [HOME, DETAILS])
    // The address missing from the page before payment must now be there, which means the post was
    // loaded afresh after the return.
    await view(page).locator('video[src*="pocket-shop"]').waitFor()
    assert.equal(await test(page, 'unlock-video').count(), 0)
  })
})
