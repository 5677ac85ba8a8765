/*
 * Keeps cost applications in a session slice and moves them through their states: filed as 1000,
 * approved to 2000 or rejected to 9000, and paid to 3000, where more vouchers may follow. The step
 * handlers share one pattern: identify the user, read the body, fetch the record with its key
 * check, test the state and input, and only then write. Each accepted step leaves a log entry
 * through addLog, which also attaches its pictures. Amounts are held in whole cents and turned
 * into yuan when a record is sent out.
 */
import type { Context, Hono } from 'hono'
import { requireUser } from '../auth'
import { stationContextOf } from '../access'
import { db } from '../db'
import { pageBodyOf, pageOf } from '../paging'
import { bodyOf, fail, ok } from '../reply'
import { seedBankAccounts, seedCosts, seedFeeKinds } from '../seed-cost'
import { stationInstant, stationTime } from '../clock'
import { defineSlice } from '../session'
import { readCents } from '../cents'
import { isUploadedMaterial } from './materials'
import { moveMoney, userWalletId } from '../ledger'
import type { SeedCost, SeedPayee, SeedUser } from '../model'

// Cost applications of the current station: the approval list, one record, the decision, the
// payout (into the payees' wallets, by the stored amounts), further vouchers, the fee kinds, the
// bank history and the payment request. Every step checks the caller's key, the station and the
// record's state, as the real server does.

export const costs = defineSlice('costs', () => ({ records: seedCosts(), banks: seedBankAccounts(), next: 1 }))

/**
 * Names handed to granted(). Each step has its own, so a user may approve without being able to
 * pay, or the reverse.
 */
const KEY = { list: '费用审批', audit: '费用审批-审批', pay: '费用审批-打款', upload: '费用审批-补全凭证', apply: '付款申请' }

export const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
/**
 * Entries that are not numbers are dropped: ['1000', 'x'] becomes [1000]. An empty result means
 * the list does not filter on that field.
 */
const numbers = (v: unknown) => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [])
/**
 * Tests the shape only, so 2024-02-31 passes. That is enough for the list, which compares days as
 * text, and the fixed width keeps text order equal to date order.
 */
const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v)
const yuan = (cents: number) => cents / 100
/**
 * Compares createTime as text, so the stored times must keep a form that sorts by date.
 */
export const newestFirst = (a: SeedCost, b: SeedCost) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0)
export const stamp = (r: SeedCost) => stationInstant(r.createTime)


/**
 * Summed from the payees each time instead of being stored, so the total cannot drift from the
 * lines. Whole cents add exactly: 10 + 20 gives 30, sent as 0.3.
 */
const totalCents = (r: SeedCost) => r.payees.reduce((sum, p) => sum + p.cents, 0)

/**
 * A wallet payee has no account fields, and their keys are then left out of the line altogether.
 */
function payeeOut(p: SeedPayee) {
  const line: Record<string, unknown> = { userId: p.userId, name: p.name, amount: yuan(p.cents) }
  if (p.accountNo !== undefined) line.accountNo = p.accountNo
  if (p.accountBranch !== undefined) line.accountBranch = p.accountBranch
  return line
}

/**
 * Builds the reply from copies of the attachments and logs, so changing a row does not touch the
 * stored record. An unknown station gives an empty companyName.
 */
export function rowOf(c: Context, r: SeedCost) {
  const station = db(c).stations.find((s) => s.id === r.stationId)
  return {
    id: r.id,
    type: r.type,
    state: r.state,
    applicant: r.applicant,
    feeCode: r.feeCode,
    feeName: r.feeName,
    remark: r.remark,
    accountType: r.accountType,
    totalAmount: yuan(totalCents(r)),
    reimbursementTime: r.reimbursementTime,
    createTime: r.createTime,
    companyName: station?.storageName ?? '',
    isReturn: r.isReturn ?? false,
    details: r.payees.map(payeeOut),
    attachments: r.attachments.map((a) => ({ ...a })),
    logs: r.logs.map((l) => ({ ...l })),
  }
}

