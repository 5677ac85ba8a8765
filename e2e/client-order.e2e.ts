/*
 * Drives customer order entry in a browser, from the workbench tile through the edit form, the
 * shared goods list and the measuring popup to the saved order. The helpers hand page locators to
 * one another: openList gives the list, openEntry turns a card into an open form, and pick and
 * pickPicture fill it. Each helper expects the page it works on to be on top already and waits for
 * its own result before it returns. The tests cover a complete entry up to settlement, the fate of
 * unsaved lines, and a save that is refused because the order was entered elsewhere.
 */
import type { Locator, Page } from '@playwright/test'
import { MANAGER, asApp, back, expect, expectRoute, fault, listTab, orderCards, signedIn, tab, test, toast, topPage } from './fixtures'

const LIST = 'pages_sub/client-order/list'
const EDIT = 'pages_sub/client-order/edit'
const DETAIL = 'pages_sub/client-order/detail'
const GOODS = 'pages_sub/in-storage/goods-list'
const PAY_LIST = 'pages_sub/order-pay/list'
const IN_LIST = 'pages_sub/in-storage/list'
const IN_EDIT = 'pages_sub/in-storage/edit'

const lines = (page: Locator) => page.getByTestId('line')
/**
 * hasText matches a substring anywhere in the card, so a goods name or remark holding the same
 * text would match too. Callers add a status filter or a search where one name could give several
 * cards.
 */
const card = (page: Locator, name: string) => orderCards(page).filter({ hasText: name })
const linePopup = (app: Page) => app.locator('.line-pop:visible')

/**
 * The returned locator outlives the visit to the edit page: tests open an entry, come back and
 * look up cards through the same value.
 */
async function openList(app: Page) {
  await signedIn(app, MANAGER)
  await tab(app, '工作台').click()
  await topPage(app).getByRole('button', { name: '客户订单' }).click()
  await expectRoute(app, LIST)
  return topPage(app)
}

/**
 * The list page must be on top, showing a card with this name and an 录入 button. The head is
 * checked for the name so that opening a wrong card fails here and not later on a confusing
 * amount.
 */
async function openEntry(app: Page, list: Locator, name: string) {
  await card(list, name).getByRole('button', { name: '录入' }).click()
  await expectRoute(app, EDIT)
  const entry = topPage(app)
  await expect(entry.getByTestId('edit-head')).toContainText(name)
  return entry
}

/**
 * Clicks one on-screen key per character, in order, so '12.5' becomes four clicks: 1, 2, the point
 * and 5. The text may hold only characters that have a key, and nothing is confirmed here; the
 * caller does that with confirmKey.
 */
async function keys(app: Page, text: string) {
  for (const key of text) await app.locator(`.vlk-keyboard:visible [data-key="${key}"]`).click()
}
const confirmKey = (app: Page) => app.locator('.vlk-keyboard:visible [data-key="confirm"]').click()

/** In the goods list: picks the goods, measures it in the popup (without evaluation) and saves it. */
async function pick(app: Page, goods: string, measure: string, unit?: '件' | '公斤') {
  // The name is a substring match and can fit several cards, so the first one is taken.
  await topPage(app).getByTestId('goods-card').filter({ hasText: goods }).first().click()
  const popup = linePopup(app)
  await expect(popup.getByText(goods)).toBeVisible()
  await expect(popup.getByRole('button', { name: '使用评估物品' })).toHaveCount(0)
  // Without a unit the popup keeps the one it opens with. The exact match keeps a longer label
  // that contains the unit from being clicked.
  if (unit) await popup.getByRole('button', { name: unit, exact: true }).click()
  await popup.getByTestId('measure').click()
  await keys(app, measure)
  // The popup takes two confirmations before 保存. Each click needs a visible keyboard, so the
  // second one also requires that the keyboard is still, or again, shown after the first.
  await confirmKey(app)
  await confirmKey(app)
  await popup.getByRole('button', { name: '保存' }).click()
  // The next pick finds its popup through the same locator, so this one has to be gone first, or
  // the next call could act on the old goods.
  await expect(popup).toBeHidden()
}

