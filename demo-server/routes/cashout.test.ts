/*
 * Covers withdrawals from request to payout, and the WeChat binding they depend on, through
 * requests to the demo server. Amounts go out in yuan, and the wallet is read before and after to
 * show what moved. A withdrawal starts in state 1000, an audit passes it to 1001, a payout ends it
 * at 1002, and a rejection ends it at 9000 and returns the money. Cases that need several users
 * put several phones on one demo session, since records and wallets are shared only there.
 */
import { describe, expect, it } from 'vitest'
import { MANAGER, signedInCall, testClient } from '../test-client'

const MEMBER = '13800000060' // bound WeChat, station 1
/**
 * Belongs to station 1 as well, so the missing binding is what stops this user's withdrawal.
 */
const UNBOUND = '13800000062'
const SUB_AUDITOR = '13800000064' // audit key at station 2 only

/**
 * Reads the first wallet listed, in yuan; the cases take it to be the one that withdrawals draw
 * on.
 */
const wallet = async (call: Awaited<ReturnType<typeof signedInCall>>) => Number((await call('GET', '/api/Wallet/All')).data.wallets[0].amount)
/**
 * Asks for up to 100 rows so that a station's list fits on one page. `extra` comes last in the
 * filter and can override it; an empty `stateList` asks for every state.
 */
const list = (call: Awaited<ReturnType<typeof signedInCall>>, stateList: number[], stationId = '1', extra: Record<string, unknown> = {}) =>
  call('POST', '/api/Cashout/List', { pageIndex: 1, pageTime: 0, pageSize: 100, filter: { searchStr: '', stationId, userType: '', startTime: '', endTime: '', stateList, ...extra } })

/** Two phones on one demo session: the applicant and the manager who audits. */
async function pair(applicant = MEMBER) {
  const a = testClient()
  await a.signIn(applicant)
  // Passing on the app and cookie puts the second phone on the first one's session. With a session
  // of its own, the manager would not find the applicant's withdrawal.
  const m = testClient({ app: a.app, cookie: a.cookie })
  await m.signIn(MANAGER)
  const as = (client: typeof a) => (method: string, path: string, body?: unknown) => client.call(method, path, { body })
  /** A further phone on the same demo session. */
  const phone = async (account: string) => {
    const p = testClient({ app: a.app, cookie: a.cookie })
    await p.signIn(account)
    return as(p)
  }
  return { user: as(a), manager: as(m), phone }
}

/**
 * Files a withdrawal at station 1 and returns it as the applicant sees it. The request answers
 * without an id, so the id is read from the applicant's own record.
 */
async function newWithdrawal(call: Awaited<ReturnType<typeof signedInCall>>, amount: number) {
  expect((await call('POST', '/api/Cashout', { decimalAmount: amount, stationId: '1' })).status).toBe(1000)
  const rows = (await call('POST', '/api/Cashout/Record', { pageIndex: 1, pageTime: 0, pageSize: 20, filter: {} })).data.data
  // The record lists the newest first, and of two requests with the same time the later one, so
  // the first row is the one just filed.
  return rows[0] as { applyId: string; cashoutAmount: number; state: number }
}

