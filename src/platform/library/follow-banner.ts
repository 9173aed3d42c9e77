import type { PropType } from 'vue'

export const followBannerProps = {
  /** Whether the QR pop-up shows. */
  show: { type: Boolean, default: false },
  /** The kind of banner, as the host names it ("10" on the publishing page). */
  type: { type: String, default: '' },
  /** Whether the title strip shows. */
  titleShow: { type: Boolean, default: true },
  /** The follow gate's reply data: `title` and the QR picture `qrcode`. */
  data: { type: Object as PropType<Record<string, unknown> | null>, default: null },
}

/** Whether the follow gate handed over anything to show. */
export function hasFollowData(data: Record<string, unknown> | null | undefined): boolean {
  return !!data && Object.keys(data).length > 0
}
