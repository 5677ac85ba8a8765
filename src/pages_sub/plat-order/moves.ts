// Where the cancel and dispatch pages go after a success: the notice to their opener, the list
// whose `getList` they call, and how many pages they go back, by the page they came from.
import { getCurrentPages, navigateBack, useOpenerChannel } from '@/platform/navigation'
import { CHANGE_EVENT } from '@/utils/page-result'
import type { ChangeNotice } from '@/utils/types'

export type MoveKind = 'cancel' | 'dispatch'

export interface Move {
  notice: ChangeNotice
  /** Pages below the top whose `getList` is called; none when the opener reloads on the notice. */
  callDepth?: number
  back: number
}

export function moveOf(kind: MoveKind, page: string): Move {
  const notice: ChangeNotice = kind === 'cancel' ? { isChange: true } : { transfer: true }
  // From the detail: the list sits two pages down, under the detail.
  if (page === 'det') return { notice, callDepth: 2, back: 2 }
  if (page === 'pay' && kind === 'cancel') return { notice, callDepth: 1, back: 1 }
  return { notice, back: 1 }
}

/** For the page's setup: carries a move out. */
export function useMove(): (move: Move) => Promise<void> {
  const channel = useOpenerChannel()
  return (move) => {
    channel.emit(CHANGE_EVENT, move.notice)
    if (move.callDepth !== undefined) {
      const pages = getCurrentPages()
      const getList = pages[pages.length - 1 - move.callDepth]?.vm.getList
      if (typeof getList === 'function') (getList as () => unknown)()
    }
    return navigateBack(move.back)
  }
}
