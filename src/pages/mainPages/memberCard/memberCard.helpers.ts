// The benefit area of the card centre: the home record, the tabs of benefit kinds and the one
// paged list behind them, with its day, category and gift-package filters. The page owns one
// instance in its data and calls these operations from its controls; the requests go through
// the injected post routine, the day strip through the injected clock.
import { asRecord, isOne } from '@/common/compare'
import type { ReplyEnvelope } from '@/common/records/envelope'
import { buildDayStrip, type StripDay } from '@/common/card-centre/day-strip'
import type { BenefitRow, BenefitTab, CardHomeRecord, CategoryEntry, ListReply, Loose } from '@/common/card-centre/records'

export type BenefitKind = 'zk' | 'pr' | 'jf' | 'qg' | 'pt' | 'kj' | 'tg' | 'lb' | 'kq'

export type ListField = 'zkList' | 'jfList' | 'qgList' | 'ptList' | 'kjList' | 'tgList' | 'lbList' | 'kqList'

interface BenefitKindEntry {
  list: ListField
  action: string
  /** The kind's own category action; store categories when absent. */
  cateAction?: string
}

export const BENEFIT_KINDS: Record<BenefitKind, BenefitKindEntry> = {
  zk: { list: 'zkList', action: '&p=halfcard&do=homeList' },
  pr: { list: 'zkList', action: '&p=halfcard&do=homeList' },
  jf: { list: 'jfList', action: '&p=consumption&do=homeList', cateAction: '&p=consumption&do=cateList' },
  qg: { list: 'qgList', action: '&p=rush&do=homeList', cateAction: '&p=rush&do=cateList' },
  pt: { list: 'ptList', action: '&p=qdfightgroup&do=homeList', cateAction: '&p=qdfightgroup&do=cateList' },
  kj: { list: 'kjList', action: '&p=bargain&do=homeList', cateAction: '&p=bargain&do=cateList' },
  tg: { list: 'tgList', action: '&p=groupon&do=homeList', cateAction: '&p=groupon&do=cateList' },
  lb: { list: 'lbList', action: '&p=halfcard&do=packageList' },
  kq: { list: 'kqList', action: '&p=qdcoupon&do=homeList' },
}

export const PAGE_SIZE = 5
export const CLOSED_MESSAGE = '一卡通功能已关闭'
const STORE_CATEGORIES = '&p=store&do=cateList'
const CARD_HOME = '&p=halfcard&do=memberCardHome'

export function kindEntry(kind: unknown): BenefitKindEntry | undefined {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(BENEFIT_KINDS, kind)
    ? BENEFIT_KINDS[kind as BenefitKind]
    : undefined
}

export type Post = (
  path: string,
  body: Record<string, unknown>,
  success: (envelope: ReplyEnvelope<unknown>) => void,
  fail?: (result: { data?: unknown }) => void,
  /** Runs when the request ended, answered or not. */
  complete?: () => void,
) => void

export interface BenefitListDeps {
  post: Post
  /** Today's date, for the day strip. */
  now: () => Date
  /** The stored position, read once when the page loads; empty texts when none. */
  position: { lng: Loose; lat: Loose }
}

export interface HomeHooks {
  /** Called once the home record arrives, before the benefit area starts. */
  onHome?: (record: CardHomeRecord) => void
  /** Called when the home record is refused because the card feature is closed, after its notice. */
  onClosed?: () => void
}

/** How a first page was asked for; each decides differently when the list has ended. */
type Restart = 'tab' | 'chip' | 'gift' | 'day'

type Fields = Record<string, Loose>

const BASE_FIELDS = ['page', 'page_index', 'lng', 'lat', 'sort']

function rowsOf(data: unknown): BenefitRow[] {
  const list = asRecord(data).list
  return Array.isArray(list) ? (list as BenefitRow[]) : []
}

function categoriesOf(data: unknown): CategoryEntry[] {
  return Array.isArray(data) ? (data as CategoryEntry[]) : []
}

export class BenefitList {
  home: CardHomeRecord = {}
  /** The shown tabs: `status` the text "1", in the server's order. */
  tabBarSetList: BenefitTab[] = []
  current = 0
  type: string | 0 = 0
  sortType: Loose = ''
  timeList: StripDay[] = []
  weekList: string[] = []
  mbTwoChecks = 0
  time: Loose = ''
  mbPr = 0
  oldid: Loose = ''
  mbThreeChecks = 0
  lbid: Loose = ''
  page = 1
  total: Loose | undefined = undefined
  isMore = true
  homeList: CategoryEntry[] = []
  oldHomeList: CategoryEntry[] = []
  zkList: BenefitRow[] = []
  jfList: BenefitRow[] = []
  qgList: BenefitRow[] = []
  ptList: BenefitRow[] = []
  kjList: BenefitRow[] = []
  tgList: BenefitRow[] = []
  lbList: BenefitRow[] = []
  kqList: BenefitRow[] = []

