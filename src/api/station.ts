// Endpoints of api/Station: the user's stations, the current one and its home figures, the
// station lists with their counters and district trees, and a station's members.
import { api } from '@/utils/api'
import { get, post } from '@/utils/httpRequest'
import type { PageReply, PageRequest, Station } from '@/utils/types'
import type { StationFilter } from '@/domain/station/station-filter'
import { apiPath } from './path'
import type { AreaNode } from '@/domain/station/region-tree'
import type { OwnStation, StationMember, StationRow, StationTotals } from '@/domain/station/station'
import { numberOf, readPageReply, textOf } from '@/utils/page-read'
import { idText, isFiniteNumber, isRecord, listOf } from '@/utils/read'

export interface StationSetting {
  /** Whether the station books finished collection orders in one go. */
  oneInStorage: boolean
}

/** A station as the station lists give it; without its id, name, type or state it is left out. */
export function readStation(raw: unknown): Station | undefined {
  if (!isRecord(raw)) return undefined
  const id = idText(raw.id)
  if (id === undefined || typeof raw.storageName !== 'string' || !isFiniteNumber(raw.type) || !isFiniteNumber(raw.state)) return undefined
  const station: Station = { ...raw, id, storageName: raw.storageName, type: raw.type, state: raw.state, isMaster: raw.isMaster === true, isDefault: raw.isDefault === true }
  const userId = idText(raw.userId)
  if (userId === undefined) delete station.userId
  else station.userId = userId
  return station
}

export function readStationList(raw: unknown): Station[] {
  return listOf(raw, readStation)
}

/** Undefined when the reply holds no setting, so the page keeps what it shows. */
export function readStationSetting(raw: unknown): StationSetting | undefined {
  return isRecord(raw) ? { oneInStorage: raw.oneInStorage === true } : undefined
}

/** The to-do counters by their field names; a counter that is no number is left out. */
export function readTodoCounts(raw: unknown): Record<string, number> {
  if (!isRecord(raw)) return {}
  return Object.fromEntries(Object.entries(raw).filter((entry): entry is [string, number] => isFiniteNumber(entry[1])))
}

/** GET api/Station/LoginUserStation: the user's stations, those whose name holds `search` when given. */
export async function listUserStations(search?: string): Promise<Station[]> {
  const path = search === undefined ? `${api.station}/LoginUserStation` : apiPath(`${api.station}/LoginUserStation?serchStr={0}`, search)
  return readStationList((await get(path)).data)
}

/** GET api/Station/Setting. */
export async function getStationSetting(stationId: string): Promise<StationSetting | undefined> {
  return readStationSetting((await get(apiPath(`${api.station}/Setting?stationId={0}`, stationId))).data)
}

/** GET api/Station/TodoList: the counters of the home tab's to-do row. */
export async function getTodoCounts(stationId: string): Promise<Record<string, number>> {
  return readTodoCounts((await get(apiPath(`${api.station}/TodoList?stationId={0}`, stationId))).data)
}

/** POST api/Station/DefaultStation: makes the station the user's current one on the server. */
export async function setDefaultStation(stationId: string, userId: string | undefined): Promise<void> {
  await post(`${api.station}/DefaultStation`, { stationId, userId })
}

/** A member row; left out without its user id, and a field of another kind reads empty. */
export function readStationMember(raw: unknown): StationMember | undefined {
  if (!isRecord(raw)) return undefined
  const userId = idText(raw.userId)
  if (userId === undefined) return undefined
  return {
    userId,
    userName: textOf(raw.userName),
    jobName: textOf(raw.jobName),
    mobile: textOf(raw.mobile),
    avatar: textOf(raw.avatar),
    role: textOf(raw.role),
    staffType: isFiniteNumber(raw.staffType) ? raw.staffType : 0,
  }
}

/** GET api/Station/Member: the members of a station. */
export async function listStationMembers(stationId: string): Promise<StationMember[]> {
  return listOf((await get<unknown>(apiPath(`${api.station}/Member?stationId={0}`, stationId))).data, readStationMember)
}

