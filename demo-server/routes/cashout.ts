import type { Context, Hono } from 'hono'
import { requireUser } from '../auth'
import { holdsKey, isMemberOf } from '../access'
import { db } from '../db'
import { readCents } from '../cents'
import { moveMoney, userWalletId } from '../ledger'
import { pageBodyOf, pageOf } from '../paging'
import { bodyOf, fail, ok } from '../reply'
import { seedCashouts } from '../seed-cashout'
import { demoNow, stationInstant, stationTime } from '../clock'
import { defineSlice } from '../session'
import { weChatAccountOf } from './wechat'
import type { CashoutRecordSeed, SeedUser } from '../model'

// Withdrawals from the own wallet to the bound WeChat account, their audit and payout. The amount
// leaves the wallet at the request and comes back on a rejection; every decision checks the key
// at the withdrawal's station, its state and the stored amount, as the real server does.

const cashouts = defineSlice('cashouts', () => ({ records: seedCashouts(), next: 1 }))

const CASHOUT_KEY = { list: '提现审核', payTab: '提现审核-待打款', audit: '提现审核-审核', pay: '提现审核-打款' }

const MIN_CENTS = 30
const MAX_CENTS = 500000

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v)
const numbers = (v: unknown) => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [])
const stamp = (r: CashoutRecordSeed) => stationInstant(r.createTime)
// Ties keep the later request first: the callers reverse the filed order before sorting.
const newestFirst = (a: CashoutRecordSeed, b: CashoutRecordSeed) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0)
const now = () => stationTime()


