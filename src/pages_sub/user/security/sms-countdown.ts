// The 120-second countdown after an SMS code has been sent: a new code may be asked for only
// while it is idle. Shared by sign-in, registration and password change.
import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue'

export const COUNTDOWN_START = 120
const STEP_MS = 1000

export type CountdownState = 'idle' | 'running'

export function useSmsCountdown() {
  const times = ref(COUNTDOWN_START)
  const state = ref<CountdownState>('idle')
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancelStep() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function step() {
    cancelStep()
    times.value -= 1
    if (times.value < 0) {
      times.value = COUNTDOWN_START
      state.value = 'idle'
      return
    }
    timer = setTimeout(step, STEP_MS)
  }

  /** Runs the first step at once: 119 just after sending, 0 last. */
  function start() {
    if (state.value === 'running') return
    state.value = 'running'
    step()
  }

  // A page that closes takes its countdown with it.
  if (getCurrentScope()) onScopeDispose(cancelStep)

  return { times: readonly(times), state: readonly(state), start }
}
