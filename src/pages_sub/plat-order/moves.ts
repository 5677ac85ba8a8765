// Where the cancel and dispatch pages go after a success: the notice to their opener, the list
// whose `getList` they call, and how many pages they go back, by the page they came from.
import type { SuccessSteps } from '@/composables/pages'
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

/** A move as the steps of a success, so that the opener hears of it even after the user has left. */
export function successOf(move: Move): SuccessSteps {
  return { notice: move.notice, calls: move.callDepth === undefined ? [] : [['getList', move.callDepth]], then: move.back }
}
