// Rules of joining a station by invitation: reading the invitation's QR text, its age, the
// member type of its role, and the checks of the phone check and registration forms.
import type { RegisterBody } from '@/api/user'
import { isPhone } from './sign-in'

/**
 * An invitation is good for seven days from when its code was made. The code's time comes from
 * the clock of the phone that made it, which may run ahead of this one or sit in another time
 * zone, so a time in the future is a fresh code, never an expired one.
 */
const INVITATION_MAX_AGE_S = 604800

export const WRONG_CODE = '请扫正确的二维码图片'
export const EXPIRED_CODE = '二维码已过期'

type MemberRole = 'admin' | 'employee' | 'receiver'
const ROLES = new Set<string>(['admin', 'employee', 'receiver'])

/** What the phone check and registration pages carry in their query. */
export interface Invitation {
  inviterId: string
  storageId: string
  role: MemberRole
}

const idOf = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined)

/** "2026-03-01T08:30:00" (a blank in place of the "T" too) as local time; NaN when it is none. */
export function readCreateTime(text: unknown): number {
  if (typeof text !== 'string') return NaN
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[T ](\d{1,2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?$/.exec(text.trim())
  if (!m) return NaN
  const [y = 0, mo = 0, d = 0, h = 0, mi = 0, s = 0] = m.slice(1).map((p) => Number(p ?? 0))
  const date = new Date(y, mo - 1, d, h, mi, s)
  // 2026-02-30 rolls over into March; such a text is no date.
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) return NaN
  return date.getTime()
}

/** The invitation in a scanned text, or the toast that refuses it. */
export function readInvitation(scanned: string, now: number): { invitation: Invitation } | { refused: string } {
  let raw: unknown
  try {
    raw = JSON.parse(scanned)
  } catch {
    return { refused: WRONG_CODE }
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return { refused: WRONG_CODE }
  const r = raw as Record<string, unknown>
  const made = readCreateTime(r.CreateTime)
  const inviterId = idOf(r.InviterId)
  const storageId = idOf(r.StorageId)
  if (Number.isNaN(made) || !inviterId || !storageId || typeof r.Role !== 'string' || !ROLES.has(r.Role)) return { refused: WRONG_CODE }
  const age = (now - made) / 1000
  if (age > INVITATION_MAX_AGE_S) return { refused: EXPIRED_CODE }
  return { invitation: { inviterId, storageId, role: r.Role as MemberRole } }
}

/** `type` of the registration: 1000 a collector, 1500 any other member. */
export function staffTypeOf(role: string): 1000 | 1500 {
  return role === 'receiver' ? 1000 : 1500
}

/** The phone rule for asking a code; the registered check comes before it. */
export function codeRequestProblem(mobile: string): string {
  return isPhone(mobile) ? '' : '请输入正确的手机号码'
}

/** Checks of "下一步" in their order, as the toast of the first that fails. */
export function phoneCheckProblem(mobile: string, code: string): string {
  if (!isPhone(mobile)) return '请输入正确的手机号码'
  if (!code) return '请输入验证码'
  if (code.length < 4) return '验证码不合法'
  return ''
}

/** Checks of "注册" in their order. */
export function registerProblem(psw: string, rePsw: string, hasSelect: boolean): string {
  if (psw.length < 6 || psw.length > 16) return '密码最长度为6-16位字符'
  if (psw !== rePsw) return '两次输入密码不一致'
  if (!hasSelect) return '请勾选同意相关条款'
  return ''
}

/** The query each page hands on; the later pages take theirs only with a `storageId`. */
export function invitationFromQuery(query: Record<string, string>): Invitation | undefined {
  if (!query.storageId) return undefined
  return { inviterId: query.inviterId ?? '', storageId: query.storageId, role: (query.role ?? '') as MemberRole }
}

export function registerBody(inv: Invitation, mobile: string, passwordDigest: string): RegisterBody {
  return { storageId: inv.storageId, mobile, password: passwordDigest, role: inv.role, type: staffTypeOf(inv.role), inviterId: inv.inviterId }
}
