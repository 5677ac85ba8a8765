/*
 * Checks signing in by password and by SMS code, looking up accounts, ending a token and the
 * version check. Each client() is a new phone, so steps that build on one another, such as sending
 * a code and then using it, must share one client. Two settings are read from environment
 * variables, which single cases stub and afterEach restores.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AWAITING, COLLECTOR, DIGEST_123456, MANAGER, testClient } from '../test-client'

/** A new phone; `call` sends a body, or none. */
function client() {
  // The phone is returned next to call because its signIn is needed where later requests must
  // carry a token.
  const phone = testClient()
  const call = (method: string, path: string, body?: unknown) => phone.call(method, path, { body })
  return { call, phone }
}

describe('demo sign-in endpoints', () => {
  // Stubs apply to the whole process; a leftover code of 4321 would break the cases that sign in
  // with 1234.
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  it.each([
    ['the right digest', MANAGER, DIGEST_123456, 1000],
    ['a wrong digest', MANAGER, DIGEST_123456.replace('8', '9'), 3000],
    ['the password in clear', MANAGER, '123456', 3000],
    ['an unknown phone', '13900000009', DIGEST_123456, 3000],
  ])('password sign-in with %s answers %i', async (_, account, password, status) => {
    const { call } = client()
    const r = await call('POST', '/api/User/Login', { account, password, loginType: 1000 })
    expect(r.status).toBe(status)
    // The unknown phone gets the same text as a wrong password, so the reply does not tell which
    // of the two was wrong.
    if (status !== 1000) expect(r.msg).toBe('账号或密码错误')
  })

  it('grants the manager every config at the default station and the waiting user none', async () => {
    const { call } = client()
    const manager = await call('POST', '/api/User/Login', { account: MANAGER, password: DIGEST_123456, loginType: 1000 })
    expect(manager.data.authorities.authorityConfigs.map((a: { id: number }) => a.id)).toContain(10)
    const waiting = await call('POST', '/api/User/Login', { account: AWAITING, password: DIGEST_123456, loginType: 1000 })
    // Having no configs does not stop the sign-in. The empty array must match exactly, so a single
    // granted config would fail here.
    expect(waiting.data).toMatchObject({ userId: '1003', isValidate: true, authorities: { authorityConfigs: [] } })
  })

  it('signs in by the code sent to that phone, once', async () => {
    const { call } = client()
    // Type 2000 is the purpose that Login looks up; a code sent for another type is stored under
    // another key.
    const sent = await call('POST', '/api/Mobile/SendCode', { mobile: COLLECTOR, type: 2000 })
    expect(sent.status).toBe(1000)
    const body = { loginType: 2000, account: COLLECTOR, source: 1000, codeSign: sent.data }
    // The two failed tries come before the good one on purpose of order: they show that a wrong
    // code or a wrong codeSign does not use up the stored code.
    expect((await call('POST', '/api/User/Login', { ...body, verifyCode: '9999' })).msg).toBe('验证码错误')
    expect((await call('POST', '/api/User/Login', { ...body, codeSign: 'other', verifyCode: '1234' })).msg).toBe('验证码错误')
    const ok = await call('POST', '/api/User/Login', { ...body, verifyCode: '1234' })
    expect(ok.data.userId).toBe('1002')
    // The successful sign-in deleted the code, so the identical request now finds none.
    expect((await call('POST', '/api/User/Login', { ...body, verifyCode: '1234' })).status).toBe(3000)
  })

  it('refuses a code sent to another phone', async () => {
    const { call } = client()
    const sent = await call('POST', '/api/Mobile/SendCode', { mobile: MANAGER, type: 2000 })
    // codeSign and code are both genuine, but codes are stored by purpose and phone, and nothing
    // was sent to COLLECTOR.
    const r = await call('POST', '/api/User/Login', { loginType: 2000, account: COLLECTOR, source: 1000, codeSign: sent.data, verifyCode: '1234' })
    expect(r.status).toBe(3000)
  })

  it('takes the demo code from DEMO_SMS_CODE', async () => {
    // The stub must precede SendCode, because the code is fixed and stored at sending and the
    // sign-in compares with that stored value.
    vi.stubEnv('DEMO_SMS_CODE', '4321')
    const { call } = client()
    const sent = await call('POST', '/api/Mobile/SendCode', { mobile: MANAGER, type: 2000 })
    const r = await call('POST', '/api/User/Login', { loginType: 2000, account: MANAGER, source: 1000, codeSign: sent.data, verifyCode: '4321' })
    expect(r.status).toBe(1000)
  })

  // Each body fails a different check: 13900000009 is well formed but unregistered, 12800000001
  // breaks the rule that the second digit is 3 to 9, and type 7 is not a known purpose.
  it.each([
    [{ mobile: '13900000009', type: 2000 }, '该手机号码未注册'],
    [{ mobile: '12800000001', type: 2000 }, '请输入正确的手机号码'],
    [{ mobile: MANAGER, type: 7 }, '验证码类型有误'],
  ])('refuses to send a code for %j', async (body, msg) => {
    const { call } = client()
    expect((await call('POST', '/api/Mobile/SendCode', body)).msg).toBe(msg)
  })

  // An empty account is answered with false, not with a refusal.
  it.each([
    [MANAGER, true],
    ['13900000009', false],
    ['', false],
  ])('account %j exists: %s', async (account, exists) => {
    const { call } = client()
    expect((await call('GET', `/api/User/AccountExists?account=${account}`)).data).toBe(exists)
  })

  it('reads the user of the token, never the password digest, and ends the token on quit', async () => {
    const { call, phone } = client()
    await phone.signIn(AWAITING)
    const info = await call('GET', '/api/User/Info')
    expect(info.data).toMatchObject({ id: '1003', status: 1000, isValidate: true })
    expect(info.data).not.toHaveProperty('passwordDigest')
    expect((await call('GET', '/api/User/Quit')).status).toBe(1000)
    // A request with an ended token gets status 2000, distinct from the 3000 of an ordinary
    // refusal.
    expect((await call('GET', '/api/User/Info')).status).toBe(2000)
  })
})

describe('demo version check', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
  })
  const body = { clientVer: '1.1.7', clientVerNum: 1107, platform: 'android' }

  // An unset variable and an unknown word such as 'bogus' both act like 'none' and give null data.
  it.each([
    [undefined, null],
    ['none', null],
    ['toast', { isForce: false }],
    ['force', { isForce: true }],
    ['bogus', null],
  ])('DEMO_CHECKVER=%s answers %j', async (setting, data) => {
    // The undefined row leaves the variable alone, so it relies on DEMO_CHECKVER not being set
    // where the tests run.
    if (setting !== undefined) vi.stubEnv('DEMO_CHECKVER', setting)
    const r = await client().call('POST', '/api/Config/CheckVer', body)
    expect(r.status).toBe(1000)
    if (data === null) expect(r.data).toBeNull()
    else expect(r.data).toMatchObject(data)
  })

  it('asks for the version fields', async () => {
    // clientVerNum and platform are left out, and the request is refused instead of being answered
    // with null data.
    const r = await client().call('POST', '/api/Config/CheckVer', { clientVer: '1.1.7' })
    expect(r.status).toBe(3000)
  })
})
