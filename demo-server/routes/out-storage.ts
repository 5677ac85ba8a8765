/*
 * Serves the routes that list target stations, create an out-storage order, show it, price it and
 * confirm it. An order starts in state 1000. A sale (outType 1000) moves to 1500 through GoodsEdit
 * and to 2000 through Confrim; a transfer (outType 2000) moves to 1500 when the target's booking
 * calls bookTransferIn, and to 1600 through Confrim. Orders sit in db(c).storage and are changed
 * in place, and inOrderId ties a transfer to the in-storage order made with it. Handlers finish
 * their checks before the first write, so a refused request leaves storage as it was.
 */
import type { Context, Hono } from 'hono'
import { requireUser } from '../auth'
import { isMemberOf, stationContextOf } from '../access'
import { db } from '../db'
import { pageBodyOf, pageOf } from '../paging'
import { bodyOf, fail, ok } from '../reply'
import { stationTime } from '../clock'
import { visibleGoods } from './goods'
import type { SeedInOrder, SeedLine, SeedLogEntry, SeedOutOrder, SeedStation } from '../model'

// Making an out-storage order and working it through: the stations a transfer may go to, the
// order itself (a transfer also books an in-storage order at the target), its detail, the price
// change of a sale and the confirmations. The server allows only the moves the order card offers.

/** An out-storage line: what left the station, what was settled, and what the target booked in. */
export interface OutLine extends SeedLine {
  /**
   * Set equal to quantity and weight at creation and left alone by GoodsEdit, so they keep what
   * was sent out after the settled figures change. When absent, lineOut falls back to quantity and
   * weight.
   */
  authQuantity?: number
  authWeight?: number
  /**
   * Absent until bookTransferIn fills them in; lineOut decides what to show before that.
   */
  inStorageQuantity?: number
  inStorageWeight?: number
  isNew?: boolean
}

/**
 * Stored orders are cast to this type when read, so readers must cope with the optional fields
 * being absent.
 */
export interface OutOrder extends SeedOutOrder {
  lines: OutLine[]
  /** The in-storage order that a transfer booked at its target station. */
  inOrderId?: string
}

/**
 * A value of a station's type, not an id; it decides which businessCode an order's goods may
 * carry.
 */
const PROCESSING_STATION = 3000

/**
 * Lets ids match whether they arrive as number or text: 12 and " 12 " both become "12". Other
 * values become "", which the required-field checks then refuse.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
/**
 * The fixed width and zero padding matter: they let the order route compare the day with today()
 * as plain text.
 */
const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v)
/**
 * Null, arrays and primitives become an empty object, so reading a field of a malformed line gives
 * undefined instead of throwing.
 */
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

/** A decimal as the phone sends it (a number or a decimal text); undefined for anything else. */
function decimal(v: unknown): string | undefined {
  // The result stays text so that productCents can work on exact digits. A sign, an exponent, ".5"
  // and "1." all fail the pattern, so an accepted value is never negative.
  const t = typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v.trim() : ''
  return /^\d+(\.\d+)?$/.test(t) ? t : undefined
}

/** Exact cents of a product of two decimals, rounded half up, as the phone writes a line amount. */
function productCents(a: string, b: string): bigint {
  // Splits a decimal into its digits as one integer and the count of its fraction digits: "12.5"
  // becomes 125n and 1.
  const scaled = (t: string): [bigint, number] => {
    const [int = '0', frac = ''] = t.split('.')
    return [BigInt(int + frac), frac.length]
  }
  const [x, xs] = scaled(a)
  const [y, ys] = scaled(b)
  const scale = xs + ys
  const product = x * y
  // With two places or fewer nothing needs rounding: 2 × 3.5 is 70n at scale 1, which becomes 700
  // cents.
  if (scale <= 2) return product * 10n ** BigInt(2 - scale)
  // BigInt division drops the remainder, so half the divisor is added first. For 1.005 × 1 the
  // product is 1005n at scale 3, the divisor 10n, and (1005 + 5) / 10 gives 101 cents; floating
  // point would give 100. This rounds correctly only because decimal admits no negative values.
  const div = 10n ** BigInt(scale - 2)
  return (product + div / 2n) / div
}

/**
 * Rounds a single decimal to cents by the same rule, so an amount with extra places compares on
 * equal terms with a product.
 */
const cents = (t: string) => productCents(t, '1')

