import type { PropType } from 'vue'
import type { PostRecord } from '@/common/pocket/records'

/** What a host gives each post card. */
export const postListProps = {
  itemInfo: { type: Object as PropType<PostRecord>, required: true as const },
  indexNumber: { type: Number, default: 0 },
  /** The index of the card whose operation menu is open; -1 for none. */
  indexShow: { type: Number, default: -1 },
  /** The delivery address shown in the buy sheet; empty while none is chosen. */
  adddfg: { type: String, default: '' },
  addrId: { type: [Number, String] as PropType<number | string>, default: '' },
  addrsshow: { type: Boolean, default: false },
}
