// Rules of the payment page: the methods and the hint by the order's kind and source, the checks
// of "立即支付" in order, and the request that "确定" sends.
import type { PayRequest, PayTarget } from '@/api/order-pay'
import { PAY_METHOD, PAY_PAGE_TEXT, VOUCHER_METHODS } from '@/utils/pay-method'

const TRANSFER = 2000

export interface MethodRow {
  code: number
  label: string
  /** Under "平台支付" only. */
  hint: string
}

export const targetOf = (type: string | undefined): PayTarget => (type === 'client' ? 'client' : 'in')

/** The hint under "平台支付", set before the order is loaded from the page's query. */
export function platformHint(target: PayTarget, from: string | undefined): string {
  if (target === 'client') return '支付至客户Velkora钱包'
  return from === String(TRANSFER) ? '支付至站点钱包' : '支付至客户系统钱包'
}

/**
 * The methods offered: "平台支付" alone until the order is loaded, and for an in-storage
 * transfer; all five otherwise.
 */
export function methodRows(hint: string, loaded?: { target: PayTarget; fromType: number }): MethodRow[] {
  const all = Object.entries(PAY_PAGE_TEXT).map(([code, label]) => ({ code: Number(code), label, hint: Number(code) === PAY_METHOD.platform ? hint : '' }))
  const onlyPlatform = !loaded || (loaded.target === 'in' && loaded.fromType === TRANSFER)
  return onlyPlatform ? all.filter((m) => m.code === PAY_METHOD.platform) : all
}

export const needsVoucher = (method: number) => VOUCHER_METHODS.includes(method)

/** The first failed check of "立即支付", in order; undefined opens the confirmation. */
export function payRefusal(totalAmount: number | string, method: number, images: readonly string[]): string | undefined {
  if (!Number(totalAmount)) return '支付金额不能为0'
  if (!method) return '请选择支付方式'
  if (needsVoucher(method) && !images.length) return '请上传支付凭证与票据后,再提交'
  return undefined
}

/** What "确定" sends: the remark and pictures go with whatever method is chosen at that moment. */
export function payBody(pay: PayRequest, images: readonly string[]): PayRequest {
  return { ...pay, orderRemarkInput: { remark: pay.orderRemarkInput.remark, materials: [...images] } }
}

/** The order block's first row: the in-storage number, or the customer order's number. */
export const orderNumber = (head: { inStorageNo?: string; barterNo?: string }) => head.inStorageNo || head.barterNo || ''
