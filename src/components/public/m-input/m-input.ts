export type InputValue = string | number | null | undefined

/** The focus or blur notice a text input sends: its text and caret, and its `dtSet` tag as element data. */
export interface InputNotice {
  type: 'focus' | 'blur'
  detail: { value: string; cursor: number }
  target: { dataset: { dtset?: string | number } }
  currentTarget: { dataset: { dtset?: string | number } }
}

export function inputNotice(type: InputNotice['type'], value: string, cursor: number, dtSet: string | number | undefined): InputNotice {
  const dataset = { dtset: dtSet }
  return { type, detail: { value, cursor }, target: { dataset }, currentTarget: { dataset } }
}

/** Keyboard of each input type; "number" and "digit" keep a text field so the page gets the text as typed. */
export function inputAttrs(type: string | undefined, passwordShown: boolean): { type: 'text' | 'password'; inputmode?: 'numeric' | 'decimal' } {
  if (type === 'number') return { type: 'text', inputmode: 'numeric' }
  if (type === 'digit') return { type: 'text', inputmode: 'decimal' }
  if (type === 'password') return { type: passwordShown ? 'text' : 'password' }
  return { type: 'text' }
}

/** The clear icon shows only for a text the user can empty; a number the page set shows none. */
export function showsClear(clearable: boolean, value: InputValue): boolean {
  return clearable && typeof value === 'string' && value.length > 0
}

export function showsEye(displayable: boolean, value: InputValue): boolean {
  return displayable && value !== null && value !== undefined && String(value) !== ''
}
