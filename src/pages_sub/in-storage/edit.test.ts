/*
 * Checks the rules behind the in-storage entry page, following the lines from their source, the
 * server's groups or a draft, through saving, deleting and evaluation to the submit checks and the
 * request body. Lines are addressed by index, because two of them may carry the same goods.
 * Deleted lines stay in the list with isDel set, so the cases also settle where they are passed
 * over and where they must remain. Amounts appear both as numbers and as two-decimal texts, and
 * several rules depend on which of the two a line holds.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsLine } from '@/domain/storage/goods-line'
import type { InStorageDetail, InStorageHead } from '@/domain/storage/orders'
import {
  entryHeadRows,
  entryLines,
  entryLog,
  goodsEditBody,
  nextEmptyIndex,
  readEvalResult,
  recount,
  submitStep,
  withEvalResult,
  withSavedLine,
  withoutLine,
  withoutUnfilled,
} from './edit'

/**
 * The empty inStorageTime makes the request body fall back to the day of createTime, and state
 * 1000 is the one that needs pictures on submit.
 */
const head = (extra: Partial<InStorageHead> = {}): InStorageHead => ({
  id: 'in002',
  inStorageNo: 'RK20260002',
  state: 1000,
  fromType: 1000,
  busCode: 1000,
  name: '李娜',
  operator: '王建国',
  storageName: '城东回收总站',
  createTime: '2026-05-03 09:12:00',
  inStorageTime: '',
  payMethod: 0,
  ...extra,
})

/**
 * A line that passes the submit checks: weighed, 10 at a price of 1, amount "10.00". It has no id
 * or oldId, so cases that need a server line add them.
 */
const line = (extra: GoodsLine = {}): GoodsLine => ({ productId: 'p1', productName: '黄纸板', method: 2000, quantity: 0, weight: 10, unitPrice: 1, amount: '10.00', ...extra })

describe('totals over the lines not deleted', () => {
  // Amounts 12.5 and 7.5 give the text "20.00", and weights 5 and "2.5" give "7.50", so texts must
  // be read as numbers before adding. Quantities "3" and 2 give the number 5, not "32". With no
  // lines the totals are the number 0 rather than "0.00", and toEqual keeps the two apart.
  it.each<[string, GoodsLine[], ReturnType<typeof recount>]>([
    ['two amounts', [line({ amount: 12.5, weight: 5 }), line({ amount: 7.5, weight: '2.5' })], { totalAmount: '20.00', totalQuantity: 0, totalWeight: '7.50' }],
    ['one amount', [line({ amount: 12.5 })], { totalAmount: '12.50', totalQuantity: 0, totalWeight: '10.00' }],
    ['a deleted line counts for nothing', [line({ amount: 12.5, weight: 5 }), line({ amount: 99, weight: 50, isDel: true })], { totalAmount: '12.50', totalQuantity: 0, totalWeight: '5.00' }],
    ['pieces summed as a number, texts read as numbers', [line({ method: 1000, quantity: '3', weight: 0, amount: '7.50' }), line({ method: 1000, quantity: 2, weight: 0, amount: 1 })], { totalAmount: '8.50', totalQuantity: 5, totalWeight: '0.00' }],
    ['no lines', [], { totalAmount: 0, totalQuantity: 0, totalWeight: 0 }],
  ])('%s', (_, lines, totals) => {
    expect(recount(lines)).toEqual(totals)
  })
})

describe('the lines the page starts from', () => {
  const detail: Pick<InStorageDetail, 'inStorageOrderGoods'> = {
    inStorageOrderGoods: [
      { categoryId: '111', details: [{ id: 'l1', productId: '1001', productName: '黄纸板', isEvaluate: true, evaluateId: '3', evalResult: '成色:一级' }] },
      { categoryId: '121', details: [{ id: 'l2', productId: '1003', productName: '废铁', isDel: true }, { id: 'l3', productId: '1003', productName: '废铁' }] },
    ],
  }

  // Draft lines replace the server's lines as a whole; they are not merged. Lines from the server
  // keep their id as oldId, and missing evaluation fields are filled with empty texts and false.
  // Lines l2 and l3 carry the same product, yet both stay, the deleted one included.
  it.each<[string, GoodsLine[], Partial<GoodsLine>[]]>([
    [
      'without a draft: the server groups line after line, each knowing its id and group, deleted ones included',
      [],
      [
        { oldId: 'l1', categoryId: '111', evalResult: '成色:一级', isEvaluate: true, evaluateId: '3' },
        { oldId: 'l2', categoryId: '121', evalResult: '', isEvaluate: false, evaluateId: '', isDel: true },
        { oldId: 'l3', categoryId: '121', evalResult: '', isEvaluate: false, evaluateId: '' },
      ],
    ],
    ['with draft lines: the draft', [line({ productId: '1006', oldId: '' })], [{ productId: '1006', oldId: '' }]],
  ])('%s', (_, draftLines, expected) => {
    const lines = entryLines(detail, draftLines)
    // The loop below looks at the expected positions alone, so a surplus line would go unnoticed
    // without this length check.
    expect(lines).toHaveLength(expected.length)
    expected.forEach((fields, i) => expect(lines[i]).toMatchObject(fields))
  })
})

