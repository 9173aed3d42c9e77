// The customer's side of homemaking: comment words, the comment pager line, the media of a
// service and the order sheet's checks.
import { textOf } from '@/common/compare'

/** The word beside a comment's stars. */
export function commentWord(star: unknown): '好评' | '中评' | '差评' {
  const n = Number(star)
  if (n === 5 || n === 4) return '好评'
  if (n === 3) return '中评'
  return '差评'
}

/** The comment pager line: "查看更多" once more than three comments are shown. */
export function moreLineText(shown: number): '查看更多' | '暂无数据' {
  return shown > 3 ? '查看更多' : '暂无数据'
}

/** What the media block of a service starts on, and whether it shows a switch at all. */
export function serviceMedia(service: Record<string, unknown>): { shown: boolean; both: boolean; imgMa: boolean } {
  const pictures = Array.isArray(service.adv) && service.adv.length > 0
  const video = textOf(service.videourl) !== ''
  return { shown: pictures || video, both: pictures && video, imgMa: pictures }
}

/** The first reason an order cannot be placed yet; null when it can. */
export function orderProblem(num: unknown, address: string, lat: unknown, lng: unknown): string | null {
  const n = Number(num)
  if (!Number.isInteger(n) || n < 1) return '请选择购买份数'
  if (address.trim() === '' || textOf(lat) === '' || textOf(lng) === '') return '请选择上门地址'
  return null
}

