// The compound chooser of the publishing forms: the server's compounds page by page, searched
// by name, with the footer saying "no more" once the last page is in.
import { app } from '@/common/app-service'
import { asRecord, textOf } from '@/common/compare'
import { LatestRequests } from '@/common/list-requests'
import { pagesExhausted } from '@/common/section/list-footer'
import type { CompoundRow } from './records'

export const APARTMENT_LIST = '&p=house&do=apartmentList'

export class CompoundChooser {
  relarr: CompoundRow[] = []
  pages = 1
  totals: number | null = null
  residtitle = ''
  /** The footer's flag: true once every page is in. */
  isMore = false
  private requests = new LatestRequests()

  /** The first page for the current search; `settled` runs when it ends, answered or not. */
  fresh(settled?: () => void): void {
    this.pages = 1
    const ticket = this.requests.fresh()
    this.ask(ticket, (list, total) => {
      this.relarr = list
      this.totals = total
      this.isMore = pagesExhausted(this.pages, total)
    }, settled)
  }

  /** The list's bottom: the next page, unless the last one is in or a request is running. */
  more(): void {
    if (this.totals === null || pagesExhausted(this.pages, this.totals)) {
      this.isMore = true
      return
    }
    const ticket = this.requests.next()
    if (ticket === null) return
    this.isMore = false
    this.pages += 1
    this.ask(ticket, (list) => {
      this.relarr = [...this.relarr, ...list]
      this.isMore = pagesExhausted(this.pages, this.totals)
    })
  }

  private ask(ticket: number, take: (list: CompoundRow[], total: number) => void, settled?: () => void): void {
    app._post_form(
      APARTMENT_LIST,
      { page: this.pages, name: this.residtitle },
      (env) => {
        if (!this.requests.current(ticket)) return
        const data = asRecord(env.data)
        const list = Array.isArray(data.list) ? (data.list as CompoundRow[]) : []
        const total = Number(textOf(data.total))
        take(list, Number.isFinite(total) ? total : 1)
      },
      false,
      () => {
        this.requests.done(ticket)
        settled?.()
      },
    )
  }
}
