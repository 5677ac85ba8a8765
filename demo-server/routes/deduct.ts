/*
 * Registers the routes that create, list, edit, cancel and settle fee deductions, all working on
 * one slice that holds the records and an id counter. The station routes first check the caller's
 * station and permission keys, mostly through recordFor, while the dues routes find a record by
 * the caller's own share in it. Shares are kept in cents with a state of their own, and rowOf and
 * duesOf turn them into replies in yuan. Member removal, editing and personal payment change the
 * shares first and then call settle, which may close the record; confirming a repayment closes it
 * directly.
 */
import type { Context, Hono } from 'hono'
import { requireUser } from '../auth'
import { stationContextOf } from '../access'
import { db } from '../db'
import { pageBodyOf, pageOf } from '../paging'
import { bodyOf, fail, ok } from '../reply'
import { seedDeductFees, seedDeductions } from '../seed-deduct'
import { defineSlice } from '../session'
import { readCents } from '../cents'
import { now, text } from './cost'
import { isUploadedMaterial } from './materials'
import { moveMoney, userWalletId } from '../ledger'
import { stationInstant } from '../clock'
import type { SeedDeduction, SeedShare, SeedUser } from '../model'

// Fee deductions of the current station and the dues of the signed-in user. The server alone
// decides who may charge or change, who is a member, and what a share costs; a payment debits
// the wallet, and once only paid shares remain the deduction is complete.

export const deductions = defineSlice('deductions', () => ({ records: seedDeductions(), next: 1 }))

const DEDUCT_KEY = { list: '扣费', add: '扣费-新增扣费项', cancel: '扣费-撤销', confirm: '扣费-确认已扣费', edit: '扣费-修改' }

/**
 * The codes belong to different fields, so equal numbers are not the same thing: OPEN, COMPLETE
 * and CANCELLED are states of a deduction, UNPAID and PAID are states of a share, and REPAYMENT is
 * a costType. A share of a cancelled deduction has state 3000, written as a literal below, which
 * is unrelated to REPAYMENT.
 */
const OPEN = 1000
const COMPLETE = 5000
const CANCELLED = 9000
const UNPAID = 1000
const PAID = 2000
const REPAYMENT = 3000

/**
 * Amounts stay whole cents until they leave in a reply: 1250 cents becomes 12.5.
 */
const yuan = (cents: number) => cents / 100
/**
 * Tests only the YYYY-MM-DD shape. The list route drops a bound that fails it instead of refusing
 * the request.
 */
const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v)
const stampOf = (r: { createTime: string }) => stationInstant(r.createTime)
const newestFirst = (a: SeedDeduction, b: SeedDeduction) => stampOf(b) - stampOf(a)

function shareOut(r: SeedDeduction, s: SeedShare) {
  return { applyId: r.id, userId: s.userId, name: s.name, amount: yuan(s.cents), paidAmount: s.state === PAID ? yuan(s.cents) : 0, state: s.state, payTime: s.payTime, payMethod: s.payMethod }
}

function rowOf(r: SeedDeduction) {
  // Cancelled shares are left out of both sums, but when no other share is left duAmount falls
  // back to all of them. With shares of 3000 and 2000 cents and the first one paid, payAmount is
  // 30 and duAmount 50; a cancelled deduction with the same two shares shows 0 and 50.
  const live = r.shares.filter((s) => s.state !== 3000)
  return {
    id: r.id,
    feeCode: r.feeCode,
    feeName: r.feeName,
    requiredFee: r.requiredFee,
    amount: yuan(r.cents),
    payAmount: yuan(live.filter((s) => s.state === PAID).reduce((n, s) => n + s.cents, 0)),
    duAmount: yuan((live.length ? live : r.shares).reduce((n, s) => n + s.cents, 0)),
    state: r.state,
    costType: r.costType,
    applicant: r.applicant,
    createTime: r.createTime,
    remark: r.remark,
    details: r.shares.map((s) => shareOut(r, s)),
    actionOutputList: r.logs.map((l) => ({ ...l, materials: [...l.materials] })),
  }
}

