// The app service object: the one record of site data and shared operations every page
// reaches. Server calls go through the request routine; records land in storage under the
// keys pages read.
import {
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  getCurrentPages,
  topPage,
  navigateTo,
  reLaunch,
  setNavigationBarTitle,
  getSystemInfoSync,
  getLocation as devicePosition,
  openLocation as deviceOpenLocation,
  chooseImage,
  getWeChat,
  showModal,
  decodeLoose,
  withQuery,
} from '@/platform'
import { ref } from 'vue'
import type { ModalOutcome, OpenPage, PickedFile, Position, QueryRecord } from '@/platform/types'
import { siteInfo as builtSiteInfo, type SiteInfo } from './site-info'
import { navigationTo, getTabBarLinks } from './navigation'
import {
  weRequest,
  showError,
  showSuccess,
  doLogin,
  getuserToken,
  upLoad,
  CLIENT_TYPE,
  type RequestTail,
} from './request'
import { splitBilingual } from './split-text'
import { asRecord, asText, toInt } from './compare'
import { encodeBase64 } from './base64'
import { applyBarColours } from './bar-colours'
import { storeSiteText } from './site-text'
import { useAppStore } from '@/stores/app'
import { readStoredLang } from '@/locale/language-mode'
import * as K from './storage-keys'
import { HOME_ROUTE } from '@/route-table'
import { agencyIdText, agencyLookupBody, apiRootOf } from './request-fields'
import type { ReplyEnvelope, UploadReply } from './records/envelope'
import type {
  AgencyRecord,
  ChatSettings,
  CustomerServiceRecord,
  DesignBox,
  PlatformRecord,
  PlatformShareCard,
  TemplateRecord,
} from './records/platform'
import {
  CITY_ROUTE,
  COMMENT_ROUTE,
  POST_RELEASE_ROUTE,
  RED_CLOTHES_ROUTE,
  SHOP_ENTRY_ROUTE,
  WEBVIEW_ROUTE,
} from '@/route-names'

const REVIEW_LEAVES = [
  SHOP_ENTRY_ROUTE,
  'pages/subPages/merchant/sendDynamic/sendDynamic',
  POST_RELEASE_ROUTE,
  COMMENT_ROUTE,
]
const LOCATION_TIMEOUT = 8000

/** A position as callers pass it: {lat, lng} or {latitude, longitude}; the empty text for none. */
export type PositionArg = { lat?: unknown; lng?: unknown; latitude?: unknown; longitude?: unknown } | '' | null | undefined

/** The app-update facility of a packaged app; the browser build has none. */
export interface AppUpdater {
  onUpdateReady(cb: () => void): void
  onUpdateFailed(cb: () => void): void
  applyUpdate(): void
}

/** A place record for `openLocation`. */
export interface PlaceRecord {
  location?: { lat?: number | string; lng?: number | string }
  storename?: string
  address?: string
  success?: () => void
}

/** A design box scaled to the window width, keeping its proportion. A box without a usable
 *  width has no scale: it is stored as an empty record, so readers keep their own sizes. */
export function scaleBox(box: unknown, windowWidth: number): DesignBox | Record<string, never> {
  const b = asRecord(box)
  const width = Number(b.width)
  const height = Number(b.height)
  if (!Number.isFinite(width) || width <= 0 || !Number.isFinite(height)) return {}
  const f = windowWidth / width
  return { width: width * f, height: height * f }
}

