// Endpoints of api/Report: the figures of a station's range, their spreadsheet exports, and the
// address of an exported file.
import { api } from '@/utils/api'
import { get, post } from '@/utils/httpRequest'
import { apiPath } from './path'
import { isAmount, isRecord, listOf } from '@/utils/read'
import type { GoodsTally, TallyRow } from '@/domain/goods/goods-tally'

/** The address of an exported file; the empty text when the reply holds none. */
export function readFileAddress(raw: unknown): string {
  return typeof raw === 'string' ? raw : ''
}

/** GET api/Report/Download: turns an exported file's id into the file's address. */
export async function getReportFileAddress(id: string): Promise<string> {
  return readFileAddress((await get(apiPath(`${api.report}/Download?id={0}`, id))).data)
}

/** The body of every report and export: the station and the days written year/month/day. */
export interface ReportQuery {
  storageId: string
  storageName: string
  startTime: string
  endTime: string
  goodsStatisticsType?: number
  walletId?: string
}

/** A figure as sent: a number, or a decimal text; absent when the reply lacks it. */
export type Figure = number | string

/** A record of figures: only the named fields that hold one are kept. */
export type Figures<K extends string> = Partial<Record<K, Figure>>

function figuresOf<K extends string>(raw: unknown, fields: readonly K[]): Figures<K> {
  const out: Figures<K> = {}
  if (!isRecord(raw)) return out
  for (const field of fields) {
    const value = raw[field]
    if (isAmount(value)) out[field] = value
  }
  return out
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const figure = (v: unknown): Figure | undefined => (isAmount(v) ? v : undefined)

const REVENUE_FIELDS = ['recovery', 'inStorage', 'outStorage'].flatMap((p) => ['Quantity', 'Weight', 'QuantityAmount', 'WeightAmount', 'Amount'].map((f) => `${p}${f}`)) as RevenueField[]
type RevenueKind = 'recovery' | 'inStorage' | 'outStorage'
export type RevenueField = `${RevenueKind}${'Quantity' | 'Weight' | 'QuantityAmount' | 'WeightAmount' | 'Amount'}`
export type RevenueFigures = Figures<RevenueField>

export const readRevenueFigures = (raw: unknown): RevenueFigures => figuresOf(raw, REVENUE_FIELDS)

const readGoodsRow = (raw: unknown): TallyRow | undefined => (isRecord(raw) ? { goodsName: text(raw.goodsName), num: figure(raw.num), amount: figure(raw.amount) } : undefined)

export function readGoodsTally(raw: unknown): GoodsTally {
  const r = isRecord(raw) ? raw : {}
  return {
    ...figuresOf(r, ['quantityTotalNum', 'quantityTotalAmount', 'weightTotalNum', 'weightTotalAmount', 'totalAmount'] as const),
    quantityList: listOf(r.quantityList, readGoodsRow),
    weightList: listOf(r.weightList, readGoodsRow),
  }
}

export type GoodsFigures = Figures<'orderCount' | 'goodsQuantity' | 'goodsWeight' | 'amount'>
const readGoodsFigures = (raw: unknown): GoodsFigures => figuresOf(raw, ['orderCount', 'goodsQuantity', 'goodsWeight', 'amount'] as const)

const COLLECTOR_FIELDS = ['goodsWeight', 'goodsQuantity', 'orderCount', 'amount', 'inStorageWeight', 'inStorageQuantity', 'inStorageOrderCount', 'inStorageAmount'] as const
export type CollectorFigures = Figures<(typeof COLLECTOR_FIELDS)[number]>
const readCollectorFigures = (raw: unknown): CollectorFigures => figuresOf(raw, COLLECTOR_FIELDS)

interface StationAmount {
  storageName: string
  count?: Figure
  amount?: Figure
}

const ORDER_FIELDS = ['totalCount', 'totalAmount', 'inStorageAmount', 'profitAmount', 'repaidAmount', 'depositAmount', 'finishAmount'] as const
export interface OrderAmounts extends Figures<(typeof ORDER_FIELDS)[number]> {
  outStorageList: StationAmount[]
}

export function readOrderAmounts(raw: unknown): OrderAmounts {
  const r = isRecord(raw) ? raw : {}
  const entry = (e: unknown): StationAmount | undefined => (isRecord(e) ? { storageName: text(e.storageName), count: figure(e.count), amount: figure(e.amount) } : undefined)
  return { ...figuresOf(r, ORDER_FIELDS), outStorageList: listOf(r.outStorageList, entry) }
}

/** A row of a fund table: a subject (`title`) or a person (`name`, `count`) with its amount. */
interface FundRow {
  title?: string
  name?: string
  count?: Figure
  amount?: Figure
}

const FUND_LISTS = ['deductionList', 'passList', 'cashAdvanceList', 'repaidFeeList', 'costApplyList'] as const
export type FundList = (typeof FUND_LISTS)[number]
const FUND_FIELDS = ['totalAmount', 'totalCount', 'totalPassAmount', 'totalWaitAmount'] as const
export type FundFigures = Figures<(typeof FUND_FIELDS)[number]> & Partial<Record<FundList, FundRow[]>>

export function readFundFigures(raw: unknown): FundFigures {
  const r = isRecord(raw) ? raw : {}
  const row = (e: unknown): FundRow | undefined => {
    if (!isRecord(e)) return undefined
    const out: FundRow = { amount: figure(e.amount) }
    if (e.title !== undefined) out.title = text(e.title)
    if (e.name !== undefined) out.name = text(e.name)
    if (e.count !== undefined) out.count = figure(e.count)
    return out
  }
  const out: FundFigures = figuresOf(r, FUND_FIELDS)
  for (const list of FUND_LISTS) if (Array.isArray(r[list])) out[list] = listOf(r[list], row)
  return out
}

export interface SubjectRow {
  description: string
  amount?: Figure
}

export interface SubjectSummary extends Figures<'incomeTotalAmount' | 'expendTotalAmount'> {
  /** Absent when the reply has none, so that the chart shows no points. */
  incomeList?: SubjectRow[]
  expendList?: SubjectRow[]
}

export function readSubjectSummary(raw: unknown): SubjectSummary {
  const r = isRecord(raw) ? raw : {}
  const row = (e: unknown): SubjectRow | undefined => (isRecord(e) ? { description: text(e.description), amount: figure(e.amount) } : undefined)
  const out: SubjectSummary = figuresOf(r, ['incomeTotalAmount', 'expendTotalAmount'] as const)
  if (Array.isArray(r.incomeList)) out.incomeList = listOf(r.incomeList, row)
  if (Array.isArray(r.expendList)) out.expendList = listOf(r.expendList, row)
  return out
}

export interface DailyAmount {
  date: string
  amount?: Figure
}

export const readDailyAmounts = (raw: unknown): DailyAmount[] =>
  listOf(raw, (e) => (isRecord(e) ? { date: text(e.date), amount: figure(e.amount) } : undefined))

const readers = {
  RecoveryStatistics: readRevenueFigures,
  GoodsTypeStatistics: readGoodsTally,
  RecoveryGoods: readGoodsFigures,
  GoodsInStorage: readGoodsFigures,
  GoodsOutStorage: readGoodsFigures,
  RecoveryData: readCollectorFigures,
  OutStorage: readOrderAmounts,
  InStorage: readOrderAmounts,
  Deduction: readFundFigures,
  Reimbursement: readFundFigures,
  CashAdvance: readFundFigures,
  RepaidFee: readFundFigures,
  CostApply: readFundFigures,
  BillFlow: readSubjectSummary,
  BillFlowIncome: readDailyAmounts,
  BillFlowExpend: readDailyAmounts,
} as const

export type ReportName = keyof typeof readers
export type ReportOf<N extends ReportName> = ReturnType<(typeof readers)[N]>
type DailyName = 'BillFlow' | 'BillFlowIncome' | 'BillFlowExpend'
export type ExportName = `${Exclude<ReportName, DailyName>}Excel` | 'BillFlowExcel' | 'BillFlowAllExcel'

/** POST api/Report/<name>: the figures of the station's range. */
export async function getReport<N extends ReportName>(name: N, query: ReportQuery): Promise<ReportOf<N>> {
  const read = readers[name] as (raw: unknown) => ReportOf<N>
  return read((await post(`${api.report}/${name}`, query)).data)
}

/** The id of an exported file; the empty text when the reply holds none. */
const readFileId = (raw: unknown): string => text(raw)

/** POST api/Report/<name>Excel: makes the spreadsheet of the range and gives its file id. */
export async function exportReport(name: ExportName, query: ReportQuery): Promise<string> {
  return readFileId((await post(`${api.report}/${name}`, query)).data)
}
