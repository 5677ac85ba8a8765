// The amount that a money form shares among the members picked below it: the typed amount sets
// the total until the picker reports, and changing or clearing the amount once members hold
// their shares asks first.
import { ref, watch } from 'vue'
import { hideKeyboard } from '@/platform/device'
import { onUnload } from '@/platform/navigation'
import { removeStorageSync } from '@/platform/storage'
import { cutTwoDecimals } from '@/utils/amount-input'
import { DRAFT_STAFF_PICKER } from '@/utils/storage-keys'
import type { Member, PickerReport } from './apply-staff'

export const ASK_INPUT = '如果改变金额，所选员工金额将全部修改，确认修改？'
export const ASK_CLEAR = '如果清除金额，所选员工金额将清零，确认清除?'

/** The total on the button for a typed amount: 0 while nothing is typed, else cut to two decimals. */
export function typedTotal(amount: string): string | 0 {
  return amount === '' ? 0 : cutTwoDecimals(amount)
}

interface AmountControl {
  focus(): void
  blur(): void
  clear(): void
}

interface PopupControl {
  open(): void
  close(): void
}

export interface AmountWithStaffOptions {
  /** Whether focusing the amount asks first; `agreed` once the question was confirmed, until the field blurs. */
  asksOnFocus: (form: { amount: string; staff: readonly Member[] }, agreed: boolean) => boolean
  /** The field gives up its focus while the question is open and takes it back once agreed. */
  blurWhileAsking?: boolean
}

/** `Ask` names the page's own further questions, which share the one popup. */
export function useAmountWithStaff<Ask extends string = never>(opts: AmountWithStaffOptions) {
  const amount = ref('')
  const totalAmount = ref<string | number>('0')
  const staffList = ref<Member[]>([])
  const amountField = ref<AmountControl | null>(null)
  const isInput = ref(false)
  const pub = ref<PopupControl | null>(null)
  const pubType = ref<'input' | 'clear' | Ask>('input')
  const pubContent = ref('')

  // The picker's report, which follows a typed amount, wins while members are chosen.
  watch(amount, (a) => (totalAmount.value = typedTotal(a)))

  /** A new picker starts with nobody chosen: its snapshot goes. */
  const forgetPicker = () => removeStorageSync(DRAFT_STAFF_PICKER)
  // The snapshot goes with the page, sent or dropped.
  onUnload(forgetPicker)

  function ask(type: 'input' | 'clear' | Ask, content: string) {
    pubType.value = type
    pubContent.value = content
    pub.value?.open()
  }

  function focusEvt() {
    if (!opts.asksOnFocus({ amount: amount.value, staff: staffList.value }, isInput.value)) return
    hideKeyboard()
    if (opts.blurWhileAsking) amountField.value?.blur()
    ask('input', ASK_INPUT)
  }

  function blurEvt() {
    isInput.value = false
  }

  function clearEvt() {
    if (!staffList.value.length) return
    ask('clear', ASK_CLEAR)
  }

  /** Confirms the amount's own question; false for a question of the page's. */
  function confirmAsk(): boolean {
    if (pubType.value !== 'input' && pubType.value !== 'clear') return false
    pub.value?.close()
    if (pubType.value === 'clear') {
      amountField.value?.clear()
    } else {
      isInput.value = true
      if (opts.blurWhileAsking) amountField.value?.focus()
    }
    return true
  }

  function getCallBack(report: PickerReport) {
    staffList.value = report.arr
    totalAmount.value = report.amount
  }

  return { amount, totalAmount, staffList, amountField, isInput, pub, pubType, pubContent, ask, focusEvt, blurEvt, clearEvt, confirmAsk, getCallBack, forgetPicker }
}
