/*
 * Mounts the red-packet block against a stubbed server and follows its records list from the first
 * load through two scrolls. The server answers by the page number in the request body, so the
 * recorded bodies show which pages were fetched.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { setTransport } from '@/platform'
import { answerServer, ok } from '../../../test/answer-server'
import { resetService } from '../../../test/service-kit'
import PostDetailsRed from './PostDetailsRed.vue'

const RECORDS = '&p=pocket&do=receivingRecords'
const grab = (n: number) => ({ nickname: `m${n}`, money: '1.00', is_optimum: 0 })

beforeEach(() => resetService())
afterEach(() => setTransport(null))

describe('PostDetailsRed', () => {
  it('loads further records pages on scrolling to the end, and none past the last', async () => {
    const server = answerServer({
      // Five rows on page 1 and two on page 2 make seven, while total is 2, matching the number of
      // pages here and not the rows.
      [RECORDS]: (body: Record<string, unknown>) => ok({ info: { package: 10, surplus: 3 }, list: body.page === 1 ? [1, 2, 3, 4, 5].map(grab) : [grab(6), grab(7)], total: 2 }),
    })
    const wrapper = mount(PostDetailsRed, {
      props: { postId: 5, detail: { res_status: 2 } },
      global: { stubs: { teleport: true } },
    })
    ;(wrapper.vm as unknown as { reloadRecords(): void }).reloadRecords()
    await flushPromises()
    await wrapper.find('[data-test="red-look"]').trigger('click')
    const scroller = wrapper.find('[data-test="red-scroll"]')
    await scroller.trigger('scroll')
    await flushPromises()
    // Page 2 is already loaded, so this scroll must add no third request.
    await scroller.trigger('scroll')
    await flushPromises()
    expect(server.bodiesOf(RECORDS).map((b) => [b.page, b.page_index])).toEqual([[1, 5], [2, 5]])
    expect(wrapper.find('[data-test="red-pop-records"]').findAll('[data-test="red-record"]')).toHaveLength(7)
    wrapper.unmount()
  })
})
