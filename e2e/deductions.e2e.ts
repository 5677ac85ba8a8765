/*
 * Checks how a deduction from staff is created, paid share by share and edited, with manager and
 * payers on separate devices. A new deduction is split into equal shares; one payer settles from
 * the wallet and another tries a changed amount. The edit tests start from an existing unpaid
 * deduction through openUnpaidEdit and look at what happens at once, what waits for the save, and
 * what a payment in between changes. Card locators from the list are kept and used again after
 * coming back, so the list has to be on top whenever they are clicked.
 */
import type { Page } from '@playwright/test'
import { COLLECTOR, MANAGER, asApp, expect, expectRoute, fault, openTile, row, signedIn, tab, test, topPage } from './fixtures'
import { allowOpeningPages, openOverHome } from './local-pages'

const APPROVER = '13800000010'
const LIST = 'pages_sub/fee-deduction/list'
/**
 * Toasts are popups by class too, so they are left out; a message still on screen would otherwise
 * match together with the open sheet.
 */
const sheet = (app: Page) => app.locator('.van-popup:visible:not(.van-toast)')
/**
 * An exact match on the last occurrence, so that a message repeated in the page, or still fading
 * out, does not make the lookup ambiguous.
 */
const lastText = (app: Page, text: string) => app.getByText(text, { exact: true }).last()

async function attachPicture(app: Page) {
  const picture = await (await app.request.get('/static/img/goods.png')).body()
  const chooser = app.waitForEvent('filechooser')
  await topPage(app).getByTestId('picture-add').click()
  // Choosing the file starts the upload, and the thumbnail is awaited so that a following submit
  // does not run ahead of it.
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: picture })
  await expect(topPage(app).getByTestId('picture-thumb').first()).toBeVisible()
}

async function balance(app: Page) {
  await tab(app, '我的').click()
  const shown = topPage(app).getByTestId('wallet-balance')
  // Callers read the balance as a number right away, so this waits for a positive one. Empty text
  // gives 0 and other text gives NaN, and neither passes. A wallet that is really at 0 would time
  // out here.
  await expect.poll(async () => Number(await shown.textContent())).toBeGreaterThan(0)
  return shown
}

/** Signed in as the manager, opens the unpaid dorm deduction's edit form from its card. */
async function openUnpaidEdit(app: Page) {
  await signedIn(app, MANAGER)
  await tab(app, '工作台').click()
  await openTile(app, '扣费', LIST)
  // Both filters have to hold on the same card: the two staff names and the fee type. The caller
  // gets this locator back to reopen the deduction later.
  const card = topPage(app).getByTestId('deduct-card').filter({ hasText: '李师傅,周师傅' }).filter({ hasText: '宿舍水电' }).first()
  await card.click()
  await expectRoute(app, 'pages_sub/fee-deduction/detail')
  await topPage(app).getByRole('button', { name: '修改' }).click()
  await expectRoute(app, 'pages_sub/fee-deduction/add')
  const form = topPage(app)
  // Creating and editing share one route, so only the title tells that the form was opened for a
  // change.
  await expect(form.getByTestId('nav-title')).toHaveText('修改扣费单')
  return { card, form }
}

