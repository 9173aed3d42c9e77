// What the city-agency notice shows for the agency status it was opened with.
import { asRecord, asText, isOne } from '@/common/compare'
import type { PageBlock } from '@/common/records/layout'
import { SEARCH_ROUTE } from '@/route-names'

export const DEFAULT_AGENCY_NAME = 'KALVI城市'

/** Status 1: the platform's own application picture, or the stock one; any other status: the not-open picture. */
export function noticePicture(status: unknown, platform: unknown, stockRoot: string): string {
  if (!isOne(status)) return stockRoot + 'not_shop.png'
  return asText(asRecord(platform).agent_iamge) || stockRoot + 'apply_city.png'
}

/** The one page-builder block the page draws: a search bar leading to the search page. */
export function searchBlock(): PageBlock {
  return {
    id: 'search2',
    group_name: 'search',
    group_key: 1,
    params: { areaname: '', placeholder: '请输入关键字进行搜索', url: SEARCH_ROUTE },
    style: {
      searchstyle: 'round',
      textalign: 'left',
      marginBottom: 0,
      background: '#FFFFFF',
      inputbackground: '#F7F7F7',
      color: '#999999',
      iconcolor: '#b4b4b4',
      areaColor: '#333333',
    },
    data: {},
  }
}
