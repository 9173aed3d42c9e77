// The one request routine and its reply handling: common fields, the address, the bilingual
// cut, and what each status and refusal leads to. Pages only add their own follow-up.
import {
  request,
  uploadFile,
  isTransportFailure,
  showModal,
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  navigateTo,
  redirectTo,
  reLaunch,
  navigateBack,
  getCurrentPages,
  topPage,
  hasRoute,
  getStorageSync,
  setStorageSync,
  removeStorageSync,
} from '@/platform'
import type { ModalOutcome, PickedFile, TransportOutcome, TransportResult } from '@/platform/types'
import { navigationTo } from '@/common/navigation'
import { splitBilingual } from './split-text'
import { withQuery } from '@/platform/query'
import { asRecord, asText, isOne, isRecord, isSet } from './compare'
import { readStoredLang } from '@/locale/language-mode'
import {
  AGENCY_KEY,
  CURRENT_PAGE_KEY,
  DATING_HEAD_ID_KEY,
  TEXT_RECORD_KEY,
  TOKEN_KEY,
} from './storage-keys'
import type { ReplyEnvelope, UploadReply } from './records/envelope'
import { withoutLanguageMark } from './member-text'
import { CLIENT_TYPE, writeCommonFields } from './request-fields'
import {
  BINDING_PHONE_ROUTE,
  LOGIN_ROUTE,
  MEMBERSHIP_ROUTE,
  USER_CENTRE_ROUTE,
  WECHAT_LOGIN_ROUTE,
} from '@/route-names'

export type SuccessHandler<T = unknown> = (envelope: ReplyEnvelope<T>) => void
/** Receives the whole transport result, whose `data` is the envelope. Callers without one pass false. */
export type FailHandler = ((result: TransportResult) => void) | false | null | undefined
/** Receives the transport result, or the client's failure record when no answer came. */
export type CompleteHandler = ((outcome: TransportOutcome) => void) | false | null | undefined

/** The parts of the service object the routine reads and writes. */
/** What every call of the request routine takes after the action path. */
export type RequestTail<T = unknown> = [
  body?: Record<string, unknown> | null,
  success?: SuccessHandler<T> | false | null,
  fail?: FailHandler,
  complete?: CompleteHandler,
]

export interface RequestHost {
  api_root: string
  aid: string
  loginstate: boolean
  siteInfo: { uniacid?: string }
}

export { CLIENT_TYPE }
const NOTICE_TITLE = '友情提示'
const LOGIN_GUARD_MS = 1000

const MEMBER_GOODS_TEXTS = [
  '该商品会员特供，请先成为会员',
  '当前商品为会员限定，请先成为会员!',
  '此商品会员特供，请先开通会员',
]

export function getuserToken(): string {
  return asText(getStorageSync(TOKEN_KEY))
}

/** A modal titled "友情提示"; the callback receives how it was closed. */
export function showError(text: string, callback?: (outcome: ModalOutcome) => void, withCancel = false): void {
  void showModal({ title: NOTICE_TITLE, content: text, showCancel: withCancel }).then((outcome) => callback?.(outcome))
}

/** A success toast that blocks touches for 1500 ms; the callback runs when it ends. */
export function showSuccess(title: string, callback?: () => void): void {
  showToast({ title, icon: 'success', mask: true, duration: 1500 })
  if (callback) setTimeout(callback, 1500)
}

/** Remembers the page the member was on, then opens the log-in page. */
export function doLogin(): void {
  const top = topPage()
  if (top && top.route !== LOGIN_ROUTE) {
    setStorageSync(CURRENT_PAGE_KEY, { route: top.route, options: { ...top.options } })
  }
  navigationTo({ url: WECHAT_LOGIN_ROUTE })
}

/**
 * A route named by a reply, or null. Only routes of our own table are opened from a reply:
 * a web address or an unknown route opens nothing.
 */
export function replyRoute(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null
  const path = url.startsWith('/') ? url.slice(1) : url
  const q = path.indexOf('?')
  const route = q === -1 ? path : path.slice(0, q)
  if (route === '' || route.includes(':') || !hasRoute(route)) return null
  return path
}

