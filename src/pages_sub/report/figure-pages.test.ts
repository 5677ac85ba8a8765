/*
 * Checks how a page's `type` picks its report and what each page shows for a value the reply
 * lacks. The drawing functions get sparse replies directly, with no request made, so each case
 * isolates the choice between 0 and an empty cell.
 */
import { describe, expect, it } from 'vitest'
import { FEE_SUM, GOODS_DATA, ORDER_DATA, fundTable, goodsColumns, kindOf, orderInRows, orderOutTable, receiverBlocks, revenueRows } from './figure-pages'

describe('the type table of the figure pages', () => {
  // "repaid" leading to CashAdvance is intended; the names cross between menu and server.
  it.each([
    [FEE_SUM, 'repaid', 'CashAdvance', '借支'],
    [FEE_SUM, 'return', 'RepaidFee', '还款'],
    [FEE_SUM, 'reim', 'Reimbursement', '报销'],
    [GOODS_DATA, 'out', 'GoodsOutStorage', '出库'],
    [ORDER_DATA, 'in', 'InStorage', '入库'],
  ] as const)('%#: "%s" asks %s under the word %s', (table, type, report, word) => {
    expect(kindOf(table, type)).toMatchObject({ report, word, exportName: `${report}Excel` })
  })

  // 'toString' is inherited by every plain object, so a bare lookup would find a function. 'rec'
  // is a valid type, but of the goods table.
  it.each([[FEE_SUM, 'toString'], [FEE_SUM, 'rec'], [GOODS_DATA, undefined], [ORDER_DATA, '']] as const)('%#: %j is outside its table', (table, type) => {
    expect(kindOf(table, type)).toBeUndefined()
  })

  it('names the goods page\'s last column by its movement', () => {
    expect(goodsColumns('出库', {}).map((c) => c.title)).toEqual(['订单数量', '出库件数', '出库重量', '出库回款'])
    expect(goodsColumns('回收', {})[3]?.title).toBe('回收成本')
  })
})

describe('a missing value, by page', () => {
  it.each([
    ['goods figures: 0', () => goodsColumns('回收', { orderCount: 3 }).map((c) => c.value), [3, 0, 0, 0]],
    ['collector figures: empty', () => receiverBlocks({ goodsWeight: 12.5 })[0]!.rows.map((r) => r.value), [12.5, '', '', '']],
    ['order totals: 0', () => orderOutTable({ outStorageList: [] }), { rows: [], total: [0, 0] }],
    ['order list rows: empty', () => orderOutTable({ outStorageList: [{ storageName: '城东二号站' }] }).rows, [['城东二号站', '', '']]],
    ['in-storage rows: 0', () => orderInRows({ outStorageList: [], inStorageAmount: 8 }).map((r) => r.value), [8, 0, 0, 0, 0]],
    ['fund totals: 0, a missing list no rows', () => fundTable(FEE_SUM.repaid!, {}), { rows: [], total: [0, 0] }],
    ['fund rows: empty', () => fundTable(FEE_SUM.return!, { repaidFeeList: [{ name: '李师傅' }] }).rows, [['李师傅', '', '']]],
    ['revenue cells: empty', () => revenueRows({ recoveryAmount: 5 }).at(-1)?.cells, [5, '', '']],
  ])('%s', (_, shown, expected) => {
    // The cases hold functions that are called only here, so one that throws fails its own case
    // and not the whole table.
    expect(shown()).toEqual(expected)
  })
})
