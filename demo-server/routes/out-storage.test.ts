/*
 * Follows out-storage orders through the demo server: creation and its refusals, pricing,
 * confirmation, and the transfer that appears as an in-storage order at its target. manager()
 * supplies a signed-in client, while line() and order() build a valid request from which each case
 * departs in one respect. A sale moves through states 1000, 1500 and 2000, a transfer through
 * 1000, 1500 and 1600. Tests of a transfer switch the user's current station midway, and whatever
 * they read afterwards is seen from that station. The last table checks amountHolds() directly,
 * without the server.
 */
import { describe, expect, it } from 'vitest'
import { nonceOf } from '../signing'
import { CLIENT_ID, testClient, MANAGER, COLLECTOR, fileBytes } from '../test-client'
import { amountHolds } from './out-storage'

/**
 * Adds two helpers to the test client: call() takes the body as a plain argument and replaces the
 * client's own version, and picture() uploads an image and gives its stored name.
 */
async function manager(account = MANAGER) {
  const client = testClient()
  await client.register()
  await client.signIn(account)
  const call = (method: string, path: string, body?: unknown) => client.call(method, path, { body })
  // The upload goes through raw() with a multipart form, so its headers are set by hand.
  // Content-Type is left out on purpose, because the form's boundary is added to it when the
  // request is built.
  const picture = async () => {
    const form = new FormData()
    form.append('file', new File([fileBytes('png')], 'goods.png', { type: 'image/png' }))
    const timestamp = String(Date.now())
    // The nonce is computed from the same timestamp that is sent beside it; taking the time twice
    // could give two different values and a nonce that does not match.
    const headers = { 'Vlk-Client-Id': CLIENT_ID, timestamp, nonce: nonceOf(CLIENT_ID, timestamp, client.secret()), apiVer: '1.0', Authorization: `Bearer ${client.token()}` }
    const res = await client.raw('/api/File/UploadQnyMaterial', { method: 'POST', headers, body: form })
    // JSON.parse rejects a byte order mark, so those characters are stripped from the answer
    // first. An answer without files gives an empty name.
    return (JSON.parse((await res.text()).replace(/\uFEFF/g, '')) as { data: { qiniuName: string }[] }).data[0]?.qiniuName ?? ''
  }
  return { ...client, call, picture }
}

/**
 * Uses the local calendar day. getMonth() counts from 0, so March is 2 and becomes 03 after adding
 * 1 and padding.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * Measured by weight and without a unit price, because an out-storage order is created unpriced.
 * Fields in over replace the defaults.
 */
const line = (over: Record<string, unknown> = {}) => ({ id: '', productId: '1003', productName: '废铁', name: '废铁', method: 2000, quantity: 0, weight: 12.5, amount: 0, ...over })

/**
 * A valid sale as it stands. over replaces whole fields, so a case that passes details or
 * remarkInput has to give everything it needs inside them.
 */
const order = (over: Record<string, unknown> = {}) => ({
  stationId: '1',
  storageName: '城东回收总站',
  receiverId: '1002',
  receiver: '李师傅',
  outStorageTime: today(),
  outType: 1000,
  outName: '出库',
  receiptInfo: '富阳纸业',
  toStorageId: '',
  toStorageName: '',
  details: [line()],
  remarkInput: { actionType: '', actionName: '', dataId: '', materials: ['http://x/p.png'] },
  ...over,
})

type Client = Awaited<ReturnType<typeof manager>>
/**
 * Reads only the first twenty orders of one state. The tests then pick their own order out by
 * receiver or type.
 */
const outRows = async (call: Client['call'], state: number) =>
  (await call('POST', '/api/OutStorage/List', { pageIndex: 1, pageTime: 0, pageSize: 20, filter: { state, stateList: [], searchStr: '' } })).data.data as { id: string; receiptInfo: string; outType: number }[]

