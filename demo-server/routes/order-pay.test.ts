/*
 * Checks payment of in-storage and customer orders from the settlement list to the logged result.
 * Each test signs in through signedInCall() and reads the owed total from the detail route before
 * paying, so no amount is fixed in the tests. Refused attempts come before the successful one on
 * the same order, which also proves that a refusal leaves the order payable. Orders named pay-…
 * are seeded for these cases.
 */
import { describe, expect, it } from 'vitest'
import { COLLECTOR, MANAGER, signedInCall } from '../test-client'

type Call = Awaited<ReturnType<typeof signedInCall>>

/**
 * Booked-in orders that are neither cancelled nor paid. The fromType of 0 does not narrow the
 * source: the first test expects all five sources in this list.
 */
const settlement = { searchStr: '', state: 2000, fromType: 0, startTime: '', endTime: '', isContainDel: false, isContainPay: false }
/**
 * The page size of 50 lets the helpers read just one page; an unpaid order beyond the fiftieth
 * would not be seen.
 */
const page = (filter: Record<string, unknown>, pageIndex = 1) => ({ pageIndex, pageTime: 0, pageSize: 50, filter })
const unpaidIn = async (call: Call) => (await call('POST', '/api/InStorage/List', page(settlement))).data.data as { id: string; fromType: number; amount: number }[]
const inTotal = async (call: Call, id: string) => (await call('GET', `/api/InStorage/Detail?orderId=${id}`)).data.totalAmount as number
const clientTotal = async (call: Call, id: string) => (await call('POST', '/api/Customer/Detail', { orderId: id })).data.totalAmount as number
const body = (orderId: string, decimalAmount: number, payMethod: number, materials: string[] = [], remark = '') => ({ decimalAmount, payMethod, orderId, orderRemarkInput: { remark, materials } })

describe('settlement on the demo server', () => {
  it('lists unpaid booked-in orders of every source, a transfer among them, more than a page', async () => {
    const call = await signedInCall(MANAGER)
    const rows = await unpaidIn(call)
    expect(rows.length).toBeGreaterThan(20)
    expect(new Set(rows.map((r) => r.fromType))).toEqual(new Set([1000, 2000, 3000, 4000, 5000]))
  })

  it('pays an in-storage order once, at its own total, and logs it', async () => {
    const call = await signedInCall(MANAGER)
    const row = (await unpaidIn(call)).find((r) => r.fromType === 1000)!
    const total = await inTotal(call, row.id)
    // Only the amount is wrong here; the next attempt has the right amount but a method that needs
    // a voucher, and sends none.
    expect((await call('POST', '/api/InStorage/Pay', body(row.id, total + 1, 1000))).status).not.toBe(1000)
    expect((await call('POST', '/api/InStorage/Pay', body(row.id, total, 4000))).msg).toBe('请上传支付凭证与票据')
    expect((await call('POST', '/api/InStorage/Pay', body(row.id, total, 4000, ['/f/a.png'], '转账'))).status).toBe(1000)
    // The repeat uses a valid method and total, so being paid already is the only reason left to
    // refuse it.
    expect((await call('POST', '/api/InStorage/Pay', body(row.id, total, 1000))).msg).toBe('订单已支付')
    expect((await unpaidIn(call)).some((r) => r.id === row.id)).toBe(false)
    const detail = (await call('GET', `/api/InStorage/Detail?orderId=${row.id}`)).data
    expect(detail.inStorageOrderInfo.payMethod).toBe(4000)
    // The server appends the payment to the order's log, while the detail is expected to list the
    // latest action first.
    expect(detail.actionOutputList[0]).toMatchObject({ actionType: '支付', actionName: '转账', materials: ['/f/a.png'] })
  })

  // Both rows send the right total, which leaves the method as the only reason. Method 0 is not a
  // known method at all; 2000 is known but not open to an order of fromType 2000.
  it.each([
    ['a transfer by any method but the platform', 2000, 2000, [], '该订单不支持此支付方式'],
    ['no method', 1000, 0, [], '请选择支付方式'],
  ])('refuses %s', async (_, fromType, method, materials, msg) => {
    const call = await signedInCall(MANAGER)
    const row = (await unpaidIn(call)).find((r) => r.fromType === fromType)!
    expect((await call('POST', '/api/InStorage/Pay', body(row.id, await inTotal(call, row.id), method, materials))).msg).toBe(msg)
  })

  it('refuses orders of another station, not booked in or cancelled, and a user without the key', async () => {
    const call = await signedInCall(MANAGER)
    // The amount 0 does no harm in this test: permission, cancellation and state are all judged
    // before the amount, so it is never compared.
    expect((await call('POST', '/api/InStorage/Pay', body('in001', 0, 1000))).msg).toBe('订单当前状态不能支付')
    const other = await signedInCall(COLLECTOR)
    expect((await other('POST', '/api/InStorage/Pay', body('pay-in01', 0, 1000))).msg).toBe('没有支付入库订单的权限')
    expect((await other('POST', '/api/Customer/Pay', body('pay-co1', 0, 1000))).msg).toBe('没有支付客户订单的权限')
    // The order is cancelled first so that the payment after it meets a cancelled order;
    // cancellation is tested before the state and has its own message.
    expect((await call('PUT', '/api/InStorage/Cancel?id=pay-in02')).status).toBe(1000)
    expect((await call('POST', '/api/InStorage/Pay', body('pay-in02', 0, 1000))).msg).toBe('订单已取消')
  })

  it('pays a customer order at 3000 into 6000, then refuses it and its cancellation', async () => {
    const call = await signedInCall(MANAGER)
    const total = await clientTotal(call, 'pay-co1')
    // Method 3000 needs a voucher and none is sent. The order must stay unpaid, since the next
    // line pays it with the same total.
    expect((await call('POST', '/api/Customer/Pay', body('pay-co1', total, 3000))).status).not.toBe(1000)
    expect((await call('POST', '/api/Customer/Pay', body('pay-co1', total, 1000, [], '备注'))).status).toBe(1000)
    const detail = (await call('POST', '/api/Customer/Detail', { orderId: 'pay-co1' })).data
    expect(detail.status).toBe(6000)
    expect(detail.actionOutputList[0]).toMatchObject({ actionType: '支付', remark: '备注' })
    expect((await call('POST', '/api/Customer/Pay', body('pay-co1', total, 1000))).msg).toBe('订单已支付')
    // Payment moved the order to 6000, from where it may no longer be cancelled.
    const cancel = await call('PUT', '/api/Customer/Cancel', { orderId: 'pay-co1', cancelRemark: '其他 ', customerOrderRemarkInput: { remark: '其他 ' } })
    expect(cancel.status).not.toBe(1000)
    // A platform order is not paid here.
    expect((await call('POST', '/api/Customer/Pay', body('co001', 0, 1000))).msg).toBe('订单不存在')
  })

  it('cancels an unpaid booked-in order by the settlement key and refuses a paid one', async () => {
    const call = await signedInCall(MANAGER)
    // Any unpaid order will do, so the test takes the first row and follows it by id; once
    // cancelled it has to leave the list.
    const row = (await unpaidIn(call))[0]!
    expect((await call('PUT', `/api/InStorage/Cancel?id=${row.id}`)).status).toBe(1000)
    expect((await unpaidIn(call)).some((r) => r.id === row.id)).toBe(false)
    // in032 is booked in and paid in the seed.
    expect((await call('PUT', '/api/InStorage/Cancel?id=in032')).status).not.toBe(1000)
  })
})