/** A row of the stations a transfer may go to; every row is kept, since the count tells whether more pages exist. */
function readTargetStation(row: Record<string, unknown>): Station {
  return readStation(row) ?? { ...row, id: idText(row.id) ?? '', storageName: typeof row.storageName === 'string' ? row.storageName : '', type: 0, state: 0, isMaster: row.isMaster === true }
}

/** POST api/Station/All: one page of the running stations a transfer may go to. */
export async function listTransferStations(request: PageRequest<StationFilter>): Promise<PageReply<Station> | null> {
  return readPageReply((await post<unknown>(`${api.station}/All`, request)).data, readTargetStation)
}

/** The filter of both station lists: `stationRange` on the list of all stations, `currentStationId` on a head station's. */
export interface StationListFilter {
  searchStr: string
  startTime: string
  endTime: string
  /** 0 every state. */
  state: number
  province: string
  city: string
  county: string
  stationRange?: number
  currentStationId?: string
}

export function readStationRow(raw: Record<string, unknown>): StationRow {
  return {
    id: textOf(raw.id),
    storageName: textOf(raw.storageName),
    state: numberOf(raw.state),
    isMaster: raw.isMaster === true,
    type: numberOf(raw.type),
    province: textOf(raw.province),
    city: textOf(raw.city),
    county: textOf(raw.county),
    adminName: textOf(raw.adminName),
  }
}

export function readStationPage(raw: unknown): PageReply<StationRow> | null {
  return readPageReply(raw, readStationRow)
}

/** Counters that are missing read 0, as the page shows before any reply. */
export function readStationTotals(raw: unknown): StationTotals {
  const r = isRecord(raw) ? raw : {}
  return { stationNum: numberOf(r.stationNum), subStationNum: numberOf(r.subStationNum), receiverNum: numberOf(r.receiverNum), staffNum: numberOf(r.staffNum) }
}

/** The head station as the reply gives it, its named fields narrowed; undefined for no record. */
export function readOwnStation(raw: unknown): OwnStation | undefined {
  if (!isRecord(raw)) return undefined
  return {
    ...raw,
    stationName: textOf(raw.stationName),
    province: textOf(raw.province),
    city: textOf(raw.city),
    county: textOf(raw.county),
    address: textOf(raw.address),
    subStationNum: numberOf(raw.subStationNum),
    receiverNum: numberOf(raw.receiverNum),
    staffNum: numberOf(raw.staffNum),
  }
}

/** A node of a district tree; children only on the first two levels, a node without a name left out. */
function readAreaNode(raw: unknown, depth = 0): AreaNode | undefined {
  if (!isRecord(raw)) return undefined
  const label = textOf(raw.label)
  if (!label) return undefined
  const value = textOf(raw.value) || label
  if (depth >= 2) return { label, value }
  return { label, value, children: listOf(raw.children, (c) => readAreaNode(c, depth + 1)) }
}

/** A missing tree reads as an empty one. */
export function readAreaTree(raw: unknown): AreaNode[] {
  return listOf(raw, (n) => readAreaNode(n))
}

/** GET api/Station/Total. */
export async function getStationTotals(): Promise<StationTotals> {
  return readStationTotals((await get<unknown>(`${api.station}/Total`)).data)
}

/** POST api/Station/AList: one page of every station of the network. */
export async function listAllStations(request: PageRequest<StationListFilter>): Promise<PageReply<StationRow> | null> {
  return readStationPage((await post<unknown>(`${api.station}/AList`, request)).data)
}

/** GET api/Station/Own: a head station with its counters. */
export async function getOwnStation(masterStationId: string): Promise<OwnStation | undefined> {
  return readOwnStation((await get<unknown>(apiPath(`${api.station}/Own?masterStationId={0}`, masterStationId))).data)
}

/** POST api/Station/List: one page of a head station's sub-stations. */
export async function listSubStations(request: PageRequest<StationListFilter>): Promise<PageReply<StationRow> | null> {
  return readStationPage((await post<unknown>(`${api.station}/List`, request)).data)
}

/** POST api/Station/AreaTree: the tree of the areas posted, one entry per loaded row. */
export async function getAreaTree(areas: { province: string; city: string; county: string }[]): Promise<AreaNode[]> {
  return readAreaTree((await post<unknown>(`${api.station}/AreaTree`, areas)).data)
}
