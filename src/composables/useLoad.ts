// Loading a page's data: the shared loading indicator, one state, and the latest call's reply only.
import { getCurrentScope, onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { RequestError } from '@/utils/request-error'
import { holdLoading, type LoadingOptions } from './loading'

/** idle: not asked yet; loading: a call is under way; done: the latest call answered; error: it failed. */
export type LoadState = 'idle' | 'loading' | 'done' | 'error'

export interface LoadOptions {
  /** The indicator shown while a call is under way; false for a load that shows none. */
  indicator?: LoadingOptions | false
}

export interface Load<A extends unknown[], T> {
  state: Ref<LoadState>
  /** The latest call's reply; kept as it was when a call fails. */
  data: ShallowRef<T | undefined>
  /** The failure of the latest call, while `state` is error. */
  error: ShallowRef<RequestError | undefined>
  /** Resolves with the reply, or with undefined when the call failed or a later call replaced it. */
  load(...args: A): Promise<T | undefined>
}

export function useLoad<A extends unknown[], T>(fn: (...args: A) => Promise<T>, opts: LoadOptions = {}): Load<A, T> {
  const state = ref<LoadState>('idle')
  const data = shallowRef<T | undefined>()
  const error = shallowRef<RequestError | undefined>()
  // Each call gets a number; only the latest one may write, so an earlier reply that arrives
  // after a later call started is dropped.
  let latest = 0

  async function load(...args: A): Promise<T | undefined> {
    const serial = ++latest
    state.value = 'loading'
    const release = opts.indicator === false ? () => {} : holdLoading(opts.indicator)
    try {
      const reply = await fn(...args)
      if (serial !== latest) return undefined
      data.value = reply
      error.value = undefined
      state.value = 'done'
      return reply
    } catch (e) {
      if (serial === latest) {
        error.value = e instanceof RequestError ? e : undefined
        state.value = 'error'
      }
      // Only a failed request is expected here; anything else is a bug and must be seen.
      if (e instanceof RequestError) return undefined
      throw e
    } finally {
      release()
    }
  }

  if (getCurrentScope()) onScopeDispose(() => (latest = -1))
  return { state, data, error, load }
}
