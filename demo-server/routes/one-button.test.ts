/*
 * Drives the staff tree, the finished-order list and the three one-button in-storage routes
 * through a signed-in test client, and checks both the answers and what a later read shows. Each
 * test gets its own client from manager(), and finishedIds() supplies the ids of orders that still
 * wait to be booked in. A status of 1000 means the request went through; refusals are recognised
 * by any other status, usually together with a fragment of the message. The tests lean on seeded
 * collectors such as 1002 and 1005, so changing their orders in the seed changes what these tests
 * prove.
 */
import { describe, expect, it } from 'vitest'
import { COLLECTOR, MANAGER, testClient } from '../test-client'

/**
 * The role comes from the phone passed in, not from the function's name: the permission test at
 * the end passes COLLECTOR to get a user who is refused.
 */
async function manager(phone = MANAGER) {
  const client = testClient()
  await client.register()
  await client.signIn(phone)
  return client
}

type Client = Awaited<ReturnType<typeof manager>>
type Row = { id: string; receiverId: string; status: number; bzType: number; orderType: number; finishTime: string; isInStorage: boolean }

/**
 * The defaults describe what one-button booking can take: status 6000, bzType 1000 or 2000, not
 * yet in storage. extra is spread last, so a test can override any default filter, for example
 * stateList: [3000] to reach unfinished orders.
 */
const finished = (receiverId: string, extra: Record<string, unknown> = {}, pageIndex = 1, pageTime: unknown = 0) => ({
  pageIndex,
  pageTime,
  pageSize: 20,
  filter: { searchStr: '', startTime: '', endTime: '', onlyNotInStorage: true, receiverIdList: [receiverId], stateList: [6000], bzTypeList: [1000, 2000], orderTypeList: [], ...extra },
})

/**
 * Collects the ids of all pages, not just the first. The pageTime answered with page one is sent
 * with every later page, so that all of them belong to the same listing.
 */
async function finishedIds(client: Client, receiverId: string): Promise<string[]> {
  const first = await client.call('POST', '/api/Customer/List', { body: finished(receiverId) })
  const rows: Row[] = [...first.data.data]
  // Page p is needed only while the pages before it hold fewer rows than the total. With 45
  // orders, 20 < 45 and 40 < 45 fetch pages 2 and 3, and 60 < 45 stops the loop. The 20 here must
  // stay equal to the pageSize in finished().
  for (let p = 2; (p - 1) * 20 < first.data.totalCount; p++) rows.push(...(await client.call('POST', '/api/Customer/List', { body: finished(receiverId, {}, p, first.data.pageTime) })).data.data)
  return rows.map((r) => r.id)
}

describe('demo staff tree', () => {
  it('gives the departments of the current station only, empty ones included', async () => {
    const client = await manager()
    const r = await client.call('GET', '/api/Staff/Empnos')
    expect(r.data.map((d: { name: string }) => d.name)).toEqual(['管理部', '回收一部', '回收二部', '后勤部', '财务部'])
    // Index 3 is 后勤部, which has no staff; it must still appear, with an empty list rather than
    // being left out.
    expect(r.data[3].empnos).toEqual([])
    expect(r.data[1].empnos[0]).toEqual({ id: '1002', name: '李师傅', status: 2000 })
  })
})

describe('demo collection orders', () => {
  it('pages one collector’s finished orders past twenty, none booked in, newest first', async () => {
    const client = await manager()
    const first = await client.call('POST', '/api/Customer/List', { body: finished('1002') })
    expect(first.data.data).toHaveLength(20)
    expect(first.data.totalCount).toBeGreaterThan(20)
    const ids = await finishedIds(client, '1002')
    // Comparing the count of distinct ids with the total catches both an order repeated on two
    // pages and one skipped between them.
    expect(new Set(ids).size).toBe(first.data.totalCount)
    const rows: Row[] = first.data.data
    expect(rows.every((r) => r.receiverId === '1002' && r.status === 6000 && [1000, 2000].includes(r.bzType) && !r.isInStorage)).toBe(true)
    // The copy matters: sort() reorders in place, so sorting rows itself would compare the array
    // with itself and pass whatever order the server gave.
    expect([...rows].sort((a, b) => (a.finishTime < b.finishTime ? 1 : -1))).toEqual(rows)
  })

  // Each row gives a filter and a predicate that every returned order must satisfy. The day range
  // lies before any seeded finish, and its predicate is false for every row, so that case passes
  // only on an empty list, where every() is true.
  it.each([
    ['offline orders', { orderTypeList: [4000] }, (r: Row) => r.orderType === 4000],
    ['platform kinds', { orderTypeList: [1000, 2000, 3000] }, (r: Row) => r.orderType !== 4000],
    ['a finish day range', { startTime: '2000-01-01', endTime: '2000-01-02' }, () => false],
  ])('filters by %s', async (_, extra, holds) => {
    const client = await manager()
    const rows: Row[] = (await client.call('POST', '/api/Customer/List', { body: finished('1002', extra) })).data.data
    expect(rows.every(holds)).toBe(true)
  })
})

