/*
 * Drives payment and sign-in on the simulated WeChat: a case starts a call, presses a button on
 * the mounted screen or the back key, then checks how the promise settles and what went out
 * through the mocked fetch. The call has to start before the tap, because the screen exists only
 * while a call waits for its choice. The module's busy flag and the overlay stack outlive a case,
 * so screens are closed after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { isWeChatInstalled, weChatPay, weChatSignIn, WeChatError, type WeChatPayArgs } from './index'
import { overlays } from '../navigation/overlays'

const ARGS: WeChatPayArgs = { appid: 'wxa', noncestr: 'n1', package: 'Sign=WXPay', sign: 'S', timestamp: '1700000000', partnerid: 'p1', prepayid: 'wx-prepay-1' }
/**
 * Paths are appended to this setting as they are, so it ends in a slash: with 'pay-notice' it
 * gives '/__demo/wechat/pay-notice'.
 */
const STAND_IN = '/__demo/wechat/'

let fetchMock: ReturnType<typeof vi.fn>
/**
 * One mock for each of the five console methods spied on below, matched by index.
 */
const logs = [1, 2, 3, 4, 5].map(() => vi.fn())

beforeEach(() => {
  vi.stubEnv('VITE_SIMULATED_WECHAT', STAND_IN)
  // Builds a new Response on every call, since a body can be read only once. Sign-in reads the
  // fields; the payment notice ignores the reply.
  fetchMock = vi.fn(() => Promise.resolve(new Response(JSON.stringify({ openid: 'o1', access_token: 't1', unionid: 'u1' }), { status: 200 })))
  vi.stubGlobal('fetch', fetchMock)
  ;(['log', 'info', 'warn', 'error', 'debug'] as const).forEach((name, i) => vi.spyOn(console, name).mockImplementation(logs[i]!))
})

afterEach(() => {
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
  // A case that leaves a screen open closes it, so the next one starts without.
  while (overlays.backPress(undefined));
  // Comes after the overlays are closed: closing ends the waiting call as cancelled, which also
  // frees the module's busy flag for the next case.
  document.body.replaceChildren()
  // Forgets recorded calls, so the logging case at the end counts only its own.
  logs.forEach((l) => l.mockReset())
})

const screen = () => document.querySelector('[data-test="simulated-wechat"]')

/**
 * Presses the button of a choice. The second flush lets the choice run on through the notice or
 * sign-in request before the case continues. A missing button throws here, rather than leaving the
 * case waiting on a promise that cannot settle.
 */
async function tap(choice: string) {
  await flushPromises()
  const button = document.querySelector<HTMLButtonElement>(`[data-test="wechat-${choice}"]`)
  if (!button) throw new Error(`no button ${choice}`)
  button.click()
  await flushPromises()
}

/**
 * Filters by address, so sign-in requests are not counted, and parses each body back to compare it
 * as an object.
 */
const noticesSent = () => fetchMock.mock.calls.filter(([url]) => url === `${STAND_IN}pay-notice`).map(([, init]) => JSON.parse(String((init as RequestInit).body)) as unknown)

describe('a phone without WeChat', () => {
  // Runs after the outer hook and so replaces its setting for this group.
  beforeEach(() => vi.stubEnv('VITE_SIMULATED_WECHAT', ''))

  it('says WeChat is not installed and refuses payment and sign-in without a screen', async () => {
    expect(await isWeChatInstalled()).toBe(false)
    await expect(weChatPay(ARGS)).rejects.toMatchObject({ errMsg: 'requestPayment:fail not installed', lost: false })
    await expect(weChatSignIn()).rejects.toBeInstanceOf(WeChatError)
    expect(screen()).toBeNull()
    // The installed check stands before the screen and the request, so neither may happen.
    expect(fetchMock).not.toHaveBeenCalled()
  })
})

