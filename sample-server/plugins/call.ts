// Call plugin: friends-help campaigns. A member joins a campaign and gets a participation
// record; friends help it, each once; the owner claims each reward tier once the help count
// reaches it, and a friend who helped claims the friends' reward. A physical reward is claimed
// through the order confirmation with the claim id (`callid`) handed out here.
import { needLogin, ok, refuse } from '../envelope'
import { bi, picture } from '../seed'
import { PRIZE_DATES } from '../seed/shop'
import { defineState } from '../state'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { findMember, memberForToken, type MemberRecord } from './member'

/**
 * `usernum` is both the number of helpers needed and the key by which a tier is recorded as
 * claimed, so it must be unique within a campaign.
 */
interface Tier {
  usernum: number
  title: string
  image: string
  /** Goods of a physical reward; absent for a reward handed over at once. */
  goodsid?: number
  plugin?: string
}

/**
 * Times are in seconds. `state` is separate from them: launchCall refuses a campaign with '0' even
 * inside its time window.
 */
interface Campaign {
  id: number
  state: string
  title: string
  share_title: string
  share_wxapp_image: string
  start_time: number
  end_time: number
  advs: Array<{ thumb: string; link: string }>
  sharegifts: Tier[]
  helpimage: string
  helptitle: string
  explain: string
}

/**
 * A member has at most one record per campaign. `claimedTiers` holds `usernum` values and
 * `friendClaims` holds member ids.
 */
interface HelpRecord {
  recordid: number
  campaign: number
  mid: number
  helpers: Array<{ mid: number; time: number }>
  claimedTiers: number[]
  friendClaims: number[]
}

/**
 * `callid` starts with the record's id and a dash, as in "301-1", which is how a claim is traced
 * back to its record.
 */
interface Claim {
  callid: string
  mid: number
  goodsid: number
  plugin: string
  used: boolean
}

const DAY = 86400
const now = () => Math.floor(Date.now() / 1000)

function campaigns(): Campaign[] {
  // One reading of the clock places every window, so the campaigns keep their distances from one
  // another.
  const t = now()
  const base = {
    state: '1',
    share_wxapp_image: picture('call-share.png'),
    advs: [{ thumb: picture('call-banner-1.png'), link: '' }],
    sharegifts: [
      { usernum: 1, title: bi('5元无门槛券', '5 يۈەنلىك بېلەت'), image: picture('gift-1.png') },
      { usernum: 2, title: bi('和田红枣一盒', 'خوتەن قىزىل چىلىنى، بىر قاپ'), image: picture('gift-2.png'), goodsid: PRIZE_DATES.id, plugin: '3' },
      { usernum: 5, title: bi('哈密瓜一箱', 'قومۇل قوغۇنى، بىر ساندۇق'), image: picture('gift-3.png') },
    ],
    helpimage: picture('gift-friend.png'),
    helptitle: bi('助力者专享2元券', 'ياردەمچىگە 2 يۈەنلىك بېلەت'),
    explain: bi(
      '<p>1. 邀请好友为你助力，达到人数即可领取奖励。</p><p>2. 每位好友只能助力一次。</p>',
      '<p>1. دوستلىرىڭىزنى ياردەمگە تەكلىپ قىلىڭ، سانى يەتسە مۇكاپات ئالالايسىز.</p><p>2. ھەر بىر دوست پەقەت بىر قېتىم ياردەم قىلالايدۇ.</p>',
    ),
  }
  // The four cover the cases a page can meet: running, starting in two days, ended a day ago, and
  // switched off while inside its window.
  return [
    { ...base, id: 1, title: bi('好友助力领好礼', 'دوستلار ياردىمىدە سوۋغات ئېلىش'), share_title: bi('快来帮我助力！', 'ماڭا ياردەم قىلىڭ!'), start_time: t - DAY, end_time: t + 3 * DAY },
    { ...base, id: 2, title: bi('开斋节助力', 'روزا ھېيت ياردەم پائالىيىتى'), share_title: '', start_time: t + 2 * DAY, end_time: t + 9 * DAY },
    { ...base, id: 3, title: bi('已结束的助力', 'ئاخىرلاشقان پائالىيەت'), share_title: '', start_time: t - 9 * DAY, end_time: t - DAY },
    { ...base, id: 4, state: '0', title: bi('筹备中的助力', 'تەييارلىنىۋاتقان پائالىيەت'), share_title: '', start_time: t - DAY, end_time: t + 5 * DAY },
  ]
}

