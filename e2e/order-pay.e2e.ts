/*
 * Takes orders through settlement: from the home page to a list with an in-storage and a customer
 * tab, on to the pay page, through a confirmation popup and back to the list. openFromHome and
 * openPay bring a test to the page it needs, and attachVoucher adds the picture a bank transfer
 * asks for. Orders are addressed by id, and one that has been paid or cancelled is expected to
 * vanish from the list. Other tests turn to cancelling, to a payment refused by the server, and to
 * replies that arrive out of order.
 */
import type { Locator, Page } from '@playwright/test'
import { HOME, MANAGER, asApp, expect, expectRoute, fault, listTab, nextFrames, openPopup, signedIn, test, toast, topPage } from './fixtures'

const LIST = 'pages_sub/order-pay/list'
const EDIT = 'pages_sub/order-pay/edit'
const DETAIL = 'pages_sub/order-pay/detail'
const CANCEL = 'pages_sub/plat-order/cancel'
const IN_LIST = 'pages_sub/in-storage/list'

/**
 * Finds one order by its id, so a check does not depend on where the card stands or how many
 * others are loaded.
 */
const payCard = (page: Locator, id: string) => page.locator(`[data-test="pay-card"][data-id="${id}"]`)
/**
 * Tied only to the start of the name, because an entry can go on after its label, as 平台支付 does
 * with 支付至站点钱包.
 */
const method = (page: Locator, label: string) => page.getByRole('radio', { name: new RegExp(`^${label}`) })
/**
 * Matches only a popup that is on show, so the hidden check holds whether a closed popup is
 * removed or merely kept out of sight.
 */
const confirmBox = (app: Page) => app.locator('.base-popup:visible')

async function openFromHome(app: Page) {
  await signedIn(app, MANAGER)
  await topPage(app).getByRole('button', { name: /待付单/ }).click()
  await expectRoute(app, LIST)
  return topPage(app)
}

async function openPay(app: Page, list: Locator, id: string) {
  await payCard(list, id).getByRole('button', { name: '支付' }).click()
  await expectRoute(app, EDIT)
  const page = topPage(app)
  // Waits until the amount is no longer the bare ￥0, so callers can read it or pay at once. The
  // string is compared with the whole text, so an amount like ￥0.50 would pass.
  await expect(page.getByTestId('pay-amount')).not.toHaveText('￥0')
  return page
}

async function attachVoucher(app: Page, page: Locator) {
  const picture = await (await app.request.get('/static/img/goods.png')).body()
  // The wait is set up before the click and awaited after it: started later it could miss the
  // event, and awaited here it would block, since nothing has opened the chooser yet.
  const chooser = app.waitForEvent('filechooser')
  await page.getByTestId('picture-add').click()
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: picture })
  // Expects exactly one thumbnail, so the helper fits a page that has no picture yet; a second
  // call on the same page would fail here.
  await expect(page.getByTestId('picture-thumb')).toHaveCount(1)
}

