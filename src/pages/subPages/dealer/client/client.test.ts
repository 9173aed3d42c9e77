/*
 * Checks how the clients page pages, filters and copes with replies that arrive out of order. open
 * takes a function that computes each answer from the request body, so a test can reply by page or
 * state, or return a promise it settles later. The rows carry that page or state in their names,
 * which lets the rendered list show which request filled it. Replies reach the page only after
 * flush.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { callPageHook } from '@/platform/page-hooks'
import { uiState } from '@/platform/ui'
import { flush } from '../../../../../test/service-kit'
import { openPage, pageTests } from '../../../../../test/page-harness'
import { actionServer, ok, pageMembers, type ActionServer } from '../../../../../test/action-server'
import ClientPage from './client.vue'

const TEAM = '&p=distribution&do=myTeam'
/**
 * Numbering starts at 1: rows(2, 'p1-') yields the nicknames p1-1 and p1-2.
 */
const rows = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ({ nickname: `${tag}${i + 1}`, commission: 0, order_number: 1 }))

let server: ActionServer
let wrapper: VueWrapper | null = null

async function open(answer: (body: Record<string, unknown>) => unknown) {
  server = actionServer({ [TEAM]: answer })
  wrapper = await openPage(ClientPage, { show: false, plugins: [pageMembers] })
  return wrapper
}
const names = (w: VueWrapper) => w.findAll('[data-testid="client-row"] b').map((b) => b.text())

pageTests('pages/subPages/dealer/client/client')
afterEach(() => {
  wrapper = null
})

describe('clients page', () => {
  it('keeps the client type through a tab and the following pages', async () => {
    const page = await open((b) => ok({ list: rows(2, `p${b.page}-`), page_total: 2, day_number: 1, total_number: 4 }))
    expect(server.bodyOf(TEAM)).toMatchObject({ page: 1, state: '0', type: '0', name: '' })
    expect(page.text()).toContain('累计赏金：￥0.00')
    await page.get('[data-testid="client-type"]').trigger('click')
    await page.get('[data-testid="client-type-1"]').trigger('click')
    // Typed but never submitted: the tab change must empty the field and send name as an empty
    // text, while the chosen type 1 stays.
    await page.get('[data-testid="client-search-input"]').setValue('阿')
    await page.get('[data-testid="client-tab-1"]').trigger('click')
    await flush()
    expect(server.bodyOf(TEAM)).toMatchObject({ page: 1, state: '1', type: '1', name: '' })
    expect((page.get('[data-testid="client-search-input"]').element as HTMLInputElement).value).toBe('')
    callPageHook(page.vm, 'onReachBottom')
    await flush()
    expect(server.bodyOf(TEAM)).toMatchObject({ page: 2, state: '1', type: '1' })
    expect(names(page)).toEqual(['p1-1', 'p1-2', 'p2-1', 'p2-2'])
    // page_total is 2 and both pages are loaded, so this sends nothing. The four requests are the
    // opening, the type choice, the tab and page 2.
    callPageHook(page.vm, 'onReachBottom')
    await flush()
    expect(server.count(TEAM)).toBe(4)
  })

  it('drops a slow first page of a tab left behind', async () => {
    // Replaced by the promise's own resolver once tab 1 sends its request; the empty function only
    // satisfies the type until then.
    let release: (v: unknown) => void = () => {}
    const page = await open((b) =>
      b.state === '1' ? new Promise((r) => (release = r)) : ok({ list: rows(1, `s${b.state}-`), page_total: 1 }),
    )
    await page.get('[data-testid="client-tab-1"]').trigger('click')
    await page.get('[data-testid="client-tab-2"]').trigger('click')
    await flush()
    // Tab 1 answers after tab 2 has filled the list. Its three stale rows must neither replace
    // s2-1 nor be added to it.
    release(ok({ list: rows(3, 'stale-'), page_total: 1 }))
    await flush()
    expect(names(page)).toEqual(['s2-1'])
  })

  it('leaves the loading notice to the tab now asked for when a tab left behind answers', async () => {
    // Resolvers keyed by the requested state, so the two pending tabs can be answered in a chosen
    // order.
    const held: Record<string, (v: unknown) => void> = {}
    const page = await open((b) => (b.state === '0' ? ok({ list: [], page_total: 0 }) : new Promise((r) => (held[String(b.state)] = r))))
    await page.get('[data-testid="client-tab-1"]').trigger('click')
    await page.get('[data-testid="client-tab-2"]').trigger('click')
    await flush()
    held['1'](ok({ list: rows(1, 'old-'), page_total: 1 }))
    await flush()
    // Tab 2 is still waiting, so the reply for tab 1 must not clear the notice; only the reply for
    // tab 2 does.
    expect(uiState.loading).not.toBeNull()
    held['2'](ok({ list: rows(1, 'new-'), page_total: 1 }))
    await flush()
    expect(uiState.loading).toBeNull()
    expect(names(page)).toEqual(['new-1'])
  })

  it('shows nothing below the search for all types without rows, and the empty box for another type', async () => {
    const page = await open(() => ok({ list: [], page_total: 0 }))
    expect(page.find('[data-testid="client-box"]').exists()).toBe(false)
    ;(page.vm.$data as { typeValue: string }).typeValue = '2'
    await flush()
    expect(page.get('[data-testid="client-empty"]').text()).toBe('亲! 暂无相关人员哦~')
  })
})
