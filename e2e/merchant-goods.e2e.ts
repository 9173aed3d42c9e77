/*
 * Follows goods through the merchant pages: creating an item, editing one without changes,
 * deleting one, and being turned away without a shop. Three tests start with a ready member token
 * in storage, while the last logs in as a member who owns no shop. The pages are driven by
 * hand-like taps, and the bodies of the recorded requests then show what the form really sent.
 * Those bodies hold strings, so ids, prices and counts are compared as text. Requests are read
 * after the page has visibly moved on, because a count taken earlier could miss a late one.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import {
  browserMissing,
  control,
  isolateTests,
  logIn,
  memberToken,
  navigateInApp,
  openApp,
  pick,
  requestsOf,
  until,
  waitForRequests,
  waitForRoutes,
  type OpenedApp,
} from './helpers'

const HOME = 'pages/mainPages/index/index'
const EDITOR = 'pages/subPages/createCommodity/index'
const TYPED = 'pages/mainPages/index/diypage'
const LIST = 'pages/subPages/merchant/merchantOrder/merchantOrder'
const USER_CENTRE = 'pages/mainPages/userCenter/userCenter'
const ENTRY = 'pages/mainPages/Settled/Settled'

const needsBrowser = { skip: browserMissing }

/**
 * `hasText` matches a part of the row's text, so the name must not also occur inside another row's
 * text, or the locator becomes ambiguous.
 */
const rowOf = (page: Page, name: string) => page.getByTestId('goods-row').filter({ hasText: name })

