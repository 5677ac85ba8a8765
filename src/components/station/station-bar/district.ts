// The district and state filters of the station lists: the picker's tree with its "全部" entry,
// the areas the tree is asked for, and what a confirm puts into the filter.
import type { AreaNode } from '@/domain/station/region-tree'

const ALL_AREAS = '全部'

/** Both filters reload this long after their confirm. */
export const FILTER_RELOAD_MS = 200

/** The station lists wait this long after the last keystroke. */
export const STATION_SEARCH_MS = 1000

/** The tree the picker offers: "全部/-/-" in front of the server's tree. */
export function pickerTree(tree: AreaNode[]): AreaNode[] {
  return [{ label: ALL_AREAS, value: ALL_AREAS, children: [{ label: '-', value: '-', children: [{ label: '-', value: '-' }] }] }, ...tree]
}

export interface AreaOfRow {
  province: string
  city: string
  county: string
}

/** One entry per loaded row, in list order. */
export function areasOf(rows: AreaOfRow[]): AreaOfRow[] {
  return rows.map(({ province, city, county }) => ({ province, city, county }))
}

export interface DistrictChoice {
  province: string
  city: string
  county: string
  /** The district button's text; empty shows "区域". */
  label: string
}

/** The filter's area after a confirm: the chosen names, or none when "全部" was chosen. */
export function districtChoice(chosen: ({ label?: string } | undefined)[]): DistrictChoice {
  const [p, c, k] = chosen.map((n) => n?.label ?? '')
  if (p === undefined || p === ALL_AREAS) return { province: '', city: '', county: '', label: '' }
  return { province: p, city: c ?? '', county: k ?? '', label: k ?? '' }
}
