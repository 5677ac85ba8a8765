/*
 * Drives `walletIdSource` with hand-made request functions to pin when it asks, when it reuses an
 * answer and when it gives `undefined`. Tests build their own source, because the known id and the
 * pending request live in the closure that call creates. Counting the calls to `ask` is what tells
 * a shared or remembered answer from a fresh request.
 */
import { describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/utils/request-error'
import { walletIdSource } from './subject-wallet'

const refused = () => new RequestError({ kind: 'body', httpStatus: 200, bodyStatus: 3000, message: 'shown by the request layer' })

describe('the station wallet id of the subject summary', () => {
  it('asks once for every load that waits on it meanwhile, then answers from memory', async () => {
    let answer: (id: string) => void = () => {}
    const ask = vi.fn(() => new Promise<string>((r) => (answer = r)))
    const wallet = walletIdSource(ask)
    const waiting = [wallet.walletId(), wallet.walletId()]
    // The first `walletId()` runs `ask` synchronously, so `answer` is already the real resolver
    // here; the second call got the same pending promise.
    answer('sw-1')
    expect(await Promise.all(waiting)).toEqual(['sw-1', 'sw-1'])
    expect(await wallet.walletId()).toBe('sw-1')
    expect(ask).toHaveBeenCalledTimes(1)
  })

  it('gives no id after a failed request and asks again at the next load', async () => {
    const ask = vi.fn<() => Promise<string>>().mockRejectedValueOnce(refused()).mockResolvedValueOnce('sw-1')
    const wallet = walletIdSource(ask)
    // `finally` clears the pending request, so the next call reaches the second reply.
    expect(await wallet.walletId()).toBeUndefined()
    expect(await wallet.walletId()).toBe('sw-1')
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it('treats a reply without an id as no id, and asks again', async () => {
    const ask = vi.fn<() => Promise<string>>().mockResolvedValueOnce('').mockResolvedValueOnce('sw-2')
    const wallet = walletIdSource(ask)
    expect(await wallet.walletId()).toBeUndefined()
    expect(await wallet.walletId()).toBe('sw-2')
  })

  it('lets anything but a failed request surface', async () => {
    const wallet = walletIdSource(() => Promise.reject(new TypeError('bug')))
    await expect(wallet.walletId()).rejects.toThrow('bug')
  })
})
