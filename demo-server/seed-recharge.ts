// The demo's station recharges: records of every state and way at the head station and the
// sub-station, with their logs and pictures, and recharges that paid in part of a sale's proceeds.
import { demoNow, timeBefore } from './clock'
import { seedStorage } from './seed-storage'
import type { RechargeRecordRow } from './model'

/** The station that runs the platform: it credits every station's recharges. */
export const PLATFORM_STATION_ID = '1'

export const REMITTANCE_ACCOUNT = { accountName: '杭州城东再生资源有限公司', accountNumber: '3301 0400 0012 3456 789', bankName: '中国工商银行杭州望江支行' }

export const RECHARGE_WAYS = [
  { code: 1000, name: '微信充值', remark: JSON.stringify({ icon: 'iconfont iconweixin', color: '#07c160', tips: '使用微信支付，即时到账' }) },
  { code: 5000, name: '汇款充值', remark: JSON.stringify({ icon: 'iconfont iconyinhangka', color: '#5aa9ff', tips: '转账到平台账户，审核后到账' }) },
  { code: 4000, name: '借支充值', remark: JSON.stringify({ icon: 'iconfont iconjiezhi', color: '#ff9a3c', tips: '凭借条与借支申请单，审核后到账' }) },
]

const VOUCHER = '/__demo/files/cost/voucher.svg'
const RECEIPT = '/__demo/files/cost/receipt.svg'

const STATIONS: Record<string, { name: string; people: [string, string][] }> = {
  '1': { name: '城东回收总站', people: [['1001', '王建国'], ['1010', '钱审批']] },
  '2': { name: '城东二号站', people: [['1001', '王建国']] },
}

/** The paid sales of the seed, whose proceeds a recharge may pay in. */
export function paidSalesOf<O extends { id: string; stationId: string; outType: number; state: number }>(orders: O[], stationId: string): O[] {
  return orders.filter((o) => o.stationId === stationId && o.outType === 1000 && o.state === 2000)
}

export function seedRecharges(now = demoNow()): RechargeRecordRow[] {
  const rows: RechargeRecordRow[] = []
  let n = 0
  const sales = paidSalesOf(seedStorage(now).outOrders, '1')

  const record = (stationId: string, state: number, method: number, yuan: number, daysAgo: number, extra: Partial<RechargeRecordRow> = {}) => {
    n += 1
    const station = STATIONS[stationId]!
    const [userId, userName] = station.people[n % station.people.length]!
    const id = `rc${String(n).padStart(3, '0')}`
    const createTime = timeBefore(now, daysAgo, n * 13)
    const r: RechargeRecordRow = {
      id,
      stationId,
      stationName: station.name,
      userId,
      userName,
      cents: yuan * 100,
      state,
      method,
      amountType: 2000,
      remark: method === 4000 ? '周转资金借支' : '',
      createTime,
      outOrderId: '',
      orderLogs: [],
      attachments: [],
      ...extra,
    }
    const log = (actionName: string, comment: string, actionResult: string, by = '王建国', picture?: string) => {
      const logId = `${id}-l${r.orderLogs.length + 1}`
      r.orderLogs.push({ id: logId, actionName, comment, createTime: timeBefore(now, daysAgo, n * 13 - (r.orderLogs.length + 1) * 30), userName: by, actionResult })
      if (picture) r.attachments.push({ fileUrl: picture, logId })
    }
    log('提交申请', r.remark, '', userName)
    if (method === 1000) {
      if (state === 2000) log('微信支付', '', '支付成功', userName)
      if (state === 3000) log('微信支付', '支付失败', '支付失败', userName)
    } else {
      if (state === 3000 && n % 2 === 0) log('审核', '金额有误，请重新申请', '不通过')
      else if (state >= 1010) log('审核', '同意', '通过')
      if (state >= 1020 && state !== 3000) log(method === 4000 ? '上传借条' : '上传凭证', '已转账', '', '王建国', method === 4000 ? RECEIPT : VOUCHER)
      if (state === 3000 && n % 2 === 1) {
        log(method === 4000 ? '上传借条' : '上传凭证', '已转账', '', '王建国', VOUCHER)
        log('充值', '凭证不清晰', '不通过', '钱审批')
      }
      if (state === 2000) log('充值', '已到账', '通过', '钱审批', RECEIPT)
    }
    rows.push(r)
    return r
  }

  // The head station: more than a page of finished records, and one of each open state.
  const ways = [5000, 1000, 4000, 5000]
  for (let i = 0; i < 24; i++) record('1', i % 4 === 3 ? 3000 : 2000, ways[i % 4]!, 500 + i * 150, 3 + i * 2)
  record('1', 1000, 5000, 2000, 0)
  record('1', 1000, 4000, 1500, 1)
  record('1', 1010, 4000, 3000, 1)
  record('1', 1010, 5000, 1200, 2)
  record('1', 1020, 5000, 800, 2)
  // Part of a sale's proceeds already paid back in, and a rejected try that reserves nothing.
  const [sale] = sales
  if (sale) {
    record('1', 2000, 5000, 300, 2, { amountType: 1000, outOrderId: sale.id, remark: '出库单回款' })
    record('1', 3000, 5000, 200, 1, { amountType: 1000, outOrderId: sale.id, remark: '出库单回款' })
  }

  // The sub-station: its open records wait for the head station's crediting.
  record('2', 1000, 5000, 1000, 0)
  record('2', 1010, 4000, 2500, 1)
  record('2', 1020, 5000, 1800, 1)
  record('2', 1020, 4000, 600, 3)
  record('2', 2000, 5000, 900, 6)
  record('2', 2000, 1000, 400, 9)
  record('2', 3000, 5000, 700, 12)
  record('2', 2000, 4000, 1500, 15)
  record('2', 3000, 1000, 200, 18)
  return rows
}
