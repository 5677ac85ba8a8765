/*
 * Follows two personnel requests from filing to decision. The applicant's page files the request,
 * a second device signed in as the manager opens the approvals list and decides it, and the
 * applicant's or approver's pages are then read for the outcome. The data-id read from a card ties
 * the steps together: it feeds the page address and the direct posts that try decisions the
 * screens do not offer. Each test therefore has to file first, read the id next and decide last.
 */
import type { Page } from '@playwright/test'
import { MANAGER, asApp, back, expect, expectRoute, fault, listTab, openPopup, openRow, openTile, row, signedIn, tab, test, toast, topPage } from './fixtures'
import { allowOpeningPages, openOverHome } from './local-pages'

/**
 * Each test files under its own phone number, so the records one applicant sees hold nothing filed
 * by the other test.
 */
const LEAVER = '13800000030'
const ASKER = '13800000031'
const ADD = 'pages_sub/ask-off/add'
const RECORD = 'pages_sub/ask-off/record'
const LIST = 'pages_sub/admin-audit/list'
const DETAIL = 'pages_sub/admin-audit/detail'
const INFORMATION = 'pages_sub/user/information'
const RESIGN = 'pages_sub/user/resign'

const auditCards = (app: Page) => topPage(app).getByTestId('audit-card')
/**
 * The exact match matters: a loose "通过" would also accept longer texts that contain it, such as
 * "已通过".
 */
const footerButton = (app: Page, name: string) => topPage(app).locator('.footer-box').getByText(name, { exact: true })

/**
 * Switches to the workbench tab first, because the tile is looked for there. What openTile returns
 * serves the caller as the list page, as in the name search of the leave test.
 */
async function openApprovals(app: Page) {
  await tab(app, '工作台').click()
  return openTile(app, '行政审批', LIST)
}

