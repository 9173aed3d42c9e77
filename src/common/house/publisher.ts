// Publishing a listing from one of the forms: one save at a time, after any running upload
// and, for a new listing, after its fee is known;
// a new listing with a fee to pay is saved once and then only its fee order is asked for, and
// the payment page takes the form's place.
import { navigateBack, showToast } from '@/platform'
import { app } from '@/common/app-service'
import { asRecord, textOf } from '@/common/compare'
import { navigationTo } from '@/common/navigation'
import { t } from '@/locale'
import { housePaymentUrl } from './release-flow'

type Id = number | string

export interface ReleaseJob {
  /** The publishing action, e.g. `&p=house&do=releaseRenting`. */
  action: string
  /** The listing kind the fee order is made for. */
  kind: number
  /** The first failing check's notice, or null; read once any running upload has ended. */
  problem: () => string | null
  /** The record as sent, built only once the checks pass. */
  body: () => Record<string, unknown>
  /** Whether the saved listing has a fee to pay; read when the save is answered. */
  feeDue: () => boolean
  /** The fee of a new listing: the save waits until it is known. Absent when editing. */
  fee?: Pick<FeeQuote, 'ask'>
}

export const FEE_UNKNOWN = '费用获取失败，请重试'

/**
 * The publishing fee (`getPrice`). Until it answered nobody can tell whether the listing is
 * to be paid for, so a publish waits for it, or asks it again after a refusal or a loss.
 */
export class FeeQuote {
  /** The price record as the server sent it; {} until it arrived. */
  record: Record<string, unknown> = {}
  known = false
  private asking: Promise<boolean> | null = null

  constructor(private readonly body: () => Record<string, unknown>) {}

  /** Asks the fee, unless it is known or already on its way. */
  ask(): Promise<boolean> {
    if (this.known) return Promise.resolve(true)
    if (this.asking) return this.asking
    const asking = new Promise<boolean>((resolve) => {
      let taken = false
      app._post_form('&p=house&do=getPrice', this.body(), (env) => {
        taken = true
        this.record = asRecord(env.data)
        this.known = true
      }, false, () => resolve(taken))
    })
    this.asking = asking
    void asking.then(() => {
      if (this.asking === asking) this.asking = null
    })
    return asking
  }
}

export class ListingPublisher {
  /** True from a tap on the button until the save or the order has ended. */
  busy = false
  /** The id of a new listing already saved whose fee order is still to be made. */
  savedId: Id | null = null
  private upload: Promise<void> | null = null

  /** Runs an upload that a publish must wait for, so the record never goes without its result. */
  async track(running: Promise<void>): Promise<void> {
    this.upload = running
    await running
    if (this.upload === running) this.upload = null
  }

  async publish(job: ReleaseJob): Promise<void> {
    if (this.busy) return
    this.busy = true
    if (this.upload) await this.upload
    if (this.savedId !== null) return this.order(this.savedId, job.kind)
    const problem = job.problem()
    if (problem) {
      this.busy = false
      showToast({ title: problem, icon: 'none', duration: 2000 })
      return
    }
    if (job.fee && !(await job.fee.ask())) {
      // Saving now could show "发布成功" for a listing that has a fee to pay.
      this.busy = false
      showToast({ title: t(FEE_UNKNOWN), icon: 'none', duration: 2000 })
      return
    }
    let followUp = false
    app._post_form(job.action, job.body(), (env) => {
      const id = asRecord(env.data).id as Id
      if (job.feeDue()) {
        // Saved but not yet paid for: no success notice, and a retry only makes the order.
        this.savedId = id
        followUp = true
        this.order(id, job.kind)
        return
      }
      showToast({ title: '发布成功', icon: 'success', duration: 2000 })
      navigateBack()
    }, false, () => {
      if (!followUp) this.busy = false
    })
  }

  private order(id: Id, kind: number): void {
    app._post_form('&p=house&do=createOrder', { id, type: kind }, (env) => {
      const orderid = textOf(asRecord(env.data).orderid)
      navigationTo({ url: housePaymentUrl(orderid), navType: 'rediRect' })
    }, false, () => {
      this.busy = false
    })
  }
}
