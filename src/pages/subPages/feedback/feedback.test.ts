/*
 * Mounts the feedback page over scripted server replies and checks what its form sends and shows.
 * Each test sets up the replies before it opens the page, since the page may fetch its house or
 * compound while opening; the query's id and type steer that fetch and return as house_id and
 * house_type. Submitting and picking a video are driven by clicks, with a flush afterwards so the
 * replies settle before the assertions.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../test/platform-core'))

import { uiState } from '@/platform/ui'
import { setTransport } from '@/platform'
import { videoPicker } from '../../../../test/platform-core'
import { flush, watchStack } from '../../../../test/service-kit'
import { formPageOverHome } from '../../../../test/form-page'
import { openPage } from '../../../../test/page-harness'
import { answerServer, ok } from '../../../../test/answer-server'
import Page from './feedback.vue'

const ROUTE = 'pages/subPages/feedback/feedback'

const open = (query: Record<string, string>) => openPage(Page, { query, show: false, attach: true })

formPageOverHome(ROUTE)

describe('feedback page', () => {
  it('an empty report without a query is sent with empty ids, then the page goes back 1600 ms later', async () => {
    const s = answerServer({ '&p=house&do=submitFeedback': ok({}) })
    const moves = watchStack()
    const wrapper = await open({})
    expect(wrapper.find('[data-testid="feedback-card"]').exists()).toBe(false)
    await wrapper.get('[data-testid="feedback-submit"]').trigger('click')
    await flush()
    // Comparing with a one-element list also proves that a single submission went out, while
    // objectContaining lets the body hold further fields.
    expect(s.bodiesOf('&p=house&do=submitFeedback')).toEqual([expect.objectContaining({ title: '', describe: '', images: [], videos: '', house_id: '', house_type: '' })])
    expect(uiState.toast).toMatchObject({ title: '提交成功', icon: 'success' })
    // The two advances pin the delay from both sides: nothing has moved at 1599 ms, and one more
    // millisecond brings the single 'back'.
    vi.advanceTimersByTime(1599)
    expect(moves).toEqual([])
    vi.advanceTimersByTime(1)
    expect(moves).toEqual(['back'])
  })

  it('a compound report shows its card from apartmentInfo and sends house_type 4', async () => {
    const s = answerServer({
      '&p=house&do=apartmentInfo': ok({ name: '阳光小区', cover_images: ['a.png'], address: 'A路', construction_time: '2008', averageprice: 8600 }),
      '&p=house&do=submitFeedback': ok({}),
    })
    const wrapper = await open({ id: '300', type: '4' })
    expect(s.bodiesOf('&p=house&do=apartmentInfo')).toEqual([expect.objectContaining({ id: '300' })])
    expect(wrapper.get('[data-testid="feedback-card"]').text()).toContain('8600元/平')
    await wrapper.get('[data-testid="feedback-submit"]').trigger('click')
    await flush()
    expect(s.bodiesOf('&p=house&do=submitFeedback')[0]).toMatchObject({ house_id: '300', house_type: '4' })
  })

  it('a refused video upload leaves no video to send', async () => {
    answerServer({ '&p=house&do=houseInfo': ok({ house: { title: 'x', releasetype: 2 } }) })
    const wrapper = await open({ id: '601', type: '2' })
    expect(wrapper.get('[data-testid="feedback-badge"]').text()).toBe('中介')
    videoPicker.next = { ok: true, value: { path: 'blob:local-video', name: 'v.mp4', file: new Blob(['v']), size: 1 } }
    // Replaced only after the page has opened, so houseInfo is still answered by the server above.
    // The upload is refused inside an HTTP 200: the body is a JSON string with errno 1, so the
    // page has to read the body, not the status, to notice.
    setTransport({
      request: async () => ({ statusCode: 200, data: ok({}), header: {} }),
      uploadFile: async () => ({ statusCode: 200, data: JSON.stringify({ errno: 1, message: '视频太大', data: {} }), header: {} }),
    })
    await wrapper.get('[data-testid="feedback-add-video"]').trigger('click')
    await flush()
    const vm = wrapper.vm as unknown as { info: { video_link: string }; src: string }
    expect(vm.info.video_link).toBe('')
    expect(vm.src).toBe('')
    expect(wrapper.find('[data-testid="feedback-add-video"]').exists()).toBe(true)
  })
})
