// Homemaking items, recruitment lines and the member panel, as plain functions.
import type { BlockFields } from '@/common/records/layout'
import { isRecord } from '@/common/compare'
import { text } from './block-style'

export type HomemakingKind = 1 | 2 | 3 | 4

export function kindOf(item: BlockFields): HomemakingKind | null {
  const kind = Number(item.service_type)
  return kind === 1 || kind === 2 || kind === 3 || kind === 4 ? kind : null
}

/** The builder's own homemaking cards come grouped by kind, merchants first; unknown kinds drop out. */
export function groupedByKind(items: BlockFields[]): BlockFields[] {
  const groups: BlockFields[][] = [[], [], [], []]
  for (const item of items) {
    const kind = kindOf(item)
    if (kind !== null) groups[kind - 1].push(item)
  }
  return groups.flat()
}

export const KIND_TAGS: Record<HomemakingKind, string> = {
  1: '商户服务商',
  2: '个人服务商',
  3: '客户需求',
  4: '服务项目',
}

/** The corner tag of a card, or '' when the block hides it. */
export function kindTag(item: BlockFields, block: { params?: BlockFields; hidepersontag?: unknown }): string {
  const kind = kindOf(item)
  if (kind === null || text(block.params?.jbstatus) === '2') return ''
  if (kind === 2 && text(block.hidepersontag) === '1') return ''
  return KIND_TAGS[kind]
}

/** Where a tap on a homemaking card leads; demand cards act only through their buttons. */
export function homemakingLink(item: BlockFields): string {
  switch (kindOf(item)) {
    case 1:
      return `pages/mainPages/store/index?sid=${text(item.id)}`
    case 2:
      return `pages/subPages2/homemaking/homepersonalCenter/homepersonalCenter?mid=${text(item.mid)}&id=${text(item.id)}`
    case 4:
      return `pages/subPages2/homemaking/homemakingDetails/homemakingDetails?id=${text(item.id)}`
    default:
      return ''
  }
}

export function headlineLink(article: BlockFields): string {
  return `pages/mainPages/headline/headlineDetail?headline_id=${text(article.id)}`
}

/** "nature · scale · industry" of an enterprise row. */
export function enterpriseLine(enterprise: BlockFields): string {
  return [enterprise.nature, enterprise.scale, enterprise.industry].map(text).join('·')
}

/** The hiring line of an enterprise card: an open-job count, or "暂无招聘" when there is none. */
export function hiringText(enterprise: BlockFields): string {
  const count = text(enterprise.release_recruit)
  return count === '' || Number(count) === 0 ? '暂无招聘' : `${count} + 岗位热招`
}

/** The member panel shows an amount only for a member record carrying one. */
export function memberCredit(data: unknown): string {
  if (!isRecord(data)) return ''
  return text(data.credit2)
}