/** The share of the user as the dues pages read it: the share with its deduction's fields. */
function duesOf(r: SeedDeduction, s: SeedShare) {
  const row = rowOf(r)
  return { ...shareOut(r, s), feeName: row.feeName, applicant: row.applicant, createTime: row.createTime, remark: row.remark, actionOutputList: row.actionOutputList }
}

function settle(r: SeedDeduction) {
  // The length test matters because every() is true for an empty list. The OPEN test keeps a
  // cancelled or completed deduction from changing state again.
  if (r.state === OPEN && r.shares.length && r.shares.every((s) => s.state === PAID)) r.state = COMPLETE
}

/**
 * Log ids draw on the same counter as deduction ids. With the counter at 1, Apply names the record
 * k101 and its first log k101-n2, and the counter ends at 3. The ids must differ across
 * deductions, since DeleteAttachment finds the deduction by the log id alone.
 */
function addLog(c: Context, r: SeedDeduction, user: SeedUser, actionType: string, actionName: string, materials: string[]) {
  const stationName = db(c).stations.find((s) => s.id === r.stationId)?.storageName ?? ''
  // Newest first, as the log is listed.
  r.logs.unshift({ id: `${r.id}-n${deductions(c).next++}`, userName: user.name, actionType, actionName, actionResult: '', materials, actionTime: now(), stationName })
}

/** The deduction of the caller's station, with the step's key; a refusal reply otherwise. */
function recordFor(c: Context, user: SeedUser, id: unknown, key: string): SeedDeduction | Response {
  const { stationId, granted } = stationContextOf(c, user)
  // The list key is needed on top of the step's own key, so a user who may not see deductions
  // cannot act on them either.
  if (!granted(DEDUCT_KEY.list) || !granted(key)) return fail(c, '无权限操作')
  const record = deductions(c).records.find((r) => r.id === String(id ?? ''))
  // A deduction of another station gets the same reply as an id that does not exist.
  if (!record || record.stationId !== stationId) return fail(c, '扣费单不存在')
  return record
}

/** Only a deduction still in progress may take a step. */
const notOpen = (c: Context, r: SeedDeduction) => (r.state !== OPEN ? fail(c, '该扣费单已处理') : undefined)

/**
 * Has three outcomes: a value that is no list gives an empty list, a list with one entry that
 * isUploadedMaterial rejects gives undefined, and otherwise the list itself comes back. Callers
 * refuse undefined; Apply and Pay also refuse an empty list, while Edit accepts it.
 */
function picturesOf(c: Context, v: unknown): string[] | undefined {
  if (!Array.isArray(v)) return []
  return v.every((u) => isUploadedMaterial(c, u)) ? (v as string[]) : undefined
}

type Member = { userId: string; name: string; cents: number }

/** The members of a body: staff of the station, each named once, each with an amount above 0. */
function membersOf(c: Context, stationId: string, v: unknown): Member[] | string {
  // A string result is the refusal message and an array is the accepted list, so callers tell them
  // apart with typeof. The first bad line ends the check.
  const lines = Array.isArray(v) ? (v as unknown[]) : []
  if (!lines.length) return '请选择扣款对象'
  const staff = db(c).departments.filter((d) => d.stationId === stationId).flatMap((d) => d.empnos)
  const members: Member[] = []
  for (const raw of lines) {
    // A null or non-object entry becomes an empty object, so it reaches the staff lookup with an
    // empty id instead of throwing on a property read.
    const line = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
    const member = staff.find((e) => e.id === String(line.userId ?? ''))
    if (!member) return '扣款对象不是本站员工'
    // One share per person is relied on later: removal, editing and payment look a share up by
    // userId and take the first match.
    if (members.some((m) => m.userId === member.id)) return `扣款对象${member.name}重复`
    // readCents hands back either the cents or the message to show, hence the string test after
    // it.
    const cents = readCents(line.amount, `${member.name}的金额无效`, { aboveZero: true })
    if (typeof cents === 'string') return cents
    members.push({ userId: member.id, name: member.name, cents })
  }
  return members
}

type RemarkInput = { actionName?: unknown; materials?: unknown }
type DeductBody = { id?: unknown; feeCode: unknown; requiredFee: unknown; amount: unknown; remark: unknown; users: unknown; remarkInput: unknown }

