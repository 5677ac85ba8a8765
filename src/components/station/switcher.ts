// Rules of the station switcher.
export const SEARCH_WAIT_MS = 600

export interface WheelStation {
  id: string | number
  name: string
  isDefault?: boolean
  state?: number
}

/** A station above state 1000 is disabled: listed with a red "(已停用)", still pickable. */
export const isDisabled = (s: Pick<WheelStation, 'state'>) => Number(s.state) > 1000

/** The wheel starts on the default station, or on the first one. */
export function defaultIndex(list: WheelStation[]): number {
  const i = list.findIndex((s) => s.isDefault === true)
  return i < 0 ? 0 : i
}

/** The wheel gives way to the search results while the input has the focus or holds text. */
export const showsWheel = (focused: boolean, text: string) => !focused && text === ''
