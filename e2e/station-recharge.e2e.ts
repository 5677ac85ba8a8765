/*
 * Follows a station's recharge from the form through audit, voucher and crediting, both by
 * remittance or advance and by the simulated WeChat payment. The helpers act on the page on top,
 * so each step waits for its route before the next begins. openForm starts from the workbench and
 * fill ends with the confirmed question, after which a test plays the payment's outcome. Money is
 * checked by reading the balance before and after, and records by finding their amount in the
 * audit list, so the amounts used are chosen to be recognisable.
 */
import type { Page } from '@playwright/test'
import { MANAGER, asApp, expect, expectRoute, fault, listTab, openTile, signedIn, switchStation, tab, test, topPage } from './fixtures'

const ADD = 'pages_sub/station-recharge/add'
const LIST = 'pages_sub/station-recharge/list'
const EDIT = 'pages_sub/station-recharge/edit'
const TRANSACTIONS = 'pages_sub/station-recharge/transaction'
const DETAIL = 'pages_sub/station-recharge/detail'
const WORKBENCH = 'pages/platform/platform'
const HOME = 'pages/index/index'

/**
 * Needs the tab bar on screen, so a test that stands on an inner page has to go back first.
 */
async function workbench(app: Page) {
  await tab(app, '工作台').click()
  await expectRoute(app, WORKBENCH)
}

/**
 * The station is switched from the home page, so its route is awaited before the switch. Like
 * workbench, it needs the tab bar to be reachable.
 */
async function atStation(app: Page, name: string) {
  await tab(app, '首页').click()
  await expectRoute(app, HOME)
  await switchStation(app, name)
}

/**
 * Looks only in the popup that is showing, since hidden ones may stay in the document. The exact
 * name keeps a longer label that contains the word from matching.
 */
const popupButton = (app: Page, name: string) => app.locator('.base-popup:visible').getByRole('button', { name, exact: true })
const modal = (app: Page) => app.locator('.app-modal')
const cards = (app: Page) => topPage(app).getByTestId('recharge-card')

async function attachPicture(app: Page) {
  // The picture comes from the app's own static files and is handed over from memory, so the test
  // needs no file on disk.
  const picture = await (await app.request.get('/static/img/goods.png')).body()
  // The wait is started before the tap and awaited after it; started later, it could miss the
  // chooser.
  const chooser = app.waitForEvent('filechooser')
  await topPage(app).getByTestId('picture-add').click()
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: picture })
  // Callers go on to submit, so the helper returns only when a thumbnail shows that the form has
  // taken the picture.
  await expect(topPage(app).getByTestId('picture-thumb').first()).toBeVisible()
}

/** Opens the form and waits for the balance and the ways. */
async function openForm(app: Page) {
  await workbench(app)
  const form = await openTile(app, '站点充值', ADD)
  // Asks for a digit after the sign, not just for the element: balanceOf reads the text a single
  // time and would otherwise pick up a balance that is not there yet.
  await expect(form.getByTestId('balance')).toHaveText(/￥\d/)
  await expect(form.getByTestId('way').first()).toBeVisible()
  return form
}

/**
 * Expects the form to be open already. It returns after the question is confirmed and does not
 * wait for the reply, so a caller that needs the reply must start waiting before calling it.
 */
async function fill(app: Page, amount: string, fund: string, way: string) {
  const form = topPage(app)
  await form.getByTestId('amount').pressSequentially(amount)
  await form.getByTestId('fund-type').filter({ hasText: fund }).click()
  await form.getByTestId('way').filter({ hasText: way }).click()
  await form.getByRole('button', { name: '充值', exact: true }).click()
  await popupButton(app, '确定').click()
}

/**
 * Turns "￥120.5" into 120.5. The text is read once without retrying, and a missing text or one
 * with thousands separators gives NaN, so callers wait for the form first or wrap the call in a
 * poll.
 */
const balanceOf = async (app: Page) => Number((await topPage(app).getByTestId('balance').textContent())?.replace('￥', ''))