export const app = {
  api_root: '',
  aid: '',
  img_root: '',
  imgfix: '',
  siteInfo: {} as Partial<SiteInfo>,
  base: undefined as string | undefined,
  routers: undefined as string | undefined,
  loginstate: false,
  /** The platform's language mode: 1 (or "1") makes some screens show fixed Korean texts. */
  languageStatus: 0 as number | string,

  // ---- request routine -------------------------------------------------------------

  _post_form<T = unknown>(path: string, ...tail: RequestTail<T>): void {
    weRequest<T>(app, 'POST', path, ...tail)
  },

  _get<T = unknown>(path: string, ...tail: RequestTail<T>): void {
    weRequest<T>(app, 'GET', path, ...tail)
  },

  weRequest<T = unknown>(method: 'GET' | 'POST', path: string, ...tail: RequestTail<T>): void {
    weRequest<T>(app, method, path, ...tail)
  },

  /** The request address before the dating addition. */
  transformUrl(path: string): string {
    return app.api_root + path
  },

  /** Cuts every bilingual text of a record or list to the current language, in place. */
  lang<T>(value: T): T {
    return splitBilingual(value, readStoredLang())
  },

  showError,
  showSuccess,
  getuserToken,
  doLogin,

  getClientType(): string {
    return CLIENT_TYPE
  },

  _upLoad(file: PickedFile | Blob): Promise<UploadReply> {
    return upLoad(app, file)
  },

  // ---- site set-up -----------------------------------------------------------------

  setSiteInfo(): void {
    app.siteInfo = { ...builtSiteInfo }
    app.base = builtSiteInfo.base
    app.routers = builtSiteInfo.routers
    app.imgfix = asText(getStorageSync(K.IMG_PREFIX_KEY))
  },

  setAppRoot(agencyId?: unknown): void {
    app.aid = agencyIdText(agencyId)
    const s = app.siteInfo
    app.api_root = apiRootOf(s)
    app.img_root = (s.siteroot ?? '') + (s.base ?? '') + '/resource/image/'
    const token = app.urlToObj(app.api_root).token
    if (token) setStorageSync(K.TOKEN_KEY, token)
  },

  /** A launch query's referrer is kept for log-in, sharing and every dating request. */
  onStartupScene(query?: QueryRecord | null): void {
    const head = query?.head_id
    if (head !== undefined && head !== null && head !== '') {
      setStorageSync(K.HEAD_ID_KEY, head)
      setStorageSync(K.DATING_HEAD_ID_KEY, head)
    }
  },

  updateAppInfo(): void {
    app._post_form<PlatformRecord>('&do=GetPlatformInfor', {}, (env) => {
      const record = asRecord(env.data) as PlatformRecord
      useAppStore().APPINFO(record)
      app.languageStatus = (record.languageStatus as number | string | undefined) ?? 0
      setStorageSync(K.PHONE_KEY, record.phone ?? '')
      removeStorageSync(K.PLATFORM_INFO_KEY)
      setStorageSync(K.PLATFORM_INFO_KEY, record)
    })
  },

  userSettings(): void {
    app._post_form<CustomerServiceRecord>('&do=CustomerService', {}, (env) => {
      const record = asRecord(env.data) as CustomerServiceRecord
      removeStorageSync(K.CUSTOMER_SERVICE_KEY)
      removeStorageSync(K.BTN_LEFT_BOTTOM_KEY)
      const width = getSystemInfoSync().windowWidth
      setStorageSync(K.IMG_STYLE_KEY, scaleBox(record.imgstyle, width))
      setStorageSync(K.LIST_IMG_STYLE_KEY, scaleBox(record.listimgstyle, width))
      setStorageSync(K.CUSTOMER_SERVICE_KEY, record)
    })
  },

  getImgUrl(): void {
    app._post_form<{ imgPrefix?: string }>('&do=GetimgPrefix', {}, (env) => {
      app.imgfix = asText(asRecord(env.data).imgPrefix)
      setStorageSync(K.IMG_PREFIX_KEY, app.imgfix)
    })
  },

  getSetInfo(): void {
    setStorageSync(K.CHAT_SETTINGS_KEY, { type: 0 })
    app._post_form<ChatSettings>('&p=Im&do=getSetInfo', {}, (env) => {
      setStorageSync(K.CHAT_SETTINGS_KEY, env.data)
    })
  },

  navgatetoLink(): void {
    app._post_form('&do=TransformationLink', {}, (env) => {
      setStorageSync(K.PAGE_LINKS_KEY, env.data)
    })
  },

  /** App-update prompts; without an update facility (the browser) it does nothing. */
  up(updater?: AppUpdater): void {
    if (!updater) return
    updater.onUpdateReady(() => {
      void showModal({
        title: 'ئەپ يېڭىلاندى',
        content: 'ئەپ يېڭىلاش ئۇڭۇشلۇق بولدى،ئەپنى قايتا قوزغۇتامسىز؟',
        showCancel: true,
      }).then((outcome) => {
        if (outcome.confirm) updater.applyUpdate()
      })
    })
    updater.onUpdateFailed(() => {
      void showModal({ title: '升级失败', content: '新版本下载失败，请检查网络！', showCancel: false })
    })
  },

  // ---- city agency -------------------------------------------------------------------

  getAreaId(
    position: PositionArg = '',
    cityname = '',
    areaid: unknown = '',
    callback?: (envelope: ReplyEnvelope<AgencyRecord>) => void,
    keep = false,
  ): void {
    const body = agencyLookupBody(position, cityname, areaid)
    const withPosition = body.lat !== '' || body.lng !== ''
    // With pages beneath, the notice or city page takes over the whole stack.
    const open = (url: string) => (getCurrentPages().length > 1 ? reLaunch({ url }) : navigateTo({ url }))
    app._post_form<AgencyRecord>('&do=GetAid', body, (env) => {
      const reply = asRecord(env.data) as AgencyRecord
      app.aid = asText(reply.aid)
      const status = toInt(reply.status, -1)
      if (status === 1 || status === 2) {
        setStorageSync(
          K.AGENCY_KEY,
          withPosition ? reply : { areaname: reply.areaname, aid: '', lat: reply.lat, lng: reply.lng },
        )
        app.setAppRoot('')
        app.getImgUrl()
        open(
          // Encoded: an agency name holding "&" or "=" would otherwise arrive cut, with extra keys.
          withQuery('pages/mainPages/notOpen/notOpen', {
            city_agent_status: asText(reply.status),
            city_agent_name: asText(reply.name),
            joinPhone: asText(reply.phone),
          }),
        )
        return
      }
      if (status === 3) {
        open(CITY_ROUTE)
        return
      }
      if (!keep) {
        setStorageSync(K.AGENCY_KEY, reply)
        app.setAppRoot(reply.aid)
      }
      callback?.(env)
    })
  },

  /** Offers to switch to the member's located city (home page only). */
  wxApiCallback(route: string): void {
    removeStorageSync(K.MEMBER_CITY_AREAID_KEY)
    void app.getLocation().then((position) => {
      if (!position) return
      const declinedAt = getStorageSync(K.LOCATION_GET_TIME_KEY)
      if (typeof declinedAt === 'number') {
        const minutes = (Date.now() - declinedAt) / 60000
        if (minutes !== 0 && minutes < 2) return
      }
      if (route !== HOME_ROUTE) return
      const body = { aid: app.aid, lat: position.latitude, lng: position.longitude }
      app._post_form('&do=Aidtip', body, (env) => {
        setStorageSync(K.POSITION_KEY, { latitude: position.latitude, longitude: position.longitude })
        const reply = asRecord(env.data)
        if (toInt(reply.status, -1) !== 1) return
        showError(
          '定位到您在' + asText(reply.memberCityName) + ',是否切换到该地区?',
          (outcome: ModalOutcome) => {
            if (outcome.confirm) {
              setStorageSync(K.MEMBER_CITY_AREAID_KEY, reply.memberCityAreaid)
              app.setAppRoot(reply.memberCityAid)
              navigationTo({ url: HOME_ROUTE })
            } else {
              setStorageSync(K.LOCATION_GET_TIME_KEY, Date.now())
            }
          },
          true,
        )
      })
    })
  },

  /** The page-show refresh: three independent requests, each writing only its own key. */
  getInt(): void {
    if (getuserToken() !== '') {
      app._post_form('&p=member&do=memberInfo', {}, (env) => setStorageSync(K.USERINFO_KEY, env.data))
    }
    if (getStorageSync(K.CITY_LIST_KEY) === '') {
      app._post_form('&do=CityInfo', {}, (env) => setStorageSync(K.CITY_LIST_KEY, env.data))
    }
    app._post_form('&do=TextSubstitution', {}, (env) => {
      // The first page of a launch loads before the first text record arrives, so it could not
      // take the platform's bar colours: it takes them now, as every later page does on load.
      const firstRecord = getStorageSync(K.TEXT_RECORD_KEY) === ''
      storeSiteText(env.data)
      if (firstRecord) applyBarColours(env.data)
      const record = asRecord(env.data)
      const route = app.getCurrentPage()?.route ?? ''
      // Only the text "1" means review mode; the number 1 does not.
      if (record.examineing === '1') {
        useAppStore().ISWXAUDIT(false)
        if (REVIEW_LEAVES.includes(route)) navigationTo({ url: HOME_ROUTE, navType: 'reLaunch' })
      }
      const sysname = asText(record.sysname)
      // The web-view page names the outside site it shows, never the platform.
      if (sysname !== '' && !route.includes(RED_CLOTHES_ROUTE) && route !== WEBVIEW_ROUTE) {
        setNavigationBarTitle({ title: sysname })
      }
    })
  },

  /** Subscription-message consent for the templates of one kind. */
  saveFormId(kind: unknown): void {
    app._post_form<TemplateRecord[]>('&do=TempId', { temp_type: kind }, (env) => {
      const list = Array.isArray(env.data) ? env.data : []
      if (list.length === 0) return
      const ids = list.map((t) => asText(asRecord(t).temp_id))
      const info = encodeBase64(JSON.stringify(list))
      void getWeChat()
        .requestSubscribeMessage({ tmplIds: ids })
        .then((outcome) => {
          if (!outcome.ok) return
          const accepted = ids.filter((id) => outcome.value[id] === 'accept')
          // A list of texts travels as its items joined by ",".
          app._post_form('&do=SetFromId', { form_id: accepted.join(','), info })
        })
    })
  },

  // ---- share cards -------------------------------------------------------------------

  /** The platform share card, kept in the shared state. */
  wxShareInfo(): void {
    app._post_form<PlatformShareCard>('&do=Shareinfo', {}, (env) => {
      useAppStore().MPSHAREINFO(asRecord(env.data) as PlatformShareCard)
    })
  },

  /** A share card of another kind (the distributor's is "11"). */
  dealershareInfo(callback: (envelope: ReplyEnvelope<PlatformShareCard>) => void, type: string | number = '11'): void {
    app._post_form<PlatformShareCard>('&do=Shareinfo', { type }, callback)
  },

  // ---- small operations ---------------------------------------------------------------

  navigationTo,
  getTabBarLinks,

  removeCurrentPage(): void {
    removeStorageSync(K.CURRENT_PAGE_KEY)
  },

  /** name=value pairs joined by "&"; a list gives one pair per element; nothing is encoded. */
  urlEncode(record: Record<string, unknown> | null | undefined): string {
    const parts: string[] = []
    for (const [name, value] of Object.entries(record ?? {})) {
      const values = Array.isArray(value) ? value : [value]
      for (const v of values) parts.push(name + '=' + (v === undefined || v === null ? '' : String(v)))
    }
    return parts.join('&')
  },

  /** The query after "?" as a record; nothing is decoded. */
  urlToObj(address: string): Record<string, string> {
    const out: Record<string, string> = {}
    const at = String(address ?? '').indexOf('?')
    if (at === -1) return out
    for (const part of address.slice(at + 1).split('&')) {
      if (part === '') continue
      const eq = part.indexOf('=')
      out[eq === -1 ? part : part.slice(0, eq)] = eq === -1 ? '' : part.slice(eq + 1)
    }
    return out
  },

  /** The decoded value of one name in a query text that begins with one character such as "?". */
  getQueryString(name: string, query: string): string | null {
    const wanted = name.toLowerCase()
    for (const part of String(query ?? '').slice(1).split('&')) {
      const eq = part.indexOf('=')
      const key = eq === -1 ? part : part.slice(0, eq)
      if (key.toLowerCase() === wanted) return decodeLoose(eq === -1 ? '' : part.slice(eq + 1))
    }
    return null
  },

  /**
   * Prepares a server HTML text for the rich-text viewer. The result is HTML and is only ever
   * shown through that viewer, which sanitises it.
   */
  showhtml(text: string): string {
    return String(text ?? '')
      .replace(/&(?!#?[A-Za-z0-9_]+;)/g, '&amp;')
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      .replace(/&amp;nbsp;/g, '\u3000')
  },

  openLocation(place: PlaceRecord): void {
    const loc = asRecord(place?.location)
    const lat = loc.lat
    const lng = loc.lng
    if (lat === undefined || lat === null || lat === '' || lng === undefined || lng === null || lng === '') {
      showError('经纬度信息不完整,请确认后重试')
      return
    }
    const outcome = deviceOpenLocation({
      latitude: lat as number | string,
      longitude: lng as number | string,
      name: place.storename,
      address: place.address,
      type: 'gcj02',
    })
    if (outcome.ok) place.success?.()
    else showError('经纬度信息不完整,请确认后重试')
  },

  /** Picks up to `count` pictures; completes once pictures were picked. */
  browser_upload(count = 1): Promise<PickedFile[]> {
    return new Promise((resolve) => {
      void chooseImage({ count, sourceType: ['album', 'camera'] }).then((outcome) => {
        if (outcome.ok && outcome.value.length > 0) resolve(outcome.value)
      })
    })
  },

  getCurrentPage(): OpenPage | undefined {
    return topPage()
  },

  saveRefereeId(): number | string | undefined {
    const id = useAppStore().recomid
    return id === null ? undefined : id
  },

  /** The device position, or null when none can be had within the time-out. */
  getLocation(): Promise<Position | null> {
    return devicePosition({ timeout: LOCATION_TIMEOUT })
      .then((outcome) => (outcome.ok ? outcome.value : null))
      .catch(() => null)
  },
}

// The picture prefix often lands after the first page has drawn (on a first launch nothing is
// stored yet). Held in a ref, every picture address a screen builds from `app.imgfix` is drawn
// again when it arrives, so the first page resolves its pictures like any later one.
const picturePrefix = ref('')
Object.defineProperty(app, 'imgfix', {
  get: () => picturePrefix.value,
  set: (value: string) => {
    picturePrefix.value = value
  },
  enumerable: true,
})

