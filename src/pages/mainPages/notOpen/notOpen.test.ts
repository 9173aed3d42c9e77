/*
 * Checks the city-agency notice in two ways: the picture rule directly as a function, and the
 * mounted page for its view, texts and phone button. The page takes status and agency name from
 * the query but the phone number from storage, so each test prepares both before opening it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async () => {
  const core = await import('../../../../test/platform-core')
  // Only the phone call is replaced, by a spy reporting success; storage and the rest stay those
  // of the shared fake platform.
  return { ...core, makePhoneCall: vi.fn(() => ({ ok: true, value: undefined })) }
})

import { makePhoneCall, setStorageSync } from '@/platform'
import { app } from '@/common/app-service'
import { fakeServer } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import NotOpenPage from './notOpen.vue'
import { noticePicture } from './notOpen.helpers'

pageTests('pages/mainPages/notOpen/notOpen')
beforeEach(() => {
  fakeServer()
  // The spy is created once for the whole file, so calls left from an earlier test would break the
  // check that nothing was dialled.
  vi.mocked(makePhoneCall).mockClear()
})

async function openNotice(query: Record<string, string>) {
  return openPage(NotOpenPage, { query, show: false, keys: true, stubs: { diypages: true, loadlogo: true } })
}

describe('city-agency notice page', () => {
  // Text and number 1 count alike, and status 2 ignores the platform's picture even when there is
  // one.
  it.each([
    ['status 1 without an application picture', '1', {}, 'ROOT/apply_city.png'],
    ['status 1 as a number', 1, {}, 'ROOT/apply_city.png'],
    ['status 1 with the platform picture', '1', { agent_iamge: 'https://pic/agent.png' }, 'https://pic/agent.png'],
    ['status 2', '2', { agent_iamge: 'https://pic/agent.png' }, 'ROOT/not_shop.png'],
  ])('%s shows %s', (_case, status, platform, picture) => {
    // The root is passed with its slash, because the function joins the file name without adding
    // one.
    expect(noticePicture(status, platform, 'ROOT/')).toBe(picture)
  })

  it('takes the query, shows the application view with the stock picture and the agency name', async () => {
    const wrapper = await openNotice({ city_agent_status: '1', city_agent_name: '喀什城市', joinPhone: '0998' })
    expect(wrapper.get('[data-testid="not-open-picture"]').attributes('src')).toBe(app.img_root + 'apply_city.png')
    expect(wrapper.get('[data-testid="not-open-apply"]').text()).toContain('喀什城市')
  })

  it('calls the stored service phone, and does nothing without one', async () => {
    const wrapper = await openNotice({ city_agent_status: '1' })
    await wrapper.get('[data-testid="not-open-call"]').trigger('click')
    expect(makePhoneCall).not.toHaveBeenCalled()

    // Stored only now, with a second page opened afterwards, so the same click is tried without
    // and with a number.
    setStorageSync('phone', '4000123456')
    const withPhone = await openNotice({ city_agent_status: '1' })
    await withPhone.get('[data-testid="not-open-call"]').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '4000123456' })
  })

  it('shows the not-open view for status 2', async () => {
    const wrapper = await openNotice({ city_agent_status: '2' })
    expect(wrapper.find('[data-testid="not-open-closed"]').exists()).toBe(true)
    expect(wrapper.get('[data-testid="not-open-picture"]').attributes('src')).toBe(app.img_root + 'not_shop.png')
  })
})
