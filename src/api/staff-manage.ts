// Endpoints of api/Staff for taking people on, departments, staff records and the permission
// setting of a member, with the invitation code of api/User and the grant of api/Authority.
import { api } from '@/utils/api'
import { get, post, upload } from '@/utils/httpRequest'
import { apiPath } from './path'
import { numberOf, textOf } from '@/utils/page-read'
import { idText, isAmount, isRecord, listOf } from '@/utils/read'
import { readUploadedAddress } from './user'

export interface PendingEntry {
  userId: string
  userName: string
  realName: string
  mobile: string
  idNum: string
  createTime: string
}

export interface DepartmentSummary {
  id: string
  name: string
  memberNum: number
}

export interface DepartmentOption {
  departmentId: string
  departmentName: string
}

/**
 * The type must be a number in the reply, whereas MemberDetail.type may also be a text.
 */
export interface JobOption {
  type: number
  jobName: string
}

export interface DepartmentMember {
  userId: string
  userName: string
  avatar: string
  jobName: string
  mobile: string
  state: number
}

/** The record as the server gives it; fields the page does not know go back unchanged. */
export interface MemberDetail extends Record<string, unknown> {
  userId: string
  avatar: string
  realName: string
  name: string
  sex: string
  idNum: string
  mobile: string
  departmentId: string
  department: string
  /**
   * Kept as the number or text that came; the empty text stands for anything else.
   */
  type: number | string
  jobName: string
  /**
   * An amount sent as text, such as '30.10', stays text. What is no amount becomes the empty text
   * and not 0, so a missing salary does not look like a salary of nothing.
   */
  salary: number | string
  entryTime: string
  status: number
  statusStr: string
}

export interface StationRightRow {
  storageName: string
  storageId: string
  isConfig: boolean
  isMaster: boolean
}

/**
 * The person, the status and the remark are required; the remaining details may be left out.
 */
export interface StaffEntryBody {
  entryUserId: string
  status: number
  remark: string
  avatar?: string
  departmentId?: string
  type?: number
  entryTime?: string
  salary?: string | number
  sex?: string
}

/** Rows need their user id; a missing text is empty. */
const readPendingEntries = (raw: unknown): PendingEntry[] =>
  listOf(raw, (r) => {
    // The id is settled before the other fields, because a row without a usable one is dropped
    // rather than listed with an empty id.
    const userId = isRecord(r) ? idText(r.userId) : undefined
    // The record check is repeated for TypeScript: testing userId alone would not narrow r for the
    // reads below.
    if (!isRecord(r) || userId === undefined) return undefined
    return { userId, userName: textOf(r.userName), realName: textOf(r.realName), mobile: textOf(r.mobile), idNum: textOf(r.idNum), createTime: textOf(r.createTime) }
  })

const readDepartmentSummaries = (raw: unknown): DepartmentSummary[] =>
  listOf(raw, (r) => {
    const id = isRecord(r) ? idText(r.id) : undefined
    if (!isRecord(r) || id === undefined) return undefined
    return { id, name: textOf(r.name), memberNum: numberOf(r.memberNum) }
  })

const readDepartmentOptions = (raw: unknown): DepartmentOption[] =>
  listOf(raw, (r) => {
    // A row without a usable departmentId yields no option, so no choice can be offered that names
    // no department.
    const id = isRecord(r) ? idText(r.departmentId) : undefined
    if (!isRecord(r) || id === undefined) return undefined
    return { departmentId: id, departmentName: textOf(r.departmentName) }
  })

/**
 * The type is checked, not converted: a row with type '3' is dropped, while type 0 is kept because
 * the test is on typeof and not on truthiness.
 */
const readJobOptions = (raw: unknown): JobOption[] =>
  listOf(raw, (r) => (isRecord(r) && typeof r.type === 'number' ? { type: r.type, jobName: textOf(r.jobName) } : undefined))

const readDepartmentMembers = (raw: unknown): DepartmentMember[] =>
  listOf(raw, (r) => {
    const userId = isRecord(r) ? idText(r.userId) : undefined
    if (!isRecord(r) || userId === undefined) return undefined
    return { userId, userName: textOf(r.userName), avatar: textOf(r.avatar), jobName: textOf(r.jobName), mobile: textOf(r.mobile), state: numberOf(r.state) }
  })

/** Every field of the reply is kept; the known ones are narrowed. Undefined for a reply without a record. */
function readMemberDetail(raw: unknown): MemberDetail | undefined {
  if (!isRecord(raw)) return undefined
  const type = raw.type
  // The spread has to come first so that the narrowed fields replace the raw ones; placed last, it
  // would put the raw values back. For example, type null and an unknown note 'a' give type '' and
  // note 'a'. Known fields the reply lacked are added too, so the result can hold more keys than
  // the reply.
  return {
    ...raw,
    userId: idText(raw.userId) ?? '',
    avatar: textOf(raw.avatar),
    realName: textOf(raw.realName),
    name: textOf(raw.name),
    sex: textOf(raw.sex),
    idNum: textOf(raw.idNum),
    mobile: textOf(raw.mobile),
    departmentId: idText(raw.departmentId) ?? '',
    department: textOf(raw.department),
    type: typeof type === 'number' || typeof type === 'string' ? type : '',
    jobName: textOf(raw.jobName),
    salary: isAmount(raw.salary) ? raw.salary : '',
    entryTime: textOf(raw.entryTime),
    status: numberOf(raw.status),
    statusStr: textOf(raw.statusStr),
  }
}

