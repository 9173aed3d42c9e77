import '@/platform/library/dom-node-name-shim'
import { mount } from '@vue/test-utils'
import { reactive, type Component } from 'vue'
import type { BlockFields, PageBlock } from '@/common/records/layout'
import { DIY_CONTEXT, type DiyContext, type DiyState } from '../diy-context'
import { sectionBlocks } from '../section-block-map'
import ShopGoodsBlock from './ShopGoodsBlock.vue'
import ShopListBlock from './ShopListBlock.vue'
import ShopGridBlock from './ShopGridBlock.vue'
import PublicGoodsBlock from './PublicGoodsBlock.vue'
import HousekeepBlock from './HousekeepBlock.vue'
import HousekeepCardsBlock from './HousekeepCardsBlock.vue'
import RecruitEnterpriseBlock from './RecruitEnterpriseBlock.vue'
import RecruitResumeBlock from './RecruitResumeBlock.vue'
import HeadlineBlock from './HeadlineBlock.vue'
import CommunityBlock from './CommunityBlock.vue'
import UserInfoBlock from './UserInfoBlock.vue'
import GoodsCardsBlock from './GoodsCardsBlock.vue'

// The rest of the module stays real and only `navigationTo` is replaced, so a tap can't start a
// real page change.
vi.mock('@/common/navigation', async (original) => ({ ...(await original<object>()), navigationTo: vi.fn() }))
// `vi.mock` is hoisted above the imports, so the factory loads the mock by a dynamic import
// instead of using an imported name. The flat pop-up keeps its content inside the wrapper, where
// `find` can reach it.
vi.mock('./library-parts', async () => (await import('./library-parts.mock')).libraryPartsMock())

// A builder stand-in whose fold routines change the shared state as the builder does.
function fakeDiy(): DiyContext {
  // Must be reactive, or mounted blocks would not redraw after a fold routine ran. Both indexes
  // start at -1, which matches no block and no shop.
  const state = reactive<DiyState>({
    notice: { autoplay: false, vertical: true, circular: true, interval: 3000, duration: 1000 },
    moveLeft: 0,
    shopFold: true,
    diyDataFoldIndex: -1,
    shopFoldIndex: -1,
    sort: 0,
    showCommunity: false,
    shequn: {},
  })
  // `shopFold` is true while folded, hence the negation: `fold(true)` yields the unfolding
  // routine. A single pair of indexes is kept, so unfolding shop 1 of block 2 also forgets
  // whichever shop was open before.
  const fold = (open: boolean) => (blockIndex: number, shopIndex: number) => {
    state.shopFold = !open
    state.diyDataFoldIndex = blockIndex
    state.shopFoldIndex = shopIndex
  }
  return {
    state,
    city_id: '',
    navigateTo: vi.fn(),
    naviGa: vi.fn(),
    call: vi.fn(),
    callPhone: vi.fn(),
    chat: vi.fn(),
    goRecruit_resume: vi.fn(),
    enterpriseList: vi.fn(),
    goEnterprise: vi.fn(),
    goLeBeans: vi.fn(),
    openshequn: vi.fn((record: BlockFields) => {
      // Unlike the plain stubs around it, this one changes the state, because the community pop-up
      // is drawn from it.
      state.shequn = record
      state.showCommunity = true
    }),
    shangjiaFold: vi.fn(fold(true)),
    shangjiaUpFold: vi.fn(fold(false)),
    remindSuccess: vi.fn(),
    regionChanged: vi.fn(),
    getLinkRed: vi.fn(),
    receive: vi.fn(),
    closeLink: vi.fn(),
    showFalse: vi.fn(),
    pmove: vi.fn(),
  }
}

/**
 * `over` is spread last and replaces whole fields: passing `params` drops the default empty record
 * rather than merging into it.
 */
const block = (id: string, over: Partial<PageBlock> = {}): PageBlock => ({ id, params: {}, style: {}, data: [], ...over })

/**
 * The default context is created anew on each call, so two blocks share fold state only when the
 * test passes one `diy` to both. The `$t` mock prefixes its key with `t:`, which makes translated
 * texts distinguishable from texts written directly in a block.
 */
function place(component: Component, b: PageBlock, diy = fakeDiy(), blockIndex = 0) {
  const wrapper = mount(component, {
    props: { block: b, blockIndex },
    global: { provide: { [DIY_CONTEXT as symbol]: diy }, mocks: { $t: (key: string) => `t:${key}` } },
  })
  return { wrapper, diy }
}

