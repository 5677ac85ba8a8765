/*
 * Registers three POST routes that combine a collector's finished orders, book them into storage,
 * or open an in-storage order without goods. Each route first passes allowed(), which yields the
 * user, the station context and a possible refusal. The first two then send the ids through
 * chosenOrders() and combine(), which only read; newInOrder() adds the resulting order to the
 * shared store. Booking ends by writing the new order's id into each collection order, and that
 * mark is what keeps an order from being chosen again.
 */
import type { Context, Hono } from 'hono'
import { requireUser } from '../auth'
import { stationContextOf } from '../access'
import { db } from '../db'
import { bodyOf, fail, ok } from '../reply'
import { stationTime } from '../clock'
import type { SeedCollectionOrder, SeedInOrder, SeedLine, SeedUser } from '../model'

// Booking a collector's finished collection orders into storage in one go. The server combines
// the goods from its own records of the chosen orders, both when it shows the combination and
// when it books it, so that nothing the phone sends back changes an amount or a line.

const PERMISSION = '一键入库'
/**
 * The status alone does not qualify an order: paying a bzType 3000 order also sets 6000, so both
 * tests for FINISHED are paired with COLLECTED_KINDS.
 */
const FINISHED = 6000
/** Platform and merchant orders; customer orders are booked in their own way. */
const COLLECTED_KINDS = [1000, 2000]
const NO_COLLECTOR = '无回收员'

/**
 * Rounds to two decimals and is used for weights as well as money; 0.1 + 0.2 gives 0.3 instead of
 * 0.30000000000000004.
 */
const cents = (n: number) => Math.round(n * 100) / 100
/**
 * Numbers are accepted and turned into strings, since ids are compared with ===: [7, 'co001']
 * becomes ['7', 'co001']. An empty array stays a valid empty list; undefined means the value was
 * not a list of ids at all.
 */
const idList = (v: unknown): string[] | undefined =>
  Array.isArray(v) && v.every((x) => typeof x === 'string' || typeof x === 'number') ? v.map(String) : undefined

type Ctx = ReturnType<typeof stationContextOf>

/** The station's collector of that id, from its staff tree. */
function collectorOf(c: Context, stationId: string, id: string) {
  // Departments of other stations are skipped, so a collector who exists elsewhere is simply not
  // found.
  for (const d of db(c).departments) {
    if (d.stationId !== stationId) continue
    const e = d.empnos.find((x) => x.id === id)
    if (e) return e
  }
  return undefined
}

/** The chosen orders when every one may be booked in together, or the reason why not. */
function chosenOrders(c: Context, ctx: Ctx, orderIds: string[]): SeedCollectionOrder[] | string {
  // Without this check an order named twice would pass every test below and have its lines counted
  // twice.
  if (new Set(orderIds).size !== orderIds.length) return '回收订单重复'
  const orders: SeedCollectionOrder[] = []
  for (const id of orderIds) {
    // The station is part of the lookup, so an order of another station gets the same answer as
    // one that does not exist.
    const o = db(c).collectionOrders.find((x) => x.id === id && x.stationId === ctx.stationId)
    if (!o) return '回收订单不存在'
    if (o.status !== FINISHED || !COLLECTED_KINDS.includes(o.bzType)) return `订单${o.id}尚未结单，不能入库`
    if (o.inStorageId) return `订单${o.id}已入库`
    orders.push(o)
  }
  // An empty selection gives a set of size 0, passes and returns []. Each caller decides for
  // itself whether that is acceptable, and tells a refusal from a result by its being a string.
  if (new Set(orders.map((o) => o.receiverId)).size > 1) return '只能合并同一回收员的订单'
  return orders
}

