import { afterEach, describe, expect, it, vi } from 'vitest'
import { RESEND_WINDOW_MS } from './session'
import { testClient } from './test-client'

// Unsigned, so what a request meets is the faults alone.
const PATH = '/api/Report/File/probe/x.xlsx'

/**
 * A demo session whose requests to PATH meet `first`, then a body fault "next". A request is
 * given by its timestamp header; the outcome is the HTTP status, or the body's message.
 */
async function faulted(first: Record<string, unknown>) {
  const phone = testClient()
  await phone.fault({ path: PATH, ...first })
  await phone.fault({ path: PATH, kind: 'body', msg: 'next', times: 9 })
  return async (timestamp: string) => {
    const res = await phone.raw(PATH, { headers: { timestamp, nonce: `n${timestamp}` } })
    return res.status === 200 ? ((await res.json()) as { msg: string }).msg : res.status
  }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('demo faults', () => {
  it.each([
    ['a resend of a dropped request is dropped too and uses no hit', { kind: 'drop' }, ['1', '1', '2'], [499, 499, 'next']],
    ['a drop hits as many new requests as it is told, resends aside', { kind: 'drop', times: 2 }, ['1', '1', '2', '1', '3'], [499, 499, 499, 499, 'next']],
    ['an answered fault is not repeated for the same request', { kind: 'http', status: 503 }, ['1', '1'], [503, 'next']],
  ])('%s', async (_, first, requests, outcomes) => {
    const send = await faulted(first)
    const seen = []
    for (const timestamp of requests) seen.push(await send(timestamp))
    expect(seen).toEqual(outcomes)
  })

  it('takes the same request as a new one once the resend window is over', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const send = await faulted({ kind: 'drop' })
    expect(await send('1')).toBe(499)
    vi.setSystemTime(Date.now() + RESEND_WINDOW_MS + 1)
    expect(await send('1')).toBe('next')
  })
})
