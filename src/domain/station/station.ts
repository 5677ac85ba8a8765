// The station record in the shapes the server gives, its codes with each page's texts, the
// station member, and the station draft that the creation, edit, audit and fence pages share.

/** A row of POST api/Station/AList (all stations) or POST api/Station/List (sub-stations). */
export interface StationRow {
  id: string
  storageName: string
  state: number
  /** Rows of all stations only; false on sub-station rows. */
  isMaster: boolean
  type: number
  province: string
  city: string
  county: string
  /** Rows of sub-stations only; empty on rows of all stations. */
  adminName: string
}

/** GET api/Station/Total: counters of the whole network. */
export interface StationTotals {
  stationNum: number
  subStationNum: number
  receiverNum: number
  staffNum: number
}

/** GET api/Station/Own: the head station itself with its counters. */
export interface OwnStation {
  stationName: string
  province: string
  city: string
  county: string
  address: string
  subStationNum: number
  receiverNum: number
  staffNum: number
  /** The whole reply, which the settings page is handed as it came. */
  [field: string]: unknown
}

/** One element of GET api/Station/Member. */
export interface StationMember {
  userId: string
  userName: string
  jobName: string
  mobile: string
  /** Empty when the member has no picture. */
  avatar: string
  /** A `MemberRole` as a rule; other texts are kept, and form a group without a title. */
  role: string
  /** 1000 a collector, 1500 any other member. */
  staffType: number
}

export const STATION_STATE = { awaiting: 0, running: 1000, disabled: 2000 } as const

export const SERVICE_RANGE = { district: 1000, fence: 2000 } as const

/** The fence text of a station without a fence. */
export const NO_FENCE = '[{}]'

/** The pages that name a station's kind, each in its own words. */
export type TypeTextPage = 'create' | 'edit' | 'card' | 'detail' | 'target'

const TYPE_TEXTS: Record<TypeTextPage, Record<number, string>> = {
  create: { 1000: '回收站', 1050: '回收小屋', 2000: '二手回收站', 3000: '加工站' },
  edit: { 1000: '回收站', 1050: '回收点', 2000: '二手回收站', 3000: '加工站' },
  card: { 1000: '(回收站)', 1050: '(回收小屋)', 2000: '(二手回收站)', 3000: '(加工站)' },
  detail: { 1000: '回收站', 1050: '回收小屋', 2000: '二手回收站', 3000: '加工站' },
  target: { 1000: '回收站', 1050: '回收小屋', 2000: '二手', 3000: '加工站' },
}

/** The kind's text on that page; a value outside the table shows nothing. */
export function stationTypeText(page: TypeTextPage, type: unknown): string {
  return typeof type === 'number' ? (TYPE_TEXTS[page][type] ?? '') : ''
}

export type StateTextPage = 'filter' | 'detail' | 'editSwitch'

const STATE_TEXTS: Record<StateTextPage, Record<number, string>> = {
  // 0 in the filter means every state.
  filter: { 0: '全部', 1000: '正常', 2000: '暂停' },
  detail: { 0: '待审核', 1000: '运行中', 2000: '已停用' },
  editSwitch: { 1000: '运行中', 2000: '已停用' },
}

export function stationStateText(page: StateTextPage, state: unknown): string {
  return typeof state === 'number' ? (STATE_TEXTS[page][state] ?? '') : ''
}

/** The state filter's choices. */
export const STATE_FILTER_OPTIONS = [0, 1000, 2000].map((value) => ({ text: stationStateText('filter', value), value }))

/** "接单范围": the detail page reads every value but 1000 as a fence; the forms know only the two. */
export function serviceRangeText(bzType: unknown, page: 'form' | 'detail' = 'form'): string {
  if (bzType === SERVICE_RANGE.district) return '区域'
  if (page === 'detail' || bzType === SERVICE_RANGE.fence) return '围栏'
  return ''
}

/** The level: "总站"/"子站" on the list's tag and the detail, "总"/"子" on the target picker. */
export function levelText(isMaster: unknown, page: 'list' | 'target' = 'list'): string {
  const head = isMaster === true
  if (page === 'target') return head ? '总' : '子'
  return head ? '总站' : '子站'
}

export interface AreaNames {
  province?: unknown
  city?: unknown
  county?: unknown
}

const names = (a: AreaNames) => [a.province, a.city, a.county].map((n) => (typeof n === 'string' ? n : ''))

/** The `area` of a creation body and the forms' text: the three names joined by "-". */
export const areaText = (a: AreaNames) => names(a).join('-')

/** The cards' "服务区域": the three names one after another. */
export const cardAreaText = (a: AreaNames) => names(a).join('')

/** The station draft: the creation form's fields, or a station's detail on the edit and audit pages. */
export interface StationDraft {
  companyId?: string
  storageName?: string
  area?: string
  province?: string
  city?: string
  county?: string
  address?: string
  type?: number
  bzType?: number
  bzArea?: string
  /** The chosen region values of a new station; the names of a changed one are built when sent. */
  districtVal?: string[] | string
  adminName?: string
  adminId?: string
  contractTime?: string
  contractFile?: string
  /** True once the fence map has handed back a fence that no station page has taken yet. */
  isChange?: boolean
  [field: string]: unknown
}

/** A creation draft as it starts. */
export function newStationDraft(companyId: string): StationDraft {
  return {
    companyId,
    storageName: '',
    area: '',
    province: '',
    city: '',
    county: '',
    address: '',
    type: 0,
    bzType: 0,
    bzArea: NO_FENCE,
    districtVal: [],
    adminName: '',
    adminId: '',
    contractTime: '',
    contractFile: '',
    isChange: false,
  }
}

/** The stored draft; an absent key, or anything but a record, reads as the empty text. */
export function readStationDraft(stored: unknown): StationDraft | '' {
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as StationDraft) : ''
}

/**
 * Copies a fence that the map handed back into the page's own record, each time the page is
 * shown. The stored draft keeps its flag until it is next written, so a later showing copies
 * the same fence again. True when a fence was taken.
 */
export function takeHandedBackFence(record: StationDraft, stored: StationDraft | ''): boolean {
  if (stored === '' || stored.isChange !== true || typeof stored.bzArea !== 'string') return false
  record.bzArea = stored.bzArea
  record.isChange = false
  return true
}

/**
 * The body of a new station (`chosen` region values) or of a changed one (its area names). A
 * district range never sends a fence, whatever fence the record still holds.
 */
export function stationBody(record: StationDraft, kind: 'new' | 'change'): Record<string, unknown> {
  const body: Record<string, unknown> = { ...record }
  if (record.bzType === SERVICE_RANGE.district) body.bzArea = NO_FENCE
  const values = kind === 'new' ? (Array.isArray(record.districtVal) ? record.districtVal : []) : names(record)
  body.districtVal = values.join(',')
  return body
}
