// Rules of the password change: the checks of its two steps, in order.
import { isPhone } from './sign-in'

export function codeRequestProblem(mobile: string): string {
  return isPhone(mobile) ? '' : '请输入正确的手机号码'
}

export function verifyProblem(code: string): string {
  if (!code) return '请输入验证码'
  if (code.length < 4) return '验证码不合法'
  return ''
}

/** Only the shortest length is checked here: a long new password is the user's to choose. */
export function newPasswordProblem(psw: string, rePsw: string): string {
  if (psw.length < 6) return '密码最短为 6 个字符'
  if (psw !== rePsw) return '两次输入密码不一致'
  return ''
}
