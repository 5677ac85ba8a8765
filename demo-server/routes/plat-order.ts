/*
 * Serves the detail, goods, log and nearby collectors of one platform order, and lets the caller
 * cancel or dispatch it. Handlers resolve the user and station through contextOf, and those that
 * name an order find it with orderOf, which sees only that station. Cancel and OrderSend change
 * the stored order and its platform fields directly, so later reads show the result. A first
 * dispatch takes status 1000 to 2000, a change of collector keeps the status, and cancelling sets
 * 9999. Log entries are added at the front, so readers get the newest first.
 */
import type { Context, Hono } from 'hono'
import { requireUser } from '../auth'
import { stationContextOf } from '../access'
import { db } from '../db'
import { bodyOf, fail, ok } from '../reply'
import { collectorDistances, collectorMobiles, platformFieldsOf } from '../seed-plat-order'
import { demoNow, stationInstant, stationTime } from '../clock'
import type { SeedCollectionOrder, SeedPlatformFields } from '../model'

// One platform order of the current station: its detail, goods and log, the collectors near
// it, and its cancellation and dispatch, which the server checks as a real one would.

const CANCEL_KEY = '平台订单-取消订单'
const DISPATCH_KEY = '平台订单-派单/更换回收员'
/**
 * Asked for when the order is not one of the platform kinds; those use CANCEL_KEY.
 */
const PAY_CANCEL_KEY = '订单结算-取消'
const SERVING = 2000
/**
 * Values of bzType. They decide which permission and status limit apply to a cancellation, and
 * only these orders can be dispatched.
 */
const PLATFORM_KINDS = [1000, 2000]

/**
 * Does not trim, so callers that care about blanks trim for themselves.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const now = () => stationTime()
/**
 * The upper bound is excluded: 2000 and 2500 count as to visit, 3000 does not.
 */
const isToVisit = (status: number) => status >= 2000 && status < 3000

function fieldsOf(o: SeedCollectionOrder): SeedPlatformFields {
  // Creates the platform fields on first use and keeps them on the order. Later calls return the
  // same object, which is why a changed cancelRemark or log survives to the next request.
  o.platform ??= platformFieldsOf(o, 0)
  return o.platform
}

/** The placing time in a few words, as the cards show it. */
function humanize(createTime: string): string {
  // A placing time ahead of the demo clock counts as 0 minutes. Each unit is rounded down: 90
  // minutes show as 1 hour, 1500 minutes as 1 day.
  const minutes = Math.max(0, Math.floor((demoNow().getTime() - stationInstant(createTime)) / 60000))
  if (minutes < 60) return `${minutes}分钟前`
  if (minutes < 60 * 24) return `${Math.floor(minutes / 60)}小时前`
  return `${Math.floor(minutes / 60 / 24)}天前`
}

/** The fields of a list row that the platform cards read. */
export function platformRow(o: SeedCollectionOrder) {
  // The tag in this row is worked out on each call: it is true while the order's day equals the
  // station's current day, so it goes off at midnight.
  const p = fieldsOf(o)
  return {
    barterNo: p.barterNo,
    region: p.region,
    address: p.address,
    receiver: o.receiverName,
    createTimeHumanize: humanize(o.createTime),
    distanceStr: p.distanceStr,
    tag: o.createTime.slice(0, 10) === now().slice(0, 10),
    isUrgent: p.isUrgent,
    payMethod: p.payMethod,
  }
}

/**
 * Line ids are built from the order id and the position. The total adds up each line's price, not
 * its unitPrice. Amounts round to two decimals and weights to three, so 12.5 + 1.005 + 0 stays
 * 13.505.
 */
const goodsOf = (o: SeedCollectionOrder) => ({
  customerDetailInfoList: o.lines.map((l, i) => ({ id: `${o.id}-${i}`, productId: l.productId, productName: l.name, name: l.name, method: l.method, quantity: l.quantity, weight: l.weight, unitPrice: l.unitPrice })),
  totalAmount: Math.round(o.lines.reduce((s, l) => s + l.price, 0) * 100) / 100,
  totalQuantity: o.lines.reduce((s, l) => s + l.quantity, 0),
  totalWeight: Math.round(o.lines.reduce((s, l) => s + l.weight, 0) * 1000) / 1000,
})

