// The records the demo server keeps in a session, as its seed builds them and its routes read and
// change them.

// People, stations, memberships and the permission keys granted at each station.
export interface SeedUser {
  id: string
  name: string
  realName: string
  nickName: string | null
  avatar: string
  mobile: string
  /** SHA-256 hex of the password, as the app sends it. */
  passwordDigest: string
  jobName: string
  department: string
  entryTime: string
  stationName: string
  status: number
  isValidate: boolean
  workStatus: number
  openId: string
  /** The identity card number, once certified. */
  idNum?: string
}

export interface SeedStation {
  id: string
  storageName: string
  isMaster: boolean
  /** The head station of a sub-station. */
  masterId: string | null
  type: number
  state: number
  province: string
  city: string
  county: string
  address: string
}

export interface SeedMember {
  userId: string
  stationId: string
  staffType: number
  role: 'admin' | 'employee' | 'receiver'
  isDefault: boolean
}

export interface SeedAuthorityConfig {
  id: number
  name: string
  padType: 'page' | 'action' | 'data'
  isSuper: boolean
}

export interface SeedGrant {
  userId: string
  stationId: string
  /** Granted config ids joined by commas, as the server keeps them. */
  authorities: string
}

// The two storage books.
export interface SeedLine {
  id: string
  productId: string
  productName: string
  categoryId: string
  /** 1000 counted, 2000 weighed. */
  method: number
  quantity: number
  weight: number
  unitPrice: number
  amount: number
  isDel: boolean
  newAddTag: boolean
  isEvaluate: boolean
  toStorageQuantity: number
  toStorageWeight: number
}

export interface SeedLogEntry {
  userName: string
  actionType: string
  actionName: string
  actionResult: string
  materials: string[]
  actionTime: string
  stationName: string
}

export interface SeedInOrder {
  id: string
  stationId: string
  inStorageNo: string
  createTime: string
  state: number
  isAccept: boolean
  isDel: boolean
  fromType: number
  busCode: number
  name: string
  mobile: string
  operator: string
  /** The sending station on a transfer, the own station otherwise. */
  storageName: string
  toStorageStationName: string
  receiverName: string
  payMethod: number
  inStorageTime: string
  lines: SeedLine[]
  log: SeedLogEntry[]
}

export interface SeedOutOrder {
  id: string
  stationId: string
  outStorageNo: string
  createTime: string
  outType: number
  state: number
  name: string
  mobile: string
  receiptInfo: string
  toStorageName: string
  storageName: string
  lines: SeedLine[]
  log: SeedLogEntry[]
}

// Collection, platform and customer orders.
export interface SeedCollectionLine {
  productId: string
  name: string
  categoryId: string
  /** 1000 counted, 2000 weighed. */
  method: number
  quantity: number
  weight: number
  unitPrice: number
  /** The line's amount, yuan. */
  price: number
}

export interface SeedCollectionOrder {
  id: string
  stationId: string
  receiverId: string
  receiverName: string
  contact: string
  mobile: string
  /** 1000 platform, 2000 merchant, 3000 customer order. */
  bzType: number
  /** 1000, 2000, 3000 platform kinds; 4000 entered offline. */
  orderType: number
  /** 6000 finished. */
  status: number
  createTime: string
  finishTime: string
  barterPrice: number
  lines: SeedCollectionLine[]
  /** The in-storage order that booked it; empty while not booked in. */
  inStorageId: string
  /** Order number, address, log and the other fields of the platform pages. */
  platform?: SeedPlatformFields
}

export interface SeedOrderLog {
  userName: string
  actionType: string
  remark: string
  actionResult: string
  materials: string[]
  actionTime: string
  stationName: string
}

/** What a platform order holds beside a collection order's fields. */
export interface SeedPlatformFields {
  barterNo: string
  region: string
  address: string
  remark: string
  receiveTime: string
  isUrgent: boolean
  cancelRemark: string
  /** 1000 the platform's wallet, 2000 WeChat, 3000 cash. */
  payMethod: number
  /** The customer's distance as the server words it. */
  distanceStr: string
  /** A customer order's `DeliveryType`; 0 or absent until its goods are entered. */
  deliveryType?: number
  /** Newest first. */
  log: SeedOrderLog[]
}

// Withdrawals and station recharges.
export type CashoutState = 1000 | 1001 | 1002 | 9000

export interface CashoutRecordSeed {
  id: string
  userId: string
  stationId: string
  cents: number
  state: CashoutState
  userType: string
  createTime: string
  auditTime: string
  cashOutNo: string
  transType: number
  remark: string
}

interface RechargeLogRecord {
  id: string
  actionName: string
  comment: string
  createTime: string
  userName: string
  actionResult: string
}

export interface RechargeRecordRow {
  id: string
  stationId: string
  stationName: string
  userId: string
  userName: string
  cents: number
  state: number
  method: number
  amountType: number
  remark: string
  createTime: string
  /** The sale whose proceeds are paid in; empty for other funds. */
  outOrderId: string
  orderLogs: RechargeLogRecord[]
  attachments: { fileUrl: string; logId: string }[]
}

// Customers and staff.
export interface SeedCustomer {
  userId: string
  userName: string
  mobile: string[]
  stationId: string
  /** 1000 bound to the station, 2000 unbound. */
  state: number
  /** When the customer bound themselves. */
  createTime: string
}

export interface SeedEmployee {
  /** The member's user id. */
  id: string
  name: string
  /** 2000 employed, 2500 suspended, 3000 left. */
  status: number
  /** 1000 a collector, 1500 other staff. */
  staffType: number
}

