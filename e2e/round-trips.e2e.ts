// Forms that edit a saved record, each proved by one round trip against the sample server:
// fill every kind of field, save, reopen and see every field as saved, save unchanged, and find
// the same body sent and the same record kept.

import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import {
  browserMissing,
  postAs,
  isolateTests,
  logIn,
  memberToken,
  navigateInApp,
  openApp,
  openPages,
  PNG,
  pick,
  pngNames,
  requestsOf,
  stored,
  until,
  waitForRoutes,
  type OpenedApp,
} from './helpers'

/**
 * Routes have no leading slash, which is how the page stack is compared; calls to navigateInApp
 * add the slash. Form routes that take a saved record get its id in the query.
 */
const HOME = 'pages/mainPages/index/index'
const RENTAL_FORM = 'pages/subPages2/houseproperty/releaserental/releaserental'
const SECOND_FORM = 'pages/subPages2/houseproperty/secondaryrelease/secondaryrelease'
const PAYMENT = 'pages/mainPages/payment/payment'
const GOODS_EDITOR = 'pages/subPages/createCommodity/index'
const USER_CENTRE = 'pages/mainPages/userCenter/userCenter'
const POST_FORM = 'pages/subPages/postRelease/postRelease'
const NEW_HOME_FORM = 'pages/subPages2/houseproperty/newhouserele/newhouserele'
const SECTION_HOME = 'pages/subPages2/houseproperty/houseproperty'
const SERVICE_FORM = 'pages/subPages2/homemaking/pubService/pubService'
/**
 * Tests that need a service provider log in with this number instead of the default of logIn. The
 * artificerCenter action then answers for that account, and its arid leads to the provider's
 * record and service list.
 */
const PROVIDER_PHONE = '13900139000'
const DATING_FORM = 'pages/subPages2/blindDate/form/userInfo'
const DATING_PERSONAL = 'pages/subPages2/blindDate/personal'
const MAP = 'pages/subPages2/map/index'
const RESUME_FORM = 'pages/subPages2/hirePlatform/addResume/addResume'
const JOB_FORM = 'pages/subPages2/hirePlatform/postRecruitment/postRecruitment'
const SHOP_SWITCH = 'pages/subPages/merchant/merchantChangeShop/merchantChangeShop'
const SHOP_DASHBOARD = 'pages/subPages/merchant/merchantHome/merchantHome'
const SHOP_SETTINGS = 'pages/subPages/merchant/set/set'
const SHOP_CENTRE = 'pages/subPages/merchant/merchantUerCenter/merchantUerCenter'
const POST_DONE = 'pages/mainPages/successRelease/successRelease'
const PROVIDER_ENTRY = 'pages/subPages2/homemaking/serviceIn/serviceIn'
const PROVIDER_CENTRE = 'pages/subPages2/homemaking/homeUser/homeUser'
const SHOP_ENTRY = 'pages/mainPages/Settled/Settled'
const BASIC_INFO = 'pages/subPages2/userInfo/userInfo'

const needsBrowser = { skip: browserMissing }

/** Each form's round trip runs with the screens in either language. */
const LANGUAGES = ['zh', 'uy'] as const

/** Posts an action as the app's logged-in member and gives back the reply's data. */
async function action(page: Page, path: string, body: Record<string, string>): Promise<Record<string, unknown>> {
  // The token is read from the page's own storage, so the call acts as whichever member the
  // browser is logged in as, through the login screen or through a preset token. A missing entry
  // becomes an empty string.
  const token = String((await stored(page, 'quendal_user_token')) ?? '')
  const envelope = await postAs(token, path, body)
  // A refusal stops the test here and names the action; otherwise it would surface later as a
  // puzzling difference between two records.
  assert.equal(envelope.errno, 0, `${path} refused`)
  return envelope.data
}

/** The first box of an MP4 file: the server takes an upload only as the media its first bytes show. */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(12)])

/** Answers the next video chooser of a tap on `tile` with a small file of that name. */
async function pickVideo(page: Page, tile: string, name: string): Promise<void> {
  // Listening starts before the tap and is awaited after it. Were the order turned round, the
  // chooser could open before anyone waits for it and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId(tile).click()
  // The file is handed over from memory, so no video has to exist on disk. The callers wait for
  // the preview or the vanished add tile themselves, because this returns before the upload is
  // done.
  await (await chooser).setFiles([{ name, mimeType: 'video/mp4', buffer: MP4 }])
}

/** Types a text into the rich-text editor that a tap on `opener` shows, and closes it. */
async function writeRichText(page: Page, opener: string, text: string): Promise<void> {
  await page.getByTestId(opener).click()
  // The locator covers the whole page and Playwright's strict mode accepts a single match, so one
  // editor may be open at a time.
  const area = page.locator('.ql-editor')
  await area.click()
  // Keys go to whatever has the focus, which is why the editing area is clicked first. The text is
  // typed at the cursor and does not clear what the editor already holds.
  await page.keyboard.type(text)
  await page.getByTestId('jin-edit-done').click()
  // Waits until the editor has left the document, so the next step cannot hit its layer and a
  // second call cannot find the old area.
  await area.waitFor({ state: 'detached' })
}

/**
 * Counts the elements marked data-checked="1" at this moment, without waiting. Callers use it
 * after the edit fill has been awaited.
 */
async function checkedCount(page: Page, testId: string): Promise<number> {
  return page.locator(`[data-testid="${testId}"][data-checked="1"]`).count()
}

/**
 * The body of the nth call of an action, waiting for it to arrive. An upload may be sent as its
 * stored path or as the address the server gave for it; both name the same file, so bodies are
 * compared with the addresses cut back to paths.
 */
async function nthBody(key: string, n: number): Promise<Record<string, string>> {
  // n counts from 1, hence the index n - 1 below. The wait is for at least n calls, so the nth
  // body is still the right one when more have arrived.
  await until(async () => (await requestsOf(key)).length >= n, `call ${n} of ${key}`)
  const body = (await requestsOf(key))[n - 1].body
  // Each field goes through the address cut, so all values have to be strings. Text that is itself
  // base64 passes unchanged and needs the cut again after decoding.
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, bare(v)]))
}

