// Every block renderer takes the same two props: its block and its place in the list.
import type { PropType } from 'vue'
import type { PageBlock } from '@/common/records/layout'

export const blockProps = {
  block: { type: Object as PropType<PageBlock>, required: true as const },
  blockIndex: { type: Number, required: true as const },
}
