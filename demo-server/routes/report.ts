/*
 * Serves the station reports as POST endpoints, most of them with a second endpoint that writes
 * the same figures to a spreadsheet. A request passes through the user check, the checks on
 * station, keys and range, and any check of the report's own; then the station's records are
 * reduced to plain orders, fund items or wallet movements and handed to the pure sums. A table of
 * report definitions ties each endpoint name to its access tile, title, figures and sheet rows.
 * The plain endpoint sends the figures, while the export turns that same result into rows and
 * stores them for the user.
 */
import type { Context, Hono } from 'hono'
import { requireUser } from '../auth'
import { db } from '../db'
import { holdsKey } from '../access'
import { stationWalletId } from '../ledger'
import { bodyOf, fail, ok } from '../reply'
import { costs } from './cost'
import { deductions } from './deduct'
import { addExport, type Cell } from './report-download'
import {
  byPerson,
  bySubject,
  collectorFigures,
  dailyAmounts,
  dayOfSlashed,
  goodsFigures,
  goodsTally,
  inStorageAmounts,
  outStorageAmounts,
  revenueFigures,
  subjectSummary,
  within,
  type CountedOrder,
  type DayRange,
  type FlowMove,
  type FundItem,
  type GoodsLine,
} from './report-figures'
import type { SeedLine, SeedUser } from '../model'

// The station's reports over a range of days: each figure endpoint and its spreadsheet twin,
// computed from the same records the order books, the cost pages and the wallet lists show.

const KEY = {
  subject: '科目汇总',
  revenue: '营收统计',
  goods: '物品统计',
  fee: '费用明细',
  goodsDetail: '物品明细',
} as const
type Tile = keyof typeof KEY
/**
 * The view key's text with a suffix, so the tile "subject" gives "科目汇总-导出". The KEY texts are
 * looked up as access keys and also shown in refusals, so rewording one changes both.
 */
const exportKey = (tile: Tile) => `${KEY[tile]}-导出`

/**
 * Built by queryOf once its checks have passed, so the station is one the user belongs to and
 * range.start is not later than range.end.
 */
interface Query {
  stationId: string
  stationName: string
  range: DayRange
  /** The range as the app wrote it, for the file's heading. */
  written: string
  /**
   * The raw body, kept for fields that single reports read, such as walletId and
   * goodsStatisticsType. queryOf does not check those; the report's own check has to.
   */
  body: Record<string, unknown>
}

/**
 * Takes an id sent as text or as a number, so 3 and "3" name the same station. Any other type
 * becomes an empty string.
 */
const idText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The checked body of a report or export request, or the refusal to send. */
async function queryOf(c: Context, user: SeedUser, tile: Tile, exporting: boolean): Promise<Query | Response> {
  const body = (await bodyOf<Record<string, unknown>>(c)) as Record<string, unknown>
  const stationId = idText(body.storageId)
  const station = db(c).stations.find((s) => s.id === stationId)
  // An unknown station and one the user is not a member of get the same message, so the answer
  // does not reveal which it was.
  if (!station || !db(c).members.some((m) => m.userId === user.id && m.stationId === stationId)) return fail(c, '站点不存在')
  // A report is asked for a station by id, not only the current one: the keys are those held there.
  if (!holdsKey(c, user.id, stationId, KEY[tile])) return fail(c, `没有查看${KEY[tile]}的权限`)
  // An export needs both keys: the view key was tested just above, and this adds the export one.
  if (exporting && !holdsKey(c, user.id, stationId, exportKey(tile))) return fail(c, `没有导出${KEY[tile]}的权限`)
  // dayOfSlashed turns "2027/01/05" into "2027-01-05" and yields undefined for hyphenated text or
  // a day that does not exist, such as "2027/02/30".
  const start = dayOfSlashed(body.startTime)
  const end = dayOfSlashed(body.endTime)
  // Comparing the days as text is enough, since the fixed-width form sorts by date. Equal days
  // pass and make a range of one day.
  if (!start || !end || start > end) return fail(c, '日期范围有误')
  return { stationId, stationName: station.storageName, range: { start, end }, written: `${String(body.startTime)}-${String(body.endTime)}`, body }
}

