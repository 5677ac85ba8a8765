import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoServer } from './app'
import { nonceOf } from './signing'
import { TOKEN_LIFETIME_MS } from './auth'

const CLIENT = 'velkora-station-app'
const DIGEST_123456 = '8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92'

let n = 0
/**
 * A demo server in a session of its own, with a device that signs like the app. Given another
 * device, a second phone of the same app (same client id) on that device's server and session.
 */
function device(sibling?: { app: ReturnType<typeof createDemoServer>; cookie: string }) {
  const app = sibling?.app ?? createDemoServer()
  const cookie = sibling?.cookie ?? `demo_session=signing-test-${++n}`
  let secret = ''
  let token = ''
  const call = async (method: string, path: string, opts: { body?: unknown; nonce?: string; timestamp?: number; key?: string } = {}) => {
    const timestamp = String(opts.timestamp ?? Date.now())
    const headers: Record<string, string> = {
      cookie,
      'Vlk-Client-Id': CLIENT,
      timestamp,
      nonce: opts.nonce ?? nonceOf(CLIENT, timestamp, opts.key ?? secret),
      apiVer: '1.0',
      'content-type': 'application/json',
    }
    if (token) headers.Authorization = `Bearer ${token}`
    const res = await app.request(path, { method, headers, body: opts.body === undefined ? undefined : JSON.stringify(opts.body) })
    const type = res.headers.get('content-type') ?? ''
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of every shape are read in the cases
    return type.includes('json') ? ((await res.json()) as { status: number; msg: string; data: any }) : { status: res.status, msg: '', data: res }
  }
  const register = async () => {
    const r = await call('POST', '/api/Config/Device', { body: { clientName: CLIENT, systemInfo: '{}', runtime: '{}', clientVer: '1.1.7', clientVerNum: 1107, platform: 'android' } })
    secret = r.data.secretKey
    return r
  }
  const signIn = async (account = '13800000001') => {
    const r = await call('POST', '/api/User/Login', { body: { account, password: DIGEST_123456, loginType: 1000 } })
    token = r.data.token
    return r.data.userId as string
  }
  return { app, cookie, call, register, signIn, secret: () => secret }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('request signing', () => {
  it('hands out one secret key per client and keeps it across registrations', async () => {
    const d = device()
    const first = await d.register()
    expect(first.data.secretKey).toMatch(/^[0-9a-f]{32}$/)
    const again = await d.register()
    expect(again.data.secretKey).toBe(first.data.secretKey)
  })

  it('rejects a wrong nonce and accepts the right one', async () => {
    const d = device()
    await d.register()
    const wrong = await d.call('GET', '/api/User/Info', { nonce: nonceOf(CLIENT, '1', d.secret()) })
    expect(wrong).toMatchObject({ status: 3000, msg: '签名校验失败' })
    // Signed right, the request reaches the endpoint, which asks for a sign-in.
    const right = await d.call('GET', '/api/User/Info')
    expect(right).toMatchObject({ status: 2000, msg: '登录超时' })
  })

  it.each([
    ['no client id', { 'Vlk-Client-Id': '' }],
    ['no timestamp', { timestamp: '' }],
    ['no nonce', { nonce: '' }],
  ])('rejects a request with %s', async (_, missing) => {
    const d = device()
    const ts = String(Date.now())
    const headers = { cookie: d.cookie, 'Vlk-Client-Id': CLIENT, timestamp: ts, nonce: nonceOf(CLIENT, ts, ''), apiVer: '1.0', ...missing }
    const res = await d.app.request('/api/User/Info', { headers })
    expect(await res.json()).toMatchObject({ status: 3000, msg: '签名校验失败' })
  })

  // Every install shares the client id, so another phone's first requests, signed before its
  // registration has answered, come with the empty key however long the first phone has used its key.
  it.each([
    ['the empty key', 2000, () => ''],
    ['the key handed out', 2000, (key: string) => key],
    ['another key', 3000, () => 'some-other-key'],
  ])('after one phone has long used its key, answers a request signed with %s with status %i', async (_, status, keyOf) => {
    const first = device()
    await first.register()
    expect(await first.call('GET', '/api/User/Info')).toMatchObject({ status: 2000 })
    vi.useFakeTimers({ now: Date.now() + 10 * 60_000, toFake: ['Date'] })
    const next = device(first)
    expect(await next.call('GET', '/api/User/Info', { key: keyOf(first.secret()) })).toMatchObject({ status })
  })

  it('lets every new phone start and sign in, in any order', async () => {
    const first = device()
    expect(await first.call('GET', '/api/User/Info')).toMatchObject({ status: 2000 })
    await first.register()
    await first.signIn()
    expect(await first.call('GET', '/api/User/Info')).toMatchObject({ status: 1000 })
    const second = device(first)
    expect(await second.call('GET', '/api/User/Info')).toMatchObject({ status: 2000 })
    await second.register()
    expect(second.secret()).toBe(first.secret())
    await second.signIn('13800000002')
    expect(await second.call('GET', '/api/User/Info')).toMatchObject({ status: 1000 })
  })

  it('lets a phone holding a key the server has forgotten register again after another phone has', async () => {
    const first = device()
    await first.register()
    // A key from before a restart of the demo server, which made a new one since.
    const stale = device(first)
    const again = await stale.call('POST', '/api/Config/Device', { key: 'key-of-a-restarted-server', body: { clientName: CLIENT, clientVer: '1.1.7', clientVerNum: 1107, platform: 'android' } })
    expect(again).toMatchObject({ status: 1000, data: { secretKey: first.secret() } })
    expect(await stale.call('GET', '/api/User/Info', { key: 'key-of-a-restarted-server' })).toMatchObject({ status: 3000, msg: '签名校验失败' })
  })

  it('keeps the phones\' keys across a reset of the records, which ends their sign-ins', async () => {
    const d = device()
    await d.register()
    await d.signIn()
    expect(await d.call('GET', '/api/User/Info')).toMatchObject({ status: 1000 })
    await d.app.request('/__demo/reset', { method: 'POST', headers: { cookie: d.cookie } })
    expect(await d.call('GET', '/api/User/Info')).toMatchObject({ status: 2000, msg: '登录超时' })
    expect((await d.register()).data.secretKey).toBe(d.secret())
  })

  it('lets a reinstalled app, which has no key, register again', async () => {
    const d = device()
    const { data } = await d.register()
    const again = await d.call('POST', '/api/Config/Device', { key: '', body: { clientName: CLIENT, clientVer: '1.1.7', clientVerNum: 1107, platform: 'ios' } })
    expect(again.data.secretKey).toBe(data.secretKey)
  })
})

describe('permissions of the signed-in user', () => {
  it('lists all configs and the ones granted at the default station', async () => {
    const d = device()
    await d.register()
    const userId = await d.signIn('13800000002')
    const r = await d.call('GET', `/api/Authority/GetAll?userId=${userId}`)
    expect(r.status).toBe(1000)
    expect(r.data.authorityConfigs.length).toBeGreaterThan(4)
    expect(r.data.userAuthority).toMatchObject({ stationId: '1', authorities: '1,2,4,5' })
  })

  it('answers only for the token\'s own user', async () => {
    const d = device()
    await d.register()
    await d.signIn('13800000002')
    expect(await d.call('GET', '/api/Authority/GetAll?userId=1001')).toMatchObject({ status: 3000 })
  })

  it('gives no grant to a user without a station', async () => {
    const d = device()
    await d.register()
    const userId = await d.signIn('13800000003')
    expect((await d.call('GET', `/api/Authority/GetAll?userId=${userId}`)).data.userAuthority).toBeNull()
  })

  it.each([
    ['no token', false, 0],
    ['an expired token', true, TOKEN_LIFETIME_MS + 1000],
  ])('answers %s with body status 2000', async (_, signIn, later) => {
    const d = device()
    await d.register()
    if (signIn) await d.signIn()
    vi.useFakeTimers({ now: Date.now() + later, toFake: ['Date'] })
    expect(await d.call('GET', '/api/Authority/GetAll?userId=1001')).toMatchObject({ status: 2000, msg: '登录超时' })
  })
})

describe('report download', () => {
  it('turns a file id into the address of a real spreadsheet file', async () => {
    const d = device()
    await d.register()
    await d.signIn()
    const r = await d.call('GET', '/api/Report/Download?id=1')
    expect(r.status).toBe(1000)
    const address = new URL(encodeURI(r.data))
    expect(decodeURIComponent(address.pathname)).toMatch(/营收统计 2026-03\.xlsx$/)
    // The file downloader fetches the address as it is, without signing headers.
    const file = await d.app.request(address.pathname, { headers: { cookie: d.cookie } })
    expect(file.status).toBe(200)
    expect(file.headers.get('content-type')).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')
    const bytes = new Uint8Array(await file.arrayBuffer())
    expect([...bytes.slice(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04])
    expect(Buffer.from(bytes).toString('utf8')).toContain('<t>2026-03-01</t>')
  })

  it.each([
    ['an unknown id', '13800000001', '999'],
    ['another user\'s file', '13800000002', '1'],
  ])('refuses %s', async (_, account, id) => {
    const d = device()
    await d.register()
    await d.signIn(account)
    expect(await d.call('GET', `/api/Report/Download?id=${id}`)).toMatchObject({ status: 3000, msg: '文件不存在' })
  })
})