const goods = (n: number): BlockFields[] => Array.from({ length: n }, (_, i) => ({ tag: '抢', css: 'qiang', name: `货${i}` }))
/**
 * `shopBlock([2, 3])` gives 店0 with two goods and 店1 with three. The shops lie in `shopArr` on the
 * block itself, not in `data`.
 */
const shopBlock = (goodsCounts: number[]) =>
  block('shop', { shopArr: goodsCounts.map((n, i) => ({ storename: `店${i}`, shop_url: `pages/mainPages/store/index?sid=${i}`, goods: goods(n) })) })

describe('section-block registry', () => {
  it('draws every goods, store and service id it is given', () => {
    const ids = [
      'rush_goods', 'rush_goods2', 'rush_goods3', 'rush_goods4', 'groupon_goods', 'groupon_goods2', 'groupon_goods3', 'groupon_goods4',
      'bargain_goods', 'bargain_goods2', 'bargain_goods3', 'bargain_goods4', 'fightgroup_goods', 'fightgroup_goods2', 'fightgroup_goods3',
      'fightgroup_goods4', 'coupon_goods', 'coupon_goods2', 'coupon_goods3', 'coupon_goods4', 'public_goods', 'public_goods2',
      'citydelivery_goods', 'citydelivery_goods2', 'citydelivery_goods3', 'citydelivery_goods4', 'integral_goods', 'integral_goods2',
      'integral_goods3', 'integral_goods4', 'activity_goods', 'packages', 'discount_card', 'shop', 'shop2', 'shop3', 'shop4', 'shop5',
      'shop6', 'options3', 'shop_join', 'house_keepp', 'house_keep2', 'shop222222222', 'dating_statistics', 'dating_user',
      'recruit_enterprise', 'recruit_enterprise2', 'recruit_resume', 'headline', 'headline2', 'community', 'user_info',
    ]
    // The first check names the ids that have no renderer; the second also fails on a registered
    // id absent from the list. The list is copied before sorting because `sort` works in place.
    expect(ids.filter((id) => !sectionBlocks[id])).toEqual([])
    expect(Object.keys(sectionBlocks).sort()).toEqual([...ids].sort())
  })
})

describe('shop block fold', () => {
  it('shows two rows without a fold control, and folds three behind the first', () => {
    const { wrapper } = place(ShopGoodsBlock, shopBlock([2, 3]))
    const [two, three] = wrapper.findAll('[data-test="shop"]')
    expect(two.findAll('[data-test="goods-row"]')).toHaveLength(2)
    expect(two.find('[data-test="unfold"]').exists()).toBe(false)
    // With three goods one row stays visible, and the tag strip holds two entries.
    expect(three.findAll('[data-test="goods-row"]')).toHaveLength(1)
    expect(three.findAll('[data-test="tag-strip"] span')).toHaveLength(2)
  })

  it('unfolds one shop at a time across the shop blocks of a builder', async () => {
    // One context for both blocks, with block indexes 0 and 2, so the test can see that opening a
    // shop in one block folds the other.
    const diy = fakeDiy()
    const first = place(ShopGoodsBlock, shopBlock([3]), diy, 0).wrapper
    const second = place(ShopGoodsBlock, shopBlock([1, 4]), diy, 2).wrapper
    await first.find('[data-test="goods-row"]').trigger('click')
    expect(diy.shangjiaFold).toHaveBeenCalledWith(0, 0)
    expect(first.findAll('[data-test="goods-row"]')).toHaveLength(3)

    await second.findAll('[data-test="shop"]')[1].find('[data-test="goods-row"]').trigger('click')
    expect(diy.shangjiaFold).toHaveBeenLastCalledWith(2, 1)
    // Nobody tapped the first block again: its shop folds because the shared indexes now point at
    // block 2, shop 1.
    expect(first.findAll('[data-test="goods-row"]')).toHaveLength(1)
    expect(second.findAll('[data-test="shop"]')[1].findAll('[data-test="goods-row"]')).toHaveLength(4)

    // The same row tapped a second time has to call the folding routine, since this shop is now
    // the open one.
    await second.findAll('[data-test="shop"]')[1].find('[data-test="goods-row"]').trigger('click')
    expect(diy.shangjiaUpFold).toHaveBeenCalledWith(2, 1)
    expect(second.findAll('[data-test="shop"]')[1].findAll('[data-test="goods-row"]')).toHaveLength(1)
  })

  it('draws opening hours as markup without its scripts or handlers', () => {
    // The markup mixes a plain tag, which must survive as an element, with a handler attribute,
    // which must be gone from the drawn HTML.
    const b = block('shop', { shopArr: [{ storename: 'x', storehours: '<b>9:00</b><img src="a" onerror="alert(1)">' }] })
    const hours = place(ShopGoodsBlock, b).wrapper.find('.shop-goods__hours')
    expect(hours.find('b').text()).toBe('9:00')
    expect(hours.html()).not.toContain('onerror')
  })
})

