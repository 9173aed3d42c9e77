// Store plugin, the merchant's dashboard figures and personal centre of one own shop.

import { expired, needLogin, ok, refuse } from '../envelope'
import { centsToText } from '../fee-orders'
import { bi } from '../seed'
import type { ShopRecord } from '../seed/shops'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { memberForToken } from './member'
import { shopOfMember } from './store-entry'
import { shopBalanceCents } from './store-finance'

/** Today's takings (cents) and order count of the sample shops; a shop not listed had none. */
const TODAY: Record<number, { cents: number; orders: number }> = {
  3: { cents: 128850, orders: 17 },
}

function ownShopOf(req: ActionRequest, then: (shop: ShopRecord) => Envelope): Envelope {
  if (!req.token) return needLogin()
  const member = memberForToken(req.token)
  if (!member) return expired()
  if ((req.body.storeid ?? '') === '') return refuse('缺少店铺id')
  const shop = shopOfMember(member.mid, req.body.storeid)
  return shop ? then(shop) : refuse('您无权管理该店铺')
}

const day = (seconds: number) => (seconds > 0 ? new Date(seconds * 1000).toISOString().slice(0, 10) : '')

/** A week of takings ending today, as the dashboard's series. */
function weekChart(todayCents: number) {
  const xaxis: string[] = []
  const yaxis: string[] = []
  for (let back = 6; back >= 0; back--) {
    xaxis.push(day(Math.floor(Date.now() / 1000) - back * 86400).slice(5))
    yaxis.push(centsToText(back === 0 ? todayCents : Math.round(todayCents * (0.5 + ((back * 37) % 10) / 10))))
  }
  return { xaxis, yaxis }
}

export const handlers: HandlerMap = {
  'store/storeInfo': (req) =>
    ownShopOf(req, (shop) => {
      const today = TODAY[shop.storeid] ?? { cents: 0, orders: 0 }
      const chart = weekChart(today.cents)
      const values = chart.yaxis.map(Number)
      return ok({
        todaymoney: centsToText(today.cents),
        todayordernum: today.orders,
        showDelivery: shop.offered.delivery && shop.deliverystatus ? 1 : 0,
        deliveryName: bi('配送管理', 'يەتكۈزۈش باشقۇرۇش'),
        chart,
        maxY: Math.max(...values),
        minY: Math.min(...values),
        typelist: { 0: bi('全部', 'ھەممىسى'), 1: bi('抢购', 'تالىشىپ سېتىۋېلىش'), 2: bi('团购', 'گۇرۇپپا سېتىۋېلىش') },
      })
    }),

  'store/storeMember': (req) =>
    ownShopOf(req, (shop) =>
      ok({
        storelogo: shop.logo,
        storename: shop.storename,
        endtime: day(shop.endtime),
        // The balance is the finance ledger's, so a withdrawal lowers it here too.
        nowmoney: centsToText(shopBalanceCents(shop.storeid)),
        switch: 1,
        attestation: { attestation: shop.attestation },
      }),
    ),
}
