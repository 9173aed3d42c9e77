import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Loading from './Loading.vue'

describe('Loading', () => {
  it.each([
    ['https://img.example/', 'https://img.example/loading.gif'],
    ['', undefined],
  ])('takes its picture under the shared prefix %o', async (imgfixUrl, src) => {
    // A page's own copy may still be empty; the shared member is the one to follow.
    const w = mount(Loading, { global: { mocks: { imgfixUrl, imgfixUrls: '' } } })
    await w.vm.$nextTick()
    const img = w.find('img')
    expect(img.exists() ? img.attributes('src') : undefined).toBe(src)
  })
})
