/*
 * Follows a withdrawal from the wallet through the audit to the payout or the rejection, and
 * checks the lists of movements that record it. The applicant, the manager and a second phone of
 * the manager act on the same server, so one test can show what each of them sees after the
 * other's step. Small helpers open the wallet, the audit list and the filters by tapping, and
 * asApp sends requests without the pages where only their effect matters. Messages and counts are
 * awaited between steps because later checks build on the state left by earlier ones.
 */
import type { Locator, Page } from '@playwright/test'
import { MANAGER, asApp, back, expect, expectRoute, fault, nextFrames, openPopup, openTile, signedIn, tab, test, topPage, phoneNow } from './fixtures'
import { stationWall, timeBefore, wallText } from '../demo-server/clock'
import { allowOpeningPages, openOverHome } from './local-pages'

const MEMBER = '13800000060'
const MINE = 'pages/user/user'
const WITHDRAW = 'pages_sub/user/wallet/withdraw'
const MOVES = 'pages_sub/user/wallet/transaction'
const RECORDS = 'pages_sub/user/wallet/record'
const AUDIT = 'pages_sub/cashout/list'
const DETAIL = 'pages_sub/cashout/detail'
const WORKBENCH = 'pages/platform/platform'

/**
 * The same message, such as 提交成功, comes up several times in a test, so the last match is taken
 * instead of failing on two.
 */
const lastText = (app: Page, text: string) => app.getByText(text, { exact: true }).last()
const amountField = (app: Page) => topPage(app).getByLabel('请输入提现金额')
const withdrawButton = (app: Page) => topPage(app).getByRole('button', { name: '立即提现' })
/**
 * The text is matched as a part, so an amount of 10 would also find a card of 100. The full
 * decimals of 33.33 and 44.44 keep the cards apart.
 */
const cashCard = (app: Page, amount: string) => topPage(app).getByTestId('cash-card').filter({ hasText: `费用金额：${amount}` })
/**
 * Looked up from the whole app rather than the page on top, and limited to what is shown, so a
 * count of 0 means that no popup is open.
 */
const popup = (app: Page) => app.locator('.base-popup:visible')

async function openWallet(app: Page) {
  await tab(app, '我的').click()
  await expectRoute(app, MINE)
  await topPage(app).getByRole('button', { name: '去提现' }).click()
  await expectRoute(app, WITHDRAW)
}

/**
 * Hands back the opened list, so that callers with two phones can hold one for each.
 */
async function openAudit(app: Page) {
  await tab(app, '工作台').click()
  await expectRoute(app, WORKBENCH)
  return openTile(app, '提现审核', AUDIT)
}

async function chooseKind(app: Page, kind: string) {
  await topPage(app).getByTestId('kind-chip').click()
  const kinds = openPopup(app)
  await kinds.locator('.van-picker-column__item').filter({ hasText: kind }).click()
  await kinds.getByRole('button', { name: '确认' }).click()
  // Waits until the picker is gone; otherwise the next choice could find the closing one and tap
  // in it.
  await expect(kinds).toBeHidden()
}

async function listTab(page: Locator, title: string) {
  await page.locator('.vlk-nav-tab__tab').filter({ hasText: title }).click()
}