describe('block taps', () => {
  const demand = { service_type: 3, mid: 77, mobile: '139', name: '需求' }
  // Each row gives the renderer, its block, the element to tap, the routine expected and its
  // arguments. For homemaking cards `service_type` picks the target: 1 opens the store with `sid`
  // taken from `id`, 2 the personal page with both `mid` and `id`, and 4 the service details.
  it.each([
    ['shop2 row', ShopListBlock, block('shop2', { data: [{ shop_url: 'pages/mainPages/store/index?sid=5' }] }), '[data-test="shop"]', 'navigateTo', ['pages/mainPages/store/index?sid=5']],
    ['shop5 more', ShopGridBlock, block('shop5', { style: { link: 'pages/a/b' } }), '[data-test="more"]', 'navigateTo', ['pages/a/b']],
    ['public goods card', PublicGoodsBlock, block('public_goods', { data: [{ url: 'pages/g?id=1' }] }), '[data-test="goods-row"]', 'navigateTo', ['pages/g?id=1']],
    ['merchant provider', HousekeepBlock, block('house_keepp', { data: [{ service_type: 1, id: 9 }] }), '[data-test="homemaking-card"]', 'navigateTo', ['pages/mainPages/store/index?sid=9']],
    ['personal provider', HousekeepBlock, block('house_keepp', { data: [{ service_type: 2, id: 9, mid: 4 }] }), '[data-test="homemaking-card"]', 'navigateTo', ['pages/subPages2/homemaking/homepersonalCenter/homepersonalCenter?mid=4&id=9']],
    ['service item', HousekeepBlock, block('house_keepp', { data: [{ service_type: 4, id: 3 }] }), '[data-test="homemaking-card"]', 'navigateTo', ['pages/subPages2/homemaking/homemakingDetails/homemakingDetails?id=3']],
    ['homemaking more', HousekeepBlock, block('house_keepp', { params: { show_title: '1', show_more: '1' } }), '[data-test="more"]', 'navigateTo', ['pages/subPages2/homemaking/homemakingMerchant/homemakingMerchant']],
    ['demand call', HousekeepBlock, block('house_keepp', { data: [demand] }), '[data-test="call"]', 'call', [demand]],
    ['demand chat', HousekeepBlock, block('house_keepp', { data: [demand] }), '[data-test="chat"]', 'chat', [demand]],
    ['enterprise row', RecruitEnterpriseBlock, block('recruit_enterprise', { data: [{ id: 2 }] }), '[data-test="enterprise"]', 'goEnterprise', [{ id: 2 }]],
    ['enterprise list', RecruitEnterpriseBlock, block('recruit_enterprise2'), '[data-test="more"]', 'enterpriseList', []],
    ['resume', RecruitResumeBlock, block('recruit_resume', { data: [{ id: 8 }] }), '[data-test="resume"]', 'goRecruit_resume', [{ id: 8 }]],
    ['article', HeadlineBlock, block('headline', { data: [{ id: 6 }] }), '[data-test="article"]', 'navigateTo', ['pages/mainPages/headline/headlineDetail?headline_id=6']],
    ['balance button', UserInfoBlock, block('user_info', { data: { credit2: '5.00' }, params: { link: 'https://beans.example/?a=1' } }), '[data-test="credit-button"]', 'goLeBeans', ['https://beans.example/?a=1']],
  ] as const)('%s', async (_name, component, b, selector, routine, args) => {
    const { wrapper, diy } = place(component, b)
    await wrapper.find(selector).trigger('click')
    // Comparing the whole call list demands exactly one call with exactly these arguments. For the
    // enterprise list the empty array means that not even the click event may be passed along.
    expect((diy[routine] as ReturnType<typeof vi.fn>).mock.calls).toEqual([args])
  })

  it('a demand card goes nowhere when tapped outside its buttons', async () => {
    const { wrapper, diy } = place(HousekeepBlock, block('house_keepp', { data: [demand] }))
    // The button lies inside the card, so its click must not end up as a navigation by the card
    // either.
    await wrapper.find('[data-test="call"]').trigger('click')
    await wrapper.find('[data-test="homemaking-card"]').trigger('click')
    expect(diy.navigateTo).not.toHaveBeenCalled()
    expect(diy.chat).not.toHaveBeenCalled()
  })
})

