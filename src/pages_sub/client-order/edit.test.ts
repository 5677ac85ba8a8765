/*
 * Checks the rules behind the customer-order entry page without mounting it. Lines come from two
 * builders, one weighed and one counted, and pass through the steps of the page: amounts and log
 * from the server's order, totals, submit checks, the body sent, and the saving or deleting of a
 * single line. Amounts are typed in by hand in the builders, so a case can hold any mix of
 * measure, price and amount, even one that does not multiply out.
 */
import { describe, expect, it } from 'vitest'
import type { CustomerOrder } from '@/domain/storage/customer-order'
import type { GoodsLine } from '@/domain/storage/goods-line'
import { withoutLine } from '../in-storage/edit'
import { detailAddBody, entryLog, nextEmptyIndex, recount, serverLines, submitStep, withSavedLine } from './edit'

/**
 * `extra` is spread last, so a case can override any default, such as the name, or add `isDel` or
 * `oldId`.
 */
const weighed = (weight: number | string, unitPrice: number | string, amount: string, extra: GoodsLine = {}): GoodsLine => ({ productId: '1001', productName: '黄纸板', name: '黄纸板', method: 2000, quantity: 0, weight, unitPrice, amount, ...extra })
const counted = (quantity: number, unitPrice: number, amount: string, extra: GoodsLine = {}): GoodsLine => ({ productId: '1005', productName: '易拉罐', name: '易拉罐', method: 1000, quantity, weight: 0, unitPrice, amount, ...extra })

describe('totals', () => {
  it.each([
    ['no lines', [], { totalAmount: 0, totalQuantity: 0, totalWeight: 0 }],
    ['one line gives its own values', [weighed(1.005, 1, '1.01')], { totalAmount: '1.01', totalQuantity: 0, totalWeight: 1.005 }],
    ['1.005 kg and 1 kg give 2.01', [weighed(1.005, 1, '1.01'), weighed(1, 1, '1.00')], { totalAmount: '2.01', totalQuantity: 0, totalWeight: '2.01' }],
    ['two decimals after each addition, not once at the end', [weighed(1.005, 0, '0'), weighed(1.005, 0, '0'), weighed(1.005, 0, '0')], { totalAmount: '0.00', totalQuantity: 0, totalWeight: '3.02' }],
    ['pieces are a plain sum', [counted(20, 0.1, '2.00'), counted(3, 1, '3.00'), weighed(12.5, 0.9, '11.25')], { totalAmount: '16.25', totalQuantity: 23, totalWeight: '12.50' }],
    ['deleted lines count for nothing', [counted(20, 0.1, '2.00'), counted(3, 1, '3.00', { isDel: true })], { totalAmount: '2.00', totalQuantity: 20, totalWeight: 0 }],
  ])('%s', (_, lines, totals) => {
    // A single kept line passes its values through unformatted, so 1.005 stays a number; this also
    // holds when deletion leaves just one line, whose weight is then 0 and not "0.00". With more
    // lines, each addition is fixed to two decimals: 1.005 + 1 = 2.005 gives "2.01", and adding
    // another 1.005 to that gives 3.015, so "3.02".
    expect(recount(lines)).toEqual(totals)
  })
})

describe('the server’s order on the entry page', () => {
  const order = {
    contact: '李雷',
    createTime: '2027-01-01 09:00:00',
    actionOutputList: [{ userName: '王建国', actionType: '录入', actionName: '', stationName: '总站', actionTime: '2027-01-01 10:00:00' }],
    customerDetailInfoList: [
      { productId: '1001', name: '黄纸板', method: 2000, quantity: 0, weight: 1.005, unitPrice: 1 },
      { productId: '1005', name: '易拉罐', method: 1000, quantity: 3, weight: 0, unitPrice: 0.35 },
      { productId: '1006', name: '塑料瓶', method: 0, quantity: 2, weight: 4, unitPrice: 0.5 },
    ],
  } satisfies Pick<CustomerOrder, 'contact' | 'createTime' | 'actionOutputList' | 'customerDetailInfoList'>

  it('prices each line by its unit, any unit but pieces by weight, with two decimals', () => {
    // The third line has method 0 and is priced by weight: 4 × 0.5 = 2.00, where its 2 pieces
    // would give 1.00.
    expect(serverLines(order).map((l) => l.amount)).toEqual(['1.01', '1.05', '2.00'])
  })

  it('ends the log with the customer’s creation of the order', () => {
    expect(entryLog(order)).toEqual([order.actionOutputList[0], { userName: '李雷', actionType: '创建订单', stationName: '', actionTime: '2027-01-01 09:00:00' }])
  })
})

