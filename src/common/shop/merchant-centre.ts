// The merchant dashboard's tool grid and the personal centre's verification state.

import { buildQuery } from '@/platform'
import { asRecord, asText, isOne } from '../compare'
import { MERCHANT_GOODS_ROUTE, MERCHANT_ORDERS_ROUTE } from '@/route-names'

export interface ToolEntry {
  item_name: string
  item_icon: string
  item_navType: string
}

const FIXED_TOOLS: Array<[string, string, string]> = [
  ['商品', 'centerMerchant/evaluation.png', 'shangpinxungkar'],
  ['订单', 'centerMerchant/evaluation.png', 'orderxungkar'],
  ['订单核销', 'centerMerchant/order.png', 'order'],
  ['财务对账', 'centerMerchant/finance.png', 'finance'],
]

export function fixedTools(prefix: string): ToolEntry[] {
  return FIXED_TOOLS.map(([item_name, icon, item_navType]) => ({ item_name, item_icon: prefix + icon, item_navType }))
}

/** The grid after a dashboard reply: the delivery tool joins fifth, never twice. */
export function withDeliveryTool(tools: ToolEntry[], record: unknown, prefix: string): ToolEntry[] {
  const r = asRecord(record)
  if (!isOne(r.showDelivery) || tools.length >= 5) return tools
  return [...tools, { item_name: asText(r.deliveryName), item_icon: prefix + 'citydeliveryicon.png', item_navType: 'takeout' }]
}

/** The page a tool opens; the write-off page is told the current shop. */
export function toolRoute(kind: string, storeid: string): string | null {
  switch (kind) {
    case 'shangpinxungkar':
      return MERCHANT_GOODS_ROUTE
    case 'orderxungkar':
      return MERCHANT_ORDERS_ROUTE
    case 'order':
      return 'pages/subPages/merchant/merchantVerification/merchantVerification?' + buildQuery({ storeid })
    case 'finance':
      return 'pages/subPages/merchant/merchantPayDetails/merchantPayDetails'
    case 'takeout':
      return 'pages/subPages2/management/management'
    default:
      return null
  }
}

/** The enterprise verification state as the centre shows it, in Chinese in every language; 0 and the empty text alike. */
export function attestationText(attestation: unknown): string {
  switch (asText(asRecord(attestation).attestation)) {
    case '0':
    case '':
      return '未认证'
    case '1':
      return '待审核'
    case '2':
      return '已审核'
    default:
      return '被驳回'
  }
}
