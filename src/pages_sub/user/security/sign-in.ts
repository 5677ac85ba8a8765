// Rules of signing in: the phone-number rule, the form checks, the sign-in bodies and where a
// signed-in user lands. The registration and password pages use the phone rule too.
import { LoginType, type LoginReply, type PasswordLoginBody, type SmsLoginBody } from '@/api/user'
import { AWAIT_ROUTE, CERTIFICATION_ROUTE, HOME_ROUTE, MINE_ROUTE, type RoutePath } from '@/utils/routes'

/** Exactly 11 characters: "1", a digit from 3 to 9, nine more digits. */
export function isPhone(text: unknown): boolean {
  return typeof text === 'string' && /^1[3-9]\d{9}$/.test(text)
}

export interface SignInForm {
  account: string
  password: string
  hasSelect: boolean
}

/** The first failing check of a sign-in, as its toast text; '' when the form may be sent. */
export function signInProblem(form: SignInForm, byPassword: boolean): string {
  if (!isPhone(form.account)) return '请输入正确的手机号码'
  if (byPassword && form.password.length < 6) return '密码最短为 6 个字符'
  if (!form.hasSelect) return '请勾选同意相关条款'
  return ''
}

export function passwordLoginBody(account: string, passwordDigest: string): PasswordLoginBody {
  return { account, password: passwordDigest, loginType: LoginType.password }
}

export function smsLoginBody(account: string, verifyCode: string, codeSign: string): SmsLoginBody {
  return { loginType: LoginType.sms, account, source: 1000, verifyCode, codeSign }
}

const HOME_GRANTS = new Set(['1', '2', '4', '10'])

/** The home tab is the landing of an active user granted config 1, 2, 4 or 10. */
export function hasHomeGrant(reply: Pick<LoginReply, 'authorities'>): boolean {
  const list = reply.authorities?.authorityConfigs
  return Array.isArray(list) && list.some((c) => c && HOME_GRANTS.has(String(c.id)))
}

/**
 * Where a sign-in lands once the reply is in. `isValidate` false goes to identity
 * certification without asking for the user's record ('info' is then not needed).
 */
export type Landing = { route: RoutePath } | { askInfo: true }

export function landingAfterSignIn(reply: Pick<LoginReply, 'isValidate'>): Landing {
  return reply.isValidate === true ? { askInfo: true } : { route: CERTIFICATION_ROUTE }
}

/** The landing by the user's record: status above 1000 active, 1000 waiting; others stay. */
export function landingByStatus(status: unknown, homeFlag: boolean): RoutePath | undefined {
  if (typeof status !== 'number') return undefined
  if (status > 1000) return homeFlag ? HOME_ROUTE : MINE_ROUTE
  if (status === 1000) return AWAIT_ROUTE
  return undefined
}

/** The "local_acc" record, when it holds a phone number. */
export function storedAccount(value: unknown): string {
  if (!value || typeof value !== 'object') return ''
  const account = (value as { account?: unknown }).account
  return typeof account === 'string' ? account : ''
}