describe('demo one-button in-storage', () => {
  it('combines from its own records and books them in once; the order shows in the in-storage book', async () => {
    const client = await manager()
    // Takes the first two waiting orders of collector 1005. The last check of this test expects
    // one left, so the seed has to give this collector exactly three.
    const [a, b] = await finishedIds(client, '1005')
    const combined = await client.call('POST', '/api/InStorage/GoodsCombine', { body: { orderIds: [a, b] } })
    expect(combined.status).toBe(1000)
    expect(combined.data).toMatchObject({ id: '1005', receiver: '周师傅' })
    const lines = combined.data.oneButtonGoodsDetail as { price: number }[]
    // The prices are summed and rounded to two decimals just as the server does it; a bare
    // floating-point sum could differ in a far decimal and fail the comparison.
    expect(combined.data.totalAmount).toBe(Math.round(lines.reduce((s, l) => s + l.price, 0) * 100) / 100)

    // Amounts and lines sent back are not what gets booked.
    const tampered = { ...combined.data, totalAmount: 1, oneButtonGoodsDetail: [{ name: '金条', method: 1000, quantity: 1, weight: 0, unitPrice: 1, price: 1 }] }
    // The altered record still carries the right id and orderIds from the spread, so the booking
    // is accepted; only the amounts and lines are false, and the detail read below must show the
    // combined total instead of 1.
    const booked = await client.call('POST', '/api/InStorage/OneButton', { body: { goodsCombineOutput: tampered } })
    expect(booked.status).toBe(1000)
    const detail = await client.call('GET', `/api/InStorage/Detail?orderId=${booked.data}`)
    expect(detail.data.inStorageOrderInfo).toMatchObject({ fromType: 4000, state: 2000, name: '周师傅' })
    expect(detail.data.totalAmount).toBe(combined.data.totalAmount)

    // The second attempt sends the genuine record, so the refusal can only come from the orders
    // having been marked with their in-storage order.
    const again = await client.call('POST', '/api/InStorage/OneButton', { body: { goodsCombineOutput: combined.data } })
    expect(again.status).not.toBe(1000)
    expect(again.msg).toContain('已入库')
    expect(await finishedIds(client, '1005')).toHaveLength(1)
  })

  // The ids are given as functions because most have to be looked up with the signed-in client.
  // The last row returns a plain string instead of an array, which must be refused as no selection
  // rather than read as a single id.
  it.each([
    ['an unfinished order', async (c: Client) => [(await c.call('POST', '/api/Customer/List', { body: finished('1002', { stateList: [3000], onlyNotInStorage: false }) })).data.data[0].id], '尚未结单'],
    ['an order already booked in', async (c: Client) => [(await c.call('POST', '/api/Customer/List', { body: finished('1007', { onlyNotInStorage: false }) })).data.data[0].id], '已入库'],
    ['orders of two collectors', async (c: Client) => [(await finishedIds(c, '1002'))[0], (await finishedIds(c, '1005'))[0]], '同一回收员'],
    ['an order of another station', async () => ['co037'], '不存在'],
    ['no list of ids', async () => 'co001', '请选择'],
  ])('refuses to combine %s', async (_, ids, refusal) => {
    const client = await manager()
    const r = await client.call('POST', '/api/InStorage/GoodsCombine', { body: { orderIds: await ids(client) } })
    expect(r.status).not.toBe(1000)
    expect(r.msg).toContain(refusal)
  })

  it('refuses a booking whose collector is not the orders’ one', async () => {
    const client = await manager()
    const combined = (await client.call('POST', '/api/InStorage/GoodsCombine', { body: { orderIds: (await finishedIds(client, '1005')).slice(0, 1) } })).data
    // Only the collector's id is exchanged; the order ids still belong to 1005, so the server has
    // to compare the id with the one it derives from the orders.
    const r = await client.call('POST', '/api/InStorage/OneButton', { body: { goodsCombineOutput: { ...combined, id: '1002' } } })
    expect(r.status).not.toBe(1000)
  })

  it('makes an order without goods only for a collector with nothing to combine', async () => {
    const client = await manager()
    // An empty selection is not an error when combining: it answers with a blank record, whose
    // receiver is the placeholder name.
    const empty = await client.call('POST', '/api/InStorage/GoodsCombine', { body: { orderIds: [] } })
    expect(empty.data).toMatchObject({ receiver: '无回收员', oneButtonGoodsDetail: [] })

    // Collector 1002 still has finished orders waiting, so an order without goods is refused; 1006
    // further down has none and gets one in state 1000.
    const refused = await client.call('POST', '/api/InStorage/Order', { body: { receiverId: '1002' } })
    expect(refused.status).not.toBe(1000)
    expect(refused.msg).toContain('未入库')
    expect((await client.call('POST', '/api/InStorage/Order', { body: { receiverId: '1009' } })).status).not.toBe(1000)

    const made = await client.call('POST', '/api/InStorage/Order', { body: { receiverId: '1006' } })
    expect(made.status).toBe(1000)
    const detail = await client.call('GET', `/api/InStorage/Detail?orderId=${made.data}`)
    expect(detail.data.inStorageOrderInfo).toMatchObject({ fromType: 4000, state: 1000, name: '吴师傅' })
    expect(detail.data.inStorageOrderGoods).toEqual([])
  })

  // The bodies are deliberately poor, such as an empty goodsCombineOutput. Getting the permission
  // message for each shows that the permission is tested before the body is judged.
  it('refuses a user without the permission', async () => {
    const client = await manager(COLLECTOR)
    for (const [path, body] of [
      ['/api/InStorage/GoodsCombine', { orderIds: [] }],
      ['/api/InStorage/OneButton', { goodsCombineOutput: {} }],
      ['/api/InStorage/Order', { receiverId: '1006' }],
    ] as const) {
      const r = await client.call('POST', path, { body })
      expect(r.msg).toBe('没有一键入库的权限')
    }
  })
})