/** A text with every upload address cut back to the stored path. */
function bare(text: string): string {
  // "/attachment/a.png,/attachment/b.png" becomes "a.png,b.png", and a host in front is removed as
  // well. The host part may not contain a slash, comma or quote, so a match cannot run across a
  // list separator or out of a JSON string; the function therefore works on joined lists and on
  // JSON text alike.
  return text.replace(/(https?:\/\/[^/,"]+)?\/attachment\//g, '')
}

describe('round trips of the editing forms', () => {
  // One variable for the whole suite; each test assigns it before use, and the post test assigns
  // it twice, once per browser context.
  let app: OpenedApp
  isolateTests()

  // The second-hand form is the rental form's screen with a price in place of the rent rows.
  const LISTING_FORMS = [
    { name: 'rental form', route: RENTAL_FORM, kind: '3', action: 'house/releaseRenting', tags: 'renting_ids', typed: [['deposit', '1'], ['pay', '3'], ['rent', '2200']] },
    { name: 'second-hand form', route: SECOND_FORM, kind: '2', action: 'house/releaseOldHouse', tags: 'label_ids', typed: [['price', '85']] },
  ] as const

  // Two forms in two languages give four tests. The table holds what differs: the route, the type
  // number used to read the record, the action that saves, the body field of the tags and the
  // price or rent rows.
  for (const form of LISTING_FORMS) {
    for (const lang of LANGUAGES) it(`${form.name} (${lang}): lists, pictures, a video and rich text come back as saved and save unchanged`, needsBrowser, async () => {
      app = await openApp(HOME, { storage: { lang } })
      const { page } = app
      await logIn(page)
      await navigateInApp(page, `/${form.route}`)
      // Waits for at least two tags because the first two are tapped further down.
      await until(async () => (await page.getByTestId('rental-tag').count()) >= 2, 'the tag list')
      await page.getByTestId('rental-compound').click()
      await page.getByTestId('compound-search-text').fill('天山')
      await page.getByTestId('compound-search').click()
      // The search has to narrow the list to one row; with more, the pick button below would match
      // several elements and the click would fail.
      await until(async () => (await page.getByTestId('compound-row').count()) === 1, 'the search result')
      await page.getByTestId('compound-pick').click()
      // One list serves both directions: it fills the form now and is compared field by field
      // after reopening. The rows that belong to one form are appended from the table.
      const typed: Array<readonly [string, string]> = [
        ['address', '友好路8号'], ['title', '两室一厅 南北通透'], ['room', '2'], ['office', '1'], ['wei', '1'], ['kitchen', '1'], ['size', '86'],
        ['name', '阿依古丽'], ['mobile', '13800138000'], ['floor', '5'], ['total-floor', '18'], ...form.typed,
      ]
      for (const [field, value] of typed) await page.getByTestId(`rental-${field}`).fill(value)
      // Options are chosen by position, not by label, so the same steps work in both languages.
      // After reopening, the select's value is expected to be that position as text, for example
      // "2" for orientation.
      const chosen: Array<[string, number]> = [['house-type', 1], ['decoration', 1], ['orientation', 2], ['elevator', 1]]
      for (const [select, index] of chosen) await page.getByTestId(`rental-${select}`).selectOption({ index })
      await writeRichText(page, 'rental-describe', '南北 通透 采光好')
      await pick(page, 'upload-cover-add', ['cover.png'])
      // Each upload is awaited through its preview before the next begins, so no file is still on
      // its way when the form is released.
      await page.getByTestId('upload-cover').waitFor()
      await pick(page, 'upload-picture-add', ['a.png', 'b.png'])
      await until(async () => (await page.getByTestId('upload-picture').count()) === 2, 'two gallery pictures')
      await pickVideo(page, 'upload-video-add', 'tour.mp4')
      await page.getByTestId('upload-video').waitFor()
      await page.getByTestId('rental-tag').nth(0).click()
      await page.getByTestId('rental-tag').nth(1).click()
      // Three facilities against two tags: the different numbers let the patterns below, three ids
      // and two ids, tell the fields apart.
      for (const i of [0, 1, 2]) await page.getByTestId('rental-facility').nth(i).click()
      await page.getByTestId('rental-release').click()
      await waitForRoutes(page, [HOME, PAYMENT])

      // This body is the baseline for the second save. It is read after the payment page has
      // appeared.
      const first = await nthBody(form.action, 1)
      assert.equal(first.images.split(',').length, 2, 'the gallery joined by ","')
      assert.match(first[form.tags], /^\d+,\d+$/)
      assert.match(first.facilities_ids, /^\d+,\d+,\d+$/)
      assert.match(first.cover_video, /\.mp4$/)
      // The typed text has ordinary spaces; a rich-text editor can turn them into entities, which
      // must not reach the server.
      assert.doesNotMatch(first.describe, /&nbsp;/)
      assert.match(first.describe, /南北 通透 采光好/)
      // The form does not show the id of the new listing; it is taken from the order request the
      // app sends for it.
      const id = (await nthBody('house/createOrder', 1)).id
      // A function rather than a value, so that the same read can run before and after the second
      // save and the two replies be compared whole.
      const record = () => action(page, '&p=house&do=houseInfo', { house_id: id, type: form.kind, editflag: '1' })
      const before = await record()

      await navigateInApp(page, `/${form.route}?id=${id}&type=${form.kind}`)
      // The title turning up marks the moment the saved listing has filled the form. The checks
      // after it mostly read without waiting, so they have to stay behind this line.
      await until(async () => (await page.getByTestId('rental-title').inputValue()) === '两室一厅 南北通透', 'the edit fill')
      for (const [field, value] of typed) assert.equal(await page.getByTestId(`rental-${field}`).inputValue(), value, field)
      for (const [select, index] of chosen) assert.equal(await page.getByTestId(`rental-${select}`).inputValue(), String(index), select)
      assert.equal(await page.getByTestId('upload-picture').count(), 2)
      await page.getByTestId('upload-cover').waitFor()
      await page.getByTestId('upload-video').waitFor()
      assert.equal(await checkedCount(page, 'rental-tag'), 2)
      assert.equal(await checkedCount(page, 'rental-facility'), 3)

      // Nothing has been touched since the fill, so whatever differs in the next body was changed
      // by loading the listing into the form.
      await page.getByTestId('rental-release').click()
      const second = await nthBody(form.action, 2)
      // The first save creates the listing and the second edits it, so the id is blanked on both
      // sides. Every other field has to match exactly.
      assert.deepEqual({ ...second, id: '' }, { ...first, id: '' })
      // Equal requests alone do not prove an equal record, so the server's copy is read again and
      // compared with the one from before.
      assert.deepEqual(await record(), before)
      assert.deepEqual(app.errors, [])
    })
  }

  for (const lang of LANGUAGES) it(`goods editor (${lang}): a replaced video, an added carousel picture and rich text come back as saved and save unchanged`, needsBrowser, async () => {
    // The goods item already exists, so the test starts with a stored token and edits it twice.
    // Both saves concern the same item, which allows the bodies to be compared below without
    // blanking any field.
    app = await openApp('', { storage: { quendal_user_token: await memberToken(), lang } })
    const { page } = app
    const route = `${GOODS_EDITOR}?type=rush&id=501`
    await navigateInApp(page, `/${route}`)
    await page.getByTestId('goods-video').waitFor()
    // The item comes with pictures of its own; counting them first lets the later checks ask for
    // one more instead of a fixed number.
    const carousel = await page.getByTestId('goods-carousel-picture').count()
    await page.getByTestId('goods-name').fill('阿克苏 冰糖心 苹果')
    await page.getByTestId('goods-price').fill('26.8')
    // Clicking the name moves the focus out of the price field before the file choosers open.
    await page.getByTestId('goods-name').click()
    await pick(page, 'goods-carousel-add', ['more.png'])
    await until(async () => (await page.getByTestId('goods-carousel-picture').count()) === carousel + 1, 'the added carousel picture')
    // The existing video is taken away first; the add tile is tapped only afterwards, so the
    // preview awaited next belongs to the new file.
    await page.getByTestId('goods-video-close').click()
    await pickVideo(page, 'goods-video-add', 'orchard.mp4')
    await page.getByTestId('goods-video').waitFor()
    await writeRichText(page, 'goods-detail', '果园 直发 脆甜')
    await page.getByTestId('goods-save').click()
    await waitForRoutes(page, [HOME, USER_CENTRE])
    const first = await nthBody('Store/saveGoods', 1)
    assert.equal(first.thumbs.split(',').length, carousel + 1, 'the carousel joined by ","')
    // Either the file's name anywhere in the path or the .mp4 ending is enough, so a server that
    // renames uploads also passes.
    assert.match(first.videourl, /orchard|\.mp4$/)
    assert.doesNotMatch(first.detail, /&nbsp;/)
    // Although its name speaks of creating, this action is used as the read of the item. The shop
    // id comes from the body the app sent, so both reads ask for the same shop.
    const before = await action(page, '&p=Store&do=createGoods', { type: 'rush', storeid: first.storeid, id: '501' })

    await navigateInApp(page, `/${route}`)
    // The name differs from the stored one until the saved item is loaded, so its arrival shows
    // that the form is filled and the counts below can be taken.
    await until(async () => (await page.getByTestId('goods-name').inputValue()) === '阿克苏 冰糖心 苹果', 'the saved name')
    assert.equal(await page.getByTestId('goods-price').inputValue(), '26.8')
    assert.equal(await page.getByTestId('goods-carousel-picture').count(), carousel + 1)
    await page.getByTestId('goods-video').waitFor()
    await page.getByTestId('goods-save').click()
    const second = await nthBody('Store/saveGoods', 2)
    // The whole body is compared, including the detail text and the order of the carousel.
    assert.deepEqual(second, first)
    assert.deepEqual(await action(page, '&p=Store&do=createGoods', { type: 'rush', storeid: first.storeid, id: '501' }), before)
    assert.deepEqual(app.errors, [])
  })

  // Names as each language shows them; the server keeps both halves of each.
  const POST_NAMES = {
    zh: { tag: '急招', degree: '本科', perks: ['五险', '包住'] },
    uy: { tag: 'جىددىي', degree: 'تولۇق كۇرس', perks: ['بەش خىل سۇغۇرتا', 'تۇرالغۇ بار'] },
  } as const

  // Both directions are run, zh to uy and uy to zh, because a choice stored by its shown name
  // would survive in one language and be lost in the other.
  for (const [made, edited] of [['zh', 'uy'], ['uy', 'zh']] as const) {
    it(`post publishing: published in ${made}, reopened in ${edited}, every answer and tag kept through an unchanged save`, needsBrowser, async () => {
      const names = POST_NAMES[made]
      app = await openApp('', { storage: { lang: made } })
      // Reassigned along with the app once the second browser context is opened.
      let page = app.page
      await logIn(page)
      await navigateInApp(page, `/${POST_FORM}?onetype=2&type=21`)
      await page.getByTestId('release-content').fill('招聘 厨师 一名')
      await page.getByTestId('release-tag').filter({ hasText: names.tag }).click()
      const pictures = page.waitForEvent('filechooser')
      await page.getByTestId('release-upload').click()
      // Both pictures are given to one chooser, so they reach the page as a single choice of two
      // files.
      await (await pictures).setFiles(['a.png', 'b.png'].map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
      await until(async () => (await page.getByTestId('release-picture').count()) === 2, 'two pictures')
      await page.getByTestId('form-field-text').locator('input').fill('5000')
      await page.getByTestId('form-field-textarea').locator('textarea').fill('会做 拉条子')
      await page.getByTestId('form-field-select').getByTestId('form-pick').click()
      // Restricting the match to visible elements leaves out pickers that are in the document but
      // closed.
      await page.locator('.van-picker-column__item:visible').filter({ hasText: names.degree }).click()
      // The wheel needs a moment to come to rest on the tapped option; confirming while it still
      // moves could take another one.
      await page.waitForTimeout(400)
      await page.locator('.van-picker__confirm:visible').click()
      await until(async () => (await page.getByTestId('form-field-select').innerText()).includes(names.degree), 'the chosen option')
      for (const perk of names.perks) await page.getByTestId('form-field-checkbox').getByTestId('form-chip').filter({ hasText: perk }).click()
      const licence = page.waitForEvent('filechooser')
      // The form may have several image fields, so the first is addressed by position, here and
      // again after reopening.
      await page.getByTestId('form-field-img').nth(0).getByTestId('form-upload').click()
      await (await licence).setFiles([{ name: 'licence.png', mimeType: 'image/png', buffer: PNG }])
      await page.getByTestId('form-field-img').nth(0).getByTestId('form-picture').waitFor()
      await page.getByTestId('release-publish').click()
      // The finishing page stays on top of the form and carries the id of the new post in its
      // query. That id is the link between the two halves of the test.
      const [, , done] = await waitForRoutes(page, [HOME, POST_FORM, POST_DONE])
      const id = String(done.options.id)
      const first = await nthBody('pocket/release', 1)
      // The tag is sent by its name in the language of the screen, which is why the other language
      // has to recognise it on reopening.
      assert.equal(first.keyword, names.tag)
      assert.equal(first.img.split(',').length, 2, 'the pictures joined by ","')
      const before = await action(page, '&p=pocket&do=editPocket', { id })
      // Closes the first context before the second one opens, which has storage of its own. Only
      // the id and the record read here are carried over, so the second half depends on what the
      // server kept.
      await app.context.close()

      const shown = POST_NAMES[edited]
      app = await openApp('', { storage: { lang: edited } })
      page = app.page
      await logIn(page)
      await navigateInApp(page, `/${POST_FORM}?id=${id}`)
      await page.getByTestId('release-edit').waitFor()
      await until(async () => (await page.getByTestId('release-content').inputValue()) === '招聘 厨师 一名', 'the saved content')
      assert.equal(await page.getByTestId('release-picture').count(), 2)
      // The tag list may arrive after the content, so both tags are awaited before the selected
      // ones are read.
      await until(async () => (await page.getByTestId('release-tag').count()) === 2, 'the tags of the category')
      // Exactly one tag may be on, and it must show the other language's name: published as "急招",
      // it reads "جىددىي" here.
      assert.deepEqual(await page.locator('.release__tag--on').allInnerTexts(), [shown.tag])
      assert.equal(await page.getByTestId('form-field-text').locator('input').inputValue(), '5000')
      assert.equal(await page.getByTestId('form-field-textarea').locator('textarea').inputValue(), '会做 拉条子')
      assert.match(await page.getByTestId('form-field-select').innerText(), new RegExp(shown.degree))
      // The order counts as well as the names. The spread turns the readonly pair into a plain
      // array for the comparison.
      assert.deepEqual(await page.getByTestId('form-field-checkbox').locator('.form-item__chip--on').allInnerTexts(), [...shown.perks])
      await page.getByTestId('form-field-img').nth(0).getByTestId('form-picture').waitFor()
      await page.getByTestId('release-edit').click()
      // Only the arrival of the second save is awaited; the proof is the stored record compared
      // below, not the body.
      await nthBody('pocket/release', 2)
      // The contact name is refilled from the member's name as the current language gives it.
      const { nickname: _was, ...kept } = before
      // The name is taken out of both replies and the rest is compared whole. The underscore names
      // are not used again.
      const { nickname: _now, ...after } = await action(page, '&p=pocket&do=editPocket', { id })
      assert.deepEqual(after, kept)
      assert.deepEqual(app.errors, [])
    })
  }

  for (const lang of LANGUAGES) it(`new-home form (${lang}): galleries, tags, a room type, a video and rich text come back as saved and save unchanged`, needsBrowser, async () => {
    // This test starts from the property section's home page instead of the app's home page; the
    // form is opened from there after logging in.
    app = await openApp(SECTION_HOME, { storage: { lang } })
    const { page } = app
    await logIn(page)
    await navigateInApp(page, `/${NEW_HOME_FORM}`)
    await until(async () => (await page.getByTestId('nh-tag').count()) >= 2, 'the tag list')
    await page.getByTestId('nh-region').click()
    // The wheel is confirmed without being moved, so the region is whichever one the picker offers
    // first. The test never names it and keeps the shown text instead.
    await page.locator('.van-picker__confirm:visible').click()
    const region = page.getByTestId('nh-region').locator('.nh-form__value')
    // Remembered for the reopened form, where it decides whether the region has to be picked
    // again.
    const regionShown = await region.innerText()
    await page.getByTestId('nh-address').fill('北京路1号')
    const typed: Array<[string, string]> = [
      ['title', '丝路 新城'], ['architecture_size', '89'], ['architecture_max_size', '140'], ['average_price', '9800'], ['min_price', '80'],
      ['max_price', '150'], ['developers', '天山置业'], ['year', '70'], ['use_year', '70'], ['mobile', '13800138000'],
    ]
    for (const [field, value] of typed) await page.getByTestId(`nh-${field}`).fill(value)
    await page.getByTestId('nh-start').fill('2027-03-01')
    await page.getByTestId('nh-house-type').selectOption({ index: 1 })
    await page.getByTestId('nh-decoration').selectOption({ index: 1 })
    await writeRichText(page, 'nh-describe', '品质 楼盘 近地铁')
    await pick(page, 'nh-cover-add', ['cover.png'])
    // The add tile disappears once a cover is set, so a count of zero means the upload is done.
    // The video works the same way, and after reopening the missing tiles prove that both files
    // came back.
    await until(async () => (await page.getByTestId('nh-cover-add').count()) === 0, 'the cover')
    // The number in the test id names the gallery: the two pictures added here arrive in
    // matching_images, while gallery 4 gets one. Different numbers would expose galleries that
    // were swapped.
    await pick(page, 'nh-gallery-add-2', ['m1.png', 'm2.png'])
    await until(async () => (await page.getByTestId('nh-gallery-2').count()) === 2, 'two matching pictures')
    await pick(page, 'nh-gallery-add-4', ['o1.png'])
    await until(async () => (await page.getByTestId('nh-gallery-4').count()) === 1, 'one outdoor picture')
    await pickVideo(page, 'nh-video-add', 'site.mp4')
    await until(async () => (await page.getByTestId('nh-video-add').count()) === 0, 'the video')
    await page.getByTestId('nh-tag').nth(0).click()
    await page.getByTestId('nh-tag').nth(1).click()
    // The room type has its own inputs under the nh-fx- prefix. Several share a field name with
    // the listing itself, such as architecture_size, so the prefix is what keeps the two apart.
    for (const [field, value] of [['room', '2'], ['office', '1'], ['wei', '1'], ['kitchen', '1'], ['architecture_size', '89'], ['architecture_max_size', '95'], ['average_price', '9800']]) {
      await page.getByTestId(`nh-fx-${field}`).fill(value)
    }
    await page.getByTestId('nh-room-type-add').click()
    // The typed values become a room type when the add button is tapped; the listing is released
    // only after the row shows up.
    await until(async () => (await page.getByTestId('nh-room-type').count()) === 1, 'the room type')
    await page.getByTestId('nh-release').click()
    // Only the page on top is checked here, whatever lies below it.
    await until(async () => (await openPages(page)).at(-1)!.route === PAYMENT, 'the payment page')

    const first = await nthBody('house/releaseNewHouse', 1)
    assert.equal(first.matching_images.split(',').length, 2, 'a gallery joined by ","')
    assert.match(first.new_ids, /^\d+,\d+$/)
    assert.match(first.cover_video, /\.mp4$/)
    assert.ok(first.house_model)
    assert.doesNotMatch(first.describe, /&nbsp;/)
    const id = (await nthBody('house/createOrder', 1)).id
    // New homes are read with type "1"; the listing forms above use "2" and "3" for the same
    // action.
    const before = await action(page, '&p=house&do=houseInfo', { house_id: id, type: '1', editflag: '1' })

    await navigateInApp(page, `/${NEW_HOME_FORM}?id=${id}&type=1`)
    await until(async () => (await page.getByTestId('nh-title').inputValue()) === '丝路 新城', 'the edit fill')
    for (const [field, value] of typed) assert.equal(await page.getByTestId(`nh-${field}`).inputValue(), value, field)
    assert.equal(await page.getByTestId('nh-start').inputValue(), '2027-03-01')
    // Both selects were set to position 1, and the value read back is that position as text.
    assert.equal(await page.getByTestId('nh-house-type').inputValue(), '1')
    assert.equal(await page.getByTestId('nh-decoration').inputValue(), '1')
    assert.equal(await page.getByTestId('nh-gallery-2').count(), 2)
    assert.equal(await page.getByTestId('nh-gallery-4').count(), 1)
    assert.equal(await page.getByTestId('nh-cover-add').count(), 0)
    assert.equal(await page.getByTestId('nh-video-add').count(), 0)
    assert.equal(await checkedCount(page, 'nh-tag'), 2)
    assert.equal(await page.getByTestId('nh-room-type').count(), 1)

    // A listing saved without a map position does not bring its region back into the form yet:
    // the same region is picked again, so the save below still has to match the first one.
    if ((await region.innerText()) !== regionShown) {
      await page.getByTestId('nh-region').click()
      await page.locator('.van-picker__confirm:visible').click()
    }
    await page.getByTestId('nh-release').click()
    const second = await nthBody('house/releaseNewHouse', 2)
    // The room types come back with the status the server gave them, and go out with it again.
    const roomTypes = (encoded: string) => (JSON.parse(Buffer.from(encoded, 'base64').toString('utf8')) as Array<Record<string, unknown>>).map(({ status: _s, ...r }) => r)
    // The field is base64 over JSON, so a single different status would change the encoded text.
    // The lists are therefore decoded, stripped of the status and compared entry by entry.
    assert.deepEqual(roomTypes(second.house_model), roomTypes(first.house_model))
    // The room types were just compared in decoded form, so their encoded text is blanked here
    // along with the id of the new listing.
    assert.deepEqual({ ...second, id: '', house_model: '' }, { ...first, id: '', house_model: '' })
    assert.deepEqual(await action(page, '&p=house&do=houseInfo', { house_id: id, type: '1', editflag: '1' }), before)
    assert.deepEqual(app.errors, [])
  })

  for (const lang of LANGUAGES) it(`service form (${lang}): categories, case pictures, a video and the description come back as saved and save unchanged`, needsBrowser, async () => {
    app = await openApp(HOME, { storage: { lang } })
    const { page } = app
    // Only a provider account has the service list that is read further down, so the default
    // member would not do.
    await logIn(page, PROVIDER_PHONE)
    await navigateInApp(page, `/${SERVICE_FORM}`)
    await page.getByTestId('service-title').fill('窗帘 清洗')
    await page.getByTestId('service-types').click()
    // The left column holds the groups and the right one the categories of the chosen group, so a
    // group is opened before its first two entries are tapped.
    await page.getByTestId('cate-left').first().click()
    await page.getByTestId('cate-right').nth(0).click()
    await page.getByTestId('cate-right').nth(1).click()
    // Tapping the overlay near its corner closes the chooser; the default click in the middle
    // could land on the panel. The last overlay in the document is taken because others may exist.
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    await until(async () => (await page.getByTestId('service-type-chip').count()) === 2, 'two chosen categories')
    await page.getByTestId('service-price').fill('45')
    await page.getByTestId('service-unit').fill('米')
    await pick(page, 'service-cover-add', ['c.png'])
    await page.getByTestId('service-cover-pic').waitFor()
    await pick(page, 'service-case-add', ['k1.png', 'k2.png'])
    await until(async () => (await page.getByTestId('service-case-pic').count()) === 2, 'two case pictures')
    await pickVideo(page, 'service-video-add', 'work.mp4')
    // The remove button comes with an attached video, so it serves as the sign that the upload has
    // finished, here and after reopening.
    await page.getByTestId('service-video-remove').waitFor()
    await page.getByTestId('service-detail').fill('上门 清洗 烘干')
    await page.getByTestId('service-submit').click()
    const first = await nthBody('housekeep/editService', 1)
    assert.match(first.catearray, /^\d+,\d+$/, 'the categories joined by ","')
    assert.equal(first.adv.split(',').length, 2, 'the case pictures joined by ","')
    assert.ok(first.videourl)
    // The test does not assume which page follows; it is enough that the form is no longer on top.
    await until(async () => (await openPages(page)).at(-1)!.route !== SERVICE_FORM, 'the form to close')
    // The request gives no id for the new service. It is found in three steps: the provider's arid
    // from the centre, the provider's service list, then the row with the typed title.
    const centre = (await action(page, '&p=housekeep&do=artificerCenter', {})).user as { arid: number }
    const listed = await action(page, '&p=housekeep&do=myServiceList', { id: String(centre.arid), page: '1', status: '5' })
    // find takes the first match, so the title has to be one that no other service of this
    // provider carries. Without a match, reading the id on the next line throws and ends the test.
    const row = (listed.list as Array<{ id: number; title: string }>).find((r) => r.title === '窗帘 清洗')!
    const id = String(row.id)
    const before = await action(page, '&p=housekeep&do=editServicePage', { id })

    await navigateInApp(page, `/${SERVICE_FORM}?id=${id}`)
    await until(async () => (await page.getByTestId('service-title').inputValue()) === '窗帘 清洗', 'the saved title')
    assert.equal(await page.getByTestId('service-type-chip').count(), 2)
    // Typed as "45", the price comes back from the server with two decimals. This is why the two
    // bodies cannot be compared on the price as text.
    assert.equal(await page.getByTestId('service-price').inputValue(), '45.00')
    assert.equal(await page.getByTestId('service-unit').inputValue(), '米')
    await page.getByTestId('service-cover-pic').waitFor()
    assert.equal(await page.getByTestId('service-case-pic').count(), 2)
    await page.getByTestId('service-video-remove').waitFor()
    assert.equal(await page.getByTestId('service-detail').inputValue(), '上门 清洗 烘干')
    await page.getByTestId('service-submit').click()
    const second = await nthBody('housekeep/editService', 2)
    assert.deepEqual({ ...second, id: '', price: '' }, { ...first, id: '', price: '' })
    // Compared as numbers: "45" and "45.00" are both 45.
    assert.equal(Number(second.price), Number(first.price))
    assert.deepEqual(await action(page, '&p=housekeep&do=editServicePage', { id }), before)
    assert.deepEqual(app.errors, [])
  })

  for (const lang of LANGUAGES) it(`shop settings (${lang}): slides, album, opening hours and details come back as saved and save unchanged`, needsBrowser, async () => {
    app = await openApp('', { storage: { lang } })
    const { page } = app
    await logIn(page)
    await navigateInApp(page, `/${SHOP_SWITCH}`)
    // The card is found by its shop id, and the same id 3 is used below to read the shop's record.
    await page.locator('[data-testid="shop-card"][data-storeid="3"]').click()
    await waitForRoutes(page, [HOME, SHOP_SWITCH, SHOP_DASHBOARD])
    // The first settings page stays open under the personal centre; the one on top is the form.
    const form = () => page.locator(`[data-route="${SHOP_SETTINGS}"]`).last()
    // Used for both visits. The name field is empty until the shop has loaded, so waiting for any
    // text in it keeps the test from typing into a form that is about to be filled.
    const opened = async () => {
      await navigateInApp(page, `/${SHOP_SETTINGS}`)
      await until(async () => (await form().getByTestId('set-storename').inputValue()) !== '', 'the loaded shop')
    }
    await opened()
    await form().getByTestId('set-storename').fill('阿依古丽 鲜果店')
    // Choosing "1" brings up a second slot of opening hours. The saved hours must then decode to
    // two entries, and the slot must be there again after reopening.
    await form().getByTestId('set-multistage').selectOption('1')
    await form().getByTestId('set-second-slot').waitFor()
    // Slides and album use the same test id for their pictures, so each is counted inside its own
    // group. Both are functions, evaluated against the form that is on top at that moment.
    const slides = () => form().getByTestId('set-slides').getByTestId('settled-picture')
    const album = () => form().getByTestId('set-album').getByTestId('settled-picture')
    // The shop already has pictures, so the later checks expect these numbers plus one.
    const counts = { slides: await slides().count(), album: await album().count() }
    await writeRichText(page, 'set-rich', '新鲜 水果 每日到货')
    // The add tile has the same test id in both groups and on a settings page left open
    // underneath, so the tap is narrowed to the top form and the named group.
    const addTo = async (group: string, name: string) => {
      const chooser = page.waitForEvent('filechooser')
      await form().getByTestId(group).getByTestId('settled-picture-add').click()
      await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: PNG }])
    }
    await addTo('set-slides', 'slide.png')
    await until(async () => (await slides().count()) === counts.slides + 1, 'the added slide')
    await addTo('set-album', 'album.png')
    await until(async () => (await album().count()) === counts.album + 1, 'the added album picture')
    await form().getByTestId('set-submit').click()
    await waitForRoutes(page, [HOME, SHOP_SWITCH, SHOP_DASHBOARD, SHOP_SETTINGS, SHOP_CENTRE])
    const first = await nthBody('store/createStore', 1)
    assert.equal(first.adv.split(',').length, counts.slides + 1, 'the slides joined by ","')
    assert.equal(first.album.split(',').length, counts.album + 1, 'the album joined by ","')
    // The opening hours travel as base64 over JSON, so they are decoded before the slots are
    // counted.
    assert.equal(JSON.parse(Buffer.from(first.storehours, 'base64').toString()).length, 2)
    assert.doesNotMatch(first.detail, /&nbsp;/)
    const settled = () => action(page, '&p=store&do=storeSettled', { id: '3' })
    const before = await settled()

    // This opens a second settings page above the first, which is why the form locator takes the
    // last one.
    await opened()
    assert.equal(await form().getByTestId('set-storename').inputValue(), '阿依古丽 鲜果店')
    await form().getByTestId('set-second-slot').waitFor()
    assert.equal(await slides().count(), counts.slides + 1)
    assert.equal(await album().count(), counts.album + 1)
    await form().getByTestId('set-submit').click()
    const second = await nthBody('store/createStore', 2)
    // The shop existed before the first save, so the bodies match whole, with no id to leave out.
    assert.deepEqual(second, first)
    assert.deepEqual(await settled(), before)
    assert.deepEqual(app.errors, [])
  })

  for (const lang of LANGUAGES) it(`dating profile (${lang}): choices, labels, photos and a video come back as saved and save unchanged`, needsBrowser, async () => {
    app = await openApp('', { storage: { lang } })
    const { page } = app
    await logIn(page)
    await navigateInApp(page, `/${DATING_FORM}`)
    await page.getByTestId('dating-form').waitFor()
    // The cover takes one file and passes through a cropper and a confirmation before it is
    // uploaded; the preview awaited below appears only after both are confirmed.
    await pick(page, 'dating-cover-add', pngNames(1))
    await page.getByTestId('cropper-confirm').click()
    await page.getByTestId('modal-confirm').click()
    await page.getByTestId('dating-cover').waitFor()
    await page.getByTestId('dating-name').fill('阿依 古丽')
    await page.getByTestId('dating-picker-hy').locator('select').selectOption({ index: 2 })
    await page.getByTestId('dating-picker-gc').locator('select').selectOption({ index: 1 })
    // The option values are read back instead of assumed, so the later check holds whatever value
    // stands behind the chosen position.
    const picked = { hy: await page.getByTestId('dating-picker-hy').locator('select').inputValue(), gc: await page.getByTestId('dating-picker-gc').locator('select').inputValue() }
    await page.getByTestId('dating-locate').click()
    await until(async () => (await openPages(page)).at(-1)!.route === MAP, 'the map')
    await page.getByTestId('map-confirm').click()
    // The map is a page of its own. The form must be on top again before the place is read from
    // it.
    await until(async () => (await openPages(page)).at(-1)!.route === DATING_FORM, 'back on the form')
    const place = page.getByTestId('dating-current-place')
    await until(async () => !((await place.textContent()) ?? '').includes('请选择地址'), 'the place')
    // The address depends on what the map offered, so its shown text is kept and compared after
    // reopening.
    const shownPlace = await place.textContent()
    const labels = page.getByTestId('dating-labels').locator('.dating-form__chip')
    await labels.nth(0).click()
    // The first and third labels are chosen, leaving a gap, so two selected chips later cannot
    // simply be a run from the start.
    await labels.nth(2).click()
    await pickVideo(page, 'dating-video', 'hello.mp4')
    await page.getByTestId('dating-video-remove').waitFor()
    await pick(page, 'dating-photo-add', pngNames(2))
    await until(async () => (await page.getByTestId('dating-photo').count()) === 2, 'two photos')
    await page.getByTestId('dating-agree').click()
    await page.getByTestId('dating-submit').click()
    // The form loads and saves through the same action; the saves are the calls that carry `data`.
    const nthSave = async (n: number) => {
      // The `in` test looks for the key itself, so a load, which lacks it, is never counted as a
      // save. n counts from 1.
      await until(async () => (await requestsOf('dating/editMember')).filter((r) => 'data' in r.body).length >= n, `save ${n}`)
      // The address cut runs on the JSON text before it is parsed, and so reaches the cover, the
      // photos and the video however deep they lie. Each match stops short of a quote, so the JSON
      // stays readable.
      return JSON.parse(bare((await requestsOf('dating/editMember')).filter((r) => 'data' in r.body)[n - 1].body.data)) as Record<string, unknown>
    }
    const first = await nthSave(1)
    assert.match(String(first.video), /\.mp4$/)
    assert.equal((first.label_id as unknown[]).length, 2)
    await until(async () => (await openPages(page)).at(-1)!.route === DATING_PERSONAL, 'the personal page', 8000)
    // Reads the same action with type=get and an empty body. Such a call has no `data`, so it
    // cannot be mistaken for one of the saves counted above.
    const saved = async () => (await action(page, '&p=dating&do=editMember&type=get', {})).info
    const before = await saved()

    await navigateInApp(page, `/${DATING_FORM}`)
    await until(async () => (await page.getByTestId('dating-name').inputValue()) === '阿依 古丽', 'the saved name')
    assert.equal(await page.getByTestId('dating-picker-hy').locator('select').inputValue(), picked.hy)
    assert.equal(await page.getByTestId('dating-picker-gc').locator('select').inputValue(), picked.gc)
    assert.equal(await place.textContent(), shownPlace)
    // Keeps, out of the label chips, those whose class contains the selected form; self:: tests
    // the chip itself, not its children.
    assert.equal(await labels.locator('xpath=self::*[contains(@class, "dating-form__chip--on")]').count(), 2)
    await page.getByTestId('dating-video-remove').waitFor()
    assert.equal(await page.getByTestId('dating-photo').count(), 2)
    await page.getByTestId('dating-cover').waitFor()
    // The agreement may or may not be ticked on a reopened profile. Tapping it regardless could
    // clear a tick that is there, so it is tapped only when none is shown.
    if ((await page.locator('.dating-form__tick--on').count()) === 0) await page.getByTestId('dating-agree').click()
    await page.getByTestId('dating-submit').click()
    const second = await nthSave(2)
    // A loaded profile goes back whole, with the display list of its photos the server added.
    assert.deepEqual({ ...second, id: undefined, photo_show: undefined }, { ...first, id: undefined, photo_show: undefined })
    assert.deepEqual(await saved(), before)
    assert.deepEqual(app.errors, [])
  })

  for (const lang of LANGUAGES) it(`resume (${lang}): choices, photos, a work and a school entry come back as saved and save unchanged`, needsBrowser, async () => {
    app = await openApp('', { storage: { quendal_user_token: await memberToken(), lang } })
    const { page } = app
    await navigateInApp(page, `/${RESUME_FORM}`)
    // The positions come with the loaded resume page, so waiting for the first keeps the typing
    // from starting on a form that is still loading.
    await page.locator('[data-test="resume-position"]').first().waitFor()
    await page.getByTestId('resume-name').fill('阿依古丽 新')
    await page.getByTestId('resume-birth').fill('1993-05-06')
    // These five selects are set, recorded and checked through the one list. The names are also
    // parts of test ids: "job-type" stands for resume-job-type.
    const chosen = ['gender', 'job-type', 'status', 'education', 'experience'] as const
    for (const select of chosen) await page.getByTestId(`resume-${select}`).selectOption({ index: 1 })
    // Collects an object from select name to chosen value. The values are read from the page, so
    // the test does not need to know what each option stands for.
    const picked = Object.fromEntries(await Promise.all(chosen.map(async (c) => [c, await page.getByTestId(`resume-${c}`).inputValue()] as const)))
    await page.getByTestId('resume-introduce').fill('五年 面点 经验')
    const photos = page.locator('[data-test="resume-photo"]')
    const photoCount = await photos.count()
    await pick(page, 'resume-photo-add', ['me.png'])
    await until(async () => (await photos.count()) === photoCount + 1, 'the added photo')
    const works = page.locator('[data-test="resume-work"]')
    const schools = page.locator('[data-test="resume-edu"]')
    // The member's resume may already hold entries, so the additions are checked as one more of
    // each.
    const counts = { works: await works.count(), schools: await schools.count() }
    await page.getByTestId('resume-work-add').click()
    await page.getByTestId('work-title').fill('面点师')
    await page.getByTestId('work-company').fill('丝路 餐厅')
    await page.getByTestId('work-start').fill('2019-03-01')
    await page.getByTestId('work-end').fill('2024-06-30')
    await page.getByTestId('work-content').fill('负责 早点')
    // Confirms the small work form; the entry then joins the list on the page. The school entry
    // below goes the same way, and both are awaited together before the resume is saved.
    await page.getByTestId('work-ok').click()
    await page.getByTestId('resume-edu-add').click()
    await page.getByTestId('edu-school').fill('喀什 职业 学院')
    await page.getByTestId('edu-major').fill('烹饪')
    await page.getByTestId('edu-start').fill('2012-09-01')
    await page.getByTestId('edu-end').fill('2015-06-30')
    await page.getByTestId('edu-ok').click()
    await until(async () => (await works.count()) === counts.works + 1 && (await schools.count()) === counts.schools + 1, 'the added entries')
    const saves = async (n: number) => {
      // Loading the page and the record reads below use this same action without `data`, so only
      // bodies that carry it are counted.
      await until(async () => (await requestsOf('recruit/editResume')).filter((r) => 'data' in r.body).length >= n, `save ${n}`)
      return JSON.parse(bare((await requestsOf('recruit/editResume')).filter((r) => 'data' in r.body)[n - 1].body.data)) as Record<string, unknown>
    }
    await page.getByTestId('resume-save').click()
    const first = await saves(1)
    // Saving leads back to the home page, so the second visit begins from the same page stack as
    // the first.
    await waitForRoutes(page, [HOME])
    const record = async () => action(page, '&p=recruit&do=editResume&type=get', {})
    const before = await record()

    await navigateInApp(page, `/${RESUME_FORM}`)
    await until(async () => (await page.getByTestId('resume-name').inputValue()) === '阿依古丽 新', 'the saved name')
    assert.equal(await page.getByTestId('resume-birth').inputValue(), '1993-05-06')
    // The position was chosen by index but is compared by value, using the values recorded before
    // the save.
    for (const select of chosen) assert.equal(await page.getByTestId(`resume-${select}`).inputValue(), picked[select], select)
    assert.equal(await page.getByTestId('resume-introduce').inputValue(), '五年 面点 经验')
    assert.equal(await photos.count(), photoCount + 1)
    assert.equal(await works.count(), counts.works + 1)
    assert.equal(await schools.count(), counts.schools + 1)
    await page.getByTestId('resume-save').click()
    const second = await saves(2)
    // Nothing is left out here: both saves concern the one resume of the member, so even an id has
    // to be the same.
    assert.deepEqual(second, first)
    assert.deepEqual(await record(), before)
    assert.deepEqual(app.errors, [])
  })

  for (const lang of LANGUAGES) it(`job post (${lang}): the industry levels and texts come back as saved and save unchanged`, needsBrowser, async () => {
    app = await openApp('', { storage: { quendal_user_token: await memberToken(), lang } })
    const { page } = app
    await navigateInApp(page, `/${JOB_FORM}?sid=null`)
    // The second tab is the free kind of post: saving returns to the home page without a payment
    // page. The later search in the list therefore asks for job_type "2".
    await page.getByTestId('job-tab-2').click()
    await page.getByTestId('job-contacts').fill('买买提')
    await page.getByTestId('job-phone').fill('13900000000')
    await page.getByTestId('job-industry').click()
    // Goes down the levels by position, so no industry name is needed in either language. The
    // second entry is taken on level 1 and the first on levels 2 and 3, each after the level above
    // it was tapped.
    for (const level of [1, 2, 3]) await page.locator(`[data-test="industry-${level}"]`).nth(level === 1 ? 1 : 0).click()
    // The third choice closes the popup by itself; the chips are read once it is out of sight.
    await page.getByTestId('job-industry-pop').waitFor({ state: 'hidden' })
    // Joins the chips shown on the form into one text, so one comparison covers the number of
    // chips, their order and their names.
    const industry = async () => (await page.locator('[data-test="industry-chip"]').allInnerTexts()).join('/')
    const levels = await industry()
    // The test does not choose a region; it keeps the one the form shows and expects the same
    // after reopening.
    const region = await page.getByTestId('job-region').innerText()
    await page.getByTestId('job-description').fill('周末 帮厨 两天')
    const saves = async (n: number) => {
      // Saves are the calls with `data`. No file is uploaded in this form, so the text is parsed
      // without cutting any addresses.
      await until(async () => (await requestsOf('recruit/editRecruit')).filter((r) => 'data' in r.body).length >= n, `save ${n}`)
      return JSON.parse((await requestsOf('recruit/editRecruit')).filter((r) => 'data' in r.body)[n - 1].body.data) as Record<string, unknown>
    }
    await page.getByTestId('job-submit').click()
    const first = await saves(1)
    await waitForRoutes(page, [HOME])
    // The save does not tell the test the new id. The first page of the public list is read and
    // the post found by its description, which must therefore be unlike any other in it.
    const listed = await action(page, '&p=recruit&do=homeList', { job_type: '2', page: '1', sort: '1' })
    const id = String((listed.list as Array<{ id: number; job_description: string }>).find((r) => r.job_description === '周末 帮厨 两天')!.id)
    // The parameters of this read sit in the action's path, with sid left empty, and the body has
    // no fields.
    const record = () => action(page, `&p=recruit&do=editRecruit&type=get&sid=&id=${id}`, {})
    const before = await record()

    await navigateInApp(page, `/${JOB_FORM}?sid=null&id=${id}`)
    await until(async () => (await page.getByTestId('job-description').inputValue()) === '周末 帮厨 两天', 'the saved post')
    assert.equal(await page.getByTestId('job-contacts').inputValue(), '买买提')
    assert.equal(await page.getByTestId('job-phone').inputValue(), '13900000000')
    assert.equal(await industry(), levels)
    assert.equal(await page.getByTestId('job-region').innerText(), region)
    // A post without a welfare list reopens with the welfare choice offered; the member closes it.
    const welfare = page.getByTestId('job-welfare-pop')
    // The welfare popup is awaited before it is closed; if the test went on sooner, the popup
    // could open over the submit button.
    await welfare.waitFor()
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await welfare.waitFor({ state: 'hidden' })
    await page.getByTestId('job-submit').click()
    const second = await saves(2)
    // The first body may have no id while the second has one. Strict comparison treats a missing
    // key and an undefined one as different, so the key is set to undefined on both sides.
    assert.deepEqual({ ...second, id: undefined }, { ...first, id: undefined })
    assert.deepEqual(await record(), before)
    assert.deepEqual(app.errors, [])
  })

  for (const lang of LANGUAGES) it(`provider entry (${lang}): gender, place, types, areas and the three photo groups come back as saved and save unchanged`, needsBrowser, async () => {
    app = await openApp(HOME, { storage: { lang } })
    const { page } = app
    await logIn(page, PROVIDER_PHONE)
    // The provider's own id is asked from the server, then used for the route, for the record
    // reads and for the check of the second save.
    const arid = String(((await action(page, '&p=housekeep&do=artificerCenter', {})).user as { arid: number }).arid)
    const route = `/${PROVIDER_ENTRY}?id=${arid}`
    await navigateInApp(page, route)
    await page.getByTestId('entry-submit').waitFor()
    await page.getByTestId('entry-name').fill('阿依古丽 保洁')
    await page.getByTestId('entry-gender-2').click()
    await page.getByTestId('entry-mobile').fill('13900139001')
    await page.getByTestId('entry-address').click()
    // The map has to show its marker before the position is confirmed. The coordinates sent later
    // come from this step, and lat is checked to be a number.
    await page.getByTestId('map-check').waitFor()
    await page.getByTestId('map-confirm').click()
    await until(async () => (await openPages(page)).at(-1)!.route === PROVIDER_ENTRY, 'back on the form')
    const place = await page.getByTestId('entry-address').innerText()
    // Clear what the provider had chosen, then choose two types and two areas afresh.
    while ((await page.getByTestId('entry-type-remove').count()) > 0) await page.getByTestId('entry-type-remove').first().click()
    await page.getByTestId('entry-types').click()
    await page.getByTestId('cate-left').first().click()
    await page.getByTestId('cate-right').nth(0).click()
    await page.getByTestId('cate-right').nth(1).click()
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    // Exactly two, which holds only because earlier types were removed first.
    await until(async () => (await page.getByTestId('entry-type-chip').count()) === 2, 'two chosen types')
    await page.getByTestId('entry-areas').click()
    const areas = page.locator('[data-testid="area-option"]')
    // Taps off each area that is marked as chosen, going from the last to the first, so that an
    // option still to be visited keeps its index whatever happens to later ones.
    for (let i = (await areas.count()) - 1; i >= 0; i--) if (((await areas.nth(i).getAttribute('class')) ?? '').includes('is-on')) await areas.nth(i).click()
    // With the earlier choice cleared, these two taps leave two areas, the length expected of
    // region in the sent body.
    await areas.nth(0).click()
    await areas.nth(1).click()
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    // Keeps the names as the form shows them in the current language, for the comparison after
    // reopening.
    const areaNames = await page.getByTestId('entry-areas').innerText()
    const groups = ['entry-head', 'entry-work', 'entry-case'] as const
    // The portrait is emptied first because one picture is expected there in the end.
    while ((await page.getByTestId('entry-head-remove').count()) > 0) await page.getByTestId('entry-head-remove').first().click()
    // The totals to expect: one portrait after the clearing above, two more work photos and one
    // more case photo than the provider already had.
    const counts = { 'entry-head': 1, 'entry-work': (await page.getByTestId('entry-work-pic').count()) + 2, 'entry-case': (await page.getByTestId('entry-case-pic').count()) + 1 }
    await pick(page, 'entry-head-add', ['face.png'])
    await pick(page, 'entry-work-add', ['w1.png', 'w2.png'])
    await until(async () => (await page.getByTestId('entry-work-pic').count()) === counts['entry-work'], 'the added work photos')
    await pick(page, 'entry-case-add', ['case.png'])
    // No group may still be uploading when the form is sent, so all three totals are awaited.
    for (const group of groups) await until(async () => (await page.getByTestId(`${group}-pic`).count()) === counts[group], group)
    await page.getByTestId('entry-submit').click()
    // The provider's data is one base64 field over JSON. nthBody has already cut the addresses,
    // but only in the encoded text where none can be seen, so the cut is made again after
    // decoding.
    const sent = async (n: number) => JSON.parse(bare(Buffer.from((await nthBody('housekeep/editArtificerApi', n)).artificerinfo, 'base64').toString('utf8'))) as Record<string, unknown>
    const first = await sent(1)
    assert.equal(first.gender, '2')
    // Two areas and two types, as chosen above; the lists are sent as arrays inside the JSON, not
    // joined by commas.
    assert.deepEqual([(first.region as unknown[]).length, (first.catearray as unknown[]).length], [2, 2])
    assert.equal(typeof first.lat, 'number')
    await until(async () => (await openPages(page)).at(-1)!.route === PROVIDER_CENTRE, 'the provider centre')
    const record = async () => (await action(page, '&p=housekeep&do=editArtificerPage', { id: arid })).artificer
    const before = await record()

    await navigateInApp(page, route)
    await until(async () => (await page.getByTestId('entry-name').inputValue()) === '阿依古丽 保洁', 'the saved name')
    assert.equal(await page.getByTestId('entry-mobile').inputValue(), '13900139001')
    // The test id is on the wrapper of the choice, so the checked state is read from the input
    // inside it.
    assert.equal(await page.getByTestId('entry-gender-2').locator('input').isChecked(), true)
    assert.equal(await page.getByTestId('entry-address').innerText(), place)
    assert.equal(await page.getByTestId('entry-type-chip').count(), 2)
    assert.equal(await page.getByTestId('entry-areas').innerText(), areaNames)
    for (const group of groups) assert.equal(await page.getByTestId(`${group}-pic`).count(), counts[group], group)
    await page.getByTestId('entry-submit').click()
    // Decoded and compared whole: the provider existed before, so nothing has to be left out.
    assert.deepEqual(await sent(2), first)
    // The id travels beside the encoded field, not in it, so the comparison above does not cover
    // it.
    assert.equal((await nthBody('housekeep/editArtificerApi', 2)).id, arid)
    // The record is read after the form has closed, so the second save has been answered by then.
    await until(async () => (await openPages(page)).at(-1)!.route === PROVIDER_CENTRE, 'the provider centre again')
    assert.deepEqual(await record(), before)
    assert.deepEqual(app.errors, [])
  })

  // The entry form only creates a shop; the shop is reopened and saved again on the settings
  // page, whose round trip is above. Here every field the entry form sent is found in the record.
  for (const lang of LANGUAGES) it(`shop entry (${lang}): licence pictures, company slides and choices and homemaking categories reach the shop record as sent`, needsBrowser, async () => {
    app = await openApp(HOME, { storage: { lang } })
    const { page } = app
    await logIn(page, PROVIDER_PHONE)
    await navigateInApp(page, `/${SHOP_ENTRY}?i=1&aid=0&shop_type_big=1`)
    await page.getByTestId('settled-form').waitFor()
    await page.getByTestId('settled-storename').fill('买买提 干果店')
    await page.getByTestId('settled-mobile').fill('13900139000')
    await page.getByTestId('settled-region').click()
    // The region picker is confirmed as it opens, without moving a wheel, so the test depends on
    // no region name.
    await page.getByTestId('w-picker').locator('.van-picker__confirm').click()
    const company = page.getByTestId('settled-company')
    await page.getByTestId('settled-recruit').selectOption({ index: 1 })
    // Starts at 1 and so leaves the first select of the company block alone; the next three get
    // their second option.
    for (const n of [1, 2, 3]) await company.locator('select').nth(n).selectOption({ index: 1 })
    // Waits until the group holds exactly as many pictures as were given, so it suits a group that
    // starts empty and is filled once.
    const addTo = async (group: string, names: string[]) => {
      const chooser = page.waitForEvent('filechooser')
      await page.getByTestId(group).getByTestId('settled-picture-add').click()
      await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
      await until(async () => (await page.getByTestId(group).getByTestId('settled-picture').count()) === names.length, group)
    }
    await addTo('settled-slides', ['s1.png', 's2.png'])
    await addTo('settled-licence', ['l1.png', 'l2.png'])
    await page.getByTestId('settled-housekeep-state').selectOption({ index: 1 })
    await page.getByTestId('settled-housekeep-cates').click()
    // A group is opened on the left before two of its categories are tapped on the right; the
    // overlay is then tapped near its corner to close the chooser.
    await page.getByTestId('settled-chooser').locator('[data-testid="settled-chooser-left"]').first().click()
    await page.getByTestId('settled-chooser-right').nth(0).click()
    await page.getByTestId('settled-chooser-right').nth(1).click()
    await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
    await until(async () => (await page.getByTestId('settled-housekeep-cates').getByTestId('settled-housekeep-chip').count()) === 2, 'two homemaking categories')
    await page.getByTestId('settled-submit').click()
    // The package choice appears after the form was accepted, so the create request can be read
    // from here on.
    await page.getByTestId('packages').waitFor()
    const sent = await nthBody('store/createStore', 1)
    // Several fields of this body are base64 over a JSON array; the helper opens one of them by
    // its name.
    const decoded = (field: string) => JSON.parse(Buffer.from(sent[field], 'base64').toString('utf8')) as unknown[]
    // The licence pictures go out under the name album and the company slides under recruit_adv.
    // Two files were given to each.
    assert.equal(sent.album.split(',').length, 2, 'the licence pictures joined by ","')
    assert.equal(sent.recruit_adv.split(',').length, 2, 'the company slides joined by ","')
    assert.equal(decoded('store_housekeep_cate').length, 2)

    // The new shop's id is taken from what the app itself stored under userId, so the app must
    // have recorded the shop by now.
    const storeid = String(((await stored(page, 'userId')) as { storeid: number }).storeid)
    const reply = await action(page, '&p=store&do=storeSettled', { id: storeid })
    const shop = reply.store as Record<string, unknown>
    // The record gives a list of pictures as an array with addresses, the request as joined paths.
    // ["/attachment/a.png", "/attachment/b.png"] becomes "a.png,b.png", the form that was sent.
    const list = (v: unknown) => (v as string[]).map(bare).join(',')
    assert.deepEqual(
      { storename: shop.storename, mobile: shop.mobile, address: shop.address, album: list(shop.album), recruit_adv: list(shop.recruit_adv) },
      { storename: sent.storename, mobile: sent.mobile, address: sent.address, album: sent.album, recruit_adv: sent.recruit_adv },
    )
    // The record's values are turned into text first, as the sent ones are strings and the
    // comparison is strict. The two switches are compared with "1" directly, not with the body.
    assert.deepEqual(
      [shop.recruit_nature_id, shop.recruit_scale_id, shop.recruit_industry_id, shop.recruit_switch, shop.housekeepstatus].map(String),
      [sent.recruit_nature_id, sent.recruit_scale_id, sent.recruit_industry_id, '1', '1'],
    )
    // The reply gives each category as an object and the request gives plain ids, so both are
    // reduced to ids as text. Their order has to agree too.
    assert.deepEqual((reply.store_housekeep_cate as Array<{ id: unknown }>).map((c) => String(c.id)), decoded('store_housekeep_cate').map(String))
    assert.deepEqual(shop.storehours, decoded('storehours'))
    assert.deepEqual(shop.cateidArray, decoded('cateidArray'))
    assert.deepEqual(app.errors, [])
  })

  for (const lang of LANGUAGES) it(`personal information (${lang}): the name and the payout accounts come back as saved and save unchanged`, needsBrowser, async () => {
    app = await openApp(HOME, { storage: { lang } })
    const { page } = app
    await logIn(page)
    const opened = async (n: number) => {
      await navigateInApp(page, `/${BASIC_INFO}`)
      // The page loads and saves through one action and tells the two apart by `type`. This counts
      // the loads, the saves further down count "set".
      await until(async () => (await requestsOf('member/setUserInfo')).filter((r) => r.body.type === 'get').length >= n, `load ${n}`)
    }
    await opened(1)
    // The keys are at once parts of the test ids and the field names of the stored record, which
    // is why the list can be compared with the server's reply below.
    const typed: Array<[string, string]> = [
      ['realname', '阿依古丽 买买提'], ['bank_name', '农业银行 乌鲁木齐 分行'], ['card_number', '6228480402564890018'], ['bank_username', '阿依古丽'], ['alipay', 'ayi.guli@example.com'],
    ]
    for (const [field, value] of typed) await page.getByTestId(`user-info-${field}`).fill(value)
    // The request log masks these fields, so what was saved is read back from the server.
    const saves = async (n: number) => {
      await until(async () => (await requestsOf('member/setUserInfo')).filter((r) => r.body.type === 'set').length >= n, `save ${n}`)
      // Returns the names of the fields sent, not their values. They are sorted, so the order in
      // the body plays no part.
      return Object.keys((await requestsOf('member/setUserInfo')).filter((r) => r.body.type === 'set')[n - 1].body).sort()
    }
    await page.getByTestId('user-info-save').click()
    const first = await saves(1)
    await waitForRoutes(page, [HOME])
    const record = () => action(page, '&p=member&do=setUserInfo', { type: 'get' })
    const before = await record()
    // Shows that the first save stored each typed value, and that the reply holds these five
    // fields and nothing else.
    assert.deepEqual(before, Object.fromEntries(typed))

    await opened(2)
    // Waits for the first typed value, the real name, to appear; the remaining fields are read
    // after it without waiting.
    await until(async () => (await page.getByTestId('user-info-realname').inputValue()) === typed[0][1], 'the saved name')
    for (const [field, value] of typed) assert.equal(await page.getByTestId(`user-info-${field}`).inputValue(), value, field)
    await page.getByTestId('user-info-save').click()
    const second = await saves(2)
    // Equal here means that both saves sent the same set of fields; that the values survived is
    // shown by the record compared at the end.
    assert.deepEqual(second, first)
    // The page returns home after saving, so waiting for that keeps the last read from overtaking
    // the save.
    await waitForRoutes(page, [HOME])
    assert.deepEqual(await record(), before)
    assert.deepEqual(app.errors, [])
  })
})
