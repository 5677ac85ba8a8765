/*
 * Renders the goods table from a tally record and compares its total line and cell texts, for a
 * missing record, empty lists and filled ones.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { GoodsTally } from '@/domain/goods/goods-tally'
import ReportTabGoods from './report-tab-goods.vue'

/**
 * Without a record the prop is left out altogether, so the component has to cope with its absence.
 */
const rowsOf = (obj?: GoodsTally) => {
  const table = mount(ReportTabGoods, { props: obj ? { obj } : {} })
  return { total: table.get('[data-test="goods-total"]').text(), rows: table.findAll('tbody tr').map((r) => r.findAll('td').map((d) => d.text())) }
}

describe('the goods table', () => {
  // The group name stands only in a group's first row, giving four cells there and three below.
  // With an empty list the total row becomes that first row. A missing total amount is drawn
  // blank, while 0 is drawn as 0.
  it.each([
    ['an empty record', undefined, '总金额：元', [['计件物品', '合计', '', ''], ['计重物品', '合计', '', '']]],
    ['empty lists', { quantityList: [], weightList: [], totalAmount: 0 }, '总金额：0元', [['计件物品', '合计', '', ''], ['计重物品', '合计', '', '']]],
    [
      'rows in the order received',
      { quantityList: [{ goodsName: '旧电视', num: 3, amount: 15 }], quantityTotalNum: 3, quantityTotalAmount: 15, weightList: [{ goodsName: '废铁', num: 12.5, amount: 25 }, { goodsName: '纸板', num: 1, amount: 1.2 }], weightTotalNum: 13.5, weightTotalAmount: 26.2, totalAmount: 41.2 },
      '总金额：41.2元',
      [['计件物品', '旧电视', '3', '15'], ['合计', '3', '15'], ['计重物品', '废铁', '12.5', '25'], ['纸板', '1', '1.2'], ['合计', '13.5', '26.2']],
    ],
  ])('%s', (_, obj, total, rows) => {
    expect(rowsOf(obj)).toEqual({ total, rows })
  })
})
