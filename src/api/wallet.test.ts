/*
 * Feeds raw reply data to the two wallet readers and checks what survives: bad input shrinks the
 * result to fewer rows or fields, down to an empty list or object, and is never expected to throw.
 */
import { describe, expect, it } from 'vitest'
import { readCashInfo, readWallets } from './wallet'

describe('reading wallets', () => {
  it.each([
    ['the wallets in order', { wallets: [{ userId: 'u1', amount: 12.5 }, { amount: '3.20' }] }, [{ userId: 'u1', amount: 12.5 }, { amount: '3.20' }]],
    ['an amount of another type left out', { wallets: [{ userId: 'u1', amount: null }] }, [{ userId: 'u1' }]],
    ['rows that are no records left out', { wallets: [null, 5, { amount: 1 }] }, [{ amount: 1 }]],
    ['no wallets', { wallets: null }, []],
    ['null', null, []],
  ])('%s', (_, raw, wallets) => {
    // toEqual treats a key holding undefined as absent, so these cases pin the values kept.
    expect(readWallets(raw)).toEqual(wallets)
  })
})

describe('reading the station figures', () => {
  it.each([
    ['all four', { incomeAmount: 1280.5, expendAmount: '960.00', waitAmount: 0, stationWalletAmount: 25600.75 }, { incomeAmount: 1280.5, expendAmount: '960.00', waitAmount: 0, stationWalletAmount: 25600.75 }],
    ['missing and wrong ones left out', { incomeAmount: null, waitAmount: {}, stationWalletAmount: 5, other: 1 }, { stationWalletAmount: 5 }],
    ['null', null, {}],
  ])('%s', (_, raw, cash) => {
    // Unlike a wallet, which keeps further fields such as userId, the figures drop `other`.
    expect(readCashInfo(raw)).toEqual(cash)
  })
})
