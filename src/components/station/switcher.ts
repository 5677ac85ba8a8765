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

/** Rows the wheel shows: an odd number, so the chosen row sits whole in the middle. */
export const WHEEL_ROWS = 5
export const ROW_HEIGHT = 40

/** Where the finger was on the wheel, and when (ms). */
export interface TouchSample {
  y: number
  t: number
}

/** The stretch before the finger leaves over which its speed is measured. */
const SPEED_WINDOW_MS = 100
/** A flick carries the wheel on by at most this many rows past where the finger left it. */
const MAX_CARRY_ROWS = 3

/**
 * The row a drag on the wheel stops at: the row the finger moved to, carried on by the speed of
 * its last 100 ms. The speed is never measured over less than that window, so a last quick
 * twitch after a slow drag cannot throw the wheel to the end of the list.
 */
export function flickTarget(startIndex: number, samples: TouchSample[], count: number, rowHeight = ROW_HEIGHT): number {
  if (count <= 0) return 0
  const first = samples[0]
  const last = samples[samples.length - 1]
  if (!first || !last) return Math.min(Math.max(startIndex, 0), count - 1)
  let ref = first
  for (const s of samples) if (s.t <= last.t - SPEED_WINDOW_MS) ref = s
  const speed = (last.y - ref.y) / Math.max(last.t - ref.t, SPEED_WINDOW_MS)
  const maxCarry = MAX_CARRY_ROWS * rowHeight
  const carry = Math.min(Math.max(speed * SPEED_WINDOW_MS, -maxCarry), maxCarry)
  // The finger moving up brings later rows to the middle.
  const rows = Math.round(-(last.y - first.y + carry) / rowHeight)
  return Math.min(Math.max(startIndex + rows, 0), count - 1)
}

/**
 * The mouse wheel turns the wheel one row per notch, whatever the screen's pixel ratio makes of
 * the notch (a third of 100 px on a dense screen); small trackpad deltas add up to half a row.
 * Gives the rows to move (-1, 0 or 1) and what is left over for the next event.
 */
export function wheelStep(pending: number, deltaPx: number, rowHeight = ROW_HEIGHT): { step: -1 | 0 | 1; pending: number } {
  const sum = pending + deltaPx
  if (Math.abs(sum) < rowHeight / 2) return { step: 0, pending: sum }
  return { step: sum > 0 ? 1 : -1, pending: 0 }
}
