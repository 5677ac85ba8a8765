// The rules of the station forms: the creation checks in their order, the contract period and
// pictures, what the manager picker writes back, the edit page's texts and tree, the audit's
// remark rule and the setting's limits.
import type { AreaNode } from './region-tree'
import { NO_FENCE, SERVICE_RANGE, STATION_STATE, serviceRangeText, stationBody, stationTypeText, areaText, type StationDraft, type StationMember } from './station'

export interface PickOption<V = number> {
  text: string
  value: V
}

const KIND_VALUES = [1000, 1050, 2000, 3000]

/** The kinds a picker offers, in the words of the creation or the edit page. */
export const kindOptions = (page: 'create' | 'edit'): PickOption[] => KIND_VALUES.map((value) => ({ text: stationTypeText(page, value), value }))

export const RANGE_OPTIONS: PickOption[] = [SERVICE_RANGE.district, SERVICE_RANGE.fence].map((value) => ({ text: serviceRangeText(value), value }))

const NAME_MAX = 10

/** The fence row's text: drawn or still to draw. */
export const fenceRowText = (bzArea: unknown) => (typeof bzArea === 'string' && bzArea !== NO_FENCE ? '已编辑' : '去编辑')

export type FormCheck = { ok: true; record: StationDraft } | { ok: false; toast: string; record: StationDraft }

/**
 * "下一步" of the station form: the checks in their order, stopping at the first failure. A head
 * station always takes its orders in its district.
 */
export function checkStationForm(obj: StationDraft, isSub: boolean): FormCheck {
  const record: StationDraft = isSub ? obj : { ...obj, bzType: SERVICE_RANGE.district }
  // The server keeps the name trimmed, so blanks around it count for nothing here either.
  const name = (record.storageName ?? '').trim()
  const fail = (toast: string): FormCheck => ({ ok: false, toast, record })
  if (!name) return fail('请填写站点名称')
  // Counted by characters, so each Chinese character is one.
  if ([...name].length > NAME_MAX) return fail('请控制站点名称在10个字以内')
  if (!record.area) return fail('请选择服务区域')
  if (!record.address) return fail('请选择站点地址')
  if (!record.type) return fail('请选择站点类型')
  if (!record.bzType) return fail('请选择接单范围')
  if (record.bzType === SERVICE_RANGE.fence && (record.bzArea ?? NO_FENCE) === NO_FENCE) return fail('请去编辑地址围栏')
  return { ok: true, record }
}

/** The form's area fields after the district picker's confirm. */
export function withDistrict(obj: StationDraft, chosen: readonly { label: string; value: string }[]): StationDraft {
  const [p, c, k] = chosen
  if (!p || !c || !k) return obj
  const area = { province: p.label, city: c.label, county: k.label }
  return { ...obj, ...area, area: areaText(area), districtVal: [p.value, c.value, k.value] }
}

// Contract period ----------------------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0')

export const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The same month and day a year later; 29 February gives 28 February. */
export function earliestEndDate(start: string): string {
  const [y, m, d] = start.split('-').map(Number)
  if (!y || !m || !d) return ''
  const year = y + 1
  const last = new Date(year, m, 0).getDate()
  return `${year}-${pad(m)}-${pad(Math.min(d, last))}`
}

export const contractPeriod = (start: string, end: string) => `${start}至${end}`

/** The pictures of `contractFile`; none for an empty text. */
export const splitContractFile = (file: unknown): string[] => (typeof file === 'string' && file ? file.split(',').filter(Boolean) : [])

export const joinContractFile = (pictures: readonly string[]) => pictures.join(',')

/** The thumbnail of a stored picture. */
export const thumbnailOf = (url: string) => `${url}?imageView2/1/w/84/h/84`

export type SendCheck = { ok: true; body: Record<string, unknown> } | { ok: false; toast: string }

/**
 * "完成": the draft with the pictures shown, checked and prepared; no manager travels as empty
 * texts. A removed picture leaves `contractFile` too, so removing every one stops the request.
 */
export function newStationCheck(obj: StationDraft, pictures: readonly string[]): SendCheck {
  const record: StationDraft = { ...obj, contractFile: joinContractFile(pictures) }
  if (!record.contractTime) return { ok: false, toast: '请选择合约时间' }
  if (!record.contractFile) return { ok: false, toast: '请上传合约协议相关文件/图片' }
  return { ok: true, body: stationBody({ ...record, adminId: record.adminId ?? '', adminName: record.adminName ?? '' }, 'new') }
}

// Manager picker ------------------------------------------------------------------------------------

export type PickerPage = 'add' | 'edit'

export interface ManagerEntry {
  userId: string
  name: string
  jobName: string
  mobile: string
  avatar: string
}

