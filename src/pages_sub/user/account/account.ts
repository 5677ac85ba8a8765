// Rules of the payout account pages: the WeChat row of the linked accounts, and the binding
// page's type, its button after a refusal and its back key.
import type { RouteUrl } from '@/utils/routes'
import { pageUrl } from '@/utils/routes'

export interface AccountRow {
  title: string
  bound: boolean
  right: '已绑定' | '去绑定'
  target: RouteUrl
}

/** The WeChat row: bound while an `openId` was handed over, then with the user's name. */
export function weChatRow(openId: string | undefined, name: string | undefined): AccountRow {
  const bound = !!openId
  return {
    title: bound && name ? `微信(${name})` : '微信',
    bound,
    right: bound ? '已绑定' : '去绑定',
    target: pageUrl('/pages_sub/user/account/bind-wx', { type: 'user' }),
  }
}

/** "add": reached from the certification of a new user (the default); "user": from the linked accounts. */
export type BindType = 'add' | 'user'

export const bindTypeOf = (type: string | undefined): BindType => (type === 'user' ? 'user' : 'add')

/** The button a refused binding offers. */
export const afterRefusal = (type: BindType): '退出登录' | '返回' => (type === 'add' ? '退出登录' : '返回')

const HOLDS_POSITION = 1000

/**
 * Where the back key of a new user's binding page leads once the user record is in: home for a
 * user who holds a position, the sign-in for one without; any other value, or no record, goes
 * back as usual.
 */
export function backAfterInfo(workStatus: number | undefined): 'home' | 'signOut' | 'back' {
  if (workStatus === undefined) return 'back'
  if (workStatus > HOLDS_POSITION) return 'home'
  if (workStatus === 0) return 'signOut'
  return 'back'
}
