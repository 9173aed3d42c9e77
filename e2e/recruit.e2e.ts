/*
 * Drives the job and resume screens in a browser and checks both what they show and what they send
 * to the server. Each test opens the app with a member token already stored, waits for the home
 * page, moves to a screen by its route and acts through test ids. The requests are then read back
 * by action name and their bodies compared. The tests share one variable for the opened app and
 * assign it anew before use. A toast, a route or an element's state is awaited before most counts,
 * because the app answers a tap asynchronously.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { browserMissing, control, isolateTests, memberToken, navigateInApp, openApp, requestsOf, until, waitForRoutes, type OpenedApp } from './helpers'

/**
 * Routes are kept without a leading slash, the form waitForRoutes compares; navigateInApp gets the
 * slash added at the call.
 */
const HOME = 'pages/mainPages/index/index'
const FORM = 'pages/subPages2/hirePlatform/postRecruitment/postRecruitment'
const LIST = 'pages/subPages2/hirePlatform/recruitmentList/recruitmentList'
const DETAIL = 'pages/subPages2/hirePlatform/recruitmentDetails/recruitmentDetails'
const EMPLOYER = 'pages/subPages2/hirePlatform/companyDetails/companyDetails'
const RESUME = 'pages/subPages2/hirePlatform/addResume/addResume'
const PAYMENT = 'pages/mainPages/payment/payment'
const RESULT = 'pages/subPages/paySuccess/paySuccess'

const needsBrowser = { skip: browserMissing }

/** Every tel: address the app asks the phone to dial, kept on the window. */
function recordDials(): void {
  // This runs inside the page, so it uses browser globals and nothing from this module. The cast
  // is needed because the Window type has no __dials.
  const w = window as unknown as { __dials: string[] }
  w.__dials = []
  // The built-in click is kept before it is replaced; calling the prototype's own method from the
  // replacement would recurse without end.
  const click = HTMLAnchorElement.prototype.click
  // A plain function, not an arrow, so that `this` is the anchor being clicked. Patching the
  // prototype also covers anchors created later.
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    if (this.href.startsWith('tel:')) w.__dials.push(this.href)
    else click.call(this)
  }
}

async function loggedIn(init?: () => void): Promise<OpenedApp> {
  // The token goes straight into storage, so no login screen is passed. The language is fixed to
  // zh because the tests match Chinese toasts and options.
  const app = await openApp('', { storage: { quendal_user_token: await memberToken(), lang: 'zh' }, init })
  await waitForRoutes(app.page, [HOME])
  return app
}

/** Fills the job-post form: contact, phone, the three industry levels and a description. */
async function fillForm(page: Page): Promise<void> {
  await page.getByTestId('job-contacts').fill('买买提')
  await page.getByTestId('job-phone').fill('13900000000')
  await page.getByTestId('job-industry').click()
  await page.locator('[data-test="industry-1"]', { hasText: '交通运输' }).click()
  // hasText matches part of a text, and "货车司机" contains "司机"; the level in the selector keeps this
  // click off the third-level entries.
  await page.locator('[data-test="industry-2"]', { hasText: '司机' }).click()
  await page.locator('[data-test="industry-3"]', { hasText: '货车司机' }).click()
  await page.getByTestId('job-description').fill('招货车司机，长期')
}

