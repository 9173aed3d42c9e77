// Red packets of the home page: the newcomer packets, then the festivals one after another.
// Claims are kept per member for the run; a packet is claimed once.

import { needLogin, ok, refuse } from '../envelope'
import { bi, picture } from '../seed'
import { defineState } from '../state'
import type { HandlerMap } from '../types'
import { memberForToken } from './member'

interface Packet {
  id: number
  money: string
  title: string
  /** Goods amount (yuan) an order must reach before the packet can be spent on it; 0 for any. */
  full: number
}

interface Festival {
  id: number
  name: string
  packets: Packet[]
}

const INTERVAL_MIN = 180
const COLORS = { bg_color: '#e8483c', btn_color: '#ffd65a', btn_text_color: '#c0281c', money_color: '#e8483c' }

const NEWCOMER: Packet[] = [
  { id: 4, money: '¥5', title: bi('新人红包', 'يېڭى ئەزا قىزىل بولىقى'), full: 0 },
  { id: 9, money: '¥3', title: bi('满30可用', '30 غا توشسا ئىشلىتىلىدۇ'), full: 30 },
  { id: 12, money: '¥2', title: bi('全场通用', 'ھەممە مالغا ئىشلىتىلىدۇ'), full: 0 },
]

const FESTIVALS: Festival[] = [
  { id: 31, name: bi('春节', 'باھار بايرىمى'), packets: [{ id: 41, money: '¥8.8', title: bi('春节红包', 'باھار بايرىمى قىزىل بولىقى'), full: 50 }] },
  { id: 32, name: bi('古尔邦节', 'قۇربان ھېيت'), packets: [{ id: 51, money: '¥6.6', title: bi('节日红包', 'بايرام قىزىل بولىقى'), full: 40 }] },
]

/** Every member holds these from the start, to spend on a shop order. */
const SHOP_PACKETS: Packet[] = [
  { id: 61, money: '¥5', title: bi('购物红包', 'مال سېتىۋېلىش قىزىل بولىقى'), full: 20 },
  { id: 62, money: '¥2', title: bi('无门槛红包', 'شەرتسىز قىزىل بولاق'), full: 0 },
]

/** Member id → ids of the packets taken. */
const claims = defineState('redpack.claims', () => new Map<number, Set<number>>())

function takenBy(mid: number | undefined): Set<number> {
  if (mid === undefined) return new Set()
  let set = claims().get(mid)
  if (!set) claims().set(mid, (set = new Set()))
  return set
}

/** Member id → ids of the packets spent on orders. */
const spent = defineState('redpack.spent', () => new Map<number, Set<number>>())

function spentBy(mid: number): Set<number> {
  let set = spent().get(mid)
  if (!set) spent().set(mid, (set = new Set()))
  return set
}

export interface HeldPacket {
  id: number
  title: string
  cents: number
  fullCents: number
}

const toCents = (money: string) => Math.round(Number(money.replace('¥', '')) * 100)

/** The packets a member holds and has not spent yet: the shop ones and those claimed on the home page. */
export function heldPackets(mid: number): HeldPacket[] {
  const taken = takenBy(mid)
  const claimed = [...NEWCOMER, ...FESTIVALS.flatMap((f) => f.packets)].filter((p) => taken.has(p.id))
  const used = spentBy(mid)
  return [...SHOP_PACKETS, ...claimed]
    .filter((p) => !used.has(p.id))
    .map((p) => ({ id: p.id, title: p.title, cents: toCents(p.money), fullCents: p.full * 100 }))
}

export function spendPacket(mid: number, id: number): void {
  spentBy(mid).add(id)
}

/** A cancelled order gives its packet back. */
export function returnPacket(mid: number, id: number): void {
  spentBy(mid).delete(id)
}

const open = (packets: Packet[], taken: Set<number>) => packets.filter((p) => !taken.has(p.id))

export const handlers: HandlerMap = {
  'redpack/newRedPackInfo': (req) => {
    const taken = takenBy(memberForToken(req.token)?.mid)
    const left = open(NEWCOMER, taken)
    if (left.length === 0) return ok({ switch: 0, get_status: 1, list: [], intervalmin: INTERVAL_MIN })
    return ok({ switch: 1, get_status: 0, list: left, image: picture('redpack-newcomer.png'), color: COLORS, status: 0, intervalmin: INTERVAL_MIN })
  },

  'redpack/festivalRedPackDesc': (req) => {
    const id = req.body.id ?? ''
    const at = id === '' ? 0 : FESTIVALS.findIndex((f) => String(f.id) === id)
    if (at < 0) return refuse('节日不存在')
    const festival = FESTIVALS[at]
    const following = FESTIVALS[at + 1]
    const taken = takenBy(memberForToken(req.token)?.mid)
    return ok({
      switch: 1,
      list: open(festival.packets, taken),
      current: festival.id,
      next: following ? following.id : '',
      image: picture('redpack-festival.png'),
      color: COLORS,
      status: 0,
      intervalmin: INTERVAL_MIN,
    })
  },

  'redpack/getRedPack': (req) => {
    const member = memberForToken(req.token)
    if (!member) return needLogin('请先登录')
    const { id = '', red_pack_source: source = '', festival_id: festivalId = '' } = req.body
    let offer: Packet[]
    if (source === '2') offer = NEWCOMER
    else if (source === '3') {
      const festival = FESTIVALS.find((f) => String(f.id) === festivalId)
      if (!festival) return refuse('节日不存在')
      offer = festival.packets
    } else return refuse('红包来源错误')
    const ids = id.split(',')
    const packets = ids.map((one) => offer.find((p) => String(p.id) === one))
    if (id === '' || packets.some((p) => p === undefined)) return refuse('红包不存在')
    const taken = takenBy(member.mid)
    if (packets.some((p) => taken.has(p!.id))) return refuse('红包已领取')
    for (const p of packets) taken.add(p!.id)
    return ok('', '领取成功')
  },
}