const keptLines = (lines: SeedLine[]): GoodsLine[] =>
  lines.filter((l) => !l.isDel).map((l) => ({ name: l.productName, method: l.method, quantity: l.quantity, weight: l.weight, amount: l.amount }))

/** Collection orders finished at the station, on the day they were finished. */
function recoveryOf(c: Context, q: Query): CountedOrder[] {
  // The day is the first ten characters of the finish time, or of the creation time where no
  // finish time is set. A collection line keeps its amount in price, so that field is renamed for
  // the sums.
  const orders = db(c)
    .collectionOrders.filter((o) => o.stationId === q.stationId && o.status === 6000)
    .map((o) => ({
      day: (o.finishTime || o.createTime).slice(0, 10),
      lines: o.lines.map((l) => ({ name: l.name, method: l.method, quantity: l.quantity, weight: l.weight, amount: l.price })),
    }))
  return within(orders, q.range)
}

/** In-storage orders booked in, on their booking day. */
function inStorageOf(c: Context, q: Query): CountedOrder[] {
  // An order still marked deleted is left out even in state 2000, and keptLines drops deleted
  // lines inside the rest. isAccept travels on as paid, which decides what inStorageAmounts counts
  // as settled.
  const orders = db(c)
    .storage.inOrders.filter((o) => o.stationId === q.stationId && o.state === 2000 && !o.isDel)
    .map((o) => ({ day: (o.inStorageTime || o.createTime).slice(0, 10), lines: keptLines(o.lines), paid: o.isAccept }))
  return within(orders, q.range)
}

/** Out-storage orders sent out, by the day they left. */
function outStorageOf(c: Context, q: Query): CountedOrder[] {
  // The day comes from createTime. The destination is the receiving station's name or, where that
  // is empty, the receipt text; outStorageAmounts groups by it, so orders with the same text share
  // a row.
  const orders = db(c)
    .storage.outOrders.filter((o) => o.stationId === q.stationId && o.state === 2000)
    .map((o) => ({ day: o.createTime.slice(0, 10), lines: keptLines(o.lines), destination: o.toStorageName || o.receiptInfo }))
  return within(orders, q.range)
}

const COST = { reimbursement: 1000, payment: 2000, advance: 3000 } as const
const APPROVED = [2000, 3000]
/**
 * Compared with a deduction's costType. It has the same number as COST.advance, which is compared
 * with a cost record's type, so the two are not interchangeable.
 */
const REPAYMENT = 3000

/**
 * Gives one item per cost record, with its payees added together. A record paying 3000 and 2000
 * cents becomes one item of 5000, so byPerson counts it once and shows 50 yuan. The key argument
 * chooses grouping by fee or by applicant.
 */
function costItems(c: Context, q: Query, type: number, states: number[], key: 'feeName' | 'applicant'): FundItem[] {
  const items = costs(c)
    .records.filter((r) => r.stationId === q.stationId && r.type === type && states.includes(r.state))
    .map((r) => ({ day: r.createTime.slice(0, 10), key: r[key], cents: r.payees.reduce((s, p) => s + p.cents, 0) }))
  return within(items, q.range)
}

/** Deductions by fee, over the shares still owed or paid; advance repayments are counted apart. */
function deductionItems(c: Context, q: Query): FundItem[] {
  // Gives one item per share, not per record, dated by the record. Records in state 9000 and
  // shares in state 3000 are dropped; repayments go to repaymentItems, so no share is counted in
  // both.
  const items = deductions(c)
    .records.filter((r) => r.stationId === q.stationId && r.state !== 9000 && r.costType !== REPAYMENT)
    .flatMap((r) => r.shares.filter((s) => s.state !== 3000).map((s) => ({ day: r.createTime.slice(0, 10), key: r.feeName, cents: s.cents })))
  return within(items, q.range)
}

/** Advance repayments made: paid shares, or every share of a repayment confirmed as deducted. */
function repaymentItems(c: Context, q: Query): FundItem[] {
  // Example: in a record of state 5000 with shares in states 1000, 2000 and 3000, the first two
  // count; in a record of another state only the share in state 2000 does. The key is the share's
  // own name, so byPerson counts shares per person.
  const items = deductions(c)
    .records.filter((r) => r.stationId === q.stationId && r.state !== 9000 && r.costType === REPAYMENT)
    .flatMap((r) => r.shares.filter((s) => s.state === 2000 || (r.state === 5000 && s.state !== 3000)).map((s) => ({ day: r.createTime.slice(0, 10), key: s.name, cents: s.cents })))
  return within(items, q.range)
}