const readStationRights = (raw: unknown): StationRightRow[] =>
  listOf(raw, (r) => {
    const storageId = isRecord(r) ? idText(r.storageId) : undefined
    if (!isRecord(r) || storageId === undefined) return undefined
    // Only the boolean true sets a flag; 1 or 'true' reads as false, so an unexpected value shows
    // a right as not held.
    return { storageName: textOf(r.storageName), storageId, isConfig: r.isConfig === true, isMaster: r.isMaster === true }
  })

/** The invitation picture's base64 text; empty when the reply holds none. */
const readQrCode = (raw: unknown): string => (typeof raw === 'string' ? raw : '')

/**
 * A failed request is not caught here and rejects to the caller, unlike the avatar uploads at the
 * end.
 */
export async function listPendingEntries(stationId: string): Promise<PendingEntry[]> {
  return readPendingEntries((await get<unknown>(apiPath(`${api.staff}/WaitEntryList?stationId={0}`, stationId))).data)
}

/**
 * The id passes through apiPath, so a value like 'a&b' fills the slot as 'a%26b' and cannot split
 * the query.
 */
export async function listDepartments(stationId: string): Promise<DepartmentSummary[]> {
  return readDepartmentSummaries((await get<unknown>(apiPath(`${api.staff}/DepartmentList?stationId={0}`, stationId))).data)
}

/**
 * No station is passed, in contrast to listDepartments, and the rows carry no member count.
 */
export async function listDepartmentOptions(): Promise<DepartmentOption[]> {
  return readDepartmentOptions((await get<unknown>(`${api.staff}/DepartmentType`)).data)
}

export async function listJobOptions(): Promise<JobOption[]> {
  return readJobOptions((await get<unknown>(`${api.staff}/JobType`)).data)
}

/** POST api/User/InviteQRCode: the invitation's QR picture as base64 PNG text. */
export async function getInviteQrCode(body: { storageId: string; inviterId: string; role: string }): Promise<string> {
  // The text is returned without an image prefix, and it may be empty, so check it before building
  // a picture from it.
  return readQrCode((await post<unknown>(`${api.user}/InviteQRCode`, body)).data)
}

/** POST api/Staff/Entry. */
export async function sendStaffEntry(body: StaffEntryBody): Promise<void> {
  await post<unknown>(`${api.staff}/Entry`, body)
}

/**
 * Both ids travel in the body of a POST, so they need no encoding by apiPath.
 */
export async function listDepartmentMembers(stationId: string, departmentId: string): Promise<DepartmentMember[]> {
  return readDepartmentMembers((await post<unknown>(`${api.staff}/DepartmentMember`, { stationId, departmentId })).data)
}

/**
 * This reads under the station path, while editMember posts under the staff path. Both use
 * MemberDetail, so a caller that changes the loaded record and hands it on keeps the unknown
 * fields.
 */
export async function getMemberDetail(userId: string): Promise<MemberDetail | undefined> {
  return readMemberDetail((await get<unknown>(apiPath(`${api.station}/MemberDetail?userId={0}`, userId))).data)
}

/** POST api/Staff/EditMember with the whole record. */
export async function editMember(record: MemberDetail): Promise<void> {
  // The record is passed on as it stands: a type or salary that was read as the empty text goes
  // out as the empty text unless the caller filled it in.
  await post<unknown>(`${api.staff}/EditMember`, record)
}

export async function listStationRights(userId: string): Promise<StationRightRow[]> {
  return readStationRights((await get<unknown>(apiPath(`${api.staff}/StationRightList?userId={0}`, userId))).data)
}

/** POST api/Authority/SetUserAuthorities: the granted ids joined by ",". */
export async function setUserAuthorities(body: { authorities: string; userId: string }): Promise<void> {
  // The caller joins the ids beforehand; ids 'a' and 'b' are expected here as 'a,b'.
  await post<unknown>(`${api.authority}/SetUserAuthorities`, body)
}

/** POST api/Staff/StationRight. */
export async function setStationRight(body: { storageIds: string[]; userId: string }): Promise<void> {
  // The station ids stay an array, unlike the joined text of setUserAuthorities, and nothing here
  // merges them with the rows listStationRights gave.
  await post<unknown>(`${api.staff}/StationRight`, body)
}

/** Uploads one avatar; undefined when the upload failed in any way, which changes nothing. */
async function uploadAvatarTo(path: string, filePath: string): Promise<string | undefined> {
  try {
    // The await sits inside the try, so a rejected upload ends in the catch, as does an error
    // thrown while the address is read.
    return readUploadedAddress(await upload(path, filePath))
  } catch {
    // The cause is dropped, so callers can tell that there is no new address but not why.
    return undefined
  }
}

/** api/File/UploadAvatar: the front photo of an entry. */
export const uploadEntryPhoto = (filePath: string) => uploadAvatarTo(`${api.file}/UploadAvatar`, filePath)
/** api/Staff/UploadAvatar: a member's picture on their record. */
export const uploadMemberAvatar = (filePath: string) => uploadAvatarTo(`${api.staff}/UploadAvatar`, filePath)