test.describe('station recharge', () => {
  // Walks one remittance through both stations. The record is found at each stage by its amount,
  // so 88.8 must not be shared by other records in the lists it passes through.
  test('a sub-station remittance is passed, continued into its voucher and credited by the head station', async ({ app }) => {
    await signedIn(app, MANAGER)
    await atStation(app, '城东二号站')
    const form = await openForm(app)
    // Read before anything is sent; the last line of the test compares against it.
    const before = await balanceOf(app)
    // The second decimal point ends the number, so "88.8.5" is kept as 88.8.
    await form.getByTestId('amount').fill('88.8.5')
    await expect(form.getByTestId('amount')).toHaveValue('88.8')
    await form.getByTestId('fund-type').filter({ hasText: '资金入账' }).click()
    await form.getByTestId('way').filter({ hasText: '汇款充值' }).click()
    await expect(form.getByTestId('remittance-account')).toContainText('代充运营资金')
    await form.getByRole('button', { name: '充值', exact: true }).click()
    await expect(app.locator('.base-popup:visible')).toContainText('是否确认要充值？(资金入账)')
    await popupButton(app, '确定').click()
    await expect(modal(app)).toContainText('请提醒上级审核，并上传汇款凭证')
    await modal(app).getByRole('button', { name: '确定' }).click()
    await expectRoute(app, WORKBENCH)

    // The audit, and on the same page the voucher.
    await openTile(app, '充值审核', LIST)
    const card = cards(app).filter({ hasText: '88.8' }).first()
    await expect(card).toContainText('待审核')
    await card.getByRole('button', { name: '审核' }).click()
    await expectRoute(app, EDIT)
    await expect(topPage(app).getByTestId('nav-title')).toHaveText('审核')
    await topPage(app).getByRole('button', { name: '审核通过' }).click()
    await popupButton(app, '确定').click()
    // A second question follows the approval, and agreeing to it leads straight on to the voucher.
    await expect(app.locator('.base-popup:visible')).toContainText('审批已通过，是否立即上传凭证？')
    await popupButton(app, '确定').click()
    await expect(topPage(app).getByTestId('nav-title')).toHaveText('上传凭证')
    // The title has changed but the route has not: the audit page turned into the voucher page
    // without a new one being opened.
    await expectRoute(app, EDIT)
    // Sent without a picture first, to see that the form refuses it before any question is asked.
    await topPage(app).getByRole('button', { name: '确认上传' }).click()
    await expect(app.getByText('请上传凭证')).toBeVisible()
    await attachPicture(app)
    await topPage(app).getByRole('button', { name: '确认上传' }).click()
    await popupButton(app, '确定').click()
    await expectRoute(app, LIST)
    // Once its voucher is sent, the record leaves the tab that the list shows.
    await expect(cards(app).filter({ hasText: '88.8' })).toHaveCount(0)

    // The head station credits it from "平台充值".
    await app.goBack()
    await atStation(app, '城东回收总站')
    await workbench(app)
    await openTile(app, '充值审核', LIST)
    // For the head station the record waits under another tab than the one the list opens with.
    await listTab(topPage(app), '平台充值').click()
    const pending = cards(app).filter({ hasText: '88.8' }).first()
    await expect(pending).toContainText('待充值')
    await pending.getByRole('button', { name: '充值' }).click()
    await expectRoute(app, EDIT)
    await expect(topPage(app).getByTestId('action-form')).toBeVisible()
    // The log carries over what the sub-station did, so the head station sees the voucher step
    // before it credits.
    await expect(topPage(app).getByTestId('recharge-log')).toContainText('上传凭证')
    await attachPicture(app)
    await topPage(app).getByRole('button', { name: '充值', exact: true }).click()
    await popupButton(app, '确定').click()
    await expectRoute(app, LIST)
    await expect(cards(app).filter({ hasText: '88.8' }).first()).toContainText('充值成功')

    // The sub-station's balance is up by the amount.
    await app.goBack()
    await atStation(app, '城东二号站')
    await openForm(app)
    // Polled, since the new balance may arrive after the form is shown. The comparison allows for
    // rounding in sums of decimals: from 1000 it expects 1088.8 to within half a cent.
    await expect.poll(() => balanceOf(app)).toBeCloseTo(before + 88.8, 2)
  })

  test('proceeds above what remains of the order are refused and the form keeps what was typed', async ({ app }) => {
    await signedIn(app, MANAGER)
    const form = await openForm(app)
    // Far more than the order can still take, so the refusal does not depend on the exact
    // remainder.
    await form.getByTestId('amount').pressSequentially('999999')
    await form.getByTestId('fund-type').filter({ hasText: '出库回款' }).click()
    const picker = app.getByTestId('order-picker')
    // Confirming with nothing chosen must leave the picker open with a message.
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('请选择出库订单')).toBeVisible()
    const order = picker.getByTestId('picker-order').first()
    await expect(order).toContainText('已充￥300')
    await order.locator('.re-add__order-main').click()
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(picker).toBeHidden()
    await expect(form.getByTestId('chosen-order')).toBeVisible()
    // Choosing the order fills in the remark by itself; nothing was typed here.
    await expect(form.getByLabel('备注')).toHaveValue('出库单回款')
    await form.getByTestId('way').filter({ hasText: '汇款充值' }).click()
    await form.getByRole('button', { name: '充值', exact: true }).click()
    await expect(app.locator('.base-popup:visible')).toContainText('(出库回款)')
    await popupButton(app, '确定').click()
    await expect(app.getByText(/充值金额超出该订单可回款金额/)).toBeVisible()
    // The refusal comes after the question was confirmed, so these checks show that amount, order
    // and button all survive the failed request and the user can correct the form.
    await expectRoute(app, ADD)
    await expect(form.getByTestId('amount')).toHaveValue('999999')
    await expect(form.getByTestId('chosen-order')).toBeVisible()
    await expect(form.getByRole('button', { name: '充值', exact: true })).toBeEnabled()
  })

  test('the advance locks the fund type to "资金入账", and the back key closes the order picker as "取消"', async ({ app }) => {
    await signedIn(app, MANAGER)
    const form = await openForm(app)
    await form.getByTestId('fund-type').filter({ hasText: '出库回款' }).click()
    await expect(app.getByTestId('order-picker')).toBeVisible()
    // The first step back is used up by the picker; the form stays, as the route check shows.
    await app.goBack()
    await expect(app.getByTestId('order-picker')).toBeHidden()
    await expectRoute(app, ADD)
    // Cancelling also undoes the tap that opened the picker, so no fund type is left chosen
    // without an order.
    await expect(form.getByTestId('fund-type').filter({ hasText: '出库回款' })).toHaveAttribute('aria-checked', 'false')
    await form.getByTestId('way').filter({ hasText: '借支充值' }).click()
    // Nobody taps this fund type: picking the advance sets it and shows the lock.
    await expect(form.getByTestId('fund-type').filter({ hasText: '资金入账' })).toHaveAttribute('aria-checked', 'true')
    await expect(form.getByTestId('fund-lock')).toBeVisible()
    await form.getByTestId('amount').pressSequentially('10')
    await form.getByRole('button', { name: '充值', exact: true }).click()
    await popupButton(app, '确定').click()
    // An advance asks for a loan form where a remittance asks for a voucher, so the reminder
    // differs between the two ways.
    await expect(modal(app)).toContainText('请提醒上级审核，并上传借支申请单')
  })
})

