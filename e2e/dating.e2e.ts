/*
 * Walks members of different standing through the dating pages: one without a profile, one with a
 * campus profile, a matchmaker, and a member who is no matchmaker. Each case logs in by phone
 * number, moves inside the running app with navigateInApp, and follows the route stack, which
 * shows whether a page was put on top or took the place of the others. Saved forms are checked in
 * the request log, where the server's side of a save can be seen. The app is opened in Chinese
 * because the checks compare Chinese texts.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { browserMissing, control, isolateTests, logIn, navigateInApp, openApp, openPages, pick, pngNames, requestsOf, waitForRoutes } from './helpers'

/**
 * Routes are written without a leading slash, as waitForRoutes and openPages compare them;
 * navigateInApp is given one with the slash put in front.
 */
const HOME = 'pages/mainPages/index/index'
const FORM = 'pages/subPages2/blindDate/form/userInfo'
const CENTRE = 'pages/subPages2/blindDate/extension'
const PERSONAL = 'pages/subPages2/blindDate/personal'
const APPLY = 'pages/subPages2/blindDate/form/matchmakerApply'
const RECOMMEND = 'pages/subPages2/blindDate/member/recommend'
const MAP = 'pages/subPages2/map/index'

const needsBrowser = { skip: browserMissing }

/**
 * Takes the text before the click, since confirming may remove the modal. Callers match the
 * returned text to tell which modal it was, or drop it when they just need to get past.
 */
async function confirmModal(page: Page): Promise<string> {
  await page.getByTestId('modal-confirm').waitFor()
  const text = (await page.getByTestId('modal').textContent()) ?? ''
  await page.getByTestId('modal-confirm').click()
  return text
}

