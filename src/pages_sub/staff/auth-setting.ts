// The permission setting page: the two lists from their replies, and what "确定" sends.
import type { StationRightRow } from '@/api/staff-manage'
import type { AuthEntry } from '@/components/staff/auth-list/auth-list'
import type { AuthorityReply } from '@/utils/types'

export const TABS = [{ title: '功能权限' }, { title: '站点权限' }]
export const FUNCTION_TAB = 1
export const STATION_TAB = 2

/** Every config, marked when its id is among the granted ids (compared as texts). */
export function functionEntries(reply: AuthorityReply): AuthEntry[] {
  const granted = new Set(
    String(reply.userAuthority?.authorities ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  )
  return (reply.authorityConfigs ?? []).map((c) => ({
    id: String(c.id),
    name: c.name,
    padType: c.padType,
    isSuper: c.isSuper === true,
    isConfig: granted.has(String(c.id)),
  }))
}

export const stationEntries = (rows: StationRightRow[]): AuthEntry[] =>
  rows.map((r) => ({ id: r.storageId, name: r.storageName, isConfig: r.isConfig, isMaster: r.isMaster }))

const markedIds = (entries: readonly AuthEntry[]) => entries.filter((e) => e.isConfig).map((e) => e.id)

export type SaveRequest =
  | { kind: 'function'; body: { authorities: string; userId: string } }
  | { kind: 'store'; body: { storageIds: string[]; userId: string } }
  | { kind: 'refused'; toast: string }

/** The list of the shown tab only; the station tab needs one station at least. */
export function saveRequest(tab: number, userId: string, functions: readonly AuthEntry[], stations: readonly AuthEntry[]): SaveRequest {
  if (tab === STATION_TAB) {
    const storageIds = markedIds(stations)
    if (!storageIds.length) return { kind: 'refused', toast: '请最少选择一个站点权限' }
    return { kind: 'store', body: { storageIds, userId } }
  }
  return { kind: 'function', body: { authorities: markedIds(functions).join(','), userId } }
}

/** How many pages a leave goes back: after an entry the entry page goes too. */
export const leaveDelta = (pageType: string) => (pageType === 'entry' ? 2 : 1)
