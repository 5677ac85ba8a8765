// Endpoints of api/User: the user's record, the account check, sign-in and sign-out.
import { api } from '@/utils/api'
import { get, parseUploadReply, post, upload } from '@/utils/httpRequest'
import type { AuthorityConfig, UserInfo } from '@/utils/types'
import { idText, isFiniteNumber, isRecord } from '@/utils/read'

/** `loginType` of the sign-in body. */
export const LoginType = { password: 1000, sms: 2000 } as const

export interface PasswordLoginBody {
  account: string
  /** The password's digest, never the password. */
  password: string
  loginType: typeof LoginType.password
}

export interface SmsLoginBody {
  loginType: typeof LoginType.sms
  account: string
  source: 1000
  verifyCode: string
  codeSign: string
}

export type LoginBody = PasswordLoginBody | SmsLoginBody

/** The `data` of a successful sign-in. */
export interface LoginReply {
  userId: string | number
  token: string
  isValidate: boolean
  authorities?: { authorityConfigs?: AuthorityConfig[] | null } | null
}

/** A sign-in reply the session can be built from; anything else is refused with a message. */
export function readLoginReply(data: unknown): LoginReply | undefined {
  if (!data || typeof data !== 'object') return undefined
  const r = data as Partial<LoginReply>
  if (typeof r.token !== 'string' || !r.token) return undefined
  if (typeof r.userId !== 'string' && typeof r.userId !== 'number') return undefined
  if (r.userId === '') return undefined
  return r as LoginReply
}

const OPTIONAL_TEXTS = ['openId', 'realName', 'jobName', 'mobile', 'avatar', 'department', 'entryTime', 'stationName'] as const

/**
 * The user's record; undefined when the reply is no record or holds no numeric `status`, which
 * every landing decision needs. Text fields of another type are left out rather than shown.
 */
export function readUserInfo(raw: unknown): UserInfo | undefined {
  if (!isRecord(raw) || !isFiniteNumber(raw.status)) return undefined
  const info: UserInfo = { ...raw, name: typeof raw.name === 'string' ? raw.name : '', status: raw.status, isValidate: raw.isValidate === true }
  const id = idText(raw.id)
  if (id === undefined) delete info.id
  else info.id = id
  for (const field of OPTIONAL_TEXTS) if (typeof raw[field] !== 'string') delete info[field]
  info.nickName = typeof raw.nickName === 'string' ? raw.nickName : null
  if (raw.workStatus !== undefined && !isFiniteNumber(raw.workStatus)) delete info.workStatus
  return info
}

/** True or false as the server says; undefined for any other reply. */
export function readAccountExists(raw: unknown): boolean | undefined {
  return typeof raw === 'boolean' ? raw : undefined
}

/** GET api/User/Info: the signed-in user's record (the server knows the user by the token). */
export async function getUserInfo(): Promise<UserInfo | undefined> {
  return readUserInfo((await get(`${api.user}/Info`)).data)
}

/** GET api/User/AccountExists: whether the phone number belongs to an active account. */
export async function accountExists(account: string): Promise<boolean | undefined> {
  return readAccountExists((await get(`${api.user}/AccountExists`, { account })).data)
}

/** POST api/User/Login, by password or by SMS code; undefined when no session can be built from the reply. */
export async function login(body: LoginBody): Promise<LoginReply | undefined> {
  return readLoginReply((await post(`${api.user}/Login`, body)).data)
}

/** GET api/User/Quit: ends the session on the server. */
export async function quitSession(): Promise<void> {
  await get(`${api.user}/Quit`)
}

/** The body of POST api/User/Register. */
export interface RegisterBody {
  storageId: string
  mobile: string
  password: string
  role: string
  type: 1000 | 1500
  /** Sent so that the server can check the invitation names a member of the station. */
  inviterId: string
}

/** The body of POST api/User/RealName. */
export interface CertificationForm {
  realName: string
  idType: number
  idNum: string
  idValidity: string
  idFront: string
  idBack: string
}

/** POST api/User/Register: creates the account of an invited member; it does not sign in. */
export async function registerAccount(body: RegisterBody): Promise<void> {
  await post<unknown>(`${api.user}/Register`, body)
}

/** The stored photo's address in an upload reply; undefined for a failed or unreadable one. */
export function readUploadedAddress(reply: { statusCode: number; data: string }): string | undefined {
  const body = parseUploadReply(reply)
  return body?.status === 1000 && typeof body.data === 'string' && body.data ? body.data : undefined
}

/** Upload to api/User/IDUpload; undefined when it failed, which shows nothing. */
export async function uploadIdPhoto(filePath: string): Promise<string | undefined> {
  try {
    return readUploadedAddress(await upload(`${api.user}/IDUpload`, filePath))
  } catch {
    return undefined
  }
}

/** POST api/User/RealName: certifies the user with the two photos and the card's details. */
export async function certifyRealName(form: CertificationForm): Promise<void> {
  await post<unknown>(`${api.user}/RealName`, form)
}

/** The body of POST api/User/BindWeChat: the user and the WeChat sign-in result. Never logged: it holds a token. */
export interface BindWeChatBody {
  userId: string
  openId: string
  accessToken: string
  unionId: string
}

/** POST api/User/BindWeChat: binds the WeChat account as the user's payout account. */
export async function bindWeChat(body: BindWeChatBody): Promise<void> {
  await post<unknown>(`${api.user}/BindWeChat`, body)
}