function lookupAid(host: RequestHost): string {
  if (host.aid !== '') return host.aid
  return asText(asRecord(getStorageSync(AGENCY_KEY)).aid)
}

/** Writes the common fields into the caller's own record, over any field of the same name. */
export function addCommonFields(host: RequestHost, body: Record<string, unknown>): Record<string, unknown> {
  return writeCommonFields(body, host.siteInfo.uniacid, lookupAid(host), getuserToken())
}

/** The request address; dating actions carry the stored referrer, encoded so it stays one value. */
export function requestAddress(host: RequestHost, path: string): string {
  let address = host.api_root + path
  if (path.includes('&p=dating')) {
    address += '&dating_head_id=' + encodeURIComponent(asText(getStorageSync(DATING_HEAD_ID_KEY)))
  }
  return address
}

function actionAfterDo(address: string): string | null {
  const at = address.indexOf('&do=')
  return at === -1 ? null : address.slice(at + 4)
}

// Fail handlers run inside a notice's callback, outside the request's own catch: a handler that
// throws must not leave an unhandled rejection or stop what the reply asks next. Only the
// action path is logged, since the result may carry the log-in token.
function runFail(fail: FailHandler, result: TransportResult, path: string): void {
  if (typeof fail !== 'function') return
  try {
    fail(result)
  } catch {
    console.error('[request] the fail handler of', path, 'threw')
  }
}

interface Refusal {
  path: string
  address: string
  envelope: Record<string, unknown>
  message: string
  data: Record<string, unknown>
  result: TransportResult
  fail: FailHandler
}

/** Opens a route named by a reply, when it is one of ours. */
function openFromReply(url: unknown, open: (url: string) => void): void {
  const path = replyRoute(url)
  if (path !== null) open(path)
}

function noticeWithoutTitle(content: string, then: () => void): void {
  void showModal({ title: '', content, showCancel: false }).then(then)
}

/** Member-only content: "开通" replaces the page with the membership offer, "确认" goes back. */
function membershipOrBack(message: string): void {
  void showModal({ title: NOTICE_TITLE, content: message, showCancel: true, confirmText: '开通', cancelText: '确认' }).then(
    (outcome) => {
      if (outcome.confirm) redirectTo({ url: MEMBERSHIP_ROUTE })
      else navigateBack()
    },
  )
}

