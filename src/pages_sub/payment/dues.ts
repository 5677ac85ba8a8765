// Rules of the dues pages: the share's texts, the remark, the pay page's amount and body.
import type { DuesPayment } from '@/api/deduct'
import { fixed2 } from '@/utils/money'

const STATE: Record<number, { text: string; color: string }> = {
  1000: { text: '待缴费', color: 'blue' },
  2000: { text: '已完成', color: 'green' },
  3000: { text: '已取消', color: 'grey' },
}
export const duesState = (state: number) => STATE[state]

const METHOD: Record<number, string> = { 1000: 'Velkora钱包', 2000: '微信支付' }
export const payMethodText = (method: number): string => METHOD[method] ?? ''

export const WALLET = 1000
export const PAY_METHODS = [{ text: 'Velkora钱包', value: WALLET }] as const

/** The amount as the pay page shows it: the query's amount with two decimals. */
export const shownAmount = (amount: string | undefined): string => fixed2(Number(amount ?? 0) || 0)

/** What "确定" sends: the query's id and amount, as numbers where they are numbers. */
export function duesPayment(query: { id?: string; amount?: string }, payMethod: number): DuesPayment {
  return { decimalAmount: Number(query.amount ?? 0), id: query.id ?? '', payMethod: Number(payMethod) }
}

/** The confirmation popup's text; the method only once the user has picked one. */
export function confirmText(amount: string, pickedLabel: string): string {
  return `支付金额：${amount}元${pickedLabel ? `\n支付方式：${pickedLabel}` : ''}`
}
