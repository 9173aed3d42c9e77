import { mount } from '@vue/test-utils'
import { makePhoneCall } from '@/platform'
import workList from './workList.vue'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), makePhoneCall: vi.fn(() => ({ ok: true, value: undefined })) }))

const job = (over: Record<string, unknown> = {}) => ({ job_description: 'd', contact_phone: '13900001111', industry: 'a', sub_industry: 'b', position: 'c', job_type: 1, ...over })

describe('workList', () => {
  it('dials once per tap, on the card or on its contact button', async () => {
    const w = mount(workList, { props: { inviteList: [job()] }, global: { mocks: { $t: (k: string) => k } } })
    await w.find('[data-test="job"]').trigger('click')
    await w.find('[data-test="contact"]').trigger('click')
    expect(vi.mocked(makePhoneCall).mock.calls).toEqual([[{ phoneNumber: '13900001111' }], [{ phoneNumber: '13900001111' }]])
  })

  it.each([
    [2, '#3fc143'],
    ['2', '#3fc143'],
    [1, '#ff8414'],
    [undefined, '#ff8414'],
  ])('job type %j colours the labels %s', (jobType, colour) => {
    const w = mount(workList, { props: { inviteList: [job({ job_type: jobType })] }, global: { mocks: { $t: (k: string) => k } } })
    const labels = w.findAll('[data-test="label"]')
    expect(labels.map((l) => l.text())).toEqual(['a', 'b', 'c'])
    expect(labels[0].attributes('style')).toContain(`color: ${colour}`)
  })
})
