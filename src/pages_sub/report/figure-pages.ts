// The figure pages that a menu opens with a `type`: what each type asks and how each reply is
// drawn, with the text a missing value shows on each page (0 on some, an empty cell on others).
import type { CollectorFigures, ExportName, Figure, FundFigures, FundList, GoodsFigures, OrderAmounts, ReportName, RevenueFigures } from '@/api/report'

/**
 * Replaces only null and undefined; an empty string in the reply stays empty.
 */
export const zero = (v: Figure | undefined): Figure => v ?? 0
/**
 * A real 0 stays 0, so on these pages the reader can tell "none" from "not reported".
 */
export const blank = (v: Figure | undefined): Figure => v ?? ''

/**
 * `R` carries the exact report name, from which the frame derives the type of the reply.
 */
export interface Kind<R extends ReportName> {
  word: string
  report: R
  exportName: ExportName
}

/**
 * The keys are the `type` values of the goods page's address. `as const` keeps the literal report
 * names and `satisfies` still checks each entry's shape; a plain annotation would widen the names
 * to any report.
 */
export const GOODS_DATA = {
  rec: { word: '回收', report: 'RecoveryGoods', exportName: 'RecoveryGoodsExcel' },
  in: { word: '入库', report: 'GoodsInStorage', exportName: 'GoodsInStorageExcel' },
  out: { word: '出库', report: 'GoodsOutStorage', exportName: 'GoodsOutStorageExcel' },
} as const satisfies Record<string, Kind<ReportName>>

/**
 * Shares the keys 'in' and 'out' with GOODS_DATA but asks other reports, so a type means something
 * only together with its table.
 */
export const ORDER_DATA = {
  out: { word: '出库', report: 'OutStorage', exportName: 'OutStorageExcel' },
  in: { word: '入库', report: 'InStorage', exportName: 'InStorageExcel' },
} as const satisfies Record<string, Kind<ReportName>>

type FundReport = 'Deduction' | 'Reimbursement' | 'CashAdvance' | 'RepaidFee' | 'CostApply'

/**
 * Describes one fund page as data, so that fundTable needs no branch per type. `cells` must give
 * one value per column and `total` one fewer, since "合计" fills the first column: three columns go
 * with two totals, two columns with one.
 */
export interface FundKind extends Kind<FundReport> {
  list: FundList
  columns: string[]
  /** The cells of a list row. */
  cells: (row: { title?: string; name?: string; count?: Figure; amount?: Figure }) => Figure[]
  /** The cells after "合计". */
  total: (f: FundFigures) => Figure[]
}

/**
 * For the tables with two columns; a row without a title still fills its place, so the amount
 * stays under its heading.
 */
const subjectCells = (r: { title?: string; amount?: Figure }) => [r.title ?? '', blank(r.amount)]
const personCells = (r: { name?: string; count?: Figure; amount?: Figure }) => [r.name ?? '', blank(r.count), blank(r.amount)]

// "repaid" opens the advances and "return" the repayments: the server's names cross.
export const FEE_SUM: Record<string, FundKind> = {
  deduction: { word: '扣费', report: 'Deduction', exportName: 'DeductionExcel', list: 'deductionList', columns: ['科目', '金额(元)'], cells: subjectCells, total: (f) => [zero(f.totalAmount)] },
  reim: { word: '报销', report: 'Reimbursement', exportName: 'ReimbursementExcel', list: 'passList', columns: ['科目', '已报销(元)'], cells: subjectCells, total: (f) => [zero(f.totalPassAmount)] },
  repaid: {
    word: '借支',
    report: 'CashAdvance',
    exportName: 'CashAdvanceExcel',
    list: 'cashAdvanceList',
    columns: ['申请人', '次数', '金额(元)'],
    cells: personCells,
    // The order matters: the count stands under 次数 and the amount under 金额.
    total: (f) => [zero(f.totalCount), zero(f.totalAmount)],
  },
  return: {
    word: '还款',
    report: 'RepaidFee',
    exportName: 'RepaidFeeExcel',
    list: 'repaidFeeList',
    columns: ['还款人', '还款次数', '金额(元)'],
    cells: personCells,
    // The same two reply fields as for the advances; the report that was asked decides what they
    // count.
    total: (f) => [zero(f.totalCount), zero(f.totalAmount)],
  },
  fee: { word: '付款', report: 'CostApply', exportName: 'CostApplyExcel', list: 'costApplyList', columns: ['科目', '金额(元)'], cells: subjectCells, total: (f) => [zero(f.totalAmount)] },
}