/** The server's relative wording of an application time. */
function humanize(createTime: string, at = demoNow().getTime()): string {
  const minutes = Math.floor((at - stationInstant(createTime)) / 60000)
  if (minutes < 1) return '刚刚'
  if (minutes < 60) return `${minutes}分钟前`
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}小时前`
  if (minutes < 30 * 24 * 60) return `${Math.floor(minutes / (24 * 60))}天前`
  return createTime.slice(0, 10)
}

function rowOf(c: Context, r: CashoutRecordSeed) {
  const applicant = db(c).users.find((u) => u.id === r.userId)
  const station = db(c).stations.find((s) => s.id === r.stationId)
  return {
    id: r.id,
    cashOutAmount: r.cents / 100,
    state: r.state,
    user: { nickName: `${applicant?.name ?? ''}-${station?.storageName ?? ''}` },
    userType: r.userType,
    createTime: r.createTime,
    createTimeHumanize: humanize(r.createTime),
    auditTime: r.auditTime,
    cashOutNo: r.cashOutNo,
    transType: r.transType,
    remark: r.remark,
  }
}

function ownRowOf(r: CashoutRecordSeed) {
  return { applyId: r.id, cashoutAmount: r.cents / 100, state: r.state, createTime: r.createTime, remark: r.remark }
}

/** The kinds of user a withdrawal is filed under; a position of one of these names is its kind. */
const USER_TYPES = new Set(['会员', '管理员', '回收员', '推广会员', '员工', '站长', '仓管', '分站管理员'])

/** The kind of user a new withdrawal is filed under: the applicant's position, else their membership. */
function userTypeOf(c: Context, user: SeedUser, stationId: string): string {
  if (USER_TYPES.has(user.jobName)) return user.jobName
  const member = db(c).members.find((m) => m.userId === user.id && m.stationId === stationId)
  if (member?.role === 'admin') return db(c).stations.find((s) => s.id === stationId)?.isMaster ? '站长' : '分站管理员'
  if (member?.role === 'receiver') return '回收员'
  return '员工'
}

const findRecord = (c: Context, id: unknown) => cashouts(c).records.find((r) => r.id === String(id ?? ''))

/** A rejection hands the amount back to the applicant's wallet. */
function reject(c: Context, r: CashoutRecordSeed, comment: string) {
  const auditTime = now()
  moveMoney(db(c).ledger, userWalletId(r.userId), r.cents, { description: '提现退回', refId: r.id, at: auditTime })
  r.state = 9000
  r.remark = comment
  r.auditTime = auditTime
}

const NO_AMOUNT = Symbol('no amount')

/**
 * The checks of a decision on one withdrawal: a refusal reply, or undefined when it may go ahead.
 * `amount` is the amount the decision names, or `NO_AMOUNT` for the decisions that name none.
 */
function refuseDecision(c: Context, user: SeedUser, r: CashoutRecordSeed | undefined, key: string, state: number, amount: unknown, decision: number, comment: string): Response | undefined {
  if (!r) return fail(c, '提现记录不存在')
  if (!holdsKey(c, user.id, r.stationId, key)) return fail(c, '无权限操作')
  if (r.state !== state) return fail(c, '该提现已处理')
  if (amount !== NO_AMOUNT && readCents(amount, '') !== r.cents) return fail(c, '提现金额与申请不符')
  if (decision === 9000 && !comment) return fail(c, '请输入备注信息')
  return undefined
}

export function register(api: Hono) {
  // The payout account: the WeChat account that the phone's WeChat sign-in handed out.
  api.post('/api/User/BindWeChat', async (c) => {
    const user = requireUser(c)
    const body = await bodyOf<{ userId: unknown; openId: unknown; accessToken: unknown; unionId: unknown }>(c)
    if (String(body.userId ?? '') !== user.id) return fail(c, '只能绑定自己的账号')
    const account = typeof body.accessToken === 'string' ? weChatAccountOf(c, body.accessToken) : undefined
    if (!account || account.openid !== body.openId || account.unionid !== body.unionId) return fail(c, '微信授权已失效，请重新授权')
    if (db(c).users.some((u) => u.id !== user.id && u.openId === account.openid)) return fail(c, '该微信已绑定其他账号')
    user.openId = account.openid
    return ok(c, null)
  })

  api.post('/api/Cashout', async (c) => {
    const user = requireUser(c)
    const body = await bodyOf<{ decimalAmount: unknown; stationId: unknown }>(c)
    if (!user.openId) return fail(c, '请先绑定微信')
    const stationId = typeof body.stationId === 'string' || typeof body.stationId === 'number' ? String(body.stationId) : ''
    if (!stationId || !isMemberOf(c, user.id, stationId)) return fail(c, '站点不存在')
    const cents = readCents(body.decimalAmount, '提现金额格式有误')
    if (typeof cents === 'string') return fail(c, cents)
    if (cents < MIN_CENTS) return fail(c, '提现金额不能小于0.30元')
    if (cents > MAX_CENTS) return fail(c, '提现金额不能大于5000元')
    const store = cashouts(c)
    const id = `co-n${store.next++}`
    // The record and its movement carry one time.
    const createTime = now()
    if (!moveMoney(db(c).ledger, userWalletId(user.id), -cents, { description: '提现', refId: id, at: createTime })) return fail(c, '可提现余额不足')
    store.records.push({
      id,
      userId: user.id,
      stationId,
      cents,
      state: 1000,
      userType: userTypeOf(c, user, stationId),
      createTime,
      auditTime: '',
      cashOutNo: `TX${createTime.slice(0, 10).replace(/-/g, '')}9${String(store.next).padStart(3, '0')}`,
      transType: 1000,
      remark: '',
    })
    return ok(c, null)
  })

  api.post('/api/Cashout/List', async (c) => {
    const user = requireUser(c)
    const { filter, ...page } = await pageBodyOf<{ searchStr: string; stationId: string; userType: string; startTime: string; endTime: string; stateList: number[] }>(c)
    const stationId = typeof filter.stationId === 'string' || typeof filter.stationId === 'number' ? String(filter.stationId) : ''
    if (!stationId || !holdsKey(c, user.id, stationId, CASHOUT_KEY.list)) return fail(c, '无权限查看提现审核')
    const search = text(filter.searchStr)
    const userType = text(filter.userType)
    const states = numbers(filter.stateList)
    // Passed withdrawals are the "待打款" tab's, shown only with its key; no state list means all.
    const asksPassed = !states.length || states.includes(1001)
    if (asksPassed && !holdsKey(c, user.id, stationId, CASHOUT_KEY.payTab)) return fail(c, '无权限查看待打款的提现')
    const names = new Map(db(c).users.map((u) => [u.id, u.name]))
    const rows = cashouts(c)
      .records.filter((r) => r.stationId === stationId)
      .filter((r) => !search || (names.get(r.userId) ?? '').includes(search))
      .filter((r) => !userType || r.userType === userType)
      .filter((r) => !states.length || states.includes(r.state))
      .filter((r) => !isDay(filter.startTime) || r.createTime.slice(0, 10) >= filter.startTime)
      .filter((r) => !isDay(filter.endTime) || r.createTime.slice(0, 10) <= filter.endTime)
      .reverse()
      .sort(newestFirst)
    const reply = pageOf(rows, page, stamp)
    return ok(c, { ...reply, data: reply.data.map((r) => rowOf(c, r)) })
  })

  api.post('/api/Cashout/Record', async (c) => {
    const user = requireUser(c)
    const { filter, ...page } = await pageBodyOf<{ searchStr: string; startTime: string; endTime: string }>(c)
    const rows = cashouts(c)
      .records.filter((r) => r.userId === user.id)
      .filter((r) => !isDay(filter.startTime) || r.createTime.slice(0, 10) >= filter.startTime)
      .filter((r) => !isDay(filter.endTime) || r.createTime.slice(0, 10) <= filter.endTime)
      .reverse()
      .sort(newestFirst)
    const reply = pageOf(rows, page, stamp)
    return ok(c, { ...reply, data: reply.data.map(ownRowOf) })
  })

  api.get('/api/Cashout/Detail', (c) => {
    const user = requireUser(c)
    const r = findRecord(c, c.req.query('id'))
    // The applicant and the station's auditors only.
    if (!r || (r.userId !== user.id && !holdsKey(c, user.id, r.stationId, CASHOUT_KEY.list))) return fail(c, '提现记录不存在')
    return ok(c, rowOf(c, r))
  })

  api.post('/api/Cashout/Audit', async (c) => {
    const user = requireUser(c)
    const body = await bodyOf<{ decimalAmount: unknown; id: unknown; ids: unknown; state: unknown; comment: unknown }>(c)
    const decision = Number(body.state)
    const comment = text(body.comment)
    if (body.ids !== undefined) {
      // Several at once: every one must be passable, or none passes.
      if (decision !== 1001) return fail(c, '审核结果错误')
      const ids = Array.isArray(body.ids) ? body.ids.map(String) : []
      if (!ids.length) return fail(c, '请选择提现记录')
      const records = [...new Set(ids)].map((id) => findRecord(c, id))
      for (const r of records) {
        const refused = refuseDecision(c, user, r, CASHOUT_KEY.audit, 1000, NO_AMOUNT, 1001, '')
        if (refused) return refused
      }
      for (const r of records as CashoutRecordSeed[]) Object.assign(r, { state: 1001, auditTime: now() })
      return ok(c, null)
    }
    if (decision !== 1001 && decision !== 9000) return fail(c, '审核结果错误')
    const r = findRecord(c, body.id)
    const refused = refuseDecision(c, user, r, CASHOUT_KEY.audit, 1000, body.decimalAmount, decision, comment)
    if (refused || !r) return refused
    if (decision === 1001) Object.assign(r, { state: 1001, auditTime: now(), remark: comment })
    else reject(c, r, comment)
    return ok(c, null)
  })

  api.post('/api/Cashout/Pay', async (c) => {
    const user = requireUser(c)
    const body = await bodyOf<{ decimalAmount: unknown; id: unknown; state: unknown; comment: unknown }>(c)
    const decision = body.state === undefined ? 1002 : Number(body.state)
    if (decision !== 1002 && decision !== 9000) return fail(c, '打款结果错误')
    const comment = text(body.comment)
    const r = findRecord(c, body.id)
    // A withdrawal is paid out once: the second payout finds it no longer awaiting one.
    const refused = refuseDecision(c, user, r, CASHOUT_KEY.pay, 1001, decision === 9000 ? body.decimalAmount : NO_AMOUNT, decision, comment)
    if (refused || !r) return refused
    if (decision === 1002) Object.assign(r, { state: 1002, auditTime: now() })
    else reject(c, r, comment)
    return ok(c, null)
  })
}
