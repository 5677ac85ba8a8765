/*
 * Checks that the station wallet lookup returns the id for the user's station and refuses an
 * unlisted, empty or absent station id.
 */
import { describe, expect, it } from 'vitest'
import { signedInCall } from '../test-client'

describe('demo station wallet', () => {
  it('names the wallet of a station the user is in, and of no other', async () => {
    const call = await signedInCall()
    expect((await call('POST', '/api/Wallet/StationWallet', { stationId: '1' })).data).toEqual({ id: 'sw-1' })
    for (const stationId of ['99', '', undefined]) expect((await call('POST', '/api/Wallet/StationWallet', { stationId })).status).not.toBe(1000)
  })
})
