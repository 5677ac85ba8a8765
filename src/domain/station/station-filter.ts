// Rules of the target-station picker of a transfer: the list's filter and what each row shows.
import type { Station } from '@/utils/types'

/** Each change of the search box waits this long before the list is asked again. */
export const STATION_SEARCH_MS = 600

export interface StationFilter {
  /** Running stations only. */
  state: 1000
  searchStr: string
  currentStationId: string
}

export function stationFilter(currentStationId: string): StationFilter {
  return { state: 1000, searchStr: '', currentStationId }
}

const TYPE_TAG: Record<number, string> = { 1000: '回收站', 1050: '回收小屋', 2000: '二手', 3000: '加工站' }

/** "总" or "子", then the type's tag when the type is one the app knows. */
export function stationTags(station: Pick<Station, 'isMaster' | 'type'>): string[] {
  const tags = [station.isMaster ? '总' : '子']
  const type = TYPE_TAG[station.type]
  if (type) tags.push(type)
  return tags
}

export function stationAddress(station: Pick<Station, 'province' | 'city' | 'county' | 'address'>): string {
  return [station.province, station.city, station.county, station.address].map((part) => part ?? '').join('-')
}
