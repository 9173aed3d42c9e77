// Sample notice board: categories with their sub-categories, and posts of every kind the post
// card draws (pinned, with pictures, a video, for sale, linked to goods, verified authors).
import { bi, picture } from './index'
import { commentThread } from './pocket-details'
import type { SeedCategory, SeedPost } from './pocket-types'

/** Authors besides the demo member (who is member 7 and may write too). */
export const POCKET_AUTHORS: Record<number, { nickname: string; avatar: string; attestation: number; bondflag: number }> = {
  0: { nickname: bi('平台', 'سۇپا'), avatar: picture('platform-logo.png'), attestation: 2, bondflag: 1 },
  7: { nickname: bi('阿依古丽', 'ئايگۈل'), avatar: picture('avatar-7.png'), attestation: 0, bondflag: 0 },
  21: { nickname: bi('买买提', 'مەمەت'), avatar: picture('avatar-21.png'), attestation: 2, bondflag: 0 },
  22: { nickname: bi('古丽娜', 'گۈلنار'), avatar: picture('avatar-22.png'), attestation: 1, bondflag: 1 },
  23: { nickname: bi('艾力', 'ئەلى'), avatar: picture('avatar-23.png'), attestation: 0, bondflag: 0 },
}

/**
 * Categories and sub-categories share one range of ids, since `categorySettings` looks up either
 * kind by a single number; a new id must be unused on both levels. An empty `children` means that
 * posts carry `sub` 0 and the top-level id counts. Category 5 has no settings entry, so it gets
 * the fallback there. Members 21 and 22 have the same numbers as two sub-categories but are
 * unrelated to them.
 */
export function pocketCategories(): SeedCategory[] {
  return [
    { id: 1, title: bi('二手闲置', 'ئىشلىتىلگەن بۇيۇملار'), isnav: '0', children: [
      { id: 11, title: bi('手机数码', 'يانفون ۋە رەقەملىك بۇيۇملار') }, { id: 12, title: bi('家具家电', 'ئۆي جاھازىلىرى ۋە ئېلېكتر سايمانلىرى') },
    ] },
    { id: 2, title: bi('招聘求职', 'خىزمەتچى قوبۇل قىلىش ۋە خىزمەت ئىزدەش'), isnav: '0', children: [
      { id: 21, title: bi('全职', 'تولۇق ۋاقىتلىق') }, { id: 22, title: bi('兼职', 'ۋاقىتلىق خىزمەت') },
    ] },
    { id: 3, title: bi('房屋租售', 'ئۆي ئىجارە ۋە سېتىش'), isnav: '0', children: [] },
    { id: 4, title: bi('生意转让', 'سودا ئۆتكۈزۈپ بېرىش'), isnav: '0', children: [] },
    // Kept out of the strip by the operator.
    { id: 5, title: bi('内部公告', 'ئىچكى ئۇقتۇرۇش'), isnav: '1', children: [] },
  ]
}

/**
 * The text of post 2, far longer than the other samples, so that a card also meets content that
 * may not fit. Neither half may contain "|", the sign that separates the languages.
 */
const LONG_TEXT = bi(
  '出售九成新电动车一辆，买来不到一年，续航六十公里，平时只用来上下班，车况很好，无任何事故，送头盔和充电器，有意者请联系。',
  'توققۇز يېڭى ئېلېكتر ماشىنىسى سېتىلىدۇ، ئالغىلى بىر يىل بولمىدى، ئاتمىش كىلومېتىر ماڭىدۇ، پەقەت ئىشقا بېرىپ كېلىشتە ئىشلىتىلدى، ھالىتى ناھايىتى ياخشى، قالپاق ۋە توكلىغۇچ قوشۇپ بېرىلىدۇ.',
)

/**
 * Makes a full post from its id and the fields that differ. The defaults are built anew on each
 * call, so no two posts share an `img`, `likes` or `comments` array.
 */
function post(id: number, over: Partial<SeedPost>): SeedPost {
  // Views and time derive from the id, which keeps them the same on every start. Post 6 gets 28
  // views and 2026-12-22 10:06. The day runs from 28 down to 9, so it is always valid, and padding
  // keeps "09" in two digits for text sorting. Up to id 19 a higher id means an older post; id 20
  // starts again at day 28.
  return {
    id, mid: 21, cate: 1, sub: 11, top: 0, keyword: [], content: '', img: [], video_link: '',
    transferstatus: '0', transfermoney: 0, look: 10 + id * 3, createtime: `2026-12-${String(28 - (id % 20)).padStart(2, '0')} 10:${String(id % 60).padStart(2, '0')}`,
    phone: '', package: 0, linkplugin: '', linkid: 0, linkname: '', linkthumb: '', likes: [], comments: [],
    ...over,
  }
}

/**
 * Each `mid` needs an entry in `POCKET_AUTHORS`, and each `cate` and `sub` one in
 * `pocketCategories`. The ids also tie the posts to `pocketDetailExtras` and to the shops'
 * `posts`, so renumbering a post means changing those too. No sample is `pending`, so none is held
 * back for an unpaid fee.
 */
