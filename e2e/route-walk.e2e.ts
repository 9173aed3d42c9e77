// A walk over every page the app draws itself, in Uyghur and in Chinese, on a small phone,
// logged in with a current shop: no page error, nothing wider than the phone, no letter drawn
// as a missing-glyph box. Each screen is written to test-results/route-walk/ for a person to
// look through.
import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { browserMissing, postAs, isolateTests, memberToken, openApp, phoneToken, type OpenedApp } from './helpers'

const SMALL_PHONE = { width: 375, height: 812 }
const SHOTS = join(import.meta.dirname, '..', 'test-results', 'route-walk')

/** Posts an action as the walk's member and gives back the reply's data. */
async function action(token: string, path: string, body: Record<string, string>): Promise<Record<string, unknown>> {
  const envelope = await postAs(token, path, body)
  assert.equal(envelope.errno, 0, `${path} refused: ${envelope.message}`)
  return envelope.data
}

/** The result page shows only a paid order, and its pay number is made by the running server:
 * the walk pays the demo member's delivery order from the balance first. */
async function paidOrderQuery(token: string): Promise<string> {
  const { tid } = await action(token, '&p=pay&do=getOrderInfo', { orderid: '9004', plugin: 'citydelivery' })
  await action(token, '&p=pay&do=requestPay', { order_no: String(tid), name: 'citydelivery', pay_type: '1' })
  return `tid=${String(tid)}&plugin=citydelivery`
}

/** A query, or how to make one with the walk's log-in token where the screen needs a record made first. */
type WalkQuery = string | ((token: string) => Promise<string>)

// The sample member who runs a homemaking service and a matchmaker's office: the screens only
// such a member may open are walked logged in as that member.
const PROVIDER = '13900139000'

