/*
 * Checks the report pages in the browser, from the tile on the workbench to the figures on screen
 * and, for some, the rows of the exported file. Out-storage amounts are not typed in: they are
 * added up from the seeded storage at the phone's clock, so page, export and expectation must all
 * agree on what "today" is. A report page is reached by signing in as the manager and tapping its
 * tile. An export first opens in the document viewer, so the export button has to be tapped before
 * the rows can be read back.
 */
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { timeBefore } from '../demo-server/clock'
import { seedStorage } from '../demo-server/seed-storage'
import { sheetRows } from '../demo-server/sheet-rows'
import { MANAGER, asApp, back, expect, expectRoute, fault, openTile, signedIn, tab, test, topPage, phoneNow } from './fixtures'
import { allowOpeningPages, openOverHome } from './local-pages'

const WORKBENCH = 'pages/platform/platform'
const REVENUE = 'pages_sub/report/revenue-stati'
const GOODS = 'pages_sub/report/goods-stati'
const SUBJECT = 'pages_sub/report/subject-sum'

/**
 * The calendar day `days` days before the phone's clock, without the time. Zero gives today, so a
 * range that starts at dayBefore(6) spans seven days. Callers compare these strings directly,
 * which follows date order only while they are year-first with fixed width.
 */
const dayBefore = (days: number) => timeBefore(phoneNow(), days).slice(0, 10)

/** What the out-storage book sent out in the last `days` days and today, summed in cents. */
function sentOut(days: number): number {
  // Each line is rounded to whole cents before it is added, so binary fractions cannot pile up:
  // 0.1 and 0.2 add up as 10 + 20 = 30 cents and give 0.3, where adding the decimals gives
  // 0.30000000000000004. Other stations, other states and lines marked isDel stay out of the sum.
  const cents = seedStorage(phoneNow())
    .outOrders.filter((o) => o.stationId === '1' && o.state === 2000 && o.createTime.slice(0, 10) >= dayBefore(days))
    .flatMap((o) => o.lines.filter((l) => !l.isDel))
    .reduce((s, l) => s + Math.round(l.amount * 100), 0)
  // The result is a plain number, so String() drops trailing zeros: 1250 cents compare as "12.5",
  // not "12.50". The pages have to print amounts the same way for these checks to pass.
  return cents / 100
}

/**
 * Waits for the workbench route before looking for the tile, and returns what openTile gives, on
 * which the tests then look up tabs, rows and buttons.
 */
async function openReport(app: Page, tile: string, route: string) {
  await signedIn(app, MANAGER)
  await tab(app, '工作台').click()
  await expectRoute(app, WORKBENCH)
  return openTile(app, tile, route)
}

/** A server's refusal as the request layer shows it. */
const refusal = (app: Page, text: string) => app.locator('.app-native-toast').getByText(text)
/**
 * hasText matches part of a tag's text, so the name must fit a single tag; a click that finds two
 * elements fails.
 */
const quickTag = (page: Locator, name: string) => page.locator('.vlk-calendar__tag', { hasText: name })
/**
 * The default name suits the pages that export details; the subject summary passes its own label.
 */
const exportButton = (page: Locator, name = '导出明细') => page.getByRole('button', { name })

/** Opens the exported file from the document viewer and reads its one sheet back as rows. */
async function exportedRows(app: Page): Promise<(string | number)[][]> {
  const viewer = app.getByTestId('document-viewer')
  await expect(viewer).toBeVisible()
  // The wait starts before the click and is awaited after it, so a download that begins at once is
  // not missed.
  const download = app.waitForEvent('download')
  await viewer.getByTestId('document-open').click()
  // path() resolves only when the download has finished, so the file is complete when it is read.
  return sheetRows(readFileSync(await (await download).path()))
}

