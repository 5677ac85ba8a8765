// The phone's WeChat: the installed-app test, app payment and sign-in for binding an account.
// A browser has no WeChat, so it is "not installed" unless the demo build turns on the simulated
// one, which asks on screen how each call ends and talks to the demo server's WeChat stand-in.
// Nothing of the parameters or results is logged: they carry tokens and payment ids.
import { createApp } from 'vue'
import { overlays } from '../navigation/overlays'
import SimulatedWeChat from './SimulatedWeChat.vue'
import type { SignInChoice, PayChoice } from './choices'

export interface WeChatPayArgs {
  appid: string
  noncestr: string
  package: string
  sign: string
  timestamp: string
  partnerid: string
  prepayid: string
}

export interface WeChatSignIn {
  openid: string
  access_token: string
  unionid: string
}

export class WeChatError extends Error {
  readonly errMsg: string
  /** The payment went through but the phone lost its result: only the server knows it was paid. */
  readonly lost: boolean
  constructor(errMsg: string, opts: { lost?: boolean } = {}) {
    super(errMsg)
    this.name = 'WeChatError'
    this.errMsg = errMsg
    this.lost = opts.lost ?? false
  }
}

/** The address of the demo server's WeChat stand-in when the simulated WeChat is on; else empty. */
function standIn(): string {
  return import.meta.env.VITE_SIMULATED_WECHAT ?? ''
}

export function isWeChatInstalled(): Promise<boolean> {
  return Promise.resolve(standIn() !== '')
}

/** Shows the simulated WeChat and settles with the user's choice; the back key counts as cancel. */
function ask(kind: 'pay'): Promise<PayChoice | 'cancel'>
function ask(kind: 'sign-in'): Promise<SignInChoice | 'cancel'>
function ask(kind: 'pay' | 'sign-in'): Promise<string> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let done = false
    const end = (choice: string) => {
      if (done) return
      done = true
      release()
      app.unmount()
      host.remove()
      resolve(choice)
    }
    const release = overlays.push({ close: () => end('cancel') })
    const app = createApp(SimulatedWeChat, { kind, onChoose: end })
    app.mount(host)
  })
}

async function postStandIn(path: string, body?: unknown): Promise<Response> {
  return fetch(standIn() + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
}

let busy = false

/** One WeChat screen at a time, as on the phone: a second call while one is open is refused. */
async function alone<T>(run: () => Promise<T>, errMsg: string): Promise<T> {
  if (busy) throw new WeChatError(errMsg)
  busy = true
  try {
    return await run()
  } finally {
    busy = false
  }
}

/** Pays the prepared order; resolves once the phone reports it paid. */
export async function weChatPay(params: WeChatPayArgs): Promise<void> {
  if (!standIn()) throw new WeChatError('requestPayment:fail not installed')
  return alone(async () => {
    const choice = await ask('pay')
    if (choice === 'failed' || choice === 'cancel') throw new WeChatError('requestPayment:fail cancel')
    // WeChat tells the server of the payment whatever the phone hears afterwards. A notice that
    // does not arrive leaves the payment unconfirmed at the server, which the caller finds out there.
    try {
      await postStandIn('pay-notice', { prepayid: params.prepayid })
    } catch {
      // As on the phone: the payment screen has no part in the notice.
    }
    if (choice === 'lost') throw new WeChatError('requestPayment:fail result unknown', { lost: true })
  }, 'requestPayment:fail busy')
}

const readText = (v: unknown) => (typeof v === 'string' ? v : '')

/** Signs in with the phone's WeChat account, for binding it; rejects when refused or not installed. */
export async function weChatSignIn(): Promise<WeChatSignIn> {
  if (!standIn()) throw new WeChatError('login:fail not installed')
  return alone(async () => {
    const choice = await ask('sign-in')
    if (choice !== 'allowed') throw new WeChatError('login:fail auth deny')
    let reply: unknown
    try {
      const res = await postStandIn('sign-in')
      reply = res.ok ? await res.json() : undefined
    } catch {
      reply = undefined
    }
    const r = (typeof reply === 'object' && reply !== null ? reply : {}) as Record<string, unknown>
    const result = { openid: readText(r.openid), access_token: readText(r.access_token), unionid: readText(r.unionid) }
    if (!result.openid || !result.access_token) throw new WeChatError('login:fail network')
    return result
  }, 'login:fail busy')
}
