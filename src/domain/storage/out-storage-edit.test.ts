/*
 * Pins the rules behind the out-storage action page by calling them directly with literal states,
 * out types and goods lines, so no page or request is involved. The cases follow the page's own
 * path: the texts it opens with, the action its button stands for, the checks that can stop it,
 * then the bodies it sends. One factory supplies a goods line that passes the price check, another
 * an order whose competing name fields differ.
 */
import { describe, expect, it } from 'vitest'
import type { OutStorageDetail } from '@/domain/storage/orders'
import type { GoodsLine } from '@/domain/storage/goods-line'
import { actionOf, actionProblem, actionRemark, actionRows, actionSettings, confirmBody, detailRows, editTotals, goodsEditBody, unpricedLine, withEditedLine } from './out-storage-edit'

describe('out-storage action page', () => {
  it.each([
    [1000, 1000, '出库改价', '提交', '确定要提交修改的订单？'],
    [1000, 2000, '出库改价', '提交', '确定要提交修改的订单？'],
    [1500, 1000, '出库确认收款', '确认收款', '是否要确认收款？'],
    [1500, 2000, '调拨确认', '确认', '是否要确认该订单的信息？'],
    [1600, 2000, '', '提交', ''],
    [2000, 1000, '', '提交', ''],
  ])('settles state %i, out type %i', (state, outType, title, button, question) => {
    // At 1000 the out type is not looked at, so both rows get the price-change texts. 1600 and
    // 2000 fall through to the default, which keeps a button text but has an empty title and
    // question.
    expect(actionSettings(state, outType)).toEqual({ title, button, question })
  })

  // This is stricter than the texts above: a transfer at 1000 is titled like a price change, yet
  // its action is 'none', because only a sale may send prices.
  it.each([
    [1000, 1000, 'price'],
    [1500, 1000, 'confirm'],
    [1500, 2000, 'confirm'],
    [1000, 2000, 'none'],
    [1600, 2000, 'none'],
    [2000, 1000, 'none'],
    [4000, 1000, 'none'],
  ])('sends for an order loaded in state %i, out type %i: %s', (state, outType, action) => {
    expect(actionOf(state, outType)).toBe(action)
  })

  // `over` is spread last, so a row spoils just the field it names. The amount stays '10.00'
  // whatever the override, which does no harm because the line check never reads it.
  const priced = (over: GoodsLine): GoodsLine => ({ productId: 'p', productName: '废铁', method: 2000, weight: 5, unitPrice: '2', amount: '10.00', ...over })

  it.each([
    ['a priced weighed line', priced({}), false],
    ['a priced counted line', priced({ method: 1000, quantity: 2, weight: 0 }), false],
    ['a weight but no price', priced({ unitPrice: '' }), true],
    ['a price of 0', priced({ unitPrice: '0' }), true],
    ['a price but no weight', priced({ weight: 0 }), true],
    ['a count of zero text', priced({ method: 1000, quantity: '0.00' }), true],
    ['no unit', priced({ method: 0 }), true],
  ])('checks a line for the price change: %s', (_, line, refused) => {
    // `find` returns the element itself, so identity shows a refusal, while an accepted line gives
    // undefined. The text '0.00' is truthy and is caught only by its conversion to a number.
    expect(unpricedLine([line]) === line).toBe(refused)
  })

  // Lines are tested only at 1000, and before the pictures. The first row puts a good line ahead
  // of the bad one, so the message must name the failing line and not simply the first.
  it.each([
    ['an unpriced line at 1000', 1000, 1000, [priced({}), priced({ productName: '铜线', unitPrice: '' })], ['p'], '铜线金额数据未填写'],
    ['a line without a unit at 1000', 1000, 1000, [priced({ productName: '纸板', method: 0 })], ['p'], '纸板金额数据未填写'],
    ['a sale without pictures', 1000, 1000, [priced({})], [], '请上传相关图片'],
    ['no line test at 1500', 1500, 1000, [priced({ unitPrice: '' })], ['p'], ''],
    ['a sale confirmed without pictures', 1500, 1000, [], [], '请上传相关图片'],
    ['a transfer confirmed without pictures', 1500, 2000, [], [], ''],
  ])('checks the button: %s', (_, state, outType, lines, pictures, problem) => {
    expect(actionProblem(state, outType, lines, pictures)).toBe(problem)
  })

  it.each([
    ['a sale with a picture', 1000, ['p'], { state: 2000, isTransferGoods: false, remarkInput: { actionType: '', actionName: '已收款', dataId: 'o1', materials: ['p'] } }],
    ['a transfer', 2000, [], { state: 1600, isTransferGoods: true, remarkInput: {} }],
  ])('confirms %s', (_, outType, pictures, body) => {
    // Both rows build a full remark. The transfer's becomes {} because its `materials` is empty,
    // not because it is a transfer.
    expect(confirmBody('o1', outType, actionRemark('o1', '已收款', pictures))).toEqual({ orderId: 'o1', ...body })
  })

  it('sends the price change with every line and the remark', () => {
    const lines = [priced({})]
    expect(goodsEditBody('o1', lines, actionRemark('o1', '', ['p']))).toEqual({ orderId: 'o1', detail: lines, remarkInput: { actionType: '', actionName: '', dataId: 'o1', materials: ['p'] } })
  })

  it('writes an edited line onto its goods, counts the totals and walks on', () => {
    const lines: GoodsLine[] = [
      { productId: 'a', productName: '废铁', method: 2000, authWeight: 10, weight: 10 },
      { productId: 'b', productName: '铝罐', method: 1000, authQuantity: 3, quantity: 0, weight: 0 },
    ]
    // The amount comes with the saved line and is not worked out here: 9.5 × 2.35 is 22.325, given
    // as 22.33. The second line has no amount and adds nothing to the total.
    const { lines: next, next: open } = withEditedLine(lines, { ...lines[0], weight: '9.5', unitPrice: '2.35', amount: '22.33' })
    expect(next[0]).toMatchObject({ weight: '9.5', unitPrice: '2.35', amount: '22.33', authWeight: 10 })
    expect(open?.productId).toBe('b')
    expect(editTotals(next)).toEqual({ weight: '9.50', quantity: 0, amount: '22.33' })
    expect(editTotals([{ productId: 'a', weight: 12.5, amount: 30 }])).toEqual({ weight: '12.50', quantity: 0, amount: '30.00' })
    // Without lines the totals are the number 0, not the text '0.00', and `toEqual` tells the two
    // apart.
    expect(editTotals([])).toEqual({ weight: 0, quantity: 0, amount: 0 })
  })

  // The two deliverer fields hold different names, and so do the two receiver fields of a sale, so
  // a row read from the wrong one fails.
  const detail = (outType: number): OutStorageDetail => ({
    orderDetail: { id: 'o1', outStorageNo: 'CK1', storageName: '城东回收总站', name: '张伟', createTime: '2026-05-01 10:20:30', outType, state: 1000, receiptInfo: '富阳纸业', toStorageName: '城东二号站' },
    receiverName: '李娜',
    receiptInfo: '萧山金属回收',
    totalWeight: 0,
    totalQuantity: 0,
    totalAmount: 0,
    actionOutputList: [],
    goodsDetail: [],
  })

  it.each([
    ['action page, sale', actionRows(detail(1000)), '李娜', '出库', '富阳纸业'],
    ['action page, transfer', actionRows(detail(2000)), '李娜', '仓库调拨', '城东二号站'],
    ['detail page, sale', detailRows(detail(1000)), '张伟', '出库', '萧山金属回收'],
    ['detail page, transfer', detailRows(detail(2000)), '张伟', '仓库调拨', '城东二号站'],
  ])('shows the head rows of the %s', (_, rows, deliverer, way, receiver) => {
    // Comparing the whole list pins the order of the rows as well as their texts. The date is the
    // first ten characters of `createTime`.
    expect(rows.map((r) => `${r.label}:${r.value}`)).toEqual(['订单编号:CK1', '出库站点:城东回收总站', `送货人:${deliverer}`, '送货时间:2026-05-01', `出库方式:${way}`, `收货方:${receiver}`])
  })
})
