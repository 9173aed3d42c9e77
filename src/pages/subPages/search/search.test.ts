/*
 * Mounts the search page and drives it through its own input and button, with a server function
 * that looks each keyword up in a table given by the test. Opening the page already sends one
 * request with an empty keyword, so request counts and positions in these tests start from that
 * one. Each test sets up its answers first, then opens, then searches. The mounted page is kept in
 * a shared variable that the search step reads, so opening must come before searching.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { callPageHook } from '@/platform/page-hooks'
import { localePlugin } from '@/locale'
import { openPage, pageTests } from '../../../../test/page-harness'
import { answerServer, ok } from '../../../../test/answer-server'
import SearchPage from './search.vue'
import { SEARCH_PATH } from './search.helpers'

const goods = (id: number) => ({ id, goods_name: `goods ${id}`, logo: '', price: '1.00' })
const post = (id: number) => ({ id, nickname: 'n', content: `post ${id}`, look: 1, fabulous_num: 0 })

/** Answers like the platform: settings for an empty keyword, else the page of the keyword. */
function searchServer(results: Record<string, { type: string; list: unknown[]; total?: number }>) {
  return answerServer({
    [SEARCH_PATH]: (body: Record<string, unknown>) => {
      const head = { searchA: { serbgn: '#eeeeee' }, hotSearch: ['hot', ''] }
      // The opening request has an empty keyword, which the tables leave out, so it gets an empty
      // type, no rows and a total of 1. An unmatched search gets the same.
      const found = results[String(body.keyword)]
      return ok({ ...head, type: found?.type ?? '', list: found?.list ?? [], total: found?.total ?? 1 })
    },
  })
}

let wrapper: VueWrapper | null = null

async function openSearch(): Promise<VueWrapper> {
  wrapper = await openPage(SearchPage, { show: false, plugins: [[localePlugin, 'zh']], settle: flushPromises })
  return wrapper
}

async function searchFor(keyword: string): Promise<void> {
  await wrapper!.find('[data-test="search-input"]').setValue(keyword)
  await wrapper!.find('[data-test="search-button"]').trigger('click')
  await flushPromises()
}

pageTests()
afterEach(() => {
  wrapper = null
})

describe('search page', () => {
  it('shows the hot words and a keyword box in the server colour, and the placeholder before a search', async () => {
    searchServer({})
    await openSearch()
    // The server sends 'hot' and an empty text; blank words are dropped, so one is drawn.
    expect(wrapper!.findAll('[data-test="hot-word"]').map((w) => w.text())).toEqual(['hot'])
    expect(wrapper!.find('.search__box').attributes('style')).toContain('background: #eeeeee')
    expect(wrapper!.find('[data-testid="none-mores"]').exists()).toBe(true)
  })

  it('draws goods groups by their card layout and skips a layout it does not know', async () => {
    const server = searchServer({ kebab: { type: '1', list: [
      { goods_type: 'rush', info: [goods(1), goods(2)] },
      { goods_type: 'unknown', info: [goods(3)] },
      { goods_type: 'goodsStyle3', info: [goods(4)] },
    ] } })
    await openSearch()
    await searchFor(' kebab ')
    // The keyword goes out trimmed and the first page asks with an empty type, leaving the form to
    // the reply.
    expect(server.bodiesOf(SEARCH_PATH).at(-1)).toMatchObject({ keyword: 'kebab', type: '', page: 1 })
    expect(wrapper!.find('[data-search-type="1"]').exists()).toBe(true)
    // Two rows from rush, none from the unknown layout and one from goodsStyle3 make 3.
    expect(wrapper!.findAll('[data-test="goods-row"]')).toHaveLength(3)
  })

  it.each([
    ['shops', '2', '[data-test="store-row"]'],
    ['a top list', '3', '[data-test="top-row"]'],
    ['posts', '4', '[data-test="post-card"]'],
  ])('draws %s in their own form', async (_name, type, row) => {
    // The same two rows serve all three cases, so only the type in the reply decides which form is
    // drawn.
    searchServer({ word: { type, list: [post(1), post(2)] } })
    await openSearch()
    await searchFor('word')
    expect(wrapper!.findAll(row)).toHaveLength(2)
  })

  it('shows the placeholder when nothing matches and sends nothing for an empty keyword', async () => {
    const server = searchServer({})
    await openSearch()
    await searchFor('   ')
    // The one request is from opening; three spaces trim to an empty keyword and add none.
    expect(server.bodiesOf(SEARCH_PATH)).toHaveLength(1)
    await searchFor('nothing')
    expect(wrapper!.find('[data-testid="none-mores"]').exists()).toBe(true)
  })

  it('pages a search in the form of its first page until the last page', async () => {
    const server = searchServer({ job: { type: '4', list: [post(1)], total: 2 } })
    await openSearch()
    await searchFor('job')
    callPageHook(wrapper!.vm, 'onReachBottom')
    await flushPromises()
    callPageHook(wrapper!.vm, 'onReachBottom')
    await flushPromises()
    // Dropping the opening request leaves two. Page 2 repeats the type '4' that the first reply
    // gave, and the second reach-bottom sends nothing because page 2 is the last of 2.
    expect(server.bodiesOf(SEARCH_PATH).slice(1)).toEqual([
      expect.objectContaining({ keyword: 'job', type: '', page: 1 }),
      expect.objectContaining({ keyword: 'job', type: '4', page: 2 }),
    ])
    // The server returns the same single row for both pages, so two cards show that page 2 was
    // appended.
    expect(wrapper!.findAll('[data-test="post-card"]')).toHaveLength(2)
  })
})