/**
 * Reads the wallet derived from the station, not the id in the request; walletCheck makes sure the
 * two agree. createTime is kept beside the day because the detail export sorts by it and prints
 * it.
 */
function flowOf(c: Context, q: Query): (FlowMove & { createTime: string })[] {
  const walletId = stationWalletId(q.stationId)
  const moves = db(c).ledger
    .moves.filter((m) => m.walletId === walletId)
    .map((m) => ({ day: m.createTime.slice(0, 10), description: m.description, creditType: m.creditType, cents: m.cents, createTime: m.createTime }))
  return within(moves, q.range)
}

const GOODS_KIND = { 1000: '回收', 2000: '入库', 3000: '出库' } as const
/**
 * Accepts the kind as a number or as numeric text, so "2000" gives 2000, while 4000 or a missing
 * value gives undefined.
 */
const goodsKindOf = (v: unknown) => (v === 1000 || v === 2000 || v === 3000 ? v : Number(v) === 1000 || Number(v) === 2000 || Number(v) === 3000 ? (Number(v) as 1000 | 2000 | 3000) : undefined)

/**
 * F ties the two halves together: the rows function must accept exactly what figures returns.
 */
interface ReportDef<F> {
  tile: Tile
  /** The file's title. */
  title: (q: Query) => string
  figures: (c: Context, q: Query) => F
  /** The same figures as the sheet's rows. */
  rows: (figures: F) => Cell[][]
  /** A check beyond the range: a refusal text, or undefined. */
  check?: (c: Context, q: Query) => string | undefined
}

/**
 * The form without F, so that reports with different figures fit into one table.
 */
interface Report {
  tile: Tile
  title: (q: Query) => string
  check?: (c: Context, q: Query) => string | undefined
  /**
   * rows is a function so that a plain figure request does not build sheet rows it will not send.
   */
  run: (c: Context, q: Query) => { figures: unknown; rows: () => Cell[][] }
}

function report<F>(def: ReportDef<F>): Report {
  return {
    tile: def.tile,
    title: def.title,
    check: def.check,
    run: (c, q) => {
      // Computed once per request and captured by rows, so the sheet is written from this very
      // object and not from a second reading of the records.
      const figures = def.figures(c, q)
      return { figures, rows: () => def.rows(figures) }
    },
  }
}

type Revenue = ReturnType<typeof revenueFigures>
type Tally = ReturnType<typeof goodsTally>
type Goods = ReturnType<typeof goodsFigures>
type Collector = ReturnType<typeof collectorFigures>

const revenueRows = (f: Revenue): Cell[][] => {
  // Joins prefix and field into the names revenueFigures writes, such as "inStorageWeight". The
  // names must stay in step on both sides: one that does not match shows as 0 instead of failing.
  const line = (label: string, field: string): Cell[] => [label, ...['recovery', 'inStorage', 'outStorage'].map((p) => f[`${p}${field}`] ?? 0)]
  return [
    ['统计类型', '回收物品', '入库物品', '出库物品'],
    line('数量(件)', 'Quantity'),
    line('重量(公斤)', 'Weight'),
    line('计件金额', 'QuantityAmount'),
    line('计重金额', 'WeightAmount'),
    line('合计金额', 'Amount'),
  ]
}

const tallyRows = (f: Tally): Cell[][] => [
  ['物品类型', '物品名称', '数量/重量', '金额(元)'],
  ...f.quantityList.map((r): Cell[] => ['计件物品', r.goodsName, r.num, r.amount]),
  ['计件物品', '合计', f.quantityTotalNum, f.quantityTotalAmount],
  ...f.weightList.map((r): Cell[] => ['计重物品', r.goodsName, r.num, r.amount]),
  ['计重物品', '合计', f.weightTotalNum, f.weightTotalAmount],
  ['总金额', '', '', f.totalAmount],
]

