/*
 * Drives the platform order routes through a signed-in client and checks the list, the detail,
 * nearby collectors, cancelling, dispatching and the refusals. The tests name seeded orders such
 * as po001 and rely on their starting status, station and collector. One test cancels po001 while
 * later refusals need it still open, so each sign-in has to begin with fresh orders. Success is
 * status 1000 and refusal is 3000, where the message tells which check answered.
 */
import { describe, expect, it } from 'vitest'
import { COLLECTOR, MANAGER, signedInCall } from '../test-client'

/**
 * Taken from the helper's own result, so the type follows any change to it.
 */
type Call = Awaited<ReturnType<typeof signedInCall>>
/**
 * Only the fields that the assertions look at.
 */
type Row = { id: string; status: number; bzType: number; orderType: number; barterNo: string; receiver: string; tag: boolean; isUrgent: boolean; createTime: string }

/**
 * The test's filter is spread last, so it replaces any default. By default both platform kinds are
 * asked for, and a page holds 20 rows.
 */
const listBody = (filter: Record<string, unknown>, pageIndex = 1) => ({
  pageIndex,
  pageTime: 0,
  pageSize: 20,
  filter: { searchStr: '', startTime: '', endTime: '', stateList: [], bzTypeList: [1000, 2000], orderTypeList: [], onlyNotInStorage: false, ...filter },
})

/**
 * Checks the status before touching the data, so a refused call fails here with a clear cause. It
 * asks for the first page only.
 */
async function rows(call: Call, filter: Record<string, unknown>): Promise<Row[]> {
  const r = await call('POST', '/api/Customer/List', listBody(filter))
  expect(r.status).toBe(1000)
  return r.data.data
}

/**
 * The receiver name is arbitrary on purpose: the dispatch test shows that the stored member's name
 * is kept instead. Station 1 is the manager's own, and extra can override it.
 */
const send = (orderId: string, receiverId: string, extra: Record<string, unknown> = {}) => ({
  orderId,
  receiver: '随便写的名字',
  receiverId,
  stationId: '1',
  customerOrderRemarkInput: {},
  ...extra,
})
/**
 * Sends the reason twice because the route puts cancelRemark in the detail and the inner remark in
 * the log.
 */
const cancel = (orderId: string, cancelRemark = '其他 客户改期') => ({ orderId, cancelRemark, customerOrderRemarkInput: { remark: cancelRemark } })