test.describe('settlement', () => {
  test('pays a booked-in order by bank transfer, with a voucher, and the order book reads it as booked in and paid', async ({ app }) => {
    const list = await openFromHome(app)
    await expect(payCard(list, 'pay-in01')).toContainText('业务入库')
    const page = await openPay(app, list, 'pay-in01')
    await expect(page.getByText('支付至客户系统钱包')).toBeVisible()
    await expect(page.getByRole('radio')).toHaveCount(5)
    // The same button is pressed at each stage to show the order of the checks: first the method,
    // then the voucher, and only then the confirmation.
    await page.getByRole('button', { name: '立即支付' }).click()
    await expect(toast(app, '请选择支付方式')).toBeVisible()
    await method(page, '银行转账').click()
    await page.getByRole('button', { name: '立即支付' }).click()
    await expect(toast(app, '请上传支付凭证与票据后,再提交')).toBeVisible()
    await attachVoucher(app, page)
    await page.getByLabel('备注说明').fill('工行转账')
    await page.getByRole('button', { name: '立即支付' }).click()
    // The back key closes the confirmation and keeps the page.
    await expect(confirmBox(app)).toContainText('支付方式：银行转账')
    await app.goBack()
    await expect(confirmBox(app)).toBeHidden()
    await expectRoute(app, EDIT)
    await page.getByRole('button', { name: '立即支付' }).click()
    let pays = 0
    // Counting starts after the refused attempts and just before the confirmation. The void drops
    // the value of the expression, as the listener has nothing to return.
    app.on('request', (r) => void (r.url().includes('/api/InStorage/Pay') && pays++))
    await fault(app, { path: '/api/InStorage/Pay', kind: 'delay', delayMs: 600 })
    // With the reply delayed by 600 ms, the second click comes while the first payment is still
    // unanswered.
    await confirmBox(app).getByRole('button', { name: '确定' }).dblclick()
    await expectRoute(app, LIST)
    await expect(toast(app, '支付成功')).toBeVisible()
    // A missing card alone would also hold for a list that has not loaded; the neighbour checked
    // next shows that the list is really there.
    await expect(payCard(list, 'pay-in01')).toHaveCount(0)
    await expect(payCard(list, 'pay-in02')).toBeVisible()
    // This check does not retry, so it stands after the checks that wait for the payment to
    // finish.
    expect(pays).toBe(1)

    await app.goBack()
    await expectRoute(app, HOME)
    await topPage(app).getByRole('button', { name: '订单入库' }).click()
    await expectRoute(app, IN_LIST)
    const book = topPage(app)
    await listTab(book, '入库记录').click()
    await book.getByLabel('输入姓名搜索').fill('周敏')
    await expect(book.getByTestId('order-card').first()).toContainText('入库成功')
  })

  test('a transfer offers only the platform; a customer order is read in its detail and paid by the platform', async ({ app }) => {
    const list = await openFromHome(app)
    await list.getByLabel('姓名').fill('陈师傅')
    await expect(payCard(list, 'pay-in22')).toContainText('仓库调拨')
    let page = await openPay(app, list, 'pay-in22')
    await expect(page.getByRole('radio')).toHaveCount(1)
    await expect(method(page, '平台支付')).toContainText('支付至站点钱包')
    await app.goBack()
    await expectRoute(app, LIST)

    // The search text carries over to the other tab, so it is emptied first; otherwise the
    // customer orders would be filtered by the name typed above.
    await list.getByLabel('姓名').fill('')
    await listTab(list, '客户订单').click()
    page = await openPay(app, list, 'pay-co1')
    await expect(page.getByText('支付至客户Velkora钱包')).toBeVisible()
    await page.locator('.row-item', { hasText: '查看订单详细信息' }).getByTestId('row-value').click()
    await expectRoute(app, DETAIL)
    const detail = topPage(app)
    await expect(detail.locator('.row-item', { hasText: '订单状态' })).toContainText('待支付')
    await expect(detail.getByTestId('line').first()).toContainText('重量：12.5公斤')
    await expect(detail.getByTestId('line').first()).toContainText('￥15.00')
    await expect(detail).toContainText('录入物品')
    await app.goBack()
    await expectRoute(app, EDIT)
    // No voucher is attached here: payment by the platform reaches the confirmation without one,
    // unlike the bank transfer.
    await method(page, '平台支付').click()
    await page.getByRole('button', { name: '立即支付' }).click()
    await confirmBox(app).getByRole('button', { name: '确定' }).click()
    await expectRoute(app, LIST)
    await expect(payCard(list, 'pay-co1')).toHaveCount(0)
    await expect(payCard(list, 'pay-co2')).toBeVisible()
  })

  test('cancels an in-storage order in place and a customer order through the cancel page', async ({ app }) => {
    const list = await openFromHome(app)
    await payCard(list, 'pay-in03').getByRole('button', { name: '取消' }).click()
    await expect(confirmBox(app)).toContainText('确定取消该入库单?')
    await app.goBack()
    await expect(confirmBox(app)).toBeHidden()
    await expectRoute(app, LIST)
    // The button can be pressed again because the back key only closed the question and cancelled
    // nothing.
    await payCard(list, 'pay-in03').getByRole('button', { name: '取消' }).click()
    await confirmBox(app).getByRole('button', { name: '确定' }).click()
    await expect(toast(app, '取消成功')).toBeVisible()
    await expect(payCard(list, 'pay-in03')).toHaveCount(0)

    await listTab(list, '客户订单').click()
    await payCard(list, 'pay-co2').getByRole('button', { name: '取消' }).click()
    await expectRoute(app, CANCEL)
    const cancel = topPage(app)
    await cancel.locator('.row-item', { hasText: '取消原因' }).getByTestId('row-value').click()
    await openPopup(app).locator('.van-picker-column__item', { hasText: '价格不合适' }).click()
    // Clicking a reason only turns the wheel to it; 确认 takes it over into the form, which has to
    // happen before 确认取消.
    await openPopup(app).getByRole('button', { name: '确认' }).click()
    await cancel.getByRole('button', { name: '确认取消' }).click()
    await expectRoute(app, LIST)
    await expect(payCard(list, 'pay-co2')).toHaveCount(0)
    await expect(payCard(list, 'pay-co3')).toBeVisible()
  })

  test('a payment the server refuses keeps the method, the remark and the vouchers', async ({ app }) => {
    const list = await openFromHome(app)
    const page = await openPay(app, list, 'pay-in05')
    await method(page, '微信转账').click()
    await page.getByLabel('备注说明').fill('已微信转账')
    await attachVoucher(app, page)
    // Strips the currency sign so the outside payment can send the amount as a number: ￥12.5
    // becomes 12.5. Text with any other extra character would turn into NaN.
    const total = Number((await page.getByTestId('pay-amount').textContent())?.replace('￥', ''))
    // Paid meanwhile from another phone.
    const reply = await asApp(app, 'POST', '/api/InStorage/Pay', { decimalAmount: total, payMethod: 1000, orderId: 'pay-in05', orderRemarkInput: { remark: '', materials: [] } })
    // The refusal below only means something if this payment was accepted, so the test stops here
    // when it was not.
    expect(reply.status).toBe(1000)
    await page.getByRole('button', { name: '立即支付' }).click()
    await confirmBox(app).getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('订单已支付')).toBeVisible()
    await expectRoute(app, EDIT)
    await expect(method(page, '微信转账')).toHaveAttribute('aria-checked', 'true')
    await expect(page.getByLabel('备注说明')).toHaveValue('已微信转账')
    await expect(page.getByTestId('picture-thumb')).toHaveCount(1)
    // The refusal must also release the button, or the kept form could not be sent again.
    await expect(page.getByRole('button', { name: '立即支付' })).toBeEnabled()
  })

  test('a search typed on one tab applies to the other after a switch', async ({ app }) => {
    const list = await openFromHome(app)
    await list.getByLabel('姓名').fill('吴刚')
    await expect(list.getByTestId('pay-card').first()).toContainText('吴刚')
    // Zero cards without the name would also be true of an empty list, so the line above first
    // waits for a matching card.
    await expect(list.getByTestId('pay-card').filter({ hasNotText: '吴刚' })).toHaveCount(0)
    // The new tab's unfiltered first load answers after its filtered one, and is dropped.
    await fault(app, { path: '/api/Customer/List', kind: 'delay', delayMs: 1500 })
    let replies = 0
    // Listening begins before the tab is switched, so neither reply can slip by.
    const bothIn = new Promise<void>((resolve) =>
      app.on('response', (r) => {
        // The counter moves only for matching addresses: an unrelated response leaves it alone,
        // the first match makes it 1, and the second makes it 2 and resolves.
        if (r.url().includes('/api/Customer/List') && ++replies === 2) resolve()
      }),
    )
    await listTab(list, '客户订单').click()
    await expect(payCard(list, 'pay-co1')).toBeVisible()
    await bothIn
    // The response event can fire before the page has handled the reply, so a few frames are
    // allowed for a wrong redraw to show. The two checks after it then repeat what held before the
    // late reply.
    await nextFrames(app)
    await expect(payCard(list, 'pay-co1')).toBeVisible()
    await expect(list.getByTestId('pay-card').filter({ hasNotText: '吴刚' })).toHaveCount(0)
  })
})
