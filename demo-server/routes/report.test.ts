/*
 * Runs the report endpoints through a signed-in test client and checks their answers against what
 * the order books and the wallet list return for the same days. The expected sums are mostly built
 * from those lists, so a report and its book have to agree whatever the records hold. Days are
 * counted back from today, in slashes for the report bodies and in hyphens for the list filters.
 * The later cases cover the spreadsheet export, the refusals and the fund pages.
 */
import { describe, expect, it } from 'vitest'
import Big from 'big.js'
import { sheetRows } from '../sheet-rows'
import { COLLECTOR, MANAGER, testClient } from '../test-client'

const pad = (n: number) => String(n).padStart(2, '0')
/** The day `daysAgo` days before today, written with `sep`. */
const dayBefore = (daysAgo: number, sep = '/') => {
  const d = new Date()
  // setDate rolls over month and year ends, so 6 days before 3 March lands in February. A negative
  // count gives a later day: dayBefore(-1) is tomorrow.
  d.setDate(d.getDate() - daysAgo)
  return [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate())].join(sep)
}
/**
 * Both ends count, so range(6) covers 7 days and range(0) is today alone. Cases override single
 * fields by spreading this first and writing their own values after it.
 */
const range = (daysAgo: number) => ({ storageId: '1', storageName: '城东回收总站', startTime: dayBefore(daysAgo), endTime: dayBefore(0) })

/**
 * Registers the client before signing in, then hands back a post helper that puts the report name
 * behind the shared path. The manager is the default account.
 */
async function phone(account = MANAGER) {
  const client = testClient()
  await client.register()
  await client.signIn(account)
  const post = (path: string, body: unknown) => client.call('POST', `/api/Report/${path}`, { body })
  return { client, post }
}

