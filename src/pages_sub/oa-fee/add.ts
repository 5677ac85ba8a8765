// Rules of the payment request form: the account types, when the amount asks first, the checks in order, the payee lines and the request body.
import type { ApplyBody } from '@/api/cost'
import type { CostPayee } from '@/domain/cost/cost'
import type { Member } from '@/components/public/apply-staff/apply-staff'
import { isEmptyAmount, normalAmount } from '@/utils/amount-input'
import { ACCOUNT, fileLines } from '@/domain/cost/cost'

export const ACCOUNT_OPTIONS = [
  { text: '银行账户', value: ACCOUNT.bank },
  { text: 'Velkora钱包', value: ACCOUNT.wallet },
] as const

/** The bank payee being typed. */
export interface BankPayee {
  userId: string
  name: string
  accountNo: string
  accountBranch: string
}

export interface PaymentForm {
  feeCode: number | string
  feeName: string
  remark: string
  accountType: number
  amount: string
  staff: readonly Member[]
  bank: BankPayee
  images: readonly string[]
}

/** Whether focusing the amount field asks first: wallet payees chosen, an amount typed, not yet agreed. */
export function asksOnFocus(form: Pick<PaymentForm, 'accountType' | 'amount' | 'staff'>, agreed: boolean): boolean {
  return form.accountType === ACCOUNT.wallet && !agreed && form.amount !== '' && form.staff.length > 0
}

/** The first failing check's toast, in the form's order; undefined when the form may go. */
export function paymentCheck(form: PaymentForm): string | undefined {
  if (!form.feeCode || form.feeCode === '0') return '请选择费用类型'
  // An amount that reads as 0 is no amount.
  if (isEmptyAmount(form.amount)) return '请输入申请金额'
  if (!form.remark) return '请输入资金用途说明'
  if (!form.accountType) return '请选择收款账户类型'
  if (form.accountType === ACCOUNT.wallet && !form.staff.length) return '请选择员工'
  if (form.accountType === ACCOUNT.bank && (!form.bank.accountBranch || !form.bank.name || !form.bank.accountNo)) return '请完善收款账户信息'
  if (!form.images.length) return '请选择上传票据'
  return undefined
}

/** Wallet: the chosen members as the picker reported them; bank: the one account with the whole amount. */
export function payeeLines(form: Pick<PaymentForm, 'accountType' | 'staff' | 'bank' | 'amount'>): CostPayee[] {
  if (form.accountType === ACCOUNT.wallet) return form.staff.map((m) => ({ ...m }))
  return [{ ...form.bank, amount: normalAmount(form.amount) }]
}

export function applyBody(form: PaymentForm): ApplyBody {
  return {
    remark: form.remark,
    accountType: form.accountType,
    feeCode: form.feeCode,
    feeName: form.feeName,
    costDetails: payeeLines(form),
    attachments: fileLines(form.images),
  }
}
