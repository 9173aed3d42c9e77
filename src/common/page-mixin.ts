// The behaviour every page and component inherits: its picture prefixes, language mode and
// share card, the load behaviour (bar colours and title), the show behaviour (refresh, share
// card, share menu) and the share hooks. Page handlers only ever run on pages; the data
// members exist on every component.
import { defineComponent, type App, type ComponentPublicInstance } from 'vue'
import type { Pinia } from 'pinia'
import { $emit, getStorageSync, getWeChat, setNavigationBarTitle } from '@/platform'
import { app } from './app-service'
import { mprequestShareInfo, shareAppMessage, shareTimeline } from './share'
import { asRecord, asText } from './compare'
import { $util, type Util } from './util'
import { useAppStore, type AppStore } from '@/stores/app'
import { TEXT_RECORD_KEY } from './storage-keys'
import { applyBarColours } from './bar-colours'
import type { ShareCard, TextRecord } from './records/platform'
import { HOME_ROUTE } from '@/route-table'
import { BINDING_PHONE_ROUTE, RED_CLOTHES_ROUTE } from '@/route-names'

const SHARE_CARD_DELAY = 200

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The page merge: copies every top-level field of the record into this page's data. */
    setData(record: Record<string, unknown>): void
    $util: Util
    $store: AppStore
    /** The current picture prefix of the app's own pictures. */
    readonly imgfixUrl: string
    languageStatus: number | string
    imgfixUrls: string
    imageRoot: string
    shareDataInfo: ShareCard
    onShowPageTitle: boolean
    readonly Textbuff: TextRecord
    pageHeaderColor(): void
    pageTitle(): void
    mprequestShareInfo(): void
  }
}

function topRoute(): string {
  return app.getCurrentPage()?.route ?? ''
}

function setData(this: ComponentPublicInstance, record: Record<string, unknown>): void {
  const data = this.$data as Record<string, unknown>
  for (const key of Object.keys(record ?? {})) data[key] = record[key]
}

/** Puts `setData`, `$util`, `$store` and `imgfixUrl` on every page and component. */
export function installPageMembers(vueApp: App, pinia: Pinia): void {
  const props = vueApp.config.globalProperties
  props.setData = setData
  props.$util = $util
  props.$store = useAppStore(pinia)
  // Read through to the service object so the prefix follows the one fetched at launch,
  // instead of the empty value the object holds before the site is set up.
  Object.defineProperty(props, 'imgfixUrl', { get: () => app.imgfix, enumerable: true, configurable: true })
}

export const PageMixin = defineComponent({
  data() {
    return {
      languageStatus: app.languageStatus,
      imgfixUrls: app.imgfix,
      imageRoot: app.img_root,
      shareDataInfo: {} as ShareCard,
      onShowPageTitle: false,
    }
  },
  computed: {
    // Storage is not reactive, so this is read once, at first use, and kept for the page's life.
    Textbuff(): TextRecord {
      return asRecord(getStorageSync(TEXT_RECORD_KEY)) as TextRecord
    },
  },
  created() {
    // On a first launch nothing is stored yet and the picture prefix lands after the first
    // screen's components were made: until it does, their prefix follows it (unless one set its
    // own meanwhile), or their own pictures would stay unresolved for the page's life.
    if (app.imgfix !== '') return
    const stop = this.$watch(() => app.imgfix, (prefix: string) => {
      stop()
      if (this.imgfixUrls === '') this.imgfixUrls = prefix
    })
  },
  onLoad() {
    this.pageHeaderColor()
    this.pageTitle()
  },
  onShow() {
    $emit('getFarBtn')
    if (topRoute() === BINDING_PHONE_ROUTE) return
    app.getInt()
    setTimeout(() => this.mprequestShareInfo(), SHARE_CARD_DELAY)
    getWeChat().showShareMenu()
    if (this.onShowPageTitle) this.pageTitle()
  },
  onShareAppMessage() {
    return shareAppMessage(this)
  },
  onShareTimeline() {
    return shareTimeline(this)
  },
  methods: {
    pageHeaderColor(): void {
      // Without a text record the bar keeps the route table's colours.
      applyBarColours(getStorageSync(TEXT_RECORD_KEY))
    },
    pageTitle(): void {
      const route = topRoute()
      if (route.includes(HOME_ROUTE)) return
      const name = asText(useAppStore().appInfo.name)
      if (name === '') return
      setNavigationBarTitle({ title: route.includes(RED_CLOTHES_ROUTE) ? '选择转赠对象' : name })
      this.onShowPageTitle = true
    },
    mprequestShareInfo(): void {
      mprequestShareInfo(this)
    },
  },
})