describe('demo reports', () => {
  it('counts the booked-in amounts the in-storage book lists for the range', async () => {
    const { client, post } = await phone()
    const figures = (await post('RecoveryStatistics', range(89))).data
    const rows: { amount: number }[] = (
      await client.call('POST', '/api/InStorage/List', {
        body: { pageIndex: 1, pageTime: 0, pageSize: 100, filter: { state: 2000, isContainDel: false, isContainPay: true, startTime: dayBefore(89, '-'), endTime: dayBefore(0, '-') } },
      })
    ).data.data
    // Guards the comparison below: with an empty list both sides would be 0 and the test would
    // prove nothing. The list is read as one page of 100 rows, so the range has to hold no more
    // than that.
    expect(rows.length).toBeGreaterThan(3)
    expect(figures.inStorageAmount).toBe(Number(rows.reduce((s, r) => s.plus(r.amount), new Big(0)).toString()))
    // The two partial amounts add up to the whole because the lines here are either counted (1000)
    // or weighed (2000); a line of another method would enter the total alone.
    expect(figures.inStorageAmount).toBe(Number(new Big(figures.inStorageQuantityAmount).plus(figures.inStorageWeightAmount).toString()))
  })

  it('counts the sent-out amounts of the out-storage book, and each quick range has its own', async () => {
    const { client, post } = await phone()
    const sums: number[] = []
    for (const days of [6, 89]) {
      const listed: { id: string }[] = (
        await client.call('POST', '/api/OutStorage/List', { body: { pageIndex: 1, pageTime: 0, pageSize: 100, filter: { state: 2000, startTime: dayBefore(days, '-'), endTime: dayBefore(0, '-') } } })
      ).data.data
      let total = new Big(0)
      // The expected sum comes from each order's detail answer, added in exact decimals so that no
      // rounding error separates it from the report's figure.
      for (const o of listed) total = total.plus((await client.call('GET', `/api/OutStorage/Detail?orderId=${o.id}`)).data.totalAmount)
      const figures = (await post('RecoveryStatistics', range(days))).data
      expect(figures.outStorageAmount).toBe(Number(total.toString()))
      sums.push(figures.outStorageAmount)
    }
    // The 90-day sum must exceed the 7-day one, which fails if the endpoint ignores its range.
    expect(sums[1]).toBeGreaterThan(sums[0]!)
  })

  it('shows a recharge credited today under its subject and in today\'s income row', async () => {
    const { post } = await phone()
    const body = { ...range(0), walletId: 'sw-1' }
    const summary = (await post('BillFlow', body)).data
    // The ledger counts in cents and the report answers in yuan, so this row stands for 50000
    // cents.
    expect(summary.incomeList).toContainEqual({ description: '站点充值', amount: 500 })
    expect(summary.incomeTotalAmount).toBe(500)
    expect((await post('BillFlowIncome', body)).data).toEqual([{ date: dayBefore(0, '-'), amount: 500 }])
    // Rows come per day and not per movement: 89 days ago up to today, both included, makes 90
    // rows, with 0 on the quiet days.
    expect((await post('BillFlowExpend', { ...range(89), walletId: 'sw-1' })).data).toHaveLength(90)
  })

  it('sums this month\'s station movements by subject as the station transaction list shows them', async () => {
    const { client, post } = await phone()
    const month = dayBefore(0, '-').slice(0, 7)
    const listed: { title: string; description: string; amount: number }[] = (
      await client.call('POST', '/api/Wallet/StationTransaction?walletId=sw-1', { body: { pageIndex: 1, pageTime: 0, pageSize: 100, filter: { title: '', startTime: month } } })
    ).data.data
    // Rebuilds one side of the summary from the list: rows of the given title, added up by
    // description.
    const bySubject = (title: string) => {
      const sums = new Map<string, Big>()
      for (const m of listed.filter((r) => r.title === title)) sums.set(m.description, (sums.get(m.description) ?? new Big(0)).plus(m.amount))
      return [...sums].map(([description, sum]) => ({ description, amount: Number(sum.toString()) }))
    }
    // The summary puts the largest amount first while the rebuilt rows keep list order, so both
    // are sorted by description before they are compared.
    const sorted = (rows: { description: string }[]) => [...rows].sort((a, b) => a.description.localeCompare(b.description))
    // The start is moved to the first of the month, for example "2027-01" becomes "2027/01/01", to
    // cover the days that the list's month filter covers.
    const summary = (await post('BillFlow', { ...range(0), startTime: `${month.replace('-', '/')}/01`, walletId: 'sw-1' })).data
    expect(sorted(summary.incomeList)).toEqual(sorted(bySubject('收入')))
    expect(sorted(summary.expendList)).toEqual(sorted(bySubject('支出')))
    expect(summary.incomeList.length).toBeGreaterThan(0)
  })

  it('writes an export of the same figures, given to its user only', async () => {
    const { client, post } = await phone()
    const figures = (await post('GoodsTypeStatistics', { ...range(89), goodsStatisticsType: 3000 })).data
    const id = (await post('GoodsTypeStatisticsExcel', { ...range(89), goodsStatisticsType: 3000 })).data
    expect(typeof id).toBe('string')
    // The answer is an address ending in a Chinese file name, so it is percent-encoded here and
    // decoded again for the match below.
    const address = new URL(encodeURI((await client.call('GET', `/api/Report/Download?id=${id}`)).data))
    expect(decodeURIComponent(address.pathname)).toMatch(/物品统计-出库 .*\.xlsx$/)
    const cells = sheetRows(new Uint8Array(await (await client.raw(address.pathname)).arrayBuffer()))
    // The first sheet row holds the title, the station name and the range exactly as it was sent,
    // slashes included.
    expect(cells[0]).toEqual(['物品统计-出库', '城东回收总站', `${dayBefore(89)}-${dayBefore(0)}`])
    expect(cells).toContainEqual(['计重物品', '合计', figures.weightTotalNum, figures.weightTotalAmount])
    expect(cells.at(-1)).toEqual(['总金额', '', '', figures.totalAmount])

    const other = await phone(COLLECTOR)
    // The same id asked for by another account gets the answer for a file that does not exist.
    expect(await other.client.call('GET', `/api/Report/Download?id=${id}`)).toMatchObject({ status: 3000, msg: '文件不存在' })
  })

  it.each([
    ['a report without its tile key', COLLECTOR, 'RecoveryStatistics', range(6), '没有查看营收统计的权限'],
    ['an export without its export key', MANAGER, 'BillFlowAllExcel', { ...range(6), storageId: '3', walletId: 'sw-3' }, '没有导出科目汇总的权限'],
    ['a station the user is not in', MANAGER, 'RecoveryStatistics', { ...range(6), storageId: '999' }, '站点不存在'],
    ['another station\'s wallet', MANAGER, 'BillFlow', { ...range(6), walletId: 'sw-2' }, '钱包不存在'],
    ['an empty wallet id', MANAGER, 'BillFlowExcel', { ...range(6), walletId: '' }, '钱包不存在'],
    ['hyphenated dates', MANAGER, 'RecoveryData', { ...range(6), startTime: dayBefore(6, '-') }, '日期范围有误'],
    ['a start after the end', MANAGER, 'Deduction', { ...range(0), startTime: dayBefore(-1) }, '日期范围有误'],
    ['an unknown goods kind', MANAGER, 'GoodsTypeStatistics', { ...range(6), goodsStatisticsType: 4000 }, '统计类型有误'],
  ])('refuses %s', async (_, account, path, body, msg) => {
    // Each refusal carries status 3000, so the message is what tells which check stopped the
    // request. The rows therefore keep every earlier check satisfied: the export case uses station
    // 3, where the manager may view the subject summary but not export it.
    const { post } = await phone(account)
    expect(await post(path, body)).toMatchObject({ status: 3000, msg })
  })

  it('reads the station\'s own figures where the manager holds the tile key there', async () => {
    const { post } = await phone()
    // At the processing station only "科目汇总" of the reports is granted.
    expect((await post('BillFlow', { ...range(6), storageId: '3', walletId: 'sw-3' })).status).toBe(1000)
    // Same user, same station, another tile: the key is looked up per station and per tile, so
    // holding one does not open the other.
    expect((await post('RecoveryStatistics', { ...range(6), storageId: '3' })).msg).toBe('没有查看营收统计的权限')
  })

  it('answers every fund page from the cost and deduction records', async () => {
    const { post } = await phone()
    const month = range(29)
    const reim = (await post('Reimbursement', month)).data
    expect(reim.passList.length).toBeGreaterThan(0)
    expect(reim.totalWaitAmount).toBeGreaterThan(0)
    expect((await post('CashAdvance', month)).data.cashAdvanceList.length).toBeGreaterThan(0)
    expect((await post('CostApply', month)).data.costApplyList.length).toBeGreaterThan(0)
    // The cancelled deduction and the advance repayment stay out of the deductions.
    const deductions = (await post('Deduction', month)).data
    expect(deductions.deductionList.map((d: { title: string }) => d.title)).not.toContain('借支还款')
    // The parts add up to 250 yuan, one term for each deduction share that counts.
    expect(deductions.totalAmount).toBe(20 + 20 + 50 + 50 + 15 + 15 + 80)
  })
})