/** Whether the line's amount is its measure times its unit price, to the cent. */
export function amountHolds(line: Record<string, unknown>): boolean {
  // Method 1000 measures by quantity, anything else by weight. A line whose unit is not chosen yet
  // may lack a weight and counts as 0, while a line with method 1000 or 2000 must have a readable
  // measure. With weight 12.5 and price 0.33, 4125n at scale 3 rounds to 413 cents, so the amount
  // must be 4.13.
  const measure = decimal(line.method === 1000 ? line.quantity : line.weight) ?? (line.method === 1000 || line.method === 2000 ? undefined : '0')
  // A missing or blank price counts as 0, but an unreadable one makes the whole check fail.
  const price = line.unitPrice === undefined || line.unitPrice === '' ? '0' : decimal(line.unitPrice)
  const amount = decimal(line.amount)
  if (measure === undefined || price === undefined || amount === undefined) return false
  return cents(amount) === productCents(measure, price)
}

const now = () => stationTime()
/**
 * Removes the residue of floating-point sums, such as 0.1 + 0.2.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

function logEntry(userName: string, stationName: string, actionType: string, remark: Record<string, unknown> = {}): SeedLogEntry {
  // The remark comes from the request, so entries that are not text are dropped here; the user,
  // station, action type and time are supplied by the server side.
  const materials = Array.isArray(remark.materials) ? remark.materials.filter((m): m is string => typeof m === 'string') : []
  return { userName, actionType, actionName: text(remark.actionName), actionResult: '', materials, actionTime: now(), stationName }
}

/** The stations of the company that a transfer may go to: running ones, the current left out. */
function targets(c: Context, currentId: string): SeedStation[] {
  // Both the station list and the order route go through this filter, so a station that is not
  // offered is also refused as a target.
  return db(c).stations.filter((s) => s.state === 1000 && s.id !== currentId)
}

function stationRow(s: SeedStation) {
  return { id: s.id, storageName: s.storageName, type: s.type, state: s.state, isMaster: s.isMaster, province: s.province, city: s.city, county: s.county, address: s.address }
}

/** The line as the detail gives it; seed lines left with what they settled. */
function lineOut(order: OutOrder, l: OutLine) {
  // True for a transfer that has been booked in. If such a line has no booked figures of its own,
  // the line's quantity and weight stand in for them; before booking the answer is 0. A recorded 0
  // is kept, because ?? replaces only null and undefined.
  const booked = order.outType === 2000 && order.state >= 1500
  return {
    id: l.id,
    productId: l.productId,
    productName: l.productName,
    method: l.method,
    authQuantity: l.authQuantity ?? l.quantity,
    authWeight: l.authWeight ?? l.weight,
    quantity: l.quantity,
    weight: l.weight,
    inStorageQuantity: l.inStorageQuantity ?? (booked ? l.quantity : 0),
    inStorageWeight: l.inStorageWeight ?? (booked ? l.weight : 0),
    unitPrice: l.unitPrice,
    amount: l.amount,
    isDelete: l.isDel,
    isNew: l.isNew ?? l.newAddTag,
  }
}

/**
 * Deleted lines do not count, and rounding happens once after summing so that line roundings
 * cannot add up.
 */
function outTotals(lines: OutLine[]) {
  const kept = lines.filter((l) => !l.isDel)
  const sum = (f: (l: OutLine) => number) => round2(kept.reduce((s, l) => s + f(l), 0))
  return { totalAmount: sum((l) => l.amount), totalQuantity: sum((l) => l.quantity), totalWeight: sum((l) => l.weight) }
}

/**
 * The receiving station has booked a transfer in: its lines take the figures booked, and the
 * sending station may confirm it. For the in-storage entry of the target station to call.
 */
export function bookTransferIn(c: Context, inOrder: SeedInOrder): boolean {
  const order = (db(c).storage.outOrders as OutOrder[]).find((o) => o.inOrderId === inOrder.id)
  // An in-storage order that no transfer made, or one already booked, gives false and changes
  // nothing, so a second call has no effect.
  if (!order || order.outType !== 2000 || order.state !== 1000) return false
  for (const l of order.lines) {
    // Lines are paired by product, not by line id, since the target's lines have their own ids. A
    // product missing or deleted at the target is booked as 0.
    const booked = inOrder.lines.find((x) => x.productId === l.productId && !x.isDel)
    l.inStorageQuantity = booked?.quantity ?? 0
    l.inStorageWeight = booked?.weight ?? 0
  }
  // State 1500 is what Confrim requires before it lets the sending station close the transfer.
  order.state = 1500
  return true
}

/**
 * The shape the handler reads from the request. Names written to the order come from the stored
 * user and station found by id, not from the name fields here.
 */
