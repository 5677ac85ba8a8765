// The demo stations' fee deductions: none, some and all shares paid, a cancelled one, an advance
// repayment (cost type 3000), one whose member's wallet is too small for the share, and one of
// another station; and the fee types. Times count back from the session's start.
import { demoNow, timeBefore } from './clock'
import type { SeedDeduction, SeedShare } from './model'

export const seedDeductFees = [
  { code: 201, name: '宿舍水电' },
  { code: 202, name: '工服费' },
  { code: 203, name: '餐费' },
  { code: 204, name: '车辆油费' },
]

const RECEIPT = '/__demo/files/cost/receipt.svg'

const share = (userId: string, name: string, cents: number, state = 1000, payTime = ''): SeedShare => ({ userId, name, cents, state, payTime, payMethod: state === 2000 ? 1000 : 0 })

export function seedDeductions(now = demoNow()): SeedDeduction[] {
  const made = (id: string, daysAgo: number, fee: number, cents: number, state: number, shares: SeedShare[], extra: Partial<SeedDeduction> = {}): SeedDeduction => {
    const kind = seedDeductFees[fee] ?? seedDeductFees[0]!
    const createTime = timeBefore(now, daysAgo)
    const remark = `${kind.name}按月分摊`
    return {
      id,
      stationId: '1',
      feeCode: kind.code,
      feeName: kind.name,
      requiredFee: true,
      cents,
      state,
      costType: 0,
      applicantId: '1001',
      applicant: '王建国',
      createTime,
      remark,
      shares,
      logs: [{ id: `${id}-l1`, userName: '王建国', actionType: '扣费', actionName: remark, actionResult: '', materials: [RECEIPT], actionTime: createTime, stationName: '城东回收总站' }],
      ...extra,
    }
  }
  const paidAt = timeBefore(now, 1)
  return [
    made('k001', 2, 0, 2000, 1000, [share('1002', '李师傅', 2000), share('1005', '周师傅', 2000)]),
    made('k002', 5, 1, 5000, 1000, [share('1002', '李师傅', 5000, 2000, paidAt), share('1006', '吴师傅', 5000)]),
    made('k003', 9, 2, 1500, 5000, [share('1002', '李师傅', 1500, 2000, paidAt), share('1007', '郑师傅', 1500, 2000, paidAt)]),
    made('k004', 12, 3, 3000, 9000, [share('1002', '李师傅', 3000, 3000), share('1005', '周师傅', 3000, 3000)]),
    made('k005', 3, 0, 20000, 1000, [share('1002', '李师傅', 20000)], { costType: 3000, feeName: '借支还款', remark: '借支还款' }),
    // 钱审批 has no money in the wallet.
    made('k006', 4, 1, 8000, 1000, [share('1010', '钱审批', 8000)]),
    made('k901', 6, 0, 1000, 1000, [share('1009', '陈师傅', 1000)], { stationId: '2' }),
  ]
}
