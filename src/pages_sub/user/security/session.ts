// Starting a session after a sign-in, landing on the page that fits the user, and signing out.
// The sign-in pages, the waiting page and the pages that sign out later share these steps.
import { reLaunch } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { getUserInfo, quitSession, type LoginReply } from '@/api/user'
import { withLoading } from '@/composables/loading'
import { useRouterSettingStore } from '@/store/modules/routerSetting'
import { useStationStore } from '@/store/modules/station'
import { useUserStore } from '@/store/modules/user'
import { RequestError } from '@/utils/request-error'
import { LOGIN_ROUTE } from '@/utils/routes'
import { SESSION_LAST_ACCOUNT, SESSION_USER_ID } from '@/utils/storage-keys'
import type { UserInfo } from '@/utils/types'
import { hasHomeGrant, landingAfterSignIn, landingByStatus } from './sign-in'

export const UNREADABLE_REPLY = '服务器返回异常，请稍后重试'
const UNKNOWN_STATUS = '账号状态异常，请联系管理员'

/**
 * The session steps, in their order. `passwordAccount` is the phone number of a password
 * sign-in, kept for the next visit of the login page. Gives the home flag.
 */
export function startSession(reply: LoginReply, passwordAccount?: string): boolean {
  if (passwordAccount !== undefined) setStorageSync(SESSION_LAST_ACCOUNT, { account: passwordAccount })
  setStorageSync(SESSION_USER_ID, reply.userId)
  const user = useUserStore()
  user.userToken(reply.token)
  // The home tab loads the new grants and station; the reply's own list only decides the
  // landing. Nothing of an earlier user's station may lead this user anywhere meanwhile.
  useRouterSettingStore().removeAuth()
  useStationStore().$reset()
  user.changeUserId(String(reply.userId))
  return hasHomeGrant(reply)
}

/** Opens the landing page; resolves false when the user stays on the sign-in page. */
export async function land(reply: LoginReply, homeFlag: boolean): Promise<boolean> {
  const first = landingAfterSignIn(reply)
  if ('route' in first) {
    await reLaunch(first.route)
    return true
  }
  let info: UserInfo | undefined
  try {
    info = await getUserInfo()
  } catch (e) {
    if (!(e instanceof RequestError)) throw e
    return false
  }
  const route = landingByStatus(info?.status, homeFlag)
  if (!route) {
    showToast({ title: info ? UNKNOWN_STATUS : UNREADABLE_REPLY, icon: 'none' })
    return false
  }
  await reLaunch(route)
  return true
}

let leaving: Promise<void> | undefined

/**
 * Ends the session on the server and here, and opens the login page; stays on failure. A tap
 * while a sign-out runs joins it, so every sign-out button signs out once.
 */
export function signOut(): Promise<void> {
  leaving ??= endSession().finally(() => (leaving = undefined))
  return leaving
}

async function endSession(): Promise<void> {
  try {
    await withLoading({ title: '正在退出' }, quitSession)
  } catch (e) {
    if (!(e instanceof RequestError)) throw e
    return
  }
  useUserStore().logout()
  await reLaunch(LOGIN_ROUTE)
}