test.describe('recharge audit pages', () => {
  test('a card opens the read-only detail with the account, the log and its pictures', async ({ app }) => {
    await signedIn(app, MANAGER)
    await workbench(app)
    await openTile(app, '充值审核', LIST)
    await listTab(topPage(app), '充值记录').click()
    // The two filters add up: the card must be a remittance and also be credited. The tap goes to
    // the card's main part, away from any buttons.
    await cards(app).filter({ hasText: '汇款' }).filter({ hasText: '充值成功' }).first().locator('.record-card__main').click()
    await expectRoute(app, DETAIL)
    const page = topPage(app)
    await expect(page.getByTestId('nav-title')).toHaveText('充值详情')
    await expect(page.getByTestId('remittance-account')).toContainText('代充运营资金-城东回收总站')
    await expect(page.getByTestId('recharge-log')).toContainText('上传凭证')
    await expect(page.getByTestId('recharge-log').locator('img').first()).toBeVisible()
    // The absence of the button is what makes this page read-only, as against the edit page that
    // shows the same kind of log.
    await expect(page.getByRole('button', { name: '充值', exact: true })).toHaveCount(0)
  })

  test('the way chosen in the drawer holds across a tab switch, with the search, and is gone on the next visit', async ({ app }) => {
    await signedIn(app, MANAGER)
    await workbench(app)
    await openTile(app, '充值审核', LIST)
    await listTab(topPage(app), '充值记录').click()
    await expect(cards(app).first()).toBeVisible()
    await topPage(app).getByText('筛选').click()
    await app.locator('.vlk-filter__chip').filter({ hasText: '微信充值' }).click()
    await app.getByRole('button', { name: '完成' }).click()
    await expect(cards(app).first()).toContainText('微信')
    // No card without the text means that each card shown has it. The line before is needed,
    // because an empty list would pass this check as well.
    await expect(cards(app).filter({ hasNotText: '微信' })).toHaveCount(0)
    await listTab(topPage(app), '平台充值').click()
    // The drawer is not opened again here, so the filter must have come along from the other tab.
    await expect(cards(app).first()).toContainText('微信')
    await expect(cards(app).filter({ hasNotText: '微信' })).toHaveCount(0)
    await topPage(app).getByLabel('申请人姓名').fill('无此人')
    // A name that matches nobody empties the list, which shows that the search is applied while
    // the chosen way still holds.
    await expect(cards(app)).toHaveCount(0)
    await app.goBack()
    await openTile(app, '充值审核', LIST)
    // A remittance card proves that the WeChat filter no longer applies after the list was left
    // and opened anew; the drawer is then checked for a leftover mark.
    await expect(cards(app).filter({ hasText: '汇款' }).first()).toBeVisible()
    await topPage(app).getByText('筛选').click()
    await expect(app.locator('.vlk-filter__chip--checked')).toHaveCount(0)
  })

  test('a refused voucher keeps the remark and pictures and the button, and a second tap sends it', async ({ app }) => {
    await signedIn(app, MANAGER)
    await workbench(app)
    await openTile(app, '充值审核', LIST)
    await cards(app).filter({ hasText: '待上传' }).first().getByRole('button', { name: /上传/ }).click()
    await expectRoute(app, EDIT)
    await topPage(app).getByLabel('备注说明').fill('已转账')
    await attachPicture(app)
    // Set just before sending, so that it meets the first attempt. The second tap below goes
    // through with the same content and no further fault.
    await fault(app, { path: '/api/Recharge/Remittances', kind: 'body', status: 3000, msg: '凭证服务繁忙' })
    await topPage(app).getByRole('button', { name: '确认上传' }).click()
    await popupButton(app, '确定').click()
    await expect(app.getByText('凭证服务繁忙')).toBeVisible()
    await expectRoute(app, EDIT)
    await expect(topPage(app).getByLabel('备注说明')).toHaveValue('已转账')
    // Exactly one picture: it was neither lost by the refusal nor added twice.
    await expect(topPage(app).getByTestId('picture-thumb')).toHaveCount(1)
    await topPage(app).getByRole('button', { name: '确认上传' }).click()
    await popupButton(app, '确定').click()
    await expectRoute(app, LIST)
  })
})

