// Endpoints of the station forms: a station's detail, its creation, change and audit, its
// collectors' limits and its customer binding code.
import { api } from '@/utils/api'
import { get, post } from '@/utils/httpRequest'
import type { StationDraft } from '@/domain/station/station'
import { emptySetting, type SettingRecord } from '@/domain/station/forms'
import { apiPath } from './path'
import { isRecord } from '@/utils/read'

/** GET api/Station/Sub: the station's detail as the server keeps it; undefined for no record. */
function readStationDetail(raw: unknown): StationDraft | undefined {
  return isRecord(raw) ? { ...raw } : undefined
}

export async function getStationDetail(stationId: string): Promise<StationDraft | undefined> {
  return readStationDetail((await get<unknown>(apiPath(`${api.station}/Sub?stationId={0}`, stationId))).data)
}

/** POST api/Station/NewSub: asks for a new station, which then awaits its audit. */
export async function newStation(body: Record<string, unknown>): Promise<void> {
  await post(`${api.station}/NewSub`, body)
}

/** POST api/Station/EditSub. */
export async function editStation(body: Record<string, unknown>): Promise<void> {
  await post(`${api.station}/EditSub`, body)
}

/** POST api/Station/Audit: 1000 passes, 2000 rejects. */
export async function auditStation(body: { remark: string; id: string; auditState: number }): Promise<void> {
  await post(`${api.station}/Audit`, body)
}

const limitOf = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** The whole stored setting, its limits and switch narrowed; undefined when the reply holds none. */
export function readSettingRecord(raw: unknown, stationId: string): SettingRecord | undefined {
  if (!isRecord(raw)) return undefined
  return {
    ...emptySetting(stationId),
    ...raw,
    storageId: typeof raw.storageId === 'string' && raw.storageId ? raw.storageId : stationId,
    maxReceivingOrders: limitOf(raw.maxReceivingOrders),
    maxBookingOrders: limitOf(raw.maxBookingOrders),
    maxRange: limitOf(raw.maxRange),
    oneInStorage: raw.oneInStorage === true,
  }
}

/** GET api/Station/Setting, read whole for the setting page. */
export async function getSettingRecord(stationId: string): Promise<SettingRecord | undefined> {
  return readSettingRecord((await get<unknown>(apiPath(`${api.station}/Setting?stationId={0}`, stationId))).data, stationId)
}

/** POST api/Station/Setting. */
export async function saveSetting(body: SettingRecord): Promise<void> {
  await post(`${api.station}/Setting`, body)
}

/** GET api/Station/QrCode: the address of the station's binding code picture, empty without one. */
export async function getBindingCode(stationId: string): Promise<string> {
  const data = (await get<unknown>(apiPath(`${api.station}/QrCode?stationId={0}`, stationId))).data
  return typeof data === 'string' ? data : ''
}