  // Which restart is current: a reply to an older one is dropped, so rows of a tab, chip or
  // day the member has left never land, nor touch the shared `total` and `isMore`.
  private listSeq = 0
  private tabSeq = 0
  // A next page is on its way: another reach of the bottom waits for it, so pages never come
  // in out of order.
  private nextOut = false
  // The filters of the request that loaded page 1, repeated by every next page.
  private filters: Fields = {}

  constructor(private readonly deps: BenefitListDeps) {}

  /** The day strip; the day filter starts at today. */
  buildDays(): void {
    const strip = buildDayStrip(this.deps.now())
    this.timeList = strip.timeList
    this.weekList = strip.weekList
    this.mbTwoChecks = 0
    this.time = strip.timeList[0].timeData
  }

  /** The benefit area is on only for the number 1. */
  get areaOn(): boolean {
    return this.home.switch_set?.option_switch === 1
  }

  get moreset(): boolean {
    return isOne(this.home.moreset)
  }

  get rows(): BenefitRow[] {
    const entry = kindEntry(this.type)
    return entry ? this[entry.list] : []
  }

  memberCardHome(hooks: HomeHooks = {}): void {
    this.deps.post(
      CARD_HOME,
      {},
      (envelope) => {
        const record = asRecord(envelope.data) as CardHomeRecord
        this.home = record
        const tabs = Array.isArray(record.option_set) ? record.option_set : []
        // Compared as text on purpose: the server marks a shown tab with the text "1".
        this.tabBarSetList = tabs.filter((tab) => String(tab?.status) === '1')
        const first = this.tabBarSetList[0]
        this.type = first?.type ?? 0
        this.sortType = first?.sort ?? ''
        hooks.onHome?.(record)
        if (this.areaOn) {
          this.getHomeList()
          this.checkDiscount(0, this.type, this.sortType)
        }
      },
      (result) => {
        if (asRecord(result?.data).message === CLOSED_MESSAGE) hooks.onClosed?.()
      },
    )
  }

  getHomeList(): void {
    this.deps.post(STORE_CATEGORIES, { type: 0 }, (envelope) => {
      const list = categoriesOf(envelope.data)
      this.oldHomeList = list
      if (!kindEntry(this.type)?.cateAction) this.homeList = list
    })
  }

  getElseList(kind: string | 0): void {
    const action = kindEntry(kind)?.cateAction
    if (!action) {
      this.homeList = this.oldHomeList
      return
    }
    const seq = this.tabSeq
    this.deps.post(action, {}, (envelope) => {
      if (seq === this.tabSeq) this.homeList = categoriesOf(envelope.data)
    })
  }

  checkDiscount(index: number, kind: string | 0 | undefined, sort: Loose | undefined): void {
    this.current = index
    this.page = 1
    this.type = kind ?? 0
    this.mbPr = 0
    this.oldid = ''
    this.isMore = false
    this.sortType = sort ?? ''
    this.tabSeq += 1
    this.getElseList(this.type)
    this.firstPage('tab')
  }

  checkPr(chip: number, id: Loose): void {
    this.mbPr = chip
    this.oldid = id
    this.page = 1
    this.isMore = false
    this.firstPage('chip', id)
  }

  checkMbThree(chip: number, id: Loose): void {
    this.mbThreeChecks = chip
    this.lbid = id
    this.page = 1
    this.isMore = false
    this.firstPage('gift', id)
  }

  checkMbTwoData(index: number, timeData: Loose): void {
    this.mbTwoChecks = index
    this.time = timeData
    this.page = 1
    this.isMore = false
    this.zkList = []
    this.firstPage('day')
  }