describe('dating', () => {
  isolateTests()

  it('a member without a profile is sent to the form, fills it, and lands on the personal centre 3 s after saving', needsBrowser, async () => {
    const { page, errors } = await openApp('', { storage: { lang: 'zh' } })
    await logIn(page, '13800138000')
    await navigateInApp(page, `/${CENTRE}?lng=75.9898&lat=39.4704`)
    assert.match(await confirmModal(page), /请先完善个人资料/)
    // The form stands alone in the stack: the centre that sent the member here is gone, so there
    // is no way back to it.
    await waitForRoutes(page, [FORM])
    await page.getByTestId('dating-form').waitFor()

    // Sent while still empty, the form stops at the missing address. The later submit, with the
    // address filled, gets as far as the agreement.
    await page.getByTestId('dating-submit').click()
    assert.match(await confirmModal(page), /请填写目前所在地址/)

    await pick(page, 'dating-cover-add', pngNames(1))
    await page.getByTestId('cropper-confirm').click()
    await confirmModal(page)
    await page.getByTestId('dating-cover').waitFor()

    await page.getByTestId('dating-name').fill('阿依')
    await page.getByTestId('dating-picker-hy').locator('select').selectOption({ label: '离异' })
    await page.getByTestId('dating-picker-gc').locator('select').selectOption({ label: '已购车' })
    await page.getByTestId('dating-vehicle').waitFor()

    await page.getByTestId('dating-locate').click()
    // The map opens on top of the form, so what was filled in so far is still there when
    // confirming returns to it.
    await waitForRoutes(page, [FORM, MAP])
    await page.getByTestId('map-confirm').click()
    await waitForRoutes(page, [FORM])
    // The place may be filled in after the form is back on top, so the prompt has to go first. A
    // missing element would pass this wait too; the read on the next line then waits for it.
    await page.waitForFunction(() => !document.querySelector('[data-testid="dating-current-place"]')?.textContent?.includes('请选择地址'))
    assert.match((await page.getByTestId('dating-current-place').textContent()) ?? '', /喀什地区/)

    await pick(page, 'dating-photo-add', pngNames(9))
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="dating-photo"]').length === 9)
    // Nine photos are the limit. The tenth is refused on the click itself, without a file being
    // picked.
    await page.getByTestId('dating-photo-add').click()
    const warned = await confirmModal(page)
    assert.match(warned, /警告/)
    assert.match(warned, /最多只能上传9张/)

    await page.getByTestId('dating-submit').click()
    assert.match(await confirmModal(page), /请阅读并同意协议/)
    await page.getByTestId('dating-agree').click()
    await page.getByTestId('dating-submit').click()
    await page.getByTestId('toast').getByText('提交成功').waitFor()
    // This endpoint also loads the form, so the save is the last request, not the first. Its
    // fields travel as one JSON string in data.
    const saved = JSON.parse((await requestsOf('dating/editMember')).at(-1)!.body.data)
    assert.equal(saved.realname, '阿依')
    assert.equal(saved.marital_status, 2)
    assert.equal(saved.photo.length, 9)
    assert.equal(saved.current_city, '653100')
    assert.deepEqual(saved.tags, [])
    // A new profile is sent without an id; the campus case below, which edits an existing one,
    // sends its id.
    assert.equal(saved.id, undefined)
    // Holds the lower side of the 3 s: after 2.5 s the form must still be open. The toast starts
    // the count, so the reads in between have less than half a second to spare.
    await page.waitForTimeout(2500)
    assert.deepEqual((await openPages(page)).map((p) => p.route), [FORM])
    await waitForRoutes(page, [PERSONAL])

    // Opened again, the saved profile presets the pickers and the place.
    await navigateInApp(page, `/${FORM}`)
    await page.getByTestId('dating-form').waitFor()
    assert.equal(await page.getByTestId('dating-name').inputValue(), '阿依')
    assert.equal(await page.getByTestId('dating-picker-hy').locator('select option:checked').textContent(), '离异')
    assert.match((await page.getByTestId('dating-current-place').textContent()) ?? '', /喀什地区/)
    assert.equal(await page.getByTestId('dating-photo').count(), 9)
    assert.deepEqual(errors, [])
  })

  it('the campus variant sends the chosen purposes as tags and hides the economic rows', needsBrowser, async () => {
    const { page, errors } = await openApp('', { storage: { lang: 'zh' } })
    await logIn(page, '13912340022')
    // Numbers the titles from 1, so the three purposes below get the ids 1, 2 and 3.
    const options = (titles: string[]) => titles.map((title, i) => ({ id: i + 1, title }))
    // Has to be set before the form opens, as it is meant for the form's load. With times at 1 it
    // is not meant for the save, which goes to the same endpoint later.
    await control('dating/editMember', {
      times: 1,
      envelope: {
        errno: 0, message: '', data: {
          marital_status: options(['大一', '大二']), education: options(['计算机']), registered_residence_type: options(['音乐社']),
          live: options(['学习伙伴', '运动搭子', '恋爱']), travel: [], university: 1, disclaimers: '', hidePrivacy: 1, hidePhone: 0, hidePhoto: 1,
          label: options(['旅行']), info: { id: 2, realname: '热依拉', current_province: '650000', current_city: '653100', current_area: '653101', tags: [3], photo: [] },
        },
      },
    })
    await navigateInApp(page, `/${FORM}`)
    await page.getByTestId('dating-form').waitFor()
    // count() answers at once without waiting, so a zero means something only because the form was
    // waited for first.
    assert.equal(await page.getByText('经济基础').count(), 0)
    assert.equal(await page.getByText('年级').count(), 1)
    assert.equal(await page.getByTestId('dating-is_open_contact').count(), 1)
    assert.equal(await page.getByTestId('dating-is_open_base').count(), 0)
    await page.getByTestId('dating-purposes').getByText('学习伙伴').click()
    await page.getByTestId('dating-submit').click()
    await page.getByTestId('toast').getByText('修改成功').waitFor()
    const saved = JSON.parse((await requestsOf('dating/editMember')).at(-1)!.body.data)
    // The profile came with tags [3] and the click adds 1. The result is [1, 3], not the order of
    // choosing, [3, 1].
    assert.deepEqual(saved.tags, [1, 3])
    assert.equal(saved.id, 2)
    assert.deepEqual(errors, [])
  })

  it('a matchmaker scrolls the member list to its end and opens the recommend page', needsBrowser, async () => {
    const { page, errors } = await openApp('', { storage: { lang: 'zh' } })
    await logIn(page, '13900139000')
    await navigateInApp(page, `/${CENTRE}?lng=75.9898&lat=39.4704`)
    await page.getByTestId('matchmaker-centre').waitFor()
    assert.equal(await page.getByTestId('matchmaker-commission').textContent(), '128.50')
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="dating-member-card"]').length === 4)
    // Six turns are more than the list needs, so the surplus ones also show that no fourth page is
    // asked for once the end is reached.
    for (let i = 0; i < 6; i++) {
      await page.mouse.wheel(0, 4000)
      await page.waitForTimeout(300)
    }
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="dating-member-card"]').length === 10)
    const asked = (await requestsOf('dating/homeList')).map((e) => e.body.page)
    // Three requests for 10 cards, with 4 after the first, fit pages of 4, 4 and 2.
    assert.deepEqual(asked, ['1', '2', '3'])
    assert.ok((await requestsOf('dating/homeList')).every((e) => e.body.matchmaker_id === '31'))

    await page.getByTestId('dating-card-extension').nth(1).click()
    await page.getByTestId('recommend-2').click()
    const pages = await waitForRoutes(page, [HOME, CENTRE, RECOMMEND])
    // The second card belongs to member 102. The position given to the centre is handed on, and
    // every option arrives as a string, as in an address.
    assert.deepEqual(pages[2].options, { matchmaker_id: '31', is_recommend: '2', member_id: '102', lng: '75.9898', lat: '39.4704' })
    assert.deepEqual(errors, [])
  })

  it('a member who is no matchmaker lands on the application page', needsBrowser, async () => {
    const { page } = await openApp('', { storage: { lang: 'zh' } })
    await logIn(page, '13912340022')
    await navigateInApp(page, `/${CENTRE}`)
    assert.match(await confirmModal(page), /红娘/)
    // As with the form, the application page replaces the stack instead of lying on top of the
    // centre.
    await waitForRoutes(page, [APPLY])
  })
})