/**
 * Called with the word first, then with the figures. The last heading depends on the word: "入库"
 * gives "入库成本(元)", but "出库" gives "出库回款(元)", as goods sent out bring money in.
 */
const goodsRows = (word: string) => (f: Goods): Cell[][] => [
  ['订单数量(个)', `${word}件数(件)`, `${word}重量(公斤)`, `${word}${word === '出库' ? '回款' : '成本'}(元)`],
  [f.orderCount, f.goodsQuantity, f.goodsWeight, f.amount],
]

const goodsReport = (word: string, source: (c: Context, q: Query) => CountedOrder[]): Report =>
  report({ tile: 'goodsDetail', title: () => `${word}物品数据`, figures: (c, q) => goodsFigures(source(c, q)), rows: goodsRows(word) })

const subjectRows = (title: string, list: { title: string; amount: number }[], total: number): Cell[][] => [['科目', title], ...list.map((e): Cell[] => [e.title, e.amount]), ['合计', total]]
/**
 * Three columns, with the total row in the same order: who, how many times, how much. The count
 * heading is passed in because advances and repayments word it differently.
 */
const personRows = (who: string, times: string, f: ReturnType<typeof byPerson>): Cell[][] => [[who, times, '金额(元)'], ...f.list.map((e): Cell[] => [e.name, e.count, e.amount]), ['合计', f.totalCount, f.totalAmount]]

/** The wallet id must name the station's own wallet. */
const walletCheck = (_c: Context, q: Query) => (idText(q.body.walletId) === stationWalletId(q.stationId) ? undefined : '钱包不存在')

/**
 * Each name here becomes an endpoint under /api/Report and, unless it starts with "BillFlow", an
 * export with "Excel" added. Renaming an entry therefore changes the addresses the app calls, and
 * the field names of the figures are what it receives.
 */