describe('the simulated WeChat payment', () => {
  it('is installed in the demo build', async () => {
    expect(await isWeChatInstalled()).toBe(true)
  })

  it.each([
    { choice: 'paid', notice: true, outcome: undefined },
    { choice: 'failed', notice: false, outcome: { errMsg: 'requestPayment:fail cancel', lost: false } },
    { choice: 'lost', notice: true, outcome: { lost: true } },
    { choice: 'cancel', notice: false, outcome: { errMsg: 'requestPayment:fail cancel', lost: false } },
  ])('ends as the user chose: $choice', async ({ choice, notice, outcome }) => {
    const paying = weChatPay(ARGS)
    // Turns a rejection into a value and attaches the handler before the tap. The promise rejects
    // during the tap's flush, and without a handler by then it would be reported as unhandled.
    const settled = paying.then(
      () => undefined,
      (e: unknown) => e,
    )
    await tap(choice)
    const result = await settled
    // The object match below compares fields only, so the class is checked separately.
    if (outcome) expect(result).toBeInstanceOf(WeChatError)
    if (outcome) expect(result).toMatchObject(outcome)
    else expect(result).toBeUndefined()
    // Only WeChat's notice tells the server, and only of a payment that went through.
    expect(noticesSent()).toEqual(notice ? [{ prepayid: 'wx-prepay-1' }] : [])
    expect(screen()).toBeNull()
  })

  it('takes the back key as a cancelled payment and closes its screen', async () => {
    // The expectation is attached before the back key is pressed, so the rejection already has a
    // handler when it comes.
    const paying = expect(weChatPay(ARGS)).rejects.toMatchObject({ errMsg: 'requestPayment:fail cancel' })
    await flushPromises()
    expect(screen()).not.toBeNull()
    // A true result means an open overlay took the key; the clean-up loop above relies on the same
    // result to know when to stop.
    expect(overlays.backPress(undefined)).toBe(true)
    await paying
    expect(screen()).toBeNull()
    expect(noticesSent()).toEqual([])
  })

  it('reports a paid payment as paid even when its notice does not reach the server', async () => {
    // The failed request is swallowed inside the payment, and 'paid' then resolves as usual.
    fetchMock.mockRejectedValue(new TypeError('offline'))
    const paying = weChatPay(ARGS)
    await tap('paid')
    await expect(paying).resolves.toBeUndefined()
  })

  it('refuses a second payment while one is on screen, and pays again once it has ended', async () => {
    const first = weChatPay(ARGS)
    // The refusal comes before a second screen is mounted, so the tap below still finds the first
    // call's button.
    await expect(weChatPay(ARGS)).rejects.toMatchObject({ errMsg: 'requestPayment:fail busy' })
    await tap('paid')
    await first
    // Works because the busy flag is cleared in a finally block once the first call settles.
    const again = weChatPay(ARGS)
    await tap('paid')
    await expect(again).resolves.toBeUndefined()
  })
})

describe('the simulated WeChat sign-in', () => {
  it('hands over the account and token of the stand-in when allowed', async () => {
    const signing = weChatSignIn()
    await tap('allowed')
    await expect(signing).resolves.toEqual({ openid: 'o1', access_token: 't1', unionid: 'u1' })
    expect(fetchMock).toHaveBeenCalledWith(`${STAND_IN}sign-in`, expect.objectContaining({ method: 'POST' }))
  })

  // The first two rows end at the choice, before any request. The last two get a reply but yield
  // no usable account: status 500 is never parsed, and a missing token reads as empty text, which
  // is refused.
  it.each([
    { case: 'refused on screen', choice: 'refused', reply: undefined },
    { case: 'cancelled', choice: 'cancel', reply: undefined },
    { case: 'a stand-in that fails', choice: 'allowed', reply: new Response('no', { status: 500 }) },
    { case: 'a reply without a token', choice: 'allowed', reply: new Response(JSON.stringify({ openid: 'o1' }), { status: 200 }) },
  ])('rejects with a WeChat error: $case', async ({ choice, reply }) => {
    if (reply) fetchMock.mockResolvedValue(reply)
    const signing = weChatSignIn()
    const settled = signing.catch((e: unknown) => e)
    await tap(choice)
    expect(await settled).toBeInstanceOf(WeChatError)
  })
})

describe('what is kept quiet', () => {
  it('logs nothing of a payment or a sign-in', async () => {
    // The lost choice sends the notice and then rejects, so one run covers both the request and
    // the error; the rejection itself is of no interest here.
    const paying = weChatPay(ARGS).catch(() => undefined)
    await tap('lost')
    await paying
    const signing = weChatSignIn()
    await tap('allowed')
    await signing
    logs.forEach((l) => expect(l).not.toHaveBeenCalled())
  })
})
