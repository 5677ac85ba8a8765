/*
 * Takes applications for station recharges, keeps their records in a session slice and moves each
 * record to credited or rejected. Amounts are held as whole cents and become yuan only in replies
 * and messages. The step routes share `stepOf`, which reads the request and finds the record; each
 * route then checks method, right and state before it changes anything. State 2000 is set only in
 * `credit`, after the ledger has taken the money. Sales paid in as proceeds are measured against
 * these same records, so a record's state also decides how much of a sale is left.
 */
import type { Context, Hono } from 'hono'
import { requireUser } from '../auth'
import { isMemberOf, stationContextOf } from '../access'
import { db } from '../db'
import { centsOfYuan, readCents } from '../cents'
import { moveMoney, stationWalletId } from '../ledger'
import { pageBodyOf, pageOf } from '../paging'
import { bodyOf, fail, ok } from '../reply'
import { defineSlice } from '../session'
import { PLATFORM_STATION_ID, RECHARGE_WAYS, REMITTANCE_ACCOUNT, paidSalesOf, seedRecharges } from '../seed-recharge'
import { prepareWeChatPayment } from './wechat'
import { stationInstant, stationTime } from '../clock'
import type { RechargeRecordRow, SeedOutOrder, SeedUser } from '../model'

// Station recharges. A WeChat recharge is credited only by WeChat's payment notice; a remittance
// or an advance goes through audit (1000 → 1010), voucher (1010 → 1020) and the platform's
// crediting (1020 → 2000), each step by a holder of its key. Every credit goes through the ledger.

const book = defineSlice('recharge', () => ({ records: seedRecharges(), next: 1 }))

/**
 * Each action is granted separately: holding the key for the list doesn't allow a step, and the
 * key of one step doesn't open another.
 */
export const KEYS = { apply: '站点充值', list: '充值审核', audit: '充值审核-审核', upload: '充值审核-上传', credit: '充值审核-充值' } as const

/**
 * The same number has a different meaning in each field: 1000 is WeChat as a method, proceeds as
 * an amount type, waiting as a record state and approval as a step's decision. Compare a value
 * only with the constants of its own field.
 */
const WECHAT = 1000
const ADVANCE = 4000
const REMITTANCE = 5000
const PROCEEDS = 1000
const OTHER_FUNDS = 2000

/**
 * Brings loosely typed input to a trimmed string. The number 12 and the string " 12 " both give
 * "12", while null, objects and NaN give "", so callers can treat missing and blank alike.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')


/**
 * For output only, as 12345 gives 123.45. Sums and comparisons stay in cents, where they are
 * exact.
 */
const yuan = (cents: number) => cents / 100

type SaleOrder = SeedOutOrder

/**
 * Deleted lines don't count. Each line is converted to cents before adding, so no floating-point
 * error builds up over the lines.
 */
const saleCents = (o: SaleOrder) => o.lines.filter((l) => !l.isDel).reduce((s, l) => s + centsOfYuan(l.amount), 0)

/** What recharges have paid in of a sale, or hold for it while on their way; a rejected one holds nothing. */
function rechargedCents(c: Context, orderId: string, except?: string) {
  // A record counts from the moment it is filed, not only once credited, so a second application
  // can't claim the same money. With 300 yuan credited and 200 rejected, the result is 30000.
  return book(c)
    .records.filter((r) => r.outOrderId === orderId && r.state !== 3000 && r.id !== except)
    .reduce((s, r) => s + r.cents, 0)
}

function finishTimeOf(o: SaleOrder): string {
  // The last confirmation of payment in the log wins. The log is copied first because `reverse`
  // works in place and would turn the stored order's log around.
  return [...o.log].reverse().find((l) => l.actionType === '确认收款')?.actionTime ?? o.createTime
}

/**
 * The shape the phone receives. Attachment ids come from their position, as in `rcn1-a1`, and stay
 * stable because attachments are only ever appended.
 */
function recordOut(r: RechargeRecordRow) {
  return {
    id: r.id,
    amount: yuan(r.cents),
    state: r.state,
    method: r.method,
    amountType: r.amountType,
    stationName: r.stationName,
    userName: r.userName,
    createTime: r.createTime,
    remark: r.remark,
    orderLogs: r.orderLogs,
    attachments: r.attachments.map((a, i) => ({ id: `${r.id}-a${i + 1}`, ...a })),
  }
}

/**
 * Numbers the entry by the length of the log, so the first of `rcn1` is `rcn1-l1`; removing
 * entries would make ids repeat. Pictures keep the entry's id, which ties them to the step they
 * came with.
 */
