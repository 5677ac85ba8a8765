/*
 * Serves the customers of the caller's station to users holding the management key. Each route
 * takes the station from the caller's context, checks the key, and only then looks at customers.
 * Amounts are not stored on a customer: paidOrders picks the matching collection orders for each
 * request, and amountOf and tally add up their lines. Unbinding changes the customer's state in
 * the shared slice, which the later list and detail requests read.
 */
import type { Context, Hono } from 'hono'
import { requireUser } from '../auth'
import { stationContextOf } from '../access'
import { db } from '../db'
import { pageBodyOf, pageOf } from '../paging'
import { fail, ok } from '../reply'
import { seedCustomers } from '../seed-client'
import { defineSlice } from '../session'
import { stationInstant } from '../clock'
import type { SeedCollectionOrder, SeedCustomer } from '../model'

// The customers bound to the caller's station: the list with what each sold, one customer's
// goods over a period, and unbinding. None of the requests names a station.

const MANAGE_KEY = '客户管理'
const BOUND = 1000
const UNBOUND = 2000
const PAID = 6000
const CUSTOMER_ORDER = 3000

/**
 * Handlers change the objects this returns in place, so an unbinding is seen by the requests that
 * follow.
 */
const customers = defineSlice('customers', () => seedCustomers())

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/** A day as the lists (hyphens) or the date bar (slashes) write it, as year-month-day; '' for none. */
function dayOf(v: unknown): string {
  // The whole text must be a date. Anything else, including a date with a time behind it, gives ''
  // and so sets no bound on the period.
  const m = /^(\d{4})[-/](\d{2})[-/](\d{2})$/.exec(text(v))
  return m ? `${m[1]}-${m[2]}-${m[3]}` : ''
}
/**
 * Zero is dropped along with entries that are no number, so [0] filters by no state at all.
 */
const codes = (v: unknown) => (Array.isArray(v) ? v.map(Number).filter((x) => Number.isFinite(x) && x !== 0) : [])
/**
 * Takes and returns yuan, rounded to two decimals, so that a sum such as 0.1 + 0.2 gives 0.3 and
 * not 0.30000000000000004.
 */
const cents = (n: number) => Math.round(n * 100) / 100
const stamp = (c: SeedCustomer) => stationInstant(c.createTime)

function contextOf(c: Context) {
  const user = requireUser(c)
  return stationContextOf(c, user)
}

/** The customer's paid orders at the station, placed within the days given ('' for no bound). */
function paidOrders(c: Context, customer: SeedCustomer, stationId: string, start: string, end: string): SeedCollectionOrder[] {
  // Orders are tied to a customer by phone number, any of the customer's numbers counting; an
  // order without a number belongs to nobody. Days are compared as text, which works because
  // year-month-day sorts by date, and both ends are included: with '2026-03-01' as start and end,
  // that one day's orders remain.
  return db(c).collectionOrders.filter((o) => {
    const day = o.createTime.slice(0, 10)
    return (
      o.stationId === stationId &&
      o.bzType === CUSTOMER_ORDER &&
      o.status === PAID &&
      o.mobile !== '' &&
      customer.mobile.includes(o.mobile) &&
      (!start || day >= start) &&
      (!end || day <= end)
    )
  })
}

/**
 * Adds every line whatever its method.
 */
const amountOf = (orders: SeedCollectionOrder[]) => cents(orders.reduce((s, o) => s + o.lines.reduce((t, l) => t + l.price, 0), 0))