/** One line per goods item, in the order of first appearance; the unit price is the mean. */
function combine(orders: SeedCollectionOrder[]) {
  // A Map keeps insertion order, which gives the lines their order of first appearance. Name,
  // category and method come from the first line of a product; later lines add only quantity,
  // weight and price.
  const byGoods = new Map<string, { productId: string; categoryId: string; name: string; method: number; quantity: number; weight: number; price: number }>()
  for (const l of orders.flatMap((o) => o.lines)) {
    const line = byGoods.get(l.productId) ?? { productId: l.productId, categoryId: l.categoryId, name: l.name, method: l.method, quantity: 0, weight: 0, price: 0 }
    line.quantity += l.quantity
    line.weight = cents(line.weight + l.weight)
    line.price = cents(line.price + l.price)
    byGoods.set(l.productId, line)
  }
  const lines = [...byGoods.values()].map((l) => {
    // Method 1000 is measured by quantity, anything else by weight. Weights 10 and 5 priced 20 and
    // 14.5 make one line of weight 15, price 34.5 and unit price 2.3. A measure of zero gives 0
    // instead of a division by zero. The price stays the true sum: weight 3 at price 10 shows
    // 3.33, yet is still booked at 10.
    const measure = l.method === 1000 ? l.quantity : l.weight
    return { ...l, unitPrice: measure ? cents(l.price / measure) : 0 }
  })
  const sum = (f: (l: (typeof lines)[number]) => number) => cents(lines.reduce((s, l) => s + f(l), 0))
  // chosenOrders() has ensured a single collector, so the first order can speak for all. It is
  // undefined for an empty selection, hence the fallbacks below.
  const first = orders[0]
  return {
    id: first?.receiverId ?? '',
    receiver: first?.receiverName ?? NO_COLLECTOR,
    barterAmount: cents(orders.reduce((s, o) => s + o.barterPrice, 0)),
    oneButtonGoodsDetail: lines,
    totalWeight: sum((l) => l.weight),
    totalQuantity: sum((l) => l.quantity),
    totalAmount: sum((l) => l.price),
    // Handed back with the record, so the booking finds the orders again.
    orderIds: orders.map((o) => o.id),
  }
}

/**
 * Counts up from a starting number until the id is free. Three digits are a minimum width, not a
 * limit: 7 gives in007 and 1000 gives in1000 for the prefix 'in'.
 */
function nextId(taken: Set<string>, prefix: string, from: number): string {
  let n = from
  while (taken.has(`${prefix}${String(n).padStart(3, '0')}`)) n += 1
  return `${prefix}${String(n).padStart(3, '0')}`
}

/**
 * Builds the order and adds it to the store. It runs without an await, so no other request can
 * take the same id between the search and the push. State 2000 also fills inStorageTime with
 * today's date; a lower state leaves it blank.
 */
function newInOrder(c: Context, ctx: Ctx, user: SeedUser, receiver: { id: string; name: string }, lines: SeedLine[], state: number): SeedInOrder {
  const { inOrders } = db(c).storage
  // The list length is only a starting point: with 12 orders the search begins at in013 and moves
  // on if that is taken.
  const id = nextId(new Set(inOrders.map((o) => o.id)), 'in', inOrders.length + 1)
  const now = stationTime()
  const order: SeedInOrder = {
    id,
    stationId: ctx.stationId,
    inStorageNo: `RK${Date.now()}`,
    createTime: now,
    state,
    isAccept: false,
    isDel: false,
    fromType: 4000,
    busCode: 1000,
    name: receiver.name,
    mobile: db(c).users.find((u) => u.id === receiver.id)?.mobile ?? '',
    operator: user.name,
    storageName: ctx.stationName,
    toStorageStationName: '',
    receiverName: receiver.name,
    payMethod: 0,
    inStorageTime: state >= 2000 ? now.slice(0, 10) : '',
    lines,
    log: [{ userName: user.name, actionType: '一键入库', actionName: '', actionResult: '', materials: [], actionTime: now, stationName: ctx.stationName }],
  }
  inOrders.push(order)
  return order
}

