// The compound chooser of the publishing forms: the server's compounds page by page, searched
// by name, with the footer saying "no more" once the last page is in.
import { asRecord, textOf } from '@/common/compare'
import { createPager, postPage, type PagedList } from '@/common/pager'
import { pagesExhausted } from '@/common/section/list-footer'
import type { CompoundRow } from './records'

export const APARTMENT_LIST = '&p=house&do=apartmentList'

export class CompoundChooser {
  residtitle = ''
  readonly pager: PagedList<CompoundRow>

  constructor() {
    this.pager = createPager<CompoundRow>((page) =>
      postPage<CompoundRow>(APARTMENT_LIST, { page, name: this.residtitle }, (data) => {
        const total = Number(textOf(asRecord(data).total))
        const count = Number.isFinite(total) ? total : 1
        return {
          rows: Array.isArray(data.list) ? (data.list as CompoundRow[]) : [],
          // The last page by the count; a count of 0 or less ends at page 1 too.
          pages: pagesExhausted(page, count) ? page : undefined,
        }
      }),
    )
  }

  get relarr(): CompoundRow[] {
    return this.pager.rows
  }

  /** The footer's flag: true once every page is in. */
  get isMore(): boolean {
    return this.pager.ended
  }

  /** The first page for the current search; `settled` runs when it ends, answered or not. */
  fresh(settled?: () => void): void {
    void this.pager.first().then(() => settled?.())
  }

  /** The list's bottom: the next page, unless the last one is in or a request is running. */
  more(): void {
    void this.pager.next()
  }
}