const state = defineState('call', () => ({
  campaigns: campaigns(),
  records: [] as HelpRecord[],
  claims: [] as Claim[],
  nextRecord: 301,
  nextClaim: 1,
}))

function campaignOf(id: string | undefined): Campaign | undefined {
  // Ids are compared as text, and a missing one becomes an empty string that matches no campaign.
  return state().campaigns.find((c) => String(c.id) === String(id ?? ''))
}

function recordOf(id: string | undefined): HelpRecord | undefined {
  return id ? state().records.find((r) => String(r.recordid) === id) : undefined
}

/**
 * Returns the refusal text, or null while the campaign runs. The start second is included and the
 * end second is not.
 */
function running(c: Campaign): string | null {
  if (c.start_time > now()) return '活动暂未开始'
  if (c.end_time <= now()) return '活动已结束'
  return null
}

function withMember(req: ActionRequest, act: (member: MemberRecord) => Envelope): Envelope {
  const member = memberForToken(req.token)
  return member ? act(member) : needLogin()
}

/** An unused claim of a physical reward, for the order confirmation. */
export function openClaim(mid: number, callid: string): Claim | undefined {
  // Returns the stored object itself, which useClaim then changes. Another member's `callid` finds
  // nothing.
  return state().claims.find((c) => c.callid === callid && c.mid === mid && !c.used)
}

export function useClaim(mid: number, callid: string): void {
  const claim = openClaim(mid, callid)
  // A claim already used is no longer open, so a repeated call changes nothing.
  if (!claim) return
  claim.used = true
  tierClaimed(callid)
}

function callInfo(req: ActionRequest): Envelope {
  const campaign = campaignOf(req.body.id)
  if (!campaign) return refuse('活动不存在')
  const viewer = memberForToken(req.token)
  // A record named in the request comes first, so a friend sees the one shared with them;
  // otherwise a logged-in viewer gets their own. Viewing needs no log-in.
  const record =
    recordOf(req.body.recordid) ?? (viewer ? state().records.find((r) => r.campaign === campaign.id && r.mid === viewer.mid) : undefined)
  // The clone keeps the reply apart from the stored campaign. Tiers lose `goodsid` and `plugin`
  // and gain `getflag`, which is 0 throughout when there is no record.
  const callinfo = structuredClone({
    ...campaign,
    sharegifts: campaign.sharegifts.map(({ goodsid: _g, plugin: _p, ...tier }) => ({ ...tier, getflag: record?.claimedTiers.includes(tier.usernum) ? 1 : 0 })),
  })
  // A record of another campaign is treated like none: the reply has the campaign with no helpers.
  if (!record || record.campaign !== campaign.id) return ok({ callinfo, hirnum: 0, helprank: [] })
  const owner = findMember(record.mid)
  const own = viewer?.mid === record.mid
  return ok({
    recordid: record.recordid,
    ownflag: own ? 1 : 0,
    helpflag: viewer && record.helpers.some((h) => h.mid === viewer.mid) ? '1' : '0',
    getflag: viewer && record.friendClaims.includes(viewer.mid) ? '1' : '0',
    hirnum: record.helpers.length,
    nickname: owner?.nickname ?? '',
    avatar: owner?.avatar ?? '',
    helprank: record.helpers.map((h) => {
      const friend = findMember(h.mid)
      // Seconds become milliseconds for Date, and the ISO text is cut to the minute, giving the
      // form "2027-01-02 03:04" in UTC.
      return { avatar: friend?.avatar ?? '', nickname: friend?.nickname ?? '', hit_time: new Date(h.time * 1000).toISOString().slice(0, 16).replace('T', ' ') }
    }),
    callinfo,
  })
}

function launchCall(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const campaign = campaignOf(req.body.id)
    if (!campaign) return refuse('活动不存在')
    if (campaign.state === '0') return refuse('活动暂未开起')
    const closed = running(campaign)
    if (closed) return refuse(closed)
    const mine = state().records.find((r) => r.campaign === campaign.id && r.mid === member.mid)
    // The refusal carries the existing record's id, so the caller can still find it.
    if (mine) return refuse('您已参与该活动', { data: { recordid: mine.recordid } })
    // The counter moves on as the id is taken: the first record gets 301, the next 302.
    const record: HelpRecord = { recordid: state().nextRecord++, campaign: campaign.id, mid: member.mid, helpers: [], claimedTiers: [], friendClaims: [] }
    state().records.push(record)
    return ok({ recordid: record.recordid })
  })
}