/** The entry of a table for a query's `type`; undefined for a type outside it. */
export function kindOf<T extends object>(table: T, type: string | undefined): T[keyof T] | undefined {
  // The type comes from the page's address and can be any text. Checking for an own key keeps
  // inherited names out: 'toString' gives undefined instead of a function, as does an empty or
  // absent type.
  return type !== undefined && Object.hasOwn(table, type) ? table[type as keyof T] : undefined
}

export interface Column {
  title: string
  unit: string
  value: Figure
}

/**
 * `word` is put into the titles and also decides the last one: 出库 gives 出库回款, while 回收 gives 回收成本.
 * Missing figures count as 0.
 */
export function goodsColumns(word: string, f: GoodsFigures): Column[] {
  return [
    { title: '订单数量', unit: '(个)', value: zero(f.orderCount) },
    { title: `${word}件数`, unit: '(件)', value: zero(f.goodsQuantity) },
    { title: `${word}重量`, unit: '(公斤)', value: zero(f.goodsWeight) },
    { title: `${word}${word === '出库' ? '回款' : '成本'}`, unit: '(元)', value: zero(f.amount) },
  ]
}

export interface LabelRow {
  label: string
  value: Figure
}

/**
 * Both blocks are returned even for an empty reply, with blank values, so the page keeps its
 * layout before any figures arrive.
 */
export function receiverBlocks(f: CollectorFigures): { heading: string; rows: LabelRow[] }[] {
  return [
    {
      heading: '回收数据',
      rows: [
        { label: '重量(公斤)', value: blank(f.goodsWeight) },
        { label: '数量(件)', value: blank(f.goodsQuantity) },
        { label: '完成订单(个)', value: blank(f.orderCount) },
        { label: '回收成本(元)', value: blank(f.amount) },
      ],
    },
    {
      heading: '入库数据',
      rows: [
        { label: '重量(公斤)', value: blank(f.inStorageWeight) },
        { label: '数量(件)', value: blank(f.inStorageQuantity) },
        { label: '入库订单(个)', value: blank(f.inStorageOrderCount) },
        { label: '入库金额(元)', value: blank(f.inStorageAmount) },
      ],
    },
  ]
}

/**
 * Reads only the single amounts; the out-storage list in the same reply type is left to
 * orderOutTable.
 */
export function orderInRows(f: OrderAmounts): LabelRow[] {
  return [
    { label: '入库金额', value: zero(f.inStorageAmount) },
    { label: '推广费', value: zero(f.profitAmount) },
    { label: '预支还款', value: zero(f.repaidAmount) },
    { label: '押金', value: zero(f.depositAmount) },
    { label: '结算金额', value: zero(f.finishAmount) },
  ]
}

/**
 * Mixes the two defaults: a cell missing in a row is blank, a missing total is 0. `outStorageList`
 * has to be present, and an empty one gives no rows with totals [0, 0].
 */
export function orderOutTable(f: OrderAmounts): { rows: Figure[][]; total: Figure[] } {
  return {
    rows: f.outStorageList.map((e) => [e.storageName, blank(e.count), blank(e.amount)]),
    total: [zero(f.totalCount), zero(f.totalAmount)],
  }
}

/**
 * `kind.list` names the reply field that holds the rows. An absent list counts as empty, so the
 * "repaid" kind with an empty reply gives no rows and totals [0, 0].
 */
export function fundTable(kind: FundKind, f: FundFigures): { rows: Figure[][]; total: Figure[] } {
  return { rows: (f[kind.list] ?? []).map(kind.cells), total: kind.total(f) }
}

/** The revenue table: its rows of three kinds, an empty cell where the reply lacks a value. */
export function revenueRows(f: RevenueFigures): { group: string; label: string; cells: Figure[]; shaded?: boolean }[] {
  // This order is the order of the cells in every row, so the table's headings have to follow it.
  const kinds = ['recovery', 'inStorage', 'outStorage'] as const
  // Builds the reply's field name from kind and measure: 'recovery' and 'Amount' read
  // `recoveryAmount`. A reply with only that field at 5 gives [5, '', ''] in the last row.
  const row = (field: 'Quantity' | 'Weight' | 'QuantityAmount' | 'WeightAmount' | 'Amount') => kinds.map((k) => blank(f[`${k}${field}`]))
  return [
    { group: '物品', label: '数量(件)', cells: row('Quantity') },
    { group: '物品', label: '重量(公斤)', cells: row('Weight') },
    { group: '金额(元)', label: '计件金额', cells: row('QuantityAmount') },
    { group: '金额(元)', label: '计重金额', cells: row('WeightAmount') },
    { group: '金额(元)', label: '合计金额', cells: row('Amount'), shaded: true },
  ]
}

/** The goods statistics tabs and the movement each counts. */
export const GOODS_TABS = [
  { title: '回收', type: 1000 },
  { title: '入库', type: 2000 },
  { title: '出库', type: 3000 },
] as const
