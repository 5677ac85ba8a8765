/*
 * Files a reimbursement and an advance as one employee and follows each from its form to its
 * record and its detail page. The forms are first submitted incomplete or against a server fault,
 * to see the checks and that entries survive a refusal. A manager on a second device then passes
 * and pays the reimbursement by direct requests, using the id read from its card, and the
 * employee's record is opened again to find it completed. Last, a claim of someone else is opened
 * by its address.
 */
import type { Page } from '@playwright/test'
import { COLLECTOR, MANAGER, asApp, back, expect, expectRoute, fault, row, signedIn, tab, test, topPage } from './fixtures'
import { allowOpeningPages, openOverHome } from './local-pages'

// The sheet that is open, not a toast shown beside it.
const sheet = (app: Page) => app.locator('.van-popup:visible:not(.van-toast)')
/**
 * Takes the last match, because the same wording can stand on the page more than once and a strict
 * locator would then fail.
 */
const lastText = (app: Page, text: string) => app.getByText(text, { exact: true }).last()

async function attachPicture(app: Page) {
  const picture = await (await app.request.get('/static/img/goods.png')).body()
  const chooser = app.waitForEvent('filechooser')
  await topPage(app).getByTestId('picture-add').click()
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: picture })
  // Returning only when the thumbnail shows keeps the caller from submitting before the picture
  // has been taken in.
  await expect(topPage(app).getByTestId('picture-thumb').first()).toBeVisible()
}

/**
 * Serves pickers with a single choice to make. The closing wait matters to the next step, as
 * sheet() matches whichever popup is visible.
 */