describe('the head rows and the log', () => {
  it.each<[string, Partial<InStorageHead>, [string, string][]]>([
    ['a business order', {}, [['订单编号', 'RK20260002'], ['李娜', '2026-05-03'], ['入库方式', '业务入库']]],
    ['a second-hand order', { busCode: 2000, fromType: 4000 }, [['订单编号', 'RK20260002'], ['李娜', '2026-05-03'], ['业务类型', '二手'], ['入库方式', '一键入库']]],
    ['a transfer names its sender and delivery day', { fromType: 2000, storageName: '城东二号站', name: '李师傅' }, [['订单编号', 'RK20260002'], ['出库站点', '城东二号站'], ['送货人', '李师傅'], ['送货时间', '2026-05-03'], ['入库方式', '仓库调拨']]],
    ['an unknown source has no row', { fromType: 9000, createTime: '' }, [['订单编号', 'RK20260002']]],
  ])('%s', (_, extra, rows) => {
    // The carrier of a transfer comes from the head's own name here, whereas headRows on the
    // detail page takes it from receiverName.
    expect(entryHeadRows(head(extra)).map((r) => [r.label, r.value])).toEqual(rows)
  })

  it.each([
    [1000, ['录入', '创建入库单']],
    [2000, ['录入']],
  ])('source %i: the creation ends the log unless the order is a transfer', (fromType, types) => {
    const log = entryLog({ inStorageOrderInfo: head({ fromType }), actionOutputList: [{ userName: '王建国', actionType: '录入' }] })
    expect(log.map((e) => e.actionType)).toEqual(types)
  })
})

describe('one line at a time, even when two carry the same goods', () => {
  // The first two lines are equal in every field, so a lookup by product would hit both or the
  // wrong one; the index alone tells them apart.
  const bags = [line({ weight: 0, amount: 0 }), line({ weight: 0, amount: 0 }), line({ productId: 'p2', productName: '废铁', weight: 0, amount: 0 })]

  it('saving changes only the saved line', () => {
    const saved = withSavedLine(bags, 1, { ...line(), weight: 4, unitPrice: 2, amount: '8.00', evalResult: 'x' })
    expect(saved.map((l) => l.amount)).toEqual([0, '8.00', 0])
    expect(saved[1]).toMatchObject({ weight: 4, unitPrice: 2, evalResult: 'x' })
  })

  it('deleting removes only that line', () => {
    expect(withoutLine(bags, 0).map((l) => l.productId)).toEqual(['p1', 'p2'])
  })

  it.each<[string, GoodsLine[], number, number | undefined]>([
    ['the second bag of the same goods follows the first', bags, 0, 1],
    ['never back before the saved line', bags.map((l, i) => (i === 2 ? { ...l, amount: '1.00' } : l)), 1, undefined],
    ['"0.00" counts as filled, deleted lines are passed', [line(), line({ amount: '0.00' }), line({ amount: 0, isDel: true }), line({ amount: 0 })], 0, 3],
    ['an empty line without a name ends the walk', [line(), line({ amount: 0, productName: '' })], 0, undefined],
  ])('walk: %s', (_, lines, from, next) => {
    expect(nextEmptyIndex(lines, from)).toBe(next)
  })
})