function logStep(r: RechargeRecordRow, user: SeedUser, actionName: string, comment: string, actionResult: string, pictures: string[] = []) {
  const id = `${r.id}-l${r.orderLogs.length + 1}`
  r.orderLogs.push({ id, actionName, comment, createTime: stationTime(), userName: user.name, actionResult })
  for (const fileUrl of pictures) r.attachments.push({ fileUrl, logId: id })
}

/** The record's credit into its station's wallet; a record is credited once. */
function credit(c: Context, r: RechargeRecordRow): boolean {
  if (r.state === 2000) return false
  // The state changes only after the ledger has accepted the move, so a failed move leaves the
  // record as it was and the credit can be tried again. A record at 3000 is let through here,
  // which a late WeChat notice relies on.
  if (!moveMoney(db(c).ledger, stationWalletId(r.stationId), r.cents, { description: '站点充值', refId: r.id })) return false
  r.state = 2000
  return true
}

interface StepBody {
  id: unknown
  state: unknown
  comment: unknown
  attachments: unknown
}

/**
 * Three outcomes: a missing field gives an empty list, a proper list gives its addresses, and
 * anything malformed gives undefined. One entry without a `fileUrl` spoils the whole list.
 */
function picturesOf(v: unknown): string[] | undefined {
  if (v === undefined) return []
  if (!Array.isArray(v)) return undefined
  const urls = v.map((a) => (a && typeof a === 'object' ? text((a as { fileUrl?: unknown }).fileUrl) : ''))
  return urls.every(Boolean) ? urls : undefined
}