async function pick(app: Page, option: string) {
  const popup = sheet(app)
  await popup.locator('.van-picker-column__item').filter({ hasText: option }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toBeHidden()
}

/**
 * Starts from the tab bar, so the caller has to be on a page that shows it; the tests go back to
 * the user page before calling it again.
 */
async function openMine(app: Page, label: string, route: string) {
  await tab(app, '我的').click()
  await row(app, label).getByTestId('row-value').click()
  await expectRoute(app, route)
  return topPage(app)
}

/**
 * The record page opens only by confirming the dialog, so this step has to follow each successful
 * submission.
 */
async function confirmFiled(app: Page, record: string) {
  const modal = app.locator('.app-modal')
  await expect(modal).toContainText('提交成功')
  await modal.getByRole('button', { name: '确定' }).click()
  await expectRoute(app, record)
}

test.describe('claims', { tag: '@day' }, () => {
  test('a reimbursement and an advance are filed, followed to their details, and the paid-out claim reads 已完成', async ({ app, newDevice }) => {
    await allowOpeningPages(app)
    await signedIn(app, COLLECTOR)

    // The reimbursement asks for its day before the amount.
    const form = await openMine(app, '报销', 'pages_sub/reimbursement/add')
    // The form reports one gap at a time, in the order type, day, amount, receipt. Each submit
    // below comes just after the previous gap was filled.
    await form.getByRole('button', { name: '提交' }).click()
    await expect(lastText(app, '请选择报销类型')).toBeVisible()
    await row(app, '报销类型').getByTestId('row-value').click()
    await pick(app, '运输费')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(lastText(app, '请选择发生日期')).toBeVisible()
    await row(app, '发生日期').getByTestId('row-value').click()
    await sheet(app).getByRole('button', { name: '确认' }).click()
    await form.getByLabel('请输入金额').pressSequentially('0')
    await form.getByRole('button', { name: '提交' }).click()
    // An amount of 0 is no amount.
    await expect(lastText(app, '请输入金额')).toBeVisible()
    await form.getByLabel('请输入金额').fill('')
    // Typed key by key, so the field can correct the text as it grows. A leading point gains its
    // zero and the third decimal is cut, not rounded: ".456" becomes "0.45" and not "0.46".
    await form.getByLabel('请输入金额').pressSequentially('.456')
    await expect(form.getByLabel('请输入金额')).toHaveValue('0.45')
    await form.getByLabel('请输入金额').fill('')
    await form.getByLabel('请输入金额').pressSequentially('12.5')
    await form.getByLabel('请填写报销用途说明').fill('拉货油费')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(lastText(app, '请上传票据/凭证')).toBeVisible()
    await attachPicture(app)
    // A refusal keeps everything typed.
    await fault(app, { path: '/api/Cost/Reimbursement', kind: 'body', status: 3000, msg: '收款人只能是本人' })
    await form.getByRole('button', { name: '提交' }).click()
    await expect(lastText(app, '收款人只能是本人')).toBeVisible()
    await expectRoute(app, 'pages_sub/reimbursement/add')
    await expect(form.getByLabel('请输入金额')).toHaveValue('12.5')
    await form.getByRole('button', { name: '提交' }).click()
    await confirmFiled(app, 'pages_sub/reimbursement/record')

    const card = topPage(app).getByTestId('claim-card').first()
    await expect(card).toContainText('拉货油费')
    await expect(card).toContainText('待审批')
    await expect(card).toContainText('12.5')
    // Kept for the manager's two requests, which name the claim by this id.
    const id = await card.getAttribute('data-id')
    await card.getByText('拉货油费').click()
    await expectRoute(app, 'pages_sub/reimbursement/detail')
    // The detail page writes the amount with two decimals, so the 12.5 typed in the form reads
    // 12.50 here.
    await expect(topPage(app).getByTestId('claim-amount')).toContainText('报销金额：12.50')
    await expect(row(app, '审核状态')).toContainText('待审核')
    await expect(row(app, '入款账户')).toContainText('Velkora钱包')
    await expect(topPage(app).getByTestId('claim-log')).toContainText('提交申请')

    // The advance has no day, and its record shows no reimbursement.
    await back(app, 'pages_sub/reimbursement/record')
    await back(app, 'pages/user/user')
    const advance = await openMine(app, '借支', 'pages_sub/advance/add')
    await expect(row(app, '发生日期')).toHaveCount(0)
    await row(app, '借支类型').getByTestId('row-value').click()
    await pick(app, '餐补')
    await advance.getByLabel('请输入金额').pressSequentially('300')
    await advance.getByLabel('请填写借支用途说明').fill('预支下月餐费')
    await attachPicture(app)
    await advance.getByRole('button', { name: '提交' }).click()
    await confirmFiled(app, 'pages_sub/advance/record')
    const advances = topPage(app).getByTestId('claim-card')
    await expect(advances.first()).toContainText('预支下月餐费')
    // Run after the advance is visible, so the list has loaded and the missing reimbursement means
    // that the two kinds are kept apart.
    await expect(advances.filter({ hasText: '拉货油费' })).toHaveCount(0)
    await advances.first().getByText('预支下月餐费').click()
    await expectRoute(app, 'pages_sub/advance/detail')
    await expect(row(app, '是否还款')).toContainText('待还款')

    // The manager passes and pays the reimbursement; the claimant finds it completed.
    const manager = await newDevice()
    await signedIn(manager, MANAGER)
    // The claim is passed first and paid second, and each answer is asserted, so a failure shows
    // at its own step and not as a wrong tag on the employee's page.
    expect((await asApp(manager, 'POST', '/api/Cost/Audit', { id, state: 1000, comment: '' })).status).toBe(1000)
    expect((await asApp(manager, 'POST', '/api/Cost/Pay', { id, method: 1000, comment: '', attachments: [] })).status).toBe(1000)
    await back(app, 'pages_sub/advance/record')
    await back(app, 'pages/user/user')
    await openMine(app, '报销', 'pages_sub/reimbursement/add')
    await topPage(app).getByText('报销记录', { exact: true }).click()
    await expectRoute(app, 'pages_sub/reimbursement/record')
    // Found by its text and not by position, so other claims in the record cannot be taken for it.
    const paid = topPage(app).getByTestId('claim-card').filter({ hasText: '拉货油费' })
    await expect(paid.getByTestId('claim-tag')).toHaveText('已完成')

    // A colleague's claim opened by its address is refused and shows nothing.
    await openOverHome(app, '/pages_sub/reimbursement/detail?id=c002')
    await expectRoute(app, 'pages_sub/reimbursement/detail')
    // The message has to be seen before the amount is looked for: while the page is still loading,
    // the amount would be absent in any case.
    await expect(lastText(app, '申请不存在')).toBeVisible()
    await expect(topPage(app).getByTestId('claim-amount')).toHaveCount(0)
  })
})
