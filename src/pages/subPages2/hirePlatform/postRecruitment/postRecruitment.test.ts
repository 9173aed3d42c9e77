/*
 * Drives the job-post form from opening to saving, for new posts and for edits. `server` supplies
 * labels, the three industry levels, the post to load and one save reply; openForm mounts the page
 * with a query, and `fill` enters what a new post needs beyond its defaults. sentSaves then shows
 * which action was posted and with what data. Tests about order hold a reply, act while it is out
 * and release it, and tests about delays move the fake clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../../test/platform-core'))

import type { VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import { uiState } from '@/platform/ui'
import { callPageHook } from '@/platform/page-hooks'
import { flush, watchStack } from '../../../../../test/service-kit'
import { openPage, pageTests } from '../../../../../test/page-harness'
import { answerServer, ok } from '../../../../../test/answer-server'
import Page from './postRecruitment.vue'

const ROUTE = 'pages/subPages2/hirePlatform/postRecruitment/postRecruitment'
const TREE = [{ id: '650000', name: '新疆', area: [{ id: '653100', name: '喀什', dist: [{ id: '653101', name: '喀什市' }] }] }]
/**
 * Keyed by level. Each level is asked for with its parent's id, so 交通 (3) leads to 司机 (31) and
 * that to 货车司机 (311).
 */
const INDUSTRY: Record<string, unknown[]> = {
  '1': [{ id: '3', title: '交通' }],
  '2': [{ id: '31', title: '司机' }],
  '3': [{ id: '311', title: '货车司机' }],
}
/**
 * A full post as the server returns it, numbers and numeric text mixed. The show_* records hold
 * the titles for the industry chips, and neither show_industry_pid nor disclaimers may go back
 * with the save.
 */
const LOADED = {
  title: 2, job_type: '2', recruitment_type: 1, contacts: '买买提', contact_phone: '139', part_type: 1, part_salary: '150', part_settlement: 2,
  gender: 1, age_min: 18, age_max: 40, people_number: 1, education_label_id: '2', experience_label_id: '31', job_description: '找活',
  work_province: '650000', work_city: '653100', work_area: '653101', work_address: '人民路', work_lat: '39.4', work_lng: '75.9',
  show_industry_pid: { id: '3', title: '交通' }, show_industry_id: { id: '31', title: '司机' }, show_position_id: { id: '311', title: '货车司机' },
  disclaimers: '免责', reason: '',
}

/**
 * The one `save` reply serves all three post actions, so a wrong action is noticed through
 * sentSaves and not through a different answer.
 */
function server(save: unknown = ok({ status: 0 })) {
  return answerServer({
    '&p=recruit&do=getLabel&type=1': ok([{ id: '1', title: '不限' }, { id: '2', title: '初中' }]),
    '&p=recruit&do=getLabel&type=2': ok([{ id: '21', title: '包吃住' }]),
    '&p=recruit&do=getLabel&type=3': ok([{ id: '31', title: '经验不限' }]),
    '&p=recruit&do=industryList&type=1': ok(INDUSTRY['1']),
    '&p=recruit&do=industryList&type=2&pid=3': ok(INDUSTRY['2']),
    '&p=recruit&do=industryList&type=3&pid=31': ok(INDUSTRY['3']),
    '&p=recruit&do=editRecruit&type=get&id=': ok({ disclaimers: '免责' }),
    '&p=recruit&do=editRecruit&type=get&id=40': ok(LOADED),
    '&p=recruit&do=editRecruit&type=post&sid=&id=': save,
    '&p=recruit&do=editRecruit&type=post&sid=12&id=': save,
    '&p=recruit&do=editRecruit&type=post&sid=&id=40': save,
  })
}

const openForm = (query: Record<string, string> = {}) => openPage(Page, { query, keys: true, attach: true })

/**
 * Enters contact, phone and description, then the industry path. Region and coordinates are not
 * touched, because a new post takes them from agencyData.
 */
async function fill(w: VueWrapper) {
  await w.get('[data-testid="job-contacts"]').setValue('买买提')
  await w.get('[data-testid="job-phone"]').setValue('13900000000')
  await w.get('[data-testid="job-description"]').setValue('招司机')
  await w.get('[data-testid="job-industry"]').trigger('click')
  await flush()
  // The first entry is taken at each level, and the flush in between is needed because the next
  // level's buttons exist only after its reply. The path ends as 3, 31, 311.
  for (const level of [1, 2, 3]) {
    inPopup(`[data-test="industry-${level}"]`)[0].click()
    await flush()
  }
}

/** The pop-ups are drawn at the end of the document. */
const inPopup = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]

/**
 * The form travels as JSON text in the body's `data` field, so it is parsed here and tests can
 * compare plain values.
 */
