// The "change" notice by which an opened page asks its opener to reload or hands back a new state.
import type { ChangeNotice } from './types'

export const CHANGE_EVENT = 'change'

export interface ChangeHandlers {
  /** A record was changed, created or cancelled: reload. */
  isChange?: () => void
  /** A dispatch or a change of collector: reload. */
  transfer?: () => void
  /** The station's new state code. */
  isOperate?: (state: number) => void
}

/**
 * The opener's listener for "change". Each handler looks only at its own field; a notice without
 * it, or with `isChange`/`transfer` not true, changes nothing.
 */
export function onChangeNotice(handlers: ChangeHandlers): (data: unknown) => void {
  return (data) => {
    if (typeof data !== 'object' || data === null) return
    const notice = data as ChangeNotice
    if (notice.isChange === true) handlers.isChange?.()
    if (notice.transfer === true) handlers.transfer?.()
    if (typeof notice.isOperate === 'number') handlers.isOperate?.(notice.isOperate)
  }
}
