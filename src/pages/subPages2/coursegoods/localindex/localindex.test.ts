/*
 * Opens the category goods list with a page type and category in the query and follows its
 * requests, paging and selector labels. `open` installs the replies, mounts the page into the
 * shared `wrapper` and returns the server, whose recorded bodies show which page and category were
 * asked for. Later steps come from clicks or from page hooks called by hand, each followed by a
 * flush so that the reply is applied before the next step.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { callPageHook } from '@/platform/page-hooks'
import { localePlugin } from '@/locale'
import { openPage, pageTests } from '../../../../../test/page-harness'
import { answerServer, ok } from '../../../../../test/answer-server'
import ListPage from './localindex.vue'

const CATES = '&p=goods&do=getGoodsCateList'
/**
 * 生鲜果蔬 has sort 0 and the other two carry its id 1 as their sort, which is how they become its
 * sub-categories.
 */
const CLASS_LIST = [
  { id: 1, name: '生鲜果蔬', sort: 0 },
  { id: 11, name: '水果', sort: 1 },
  { id: 12, name: '蔬菜', sort: 1 },
]
const card = (id: number) => ({ id, goods_name: `g${id}`, logo: '', price: '1', url: '' })
/**
 * Ids are built from the page number, so pages never share a row: page(1, 10) gives 100 to 109 and
 * page(2, 4) gives 200 to 203.
 */
const page = (n: number, size: number) => Array.from({ length: size }, (_, i) => card(n * 100 + i))

let wrapper: VueWrapper | null = null

async function open(query: Record<string, string>, list: string) {
  const server = answerServer({
    [CATES]: ok({ params: { class_list: CLASS_LIST } }),
    // Activities answer a record with `list`, goods a bare array. For goods, page 1 is full with
    // 10 rows and each later page is short with 4, which marks the end.
    [list]: (body: Record<string, unknown>) => (list.includes('activity') ? ok({ list: page(Number(body.page), 3) }) : ok(page(Number(body.page), body.page === 1 ? 10 : 4))),
    '&do=BottomMenu': ok({}),
  })
  wrapper = await openPage(ListPage, { query, plugins: [[localePlugin, 'zh']], settle: flushPromises })
  return server
}

pageTests()
afterEach(() => {
  wrapper = null
})

describe('category goods list', () => {
  it('labels the selector with the category, offers its children and stops paging at a short page', async () => {
    const server = await open({ type: '3', cate_id: '1' }, '&p=rush&do=homeList')
    expect(wrapper!.find('[data-testid="sel-cate"]').text()).toBe('生鲜果蔬')
    expect(server.bodiesOf('&p=rush&do=homeList')[0]).toMatchObject({ page: 1, page_index: 10, sort: 1, cate_id: '1', id_area: 0, keyword: '' })
    await wrapper!.find('[data-testid="sel-sub"]').trigger('click')
    expect(wrapper!.findAll('[data-test="sub-chip"]').map((c) => c.text())).toEqual(['水果', '蔬菜'])
    // Three scrolls to the bottom may add only one request: page 2 returns 4 rows of 10, so the
    // later two ask nothing and 10 + 4 = 14 rows remain.
    for (let i = 0; i < 3; i++) {
      callPageHook(wrapper!.vm, 'onReachBottom')
      await flushPromises()
    }
    expect(server.bodiesOf('&p=rush&do=homeList').map((b) => b.page)).toEqual([1, 2])
    expect(wrapper!.findAll('[data-test="goods-row"]')).toHaveLength(14)
  })

  it('reads activities from their list and draws them as cards', async () => {
    await open({ type: '14', cate_id: '' }, '&p=activity&do=homeList')
    expect(wrapper!.find('[data-testid="sel-cate"]').text()).toBe('请选择分类')
    expect(wrapper!.findAll('[data-test="goods-row"]')).toHaveLength(3)
  })

  it('sends no list request for a page type it does not know', async () => {
    const server = await open({ type: '8', cate_id: '1' }, '&p=&do=homeList')
    // Filters on any homeList action, not just the one with an empty plugin, so a request through
    // a wrong plugin would fail the test too.
    expect(server.sent.map((s) => s.action).filter((a) => a.includes('homeList'))).toEqual([])
    expect(wrapper!.find('[data-testid="loadlogo"]').exists()).toBe(false)
  })

  it('narrows by a sub-category and keeps its name on the category selector next time', async () => {
    const server = await open({ type: '3', cate_id: '1' }, '&p=rush&do=homeList')
    await wrapper!.find('[data-testid="sel-sub"]').trigger('click')
    await wrapper!.findAll('[data-test="sub-chip"]')[0].trigger('click')
    await flushPromises()
    // Narrowing starts again at page 1 with the child's id 11 in place of its parent's.
    expect(server.bodiesOf('&p=rush&do=homeList').at(-1)).toMatchObject({ page: 1, cate_id: '11' })
    callPageHook(wrapper!.vm, 'onShow')
    await flushPromises()
    expect(wrapper!.find('[data-testid="sel-cate"]').text()).toBe('水果')
    expect(wrapper!.find('[data-testid="sel-sub"]').text()).toBe('水果')
  })
})
