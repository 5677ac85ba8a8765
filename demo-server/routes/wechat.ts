import type { Context, Hono } from 'hono'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { bodyOf } from '../reply'
import { defineSlice } from '../session'

// The demo build's simulated WeChat talks to these two paths in place of WeChat's own service:
// the payment notice that alone marks a prepared payment paid, and the sign-in that hands out
// the phone's WeChat account with an access token. No page calls them; only the simulated phone.

const WECHAT_APP_ID = 'wxdemo0000station'
const PARTNER_ID = '1900000109'
const SIGN_KEY = 'demo-wechat-merchant-key'

/** The one WeChat account of the simulated phone, the same for every sign-in of a session. */
export const DEMO_WECHAT_ACCOUNT = { openid: 'oDemoWx7u0StationPhone01', unionid: 'uDemoWx7u0StationPhone01' }

export interface WeChatPayParams {
  appid: string
  nonceStr: string
  package: string
  sign: string
  timestamp: string
  partnerid: string
  prepayid: string
}

interface PreparedPayment {
  cents: number
  paid: boolean
  /** What the paid notice does at the server: records the payment; false when it could not. */
  onPaid: (c: Context) => boolean
}

const weChat = defineSlice('wechat', () => ({ payments: new Map<string, PreparedPayment>(), tokens: new Map<string, typeof DEMO_WECHAT_ACCOUNT>() }))

const randomHex = (bytes: number) => Buffer.from(crypto.getRandomValues(new Uint8Array(bytes))).toString('hex')

/** Prepares a payment of `cents` as WeChat's order service would and gives the phone's parameters. */
export function prepareWeChatPayment(c: Context, cents: number, onPaid: (c: Context) => boolean): WeChatPayParams {
  const prepayid = `wx${randomHex(14)}`
  const nonceStr = randomHex(16)
  const timestamp = String(Math.floor(Date.now() / 1000))
  const pkg = 'Sign=WXPay'
  const signed = `appid=${WECHAT_APP_ID}&noncestr=${nonceStr}&package=${pkg}&partnerid=${PARTNER_ID}&prepayid=${prepayid}&timestamp=${timestamp}&key=${SIGN_KEY}`
  weChat(c).payments.set(prepayid, { cents, paid: false, onPaid })
  return { appid: WECHAT_APP_ID, nonceStr, package: pkg, sign: bytesToHex(sha256(utf8ToBytes(signed))).toUpperCase(), timestamp, partnerid: PARTNER_ID, prepayid }
}

/** The WeChat account that an access token of the sign-in stands for, if the token was handed out. */
export function weChatAccountOf(c: Context, accessToken: string): typeof DEMO_WECHAT_ACCOUNT | undefined {
  return weChat(c).tokens.get(accessToken)
}

export function register(api: Hono) {
  // WeChat's notice of a paid payment. A repeat changes nothing; a notice whose payment could not
  // be recorded is not acknowledged, so that WeChat sends it again instead of the money being lost.
  api.post('/__demo/wechat/pay-notice', async (c) => {
    const { prepayid } = await bodyOf<{ prepayid: unknown }>(c)
    const payment = typeof prepayid === 'string' ? weChat(c).payments.get(prepayid) : undefined
    if (!payment) return c.json({ ok: false, error: 'unknown payment' }, 404)
    if (!payment.paid) {
      if (!payment.onPaid(c)) return c.json({ ok: false, error: 'payment not recorded' }, 500)
      payment.paid = true
    }
    return c.json({ ok: true })
  })

  api.post('/__demo/wechat/sign-in', (c) => {
    const access_token = randomHex(24)
    weChat(c).tokens.set(access_token, DEMO_WECHAT_ACCOUNT)
    return c.json({ ...DEMO_WECHAT_ACCOUNT, access_token })
  })
}
