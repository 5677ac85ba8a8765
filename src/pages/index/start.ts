// Where the start page sends a user whose session still holds, by the user's record.
import type { UserInfo } from '@/utils/types'
import { AWAIT_ROUTE, CERTIFICATION_ROUTE, HOME_ROUTE, type RoutePath } from '@/utils/routes'

/** Uncertified users go to certification whatever the status; certified ones by status. */
export function startLanding(info: UserInfo | undefined): RoutePath | undefined {
  if (!info) return undefined
  if (!info.isValidate) return CERTIFICATION_ROUTE
  return info.status > 1000 ? HOME_ROUTE : AWAIT_ROUTE
}
