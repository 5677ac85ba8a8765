import Big from 'big.js'

// The report figures as pure sums over plain records, so that each one can be checked over a
// small fixture. Amounts add up in exact decimals and leave as numbers of yuan.

/** A goods line of an order: pieces for method 1000, kilograms for 2000. */
export interface GoodsLine {
  name: string
  method: number
  quantity: number
  weight: number
  amount: number
}

/** An order as the reports count it: its day ("YYYY-MM-DD") and its kept lines. */
export interface CountedOrder {
  day: string
  lines: GoodsLine[]
  /** Where an out-storage order went: the receiving station or buyer. */
  destination?: string
  /** An in-storage order that has been paid. */
  paid?: boolean
}

/** A range of days, both included, each "YYYY-MM-DD". */
export interface DayRange {
  start: string
  end: string
}

const PIECES = 1000
const WEIGHED = 2000

const sum = (values: number[]) => values.reduce((s, v) => s.plus(v), new Big(0))
const num = (b: Big) => Number(b.toString())

const inDays = (day: string, range: DayRange) => day >= range.start && day <= range.end

export function within<T extends { day: string }>(items: readonly T[], range: DayRange): T[] {
  return items.filter((item) => inDays(item.day, range))
}

const linesOf = (orders: readonly CountedOrder[]) => orders.flatMap((o) => o.lines)

function measures(lines: readonly GoodsLine[]) {
  const counted = lines.filter((l) => l.method === PIECES)
  const weighed = lines.filter((l) => l.method === WEIGHED)
  return {
    quantity: num(sum(counted.map((l) => l.quantity))),
    weight: num(sum(weighed.map((l) => l.weight))),
    quantityAmount: num(sum(counted.map((l) => l.amount))),
    weightAmount: num(sum(weighed.map((l) => l.amount))),
    amount: num(sum(lines.map((l) => l.amount))),
  }
}

/** GoodsFigures of the goods detail pages. */
export function goodsFigures(orders: readonly CountedOrder[]) {
  const m = measures(linesOf(orders))
  return { orderCount: orders.length, goodsQuantity: m.quantity, goodsWeight: m.weight, amount: m.amount }
}

/** RevenueFigures: collected, booked in and sent out, side by side. */
export function revenueFigures(recovery: readonly CountedOrder[], inStorage: readonly CountedOrder[], outStorage: readonly CountedOrder[]) {
  const figures: Record<string, number> = {}
  for (const [prefix, orders] of [['recovery', recovery], ['inStorage', inStorage], ['outStorage', outStorage]] as const) {
    const m = measures(linesOf(orders))
    figures[`${prefix}Quantity`] = m.quantity
    figures[`${prefix}Weight`] = m.weight
    figures[`${prefix}QuantityAmount`] = m.quantityAmount
    figures[`${prefix}WeightAmount`] = m.weightAmount
    figures[`${prefix}Amount`] = m.amount
  }
  return figures
}

export interface GoodsRow {
  goodsName: string
  num: number
  amount: number
}

/** Lines summed by goods name, the largest amount first, in the order of first sight among equals. */
function rowsByGoods(lines: readonly GoodsLine[], measure: (l: GoodsLine) => number): GoodsRow[] {
  const byName = new Map<string, { num: Big; amount: Big }>()
  for (const l of lines) {
    const row = byName.get(l.name) ?? { num: new Big(0), amount: new Big(0) }
    byName.set(l.name, { num: row.num.plus(measure(l)), amount: row.amount.plus(l.amount) })
  }
  return [...byName]
    .map(([goodsName, r]) => ({ goodsName, num: num(r.num), amount: num(r.amount) }))
    .sort((a, b) => b.amount - a.amount)
}

/** GoodsTally: per-goods totals, counted goods apart from weighed ones. */
export function goodsTally(orders: readonly CountedOrder[]) {
  const lines = linesOf(orders)
  const m = measures(lines)
  return {
    quantityList: rowsByGoods(lines.filter((l) => l.method === PIECES), (l) => l.quantity),
    quantityTotalNum: m.quantity,
    quantityTotalAmount: m.quantityAmount,
    weightList: rowsByGoods(lines.filter((l) => l.method === WEIGHED), (l) => l.weight),
    weightTotalNum: m.weight,
    weightTotalAmount: m.weightAmount,
    totalAmount: m.amount,
  }
}

/** CollectorFigures: the collection orders finished and the in-storage orders booked in. */
export function collectorFigures(recovery: readonly CountedOrder[], inStorage: readonly CountedOrder[]) {
  const r = goodsFigures(recovery)
  const i = goodsFigures(inStorage)
  return {
    goodsWeight: r.goodsWeight,
    goodsQuantity: r.goodsQuantity,
    orderCount: r.orderCount,
    amount: r.amount,
    inStorageWeight: i.goodsWeight,
    inStorageQuantity: i.goodsQuantity,
    inStorageOrderCount: i.orderCount,
    inStorageAmount: i.amount,
  }
}

