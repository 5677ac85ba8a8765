// A button that sends once however often it is tapped: bind `sending` to the footer's `disable`.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { RequestError } from '@/utils/request-error'

export type SubmitState = 'idle' | 'sending'

export interface Submit<A extends unknown[], T> {
  state: Ref<SubmitState>
  sending: ComputedRef<boolean>
  /**
   * Runs `fn` unless a run is under way (then the tap is ignored and resolves undefined).
   * Resolves undefined after a failed request, whose message the request layer has shown.
   */
  submit(...args: A): Promise<T | undefined>
}

export function useSubmit<A extends unknown[], T>(fn: (...args: A) => Promise<T>): Submit<A, T> {
  const state = ref<SubmitState>('idle')

  async function submit(...args: A): Promise<T | undefined> {
    if (state.value === 'sending') return undefined
    state.value = 'sending'
    try {
      return await fn(...args)
    } catch (e) {
      if (e instanceof RequestError) return undefined
      throw e
    } finally {
      // Back to idle however it ended, so the button is enabled again.
      state.value = 'idle'
    }
  }

  return { state, sending: computed(() => state.value === 'sending'), submit }
}
