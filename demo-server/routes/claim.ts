/*
 * Files staff claims and lists them. Both filing routes go through fileClaim, which checks the
 * body step by step, returns the first refusal, and adds a record to the list behind costs(c) only
 * when everything has passed. The payee and the fee name are taken from the signed-in user and the
 * fee kinds, not from the body. The list route reads the same records, narrowed by applicant,
 * station, type and state, and shapes the rows after paging.
 */
import type { Context, Hono } from 'hono'
import { requireUser } from '../auth'
import { stationContextOf } from '../access'
import { pageBodyOf, pageOf } from '../paging'
import { bodyOf, fail, ok } from '../reply'
import { seedFeeKinds } from '../seed-cost'
import { readCents } from '../cents'
import { addLog, costs, newestFirst, now, picturesOf, rowOf, stamp, text } from './cost'
import type { SeedCost, SeedUser } from '../model'

// A staff member's own claims: reimbursements and advances, always paid into the claimant's own
// wallet, and the record list of them. Only an approver may list a colleague's claims.

const APPROVER_KEY = '费用审批'

/**
 * Anchored at the start only, so '2026/12/30 08:15' passes too; fileClaim keeps the first ten
 * characters and turns slashes into hyphens, giving '2026-12-30 00:00:00'.
 */
const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}[-/]\d{2}[-/]\d{2}/.test(v)

type ClaimBody = { amount: unknown; feeCode: unknown; remark: unknown; accountType: unknown; reimbursementTime: unknown; attachments: unknown; costDetails: unknown }

async function fileClaim(c: Context, user: SeedUser, type: 1000 | 3000) {
  const { stationId } = stationContextOf(c, user)
  if (!stationId) return fail(c, '请先加入站点')
  const body = await bodyOf<ClaimBody>(c)
  const kind = seedFeeKinds.find((k) => String(k.code) === String(body.feeCode ?? ''))
  if (!kind) return fail(c, type === 1000 ? '请选择报销类型' : '请选择借支类型')
  // An advance has no day of its own: whatever the body sends is ignored and the record stores ''.
  const day = type === 1000 ? body.reimbursementTime : ''
  if (type === 1000 && !isDay(day)) return fail(c, '请选择发生日期')
  // readCents answers with a number of cents or with the refusal text, so the type of the result
  // tells the two apart.
  const cents = readCents(body.amount, '请输入金额', { aboveZero: true })
  if (typeof cents === 'string') return fail(c, cents)
  const remark = text(body.remark)
  if (!remark) return fail(c, type === 1000 ? '请填写报销用途说明' : '请填写借支用途说明')
  if (Number(body.accountType) !== 1000) return fail(c, '入账账户有误')
  // A falsy result means a bad picture, an empty list means none was sent; each has its own
  // message.
  const pictures = picturesOf(c, body.attachments)
  if (!pictures) return fail(c, '票据图片无效')
  if (!pictures.length) return fail(c, '请上传票据/凭证')
  const lines = Array.isArray(body.costDetails) ? (body.costDetails as unknown[]) : []
  const line = (lines[0] && typeof lines[0] === 'object' ? lines[0] : {}) as Record<string, unknown>
  // The money goes to the claimant's own wallet and nobody else's.
  if (lines.length !== 1 || String(line.userId ?? '') !== user.id) return fail(c, '收款人只能是本人')
  // Compared as cents rather than as sent text. If the line's amount cannot be read, the refusal
  // text comes back, which never equals a number, so that is refused here as well.
  if (readCents(line.amount, '金额有误') !== cents) return fail(c, '金额有误')
  const record: SeedCost = {
    id: `a${costs(c).next++}`,
    stationId,
    type,
    state: 1000,
    applicantId: user.id,
    applicant: user.name,
    feeCode: kind.code,
    feeName: kind.name,
    remark,
    accountType: 1000,
    reimbursementTime: type === 1000 ? `${String(day).slice(0, 10).replace(/\//g, '-')} 00:00:00` : '',
    createTime: now(),
    payees: [{ userId: user.id, name: user.name, cents }],
    attachments: [],
    logs: [],
    isReturn: false,
  }
  // The pictures go to the log entry, while the record's own attachments stay empty.
  addLog(c, record, user, '提交申请', remark, '', pictures)
  costs(c).records.push(record)
  return ok(c, true)
}

/**
 * Numeric strings count, so ['3000'] gives [3000]; entries that are no number are dropped, and
 * anything but an array gives an empty list.
 */
const numbers = (v: unknown) => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [])
const ids = (v: unknown) => (Array.isArray(v) ? v.map((x) => String(x)).filter(Boolean) : [])

export function register(api: Hono) {
  api.post('/api/Cost/Reimbursement', async (c) => fileClaim(c, requireUser(c), 1000))
  api.post('/api/Cost/Borrow', async (c) => fileClaim(c, requireUser(c), 3000))

  api.post('/api/Cost/user-list', async (c) => {
    const user = requireUser(c)
    const { stationId, granted } = stationContextOf(c, user)
    const { filter, ...page } = await pageBodyOf<{ typeList: unknown; stateList: unknown; userIdList: unknown }>(c)
    const who = ids(filter.userIdList)
    const asked = who.length ? who : [user.id]
    // A single id other than the caller's makes the whole request need the approver key.
    if (asked.some((id) => id !== user.id) && !granted(APPROVER_KEY)) return fail(c, '无权限查看他人的申请')
    const types = numbers(filter.typeList)
    const states = numbers(filter.stateList)
    // The filters build a new array, so sorting it leaves the stored records in their own order.
    const rows = costs(c)
      .records.filter((r) => asked.includes(r.applicantId))
      // A colleague's claims only at the approver's own station.
      .filter((r) => r.applicantId === user.id || r.stationId === stationId)
      .filter((r) => !types.length || types.includes(r.type))
      .filter((r) => !states.length || states.includes(r.state))
      .sort(newestFirst)
    const reply = pageOf(rows, page, stamp)
    return ok(c, { ...reply, data: reply.data.map((r) => rowOf(c, r)) })
  })
}