describe('demo out-storage orders', () => {
  it('lists running stations other than the current one, searched by name', async () => {
    const { call } = await manager()
    const all = await call('POST', '/api/Station/All', { pageIndex: 1, pageTime: 0, pageSize: 20, filter: { state: 1000, searchStr: '', currentStationId: '1' } })
    const rows: { id: string; storageName: string; state: number }[] = all.data.data
    // arrayContaining allows further stations in the seed; the next line is what limits the list
    // to running stations other than the current one.
    expect(rows.map((s) => s.storageName)).toEqual(expect.arrayContaining(['城东二号站', '再生加工站']))
    expect(rows.every((s) => s.state === 1000 && s.id !== '1')).toBe(true)
    // Station 4 is the disabled one, which the refusal table below also uses as a transfer target.
    expect(rows.map((s) => s.id)).not.toContain('4')
    const found = await call('POST', '/api/Station/All', { pageIndex: 1, pageTime: 0, pageSize: 20, filter: { state: 1000, searchStr: '再生加工', currentStationId: '1' } })
    expect(found.data.data.map((s: { storageName: string }) => s.storageName)).toEqual(['再生加工站'])
    expect((await call('POST', '/api/Station/All', { pageIndex: 1, pageTime: 0, pageSize: 20, filter: { state: 2000 } })).status).toBe(3000)
  })

  // Each row changes the valid order and names the exact message. The repeated goods differ in
  // productId but share the name 废铁, so the name decides. The priced line is consistent, 12.5 × 2
  // = 25, and is refused merely for having a price; the row after it sends 0 where 25 is due and
  // is refused for the mismatch.
  it.each([
    ['an order of another station', { stationId: '2' }, '只能为当前站点出库'],
    ['a deliverer of no station of the order', { receiverId: '1003' }, '请选择本站的送货人'],
    ['a delivery day after today', { outStorageTime: '2999-01-01' }, '送货时间有误'],
    ['no out type', { outType: 0 }, '请选择出库方式'],
    ['a sale without receiver', { receiptInfo: '' }, '请填写收货方信息'],
    ['a transfer to the own station', { outType: 2000, toStorageId: '1' }, '请选择运营中的其他站点'],
    ['a transfer to a disabled station', { outType: 2000, toStorageId: '4' }, '请选择运营中的其他站点'],
    ['no lines', { details: [] }, '请添加出库物品'],
    ['goods outside the catalogue', { details: [line({ productId: '9999' })] }, '出库物品不在可选的物品中'],
    ['second-hand goods', { details: [line({ productId: '2001', productName: '办公椅' })] }, '出库物品不在可选的物品中'],
    ['regenerated goods to a recycling station', { outType: 2000, toStorageId: '2', details: [line({ productId: '3001', productName: 'PP颗粒' })] }, '出库物品不在可选的物品中'],
    ['a goods twice by name', { details: [line(), line({ productId: '1001' })] }, '出库物品只能添加一次'],
    ['a priced line', { details: [line({ unitPrice: 2, amount: 25 })] }, '出库单不能填写金额'],
    ['a line whose amount is not its measure times its price', { details: [line({ unitPrice: 2, amount: 0 })] }, '废铁金额与数量单价不符'],
    ['no pictures', { remarkInput: { materials: [] } }, '请上传相关图片'],
  ])('refuses %s', async (_, over, msg) => {
    const { call } = await manager()
    const r = await call('POST', '/api/OutStorage/Order', order(over))
    expect(r.msg).toBe(msg)
    expect(r.status).toBe(3000)
  })

  it('refuses an order to a collector without the goods key', async () => {
    const { call } = await manager(COLLECTOR)
    expect((await call('POST', '/api/OutStorage/Order', order({ receiverId: '1001' }))).msg).toBe('没有新增出库单的权限')
  })

  it('takes a sale through price change and confirmed payment, and refuses the moves the card does not offer', async () => {
    const { call } = await manager()
    expect((await call('POST', '/api/OutStorage/Order', order({ receiptInfo: '演示收货方' }))).status).toBe(1000)
    // The unusual receiver text is what identifies the new order among the seeded ones.
    const row = (await outRows(call, 1000)).find((o) => o.receiptInfo === '演示收货方')
    expect(row).toBeDefined()
    const id = row?.id ?? ''
    const detail = (await call('GET', `/api/OutStorage/Detail?orderId=${id}`)).data
    expect(detail.orderDetail.state).toBe(1000)
    // No price has been set, so the amount is 0, and authWeight and weight both still hold the
    // weight the order was created with.
    expect(detail.goodsDetail[0]).toMatchObject({ productId: '1003', authWeight: 12.5, weight: 12.5, amount: 0 })

    // Not yet awaiting confirmation.
    expect((await call('POST', '/api/OutStorage/Confrim', { orderId: id, state: 2000, isTransferGoods: false, remarkInput: { materials: ['p'] } })).status).toBe(3000)
    // Sends back the line as the detail gave it, with only the named fields changed, so that each
    // refusal comes from those fields.
    const edit = (over: Record<string, unknown>) => call('POST', '/api/OutStorage/GoodsEdit', { orderId: id, detail: [{ ...detail.goodsDetail[0], ...over }], remarkInput: {} })
    // 12.5 × 2 is 25.00, so 25.01 is one cent off and must fail. The two cases after it lack a
    // price or a method and get the message for missing data instead.
    expect((await edit({ unitPrice: 2, amount: '25.01' })).msg).toBe('废铁金额与数量单价不符')
    expect((await edit({ unitPrice: '', amount: 0 })).msg).toBe('废铁金额数据未填写')
    expect((await edit({ method: 0, amount: 0 })).msg).toBe('废铁金额数据未填写')
    expect((await call('POST', '/api/OutStorage/GoodsEdit', { orderId: id, detail: [], remarkInput: {} })).msg).toBe('出库物品与订单不符')
    // 12 × 2.35 = 28.20, sent as text; the detail must later show it as the number 28.2. All the
    // refused edits before this one must have left the order unpriced, or this one would fail.
    expect((await edit({ weight: 12, unitPrice: '2.35', amount: '28.20' })).status).toBe(1000)
    // Priced once: a second price change is refused.
    expect((await edit({ weight: 12, unitPrice: '2.35', amount: '28.20' })).status).toBe(3000)

    const priced = (await call('GET', `/api/OutStorage/Detail?orderId=${id}`)).data
    expect(priced).toMatchObject({ totalWeight: 12, totalAmount: 28.2 })
    expect(priced.orderDetail.state).toBe(1500)
    // The defaults form a valid confirmation of a sale, so each call below breaks one thing: the
    // pictures, or the target state.
    const confirm = (body: Record<string, unknown>) => call('POST', '/api/OutStorage/Confrim', { orderId: id, state: 2000, isTransferGoods: false, remarkInput: { materials: ['p'] }, ...body })
    expect((await confirm({ remarkInput: {} })).msg).toBe('请上传相关图片')
    // 1600 is the state that confirms a transfer, so it is wrong for a sale; the accepted call
    // then leads to 2000, after which cancelling is refused.
    expect((await confirm({ state: 1600 })).msg).toBe('出库单状态有误')
    expect((await confirm({ state: 4000 })).msg).toBe('出库单状态有误')
    expect((await confirm({})).status).toBe(1000)
    expect((await call('GET', `/api/OutStorage/Detail?orderId=${id}`)).data.orderDetail.state).toBe(2000)
    expect((await call('PUT', `/api/OutStorage/Cancel?id=${id}`)).status).toBe(3000)
  })

  it('books a transfer in at its target station, where the target lists it', async () => {
    const client = await manager()
    const { call } = client
    expect((await call('POST', '/api/OutStorage/Order', order({ outType: 2000, receiptInfo: '', toStorageId: '2', toStorageName: '城东二号站' }))).status).toBe(1000)
    const transfer = (await outRows(call, 1000)).find((o) => o.outType === 2000)
    expect(transfer).toBeDefined()
    // Switches the same user to the receiving station. The in-storage list that follows therefore
    // belongs to station 2, and the out-storage order is out of reach from there.
    await call('POST', '/api/Station/DefaultStation', { stationId: '2', userId: '1001' })
    const inRows = (await call('POST', '/api/InStorage/List', { pageIndex: 1, pageTime: 0, pageSize: 20, filter: { state: 1000, fromType: 2000 } })).data.data
    expect(inRows).toHaveLength(1)
    // Seen from the target, toStorageStationName holds the sending station, and name holds the
    // deliverer of the out-storage order.
    expect(inRows[0]).toMatchObject({ fromType: 2000, toStorageStationName: '城东回收总站', name: '李师傅', inStorageGoods: ['废铁'] })
    // The order itself stays with its own station.
    expect((await call('GET', `/api/OutStorage/Detail?orderId=${transfer?.id ?? ''}`)).status).toBe(3000)
  })

  it('lets the sender confirm a transfer once its target has entered it, against the figures booked in', async () => {
    const m = await manager()
    const { call } = m
    // Sends out a weight of 40; the target enters 38 further down, so that the two figures can be
    // told apart in the sender's detail.
    await call('POST', '/api/OutStorage/Order', order({ outType: 2000, receiptInfo: '', toStorageId: '2', details: [line({ productId: '1001', productName: '黄纸板', name: '黄纸板', weight: 40 })] }))
    const transfer = (await outRows(call, 1000)).find((o) => o.outType === 2000)
    await call('POST', '/api/Station/DefaultStation', { stationId: '2', userId: '1001' })
    const booked = (await call('POST', '/api/InStorage/List', { pageIndex: 1, pageTime: 0, pageSize: 20, filter: { state: 1000, fromType: 2000 } })).data.data[0]
    // The receiving station enters its own weight and price, 38 × 1 = 38.00, with a picture that
    // was really uploaded. This entry is what moves the sender's order on to 1500.
    const entered = await call('POST', '/api/InStorage/GoodsEdit', {
      orderId: booked.id,
      inStorageTime: today(),
      detail: [{ id: '', productId: '1001', productName: '黄纸板', method: 2000, quantity: 0, weight: 38, unitPrice: 1, amount: '38.00' }],
      remarkInput: { actionType: '', actionName: '', dataId: booked.id, materials: [await m.picture()] },
    })
    expect(entered.status).toBe(1000)
    // The detail has to be read from the sending station, because the order is not visible from
    // any other.
    await call('POST', '/api/Station/DefaultStation', { stationId: '1', userId: '1001' })
    const detail = (await call('GET', `/api/OutStorage/Detail?orderId=${transfer?.id ?? ''}`)).data
    expect(detail.orderDetail.state).toBe(1500)
    // authWeight keeps what was sent and inStorageWeight what was booked in, so the shortfall of 2
    // stays visible to the sender.
    expect(detail.goodsDetail[0]).toMatchObject({ authWeight: 40, inStorageWeight: 38 })
  })

  it('confirms a transfer awaiting confirmation only with the transfer state', async () => {
    const { call } = await manager()
    // Relies on the seed holding a transfer in state 1500, which spares this test the whole
    // exchange between stations.
    const awaiting = (await outRows(call, 1500)).find((o) => o.outType === 2000)
    const id = awaiting?.id ?? ''
    // The refused attempt must leave the state alone, since the next line confirms the same order.
    // That one succeeds without pictures, which a sale would need.
    expect((await call('POST', '/api/OutStorage/Confrim', { orderId: id, state: 2000, isTransferGoods: false, remarkInput: {} })).msg).toBe('出库单状态有误')
    expect((await call('POST', '/api/OutStorage/Confrim', { orderId: id, state: 1600, isTransferGoods: true, remarkInput: {} })).status).toBe(1000)
    expect((await call('GET', `/api/OutStorage/Detail?orderId=${id}`)).data.orderDetail.state).toBe(1600)
  })

  // 1.333 × 3 = 3.999 rounds to 4.00, so 3.99 fails. Method 1000 multiplies the quantity: 3 × 2.5
  // = 7.50 holds, while 22.50 would be the weight 9 × 2.5 and fails. A half cent rounds up, 0.005
  // to 0.01. An unreadable weight fails even when the amount is 0.
  it.each([
    [{ method: 2000, weight: '1.333', unitPrice: 3, amount: '4.00' }, true],
    [{ method: 2000, weight: '1.333', unitPrice: 3, amount: '3.99' }, false],
    [{ method: 1000, quantity: 3, unitPrice: '2.5', amount: '7.50' }, true],
    [{ method: 1000, quantity: 3, weight: 9, unitPrice: '2.5', amount: '22.50' }, false],
    [{ method: 2000, weight: 0.005, unitPrice: 1, amount: '0.01' }, true],
    [{ method: 2000, weight: 'x', unitPrice: 1, amount: 0 }, false],
  ])('checks a line amount to the cent: %o', (l, holds) => {
    expect(amountHolds(l)).toBe(holds)
  })
})
