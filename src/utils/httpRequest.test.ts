/*
 * Drives the request functions with the transport, dialogs, navigation and app exit replaced by
 * mocks, while storage, tokens and the user store run for real. A test sets the reply and the page
 * on top, makes a call, and then checks what was shown, where the app went and whether the session
 * survived. The mocks read the variables top and confirm when they are called, so a test can
 * change the page while a request is still under way. Later groups check the signed headers,
 * addresses and bodies handed to the transport, and the reading of upload replies.
 */
import { createHash } from 'node:crypto'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { TransportError, request, upload as uploadFile, type HttpResponse } from '@/platform/http'
import { hideLoading, showModal, showNativeToast } from '@/platform/ui'
import { quitApp } from '@/platform/device'
import { navigateBack, pageStack, reLaunch } from '@/platform/navigation'
import { clearStorageSync } from '@/platform/storage'
import { useUserStore } from '@/store/modules/user'
import { myClientId } from './config'
import { SESSION_SECRET_KEY as myTokenKey, SESSION_TOKEN as bToken } from './storage-keys'
import { del, get, parseUploadReply, post, put, upload, withQuery } from './httpRequest'
import { onSessionEnd } from './session-end'
import { getToken, saveToken } from './token'
import { RequestError } from './request-error'

// Vitest lifts these mocks above the imports, so the request layer receives them too. The rest of
// this module stays real, which keeps TransportError the same class for the tests and for the code
// they run.
vi.mock('@/platform/http', async (importOriginal) => ({ ...(await importOriginal<object>()), request: vi.fn(), upload: vi.fn() }))
vi.mock('@/platform/ui', () => ({ hideLoading: vi.fn(), showModal: vi.fn(), showNativeToast: vi.fn(), showToast: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/platform/device', async (importOriginal) => ({ ...(await importOriginal<object>()), quitApp: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateBack: vi.fn(), reLaunch: vi.fn(), pageStack: vi.fn() }))

/**
 * Computed with Node's own crypto, not with the app's digest helper, so a mistake in that helper
 * cannot cancel itself out.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex')
/**
 * The message carries the status code, so a test can tell that a dialog shows the text of this
 * very reply.
 */
const reply = (statusCode: number, data: unknown = ''): HttpResponse => ({ statusCode, data, errMsg: `request:ok ${statusCode}` })
const LOGIN = '/pages_sub/user/security/login'

// The page on top, a fresh record in each test (the layer remembers pages it sent back);
// a page with a tab bar unless a test says otherwise.
let top: object
/**
 * The user's answer to every mocked dialog: true confirms, false dismisses.
 */
let confirm: boolean
/**
 * The start page differs from a tab page only in lacking `tab`. That decides where a dismissed 401
 * dialog leads: a tab page stays, the start page goes to login.
 */
const TAB_PAGE = { id: 1, def: { quit: true, tab: true } }
const START_PAGE = { id: 1, def: { quit: true } }
const SUB_PAGE = { id: 1, def: {} }

beforeEach(() => {
  clearStorageSync()
  setActivePinia(createPinia())
  // Connects the end of a session to the store's logout, without which hasLogin would stay true
  // after a sign-out. The store is looked up inside the callback, so it belongs to the Pinia
  // instance made for the current test.
  onSessionEnd(() => useUserStore().logout())
  top = { ...TAB_PAGE }
  confirm = true
  // Returns `top` through a function, so a page assigned after the request began is the one seen
  // when the reply arrives.
  vi.mocked(pageStack).mockImplementation(() => ({ top: () => top }) as never)
  vi.mocked(showModal).mockImplementation(async () => ({ confirm, cancel: !confirm }))
  vi.mocked(reLaunch).mockResolvedValue()
  vi.mocked(navigateBack).mockResolvedValue()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('reply handling', () => {
  // What must follow the message: leaving the app, one step back, the login page, or nothing.
  // Signing out is a separate column because a dismissed 401 signs the user out and may still stay
  // on the page.
  type After = 'quit' | 'back' | 'login' | 'none'
  // row, outcome, dialog confirmed, modal [title, content] or toast, after, signed out, page on top
  const rows: [string, HttpResponse | Error, boolean, { modal?: [string, string]; toast?: string }, After, boolean, object?][] = [
    ['1 HTTP 500', reply(500), true, { modal: ['服务器错误', 'request:ok 500'] }, 'quit', false],
    ['2 HTTP 404', reply(404), true, { modal: ['请求路径不存在', 'request:ok 404'] }, 'back', false],
    ['3 HTTP 403', reply(403), true, { modal: ['服务器正在维护', 'request:ok 403'] }, 'quit', false],
    ['4 HTTP 401 confirmed', reply(401), true, { modal: ['登录提示', '需要登录才能继续使用,现在去登录?'] }, 'login', true],
    ['4 HTTP 401 dismissed', reply(401), false, { modal: ['登录提示', '需要登录才能继续使用,现在去登录?'] }, 'none', true],
    ['4 HTTP 401 dismissed on a page above', reply(401), false, { modal: ['登录提示', '需要登录才能继续使用,现在去登录?'] }, 'none', true, SUB_PAGE],
    ['4 HTTP 401 dismissed on the start page', reply(401), false, { modal: ['登录提示', '需要登录才能继续使用,现在去登录?'] }, 'login', true, START_PAGE],
    ['5 HTTP 400', reply(400), true, { modal: ['错误请求', 'request:ok 400'] }, 'back', false],
    ['6 body 2000 confirmed', reply(200, { status: 2000, msg: '登录超时', data: null }), true, { modal: ['提示', '登录超时,请重新登录'] }, 'login', true],
    ['6 body 2000 dismissed', reply(200, { status: 2000, msg: '登录超时', data: null }), false, { modal: ['提示', '登录超时,请重新登录'] }, 'login', true],
    ['7 body 3000', reply(200, { status: 3000, msg: '库存不足', data: null }), true, { toast: '库存不足' }, 'none', false],
    ['9 HTTP 502', reply(502), true, { toast: '请求失败(502)' }, 'none', false],
    ['10 time-out', new TransportError('request:fail timeout'), true, { modal: ['请求中断,请重试', 'request:fail timeout'] }, 'back', false],
    ['10 refused', new TransportError('request:fail Failed to fetch'), true, { modal: ['请求中断,请重试', 'request:fail Failed to fetch'] }, 'back', false],
  ]

  it('shows no refusal for a page the user has gone back from before the reply, and still rejects', async () => {
    vi.mocked(request).mockImplementation(async () => {
      // Marks the same page record the request started from, as opposed to putting another page on
      // top.
      Object.assign(top, { left: true })
      return reply(200, { status: 3000, msg: '该订单已支付', data: null })
    })
    await expect(post('api/Pay/Order', {})).rejects.toBeInstanceOf(RequestError)
    expect(showNativeToast).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
  })

  it('still shows a refusal for a page the app has moved on from', async () => {
    // The start page is replaced by the login page while the registration is under way.
    vi.mocked(request).mockImplementation(async () => {
      // Here a new record takes the top while the old one is never marked as left, so the refusal
      // must still appear.
      top = { ...SUB_PAGE, id: 2 }
      return reply(200, { status: 3000, msg: '设备登记失败', data: null })
    })
    await expect(post('api/Config/Device', {})).rejects.toBeInstanceOf(RequestError)
    expect(showNativeToast).toHaveBeenCalledWith('设备登记失败', 3000)
  })

  // Rows that name no page run on the tab page through the default. Number 8 is not in the table,
  // because it is the success case and has its own test below.
  it.each(rows)('row %s: hides the loading, shows its message, does its after-action and rejects', async (_, outcome, confirmed, message, after, signedOut, page = TAB_PAGE) => {
    top = { ...page }
    saveToken(bToken, 'tok')
    // The token goes into both storage and the store, since a sign-out has to clear both and each
    // is checked at the end.
    useUserStore().userToken('tok')
    confirm = confirmed
    if (outcome instanceof Error) vi.mocked(request).mockRejectedValue(outcome)
    else vi.mocked(request).mockResolvedValue(outcome)

    // Turns the rejection into a value to inspect. If the call resolved instead, the reply would
    // land here and fail the class check.
    const failed: unknown = await get('api/User/Info').catch((e: unknown) => e)
    expect(failed).toBeInstanceOf(RequestError)
    // toBe asks for the identical object: the error must carry the original reply or transport
    // error, not a copy.
    expect((failed as RequestError).cause).toBe(outcome)

    const shown = message.modal ? vi.mocked(showModal) : vi.mocked(showNativeToast)
    // Vitest numbers calls across all mocks, so a lower number means an earlier call: the loading
    // indicator must be gone before the message shows.
    expect(vi.mocked(hideLoading).mock.invocationCallOrder[0]).toBeLessThan(shown.mock.invocationCallOrder[0]!)
    if (message.modal) {
      expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: message.modal[0], content: message.modal[1] }))
      expect(showNativeToast).not.toHaveBeenCalled()
    } else {
      expect(showNativeToast).toHaveBeenCalledWith(message.toast, 3000)
      expect(showModal).not.toHaveBeenCalled()
    }
    expect(vi.mocked(quitApp).mock.calls.length).toBe(after === 'quit' ? 1 : 0)
    expect(vi.mocked(navigateBack).mock.calls.length).toBe(after === 'back' ? 1 : 0)
    // Compares the whole call list, so a second jump to login, or an extra argument, fails as
    // well.
    expect(vi.mocked(reLaunch).mock.calls).toEqual(after === 'login' ? [[LOGIN]] : [])
    expect(getToken(bToken)).toBe(signedOut ? '' : 'tok')
    expect(useUserStore().hasLogin).toBe(!signedOut)
  })

  it('row 8: body status 1000 resolves with the whole reply and leaves the loading indicator to the page', async () => {
    const body = { status: 1000, msg: 'success', data: { id: '1001' } }
    vi.mocked(request).mockResolvedValue(reply(200, body))
    await expect(get('api/User/Info')).resolves.toEqual(body)
    expect(hideLoading).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
    expect(showNativeToast).not.toHaveBeenCalled()
  })

  it('a sign-out keeps the secret key and the user id', async () => {
    saveToken(myTokenKey, 'key')
    useUserStore().changeUserId('1001')
    vi.mocked(request).mockResolvedValue(reply(200, { status: 2000, msg: '', data: null }))
    await expect(get('api/User/Info')).rejects.toBeInstanceOf(RequestError)
    expect(getToken(myTokenKey)).toBe('key')
    expect(useUserStore().userId).toBe('1001')
  })

  it('a late failure never sends back a page the user has moved on to', async () => {
    // The promise body runs at once, so `answer` is set before the request is made and the test
    // decides when the reply arrives.
    let answer!: (r: HttpResponse) => void
    vi.mocked(request).mockReturnValue(new Promise((r) => (answer = r)))
    const pending = get('api/InStorage/Detail?orderId=1')
    // The user moves on before the 404 arrives. The dialog must still show, but a step back would
    // now close the wrong page.
    top = { id: 2 }
    answer(reply(404))
    await expect(pending).rejects.toBeInstanceOf(RequestError)
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  // Each of the three failures would go back by itself. The mocked step back puts another page on
  // top, so a second step would close the opener.
  it('several failures of one page go back once, each with its own dialog', async () => {
    vi.mocked(navigateBack).mockImplementation(async () => {
      top = { id: 'opener' }
    })
    vi.mocked(request).mockResolvedValueOnce(reply(404)).mockRejectedValueOnce(new TransportError('request:fail timeout')).mockResolvedValueOnce(reply(400))
    const results = await Promise.allSettled([get('api/a'), post('api/b', {}), get('api/c')])
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    expect(showModal).toHaveBeenCalledTimes(3)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  // Here navigateBack resolves but `top` stays the same record, as when a page refuses to close.
  // Remembering that page for good would block the second step back.
  it('a page whose back hook kept it goes back on its next failure', async () => {
    vi.mocked(request).mockResolvedValue(reply(404))
    await expect(get('api/a')).rejects.toBeInstanceOf(RequestError)
    // Gives the work queued behind the first navigateBack a turn before the next request fails.
    await Promise.resolve()
    await expect(get('api/b')).rejects.toBeInstanceOf(RequestError)
    expect(navigateBack).toHaveBeenCalledTimes(2)
  })

  it('logs no token, secret key or header of a failed request', async () => {
    saveToken(bToken, 'tok-abc-123')
    saveToken(myTokenKey, 'secret-xyz-789')
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}))
    vi.mocked(request).mockResolvedValue(reply(200, { status: 3000, msg: '失败', data: null }))
    await expect(post('api/User/Login', { account: '13800000001', password: 'digest-of-password' })).rejects.toBeInstanceOf(RequestError)
    // Joins the calls of all five console methods into one text, so a secret nested in a logged
    // object is found too. The words nonce and Bearer would betray a logged header.
    const logged = JSON.stringify(spies.flatMap((s) => s.mock.calls))
    for (const secret of ['tok-abc-123', 'secret-xyz-789', 'digest-of-password', 'nonce', 'Bearer']) expect(logged).not.toContain(secret)
  })
})

describe('signing', () => {
  // Freezing the clock makes the timestamp, and the nonce computed from it, predictable.
  const NOW = 1767225600123
  // Reads the first recorded call, so it fits tests that make a single request; the test with two
  // requests picks its second call itself.
  const sent = () => vi.mocked(request).mock.calls[0]![0]

  beforeEach(() => {
    vi.spyOn(Date, 'now').mockReturnValue(NOW)
    vi.mocked(request).mockResolvedValue(reply(200, { status: 1000, msg: '', data: null }))
  })

  it.each([
    ['neither secret key nor token', '', '', undefined],
    ['a secret key and no token', 'k3y', '', undefined],
    ['a secret key and a token', 'k3y', 'tok', 'Bearer tok'],
    ['a token and no secret key', '', 'tok', 'Bearer tok'],
  ])('signs with %s', async (_, secret, token, authorization) => {
    if (secret) saveToken(myTokenKey, secret)
    if (token) saveToken(bToken, token)
    await post('api/InStorage/List', { pageIndex: 1 })
    const header = sent().header
    // With no secret key the nonce covers just the client id and the time, as the empty string
    // adds nothing to the hashed text.
    const expected: Record<string, string> = { 'Vlk-Client-Id': myClientId, timestamp: String(NOW), nonce: md5(`${myClientId}${NOW}${secret}`), apiVer: '1.0', 'content-type': 'application/json' }
    if (authorization) expected.Authorization = authorization
    // Comparing entries also checks the order of the headers, which toEqual on the objects would
    // ignore.
    expect(Object.entries(header)).toEqual(Object.entries(expected))
    expect(header.nonce).toMatch(/^[0-9a-f]{32}$/)
  })

  // The first request goes out with nothing saved; the second must pick up both values without any
  // reset in between.
  it('reads the key and the token anew at each request', async () => {
    await get('api/User/Info')
    saveToken(myTokenKey, 'later')
    saveToken(bToken, 'tok')
    await get('api/User/Info')
    const second = vi.mocked(request).mock.calls[1]![0].header
    expect(second.nonce).toBe(md5(`${myClientId}${NOW}later`))
    expect(second.Authorization).toBe('Bearer tok')
  })

  // The last column tells whether a content-type is sent: post and put send it even without a
  // body, get and del do not. An empty id still gives ?id=, so it is not treated as a missing one.
  it.each([
    ['get', () => get('api/User/Info'), 'GET', '/api/User/Info', undefined, false],
    ['get with a query object', () => get('api/User/AccountExists', { account: '138 0000&1' }), 'GET', '/api/User/AccountExists?account=138%200000%261', undefined, false],
    ['get joining a query', () => get('api/Staff/CheckResign?x=1', { userId: 7 }), 'GET', '/api/Staff/CheckResign?x=1&userId=7', undefined, false],
    ['post without body', () => post('api/Wallet/Ledger'), 'POST', '/api/Wallet/Ledger', undefined, true],
    ['put with an id and no body', () => put('api/InStorage/Cancel', 'a/b&c'), 'PUT', '/api/InStorage/Cancel?id=a%2Fb%26c', undefined, true],
    ['put with the empty id', () => put('api/Customer/Cancel', '', { reason: 1 }), 'PUT', '/api/Customer/Cancel?id=', { reason: 1 }, true],
    ['del', () => del('api/Deduct/DetailRemove?id=1&userId=2'), 'DELETE', '/api/Deduct/DetailRemove?id=1&userId=2', undefined, false],
  ])('%s', async (_, call, method, url, data, json) => {
    await call()
    expect(sent()).toMatchObject({ method, url, timeout: 60000 })
    expect(sent().data).toEqual(data)
    expect('content-type' in sent().header).toBe(json)
  })

  // Unlike the other calls, an upload without a token still sends Authorization, as 'Bearer ' with
  // nothing after it. It sends no content-type.
  it.each([
    ['no token', '', 'Bearer '],
    ['a token', 'tok', 'Bearer tok'],
  ])('upload with %s always sends Authorization', async (_, token, authorization) => {
    if (token) saveToken(bToken, token)
    vi.mocked(uploadFile).mockResolvedValue({ statusCode: 200, data: '{}' })
    await upload('api/File/UploadQnyMaterial', 'blob:pic')
    const opts = vi.mocked(uploadFile).mock.calls[0]![0]
    expect(opts).toMatchObject({ url: '/api/File/UploadQnyMaterial', filePath: 'blob:pic', name: 'file' })
    expect(Object.entries(opts.header)).toEqual(Object.entries({ 'Vlk-Client-Id': myClientId, timestamp: String(NOW), nonce: md5(`${myClientId}${NOW}`), apiVer: '1.0', Authorization: authorization }))
  })

  // Uploads skip the reply handling above: a 500 resolves with its body untouched, byte-order mark
  // included, and a transport error arrives unwrapped, so the caller has to deal with both.
  it('upload hands back an HTTP 500 raw and rejects a transport failure without a message', async () => {
    vi.mocked(uploadFile).mockResolvedValueOnce({ statusCode: 500, data: '\ufeff{"status":3000}' })
    await expect(upload('api/File/UploadAvatar', 'blob:a')).resolves.toEqual({ statusCode: 500, data: '\ufeff{"status":3000}' })
    vi.mocked(uploadFile).mockRejectedValueOnce(new TransportError('request:fail timeout'))
    await expect(upload('api/File/UploadAvatar', 'blob:a')).rejects.toBeInstanceOf(TransportError)
    expect(showModal).not.toHaveBeenCalled()
    expect(showNativeToast).not.toHaveBeenCalled()
  })
})

describe('query values', () => {
  // A raw plus would be read back as a space, and a raw & or # would cut the value short, so each
  // text must survive the round trip unchanged.
  it.each(['a&b=c', '张三 李四', 'x?y#z/w', '100%', '+86 138'])('%s reaches the server as that one value', (value) => {
    const url = new URL(withQuery('api/x', { searchStr: value, page: 1 }), 'https://server.example/')
    expect([...url.searchParams.entries()]).toEqual([
      ['searchStr', value],
      ['page', '1'],
    ])
  })
})

describe('upload replies', () => {
  // JSON.parse rejects a byte-order mark between tokens, so the marks have to go first, wherever
  // they stand. Text that is no JSON, and JSON that is no reply object, both give undefined
  // instead of throwing.
  it.each([
    ['a plain reply', '{"status":1000,"msg":"","data":"https://f/a.png"}', { status: 1000, msg: '', data: 'https://f/a.png' }],
    ['byte-order marks before, inside and after', '\ufeff\ufeff{"status":1000,\ufeff"msg":"","data":[{"qiniuName":"https://f/b.jpg"}]}\ufeff', { status: 1000, msg: '', data: [{ qiniuName: 'https://f/b.jpg' }] }],
    ['a failure reply', '\ufeff{"status":3000,"msg":"文件过大","data":null}', { status: 3000, msg: '文件过大', data: null }],
    ['an error page', '<html>502 Bad Gateway</html>', undefined],
    ['JSON that is no reply', '"ok"', undefined],
    ['an empty body', '', undefined],
  ])('%s', (_, data, parsed) => {
    expect(parseUploadReply({ statusCode: 200, data })).toEqual(parsed)
  })
})
