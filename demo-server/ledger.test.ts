/*
 * Checks the seeded book against its own sums, the withdrawal records and the time it was built
 * for, then drives `moveMoney` directly. Each case builds its own book, because `moveMoney`
 * changes wallets and movements in place. Amounts are whole cents, so sums can be compared
 * exactly.
 */
import { describe, expect, it } from 'vitest'
import { moveMoney, stationWalletId, userWalletId } from './ledger'
import { seedCashouts } from './seed-cashout'
import { seedLedger } from './seed-ledger'

describe('demo ledger', () => {
  it('ends every seeded wallet at its balance, the movements adding up to it', () => {
    const book = seedLedger(new Date('2027-01-01T10:00:00'))
    for (const w of book.wallets) {
      // The sum starts at 0, so whatever a wallet opens with must itself be a movement, or the
      // total would miss the balance.
      const sum = book.moves.filter((m) => m.walletId === w.id).reduce((s, m) => s + (m.creditType === 1000 ? m.cents : -m.cents), 0)
      expect(sum, w.id).toBe(w.cents)
    }
    expect(book.wallets.find((w) => w.id === stationWalletId('1'))?.cents).toBe(2560075)
    // Times are zero-padded from year down to second, so comparing them as text follows time
    // order.
    expect(book.moves.every((m) => m.createTime <= '2027-01-01 10:00:00')).toBe(true)
  })

  it('keeps today\'s movements on today just after midnight', () => {
    const book = seedLedger(new Date('2027-01-02T00:03:00'))
    const today = book.moves.filter((m) => m.walletId === stationWalletId('1') && m.description !== '期初余额' && m.createTime >= '2027-01-02')
    expect(today.length).toBeGreaterThan(0)
    expect(book.moves.every((m) => m.createTime <= '2027-01-02 00:03:00')).toBe(true)
  })

  it.each(['2027-01-01T10:00:00', '2027-01-02T00:03:00'])('moves each seeded withdrawal\'s wallet at the time of its record (now %s)', (at) => {
    const now = new Date(at)
    const book = seedLedger(now)
    const timesOf = (description: string) => book.moves.filter((m) => m.description === description).map((m) => `${m.walletId} ${m.cents} ${m.createTime}`).sort()
    const records = seedCashouts(now)
    // Both sides are sorted because the book and the records need not list withdrawals in the same
    // order.
    expect(timesOf('提现')).toEqual(records.map((r) => `${userWalletId(r.userId)} ${r.cents} ${r.createTime}`).sort())
    expect(timesOf('提现退回')).toEqual(records.filter((r) => r.state === 9000).map((r) => `${userWalletId(r.userId)} ${r.cents} ${r.auditTime}`).sort())
  })

  it('refuses a debit beyond the balance and writes nothing for it', () => {
    const book = seedLedger()
    const id = userWalletId('1002')
    const before = book.moves.length
    // One cent too many: 8620 - 8621 is -1, which is refused. The next call takes exactly 8620 and
    // may leave 0.
    expect(moveMoney(book, id, -8621, { description: '提现' })).toBe(false)
    expect(moveMoney(book, id, -8620, { description: '提现' })).toBe(true)
    expect(book.wallets.find((w) => w.id === id)?.cents).toBe(0)
    expect(book.moves.length).toBe(before + 1)
    expect(book.moves.at(-1)).toMatchObject({ title: '支出', creditType: 2000, cents: 8620 })
  })

  it('opens a wallet at its first credit', () => {
    const book = seedLedger()
    expect(moveMoney(book, userWalletId('1040'), 1, { description: '费用入账' })).toBe(true)
    expect(book.wallets.find((w) => w.id === userWalletId('1040'))).toMatchObject({ kind: 'own', ownerId: '1040', cents: 1 })
    // This id fits no wallet pattern, so no owner can be read from it and no wallet is opened.
    expect(moveMoney(book, 'nonsense', 1, { description: 'x' })).toBe(false)
  })
})
