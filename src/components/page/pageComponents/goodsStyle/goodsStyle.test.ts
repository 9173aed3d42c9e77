// The sanitiser needs browser-like node names, which happy-dom lacks.
import '@/platform/library/dom-node-name-shim'
import { mount } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import { navigationTo } from '@/common/navigation'
import { app } from '@/common/app-service'
import type { ReplyEnvelope } from '@/common/records/envelope'
import goodsStyle from './goodsStyle.vue'
import { noticePictureHost, type GoodsRow } from './goods-style'
import { siteInfo } from '@/common/site-info'

// Only navigationTo is replaced; the rest of the navigation module stays real, so a tap is
// recorded without leaving the page.
vi.mock('@/common/navigation', async (original) => ({ ...(await original<object>()), navigationTo: vi.fn() }))
// The mock is imported inside the factory because vi.mock is hoisted above the imports, where a
// top-level binding would not be ready yet.
vi.mock('@/components/template/section-blocks/library-parts', async () =>
  (await import('@/components/template/section-blocks/library-parts.mock')).libraryPartsMock(),
)

/**
 * An ordinary card: in stock, with an in-app link and no notice. Overrides are spread last, so
 * even an explicit stk of undefined replaces the 5 and stands for a row that does not state its
 * stock.
 */
const row = (over: Partial<GoodsRow> = {}): GoodsRow => ({
  goods_name: '苹果',
  logo: '/a.png',
  price: '9.9',
  stk: 5,
  url: 'pages/subPages/goods/index?id=1',
  ...over,
})

/**
 * The fake $t puts t: in front of its key, so an expected text such as t:免费 also proves that the
 * label went through the lookup.
 */
function cards(props: Record<string, unknown>) {
  return mount(goodsStyle, {
    props,
    global: { mocks: { $t: (key: string) => `t:${key}` } },
  })
}

beforeEach(() => vi.mocked(navigationTo).mockClear())