test.describe('withdrawals', { tag: '@day' }, () => {
  test('a withdrawal leaves the wallet at once and waits for its audit; one the balance no longer covers is refused', async ({ app }) => {
    await signedIn(app, MANAGER)
    await openWallet(app)
    await expect(topPage(app).getByTestId('withdraw-balance')).toHaveText('1523.4')
    await expect(topPage(app)).toContainText('微信(老王)')

    // The limits show as the amount is typed; the button stays off meanwhile.
    await amountField(app).fill('0.29')
    // Each amount lies just outside one limit: 0.29 under the least of 0.30, 5000.01 over the most
    // of 5000, and 1523.41 over the balance of 1523.4.
    await expect(topPage(app).getByTestId('withdraw-warning')).toHaveText('提现金额不能小于0.30元')
    await expect(withdrawButton(app)).toHaveAttribute('aria-disabled', 'true')
    await amountField(app).fill('5000.01')
    // 5000.01 is also more than the balance, yet the upper limit is what is named, so that warning
    // goes before the one about the balance.
    await expect(topPage(app).getByTestId('withdraw-warning')).toHaveText('提现金额不能大于5000元')
    await amountField(app).fill('1523.41')
    await expect(topPage(app).getByTestId('withdraw-warning')).toHaveText('输入金额超出可提现金额')
    await topPage(app).getByRole('button', { name: '全部提现' }).click()
    // Filling in the whole balance is allowed: an amount equal to it clears the warning.
    await expect(amountField(app)).toHaveValue('1523.4')
    await expect(topPage(app).getByTestId('withdraw-warning')).toHaveCount(0)

    // Sent once on a slow server however often it is tapped; the mine tab shows the new balance.
    await amountField(app).fill('10')
    const sent: string[] = []
    app.on('request', (r) => {
      // endsWith keeps other paths that begin the same way, such as /api/Cashout/List, out of the
      // count.
      if (r.url().endsWith('/api/Cashout')) sent.push(r.url())
    })
    await fault(app, { path: '/api/Cashout', kind: 'delay', delayMs: 800 })
    // Both taps fall within the 800 ms in which the first request is unanswered, and one request
    // at the end shows that the second tap was ignored.
    await withdrawButton(app).dblclick()
    await expectRoute(app, MINE)
    await expect(lastText(app, '提交成功')).toBeVisible()
    // 1523.4 less 10 is 1513.4: the money is gone from the wallet although nobody has passed the
    // request yet.
    await expect(topPage(app).getByTestId('wallet-balance')).toHaveText('1513.4')
    expect(sent).toHaveLength(1)

    // The own records list it awaiting audit, and its detail opens from there.
    await topPage(app).getByRole('button', { name: '去提现' }).click()
    // Bodies are gathered from before the tap, and the whole array is compared below, so a second
    // request or another filter fails the test.
    const asked: unknown[] = []
    app.on('request', (r) => {
      if (r.url().includes('/api/Wallet/Transaction?walletId=w-1001-1')) asked.push(r.postDataJSON())
    })
    await topPage(app).getByText('钱包流水', { exact: true }).click()
    await expectRoute(app, MOVES)
    await expect(topPage(app).getByTestId('move-row').first()).toContainText('支出-提现')
    // Opening asks once: page 1 of all movements of the current month.
    expect(asked).toEqual([{ pageIndex: 1, pageTime: 0, pageSize: 20, filter: { title: '', startTime: timeBefore(phoneNow(), 0).slice(0, 7) } }])
    await expect(topPage(app).getByTestId('move-row').first()).toContainText('-10')
    await topPage(app).getByText('提现记录', { exact: true }).click()
    await expectRoute(app, RECORDS)
    const record = topPage(app).getByTestId('cash-record').first()
    await expect(record).toContainText('提现金额：10')
    await expect(record).toContainText('待审批')
    await record.click()
    await expectRoute(app, DETAIL)
    await expect(topPage(app).locator('.row-item', { hasText: '申请状态' })).toContainText('待审核')
    await expect(topPage(app).locator('.row-item', { hasText: '到账账户' })).toContainText('微信账号')
    // The detail page writes two decimals where the list of records writes 10.
    await expect(topPage(app).getByTestId('cash-amount')).toHaveText('10.00')

    // The whole balance, spent from another phone meanwhile, is refused and stays typed.
    for (const route of [RECORDS, MOVES, WITHDRAW, MINE]) await back(app, route, 'Escape')
    await topPage(app).getByRole('button', { name: '去提现' }).click()
    await expectRoute(app, WITHDRAW)
    await topPage(app).getByRole('button', { name: '全部提现' }).click()
    // The order matters. The page has already taken 1513.4 as the full amount when 1500 of it is
    // spent behind its back, leaving 13.4. The form still accepts the amount, so the refusal has
    // to come from the server.
    expect(await asApp(app, 'POST', '/api/Cashout', { decimalAmount: 1500, stationId: '1' })).toMatchObject({ status: 1000 })
    await withdrawButton(app).click()
    await expect(lastText(app, '可提现余额不足')).toBeVisible()
    await expectRoute(app, WITHDRAW)
    await expect(amountField(app)).toHaveValue('1513.4')
  })

  test('two pass at once, one is paid out once, one is rejected with a reason, and the applicant sees both and the money back', async ({ app, newDevice }) => {
    // The member asks for two withdrawals from another phone.
    const member = await newDevice()
    await signedIn(member, MEMBER)
    // The requests go out one after the other, and each must be accepted, or the audit below would
    // have no card to work on.
    for (const decimalAmount of [33.33, 44.44]) expect(await asApp(member, 'POST', '/api/Cashout', { decimalAmount, stationId: '1' })).toMatchObject({ status: 1000 })

    await signedIn(app, MANAGER)
    const audit = await openAudit(app)
    await expect(cashCard(app, '33.33')).toContainText('陈会员')
    await expect(cashCard(app, '33.33')).toContainText('所属站点：城东回收总站')
    // The number in the label counts the ticked cards: 0 now, 2 after both are ticked, and 0 again
    // once they have passed.
    await expect(audit.getByRole('button', { name: '全部通过(0)' })).toBeVisible()
    // With nothing ticked the bulk button asks nothing.
    await audit.getByRole('button', { name: '全部通过(0)' }).click()
    await expect(popup(app)).toHaveCount(0)
    await cashCard(app, '33.33').getByRole('checkbox').check()
    await cashCard(app, '44.44').getByRole('checkbox').check()
    await audit.getByRole('button', { name: '全部通过(2)' }).click()
    await expect(popup(app)).toContainText('是否确定通过2条记录？')
    // A double tap on the confirmation must pass the two records once. A second sending would
    // bring up 该提现已处理, which is checked to be absent below.
    await popup(app).getByRole('button', { name: '确定' }).dblclick()
    await expect(lastText(app, '提交成功')).toBeVisible()
    await expect(cashCard(app, '33.33')).toHaveCount(0)
    await expect(app.getByText('该提现已处理')).toHaveCount(0)
    await expect(audit.getByRole('button', { name: '全部通过(0)' })).toBeVisible()

    // A second phone of the manager keeps the passed tab open.
    const second = await newDevice()
    await signedIn(second, MANAGER)
    // This list is loaded before the payout and left alone until the first phone has finished, so
    // it goes on offering 打款 for a withdrawal that is already paid.
    const stale = await openAudit(second)
    await listTab(stale, '待打款')
    await expect(cashCard(second, '33.33').getByRole('button', { name: '打款' })).toBeVisible()

    await listTab(audit, '待打款')
    await cashCard(app, '33.33').getByRole('button', { name: '打款' }).click()
    await expect(popup(app)).toContainText('是否确定打款？')
    await popup(app).getByRole('button', { name: '确定' }).click()
    await expect(lastText(app, '提交成功')).toBeVisible()
    // A card leaves this tab as soon as it is paid, which also shows that the list was brought up
    // to date after the message.
    await expect(cashCard(app, '33.33')).toHaveCount(0)

    // A rejection needs its reason; the back key closes the popup without sending.
    await cashCard(app, '44.44').getByRole('button', { name: '驳回' }).click()
    await expect(popup(app)).toContainText('驳回提示')
    // Confirming without a reason keeps the popup open with a message, so the withdrawal is still
    // there to be rejected properly.
    await popup(app).getByRole('button', { name: '确定' }).click()
    await expect(lastText(app, '请输入备注信息')).toBeVisible()
    await expect(popup(app)).toBeVisible()
    await app.keyboard.press('Escape')
    await expect(popup(app)).toHaveCount(0)
    // The back key was used up by the popup: the audit list is still the page on top.
    await expectRoute(app, AUDIT)
    await cashCard(app, '44.44').getByRole('button', { name: '驳回' }).click()
    await popup(app).getByLabel('请输入备注信息').fill('账户信息有误')
    await popup(app).getByRole('button', { name: '确定' }).click()
    await expect(lastText(app, '提交成功')).toBeVisible()
    await expect(cashCard(app, '44.44')).toHaveCount(0)

    // The stale phone's payout of the paid one is refused by the server.
    await cashCard(second, '33.33').getByRole('button', { name: '打款' }).click()
    await popup(second).getByRole('button', { name: '确定' }).click()
    // The button on the old list still works, but the server decides by the present state and
    // refuses a second payout.
    await expect(lastText(second, '该提现已处理')).toBeVisible()

    // Both finished: the tab of the last 90 days shows them with their tags.
    await listTab(audit, '已完成')
    await expect(cashCard(app, '33.33')).toContainText('已完成')
    await expect(cashCard(app, '44.44')).toContainText('不通过')

    // The applicant's records and movements.
    await openWallet(member)
    await topPage(member).getByText('钱包流水', { exact: true }).click()
    const moves = topPage(member).getByTestId('move-row')
    // A rejection pays the 44.44 back as a movement of its own.
    await expect(moves.filter({ hasText: '收入-提现退回' }).first()).toContainText('+44.44')
    // A single row of -33.33 shows that the amount was taken once, when the withdrawal was asked
    // for, and not again at the payout.
    await expect(moves.filter({ hasText: '-33.33' })).toHaveCount(1)
    await topPage(member).getByText('提现记录', { exact: true }).click()
    const records = topPage(member).getByTestId('cash-record')
    await expect(records.filter({ hasText: '提现金额：33.33' })).toContainText('已到账')
    await expect(records.filter({ hasText: '提现金额：44.44' })).toContainText('已驳回')
    // The reason typed by the manager reaches the applicant word for word.
    await expect(records.filter({ hasText: '提现金额：44.44' })).toContainText('审批备注: 账户信息有误')
  })

  test('the audit list searches and filters by kind of user, and a refused page can be asked again', async ({ app }) => {
    await signedIn(app, MANAGER)
    const audit = await openAudit(app)
    // The first page must be filled before searching, so that the narrower result below is a
    // change.
    await expect(audit.getByTestId('cash-card')).toHaveCount(20)
    await audit.getByLabel('申请人姓名').fill('林推广')
    // The new first card is awaited before the other name is checked for absence, as the old list
    // may still stand for a moment.
    await expect(audit.getByTestId('cash-card').first()).toContainText('林推广')
    await expect(audit.getByTestId('cash-card').filter({ hasText: '陈会员' })).toHaveCount(0)
    await audit.getByLabel('申请人姓名').fill('')
    await audit.getByText('筛选', { exact: true }).click()
    const drawer = openPopup(app)
    // Matched exactly, because the names of applicants such as 蒋员工 contain the same word.
    await drawer.getByText('员工', { exact: true }).click()
    await drawer.getByRole('button', { name: '完成' }).click()
    await expect(audit.getByTestId('cash-card').first()).toContainText('蒋员工')
    // Counts the cards without 员工, so zero means that the filter let no other kind through.
    await expect(audit.getByTestId('cash-card').filter({ hasNotText: '员工' })).toHaveCount(0)
    // Set only now, so that it meets the request of the next search and not one of those before
    // it.
    await fault(app, { path: '/api/Cashout/List', kind: 'body', status: 3000, msg: '服务繁忙' })
    await audit.getByLabel('申请人姓名').fill('蒋')
    await expect(lastText(app, '服务繁忙')).toBeVisible()
    await audit.getByText('加载失败，点击重新加载').click()
    // Asking again after the failure still uses the name that was typed.
    await expect(audit.getByTestId('cash-card').first()).toContainText('蒋员工')
  })
})

