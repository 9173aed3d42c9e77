/*
 * Mounts the service provider page with a scripted profile and two pages of comments. One case
 * follows the comment list to its last page, the other a refused profile that is asked for again
 * on the next show. Both count requests as well as looking at the page, so a repeated or skipped
 * load shows up.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../../test/platform-core'))

import { callPageHook } from '@/platform/page-hooks'
import { flush } from '../../../../../test/service-kit'
import { openPage, pageTests } from '../../../../../test/page-harness'
import { answerServer, ok } from '../../../../../test/answer-server'
import Page from './homepersonalCenter.vue'

const ROUTE = 'pages/subPages2/homemaking/homepersonalCenter/homepersonalCenter'
const INFO = '&p=housekeep&do=artificerInfo'
const COMMENTS = '&p=housekeep&do=commentList'
const comment = (id: number) => ({ id, nickname: `客${id}`, star: 5, text: '好' })

async function open(info: unknown) {
  const server = answerServer({
    [INFO]: info,
    // Page 1 holds two comments and page 2 one. The total of 2 counts pages, so three comments in
    // all end the list.
    [COMMENTS]: (body: Record<string, unknown>) => ok({ list: Number(body.page) === 1 ? [comment(1), comment(2)] : [comment(3)], total: 2 }),
  })
  const wrapper = await openPage(Page, { query: { mid: '5', id: '9' }, keys: true, attach: true })
  return { wrapper, server }
}

pageTests('pages/mainPages/index/index', ROUTE)

describe('service provider page', () => {
  it('pages its comments on "更多" until the last page', async () => {
    const { wrapper, server } = await open(ok({ userData: { thumb: '' }, serverList: [] }))
    const vm = wrapper.vm as unknown as { sort: number }
    // The comments are looked for with sort at 2, set after the page has opened.
    vm.sort = 2
    await flush()
    expect(wrapper.findAll('[data-testid="provider-comment"]')).toHaveLength(2)
    await wrapper.get('[data-testid="comment-more"]').trigger('click')
    await flush()
    expect(wrapper.findAll('[data-testid="provider-comment"]')).toHaveLength(3)
    expect(wrapper.find('[data-testid="comment-more"]').exists()).toBe(false)
    // Page 1 is asked for once in the whole run, so changing sort does not load it twice.
    expect(server.bodiesOf(COMMENTS).map((b) => b.page)).toEqual([1, 2])
  })

  it('ends its logo when the provider is refused, and asks again on the next show', async () => {
    const { wrapper, server } = await open({ errno: 1, message: '不存在', data: {} })
    expect(wrapper.find('[data-testid="loadlogo"]').exists()).toBe(false)
    callPageHook(wrapper.vm, 'onShow')
    await flush()
    expect(server.bodiesOf(INFO)).toHaveLength(2)
  })
})