export interface SeedDepartment {
  id: string
  stationId: string
  name: string
  empnos: SeedEmployee[]
}

export interface PendingApplicant {
  userId: string
  stationId: string
  inviterId: string
  role: string
  staffType: number
  createTime?: string
}

export interface StaffRecord {
  sex: string
  salary: number | string
  type: number
  avatar: string
  entryTime: string
}

// The goods catalogue and its prices.
export interface SeedCategory {
  id: string
  name: string
  /** "0" for a level-1 category. */
  parentId: string
  parentName: string
  businessCode: number
  businessName: string
  sort: number
  /** Level 2 only: listed under "常用". */
  usage: boolean
  /** 1000 open, 2000 closed. */
  state: number
}

export interface SeedGoods {
  id: string
  name: string
  categoryId: string
  type: string
  logo: string
  sort: number
  businessCode: number
  /** The station that made the goods; '' for the platform's own. */
  stationId: string
  brand: string
  description: string
  createTime: string
  isDelete: boolean
}

export interface SeedPrice {
  id: string
  price: number
  unit: string
  method: number
  isShow: boolean
  isUsage: boolean
  isEvaluate: boolean
  evaluateId: string | null
}

export type SeedPriceKind = 'recovery' | 'storage'

/** The price list of one kind of one goods at one station; station '' holds the platform's prices. */
export interface SeedPriceSheet {
  stationId: string
  goodsId: string
  kind: SeedPriceKind
  prices: SeedPrice[]
}

// Costs, reimbursements and deductions.
export interface SeedPayee {
  userId: string
  name: string
  /** In cents, so that totals and payouts add up exactly. */
  cents: number
  accountNo?: string
  accountBranch?: string
}

export interface SeedCostLog {
  id: string
  actionName: string
  comment: string
  createTime: string
  name: string
  actionResult: string
}

export interface SeedCost {
  id: string
  stationId: string
  type: number
  state: number
  applicantId: string
  applicant: string
  feeCode: number
  feeName: string
  remark: string
  accountType: number
  reimbursementTime: string
  createTime: string
  payees: SeedPayee[]
  attachments: { fileUrl: string; logId: string }[]
  logs: SeedCostLog[]
  /** An advance that has been repaid. */
  isReturn?: boolean
}

export interface SeedBankAccount {
  userId: string
  name: string
  accountNo: string
  accountBranch: string
}

export interface SeedShare {
  userId: string
  name: string
  cents: number
  /** 1000 unpaid, 2000 paid, 3000 cancelled. */
  state: number
  payTime: string
  payMethod: number
}

interface SeedDeductLog {
  id: string
  userName: string
  actionType: string
  actionName: string
  actionResult: string
  materials: string[]
  actionTime: string
  stationName: string
}

export interface SeedDeduction {
  id: string
  stationId: string
  feeCode: number
  feeName: string
  requiredFee: boolean
  cents: number
  /** 1000 in progress, 5000 completed, 9000 cancelled. */
  state: number
  costType: number
  applicantId: string
  applicant: string
  createTime: string
  remark: string
  shares: SeedShare[]
  logs: SeedDeductLog[]
}

// Evaluation templates.
export interface SeedOption {
  name: string
  figure: number
  disabled: boolean
}

export interface SeedProperty {
  id: string
  storageId: string
  categoryId: string
  name: string
  operational: '加' | '减' | '乘'
  evalValues: string
  createTime: string
}

export interface SeedTemplate {
  id: string
  storageId: string
  categoryId: string
  categoryName: string
  type: '1000' | '2000'
  name: string
  formula: string
  price: string
  properties: { name: string; operational: string; evalValues: string }[]
  createTime: string
}

// The ledger: wallets and their movements.
export type WalletKind = 'own' | 'operating' | 'deposit' | 'station' | 'customer'

export interface WalletRecord {
  id: string
  kind: WalletKind
  /** The user, station or platform customer that holds it. */
  ownerId: string
  cents: number
}

export interface WalletMove {
  id: string
  walletId: string
  /** "收入" for money in, "支出" for money out; the lists filter on it. */
  title: string
  /** What the money was for: the subject of the reports. */
  description: string
  /** 1000 in, 2000 out. */
  creditType: 1000 | 2000
  /** Always positive; `creditType` gives the direction. */
  cents: number
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime: string
  /** The record that caused it, such as a recharge or a withdrawal. */
  refId?: string
}

export interface Ledger {
  wallets: WalletRecord[]
  moves: WalletMove[]
  nextMoveId: number
}

// Administrative requests and station settings.
export interface OaRequestRecord {
  id: string
  /** 1000 leave, 9000 resignation. */
  type: number
  /** 1000 awaiting approval, then decided. */
  state: number
  userId: string
  stationId: string
  resignTime: string
  trunoverId: string
  remark: string
  createTime: string
  /** Leave requests: the type and the two moments. */
  oaCode?: number
  oaName?: string
  startTime?: string
  endTime?: string
  auditMsg?: string
  /** The settlement of a passed resignation. */
  deductCents?: number
  returnCents?: number
  offlineCents?: number
  logs?: { userName: string; actionType: string; actionName?: string; actionTime: string; stationName?: string }[]
}

/** A station's switch of one-button in-storage and, once set, its collectors' limits. */
export interface StationSettingRecord {
  oneInStorage: boolean
  maxReceivingOrders?: number
  maxBookingOrders?: number
  maxRange?: number
}
