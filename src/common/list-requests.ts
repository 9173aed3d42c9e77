// Which replies a paged list takes when its filter or search changes while pages are loading.

/**
 * Orders the requests of one paged list: every new first page supersedes what is in flight, so
 * the list shown always belongs to the newest choice; a next page is asked for only while no
 * request is in flight.
 */
export class LatestRequests {
  private ticket = 0
  private pending = false

  /** A first page: whatever was in flight no longer counts. */
  fresh(): number {
    this.pending = true
    return ++this.ticket
  }

  /** A next page, or null while a request is in flight. */
  next(): number | null {
    if (this.pending) return null
    this.pending = true
    return this.ticket
  }

  /** True while no newer filter has superseded this ticket's request. */
  current(ticket: number): boolean {
    return ticket === this.ticket
  }

  /** The request of this ticket ended, answered or not. */
  done(ticket: number): void {
    if (ticket === this.ticket) this.pending = false
  }
}