const reports: Record<string, Report> = {
  RecoveryStatistics: report({
    tile: 'revenue',
    title: () => '营收统计',
    figures: (c, q) => revenueFigures(recoveryOf(c, q), inStorageOf(c, q), outStorageOf(c, q)),
    rows: revenueRows,
  }),
  GoodsTypeStatistics: report({
    tile: 'goods',
    // The check has already refused an unknown kind by the time a title is asked for, so the 1000
    // serves to satisfy the type.
    title: (q) => `物品统计-${GOODS_KIND[goodsKindOf(q.body.goodsStatisticsType) ?? 1000]}`,
    check: (_c, q) => (goodsKindOf(q.body.goodsStatisticsType) ? undefined : '统计类型有误'),
    figures: (c, q) => {
      const kind = goodsKindOf(q.body.goodsStatisticsType)
      // Collection orders are the remaining case, reached by kind 1000.
      return goodsTally(kind === 2000 ? inStorageOf(c, q) : kind === 3000 ? outStorageOf(c, q) : recoveryOf(c, q))
    },
    rows: tallyRows,
  }),
  RecoveryGoods: goodsReport('回收', recoveryOf),
  GoodsInStorage: goodsReport('入库', inStorageOf),
  GoodsOutStorage: goodsReport('出库', outStorageOf),
  RecoveryData: report({
    tile: 'fee',
    title: () => '回收员数据',
    figures: (c, q) => collectorFigures(recoveryOf(c, q), inStorageOf(c, q)),
    rows: ((f: Collector): Cell[][] => [
      ['回收数据', ''],
      ['重量(公斤)', f.goodsWeight],
      ['数量(件)', f.goodsQuantity],
      ['完成订单(个)', f.orderCount],
      ['回收成本(元)', f.amount],
      ['入库数据', ''],
      ['重量(公斤)', f.inStorageWeight],
      ['数量(件)', f.inStorageQuantity],
      ['入库订单(个)', f.inStorageOrderCount],
      ['入库金额(元)', f.inStorageAmount],
    ]),
  }),
  OutStorage: report({
    tile: 'fee',
    title: () => '出库金额汇总',
    figures: (c, q) => outStorageAmounts(outStorageOf(c, q)),
    rows: ((f: ReturnType<typeof outStorageAmounts>): Cell[][] => [
      ['废品站', '订单(个)', '金额(元)'],
      ...f.outStorageList.map((e): Cell[] => [e.storageName, e.count, e.amount]),
      ['合计', f.totalCount, f.totalAmount],
    ]),
  }),
  InStorage: report({
    tile: 'fee',
    title: () => '入库金额汇总',
    // Paid and unpaid orders both go in; the settled amount is picked out of them by the paid
    // flag.
    figures: (c, q) => inStorageAmounts(inStorageOf(c, q)),
    rows: ((f: ReturnType<typeof inStorageAmounts>): Cell[][] => [
      ['类型', '金额(元)'],
      ['入库金额', f.inStorageAmount],
      ['推广费', f.profitAmount],
      ['预支还款', f.repaidAmount],
      ['押金', f.depositAmount],
      ['结算金额', f.finishAmount],
    ]),
  }),
  Deduction: report({
    tile: 'fee',
    title: () => '扣费汇总',
    figures: (c, q) => {
      // bySubject returns a general list, renamed here to the field this page's answer uses. The
      // other fund reports do the same.
      const s = bySubject(deductionItems(c, q))
      return { deductionList: s.list, totalAmount: s.totalAmount }
    },
    rows: ((f: { deductionList: { title: string; amount: number }[]; totalAmount: number }) => subjectRows('金额(元)', f.deductionList, f.totalAmount)),
  }),
  Reimbursement: report({
    tile: 'fee',
    title: () => '报销汇总',
    figures: (c, q) => {
      const pass = bySubject(costItems(c, q, COST.reimbursement, APPROVED, 'feeName'))
      // A second pass over the same records for those in state 1000. Only its total is sent, so
      // the waiting amounts have no rows by fee.
      const wait = bySubject(costItems(c, q, COST.reimbursement, [1000], 'feeName'))
      return { passList: pass.list, totalPassAmount: pass.totalAmount, totalWaitAmount: wait.totalAmount }
    },
    rows: ((f: { passList: { title: string; amount: number }[]; totalPassAmount: number; totalWaitAmount: number }) => [
      ...subjectRows('已报销(元)', f.passList, f.totalPassAmount),
      ['待批准金额', f.totalWaitAmount],
    ]),
  }),
  CashAdvance: report({
    tile: 'fee',
    title: () => '借支汇总',
    figures: (c, q) => {
      // Grouped by applicant, not by payee, and counted once per record.
      const p = byPerson(costItems(c, q, COST.advance, APPROVED, 'applicant'))
      return { cashAdvanceList: p.list, totalCount: p.totalCount, totalAmount: p.totalAmount }
    },
    rows: ((f: { cashAdvanceList: ReturnType<typeof byPerson>['list']; totalCount: number; totalAmount: number }) =>
      personRows('申请人', '次数', { list: f.cashAdvanceList, totalCount: f.totalCount, totalAmount: f.totalAmount })),
  }),
  RepaidFee: report({
    tile: 'fee',
    title: () => '还款汇总',
    figures: (c, q) => {
      const p = byPerson(repaymentItems(c, q))
      return { repaidFeeList: p.list, totalCount: p.totalCount, totalAmount: p.totalAmount }
    },
    rows: ((f: { repaidFeeList: ReturnType<typeof byPerson>['list']; totalCount: number; totalAmount: number }) =>
      personRows('还款人', '还款次数', { list: f.repaidFeeList, totalCount: f.totalCount, totalAmount: f.totalAmount })),
  }),
  CostApply: report({
    tile: 'fee',
    title: () => '付款汇总',
    figures: (c, q) => {
      const s = bySubject(costItems(c, q, COST.payment, APPROVED, 'feeName'))
      return { costApplyList: s.list, totalAmount: s.totalAmount }
    },
    rows: ((f: { costApplyList: { title: string; amount: number }[]; totalAmount: number }) => subjectRows('金额(元)', f.costApplyList, f.totalAmount)),
  }),
  BillFlow: report({
    tile: 'subject',
    title: () => '科目汇总',
    check: walletCheck,
    figures: (c, q) => subjectSummary(flowOf(c, q)),
    rows: ((f: ReturnType<typeof subjectSummary>): Cell[][] => [
      ['费用类型', '科目', '金额(元)'],
      ...f.incomeList.map((e): Cell[] => ['收入', e.description, e.amount]),
      ['收入', '合计', f.incomeTotalAmount],
      ...f.expendList.map((e): Cell[] => ['支出', e.description, e.amount]),
      ['支出', '合计', f.expendTotalAmount],
    ]),
  }),
  BillFlowIncome: report({
    tile: 'subject',
    title: () => '收入趋势',
    check: walletCheck,
    // The range is passed although flowOf has already applied it, because the days without a
    // movement have to be produced from it.
    figures: (c, q) => dailyAmounts(flowOf(c, q), 1000, q.range),
    rows: ((f: { date: string; amount: number }[]): Cell[][] => [['日期', '金额(元)'], ...f.map((d): Cell[] => [d.date, d.amount])]),
  }),
  BillFlowExpend: report({
    tile: 'subject',
    title: () => '支出趋势',
    check: walletCheck,
    // The same movements from the other direction: 2000 is money out.
    figures: (c, q) => dailyAmounts(flowOf(c, q), 2000, q.range),
    rows: ((f: { date: string; amount: number }[]): Cell[][] => [['日期', '金额(元)'], ...f.map((d): Cell[] => [d.date, d.amount])]),
  }),
}