describe('merchant goods', () => {
  let app: OpenedApp | null = null

  isolateTests()

  it('adds goods from the bottom menu with one save, lists them on sale and keeps them through an unchanged edit', needsBrowser, async () => {
    app = await openApp('', { storage: { quendal_user_token: await memberToken(), lang: 'zh' } })
    const { page } = app
    // Goods publishing is an entry of the typed pages' menus.
    await waitForRequests(['goods/getGoodsCateList'])
    await navigateInApp(page, '/pages/mainPages/index/diypage?i=1&type=1')
    await waitForRoutes(page, [HOME, TYPED])
    // Home stays on the stack under the typed page, and `:visible` leaves out menu items that are
    // not showing. `nth` counts from zero, so this is the third item.
    await page.locator('[data-testid="tabbars"]:visible [data-testid="tabbars-item"]').nth(2).click()
    await page.getByTestId('tabbars-category').first().click()
    await waitForRoutes(page, [HOME, TYPED, EDITOR])
    // Waits until the category reads something other than its "please choose" prompt, so the form
    // is filled in with a category already set.
    await page.getByTestId('goods-category-name').filter({ hasNotText: '请选择商品分类' }).waitFor()

    await page.getByTestId('goods-name').fill('新疆薄皮核桃')
    await page.getByTestId('goods-price').fill('12.345')
    // Tapping another field takes the focus off the price, which settles the typed value. 12.345
    // is cut to 12.34; rounding up would give 12.35 and fail here.
    await page.getByTestId('goods-name').click()
    assert.equal(await page.getByTestId('goods-price').inputValue(), '12.34')
    await pick(page, 'goods-thumb-add', ['thumb.png'])
    await page.getByTestId('goods-thumb').waitFor()
    await pick(page, 'goods-carousel-add', ['a.png', 'b.png'])
    await until(async () => (await page.getByTestId('goods-carousel-picture').count()) === 2, 'two carousel pictures', 10000)

    // Has to be set before the first tap, since it applies to one save. The numbers fit together:
    // the button is back after 1500 ms, the second tap gives up after 3000 ms, and the answer
    // takes 4000 ms, so that tap falls while the first save is pending.
    await control('Store/saveGoods', { delayMs: 4000, times: 1 })
    await page.getByTestId('goods-save').click()
    // The button comes back after 1500 ms while the save is still out: a second tap sends nothing.
    await page.getByTestId('goods-save').click({ timeout: 3000 })
    // 8000 ms leaves room for the 4000 ms delay. The count of saves below is read after this
    // toast, when a second request from the extra tap would already be recorded.
    await page.getByTestId('toast').filter({ hasText: '保存成功' }).waitFor({ timeout: 8000 })
    // The user centre, a bottom-menu page, takes the editor's place.
    await waitForRoutes(page, [HOME, TYPED, USER_CENTRE])
    const saves = await requestsOf('Store/saveGoods')
    assert.equal(saves.length, 1)
    assert.equal(saves[0].body.price, '12.34')
    assert.equal(saves[0].body.type, 'rush')

    await navigateInApp(page, `/${LIST}`)
    const row = rowOf(page, '新疆薄皮核桃')
    await row.waitFor()
    await row.click()
    // The row is tapped first, then its edit button, and the other tests on this list use the same
    // order.
    await row.getByTestId('goods-edit').click()
    const [, , , , editor] = await waitForRoutes(page, [HOME, TYPED, USER_CENTRE, LIST, EDITOR])
    assert.equal(editor.options.type, 'rush')
    assert.equal(await page.getByTestId('goods-price-label').textContent(), '出售价')
    // The name field fills in once the item has loaded, so its value is polled instead of being
    // read once.
    await until(async () => (await page.getByTestId('goods-name').inputValue()) === '新疆薄皮核桃', 'the loaded name', 10000)
  })

  it('saves an edited item unchanged with its times, former price, stock and video', needsBrowser, async () => {
    app = await openApp('', { storage: { quendal_user_token: await memberToken(), lang: 'zh' } })
    const { page } = app
    await navigateInApp(page, `/${LIST}`)
    const row = rowOf(page, '阿克苏冰糖心苹果')
    await row.click()
    await row.getByTestId('goods-edit').click()
    await waitForRoutes(page, [HOME, LIST, EDITOR])
    await page.getByTestId('goods-video').waitFor()
    // Moves the focus into the price and out again without typing. Whatever the field does on
    // losing focus thus runs on the loaded value, and the save must still carry the item
    // unchanged.
    await page.getByTestId('goods-price').click()
    await page.getByTestId('goods-name').click()
    await page.getByTestId('goods-save').click()
    await waitForRoutes(page, [HOME, LIST, USER_CENTRE])
    const [loaded] = await requestsOf('Store/createGoods')
    assert.deepEqual([loaded.body.type, loaded.body.id, loaded.body.storeid], ['rush', '501', '3'])
    const [saved] = await requestsOf('Store/saveGoods')
    assert.equal(saved.body.oldprice, '39.00')
    assert.equal(saved.body.num, '100')
    // Digits ending in three zeros, as a millisecond time on a whole second does: 1700000000000
    // passes, 1700000000123 does not.
    assert.match(saved.body.starttime, /^\d+000$/)
    assert.match(saved.body.videourl, /goods-501\.mp4$/)
  })

  it('deletes an ended item with operation 4 and shows the tab without it', needsBrowser, async () => {
    app = await openApp('', { storage: { quendal_user_token: await memberToken(), lang: 'zh' } })
    const { page } = app
    await navigateInApp(page, `/${LIST}`)
    await page.getByTestId('goods-row').first().waitFor()
    await page.locator('[data-testid="goods-tab"][data-status="4"]').click()
    const ended = rowOf(page, '喀什老城手工艺品')
    await ended.waitFor()
    // The row was found by its opening words, yet the name shown must end in three dots, so long
    // names are cut for display. `textContent` may be null, hence the fallback.
    assert.match((await ended.getByTestId('goods-row-name').textContent()) ?? '', /\.\.\.$/)
    await ended.click()
    await ended.getByTestId('goods-delete').click()
    await page.getByTestId('toast').filter({ hasText: '操作成功' }).waitFor()
    // The test does not reload anything: the row has to leave the open tab by itself after the
    // deletion.
    await until(async () => (await ended.count()) === 0, 'the deleted row to go', 10000)
    const [change] = await requestsOf('store/changeGoodsStatus')
    assert.deepEqual([change.body.goodsid, change.body.operation, change.body.type, change.body.storeid], ['505', '4', '1', '3'])
    const pages = await requestsOf('store/getStoreGoods')
    assert.equal(pages[0].body.plugin, undefined)
    // The `!` holds here: with an empty list, reading `pages[0].body` on the line before would
    // already have thrown.
    assert.equal(pages.at(-1)!.body.plugin, '')
  })

  it('sends a member without shops to the shop entry page and loads no goods', needsBrowser, async () => {
    app = await openApp('', { storage: { lang: 'zh' } })
    const { page } = app
    await logIn(page, '13900139000')
    await navigateInApp(page, `/${EDITOR}?newtype=1`)
    const [, , entry] = await waitForRoutes(page, [HOME, EDITOR, ENTRY])
    assert.deepEqual([entry.options.i, entry.options.aid], ['1', '0'])
    // Read once the entry page has replaced the wait for the editor, so a load started by the
    // editor on its way there would be counted.
    assert.equal((await requestsOf('Store/createGoods')).length, 0)
  })
})
