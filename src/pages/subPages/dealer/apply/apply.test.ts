/*
 * Drives the mounted application page from its first condition request to a submitted application.
 * Each test first sets the page stack with openPages, then calls open, which puts a fresh fake
 * server and the mounted page into the shared server and wrapper variables. Timers are fake, so
 * the opening wait passes only when a test advances it, while replies are let through with flush.
 * Further answers can be registered on the same server after the page is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import { flush, openPages, shownModal, watchStack } from '../../../../../test/service-kit'
import { mountPage, pageTests } from '../../../../../test/page-harness'
import { actionServer, ok, pageMembers, type ActionServer } from '../../../../../test/action-server'
import ApplyPage from './apply.vue'

const APPLY = 'pages/subPages/dealer/apply/apply'
const CONDITION = '&p=distribution&do=applyCondition'

let server: ActionServer
let wrapper: VueWrapper | null = null

/**
 * The server is created before the mount, so a request sent while mounting already finds its
 * answer. A second call in one test replaces the server, and its request counts start again from
 * zero.
 */
function open(condition: Record<string, unknown>) {
  server = actionServer({ [CONDITION]: ok(condition) })
  wrapper = mountPage(ApplyPage, { plugins: [pageMembers] })
  return wrapper
}

pageTests()
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  wrapper = null
})

describe('distributor application page', () => {
  it('waits 3 s when it is the only page, and asks at once on top of another', async () => {
    openPages(APPLY)
    open({ is_dis: 0 })
    vi.advanceTimersByTime(2999)
    expect(server.count(CONDITION)).toBe(0)
    vi.advanceTimersByTime(1)
    expect(server.count(CONDITION)).toBe(1)

    wrapper!.unmount()
    // With another page beneath, the request goes out during the mount: the count on the new
    // server is 1 without any timer being advanced.
    openPages('pages/mainPages/index/index', APPLY)
    open({ is_dis: 0 })
    expect(server.count(CONDITION)).toBe(1)
  })

  it.each([
    [{ is_dis: 1 }, ['replace pages/subPages/dealer/index/index']],
    [{ is_dis: '1' }, []],
  ])('moves on for %o: %o', async (condition, moves) => {
    openPages('pages/mainPages/index/index', APPLY)
    const stack = watchStack()
    open(condition)
    await flush()
    expect(stack).toEqual(moves)
  })

  it('shows a rejection and colours the page only with a colour', async () => {
    openPages('pages/mainPages/index/index', APPLY)
    const page = open({ is_dis: 0, status: '2', reason: '资料不全', bg_color: 'url(https://x.example/a.png)' })
    await flush()
    expect(shownModal()).toMatchObject({ title: '友情提示', content: '申请驳回原因:资料不全', showCancel: false })
    expect(page.get('[data-testid="apply-page"]').attributes('style') ?? '').not.toContain('url')
  })

  it('searches the upline, passes the follow gate and applies once per tap', async () => {
    setStorageSync('head_id', '8')
    openPages('pages/mainPages/index/index', APPLY)
    const page = open({ is_dis: 0, bg_color: '#fdf3e7' })
    await flush()
    expect(page.get('[data-testid="apply-page"]').attributes('style')).toContain('background-color')
    // The address must match what the page builds: the keyword 阿依 set below, percent-encoded.
    server.answer('&p=distribution&do=choselead&keyword=%E9%98%BF%E4%BE%9D', ok({ list: [{ id: 7, nickname: '阿依古丽' }] }))
    server.answer('&do=Follow', ok({ follow: 1 }))
    server.answer('&p=distribution&do=disApply', ok(''))
    await page.get('[data-testid="apply-keyword"]').setValue('阿依')
    await page.get('[data-testid="apply-search"]').trigger('click')
    await flush()
    await page.get('[data-testid="apply-lead"]').trigger('click')
    await page.get('[data-testid="apply-submit"]').trigger('click')
    // The second tap comes before flush, while the first application is still unanswered, so it
    // must not send another one.
    await page.get('[data-testid="apply-submit"]').trigger('click')
    await flush()
    expect(server.bodyOf('&do=Follow')).toMatchObject({ type: '9' })
    expect(server.count('&p=distribution&do=disApply')).toBe(1)
    expect(server.bodyOf('&p=distribution&do=disApply')).toMatchObject({ head_id: '8', choseleadid: '7' })
    // One request from opening the page and one more after the application went through.
    expect(server.count(CONDITION)).toBe(2)
  })
})