describe('demo platform orders', () => {
  it('hold every state, type and tag, over twenty finished, and search by number or collector', async () => {
    const call = await signedInCall(MANAGER)
    const all = await rows(call, { stateList: [1000, 2000, 2500, 3000, 6000, 9999] })
    // The seeds do not fit on one page, so the second page is added before looking for each status
    // and type.
    const every = [...all, ...(await call('POST', '/api/Customer/List', listBody({ stateList: [1000, 2000, 2500, 3000, 6000, 9999] }, 2))).data.data]
    expect(new Set(every.map((r: Row) => r.status))).toEqual(new Set([1000, 2000, 2500, 3000, 6000, 9999]))
    expect(new Set(every.map((r: Row) => r.orderType))).toEqual(new Set([1000, 2000, 3000, 4000]))
    expect(every.some((r: Row) => r.bzType === 2000) && every.some((r: Row) => r.tag) && every.some((r: Row) => r.isUrgent)).toBe(true)
    const finished = await call('POST', '/api/Customer/List', listBody({ stateList: [6000] }))
    // More than one page of finished orders, which gives the list something to page through.
    expect(finished.data.totalCount).toBeGreaterThan(20)

    // The number is read from the list rather than written out, so the search test does not depend
    // on how seeds are numbered.
    const po005 = (await rows(call, { searchStr: '' , stateList: [2000] })).find((r) => r.id === 'po005')!
    expect((await rows(call, { searchStr: po005.barterNo, stateList: [2000, 2500, 3000] })).map((r) => r.id)).toEqual(['po005'])
    expect((await rows(call, { searchStr: '周师傅', stateList: [2500] })).map((r) => r.id)).toEqual(['po007'])
    // Sorted because only the membership matters here, not the order of the list.
    expect((await rows(call, { stateList: [1000], bzTypeList: [2000] })).map((r) => r.id).sort()).toEqual(['po002', 'po004'])
  })

  it('gives a detail without goods and log when asked so, and both otherwise', async () => {
    const call = await signedInCall(MANAGER)
    // The goods and the log are left out only for an explicit false; the po009 request below omits
    // both flags and gets both.
    const bare = await call('POST', '/api/Customer/Detail', { orderId: 'po010', isDisplayGoods: false, isDisplayLogs: false })
    expect(bare.data).toMatchObject({ status: 9999, cancelRemark: '价格不合适 客户嫌价低' })
    expect(bare.data).not.toHaveProperty('customerDetailInfoList')
    expect(bare.data).not.toHaveProperty('actionOutputList')
    const whole = await call('POST', '/api/Customer/Detail', { orderId: 'po009' })
    expect(whole.data.customerDetailInfoList).toHaveLength(3)
    const goods = await call('GET', '/api/Customer/Goods?orderId=po009')
    // A weight with three decimals and a weight of 0 must both come through unchanged.
    expect(goods.data.customerDetailInfoList.map((l: { weight: number }) => l.weight)).toEqual([12.5, 1.005, 0])
    expect((await call('GET', '/api/Action/CustomerOrderRemark?orderId=po010')).data[0]).toMatchObject({ actionType: '取消订单', remark: '价格不合适 客户嫌价低' })
  })

  it('names the collectors near an order at 999, 1000 and 1500 metres, by name or phone', async () => {
    const call = await signedInCall(MANAGER)
    const near = await call('POST', '/api/Address/NearbyReceiver', { orderId: 'po005', searchStr: '' })
    // Nearest first, with distances on both sides of 1000 metres.
    expect(near.data.map((r: { userName: string; distance: number }) => `${r.userName}:${r.distance}`)).toEqual(['李师傅:999', '周师傅:1000', '吴师傅:1500'])
    expect((await call('POST', '/api/Address/NearbyReceiver', { orderId: 'po005', searchStr: '13800000005' })).data.map((r: { userId: string }) => r.userId)).toEqual(['1005'])
  })

  it('cancels a platform order once, with its reason in the detail and the log', async () => {
    const call = await signedInCall(MANAGER)
    // The route takes the order from the body, so the id in the query can stay empty.
    expect((await call('PUT', '/api/Customer/Cancel?id=', cancel('po001'))).status).toBe(1000)
    const d = await call('POST', '/api/Customer/Detail', { orderId: 'po001' })
    expect(d.data).toMatchObject({ status: 9999, cancelRemark: '其他 客户改期' })
    expect(d.data.actionOutputList[0]).toMatchObject({ actionType: '取消订单', remark: '其他 客户改期' })
    // The second attempt must get the message for a cancelled order, not the general one about its
    // status.
    expect(await call('PUT', '/api/Customer/Cancel?id=', cancel('po001'))).toMatchObject({ status: 3000, msg: '订单已取消' })
  })

  it('dispatches a waiting order to a serving member, keeping its own name, and changes a collector', async () => {
    const call = await signedInCall(MANAGER)
    expect((await call('PUT', '/api/Customer/OrderSend?id=', send('po002', '1007'))).status).toBe(1000)
    const d = await call('POST', '/api/Customer/Detail', { orderId: 'po002' })
    // A first dispatch moves the order from 1000 to 2000.
    expect(d.data).toMatchObject({ status: 2000, receiver: '郑师傅', receiverId: '1007' })
    expect(d.data.actionOutputList[0]).toMatchObject({ actionType: '派单' })
    expect((await call('PUT', '/api/Customer/OrderSend?id=', send('po007', '1002'))).status).toBe(1000)
    const changed = await call('POST', '/api/Customer/Detail', { orderId: 'po007' })
    // Changing the collector leaves the status at 2500; only the collector and the log change.
    expect(changed.data).toMatchObject({ status: 2500, receiver: '李师傅' })
    expect(changed.data.actionOutputList[0]).toMatchObject({ actionType: '更换回收员' })
  })

  // Each row gives a title, the caller, the path, the body and the expected message. The message
  // pins down the check that refused, so the order of checks in the routes matters: a cancelled
  // order must be reported before its collector is examined. Another station's order answers just
  // like a missing one.
  it.each<[string, string, string, unknown, string]>([
    ['another station’s order', MANAGER, '/api/Customer/OrderSend?id=', send('po012', '1002'), '订单不存在'],
    ['a station not the caller’s', MANAGER, '/api/Customer/OrderSend?id=', send('po001', '1002', { stationId: '2' }), '站点不符'],
    ['a dispatch without the key', COLLECTOR, '/api/Customer/OrderSend?id=', send('po001', '1002'), '没有派单的权限'],
    ['a cancel without the key', COLLECTOR, '/api/Customer/Cancel?id=', cancel('po001'), '没有取消订单的权限'],
    ['cancelling an order awaiting payment', MANAGER, '/api/Customer/Cancel?id=', cancel('po008'), '订单当前状态不能取消'],
    ['cancelling another station’s order', MANAGER, '/api/Customer/Cancel?id=', cancel('po012'), '订单不存在'],
    ['dispatching an order awaiting payment', MANAGER, '/api/Customer/OrderSend?id=', send('po008', '1002'), '订单当前状态不能派单'],
    ['dispatching a cancelled order', MANAGER, '/api/Customer/OrderSend?id=', send('po010', '1002'), '订单已取消，不能派单'],
    ['a suspended member', MANAGER, '/api/Customer/OrderSend?id=', send('po001', '1010'), '该回收员不是本站在职人员'],
    ['one who has left', MANAGER, '/api/Customer/OrderSend?id=', send('po001', '1008'), '该回收员不是本站在职人员'],
    ['another station’s collector', MANAGER, '/api/Customer/OrderSend?id=', send('po001', '1009'), '该回收员不是本站在职人员'],
  ])('refuses %s', async (_, phone, path, body, msg) => {
    const call = await signedInCall(phone)
    expect(await call('PUT', path, body)).toMatchObject({ status: 3000, msg })
  })
})