// Every own route with a query the sample server fills, and the phone of the member who opens it
// where the demo member may not.
const WALK: readonly (readonly [route: string, query?: WalkQuery, phone?: string])[] = [
  ['pages/mainPages/index/index'],
  ['pages/mainPages/index/diypage', 'type=2'],
  ['pages/mainPages/memberCard/memberCard'],
  ['pages/mainPages/pocketIInformant/pocketIInformant'],
  ['pages/mainPages/userCenter/userCenter'],
  ['pages/mainPages/store/index', 'sid=101'],
  ['pages/mainPages/Settled/Settled', 'i=1&aid=0'],
  ['pages/mainPages/payment/payment', 'orderid=9001&plugin=rush'],
  ['pages/mainPages/userset/userset'],
  ['pages/mainPages/businessDetails/businessDetails', 'id=3'],
  ['pages/mainPages/login/login'],
  ['pages/mainPages/login/minLogin'],
  ['pages/mainPages/registerSuses/registerSuses'],
  ['pages/mainPages/successRelease/successRelease', 'id=12'],
  ['pages/mainPages/notOpen/notOpen'],
  ['pages/subPages/livePlayer/livePlayer'],
  ['pages/subPages/dealer/apply/apply'],
  ['pages/subPages/dealer/index/index'],
  ['pages/subPages/dealer/client/client'],
  ['pages/subPages/dealer/gener/gener'],
  ['pages/subPages/dealer/earnings/earnings'],
  ['pages/subPages/forgetPassword/forgetPassword'],
  ['pages/subPages/afterSale/index'],
  ['pages/subPages/search/search'],
  ['pages/subPages/postRelease/postRelease', 'id=7'],
  ['pages/subPages/paySuccess/paySuccess', paidOrderQuery],
  ['pages/subPages/submitOrder/submitOrder', 'goods_id=23&plugin=3&goods_num=1'],
  ['pages/subPages/createCommodity/index', 'newtype=1'],
  ['pages/subPages/customer/customer'],
  ['pages/subPages/webview/webview', 'urlsrc=' + encodeURIComponent('https://example.com/')],
  ['pages/subPages/mineCollection/mineCollection', 'type=1'],
  ['pages/subPages/mineCollection/mineCollection', 'type=2'],
  ['pages/subPages/mineCollection/mineCollection', 'type=3'],
  ['pages/subPages/orderList/orderList'],
  ['pages/subPages/orderList/orderDetails/orderDetails', 'orderid=7103&plugin=rush'],
  ['pages/subPages/orderList/orderTakeout/orderTakeout', 'orderid=7105&plugin=citydelivery&state=1'],
  ['pages/subPages/consumptionRecords/details', 'id=61'],
  ['pages/subPages/homepage/homepage/homepage', 'mid=9&checkType=1'],
  ['pages/subPages/signdesk/index/index'],
  ['pages/subPages/balance/balance'],
  ['pages/subPages/balance/newPage/newPage'],
  ['pages/subPages/writeRecord/index'],
  ['pages/subPages/goods/index', 'id=2000&type=1'],
  ['pages/subPages/goods/goods_cate'],
  ['pages/subPages/postDetails/postDetails', 'id=12'],
  ['pages/subPages/merchant/merchantHome/merchantHome'],
  ['pages/subPages/merchant/merchantChangeShop/merchantChangeShop'],
  ['pages/subPages/merchant/merchantVerification/merchantVerification'],
  ['pages/subPages/merchant/merchantPayDetails/merchantPayDetails'],
  ['pages/subPages/merchant/merchantComment/merchantComment'],
  ['pages/subPages/merchant/merchantUerCenter/merchantUerCenter'],
  ['pages/subPages/merchant/merchantOrderList/merchantOrderList'],
  ['pages/subPages/merchant/merchantCash/merchantCash'],
  ['pages/subPages/merchant/set/set', 'storeid=3'],
  ['pages/subPages/merchant/merchantOrder/merchantOrder'],
  ['pages/subPages/merchant/sendDynamic/sendDynamic'],
  ['pages/subPages/feedback/feedback', 'id=601&type=2'],
  ['pages/subPages/friendshelp/friendshelp', 'id=1'],
  ['pages/subPages2/coursegoods/localindex/localindex', 'type=3&cate_id='],
  ['pages/subPages2/homemaking/homemakingDetails/homemakingDetails', 'id=7001'],
  ['pages/subPages2/homemaking/myServiceList/myServiceList', 'type=2&id=31', PROVIDER],
  ['pages/subPages2/homemaking/homeUser/homeUser'],
  ['pages/subPages2/homemaking/postDemand/postDemand'],
  ['pages/subPages2/homemaking/serviceIn/serviceIn', 'tim=1&type='],
  ['pages/subPages2/homemaking/pubService/pubService', '', PROVIDER],
  ['pages/subPages2/homemaking/homepersonalCenter/homepersonalCenter', 'mid=9&id=31'],
  ['pages/subPages2/userInfo/userInfo'],
  ['pages/subPages2/map/index'],
  ['pages/subPages2/map/address-search'],
  ['pages/subPages2/hirePlatform/companyDetails/companyDetails', 'id=100'],
  ['pages/subPages2/hirePlatform/recruitmentList/recruitmentList', 'job_type=1'],
  ['pages/subPages2/hirePlatform/recruitmentDetails/recruitmentDetails', 'id=300'],
  ['pages/subPages2/hirePlatform/addResume/addResume'],
  ['pages/subPages2/hirePlatform/postRecruitment/postRecruitment'],
  ['pages/subPages2/panorama/panorama', 'url=' + encodeURIComponent('https://example.com/')],
  ['pages/subPages2/blindDate/index'],
  ['pages/subPages2/blindDate/extension', 'lng=75.9898&lat=39.4704', PROVIDER],
  ['pages/subPages2/blindDate/form/userInfo'],
  ['pages/subPages2/merchantca/merchantca', 'id=1'],
  ['pages/subPages2/testorder/testorder'],
  ['pages/subPages2/houseproperty/houseproperty'],
  ['pages/subPages2/houseproperty/realestatedetails/realestatedetails', 'house_id=500&type=1'],
  ['pages/subPages2/houseproperty/secondhanddetails/secondhanddetails', 'house_id=601&type=2'],
  ['pages/subPages2/houseproperty/rentaldetailspage/rentaldetailspage', 'house_id=800&type=3'],
  ['pages/subPages2/houseproperty/newhouserele/newhouserele'],
  ['pages/subPages2/houseproperty/releaserental/releaserental'],
  ['pages/subPages2/houseproperty/secondaryrelease/secondaryrelease'],
  ['pages/subPages2/houseproperty/mapsearchroom/mapsearchroom'],
  ['pages/subPages2/houseproperty/residentialdetails/residentialdetails', 'id=300'],
  ['pagesA/instantMessenger/instantMessenger', 'other_party_id=9&other_party_type=1&type=1&id='],
]