export function pocketPosts(): SeedPost[] {
  // In id order, which by the derived times is newest first as well, with the one pinned post at
  // the head. Links follow other seeds: post 5 names shop 2 of `pocketShops` by id and title, so
  // both must change together. Post 8 has a link without a `linkname`, and six pictures, one more
  // than the fifth that its `hidevideo` setting concerns. In the reply under post 2, `smid` is the
  // post's author and `amid` the writer of the comment answered.
  return [
    post(1, { mid: 0, top: 1, cate: 3, sub: 0, keyword: [bi('官方', 'رەسمىي'), bi('公告', 'ئۇقتۇرۇش')],
      content: bi('掌上信息发布须知：请如实填写信息，禁止发布违法内容。', 'ئۇچۇر يوللاش ئۇقتۇرۇشى: ئۇچۇرنى ئەمەلىيەتكە ئۇيغۇن تولدۇرۇڭ، قانۇنسىز مەزمۇن يوللاش مەنئى قىلىنىدۇ.'),
      img: [picture('pocket-notice.png'), picture('pocket-notice-2.png')], likes: [21, 22] }),
    post(2, { mid: 21, cate: 1, sub: 11, keyword: [bi('九成新', '%90 يېڭى'), bi('包邮', 'ھەقسىز يەتكۈزۈش')], content: LONG_TEXT,
      img: [picture('pocket-bike-1.png'), picture('pocket-bike-2.png'), picture('pocket-bike-3.png')],
      transferstatus: '1', transfermoney: 1200, phone: '13912345678', package: 2, likes: [22],
      comments: [
        { id: 201, mid: 22, content: bi('还在吗？', 'بارمۇ؟'), replies: [{ id: 2011, smid: 21, amid: 22, content: bi('在的', 'بار') }] },
        { id: 202, mid: 7, content: bi('能便宜点吗', 'سەل ئەرزان بولامدۇ؟'), replies: [] },
      ] }),
    post(3, { mid: 22, cate: 2, sub: 21, keyword: [bi('急招', 'جىددىي')], content: bi('招聘服务员两名，包吃住，月薪四千。', 'ئىككى نەپەر مۇلازىمەتچى قوبۇل قىلىنىدۇ، يېمەك-ئىچمەك ۋە ياتاق بار، ئايلىق مائاش تۆت مىڭ يۈەن.'),
      phone: '13800001111', linkplugin: '1', linkid: 3, linkname: bi('员工工作服', 'خىزمەتچىلەر كىيىمى'), linkthumb: picture('goods-3.png') }),
    post(4, { mid: 23, cate: 1, sub: 12, content: bi('搬家出售沙发一套，自提。', 'كۆچكەچكە بىر يۈرۈش دىۋان سېتىلىدۇ، ئۆزىڭىز ئېلىپ كېتىسىز.'),
      img: [picture('pocket-sofa.png')], video_link: '/attachment/pocket-sofa.mp4', transferstatus: '2', transfermoney: 800 }),
    post(5, { mid: 21, cate: 4, sub: 0, content: bi('老城区奶茶店转让，客流稳定。', 'كونا شەھەردىكى سۈتلۈك چاي دۇكىنى ئۆتكۈزۈپ بېرىلىدۇ، خېرىدار ئېقىمى مۇقىم.'),
      video_link: '/attachment/pocket-shop.mp4', linkplugin: '6', linkid: 2, linkname: bi('甜蜜奶茶店', 'تاتلىق سۈتلۈك چاي دۇكىنى') }),
    post(6, { mid: 22, cate: 2, sub: 22, keyword: [bi('周末', 'ھەپتە ئاخىرى')], content: bi('周末兼职家教，数学英语。', 'ھەپتە ئاخىرى ۋاقىتلىق ئائىلە ئوقۇتقۇچىسى، ماتېماتىكا ۋە ئىنگلىز تىلى.'), likes: [7, 21],
      comments: commentThread(6, 12) }),
    post(7, { mid: 7, cate: 1, sub: 11, content: bi('出一台平板电脑，屏幕完好。', 'بىر تاختا كومپيۇتېر سېتىلىدۇ، ئېكرانى پۈتۈن.'),
      img: [picture('pocket-pad.png')], transferstatus: '1', transfermoney: 900 }),
    post(8, { mid: 23, cate: 3, sub: 0, content: bi('市中心两室一厅出租，拎包入住。', 'شەھەر مەركىزىدە ئىككى ياتاق بىر زاللىق ئۆي ئىجارىگە بېرىلىدۇ، دەرھال كىرىپ ئولتۇرۇشقا بولىدۇ.'),
      img: [1, 2, 3, 4, 5, 6].map((n) => picture(`pocket-flat-${n}.png`)), phone: '13700002222', linkplugin: '9', linkid: 4, linkthumb: picture('lottery-4.png') }),
    post(9, { mid: 21, cate: 2, sub: 21, content: bi('招聘司机一名，有驾照。', 'بىر نەپەر شوپۇر قوبۇل قىلىنىدۇ، شوپۇرلۇق كېنىشكىسى بولۇشى كېرەك.') }),
    post(10, { mid: 22, cate: 1, sub: 12, content: bi('九成新冰箱出售。', '%90 يېڭى توڭلاتقۇ سېتىلىدۇ.'), img: [picture('pocket-fridge.png')], transferstatus: '1', transfermoney: 650 }),
    post(11, { mid: 23, cate: 4, sub: 0, content: bi('超市整体转让。', 'ماگىزىن پۈتۈنلەي ئۆتكۈزۈپ بېرىلىدۇ.') }),
    post(12, { mid: 21, cate: 1, sub: 11, content: bi('耳机出售，全新未拆。', 'قۇلاقچا سېتىلىدۇ، پۈتۈنلەي يېڭى، ئېچىلمىغان.'), img: [picture('pocket-earphone.png')] }),
  ]
}
