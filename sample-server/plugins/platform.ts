// Platform actions the app sends at start-up and on every page show (no plugin in the address).

import { ok, refuse } from '../envelope'
import { bi, picture } from '../seed'
import { DEMO_CITY_ID, cityByAreaId, cityByName, nearestCity, regionTree, type City } from '../seed/regions'
import { defineState } from '../state'
import type { ActionRequest, HandlerMap } from '../types'
import { MAX_UPLOAD_BYTES, storeUpload } from '../uploads'
import { findMember, memberForToken } from './member'

const SERVICE_PHONE = '0998-2826600'
const PLATFORM_NAME = bi('喀什同城', 'قەشقەر شەھەر مۇلازىمىتى')

const subscriptions = defineState('platform.subscriptions', () => [] as Array<{ form_id: string; info: string }>)

export function attachmentRoot(req: ActionRequest): string {
  return `${req.origin ?? 'http://127.0.0.1:8080'}/attachment/`
}

function toBase64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64')
}

function agencyRecord(city: City, status: number, areaid: string) {
  return {
    aid: city.aid,
    status,
    areaname: city.name,
    name: city.agencyName,
    phone: city.agencyPhone,
    lat: city.lat,
    lng: city.lng,
    // The agency's district: the one asked for, else the city's first.
    areaid: city.dist.some((d) => d.id === areaid) ? areaid : city.dist[0].id,
  }
}

function coordinate(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

export const handlers: HandlerMap = {
  GetPlatformInfor: () =>
    ok({
      name: PLATFORM_NAME,
      logo: picture('platform-logo.png'),
      phone: SERVICE_PHONE,
      languageStatus: 0,
      agent_iamge: '',
      // Feature switches: classic post layout, comments open, chat open,
      // account cancellation offered, older bill page, homemaking entry by form.
      newpocket: 0,
      cancomment: 0,
      privatestatus: '0',
      cancellation: '1',
      newpayonline: 0,
      houseinfo: 1,
      videoimg: picture('video-poster.png'),
    }),

  CustomerService: () =>
    ok({
      // Design boxes in design units (750 to the window width).
      imgstyle: { width: 750, height: 300 },
      listimgstyle: { width: 750, height: 500 },
      payclose: 0,
      link: '',
      qrcode: picture('service-qrcode.png'),
      tel: SERVICE_PHONE,
      phone: SERVICE_PHONE,
    }),

  GetimgPrefix: (req) => ok({ imgPrefix: attachmentRoot(req) }),

  TransformationLink: () =>
    ok([
      { name: bi('首页', 'باش بەت'), link: 'pages/mainPages/index/index' },
      { name: bi('用户中心', 'ئىشلەتكۈچى مەركىزى'), link: 'pages/mainPages/userCenter/userCenter' },
      { name: bi('搜索', 'ئىزدەش'), link: 'pages/subPages/search/search' },
    ]),

  GetAid: (req) => {
    const { areaid = '', cityname = '' } = req.body
    const lat = coordinate(req.body.lat)
    const lng = coordinate(req.body.lng)
    let city: City | undefined
    if (areaid) city = cityByAreaId(areaid)
    else if (cityname) city = cityByName(cityname)
    else if (lat !== null && lng !== null) city = nearestCity(lat, lng)
    else city = cityByAreaId(DEMO_CITY_ID)
    // A region this platform does not know: the user must choose a city.
    if (!city) return ok({ aid: '', status: 3, areaname: cityname, lat: req.body.lat ?? '', lng: req.body.lng ?? '' })
    return ok(agencyRecord(city, city.agencyStatus, areaid))
  },

  Aidtip: (req) => {
    const lat = coordinate(req.body.lat)
    const lng = coordinate(req.body.lng)
    if (lat === null || lng === null) return ok({ status: 0 })
    const located = nearestCity(lat, lng)
    // Only a city with an open agency other than the current one is worth offering.
    if (!located.aid || located.aid === (req.body.aid ?? '')) return ok({ status: 0 })
    return ok({ status: 1, memberCityName: located.name, memberCityAreaid: located.dist[0].id, memberCityAid: located.aid })
  },

  CityInfo: () => ok(regionTree()),

  TextSubstitution: () =>
    ok({
      // Empty unless set: a name here would stand in every page's bar instead of its own title.
      sysname: process.env.VORLA_SYSNAME ?? '',
      textc: '#ffffff',
      bgc: '#1aad6f',
      examineing: '0',
      flag074: 0,
      halfcardtext: bi('一卡通', 'ئەزالىق كارتىسى'),
      privilege: bi('特权', 'ئىمتىياز'),
      credittext: bi('积分', 'جۇغلانما'),
      moneytext: bi('余额', 'قالدۇق پۇل'),
      hljxftext: bi('立即续费', 'ھازىرلا مۇددىتىنى ئۇزارتىش'),
      hljkttext: bi('立即开通', 'ھازىرلا ئېچىش'),
      fxstext: bi('分销商', 'تارقاتقۇچى'),
      yjtext: bi('佣金', 'كومىسسىيە ھەققى'),
      xxtext: bi('下线', 'تۆۋەن دەرىجىلىك ئەزا'),
      myposter: bi('我的海报', 'مېنىڭ تەشۋىقات ئېلانىم'),
    }),

  TempId: (req) => {
    const kind = req.body.temp_type || '1'
    return ok([
      { temp_id: `tmpl-${kind}-audit`, title: bi('审核结果通知', 'تەكشۈرۈش نەتىجىسى ئۇقتۇرۇشى') },
      { temp_id: `tmpl-${kind}-income`, title: bi('收益到账通知', 'كىرىم ئۇقتۇرۇشى') },
    ])
  },

  SetFromId: (req) => {
    subscriptions().push({ form_id: req.body.form_id ?? '', info: req.body.info ?? '' })
    return ok('')
  },

  Shareinfo: (req) => {
    const { pageinfo = '', type = '', head_id: headId = '' } = req.body
    const card: Record<string, unknown> = {
      title: PLATFORM_NAME,
      desc: bi('本地生活服务平台', 'يەرلىك تۇرمۇش مۇلازىمەت سۇپىسى'),
      img: picture('share-card.png'),
    }
    if (type === '11') {
      card.title = bi('邀请你成为分销商', 'سىزنى تارقاتقۇچى بولۇشقا تەكلىپ قىلىمىز')
      card.mpurl = 'pages/subPages/dealer/index/index'
    } else if (pageinfo) {
      card.mpurl = pageinfo
    }
    // A referrer the platform does not know, or the member referring themself, is forgotten.
    if (headId) {
      const self = memberForToken(req.token)
      if (!findMember(Number(headId)) || (self && String(self.mid) === headId)) card.cleanheadid = 1
    }
    return ok(card)
  },

  uploadFiles: (req) => {
    // Uploads are kept and served to anyone, so only a logged-in member may add one. The
    // refusal is errno 1 so the client shows it and fails the upload.
    const member = memberForToken(req.token)
    if (!member) return refuse('请先登录')
    if (!req.file || req.file.data.length === 0) return refuse('请选择要上传的文件')
    if (req.file.data.length > MAX_UPLOAD_BYTES) return refuse('文件过大')
    const image = storeUpload(req.file, member.mid)
    if (!image) return refuse('只能上传图片、视频或音频文件')
    const img = attachmentRoot(req) + image
    const base = req.body.is_base === '1'
    return ok({ img: base ? toBase64(img) : img, image: base ? toBase64(image) : image })
  },
}
