// The barrage of recent payments: who just paid what, as the card centre scrolls it by.
import { ok, refuse } from '../envelope'
import { bi, picture } from '../seed'
import { shopOf } from '../seed/card-centre'
import type { HandlerMap } from '../types'

/**
 * Chinese and Uyghur forms of each name. The index wraps, so with six payers the rows at index 6
 * and 7 reuse the first two names.
 */
const PAYERS: [string, string][] = [
  ['阿依古丽', 'ئايگۈل'], ['买买提', 'مەمەت'], ['热依拉', 'رەيلا'], ['艾力', 'ئەلى'], ['古丽娜', 'گۈلنار'], ['王芳', 'ۋاڭ فاڭ'],
]

/**
 * Everything follows from the index: row 0 reads 2 minutes ago and 18.00, row 7 reads 9 minutes
 * ago and 18 + 7 × 13 = 109.00.
 */
function barrageRow(i: number) {
  const [zh, uy] = PAYERS[i % PAYERS.length]
  const [, shopZh, shopUy] = shopOf(i)
  const amount = (18 + i * 13).toFixed(2)
  return {
    avatar: picture(`avatar-b${i + 1}.png`),
    nickname: bi(zh, uy),
    text: bi(`${zh} ${i + 2}分钟前在${shopZh}买单 ${amount}元`, `${uy} ${i + 2} مىنۇت بۇرۇن ${amount} يۈەن تۆلىدى (${shopUy})`),
  }
}

/**
 * The type must be present, but its value does not change the eight rows.
 */
export const handlers: HandlerMap = {
  payBarrageList: (req) => {
    if (req.body.type === undefined || req.body.type === '') return refuse('缺少参数type')
    return ok(Array.from({ length: 8 }, (_, i) => barrageRow(i)))
  },
}