export function register(api: Hono) {
  api.get('/api/Deduct/Dict', (c) => {
    requireUser(c)
    return ok(c, seedDeductFees)
  })

  api.post('/api/Deduct/List', async (c) => {
    const user = requireUser(c)
    const { stationId, granted } = stationContextOf(c, user)
    if (!granted(DEDUCT_KEY.list)) return fail(c, '无权限查看扣费')
    const { filter, ...page } = await pageBodyOf<{ startTime: unknown; endTime: unknown; stateList: unknown; storageId: unknown }>(c)
    // The station may be left out of the filter, but when given it must be the caller's current
    // one.
    if (filter.storageId !== undefined && String(filter.storageId) !== stationId) return fail(c, '无权限查看该站点扣费')
    // An empty or absent list means no filter on state.
    const states = Array.isArray(filter.stateList) ? filter.stateList.map(Number) : []
    // Both days are inclusive: only the first ten characters of createTime are compared, as text,
    // so a record made late on the end day is still listed. The filters produce a new array, so
    // the sort leaves the stored order alone.
    const rows = deductions(c)
      .records.filter((r) => r.stationId === stationId)
      .filter((r) => !states.length || states.includes(r.state))
      .filter((r) => !isDay(filter.startTime) || r.createTime.slice(0, 10) >= filter.startTime)
      .filter((r) => !isDay(filter.endTime) || r.createTime.slice(0, 10) <= filter.endTime)
      .sort(newestFirst)
    const reply = pageOf(rows, page, stampOf)
    return ok(c, { ...reply, data: reply.data.map(rowOf) })
  })

  api.get('/api/Deduct/Detail', (c) => {
    const user = requireUser(c)
    const record = recordFor(c, user, c.req.query('id'), DEDUCT_KEY.list)
    if (record instanceof Response) return record
    return ok(c, rowOf(record))
  })

  api.post('/api/Deduct/Apply', async (c) => {
    const user = requireUser(c)
    const { stationId, granted } = stationContextOf(c, user)
    if (!granted(DEDUCT_KEY.list) || !granted(DEDUCT_KEY.add)) return fail(c, '无权限新增扣费项')
    const body = await bodyOf<DeductBody>(c)
    // Codes are compared as strings, so a code sent as a number or as text finds the same fee
    // type.
    const kind = seedDeductFees.find((k) => String(k.code) === String(body.feeCode ?? ''))
    if (!kind) return fail(c, '请选择费用类型')
    const cents = readCents(body.amount, '请输入扣费金额', { aboveZero: true })
    if (typeof cents === 'string') return fail(c, cents)
    const remark = text(body.remark)
    // The remark is stored on the record and also serves as the action name of its first log
    // entry.
    if (!remark) return fail(c, '请输入备注说明')
    const members = membersOf(c, stationId, body.users)
    if (typeof members === 'string') return fail(c, members)
    const input = (body.remarkInput ?? {}) as RemarkInput
    const pictures = picturesOf(c, input.materials)
    if (!pictures) return fail(c, '票据图片无效')
    if (!pictures.length) return fail(c, '请选择上传票据')
    // Nothing is stored until all the checks above have passed, so a refused request leaves no
    // record and uses up no id.
    const record: SeedDeduction = {
      id: `k${String(100 + deductions(c).next++)}`,
      stationId,
      feeCode: kind.code,
      feeName: kind.name,
      requiredFee: body.requiredFee === true,
      cents,
      state: OPEN,
      costType: 0,
      applicantId: user.id,
      applicant: user.name,
      createTime: now(),
      remark,
      shares: members.map((m) => ({ userId: m.userId, name: m.name, cents: m.cents, state: UNPAID, payTime: '', payMethod: 0 })),
      logs: [],
    }
    addLog(c, record, user, '扣费', remark, pictures)
    deductions(c).records.push(record)
    return ok(c, true)
  })

  api.put('/api/Deduct/Cancel', (c) => {
    const user = requireUser(c)
    const record = recordFor(c, user, c.req.query('id'), DEDUCT_KEY.cancel)
    if (record instanceof Response) return record
    const refused = notOpen(c, record)
    if (refused) return refused
    if (record.costType === REPAYMENT) return fail(c, '借支还款不能撤销')
    // Cancelling moves no money back, so it is allowed only while nobody has paid.
    if (record.shares.some((s) => s.state === PAID)) return fail(c, '已有成员缴费，不能撤销')
    record.state = CANCELLED
    // The shares are closed along with the deduction, which takes them out of the live sums in
    // rowOf.
    for (const s of record.shares) s.state = 3000
    return ok(c, true)
  })

  api.delete('/api/Deduct/DetailRemove', (c) => {
    const user = requireUser(c)
    const record = recordFor(c, user, c.req.query('id'), DEDUCT_KEY.edit)
    if (record instanceof Response) return record
    const refused = notOpen(c, record)
    if (refused) return refused
    const share = record.shares.find((s) => s.userId === (c.req.query('userId') ?? ''))
    if (!share) return fail(c, '该成员不在扣费单中')
    if (share.state === PAID) return fail(c, '该成员已缴费，不能删除')
    // An empty deduction could not complete, as settle requires at least one share.
    if (record.shares.length === 1) return fail(c, '扣费单至少保留一名成员')
    record.shares = record.shares.filter((s) => s !== share)
    // Removing the last unpaid member can finish the deduction: with one share paid and one
    // unpaid, taking out the unpaid one leaves only paid shares and the state becomes COMPLETE.
    settle(record)
    return ok(c, true)
  })

  api.post('/api/Deduct/Pay', async (c) => {
    const user = requireUser(c)
    const body = await bodyOf<{ id: unknown; remarkInput: unknown }>(c)
    const record = recordFor(c, user, body.id, DEDUCT_KEY.confirm)
    if (record instanceof Response) return record
    const refused = notOpen(c, record)
    if (refused) return refused
    // Other cost types complete through the members' own payments, by way of settle.
    if (record.costType !== REPAYMENT) return fail(c, '只有借支还款可确认已扣费')
    const input = (body.remarkInput ?? {}) as RemarkInput
    const pictures = picturesOf(c, input.materials)
    if (!pictures) return fail(c, '凭证图片无效')
    if (!pictures.length) return fail(c, '请上传凭证')
    // Set directly, since the uploaded proof closes the deduction whatever its shares look like.
    record.state = COMPLETE
    // The repayment was deducted outside the app: the members' shares are settled with it, unpaid
    // through the app, so they carry no pay time and no wallet moves.
    for (const s of record.shares) if (s.state === UNPAID) s.state = PAID
    addLog(c, record, user, '确认缴费', text(input.actionName), pictures)
    return ok(c, true)
  })

  api.put('/api/Deduct/Edit', async (c) => {
    const user = requireUser(c)
    const body = await bodyOf<DeductBody>(c)
    const record = recordFor(c, user, body.id, DEDUCT_KEY.edit)
    if (record instanceof Response) return record
    const refused = notOpen(c, record)
    if (refused) return refused
    if (record.costType === REPAYMENT) return fail(c, '借支还款不能修改')
    const kind = seedDeductFees.find((k) => String(k.code) === String(body.feeCode ?? ''))
    if (!kind) return fail(c, '请选择费用类型')
    const cents = readCents(body.amount, '请输入扣费金额', { aboveZero: true })
    if (typeof cents === 'string') return fail(c, cents)
    const members = membersOf(c, record.stationId, body.users)
    if (typeof members === 'string') return fail(c, members)
    // A paid share stays exactly as it was paid.
    for (const paid of record.shares.filter((s) => s.state === PAID)) {
      // The new list has to name each member who has paid, with the same cents. If a share of 3000
      // cents is paid, sending that member with 2500, or leaving the member out, refuses the whole
      // edit before anything is changed.
      const kept = members.find((m) => m.userId === paid.userId)
      if (!kept || kept.cents !== paid.cents) return fail(c, `${paid.name}已缴费，不能修改或删除`)
    }
    const input = (body.remarkInput ?? {}) as RemarkInput
    const pictures = picturesOf(c, input.materials)
    if (!pictures) return fail(c, '票据图片无效')
    const paid = record.shares.filter((s) => s.state === PAID)
    // Paid shares are carried over as the same objects, keeping their pay time and method. The
    // remaining members get fresh unpaid shares, so a changed amount or a new member simply
    // replaces what was there.
    record.shares = [
      ...paid,
      ...members.filter((m) => !paid.some((p) => p.userId === m.userId)).map((m) => ({ userId: m.userId, name: m.name, cents: m.cents, state: UNPAID, payTime: '', payMethod: 0 })),
    ]
    record.feeCode = kind.code
    record.feeName = kind.name
    // The flag changes only when a real boolean is sent; anything else keeps the old value.
    if (typeof body.requiredFee === 'boolean') record.requiredFee = body.requiredFee
    record.cents = cents
    addLog(c, record, user, '修改', text(input.actionName), pictures)
    // Must follow the new share list: an edit that drops the remaining unpaid members completes
    // the deduction.
    settle(record)
    return ok(c, true)
  })

  api.get('/api/Deduct/DeleteAttachment', (c) => {
    const user = requireUser(c)
    const actionId = c.req.query('actionId') ?? ''
    const url = c.req.query('aurl') ?? ''
    // The request carries no deduction id, so the owner is found through its log. When no log
    // matches, recordFor receives undefined and, after its permission test, answers that the
    // deduction does not exist.
    const found = deductions(c).records.find((r) => r.logs.some((l) => l.id === actionId))
    const record = recordFor(c, user, found?.id, DEDUCT_KEY.edit)
    if (record instanceof Response) return record
    const refused = notOpen(c, record)
    if (refused) return refused
    const log = record.logs.find((l) => l.id === actionId)
    if (!log?.materials.includes(url)) return fail(c, '图片不存在')
    // Only the log's reference to the picture is dropped here.
    log.materials = log.materials.filter((m) => m !== url)
    return ok(c, true)
  })

  api.post('/api/Deduct/PayList', async (c) => {
    const user = requireUser(c)
    const { filter, ...page } = await pageBodyOf<{ searchStr: unknown }>(c)
    const search = text(filter.searchStr)
    // Dues follow the person and not the station, so the list can span several stations and asks
    // for no permission key.
    const rows = deductions(c)
      .records.filter((r) => r.shares.some((s) => s.userId === user.id))
      .filter((r) => !search || r.feeName.includes(search))
      .sort(newestFirst)
    const reply = pageOf(rows, page, stampOf)
    // The share is certain to exist, because the first filter kept only deductions in which this
    // user has one.
    return ok(c, { ...reply, data: reply.data.map((r) => duesOf(r, r.shares.find((s) => s.userId === user.id)!)) })
  })

  api.get('/api/Deduct/PayDetail', (c) => {
    const user = requireUser(c)
    const record = deductions(c).records.find((r) => r.id === (c.req.query('id') ?? ''))
    const share = record?.shares.find((s) => s.userId === user.id)
    if (!record || !share) return fail(c, '缴费记录不存在')
    return ok(c, duesOf(record, share))
  })

  api.post('/api/Deduct/PersonalPay', async (c) => {
    const user = requireUser(c)
    const body = await bodyOf<{ decimalAmount: unknown; id: unknown; payMethod: unknown }>(c)
    const record = deductions(c).records.find((r) => r.id === String(body.id ?? ''))
    const share = record?.shares.find((s) => s.userId === user.id)
    if (!record || !share) return fail(c, '缴费记录不存在')
    // Both states are tested, so neither a closed deduction nor a share already paid can be
    // charged. No await lies between this test and the change of state below, so two requests sent
    // together cannot both get through.
    if (record.state !== OPEN || share.state !== UNPAID) return fail(c, '该费用已缴或已撤销')
    if (Number(body.payMethod) !== 1000) return fail(c, '请选择支付方式')
    // An unreadable amount makes readCents return a string, which never equals the cents, so it
    // ends in the same refusal as a wrong amount. Part payment is not accepted.
    if (readCents(body.decimalAmount, '') !== share.cents) return fail(c, '缴费金额与应缴金额不符')
    // The debit comes before the share is marked, so a wallet without enough money leaves the
    // share unpaid. The amount is negative because money leaves the wallet, and refId ties the
    // movement to the deduction.
    if (!moveMoney(db(c).ledger, userWalletId(user.id), -share.cents, { description: '缴费', refId: record.id })) return fail(c, '钱包余额不足')
    share.state = PAID
    share.payMethod = 1000
    share.payTime = now()
    settle(record)
    return ok(c, true)
  })
}