describe('demo withdrawal request', () => {
  it('takes the amount out of the wallet at once and files it awaiting audit', async () => {
    const call = await signedInCall(MEMBER)
    const before = await wallet(call)
    const row = await newWithdrawal(call, 12.34)
    expect(row).toMatchObject({ cashoutAmount: 12.34, state: 1000 })
    // Amounts in yuan are floating-point numbers, so the difference is compared to the cent
    // instead of exactly.
    expect(await wallet(call)).toBeCloseTo(before - 12.34, 2)
  })

  it('files a new withdrawal under the applicant\'s position, its movement at its own time', async () => {
    const { user, manager } = await pair()
    const row = await newWithdrawal(user, 1.5)
    const filed = (await list(manager, [1000])).data.data.find((r: { id: string }) => r.id === row.applyId)
    // This user is a `receiver` at the station, which alone would give 回收员. The position 会员 is one
    // of the known kinds and goes first.
    expect(filed.userType).toBe('会员')
    // The first seven characters are year and month, so `2099-01-01` would give `2099-01`, which
    // the wallet's filter takes as its start.
    const month = String((row as { createTime?: string }).createTime).slice(0, 7)
    const moves = (await user('POST', '/api/Wallet/Transaction?walletId=w-1060-1', { pageIndex: 1, pageTime: 0, pageSize: 20, filter: { title: '支出', startTime: month } })).data.data
    // The route takes the time once and gives it to both the record and the wallet movement, so
    // the two must be equal.
    expect(moves[0]).toMatchObject({ description: '提现', amount: 1.5, createTime: (row as { createTime?: string }).createTime })
  })

  // The checks run in a fixed order: binding, station, format, limits, balance. So 5000.01 meets
  // the upper limit before the balance is looked at, while 4000 is within the limits and gets as
  // far as the balance.
  it.each<[string, string, unknown, string, string]>([
    ['no bound WeChat account', UNBOUND, 1, '1', '请先绑定微信'],
    ['a station the user is not in', MEMBER, 1, '2', '站点不存在'],
    ['below 0.30', MEMBER, 0.29, '1', '提现金额不能小于0.30元'],
    ['above 5000', MEMBER, 5000.01, '1', '提现金额不能大于5000元'],
    ['above the balance', MEMBER, 4000, '1', '可提现余额不足'],
    ['three decimals', MEMBER, 1.234, '1', '金额最多两位小数'],
  ])('refuses %s and moves nothing', async (_, phone, decimalAmount, stationId, msg) => {
    const call = await signedInCall(phone)
    const before = await wallet(call)
    expect(await call('POST', '/api/Cashout', { decimalAmount, stationId })).toMatchObject({ status: 3000, msg })
    // Compared exactly, unlike after a real withdrawal: a refusal must leave the balance
    // untouched.
    expect(await wallet(call)).toBe(before)
  })

  it('lets the whole balance go, and not a cent more', async () => {
    const call = await signedInCall(MEMBER)
    const balance = await wallet(call)
    // The refused request comes first, while the wallet is still full; after the next line the
    // wallet is empty. The seeded balance has to lie within the limits of 0.30 and 5000 for the
    // second request to pass.
    expect((await call('POST', '/api/Cashout', { decimalAmount: balance + 0.01, stationId: '1' })).status).toBe(3000)
    expect((await call('POST', '/api/Cashout', { decimalAmount: balance, stationId: '1' })).status).toBe(1000)
    expect(await wallet(call)).toBe(0)
  })
})

