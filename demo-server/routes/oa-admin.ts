/*
 * Handlers read requests from the list shared with the resignation route and turn them into
 * display rows through one function. Type 1000 is a leave and 9000 a resignation; state 1000 is
 * open, 2000 approved and 3000 rejected. Access depends on the caller's current station and
 * granted keys, except for a user's own records. Amounts stay in integer cents for all arithmetic
 * and become yuan only in replies, and an approved resignation is the one decision here that moves
 * money.
 */
import type { Context, Hono } from 'hono'
import { requireUser } from '../auth'
import { stationContextOf } from '../access'
import { db } from '../db'
import { pageBodyOf, pageOf } from '../paging'
import { bodyOf, fail, ok } from '../reply'
import { leaveTypes } from '../seed-oa'
import { demoNow, stationInstant, stationTime, timeBefore } from '../clock'
import { oaRequests } from './resign'
import { readCents } from '../cents'
import { balanceCents, moveMoney, userWalletId, walletById } from '../ledger'
import type { OaRequestRecord, SeedUser } from '../model'

// Administrative requests: the approval list, a request, the decision with the settlement of a
// leaver's money, the leave form and the own leave records, and the three wallets of a user.
// The settlement is worked out here, in cents, from the leaver's own balances.

const KEY = { list: '行政审批', audit: '行政审批-审批' }
const LEAVE_WINDOW_DAYS = 31

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
/**
 * Anything but an array becomes an empty list, which the approval list takes as no state filter.
 */
const numbers = (v: unknown) => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [])
const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v)
/**
 * The zero-padded, fixed-width shape lets the handlers compare moments as plain strings: text
 * order is then time order.
 */
const isMoment = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(v)
const newestFirst = (a: OaRequestRecord, b: OaRequestRecord) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0)
const stamp = (r: OaRequestRecord) => stationInstant(r.createTime)
const yuan = (cents: number) => cents / 100


/**
 * The order fixes the tuple below and the -1, -2 and -3 endings of the wallet ids in the reply.
 */
const kinds = ['own', 'operating', 'deposit'] as const

/** The three wallets of a user in cents: own, operating, deposit. */
function walletCents(c: Context, userId: string): [number, number, number] {
  const [own, operating, deposit] = kinds.map((k) => balanceCents(db(c).ledger, userWalletId(userId, k)))
  return [own ?? 0, operating ?? 0, deposit ?? 0]
}

/**
 * A single existing wallet is enough; walletCents then reports a missing balance as 0.
 */
function hasWallets(c: Context, userId: string) {
  return kinds.some((k) => walletById(db(c).ledger, userWalletId(userId, k)))
}

/** "1天2小时30分" for the length of a leave. */
function lengthText(start: string, end: string): string {
  // Seconds are rounded to the nearest minute. 1590 minutes give 1 day, 150 left over give 2
  // hours, and 30 remain: "1天2小时30分". Parts that are zero are left out, and a length that rounds
  // to nothing gives "0分".
  const minutes = Math.round((stationInstant(end) - stationInstant(start)) / 60000)
  const days = Math.floor(minutes / 1440)
  const hours = Math.floor((minutes % 1440) / 60)
  const rest = minutes % 60
  return `${days ? `${days}天` : ''}${hours ? `${hours}小时` : ''}${rest ? `${rest}分` : ''}` || '0分'
}

/**
 * Both kinds of request share one row shape. A leave blanks the mobile number and entry date,
 * while any other type carries its resignation date in endTime. An unknown user, station or
 * handover person becomes an empty string, so the row can still be shown.
 */
function rowOf(c: Context, r: OaRequestRecord) {
  const { users, stations } = db(c)
  const u = users.find((x) => x.id === r.userId)
  const station = stations.find((s) => s.id === r.stationId)
  const handover = users.find((x) => x.id === r.trunoverId)
  const leave = r.type === 1000
  return {
    id: r.id,
    type: r.type,
    state: r.state,
    userId: r.userId,
    userName: u?.name ?? '',
    department: u?.department ?? '',
    jobName: u?.jobName ?? '',
    mobile: leave ? '' : (u?.mobile ?? ''),
    entryTime: leave ? '' : (u?.entryTime ?? ''),
    oaCode: r.oaCode ?? '',
    oaName: r.oaName ?? '',
    startTime: leave ? (r.startTime ?? '') : '',
    endTime: leave ? (r.endTime ?? '') : r.resignTime,
    leaveTime: leave && r.startTime && r.endTime ? lengthText(r.startTime, r.endTime) : '',
    remark: r.remark,
    trunoveName: handover?.name ?? '',
    createTime: r.createTime,
    stationName: station?.storageName ?? '',
    auditMsg: r.auditMsg ?? '',
    deductAmount: yuan(r.deductCents ?? 0),
    returnAmount: yuan(r.returnCents ?? 0),
    offlineAmount: yuan(r.offlineCents ?? 0),
    actionOutputList: (r.logs ?? []).map((l) => ({ ...l })),
  }
}

