/*
 * Follows out-storage orders from creation to the record tab. A new order passes three pages, the
 * header, the goods and the final page with weights and pictures, and then lands in the list, from
 * where it is repriced, confirmed and read in its detail. The helpers work on whichever page,
 * wheel or keypad is open, so each must be called with the right one on top. One test follows a
 * sale, one a transfer that also shows up at the receiving station, and one what the draft keeps
 * when pages are left.
 */
import type { Locator, Page } from '@playwright/test'
import { MANAGER, back, expect, expectRoute, fault, listTab, openRow, openTile, orderCards, row, signedIn, switchStation, test, toast, topPage } from './fixtures'

const LIST = 'pages_sub/out-storage/list'
const ADD = 'pages_sub/out-storage/add-order'
const STATIONS = 'pages_sub/out-storage/select-station'
const GOODS = 'pages_sub/out-storage/goods-list'
const FINAL = 'pages_sub/out-storage/add-final'
const EDIT = 'pages_sub/out-storage/edit'
const DETAIL = 'pages_sub/out-storage/detail'

/**
 * Returns the list page, whose handle stays usable after the order pages above it have been
 * closed.
 */
async function openList(app: Page) {
  await signedIn(app, MANAGER)
  return openTile(app, '订单出库', LIST)
}

/**
 * Needs the out-storage list on top, and gives back the first of the three order pages.
 */
async function startOrder(app: Page) {
  await topPage(app).locator('.footer-box').getByRole('button', { name: '物品出库' }).click()
  await expectRoute(app, ADD)
  return topPage(app)
}

/** Picks an entry of the open wheel and confirms it. */
async function pickWheel(app: Page, text?: string) {
  // Narrowed to the visible popup that holds a picker, so another kind of popup is not taken for
  // the wheel.
  const wheel = app.locator('.van-popup:visible').filter({ has: app.locator('.van-picker') })
  // Without a text the wheel is confirmed where it stands, which suits the delivery time, where
  // the exact entry does not matter.
  if (text) await wheel.locator('.van-picker-column__item').filter({ hasText: text }).click()
  await wheel.getByRole('button', { name: '确认' }).click()
  // The wheel must be gone before the next one opens; with two on show the locator would match
  // both and the next click would fail.
  await expect(wheel).toBeHidden()
}

/**
 * Fills only what both kinds of order share. The receiver of a sale or the target station of a
 * transfer is left to the caller, because the tests also check the refusal when it is missing.
 */
async function fillHeader(app: Page, outType: '出库' | '仓库调拨') {
  await openRow(app, '送货人')
  await pickWheel(app, '李师傅')
  await openRow(app, '送货时间')
  await pickWheel(app)
  await openRow(app, '出库方式')
  await pickWheel(app, outType)
}

/** Types a value on the open keypad, after clearing what it shows, and confirms it. */
async function keypad(app: Page, value: string) {
  const pad = app.locator('.vlk-keyboard:visible')
  // Six deletes clear a value of up to six characters, such as the four of 12.5. Anything longer
  // would leave its first characters in front of the new value.
  for (let i = 0; i < 6; i++) await pad.locator('[data-key="delete"]').click()
  // Goes through the value one character at a time, the decimal point included: 12.5 presses 1, 2,
  // the point and 5.
  for (const key of value) await pad.locator(`[data-key="${key}"]`).click()
  await pad.locator('[data-key="confirm"]').click()
}

/**
 * Ends once the file is handed over, not once it is uploaded. That lets the same helper serve the
 * failed upload too; callers that need the picture wait for it themselves.
 */
async function pickPicture(app: Page) {
  const picture = await (await app.request.get('/static/img/avatar.png')).body()
  const chooser = app.waitForEvent('filechooser')
  await topPage(app).getByTestId('pick-picture').click()
  await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: picture })
}

/**
 * Matches by text within the card, so the text has to be one that no other card in the list
 * contains if a single card is expected.
 */
const cardOf = (page: Locator, text: string) => orderCards(page).filter({ hasText: text })
const linePopup = (app: Page) => app.locator('.line-pop:visible')

