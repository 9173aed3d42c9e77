/*
 * Mounts the banner carousel with varying slides and box sizes and checks its card dimensions, its
 * counter, its timed advance and its links. The slide and carousel helpers build the input, so a
 * test states only what differs. Navigation is mocked, and its recorded calls are cleared before
 * each test because the link test compares the whole call list.
 */
import { mount } from '@vue/test-utils'
import { navigationTo } from '@/common/navigation'
import Imgswipertwo from './Imgswipertwo.vue'

vi.mock('@/common/navigation', async (original) => ({ ...(await original<object>()), navigationTo: vi.fn() }))

const slide = (n: number, over: Record<string, unknown> = {}) => ({
  imgurl: `/b${n}.png`,
  linkurl: `pages/a/b?id=${n}`,
  title: `标题${n}`,
  text: `说明${n}`,
  ...over,
})

/**
 * Leaving out size gives a 375 by 150 box; passing an empty object gives params without any size,
 * which makes the component measure instead.
 */
function carousel(data: unknown, size: Record<string, unknown> = { img_width: 375, img_height: 150 }) {
  return mount(Imgswipertwo, {
    props: {
      imgswipertwoData: {
        id: 'banner2',
        params: { title: '推荐', text: '每日精选', ...size },
        style: { titlecolor: '#111', textcolor: '#999' },
        data,
      },
    },
  })
}

beforeEach(() => vi.mocked(navigationTo).mockClear())

describe('Imgswipertwo', () => {
  it.each([[[]], [{}], [undefined]])('draws nothing, not even its heading, without slides (%o)', (data) => {
    expect(carousel(data).html()).not.toContain('推荐')
  })

  it('counts 1/1 for a single slide and sizes the card from the scaled box', () => {
    const w = carousel([slide(1)])
    expect(w.find('[data-test="counter"]').text()).toBe('1/1')
    expect(w.find('[data-test="slide"]').attributes('style')).toContain('width: 345px; height: 150px')
    // The picture is 30 px lower than its card: 150 - 30 = 120. The card is likewise 30 px
    // narrower than the box: 375 - 30 = 345.
    expect(w.find('[data-test="slide"] img').attributes('style')).toContain('height: 120px')
  })

  it('sizes unsized cards from the window width and the first picture\'s own proportion', async () => {
    const w = carousel([slide(1), slide(2)], {})
    const img = w.find('[data-test="slide"] img')
    // The natural size is set by hand before the load event, since the component reads it then. A
    // picture of 690 by 345 has a ratio of one half, so 994 px of width gives 497 px of height,
    // and the card adds 30 to reach 527.
    Object.defineProperty(img.element, 'naturalWidth', { value: 690 })
    Object.defineProperty(img.element, 'naturalHeight', { value: 345 })
    await img.trigger('load')
    // happy-dom's window is 1024 px wide: cards 994 px, pictures half as high.
    expect(w.find('[data-test="slide"]').attributes('style')).toContain('width: 994px; height: 527px')
    expect(img.attributes('style')).toContain('height: 497px')
  })

  it('takes a record of slides in key order and follows the slide shown every 4 s', async () => {
    vi.useFakeTimers()
    // Written with key 2 first on purpose: JavaScript lists integer-like keys in ascending order.
    // The fake timers must already be on when the carousel mounts, or its interval would run on
    // the real clock.
    const w = carousel({ 2: slide(2), 1: slide(1), 3: slide(3) })
    expect(w.findAll('[data-test="slide"] img').map((i) => i.attributes('src'))).toEqual(['/b1.png', '/b2.png', '/b3.png'])
    vi.advanceTimersByTime(3999)
    await w.vm.$nextTick()
    expect(w.find('[data-test="counter"]').text()).toBe('1/3')
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(w.find('[data-test="counter"]').text()).toBe('2/3')
    // Two more periods of 4000 ms go from slide 2 to 3 and then wrap round to 1.
    vi.advanceTimersByTime(8000)
    await w.vm.$nextTick()
    expect(w.find('[data-test="counter"]').text()).toBe('1/3')
    vi.useRealTimers()
  })

  it('shows a slide without title and text as its picture alone', () => {
    const card = carousel([slide(1, { title: '', text: '' })]).find('[data-test="slide"]')
    expect(card.findAll('div')).toHaveLength(0)
    expect(card.find('img').exists()).toBe(true)
  })

  it('opens a card link through the navigation routine and ignores an empty one', async () => {
    const w = carousel([slide(1), slide(2, { linkurl: '' })])
    const cards = w.findAll('[data-test="slide"]')
    await cards[0].trigger('click')
    await cards[1].trigger('click')
    expect(vi.mocked(navigationTo).mock.calls).toEqual([['pages/a/b?id=1']])
  })
})
