/*
 * Checks the readers of report replies on plain values, then getReport and exportReport against a
 * mocked httpRequest, so no request leaves the tests. The reader cases need no reply from the
 * mock. The endpoint cases set what post resolves to before the call, then look at the path and
 * body it received or at the value handed back.
 */
import { describe, expect, it, vi } from 'vitest'
import { post } from '@/utils/httpRequest'
import { exportReport, getReport, readDailyAmounts, readFileAddress, readFundFigures, readGoodsTally, readOrderAmounts, readRevenueFigures, readSubjectSummary } from './report'

// Vitest hoists this call above the imports, so report.ts gets the stubs as well; they return
// undefined until a test sets a reply.
vi.mock('@/utils/httpRequest', () => ({ get: vi.fn(), post: vi.fn() }))

describe('reading an exported file', () => {
  // Only a plain string counts as an address, so even a record with a url gives the empty text.
  it.each([
    ['https://files.example/r.xlsx', 'https://files.example/r.xlsx'],
    [null, ''],
    [{ url: 'x' }, ''],
  ])('%j gives the address %j', (raw, address) => {
    expect(readFileAddress(raw)).toBe(address)
  })
})

describe('reading report replies', () => {
  it.each([
    ['revenue keeps figures as sent and leaves a missing one out', () => readRevenueFigures({ recoveryWeight: 12.5, inStorageAmount: '30.10', outStorageAmount: null }), { recoveryWeight: 12.5, inStorageAmount: '30.10' }],
    ['a goods tally without lists has empty lists', () => readGoodsTally({ totalAmount: 40 }), { totalAmount: 40, quantityList: [], weightList: [] }],
    ['goods rows keep their order and drop what is no row', () => readGoodsTally({ weightList: [{ goodsName: '废铁', num: 12.5, amount: 25 }, 'x'] }).weightList, [{ goodsName: '废铁', num: 12.5, amount: 25 }]],
    ['order amounts without a list', () => readOrderAmounts({ totalCount: 2 }), { totalCount: 2, outStorageList: [] }],
    ['fund figures keep only the lists sent', () => readFundFigures({ repaidFeeList: [{ name: '李师傅', count: 1, amount: 200 }], totalCount: 1 }), { repaidFeeList: [{ name: '李师傅', count: 1, amount: 200 }], totalCount: 1 }],
    ['a summary without lists has none, so its charts have no points', () => readSubjectSummary({ incomeTotalAmount: 0 }), { incomeTotalAmount: 0 }],
    ['daily rows', () => readDailyAmounts([{ date: '2027-01-01', amount: 5 }, { amount: 1 }, 3]), [{ date: '2027-01-01', amount: 5 }, { date: '', amount: 1 }]],
    ['anything but a record', () => readRevenueFigures('oops'), {}],
  ])('%s', (_, read, expected) => {
    // toEqual treats a key holding undefined like an absent one, so these cases cannot tell the
    // two apart.
    expect(read()).toEqual(expected)
  })
})

describe('report endpoints', () => {
  const query = { storageId: '1', storageName: '城东回收总站', startTime: '2027/01/01', endTime: '2027/01/07' }

  it.each([
    ['CashAdvance', () => getReport('CashAdvance', query)],
    ['BillFlowIncome', () => getReport('BillFlowIncome', { ...query, walletId: 'sw-1' })],
    ['RepaidFeeExcel', () => exportReport('RepaidFeeExcel', query)],
    ['BillFlowAllExcel', () => exportReport('BillFlowAllExcel', { ...query, walletId: 'sw-1' })],
  ])('%s posts the body to its own path', async (name, call) => {
    vi.mocked(post).mockResolvedValue({ status: 1000, msg: '', data: 'f1' })
    await call()
    // The mock is shared by the rows, so lastCall is used to pick the call just made, whatever
    // earlier rows recorded.
    expect(vi.mocked(post).mock.lastCall?.[0]).toBe(`api/Report/${name}`)
    // The match is partial: the walletId that two rows add may be present and is not itself
    // checked.
    expect(vi.mocked(post).mock.lastCall?.[1]).toMatchObject(query)
  })

  it('gives the file id of an export as text', async () => {
    // A numeric id must come out as '17', because getReportFileAddress takes the id as text.
    vi.mocked(post).mockResolvedValue({ status: 1000, msg: '', data: 17 })
    expect(await exportReport('InStorageExcel', query)).toBe('17')
  })
})
