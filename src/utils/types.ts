// Records shared by the request layer, the store and the list pages.

/** The envelope of every server reply: 1000 success, 2000 login timed out, anything else a failure. */
export interface ApiReply<T = unknown> {
  status: number
  msg: string
  data: T
}

/** The body of every paged request; list pages keep it in their field `pageDemo`. */
export interface PageRequest<F = Record<string, unknown>> {
  pageIndex: number
  /** 0 before page 1 has answered; then page 1's snapshot value, sent back unchanged. */
  pageTime: unknown
  pageSize: number
  filter: F
}

/** The `data` of a paged reply. */
export interface PageReply<R = unknown> {
  data?: R[] | null
  pageIndex: number
  pageSize: number
  totalCount: number
  pageTime: unknown
}

/** What the file uploader reports: the HTTP status and the reply body as text. */
export interface UploadReply {
  statusCode: number
  data: string
}

/** A picture attached to a record. */
export interface Attachment {
  fileUrl: string
  /** The operation-log entry the picture belongs to, in records that keep a log. */
  logId?: string | number
}

/** A permission config; its `name` is the permission key. */
export interface AuthorityConfig {
  id: number | string
  name: string
  padType?: 'page' | 'action' | 'data' | string
  isSuper?: boolean
  /** Set by the app: true when the config is granted to the user. */
  isConfig?: boolean
}

/** The data of GET api/Authority/GetAll. */
export interface AuthorityReply {
  authorityConfigs?: AuthorityConfig[] | null
  userAuthority?: { authorities?: string | null } | null
}

/** A station record. */
export interface Station {
  id: string
  storageName: string
  /** 1000 "回收站", 1050 "回收小屋", 2000 "二手回收站", 3000 "加工站". */
  type: number
  /** 0 awaiting audit, 1000 running, 2000 disabled. */
  state: number
  /** Head station (true) or sub-station. */
  isMaster: boolean
  isDefault?: boolean
  userId?: string
  companyId?: string
  address?: string
  province?: string
  city?: string
  county?: string
  /** Service range: 1000 district, 2000 fence. */
  bzType?: number
  bzArea?: string
  [field: string]: unknown
}

/** The signed-in user's record from GET api/User/Info, as `readUserInfo` narrows it; the one type of it. */
export interface UserInfo {
  id?: string
  name: string
  /** 1000 waiting for onboarding, above 1000 active. */
  status: number
  isValidate: boolean
  openId?: string
  realName?: string
  nickName?: string | null
  jobName?: string
  mobile?: string
  avatar?: string
  department?: string
  entryTime?: string
  stationName?: string
  workStatus?: number
  [field: string]: unknown
}

/**
 * The "change" message from an opened page to its opener: reload (`isChange`, or `transfer`
 * after a dispatch or a change of collector), or the station's new state (`isOperate`).
 */
export interface ChangeNotice {
  isChange?: boolean
  transfer?: boolean
  isOperate?: number
}