// Order matters: the first test that holds decides, and nothing after it runs.
function handleRefusal(r: Refusal): void {
  const { path, message, data, envelope } = r
  if (actionAfterDo(r.address) === 'phoneDecrypt') {
    runFail(r.fail, r.result, r.path)
    return
  }
  if (message === '商户已过期，无法进行此操作') {
    noticeWithoutTitle('ئەزالىق ۋاقتىڭىزنى ئۇزارتىڭ', () => navigationTo({ url: 'pages/mainPages/Settled/Settled?page=2' }))
    return
  }
  if (message === '你没有可管理商户') {
    noticeWithoutTitle('ئەزا بوپ مال يوللاش', () =>
      navigationTo({ url: 'pages/mainPages/Settled/Settled?i=1&aid=0&check_store_list=1' }),
    )
    return
  }
  if (
    message === '请先绑定手机号' &&
    isOne(asRecord(getStorageSync(TEXT_RECORD_KEY)).flag074) &&
    topPage()?.route !== BINDING_PHONE_ROUTE
  ) {
    noticeWithoutTitle(message, () => navigationTo({ url: BINDING_PHONE_ROUTE }))
    return
  }
  if (MEMBER_GOODS_TEXTS.includes(message)) {
    void showModal({ title: '温馨提示', content: message, showCancel: true }).then((outcome) => {
      if (outcome.confirm) navigateTo({ url: MEMBERSHIP_ROUTE })
    })
    return
  }
  if (message === '发帖数量已到上限，开通会员发布更多信息') {
    void showModal({ title: NOTICE_TITLE, content: message, showCancel: true, confirmText: '开通' }).then((outcome) => {
      if (outcome.confirm) navigateTo({ url: MEMBERSHIP_ROUTE })
    })
    return
  }
  if (message === '请先设置配送地址') {
    void showModal({ title: NOTICE_TITLE, content: message, showCancel: false }).then((outcome) => {
      if (outcome.confirm) openFromReply(data.url, (url) => navigateTo({ url: withQuery(url, { types: 'ptpsdz' }) }))
    })
    return
  }
  if (message === '房源详细信息仅会员可查看,请开通会员' || isOne(envelope.tocard)) {
    membershipOrBack(message)
    return
  }
  if (message === '仅会员可以发布需求，请开通会员。' || isOne(envelope.toopen)) {
    membershipOrBack(message)
    return
  }
  if (message === '去个人中心' || isOne(envelope.toperson)) {
    navigationTo({ url: USER_CENTRE_ROUTE, navType: 'reLaunch' })
    return
  }
  if (message === '功能已关闭，无法进行此操作') {
    void showModal({ title: NOTICE_TITLE, content: message, showCancel: false }).then((outcome) => {
      if (outcome.confirm) openFromReply(data.url, (url) => redirectTo({ url }))
    })
    return
  }
  if (isSet(envelope.mergeflag)) {
    runFail(r.fail, r.result, r.path)
    return
  }
  const distribution = path.includes('&p=distribution') && !path.includes('&do=cashWithdrawalApply')
  if (distribution && path.includes('&do=applyCondition')) return
  if (distribution && !path.includes('&do=disApply')) {
    if (!isOne(data.mustmobile)) openFromReply(data.url, (url) => navigationTo({ url, navType: 'reLaunch' }))
    return
  }
  const dating = path.includes('&p=dating')
  if (dating && isOne(data.is_perfect)) {
    showError(message, () => reLaunch({ url: 'pages/subPages2/blindDate/form/userInfo' }))
    return
  }
  if (dating && isOne(data.dating_is_matchmaker)) {
    showError(message, () => reLaunch({ url: 'pages/subPages2/blindDate/form/matchmakerApply' }))
    return
  }
  if ((path.includes('&p=dating&do=dynamicList') && isOne(data.dating_is_vip)) || path.includes('p=dating&do=seeMemberInfo')) {
    showError(message, () => reLaunch({ url: 'pages/subPages2/blindDate/member/open' }))
    return
  }
  showError(message, () => {
    runFail(r.fail, r.result, r.path)
    // The entry form relaunches at the verification centre itself; a second relaunch at the
    // reply's address would race it.
    if (message === '认证后才能入驻成为服务者') return
    openFromReply(envelope.url, (url) => reLaunch({ url }))
  })
}

function handleReply<T>(
  host: RequestHost,
  path: string,
  address: string,
  pagesAtSend: number,
  result: TransportResult,
  success: SuccessHandler<T> | false | null | undefined,
  fail: FailHandler,
): void {
  const body = result.data
  if (isRecord(body)) splitBilingual(body.data, readStoredLang())
  if (result.statusCode !== 200 || !isRecord(body)) {
    if (path === '&do=getItemParams') return
    showError('网络请求出错:' + path, () => runFail(fail, result, path))
    return
  }
  if (body.errno === 2 || isOne(body.relogin)) {
    removeStorageSync(TOKEN_KEY)
    // Only a request made before any page was open sends the member to log in: a page that is
    // already showing keeps its place and the next action that needs a log-in asks for it.
    if (pagesAtSend === 0) doLogin()
    return
  }
  // errno is a number on the wire; the text "0" is deliberately not success.
  if (body.errno === 0) {
    if (typeof success === 'function') success(body as unknown as ReplyEnvelope<T>)
    return
  }
  if (body.errno === 1) {
    handleRefusal({
      path,
      address,
      envelope: body,
      message: asText(body.message),
      data: asRecord(body.data),
      result,
      fail,
    })
    return
  }
  if (body.errno === 5 && !host.loginstate) {
    doLogin()
    host.loginstate = true
    setTimeout(() => {
      host.loginstate = false
    }, LOGIN_GUARD_MS)
  }
}