/** The detail export of the subject summary: every movement of the range, newest first. */
const flowDetail = report({
  tile: 'subject',
  title: () => '科目明细',
  check: walletCheck,
  // Sorting in place does not disturb the ledger, since flowOf returns a fresh array. Times are
  // compared as text. Any creditType other than 1000 is labelled as expense, and cents become
  // yuan, 1234 giving 12.34.
  figures: (c, q) =>
    flowOf(c, q)
      .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
      .map((m) => ({ time: m.createTime, kind: m.creditType === 1000 ? '收入' : '支出', description: m.description, amount: m.cents / 100 })),
  rows: ((f: { time: string; kind: string; description: string; amount: number }[]): Cell[][] => [['时间', '类型', '科目', '金额(元)'], ...f.map((m): Cell[] => [m.time, m.kind, m.description, m.amount])]),
})

/** Excel twins: the export endpoint and the report it writes. */
const exportsOf: [string, Report][] = [
  ...Object.entries(reports)
    .filter(([name]) => !name.startsWith('BillFlow'))
    .map(([name, r]): [string, Report] => [`${name}Excel`, r]),
  ['BillFlowAllExcel', reports.BillFlow!],
  ['BillFlowExcel', flowDetail],
]

/**
 * The shared path of both kinds of endpoint, ending in either a refusal to send as it is or the
 * user, the query and the computed report.
 */
async function prepared(c: Context, r: Report, exporting: boolean) {
  const user = requireUser(c)
  const q = await queryOf(c, user, r.tile, exporting)
  if (q instanceof Response) return q
  // Runs after queryOf because the checks need a finished query, and before run so that nothing is
  // summed for a request about to be refused.
  const refused = r.check?.(c, q)
  if (refused) return fail(c, refused)
  return { user, q, ...r.run(c, q) }
}

export function register(api: Hono) {
  for (const [name, r] of Object.entries(reports)) {
    api.post(`/api/Report/${name}`, async (c) => {
      const p = await prepared(c, r, false)
      return p instanceof Response ? p : ok(c, p.figures)
    })
  }
  // The names cross over here: BillFlowAllExcel writes the BillFlow summary, while BillFlowExcel
  // writes the single movements. The two daily trends have no export.
  for (const [name, r] of exportsOf) {
    api.post(`/api/Report/${name}`, async (c) => {
      const p = await prepared(c, r, true)
      if (p instanceof Response) return p
      const { q, user } = p
      // The range appears here as the app wrote it, so the heading matches what the user picked.
      const heading: Cell[] = [r.title(q), q.stationName, q.written]
      const rows = [heading, ...p.rows()]
      // Uses the hyphenated days, because the slashes of the written form would act as path
      // separators in a file name.
      const fileName = `${r.title(q)} ${q.range.start}至${q.range.end}.xlsx`
      // The file is stored under the user's id, which ties the download to that account. The reply
      // carries what addExport returns, the id to ask the download endpoint for.
      return ok(c, addExport(c, user.id, fileName, rows))
    })
  }
}
