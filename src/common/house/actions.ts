// The actions of the real-estate plugin that the listing pages share.
import { showToast } from '@/platform'
import { app } from '@/common/app-service'
import { textOf } from '@/common/compare'
import { isKept } from './detail-page'
import type { SuccessHandler, FailHandler, CompleteHandler } from '@/common/request'
import type { HouseInfoData, LabelListData, ShareCard } from './records'

const path = (action: string) => '&p=house&do=' + action

export type Id = number | string

export function houseInfo(
  body: { house_id: Id; type: Id; editflag?: 1 },
  success: SuccessHandler<HouseInfoData>,
  fail?: FailHandler,
  complete?: CompleteHandler,
): void {
  app._post_form<HouseInfoData>(path('houseInfo'), body, success, fail, complete)
}

/** The share card; `url` is the detail page's route with its query. */
export function shareCard(route: string, houseId: Id, type: Id, success: SuccessHandler<ShareCard>): void {
  const url = route + '?house_id=' + String(houseId) + '&type=' + String(type)
  app._post_form<ShareCard>(path('share'), { house_id: houseId, type, url }, success)
}

export function endConsult(houseId: Id, type: Id): void {
  app._post_form(path('endConsult'), { house_id: houseId, type })
}

/** Toggles a listing (or, with type 5, a compound) among the member's favourites. */
export function collection(cid: Id, type: Id, success: SuccessHandler, complete?: CompleteHandler): void {
  app._post_form(path('collection'), { cid, type }, success, undefined, complete)
}

/**
 * Keeps or drops the listing among the favourites; the reply's mark flips only once the server
 * has taken the change, so a refusal leaves the heart as it was.
 */
export function toggleKept(info: HouseInfoData, houseId: unknown, type: unknown, complete?: CompleteHandler): void {
  collection(textOf(houseId), textOf(type), () => {
    const wasKept = isKept(info)
    info.is_collection = wasKept ? 0 : 1
    showToast({ title: wasKept ? '取消收藏成功' : '收藏成功', icon: 'success', duration: 2000 })
  }, complete)
}

export function labelList(type: 4 | 9 | 10 | 13, success: SuccessHandler<LabelListData>, fail?: FailHandler, complete?: CompleteHandler): void {
  app._post_form<LabelListData>(path('labelList'), { type }, success, fail, complete)
}
