/*
 * Checks the simulated payment notice and sign-in on a small Hono app, to which standIn adds one
 * path that prepares a payment and one that looks up a token. The requests carry the same session
 * cookie, so that a later one finds the payment or token an earlier one stored.
 */
import { describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { DEMO_WECHAT_ACCOUNT, prepareWeChatPayment, register, weChatAccountOf } from './wechat'

/** The stand-in on an app of its own, with a path that prepares a payment as an API route would. */
function standIn() {
  const app = new Hono()
  register(app)
  let paid = 0
  // The callback counts the call and then returns true; a false would make the notice answer 500
  // and leave the payment unpaid.
  app.post('/prepare', (c) => c.json(prepareWeChatPayment(c, 1250, () => (paid++, true))))
  // JSON drops undefined values, so an unknown token is answered with null, which the test can
  // check.
  app.post('/token', async (c) => c.json({ account: weChatAccountOf(c, ((await c.req.json()) as { token: string }).token) ?? null }))
  const headers = { cookie: 'demo_session=wechat-stand-in', 'content-type': 'application/json' }
  const post = async (path: string, body?: unknown) => {
    const res = await app.request(path, { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) })
    return { status: res.status, data: (await res.json()) as Record<string, unknown> }
  }
  // paid is a function because a plain number would be copied here and stay 0.
  return { post, paid: () => paid }
}

describe('demo WeChat payment notice', () => {
  it('marks a prepared payment paid once, however often the notice comes, and knows no other', async () => {
    const { post, paid } = standIn()
    const params = (await post('/prepare')).data
    expect(Object.keys(params).sort()).toEqual(['appid', 'nonceStr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    expect(paid()).toBe(0)
    expect((await post('/__demo/wechat/pay-notice', { prepayid: params.prepayid })).status).toBe(200)
    expect((await post('/__demo/wechat/pay-notice', { prepayid: params.prepayid })).status).toBe(200)
    expect(paid()).toBe(1)
    // The number 12 is not a string, so it is never looked up and gets the same 404 as an unknown
    // id.
    for (const prepayid of ['wx-unknown', '', 12]) expect((await post('/__demo/wechat/pay-notice', { prepayid })).status).toBe(404)
    expect(paid()).toBe(1)
  })
})

describe('demo WeChat sign-in', () => {
  it('hands out the phone account with a new token that the server can later check', async () => {
    const { post } = standIn()
    const first = (await post('/__demo/wechat/sign-in')).data
    const second = (await post('/__demo/wechat/sign-in')).data
    expect(first).toMatchObject(DEMO_WECHAT_ACCOUNT)
    expect(first.access_token).not.toBe(second.access_token)
    expect((await post('/token', { token: first.access_token })).data.account).toEqual(DEMO_WECHAT_ACCOUNT)
    expect((await post('/token', { token: 'made-up' })).data.account).toBeNull()
  })
})