/**
 * Actions whose replies only fill storage or settings that screens read later: no screen is
 * drawn from them, so on a busy line they wait for a free connection behind those that are.
 */
const BACKGROUND_ACTIONS: ReadonlySet<string> = new Set([
  '&do=GetPlatformInfor',
  '&do=Shareinfo',
  '&p=Im&do=getSetInfo',
  '&do=CustomerService',
  '&do=TextSubstitution',
  '&do=CityInfo',
])

/** The routine itself; every result arrives through the handlers. */
export function weRequest<T = unknown>(
  host: RequestHost,
  method: 'GET' | 'POST',
  path: string,
  body: Record<string, unknown> | null | undefined,
  success?: SuccessHandler<T> | false | null,
  fail?: FailHandler,
  complete?: CompleteHandler,
): void {
  const pagesAtSend = getCurrentPages().length
  const record = addCommonFields(host, withoutLanguageMark(body ?? {}))
  const address = requestAddress(host, path)
  const header =
    method === 'GET' ? { 'content-type': 'application/json' } : { 'content-type': 'application/x-www-form-urlencoded' }
  void request({ url: address, method, data: record, header, ...(BACKGROUND_ACTIONS.has(path) ? { priority: 'low' as const } : {}) })
    .then((outcome) => {
      if (isTransportFailure(outcome)) {
        if (typeof complete === 'function') complete(outcome)
        return
      }
      try {
        handleReply(host, path, address, pagesAtSend, outcome, success, fail)
      } finally {
        if (typeof complete === 'function') complete(outcome)
      }
    })
    .catch((err: unknown) => {
      // A page's handler threw; keep it off the unhandled-rejection path. The body is not
      // logged, since it carries the log-in token.
      console.error('[request]', path, err)
    })
}

export function uploadEnvelope(data: unknown): Record<string, unknown> | null {
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data)
      return isRecord(parsed) ? parsed : null
    } catch {
      return null
    }
  }
  // Our client already parses JSON answers; take such a record as the text it came from.
  return isRecord(data) ? data : null
}

/**
 * Posts one file to the upload action: the one path of every upload, pictures and videos alike.
 * A logged-in member's token goes along as the form field `token`, as in every other request,
 * so the server can tell who stores the file; `fields` are the upload's own (a video's kind).
 */
export function sendUpload(apiRoot: string, file: PickedFile | Blob, fields: Record<string, unknown> = {}): Promise<TransportOutcome> {
  const blob = file instanceof Blob ? file : file.file
  const fileName = file instanceof Blob ? (file instanceof File ? file.name : undefined) : file.name
  const token = getuserToken()
  const formData = token ? { ...fields, token } : fields
  return uploadFile({ url: apiRoot + '&do=uploadFiles', file: blob, fileName, name: 'file', ...(Object.keys(formData).length > 0 ? { formData } : {}) })
}

/**
 * Uploads one picture straight to the upload action, without the common fields and without
 * the bilingual cut. Resolves with the upload reply; fails without a value after its notice.
 */
export function upLoad(host: RequestHost, file: PickedFile | Blob): Promise<UploadReply> {
  showLoading({ title: '上传中...' })
  return sendUpload(host.api_root, file)
    .then((outcome): Promise<UploadReply> => {
      if (isTransportFailure(outcome)) {
        void showModal({ title: '上传失败', content: JSON.stringify(outcome), showCancel: false })
        return Promise.reject(undefined)
      }
      const envelope = outcome.statusCode === 200 ? uploadEnvelope(outcome.data) : null
      if (!envelope) {
        showError('网络请求出错')
        return Promise.reject(undefined)
      }
      if (envelope.errno === 1) {
        showError(asText(envelope.message))
        return Promise.reject(undefined)
      }
      return Promise.resolve(envelope as unknown as UploadReply)
    })
    .finally(() => {
      hideLoading()
      hideToast()
    })
}
