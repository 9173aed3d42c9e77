// Finding the current shop for a merchant page. Logging in forgets the shop the member before
// had picked, so a page opened afterwards (from the dashboard, the home menu or a link) would
// act on no shop at all; it takes the member's first shop instead, as the goods pages do.

import { app } from '../app-service'
import { asRecord } from '../compare'
import { adoptFirstShop, currentShop, type StoreListReply } from './current-shop'

let waiting: Array<(storeid: string) => void> | null = null

/**
 * Hands the current shop to `then`: the stored one at once, else, once the member's shop list
 * arrived, its first shop, which becomes current. A member without shops gets the empty text;
 * a refused or lost list calls nothing (the request routine has said why). Pages asking while
 * the list is out share its one request.
 */
export function findCurrentShop(then: (storeid: string) => void): void {
  const stored = currentShop()
  if (stored !== '') {
    then(stored)
    return
  }
  if (waiting) {
    waiting.push(then)
    return
  }
  waiting = [then]
  let arrived = false
  app._post_form<StoreListReply>(
    '&p=store&do=userStoreList',
    {},
    (env) => {
      arrived = true
      adoptFirstShop(asRecord(env.data).list, true)
    },
    undefined,
    () => {
      const all = waiting ?? []
      waiting = null
      if (!arrived) return
      const storeid = currentShop()
      for (const f of all) f(storeid)
    },
  )
}
