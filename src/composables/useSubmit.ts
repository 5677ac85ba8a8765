// A button that sends once however often it is tapped: bind `sending` to the footer's `disable`,
// or `busy` where a page stays disabled after a success (`once`) until it leaves.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { RequestError } from '@/utils/request-error'

type SubmitState = 'idle' | 'sending' | 'done'

export interface SubmitOptions {
  /** A success holds the state at `done`, and taps are ignored, until `reset()`. */
  once?: boolean
}

export interface Submit<A extends unknown[], T> {
  state: Ref<SubmitState>
  sending: ComputedRef<boolean>
  /** Sending, or done and waiting for the page to leave. */
  busy: ComputedRef<boolean>
  /**
   * Runs `fn` unless a run is under way or, with `once`, has succeeded (then the tap is ignored
   * and resolves undefined). Resolves undefined after a failed request, whose message the request
   * layer has shown.
   */
  submit(...args: A): Promise<T | undefined>
  /** Back to idle, so the button can be tapped again. */
  reset(): void
}

export function useSubmit<A extends unknown[], T>(fn: (...args: A) => Promise<T>, options: SubmitOptions = {}): Submit<A, T> {
  const state = ref<SubmitState>('idle')

  async function submit(...args: A): Promise<T | undefined> {
    if (state.value !== 'idle') return undefined
    state.value = 'sending'
    let succeeded = false
    try {
      const result = await fn(...args)
      succeeded = true
      return result
    } catch (e) {
      if (e instanceof RequestError) return undefined
      throw e
    } finally {
      // Idle again however it ended, so the button is enabled again, unless a success stays done.
      state.value = succeeded && options.once ? 'done' : 'idle'
    }
  }

  return {
    state,
    sending: computed(() => state.value === 'sending'),
    busy: computed(() => state.value !== 'idle'),
    submit,
    reset: () => (state.value = 'idle'),
  }
}