describe('demo withdrawal audit', () => {
  it('passes, pays out once, and a rejection brings the amount back', async () => {
    const { user, manager } = await pair()
    const before = await wallet(user)
    const paid = await newWithdrawal(user, 10)
    const refused = await newWithdrawal(user, 20)
    // Passes both in one request. A bulk pass names no amounts, unlike a decision on a single
    // withdrawal.
    expect(await manager('POST', '/api/Cashout/Audit', { ids: [paid.applyId, refused.applyId], state: 1001, comment: '' })).toMatchObject({ status: 1000 })
    expect((await manager('POST', '/api/Cashout/Pay', { id: paid.applyId })).status).toBe(1000)
    // The first payout moved the state from 1001 to 1002, so the second no longer finds a
    // withdrawal awaiting payout.
    expect(await manager('POST', '/api/Cashout/Pay', { id: paid.applyId })).toMatchObject({ status: 3000, msg: '该提现已处理' })
    // A passed withdrawal can still be rejected at the payout step, but then the amount has to be
    // named and a comment given.
    expect(await manager('POST', '/api/Cashout/Pay', { decimalAmount: 20, id: refused.applyId, state: 9000, comment: '账户有误' })).toMatchObject({ status: 1000 })
    // 30 left the wallet with the two requests and 20 came back with the rejection, which leaves
    // it 10 lower.
    expect(await wallet(user)).toBeCloseTo(before - 10, 2)
    const mine = (await user('POST', '/api/Cashout/Record', { pageIndex: 1, pageTime: 0, pageSize: 20, filter: {} })).data.data
    // Looks at the two newest rows without fixing which of them comes first.
    expect(mine.slice(0, 2).map((r: { state: number; remark: string }) => [r.state, r.remark])).toEqual(
      expect.arrayContaining([
        [1002, ''],
        [9000, '账户有误'],
      ]),
    )
  })

  // The bodies are functions because the id is known only after the withdrawal is filed. The
  // comment of one space is trimmed to nothing and counts as missing; 1002 is a payout result and
  // no audit decision.
  it.each<[string, (id: string) => Record<string, unknown>, string, string]>([
    ['another amount than the stored one', (id) => ({ decimalAmount: 9.99, id, state: 1001, comment: '' }), 'Audit', '提现金额与申请不符'],
    ['a rejection without a reason', (id) => ({ decimalAmount: 10, id, state: 9000, comment: ' ' }), 'Audit', '请输入备注信息'],
    ['a payout before the audit', (id) => ({ id }), 'Pay', '该提现已处理'],
    ['an unknown decision', (id) => ({ decimalAmount: 10, id, state: 1002, comment: '' }), 'Audit', '审核结果错误'],
  ])('refuses %s', async (_, body, path, msg) => {
    const { user, manager } = await pair()
    const row = await newWithdrawal(user, 10)
    expect(await manager('POST', `/api/Cashout/${path}`, body(row.applyId))).toMatchObject({ status: 3000, msg })
    // The applicant still sees state 1000, so the refused decision changed nothing.
    expect((await user('GET', `/api/Cashout/Detail?id=${row.applyId}`)).data.state).toBe(1000)
  })

  it('refuses a decision without the key at the withdrawal station, and a bulk pass holding one such id passes none', async () => {
    const { user, phone } = await pair()
    const own = await newWithdrawal(user, 10)
    const sub = await phone(SUB_AUDITOR)
    // The key is looked up at the withdrawal's station, which is 1, so holding it at station 2
    // does not count.
    expect(await sub('POST', '/api/Cashout/Audit', { decimalAmount: 10, id: own.applyId, state: 1001, comment: '' })).toMatchObject({ msg: '无权限操作' })
    const atSub = (await list(sub, [1000], '2')).data.data.map((r: { id: string }) => r.id)
    // Without a waiting withdrawal at station 2, the bulk steps below would prove nothing.
    expect(atSub.length).toBeGreaterThan(0)
    // The id that may not be decided stands last. All records are checked before the first is
    // changed, so those ahead of it stay in state 1000 too.
    expect(await sub('POST', '/api/Cashout/Audit', { ids: [...atSub, 'co-1'], state: 1001, comment: '' })).toMatchObject({ status: 3000 })
    expect((await list(sub, [1000], '2')).data.data).toHaveLength(atSub.length)
    // The same ids pass once `co-1` is left out, which shows that it alone held them back.
    expect((await sub('POST', '/api/Cashout/Audit', { ids: atSub, state: 1001, comment: '' })).status).toBe(1000)
    // Without "提现审核-打款" the passed ones cannot be paid.
    expect(await sub('POST', '/api/Cashout/Pay', { id: atSub[0] })).toMatchObject({ msg: '无权限操作' })
  })

  // An `undefined` refusal means the list is served. State 1001 needs a second key, and an empty
  // state list asks for all states, 1001 included, so it needs that key as well.
  it.each<[string, string, number[], string | undefined]>([
    ['awaiting audit to an auditor without "提现审核-待打款"', SUB_AUDITOR, [1000], undefined],
    ['done to an auditor without "提现审核-待打款"', SUB_AUDITOR, [1002, 9000], undefined],
    ['passed ones to an auditor without "提现审核-待打款"', SUB_AUDITOR, [1001], '无权限查看待打款的提现'],
    ['every state to an auditor without "提现审核-待打款"', SUB_AUDITOR, [], '无权限查看待打款的提现'],
    ['passed ones to a holder of "提现审核-待打款"', MANAGER, [1001], undefined],
  ])('lists withdrawals %s as the tabs show them', async (_, who, states, refusal) => {
    const call = await signedInCall(who)
    const reply = await list(call, states, '2')
    // Turns success into `undefined`, so one comparison covers both the served and the refused
    // rows.
    expect(reply.status === 1000 ? undefined : reply.msg).toBe(refusal)
  })

  it('lists a station only to its auditors, and shows a detail only to the applicant and them', async () => {
    const { user, manager } = await pair()
    const row = await newWithdrawal(user, 10)
    // The applicant is a member of the station but holds no audit key there, and membership alone
    // does not open the list.
    expect((await list(user, [1000])).status).toBe(3000)
    expect((await list(manager, [1000], '3')).status).toBe(3000)
    const waiting = (await list(manager, [1000])).data
    expect(waiting.totalCount).toBeGreaterThan(20)
    // The newest row comes first. `nickName` joins the applicant's name and the station's name,
    // and the amount is spelled `cashOutAmount` here but `cashoutAmount` in the applicant's own
    // record.
    expect(waiting.data[0]).toMatchObject({ id: row.applyId, user: { nickName: '陈会员-城东回收总站' }, cashOutAmount: 10 })
    expect((await manager('GET', `/api/Cashout/Detail?id=${row.applyId}`)).status).toBe(1000)
    const other = await signedInCall('13800000061')
    expect(await other('GET', `/api/Cashout/Detail?id=${row.applyId}`)).toMatchObject({ status: 3000 })
    expect((await list(manager, [1002, 9000], '1', { userType: '员工' })).data.data.every((r: { userType: string }) => r.userType === '员工')).toBe(true)
  })
})

