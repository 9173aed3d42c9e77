// The member's after-sale requests: their status labels and the three list tabs.

/** Catalogue keys of the after-sale statuses; "1" still waits for the merchant and can be revoked. */
export const AFTER_SALE_LABELS: Readonly<Record<string, string>> = {
  '1': '待处理',
  '2': '处理中',
  '3': '已完成',
  '4': '已驳回',
  '5': '已撤销',
}

export interface AfterSaleRow {
  id: number | string
  plugin: string
  orderid: number | string
  orderno?: string
  status: number | string
  goodsthumb?: string
  goodsname?: string
  optionname?: string
  price?: number | string
  num?: number | string
}

export function afterSaleTabs(korean: boolean): Array<{ code: number; label: string }> {
  return korean
    ? [{ code: 0, label: '전체' }, { code: 1, label: '처리중' }, { code: 2, label: '완료' }]
    : [{ code: 0, label: '全部' }, { code: 1, label: '处理中' }, { code: 2, label: '已完成' }]
}

