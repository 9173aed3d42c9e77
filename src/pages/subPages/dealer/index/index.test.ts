/*
 * Runs the distributor centre through its record, share card, takings poll, driver form,
 * collection QR and expired prompt. open answers the record, share and notice requests and mounts
 * the page into the document; other actions are answered by the tests that need them. The member
 * and agency are stored before the mount. Time is fake, so a poll round happens only when a test
 * advances the clock, and the number of notice requests shows how many timers are running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import { uiState } from '@/platform/ui'
import { callPageHook } from '@/platform/page-hooks'
import { flush } from '../../../../../test/service-kit'
import { mountPage, openPage, pageTests } from '../../../../../test/page-harness'
import { actionServer, ok, pageMembers, type ActionServer } from '../../../../../test/action-server'
import { taxiNoticePoller } from '@/common/distribution/service'
import CentrePage from './index.vue'

const INFO = '&p=distribution&do=distributorInfo'
const NOTICE = '&p=taxipay&do=taxiNotice'
const SHARE = '&do=Shareinfo'
const TAKINGS = { today_money: '86.00', today_num: 5, month_money: '2340.50', month_num: 131, all_money: '18620.00', all_num: 1046 }
/**
 * A record with two taxi companies but no takings block, so a test that wants the poll has to add
 * taxipay.
 */
const record = (over: Record<string, unknown> = {}) => ({
  nickname: '阿依古丽', nowmoney: '326.40', team_total: 23, order_total: 26, applytaxi: 1,
  taxicom: [{ id: 3, name: '喀什出租车公司' }, { id: 5, name: '古城网约车' }], ...over,
})

/** The centre is attached to the document; its pop-ups are drawn inside it. */
const inBody = (testid: string) => new DOMWrapper(document.body.querySelector(`[data-testid="${testid}"]`)!)

let server: ActionServer
let wrapper: VueWrapper | null = null

async function open(reply: Record<string, unknown>) {
  server = actionServer({ [INFO]: ok(reply), [SHARE]: ok({ title: '邀请', desc: '说明', img: '/a.png' }), [NOTICE]: ok({ status: 0 }) })
  wrapper = await openPage(CentrePage, { attach: true, plugins: [pageMembers] })
  return wrapper
}

pageTests('pages/subPages/dealer/index/index')
beforeEach(() => {
  // mid 7 and aid 3 come back in the share path as head_id=7 and aid=3; halfcardflag 1 marks a
  // card holder, which keeps the expired prompt closed.
  setStorageSync('userinfo', { mid: 7, halfcardflag: 1 })
  setStorageSync('agencyData', { aid: 3 })
  // In place before the mount, so a timer the page starts is already a fake one.
  vi.useFakeTimers()
})
afterEach(() => {
  wrapper = null
  // The poller comes from the service module, not from the mounted page, so it is stopped here to
  // keep a running timer out of the next test.
  taxiNoticePoller().stop()
})

