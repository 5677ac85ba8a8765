import type { Context, Hono } from 'hono'
import { db } from '../db'
import { currentGrantOf } from '../access'
import { endToken, issueToken, requireUser } from '../auth'
import { bodyOf, fail, ok } from '../reply'
import { defineSlice } from '../session'
import type { SeedUser } from '../model'

/** The code every demo SMS carries; a setting of the demo server. */
function demoSmsCode(setting = process.env.DEMO_SMS_CODE): string {
  return setting && /^\d{4}$/.test(setting) ? setting : '1234'
}

/** A sent code stays usable this long, and only once. */
const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000

const SMS_TYPES = new Set([1000, 2000, 3000])
const PHONE = /^1[3-9]\d{9}$/

interface SentCode {
  code: string
  codeSign: string
  sentAt: number
}

/** The last code sent to each phone, per purpose. */
const sentCodes = defineSlice('sms-codes', () => new Map<string, SentCode>())
const codeKey = (mobile: string, type: number) => `${type}:${mobile}`

/**
 * Checks a typed code against the last one sent to the phone for that purpose and uses it up.
 * Gives the refusal text, or '' when the code holds.
 */
export function takeSmsCode(c: Context, mobile: string, type: number, verifyCode: unknown, codeSign: unknown): string {
  const key = codeKey(mobile, type)
  const sent = sentCodes(c).get(key)
  if (!sent || Date.now() - sent.sentAt > SMS_CODE_LIFETIME_MS) return '验证码已失效，请重新获取'
  if (sent.codeSign !== codeSign || sent.code !== verifyCode) return '验证码错误'
  sentCodes(c).delete(key)
  return ''
}

/** A user who has left the station counts as no account. */
function activeAccount(c: Context, mobile: unknown): SeedUser | undefined {
  if (typeof mobile !== 'string') return undefined
  const user = db(c).users.find((u) => u.mobile === mobile)
  return user && user.workStatus !== 1000 ? user : undefined
}

/** The configs granted to the user at the default station. */
function grantedConfigs(c: Context, userId: string) {
  const ids = new Set((currentGrantOf(c, userId)?.authorities ?? '').split(',').filter(Boolean))
  return db(c).authorityConfigs.filter((a) => ids.has(String(a.id)))
}

function userInfo(u: SeedUser) {
  const { passwordDigest: _secret, ...info } = u
  return info
}

interface LoginBody {
  account: string
  password: string
  loginType: number
  source: number
  verifyCode: string
  codeSign: string
}

export function register(api: Hono) {
  api.get('/api/User/Info', (c) => ok(c, userInfo(requireUser(c))))

  api.get('/api/User/AccountExists', (c) => ok(c, activeAccount(c, c.req.query('account')) !== undefined))

  api.post('/api/Mobile/SendCode', async (c) => {
    const { mobile, type } = await bodyOf<{ mobile: string; type: number }>(c)
    if (typeof mobile !== 'string' || !PHONE.test(mobile)) return fail(c, '请输入正确的手机号码')
    if (typeof type !== 'number' || !SMS_TYPES.has(type)) return fail(c, '验证码类型有误')
    if (type !== 1000 && !activeAccount(c, mobile)) return fail(c, '该手机号码未注册')
    const codeSign = crypto.randomUUID().replace(/-/g, '')
    sentCodes(c).set(codeKey(mobile, type), { code: demoSmsCode(), codeSign, sentAt: Date.now() })
    return ok(c, codeSign)
  })

  api.post('/api/User/Login', async (c) => {
    const body = await bodyOf<LoginBody>(c)
    const user = activeAccount(c, body.account)
    if (body.loginType === 1000) {
      if (typeof body.password !== 'string' || !user || user.passwordDigest !== body.password) return fail(c, '账号或密码错误')
    } else if (body.loginType === 2000) {
      if (body.source !== 1000) return fail(c, '登录来源有误')
      if (!user) return fail(c, '该手机号码未注册')
      const refused = takeSmsCode(c, user.mobile, 2000, body.verifyCode, body.codeSign)
      if (refused) return fail(c, refused)
    } else {
      return fail(c, '登录方式有误')
    }
    return ok(c, {
      userId: user.id,
      token: issueToken(c, user.id),
      isValidate: user.isValidate,
      authorities: { authorityConfigs: grantedConfigs(c, user.id) },
    })
  })

  api.get('/api/User/Quit', (c) => {
    requireUser(c)
    endToken(c)
    return ok(c, null)
  })
}
