// What the page builder shares with its blocks: the routines that open links, pages and
// calls, and the builder state a few blocks read (notice marquee, shop fold).
import { inject, type InjectionKey } from 'vue'
import type { BlockFields } from '@/common/records/layout'

export interface DiyNoticeSettings {
  autoplay: boolean
  vertical: boolean
  circular: boolean
  interval: number
  duration: number
}

export interface DiyState {
  notice: DiyNoticeSettings
  moveLeft: number
  shopFold: boolean
  diyDataFoldIndex: number
  shopFoldIndex: number
  sort: number
  /** The community pop-up of a community block, and the record it shows. */
  showCommunity: boolean
  shequn: BlockFields
}

export interface DiyContext {
  readonly state: DiyState
  /** Region id handed on to the tabbed lists. */
  readonly city_id: string
  /** Opens a link through the navigation routine; an empty link does nothing. */
  navigateTo(link: string, navType?: 'navigate' | 'rediRect' | 'reLaunch'): void
  naviGa(searchType: string | number): void
  call(record: BlockFields): void
  callPhone(phone: string): void
  chat(record: BlockFields): void
  goRecruit_resume(record: BlockFields): void
  enterpriseList(): void
  goEnterprise(record: BlockFields): void
  goLeBeans(link: string): void
  openshequn(record: BlockFields): void
  shangjiaFold(blockIndex: number, shopIndex: number): void
  shangjiaUpFold(blockIndex: number, shopIndex: number): void
  remindSuccess(): void
  /** The region block resolved a new city agency: the host loads its layout again. */
  regionChanged(): void
  getLinkRed(): void
  receive(): void
  closeLink(): void
  showFalse(): void
  pmove(report?: unknown): void
}

export const DIY_CONTEXT: InjectionKey<DiyContext> = Symbol('diy-context')

export function useDiyContext(): DiyContext {
  const ctx = inject(DIY_CONTEXT)
  if (!ctx) throw new Error('a page-builder block was placed outside diypages')
  return ctx
}
