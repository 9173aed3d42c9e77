// The first load of a page that shows one record (a job, a service, an order to pay). Its
// loading logo ends however the request ends, and a refused or lost load is asked again on
// the page's next show or pull-down, so no page stays blank or disabled behind a spinner.
import { isTransportFailure } from '@/platform'
import type { TransportOutcome } from '@/platform/types'
import { app } from '@/common/app-service'
import { isRecord } from '@/common/compare'
import type { ReplyEnvelope } from '@/common/records/envelope'

export class PageLoad {
  /** A request is on its way. */
  loading = false
  /** The record arrived at least once. */
  loaded = false
  /** The last request was refused or lost. */
  failed = false
  /** The server answered the last request with a refusal (not merely lost). */
  refused = false

  private ticket = 0

  /** True while the logo shows: before the first request ended. */
  get waiting(): boolean {
    return !this.loaded && !this.failed
  }

  /** Posts the load; `take` runs on success only. Resolves true when the record arrived. */
  run<T = unknown>(path: string, body: Record<string, unknown>, take: (env: ReplyEnvelope<T>) => void): Promise<boolean> {
    const ticket = ++this.ticket
    this.loading = true
    this.refused = false
    return new Promise((resolve) => {
      let taken = false
      app._post_form<T>(
        path,
        body,
        (env) => {
          if (ticket !== this.ticket) return
          taken = true
          take(env)
        },
        undefined,
        (outcome) => {
          if (ticket !== this.ticket) return resolve(false)
          // The server said no (its notice may still be open); a lost request or a server
          // fault is no refusal, the same load may well succeed next time.
          this.refused = !taken && isRefusal(outcome)
          this.loading = false
          this.failed = !taken
          if (taken) this.loaded = true
          resolve(taken)
        },
      )
    })
  }

  /** A load to ask again on the next show: the last one failed and none is on its way. */
  get retry(): boolean {
    return this.failed && !this.loading
  }
}

function isRefusal(outcome: TransportOutcome): boolean {
  if (isTransportFailure(outcome) || outcome.statusCode !== 200) return false
  const body = outcome.data
  return isRecord(body) && typeof body.errno === 'number' && body.errno !== 0
}

export function createPageLoad(): PageLoad {
  return new PageLoad()
}