/** The screenshot's file name: the route, and its query where the walk opens the route more than once. */
function shotName(route: string, query: WalkQuery = ''): string {
  const twice = WALK.filter(([r]) => r === route).length > 1
  return route.replace(/\//g, '_') + (twice && typeof query === 'string' ? '_' + query.replace(/[^a-z0-9]+/gi, '-') : '')
}

// Sized so a slice opens well inside the time limit of one test.
const SLICE = 8

interface ScreenFault {
  wider: string[]
  boxes: string[]
  loadError: string
  /** The text of a dialog standing over the screen as it opens: a refusal or a missing record. */
  dialog: string
}

/** What is wrong with the screen shown: boxes wider than the phone, letters drawn as boxes. */
async function faultsOf(page: Page): Promise<ScreenFault> {
  return page.evaluate(() => {
    const view = document.documentElement.clientWidth
    const wider: string[] = []
    if (document.documentElement.scrollWidth > view + 1) wider.push(`document ${document.documentElement.scrollWidth}px`)
    const shown = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="page"]')).find((p) => p.offsetParent !== null)
    for (const body of shown ? Array.from(shown.querySelectorAll<HTMLElement>('.vorla-page__body')) : []) {
      if (body.scrollWidth > body.clientWidth + 1) wider.push(`page body ${body.scrollWidth}px`)
    }
    // A letter no bundled font has is drawn as the same box as a private-use letter. Chinese
    // letters and their punctuation come from the phone's own font, which a test machine may lack.
    const canvas = document.createElement('canvas')
    canvas.width = 32
    canvas.height = 32
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!
    const font = getComputedStyle(document.querySelector('.vorla-phone') ?? document.body).fontFamily
    ctx.font = `24px ${font}`
    const text = shown?.innerText ?? ''
    const letters = Array.from(new Set(Array.from(text))).filter((ch) => !/[\s\u0000-\u007f\u200c-\u200f\u2066-\u2069\u3000-\u303f\u3400-\u9fff\uf900-\ufaff\uff00-\uffef]/.test(ch))
    // No named helpers in here: the test runner's compiler would wrap them in a helper the page lacks.
    const drawn = ['\uE83A', ...letters].map((ch) => {
      ctx.clearRect(0, 0, 32, 32)
      ctx.fillText(ch, 2, 26)
      return Array.from(ctx.getImageData(0, 0, 32, 32).data).join(',')
    })
    const boxes = letters.filter((_, i) => drawn[i + 1] === drawn[0]).map((ch) => `${ch} U+${ch.codePointAt(0)!.toString(16).toUpperCase()}`)
    const loadError = shown?.querySelector('[data-testid="page-error"]')?.textContent ?? ''
    const dialog = document.querySelector('[data-testid="modal-content"]')?.textContent ?? ''
    return { wider, boxes, loadError, dialog }
  })
}

async function openLoggedInWithShop(lang: string, token: string): Promise<OpenedApp> {
  const app = await openApp('', { storage: { quendal_user_token: token, checkStoreid: 3, lang } })
  await app.page.setViewportSize(SMALL_PHONE)
  return app
}

async function walk(lang: 'uy' | 'zh', from: number): Promise<void> {
  const token = await memberToken()
  const app = await openLoggedInWithShop(lang, token)
  const folder = join(SHOTS, lang)
  mkdirSync(folder, { recursive: true })
  const problems: string[] = []
  const demo = await app.page.evaluate(() => localStorage.getItem('quendal_user_token'))
  for (const [i, [route, given, phone]] of WALK.slice(from, from + SLICE).entries()) {
    const query = typeof given === 'function' ? await given(token) : given
    const before = app.errors.length
    // The token is read when the app starts, so it is in place before the address opens.
    const stored = phone ? JSON.stringify(await phoneToken(phone)) : demo
    await app.page.evaluate((t) => localStorage.setItem('quendal_user_token', t ?? ''), stored)
    // A fresh address each time: the app starts on the page of the address, as a link opens it.
    await app.page.goto(`${app.base}/?walk=${from + i}#/${route}${query ? '?' + query : ''}`)
    await app.page.waitForFunction(() => {
      const api = (window as unknown as { __vorla?: { pages?: () => unknown[] } }).__vorla
      return !!api?.pages && api.pages().length > 0
    }, null, { timeout: 15000 })
    await app.page.evaluate(() => document.fonts.ready)
    // Replies and the pictures they name come in their own time; give the screen a moment to settle.
    await app.page.waitForTimeout(700)
    await app.page.screenshot({ path: join(folder, shotName(route, given) + '.png') })
    const fault = await faultsOf(app.page)
    const errors = app.errors.slice(before).map((e) => e.message)
    if (errors.length) problems.push(`${route}: page error ${errors.join(' / ')}`)
    if (fault.loadError) problems.push(`${route}: ${fault.loadError}`)
    if (fault.dialog) problems.push(`${route}: opens with the dialog "${fault.dialog}"`)
    if (fault.wider.length) problems.push(`${route}: wider than the phone (${fault.wider.join(', ')})`)
    if (fault.boxes.length) problems.push(`${route}: missing glyphs ${fault.boxes.join(' ')}`)
  }
  assert.deepEqual(problems, [])
}

describe('every own screen in both languages', () => {
  isolateTests()

  for (const lang of ['uy', 'zh'] as const) {
    for (let from = 0; from < WALK.length; from += SLICE) {
      const last = Math.min(from + SLICE, WALK.length)
      it(`${lang}: screens ${from + 1}-${last} open cleanly and fit`, { skip: browserMissing }, () => walk(lang, from))
    }
  }
})