describe('demo WeChat binding', () => {
  /** A phone signed in as `account` that also signs in with the simulated WeChat. */
  async function binder(account: string, sibling?: { app: ReturnType<typeof testClient>['app']; cookie: string }) {
    const client = testClient(sibling)
    const userId = await client.signIn(account)
    // The simulated sign-in answers with plain JSON, without the `status` and `data` wrapping of
    // the other routes, so it is read through `raw`.
    const weChat = async () => (await (await client.raw('/__demo/wechat/sign-in', { method: 'POST' })).json()) as { openid: string; access_token: string; unionid: string }
    // Takes the whole body from the case, so that a single field can be falsified.
    const bind = (body: Record<string, unknown>) => client.call('POST', '/api/User/BindWeChat', { body })
    return { client, userId, weChat, bind }
  }

  it('binds the account the WeChat sign-in handed out, which the user record then holds', async () => {
    const { client, userId, weChat, bind } = await binder(UNBOUND)
    const w = await weChat()
    // The server looks up the account by its token and wants both ids to match it.
    expect((await bind({ userId, openId: w.openid, accessToken: w.access_token, unionId: w.unionid })).status).toBe(1000)
    expect((await client.call('GET', '/api/User/Info')).data.openId).toBe(w.openid)
  })

  // Each row falsifies one field. `forged` leads to no account at all, while `wx-other` comes with
  // a genuine token whose account has a different id.
  it.each<[string, (userId: string, w: { openid: string; access_token: string; unionid: string }) => Record<string, unknown>, string]>([
    ['another user id', (_, w) => ({ userId: '1060', openId: w.openid, accessToken: w.access_token, unionId: w.unionid }), '只能绑定自己的账号'],
    ['a token the stand-in did not hand out', (userId, w) => ({ userId, openId: w.openid, accessToken: 'forged', unionId: w.unionid }), '微信授权已失效，请重新授权'],
    ['another account than the token stands for', (userId, w) => ({ userId, openId: 'wx-other', accessToken: w.access_token, unionId: w.unionid }), '微信授权已失效，请重新授权'],
  ])('refuses %s', async (_, body, msg) => {
    const { client, userId, weChat, bind } = await binder(UNBOUND)
    expect(await bind(body(userId, await weChat()))).toMatchObject({ status: 3000, msg })
    // The user started without a binding and must still have none after the refusal.
    expect((await client.call('GET', '/api/User/Info')).data.openId).toBe('')
  })

  it('refuses an account bound to another user', async () => {
    const first = await binder(UNBOUND)
    const w = await first.weChat()
    expect((await first.bind({ userId: first.userId, openId: w.openid, accessToken: w.access_token, unionId: w.unionid })).status).toBe(1000)
    // Shares the first phone's session, because the search for an existing binding goes through
    // that session's users.
    const second = await binder('13800000002', { app: first.client.app, cookie: first.client.cookie })
    const v = await second.weChat()
    expect(await second.bind({ userId: second.userId, openId: v.openid, accessToken: v.access_token, unionId: v.unionid })).toMatchObject({ msg: '该微信已绑定其他账号' })
  })
})
