/*
 * Mounts the matchmaker centre page on a server that answers the centre figures and the member
 * list. The centre reply supplies the id the list is asked with, so the list request depends on
 * it. The tests follow the figures and the list across a later show, the moves to other pages, and
 * an empty list.
 */
import { describe, expect, it, vi } from 'vitest'

// The page must load with the test platform, and Vitest moves this call ahead of the imports to
// make that so.
vi.mock('@/platform', () => import('../../../../test/platform-core'))

import { callPageHook } from '@/platform/page-hooks'
import { flush, watchStack } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import { answerServer, ok } from '../../../../test/answer-server'
import Page from './extension.vue'

const ROUTE = 'pages/subPages2/blindDate/extension'
const CENTRE = '&p=dating&do=matchmakerCenter&dating_head_id='
/**
 * The position is part of the path and has to match the query openCentre passes; change both
 * together.
 */
const LIST = '&p=dating&do=homeList&lng=75.99&lat=39.47&dating_head_id='

async function openCentre(rows: unknown[]) {
  // Read again at each centre request, so setCommission changes what the next show receives
  // without a new server.
  let commission = '10.00'
  const s = answerServer({
    [CENTRE]: () => ok({ id: 31, commission, total_commission: '50.00', customer: 3 }),
    [LIST]: (b: Record<string, unknown>) => ok({ list: Number(b.page) === 1 ? rows : [], total: 2 }),
  })
  const wrapper = await openPage(Page, { query: { lng: '75.99', lat: '39.47' }, keys: true, attach: true })
  return { s, wrapper, setCommission: (v: string) => (commission = v) }
}

pageTests('pages/mainPages/index/index', ROUTE)

describe('matchmaker centre page', () => {
  it('loads the list once for the centre id; a later show refreshes only the figures', async () => {
    const { s, wrapper, setCommission } = await openCentre([{ id: 101, realname: '阿依' }])
    expect(s.bodiesOf(CENTRE)).toHaveLength(1)
    // The centre's numeric id 31 is sent as the text '31'.
    expect(s.bodiesOf(LIST)).toEqual([expect.objectContaining({ page: 1, matchmaker_id: '31' })])
    expect(wrapper.findAll('[data-testid="dating-member-card"]')).toHaveLength(1)
    setCommission('99.00')
    callPageHook(wrapper.vm, 'onShow')
    await flush()
    expect(wrapper.get('[data-testid="matchmaker-commission"]').text()).toBe('99.00')
    // The id is unchanged after the show, so the list is not loaded a second time.
    expect(s.bodiesOf(LIST)).toHaveLength(1)
  })

  it('opens poster, withdrawal and the recommend page with the member and position', async () => {
    const { wrapper } = await openCentre([{ id: 101 }])
    // Starts after the page is open, so only the moves made by the taps are recorded.
    const moves = watchStack()
    await wrapper.get('[data-testid="matchmaker-poster"]').trigger('click')
    await wrapper.get('[data-testid="matchmaker-withdraw"]').trigger('click')
    await wrapper.get('[data-testid="dating-card-extension"]').trigger('click')
    // Looked up in the whole document, not under the page's wrapper.
    document.querySelector<HTMLElement>('[data-testid="recommend-1"]')!.click()
    await flush()
    expect(moves).toEqual([
      'push pages/mainPages/poster/poster?id=31&type=15',
      'push pages/subPages2/blindDate/withdraw?is_blindDate=true',
      'push pages/subPages2/blindDate/member/recommend?matchmaker_id=31&is_recommend=1&member_id=101&lng=75.99&lat=39.47',
    ])
  })

  it('shows the empty picture for an empty first page', async () => {
    // The reply still counts 2 pages, so the empty picture follows from the missing rows and not
    // from the count.
    const { wrapper } = await openCentre([])
    expect(wrapper.find('[data-testid="matchmaker-empty"]').exists()).toBe(true)
  })
})
