// Rules of the cancel page: the fixed reasons, the checks of "确认取消" and what it sends.
import type { CancelBody } from '@/api/customer'

export const CANCEL_REASONS = ['联系不上客户', '客户拒接电话', '价格不合适', '其他同事已回收', '卖给了其他回收商家', '其他'] as const
const OTHER = '其他'

/** The first failed check, in order; undefined when the cancellation may be sent. */
export function cancelRefusal(reason: string, text: string): string | undefined {
  if (!reason) return '请选择取消原因'
  if (reason === OTHER && !text.trim()) return '请填写其他原因'
  return undefined
}

/** The reason, one blank and the typed text; the blank stays when nothing is typed. */
const cancelText = (reason: string, text: string) => `${reason} ${text}`

export function cancelBody(orderId: string, reason: string, text: string): CancelBody {
  const remark = cancelText(reason, text)
  return { orderId, cancelRemark: remark, customerOrderRemarkInput: { remark } }
}