/**
 * count is the number of pictures the form should show afterwards, not the number to upload. One
 * file goes up per call, so a second call on the same form passes 2.
 */
async function pickPicture(app: Page, page: Locator, count = 1) {
  const picture = await (await app.request.get('/static/img/goods.png')).body()
  // The wait starts before the click and is awaited after it. Awaiting it here would block
  // forever, and starting it after the click could miss the event.
  const chooser = app.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传照片' }).click()
  await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: picture })
  await expect(page.getByTestId('picture')).toHaveCount(count)
}

async function chooseDelivery(app: Page, page: Locator, text: string) {
  await page.locator('.row-item', { hasText: '送货方式' }).getByTestId('row-value').click()
  // The sheet is recognised by one of its options, 骑手上门, whichever option is going to be chosen.
  // Filtering by the chosen text would work as well, but this keeps a single way to find it.
  const sheet = app.locator('.van-popup--bottom:visible').filter({ hasText: '骑手上门' })
  await sheet.locator('.van-picker-column__item').filter({ hasText: text }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toBeHidden()
  await expect(page.locator('.row-item', { hasText: '送货方式' })).toContainText(text)
}

test.describe('customer orders', { tag: '@day' }, () => {
  test('enters an order from the tile: delivery type refused until picked, two goods weighed and counted, a picture, then 待支付 in 历史 and in the settlement', async ({ app }) => {
    const list = await openList(app)
    // An order that has not been entered carries no status tag; the tag appears on its card only
    // after the submit below.
    await expect(card(list, '韩梅梅').getByTestId('card-status')).toHaveCount(0)
    const entry = await openEntry(app, list, '韩梅梅')
    // The order's own type is not taken over.
    await expect(entry.locator('.row-item', { hasText: '送货方式' })).toContainText('请选择送货方式')
    await expect(entry.getByText('暂无数据')).toBeVisible()
    // The form is still empty, so this shows the order of the checks: delivery type first, then
    // the total amount, and the picture last. Each submit below gets one check further.
    await entry.getByRole('button', { name: '提交' }).click()
    await expect(toast(app, '请选择送货方式')).toBeVisible()
    await chooseDelivery(app, entry, '客户上门')
    await entry.getByRole('button', { name: '提交' }).click()
    await expect(toast(app, '总金额不能为0')).toBeVisible()

    await entry.getByRole('button', { name: '添加物品' }).click()
    await expectRoute(app, GOODS)
    const goods = topPage(app)
    await pick(app, '黄纸板', '12.5')
    // The second goods is listed under another category, so the category is switched between the
    // two picks. The first pick has to survive that, which the count of 2 on the submit button
    // shows.
    await goods.getByText('金属', { exact: true }).click()
    await pick(app, '废铁', '3', '件')
    await goods.getByRole('button', { name: '提交(已选2项)' }).click()
    await expectRoute(app, EDIT)
    await expect(lines(entry)).toHaveCount(2)
    // 12.5 kg at 0.90 gives 11.25, and 3 pieces at 1.80 give 5.40, together 16.65. The totals keep
    // pieces apart from weight, hence the separate 3件.
    await expect(lines(entry).nth(0)).toContainText('￥11.25')
    await expect(lines(entry).nth(1)).toContainText('3件')
    await expect(lines(entry).nth(1)).toContainText('￥5.40')
    await expect(entry.getByTestId('edit-totals')).toContainText('16.65元')
    await expect(entry.getByTestId('edit-totals')).toContainText('3件')

    await entry.getByRole('button', { name: '提交' }).click()
    await expect(toast(app, '请上传相关图片')).toBeVisible()
    await pickPicture(app, entry)
    await entry.getByLabel('填写备注说明').fill('客户自己送来')
    await entry.getByRole('button', { name: '提交' }).click()
    await expectRoute(app, LIST)
    // Once entered, the order leaves the tab the list opens on and is found only under 历史.
    await expect(card(list, '韩梅梅')).toHaveCount(0)

    await listTab(list, '历史').click()
    // The status filter singles out the order just entered, should the history hold other orders
    // of the same customer. The count of 1 also shows that the refused submits above created
    // nothing.
    const entered = card(list, '韩梅梅').filter({ hasText: '待支付' })
    await expect(entered).toHaveCount(1)
    await expect(entered).toContainText('订单物品：黄纸板,废铁')
    await expect(entered).toContainText('订单金额：16.65')
    await expect(entered.getByRole('button', { name: '录入' })).toHaveCount(0)
    await entered.getByTestId('order-card-body').click()
    await expectRoute(app, DETAIL)
    const detail = topPage(app)
    await expect(detail.getByTestId('detail-head')).toContainText('待支付')
    await expect(detail.getByTestId('detail-head')).toContainText('客户上门')
    await expect(lines(detail)).toHaveCount(2)
    await expect(lines(detail).nth(0)).toContainText('重量：12.5公斤')
    await expect(detail.getByTestId('detail-totals')).toContainText('16.65元')
    await expect(detail.getByTestId('detail-log')).toContainText('客户自己送来')

    // The settlement's customer tab now offers it for payment.
    await back(app, LIST)
    // The list and the workbench are left one at a time, because the settlement tile is on the
    // workbench.
    await back(app, 'pages/platform/platform')
    await topPage(app).getByRole('button', { name: '订单结算' }).click()
    await expectRoute(app, PAY_LIST)
    const pay = topPage(app)
    await listTab(pay, '客户订单').click()
    await expect(pay.locator('[data-test="pay-card"][data-id="cli-001"]')).toContainText('韩梅梅')
  })

  test('an entry left unsaved starts again from the server’s lines, and an in-storage order of the same id keeps its draft', async ({ app }) => {
    // The in-storage order in025 is left with a draft of one line.
    await signedIn(app, MANAGER)
    await topPage(app).getByRole('button', { name: '订单入库' }).click()
    await expectRoute(app, IN_LIST)
    const inList = topPage(app)
    // The search narrows the list to one card before 录入 is clicked; without the wait the click
    // could land while the unfiltered list is still shown.
    await inList.getByLabel('输入姓名搜索').fill('李师傅')
    await expect(card(inList, '李师傅')).toHaveCount(1)
    await card(inList, '李师傅').getByRole('button', { name: '录入' }).click()
    await expectRoute(app, IN_EDIT)
    const inEntry = topPage(app)
    await inEntry.getByRole('button', { name: '添加物品' }).click()
    await expectRoute(app, GOODS)
    // These steps repeat pick() by hand, without its check that the button for evaluated goods is
    // absent.
    await topPage(app).getByTestId('goods-card').filter({ hasText: '黄纸板' }).first().click()
    await linePopup(app).getByTestId('measure').click()
    await keys(app, '7')
    await confirmKey(app)
    await confirmKey(app)
    await linePopup(app).getByRole('button', { name: '保存' }).click()
    await topPage(app).getByRole('button', { name: '提交(已选1项)' }).click()
    await expectRoute(app, IN_EDIT)
    await app.goBack()
    // Leaving the in-storage form with lines asks for confirmation, and the draft is kept all the
    // same. The customer form further down is left without a question and keeps nothing.
    await inEntry.locator('.base-popup').getByRole('button', { name: '确认' }).click()
    await expectRoute(app, IN_LIST)
    await app.goBack()

    // The customer order of the same id: goods and a picture, then left without saving.
    await tab(app, '工作台').click()
    await topPage(app).getByRole('button', { name: '客户订单' }).click()
    await expectRoute(app, LIST)
    const list = topPage(app)
    let entry = await openEntry(app, list, '林涛')
    await entry.getByRole('button', { name: '添加物品' }).click()
    await expectRoute(app, GOODS)
    await pick(app, '黄纸板', '2')
    await topPage(app).getByRole('button', { name: '提交(已选1项)' }).click()
    await expectRoute(app, EDIT)
    await pickPicture(app, entry)
    await app.goBack()
    await expectRoute(app, LIST)
    // Reopening must load the server's lines, of which this order has none. If drafts were keyed
    // by id alone, the in-storage line, or the goods just picked, would turn up here.
    entry = await openEntry(app, list, '林涛')
    await expect(entry.getByText('暂无数据')).toBeVisible()
    await expect(entry.getByTestId('picture')).toHaveCount(0)
    // Each back step lands before the next one is taken.
    await back(app, LIST)
    await back(app, 'pages/platform/platform')
    await tab(app, '首页').click()
    await topPage(app).getByRole('button', { name: '订单入库' }).click()
    await expectRoute(app, IN_LIST)
    await topPage(app).getByLabel('输入姓名搜索').fill('李师傅')
    await card(topPage(app), '李师傅').getByRole('button', { name: '录入' }).click()
    await expectRoute(app, IN_EDIT)
    // One line means the draft was neither cleared nor merged with the customer order's goods,
    // although both orders share an id and went through the same goods list.
    await expect(lines(topPage(app))).toHaveCount(1)
    await expect(lines(topPage(app))).toContainText('黄纸板')
  })

  test('a save that the server refuses, the order entered meanwhile through the API, keeps the lines, pictures and remark', async ({ app }) => {
    const list = await openList(app)
    const entry = await openEntry(app, list, '李雷')
    // The customer named two goods; their lines come priced.
    await expect(lines(entry)).toHaveCount(2)
    await expect(entry.getByTestId('edit-totals')).toContainText('11.00元')
    await chooseDelivery(app, entry, '骑手上门')
    await pickPicture(app, entry)
    await pickPicture(app, entry, 2)
    await entry.getByLabel('填写备注说明').fill('骑手取回')

    // Another phone enters the order first.
    const picture = await entry.getByTestId('picture').first().locator('img').getAttribute('src')
    // The order id must be the one open in the form, since the clash depends on it. The single
    // line is consistent in itself: weight 1 at 0.9 gives 0.90.
    const other = await asApp(app, 'POST', '/api/Customer/DetailAdd', {
      orderId: 'cli-002',
      deliveryType: 1000,
      details: [{ productId: '1001', productName: '黄纸板', method: 2000, quantity: 0, weight: 1, unitPrice: 0.9, amount: '0.90' }],
      customerOrderRemarkInput: { remark: '', materials: [picture] },
    })
    // If this entry failed, the submit below would be the first one and would simply pass, so its
    // success is checked before going on.
    expect(other.status).toBe(1000)

    await entry.getByRole('button', { name: '提交' }).click()
    await expect(app.getByText('该订单已录入，不能再录入')).toBeVisible()
    await expectRoute(app, EDIT)
    await expect(lines(entry)).toHaveCount(2)
    await expect(entry.getByTestId('picture')).toHaveCount(2)
    await expect(entry.getByLabel('填写备注说明')).toHaveValue('骑手取回')
    // After the refusal the button has to be usable again, or the user would be stuck with a full
    // form.
    await expect(entry.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'false')

    // A failing upload adds no picture and gives the buttons back.
    await fault(app, { path: '/api/File/UploadQnyMaterial', kind: 'http', status: 502 })
    const file = await (await app.request.get('/static/img/goods.png')).body()
    const chooser = app.waitForEvent('filechooser')
    await entry.getByRole('button', { name: '上传照片' }).click()
    await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: file })
    await expect(entry.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'false')
    // The two earlier pictures stay, and the failed one leaves no empty place behind.
    await expect(entry.getByTestId('picture')).toHaveCount(2)
  })
})