describe('recruitment', () => {
  let app: OpenedApp | null = null

  isolateTests()

  it('posts a talent search once, pays its fee and is offered top placement', needsBrowser, async () => {
    app = await loggedIn()
    const { page } = app
    await navigateInApp(page, `/${FORM}`)
    await fillForm(page)
    // A range left half filled stops the post and frames the range.
    await page.getByTestId('job-assign').selectOption('1')
    await page.getByTestId('job-salary-min').fill('3000')
    await page.getByTestId('job-submit').click()
    await page.getByTestId('toast').getByText('请填写最高薪资').waitFor()
    assert.match((await page.getByTestId('job-range').getAttribute('class')) ?? '', /is-wrong/)
    await page.getByTestId('job-salary-max').fill('5000')
    // The double click is the point of the test: two quick taps must still give one save, which is
    // counted below.
    await page.getByTestId('job-submit').dblclick()
    // The payment page takes the form's place.
    await waitForRoutes(page, [HOME, PAYMENT])
    const posts = await requestsOf('recruit/editRecruit')
    // Only a body with `data` counts as a save; its value is JSON text, parsed below.
    const saves = posts.filter((p) => p.body.data !== undefined)
    assert.equal(saves.length, 1)
    const sent = JSON.parse(saves[0].body.data)
    // Strict comparison also fixes the types: job_type and the salaries go out as strings,
    // full_type as a number.
    assert.deepEqual([sent.job_type, sent.full_type, sent.full_salary_min, sent.full_salary_max, sent.position_id], ['1', 2, '3000', '5000', '311'])
    assert.equal('part_salary' in sent, false)
    await page.getByTestId('pay-row-1').click()
    await page.getByTestId('pay-button').click()
    await page.getByTestId('modal-confirm').click()
    await waitForRoutes(page, [HOME, RESULT])
    // count() does not wait, so the first offer is awaited before the three are counted.
    await page.getByTestId('result-top').first().waitFor()
    assert.equal(await page.getByTestId('result-top').count(), 3)
    assert.deepEqual(app.errors, [])
  })

  it('publishes a free job search with "发布成功" and goes back', needsBrowser, async () => {
    app = await loggedIn()
    const { page } = app
    // Here sid arrives as the text "null", not as a missing parameter.
    await navigateInApp(page, `/${FORM}?sid=null`)
    await page.getByTestId('job-tab-2').click()
    await fillForm(page)
    await page.getByTestId('job-submit').click()
    await page.getByTestId('toast').getByText('发布成功').waitFor()
    await waitForRoutes(page, [HOME])
    const [save] = (await requestsOf('recruit/editRecruit')).filter((p) => p.body.data !== undefined)
    const sent = JSON.parse(save.body.data)
    // fillForm types no salary, so part_salary is sent as an empty string; in the talent search
    // above the key is absent altogether.
    assert.deepEqual(
      [sent.job_type, sent.title, sent.recruitment_type, sent.part_type, sent.part_salary, sent.part_settlement],
      ['2', 2, 1, 2, '', 1],
    )
    assert.equal('welfare' in sent, false)
    assert.equal('full_type' in sent, false)
  })

  it('lists jobs by tab, filters by the sheet and dials a card once', needsBrowser, async () => {
    app = await loggedIn(recordDials)
    const { page } = app
    await navigateInApp(page, `/${LIST}?job_type=1`)
    await page.locator('[data-test="job"]').first().waitFor()
    assert.match((await page.getByTestId('job-list-tab-1').getAttribute('class')) ?? '', /is-on/)
    await page.getByTestId('job-list-tab-0').click()
    // Polls every 100 ms for up to five seconds. The list opened with job_type "1", so the filter
    // on "" picks out the request of the all tab; on a timeout the array stays empty and the
    // assertion below fails.
    const deadline = Date.now() + 5000
    let all: Array<{ body: Record<string, string> }> = []
    while (Date.now() < deadline) {
      all = (await requestsOf('recruit/homeList')).filter((r) => r.body.job_type === '')
      if (all.length > 0) break
      await page.waitForTimeout(100)
    }
    assert.ok(all.length > 0, 'the all tab sends job_type ""')
    // The sheet: publisher kind "企业" only.
    await page.getByTestId('job-list-sheet-button').click()
    await page.locator('[data-group="recruitment_type"] [data-test="sheet-option"]', { hasText: '企业' }).click()
    await page.getByTestId('screening-confirm').click()
    // True both when the sheet has left the document (undefined) and when it is still there but
    // not visible (false).
    await page.waitForFunction(() => !document.querySelector('[data-testid="screening"]')?.checkVisibility?.())
    const last = (await requestsOf('recruit/homeList')).at(-1)!
    assert.equal(last.body.recruitment_type, '2')
    // recordDials holds back the tel: link, so the tap leaves the browser where it is and the
    // count shows one dial per tap.
    await page.locator('[data-test="job"]').first().click()
    const dials = await page.evaluate(() => (window as unknown as { __dials: string[] }).__dials)
    assert.equal(dials.length, 1)
  })

  it('reads a job, applies once, and opens its employer with the jobs and album', needsBrowser, async () => {
    app = await loggedIn()
    const { page } = app
    await navigateInApp(page, `/${DETAIL}?id=300`)
    const apply = page.getByTestId('job-apply')
    await apply.waitFor()
    await apply.click()
    await page.waitForFunction(() => (document.querySelector('[data-testid="job-apply"]') as HTMLButtonElement | null)?.disabled === true)
    // The button turns off at the tap, before the request has reached the server.
    await until(async () => (await requestsOf('recruit/applyRecruit')).length > 0, 'the application')
    // Leaves time for an unwanted second request to arrive; counting at once could miss it.
    await page.waitForTimeout(300)
    assert.equal((await requestsOf('recruit/applyRecruit')).length, 1)
    await page.getByTestId('job-publisher').click()
    // The first two entries are the pages underneath; the third carries the employer page's query,
    // where the id is a string.
    const [, , employer] = await waitForRoutes(page, [HOME, DETAIL, EMPLOYER])
    assert.deepEqual(employer.options, { id: '100' })
    await page.getByTestId('employer-name').getByText('阿里木烤肉店').waitFor()
    await page.getByTestId('employer-tab-1').click()
    await page.getByTestId('employer-jobs').locator('[data-test="job"]').first().waitFor()
    assert.equal(await page.getByTestId('employer-jobs').locator('[data-test="job"]').count(), 3)
    await page.getByTestId('employer-tab-2').click()
    assert.equal(await page.locator('[data-test="album-picture"]').count(), 4)
    assert.deepEqual(app.errors, [])
  })

  it('saves the resume and reopens it filled', needsBrowser, async () => {
    app = await loggedIn()
    const { page } = app
    await navigateInApp(page, `/${RESUME}`)
    const name = page.getByTestId('resume-name')
    await page.locator('[data-test="resume-position"]').first().waitFor()
    await name.fill('阿依古丽·新')
    await page.getByTestId('resume-birth').fill('1993-05-06')
    await page.getByTestId('resume-save').click()
    await page.getByTestId('toast').getByText('保存成功').waitFor()
    await waitForRoutes(page, [HOME])
    const [save] = await requestsOf('recruit/editResume').then((r) => r.filter((x) => x.body.data !== undefined))
    const sent = JSON.parse(save.body.data)
    // The typed date leaves as a number; the reopened form below must turn it back into the same
    // day.
    assert.equal(typeof sent.birth_time, 'number')
    await navigateInApp(page, `/${RESUME}`)
    await page.waitForFunction(() => (document.querySelector('[data-testid="resume-name"]') as HTMLInputElement | null)?.value === '阿依古丽·新')
    assert.equal(await page.getByTestId('resume-birth').inputValue(), '1993-05-06')
    assert.deepEqual(app.errors, [])
  })

  it('ends the spinner of a refused job and leaves the page usable', needsBrowser, async () => {
    app = await loggedIn()
    const { page } = app
    // The refusal is limited to one call, which is what lets the second visit load the job.
    await control('recruit/recruitDesc', { envelope: { errno: 1, message: '信息不存在', data: '' }, times: 1 })
    await navigateInApp(page, `/${DETAIL}?id=300`)
    await page.getByTestId('modal-content').getByText('信息不存在').waitFor()
    await page.getByTestId('modal-confirm').click()
    await page.getByTestId('job-detail').waitFor()
    assert.equal(await page.getByTestId('loadlogo').count(), 0)
    await page.getByTestId('navbar-back').click()
    await waitForRoutes(page, [HOME])
    await navigateInApp(page, `/${DETAIL}?id=300`)
    await page.getByTestId('job-apply').waitFor()
    // One refused call and one from reopening: the page did not retry by itself and did fetch
    // again.
    assert.equal((await requestsOf('recruit/recruitDesc')).length, 2)
    assert.deepEqual(app.errors, [])
  })
})
