// Withdrawals of the demo: users of every kind at both stations, some with a bound WeChat account
// and some without, and their requests in every state (more than a page awaiting audit at the
// main station). Each request's money left its wallet on its day and a rejection brought it back;
// those movements are in the ledger's seed.
import { customerWalletId, userWalletId } from './ledger'
import { demoNow, timeBefore } from './clock'
import type { CashoutRecordSeed, CashoutState, SeedGrant, SeedMember, SeedUser } from './model'

const CASHOUT_AUDITOR_ID = '1064'

export const cashoutPeople: (Partial<SeedUser> & Pick<SeedUser, 'id' | 'name' | 'mobile'>)[] = [
  { id: '1060', name: '陈会员', mobile: '13800000060', jobName: '会员', nickName: '小陈', openId: 'wx-open-1060' },
  { id: '1061', name: '林推广', mobile: '13800000061', jobName: '推广会员', nickName: '林林', openId: 'wx-open-1061' },
  // Certified, no WeChat yet: the binding road starts here.
  { id: '1062', name: '郑仓管', mobile: '13800000062', jobName: '仓管' },
  { id: '1063', name: '冯回收', mobile: '13800000063', jobName: '回收员', stationName: '城东二号站', nickName: '阿冯', openId: 'wx-open-1063' },
  { id: CASHOUT_AUDITOR_ID, name: '何分站', mobile: '13800000064', jobName: '分站管理员', stationName: '城东二号站', nickName: '老何', openId: 'wx-open-1064' },
  { id: '1065', name: '蒋员工', mobile: '13800000065', jobName: '员工', nickName: '小蒋', openId: 'wx-open-1065' },
]

export const cashoutMembers: SeedMember[] = [
  { userId: '1060', stationId: '1', staffType: 1000, role: 'receiver', isDefault: true },
  { userId: '1061', stationId: '1', staffType: 1000, role: 'receiver', isDefault: true },
  { userId: '1062', stationId: '1', staffType: 1000, role: 'employee', isDefault: true },
  { userId: '1063', stationId: '2', staffType: 1000, role: 'receiver', isDefault: true },
  { userId: CASHOUT_AUDITOR_ID, stationId: '2', staffType: 1500, role: 'admin', isDefault: true },
  { userId: '1065', stationId: '1', staffType: 1000, role: 'employee', isDefault: true },
]

/** The sub-station's manager decides withdrawals but neither sees nor pays the passed ones. */
export const cashoutGrants = (ids: { list: number; audit: number }): SeedGrant[] => [
  ...['1060', '1061', '1062', '1063', '1065'].map((userId) => ({ userId, stationId: userId === '1063' ? '2' : '1', authorities: '' })),
  { userId: CASHOUT_AUDITOR_ID, stationId: '2', authorities: `${ids.list},${ids.audit}` },
]

/** Platform customers' wallets, for the fund account. */
export const customerNames: Record<string, string> = { c1: '张阿姨', c2: '宏达废品', c3: '', c4: '李先生' }

/** Today's balances in cents of the wallets this seed adds. */
export const cashoutBalances = (): [string, number][] => [
  [userWalletId('1060'), 32050],
  [userWalletId('1061'), 120000],
  [userWalletId('1062'), 4500],
  [userWalletId('1063'), 60000],
  [userWalletId(CASHOUT_AUDITOR_ID), 8800],
  [userWalletId('1065'), 700000],
  [customerWalletId('c1'), 15600],
  [customerWalletId('c2'), 980000],
  [customerWalletId('c3'), 2300],
  [customerWalletId('c4'), 47000],
]

type Row = [userId: string, stationId: string, cents: number, state: CashoutState, daysAgo: number, userType: string, remark?: string]

function rows(): Row[] {
  const list: Row[] = []
  for (let day = 85; day >= 0; day -= 10) list.push(['1001', '1', 5000, 1002, day, '站长'])
  list.push(['1002', '1', 2000, 1002, 12, '回收员'])
  const waiting: [string, string, string][] = [
    ['1060', '1', '会员'],
    ['1061', '1', '推广会员'],
    ['1065', '1', '员工'],
  ]
  for (let n = 0; n < 24; n++) {
    const [userId, stationId, userType] = waiting[n % 3]!
    list.push([userId, stationId, 1000 + (n % 6) * 250, 1000, Math.floor(n / 3), userType])
  }
  list.push(
    ['1063', '2', 3000, 1000, 1, '回收员'],
    ['1063', '2', 4550, 1000, 3, '回收员'],
    [CASHOUT_AUDITOR_ID, '2', 2000, 1000, 2, '分站管理员'],
    ['1060', '1', 6000, 1001, 9, '会员'],
    ['1061', '1', 8800, 1001, 10, '推广会员'],
    ['1063', '2', 5000, 1001, 8, '回收员'],
    ['1060', '1', 10000, 1002, 20, '会员'],
    ['1065', '1', 25000, 1002, 35, '员工'],
    ['1063', '2', 12000, 1002, 50, '回收员'],
    ['1061', '1', 3000, 9000, 15, '推广会员', '信息不全，请重新申请'],
    ['1063', '2', 7000, 9000, 40, '回收员', '账户异常'],
    ['1065', '1', 1500, 9000, 70, '员工', '重复申请'],
  )
  return list
}

const dayOf = (now: Date, daysAgo: number, n: number) => timeBefore(now, daysAgo, 30 + n * 11)

export function seedCashouts(now = demoNow()): CashoutRecordSeed[] {
  return rows().map(([userId, stationId, cents, state, daysAgo, userType, remark = ''], n) => {
    const createTime = dayOf(now, daysAgo, n)
    return {
      id: `co-${n + 1}`,
      userId,
      stationId,
      cents,
      state,
      userType,
      createTime,
      auditTime: state === 1000 ? '' : timeBefore(now, Math.max(daysAgo - 1, 0), n),
      cashOutNo: `TX${createTime.slice(0, 10).replace(/-/g, '')}${String(n + 1).padStart(4, '0')}`,
      transType: 1000,
      remark,
    }
  })
}

/**
 * The movements of the seeded withdrawals, at the times of their records: the request's at its
 * application, a rejection's refund at its decision. [walletId, signed cents, description, time].
 */
export function cashoutMoves(now = new Date()): [string, number, string, string][] {
  const moves: [string, number, string, string][] = []
  for (const r of seedCashouts(now)) {
    moves.push([userWalletId(r.userId), -r.cents, '提现', r.createTime])
    if (r.state === 9000) moves.push([userWalletId(r.userId), r.cents, '提现退回', r.auditTime])
  }
  return moves
}
