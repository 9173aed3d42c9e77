// Start-up: the shared state, the message catalogues, the shared page members and footer,
// the page behaviour, then the shell with the route table and the launch handler.
import type { ComponentOptions } from 'vue'
import { createPinia } from 'pinia'
import { pageStack, setNoticeLookup, setSimulatedPayNotify, setSimulatedPhoneGrant, setTitleLookup, startApp } from '@/platform'
import FarBottom from '@/platform/library/FarBottom.vue'
import { routes, pageConfig, resolveLoader, loadPageMap } from '@/route-table'
import { getLocale, installLocale, loadCatalogue, loadFirstTexts, setLocale, t, titleOf } from '@/locale'
import { readStoredLang } from '@/locale/language-mode'
import { FIRST_SCREEN_ROUTES } from '@/locale/first-screens'
import { useAppStore } from '@/stores/app'
import { PageMixin, installPageMembers } from '@/common/page-mixin'
import { onLaunch } from '@/common/startup'
import { siteInfo } from '@/common/site-info'
import { afterFirstScreen, applyLateStyles } from '@/platform/preload'

// The simulated WeChat tells the server it was loaded with about confirmed payments, as WeChat
// notifies a real server; the sample server settles its orders on that report.
setSimulatedPayNotify(siteInfo.siteroot + '__wechat-sim/notify')
setSimulatedPhoneGrant(siteInfo.siteroot + '__wechat-sim/phone-grant')

// The texts of the reader's first screens first, so the first screen never shows bare keys; if
// they cannot be had the app still starts, with the texts as written. The app's style sheets
// too, which the page loads without letting them hold back the boot screen. The locale is set
// now, so that a first page beyond the first screens, whose code is asked for before the app
// mounts, waits for the rest of this reader's catalogue and not another's.
const lang = readStoredLang()
setLocale(lang)
const catalogue = loadFirstTexts(lang).catch(() => undefined)
void Promise.all([catalogue, applyLateStyles()]).then(() => startApp({
  routes,
  config: pageConfig,
  resolveLoader,
  // The first screens' code travels beside the entry: their page draws with the shell, not after it.
  waitForFirstPage: (route) => FIRST_SCREEN_ROUTES.includes(route),
  // The mixin is typed for its own `this`; the shell takes it as plain component options.
  behaviour: PageMixin as ComponentOptions,
  setup(vueApp) {
    const pinia = createPinia()
    vueApp.use(pinia)
    // The shared state reads the stored language now; the catalogues take their locale from it.
    const store = useAppStore(pinia)
    installLocale(vueApp, store.lang)
    // A notice's default buttons speak the member's language too.
    setNoticeLookup(t)
    // So do the pages' titles.
    setTitleLookup(titleOf)
    installPageMembers(vueApp, pinia)
    // The global footer element; the other ready-made components are imported by the screens
    // that place them, so they load with those screens' chunks and not before the first page.
    vueApp.component('far-bottom', FarBottom)
  },
  onLaunch,
})).then(() => afterFirstScreen()).then(() => {
  // The rest of the catalogue once the first screen has drawn; a failed load is tried again on
  // every later move between pages (the pages beyond the first screens wait for it anyway).
  const loadRest = () => void loadCatalogue(getLocale()).catch(() => undefined)
  loadRest()
  pageStack.subscribe(loadRest)
  // So is the map of the other pages, so that the first move elsewhere waits for its page alone.
  void loadPageMap().catch(() => undefined)
})
