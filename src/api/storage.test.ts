/*
 * Covers the in-storage and out-storage order books in two ways. The endpoint functions run
 * against a mocked request layer, which shows the path and body they send and that failures reach
 * the caller. The page and detail readers get raw replies directly, to show which rows survive and
 * what odd fields turn into.
 */
import { describe, expect, it, vi } from 'vitest'
import { get, post, put } from '@/utils/httpRequest'
import { cancelInStorage, getInStorageDetail, listInStorage, readInStorageDetail, readInStoragePage } from './in-storage'
import { cancelOutStorage, listOutStorage, readOutStoragePage } from './out-storage'

// Vitest hoists this call above the imports, so the endpoint modules receive these mocks too. The
// mocks return undefined until a test gives them a result.
vi.mock('@/utils/httpRequest', () => ({ get: vi.fn(), post: vi.fn(), put: vi.fn() }))

const inFilter = { searchStr: 'a&b 张', state: 1000, fromType: 0, startTime: '', endTime: '', isContainDel: false, isContainPay: true }
const outFilter = { searchStr: '', state: 0, stateList: [1000], outType: 0, startTime: '', endTime: '' }
/**
 * Builds a new object on each call, so the sent and the expected request are equal in content but
 * never the same object.
 */
const request = <F>(filter: F) => ({ pageIndex: 1, pageTime: 0, pageSize: 20, filter })

describe('order book endpoints', () => {
  // Each call is wrapped in a function because the mock's reply has to be set before it runs. The
  // id '7&x=1' must go out as 7%26x%3D1, otherwise x=1 would become a second query parameter.
  const calls: [string, () => Promise<unknown>, typeof get | typeof post | typeof put, unknown[]][] = [
    ['listInStorage', () => listInStorage(request(inFilter)), post, ['api/InStorage/List', request(inFilter)]],
    ['listOutStorage', () => listOutStorage(request(outFilter)), post, ['api/OutStorage/List', request(outFilter)]],
    ['getInStorageDetail', () => getInStorageDetail('7&x=1'), get, ['api/InStorage/Detail?orderId=7%26x%3D1']],
    // The request layer appends the id to the query, encoded.
    ['cancelInStorage', () => cancelInStorage('in 1'), put, ['api/InStorage/Cancel', 'in 1']],
    ['cancelOutStorage', () => cancelOutStorage('out1'), put, ['api/OutStorage/Cancel', 'out1']],
  ]

  it.each(calls)('%s sends its path and body', async (_, call, send, args) => {
    // With data null the reader behind each list or detail call also has to cope with an empty
    // reply, or the call would throw.
    vi.mocked(send).mockResolvedValue({ status: 1000, msg: '', data: null })
    await call()
    // The whole call list is compared, not just the last call. Since post and put each serve two
    // cases, this relies on the calls being cleared between tests.
    expect(vi.mocked(send).mock.calls).toEqual([args])
  })

  // toBe demands the very same error object, so an endpoint that wraps the failure or swallows it
  // breaks this test.
  it.each(calls)('%s passes a failed request on as it came', async (_, call, send) => {
    const failure = new Error('shown by the request layer')
    vi.mocked(send).mockRejectedValue(failure)
    await expect(call()).rejects.toBe(failure)
  })
})

describe('reading a page of orders', () => {
  it('keeps every row, narrowing odd fields to sound values, so the row count still tells the paging', () => {
    // Each odd field tests one conversion: state '1000' becomes a number, isDel 'true' is not a
    // literal true and reads false, and the goods list turns 3 into '3' and loses its null. The
    // amount stays the text '12.50', keeping its last zero.
    const page = readInStoragePage({
      data: [{ id: 5, createTime: '2026-06-01 08:00:00', state: '1000', isDel: 'true', fromType: 2000, inStorageGoods: ['废铁', 3, null], amount: '12.50' }, null],
      pageIndex: 1,
      pageSize: 20,
      totalCount: 2,
      pageTime: 'snap',
    })
    // The first row is compared in full, so a field added to the reader must be added here too.
    // The second stands for the null row, which becomes a blank order.
    expect(page?.data).toEqual([
      {
        id: '5',
        createTime: '2026-06-01 08:00:00',
        state: 1000,
        isAccept: false,
        isDel: false,
        fromType: 2000,
        busCode: 0,
        name: '',
        mobile: '',
        toStorageStationName: '',
        inStorageGoods: ['废铁', '3'],
        amount: '12.50',
        attachments: [],
      },
      expect.objectContaining({ id: '', state: 0, inStorageGoods: [] }),
    ])
    expect(page).toMatchObject({ pageIndex: 1, pageSize: 20, totalCount: 2, pageTime: 'snap' })
  })

  // A missing row list reads null, while an empty one stays an empty list. Paging numbers that are
  // absent fall back to page 1, size 20 and a total of 0.
  it.each([
    ['no row list', { pageIndex: 1, pageSize: 20, totalCount: 0, pageTime: 1 }, { data: null }],
    ['a null row list', { data: null, pageIndex: 1 }, { data: null }],
    ['no paging numbers', { data: [] }, { data: [], pageIndex: 1, pageSize: 20, totalCount: 0, pageTime: 0 }],
  ])('a reply with %s', (_, raw, expected) => {
    expect(readOutStoragePage(raw)).toMatchObject(expected)
  })

  it.each([null, 'x', [1]])('%j is no page', (raw) => {
    expect(readInStoragePage(raw)).toBeNull()
  })
})

describe('reading an in-storage detail', () => {
  it('reads the head, totals, line groups and log', () => {
    // Unlike page rows, unreadable entries are dropped here: the null line group and the 'x' among
    // the details both disappear.
    const detail = readInStorageDetail({
      inStorageOrderInfo: { id: 1, inStorageNo: 'RK1', fromType: 5000, name: '客户甲', createTime: '2026-06-01 08:00:00', payMethod: 4000 },
      totalAmount: '30.5',
      totalWeight: 12,
      inStorageOrderGoods: [{ categoryId: 'c1', details: [{ id: 'l1', productName: '废铁' }, 'x'] }, null],
      actionOutputList: [{ userName: '王', actionType: '支付', materials: null }],
    })
    expect(detail?.inStorageOrderInfo).toMatchObject({ id: '1', inStorageNo: 'RK1', fromType: 5000, payMethod: 4000, operator: '', storageName: '' })
    expect(detail).toMatchObject({ totalAmount: '30.5', totalWeight: 12, totalQuantity: 0, receiverName: '' })
    expect(detail?.inStorageOrderGoods).toEqual([{ categoryId: 'c1', details: [{ id: 'l1', productName: '废铁' }] }])
    // The log entry's null materials become an empty list and its missing texts become '', so a
    // page can use them without checks.
    expect(detail?.actionOutputList).toEqual([{ userName: '王', actionType: '支付', actionName: '', actionResult: '', materials: [], actionTime: '', stationName: '' }])
  })

  // {} is a record, yet without a readable inStorageOrderInfo the whole detail is undefined.
  it.each([null, {}, { inStorageOrderInfo: null }])('%j holds no order', (raw) => {
    expect(readInStorageDetail(raw)).toBeUndefined()
  })
})
