// The "change" notice by which an opened page asks its opener to reload or hands back a new state.
import { navigateBack, useOpenerChannel } from '@/platform/navigation'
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

/**
 * For the opened page, called in its setup: the returned function sends the notice to the
 * opener and then goes back (one page unless told otherwise), in that order.
 */
export function useChangeNotice(): (notice: ChangeNotice, delta?: number) => Promise<void> {
  const channel = useOpenerChannel()
  return (notice, delta = 1) => {
    channel.emit(CHANGE_EVENT, notice)
    return navigateBack(delta)
  }
}
