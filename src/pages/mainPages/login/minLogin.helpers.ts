// The WeChat log-in's body and where it leads afterwards.
import { asRecord } from '@/common/compare'
import { HOME_ROUTE } from '@/route-table'
import { DRAW_GAME_ROUTE, WRITE_ROUTE } from '@/route-names'

/**
 * The body of the member log-in: the fixed fields first, then every field of the authorisation
 * result and of the profile as the platform gave them, the profile having the last word.
 */
export function weChatLoginBody(
  headId: string,
  auth: Record<string, unknown>,
  profile: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    head_id: headId,
    nickName: profile.nickName ?? '',
    avatarUrl: profile.avatarUrl ?? '',
    access_token: auth.access_token ?? '',
    openid: auth.openid ?? '',
    source1: '4',
    ...auth,
    ...profile,
  }
}

export type WeChatReturn = { kind: 'relaunch'; url: string } | { kind: 'back' }

/**
 * After the log-in: the lottery page is started again with the saved query, the write page
 * gives way to the home page, any other page beneath is simply returned to. With nothing
 * beneath there is nowhere to go back to, so the home page opens.
 */
export function weChatReturn(
  beneathRoute: string | undefined,
  savedOptions: unknown,
  urlEncode: (record: Record<string, unknown>) => string,
): WeChatReturn {
  if (beneathRoute === DRAW_GAME_ROUTE) return { kind: 'relaunch', url: '/' + DRAW_GAME_ROUTE + '?' + urlEncode(asRecord(savedOptions)) }
  if (beneathRoute === WRITE_ROUTE || beneathRoute === undefined) return { kind: 'relaunch', url: '/' + HOME_ROUTE }
  return { kind: 'back' }
}