export function register(api: Hono) {
  api.get('/api/Recharge/Type', (c) => {
    requireUser(c)
    return ok(c, RECHARGE_WAYS)
  })

  api.get('/api/Recharge/CBAccount', (c) => {
    requireUser(c)
    return ok(c, REMITTANCE_ACCOUNT)
  })

  api.post('/api/OutStorage/OrderRecharge', async (c) => {
    const user = requireUser(c)
    const { stationId } = stationContextOf(c, user)
    const req = await pageBodyOf<Record<string, unknown>>(c)
    // Total and paid-in cents are worked out once per sale, then used for both the filter and the
    // reply. Sales with nothing left are dropped, and the most recently paid come first.
    const sales = paidSalesOf(db(c).storage.outOrders, stationId)
      .map((o) => ({ o, total: saleCents(o), done: rechargedCents(c, o.id) }))
      .filter((s) => s.total > s.done)
      .sort((a, b) => finishTimeOf(b.o).localeCompare(finishTimeOf(a.o)))
      .map(({ o, total, done }) => ({
        id: o.id,
        outStorageNo: o.outStorageNo,
        productNames: o.lines.filter((l) => !l.isDel).map((l) => l.productName).join('、'),
        finishTime: finishTimeOf(o),
        amount: yuan(total),
        rechargeAmount: yuan(done),
      }))
    return ok(c, pageOf(sales, req))
  })

  api.post('/api/Recharge/Recharge', async (c) => {
    const user = requireUser(c)
    const b = await bodyOf<{ method: unknown; type: unknown; stationId: unknown; decimalAmount: unknown; remark: unknown; outOrderId: unknown; amountType: unknown }>(c)
    const ctx = stationContextOf(c, user)
    const stationId = text(b.stationId)
    // Being a member isn't enough: the station must also be the current one, since the right
    // checked next and the station name stored in the record both come from that context.
    if (!stationId || !isMemberOf(c, user.id, stationId) || stationId !== ctx.stationId) return fail(c, '只能为当前站点充值')
    if (!ctx.granted(KEYS.apply)) return fail(c, '没有站点充值的权限')
    // `readCents` returns either the amount in cents or, as a string, the reason for refusal; the
    // type tells them apart.
    const cents = readCents(b.decimalAmount, '充值金额必须大于0', { aboveZero: true })
    if (typeof cents === 'string') return fail(c, cents)
    const method = Number(b.method)
    if (![WECHAT, REMITTANCE, ADVANCE].includes(method)) return fail(c, '请选择充值方式')
    const amountType = Number(b.amountType)
    if (![PROCEEDS, OTHER_FUNDS].includes(amountType)) return fail(c, '请选择资金类型')
    if (method === ADVANCE && amountType !== OTHER_FUNDS) return fail(c, '借支充值只能资金入账')
    const outOrderId = text(b.outOrderId)
    if (amountType === PROCEEDS) {
      if (!outOrderId) return fail(c, '请选择出库订单')
      const sale = paidSalesOf(db(c).storage.outOrders, ctx.stationId).find((o) => o.id === outOrderId)
      if (!sale) return fail(c, '出库订单不存在或未收款')
      // For a sale of 1000 yuan with 300 credited and 200 rejected, the rest is 70000 cents:
      // 700.00 passes and 700.01 is refused. Nothing is awaited between this reading and storing
      // the record, so no other request can take the same rest in between. Keep it that way.
      const rest = saleCents(sale) - rechargedCents(c, sale.id)
      if (cents > rest) return fail(c, `充值金额超出该订单可回款金额${(rest / 100).toFixed(2)}元`)
    } else if (outOrderId) return fail(c, '资金入账不能关联出库订单')

    const state = book(c)
    const r: RechargeRecordRow = {
      id: `rcn${state.next++}`,
      stationId,
      stationName: ctx.stationName,
      userId: user.id,
      userName: user.name,
      cents,
      state: 1000,
      method,
      amountType,
      remark: text(b.remark),
      createTime: stationTime(),
      outOrderId: amountType === PROCEEDS ? outOrderId : '',
      orderLogs: [],
      attachments: [],
    }
    logStep(r, user, '提交申请', r.remark, '')
    // Newest first. The list sorts by creation time with a stable sort, so records of the same
    // time keep this order.
    state.records.unshift(r)
    if (method !== WECHAT) return ok(c, { id: r.id, userId: user.id })
    // A paid payment is always recorded: on a record still awaiting it, and as well on one the phone
    // has already closed as failed, since the money has reached the platform all the same.
    const pay = prepareWeChatPayment(c, cents, (notice) => {
      // A repeated notice is answered as handled, without a second credit or log entry.
      if (r.state === 2000) return true
      // The notice is a later request of its own, so the ledger is reached through its context and
      // not the applicant's. Logging follows the credit, so a failed one leaves no entry claiming
      // success.
      if (!credit(notice, r)) return false
      logStep(r, user, '微信支付', '', '支付成功')
      return true
    })
    return ok(c, { id: r.id, userId: user.id, ...pay })
  })

  api.post('/api/Recharge/List', async (c) => {
    const user = requireUser(c)
    const ctx = stationContextOf(c, user)
    if (!ctx.granted(KEYS.list)) return fail(c, '没有充值审核的权限')
    const req = await pageBodyOf<{ name: unknown; state: unknown; method: unknown; beginDate: unknown; endDate: unknown; storageId: unknown }>(c)
    const f = req.filter
    const storageId = text(f.storageId)
    // Every station's records are listed only for the platform station.
    if (!storageId && ctx.stationId !== PLATFORM_STATION_ID) return fail(c, '请选择站点')
    // The platform station, too, sees either all stations, with an empty id, or its own records;
    // naming another station is refused.
    if (storageId && storageId !== ctx.stationId) return fail(c, '只能查看当前站点的充值记录')
    const states = Array.isArray(f.state) ? f.state.map(Number) : []
    // A missing or unreadable method becomes 0, which means any method, just as an empty state
    // list means any state.
    const method = Number(f.method) || 0
    const name = text(f.name)
    const begin = text(f.beginDate)
    const end = text(f.endDate)
    // Days are compared as YYYY-MM-DD strings, whose alphabetical order is their date order, with
    // both ends included. `filter` returns a new array, so sorting it doesn't reorder the book.
    const rows = book(c)
      .records.filter((r) => (!storageId || r.stationId === storageId) && (!states.length || states.includes(r.state)) && (!method || r.method === method))
      .filter((r) => !name || r.userName.includes(name))
      .filter((r) => (!begin || r.createTime.slice(0, 10) >= begin) && (!end || r.createTime.slice(0, 10) <= end))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(c, pageOf(rows.map(recordOut), req, (r) => stationInstant(r.createTime)))
  })

  /** The record if the user's current station may see it: its own, or every one at the platform station. */
  const visible = (c: Context, user: SeedUser, id: unknown) => {
    const { stationId } = stationContextOf(c, user)
    const r = book(c).records.find((x) => x.id === text(id))
    // A record of another station and an unknown id both give undefined, so the reply doesn't
    // reveal which it was.
    return r && (r.stationId === stationId || stationId === PLATFORM_STATION_ID) ? r : undefined
  }

  api.get('/api/Recharge/Detail', (c) => {
    const user = requireUser(c)
    const r = visible(c, user, c.req.query('id'))
    return r ? ok(c, recordOut(r)) : fail(c, '充值记录不存在')
  })

  /** The checks every step shares; the step's own rules follow in its route. */
  async function stepOf(c: Context) {
    // Apart from requiring a user, this refuses nothing itself: `r` may be undefined, `decision`
    // may be NaN and `pictures` may be undefined for malformed input. The routes test `r` before
    // using it.
    const user = requireUser(c)
    const b = await bodyOf<StepBody>(c)
    const r = visible(c, user, b.id)
    const decision = Number(b.state)
    const pictures = picturesOf(b.attachments)
    return { user, ctx: stationContextOf(c, user), r, decision, comment: text(b.comment), pictures }
  }

  api.post('/api/Recharge/Audit', async (c) => {
    const { user, ctx, r, decision, comment, pictures } = await stepOf(c)
    if (!r) return fail(c, '充值记录不存在')
    if (decision !== 1000 && decision !== 2000) return fail(c, '审核结果有误')
    // WeChat records branch off before the key check, because the applicant reports a failed
    // payment without holding the audit key.
    if (r.method === WECHAT) {
      // Only the applicant reports a payment that failed on the phone, and only while it is unpaid.
      if (r.userId !== user.id || decision !== 2000 || r.state !== 1000) return fail(c, r.state === 2000 ? '该充值已支付成功' : '微信充值不需要审核')
      r.state = 3000
      logStep(r, user, '微信支付', comment, '支付失败')
      return ok(c, null)
    }
    // `visible` lets the platform station see all records, but auditing stays with the record's
    // own station, so the station is compared again.
    if (r.stationId !== ctx.stationId || !ctx.granted(KEYS.audit)) return fail(c, '没有充值审核的权限')
    if (r.state !== 1000) return fail(c, '该充值记录已审核')
    if (decision === 2000 && !comment) return fail(c, '请填写审核意见')
    // Approval leads to 1010, where the voucher is due. Rejection ends at 3000, which also frees
    // the amount held of a sale, since `rechargedCents` skips that state.
    r.state = decision === 1000 ? 1010 : 3000
    logStep(r, user, '审核', comment, decision === 1000 ? '通过' : '不通过', pictures)
    return ok(c, null)
  })

  api.post('/api/Recharge/Remittances', async (c) => {
    const { user, ctx, r, decision, comment, pictures } = await stepOf(c)
    if (!r) return fail(c, '充值记录不存在')
    if (r.method === WECHAT) return fail(c, '微信充值不需要上传凭证')
    if (r.stationId !== ctx.stationId || !ctx.granted(KEYS.upload)) return fail(c, '没有上传凭证的权限')
    if (r.state !== 1010) return fail(c, '该充值记录当前不能上传凭证')
    if (decision !== 1000) return fail(c, '上传结果有误')
    // Covers both an empty list and malformed input. The state is untouched at this point, so the
    // upload can be repeated.
    if (!pictures?.length) return fail(c, '请上传凭证')
    r.state = 1020
    logStep(r, user, r.method === ADVANCE ? '上传借条' : '上传凭证', comment, '', pictures)
    return ok(c, null)
  })

  api.post('/api/Recharge/Finish', async (c) => {
    const { user, ctx, r, decision, comment, pictures } = await stepOf(c)
    if (!r) return fail(c, '充值记录不存在')
    if (r.method === WECHAT) return fail(c, '微信充值由支付结果入账')
    // Unlike the two steps before, this one is tied to the platform station and not to the
    // record's. The money still goes to the wallet of the record's station.
    if (ctx.stationId !== PLATFORM_STATION_ID || !ctx.granted(KEYS.credit)) return fail(c, '只有平台可以充值入账')
    if (r.state !== 1020) return fail(c, r.state === 2000 ? '该充值记录已入账' : '该充值记录当前不能充值')
    if (pictures === undefined) return fail(c, '票据有误')
    if (decision === 1000) {
      if (!pictures.length) return fail(c, '请上传票据')
      // `credit` sets the state to 2000 itself, so this branch only adds the log entry, and only
      // after the money has moved.
      if (!credit(c, r)) return fail(c, '入账失败')
      logStep(r, user, '充值', comment, '通过', pictures)
      return ok(c, null)
    }
    if (decision !== 2000) return fail(c, '充值结果有误')
    if (!comment) return fail(c, '请填写备注')
    // A rejection here needs a comment but no receipt. No money has moved yet, so closing the
    // record is enough.
    r.state = 3000
    logStep(r, user, '充值', comment, '不通过', pictures)
    return ok(c, null)
  })
}
