/*
 * Opens the consumption record page for record 51 and checks both outcomes of its single load: an
 * accepted record that can be reviewed, and a refusal that leaves the page in its loading state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../test/platform-core'))

import { localePlugin } from '@/locale'
import { envelope, fakeServer, watchStack, type FakeServer } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import DetailPage from './details.vue'

let server: FakeServer
let moves: string[]
pageTests('pages/subPages/consumptionRecords/details?id=51')
beforeEach(() => {
  server = fakeServer()
  moves = watchStack()
})

/**
 * Takes the whole envelope and not just the data, so a test can pass a refusal as well.
 */
async function openDetail(reply: unknown) {
  server.reply(reply)
  return openPage(DetailPage, { query: { id: '51' }, show: false, plugins: [localePlugin] })
}

describe('consumption record detail', () => {
  it('loads the record of the query and reviews it with plugin 9 and the record\'s shop', async () => {
    const wrapper = await openDetail(envelope(0, { id: 51, merchantid: 103, storename: '天山超市', price: '51.00', orderno: 'HC1' }))
    expect(server.bodyOf('&p=halfcard&do=getRecordDetails')).toMatchObject({ id: '51' })
    expect(wrapper.get('[data-testid="record-shop"]').text()).toBe('天山超市')
    await wrapper.get('[data-testid="record-review"]').trigger('click')
    // The order is the record's id 51, not its order number HC1, and the goods id is the shop,
    // 103.
    expect(moves).toEqual(['push pages/mainPages/comment/comment?a=""&plugin=9&order_id=51&goods_id=103'])
  })

  it('keeps the loading logo when the record is refused', async () => {
    // A non-zero code brings no record, so there is no shop or id from which to build a review
    // link.
    const wrapper = await openDetail(envelope(1, '', { message: '记录不存在' }))
    expect(wrapper.find('[data-testid="loadlogo"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="record-review"]').exists()).toBe(false)
  })
})
