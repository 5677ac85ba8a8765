/*
 * Registers the two payment routes, one for in-storage orders and one for customer orders. Both
 * find the order within the user's current station, test its condition and then let refusal()
 * judge method, amount and vouchers against a total computed from the order's own lines. Only when
 * every check has passed do they write the payment and its log entry. No await follows the reading
 * of the body, so two payments of one order cannot both get past the checks.
 */
import type { Context, Hono } from 'hono'
import { requireUser } from '../auth'
import { stationContextOf } from '../access'
import { db } from '../db'
import { bodyOf, fail, ok } from '../reply'
import { centsOfYuan, readCents, sum2 } from '../cents'
import { stationTime } from '../clock'
import type { SeedCollectionOrder } from '../model'

// Paying an order that waits for payment. The server alone decides what is owed: the amount
// must be the order's own total and the method one that its source allows.

const PAY_KEYS = { in: '订单结算-入库订单-支付', client: '订单结算-客户订单-支付', cancel: '订单结算-取消' } as const

const METHODS = [1000, 2000, 3000, 4000, 5000]
const VOUCHER_METHODS = [3000, 4000, 5000]
/**
 * A value of an order's fromType, not a payment method, although 2000 also occurs among METHODS.
 */
const TRANSFER = 2000

/**
 * The fields are unknown because they arrive from the client; text(), materialsOf(), Number() and
 * readCents() turn them into usable values.
 */
interface PayBody {
  decimalAmount: unknown
  payMethod: unknown
  orderId: unknown
  orderRemarkInput: { remark?: unknown; materials?: unknown } | undefined
}

/**
 * Anything but a string or number becomes an empty text, so an odd orderId finds no order instead
 * of throwing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const materialsOf = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [])

/** The first reason the payment is refused; undefined when it may go through. */
function refusal(body: Partial<PayBody>, total: number, allowed: number[]): string | undefined {
  // A missing method becomes NaN, and an unreadable one too, which is in no list and is refused as
  // not chosen. The order of the checks decides which message the user sees.
  const method = Number(body.payMethod)
  if (!METHODS.includes(method)) return '请选择支付方式'
  if (!allowed.includes(method)) return '该订单不支持此支付方式'
  // readCents() gives either a text, passed on as the refusal, or a number. Comparing in cents
  // avoids the inexact equality of decimal fractions.
  const amount = readCents(body.decimalAmount, '支付金额与订单金额不符')
  if (typeof amount === 'string') return amount
  if (amount !== centsOfYuan(total)) return '支付金额与订单金额不符'
  if (VOUCHER_METHODS.includes(method) && !materialsOf(body.orderRemarkInput?.materials).length) return '请上传支付凭证与票据'
  return undefined
}

function contextOf(c: Context) {
  const user = requireUser(c)
  return { user, ...stationContextOf(c, user) }
}

const customerTotal = (o: SeedCollectionOrder) => sum2(o.lines.map((l) => l.price))

export function register(api: Hono) {
  api.post('/api/InStorage/Pay', async (c) => {
    const { user, stationId, stationName, granted } = contextOf(c)
    const body = await bodyOf<PayBody>(c)
    if (!granted(PAY_KEYS.in)) return fail(c, '没有支付入库订单的权限')
    const o = db(c).storage.inOrders.find((x) => x.id === text(body.orderId) && x.stationId === stationId)
    if (!o) return fail(c, '订单不存在')
    if (o.isDel) return fail(c, '订单已取消')
    if (o.isAccept) return fail(c, '订单已支付')
    if (o.state !== 2000) return fail(c, '订单当前状态不能支付')
    // Deleted lines stay on the order but are not owed: amounts 10, 5 and a deleted 3 make a total
    // of 15.
    const kept = o.lines.filter((l) => !l.isDel)
    const total = sum2(kept.map((l) => l.amount))
    // A transfer may be settled only by method 1000; every other source may use all of them.
    const why = refusal(body, total, o.fromType === TRANSFER ? [1000] : METHODS)
    if (why) return fail(c, why)
    o.isAccept = true
    o.payMethod = Number(body.payMethod)
    o.log.push({
      userName: user.name,
      actionType: '支付',
      actionName: text(body.orderRemarkInput?.remark),
      actionResult: '',
      materials: materialsOf(body.orderRemarkInput?.materials),
      actionTime: stationTime(),
      stationName,
    })
    return ok(c, true)
  })

  api.post('/api/Customer/Pay', async (c) => {
    const { user, stationId, stationName, granted } = contextOf(c)
    const body = await bodyOf<PayBody>(c)
    if (!granted(PAY_KEYS.client)) return fail(c, '没有支付客户订单的权限')
    // The kind is part of the lookup, so an order of another kind is answered as not existing.
    const o = db(c).collectionOrders.find((x) => x.id === text(body.orderId) && x.stationId === stationId && x.bzType === 3000)
    if (!o) return fail(c, '订单不存在')
    // Tested before the general state check, which would otherwise give a paid order the less
    // exact message.
    if (o.status === 6000) return fail(c, '订单已支付')
    if (o.status !== 3000) return fail(c, '订单当前状态不能支付')
    const why = refusal(body, customerTotal(o), METHODS)
    if (why) return fail(c, why)
    const now = stationTime()
    o.status = 6000
    o.finishTime = now
    // The method and the log live on platform, so they are written only if the order has one.
    // unshift puts the newest entry first, while the in-storage route above pushes it last.
    if (o.platform) {
      o.platform.payMethod = Number(body.payMethod)
      o.platform.log.unshift({ userName: user.name, actionType: '支付', remark: text(body.orderRemarkInput?.remark), actionResult: '', materials: materialsOf(body.orderRemarkInput?.materials), actionTime: now, stationName })
    }
    return ok(c, true)
  })
}