/** What the picker writes into the `obj` of the page below, by the page that opened it. */
export function withManager(obj: StationDraft, page: PickerPage, member: StationMember): StationDraft {
  if (page === 'add') return { ...obj, adminId: member.userId, adminName: member.userName }
  const entry: ManagerEntry & Record<string, unknown> = { ...member, name: member.userName }
  return { ...obj, admins: [entry] }
}

// Edit page -----------------------------------------------------------------------------------------

export interface CodedAreaNode extends AreaNode {
  /** The area's code, where the tree copy keeps it; its value is its name. */
  code: string
  children?: CodedAreaNode[]
}

/** A copy of the tree valued by names, so the station's stored names select its area. */
export function nameKeyedTree(tree: readonly AreaNode[]): CodedAreaNode[] {
  return tree.map((n) => {
    const node: CodedAreaNode = { label: n.label, value: n.label, code: n.value }
    if (n.children) node.children = nameKeyedTree(n.children)
    return node
  })
}

export const isRunning = (state: unknown) => state === STATION_STATE.running

export const stateOfSwitch = (on: boolean) => (on ? STATION_STATE.running : STATION_STATE.disabled)

/** The texts the edit page shows of a loaded station. */
export function editTexts(detail: StationDraft) {
  return {
    kind: stationTypeText('edit', detail.type),
    range: serviceRangeText(detail.bzType),
    area: areaText(detail),
    district: [detail.province ?? '', detail.city ?? '', detail.county ?? ''],
  }
}

/** The managers of a detail; an entry without its user id is left out. */
export function managersOf(detail: StationDraft): ManagerEntry[] {
  const list = Array.isArray(detail.admins) ? (detail.admins as unknown[]) : []
  return list.flatMap((raw) => {
    if (typeof raw !== 'object' || raw === null) return []
    const r = raw as Record<string, unknown>
    const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
    const userId = text(r.userId)
    return userId ? [{ userId, name: text(r.name), jobName: text(r.jobName), mobile: text(r.mobile), avatar: text(r.avatar) }] : []
  })
}

/** "建站时间": the creation time to the minute, or nothing when the detail has none. */
export const createdText = (detail: StationDraft) => (typeof detail.createTime === 'string' ? detail.createTime.slice(0, 16) : '')

/** "建站人", or "未设置" when the detail names nobody. */
export const creatorText = (detail: StationDraft) => (typeof detail.createName === 'string' && detail.createName ? detail.createName : '未设置')

/** "保存" of the edit page: stopped without a fence, otherwise the change body. */
export function editCheck(obj: StationDraft, stationId: string): SendCheck {
  if (obj.bzType === SERVICE_RANGE.fence && (obj.bzArea ?? NO_FENCE) === NO_FENCE) return { ok: false, toast: '请去编辑地址围栏' }
  const body: Record<string, unknown> = { ...stationBody(obj, 'change'), stationId }
  const first = managersOf(obj)[0]
  if (first) body.adminId = first.userId
  return { ok: true, body }
}

// Audit ---------------------------------------------------------------------------------------------

export const AUDIT_STATE = { pass: 1000, reject: 2000 } as const

/** A reject needs a remark; a pass may go without one. */
export function auditCheck(remark: string, auditState: number): { ok: true } | { ok: false; toast: string } {
  if (auditState === AUDIT_STATE.reject && !remark) return { ok: false, toast: '请输入审核意见' }
  return { ok: true }
}

// Setting -------------------------------------------------------------------------------------------

export const LIMIT_FIELDS = ['maxReceivingOrders', 'maxBookingOrders', 'maxRange'] as const
export type LimitField = (typeof LIMIT_FIELDS)[number]

export interface SettingRecord {
  storageId: string
  maxReceivingOrders: string | number
  maxBookingOrders: string | number
  maxRange: string | number
  oneInStorage: boolean
  [field: string]: unknown
}

export const emptySetting = (storageId: string): SettingRecord => ({ storageId, maxReceivingOrders: '', maxBookingOrders: '', maxRange: '', oneInStorage: false })

/** Filled only by a whole number above 0, typed or stored: "0", blanks and other texts are not. */
export function limitFilled(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0
  return typeof value === 'string' && /^\s*\d+\s*$/.test(value) && Number(value) > 0
}

/** The limits stored already, which the page shows covered. */
export const lockedLimits = (stored: SettingRecord): Set<LimitField> => new Set(LIMIT_FIELDS.filter((f) => limitFilled(stored[f])))

/** "保存": every limit filled, then the record with its limits as numbers. */
export function settingCheck(record: SettingRecord): { ok: true; body: SettingRecord } | { ok: false; toast: string } {
  if (!LIMIT_FIELDS.every((f) => limitFilled(record[f]))) return { ok: false, toast: '请完善骑手接单设置' }
  const body = { ...record }
  for (const f of LIMIT_FIELDS) body[f] = Number(record[f])
  return { ok: true, body }
}
