/*
 * Follows customer orders from waiting for goods (2000) to waiting for payment (3000) through the
 * list, detail and entry routes. One test enters goods and reads the result back; a table of
 * refusals then sends one faulty body at a time and compares the exact message. The messages
 * depend on the order of the route's checks, so moving a check can change which one a case gets.
 */
import { describe, expect, it } from 'vitest'
import { COLLECTOR, MANAGER, signedPhone } from '../test-client'

/**
 * Always asks for customer orders (3000) with no bound on the days; only the states and the search
 * text vary.
 */
const list = (stateList: number[], searchStr = '') => ({ pageIndex: 1, pageTime: 0, pageSize: 20, filter: { searchStr, startTime: '', endTime: '', stateList, bzTypeList: [3000] } })
/**
 * 1.005 kg at 1 yuan is half a cent over 1.00 and must round up to 1.01. In floating point 1.005 *
 * 100 is just under 100.5, so plain rounding would give 1.00 and refuse this line.
 */
const cardboard = { id: '', productId: '1001', productName: '黄纸板', name: '黄纸板', method: 2000, quantity: 0, weight: 1.005, unitPrice: 1, amount: '1.01' }
const cans = { id: '', productId: '1005', productName: '易拉罐', name: '易拉罐', method: 1000, quantity: 20, weight: 0, unitPrice: 0.1, amount: '2.00' }
/**
 * The extra fields are spread last, so they can replace deliveryType as well as add fields.
 */
const body = (orderId: string, details: unknown[], materials: string[], extra: Record<string, unknown> = {}) => ({
  orderId,
  deliveryType: 1000,
  details,
  customerOrderRemarkInput: { remark: '客户自送', materials },
  ...extra,
})

