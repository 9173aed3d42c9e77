// The bottom menus per page type.

import { ok } from '../envelope'
import { bi, picture } from '../seed'
import type { HandlerMap } from '../types'

interface Entry {
  linkurl: string
  page_path: string
  text: string
  iconclass: string
  imgurl: string
  default_img: string
  select_img: string
}

const HOME = 'pages/mainPages/index/index'
const USER_CENTRE = 'pages/mainPages/userCenter/userCenter'
// "发布" publishes a post: the category picker belongs to the shared library, so the entry opens
// the form on a sample category.
const POST_RELEASE = 'pages/subPages/postRelease/postRelease?onetype=1&type=11'
// The typed pages' menus offer goods publishing, whose entry opens the goods-category pop-up.
const GOODS_EDITOR = 'pages/subPages/createCommodity/index'

function entry(linkurl: string, text: string, icon: string): Entry {
  const q = linkurl.indexOf('?')
  return {
    linkurl,
    page_path: q === -1 ? linkurl : linkurl.slice(0, q),
    text,
    iconclass: icon,
    imgurl: picture(`menu/${icon}.png`),
    default_img: picture(`menu/${icon}-off.png`),
    select_img: picture(`menu/${icon}-on.png`),
  }
}

// Entries go out keyed "0", "1", … as the server stores them; the app lists them in key order.
function menu(navstyle: string, entries: Entry[]) {
  return {
    data: Object.fromEntries(entries.map((e, i) => [String(i), e])),
    style: { bgcolor: '#ffffff', textcolor: '#666666', textcoloron: '#f44336', iconcolor: '#999999', iconcoloron: '#f44336' },
    params: { navstyle },
  }
}

// Style "0" labels are looked up, so they go out as the Chinese key alone and follow a language
// switch at once; style "2" labels are shown as sent (after the bilingual cut).
const homeMenu = () =>
  menu('0', [
    entry(HOME, '首页', 'icon-home'),
    entry('pages/mainPages/store/list', '好店', 'icon-news'),
    entry(POST_RELEASE, '发布', 'icon-add'),
    entry('pages/mainPages/Settled/Settled', '入驻', 'icon-info'),
    entry(USER_CENTRE, '我的', 'icon-user'),
  ])

const typedMenu = (type: string) =>
  menu('2', [
    entry(HOME, bi('首页', 'باش بەت'), 'icon-home'),
    entry(`pages/mainPages/index/diypage?i=1&type=${type}`, bi('分类', 'تۈر'), 'icon-list'),
    entry(GOODS_EDITOR, bi('发商品', 'مال يوللاش'), 'icon-add'),
    entry(USER_CENTRE, bi('我的', 'مېنىڭ'), 'icon-user'),
  ])

/** The host page of each numbered page type that places the menu. */
const TYPED_HOSTS: Record<string, [route: string, label: string]> = {
  // The operator's name for the posts home: the Chinese catalogue shows it as "信息".
  '9': ['pages/mainPages/pocketIInformant/pocketIInformant', '掌上信息'],
  '11': ['pages/subPages/signdesk/index/index', '签到'],
  '15': ['pages/subPages2/hirePlatform/recruitmentList/recruitmentList', '招聘'],
  '17': ['pages/mainPages/memberCard/memberCard', '会员卡'],
  '18': ['pages/subPages2/homemaking/myServiceList/myServiceList', '服务'],
  '20': ['pages/subPages2/houseproperty/houseproperty', '房产'],
}

function menuFor(type: string, id: string) {
  if (type === '') return homeMenu()
  if (/^[1-7]$/.test(type)) {
    const m = typedMenu(type)
    // A laid-out page with its own id is named with it, as its own entry links to it.
    if (id !== '') m.data['1'] = entry(`pages/mainPages/index/diypage?i=1&id=${id}&type=${type}`, bi('分类', 'تۈر'), 'icon-list')
    return m
  }
  const host = TYPED_HOSTS[type]
  if (!host) return null
  // The real-estate menu is pictures only, to show that style too.
  return menu(type === '20' ? '1' : '0', [entry(HOME, '首页', 'icon-home'), entry(host[0], host[1], 'icon-list'), entry(USER_CENTRE, '我的', 'icon-user')])
}

export const handlers: HandlerMap = {
  BottomMenu: (req) => ok({ data: menuFor(req.body.type ?? '', req.body.id ?? '') }),
}