/**
 * Hands the refusal back as text instead of answering itself, so each route must test it before
 * doing anything else.
 */
function allowed(c: Context) {
  const user = requireUser(c)
  const ctx = stationContextOf(c, user)
  return { user, ctx, refusal: ctx.granted(PERMISSION) ? undefined : '没有一键入库的权限' }
}

export function register(api: Hono) {
  api.post('/api/InStorage/GoodsCombine', async (c) => {
    const { ctx, refusal } = allowed(c)
    if (refusal) return fail(c, refusal)
    const orderIds = idList((await bodyOf<{ orderIds: unknown }>(c)).orderIds)
    if (!orderIds) return fail(c, '请选择回收订单')
    // Nothing is stored or reserved here, so the same orders can be combined repeatedly until they
    // are booked.
    const orders = chosenOrders(c, ctx, orderIds)
    if (typeof orders === 'string') return fail(c, orders)
    return ok(c, combine(orders))
  })

  api.post('/api/InStorage/OneButton', async (c) => {
    const { user, ctx, refusal } = allowed(c)
    if (refusal) return fail(c, refusal)
    const record = (await bodyOf<{ goodsCombineOutput: Record<string, unknown> }>(c)).goodsCombineOutput
    const orderIds = idList(record?.orderIds)
    // Unlike combining, booking needs at least one order, so an empty list is refused along with a
    // missing record.
    if (!record || !orderIds?.length) return fail(c, '请选择回收订单')
    // The orders are checked afresh, because they may have been booked since the combination was
    // shown.
    const orders = chosenOrders(c, ctx, orderIds)
    if (typeof orders === 'string') return fail(c, orders)
    const combined = combine(orders)
    // Both sides are compared as text, so a numeric id sent back still matches. A missing id
    // becomes an empty text and is refused.
    if (String(record.id ?? '') !== combined.id) return fail(c, '订单不属于该回收员')
    const lines: SeedLine[] = combined.oneButtonGoodsDetail.map((l, i) => ({
      id: `${Date.now()}-${i + 1}`,
      productId: l.productId,
      productName: l.name,
      categoryId: l.categoryId,
      method: l.method,
      quantity: l.quantity,
      weight: l.weight,
      unitPrice: l.unitPrice,
      amount: l.price,
      isDel: false,
      newAddTag: false,
      isEvaluate: false,
      toStorageQuantity: 0,
      toStorageWeight: 0,
    }))
    const order = newInOrder(c, ctx, user, { id: combined.id, name: combined.receiver }, lines, 2000)
    // Marking the orders belongs to the same step as booking them: there is no await between
    // chosenOrders() and this loop, so a second request cannot pass the checks in between and book
    // them twice.
    for (const o of orders) o.inStorageId = order.id
    return ok(c, order.id)
  })

  api.post('/api/InStorage/Order', async (c) => {
    const { user, ctx, refusal } = allowed(c)
    if (refusal) return fail(c, refusal)
    const receiverId = (await bodyOf<{ receiverId: unknown }>(c)).receiverId
    const collector = typeof receiverId === 'string' || typeof receiverId === 'number' ? collectorOf(c, ctx.stationId, String(receiverId)) : undefined
    if (!collector) return fail(c, '请选择本站的回收员')
    // An order without goods is only for a collector with nothing to combine.
    const waiting = db(c).collectionOrders.some(
      (o) => o.stationId === ctx.stationId && o.receiverId === collector.id && o.status === FINISHED && COLLECTED_KINDS.includes(o.bzType) && !o.inStorageId,
    )
    // The filter above mirrors the conditions in chosenOrders(). If they drift apart, a collector
    // could be refused here although nothing can be chosen for him, or the other way round.
    if (waiting) return fail(c, '该回收员有未入库的回收订单，请选择要入库的订单')
    const order = newInOrder(c, ctx, user, collector, [], 1000)
    return ok(c, order.id)
  })
}