interface OrderBody {
  stationId: string
  receiverId: string
  receiver: string
  outStorageTime: string
  outType: number
  outName: string
  receiptInfo: string
  toStorageId: string
  toStorageName: string
  details: unknown[]
  remarkInput: Record<string, unknown>
}

/**
 * Takes the date from the station clock, so the latest day allowed follows the station's own
 * calendar.
 */
const today = () => now().slice(0, 10)

export function register(api: Hono) {
  api.post('/api/Station/All', async (c) => {
    const user = requireUser(c)
    const { stationId } = stationContextOf(c, user)
    const req = await pageBodyOf<{ state: number; searchStr: string; currentStationId: string }>(c)
    const f = req.filter
    // targets yields only stations in state 1000, so a request for another state is refused rather
    // than answered with rows it did not ask for.
    if (f.state !== 1000) return fail(c, '只能选择运营中的站点')
    const search = text(f.searchStr)
    const left = text(f.currentStationId)
    // The caller's own station is already gone; this also drops the one the phone names as
    // current. An empty search keeps all remaining rows.
    const rows = targets(c, stationId).filter((s) => s.id !== left && (!search || s.storageName.includes(search)))
    const page = pageOf(rows, req)
    return ok(c, { ...page, data: page.data.map(stationRow) })
  })

  api.post('/api/OutStorage/Order', async (c) => {
    const user = requireUser(c)
    const ctx = stationContextOf(c, user)
    const b = await bodyOf<OrderBody>(c)
    const { stations, users, storage } = db(c)
    // An order for a station other than the signed-in one is refused, not silently moved to the
    // current station.
    if (text(b.stationId) !== ctx.stationId) return fail(c, '只能为当前站点出库')
    const current = stations.find((s) => s.id === ctx.stationId)
    if (!current) return fail(c, '站点不存在')
    const deliverer = users.find((u) => u.id === text(b.receiverId))
    if (!deliverer || !isMemberOf(c, deliverer.id, current.id)) return fail(c, '请选择本站的送货人')
    // Past days and today are accepted, later days are not.
    if (!isDay(b.outStorageTime) || b.outStorageTime > today()) return fail(c, '送货时间有误')
    if (b.outType !== 1000 && b.outType !== 2000) return fail(c, '请选择出库方式')
    const sale = b.outType === 1000
    if (sale && !text(b.receiptInfo)) return fail(c, '请填写收货方信息')
    // A sale ignores toStorageId. For a transfer, undefined here means the target is unknown, not
    // running, or the sending station itself.
    const target = sale ? undefined : targets(c, current.id).find((s) => s.id === text(b.toStorageId))
    if (!sale && !target) return fail(c, '请选择运营中的其他站点')

    // The wizard lists the goods of the target station for a transfer, the own station's for a sale.
    const listing = target ?? current
    const code = (target ?? current).type === PROCESSING_STATION ? 3000 : 1000
    const lines = Array.isArray(b.details) ? b.details.map(record) : []
    if (!lines.length) return fail(c, '请添加出库物品')
    const catalogue = visibleGoods(c, listing)
    // Keeps one entry per line, undefined included, so goods[i] below still belongs to lines[i].
    const goods = lines.map((l) => catalogue.find((g) => g.id === text(l.productId)))
    if (goods.some((g) => !g)) return fail(c, '出库物品不在可选的物品中')
    const codes = new Set(goods.map((g) => g?.businessCode))
    // A sale from a processing station may send scrap or regenerated goods, one kind per order.
    const allowed = sale && current.type === PROCESSING_STATION ? [1000, 3000] : [code]
    // Goods of two kinds in one order fail on the set size: codes 1000 and 3000 together are
    // refused even where each alone is allowed.
    if (codes.size !== 1 || !allowed.includes([...codes][0] ?? 0)) return fail(c, '出库物品不在可选的物品中')
    const busCode = [...codes][0] ?? 1000
    // The permission depends on the kind of goods, so it can be checked only after the goods have
    // been found in the catalogue.
    const key = busCode === 3000 ? '订单出库-再生物品出库' : '订单出库-物品出库'
    if (!ctx.granted(key)) return fail(c, '没有新增出库单的权限')
    const names = lines.map((l) => text(l.productName))
    if (new Set(names).size !== names.length) return fail(c, '出库物品只能添加一次')
    for (const l of lines) {
      if (l.method !== 0 && l.method !== 1000 && l.method !== 2000 && l.method !== undefined) return fail(c, `${text(l.productName)}计量单位有误`)
      if (decimal(l.quantity ?? 0) === undefined || decimal(l.weight ?? 0) === undefined) return fail(c, `${text(l.productName)}数量有误`)
      // A new order carries no money; a sale gets its prices later through GoodsEdit. An absent or
      // zero amount passes.
      if (decimal(l.amount) !== undefined && cents(decimal(l.amount) ?? '0') !== 0n) return fail(c, '出库单不能填写金额')
      // With the amount at 0, a price sent along with a measure fails here: 3 × 2 is 600 cents,
      // not 0.
      if (!amountHolds({ ...l, amount: l.amount ?? 0 })) return fail(c, `${text(l.productName)}金额与数量单价不符`)
    }
    const materials = Array.isArray(b.remarkInput?.materials) ? b.remarkInput.materials : []
    if (!materials.length) return fail(c, '请上传相关图片')

    // Counts both lists, so the out and in orders of one transfer share a number. With 3 out and 4
    // in orders n is 8, giving out008; a transfer adds two orders, so the next n is 10.
    const n = storage.outOrders.length + storage.inOrders.length + 1
    const id = `out${String(n).padStart(3, '0')}`
    // Joins the chosen delivery day to the present clock time, so a backdated order carries the
    // earlier day.
    const createTime = `${b.outStorageTime} ${now().slice(11)}`
    const outLines: OutLine[] = lines.map((l, i) => {
      const method = l.method === 1000 || l.method === 2000 ? l.method : 0
      // Only the measure that fits the method is kept. With method 0 both stay 0 until GoodsEdit
      // sets the unit.
      const quantity = method === 1000 ? Number(decimal(l.quantity ?? 0)) : 0
      const weight = method === 2000 ? Number(decimal(l.weight ?? 0)) : 0
      const g = goods[i]
      return {
        id: `${id}-${i + 1}`,
        productId: g?.id ?? '',
        productName: g?.name ?? '',
        categoryId: g?.categoryId ?? '',
        method,
        quantity,
        weight,
        authQuantity: quantity,
        authWeight: weight,
        unitPrice: 0,
        amount: 0,
        isDel: false,
        newAddTag: false,
        isEvaluate: false,
        toStorageQuantity: 0,
        toStorageWeight: 0,
      }
    })
    const order: OutOrder = {
      id,
      stationId: current.id,
      outStorageNo: `CK${String(20270000 + n)}`,
      createTime,
      outType: b.outType,
      state: 1000,
      name: deliverer.name,
      mobile: deliverer.mobile,
      receiptInfo: sale ? text(b.receiptInfo) : '',
      toStorageName: target?.storageName ?? '',
      storageName: current.storageName,
      lines: outLines,
      log: [logEntry(user.name, current.storageName, '创建出库单', b.remarkInput)],
    }
    if (target) {
      // The receiving side starts with nothing booked: its lines are copies with quantity and
      // weight at 0 and the sent figures in toStorageQuantity and toStorageWeight. Being copies,
      // they can change without touching the sender's lines.
      const inOrder: SeedInOrder = {
        id: `in${String(n).padStart(3, '0')}`,
        stationId: target.id,
        inStorageNo: `RK${String(20270000 + n)}`,
        createTime: now(),
        state: 1000,
        isAccept: false,
        isDel: false,
        fromType: 2000,
        busCode,
        name: deliverer.name,
        mobile: deliverer.mobile,
        operator: '',
        storageName: current.storageName,
        toStorageStationName: current.storageName,
        receiverName: deliverer.name,
        payMethod: 0,
        inStorageTime: '',
        lines: outLines.map((l) => ({ ...l, id: `${l.id}-in`, quantity: 0, weight: 0, toStorageQuantity: l.quantity, toStorageWeight: l.weight })),
        log: [],
      }
      storage.inOrders.push(inOrder)
      // bookTransferIn finds the transfer by this id; without it the order could not leave state
      // 1000.
      order.inOrderId = inOrder.id
    }
    storage.outOrders.push(order)
    return ok(c, null)
  })

  /** The order of the current station that the request names. */
  const orderOf = (c: Context, stationId: string, id: unknown) => (db(c).storage.outOrders as OutOrder[]).find((o) => o.id === text(id) && o.stationId === stationId)

  api.get('/api/OutStorage/Detail', (c) => {
    const user = requireUser(c)
    const { stationId } = stationContextOf(c, user)
    const o = orderOf(c, stationId, c.req.query('orderId'))
    if (!o) return fail(c, '订单不存在')
    // goodsDetail includes deleted lines, marked by isDelete, while the totals leave them out.
    return ok(c, {
      orderDetail: {
        id: o.id,
        outStorageNo: o.outStorageNo,
        storageName: o.storageName,
        name: o.name,
        createTime: o.createTime,
        outType: o.outType,
        state: o.state,
        receiptInfo: o.receiptInfo,
        toStorageName: o.toStorageName,
      },
      receiverName: o.name,
      receiptInfo: o.receiptInfo,
      ...outTotals(o.lines),
      // Newest first, as the log control draws it.
      actionOutputList: [...o.log].reverse(),
      goodsDetail: o.lines.map((l) => lineOut(o, l)),
    })
  })

  api.post('/api/OutStorage/GoodsEdit', async (c) => {
    const user = requireUser(c)
    const ctx = stationContextOf(c, user)
    const b = await bodyOf<{ orderId: string; detail: unknown[]; remarkInput: Record<string, unknown> }>(c)
    const o = orderOf(c, ctx.stationId, b.orderId)
    if (!o) return fail(c, '订单不存在')
    if (!ctx.granted('订单出库-改价')) return fail(c, '没有出库改价的权限')
    // Pricing moves the order to 1500, so it can happen only once per sale.
    if (o.outType !== 1000 || o.state !== 1000) return fail(c, '该出库单当前状态不能改价')
    const sent = Array.isArray(b.detail) ? b.detail.map(record) : []
    const kept = o.lines.filter((l) => !l.isDel)
    // Equal counts plus exactly one match for each kept line make the pairing one to one. For kept
    // products A and B, sending A twice fails because A matches two lines.
    if (sent.length !== kept.length || kept.some((l) => sent.filter((s) => text(s.productId) === l.productId).length !== 1)) return fail(c, '出库物品与订单不符')
    for (const s of sent) {
      const name = text(s.productName)
      const measure = decimal(s.method === 1000 ? s.quantity : s.weight)
      const price = decimal(s.unitPrice)
      // Stricter than at creation: a unit must be chosen, and measure and price must be above
      // zero. The numeric test is needed because the text "0" is truthy.
      if ((s.method !== 1000 && s.method !== 2000) || !measure || !price || Number(measure) <= 0 || Number(price) <= 0) return fail(c, `${name}金额数据未填写`)
      if (!amountHolds(s)) return fail(c, `${name}金额与数量单价不符`)
    }
    // Writing starts only after all sent lines have passed, so a bad second line cannot leave the
    // first one already repriced.
    for (const l of kept) {
      const s = sent.find((x) => text(x.productId) === l.productId) ?? {}
      l.method = s.method as number
      // Clears the measure the unit does not use, so a change of unit leaves no old figure in the
      // totals.
      l.quantity = l.method === 1000 ? Number(decimal(s.quantity)) : 0
      l.weight = l.method === 2000 ? Number(decimal(s.weight)) : 0
      l.unitPrice = Number(decimal(s.unitPrice))
      l.amount = Number(decimal(s.amount))
    }
    o.state = 1500
    o.log.push(logEntry(user.name, ctx.stationName, '改价', b.remarkInput))
    return ok(c, null)
  })

  api.post('/api/OutStorage/Confrim', async (c) => {
    const user = requireUser(c)
    const ctx = stationContextOf(c, user)
    const b = await bodyOf<{ orderId: string; state: number; isTransferGoods: boolean; remarkInput: Record<string, unknown> }>(c)
    const o = orderOf(c, ctx.stationId, b.orderId)
    if (!o) return fail(c, '订单不存在')
    if (!ctx.granted('订单出库-确认收款/确认')) return fail(c, '没有确认出库单的权限')
    // A sale gets here by pricing, a transfer by the target's booking; confirming moves it on, so
    // a repeat is refused.
    if (o.state !== 1500) return fail(c, '该出库单当前状态不能确认')
    const sale = o.outType === 1000
    // The request must name the closing state that fits the order: 2000 with isTransferGoods false
    // for a sale, 1600 with true for a transfer. That is why b.state can be stored as sent below.
    if (b.state !== (sale ? 2000 : 1600) || b.isTransferGoods !== !sale) return fail(c, '出库单状态有误')
    const remark = record(b.remarkInput)
    const materials = Array.isArray(remark.materials) ? remark.materials : []
    // Only a sale needs pictures; a transfer may be confirmed with no remark at all, which record
    // turns into an empty object.
    if (sale && !materials.length) return fail(c, '请上传相关图片')
    o.state = b.state
    o.log.push(logEntry(user.name, ctx.stationName, sale ? '确认收款' : '调拨确认', remark))
    return ok(c, null)
  })
}