describe('block contents', () => {
  it('groups homemaking cards by kind, dropping unknown kinds, and honours the tag switches', () => {
    // The kinds are deliberately out of order and include an unknown 5, so the expected 1, 2, 3, 4
    // proves both the grouping and the dropping.
    const data = [4, 1, 3, 2, 5].map((service_type) => ({ service_type }))
    const kinds = (b: PageBlock) => place(HousekeepBlock, b).wrapper.findAll('[data-test="homemaking-card"]').map((c) => c.attributes('data-kind'))
    expect(kinds(block('house_keepp', { data }))).toEqual(['1', '2', '3', '4'])
    const tags = (b: PageBlock) => place(HousekeepBlock, b).wrapper.findAll('[data-test="kind-tag"]').map((t) => t.text())
    // `hidepersontag` sits on the block and takes away the tag of kind 2 alone, while `jbstatus` 2
    // in the params removes the tags of all four cards.
    expect(tags(block('house_keepp', { data, hidepersontag: 1 }))).toEqual(['t:商户服务商', 't:客户需求', 't:服务项目'])
    expect(tags(block('house_keepp', { data, params: { jbstatus: 2 } }))).toEqual([])
  })

  it('keeps the provider tags of the component-drawn homemaking cards in Chinese and draws each card by its kind', () => {
    const w = place(HousekeepCardsBlock, block('house_keep2', { data: [{ service_type: 1 }, { service_type: 2 }, { service_type: 3 }] })).wrapper
    // The `t:` prefix appears on the demand tag only, so the two provider tags did not go through
    // `$t`.
    expect(w.findAll('[data-test="kind-tag"]').map((t) => t.text())).toEqual(['商户服务商', '个人服务商', 't:客户需求'])
    expect(w.findAll('[data-test="provider"]')).toHaveLength(2)
    expect(w.findAll('[data-test="demand"]')).toHaveLength(1)
  })

  // For a rush sale in state 2, stock 0 gives the sold-out picture and stock 4 the ended one:
  // being sold out wins. A groupon has no ended state, so stock 0 is enough. A coupon costs 免费
  // unless `is_charge` is one.
  it.each([
    [{ plugin: 'rush', stk: 0, goods_state: 2 }, 'rush_goods_sell_out.png', '￥3'],
    [{ plugin: 'rush', stk: 4, goods_state: 2 }, 'rush_goods_end.png', '￥3'],
    [{ plugin: 'groupon', stk: 0 }, 'rush_goods_sell_out.png', '￥3'],
    [{ plugin: 'coupon', stk: 2, is_charge: '0' }, null, '免费'],
    [{ plugin: 'coupon', stk: 2, is_charge: '1' }, null, '￥3'],
  ])('public goods card %o: mask %s, price %s', (over, mask, price) => {
    const w = place(PublicGoodsBlock, block('public_goods', { data: [{ price: 3, ...over }] })).wrapper
    const shown = w.find('[data-test="mask"] img')
    // No mask reads as null, so a missing picture and a wrong one both fail against the expected
    // name.
    expect(shown.exists() ? shown.attributes('src') : null).toBe(mask)
    expect(w.find('[data-test="price"]').text()).toBe(price)
    expect(w.find('[data-test="old-price"]').exists()).toBe(false)
  })

  // In design units the heights are 670 and 300: 670 / 750 of the window width is 89.333vw, and
  // 300 / 750 is 40vw.
  it.each([
    [4, '89.333vw'],
    [3, '40vw'],
  ])('a shop5 band for %i shops is %s high', (n, height) => {
    const w = place(ShopGridBlock, block('shop5', { data: Array.from({ length: n }, () => ({ distance: ' ' })) })).wrapper
    expect(w.find('[data-test="band"]').attributes('style')).toContain(`height: ${height}`)
    // A distance made of a space alone counts as blank and draws no element.
    expect(w.find('[data-test="distance"]').exists()).toBe(false)
  })

  it('shows "未定位" in shop2 only for an empty distance', () => {
    // An empty distance gets the placeholder here, where the shop5 band above leaves a blank one
    // out.
    const w = place(ShopListBlock, block('shop2', { data: [{ distance: '' }, { distance: '1.2km' }] })).wrapper
    expect(w.findAll('[data-test="distance"]').map((d) => d.text())).toEqual(['未定位', '1.2km'])
  })

  it('tells the two enterprise blocks apart on an enterprise without open jobs', () => {
    // The same record goes to the same component twice, so the differing texts can come only from
    // the block id.
    const data = [{ area: '喀什', release_recruit: 0 }]
    expect(place(RecruitEnterpriseBlock, block('recruit_enterprise2', { data })).wrapper.find('[data-test="hiring"]').text()).toBe('暂无招聘')
    expect(place(RecruitEnterpriseBlock, block('recruit_enterprise', { data })).wrapper.find('[data-test="hiring"]').text()).toBe('喀什在招岗0个')
  })

  it('gives a résumé frame with no space the 30-unit house space', () => {
    const w = place(RecruitResumeBlock, block('recruit_resume', { style: { padding: 0 } })).wrapper
    // A padding of 0 is replaced by 30 units, and 30 / 750 of the window width is 4vw.
    expect(w.find('[data-test="frame"]').attributes('style')).toContain('padding: 4vw')
  })

  // The two flags say whether the guest view and the credit are expected. A record without a
  // nickname counts as a guest even though it has a mobile number, and so does data sent as a
  // list, whatever its entries hold.
  it.each([
    ['no nickname', { mobile: '139', credit2: '' }, true, false],
    ['a list', [{ nickname: 'a', credit2: '1' }], true, false],
    ['a member with credit', { nickname: 'A', mobile: '139', credit2: '8.5' }, false, true],
  ])('member panel with %s', (_name, data, guest, credit) => {
    const w = place(UserInfoBlock, block('user_info', { data: data as BlockFields })).wrapper
    expect(w.find('[data-test="guest"]').exists()).toBe(guest)
    // The mobile number is the counterpart of the guest view: exactly one of the two is drawn.
    expect(w.find('[data-test="mobile"]').exists()).toBe(!guest)
    expect(w.find('[data-test="credit"]').exists()).toBe(credit)
  })

  it('opens the community pop-up and offers the dial row only with a phone', async () => {
    const params = { name: '群', community_id: 'Q1', phone: '' }
    const { wrapper, diy } = place(CommunityBlock, block('community', { params }))
    await wrapper.find('[data-test="join"]').trigger('click')
    expect(diy.openshequn).toHaveBeenCalledWith(params)
    expect(wrapper.find('[data-test="community-id"]').text()).toBe('Q1')
    expect(wrapper.find('[data-test="dial"]').exists()).toBe(false)
    // `showFalse` is a stub that leaves the state alone, so the closing seen here is done by the
    // block itself.
    await wrapper.find('[data-test="popup-mask"]').trigger('click')
    expect(wrapper.find('[data-test="community-pop"]').exists()).toBe(false)
  })

  it('answers a goods card reminder with the builder reload report', async () => {
    const { wrapper, diy } = place(GoodsCardsBlock, block('rush_goods', { data: [{ goods_name: 'x' }] }))
    // The event is raised directly on the card component, found by its name, so the test needs no
    // card layout that draws a reminder button. Listeners run synchronously, hence no wait before
    // the check.
    wrapper.findComponent({ name: 'goodsStyle' }).vm.$emit('remindSuccess', [], 0)
    expect(diy.remindSuccess).toHaveBeenCalledTimes(1)
  })

  // `groupon_goods` uses a layout that draws no cards yet keeps the full frame with its
  // background, `groupon_goods2` draws its one record through the `rush2` layout, and
  // `coupon_goods3` draws none and gets a bottom margin only.
  it.each([
    ['groupon_goods', 0, true],
    ['groupon_goods2', 1, true],
    ['coupon_goods3', 0, false],
  ])('%s draws %i cards (background frame: %s)', (id, count, background) => {
    const w = place(GoodsCardsBlock, block(id, { data: [{ goods_name: 'x', stk: 1 }], style: { bgColor: '#eee', margin: 5 } })).wrapper
    expect(w.findAll('[data-test="goods-row"]')).toHaveLength(count)
    // The style attribute may be absent, which has to read as having no background.
    expect((w.attributes('style') ?? '').includes('background')).toBe(background)
  })
})