function helpCall(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const campaign = campaignOf(req.body.id)
    const record = recordOf(req.body.recordid)
    // The record must belong to the named campaign, or the time check below would use the wrong
    // window.
    if (!campaign || !record || record.campaign !== campaign.id) return refuse('助力记录不存在')
    const closed = running(campaign)
    if (closed) return refuse(closed)
    if (record.mid === member.mid) return refuse('不能为自己助力')
    if (record.helpers.some((h) => h.mid === member.mid)) return refuse('您已助力过了')
    // The length of this list is the help count used for tiers, so the two checks above keep a
    // member from raising it twice or for themselves.
    record.helpers.push({ mid: member.mid, time: now() })
    return ok('', '助力成功')
  })
}

/**
 * The tier a claim takes, or the refusal. The claim carries the record's help count as the page
 * last saw it, not a tier: a count above the record's own is refused, and of the tiers that count
 * reaches and that are not yet claimed, the one unlocked at exactly that count goes first (the one
 * the page offers), else the lowest.
 */
function tierToClaim(campaign: Campaign, record: HelpRecord, num: string | undefined): Tier | string {
  // Accepts one to six digits, which rules out signs, decimals and blanks before the conversion.
  if (!num || !/^\d{1,6}$/.test(num)) return '参数错误'
  const count = Number(num)
  if (count > record.helpers.length) return '助力人数未达成'
  const reached = campaign.sharegifts.filter((t) => t.usernum <= count)
  if (reached.length === 0) return '助力人数未达成'
  const open = reached.filter((t) => !record.claimedTiers.includes(t.usernum))
  if (open.length === 0) return '您已领取过了'
  // With three helpers and a count of 2, tiers 1 and 2 are reached: tier 2 is taken first, and
  // tier 1 on a repeat. The fallback is the lowest only while `sharegifts` is listed in ascending
  // order.
  return open.find((t) => t.usernum === count) ?? open[0]
}

function receivePrize(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const campaign = campaignOf(req.body.id)
    const record = recordOf(req.body.recordid)
    if (!campaign || !record || record.campaign !== campaign.id) return refuse('助力记录不存在')
    // Type 1 is the friend's reward, given once to each helper; type 2 is a tier reward for the
    // record's owner.
    if (req.body.type === '1') {
      if (!record.helpers.some((h) => h.mid === member.mid)) return refuse('助力后才能领取')
      if (record.friendClaims.includes(member.mid)) return refuse('您已领取过了')
      record.friendClaims.push(member.mid)
      return ok('', '领取成功')
    }
    if (req.body.type !== '2') return refuse('参数错误')
    if (record.mid !== member.mid) return refuse('只有发起人可以领取')
    const tier = tierToClaim(campaign, record, req.body.num)
    if (typeof tier === 'string') return refuse(tier)
    // Without goods there is no order to wait for, so the tier is marked as claimed at once.
    if (tier.goodsid === undefined) {
      record.claimedTiers.push(tier.usernum)
      return ok('', '领取成功')
    }
    // Asking again before ordering returns the same open claim instead of adding another. The dash
    // in the prefix keeps record 301 from matching a claim such as "3010-1".
    let claim = state().claims.find((c) => c.mid === member.mid && c.goodsid === tier.goodsid && !c.used && c.callid.startsWith(`${record.recordid}-`))
    if (!claim) {
      claim = { callid: `${record.recordid}-${state().nextClaim++}`, mid: member.mid, goodsid: tier.goodsid, plugin: tier.plugin ?? '1', used: false }
      state().claims.push(claim)
    }
    // The tier counts as claimed once its order is made; until then the claim can be taken up again.
    return ok({ goodsid: claim.goodsid, plugin: claim.plugin, callid: claim.callid }, '实物商品，请下单')
  })
}

/** Marks the tier of a used claim as claimed. */
function tierClaimed(callid: string): void {
  const claim = state().claims.find((c) => c.callid === callid)
  const record = claim ? state().records.find((r) => callid.startsWith(`${r.recordid}-`)) : undefined
  const campaign = record ? state().campaigns.find((c) => c.id === record.campaign) : undefined
  const tier = campaign?.sharegifts.find((t) => t.goodsid === claim?.goodsid)
  // The includes check keeps a tier from being listed twice.
  if (record && tier && !record.claimedTiers.includes(tier.usernum)) record.claimedTiers.push(tier.usernum)
}

export const handlers: HandlerMap = {
  'call/callInfo': callInfo,
  'call/launchCall': launchCall,
  'call/helpCall': helpCall,
  'call/receivePrize': receivePrize,
}
