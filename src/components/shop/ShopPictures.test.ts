/*
 * Checks the heading of the picture block with and without a size. The size must sit in an element
 * of its own inside the title, and that element must be gone, not left empty, when no size is
 * given.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ShopPictures from './ShopPictures.vue'

describe('ShopPictures', () => {
  it('sets the picture size apart from the title, and shows the title alone without one', () => {
    const sized = mount(ShopPictures, { props: { title: 'دۇكان ئالبومى', size: '(320X320)', urls: ['/a.png'] } })
    const title = sized.get('[data-testid="settled-pictures-title"]')
    expect(title.text()).toBe('دۇكان ئالبومى(320X320)')
    expect(title.get('.vorla-apart').text()).toBe('(320X320)')
    const plain = mount(ShopPictures, { props: { title: '营业执照图片' } })
    expect(plain.get('[data-testid="settled-pictures-title"]').text()).toBe('营业执照图片')
    expect(plain.find('.vorla-apart').exists()).toBe(false)
  })
})
