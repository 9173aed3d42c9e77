// The settings page's rows and the end of a session on this device.
import { removeStorageSync } from '@/platform'
import { isOne } from '@/common/compare'
import { forgetCurrentShop } from '@/common/shop/current-shop'
import { TOKEN_KEY, USERINFO_KEY } from '@/common/storage-keys'
import { AGREEMENT_ROUTE } from '@/route-names'

export const USER_AGREEMENT_ROUTE = `${AGREEMENT_ROUTE}?agremType=user&type=1`

export type SettingsRow = 'info' | 'phone' | 'agreement' | 'cancel' | 'logout'

// Platforms in Korean mode show these rows in fixed Korean; the others are looked up.
const KOREAN: Partial<Record<SettingsRow, string>> = {
  info: '개인정보',
  phone: '핸드폰번호 수정',
  agreement: '고객협의',
  logout: '로그아웃',
}

const LOOKED_UP: Record<SettingsRow, string> = {
  info: '个人资料',
  phone: '修改手机号码',
  agreement: '用户协议',
  cancel: '注销',
  logout: '退出登录',
}

/** The rows from top to bottom; the cancellation row only where the platform offers it as the text "1". */
export function settingsRows(cancellation: unknown): SettingsRow[] {
  const rows: SettingsRow[] = ['info', 'phone', 'agreement']
  if (cancellation === '1') rows.push('cancel')
  rows.push('logout')
  return rows
}

/** A row's text: the fixed Korean one in Korean mode, else the catalogue's. */
export function rowText(row: SettingsRow, languageStatus: unknown, lookup: (key: string) => string): string {
  const korean = KOREAN[row]
  return isOne(languageStatus) && korean ? korean : lookup(LOOKED_UP[row])
}

/**
 * Forgets the log-in and the member's own record on this device. Both go together: a member
 * record left behind would keep showing the account that just left on the next screens, and
 * the current shop is that member's own.
 */
export function endSession(): void {
  removeStorageSync(TOKEN_KEY)
  removeStorageSync(USERINFO_KEY)
  forgetCurrentShop()
}
