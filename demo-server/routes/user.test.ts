import { afterEach, describe, expect, it, vi } from 'vitest'
import { Hono } from 'hono'
import { register as registerUser } from './user'
import { register as registerConfig } from './config-version'

const DIGEST_123456 = '8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92'

let n = 0
/** A bare demo app with its own session, without the signing check. */
function client() {
  const app = new Hono()
  registerUser(app)
  registerConfig(app)
  const cookie = `demo_session=user-test-${++n}`
  const call = async (method: string, path: string, body?: unknown, token = '') => {
    const headers: Record<string, string> = { cookie, 'content-type': 'application/json' }
    if (token) headers.Authorization = `Bearer ${token}`
    const res = await app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of every shape are read in the cases
    return (await res.json()) as { status: number; msg: string; data: any }
  }
  return { call }
}

describe('demo sign-in endpoints', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  it.each([
    ['the right digest', '13800000001', DIGEST_123456, 1000],
    ['a wrong digest', '13800000001', DIGEST_123456.replace('8', '9'), 3000],
    ['the password in clear', '13800000001', '123456', 3000],
    ['an unknown phone', '13900000009', DIGEST_123456, 3000],
  ])('password sign-in with %s answers %i', async (_, account, password, status) => {
    const { call } = client()
    const r = await call('POST', '/api/User/Login', { account, password, loginType: 1000 })
    expect(r.status).toBe(status)
    if (status !== 1000) expect(r.msg).toBe('账号或密码错误')
  })

  it('grants the manager every config at the default station and the waiting user none', async () => {
    const { call } = client()
    const manager = await call('POST', '/api/User/Login', { account: '13800000001', password: DIGEST_123456, loginType: 1000 })
    expect(manager.data.authorities.authorityConfigs.map((a: { id: number }) => a.id)).toContain(10)
    const waiting = await call('POST', '/api/User/Login', { account: '13800000003', password: DIGEST_123456, loginType: 1000 })
    expect(waiting.data).toMatchObject({ userId: '1003', isValidate: true, authorities: { authorityConfigs: [] } })
  })

  it('signs in by the code sent to that phone, once', async () => {
    const { call } = client()
    const sent = await call('POST', '/api/Mobile/SendCode', { mobile: '13800000002', type: 2000 })
    expect(sent.status).toBe(1000)
    const body = { loginType: 2000, account: '13800000002', source: 1000, codeSign: sent.data }
    expect((await call('POST', '/api/User/Login', { ...body, verifyCode: '9999' })).msg).toBe('验证码错误')
    expect((await call('POST', '/api/User/Login', { ...body, codeSign: 'other', verifyCode: '1234' })).msg).toBe('验证码错误')
    const ok = await call('POST', '/api/User/Login', { ...body, verifyCode: '1234' })
    expect(ok.data.userId).toBe('1002')
    expect((await call('POST', '/api/User/Login', { ...body, verifyCode: '1234' })).status).toBe(3000)
  })

  it('refuses a code sent to another phone', async () => {
    const { call } = client()
    const sent = await call('POST', '/api/Mobile/SendCode', { mobile: '13800000001', type: 2000 })
    const r = await call('POST', '/api/User/Login', { loginType: 2000, account: '13800000002', source: 1000, codeSign: sent.data, verifyCode: '1234' })
    expect(r.status).toBe(3000)
  })

  it('takes the demo code from DEMO_SMS_CODE', async () => {
    vi.stubEnv('DEMO_SMS_CODE', '4321')
    const { call } = client()
    const sent = await call('POST', '/api/Mobile/SendCode', { mobile: '13800000001', type: 2000 })
    const r = await call('POST', '/api/User/Login', { loginType: 2000, account: '13800000001', source: 1000, codeSign: sent.data, verifyCode: '4321' })
    expect(r.status).toBe(1000)
  })

  it.each([
    [{ mobile: '13900000009', type: 2000 }, '该手机号码未注册'],
    [{ mobile: '12800000001', type: 2000 }, '请输入正确的手机号码'],
    [{ mobile: '13800000001', type: 7 }, '验证码类型有误'],
  ])('refuses to send a code for %j', async (body, msg) => {
    const { call } = client()
    expect((await call('POST', '/api/Mobile/SendCode', body)).msg).toBe(msg)
  })

  it.each([
    ['13800000001', true],
    ['13900000009', false],
    ['', false],
  ])('account %j exists: %s', async (account, exists) => {
    const { call } = client()
    expect((await call('GET', `/api/User/AccountExists?account=${account}`)).data).toBe(exists)
  })

  it('reads the user of the token, never the password digest, and ends the token on quit', async () => {
    const { call } = client()
    const { data } = await call('POST', '/api/User/Login', { account: '13800000003', password: DIGEST_123456, loginType: 1000 })
    const info = await call('GET', '/api/User/Info', undefined, data.token)
    expect(info.data).toMatchObject({ id: '1003', status: 1000, isValidate: true })
    expect(info.data).not.toHaveProperty('passwordDigest')
    expect((await call('GET', '/api/User/Quit', undefined, data.token)).status).toBe(1000)
    expect((await call('GET', '/api/User/Info', undefined, data.token)).status).toBe(2000)
  })
})

describe('demo version check', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
  })
  const body = { clientVer: '1.1.7', clientVerNum: 1107, platform: 'android' }

  it.each([
    [undefined, null],
    ['none', null],
    ['toast', { isForce: false }],
    ['force', { isForce: true }],
    ['bogus', null],
  ])('DEMO_CHECKVER=%s answers %j', async (setting, data) => {
    if (setting !== undefined) vi.stubEnv('DEMO_CHECKVER', setting)
    const r = await client().call('POST', '/api/Config/CheckVer', body)
    expect(r.status).toBe(1000)
    if (data === null) expect(r.data).toBeNull()
    else expect(r.data).toMatchObject(data)
  })

  it('asks for the version fields', async () => {
    const r = await client().call('POST', '/api/Config/CheckVer', { clientVer: '1.1.7' })
    expect(r.status).toBe(3000)
  })
})
