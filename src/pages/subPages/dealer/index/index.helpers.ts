// What the distributor centre shows of a distributor record: its tools, counters, menu block
// and the expired prompt. The server sends its switches as numbers or texts, and some of them
// are read strictly (the number 1 only), as the server has always meant them.
import { asRecord, asText, isOne } from '@/common/compare'

/** The distributor record of `distributorInfo`; money is in yuan, as sent. */
export interface DistributorRecord {
  type?: number | string
  avatar?: string
  nickname?: string
  mobile?: string
  show_lv?: number | string
  level_name?: string
  dstext?: string
  nowmoney?: number | string
  day_money?: number | string
  month_money?: number | string
  dismoney?: number | string
  team_total?: number | string
  shop_switch?: number | string
  shop_total?: number | string
  order_total?: number | string
  overtimeflag?: number | string
  hidegoods?: number | string
  invitation_posters_link?: string
  salemerchant?: number | string
  applytaxi?: number | string
  taxiqr?: number | string
  taxipay?: TakingsBlock
  taxicom?: TaxiCompany[]
  rankshow?: number | string
  [field: string]: unknown
}

/** The driver's takings, shown as sent. */
export interface TakingsBlock {
  today_money?: number | string
  today_num?: number | string
  month_money?: number | string
  month_num?: number | string
  all_money?: number | string
  all_num?: number | string
}

export interface TaxiCompany {
  id?: number | string
  name?: string
}

export interface ToolEntry {
  item_type: 'total' | 'rank' | 'help' | 'dealer' | 'erwei'
  item_name: string
  item_icon: string
  item_navType: string
  show: boolean
}

export function initialTools(fxstext: unknown): ToolEntry[] {
  return [
    { item_type: 'total', item_name: '收益明细', item_icon: 'dealer_tool/total.png', item_navType: 'earnings', show: true },
    { item_type: 'rank', item_name: '排行榜', item_icon: 'dealer_tool/rank.png', item_navType: 'rank', show: false },
    { item_type: 'help', item_name: '帮助说明', item_icon: 'dealer_tool/help.png', item_navType: 'help', show: true },
    { item_type: 'dealer', item_name: asText(fxstext) + '等级', item_icon: 'dealer_tool/dealer.png', item_navType: 'level', show: false },
    { item_type: 'erwei', item_name: '收款二维码', item_icon: 'dealer_tool/erweima.png', item_navType: 'erwei', show: false },
  ]
}

/** A switch the server clears with 0, the text "0" or an empty text; absence leaves it on. */
function onUnlessCleared(value: unknown): boolean {
  return !(value === 0 || value === '0' || value === '')
}

/** A flag that counts as set unless absent, the number 0 or an empty text ("0" sets it). */
export function flagSent(value: unknown): boolean {
  return !(value === undefined || value === null || value === 0 || value === '' || value === false)
}

/**
 * The tools after a record arrived. The collection-QR tool, once shown, stays for the life of
 * the page even when a later record no longer offers it.
 */
export function toolsAfter(tools: readonly ToolEntry[], record: DistributorRecord): ToolEntry[] {
  return tools.map((tool) => {
    switch (tool.item_type) {
      case 'dealer':
        return { ...tool, show: onUnlessCleared(record.show_lv) }
      case 'rank':
        return { ...tool, show: onUnlessCleared(record.rankshow) }
      case 'erwei':
        return { ...tool, show: tool.show || isOne(record.taxiqr) }
      default:
        return tool
    }
  })
}

/** Only the text "1" puts the level name beside the member's name. */
export function showsLevelName(record: DistributorRecord): boolean {
  return record.show_lv === '1'
}

/** The merchant counter needs the number 1 and at least one merchant. */
export function showsMerchantCounter(record: DistributorRecord): boolean {
  return record.shop_switch === 1 && Number(record.shop_total) > 0
}

export function showsMenuBlock(record: DistributorRecord): boolean {
  return !flagSent(record.overtimeflag)
}

export function showsPromotedGoods(record: DistributorRecord): boolean {
  return !flagSent(record.hidegoods)
}

/** The membership behind the distributorship ran out and the member holds no card. */
export function showsExpiredPrompt(member: unknown, record: DistributorRecord): boolean {
  const card = asRecord(member).halfcardflag
  return (card === 0 || card === '0') && isOne(record.overtimeflag)
}

/** The record the centre ignores altogether. */
export function isIgnoredRecord(record: DistributorRecord): boolean {
  return record.type === 1
}

/** The driver form's company picker: names and ids side by side, in the record's order. */
export function companyLists(taxicom: unknown): { names: string[]; ids: string[] } {
  const list = Array.isArray(taxicom) ? taxicom : []
  return {
    names: list.map((c) => asText(asRecord(c).name)),
    ids: list.map((c) => asText(asRecord(c).id)),
  }
}

/** The path a shared centre opens: the sharer as referrer and the city agency. */
export function sharePath(mid: unknown, aid: unknown): string {
  return 'pages/subPages/dealer/index/index?head_id=' + asText(mid) + '&aid=' + asText(aid)
}
