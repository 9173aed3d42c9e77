// Salesman plugin: the QR code a distributor shows a shop owner to open a shop under them.

import { ok, refuse } from '../envelope'
import { picture } from '../seed'
import type { HandlerMap } from '../types'
import { requireDistributor } from './distribution'

export const handlers: HandlerMap = {
  'salesman/getSaleQr': (req) => {
    const d = requireDistributor(req)
    if ('errno' in d) return d
    if (d.kind === 'expired') return refuse('会员已过期,无法邀请开店')
    return ok({ imgurl: picture(`qr/sale-${d.mid}.png`) })
  },
}
