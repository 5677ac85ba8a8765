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

export type SearchEvent =
  | { kind: 'focus' }
  | { kind: 'blur'; text: string }
  | { kind: 'input'; text: string }
  | { kind: 'waitEnded'; text: string }

/**
 * Whether the search results stand in place of the wheel. Focusing or typing brings the
 * results; the wheel comes back once the input is empty and either loses the focus or its
 * search wait ends, so clearing the input shows the wheel again even while it keeps the focus.
 */
export function searchActive(active: boolean, e: SearchEvent): boolean {
  switch (e.kind) {
    case 'focus':
      return true
    case 'input':
      return e.text !== '' || active
    case 'blur':
    case 'waitEnded':
      return e.text !== ''
  }
}
