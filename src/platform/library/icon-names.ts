// Icon names as the server's layouts and menus send them ("iconfont icon-home", "icon-hot")
// mapped onto the glyphs of the icon set we ship. A name the table does not know draws the
// neutral glyph, so an entry never shows an empty box.

/** Our glyph for each bare name the server may send. */
const GLYPHS: Readonly<Record<string, string>> = {
  home: 'wap-home-o',
  index: 'wap-home-o',
  news: 'newspaper-o',
  info: 'info-o',
  user: 'user-o',
  my: 'user-o',
  mine: 'user-o',
  list: 'apps-o',
  category: 'apps-o',
  classify: 'apps-o',
  hot: 'fire-o',
  add: 'add-o',
  search: 'search',
  shop: 'shop-o',
  store: 'shop-o',
  cart: 'cart-o',
  message: 'chat-o',
  chat: 'chat-o',
  service: 'service-o',
  location: 'location-o',
  phone: 'phone-o',
  setting: 'setting-o',
  star: 'star-o',
  like: 'like-o',
  gift: 'gift-o',
  coupon: 'coupon-o',
  order: 'orders-o',
  friends: 'friends-o',
  more: 'ellipsis',
  notice: 'volume-o',
  video: 'video-o',
  picture: 'photo-o',
  time: 'clock-o',
  wallet: 'balance-o',
  vip: 'vip-card-o',
  share: 'share-o',
  edit: 'edit',
  help: 'question-o',
  // names of the post card's controls
  zan1: 'good-job-o',
  bianji: 'edit',
  delete: 'delete-o',
  markfill: 'comment-o',
  roundleftfill: 'arrow-left',
}

/** Drawn for a name we do not know. */
export const NEUTRAL_GLYPH = 'circle'

/**
 * The glyph for a class text: the word that starts with "icon-" names it ("iconfont" itself is
 * the font's class and names nothing); case and a "_" separator are tolerated.
 */
export function glyphFor(iconClass: unknown): string {
  const words = typeof iconClass === 'string' ? iconClass.trim().split(/\s+/) : []
  for (const word of words) {
    const m = /^icon[-_](.+)$/i.exec(word)
    if (m) {
      const name = m[1].toLowerCase()
      if (Object.hasOwn(GLYPHS, name)) return GLYPHS[name]
    }
  }
  return NEUTRAL_GLYPH
}
