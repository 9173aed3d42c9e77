// The personal home page's tabs. Each tab pages through its own pager; a tab ends at its total
// (a count of rows) or at an empty page.
import { asRecord, toInt } from '@/common/compare'

export type HomepageTab = 'issue' | 'shop' | 'visitor'

export const TAB_ACTIONS: Readonly<Record<HomepageTab, string>> = {
  issue: '&p=member&do=homepagePosts',
  shop: '&p=member&do=homepageShops',
  visitor: '&p=member&do=homepageVisitors',
}

export function isTab(type: unknown): type is HomepageTab {
  return type === 'issue' || type === 'shop' || type === 'visitor'
}

/** A tab reply's total: the count of its rows, not of its pages. */
export function tabTotal(data: unknown): number {
  return toInt(asRecord(data).total, 0)
}
