// Publishing a listing from one of the forms: one save at a time, after any running upload
// and, for a new listing, after its fee is known;
// a new listing with a fee to pay is saved once and then only its fee order is asked for, and
// the payment page takes the form's place.
import { navigateBack, showToast } from '@/platform'
import { app } from '@/common/app-service'
import { asRecord, textOf } from '@/common/compare'
import { navigationTo } from '@/common/navigation'
import { t } from '@/locale'
import { tapGuard, type GuardEnd } from '@/common/tap-guard'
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
  /** The publish button's guard: shut from a tap until the save or the order has ended. */
  private guard = tapGuard()
  /** The id of a new listing already saved whose fee order is still to be made. */
  savedId: Id | null = null
  private upload: Promise<void> | null = null

  /** True from a tap on the button until the save or the order has ended, and after success. */
  get busy(): boolean {
    return this.guard.busy
  }

  /** Runs an upload that a publish must wait for, so the record never goes without its result. */
  async track(running: Promise<void>): Promise<void> {
    this.upload = running
    await running
    if (this.upload === running) this.upload = null
  }

  /** A tap on publish; a tap while a publish is under way does nothing. Resolves once sent. */
  publish(job: ReleaseJob): Promise<void> {
    let sent: Promise<void> = Promise.resolve()
    this.guard.run((end) => {
      sent = this.send(job, end).catch((err: unknown) => {
        end()
        throw err
      })
    })
    return sent
  }

  private async send(job: ReleaseJob, end: GuardEnd): Promise<void> {
    if (this.upload) await this.upload
    if (this.savedId !== null) return this.order(this.savedId, job.kind, end)
    const problem = job.problem()
    if (problem) {
      end()
      showToast({ title: problem, icon: 'none', duration: 2000 })
      return
    }
    if (job.fee && !(await job.fee.ask())) {
      // Saving now could show "发布成功" for a listing that has a fee to pay.
      end()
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
        this.order(id, job.kind, end)
        return
      }
      // The form leaves: a tap during the notice must not save the listing a second time.
      this.guard.leave()
      showToast({ title: '发布成功', icon: 'success', duration: 2000 })
      navigateBack()
    }, false, () => {
      if (!followUp) end()
    })
  }

  private order(id: Id, kind: number, end: GuardEnd): void {
    app._post_form('&p=house&do=createOrder', { id, type: kind }, (env) => {
      const orderid = textOf(asRecord(env.data).orderid)
      // The payment page takes the form's place: no second order from a tap on the way.
      this.guard.leave()
      navigationTo({ url: housePaymentUrl(orderid), navType: 'rediRect' })
    }, false, end)
  }
}
