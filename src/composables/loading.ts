// The one loading indicator, shared by a count of the loaders that want it: it hides when the
// last of them ends, so one loader cannot close the indicator of another still under way.
import { hideLoading, showLoading } from '@/platform/ui'

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

let holders = 0

/** Shows the indicator and gives the function that ends this hold; ending twice counts once. */
export function holdLoading(opts: LoadingOptions = {}): () => void {
  holders += 1
  // Shown again at every hold: something outside the count (the request layer on a failure) may
  // have hidden it meanwhile.
  showLoading(opts)
  let ended = false
  return () => {
    if (ended) return
    ended = true
    holders -= 1
    if (holders === 0) hideLoading()
  }
}

/** Runs `fn` with the indicator up, ending the hold however `fn` ends. */
export async function withLoading<T>(opts: LoadingOptions, fn: () => Promise<T>): Promise<T> {
  const release = holdLoading(opts)
  try {
    return await fn()
  } finally {
    release()
  }
}
