// The shared state every page and component reaches. It changes only through the named
// updates below, each setting the one field of the same name in another case, and through
// the language switch, which writes `lang` directly.
import { defineStore } from 'pinia'
import { readStoredLang } from '@/locale/language-mode'
import type { PlatformRecord, PlatformShareCard } from '@/common/records/platform'

export interface SharedState {
  lang: string
  appInfo: PlatformRecord
  aidCity: { aid: string; cityname: string }
  userInfo: unknown
  ruzhushow: boolean
  kefushow: boolean
  phoneshow: boolean
  advertShow: boolean
  advertFlag: boolean
  codetime: string
  orderList: unknown
  cmtShareAppMsg: unknown
  tabBar: unknown
  hiddenTabBar: boolean
  dealerInfo: Record<string, unknown>
  recomid: number | string | null
  istabcontro: number
  selectCity: number
  wxlogin: number
  mpshareInfo: PlatformShareCard
  isCardshare: number
  couplePacket: number
  festivalPacket: number
  isWxAudit: boolean
  storePrice: Record<string, unknown>
}

/** A named update: it sets the one field it is made for to the value it is given. */
function sets<K extends keyof SharedState>(field: K) {
  return function (this: SharedState, value: SharedState[K]): void {
    this[field] = value
  }
}

export const useAppStore = defineStore('app', {
  state: (): SharedState => ({
    lang: readStoredLang(),
    appInfo: {},
    aidCity: { aid: '0', cityname: '' },
    userInfo: '',
    ruzhushow: false,
    kefushow: false,
    phoneshow: false,
    advertShow: false,
    advertFlag: false,
    codetime: '',
    orderList: '',
    cmtShareAppMsg: '',
    tabBar: null,
    hiddenTabBar: false,
    dealerInfo: {},
    recomid: null,
    istabcontro: 0,
    selectCity: 0,
    wxlogin: 0,
    mpshareInfo: {},
    isCardshare: 0,
    couplePacket: 0,
    festivalPacket: 0,
    isWxAudit: true,
    storePrice: {},
  }),
  actions: {
    APPINFO: sets('appInfo'),
    MPSHAREINFO: sets('mpshareInfo'),
    ISWXAUDIT: sets('isWxAudit'),
    ISCARDSHARE: sets('isCardshare'),
    ISTABCONTRO: sets('istabcontro'),
    COUPLEPACKET: sets('couplePacket'),
    WXLOGIN: sets('wxlogin'),
  },
})

export type AppStore = ReturnType<typeof useAppStore>
