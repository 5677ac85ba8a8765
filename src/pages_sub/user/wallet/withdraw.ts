// Rules of the wallet page: the limits of a withdrawal, checked in exact decimals against the
// balance, and what "全部提现" puts into the field.
import Big from 'big.js'
import { amountNumber } from '@/utils/amount-input'
import { numberText, toBig } from '@/utils/money'

export const MIN_TEXT = '提现金额不能小于0.30元'
export const MAX_TEXT = '提现金额不能大于5000元'
export const OVER_TEXT = '输入金额超出可提现金额'
export const NOT_BOUND_TEXT = '请在我的-关联账号绑定微信'

const MIN = new Big('0.30')
const MAX = new Big(5000)

export interface AmountCheck {
  /** Below 0.30. */
  low: boolean
  /** Above 5000; the balance warning then stays hidden. */
  high: boolean
  /** Above the balance. */
  over: boolean
  enabled: boolean
}

/** The balance as the page reads it: a missing or unreadable one counts as 0. */
const balanceOf = (amount: unknown): Big => toBig(amount) ?? new Big(0)

/** The warnings and the button for the amount typed against the balance. */
export function checkAmount(amount: string, balance: unknown): AmountCheck {
  const a = amount.trim() ? toBig(amount) : undefined
  if (!a) return { low: false, high: false, over: false, enabled: false }
  const low = a.lt(MIN)
  const high = a.gt(MAX)
  const over = !high && balanceOf(balance).minus(a).round(2, Big.roundDown).lt(0)
  return { low, high, over, enabled: !low && !high && !over }
}

/** The whole balance as the field shows it; empty while the balance is 0 (the link is hidden then). */
export function wholeBalance(balance: unknown): string {
  const b = balanceOf(balance)
  return b.eq(0) ? '' : numberText(Number(b.toFixed()))
}

/** The amount as the request sends it: a number of at most two decimals. */
export const decimalAmountOf = (amount: string): number => amountNumber(amount)