const sentSaves = (s: ReturnType<typeof server>) => s.sent.filter((p) => p.action.includes('type=post')).map((p) => ({ action: p.action, data: JSON.parse(String(p.body.data)) }))

pageTests('pages/mainPages/index/index', ROUTE)
beforeEach(() => {
  vi.useFakeTimers()
  setStorageSync('cityList', TREE)
  // Area 653101 and lat 39.47 come back as work_area and work_lat in the saves of new posts.
  setStorageSync('agencyData', { aid: '1', areaid: '653101', lat: '39.47', lng: '75.98' })
})

describe('job-post form', () => {
  // The text "null" in the query counts as no sid, so it posts an empty one with recruitment_type
  // 1; a real sid such as 12 goes into the action and turns the type into 2.
  it.each([
    [{}, '&p=recruit&do=editRecruit&type=post&sid=&id=', 1],
    [{ sid: 'null' }, '&p=recruit&do=editRecruit&type=post&sid=&id=', 1],
    [{ sid: '12' }, '&p=recruit&do=editRecruit&type=post&sid=12&id=', 2],
  ])('query %o posts to %s as publisher kind %i', async (query, action, kind) => {
    const s = server()
    const w = await openForm(query)
    await fill(w)
    await w.get('[data-testid="job-submit"]').trigger('click')
    await flush()
    const [save] = sentSaves(s)
    expect(save.action).toBe(action)
    expect(save.data).toMatchObject({ recruitment_type: kind, work_area: '653101', work_lat: '39.47', industry_pid: '3', position_id: '311' })
  })

  it('posts once for a double tap; a fee replaces the form with the payment page; "提交中" goes 1000 ms later and leaves toasts', async () => {
    // Status 1 with an order id means a fee is due, while the default reply with status 0 is a
    // free post.
    const s = server(ok({ status: 1, orderid: '5001', type: 'recruit' }))
    const moves = watchStack()
    const w = await openForm()
    await fill(w)
    const button = w.get('[data-testid="job-submit"]')
    await button.trigger('click')
    // The second tap comes before any reply was flushed, so it meets a save still under way and
    // must not send another.
    await button.trigger('click')
    await flush()
    expect(sentSaves(s)).toHaveLength(1)
    expect(moves).toContain('replace pages/mainPages/payment/payment?orderid=5001&plugin=recruit')
    // The mask outlives the reply and the move to the payment page; it goes only when the clock
    // reaches 1000 ms.
    expect(uiState.loading).toMatchObject({ title: '提交中', mask: true })
    vi.advanceTimersByTime(1000)
    expect(uiState.loading).toBeNull()
  })

  it('a free post shows "发布成功" and goes back 1000 ms later', async () => {
    server()
    const moves = watchStack()
    const w = await openForm()
    await fill(w)
    await w.get('[data-testid="job-submit"]').trigger('click')
    await flush()
    expect(uiState.toast).toMatchObject({ title: '发布成功' })
    // At 999 ms the form must still be there, and the next millisecond brings the move back, which
    // pins the delay to 1000 ms.
    vi.advanceTimersByTime(999)
    expect(moves).not.toContain('back')
    vi.advanceTimersByTime(1)
    expect(moves).toContain('back')
  })

  it('loads an edited post at once, takes no input before it, and follows its mode', async () => {
    const s = server()
    // Holding the reply keeps the form in its loading state, so the disabled submit button can be
    // seen before the post arrives.
    s.hold('&p=recruit&do=editRecruit&type=get&id=40')
    const w = await openForm({ id: '40' })
    expect((w.get('[data-testid="job-submit"]').element as HTMLButtonElement).disabled).toBe(true)
    await s.release('&p=recruit&do=editRecruit&type=get&id=40')
    // The loaded post has title 2, and the second tab must follow it without a tap.
    expect(w.get('[data-testid="job-tab-2"]').classes()).toContain('is-on')
    expect(w.findAll('[data-test="industry-chip"]').map((c) => c.text())).toEqual(['交通', '司机', '货车司机'])
    // A later show keeps the loaded labels.
    callPageHook(w.vm, 'onShow')
    await flush()
    await w.get('[data-testid="job-submit"]').trigger('click')
    await flush()
    const [save] = sentSaves(s)
    expect(save.action).toBe('&p=recruit&do=editRecruit&type=post&sid=&id=40')
    // Label id 2 is the second education entry, so a reset to the list's first entry on the later
    // show would be noticed here.
    expect(save.data).toMatchObject({ title: 2, education_label_id: '2', part_type: 1, part_settlement: 2, work_address: '人民路', work_lat: '39.4' })
    expect(save.data).not.toHaveProperty('show_industry_pid')
    expect(save.data).not.toHaveProperty('disclaimers')
  })

  it('unlocks a refused edit as a new post, and asks a lost one again on the next show', async () => {
    const s = server()
    // A reply with an errno is an answer: the server refused the edit, so the form opens for
    // input. Id 42 below has no reply prepared and counts as lost, which keeps the form locked.
    s.answers['&p=recruit&do=editRecruit&type=get&id=41'] = { errno: 1, message: '无权编辑', data: {} }
    const refused = await openForm({ id: '41' })
    expect((refused.get('[data-testid="job-submit"]').element as HTMLButtonElement).disabled).toBe(false)
    refused.unmount()
    const lost = await openForm({ id: '42' })
    expect((lost.get('[data-testid="job-submit"]').element as HTMLButtonElement).disabled).toBe(true)
    s.answers['&p=recruit&do=editRecruit&type=get&id=42'] = ok(LOADED)
    // The reply is put in place first, then the show asks again; a lost load is repeated this way,
    // unlike a successful one.
    callPageHook(lost.vm, 'onShow')
    await flush()
    expect((lost.get('[data-testid="job-submit"]').element as HTMLButtonElement).disabled).toBe(false)
    // One request from opening and one from the show.
    expect(s.bodiesOf('&p=recruit&do=editRecruit&type=get&id=42')).toHaveLength(2)
  })

  it('offers a lost edit again on a tap, saving nothing over the post until it arrived', async () => {
    const s = server()
    const w = await openForm({ id: '43' })
    const failed = () => w.find('[data-testid="job-load-failed"]')
    expect(failed().exists()).toBe(true)
    // Both taps must do nothing while the post has not arrived: a save now would write an empty
    // form over post 43, and the industry list is not even asked for.
    await w.get('[data-testid="job-submit"]').trigger('click')
    await w.get('[data-testid="job-industry"]').trigger('click')
    await flush()
    expect(sentSaves(s)).toEqual([])
    expect(s.bodiesOf('&p=recruit&do=industryList&type=1')).toHaveLength(0)

    // Still lost: the line comes back for another try.
    await failed().trigger('click')
    await flush()
    // Two requests so far, the one from opening and the failed retry, and the line is back so that
    // it can be tapped again.
    expect([s.bodiesOf('&p=recruit&do=editRecruit&type=get&id=43').length, failed().exists()]).toEqual([2, true])

    s.answers['&p=recruit&do=editRecruit&type=get&id=43'] = ok(LOADED)
    // The good reply is held back, so the time between the tap and its arrival can be examined.
    s.hold('&p=recruit&do=editRecruit&type=get&id=43')
    await failed().trigger('click')
    await flush()
    // A tap while the retry is out asks nothing more.
    expect(failed().exists()).toBe(false)
    await s.release('&p=recruit&do=editRecruit&type=get&id=43')
    await flush()
    // Opening, the failed retry and the successful one make three.
    expect(s.bodiesOf('&p=recruit&do=editRecruit&type=get&id=43')).toHaveLength(3)
    await w.get('[data-testid="job-submit"]').trigger('click')
    await flush()
    expect(sentSaves(s).map((x) => x.action)).toEqual(['&p=recruit&do=editRecruit&type=post&sid=&id=43'])
    // The save carries the contact and address of the loaded post, which shows that the form was
    // filled before it was unlocked.
    expect(sentSaves(s)[0].data).toMatchObject({ contacts: '买买提', work_address: '人民路' })
  })

  it('frames the field of a failed check and drops industry replies for a path no longer chosen', async () => {
    const s = server()
    const w = await openForm()
    // Nothing was entered, so the check stops at the contact person and marks that field along
    // with the toast.
    await w.get('[data-testid="job-submit"]').trigger('click')
    await flush()
    expect(uiState.toast).toMatchObject({ title: '请填写联系人', icon: 'none' })
    expect(w.get('[data-testid="job-contacts"]').classes()).toContain('is-wrong')
    // The second first-level entry is added before the pop-up opens, as the list is fetched on
    // that tap.
    s.answers['&p=recruit&do=industryList&type=1'] = ok([{ id: '3', title: '交通' }, { id: '1', title: '餐饮' }])
    s.answers['&p=recruit&do=industryList&type=2&pid=1'] = ok([{ id: '11', title: '厨师' }])
    await w.get('[data-testid="job-industry"]').trigger('click')
    await flush()
    // Only the children of 交通 are held, so the reply for the earlier choice arrives after the one
    // for the later choice.
    s.hold('&p=recruit&do=industryList&type=2&pid=3')
    const firsts = inPopup('[data-test="industry-1"]')
    firsts[0].click()
    // 餐饮 replaces 交通 as the chosen path while the first request is still out.
    firsts[1].click()
    await flush()
    await s.release('&p=recruit&do=industryList&type=2&pid=3')
    // The late children of 交通 must not replace the list: 厨师 belongs to 餐饮, the current choice, and
    // stays alone.
    expect(inPopup('[data-test="industry-2"]').map((e) => e.textContent)).toEqual(['厨师'])
  })
})
