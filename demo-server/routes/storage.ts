/*
 * Lists, shows and cancels the orders held in the session's data. Each handler takes the station
 * from the signed-in user's context, not from the request, and treats orders of other stations as
 * absent. Lists filter, sort newest first, cut a page and only then build the rows. Cancellations
 * change the stored order in place and add to its log, so later lists and details show them. The
 * books mark a cancellation differently: an in-storage order gets isDel and keeps its state, an
 * out-storage order moves to state 4000.
 */
import type { Hono } from 'hono'
import { requireUser } from '../auth'
import { stationContextOf } from '../access'
import { db } from '../db'
import { pageBodyOf, pageOf } from '../paging'
import { sum2 } from '../cents'
import { fail, ok } from '../reply'
import { stationInstant, stationTime } from '../clock'
import type { SeedInOrder, SeedLine, SeedOutOrder } from '../model'

// The two order books of the current station: the lists with their filters, the in-storage
// detail, and the cancellations, which the server allows only where the order card offers them.

interface InFilter {
  /**
   * These types describe what the client should send; text, code and isDay make sure a missing or
   * odd value acts as no condition.
   */
  searchStr: string
  state: number
  fromType: number
  startTime: string
  endTime: string
  isContainDel: boolean
  isContainPay: boolean
}

interface OutFilter {
  searchStr: string
  state: number
  stateList: number[]
  outType: number
  startTime: string
  endTime: string
  outStorager: string
}

/**
 * Relies on stored times starting with a day written as YYYY-MM-DD.
 */
const day = (time: string) => time.slice(0, 10)
/**
 * Any other form, such as '' or '2024-1-5', fails the pattern and sets no limit.
 */
const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v)

/** Both ends of a range are optional; a given end must be a day. */
function inRange(time: string, start: unknown, end: unknown): boolean {
  // Fixed-width days sort as text in calendar order. Both ends are inclusive: an order from
  // 2024-03-05 passes with that day as start, as end or as both.
  if (isDay(start) && day(time) < start) return false
  if (isDay(end) && day(time) > end) return false
  return true
}

const stamp = (o: { createTime: string }) => stationInstant(o.createTime)
/**
 * Equal times give 0, and the stable sort then keeps their stored order, so the sequence is the
 * same on each request.
 */
const newestFirst = (a: { createTime: string }, b: { createTime: string }) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0)
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
/**
 * Numeric text is accepted, so '2000' becomes 2000, while a missing or unreadable value becomes 0,
 * which the lists read as no condition.
 */
const code = (v: unknown) => (typeof v === 'number' ? v : Number(v) || 0)

const goodsNames = (lines: SeedLine[]) => lines.filter((l) => !l.isDel).map((l) => l.productName)

/**
 * Goods names and amount both leave out lines marked isDel, so a row's amount covers just the
 * goods it names.
 */
function inRow(o: SeedInOrder) {
  return {
    id: o.id,
    createTime: o.createTime,
    state: o.state,
    isAccept: o.isAccept,
    isDel: o.isDel,
    fromType: o.fromType,
    busCode: o.busCode,
    name: o.name,
    mobile: o.mobile,
    toStorageStationName: o.toStorageStationName,
    inStorageGoods: goodsNames(o.lines),
    amount: sum2(o.lines.filter((l) => !l.isDel).map((l) => l.amount)),
    attachments: [],
  }
}

function outRow(o: SeedOutOrder) {
  return {
    id: o.id,
    createTime: o.createTime,
    outType: o.outType,
    state: o.state,
    name: o.name,
    mobile: o.mobile,
    receiptInfo: o.receiptInfo,
    toStorageName: o.toStorageName,
    outStorageGoods: goodsNames(o.lines),
  }
}

/**
 * Uses the same kept lines as inRow, so totalAmount in the detail agrees with the amount in the
 * list.
 */
function totals(lines: SeedLine[]) {
  const kept = lines.filter((l) => !l.isDel)
  const sum = (f: (l: SeedLine) => number) => sum2(kept.map(f))
  return { totalAmount: sum((l) => l.amount), totalQuantity: sum((l) => l.quantity), totalWeight: sum((l) => l.weight) }
}

/** The lines grouped by category, in the order of their first line. */
function groups(lines: SeedLine[]) {
  const byCategory = new Map<string, SeedLine[]>()
  // A Map keeps the order in which keys were first set: lines of categories A, B, A give A with
  // two lines, then B with one. Lines marked isDel stay in their group, unlike in totals.
  for (const l of lines) byCategory.set(l.categoryId, [...(byCategory.get(l.categoryId) ?? []), l])
  return [...byCategory].map(([categoryId, details]) => ({ categoryId, details }))
}

const inCancellable = (o: Pick<SeedInOrder, 'state' | 'isDel'>) => o.state === 1000 && !o.isDel
/**
 * In state 1500, kind 2000 fails 1500 < 1500 while kind 1000 passes 1500 < 1600. A kind other than
 * these two cannot be cancelled at all.
 */
const outCancellable = (o: Pick<SeedOutOrder, 'state' | 'outType'>) => (o.outType === 2000 ? o.state < 1500 : o.outType === 1000 && o.state < 1600)

