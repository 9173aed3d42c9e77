/*
 * Mounts the phone binding pop-up and follows it from its settings request to the SMS code and the
 * binding post. The settings reply decides which fields show and whether a picture code is
 * fetched, so each test queues replies that fit its settings. The last group reads the page
 * sources as text to check that pages raising the WeChat pop-up also place this one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../test/platform-core'))

import { mount } from '@vue/test-utils'
import { uiState } from '@/platform/ui'
import { envelope, fakeServer, flush, resetService, type FakeServer } from '../../test/service-kit'
import PhoneMask from './PhoneMask.vue'

let server: FakeServer
beforeEach(() => {
  resetService()
  server = fakeServer()
})
afterEach(() => vi.useRealTimers())

/**
 * Queues the settings answer, then the picture answer, and mounts. `picture` must be false when
 * `img_switch` is off: no picture is requested then, and the unused answer would go to the next
 * request instead.
 */
async function open(settings: Record<string, unknown> = { img_switch: 1, sms_switch: 0 }, picture = true) {
  server.reply(envelope(0, settings))
  if (picture) server.reply(envelope(0, { image_data: 'data:image/png;base64,AA', time: '77' }))
  const wrapper = mount(PhoneMask, { props: { show1: true, zIndex: '9999' }, global: { mocks: { $t: (k: string) => k } } })
  await flush()
  return wrapper
}

describe('PhoneMask', () => {
  it('asks for the picture code the settings require and sends the SMS code with it, then counts down', async () => {
    // The countdown is stepped by hand, so the clock is replaced before the pop-up can start a
    // timer.
    vi.useFakeTimers()
    const w = await open()
    expect(server.actions()).toEqual(['&p=member&do=getRegisterSet', '&do=GVC'])
    expect(w.get('[data-testid="phone-mask-picture"]').attributes('src')).toBe('data:image/png;base64,AA')
    await w.get('[data-testid="phone-mask-phone"]').setValue('13900001111')
    await w.get('[data-testid="phone-mask-send"]').trigger('click')
    expect(uiState.toast?.title).toBe('验证码不能为空')
    await w.get('[data-testid="phone-mask-picture-code"]').setValue('4821')
    server.reply(envelope(0, ''))
    // A double tap asks once, and the count shows from the reply on, not a second later.
    const tapped = w.get('[data-testid="phone-mask-send"]')
    // The first click is not awaited, so the second lands before any reply and before the button
    // gives way to the count.
    void tapped.trigger('click')
    await tapped.trigger('click')
    await flush()
    expect(server.actions().filter((a) => a === '&do=PIN')).toHaveLength(1)
    // The `time` that came with the picture goes back beside the typed code.
    expect(server.bodyOf('&do=PIN')).toMatchObject({ type: 2, phone: '13900001111', code: '4821', time: '77' })
    expect(w.find('[data-testid="phone-mask-send"]').exists()).toBe(false)
    expect(w.get('[data-testid="phone-mask-count"]').text()).toBe('60s后重新获取验证码')
    vi.advanceTimersByTime(1000)
    await flush()
    expect(w.get('[data-testid="phone-mask-count"]').text()).toBe('59s后重新获取验证码')
  })

  it('binds with the SMS code and closes through its event; a tap on the mask closes too', async () => {
    const w = await open({ img_switch: 0, sms_switch: 0 }, false)
    expect(w.find('[data-testid="phone-mask-picture-code"]').exists()).toBe(false)
    await w.get('[data-testid="phone-mask-phone"]').setValue('13900001111')
    await w.get('[data-testid="phone-mask-submit"]').trigger('click')
    // A valid number alone is not enough to bind while the settings ask for an SMS code.
    expect(uiState.toast?.title).toBe('请输入验证码')
    await w.get('[data-testid="phone-mask-sms"]').setValue('1234')
    server.reply(envelope(0, ''))
    const tapped = w.get('[data-testid="phone-mask-submit"]')
    void tapped.trigger('click')
    await tapped.trigger('click')
    await flush()
    expect(server.actions().filter((a) => a === '&p=member&do=changeMobile')).toHaveLength(1)
    expect(server.bodyOf('&p=member&do=changeMobile')).toEqual(expect.objectContaining({ mobile: '13900001111', code: '1234' }))
    // The double tap gives one post and so one close event; the overlay tap below adds the second.
    expect(w.emitted('clickmask1')).toHaveLength(1)
    await w.get('[data-testid="phone-mask-overlay"]').trigger('click')
    expect(w.emitted('clickmask1')).toHaveLength(2)
  })

  // The numbers have ten, no and twelve digits; the accepted one in the other tests has eleven.
  it.each(['1390000111', '', '139000011112'])('sends nothing for the phone number %j', async (phone) => {
    const w = await open({ img_switch: 0, sms_switch: 1 }, false)
    expect(w.find('[data-testid="phone-mask-sms"]').exists()).toBe(false)
    await w.get('[data-testid="phone-mask-phone"]').setValue(phone)
    await w.get('[data-testid="phone-mask-submit"]').trigger('click')
    expect(uiState.toast?.title).toBe('请输入正确格式的手机号')
    // The settings request made on opening stays the only one.
    expect(server.actions()).toEqual(['&p=member&do=getRegisterSet'])
  })
})

describe('PhoneMask hosts', () => {
  // Every page or card that can raise the WeChat binding pop-up also offers the form one.
  const sources = import.meta.glob<string>('/src/**/*.vue', { query: '?raw', import: 'default', eager: true })
  // The component's own file is left out, and matching ignores case, so `<getVxPhone` counts as
  // well as `<getvxphone`.
  const hosts = Object.entries(sources).filter(([path, text]) => !path.endsWith('/getvxphone.vue') && /<getvxphone\b/i.test(text))

  it.each(hosts.map(([path]) => [path.replace('/src/', '')]))('%s places the form binding pop-up beside the WeChat one', (path) => {
    const text = sources[`/src/${path}`]
    expect(text).toMatch(/<(PhoneMask|phone-mask)\b[^>]*:show1="[^"]+"[^>]*@clickmask1=/)
  })

  // Without this count, a pattern that matched no source would leave the list of cases above
  // empty, and nothing would be checked.
  it('finds the hosts it checks', () => {
    expect(hosts.length).toBeGreaterThanOrEqual(9)
  })
})
