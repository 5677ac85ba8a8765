/*
 * Answers the order list by narrowing the session's collection orders to the user's station,
 * applying the filter, sorting, and expanding just the page asked for. The small readers turn
 * malformed filter values into empty ones, and an empty value leaves that field unfiltered, so a
 * bad filter widens the list instead of failing the call.
 */
import type { Hono } from 'hono'
import { requireUser } from '../auth'
import { stationContextOf } from '../access'
import { db } from '../db'
import { pageBodyOf, pageOf } from '../paging'
import { ok } from '../reply'
import { platformRow } from './plat-order'
import { stationInstant } from '../clock'
import type { SeedCollectionOrder } from '../model'

// The current station's collection orders, page by page, by the filter fields the lists send.

interface CustomerFilter {
  searchStr: string
  startTime: string
  endTime: string
  onlyNotInStorage: boolean
  receiverIdList: unknown[]
  stateList: unknown[]
  bzTypeList: unknown[]
  orderTypeList: unknown[]
}

const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v)
/**
 * Zero counts as unset, and null or '' also become 0, so [0] ends up empty and matches every
 * order.
 */
const codes = (v: unknown) => (Array.isArray(v) ? v.map(Number).filter((x) => Number.isFinite(x) && x !== 0) : [])
/**
 * Turned into text because receiver ids are compared strictly: 1002 has to match '1002'.
 */
const ids = (v: unknown) => (Array.isArray(v) ? v.filter((x) => typeof x === 'string' || typeof x === 'number').map(String) : [])
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
/** An empty list asks for every value. */
const within = <T>(list: T[], value: T) => !list.length || list.includes(value)

const stamp = (o: SeedCollectionOrder) => stationInstant(o.createTime)

/**
 * platformRow is spread last, so a field it shares with the ones above would take its value.
 */
function row(o: SeedCollectionOrder) {
  return {
    id: o.id,
    contact: o.contact,
    mobile: o.mobile,
    bzType: o.bzType,
    orderType: o.orderType,
    status: o.status,
    receiverId: o.receiverId,
    receiverName: o.receiverName,
    orderGoods: o.lines.map((l) => l.name),
    createTime: o.createTime,
    finishTime: o.finishTime,
    barterPrice: o.barterPrice,
    isInStorage: o.inStorageId !== '',
    ...platformRow(o),
  }
}

export function register(api: Hono) {
  api.post('/api/Customer/List', async (c) => {
    const user = requireUser(c)
    const { stationId } = stationContextOf(c, user)
    const req = await pageBodyOf<CustomerFilter>(c)
    const f = req.filter
    const receivers = ids(f.receiverIdList)
    const states = codes(f.stateList)
    const kinds = codes(f.bzTypeList)
    const types = codes(f.orderTypeList)
    const search = text(f.searchStr)
    // The finished-order picker bounds the finishing day; the other lists the day an order was placed.
    const day = (o: SeedCollectionOrder) => (f.onlyNotInStorage === true ? o.finishTime : o.createTime).slice(0, 10)
    // Empty fields are skipped, and an order without a platform part searches as ''.
    const matches = (o: SeedCollectionOrder) =>
      [o.contact, o.mobile, o.receiverName, o.platform?.barterNo ?? ''].some((t) => t !== '' && t.includes(search))
    const rows = db(c)
      .collectionOrders.filter(
        (o) =>
          o.stationId === stationId &&
          within(receivers, o.receiverId) &&
          within(states, o.status) &&
          within(kinds, o.bzType) &&
          within(types, o.orderType) &&
          (f.onlyNotInStorage !== true || o.inStorageId === '') &&
          (!search || matches(o)) &&
          (!isDay(f.startTime) || day(o) >= f.startTime) &&
          (!isDay(f.endTime) || day(o) <= f.endTime),
      )
      .sort((a, b) => {
        // An unfinished order has an empty finishTime and is placed by its creation time, so both
        // kinds sort in one sequence, latest first.
        const [x, y] = [a.finishTime || a.createTime, b.finishTime || b.createTime]
        return x < y ? 1 : x > y ? -1 : 0
      })
    const page = pageOf(rows, req, stamp)
    return ok(c, { ...page, data: page.data.map(row) })
  })
}
