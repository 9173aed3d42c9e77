// The actions of the real-estate plugin that the listing pages share.
import { hideLoading, showLoading, showToast } from '@/platform'
import { app } from '@/common/app-service'
import { textOf } from '@/common/compare'
import { dictionaryFacilities, isKept, shownHouseInfo } from './detail-page'
import type { SuccessHandler, FailHandler, CompleteHandler } from '@/common/request'
import type { HouseInfoData, LabelListData, LabelRecord, ShareCard } from './records'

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

/**
 * Loads a listing for its details page under the masked indicator: the record arrives with its
 * description unescaped, and `arrived` runs only after a successful reply, once the indicator is
 * gone, so a refused listing asks for nothing more.
 */
export function listingDetails(
  houseId: unknown,
  type: unknown,
  loadingTitle: string,
  shown: (data: HouseInfoData) => void,
  arrived: () => void,
): void {
  showLoading({ title: loadingTitle, mask: true })
  let loaded = false
  houseInfo({ house_id: textOf(houseId), type: textOf(type) }, (env) => {
    shown(shownHouseInfo(env.data, (html) => app.showhtml(html)))
    loaded = true
  }, false, () => {
    hideLoading()
    if (loaded) arrived()
  })
}

/** The facility dictionary (label list 9) with the listing's own facilities marked. */
export function listingFacilities(facilitiesIds: unknown, marked: (labels: LabelRecord[]) => void): void {
  labelList(9, (env) => marked(dictionaryFacilities(env.data, facilitiesIds)))
}