test.describe('deductions and dues', { tag: '@day' }, () => {
  test('a manager deducts 10 from two staff; one pays from the wallet, the other is refused a tampered amount', async ({ app, newDevice }) => {
    await signedIn(app, MANAGER)
    await tab(app, '工作台').click()
    await openTile(app, '扣费', LIST)
    await topPage(app).getByRole('button', { name: '新增扣费项' }).click()
    await expectRoute(app, 'pages_sub/fee-deduction/add')
    const form = topPage(app)
    // Leaving an untouched form does not ask.
    await form.getByRole('button', { name: '确认扣款(0元)' }).click()
    await expect(lastText(app, '请选择费用类型')).toBeVisible()
    await row(app, '费用类型').getByTestId('row-value').click()
    await sheet(app).locator('.van-picker-column__item').filter({ hasText: '宿舍水电' }).click()
    await sheet(app).getByRole('button', { name: '确认' }).click()
    await form.getByLabel('请输入金额').pressSequentially('10')
    await form.getByLabel('请填写备注说明').fill('十二月宿舍水电')
    await row(app, '扣款对象').getByTestId('row-value').click()
    const staff = sheet(app)
    await staff.locator('.van-collapse-item__title').filter({ hasText: '回收一部' }).click()
    await staff.getByRole('checkbox', { name: '李师傅' }).click()
    await staff.locator('.van-collapse-item__title').filter({ hasText: '财务部' }).click()
    await staff.getByRole('checkbox', { name: '钱审批' }).click()
    await staff.getByRole('button', { name: '确定' }).click()
    await expect(staff).toBeHidden()
    // The amount is per person, so 10 for two staff makes 20.00.
    await expect(form.getByRole('button', { name: '确认扣款(20.00元)' })).toBeVisible()
    // The back key on a filled form asks first; "取消" stays.
    await app.goBack()
    // The page stays where it is until the question is answered, and after 取消 the filled form can
    // still be submitted, as the next steps do.
    await expect(app.locator('.base-popup')).toContainText('扣费数据还没保存，是否退出扣费')
    await app.locator('.base-popup').getByRole('button', { name: '取消' }).click()
    await expectRoute(app, 'pages_sub/fee-deduction/add')
    await form.getByRole('button', { name: '确认扣款(20.00元)' }).click()
    await expect(lastText(app, '请选择上传票据')).toBeVisible()
    await attachPicture(app)
    await form.getByRole('button', { name: '确认扣款(20.00元)' }).click()
    await expectRoute(app, LIST)
    await expect(lastText(app, '提交成功')).toBeVisible()
    const card = topPage(app).getByTestId('deduct-card').filter({ hasText: '李师傅,钱审批' }).first()
    await expect(card).toContainText('待缴费')
    // Paid over total: nothing yet of 2 × 10.
    await expect(card).toContainText('0/20')
    const id = await card.getAttribute('data-id')

    // The collector pays the share from the wallet.
    const collector = await newDevice()
    await allowOpeningPages(collector)
    await signedIn(collector, COLLECTOR)
    // Read before paying, so that the check afterwards depends on the difference and not on a
    // fixed starting balance.
    const before = Number(await (await balance(collector)).textContent())
    await row(collector, '待缴费').getByTestId('row-value').click()
    await expectRoute(collector, 'pages_sub/payment/record')
    const dues = topPage(collector).getByTestId('dues-card').filter({ hasText: '宿舍水电' }).first()
    await expect(dues).toContainText('待缴费')
    await dues.click()
    await expectRoute(collector, 'pages_sub/payment/detail')
    // The payer sees only the own share of 10, not the 20 of the whole deduction.
    await expect(topPage(collector).getByTestId('dues-amount')).toContainText('10.00')
    await expect(row(collector, '费用说明')).toContainText('十二月宿舍水电')
    await topPage(collector).getByRole('button', { name: '立即缴费' }).click()
    await expectRoute(collector, 'pages_sub/payment/add')
    await expect(topPage(collector).getByTestId('pay-amount')).toContainText('10.00')
    await topPage(collector).getByRole('button', { name: '确认缴费' }).click()
    await expect(collector.locator('.base-popup')).toContainText('支付金额：10.00元')
    await collector.locator('.base-popup').getByRole('button', { name: '确定' }).click()
    await expectRoute(collector, 'pages_sub/payment/record')
    await expect(lastText(collector, '缴费成功')).toBeVisible()
    await expect(topPage(collector).getByTestId('dues-card').filter({ hasText: '宿舍水电' }).first().getByTestId('dues-tag')).toHaveText('已完成')
    await collector.goBack()
    await tab(collector, '我的').click()
    // The balance is refreshed explicitly, then polled until the new value arrives.
    await topPage(collector).getByRole('button', { name: '刷新余额' }).click()
    // Subtracting decimals can leave a tiny rounding error, so the comparison allows a difference
    // below 0.005 instead of asking for equality.
    await expect.poll(async () => Number(await topPage(collector).getByTestId('wallet-balance').textContent())).toBeCloseTo(before - 10, 2)

    // The manager finds the deduction partly paid, with "删除" on the unpaid share only.
    await card.click()
    await expectRoute(app, 'pages_sub/fee-deduction/detail')
    await expect(row(app, '缴费状态')).toContainText('部分缴费')
    const shares = topPage(app).getByTestId('deduct-share')
    await expect(shares.filter({ hasText: '李师傅' })).toContainText('已缴费')
    await expect(shares.filter({ hasText: '钱审批' }).getByRole('button', { name: '删除' })).toBeVisible()
    await expect(shares.filter({ hasText: '李师傅' }).getByRole('button', { name: '删除' })).toHaveCount(0)
    // With one share paid, the deduction as a whole can no longer be withdrawn; only the unpaid
    // share can be deleted.
    await expect(topPage(app).getByRole('button', { name: '撤销' })).toHaveCount(0)

    // The other member opens the pay page with 1 yuan in its address: refused, nothing paid.
    const approver = await newDevice()
    await allowOpeningPages(approver)
    await signedIn(approver, APPROVER)
    // The page takes the amount from its address and shows 1.00, but the server compares it with
    // the 10 owed and refuses.
    await openOverHome(approver, `/pages_sub/payment/add?id=${id}&amount=1`)
    await expectRoute(approver, 'pages_sub/payment/add')
    await expect(topPage(approver).getByTestId('pay-amount')).toContainText('1.00')
    await topPage(approver).getByRole('button', { name: '确认缴费' }).click()
    await approver.locator('.base-popup').getByRole('button', { name: '确定' }).click()
    await expect(lastText(approver, '缴费金额与应缴金额不符')).toBeVisible()
    await expectRoute(approver, 'pages_sub/payment/add')
    await app.goBack()
    await card.click()
    await expect(row(app, '缴费状态')).toContainText('部分缴费')
    // The total is what counts here: 10/20 is the collector's payment alone, while an accepted 1
    // would show as 11/20. The detail page is opened anew so that the figure is a current one.
    await expect(topPage(app).getByTestId('deduct-amount')).toContainText('10/20')
  })

  test('editing an unpaid deduction: a stored picture is deleted at once, and a refused deletion keeps it', async ({ app }) => {
    const { card, form } = await openUnpaidEdit(app)
    // Used for both the refused and the accepted deletion, so the two differ only in the server's
    // answer.
    const deleteFirst = async () => {
      await form.getByTestId('picture-thumb').first().getByRole('button', { name: '删除图片' }).click()
      await expect(app.locator('.base-popup')).toContainText('是否确定删除该图片？')
      await app.locator('.base-popup').getByRole('button', { name: '确定' }).click()
    }

    // The fault is used up by the first deletion, and the second one reaches the server.
    await fault(app, { path: '/api/Deduct/DeleteAttachment', kind: 'body', status: 3000, msg: '图片删除失败' })
    await deleteFirst()
    await expect(lastText(app, '图片删除失败')).toBeVisible()
    // The thumbnail goes only after the server agrees; a form that removed it first would now show
    // 0.
    await expect(form.getByTestId('picture-thumb')).toHaveCount(1)

    // The wait is set up before the click that triggers the request. No save happens in between,
    // which shows that a stored picture is deleted on its own.
    const sent = app.waitForRequest((r) => r.url().includes('/api/Deduct/DeleteAttachment'))
    await deleteFirst()
    await sent
    await expect(lastText(app, '删除成功')).toBeVisible()
    await expect(form.getByTestId('picture-thumb')).toHaveCount(0)
    // "退出" saves nothing else, and the picture is gone from the server.
    await form.getByTestId('nav-left').click()
    await expect(app.locator('.base-popup')).toContainText('扣费数据还没保存，是否退出扣费')
    await app.locator('.base-popup').getByRole('button', { name: '退出' }).click()
    await expectRoute(app, 'pages_sub/fee-deduction/detail')
    await app.goBack()
    await expectRoute(app, LIST)
    await card.click()
    await expectRoute(app, 'pages_sub/fee-deduction/detail')
    // Waits until the record has loaded. An empty page has no pictures either, so the count of 0
    // below would pass too early without it.
    await expect(row(app, '缴费状态')).toBeVisible()
    await expect(topPage(app).getByTestId('deduct-vouchers').locator('img')).toHaveCount(0)
  })

  test('editing an unpaid deduction: 退出 keeps the record, and a save crossed by a payment is refused, then passes', async ({ app, newDevice }) => {
    const { form } = await openUnpaidEdit(app)
    // The stored amount of 20 is per person, and two staff give 40.00 on the button.
    await expect(form.getByLabel('请输入金额')).toHaveValue('20')
    await expect(form.getByRole('button', { name: '确认扣款(40.00元)' })).toBeVisible()
    // Leaving by the arrow asks; "退出" drops the form.
    await form.getByTestId('nav-left').click()
    await expect(app.locator('.base-popup')).toContainText('扣费数据还没保存，是否退出扣费')
    await app.locator('.base-popup').getByRole('button', { name: '退出' }).click()
    await expectRoute(app, 'pages_sub/fee-deduction/detail')
    // Nothing was deleted or saved, so the record keeps its one picture.
    await expect(topPage(app).getByTestId('deduct-vouchers').locator('img')).toHaveCount(1)

    await topPage(app).getByRole('button', { name: '修改' }).click()
    await expectRoute(app, 'pages_sub/fee-deduction/add')
    const again = topPage(app)
    await expect(again.getByTestId('picture-thumb')).toHaveCount(1)
    // Changing the amount asks first.
    await again.getByLabel('请输入金额').click()
    await expect(app.locator('.base-popup')).toContainText('如果改变金额，所选员工金额将全部修改，确认修改？')
    await app.locator('.base-popup').getByRole('button', { name: '确定' }).click()
    await again.getByLabel('请输入金额').fill('')
    await again.getByLabel('请输入金额').pressSequentially('15')
    // 2 × 15, while the server still holds 20 for each.
    await expect(again.getByRole('button', { name: '确认扣款(30.00元)' })).toBeVisible()

    // Meanwhile the collector pays the 20 owed.
    const collector = await newDevice()
    await signedIn(collector, COLLECTOR)
    // Must be the id of the deduction open in the form, otherwise the payment would not cross the
    // save.
    const id = 'k001'
    // The amount is the stored 20, not the 15 typed but unsaved. The payment has to succeed before
    // the save, or there would be nothing to refuse.
    expect((await asApp(collector, 'POST', '/api/Deduct/PersonalPay', { id, decimalAmount: 20, payMethod: 1000 })).status).toBe(1000)

    await again.getByRole('button', { name: '确认扣款(30.00元)' }).click()
    await expect(lastText(app, '李师傅已缴费，不能修改或删除')).toBeVisible()
    await expectRoute(app, 'pages_sub/fee-deduction/add')
    // The refusal also updates the form: the paid share is marked and drops out of the sum, so the
    // button falls from 30.00 to 15.00 and the second save covers the open share only.
    await expect(again.getByText('已缴费', { exact: true })).toBeVisible()
    await expect(again.getByRole('button', { name: '确认扣款(15.00元)' })).toBeVisible()
    await again.getByRole('button', { name: '确认扣款(15.00元)' }).click()
    await expectRoute(app, LIST)
    await expect(lastText(app, '提交成功')).toBeVisible()
    const edited = topPage(app).getByTestId('deduct-card').filter({ hasText: '李师傅,周师傅' }).filter({ hasText: '宿舍水电' }).first()
    await expect(edited).toContainText('部分缴费')
    // The paid share keeps its 20 and the open one becomes 15, so the total is 35, of which 20 is
    // paid.
    await expect(edited).toContainText('20/35')
  })
})