test.describe('out-storage orders', { tag: '@day' }, () => {
  test('a sale to an outside receiver: created, priced, its payment confirmed, seen in the tabs', async ({ app }) => {
    const list = await openList(app)
    await expect(orderCards(list).first()).toBeVisible()
    const add = await startOrder(app)
    // Pressed too early on purpose: the button names the first thing missing, here the person
    // delivering, and after the header is filled it asks for the receiver.
    await add.getByRole('button', { name: '下一步(添加出库物品)' }).click()
    await expect(toast(app, '请选择送货人')).toBeVisible()
    await fillHeader(app, '出库')
    await expect(row(app, '出库站点')).toContainText('城东回收总站')
    await add.getByRole('button', { name: '下一步(添加出库物品)' }).click()
    await expect(toast(app, '请填写收货方信息')).toBeVisible()
    await add.getByLabel('填写收货方信息').fill('演示收货方')
    await add.getByRole('button', { name: '下一步(添加出库物品)' }).click()

    await expectRoute(app, GOODS)
    const goods = topPage(app)
    await goods.getByTestId('goods-card').filter({ hasText: '黄纸板' }).click()
    // The second click on the same goods is refused, and the badge checked below stays at 1.
    await goods.getByTestId('goods-card').filter({ hasText: '黄纸板' }).click()
    await expect(toast(app, '出库物品只能添加一次')).toBeVisible()
    await expect(goods.getByTestId('cart').locator('.van-badge')).toHaveText('1')
    await goods.getByRole('button', { name: '下一步' }).click()

    await expectRoute(app, FINAL)
    const final = topPage(app)
    await expect(final.getByTestId('final-head')).toContainText('演示收货方')
    await final.getByTestId('edit').click()
    await expect(linePopup(app)).toContainText('黄纸板')
    await linePopup(app).getByTestId('measure').click()
    await keypad(app, '12.5')
    await linePopup(app).getByTestId('save').click()
    await expect(final.getByTestId('line')).toContainText('结算重量：12.5公斤')
    // The totals show two decimals, while the line above shows the weight as typed: 12.50 against
    // 12.5.
    await expect(final.getByTestId('final-totals')).toContainText('12.50公斤')

    await final.getByRole('button', { name: '提交' }).click()
    await expect(toast(app, '请上传相关图片')).toBeVisible()
    // A failed upload adds nothing and gives the buttons back.
    await fault(app, { path: '/api/File/UploadQnyMaterial', kind: 'http', status: 500 })
    await pickPicture(app)
    // The button coming back marks the end of the failed upload; only then does a count of zero
    // pictures say anything.
    await expect(final.getByRole('button', { name: '提交' })).toBeEnabled()
    await expect(final.getByTestId('picture')).toHaveCount(0)
    await pickPicture(app)
    await expect(final.getByTestId('picture')).toHaveCount(1)

    // A refused order keeps the page and its draft; the second try goes through.
    await fault(app, { path: '/api/OutStorage/Order', kind: 'body', status: 3000, msg: '出库物品不在可选的物品中' })
    await final.getByRole('button', { name: '提交' }).click()
    await expect(app.getByText('出库物品不在可选的物品中')).toBeVisible()
    await expectRoute(app, FINAL)
    await final.getByRole('button', { name: '提交' }).dblclick()
    await expectRoute(app, LIST)
    const sale = cardOf(list, '演示收货方')
    // The submission above was a double click, so exactly one card shows that it created one order
    // and not two.
    await expect(sale).toHaveCount(1)

    await sale.getByRole('button', { name: '改价' }).click()
    await expectRoute(app, EDIT)
    const edit = topPage(app)
    await expect(edit.locator('.nav-bar')).toContainText('出库改价')
    // The weight is known from the creation but no price has been given, so the submission is
    // refused with the name of the goods.
    await edit.getByRole('button', { name: '提交' }).click()
    await expect(toast(app, '黄纸板金额数据未填写')).toBeVisible()
    await edit.getByTestId('edit').click()
    await linePopup(app).getByTestId('measure').click()
    await keypad(app, '12')
    // No field is opened in between: confirming the weight moves the keypad on to the price. The
    // weight goes from 12.5 to 12, and 12 times 2.5 gives the 30.00 checked next.
    await keypad(app, '2.5')
    await expect(linePopup(app).getByTestId('amount')).toHaveText('合计总价：30.00元')
    await linePopup(app).getByTestId('save').click()
    await expect(edit.getByTestId('edit-totals')).toContainText('30.00元')
    await pickPicture(app)
    await expect(edit.getByTestId('picture')).toHaveCount(1)
    await edit.getByRole('button', { name: '提交' }).click()
    const question = edit.locator('.base-popup')
    await expect(question).toContainText('确定要提交修改的订单？')
    await question.getByRole('button', { name: '确定' }).click()
    await expectRoute(app, LIST)

    // Once repriced, the sale is found under 待确认, where its button is 确认收款 in place of 改价.
    await listTab(list, '待确认').click()
    await cardOf(list, '演示收货方').getByRole('button', { name: '确认收款' }).click()
    await expectRoute(app, EDIT)
    const pay = topPage(app)
    await expect(pay.locator('.nav-bar')).toContainText('出库确认收款')
    // The same route serves repricing and confirming the payment. In this mode the lines can no
    // longer be edited.
    await expect(pay.getByTestId('edit')).toHaveCount(0)
    await pay.getByRole('button', { name: '确认收款' }).click()
    // The picture added while repricing does not count here; the confirmation asks for one of its
    // own.
    await expect(toast(app, '请上传相关图片')).toBeVisible()
    await pickPicture(app)
    await pay.getByRole('button', { name: '确认收款' }).click()
    await expect(pay.locator('.base-popup')).toContainText('是否要确认收款？')
    await pay.locator('.base-popup').getByRole('button', { name: '确定' }).click()
    await expectRoute(app, LIST)

    await listTab(list, '出库记录').click()
    const done = cardOf(list, '演示收货方')
    await expect(done).toContainText('出库成功')
    await done.getByTestId('order-card-body').click()
    await expectRoute(app, DETAIL)
    const detail = topPage(app)
    // The detail carries the repriced figures, 12 and 30, and not the 12.5 entered when the order
    // was created.
    await expect(detail.getByTestId('detail-totals')).toContainText('合计重量12公斤')
    await expect(detail.getByTestId('detail-totals')).toContainText('合计金额30元')
    await expect(detail.getByTestId('detail-head')).toContainText('演示收货方')
    await expect(detail.getByTestId('detail-log')).toContainText('确认收款')
  })

  test('a transfer to another station, booked in there, and a transfer confirmed', async ({ app }) => {
    await openList(app)
    const add = await startOrder(app)
    await fillHeader(app, '仓库调拨')
    await openRow(app, '废品站')
    await expectRoute(app, STATIONS)
    const stations = topPage(app)
    await expect(stations.getByText('当前站点：城东回收总站')).toBeVisible()
    await expect(stations.getByTestId('station-row').filter({ hasText: '再生加工站' })).toContainText('加工站')
    // The current station is not offered as its own target. The check above has already waited for
    // rows, so this zero is not just a list still loading.
    await expect(stations.getByTestId('station-row').filter({ hasText: '城东回收总站' })).toHaveCount(0)
    await stations.getByLabel('输入站点名称').fill('城东二号')
    await expect(stations.getByTestId('station-row')).toHaveCount(1)
    await stations.getByTestId('station-row').filter({ hasText: '城东二号站' }).click()
    await expectRoute(app, ADD)
    await expect(row(app, '废品站')).toContainText('城东二号站')

    // A sale has no target station: switching to it drops the one picked.
    await openRow(app, '出库方式')
    await pickWheel(app, '出库')
    await expect(row(app, '废品站')).toHaveCount(0)
    await openRow(app, '出库方式')
    await pickWheel(app, '仓库调拨')
    await expect(row(app, '废品站')).toContainText('请选择废品站')
    await add.getByRole('button', { name: '下一步(添加出库物品)' }).click()
    await expect(toast(app, '请选择废品站')).toBeVisible()
    await openRow(app, '废品站')
    // Emptying the field did not clear the mark in the station list: the row is still ticked.
    // Clicking it picks the station again and does not untick it.
    await expect(topPage(app).getByTestId('station-row').filter({ hasText: '城东二号站' }).getByTestId('tick')).toBeVisible()
    await topPage(app).getByTestId('station-row').filter({ hasText: '城东二号站' }).click()
    await add.getByRole('button', { name: '下一步(添加出库物品)' }).click()

    // The target station's catalogue: its paper goods have no in-storage price, so no unit yet.
    await expectRoute(app, GOODS)
    const goods = topPage(app)
    await goods.getByRole('button', { name: '纸类' }).click()
    await goods.getByTestId('goods-card').filter({ hasText: '黄纸板' }).click()
    await goods.getByRole('button', { name: '下一步' }).click()
    await expectRoute(app, FINAL)
    const final = topPage(app)
    await final.getByTestId('edit').click()
    await linePopup(app).getByTestId('measure').click()
    // A weight cannot be typed before a unit is chosen, so the first click only brings the refusal
    // and the second one opens the keypad.
    await expect(toast(app, '请选择计量单位')).toBeVisible()
    await linePopup(app).getByTestId('unit-2000').click()
    await linePopup(app).getByTestId('measure').click()
    await keypad(app, '40')
    await linePopup(app).getByTestId('save').click()
    await pickPicture(app)
    await expect(final.getByTestId('picture')).toHaveCount(1)
    await final.getByRole('button', { name: '提交' }).click()
    await expectRoute(app, LIST)
    // Takes the first match, as other orders to the same station may stand in the list.
    await expect(orderCards(topPage(app)).filter({ hasText: '收货方：城东二号站' }).first()).toBeVisible()

    await app.goBack()
    // The transfer is now looked at from the receiving side: submitting it must have produced an
    // in-storage order at the target station.
    await switchStation(app, '城东二号站')
    const inList = await openTile(app, '订单入库', 'pages_sub/in-storage/list')
    const booked = orderCards(inList).filter({ hasText: '出库站：城东回收总站' })
    // An exact count, so a transfer booked in twice would fail here.
    await expect(booked).toHaveCount(1)
    await expect(booked).toContainText('黄纸板')

    // Back home, a transfer that its target has booked in is confirmed.
    await app.goBack()
    await switchStation(app, '城东回收总站')
    const list = await openTile(app, '订单出库', LIST)
    await listTab(list, '待确认').click()
    const awaiting = orderCards(list).filter({ hasText: '仓库调拨' })
    // Two transfers wait at first; confirming one must leave the single one counted further down.
    await expect(awaiting).toHaveCount(2)
    await awaiting.first().getByRole('button', { name: '确认' }).click()
    await expectRoute(app, EDIT)
    const confirm = topPage(app)
    await expect(confirm.locator('.nav-bar')).toContainText('调拨确认')
    await expect(confirm.getByLabel('填写备注说明')).toHaveCount(0)
    // Unlike the payment of a sale, a transfer is confirmed without a picture, so the question
    // comes up at once.
    await confirm.getByRole('button', { name: '确认' }).click()
    await expect(confirm.locator('.base-popup')).toContainText('是否要确认该订单的信息？')
    await confirm.locator('.base-popup').getByRole('button', { name: '确定' }).click()
    await expectRoute(app, LIST)
    await expect(orderCards(list).filter({ hasText: '仓库调拨' })).toHaveCount(1)
    await listTab(list, '出库记录').click()
    await expect(list.getByText('待支付')).toHaveCount(2)
  })

  test('leaving from step 3 keeps the goods; leaving from step 1 drops the order', async ({ app }) => {
    await openList(app)
    const add = await startOrder(app)
    await fillHeader(app, '出库')
    await add.getByLabel('填写收货方信息').fill('富阳纸业')
    await add.getByRole('button', { name: '下一步(添加出库物品)' }).click()
    await expectRoute(app, GOODS)
    await topPage(app).getByTestId('goods-card').filter({ hasText: '黄纸板' }).click()
    await topPage(app).getByTestId('cart').click()
    // Given as a list, the text also fixes the number of entries: exactly one chosen item with
    // this name.
    await expect(topPage(app).getByTestId('chosen')).toHaveText(['黄纸板'])
    // The back key closes the popup first, then leaves the page.
    await app.goBack()
    await expect(topPage(app).getByTestId('chosen')).toBeHidden()
    await expectRoute(app, GOODS)
    await topPage(app).getByRole('button', { name: '下一步' }).click()
    await expectRoute(app, FINAL)
    await back(app, GOODS)
    await back(app, ADD)
    // The header typed at the start is still there after stepping back from the final page through
    // the goods to the first page.
    await expect(row(app, '送货人')).toContainText('李师傅')
    await add.getByRole('button', { name: '下一步(添加出库物品)' }).click()
    await expectRoute(app, GOODS)
    // Nothing was added on this visit, so the 1 on the badge comes from the draft that was kept.
    await expect(topPage(app).getByTestId('cart').locator('.van-badge')).toHaveText('1')

    await back(app, ADD)
    // Going from the first page back to the list is what drops the draft; the new order started
    // next must show its placeholders again.
    await back(app, LIST)
    await startOrder(app)
    await expect(row(app, '送货人')).toContainText('请选择送货人')
    await expect(row(app, '出库方式')).toContainText('请选择出库方式')
  })
})
