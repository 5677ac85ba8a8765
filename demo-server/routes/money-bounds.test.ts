/*
 * Sends the same four unholdable amounts to each listed money endpoint and expects status 3000
 * with the exact message for that amount. Each table entry pairs an account with a function that
 * first builds whatever the endpoint needs, such as an uploaded picture or an open resignation, so
 * the amount is the only thing left to refuse.
 */
import { describe, expect, it } from 'vitest'
import { TOO_LARGE, TOO_PRECISE } from '../cents'
import { timeBefore } from '../clock'
import { MANAGER, signedPhone } from '../test-client'

// Every route that takes money refuses an amount it cannot hold exactly, with the same plain message.

const APPROVER = '13800000010'
const LEAVER = '13800000030'
type Phone = Awaited<ReturnType<typeof signedPhone>>

/**
 * Converted to a JavaScript number, 400 nines become Infinity, so this covers input beyond the
 * number range as well as beyond the limit.
 */
const NINES = '9'.repeat(400)

async function resignation(manager: Phone): Promise<string> {
  const leaver = await signedPhone(LEAVER, manager)
  // A negative count of days lies ahead: -3 gives the date three days from now.
  const resignTime = timeBefore(new Date(), -3).slice(0, 10)
  expect((await leaver.call('POST', '/api/Staff/Resign', { body: { resignTime, trunoverId: '1001', remark: '回家', remarkInput: { actionName: '回家' } } })).status).toBe(1000)
  const open = (await manager.call('POST', '/api/OaAdmin/List', { body: { pageIndex: 1, pageTime: 0, pageSize: 20, filter: { searchStr: '周远行', startTime: '', endTime: '', stateList: [1000] } } })).data.data as { id: string; type: number }[]
  // Type 9000 marks a resignation; the search by name may also return other requests.
  return open.find((r) => r.type === 9000)!.id
}

const routes: [string, string, (phone: Phone, amount: unknown) => Promise<{ status: unknown; msg: unknown }>][] = [
  ['Recharge/Recharge', MANAGER, (p, amount) => p.call('POST', '/api/Recharge/Recharge', { body: { method: 5000, type: 2000, stationId: '1', decimalAmount: amount, remark: '', outOrderId: '', amountType: 2000 } })],
  [
    'Cost/Apply',
    APPROVER,
    async (p, amount) => {
      const picture = await p.uploadPicture()
      return p.call('POST', '/api/Cost/Apply', { body: { remark: '油费', accountType: 1000, feeCode: 101, feeName: '运输费', attachments: [{ fileUrl: picture }], costDetails: [{ userId: '1002', amount }] } })
    },
  ],
  [
    'Deduct/Apply',
    MANAGER,
    async (p, amount) => {
      // The total and the single user's share carry the same amount, so the two cannot disagree.
      const picture = await p.uploadPicture()
      return p.call('POST', '/api/Deduct/Apply', { body: { feeCode: 201, amount, remark: 'x', users: [{ userId: '1002', amount }], remarkInput: { actionName: 'x', materials: [picture] } } })
    },
  ],
  ['OaAdmin/Audit', MANAGER, async (p, amount) => p.call('POST', '/api/OaAdmin/Audit', { body: { id: await resignation(p), state: 2000, auditMsg: '', remarkInput: { actionName: '' }, deductAmount: amount, returnAmount: 0, offlineAmount: 0 } })],
]

describe('amounts the demo server cannot hold', () => {
  // Four routes times four amounts give 16 cases. The title keeps 12 characters of the amount, or
  // the nines would fill it; 0.1 + 0.2 is 0.30000000000000004 and shows as 0.3000000000.
  it.each(routes.flatMap(([name, account, send]) => ([
    [NINES, TOO_LARGE],
    [1e20, TOO_LARGE],
    ['1000000000', TOO_LARGE],
    [0.1 + 0.2, TOO_PRECISE],
  ] as const).map(([amount, msg]) => [name, String(amount).slice(0, 12), account, send, amount, msg] as const)))('%s refuses %s', async (_, __, account, send, amount, msg) => {
    const phone = await signedPhone(account)
    expect(await send(phone, amount)).toMatchObject({ status: 3000, msg })
  })
})
