/*
 * Drives the demo server as phones would, checking how requests are signed, what a signed-in user
 * may see, and how a report file is fetched. A phone made without an argument gets a server and
 * session of its own; one made from another phone shares both, and so shares the store of secret
 * keys. Registering keeps the key that later calls sign with, and signing in keeps the token they
 * send. The body status tells which step stopped a request: 3000 is a refusal, 2000 asks for a
 * sign-in, 1000 is success.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nonceOf } from './signing'
import { TOKEN_LIFETIME_MS } from './auth'
import { AWAITING, CLIENT_ID, COLLECTOR, MANAGER, testClient as device } from './test-client'
import { sheetRows } from './sheet-rows'

// Some cases move the clock forward, and this puts it back even when one of them fails.
afterEach(() => {
  vi.useRealTimers()
})

describe('request signing', () => {
  it('hands out one secret key per client and keeps it across registrations', async () => {
    const d = device()
    const first = await d.register()
    // The key is 16 random bytes written as hex, hence 32 digits.
    expect(first.data.secretKey).toMatch(/^[0-9a-f]{32}$/)
    const again = await d.register()
    expect(again.data.secretKey).toBe(first.data.secretKey)
  })

  it('rejects a wrong nonce and accepts the right one', async () => {
    const d = device()
    await d.register()
    // The key is right but the nonce is made for timestamp "1", while the header carries the
    // current time, so the two hashes differ.
    const wrong = await d.call('GET', '/api/User/Info', { nonce: nonceOf(CLIENT_ID, '1', d.secret()) })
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
    // This phone never registers, so it signs with the empty key, which the server accepts. The
    // blanked header is therefore the sole cause of the refusal; headers given here are laid over
    // the signed ones last.
    const d = device()
    expect(await d.call('GET', '/api/User/Info', { headers: missing })).toMatchObject({ status: 3000, msg: '签名校验失败' })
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
    // Faking Date alone moves the timestamps ten minutes on and leaves real timers running for
    // whatever the requests await.
    vi.useFakeTimers({ now: Date.now() + 10 * 60_000, toFake: ['Date'] })
    const next = device(first)
    // Status 2000 means the signature passed and the endpoint then missed a token; 3000 means the
    // signature itself was refused. An empty key given here is used as it is and does not fall
    // back to the phone's own.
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
    // The second phone started with no key; registering gave it the one already stored for the
    // shared client id.
    expect(second.secret()).toBe(first.secret())
    await second.signIn(COLLECTOR)
    expect(await second.call('GET', '/api/User/Info')).toMatchObject({ status: 1000 })
  })

  it('lets a phone holding a key the server has forgotten register again after another phone has', async () => {
    const first = device()
    await first.register()
    // A key from before a restart of the demo server, which made a new one since.
    const stale = device(first)
    // This nonce fits neither the empty key nor the stored one, so the request passes only as a
    // POST to the registration path. The same old key on another path is refused below.
    const again = await stale.register({ clientName: CLIENT_ID, clientVer: '1.1.7', clientVerNum: 1107, platform: 'android' }, { key: 'key-of-a-restarted-server' })
    expect(again).toMatchObject({ status: 1000, data: { secretKey: first.secret() } })
    expect(await stale.call('GET', '/api/User/Info', { key: 'key-of-a-restarted-server' })).toMatchObject({ status: 3000, msg: '签名校验失败' })
  })

  it('keeps the phones\' keys across a reset of the records, which ends their sign-ins', async () => {
    const d = device()
    await d.register()
    await d.signIn()
    expect(await d.call('GET', '/api/User/Info')).toMatchObject({ status: 1000 })
    await d.reset()
    // The phone still sends its old token and signs with its old key. Getting 2000 and not 3000
    // shows that the key outlived the reset while the sign-in did not.
    expect(await d.call('GET', '/api/User/Info')).toMatchObject({ status: 2000, msg: '登录超时' })
    expect((await d.register()).data.secretKey).toBe(d.secret())
  })

  it('lets a reinstalled app, which has no key, register again', async () => {
    const d = device()
    const { data } = await d.register()
    const again = await d.register({ clientName: CLIENT_ID, clientVer: '1.1.7', clientVerNum: 1107, platform: 'ios' }, { key: '' })
    expect(again.data.secretKey).toBe(data.secretKey)
  })
})

describe('permissions of the signed-in user', () => {
  it('lists all configs and the ones granted at the default station', async () => {
    const d = device()
    await d.register()
    const userId = await d.signIn(COLLECTOR)
    const r = await d.call('GET', `/api/Authority/GetAll?userId=${userId}`)
    expect(r.status).toBe(1000)
    // The grant below names four config ids, so more than four configs means that ones not granted
    // are listed too.
    expect(r.data.authorityConfigs.length).toBeGreaterThan(4)
    expect(r.data.userAuthority).toMatchObject({ stationId: '1', authorities: '1,2,4,5' })
  })

  it('answers only for the token\'s own user', async () => {
    const d = device()
    await d.register()
    await d.signIn(COLLECTOR)
    // The request is signed correctly and carries a valid token, so this 3000 is about the user id
    // asked for, not the signature.
    expect(await d.call('GET', '/api/Authority/GetAll?userId=1001')).toMatchObject({ status: 3000 })
  })

  it('gives no grant to a user without a station', async () => {
    const d = device()
    await d.register()
    const userId = await d.signIn(AWAITING)
    expect((await d.call('GET', `/api/Authority/GetAll?userId=${userId}`)).data.userAuthority).toBeNull()
  })

  it.each([
    ['no token', false, 0],
    ['an expired token', true, TOKEN_LIFETIME_MS + 1000],
  ])('answers %s with body status 2000', async (_, signIn, later) => {
    const d = device()
    await d.register()
    if (signIn) await d.signIn()
    // The clock moves only after the sign-in, so the token dates from the real time and is one
    // second past its lifetime. Moved earlier, it would date from the later time and still be
    // good.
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
    // The file name holds a space and Chinese characters; encodeURI escapes those and leaves the
    // colon and slashes, so the address still parses.
    const address = new URL(encodeURI(r.data))
    expect(decodeURIComponent(address.pathname)).toMatch(/营收统计 2026-03\.xlsx$/)
    // The file downloader fetches the address as it is, without signing headers.
    const file = await d.raw(address.pathname)
    expect(file.status).toBe(200)
    expect(file.headers.get('content-type')).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')
    const bytes = new Uint8Array(await file.arrayBuffer())
    // An .xlsx file is a ZIP archive, and these four bytes open its first entry.
    expect([...bytes.slice(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04])
    // Amounts must be stored as number cells: 1280.5 written as text would read back as a string
    // and fail here.
    expect(sheetRows(bytes)).toEqual([
      ['日期', '收入(元)', '支出(元)', '待付(元)'],
      ['2026-03-01', 1280.5, 960, 320.5],
      ['2026-03-02', 1502, 1104.2, 0],
      ['2026-03-03', 986.4, 720, 266.4],
    ])
  })

  // File 1 is the one the manager downloads above. Both cases expect the same message, so the
  // reply does not tell a collector whether the id exists.
  it.each([
    ['an unknown id', MANAGER, '999'],
    ['another user\'s file', COLLECTOR, '1'],
  ])('refuses %s', async (_, account, id) => {
    const d = device()
    await d.register()
    await d.signIn(account)
    expect(await d.call('GET', `/api/Report/Download?id=${id}`)).toMatchObject({ status: 3000, msg: '文件不存在' })
  })
})