export function register(api: Hono) {
  api.post('/api/InStorage/List', async (c) => {
    const user = requireUser(c)
    const { stationId } = stationContextOf(c, user)
    const req = await pageBodyOf<InFilter>(c)
    const f = req.filter
    const search = text(f.searchStr)
    const state = code(f.state)
    const fromType = code(f.fromType)
    // The flags have opposite defaults: cancelled orders appear only if isContainDel is exactly
    // true, while accepted ones vanish only if isContainPay is exactly false. filter returns a new
    // array, so the in-place sort leaves the stored order alone.
    const rows = db(c)
      .storage.inOrders.filter(
        (o) =>
          o.stationId === stationId &&
          // A cancelled order keeps the state it was cancelled in, and is listed with the record tab's.
          (o.isDel ? f.isContainDel === true : !state || o.state === state) &&
          (!fromType || o.fromType === fromType) &&
          (f.isContainPay !== false || !o.isAccept) &&
          (!search || o.name.includes(search) || o.mobile.includes(search)) &&
          inRange(o.createTime, f.startTime, f.endTime),
      )
      .sort(newestFirst)
    // Rows are built after paging, so goods names and sums are worked out just for the orders
    // being sent.
    const page = pageOf(rows, req, stamp)
    return ok(c, { ...page, data: page.data.map(inRow) })
  })

  api.post('/api/OutStorage/List', async (c) => {
    const user = requireUser(c)
    const { stationId } = stationContextOf(c, user)
    const req = await pageBodyOf<OutFilter>(c)
    const f = req.filter
    const search = text(f.searchStr)
    // Zeros and unreadable entries are dropped, and a list left empty sets no condition instead of
    // matching nothing.
    const states = Array.isArray(f.stateList) ? f.stateList.map(code).filter(Boolean) : []
    const state = code(f.state)
    const outType = code(f.outType)
    const operator = text(f.outStorager)
    // stateList and state both apply when both are given, so they must overlap to find anything.
    // The operator must equal the whole name, whereas the search text may be part of the name or
    // the mobile number.
    const rows = db(c)
      .storage.outOrders.filter(
        (o) =>
          o.stationId === stationId &&
          (!states.length || states.includes(o.state)) &&
          (!state || o.state === state) &&
          (!outType || o.outType === outType) &&
          (!operator || o.name === operator) &&
          (!search || o.name.includes(search) || o.mobile.includes(search)) &&
          inRange(o.createTime, f.startTime, f.endTime),
      )
      .sort(newestFirst)
    const page = pageOf(rows, req, stamp)
    return ok(c, { ...page, data: page.data.map(outRow) })
  })

  api.get('/api/InStorage/Detail', (c) => {
    const user = requireUser(c)
    const { stationId } = stationContextOf(c, user)
    // With the station in the lookup, an order of another station gets the same answer as an
    // unknown id.
    const o = db(c).storage.inOrders.find((x) => x.id === c.req.query('orderId') && x.stationId === stationId)
    if (!o) return fail(c, '订单不存在')
    return ok(c, {
      inStorageOrderInfo: {
        id: o.id,
        inStorageNo: o.inStorageNo,
        state: o.state,
        fromType: o.fromType,
        busCode: o.busCode,
        name: o.name,
        operator: o.operator,
        storageName: o.storageName,
        createTime: o.createTime,
        inStorageTime: o.inStorageTime,
        payMethod: o.payMethod,
      },
      receiverName: o.receiverName,
      ...totals(o.lines),
      inStorageOrderGoods: groups(o.lines),
      // Newest first, as the log control draws it.
      actionOutputList: [...o.log].reverse(),
    })
  })

  api.put('/api/InStorage/Cancel', (c) => {
    const user = requireUser(c)
    const ctx = stationContextOf(c, user)
    const o = db(c).storage.inOrders.find((x) => x.id === c.req.query('id') && x.stationId === ctx.stationId)
    if (!o) return fail(c, '订单不存在')
    // A booked-in order waiting for payment is cancelled from the settlement list, by its own key.
    const settling = o.state === 2000 && !o.isAccept && !o.isDel
    // The key needed depends on the order, so the lookup comes first. The state is judged
    // afterwards, so a user without the key gets the permission text even for an order that could
    // not be cancelled.
    if (!ctx.granted(settling ? '订单结算-取消' : '订单入库-取消')) return fail(c, '没有取消入库单的权限')
    // Settling orders skip inCancellable because it demands state 1000 and theirs is 2000.
    if (!settling && !inCancellable(o)) return fail(c, o.isDel ? '该入库单已取消' : '该入库单当前状态不能取消')
    // The state stays as it was. Because settling requires an order that is not deleted, a second
    // cancellation falls through to the refusal above.
    o.isDel = true
    // Entries are appended in time order; the detail route depends on that when it reverses the
    // log.
    o.log.push({ userName: user.name, actionType: '取消订单', actionName: '', actionResult: '', materials: [], actionTime: stationTime(), stationName: ctx.stationName })
    return ok(c, true)
  })

  api.put('/api/OutStorage/Cancel', (c) => {
    const user = requireUser(c)
    const ctx = stationContextOf(c, user)
    const o = db(c).storage.outOrders.find((x) => x.id === c.req.query('id') && x.stationId === ctx.stationId)
    if (!o) return fail(c, '订单不存在')
    if (!ctx.granted('订单出库-取消')) return fail(c, '没有取消出库单的权限')
    // State 4000 lies above both limits, so a repeated cancellation stops here and adds no second
    // log entry.
    if (!outCancellable(o)) return fail(c, o.state === 4000 ? '该出库单已取消' : '该出库单当前状态不能取消')
    o.state = 4000
    o.log.push({ userName: user.name, actionType: '取消订单', actionName: '', actionResult: '', materials: [], actionTime: stationTime(), stationName: ctx.stationName })
    return ok(c, true)
  })
}
