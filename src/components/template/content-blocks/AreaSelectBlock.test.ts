/*
 * Mounts the whole page builder with a single region block and follows one change of region from
 * tap to stored agency. Stored region data fills the columns and the label, a scripted server
 * answers the agency request, and the builder reports the change to its host by an event. Storage
 * has to be seeded before mounting, and the taps run in order on one wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getStorageSync, setStorageSync, setTransport } from '@/platform'
import { localePlugin } from '@/locale'
import { AGENCY_KEY, CITY_LIST_KEY } from '@/common/storage-keys'
import { resetService } from '../../../../test/service-kit'
import { answerServer, ok } from '../../../../test/answer-server'
import diypages from '../diypages.vue'

const TREE = [{ id: '650000', name: '新疆', area: [
  { id: '653100', name: '喀什地区', dist: [{ id: '653101', name: '喀什市' }, { id: '653121', name: '疏附县' }] },
] }]

/**
 * Kept outside the test so that the cleanup can unmount it even when an assertion fails halfway.
 */
let wrapper: VueWrapper | null = null

beforeEach(() => {
  resetService()
  setStorageSync(CITY_LIST_KEY, TREE)
  // The name stored here differs from the tree's name for 653101 (喀什市), so the label check shows
  // that the stored name is drawn.
  setStorageSync(AGENCY_KEY, { aid: '1', areaid: '653101', areaname: '喀什地区' })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  setTransport(null)
})

describe('area_select block', () => {
  it('resolves the agency of the chosen district and asks the host to load its layout', async () => {
    const server = answerServer({ '&do=GetAid': ok({ aid: '7', status: 0, areaid: '653121', areaname: '疏附' }) })
    wrapper = mount(diypages, {
      props: { diypagesData: [{ id: 'area_select', params: { title: '选择区域' }, style: {}, data: {} }] },
      global: { plugins: [[localePlugin, 'zh']] },
    })
    // The block's code loads only when a layout has it.
    await vi.waitFor(() => expect(wrapper!.find('[data-test="area-select-current"]').exists()).toBe(true))
    expect(wrapper.find('[data-test="area-select-current"]').text()).toBe('喀什地区')
    await wrapper.find('[data-test="area-select-bar"]').trigger('click')
    // The columns open on the current region; choosing it again changes nothing.
    const districts = wrapper.findAll('[data-test="region-district"]')
    // The whole-prefecture entry comes first, so index 1 is the current district 653101 and index
    // 2 is the new one, 653121.
    expect(districts.map((d) => d.text())).toEqual(['全喀什地区', '喀什市', '疏附县'])
    await districts[1].trigger('click')
    expect(server.sent).toEqual([])
    await districts[2].trigger('click')
    await flushPromises()
    expect(server.bodiesOf('&do=GetAid')[0]).toMatchObject({ areaid: '653121' })
    expect(wrapper.emitted('diyhomepage')).toHaveLength(1)
    expect((getStorageSync(AGENCY_KEY) as { aid: string }).aid).toBe('7')
    // The label takes the server's 疏附, not the tree's 疏附县.
    expect(wrapper.find('[data-test="area-select-current"]').text()).toBe('疏附')
  })
})