  onReachBottom(): void {
    if (!this.areaOn) return
    const entry = kindEntry(this.type)
    // Nothing to continue for a kind without a list.
    if (!entry || this.nextOut) return
    if (this.total !== undefined && this.page === Number(this.total)) {
      this.isMore = true
      return
    }
    this.page += 1
    this.isMore = false
    const seq = this.listSeq
    const body = { ...this.base(), ...this.nextFields(this.type as BenefitKind), ...this.filters, page: this.page }
    this.nextOut = true
    const ended = () => {
      if (seq === this.listSeq) this.nextOut = false
    }
    this.deps.post(entry.action, body, (envelope) => {
      ended()
      if (seq !== this.listSeq) return
      const rows = rowsOf(envelope.data)
      this[entry.list] = this[entry.list].concat(rows)
      this.total = (envelope.data as ListReply).total
      if (rows.length < PAGE_SIZE) this.isMore = true
    }, ended, ended)
  }

  private base(): Fields {
    return { page: this.page, page_index: PAGE_SIZE, lng: this.deps.position.lng, lat: this.deps.position.lat, sort: this.sortType }
  }

  private firstPage(how: Restart, chipId: Loose = ''): void {
    this.listSeq += 1
    this.nextOut = false
    const entry = kindEntry(this.type)
    if (!entry) {
      // A kind without a list has nothing on its way.
      this.isMore = true
      return
    }
    const kind = this.type as BenefitKind
    const fields = this.firstFields(kind, how, chipId)
    const body: Fields = { ...this.base(), ...fields }
    this.filters = Object.fromEntries(Object.entries(fields).filter(([k]) => !BASE_FIELDS.includes(k)))
    const seq = this.listSeq
    this.deps.post(entry.action, body, (envelope) => {
      if (seq !== this.listSeq) return
      const rows = rowsOf(envelope.data)
      const total = (envelope.data as ListReply | undefined)?.total
      this[entry.list] = rows
      this.total = total
      const atLast = this.page === Number(total)
      if (how === 'tab') {
        if (rows.length === 0 || atLast) this.isMore = true
      } else if (how === 'day' && kind === 'lb') {
        if (rows.length < PAGE_SIZE) this.isMore = true
      } else if (atLast || Number(total) === 0) {
        this.isMore = true
      }
    })
  }

  private day(): Loose {
    return this.time
  }

  private dayIfMoreset(): Loose {
    return this.moreset ? this.time : ''
  }

  /** The fields of a first page besides the base fields. */
  private firstFields(kind: BenefitKind, how: Restart, chipId: Loose): Fields {
    const category = how === 'chip' ? chipId : this.oldid
    if (kind === 'lb') {
      if (how === 'gift') return { status: 1, is_total: 1, cate_id: chipId, lng: '', lat: '' }
      // The day chip asks with `status` 1 like every other gift-package request.
      if (how === 'day') return { status: 1, time: this.day(), is_total: 1, cate_id: this.lbid }
      return { status: 1, is_total: 1, cate_id: this.lbid, time: this.dayIfMoreset() }
    }
    if (kind === 'zk' || kind === 'pr') {
      const type = kind === 'zk' ? 1 : 2
      if (how === 'tab') return { type, time: kind === 'zk' ? this.day() : this.dayIfMoreset(), is_total: 1 }
      return { type, time: this.day(), is_total: 1, cate_id: category, is_vip: 1 }
    }
    if (kind === 'jf') {
      // Points goods are counted by their rows alone: no `is_total`.
      if (how === 'tab') return { type: '', cate_id: '', time: this.dayIfMoreset(), is_vip: 1 }
      return { time: this.day(), cate_id: category, is_vip: 1 }
    }
    const kindField: Fields = kind === 'tg' ? { status: 2 } : kind === 'kq' ? {} : how === 'tab' ? { status: '' } : {}
    if (how === 'tab') return { ...kindField, time: this.dayIfMoreset(), is_total: 1, is_vip: 1 }
    return { ...kindField, time: this.day(), is_total: 1, cate_id: category, is_vip: 1 }
  }

  /** The fields every next page carries; the first page's filters are laid over them. */
  private nextFields(kind: BenefitKind): Fields {
    switch (kind) {
      case 'zk':
        return { type: 1, time: this.day(), is_total: 1, cate_id: this.oldid }
      case 'pr':
        return { type: 2, time: '', is_total: 1, cate_id: this.oldid }
      case 'jf':
        return { type: '', cate_id: this.oldid, is_vip: 1 }
      case 'qg':
      case 'pt':
      case 'kj':
        return { status: '', cate_id: this.oldid, is_total: 1, is_vip: 1 }
      case 'tg':
        return { status: 2, cate_id: this.oldid, is_total: 1, is_vip: 1 }
      case 'lb':
        return { status: 1, is_total: 1, cate_id: this.lbid }
      case 'kq':
        return { cate_id: this.oldid, is_total: 1, is_vip: 1 }
    }
  }
}
