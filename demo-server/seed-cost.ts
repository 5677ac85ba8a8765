// The demo stations' cost applications: reimbursements, payment requests and advances in every
// state, paid to staff wallets or to a bank account, with their payees, logs and pictures; the
// fee kinds; and the bank payees kept for the users. Times count back from the session's start.
import { demoNow, timeBefore } from './clock'
import type { SeedBankAccount, SeedCost, SeedCostLog, SeedPayee } from './model'

export const seedFeeKinds = [
  { code: 101, name: '运输费' },
  { code: 102, name: '维修费' },
  { code: 103, name: '办公用品' },
  { code: 104, name: '餐补' },
  { code: 105, name: '场地租金' },
]

const RECEIPT = '/__demo/files/cost/receipt.svg'
const VOUCHER = '/__demo/files/cost/voucher.svg'

const wallets: [string, string][][] = [
  [
    ['1002', '李师傅'],
    ['1005', '周师傅'],
  ],
  [['1006', '吴师傅']],
  [
    ['1007', '郑师傅'],
    ['1001', '王建国'],
  ],
]
const banks = [
  { name: '杭州顺达物流有限公司', accountNo: '6222021202004567890', accountBranch: '工商银行杭州望江支行' },
  { name: '上城区五金维修部', accountNo: '6217001540012345678', accountBranch: '建设银行杭州秋涛支行' },
]
const applicants: [string, string][] = [
  ['1001', '王建国'],
  ['1010', '钱审批'],
  ['1011', '孙出纳'],
  ['1002', '李师傅'],
]
const remarks = ['回收车辆跑长途的油费', '打包机更换皮带', '站点打印纸和胶带', '周末加班餐费', '临时堆场一个月租金']

/** The log of a record that has reached `state`, oldest first, with a picture on each step that takes one. */
function logsOf(id: string, state: number, created: string, applicant: string, now: Date, daysAgo: number) {
  const logs: SeedCostLog[] = [{ id: `${id}-l1`, actionName: '提交申请', comment: '', createTime: created, name: applicant, actionResult: '' }]
  const attachments = [{ fileUrl: RECEIPT, logId: `${id}-l1` }]
  if (state === 9000) logs.push({ id: `${id}-l2`, actionName: '驳回', comment: '票据不全', createTime: timeBefore(now, daysAgo, -60), name: '王建国', actionResult: '驳回' })
  if (state >= 2000 && state !== 9000) logs.push({ id: `${id}-l2`, actionName: '审核通过', comment: '同意', createTime: timeBefore(now, daysAgo, -60), name: '钱审批', actionResult: '通过' })
  if (state === 3000) {
    logs.push({ id: `${id}-l3`, actionName: '确认打款', comment: '已转账', createTime: timeBefore(now, daysAgo, -120), name: '孙出纳', actionResult: '已打款' })
    attachments.push({ fileUrl: VOUCHER, logId: `${id}-l3` })
  }
  return { logs, attachments }
}

export function seedCosts(now = demoNow()): SeedCost[] {
  const costs: SeedCost[] = []
  // 24 open (12 awaiting a decision, 12 awaiting payout), then completed and cancelled ones.
  const states = [...Array<number>(12).fill(1000), ...Array<number>(12).fill(2000), 3000, 3000, 3000, 3000, 9000, 9000]
  states.forEach((state, i) => {
    const id = `c${String(i + 1).padStart(3, '0')}`
    const type = [2000, 1000, 3000][i % 3] ?? 2000
    // Reimbursements and advances always go to the applicant's wallet.
    const accountType = type === 2000 && i % 2 === 0 ? 2000 : 1000
    const [applicantId, applicant] = applicants[i % applicants.length] ?? ['1001', '王建国']
    const kind = seedFeeKinds[i % seedFeeKinds.length] ?? { code: 101, name: '运输费' }
    const daysAgo = 1 + i
    const created = timeBefore(now, daysAgo)
    let payees: SeedPayee[]
    if (accountType === 2000) {
      const bank = banks[i % banks.length] ?? banks[0]!
      payees = [{ userId: applicantId, ...bank, cents: 150000 + i * 1250 }]
    } else if (type === 2000) {
      payees = (wallets[i % wallets.length] ?? []).map(([userId, name], k) => ({ userId, name, cents: 3000 + k * 1550 + i * 100 }))
    } else {
      payees = [{ userId: applicantId, name: applicant, cents: 8800 + i * 325 }]
    }
    costs.push({
      id,
      stationId: '1',
      type,
      state,
      applicantId,
      applicant,
      feeCode: kind.code,
      feeName: kind.name,
      remark: remarks[i % remarks.length] ?? '',
      accountType,
      reimbursementTime: type === 1000 ? timeBefore(now, daysAgo + 1) : '',
      createTime: created,
      payees,
      ...logsOf(id, state, created, applicant, now, daysAgo),
    })
  })
  // Another station's application, which nobody of the head station may act on.
  costs.push({
    id: 'c901',
    stationId: '2',
    type: 2000,
    state: 1000,
    applicantId: '1001',
    applicant: '王建国',
    feeCode: 101,
    feeName: '运输费',
    remark: '二号站运费',
    accountType: 1000,
    reimbursementTime: '',
    createTime: timeBefore(now, 2),
    payees: [{ userId: '1009', name: '陈师傅', cents: 5000 }],
    ...logsOf('c901', 1000, timeBefore(now, 2), '王建国', now, 2),
  })
  return costs
}

export function seedBankAccounts(): SeedBankAccount[] {
  return [
    { userId: '1001', ...banks[0]! },
    { userId: '1001', ...banks[1]! },
    { userId: '1010', ...banks[0]! },
  ]
}
