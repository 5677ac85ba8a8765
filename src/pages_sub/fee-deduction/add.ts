// Rules of the deduction form: the checks in order, the Apply and Edit bodies, the back guard's
// "changed" test and the deletions of a stored picture.
import type { DeductId, DeductLog } from '@/domain/cost/deduct'
import type { Member } from '@/components/public/apply-staff/apply-staff'
import { amountNumber, isEmptyAmount, normalAmount } from '@/utils/amount-input'

export const ASK_DEL = '是否确定删除该图片？'
export const ASK_LEAVE = '扣费数据还没保存，是否退出扣费'

export interface DeductForm {
  feeCode: number | string
  feeName: string
  requiredFee?: boolean
  amount: string
  remark: string
  staff: readonly Member[]
  images: readonly string[]
}

/** The first failing check's message; undefined when the form may go. */
export function deductCheck(form: DeductForm): string | undefined {
  if (!form.feeCode || form.feeCode === '0') return '请选择费用类型'
  // An amount that reads as 0 is no amount.
  if (isEmptyAmount(form.amount)) return '请输入扣费金额'
  if (!form.remark) return '请输入备注说明'
  if (!form.staff.length) return '请选择扣款对象'
  if (!form.images.length) return '请选择上传票据'
  return undefined
}

export interface ApplyBody {
  feeCode: number | string
  feeName: string
  requiredFee?: boolean
  amount: string
  remark: string
  users: Member[]
  remarkInput: { actionName: string; materials: string[] }
}

export function applyBody(form: DeductForm): ApplyBody {
  const body: ApplyBody = {
    feeCode: form.feeCode,
    feeName: form.feeName,
    amount: normalAmount(form.amount),
    remark: form.remark,
    users: form.staff.map((m) => ({ ...m })),
    remarkInput: { actionName: form.remark, materials: [...form.images] },
  }
  if (form.requiredFee !== undefined) body.requiredFee = form.requiredFee
  return body
}

export interface EditBody {
  id: DeductId
  feeCode: number | string
  feeName: string
  requiredFee?: boolean
  amount: string
  remarkInput: { actionName: string; materials: string[] }
  users: { amount: number; userId: string }[]
}

/** Paid members go with what they paid; only the pictures uploaded on this page travel. */
export function editBody(id: DeductId, form: DeductForm, uploaded: readonly string[]): EditBody {
  const body: EditBody = {
    id,
    feeCode: form.feeCode,
    feeName: form.feeName,
    amount: normalAmount(form.amount),
    remarkInput: { actionName: form.remark, materials: [...uploaded] },
    users: form.staff.map((m) => ({ amount: amountNumber(m.state === 2000 ? (m.paidAmount ?? m.amount) : m.amount), userId: m.userId })),
  }
  if (form.requiredFee !== undefined) body.requiredFee = form.requiredFee
  return body
}

/** Whether leaving asks first: anything typed or chosen, and in edit mode the record's members. */
export function isChanged(form: Omit<DeductForm, 'feeName'>, recordMembers: number): boolean {
  return !!form.amount || !!form.feeCode || !!form.remark || form.requiredFee !== undefined || form.images.length > 0 || recordMembers > 0 || form.staff.length > 0
}

/** One deletion per log entry that holds a removed stored picture. */
export function deletionsOf(logs: readonly DeductLog[], removed: readonly string[]): { actionId: string; url: string }[] {
  return removed.flatMap((url) => logs.filter((l) => l.materials.includes(url)).map((l) => ({ actionId: l.id, url })))
}
