/*
 * Exercises the payment page's rules as pure functions, without mounting the page. The query's
 * type becomes a target, which with the source decides the hint and the methods offered. The
 * refusal cases then pin the order of the checks, and the last case follows a request whose method
 * changes after the remark was typed.
 */
import { describe, expect, it } from 'vitest'
import { emptyPayRequest } from '@/api/order-pay'
import { methodRows, payBody, payRefusal, platformHint, targetOf } from './edit'

describe('payment methods', () => {
  // The source comes in twice: as the query's string for the hint, and as the loaded order's
  // number for the rows. A customer order ignores both.
  it.each([
    ['a transfer', 'in', '2000', 2000, '支付至站点钱包', ['平台支付']],
    ['source 1000', 'in', '1000', 1000, '支付至客户系统钱包', ['平台支付', '支付到微信账户', '微信转账', '银行转账', '其他支付']],
    ['a customer order', 'client', undefined, 0, '支付至客户Velkora钱包', ['平台支付', '支付到微信账户', '微信转账', '银行转账', '其他支付']],
  ])('%s', (_, type, from, fromType, hint, labels) => {
    const target = targetOf(type)
    expect(platformHint(target, from)).toBe(hint)
    const rows = methodRows(platformHint(target, from), { target, fromType })
    expect(rows.map((m) => m.label)).toEqual(labels)
    // Filtering on a non-empty hint proves that one row alone carries it.
    expect(rows.filter((m) => m.hint).map((m) => m.hint)).toEqual([hint])
  })

  it('offers only the platform until the order is loaded', () => {
    expect(methodRows('h').map((m) => m.code)).toEqual([1000])
  })
})

describe('the checks of "立即支付", in order', () => {
  // Each row fails or passes at a known check: an empty total reads as 0 and stops before the
  // method is looked at, while '0.01' counts as an amount.
  it.each([
    ['a zero total, even with no method', 0, 0, [], '支付金额不能为0'],
    ['a total not loaded', '', 4000, ['a'], '支付金额不能为0'],
    ['no method', 12, 0, [], '请选择支付方式'],
    ['a bank transfer without a voucher', 12, 4000, [], '请上传支付凭证与票据后,再提交'],
    ['every voucher deleted under "微信转账"', 12, 3000, [], '请上传支付凭证与票据后,再提交'],
    ['"其他支付" with a voucher', 12, 5000, ['a'], undefined],
    ['the platform without a voucher', 12, 1000, [], undefined],
    ['WeChat without a voucher', '0.01', 2000, [], undefined],
  ])('%s', (_, total, method, images, refusal) => {
    expect(payRefusal(total, method, images)).toBe(refusal)
  })
})

describe('the pay request', () => {
  it('sends the remark typed under "其他支付" with "平台支付", and the pictures in their order', () => {
    const pay = { ...emptyPayRequest(), decimalAmount: 36.5, orderId: 'in 7', payMethod: 5000 }
    pay.orderRemarkInput.remark = '现金找零'
    // Changing the method leaves the remark in place, so it still goes out with method 1000.
    pay.payMethod = 1000
    expect(payBody(pay, ['/b.png', '/a.png'])).toEqual({ decimalAmount: 36.5, payMethod: 1000, orderId: 'in 7', orderRemarkInput: { remark: '现金找零', materials: ['/b.png', '/a.png'] } })
  })
})