describe('customer orders', () => {
  it('lists the orders waiting for goods, with and without lines, and the history by state', async () => {
    const phone = await signedPhone(MANAGER)
    const waiting = await phone.call('POST', '/api/Customer/List', { body: list([2000]) })
    const rows = waiting.data.data as { id: string; orderGoods: string[]; status: number }[]
    expect(rows.map((r) => r.id)).toEqual(expect.arrayContaining(['cli-001', 'cli-002', 'in025']))
    expect(rows.every((r) => r.status === 2000)).toBe(true)
    expect(rows.find((r) => r.id === 'cli-001')?.orderGoods).toEqual([])
    const history = await phone.call('POST', '/api/Customer/List', { body: list([3000, 6000, 9999]) })
    // Only ids starting with 'cli-' are counted, so other customer orders in the same states
    // cannot disturb the set.
    const states = new Set((history.data.data as { id: string; status: number }[]).filter((r) => r.id.startsWith('cli-')).map((r) => r.status))
    expect(states).toEqual(new Set([3000, 6000, 9999]))
  })

  it('enters the goods: the order waits for payment, its lines replaced, its amount its own sum, the log with remark and pictures', async () => {
    const phone = await signedPhone(MANAGER)
    const picture = await phone.uploadPicture()
    // The barterPrice of 9999 must be ignored: the order's amount comes from its lines, 1.01 +
    // 2.00 = 3.01.
    const reply = await phone.call('POST', '/api/Customer/DetailAdd', { body: body('cli-002', [cardboard, cans], [picture], { barterPrice: 9999 }) })
    expect(reply).toMatchObject({ status: 1000 })
    const detail = (await phone.call('POST', '/api/Customer/Detail', { body: { orderId: 'cli-002' } })).data
    expect(detail).toMatchObject({ status: 3000, deliveryType: 1000, totalAmount: 3.01, barterPrice: 3.01 })
    expect(detail.customerDetailInfoList.map((l: { name: string }) => l.name)).toEqual(['黄纸板', '易拉罐'])
    // The newest log entry comes first, so the entry just made is at index 0.
    expect(detail.actionOutputList[0]).toMatchObject({ actionType: '录入', remark: '客户自送', materials: [picture] })
    // Now in the settlement's customer tab.
    const unpaid = await phone.call('POST', '/api/Customer/List', { body: list([3000]) })
    expect((unpaid.data.data as { id: string }[]).some((r) => r.id === 'cli-002')).toBe(true)
    // And not entered twice.
    expect(await phone.call('POST', '/api/Customer/DetailAdd', { body: body('cli-002', [cardboard], [picture]) })).toMatchObject({ status: 3000, msg: '该订单已录入，不能再录入' })
  })

  // Each row gives a name, the body to send and the message expected. Rows with the picture 'x'
  // are refused on the order itself, before pictures are checked. In the last row 0 pieces for
  // 0.00 agree with each other, so the line passes and only the total stops it.
  it.each([
    ['an order that is no customer order', body('po001', [cardboard], ['x']), '订单不存在'],
    ['an in-storage order of the same id as a customer order is not it', body('in002', [cardboard], ['x']), '订单不存在'],
    ['another station’s order', body('cli-009', [cardboard], ['x']), '订单不存在'],
    ['an order waiting for payment', body('cli-003', [cardboard], ['pic']), '该订单已录入，不能再录入'],
    ['a cancelled order', body('cli-008', [cardboard], ['pic']), '该订单已取消'],
    ['no delivery type', body('cli-001', [cardboard], ['pic'], { deliveryType: 0 }), '请选择送货方式'],
    ['a delivery type of neither kind', body('cli-001', [cardboard], ['pic'], { deliveryType: 3000 }), '请选择送货方式'],
    ['no picture', body('cli-001', [cardboard], []), '请上传相关图片'],
    ['a picture never uploaded', body('cli-001', [cardboard], ['http://elsewhere/x.png']), '图片无效，请重新上传'],
    ['goods outside the scrap catalogue', body('cli-001', [{ ...cardboard, productId: '2001', productName: '办公椅' }], ['pic']), '物品“办公椅”不在本站的物品目录中'],
    ['an amount other than measure times price', body('cli-001', [{ ...cans, amount: '20.00' }], ['pic']), '物品“易拉罐”的金额与数量、单价不符'],
    ['a total of 0', body('cli-001', [{ ...cans, quantity: 0, amount: '0.00' }], ['pic']), '总金额不能为0'],
  ])('refuses %s', async (_, sent, msg) => {
    const phone = await signedPhone(MANAGER)
    const picture = await phone.uploadPicture()
    // A picture's address is known only after the upload inside the test, so 'pic' is swapped for
    // it here; other texts go out unchanged, which keeps the never-uploaded address in its case.
    const materials = sent.customerOrderRemarkInput.materials.map((m) => (m === 'pic' ? picture : m))
    const reply = await phone.call('POST', '/api/Customer/DetailAdd', { body: { ...sent, customerOrderRemarkInput: { ...sent.customerOrderRemarkInput, materials } } })
    expect(reply).toMatchObject({ status: 3000, msg })
    // Whichever order the case named, cli-001 must still be waiting for goods, which shows that
    // the refusals aimed at it did not move it on.
    const detail = await phone.call('POST', '/api/Customer/Detail', { body: { orderId: 'cli-001' } })
    expect(detail.data.status).toBe(2000)
  })

  it('refuses a user without the entry key', async () => {
    const phone = await signedPhone(COLLECTOR)
    const picture = await phone.uploadPicture()
    // The body is otherwise acceptable, so the missing key is what refuses it.
    expect(await phone.call('POST', '/api/Customer/DetailAdd', { body: body('cli-001', [cardboard], [picture]) })).toMatchObject({ status: 3000, msg: '没有录入客户订单的权限' })
  })

  it('tells the orders paid by each method apart', async () => {
    const phone = await signedPhone(MANAGER)
    // Promise.all returns results in the order of the ids, not of arrival, so the methods can be
    // compared by position.
    const methods = await Promise.all(['cli-004', 'cli-005', 'cli-006'].map(async (id) => (await phone.call('POST', '/api/Customer/Detail', { body: { orderId: id } })).data.payMethod))
    expect(methods).toEqual([1000, 4000, 3000])
  })
})