test.describe('station recharge by the simulated WeChat', () => {
  test('paid: "充值成功", the transactions, and the record credited', async ({ app }) => {
    await signedIn(app, MANAGER)
    await openForm(app)
    await fill(app, '50', '资金入账', '微信充值')
    // Stands for the user's payment in WeChat; the test decides the outcome by the button it
    // presses.
    await app.getByTestId('wechat-paid').click()
    await expect(modal(app)).toContainText('充值成功')
    await modal(app).getByRole('button', { name: '确定' }).click()
    await expectRoute(app, TRANSACTIONS)
    // One step back from the transactions reaches the workbench and its tiles, so the filled form
    // is not met again on the way.
    await app.goBack()
    await openTile(app, '充值审核', LIST)
    await listTab(topPage(app), '充值记录').click()
    // Takes the top card as the new record, which holds only while the list puts the latest first.
    await expect(cards(app).first()).toContainText('充值成功')
    await expect(cards(app).first()).toContainText('微信')
    await expect(cards(app).first()).toContainText('50')
  })

  test('failed: "支付失败" with the reason, the form kept, and the record cancelled', async ({ app }) => {
    await signedIn(app, MANAGER)
    const form = await openForm(app)
    await fill(app, '42', '资金入账', '微信充值')
    await app.getByTestId('wechat-failed').click()
    await expect(modal(app)).toContainText('支付失败，原因为:')
    await modal(app).getByRole('button', { name: '确定' }).click()
    // Unlike a paid recharge, a failed one keeps the user on the form, with the amount ready for
    // another try.
    await expectRoute(app, ADD)
    await expect(form.getByTestId('amount')).toHaveValue('42')
    await expect(form.getByRole('button', { name: '充值', exact: true })).toBeEnabled()
    await app.goBack()
    await openTile(app, '充值审核', LIST)
    await listTab(topPage(app), '充值记录').click()
    // The failure must also reach the server: the record made before the payment is no longer open
    // but cancelled.
    await expect(cards(app).first()).toContainText('已取消')
    await expect(cards(app).first()).toContainText('42')
  })

  test('paid while the server cannot be asked: the page says the result is being confirmed and goes on', async ({ app }) => {
    await signedIn(app, MANAGER)
    await openForm(app)
    // Five failures, so that repeated queries by the page fail too. With a single one, a later
    // query could succeed and the message would be "充值成功" instead.
    await fault(app, { path: '/api/Recharge/Detail', kind: 'body', status: 3000, msg: '查询繁忙', times: 5 })
    await fill(app, '30', '资金入账', '微信充值')
    await app.getByTestId('wechat-paid').click()
    await expect(modal(app)).toContainText('充值结果确认中')
    await modal(app).getByRole('button', { name: '确定' }).click()
    // An unknown result is treated like a paid one for the route: the user goes on to the
    // transactions and is not invited to pay again.
    await expectRoute(app, TRANSACTIONS)
  })

  test('the back key closes the question and the simulated WeChat without leaving the form', async ({ app }) => {
    await signedIn(app, MANAGER)
    const form = await openForm(app)
    await form.getByTestId('amount').pressSequentially('12')
    await form.getByTestId('fund-type').filter({ hasText: '资金入账' }).click()
    await form.getByTestId('way').filter({ hasText: '微信充值' }).click()
    await form.getByRole('button', { name: '充值', exact: true }).click()
    await expect(app.locator('.base-popup:visible')).toBeVisible()
    // Here the step back only closes the question, and the same form can be submitted again right
    // after.
    await app.goBack()
    await expect(app.locator('.base-popup:visible')).toHaveCount(0)
    await expectRoute(app, ADD)
    await form.getByRole('button', { name: '充值', exact: true }).click()
    const sent: string[] = []
    // Registered after the cancelled question, just before the confirmation, so only requests
    // caused by the double tap are collected.
    app.on('request', (r) => r.url().includes('/api/Recharge/Recharge') && sent.push(r.url()))
    await popupButton(app, '确定').dblclick()
    await expect(app.getByTestId('simulated-wechat')).toBeVisible()
    // Two taps, one request. The check waits for the simulated WeChat to appear, because before
    // that the request might not have been sent.
    expect(sent).toHaveLength(1)
    // Leaving the payment by the back key counts as a failed payment, so the failure message
    // follows and the form is kept.
    await app.goBack()
    await expect(app.getByTestId('simulated-wechat')).toBeHidden()
    await expect(modal(app)).toContainText('支付失败')
    await modal(app).getByRole('button', { name: '确定' }).click()
    await expectRoute(app, ADD)
    await expect(form.getByTestId('amount')).toHaveValue('12')
  })

  test('paid with the result lost on the phone: still "充值成功", and a failure report for it is refused', async ({ app }) => {
    await signedIn(app, MANAGER)
    await openForm(app)
    // Started before fill, because the request goes out as fill confirms the question. The reply
    // supplies the ids needed for the report further down.
    const reply = app.waitForResponse((r) => r.url().includes('/api/Recharge/Recharge'))
    await fill(app, '66', '资金入账', '微信充值')
    const { data } = (await (await reply).json()) as { data: { id: string; userId: string } }
    // The payment goes through but the phone gets no result, so the success shown next cannot come
    // from the phone's own answer.
    await app.getByTestId('wechat-lost').click()
    await expect(modal(app)).toContainText('充值成功')
    await modal(app).getByRole('button', { name: '确定' }).click()
    await expectRoute(app, TRANSACTIONS)
    // Sent straight to the server, past the page, in the way a phone might report a failure it
    // wrongly believes in. The server must refuse it, since the payment has already been recorded.
    const report = await asApp(app, 'POST', '/api/Recharge/Audit', { id: data.id, userId: data.userId, state: 2000, comment: '支付失败' })
    expect(report.status).not.toBe(1000)
    expect(report.msg).toBe('该充值已支付成功')
  })

  test('paid with the result lost and WeChat\'s notice late: "确认中", no failure report, and the late notice credits it once', async ({ app }) => {
    await signedIn(app, MANAGER)
    await openForm(app)
    const before = await balanceOf(app)
    // WeChat's notice does not arrive while the page asks the server.
    await app.route('**/__demo/wechat/pay-notice', (route) => route.abort())
    // Collects calls that would report a failure; with the outcome unknown there must be none.
    const audits: string[] = []
    app.on('request', (r) => r.url().includes('/api/Recharge/Audit') && audits.push(r.url()))
    const reply = app.waitForResponse((r) => r.url().includes('/api/Recharge/Recharge'))
    await fill(app, '77', '资金入账', '微信充值')
    const { data } = (await (await reply).json()) as { data: { id: string; prepayid: string } }
    await app.getByTestId('wechat-lost').click()
    // With neither a result on the phone nor a notice at the server, the page can claim neither
    // success nor failure.
    await expect(modal(app)).toContainText('充值结果确认中')
    await modal(app).getByRole('button', { name: '确定' }).click()
    await expectRoute(app, TRANSACTIONS)
    expect(audits).toHaveLength(0)

    // The notice comes late, and once more as WeChat repeats it.
    for (let i = 0; i < 2; i++) expect((await app.request.post('/__demo/wechat/pay-notice', { data: { prepayid: data.prepayid } })).ok()).toBe(true)
    await app.goBack()
    await expectRoute(app, WORKBENCH)
    await openTile(app, '充值审核', LIST)
    await listTab(topPage(app), '充值记录').click()
    await expect(cards(app).filter({ hasText: '77' }).first()).toContainText('充值成功')
    await app.goBack()
    await expectRoute(app, WORKBENCH)
    await openForm(app)
    // The form is opened afresh to read the balance after the notices, and polled in case the
    // figure is updated after it first appears.
    await expect.poll(() => balanceOf(app)).toBeCloseTo(before + 77, 2)
  })
})
