// Where the start page sends a user whose session still holds, by the user's record.
import type { UserInfo } from '@/utils/types'
import { AWAIT_ROUTE, CERTIFICATION_ROUTE, HOME_ROUTE } from '@/pages_sub/user/security/sign-in'

/** Uncertified users go to certification whatever the status; certified ones by status. */
export function startLanding(info: unknown): string | undefined {
  if (!info || typeof info !== 'object') return undefined
  const { isValidate, status } = info as Partial<UserInfo>
  if (isValidate !== true) return CERTIFICATION_ROUTE
  if (typeof status !== 'number') return undefined
  return status > 1000 ? HOME_ROUTE : AWAIT_ROUTE
}