describe('distributor centre', () => {
  it('ignores a record of type 1: loading logo, no poll, no share card', async () => {
    // The takings block is included on purpose: without it there would be no poll anyway, and the
    // type would prove nothing.
    const page = await open(record({ type: 1, taxipay: TAKINGS }))
    expect(page.find('[data-testid="loadlogo"]').exists()).toBe(true)
    // Long enough for two rounds at 2 s each, had a poll been started.
    vi.advanceTimersByTime(4000)
    expect(server.count(NOTICE)).toBe(0)
    expect(server.sent.some((s) => s.action === SHARE && s.body.type === '11')).toBe(false)
  })

  it('builds the share card with the stored member and agency', async () => {
    const page = await open(record())
    const share = callPageHook(page.vm, 'onShareAppMessage')
    expect(share).toEqual({ title: '邀请', desc: '说明', imageUrl: '/a.png', path: 'pages/subPages/dealer/index/index?head_id=7&aid=3' })
  })

  it('polls every 2 s while shown, stops on hide, and runs one timer after showing again', async () => {
    const page = await open(record({ taxipay: TAKINGS }))
    expect(page.get('[data-testid="dealer-takings"]').text()).toContain('今日收款(5笔)')
    vi.advanceTimersByTime(2000)
    expect(server.count(NOTICE)).toBe(1)
    callPageHook(page.vm, 'onHide')
    vi.advanceTimersByTime(6000)
    expect(server.count(NOTICE)).toBe(1)
    callPageHook(page.vm, 'onShow')
    // Shown twice in a row to catch a doubled timer: one timer adds 2 requests in the next 4 s and
    // gives 3, whereas two would add 4 and give 5.
    callPageHook(page.vm, 'onShow')
    await flush()
    vi.advanceTimersByTime(4000)
    expect(server.count(NOTICE)).toBe(3)
    callPageHook(page.vm, 'onUnload')
    vi.advanceTimersByTime(4000)
    expect(server.count(NOTICE)).toBe(3)
  })

  it('starts no poll when the centre was left before its record arrived', async () => {
    // Holds the record back until the test calls arrive, so that leaving the page can come first.
    let arrive: (v: unknown) => void = () => undefined
    server = actionServer({ [INFO]: new Promise((r) => (arrive = r)), [SHARE]: ok({}), [NOTICE]: ok({ status: 1, videourl: '/a.mp3' }) })
    wrapper = mountPage(CentrePage, { attach: true, plugins: [pageMembers] })
    // The hide hook runs while the record is still pending; the takings arriving afterwards must
    // not start the poller for a page no longer in view.
    callPageHook(wrapper.vm, 'onHide')
    arrive(ok(record({ taxipay: TAKINGS })))
    await flush()
    vi.advanceTimersByTime(6000)
    expect(server.count(NOTICE)).toBe(0)
    expect(taxiNoticePoller().running()).toBe(false)
  })

  it('starts no poll without a takings block', async () => {
    const page = await open(record())
    expect(page.find('[data-testid="dealer-takings"]').exists()).toBe(false)
    vi.advanceTimersByTime(6000)
    expect(server.count(NOTICE)).toBe(0)
  })

  it('checks the driver form, applies with the first company by default and reloads the record', async () => {
    const page = await open(record())
    await page.get('[data-testid="dealer-become-driver"]').trigger('click')
    await inBody('driver-name').setValue('买买提')
    // Eleven digits, yet refused, so the form checks more than the length. No application is sent.
    await inBody('driver-mobile').setValue('12345678901')
    await inBody('driver-submit').trigger('click')
    expect(uiState.toast).toMatchObject({ title: '请输入正确手机号码', icon: 'none' })
    expect(server.count('&p=taxipay&do=applyDriver')).toBe(0)

    await inBody('driver-mobile').setValue('19912345678')
    await inBody('driver-plate').setValue('Q66A88')
    server.answer('&p=taxipay&do=applyDriver', ok(''))
    // Replaces the record before the submit, because the reload follows the application at once.
    // The new record brings a takings block, which is what starts the poll checked below.
    server.answer(INFO, ok(record({ applytaxi: 0, taxiqr: 1, taxipay: TAKINGS })))
    await inBody('driver-submit').trigger('click')
    await flush()
    // No company or plate prefix was picked, so cid 3 is the first entry of taxicom, and 京 and A
    // are the values the form starts with.
    expect(server.bodyOf('&p=taxipay&do=applyDriver')).toMatchObject({
      drivername: '买买提', mobile: '19912345678', plate1: '京', plate2: 'A', plate_number: 'Q66A88', cid: '3',
    })
    expect(uiState.toast).toMatchObject({ title: '申请成功', icon: 'success' })
    expect(server.count(INFO)).toBe(2)
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    vi.advanceTimersByTime(2000)
    expect(server.count(NOTICE)).toBe(1)
  })

  it('swaps the collection QR picture with its tab', async () => {
    const page = await open(record({ taxiqr: 1 }))
    // One canned reply holds both pictures. The count of 2 shows that changing the tab asks the
    // server again rather than reusing the first reply.
    server.answer('&p=taxipay&do=driverQr', ok({ wxappqr: '/qr-wxapp.png', h5qr: '/qr-h5.png' }))
    await page.get('[data-testid="dealer-tool-erwei"]').trigger('click')
    await flush()
    expect(page.get('[data-testid="qr-picture"]').attributes('src')).toBe('/qr-wxapp.png')
    await page.get('[data-testid="qr-tab-h5"]').trigger('click')
    await flush()
    expect(page.get('[data-testid="qr-picture"]').attributes('src')).toBe('/qr-h5.png')
    expect(server.count('&p=taxipay&do=driverQr')).toBe(2)
    expect(uiState.loading).toBeNull()
  })

  it('opens the expired prompt for a member without a card and hides the menu', async () => {
    // Overwrites the member stored in beforeEach and must come before open, since the page is
    // mounted there. The prompt needs both halfcardflag 0 and overtimeflag 1.
    setStorageSync('userinfo', { mid: 9, halfcardflag: 0 })
    const page = await open(record({ overtimeflag: 1 }))
    expect(document.body.querySelector('[data-testid="dealer-expired"]')).not.toBeNull()
    expect(page.find('[data-testid="dealer-menu"]').exists()).toBe(false)
  })
})