/** OrderAmounts of the out-storage orders: one entry per receiving station or buyer. */
export function outStorageAmounts(orders: readonly CountedOrder[]) {
  const by = new Map<string, { count: number; amount: Big }>()
  for (const o of orders) {
    const key = o.destination ?? ''
    const entry = by.get(key) ?? { count: 0, amount: new Big(0) }
    by.set(key, { count: entry.count + 1, amount: entry.amount.plus(sum(o.lines.map((l) => l.amount))) })
  }
  const outStorageList = [...by].map(([storageName, e]) => ({ storageName, count: e.count, amount: num(e.amount) }))
  return { outStorageList, totalCount: orders.length, totalAmount: num(sum(outStorageList.map((e) => e.amount))) }
}

/**
 * OrderAmounts of the in-storage orders. The demo's orders carry no promotion fee, advance
 * repayment or deposit, so those stay 0; the settled amount is that of the paid orders.
 */
export function inStorageAmounts(orders: readonly CountedOrder[]) {
  const amountOf = (list: readonly CountedOrder[]) => num(sum(list.map((o) => num(sum(o.lines.map((l) => l.amount))))))
  return { inStorageAmount: amountOf(orders), profitAmount: 0, repaidAmount: 0, depositAmount: 0, finishAmount: amountOf(orders.filter((o) => o.paid)) }
}

/** An amount of a fund record in cents, under its subject or its person. */
export interface FundItem {
  day: string
  key: string
  cents: number
}

const yuan = (cents: number) => num(new Big(cents).div(100))

/** Subject rows {title, amount}, in the order of first sight. */
export function bySubject(items: readonly FundItem[]) {
  const by = new Map<string, number>()
  for (const i of items) by.set(i.key, (by.get(i.key) ?? 0) + i.cents)
  return { list: [...by].map(([title, cents]) => ({ title, amount: yuan(cents) })), totalAmount: yuan(items.reduce((s, i) => s + i.cents, 0)) }
}

/** Person rows {name, count, amount}, in the order of first sight. */
export function byPerson(items: readonly FundItem[]) {
  const by = new Map<string, { count: number; cents: number }>()
  for (const i of items) {
    const e = by.get(i.key) ?? { count: 0, cents: 0 }
    by.set(i.key, { count: e.count + 1, cents: e.cents + i.cents })
  }
  return {
    list: [...by].map(([name, e]) => ({ name, count: e.count, amount: yuan(e.cents) })),
    totalCount: items.length,
    totalAmount: yuan(items.reduce((s, i) => s + i.cents, 0)),
  }
}

/** A movement of the station wallet as the summary reads it. */
export interface FlowMove {
  day: string
  description: string
  /** 1000 in, 2000 out. */
  creditType: number
  cents: number
}

/** SubjectSummary: income and expenses by subject, the largest first. */
export function subjectSummary(moves: readonly FlowMove[]) {
  const side = (creditType: number) => {
    const by = new Map<string, number>()
    const own = moves.filter((m) => m.creditType === creditType)
    for (const m of own) by.set(m.description, (by.get(m.description) ?? 0) + m.cents)
    const list = [...by].sort((a, b) => b[1] - a[1]).map(([description, cents]) => ({ description, amount: yuan(cents) }))
    return { list, total: yuan(own.reduce((s, m) => s + m.cents, 0)) }
  }
  const income = side(1000)
  const expend = side(2000)
  return { incomeTotalAmount: income.total, expendTotalAmount: expend.total, incomeList: income.list, expendList: expend.list }
}

const DAY_MS = 86_400_000
const dayText = (d: Date) => d.toISOString().slice(0, 10)

/** Every day of the range, in order. */
function daysOf(range: DayRange): string[] {
  const days: string[] = []
  const end = Date.parse(`${range.end}T00:00:00Z`)
  for (let t = Date.parse(`${range.start}T00:00:00Z`); t <= end; t += DAY_MS) days.push(dayText(new Date(t)))
  return days
}

/** DailyAmount rows of one direction: one per day of the range, 0 on a day without movements. */
export function dailyAmounts(moves: readonly FlowMove[], creditType: number, range: DayRange) {
  const by = new Map<string, number>()
  for (const m of moves) if (m.creditType === creditType) by.set(m.day, (by.get(m.day) ?? 0) + m.cents)
  return daysOf(range).map((date) => ({ date, amount: yuan(by.get(date) ?? 0) }))
}

/** "2027/01/05" → "2027-01-05"; undefined for anything that is not a real day so written. */
export function dayOfSlashed(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined
  const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(v)
  if (!m) return undefined
  const day = `${m[1]}-${m[2]}-${m[3]}`
  const t = Date.parse(`${day}T00:00:00Z`)
  return Number.isFinite(t) && dayText(new Date(t)) === day ? day : undefined
}
