// The props every block of a post's details takes from the page, and the events of the blocks
// at its top, so that each layout passes the same ones on under the same names.
import type { PropType } from 'vue'
import type { PostDetailsRecord } from '@/common/pocket/details-records'

export const postDetailsProps = {
  detail: { type: Object as PropType<PostDetailsRecord>, required: true as const },
  prefix: { type: String, default: '' },
  stockRoot: { type: String, default: '' },
  poster: { type: String, default: '' },
}

// `preview` carries the index of the picture tapped, `timeupdate` the seconds played.
export const postTopEmits = { home: () => true, cash: () => true, preview: (_i: number) => true, members: () => true, unlock: () => true, play: () => true, timeupdate: (_s: number) => true }