test.describe('wallet movements and the fund account', { tag: '@day' }, () => {
  test('the station list by month and kind, the fund account by group, and no movements of another user', async ({ app }) => {
    await allowOpeningPages(app)
    await signedIn(app, MANAGER)

    await openOverHome(app, '/pages_sub/station-recharge/transaction?id=sw-2')
    await expectRoute(app, 'pages_sub/station-recharge/transaction')
    const page = topPage(app)
    // The user's own movements page links to 提现记录; the station's page does not.
    await expect(page.getByText('提现记录')).toHaveCount(0)
    // The date is read through its UTC getters, and the month before is built with Date.UTC, so
    // the time zone of the machine running the test plays no part.
    const now = stationWall(phoneNow())
    // getUTCMonth counts from 0, hence the + 1; padStart turns a 5 into 05.
    await expect(page.getByTestId('month-chip')).toContainText(`${now.getUTCFullYear()}年${String(now.getUTCMonth() + 1).padStart(2, '0')}月`)
    // Date.UTC carries over: in January the month becomes -1, which gives December of the year
    // before. Day 1 exists in every month, so no date such as the 31st can spill into the next
    // one.
    const last = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1))
    const lastMonth = wallText(last).slice(0, 7)
    await page.getByTestId('month-chip').click()
    const wheel = openPopup(app)
    // The year first: the current year offers no month after the current one.
    await wheel.locator('.van-picker-column').nth(0).locator('.van-picker-column__item').filter({ hasText: String(last.getUTCFullYear()) }).click()
    // The month comes from the date worked out above, so in January this picks 12 under the year
    // before.
    await wheel.locator('.van-picker-column').nth(1).locator('.van-picker-column__item').filter({ hasText: String(last.getUTCMonth() + 1).padStart(2, '0') }).click()
    await wheel.getByRole('button', { name: '确认' }).click()
    await expect(page.getByTestId('month-chip')).toContainText(`${last.getUTCFullYear()}年${String(last.getUTCMonth() + 1).padStart(2, '0')}月`)
    const rows = page.getByTestId('move-row')
    await expect(rows.first()).toContainText(lastMonth)
    await chooseKind(app, '收入')
    await expect(page.getByTestId('kind-chip')).toContainText('收入')
    await expect(rows.first()).toContainText('+')
    await expect(rows.filter({ hasText: '支出-' })).toHaveCount(0)

    // Two quick choices whose replies cross: only the last one's rows stay.
    await fault(app, { path: '/api/Wallet/StationTransaction', kind: 'delay', delayMs: 1200 })
    // Picks out the first choice's answer by its request body, so that the second one's is not
    // taken for it. postData may be null, hence the fallback.
    const slow = app.waitForResponse((r) => r.url().includes('/api/Wallet/StationTransaction') && (r.request().postData() ?? '').includes('"title":""'))
    await chooseKind(app, '全部')
    // The chip goes back to its general label when all kinds are chosen.
    await expect(page.getByTestId('kind-chip')).toContainText('交易类型')
    await chooseKind(app, '支出')
    // The second choice's rows are on the screen while the first answer may still be held back for
    // its 1200 ms.
    await expect(rows.first()).toContainText('支出-')
    await slow
    await nextFrames(app)
    // Read after the late answer has come in: had it replaced the rows, movements of income would
    // be back in the list.
    await expect(rows.filter({ hasText: '收入-' })).toHaveCount(0)

    // The fund account: the tiles and the three tables.
    await app.keyboard.press('Escape')
    await tab(app, '工作台').click()
    const fund = await openTile(app, '资金账户', 'pages_sub/fund-account/fund')
    // Waits for a total other than 0, so the tables are checked on a page that has its figures.
    await expect(fund.getByTestId('fund-total')).not.toHaveText('0')
    await expect(fund.getByTestId('fund-row').filter({ hasText: '无名字' })).toHaveCount(1)
    await expect(fund).toContainText('余额前50名客户')
    await fund.getByRole('tab', { name: '站点' }).click()
    await expect(fund.getByTestId('fund-row').first()).toContainText('再生加工站')
    await expect(fund).toContainText('余额前50名站点')
    await fund.getByRole('tab', { name: '系统用户' }).click()
    await expect(fund.getByTestId('fund-row').filter({ hasText: '王建国' })).toHaveCount(1)

    // Another user's wallet in the address: the server's refusal and no rows.
    await openOverHome(app, '/pages_sub/user/wallet/transaction?id=w-1002-1')
    await expectRoute(app, MOVES)
    // The refusal is awaited first, so that the count of zero rows below is the outcome and not a
    // list still loading.
    await expect(lastText(app, '无权查看该钱包')).toBeVisible()
    await expect(topPage(app).getByTestId('move-row')).toHaveCount(0)
  })
})