export const now = () => stationTime()

/**
 * Records a step but leaves the state to the caller. The counter is shared with new application
 * ids, so with next at 7 record c025 gets log c025-n7 and the next application is a8. Pictures
 * carry the log id as logId, which ties them to the step that brought them.
 */
export function addLog(c: Context, r: SeedCost, user: SeedUser, actionName: string, comment: string, actionResult: string, pictures: string[] = []) {
  const id = `${r.id}-n${costs(c).next++}`
  r.logs.push({ id, actionName, comment, createTime: now(), name: user.name, actionResult })
  for (const fileUrl of pictures) r.attachments.push({ fileUrl, logId: id })
}

/** The pictures of a body: each line's `fileUrl`, all uploaded in this session; undefined when one is not. */
export function picturesOf(c: Context, v: unknown): string[] | undefined {
  // A missing or malformed list counts as no pictures, not as an error, so callers that require
  // one must also test the length. A single bad line makes the whole list undefined.
  if (!Array.isArray(v)) return []
  const urls = v.map((a: unknown) => (a && typeof a === 'object' ? (a as { fileUrl?: unknown }).fileUrl : undefined))
  return urls.every((u) => isUploadedMaterial(c, u)) ? (urls as string[]) : undefined
}

/** The caller's record at the current station, with the key the step needs; a refusal reply otherwise. */
function recordFor(c: Context, user: SeedUser, id: unknown, key: string): SeedCost | Response {
  const { stationId, granted } = stationContextOf(c, user)
  if (!granted(key)) return fail(c, '无权限操作')
  const record = costs(c).records.find((r) => r.id === String(id ?? ''))
  if (!record || record.stationId !== stationId) return fail(c, '申请不存在')
  return record
}

const staffOf = (c: Context, stationId: string) => db(c).departments.filter((d) => d.stationId === stationId).flatMap((d) => d.empnos)

