export type RowValue = string | number | null | undefined

/** Letter spacing that makes 2- and 3-character labels span about as wide as a 4-character one. */
export function labelSpacing(label: RowValue): string | undefined {
  const length = Array.from(String(label ?? '')).length
  if (length > 3) return undefined
  // 1.9vw and 7.8vw of a phone-wide window, in screen units so a wide desktop window changes nothing
  return length === 3 ? 'calc(14.25 * var(--rpx))' : 'calc(58.5 * var(--rpx))'
}

const isEmpty = (value: RowValue) => value === '' || value === null || value === undefined

/** The value text: `rightText`, or `defaultText` while it is empty; 0 counts as a value. */
export function shownValue(rightText: RowValue, defaultText: string): string {
  return isEmpty(rightText) ? defaultText : String(rightText)
}

export type ValueTone = 'prompt' | 'custom' | 'normal'

/** Grey for a prompt of an arrow row, the page's colour when set, otherwise the normal colour. */
export function valueTone(rightText: RowValue, isArrow: boolean, color: string): ValueTone {
  if (isArrow && isEmpty(rightText)) return 'prompt'
  return color ? 'custom' : 'normal'
}

/** State text of a switch row. */
export function switchText(isCheck: boolean, activeText: string, closeText: string): string {
  return isCheck ? activeText || '已开启' : closeText || '已关闭'
}

/** The switch's change notice; pages flip their own flag and need not read it. */
export interface SwitchChange {
  detail: { value: boolean }
}
