// The password reset's checks and its server actions beyond those the log-in page uses.
import { isPhoneFormat } from '@/common/login/login'
import { firstNotice } from '@/common/login/first-notice'

export const RESET_ACTION = '&p=member&do=resetPassword'
/** The SMS code's purpose as the code action is told it: a code for a password reset. */
export const RESET_SMS_TYPE = 3

export const NOTICE = {
  phone: '请输入正确格式的手机号',
  smsCode: '请输入验证码',
  password: '密码不能为空',
  mismatch: '两次输入的密码不一致',
} as const

/** What stops moving on from the phone step, or null. The code itself is checked by the server on reset. */
export function phoneStepProblem(phone: string, smsCode: string): string | null {
  return firstNotice([
    [NOTICE.phone, !isPhoneFormat(phone)],
    [NOTICE.smsCode, smsCode.trim() === ''],
  ])
}

/** What stops the reset, or null. */
export function passwordStepProblem(password: string, again: string): string | null {
  return firstNotice([
    [NOTICE.password, password === ''],
    [NOTICE.mismatch, password !== again],
  ])
}