/** Per goods, in the order first met, the pieces or kilograms and the yuan. */
function tally(orders: SeedCollectionOrder[], method: number) {
  // A Map keeps the order of first insertion, which gives the rows their order; the name is that
  // of the first line met for the product.
  const rows = new Map<string, { goodsName: string; num: number; amount: number }>()
  for (const o of orders) {
    for (const l of o.lines) {
      if (l.method !== method) continue
      const row = rows.get(l.productId) ?? { goodsName: l.name, num: 0, amount: 0 }
      // Rounded to three decimals after each addition so errors do not pile up: 1.1 + 2.2 becomes
      // 3.3, not 3.3000000000000003.
      row.num = Math.round((row.num + (method === 1000 ? l.quantity : l.weight)) * 1000) / 1000
      row.amount = cents(row.amount + l.price)
      rows.set(l.productId, row)
    }
  }
  const list = [...rows.values()]
  return {
    list,
    totalNum: Math.round(list.reduce((s, r) => s + r.num, 0) * 1000) / 1000,
    totalAmount: cents(list.reduce((s, r) => s + r.amount, 0)),
  }
}

export function register(api: Hono) {
  api.post('/api/Customer/ProfileList', async (c) => {
    const { stationId, granted } = contextOf(c)
    if (!granted(MANAGE_KEY)) return fail(c, '没有客户管理的权限')
    const req = await pageBodyOf<{ searchStr: unknown; startTime: unknown; endTime: unknown; stateList: unknown }>(c)
    const f = req.filter
    const search = text(f.searchStr)
    const states = codes(f.stateList)
    const [start, end] = [dayOf(f.startTime), dayOf(f.endTime)]
    const rows = customers(c)
      .filter((x) => x.stationId === stationId && (!states.length || states.includes(x.state)))
      .filter((x) => !search || x.userName.includes(search) || x.mobile.some((m) => m.includes(search)))
      .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
    // Paging comes before the amounts are worked out, so the orders are searched only for the
    // customers on this page.
    const page = pageOf(rows, req, stamp)
    return ok(c, {
      ...page,
      data: page.data.map((x) => ({
        userId: x.userId,
        userName: x.userName,
        mobile: [...x.mobile],
        // The amount of the period the list asks for.
        totalAmount: amountOf(paidOrders(c, x, stationId, start, end)),
        createTime: x.createTime,
      })),
    })
  })

  api.post('/api/Customer/ProfileDetail', async (c) => {
    const { stationId, granted } = contextOf(c)
    if (!granted(MANAGE_KEY)) return fail(c, '没有客户管理的权限')
    const req = await pageBodyOf<{ startTime: unknown; endTime: unknown; userId: unknown }>(c)
    const f = req.filter
    // The state is part of the search, so an unbound customer is refused just like one of another
    // station.
    const customer = customers(c).find((x) => x.userId === text(f.userId) && x.stationId === stationId && x.state === BOUND)
    if (!customer) return fail(c, '该客户未绑定本站')
    const orders = paidOrders(c, customer, stationId, dayOf(f.startTime), dayOf(f.endTime))
    // Method 1000 counts pieces and 2000 kilograms; the same orders are passed twice to split
    // their lines.
    const pieces = tally(orders, 1000)
    const weighed = tally(orders, 2000)
    return ok(c, {
      orderCount: orders.length,
      totalAmount: amountOf(orders),
      userName: customer.userName,
      mobile: [...customer.mobile],
      quantityList: pieces.list,
      quantityTotalNum: pieces.totalNum,
      quantityTotalAmount: pieces.totalAmount,
      weightList: weighed.list,
      weightTotalNum: weighed.totalNum,
      weightTotalAmount: weighed.totalAmount,
    })
  })

  api.put('/api/Customer/Unbind', (c) => {
    const { stationId, granted } = contextOf(c)
    if (!granted(MANAGE_KEY)) return fail(c, '没有客户管理的权限')
    // Found here without regard to state; the next check refuses both a missing customer and one
    // unbound before.
    const customer = customers(c).find((x) => x.userId === text(c.req.query('id')) && x.stationId === stationId)
    if (!customer || customer.state !== BOUND) return fail(c, '该客户未绑定本站')
    // Only the state changes. The customer's entry and past orders stay where they are.
    customer.state = UNBOUND
    return ok(c, true)
  })
}