/** A request the caller may read: their own, or one of the current station with the list key. */
function readable(c: Context, user: SeedUser, id: string): OaRequestRecord | undefined {
  // A missing request and a forbidden one both come back as undefined, so callers answer them
  // alike. Ownership is tested before the station, so applicants can still read their requests
  // after changing station.
  const { stationId, granted } = stationContextOf(c, user)
  const r = oaRequests(c).find((x) => x.id === id)
  if (!r) return undefined
  if (r.userId === user.id) return r
  return r.stationId === stationId && granted(KEY.list) ? r : undefined
}

/** The leave window: from the start of the day 31 days back to the start of the day 31 days ahead. */
function leaveWindow(now = demoNow()) {
  // A negative day count moves forward, which gives the upper end. Both ends are text in the
  // format that isMoment accepts.
  return { min: timeBefore(now, LEAVE_WINDOW_DAYS).slice(0, 10) + ' 00:00:00', max: timeBefore(now, -LEAVE_WINDOW_DAYS).slice(0, 10) + ' 00:00:00' }
}

export function register(api: Hono) {
  api.post('/api/OaAdmin/List', async (c) => {
    const user = requireUser(c)
    const { stationId, granted } = stationContextOf(c, user)
    if (!granted(KEY.list)) return fail(c, '无权限查看行政审批')
    const { filter, ...page } = await pageBodyOf<{ searchStr: string; startTime: string; endTime: string; stateList: number[] }>(c)
    const search = text(filter.searchStr)
    const states = numbers(filter.stateList)
    // A start or end that is not a day is ignored instead of refused. Only the date part of
    // createTime is compared, so requests made late on the end day still count. The name search
    // runs last because the name exists only on the built row; the record travels beside it for
    // sorting and paging.
    const rows = oaRequests(c)
      .filter((r) => r.stationId === stationId)
      .filter((r) => !states.length || states.includes(r.state))
      .filter((r) => !isDay(filter.startTime) || r.createTime.slice(0, 10) >= filter.startTime)
      .filter((r) => !isDay(filter.endTime) || r.createTime.slice(0, 10) <= filter.endTime)
      .map((r) => ({ r, row: rowOf(c, r) }))
      .filter(({ row }) => !search || row.userName.includes(search))
    const sorted = rows.sort((a, b) => newestFirst(a.r, b.r))
    const reply = pageOf(sorted, page, ({ r }) => stamp(r))
    return ok(c, { ...reply, data: reply.data.map(({ row }) => row) })
  })

  // Builds one handler for each route. The two comparisons must agree: "leave" accepts type 1000
  // only, "other" accepts everything else, and a mismatch reads as not found.
  const detail = (type: 'leave' | 'other') => (c: Context) => {
    const user = requireUser(c)
    const r = readable(c, user, c.req.query('id') ?? '')
    if (!r || (type === 'leave') !== (r.type === 1000)) return fail(c, '申请不存在')
    return ok(c, rowOf(c, r))
  }
  api.get('/api/OaAdmin/Detail', detail('other'))
  api.get('/api/OaAdmin/LeaveDetail', detail('leave'))

  api.post('/api/OaAdmin/Audit', async (c) => {
    const user = requireUser(c)
    const { stationId, granted } = stationContextOf(c, user)
    if (!granted(KEY.audit)) return fail(c, '无权限审批')
    // The body is awaited before the request is looked up. From there to the new state nothing is
    // awaited, so two simultaneous decisions cannot both find it open.
    const b = await bodyOf<{ id: unknown; state: unknown; auditMsg: unknown; deductAmount: unknown; returnAmount: unknown; offlineAmount: unknown }>(c)
    const r = oaRequests(c).find((x) => x.id === String(b.id ?? ''))
    if (!r || r.stationId !== stationId) return fail(c, '申请不存在')
    if (r.state !== 1000) return fail(c, '该申请已审批')
    const decision = Number(b.state)
    if (decision !== 2000 && decision !== 3000) return fail(c, '审批结果错误')
    const auditMsg = text(b.auditMsg)
    // Only a rejection needs a message; an approval may leave it empty.
    if (decision === 3000 && !auditMsg) return fail(c, '请填写审核意见')
    if (decision === 2000 && r.type === 9000) {
      const bad = '金额不能为负数或格式错误'
      // readCents gives either cents or an error text, so the typeof checks below must come before
      // the arithmetic. Only the offline amount may be missing and then counts as 0.
      const deduct = readCents(b.deductAmount, bad)
      const refund = readCents(b.returnAmount, bad)
      const offline = readCents(b.offlineAmount ?? 0, bad)
      if (typeof deduct === 'string') return fail(c, deduct)
      if (typeof refund === 'string') return fail(c, refund)
      if (typeof offline === 'string') return fail(c, offline)
      // The sum comes from the ledger at this moment, not from figures the approver's page sent.
      const balances = walletCents(c, r.userId).reduce((s, x) => s + x, 0)
      // Offline money is accepted only for a shortfall: with balances of 180 and a deduction of
      // 80, a receipt of 10 is refused.
      if (offline > 0 && balances >= deduct) return fail(c, '账户余额足以扣除，无需线下收款')
      // With 18000 cents held, 20000 deducted and 2000 received offline, 0 is owed, and the refund
      // sent must match to the cent. Every refusal comes before the wallets are emptied, so a
      // refused settlement leaves them untouched.
      const owed = balances - deduct + offline
      if (owed < 0) return fail(c, '退回金额不能小于0，请填写线下收款')
      if (refund !== owed) return fail(c, '退回金额与账户余额核算不符')
      // The leaver's accounts are settled: what is returned leaves with them.
      for (const k of kinds) moveMoney(db(c).ledger, userWalletId(r.userId, k), -balanceCents(db(c).ledger, userWalletId(r.userId, k)), { description: '离职结算', refId: r.id })
      // Stored in cents; rowOf converts them for display.
      Object.assign(r, { deductCents: deduct, returnCents: refund, offlineCents: offline })
    }
    r.state = decision
    r.auditMsg = auditMsg
    const station = db(c).stations.find((s) => s.id === stationId)
    // The new entry goes in front, so the log runs from newest to oldest.
    r.logs = [{ userName: user.name, actionType: decision === 2000 ? '审批通过' : '审批驳回', actionName: auditMsg, actionTime: stationTime(), stationName: station?.storageName ?? '' }, ...(r.logs ?? [])]
    return ok(c, true)
  })

  api.get('/api/OaAdmin/LeaveType', (c) => {
    requireUser(c)
    return ok(c, leaveTypes)
  })

  api.post('/api/OaAdmin/Leave', async (c) => {
    const user = requireUser(c)
    const { stationId } = stationContextOf(c, user)
    if (!stationId) return fail(c, '你还没有加入站点')
    const b = await bodyOf<{ oaCode: unknown; oaName: unknown; startTime: unknown; endTime: unknown; remark: unknown }>(c)
    // Comparing as text accepts the code as a number or a string. The stored name is taken from
    // the matched type, so the oaName in the body has no effect.
    const kind = leaveTypes.find((t) => String(t.code) === String(b.oaCode ?? ''))
    if (!kind) return fail(c, '请选择请假类型')
    if (!isMoment(b.startTime) || !isMoment(b.endTime)) return fail(c, '请选择请假时间')
    if (b.endTime <= b.startTime) return fail(c, '结束时间须晚于开始时间')
    const { min, max } = leaveWindow()
    // Two comparisons are enough: the start is already known to precede the end, so neither can
    // leave the window on the other side.
    if (b.startTime < min || b.endTime > max) return fail(c, '请假时间须在前后31天内')
    // Trimming only decides whether the reason is empty; the text is stored as typed.
    const remark = typeof b.remark === 'string' ? b.remark : ''
    if (!remark.trim()) return fail(c, '请填写请假事由')
    const all = oaRequests(c)
    // The id is the list's length plus one, which stays unique only as long as requests are added
    // and not removed.
    all.push({ id: `oa-${all.length + 1}`, type: 1000, state: 1000, userId: user.id, stationId, resignTime: '', trunoverId: '', remark, createTime: stationTime(), oaCode: kind.code, oaName: kind.name, startTime: b.startTime, endTime: b.endTime })
    return ok(c, null)
  })

  api.post('/api/OaAdmin/LeaveList', async (c) => {
    const user = requireUser(c)
    const { filter: _filter, ...page } = await pageBodyOf<Record<string, unknown>>(c)
    void _filter
    // filter returns a new array, so sorting it leaves the shared list in its stored order, on
    // which the numbering of new ids does not depend.
    const rows = oaRequests(c)
      .filter((r) => r.userId === user.id && r.type === 1000)
      .sort(newestFirst)
    const reply = pageOf(rows, page, stamp)
    return ok(c, { ...reply, data: reply.data.map((r) => rowOf(c, r)) })
  })

  api.get('/api/Wallet/All', (c) => {
    const user = requireUser(c)
    // With ||, an empty userId also means the caller's own wallets.
    const asked = c.req.query('userId') || user.id
    if (asked !== user.id) {
      const { stationId, granted } = stationContextOf(c, user)
      // The state is not checked, so the wallets stay readable to the station's approvers after
      // the resignation is decided.
      const resigned = oaRequests(c).some((r) => r.type === 9000 && r.userId === asked && r.stationId === stationId)
      if (!granted(KEY.list) || !resigned) return fail(c, '无权查看该用户的钱包')
    }
    // A user without wallets gets an empty list, which differs from three wallets holding 0.
    if (!hasWallets(c, asked)) return ok(c, { wallets: [] })
    const [own, operating, deposit] = walletCents(c, asked)
    return ok(c, { wallets: [{ id: `w-${asked}-1`, userId: asked, amount: yuan(own) }, { id: `w-${asked}-2`, userId: asked, amount: yuan(operating) }, { id: `w-${asked}-3`, userId: asked, amount: yuan(deposit) }] })
  })
}
