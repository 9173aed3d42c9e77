// Publishing a listing from one of the forms: one save at a time, after any running upload;
// a new listing with a fee to pay is saved once and then only its fee order is asked for, and
// the payment page takes the form's place.
import { navigateBack, showToast } from '@/platform'
import { app } from '@/common/app-service'
import { asRecord, textOf } from '@/common/compare'
import { navigationTo } from '@/common/navigation'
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
