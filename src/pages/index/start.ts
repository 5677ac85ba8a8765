// Where the start page sends a user whose session still holds, by the user's record.
import type { UserInfo } from '@/utils/types'

export const START_ROUTES = {
  certification: '/pages_sub/user/security/certification',
  home: '/pages/index/index',
  await: '/pages_sub/user/security/await',
  login: '/pages_sub/user/security/login',
  privacy: '/pages_sub/user/about/privacy',
} as const

/** Uncertified users go to certification whatever the status; certified ones by status. */
export function startLanding(info: unknown): string | undefined {
  if (!info || typeof info !== 'object') return undefined
  const { isValidate, status } = info as Partial<UserInfo>
  if (isValidate !== true) return START_ROUTES.certification
  if (typeof status !== 'number') return undefined
  return status > 1000 ? START_ROUTES.home : START_ROUTES.await
}