describe('submit checks, in their order', () => {
  // Passes every check as it stands, so each case below breaks it on purpose. `submitStep` takes
  // the total as given and does not add up the lines, which lets a case pair 11.25 with a line of
  // 0 pieces.
  const good = { deliveryType: 1000, totalAmount: '11.25', lines: [weighed(12.5, 0.9, '11.25')], pictures: ['p.png'] }
  it.each([
    ['no delivery type, before anything else', { ...good, deliveryType: 0, totalAmount: 0, pictures: [] }, '请选择送货方式'],
    ['a total of 0', { ...good, totalAmount: '0.00', pictures: [] }, '总金额不能为0'],
    ['no lines at all', { ...good, totalAmount: 0, lines: [] }, '总金额不能为0'],
    ['a weighed line weighing 0, after the total', { ...good, lines: [counted(2, 1, '2.00'), weighed(0, 0.9, '0.00', { name: '湿纸板' })], pictures: [] }, '请填充 湿纸板 的单价或者数量/重量'],
    ['a counted line of 0 pieces', { ...good, lines: [counted(0, 1, '0.00')] }, '请填充 易拉罐 的单价或者数量/重量'],
    ['several bad lines: the last one is named', { ...good, lines: [weighed(1, '', '0', { name: '甲' }), weighed(2, 1, '2.00'), counted(1, 0, '0.00', { name: '乙' })] }, '请填充 乙 的单价或者数量/重量'],
    ['a deleted bad line does not count', { ...good, lines: [...good.lines, counted(0, 0, '0', { isDel: true })], pictures: [] }, '请上传相关图片'],
    ['no picture, whatever else', { ...good, pictures: [] }, '请上传相关图片'],
  ])('refuses %s', (_, input, title) => {
    // Several cases break later checks too, and the expected text proves which one wins: the first
    // also has a zero total and no pictures, yet asks for the delivery type. Among unfilled lines,
    // 甲 lacks a price and 乙 has price 0, and the later one, 乙, is named.
    expect(submitStep(input)).toEqual({ kind: 'toast', title })
  })

  it('saves what passes every check', () => {
    expect(submitStep(good)).toEqual({ kind: 'save' })
  })
})

describe('the DetailAdd body', () => {
  it('sends every line with its oldId as its id, or "" without one, and the pictures in order', () => {
    const lines = [weighed(1, 1, '1.00', { id: '1001', oldId: 'old-1' }), counted(2, 1, '2.00', { id: 'srv-2' }), counted(1, 1, '1.00', { id: '1005', oldId: '' })]
    const body = detailAddBody('cli-002', 2000, lines, '', ['a.png', 'b.png'])
    expect(body.orderId).toBe('cli-002')
    expect(body.deliveryType).toBe(2000)
    // The line's own `id` is never sent: 'srv-2' has no `oldId` and goes as "", and an empty
    // `oldId` gives "" as well.
    expect(body.details.map((l) => l.id)).toEqual(['old-1', '', ''])
    expect(body.details[0]).toMatchObject({ productName: '黄纸板', weight: 1, amount: '1.00' })
    expect(body.customerOrderRemarkInput).toEqual({ remark: '', materials: ['a.png', 'b.png'] })
    // The page's own lines keep their ids.
    expect(lines.map((l) => l.id)).toEqual(['1001', 'srv-2', '1005'])
  })

  it.each<[string, GoodsLine, Partial<GoodsLine>]>([
    ['a price re-typed on the keypad', weighed('2.5', '0.5', '1.25'), { method: 2000, quantity: 0, weight: 2.5, unitPrice: 0.5, amount: '1.25' }],
    ['a count and a price as text', { ...counted(0, 0, '3.00'), quantity: '3', unitPrice: '1' }, { method: 1000, quantity: 3, weight: 0, unitPrice: 1, amount: '3.00' }],
    ['numbers as the server sent them', counted(20, 0.1, '2.00'), { method: 1000, quantity: 20, weight: 0, unitPrice: 0.1 }],
  ])('sends the measures and the price of %s as numbers', (_, line, sent) => {
    // The match is strict about type, so a weight left as the text '2.5' would fail against 2.5.
    // The amount is not converted and stays text.
    expect(detailAddBody('cli-002', 1000, [line], '', []).details[0]).toMatchObject(sent)
  })
})

describe('one line edited or deleted by itself', () => {
  // Both bags share one `productId`, so a line can be told apart only by its index.
  const twoBags = [weighed(0, 0.9, '0'), weighed(0, 0.9, '0'), counted(0, 0.1, '0')]

  it('saving one of two bags of one goods leaves the other bag as it was, values as numbers', () => {
    // The popup's copy holds text from the keypad; `withSavedLine` turns measure and price into
    // numbers but takes the amount over as it is.
    const saved = withSavedLine(twoBags, 1, { ...twoBags[1], weight: '12.5', unitPrice: '0.9', amount: '11.25', method: 2000 })
    expect(saved[1]).toMatchObject({ weight: 12.5, unitPrice: 0.9, amount: '11.25' })
    expect(saved[0]).toEqual(twoBags[0])
    expect(saved[2]).toEqual(twoBags[2])
  })

  it('deleting one of two bags leaves the other', () => {
    expect(withoutLine(twoBags, 0)).toEqual([twoBags[1], twoBags[2]])
  })

  it.each([
    ['with three empty lines, saving the first walks on to the second', [weighed(1, 0.9, '0.90'), weighed(0, 0.9, '0'), counted(0, 0.1, '0')], 0, 1],
    ['an unmeasured server line ("0.00") counts as empty', [weighed(1, 0.9, '0.90'), weighed(0, 0.9, '0.00'), counted(0, 0.1, '')], 0, 1],
    ['a filled line is passed over', [weighed(1, 0.9, '0.90'), weighed(2, 0.9, '1.80'), counted(0, 0.1, '')], 0, 2],
    ['a line without a name is not opened', [weighed(1, 0.9, '0.90'), { method: 2000, amount: 0 }, counted(0, 0.1, '')], 0, undefined],
    ['never back before the saved line', [weighed(0, 0.9, ''), weighed(1, 0.9, '0.90')], 1, undefined],
    ['deleted lines are passed over', [weighed(1, 0.9, '0.90'), weighed(0, 0.9, '', { isDel: true })], 0, undefined],
  ])('the walk: %s', (_, lines, saved, next) => {
    // The search stops at the first later line without an amount. When that line has no name the
    // walk ends there, even though a named empty line follows at index 2.
    expect(nextEmptyIndex(lines, saved)).toBe(next)
  })
})