test.describe('reports', { tag: '@day' }, () => {
  test('the revenue report opens on seven days, changes with the range and exports the figures it shows', async ({ app }) => {
    const page = await openReport(app, '营收统计', REVENUE)
    // Six days back plus today make seven. The page writes days with slashes: on 2024-03-10 the
    // text is 2024/03/04-2024/03/10.
    await expect(page.getByText(`${dayBefore(6).replace(/-/g, '/')}-${dayBefore(0).replace(/-/g, '/')}`)).toBeVisible()
    await expect(page.getByTestId('out-amount')).toHaveText(String(sentOut(6)))

    await quickTag(page, '近三月').click()
    // The quick range counts 90 days including today, hence 89, and not three calendar months.
    // Waiting for this amount also proves that the new range has loaded.
    await expect(page.getByTestId('out-amount')).toHaveText(String(sentOut(89)))
    // allTextContents does not wait, so the row may be read only after the new amount has shown.
    const totals = await page.getByTestId('row-合计金额').locator('td').allTextContents()

    await exportButton(page).click()
    const rows = await exportedRows(app)
    expect(rows[0]).toEqual(['营收统计', '城东回收总站', `${dayBefore(89).replace(/-/g, '/')}-${dayBefore(0).replace(/-/g, '/')}`])
    // The label cell is cut off and the other cells must equal the last three of the row on the
    // page. The sheet can hold numbers while the page gives text, hence map(String). If the row is
    // missing, the left side is undefined and the check fails.
    expect(rows.find((r) => r[0] === '合计金额')?.slice(1).map(String)).toEqual(totals.slice(-3))
    await app.getByTestId('document-close').click()
    await expect(exportButton(page)).toHaveAttribute('aria-disabled', 'false')
  })

  test('an export refused by the server leaves the button usable', async ({ app }) => {
    // Registered before the page is opened, so the reply that carries the manager's current list
    // cannot slip by.
    const grants = app.waitForResponse((r) => r.url().includes('/api/Authority/GetAll'))
    const page = await openReport(app, '营收统计', REVENUE)
    const held = ((await (await grants).json()) as { data: { userAuthority: { authorities: string } } }).data.userAuthority.authorities
    // The page has to be loaded while the key is still held; otherwise the refusal might come from
    // opening the report and not from the export.
    await expect(page.getByTestId('out-amount')).toHaveText(String(sentOut(6)))

    // The key is withdrawn on the server while the page is open; the phone still believes in it.
    const left = held.split(',').filter((id) => id !== '28').join(',')
    // The whole list is sent back without the one id: "27,28,29" becomes "27,29". Ids are compared
    // whole after the split, so "128" would stay. The reply is checked first, because the export
    // proves nothing unless the change was accepted.
    expect(await asApp(app, 'POST', '/api/Authority/SetUserAuthorities', { userId: '1001', authorities: left })).toMatchObject({ status: 1000 })
    await exportButton(page).click()
    await expect(refusal(app, '没有导出营收统计的权限')).toBeVisible()
    await expect(exportButton(page)).toHaveAttribute('aria-disabled', 'false')
    // Checked after the refusal has shown, as a count of zero would also hold while the export was
    // still under way.
    await expect(app.getByTestId('document-viewer')).toHaveCount(0)
  })

  test('the goods statistics count the movement of the selected tab', async ({ app }) => {
    const page = await openReport(app, '物品统计', GOODS)
    await expect(page.getByTestId('quantity-row').first()).toBeVisible()
    // Matches on the type in the posted body, so a post to the same address for another tab does
    // not end the wait. It has to be registered before the tap that causes the request.
    const sent = app.waitForRequest((r) => r.url().endsWith('/api/Report/GoodsTypeStatistics') && (r.postDataJSON() as { goodsStatisticsType: number }).goodsStatisticsType === 3000)
    await page.getByRole('tab', { name: '出库' }).click()
    await sent
    await expect(page.getByTestId('goods-total')).toHaveText(`总金额：${sentOut(6)}元`)
  })

  test('the subject summary shows today\'s recharge under its subject and draws all four charts', async ({ app }) => {
    await allowOpeningPages(app)
    await signedIn(app, MANAGER)
    // Today's recharge as the station's own movements list it, newest first.
    await openOverHome(app, '/pages_sub/station-recharge/transaction?id=sw-1')
    await expectRoute(app, 'pages_sub/station-recharge/transaction')
    const moved = topPage(app).getByTestId('move-row').first()
    await expect(moved).toContainText('收入-站点充值')
    await expect(moved).toContainText('+500')
    await app.goBack()
    await expectRoute(app, 'pages/index/index')

    await tab(app, '工作台').click()
    const page = await openTile(app, '科目汇总', SUBJECT)
    // A locator searches anew at each use, so the same one finds the row again after the tabs have
    // been switched away and back.
    const recharge = page.getByTestId('income-row').filter({ hasText: '站点充值' })
    await expect(recharge).toContainText('500')
    // The sum must equal that single row, so a second income in the range shown would break this
    // check.
    await expect(page.getByTestId('income-sum')).toHaveText('500')
    await expect(page.getByTestId('chart').locator('canvas')).toBeVisible()
    await expect(page.getByTestId('chart-two').locator('canvas')).toBeVisible()

    // The summary tab has two charts and these two tabs have one each, which makes the four. The
    // second chart must be gone here, not merely hidden.
    for (const name of ['收入', '支出']) {
      await page.getByRole('tab', { name }).click()
      await expect(page.getByText(name === '收入' ? '收入趋势表' : '支持统计表')).toBeVisible()
      await expect(page.getByTestId('chart').locator('canvas')).toBeVisible()
      await expect(page.getByTestId('chart-two')).toHaveCount(0)
    }

    await page.getByRole('tab', { name: '汇总' }).click()
    await expect(recharge).toBeVisible()
    await exportButton(page, '导出汇总').click()
    const rows = await exportedRows(app)
    // The row must match cell by cell, with the amount as the number 500 and not the text "500".
    expect(rows).toContainEqual(['收入', '站点充值', 500])
  })

  test('after a failed wallet request the next tab asks for the wallet again and loads', async ({ app }) => {
    const sent: string[] = []
    app.on('request', (r) => {
      // Keeps only the wallet request and the report requests, each as its path without "/api/"
      // followed by its JSON body. The listener is attached before sign-in so that the counts
      // below cover the whole run.
      const m = /\/api\/(Wallet\/StationWallet|Report\/\w+)$/.exec(r.url())
      if (m) sent.push(`${m[1]} ${JSON.stringify(r.postDataJSON())}`)
    })
    await signedIn(app, MANAGER)
    await tab(app, '工作台').click()
    // Set just before the tile is tapped, so the page's first wallet request takes the fault. The
    // next one gets a normal answer, which the rest of the test relies on.
    await fault(app, { path: '/api/Wallet/StationWallet', kind: 'body', status: 3000, msg: '钱包暂不可用' })
    const page = await openTile(app, '科目汇总', SUBJECT)
    await expect(refusal(app, '钱包暂不可用')).toBeVisible()
    // Without a wallet the page must not ask for any report.
    expect(sent.filter((s) => s.startsWith('Report/'))).toEqual([])

    await page.getByRole('tab', { name: '收入' }).click()
    await expect(page.getByTestId('chart').locator('canvas')).toBeVisible()
    // One failed request and one from the new tab make two. A third would mean that the page asks
    // again although it already holds the wallet.
    await expect.poll(() => sent.filter((s) => s.startsWith('Wallet/')).length).toBe(2)
    const loads = sent.filter((s) => s.startsWith('Report/'))
    // Only the tab now open may load; the summary that failed earlier is not caught up on. The
    // wallet id in the body shows that the second wallet reply was used.
    expect(loads).toHaveLength(1)
    expect(loads[0]).toContain('Report/BillFlowIncome')
    expect(loads[0]).toContain('"walletId":"sw-1"')
  })

  test('every figure page opens from its menu row with its own figures', async ({ app }) => {
    // Each entry holds the tile, the label of the menu row, the title of the page it opens and a
    // check of its content. The check is a function because the page exists only once the row has
    // been tapped.
    const pages: [string, string, string, (p: Locator) => Promise<void>][] = [
      ['费用明细', '回收员数据', '回收员数据', (p) => expect(p.getByTestId('block-回收数据').getByText('完成订单(个)')).toBeVisible()],
      ['费用明细', '出库', '出库数据', (p) => expect(p.getByTestId('total-row')).toContainText(String(sentOut(6)))],
      ['费用明细', '入库', '入库数据', (p) => expect(p.getByText('结算金额')).toBeVisible()],
      ['费用明细', '扣费', '扣费资金数据', (p) => expect(p.getByTestId('total-row')).toBeVisible()],
      ['费用明细', '报销', '报销资金数据', (p) => expect(p.getByTestId('wait-amount')).toContainText('待批准金额：')],
      ['费用明细', '借支', '借支资金数据', (p) => expect(p.getByRole('columnheader', { name: '申请人' })).toBeVisible()],
      ['费用明细', '还款', '还款资金数据', (p) => expect(p.getByRole('columnheader', { name: '还款次数' })).toBeVisible()],
      ['费用明细', '付款', '付款资金数据', (p) => expect(p.getByTestId('total-row')).toBeVisible()],
      ['物品明细', '回收物品', '回收物品数据', (p) => expect(p.getByRole('columnheader', { name: /回收成本/ })).toBeVisible()],
      ['物品明细', '入库物品', '入库物品数据', (p) => expect(p.getByRole('columnheader', { name: /入库成本/ })).toBeVisible()],
      ['物品明细', '出库物品', '出库物品数据', (p) => expect(p.getByTestId('goods-figures').locator('td').last()).toHaveText(String(sentOut(6)))],
    ]
    await signedIn(app, MANAGER)
    await tab(app, '工作台').click()
    for (const [tile, label, title, holds] of pages) {
      const menu = await openTile(app, tile, tile === '费用明细' ? 'pages_sub/report/fee-detail' : 'pages_sub/report/goods-detail')
      await menu.locator('.row-item', { hasText: label }).getByTestId('row-value').click()
      const page = topPage(app)
      await expect(page.locator('.nav-bar').getByText(title, { exact: true })).toBeVisible()
      await holds(page)
      // Two steps back, to the menu and then to the workbench, so that each round starts where
      // openTile can find the next tile.
      await back(app, tile === '费用明细' ? 'pages_sub/report/fee-detail' : 'pages_sub/report/goods-detail')
      await back(app, WORKBENCH)
    }
  })
})
