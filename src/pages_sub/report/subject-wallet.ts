// The station wallet's id for the subject summary: asked once on opening, shared by every load
// and export that waits for it, and asked again by the next one after a failed request.
import { RequestError } from '@/utils/request-error'

export function walletIdSource(ask: () => Promise<string>) {
  let known = ''
  let pending: Promise<string | undefined> | undefined

  /** The id, asking the server when it is not known and no request is under way; undefined after a failure. */
  function walletId(): Promise<string | undefined> {
    if (known) return Promise.resolve(known)
    pending ??= ask()
      .then((id) => {
        known = id
        return id || undefined
      })
      .catch((e: unknown) => {
        if (e instanceof RequestError) return undefined
        throw e
      })
      .finally(() => (pending = undefined))
    return pending
  }

  return { walletId, current: () => known }
}