/** Picks one end of the leave range: the day and time the picker offers first. */
async function pickEnd(app: Page, which: 'range-start' | 'range-end') {
  // The picker has two steps, so "下一步" has to come before "确认". The wait for zero popups at the
  // end keeps a following call from acting on the popup that is still closing.
  await topPage(app).getByTestId(which).click()
  const popup = openPopup(app)
  await popup.getByRole('button', { name: '下一步' }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toHaveCount(0)
}

/**
 * Presses the footer button, checks that the question carries the expected title and confirms it.
 * It does not wait for a result, so the caller can expect either a refusal that stays on the page
 * or a return to the list.
 */
async function decide(app: Page, button: '通过' | '驳回', title: string) {
  await footerButton(app, button).click()
  const dialog = topPage(app).locator('.base-popup')
  await expect(dialog.getByText(title)).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
}

/**
 * Builds the body for posts that go round the screens. The spread comes last, so extra replaces
 * the defaults: { deductAmount: 80, returnAmount: 180 } gives those two amounts and leaves
 * offlineAmount at 0.
 */
const auditBody = (id: string, extra: Record<string, unknown> = {}) => ({ id, state: 2000, auditMsg: '', remarkInput: { actionName: '' }, deductAmount: 0, returnAmount: 0, offlineAmount: 0, ...extra })

test.describe('administrative approvals', { tag: '@day' }, () => {
  test('a leave request is asked, refused to its applicant as a decision, and passed by the approver', async ({ app, newDevice }) => {
    await allowOpeningPages(app)
    await signedIn(app, ASKER)
    await tab(app, '我的').click()
    await openRow(app, '请假')
    await expectRoute(app, ADD)
    const form = topPage(app)
    // Submitting the untouched form shows the first check, the leave type. The reason is asked for
    // only after type and range are set, so the fields have to be filled in this order for each
    // toast to appear.
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(app, '请选择请假类型')).toBeVisible()

    await openRow(app, '请假类型')
    // The back key closes the picker, not the form.
    await app.keyboard.press('Escape')
    await expect(openPopup(app)).toHaveCount(0)
    await expectRoute(app, ADD)
    await openRow(app, '请假类型')
    await openPopup(app).locator('.van-picker-column__item').filter({ hasText: '病假' }).click()
    await openPopup(app).getByRole('button', { name: '确认' }).click()
    await expect(row(app, '请假类型')).toContainText('病假')
    await pickEnd(app, 'range-start')
    await pickEnd(app, 'range-end')
    // Only the hour is pinned. The date is matched by its shape, since the day the picker offers
    // first can change with the day of the run.
    await expect(form.getByTestId('range-end')).toContainText(/\d{4}-\d{2}-\d{2} 18:00/)
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(app, '请填写请假事由')).toBeVisible()
    await form.getByLabel('请填写请假事由').fill('发烧就医')
    // The listener is attached after the submits that failed their checks, so it counts the double
    // tap alone. The two exclusions keep the list and type requests, whose addresses share the
    // same beginning, out of the count.
    const sent: string[] = []
    app.on('request', (r) => {
      if (r.url().includes('/api/OaAdmin/Leave') && !r.url().includes('LeaveList') && !r.url().includes('LeaveType')) sent.push(r.url())
    })
    await form.getByRole('button', { name: '提交' }).dblclick()
    const done = topPage(app).locator('.base-popup')
    await expect(done.getByText('请假申请提交成功')).toBeVisible()
    // Counted once the success dialog is up, when the request that led to it has been recorded. A
    // second entry would mean that the double tap filed the leave twice.
    expect(sent).toHaveLength(1)
    await done.getByRole('button', { name: '确定' }).click()
    await expectRoute(app, RECORD)
    const card = topPage(app).getByTestId('leave-card').first()
    await expect(card).toContainText('吴假期 请假')
    await expect(card).toContainText('待审批')
    await expect(card).toContainText('病假')
    // This id is needed twice below: in the address that asks for audit mode and in the
    // applicant's own attempt to decide.
    const id = await card.getAttribute('data-id')
    expect(id).toBeTruthy()

    // Read-only from the records.
    await card.click()
    await expectRoute(app, DETAIL)
    await expect(row(app, '请假事由')).toContainText('发烧就医')
    await expect(topPage(app).getByText('吴假期 骑手请假申请')).toBeVisible()
    await expect(topPage(app).locator('.footer-box')).toHaveCount(0)

    // An address that asks for audit mode gives the applicant nothing to decide with.
    await openOverHome(app, `/pages_sub/admin-audit/detail?id=${id}&page=aud&type=1000`)
    await expectRoute(app, DETAIL)
    // Waiting for the loaded row first gives the two absence checks below their meaning: on a page
    // still loading, the footer and the opinion field would be missing anyway.
    await expect(row(app, '请假类型')).toContainText('病假')
    await expect(topPage(app).locator('.footer-box')).toHaveCount(0)
    await expect(topPage(app).getByLabel('填写审核意见')).toHaveCount(0)
    // Posts the decision with the applicant's own session. Hidden buttons prove nothing about the
    // server, so its refusal is checked separately.
    const refused = await asApp(app, 'POST', '/api/OaAdmin/Audit', auditBody(id!))
    expect(refused.status).not.toBe(1000)

    // The approver passes it.
    const approver = await newDevice()
    await signedIn(approver, MANAGER)
    const list = await openApprovals(approver)
    await list.getByLabel('申请人姓名').fill('吴假期')
    // The wait for a single card makes sure the name filter has taken effect before first() picks
    // the card to open.
    await expect(auditCards(approver)).toHaveCount(1)
    await auditCards(approver).first().getByRole('button', { name: '审批' }).click()
    await expectRoute(approver, DETAIL)
    // A rejection needs an opinion.
    await footerButton(approver, '驳回').click()
    await expect(toast(approver, '请填写审核意见')).toBeVisible()
    // A refusal of the server leaves the page as it was.
    await fault(approver, { path: '/api/OaAdmin/Audit', kind: 'body', status: 3000, msg: '审批服务繁忙' })
    await decide(approver, '通过', '通过提示')
    await expect(approver.getByText('审批服务繁忙')).toBeVisible()
    await expectRoute(approver, DETAIL)
    await decide(approver, '通过', '通过提示')
    await expectRoute(approver, LIST)
    await expect(toast(approver, '提交成功')).toBeVisible()
    await expect(auditCards(approver)).toHaveCount(0)

    // The applicant's records read it as passed.
    await back(app, DETAIL)
    await back(app, RECORD)
    await back(app, 'pages/user/user')
    await openRow(app, '请假')
    await topPage(app).getByText('请假记录').click()
    await expectRoute(app, RECORD)
    await expect(topPage(app).getByTestId('leave-card').first()).toContainText('已通过')
  })

  test('a resignation is settled against the leaver’s three wallets and decided once', async ({ app, newDevice }) => {
    await signedIn(app, LEAVER)
    await tab(app, '我的').click()
    await topPage(app).getByRole('button', { name: '我的信息' }).click()
    await expectRoute(app, INFORMATION)
    await openRow(app, '离职申请')
    await expectRoute(app, RESIGN)
    await openRow(app, '离职时间')
    await openPopup(app).getByRole('button', { name: '确认' }).click()
    await openRow(app, '交接人')
    await openPopup(app).getByRole('button', { name: '确认' }).click()
    await topPage(app).getByLabel('备注说明').fill('回乡创业')
    await topPage(app).getByRole('button', { name: '提交' }).click()
    await expectRoute(app, INFORMATION)

    const approver = await newDevice()
    await signedIn(approver, MANAGER)
    await openApprovals(approver)
    // A locator is resolved at each use, so this one card serves both now and after the return
    // from the detail page.
    const card = auditCards(approver).filter({ hasText: '周远行' })
    await expect(card).toContainText('周远行 离职')
    await expect(card).toContainText('离职原因：回乡创业')
    const requestId = await card.getAttribute('data-id')

    // Balances that fail to arrive keep "通过" from sending; "驳回" still asks.
    await fault(approver, { path: '/api/Wallet/All', kind: 'body', status: 3000, msg: '钱包服务繁忙' })
    await card.getByRole('button', { name: '审批' }).click()
    await expectRoute(approver, DETAIL)
    await expect(approver.getByText('钱包服务繁忙')).toBeVisible()
    // The deduction is filled in so that the missing balances, not an empty amount, are what stops
    // "通过".
    await topPage(approver).getByLabel('请填写总扣金额').fill('80')
    await footerButton(approver, '通过').click()
    await expect(toast(approver, '账户余额未加载')).toBeVisible()
    await footerButton(approver, '驳回').click()
    await expect(toast(approver, '请填写审核意见')).toBeVisible()
    // Leaving and opening the request again loads the balances afresh, this time without the
    // fault.
    await approver.goBack()
    await expectRoute(approver, LIST)

    await card.getByRole('button', { name: '审批' }).click()
    await expectRoute(approver, DETAIL)
    const page = topPage(approver)
    // The three balances add up to 100 + 50 + 30 = 180, the sum that the refunds below start from.
    // Until a deduction is typed there is nothing to compute, hence "待核算".
    await expect(row(approver, '钱包账户')).toContainText('100元')
    await expect(row(approver, '运营账户')).toContainText('50元')
    await expect(row(approver, '押金账户')).toContainText('30元')
    await expect(row(approver, '退回金额')).toContainText('待核算')
    // A deduction above the balances gives 180 - 200 = -20.00. That shortfall brings up the
    // offline payment field and disables the pass until it is covered.
    await page.getByLabel('请填写总扣金额').pressSequentially('200')
    await expect(row(approver, '退回金额')).toContainText('-20.00元')
    await expect(page.getByTestId('offline')).toBeVisible()
    await expect(page.locator('.footer-box [aria-disabled="true"]').first()).toBeVisible()
    // A tap on the disabled button does nothing; forced, since Playwright would wait for it to be enabled.
    await footerButton(approver, '通过').click({ force: true })
    await expect(page.locator('.base-popup')).toBeHidden()
    await page.getByLabel('请填写线下收款金额').pressSequentially('20')
    await expect(row(approver, '退回金额')).toContainText('0.00元')
    // Back to a deduction the wallets can bear: 180 - 80 = 100.00. The offline field goes away,
    // and the 20 typed into it no longer counts, or the refund would read 120.00.
    await page.getByLabel('请填写总扣金额').fill('')
    await page.getByLabel('请填写总扣金额').pressSequentially('80')
    await expect(page.getByTestId('offline')).toHaveCount(0)
    await expect(row(approver, '退回金额')).toContainText('100.00元')

    // A pass that returns the plain sum, as if nothing were deducted, is refused by the server.
    const plain = await asApp(approver, 'POST', '/api/OaAdmin/Audit', auditBody(requestId!, { deductAmount: 80, returnAmount: 180 }))
    expect(plain.status).not.toBe(1000)

    // Passing through the page still works here, which also shows that the refused post left the
    // request undecided.
    await decide(approver, '通过', '通过提示')
    await expectRoute(approver, LIST)
    await expect(toast(approver, '提交成功')).toBeVisible()
    await listTab(topPage(approver), '已审批').click()
    const decided = auditCards(approver).filter({ hasText: '周远行' }).first()
    await expect(decided).toContainText('已通过')
    await decided.click()
    await expectRoute(approver, DETAIL)
    await expect(row(approver, '审批状态')).toContainText('已通过')
    await expect(row(approver, '总扣金额')).toContainText('80元')
    await expect(row(approver, '退回金额')).toContainText('100元')
    await expect(row(approver, '线下收款')).toHaveCount(0)
    await expect(topPage(approver).locator('.footer-box')).toHaveCount(0)
    // The amounts agree with the balances, 180 - 80 = 100, so the sum gives no ground for refusal;
    // what is tried here is a second decision on a settled request.
    const again = await asApp(approver, 'POST', '/api/OaAdmin/Audit', auditBody(requestId!, { deductAmount: 80, returnAmount: 100 }))
    expect(again.status).not.toBe(1000)
  })
})
