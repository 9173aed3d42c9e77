// Taxi-pay plugin: a distributor's application to drive, the driver's collection QR codes and
// the payment notice the centre asks for every two seconds.

import { refuse, ok } from '../envelope'
import { picture } from '../seed'
import { defineState } from '../state'
import type { HandlerMap } from '../types'
import { TAXI_COMPANIES, requireDistributor } from './distribution'

/** Every fourth question of a driver is answered with a fare that just came in. */
export const PAYMENT_EVERY = 4
const FARE = 12

const asked = defineState('taxipay.asked', () => new Map<number, number>())

export const handlers: HandlerMap = {
  'taxipay/applyDriver': (req) => {
    const d = requireDistributor(req)
    if ('errno' in d) return d
    if (d.driver) return refuse('您已是司机')
    const { drivername = '', mobile = '', plate1 = '', plate2 = '', plate_number = '', cid = '' } = req.body
    if (drivername === '' || !/^1\d{10}$/.test(mobile) || plate1 === '' || !/^[A-Z]$/.test(plate2) || !/^[A-Za-z0-9]+$/.test(plate_number)) {
      return refuse('请完善司机信息')
    }
    if (!TAXI_COMPANIES.some((c) => String(c.id) === cid)) return refuse('请选择所在公司')
    d.driver = { drivername, mobile, plate: plate1 + plate2 + plate_number, cid }
    return ok('')
  },

  'taxipay/driverQr': (req) => {
    const d = requireDistributor(req)
    if ('errno' in d) return d
    if (!d.driver) return refuse('您还不是司机')
    return ok({ wxappqr: picture(`qr/driver-${d.mid}-wxapp.png`), h5qr: picture(`qr/driver-${d.mid}-h5.png`) })
  },

  'taxipay/taxiNotice': (req) => {
    const d = requireDistributor(req)
    if ('errno' in d) return d
    if (!d.driver) return ok({ status: 0, videourl: '' })
    const n = (asked().get(d.mid) ?? 0) + 1
    asked().set(d.mid, n)
    if (n % PAYMENT_EVERY !== 0) return ok({ status: 0, videourl: '' })
    const t = d.takings
    t.today_money += FARE
    t.month_money += FARE
    t.all_money += FARE
    t.today_num += 1
    t.month_num += 1
    t.all_num += 1
    return ok({ status: 1, videourl: `${req.origin ?? 'http://127.0.0.1:8080'}/attachment/voice/taxi-paid.wav` })
  },
}
