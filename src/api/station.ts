// Endpoints of api/Station that the frame calls: the user's stations, the current one and its home figures.
import { api } from '@/utils/api'
import { get, post } from '@/utils/httpRequest'
import type { PageReply, PageRequest, Station } from '@/utils/types'
import type { StationFilter } from '@/pages_sub/out-storage/select-station'
import { readPageReply } from './page'
import { apiPath } from './path'
import type { StationMember } from '@/pages_sub/user/resign'
import { idText, isFiniteNumber, isRecord, listOf } from './read'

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

/** A member row; left out without its user id, and a name or staff type of another kind reads empty. */
export function readStationMember(raw: unknown): StationMember | undefined {
  if (!isRecord(raw)) return undefined
  const userId = idText(raw.userId)
  if (userId === undefined) return undefined
  return { userId, userName: typeof raw.userName === 'string' ? raw.userName : '', staffType: isFiniteNumber(raw.staffType) ? raw.staffType : 0 }
}

/** GET api/Station/Member: the members of a station. */
export async function listStationMembers(stationId: string): Promise<StationMember[]> {
  return listOf((await get<unknown>(apiPath(`${api.station}/Member?stationId={0}`, stationId))).data, readStationMember)
}

/** A row of the stations a transfer may go to; every row is kept, since the count tells whether more pages exist. */
export function readTargetStation(row: Record<string, unknown>): Station {
  return readStation(row) ?? { ...row, id: idText(row.id) ?? '', storageName: typeof row.storageName === 'string' ? row.storageName : '', type: 0, state: 0, isMaster: row.isMaster === true }
}

/** POST api/Station/All: one page of the running stations a transfer may go to. */
export async function listTransferStations(request: PageRequest<StationFilter>): Promise<PageReply<Station> | null> {
  return readPageReply((await post<unknown>(`${api.station}/All`, request)).data, readTargetStation)
}
