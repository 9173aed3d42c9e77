/*
 * Mounts the compound page and checks how its listing tabs, contact buttons and favourite toggle
 * behave. The three counts in the compound's answer decide which tabs exist, and the chosen tab
 * then loads its rows with a request of its own. The tests set those counts separately from the
 * rows returned, and read the result from the rendered rows, the requests and the page moves.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../../test/platform-core'))

import { flush, watchStack } from '../../../../../test/service-kit'
import { openPage, pageTests } from '../../../../../test/page-harness'
import { answerServer, ok } from '../../../../../test/answer-server'
import Page from './residentialdetails.vue'

const ROUTE = 'pages/subPages2/houseproperty/residentialdetails/residentialdetails'
/**
 * Numbers the rows from 600 so that ids and titles differ within a list.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 600 + i, title: `房${i}`, releasetype: 2, price: 80 }))

function server(counts: Record<string, number>, extra: Record<string, unknown> = {}) {
  // The counts become part of the compound's own answer, while the lists have fixed sizes of 2, 9
  // and 10. A test that shows rows should give counts that fit them.
  return answerServer({
    '&p=house&do=apartmentInfo': ok({ id: 300, name: '阳光小区', phone: '', cover_images: [], collectionflag: false, collectionnum: 0, ...counts }),
    '&p=house&do=newHouseList': ok({ list: rows(2) }),
    '&p=house&do=oldHouseList': ok({ list: rows(9) }),
    '&p=house&do=rentingList': ok({ list: rows(10) }),
    ...extra,
  })
}

const open = () => openPage(Page, { query: { id: '300' }, show: false, keys: true, attach: true })

pageTests('pages/mainPages/index/index', ROUTE + '?id=300')

describe('compound page', () => {
  it('chooses the first tab with listings; the full-list link shows from ten rows', async () => {
    // With no new homes that tab is left out, and the second-hand tab becomes first and is chosen
    // on opening. Its 9 rows stay below the limit of ten for the full-list link, while the 10
    // rentals reach it.
    const s = server({ newnum: 0, oldnum: 9, rennum: 10 })
    const wrapper = await open()
    expect(wrapper.findAll('[data-testid="compound-tab"]').map((t) => t.text())).toEqual(['二手房', '租房'])
    expect(s.bodiesOf('&p=house&do=oldHouseList')).toEqual([expect.objectContaining({ apartment_id: '300' })])
    expect(wrapper.findAll('.secondlist__card')).toHaveLength(9)
    expect(wrapper.find('[data-testid="compound-all"]').exists()).toBe(false)
    await wrapper.findAll('[data-testid="compound-tab"]')[1].trigger('click')
    await flush()
    expect(wrapper.findAll('[data-testid="house-row"]')).toHaveLength(10)
    const moves = watchStack()
    await wrapper.get('[data-testid="compound-all"]').trigger('click')
    expect(moves).toEqual(['push pages/subPages2/houseproperty/rentahouse/rentahouse'])
  })

  it('drops the rows of a tab that is no longer chosen', async () => {
    const s = server({ newnum: 2, oldnum: 9, rennum: 0 })
    // Must be held before opening, because the page asks for the first tab's rows as soon as the
    // counts are in.
    s.hold('&p=house&do=newHouseList')
    const wrapper = await open()
    await wrapper.findAll('[data-testid="compound-tab"]')[1].trigger('click')
    await flush()
    // The new-home rows arrive after the second-hand tab was chosen and loaded. Without a check on
    // the current tab, this late answer would overwrite the nine cards.
    await s.release('&p=house&do=newHouseList')
    await flush()
    expect(wrapper.findAll('.secondlist__card')).toHaveLength(9)
    expect(wrapper.findAll('[data-testid="house-row"]')).toHaveLength(0)
  })

  it('no listings: no tabs; no phone: the grey call does nothing; the report names kind 4', async () => {
    server({ newnum: 0, oldnum: 0, rennum: 0 })
    const wrapper = await open()
    expect(wrapper.find('[data-testid="compound-listings"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="compound-call"]').classes()).toContain('compound__call--grey')
    const moves = watchStack()
    await wrapper.get('[data-testid="compound-call"]').trigger('click')
    await wrapper.get('[data-testid="compound-report"]').trigger('click')
    // Two taps but one move: the call button opened nothing, and the report carries the compound's
    // id with type 4.
    expect(moves).toEqual(['push pages/subPages/feedback/feedback?id=300&type=4'])
  })

  it('the favourite toggle sends type 5 and loads the compound again', async () => {
    const s = server({ newnum: 2, oldnum: 0, rennum: 0 }, { '&p=house&do=collection': { errno: 0, message: '收藏成功', data: {} } })
    const wrapper = await open()
    await wrapper.get('[data-testid="compound-heart"]').trigger('click')
    await flush()
    expect(s.bodiesOf('&p=house&do=collection')).toEqual([expect.objectContaining({ cid: '300', type: 5 })])
    // One request from opening and one after the toggle, so the heart and its count are taken from
    // the server again.
    expect(s.bodiesOf('&p=house&do=apartmentInfo')).toHaveLength(2)
  })
})