describe('goodsStyle', () => {
  it.each([
    ['rush', 2, 2],
    ['rush2', 2, 2],
    ['goodsStyle3', 2, 2],
    ['groupon', 0, 0],
    ['coupon4', 0, 0],
    ['', 0, 0],
  ])('layout %s draws %i cards', (type, count) => {
    // A type outside GOODS_LAYOUTS makes goodsLayoutOf return null, and then no row is drawn even
    // though two are handed in.
    const w = cards({ goodsStyleType: type, goodslistData: [row(), row()] })
    expect(w.findAll('[data-test="goods-row"]')).toHaveLength(count)
    expect(w.find('[data-test="notice"]').exists()).toBe(false)
  })

  it('writes the two yen signs of the layouts as they differ', () => {
    // The signs look alike but are different characters: the half-width U+00A5 here and the
    // full-width U+FFE5 in the third layout. An exact comparison tells them apart.
    expect(cards({ goodsStyleType: 'rush', goodslistData: [row()] }).find('[data-test="price"]').text()).toBe('¥9.9')
    expect(cards({ goodsStyleType: 'goodsStyle3', goodslistData: [row()] }).find('.gs3__now').text()).toBe('￥9.9')
  })

  it.each([
    ['rush', { stk: 0 }, 'rush_goods_sell_out.png'],
    ['rush2', { stk: '0' }, 'rush_goods_sell_out.png'],
    ['goodsStyle3', { stk: 0 }, 'rush_goods_sell_out.png'],
    ['goodsStyle3', { stk: 0, goods_state: 2 }, 'rush_goods_sell_out.png'],
    ['goodsStyle3', { stk: 3, goods_state: 2 }, 'rush_goods_end.png'],
    ['rush', { stk: 3, goods_state: 2 }, null],
    ['rush', { stk: undefined }, null],
  ])('%s row %o shows mask %s', (type, over, picture) => {
    // pictureMask tests the stock first, so stock 0 with goods_state 2 still shows the sold-out
    // picture. With stock 3 and goods_state 2, only goodsStyle3 goes on to the ended picture; rush
    // has no mask for it. A text '0' counts as zero, whereas an undefined stock is unknown and
    // leaves the picture uncovered.
    const w = cards({ goodsStyleType: type, goodslistData: [row(over)] })
    const mask = w.find('[data-test="mask"]')
    if (picture === null) expect(mask.exists()).toBe(false)
    else expect(mask.find('img').attributes('src')).toBe(picture)
  })

  it('offers "购买" while stock is left, also after the sale ended, and "已售罄" without stock', () => {
    // canBuy looks at the stock alone, so the first row keeps its button although pictureMask
    // covers its picture as ended.
    const w = cards({ goodsStyleType: 'goodsStyle3', goodslistData: [row({ stk: 2, goods_state: 2 }), row({ stk: 0 })] })
    const panels = w.findAll('.gs3__row')
    expect(panels[0].find('[data-test="buy"]').exists()).toBe(true)
    expect(panels[1].find('[data-test="buy"]').exists()).toBe(false)
    expect(panels[1].find('[data-test="sold-out"]').text()).toBe('t:已售罄')
  })

  it('counts rank badges from 1 and reads the block switches as texts', () => {
    const w = cards({
      goodsStyleType: 'goodsStyle3',
      isdiyPage: true,
      isdiyPageParams: { sort_icon: '1', buy_user: '0' },
      goodslistData: [row(), row()],
    })
    expect(w.findAll('[data-test="rank"]').map((b) => b.text())).toEqual(['TOP 1', 'TOP 2'])
    // The switch arrives as the text '0', which is truthy in JavaScript; a plain truth test would
    // show the buyers here.
    expect(w.find('[data-test="buyers"]').exists()).toBe(false)
  })

  it('shows a looked-up "免费" for a free voucher and the city with its district', () => {
    const w = cards({
      goodsStyleType: 'rush2',
      goodslistData: [row({ plugin: 'coupon', is_charge: 0, areaidName: '喀什', distidName: '疏附' }), row({ address: '老城' })],
    })
    // The first row also carries the price 9.9 from the helper, but isFreeVoucher holds, since it
    // needs both the coupon plugin and is_charge 0. The second row names no district, so its place
    // comes from the address.
    expect(w.findAll('[data-test="price"]').map((p) => p.text())).toEqual(['t:免费', '¥9.9'])
    expect(w.findAll('[data-test="place"]').map((p) => p.text())).toEqual(['喀什 疏附', '老城'])
  })

  it.each([
    [null, 'rtl'],
    ['uy', 'rtl'],
    ['zh', 'ltr'],
  ])('with stored language %s the two-column names run %s', (lang, dir) => {
    // The null case stores nothing and so covers the default direction, which is right to left.
    if (lang) setStorageSync('lang', lang)
    const w = cards({ goodsStyleType: 'rush2', goodslistData: [row()] })
    expect(w.find('[data-test="name"]').attributes('dir')).toBe(dir)
    expect(w.find('[data-test="place"]').attributes('dir')).toBe(dir)
  })

  it('opens an ordinary row at once, and ignores a bare https link', async () => {
    // Neither row has a notice, so tapOf decides by the link alone, and one containing https
    // yields the kind none.
    const w = cards({ goodsStyleType: 'rush', goodslistData: [row(), row({ url: 'https://shop.example/x' })] })
    const rows = w.findAll('[data-test="goods-row"]')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    expect(vi.mocked(navigationTo).mock.calls).toEqual([['pages/subPages/goods/index?id=1']])
  })

  it('asks with the notice first, neutralised, and opens the link once on confirm', async () => {
    // happy-dom's node walk skips the node after a removed one (browsers do not), so the
    // script comes last here to let every hostile part be checked.
    const hostile = '<p>须知</p><img src="x" onerror="alert(1)"><a href="javascript:alert(3)">go</a><script>alert(2)</script>'
    // The same kind of https link that a plain card ignores opens here, because tapOf looks at
    // exdetail before it looks at the link.
    const w = cards({ goodsStyleType: 'rush2', goodslistData: [row({ url: 'https://shop.example/x', exdetail: hostile })] })
    await w.find('[data-test="goods-row"]').trigger('click')
    expect(navigationTo).not.toHaveBeenCalled()

    const notice = w.find('[data-test="notice"]')
    expect(notice.text()).toContain('须知')
    // The markup is searched rather than the text, since event attributes and link targets never
    // appear in an element's text.
    const html = notice.find('[data-testid="rich-text"]').html()
    expect(html).not.toMatch(/onerror|<script|javascript:/)

    await w.find('[data-test="notice-confirm"]').trigger('click')
    // A second confirm while the notice is still up must not navigate again, hence the single
    // recorded call below.
    await w.find('[data-test="notice-confirm"]').trigger('click')
    expect(vi.mocked(navigationTo).mock.calls).toEqual([['https://shop.example/x']])
    // The notice stays up after confirming; cancelling hides it.
    expect(w.find('[data-test="notice"]').exists()).toBe(true)
    await w.find('[data-test="notice-cancel"]').trigger('click')
    expect(w.find('[data-test="notice"]').exists()).toBe(false)
    // Tapping the row again brings the notice back, so that a tap on the mask can be checked as
    // the other way to close it.
    await w.find('[data-test="goods-row"]').trigger('click')
    await w.find('[data-test="popup-mask"]').trigger('click')
    expect(w.find('[data-test="notice"]').exists()).toBe(false)
  })

  it.each([
    [{}, 375],
    [{ padding: 10, margin: '5' }, 345],
  ])('sizes the third layout\'s pictures to the stored box less the block spacing %o', async (style, width) => {
    // The box must be in storage before the card mounts. Padding and margin are taken off on both
    // sides: 375 - 2 × (10 + 5) = 345. The margin is given as the text '5' to show that
    // blockSpacing turns it into a number before it is used.
    setStorageSync('imgstyle', { width: 375, height: 150 })
    const w = cards({ goodsStyleType: 'goodsStyle3', isdiyPage: true, isdiyPageStyle: style, goodslistData: [row()] })
    await w.vm.$nextTick()
    expect(w.find('[data-test="goods-row"]').attributes('style')).toContain(`width: ${width}px`)
  })

  it('posts a reminder with the row id and reports it once the success toast has run', () => {
    vi.useFakeTimers()
    const post = vi.spyOn(app, '_post_form').mockImplementation((_path, _body, success) => {
      if (success) success({ errno: 0, message: '提醒成功', data: null } as ReplyEnvelope<never>)
    })
    const rows = [row({ id: 7 }), row({ id: 8 })]
    const w = cards({ goodsStyleType: 'rush', goodslistData: rows })
    ;(w.vm as unknown as { remind(index: number): void }).remind(1)
    // Only the path and the body are compared, as the arguments after them are callbacks. Index 1
    // picks the second row, hence id 8.
    expect(post.mock.calls[0].slice(0, 2)).toEqual(['&p=rush&do=follow', { id: 8 }])
    vi.advanceTimersByTime(1499)
    expect(w.emitted('remindSuccess')).toBeUndefined()
    vi.advanceTimersByTime(1)
    // The event carries the whole list and the index, not the row, so a listener finds the row
    // itself.
    expect(w.emitted('remindSuccess')).toEqual([[rows, 1]])
    post.mockRestore()
    vi.useRealTimers()
  })

  it.each([
    ['https://pic.example/', 'https://pic.example/'],
    ['  ', null],
    [undefined, null],
  ])('resolves notice pictures against the configured host %o, else the server', (configured, host) => {
    // A null in the table stands for the server's own root. A host of blanks only is treated like
    // a missing one.
    expect(noticePictureHost(configured)).toBe(host ?? siteInfo.siteroot)
  })
})
