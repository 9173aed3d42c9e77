/*
 * Mounts the second-hand housing list with rows built from one default listing, each case
 * overriding only the field it checks. The mocked $t puts "t:" before its key, so the expected
 * texts show which words were looked up and which came straight from the row.
 */
import { mount } from '@vue/test-utils'
import { navigationTo } from '@/common/navigation'
import secondlist from './secondlist.vue'

vi.mock('@/common/navigation', () => ({ navigationTo: vi.fn() }))

const row = (over: Record<string, unknown> = {}) => ({ id: 7, title: 't', room: 3, office: 2, wei: 1, architecture_size: 98, elevator: 1, releasetype: 2, price: 85, label_list: ['a', 'b', 'c', 'd', 'e'], ...over })
const place = (rows: Record<string, unknown>[]) => mount(secondlist, { props: { seconlis: rows }, global: { mocks: { $t: (k: string) => `t:${k}` } } })

describe('secondlist', () => {
  it('reads the layout line with looked-up words and the elevator code', () => {
    const w = place([row(), row({ elevator: 2 })])
    const facts = w.findAll('[data-test="facts"]').map((f) => f.text())
    expect(facts[0]).toBe('3t:室--2t:厅--1t:卫/98m²/t:电梯 t:有')
    expect(facts[1]).toMatch(/t:无$/)
  })

  // Kind 3 stands for a value with no badge of its own: the element must be absent, not empty.
  it.each([
    [2, 't:中介'],
    [1, 't:个人'],
    [3, null],
  ])('publisher kind %j shows badge %j', (releasetype, badge) => {
    const b = place([row({ releasetype })]).find('[data-test="badge"]')
    expect(b.exists() ? b.text() : null).toBe(badge)
  })

  it('colours tags in turn and opens the listing page on a tap', async () => {
    const w = place([row()])
    const tags = w.findAll('[data-test="tag"]')
    // The fifth tag repeats the first one's colour while the second differs, so five labels are
    // needed to see the colours start over.
    expect(tags[4].attributes('style')).toBe(tags[0].attributes('style'))
    expect(tags[1].attributes('style')).not.toBe(tags[0].attributes('style'))
    await w.find('[data-test="listing"]').trigger('click')
    expect(navigationTo).toHaveBeenCalledWith('pages/subPages2/houseproperty/secondhanddetails/secondhanddetails?house_id=7&type=2')
  })
})
