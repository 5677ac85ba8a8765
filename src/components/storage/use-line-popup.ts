// State shared by the in-storage and out-storage line popups: a working copy of the line and the
// keypad that measures and prices it.
import { computed, ref } from 'vue'
import { showToast } from '@/platform/ui'
import type { KeypadField, KeypadType, PopCount } from '@/domain/storage/keypad'
import { keypadFields, withKeypadResult, withUnit, type GoodsLine } from '@/domain/storage/goods-line'

export function useLinePopup(itemData: () => GoodsLine) {
  const visible = ref(false)
  const copy = ref<GoodsLine>({})
  const fields = ref<[KeypadField, KeypadField]>(keypadFields({}))
  const keypadShow = ref(false)
  const keypadType = ref<KeypadType>('')
  const popCount = ref<PopCount>('two')

  // The keypad's fields follow the copy, so they are rebuilt with every change of it.
  function setCopy(line: GoodsLine): void {
    copy.value = line
    fields.value = keypadFields(line)
  }

  const measure = computed(() => {
    const { method, quantity, weight } = copy.value
    return method === 1000 ? quantity : method === 2000 ? weight : 0
  })

  function open(count: PopCount = 'two'): void {
    setCopy({ ...itemData() })
    popCount.value = count
    keypadShow.value = false
    visible.value = true
  }

  function close(): void {
    keypadShow.value = false
    visible.value = false
  }

  function chooseUnit(method: 1000 | 2000): void {
    setCopy(withUnit(copy.value, method))
  }

  function openKeypad(type: KeypadType): void {
    if (!copy.value.method) return showToast({ title: '请选择计量单位', icon: 'none' })
    // Text typed and then left by a tap beside the keypad was never confirmed: start from the copy.
    fields.value = keypadFields(copy.value)
    keypadType.value = type
    keypadShow.value = true
  }

  function onKeypadConfirm({ field, type }: { field: KeypadField; type: KeypadType }): void {
    setCopy(withKeypadResult(copy.value, field, type))
    // With "two" the keypad stays open and moves on to the price; with "one" it closed itself.
    if (type === 'quantity') keypadType.value = 'unitPrice'
    else keypadShow.value = false
  }

  function onKeypadClose(): void {
    keypadShow.value = false
  }

  /** A copy of the working copy, so that the page and the popup never share one record. */
  function result(): GoodsLine {
    return { ...copy.value }
  }

  return { visible, copy, fields, measure, keypadShow, keypadType, popCount, open, close, chooseUnit, openKeypad, onKeypadConfirm, onKeypadClose, result }
}

export const UNIT_TAGS = [
  { method: 1000, text: '件' },
  { method: 2000, text: '公斤' },
] as const