describe('the evaluation result', () => {
  // The amount is recomputed from the new price and the line's own measure: 3 pieces at 2.5 give
  // "7.50", and a weight of "1.33" at 3 gives "3.99". Method 0 names no measure, so the price
  // changes and the amount stays. The message carries its text under evalReuslt, the line under
  // evalResult.
  it.each<[string, GoodsLine, unknown, Partial<GoodsLine>]>([
    ['a counted line', line({ method: 1000, quantity: 3, weight: 0 }), { price: 2.5, evalReuslt: 'A:a1;B:b2' }, { unitPrice: 2.5, evalResult: 'A:a1;B:b2', amount: '7.50' }],
    ['a weighed line', line({ weight: '1.33' }), { price: 3, evalReuslt: 'A:a1' }, { unitPrice: 3, amount: '3.99' }],
    ['a line without a unit keeps its amount', line({ method: 0, amount: 0 }), { price: 9, evalReuslt: '' }, { unitPrice: 9, amount: 0 }],
  ])('%s', (_, before, message, after) => {
    const result = readEvalResult(message)
    expect(result).toBeDefined()
    // The expect above fails the test on undefined but does not narrow the type; this condition
    // does.
    if (result) expect(withEvalResult(before, result)).toMatchObject(after)
  })

  // The message comes from another page and is untyped, so null, a bare text, a missing price and
  // a null price must all be turned away before a line is touched.
  it.each([null, 'x', { evalReuslt: 'A:a1' }, { price: null }])('ignores a message without a price: %j', (message) => {
    expect(readEvalResult(message)).toBeUndefined()
  })
})

describe('the submit checks, in their order', () => {
  const filled = [line()]
  // The first case breaks all three checks at once and must report the total. State 1500 skips the
  // picture check. In the last case 废铁 lacks a price, 铜线 is counted, so its weight of 5 does not
  // make up for 0 pieces, and 旧书 has no unit, so its 2 pieces do not count either. The deleted
  // line has weight 0 as well but is not named.
  it.each<[string, Parameters<typeof submitStep>[0], ReturnType<typeof submitStep>]>([
    ['a total of 0 comes first, even without pictures', { totalAmount: '0.00', state: 1000, pictures: [], lines: [line({ weight: 0 })] }, { kind: 'toast', title: '总金额不能为0' }],
    ['the total as the number 0', { totalAmount: 0, state: 1500, pictures: [], lines: filled }, { kind: 'toast', title: '总金额不能为0' }],
    ['a registered order without pictures', { totalAmount: '10.00', state: 1000, pictures: [], lines: filled }, { kind: 'toast', title: '请上传相关图片' }],
    ['an order awaiting confirmation needs none', { totalAmount: '10.00', state: 1500, pictures: [], lines: filled }, { kind: 'save' }],
    [
      'unmeasured and unpriced lines are named',
      {
        totalAmount: '10.00',
        state: 1500,
        pictures: [],
        lines: [line(), line({ productName: '废铁', unitPrice: '' }), line({ productName: '铜线', method: 1000, quantity: 0, weight: 5 }), line({ productName: '旧书', method: 0, quantity: 2, weight: 0 }), line({ productName: '删', weight: 0, isDel: true })],
      },
      { kind: 'ask', names: '废铁,铜线,旧书' },
    ],
  ])('%s', (_, input, step) => {
    expect(submitStep(input)).toEqual(step)
  })

  it('"确定" takes the named lines out and keeps the deleted ones the server knows', () => {
    const lines = [line(), line({ productName: '废铁', unitPrice: 0 }), line({ oldId: 'l9', weight: 0, isDel: true })]
    // The second 黄纸板 is the deleted line l9 under the builder's default name. It has no weight,
    // yet it must stay, so that the request can still report its deletion.
    expect(withoutUnfilled(lines).map((l) => l.productName)).toEqual(['黄纸板', '黄纸板'])
  })
})

describe('the GoodsEdit body', () => {
  // createTime holds a time of day as well, and just its date part is sent.
  it.each<[string, Partial<InStorageHead>, string]>([
    ['the in-storage day when set', { inStorageTime: '2026-05-04' }, '2026-05-04'],
    ['else the day of creation', {}, '2026-05-03'],
  ])('inStorageTime: %s', (_, extra, day) => {
    expect(goodsEditBody(head(extra), [], '', []).inStorageTime).toBe(day)
  })

  it('sends each line under its server id, none for lines added here, and the remark with its pictures', () => {
    const body = goodsEditBody(head(), [line({ id: 'l1', oldId: 'l1' }), line({ id: '1001', newAddTag: true }), line({ id: 'l2', oldId: 'l2', isDel: true })], '过磅两次', ['https://f/a.png'])
    // The line added here held the id "1001" but goes out with an empty one. A flag that is absent
    // reads as false, so the check does not depend on whether the key is sent.
    expect(body.detail.map((l) => [l.id, l.newAddTag ?? false, l.isDel ?? false])).toEqual([
      ['l1', false, false],
      ['', true, false],
      ['l2', false, true],
    ])
    // The order's id travels twice, as orderId and as the remark's dataId.
    expect(body).toMatchObject({ orderId: 'in002', remarkInput: { actionType: '', actionName: '过磅两次', dataId: 'in002', materials: ['https://f/a.png'] } })
  })
})