export function register(api: Hono) {
  api.post('/api/Cost/List', async (c) => {
    const user = requireUser(c)
    const { stationId, granted } = stationContextOf(c, user)
    if (!granted(KEY.list)) return fail(c, '无权限查看费用审批')
    const { filter, ...page } = await pageBodyOf<{ searchStr: string; startTime: string; endTime: string; stateList: number[]; typeList: number[] }>(c)
    const search = text(filter.searchStr)
    const states = numbers(filter.stateList)
    const types = numbers(filter.typeList)
    // The first filter makes a new array, so the sort does not reorder the session's records. Both
    // end days are included, because only the date part of createTime is compared.
    const rows = costs(c)
      .records.filter((r) => r.stationId === stationId)
      .filter((r) => !search || r.applicant.includes(search) || r.feeName.includes(search))
      .filter((r) => !states.length || states.includes(r.state))
      .filter((r) => !types.length || types.includes(r.type))
      .filter((r) => !isDay(filter.startTime) || r.createTime.slice(0, 10) >= filter.startTime)
      .filter((r) => !isDay(filter.endTime) || r.createTime.slice(0, 10) <= filter.endTime)
      .sort(newestFirst)
    const reply = pageOf(rows, page, stamp)
    // Only the rows of the requested page are expanded.
    return ok(c, { ...reply, data: reply.data.map((r) => rowOf(c, r)) })
  })

  api.get('/api/Cost/Detail', (c) => {
    const user = requireUser(c)
    const { stationId, granted } = stationContextOf(c, user)
    // Looked up across all stations, because applicants may open their own record even when their
    // current station is a different one.
    const record = costs(c).records.find((r) => r.id === (c.req.query('id') ?? ''))
    // An approver sees the station's applications; anyone sees their own.
    if (!record || (record.applicantId !== user.id && (record.stationId !== stationId || !granted(KEY.list)))) return fail(c, '申请不存在')
    return ok(c, rowOf(c, record))
  })

  api.post('/api/Cost/Audit', async (c) => {
    const user = requireUser(c)
    const body = await bodyOf<{ id: unknown; state: unknown; comment: unknown }>(c)
    const record = recordFor(c, user, body.id, KEY.audit)
    if (record instanceof Response) return record
    if (record.state !== 1000) return fail(c, '该申请已处理')
    // The body's state is a decision, not a record state: 1000 approves and moves the record to
    // 2000, while 2000 rejects and moves it to 9000. A rejection must come with a comment.
    const decision = Number(body.state)
    if (decision !== 1000 && decision !== 2000) return fail(c, '审核结果错误')
    const comment = text(body.comment)
    if (decision === 2000 && !comment) return fail(c, '请输入审核意见')
    record.state = decision === 1000 ? 2000 : 9000
    addLog(c, record, user, decision === 1000 ? '审核通过' : '驳回', comment, decision === 1000 ? '通过' : '驳回')
    return ok(c, true)
  })

  api.post('/api/Cost/Pay', async (c) => {
    const user = requireUser(c)
    const body = await bodyOf<{ id: unknown; method: unknown; comment: unknown; attachments: unknown }>(c)
    const record = recordFor(c, user, body.id, KEY.pay)
    if (record instanceof Response) return record
    if (record.state !== 2000) return fail(c, '该申请不在待打款状态')
    if (Number(body.method) !== record.accountType) return fail(c, '打款方式与入款账户不符')
    const pictures = picturesOf(c, body.attachments)
    if (!pictures) return fail(c, '凭证图片无效')
    // A wallet payout may go without pictures, as the ledger shows it; a bank transfer needs one
    // as proof.
    if (record.accountType === 2000 && !pictures.length) return fail(c, '请上传凭证')
    // Runs after every check, so a refused payout moves no money. Nothing is awaited between the
    // state test and the change to 3000, so a second request for the same record cannot slip in
    // between and pay twice.
    if (record.accountType === 1000) for (const p of record.payees) moveMoney(db(c).ledger, userWalletId(p.userId), p.cents, { description: '费用入账', refId: record.id })
    record.state = 3000
    addLog(c, record, user, '确认打款', text(body.comment), '已打款', pictures)
    return ok(c, true)
  })

  api.post('/api/Cost/Attachments', async (c) => {
    const user = requireUser(c)
    const body = await bodyOf<{ costApplyId: unknown; comment: unknown; attachments: unknown }>(c)
    const record = recordFor(c, user, body.costApplyId, KEY.upload)
    if (record instanceof Response) return record
    if (record.state !== 3000) return fail(c, '该申请尚未完成')
    const pictures = picturesOf(c, body.attachments)
    if (!pictures) return fail(c, '凭证图片无效')
    if (!pictures.length) return fail(c, '请上传凭证')
    // The state stays 3000, so vouchers can be added repeatedly, each time under a new log entry.
    addLog(c, record, user, '补全凭证', text(body.comment), '', pictures)
    return ok(c, true)
  })

  api.get('/api/Cost/Dict', (c) => {
    requireUser(c)
    return ok(c, seedFeeKinds)
  })

  api.get('/api/Cost/BAccount', (c) => {
    const user = requireUser(c)
    return ok(c, costs(c).banks.filter((b) => b.userId === user.id).map(({ name, accountNo, accountBranch }) => ({ name, accountNo, accountBranch })))
  })

  api.post('/api/Cost/Apply', async (c) => {
    const user = requireUser(c)
    const { stationId, granted } = stationContextOf(c, user)
    if (!granted(KEY.apply)) return fail(c, '无权限提交付款申请')
    const body = await bodyOf<{ remark: unknown; accountType: unknown; feeCode: unknown; feeName: unknown; costDetails: unknown; attachments: unknown }>(c)
    // Compared as text, so 101 and '101' both match. The stored name comes from this table and the
    // body's feeName is ignored.
    const kind = seedFeeKinds.find((k) => String(k.code) === String(body.feeCode ?? ''))
    if (!kind) return fail(c, '请选择费用类型')
    const remark = text(body.remark)
    if (!remark) return fail(c, '请输入资金用途说明')
    const accountType = Number(body.accountType)
    if (accountType !== 1000 && accountType !== 2000) return fail(c, '请选择收款账户类型')
    const pictures = picturesOf(c, body.attachments)
    if (!pictures) return fail(c, '票据图片无效')
    if (!pictures.length) return fail(c, '请选择上传票据')
    const lines = Array.isArray(body.costDetails) ? (body.costDetails as unknown[]) : []
    if (!lines.length) return fail(c, accountType === 1000 ? '请选择员工' : '请完善收款账户信息')
    const payees: SeedPayee[] = []
    if (accountType === 1000) {
      const staff = staffOf(c, stationId)
      for (const raw of lines) {
        const line = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
        // The payee must be staff of the current station, and the name is taken from the staff
        // entry, not from the body.
        const member = staff.find((e) => e.id === String(line.userId ?? ''))
        if (!member) return fail(c, '收款人不是本站员工')
        if (payees.some((p) => p.userId === member.id)) return fail(c, `收款人${member.name}重复`)
        const cents = readCents(line.amount, `${member.name}的金额无效`, { aboveZero: true })
        // readCents answers with a number of cents or, on bad input, with the message it was
        // given, so a string here means refusal.
        if (typeof cents === 'string') return fail(c, cents)
        payees.push({ userId: member.id, name: member.name, cents })
      }
    } else {
      const line = (lines[0] && typeof lines[0] === 'object' ? lines[0] : {}) as Record<string, unknown>
      // A bank request has exactly one line, and it must name the caller: nobody can file a
      // transfer for someone else.
      if (lines.length !== 1 || String(line.userId ?? '') !== user.id) return fail(c, '收款账户信息有误')
      const name = text(line.name)
      const accountNo = text(line.accountNo)
      const accountBranch = text(line.accountBranch)
      if (!name || !accountNo || !accountBranch) return fail(c, '请完善收款账户信息')
      const cents = readCents(line.amount, '申请金额无效', { aboveZero: true })
      if (typeof cents === 'string') return fail(c, cents)
      payees.push({ userId: user.id, name, accountNo, accountBranch, cents })
      const banks = costs(c).banks
      // Remembered once per user and account number, after the last check. Sending the same number
      // again with another name or branch keeps the first entry.
      if (!banks.some((b) => b.userId === user.id && b.accountNo === accountNo)) banks.push({ userId: user.id, name, accountNo, accountBranch })
    }
    const id = `a${costs(c).next++}`
    const created = now()
    // Starts without attachments or logs, because addLog below fills both and links the receipts
    // to the first log entry.
    const record: SeedCost = {
      id,
      stationId,
      type: 2000,
      state: 1000,
      applicantId: user.id,
      applicant: user.name,
      feeCode: kind.code,
      feeName: kind.name,
      remark,
      accountType,
      reimbursementTime: '',
      createTime: created,
      payees,
      attachments: [],
      logs: [],
    }
    addLog(c, record, user, '提交申请', remark, '', pictures)
    costs(c).records.push(record)
    return ok(c, true)
  })

  // The seed's pictures of receipts and vouchers.
  api.get('/__demo/files/cost/:name', (c) => {
    // The name only picks one of two fixed labels and is not written into the image.
    const label = c.req.param('name').startsWith('voucher') ? '打款凭证' : '票据'
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160"><rect width="160" height="160" fill="#fff4cc"/><text x="80" y="88" font-size="24" text-anchor="middle" fill="#996600">${label}</text></svg>`
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml' })
  })
}
