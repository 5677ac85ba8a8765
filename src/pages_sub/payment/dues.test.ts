/*
 * Checks the dues texts and the payment body, where the same amount is a padded string on screen
 * and a number when sent.
 */
import { describe, expect, it } from 'vitest'
import { confirmText, duesPayment, duesState, shownAmount } from './dues'

describe('dues', () => {
  it('shows 5 as 5.00 and sends it as the number 5 from the wallet', () => {
    expect(shownAmount('5')).toBe('5.00')
    expect(duesPayment({ id: 'k001', amount: '5' }, 1000)).toEqual({ decimalAmount: 5, id: 'k001', payMethod: 1000 })
  })

  it.each([
    ['', '支付金额：5.00元'],
    ['Velkora钱包', '支付金额：5.00元\n支付方式：Velkora钱包'],
  ])('asks with the method only once one was picked (%j)', (picked, text) => {
    expect(confirmText('5.00', picked)).toBe(text)
  })

  // An unknown state such as 4000 has no entry, hence the optional chaining on the result.
  it.each([
    [1000, '待缴费'],
    [2000, '已完成'],
    [3000, '已取消'],
    [4000, undefined],
  ])('state %i reads %s', (state, text) => {
    expect(duesState(state)?.text).toBe(text)
  })
})
