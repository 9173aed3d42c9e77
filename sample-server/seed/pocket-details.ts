// Sample detail records of the notice board: what a post's details page shows beyond its list
// row (place, custom form, locks, red packets, linked shops), and a long comment thread.
import { bi, picture } from './index'
import type { SeedComment, SeedDetailExtra, SeedShop } from './pocket-types'

/**
 * Values of a post without details of its own. `red` is left out on purpose of the type: its
 * absence means that the post has no red packet.
 */
const NO_EXTRA: SeedDetailExtra = {
  hidevideo: 0, videoprice: 0, diylist: [], address: '', location: { lat: '', lng: '' }, remark: '', remarkcolor: '#ff6b35',
  tipsflag: 0, transferom: 0, share: 0,
}

/**
 * Lays a post's own values over the defaults; an id without an entry spreads undefined, which adds
 * nothing, and so gives plain defaults. The merge is shallow: an entry with a `location` must give
 * both `lat` and `lng`, and an untouched `location` or `diylist` is the defaults' own object, to
 * be read and not changed.
 */
export function detailExtra(extras: Record<number, Partial<SeedDetailExtra>>, id: number): SeedDetailExtra {
  return { ...NO_EXTRA, ...extras[id] }
}

/**
 * Keyed by the post ids of `pocketPosts`; posts left out, such as 4 and 7, get the defaults. Post
 * 2 shows a red packet in part used: one of 3 packets took 320 of 1000 cents, leaving 2 packets
 * and 680 cents. Post 6 has one nobody has opened.
 */
export function pocketDetailExtras(): Record<number, Partial<SeedDetailExtra>> {
  return {
    1: { share: 12, remark: bi('平台公告，请遵守发布规则', 'سۇپا ئۇقتۇرۇشى، يوللاش قائىدىسىگە ئەمەل قىلىڭ') },
    2: {
      transferom: 2600, share: 3,
      diylist: [
        { id: 'select', data: { title: bi('成色', 'يېڭىلىق دەرىجىسى'), value: bi('九成新', '%90 يېڭى') } },
        { id: 'checkbox', data: { title: bi('配件', 'قوشۇمچە بۇيۇم'), value: [bi('头盔', 'قاسقان'), bi('充电器', 'توكلىغۇچ'), bi('车锁', 'ۋېلسىپىت قۇلۇپى')] } },
      ],
      red: { packets: 3, totalCents: 1000, geredstatus: '0', tocash: 0, grabs: [{ mid: 22, cents: 320, gettime: '2026-12-27 09:12' }] },
    },
    3: {
      address: bi('喀什市解放北路12号', 'قەشقەر شەھىرى ئازادلىق شىمالىي يولى 12-نومۇر'), location: { lat: '39.4704', lng: '75.9898' },
      remark: bi('联系我时请说是在掌上信息看到的', 'مەن بىلەن ئالاقىلاشقاندا ئۇچۇر سۇپىسىدا كۆردۈم دەڭ'),
      tipsflag: 1,
    },
    5: { hidevideo: 1, videoprice: 2 },
    6: { red: { packets: 2, totalCents: 500, geredstatus: '1', tocash: 0, grabs: [] } },
    8: { hidevideo: 2, address: bi('喀什市人民西路', 'قەشقەر شەھىرى خەلق غەربىي يولى'), location: { lat: '39.468', lng: '75.986' } },
  }
}

/** Shops of members 21 and 22, and shops linked to the platform's pinned post. */
export function pocketShops(): SeedShop[] {
  // Fills in a shop from the few fields that matter; `over` comes last and wins. In `goods`, a
  // kind without an offer may be an empty string, as in shop 1, or missing, as in shop 2, so
  // readers should test for a truthy value.
  const shop = (id: number, over: Partial<SeedShop>): SeedShop => ({
    id, owner: 0, posts: [], storename: '', logo: picture(`shop-${id}.png`), attestation: 0, bondflag: 0, panorama: 0, videourl: 0,
    score: '4.5', storehours: '<p>09:00-22:00</p>', tags: [], goods: {}, ...over,
  })
  // Shops 1 to 4 have an owner and no linked posts; shops 5 to 7 have owner 0 and hang on post 1
  // alone.
  return [
    shop(1, { owner: 21, storename: bi('买买提手机店', 'مەمەت يانفون دۇكىنى'), attestation: 2, bondflag: 1, panorama: 1, score: '4.8',
      tags: [bi('正品', 'ئەسلى مال'), bi('保修', 'ئوڭشاش كاپالىتى')],
      goods: { active: { name: bi('手机壳秒杀', 'يانفون غىلاپى چاقماق سېتىش') }, coupon: { name: bi('满100减10', '100 گە توشسا 10 كېمەيتىش') }, fightgroup: '', groupon: { name: bi('耳机团购', 'قۇلاقچا گۇرۇپپا سېتىۋېلىش') }, halfcard: '', packages: '' } }),
    shop(2, { owner: 21, storename: bi('甜蜜奶茶店', 'تاتلىق سۈتلۈك چاي دۇكىنى'), videourl: 1, score: '4.2',
      goods: { coupon: { name: bi('第二杯半价', 'ئىككىنچى ئىستاكان يېرىم باھا') }, packages: { name: bi('双人套餐', 'ئىككى كىشىلىك يۈرۈشلۈك') } } }),
    shop(3, { owner: 21, storename: bi('买买提维修部', 'مەمەت ئوڭشاش ئورنى'), score: '3.9' }),
    shop(4, { owner: 22, storename: bi('古丽娜家政', 'گۈلنار ئائىلە مۇلازىمىتى'), bondflag: 1, score: '5' }),
    shop(5, { posts: [1], storename: bi('城市服务中心', 'شەھەر مۇلازىمەت مەركىزى'), attestation: 2, score: '5',
      storehours: '<p onclick="alert(1)"><b>全天</b> 00:00-24:00</p>' }),
    shop(6, { posts: [1], storename: bi('便民超市', 'قولايلىق ماگىزىن'), score: '4.6', goods: { halfcard: { name: bi('会员九折', 'ئەزالارغا 10% ئېتىبار') } } }),
    shop(7, { posts: [1], storename: bi('老城烤肉', 'كونا شەھەر كاۋىپى'), score: '4.9' }),
  ]
}

/** A thread of `count` comments under post `postId`, the demo member writing every fourth. */
export function commentThread(postId: number, count: number): SeedComment[] {
  // The index modulo 4 picks the writer, so member 7 writes comments 4, 8 and 12 of a thread of
  // twelve. Ids start at the post's id times 100: post 6 gets 601 to 612. Beyond 100 comments they
  // would run into the next post's range, as 701 would for post 6.
  const writers = [21, 22, 23, 7]
  return Array.from({ length: count }, (_, i) => ({
    id: postId * 100 + i + 1,
    mid: writers[i % writers.length],
    content: bi(`第${i + 1}条评论`, `${i + 1}-باھا`),
    replies: [],
  }))
}
