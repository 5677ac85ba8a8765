// Rules of the cost approval list: what each tab asks, the drawer's choices, the 90-day window
// of the finished tab, and the picture of a card.
import type { CostFilter } from '@/api/cost'
import type { CostApplication } from '@/domain/cost/cost'
import type { FilterGroup } from '@/domain/filter/types'
import { formatDate, getDayByOffset } from '@/utils/date'

export const OA_TABS = [
  { title: '待处理', stateList: [1000, 2000] },
  { title: '已完成', stateList: [3000, 9000] },
] as const

const FINISHED_TAB = 1
const FINISHED_RANGE_DAYS = 90
export const APP_LOGO = '/static/favicon.svg'

/** What the drawer last reported: the type list and the range's two days (empty when none). */
export interface OaChoices {
  typeList: number[]
  filSTime: string
  filETime: string
}

export const noOaChoices = (): OaChoices => ({ typeList: [], filSTime: '', filETime: '' })

/** The drawer's report: the value of the marked "费用类型" (none: all types) and the range. */
export function oaChoicesOf(groups: readonly FilterGroup[]): OaChoices {
  const choices = noOaChoices()
  for (const g of groups) {
    if (g.type === 'select' && g.title === '费用类型') {
      const value = g.items.find((it) => it.checked)?.value
      choices.typeList = Array.isArray(value) ? [...value] : typeof value === 'number' ? [value] : []
    } else if (g.type === 'calendar') {
      choices.filSTime = g.startTime
      choices.filETime = g.endTime
    }
  }
  return choices
}

/**
 * The dates a load sends: a chosen range with both ends; else the last 90 days up to today on the
 * finished tab, and none on the open one. A range without an end is ignored.
 */
function oaRange(tab: number, choices: Pick<OaChoices, 'filSTime' | 'filETime'>, today: Date): { startTime: string; endTime: string } {
  if (choices.filETime && choices.filSTime) return { startTime: choices.filSTime, endTime: choices.filETime }
  if (tab === FINISHED_TAB) return { startTime: formatDate(getDayByOffset(today, -FINISHED_RANGE_DAYS), '-'), endTime: formatDate(today, '-') }
  return { startTime: '', endTime: '' }
}

export function oaFilterBody(tab: number, searchStr: string, choices: OaChoices, today: Date): CostFilter {
  const states = (OA_TABS[tab] ?? OA_TABS[0]).stateList
  return { searchStr, ...oaRange(tab, choices, today), stateList: [...states], typeList: [...choices.typeList] }
}

/** The card's picture: its first attachment, or the app's logo. */
export function logoOf(row: Pick<CostApplication, 'attachments'>): string {
  return row.attachments[0]?.fileUrl || APP_LOGO
}
