import { config } from '@vue/test-utils'
// happy-dom's nodeName must answer like a browser's before DOMPurify loads, or the sanitiser misjudges markup.
import '../src/platform/library/dom-node-name-shim'
import type { App } from 'vue'
import { loadCatalogue, t } from '../src/locale'
import { emptyPart, followBannerPart, popupPart, videoPlayerPart } from '../src/platform/library/lazy-parts'

// The app loads the Uyghur catalogue before it mounts; tests start with it in likewise.
await loadCatalogue('uy')

// Every unit test starts with empty storage so one test's records never leak into the next.
beforeEach(() => {
  localStorage.clear()
})

// Every component of the app gets the picture prefixes from the page behaviour, which a test
// mounting one component alone does not install. They start empty, as before the site is set
// up, so a Vue warning in the test output points at a real fault again.
// The lookup `$t` likewise comes from the app's locale plugin; a lone component gets the real one,
// and the language mode and the app's picture prefix start as they do before the site is set up.
config.global.mocks = { $t: t, ...config.global.mocks, imgfixUrls: '', imageRoot: '', languageStatus: 0 }
// The app's own picture prefix is a property the page behaviour defines on the app; a lone
// component gets it empty, and a test that installs the page behaviour replaces it.
config.global.plugins = [
  ...config.global.plugins,
  {
    install(vueApp: App) {
      if (!('imgfixUrl' in vueApp.config.globalProperties)) {
        Object.defineProperty(vueApp.config.globalProperties, 'imgfixUrl', { value: '', enumerable: true, configurable: true, writable: true })
      }
    },
  },
]

// The app fetches the code of some ready-made parts the first time one is drawn; tests of the
// screens that draw them start with it in, as a screen does once it was drawn before. The
// fetch on first use has its own test.
await Promise.all([popupPart.load(), emptyPart.load(), videoPlayerPart.load(), followBannerPart.load()])