/**
 * Copies each entry, so a caller that changes the result does not alter the stored log.
 */
const logOf = (o: SeedCollectionOrder) => fieldsOf(o).log.map((e) => ({ ...e }))

function contextOf(c: Context) {
  const user = requireUser(c)
  return { user, ...stationContextOf(c, user) }
}

/** The order of that id at the caller's station; another station's order does not exist here. */
function orderOf(c: Context, stationId: string, id: unknown) {
  const orderId = text(id)
  return db(c).collectionOrders.find((o) => o.id === orderId && o.stationId === stationId)
}

/** The serving member of the station's staff with that id. */
function servingMember(c: Context, stationId: string, id: string) {
  // Goes through all the station's departments, since the id may appear in a later one, and passes
  // over entries that are not serving.
  for (const d of db(c).departments) {
    if (d.stationId !== stationId) continue
    const e = d.empnos.find((x) => x.id === id && x.status === SERVING)
    if (e) return e
  }
  return undefined
}

export function register(api: Hono) {
  api.post('/api/Customer/Detail', async (c) => {
    const { stationId, stationName } = contextOf(c)
    const body = await bodyOf<{ orderId: unknown; isDisplayGoods: unknown; isDisplayLogs: unknown }>(c)
    const o = orderOf(c, stationId, body.orderId)
    if (!o) return fail(c, '订单不存在')
    const p = fieldsOf(o)
    // Worked out even when goods are hidden, because the totals are part of the answer either way.
    const goods = goodsOf(o)
    return ok(c, {
      id: o.id,
      barterNo: p.barterNo,
      bzType: o.bzType,
      orderType: o.orderType,
      status: o.status,
      contact: o.contact,
      mobile: o.mobile,
      region: p.region,
      address: `${p.region}${p.address}`,
      remark: p.remark,
      receiver: o.receiverName,
      receiverId: o.receiverId,
      receiveMobile: collectorMobiles[o.receiverId] ?? '',
      storage: stationName,
      payMethod: p.payMethod,
      deliveryType: p.deliveryType ?? 0,
      barterPrice: o.barterPrice,
      totalAmount: goods.totalAmount,
      totalQuantity: goods.totalQuantity,
      totalWeight: goods.totalWeight,
      createTime: o.createTime,
      receiveTime: p.receiveTime,
      finishTime: o.finishTime,
      cancelRemark: p.cancelRemark,
      orderGoods: o.lines.map((l) => l.name),
      ...(body.isDisplayGoods === false ? {} : { customerDetailInfoList: goods.customerDetailInfoList }),
      ...(body.isDisplayLogs === false ? {} : { actionOutputList: logOf(o) }),
    })
  })

  api.get('/api/Customer/Goods', (c) => {
    const { stationId } = contextOf(c)
    const o = orderOf(c, stationId, c.req.query('orderId'))
    return o ? ok(c, goodsOf(o)) : fail(c, '订单不存在')
  })

  api.get('/api/Action/CustomerOrderRemark', (c) => {
    const { stationId } = contextOf(c)
    const o = orderOf(c, stationId, c.req.query('orderId'))
    return o ? ok(c, logOf(o)) : fail(c, '订单不存在')
  })

  api.post('/api/Address/NearbyReceiver', async (c) => {
    const { stationId } = contextOf(c)
    const body = await bodyOf<{ orderId: unknown; searchStr: unknown }>(c)
    const o = orderOf(c, stationId, body.orderId)
    if (!o) return fail(c, '订单不存在')
    const search = text(body.searchStr).trim()
    // Counts the collector's open visits over all orders, not just those of this station.
    const remaining = (id: string) => db(c).collectionOrders.filter((x) => x.receiverId === id && isToVisit(x.status)).length
    // Collectors without a known distance are left out; comparing with undefined keeps one whose
    // distance is 0. An empty search keeps them all.
    const rows = db(c)
      .departments.filter((d) => d.stationId === stationId)
      .flatMap((d) => d.empnos)
      .filter((e) => e.staffType === 1000 && e.status === SERVING && collectorDistances[e.id] !== undefined)
      .map((e) => ({ userId: e.id, userName: e.name, mobile: collectorMobiles[e.id] ?? '', distance: collectorDistances[e.id] ?? 0, remainOrderCount: remaining(e.id) }))
      .filter((r) => !search || r.userName.includes(search) || r.mobile.includes(search))
      .sort((a, b) => a.distance - b.distance)
    return ok(c, rows)
  })

  api.put('/api/Customer/Cancel', async (c) => {
    const { user, stationId, granted } = contextOf(c)
    const body = await bodyOf<{ orderId: unknown; cancelRemark: unknown; customerOrderRemarkInput: { remark?: unknown } }>(c)
    const o = orderOf(c, stationId, body.orderId)
    if (!o) return fail(c, '订单不存在')
    const platform = PLATFORM_KINDS.includes(o.bzType)
    // The permission depends on the kind of order, so the order has to be found first.
    if (!granted(platform ? CANCEL_KEY : PAY_CANCEL_KEY)) return fail(c, '没有取消订单的权限')
    // Must come before the limit below: 9999 is above both limits, and the caller would otherwise
    // get the general message.
    if (o.status === 9999) return fail(c, '订单已取消')
    // Platform orders may be cancelled until they wait for payment; customer orders until paid.
    if (o.status >= (platform ? 3000 : 6000)) return fail(c, '订单当前状态不能取消')
    const remark = text(body.cancelRemark)
    // A reason of blanks alone is refused, but an accepted one is stored as it was sent.
    if (!remark.trim()) return fail(c, '请选择取消原因')
    const p = fieldsOf(o)
    o.status = 9999
    p.cancelRemark = remark
    // The log prefers the remark from the input and falls back to the cancel reason when that is
    // empty.
    const logText = text(body.customerOrderRemarkInput?.remark) || remark
    p.log.unshift({ userName: user.name, actionType: '取消订单', remark: logText, actionResult: '', materials: [], actionTime: now(), stationName: '' })
    return ok(c)
  })

  api.put('/api/Customer/OrderSend', async (c) => {
    const { user, stationId, granted } = contextOf(c)
    const body = await bodyOf<{ orderId: unknown; receiver: unknown; receiverId: unknown; stationId: unknown }>(c)
    if (!granted(DISPATCH_KEY)) return fail(c, '没有派单的权限')
    if (text(body.stationId) !== stationId) return fail(c, '站点不符')
    const o = orderOf(c, stationId, body.orderId)
    // Orders of other kinds are answered as if they did not exist.
    if (!o || !PLATFORM_KINDS.includes(o.bzType)) return fail(c, '订单不存在')
    // Read before the status changes, because the log entry below still needs to know whether this
    // was a first dispatch.
    const first = o.status === 1000
    if (!first && !isToVisit(o.status)) return fail(c, o.status === 9999 ? '订单已取消，不能派单' : '订单当前状态不能派单')
    // The name is the server's own; whatever the phone sent as `receiver` is not kept.
    const member = servingMember(c, stationId, text(body.receiverId))
    if (!member) return fail(c, '该回收员不是本站在职人员')
    const p = fieldsOf(o)
    o.receiverId = member.id
    o.receiverName = member.name
    // An order already at 2500 stays there when its collector changes.
    if (first) o.status = 2000
    // Set on a change of collector too, so it shows the latest assignment.
    p.receiveTime = now()
    p.log.unshift({ userName: user.name, actionType: first ? '派单' : '更换回收员', remark: `指定回收员：${member.name}`, actionResult: '', materials: [], actionTime: now(), stationName: '' })
    return ok(c)
  })
}
