/*
 * Edits in-storage prices from the goods catalogue and checks both what is sent to the server and
 * what the catalogue shows afterwards. A test opens the storage catalogue, goes with editPrice
 * through two category levels to one goods, works on the form and follows the return to the
 * catalogue. A price range has to be deleted before a fixed price can take its place, and the form
 * asks for a price or a template depending on the evaluation switch. Requests are watched or
 * delayed to show that a double tap saves once and that a late reply doesn't move the user.
 */
import type { Page } from '@playwright/test'
import { expect, expectRoute, fault, nextFrames, test, toast, topPage } from './fixtures'
import { browse, editPrice, goodsCard, managerSignedIn, openTile } from './catalogue'

const STORAGE_PAGE = 'pages_sub/goods/goods_storage'
const STATION_PRICE = 'pages_sub/goods/edit-station-price'

async function openStoragePage(app: Page) {
  await managerSignedIn(app)
  await openTile(app, '入库物品', STORAGE_PAGE)
}

test.describe('price editing', () => {
  test('a range of in-storage prices is deleted and a fixed price per piece saved, which the catalogue then shows', async ({ app }) => {
    await openStoragePage(app)
    const catalogue = topPage(app)
    const page = await editPrice(app, ['金属', '废铜'], '黄铜', STATION_PRICE)
    await expect(page.locator('.nav-bar').getByText('入库物品编辑')).toBeVisible()
    // The recovery range shows read-only above the form.
    await expect(page.getByTestId('recovery-price-card')).toContainText('1.5-2.5元/公斤')
    // Found anew at each use, so the same name serves for the range, the new price and, in a later
    // test, the row's absence.
    const priceRow = page.getByTestId('price-row')
    await expect(priceRow).toContainText('2-3.2')

    // The back key closes the question, not the page.
    await priceRow.getByTestId('row-value').click()
    await expect(app.locator('.base-popup--center')).toBeVisible()
    await app.goBack()
    await expect(app.locator('.base-popup--center')).toBeHidden()
    await expectRoute(app, STATION_PRICE)

    // A refused deletion keeps the range and the question.
    await fault(app, { path: '/api/goods/Delete', kind: 'body', status: 3000, msg: '删除失败' })
    // Opening the question sends nothing; the fault set above is met by the deletion that "确定"
    // sends.
    await priceRow.getByTestId('row-value').click()
    const question = app.locator('.base-popup--center')
    await expect(question).toContainText('确认删除原价格？')
    await question.getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('删除失败')).toBeVisible()
    // The question stays open after a refusal, which is why the next "确定" is pressed without
    // tapping the row again.
    await expect(question).toBeVisible()
    await expect(priceRow).toContainText('2-3.2')

    await question.getByRole('button', { name: '确定' }).click()
    await expect(toast(app, '删除成功')).toBeVisible()
    await expect(question).toBeHidden()
    // The deletion leads straight to the entry of a new price. Several bottom popups share this
    // class, so the one meant is told apart by its title.
    const pricePopup = app.locator('.base-popup--bottom').filter({ hasText: '填写废品站入库价格' })
    await expect(pricePopup).toBeVisible()
    const input = pricePopup.getByLabel('请填写入库价格')
    // The field starts with the lower end of the deleted range: 2 from 2-3.2.
    await expect(input).toHaveValue('2')
    await input.fill('2.8')
    await pricePopup.getByRole('button', { name: '确定' }).click()
    await expect(priceRow).toContainText('2.8')

    await page.getByTestId('unit-row').getByTestId('row-value').click()
    const unitPopup = app.locator('.base-popup--bottom').filter({ hasText: '选择计算单位' })
    await unitPopup.locator('.van-picker-column__item').filter({ hasText: '件' }).click()
    await unitPopup.getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('unit-row')).toContainText('件')

    // The wait is started before the tap and awaited after it; started later, it could miss a
    // request that has already gone out.
    const saved = app.waitForRequest((r) => r.url().includes('/api/goods/changeprice'))
    await page.getByRole('button', { name: '保 存' }).click()
    const body = (await saved).postDataJSON() as { type: number; prices: Record<string, unknown>[] }
    expect(body.type).toBe(2000)
    expect(body.prices).toHaveLength(1)
    // The deleted range had a record of its own. The new price must go without an id, or it would
    // refer to a record that no longer exists.
    expect(body.prices[0]).not.toHaveProperty('id')
    // The price travels as the typed text "2.8", not as a number. Fields that aren't named here
    // are left unchecked.
    expect(body.prices[0]).toMatchObject({ price: '2.8', unit: '件', method: 1000, isShow: true })
    await expect(toast(app, '操作成功')).toBeVisible()

    // Back on the catalogue, the card shows the new price without a reload.
    await expectRoute(app, STORAGE_PAGE)
    await expect(goodsCard(app, '黄铜')).toContainText('2.8元/件')
    // The chosen category is still pressed, so the user returns to the place they left and needn't
    // browse again.
    await expect(catalogue.getByTestId('second-column').getByRole('button', { name: '废铜' })).toHaveAttribute('aria-pressed', 'true')
    // Opening the editor loads the goods from the server, so this reads back what was stored and
    // not what the form last held.
    await goodsCard(app, '黄铜').getByRole('button', { name: '编辑' }).click()
    await expect(topPage(app).getByTestId('price-row')).toContainText('2.8')
    await expect(topPage(app).getByTestId('unit-row')).toContainText('件')
  })

  test('an evaluated price without a template is not saved, and a refused save keeps the form', async ({ app }) => {
    await openStoragePage(app)
    const page = await editPrice(app, ['金属', '废铝'], '易拉罐', STATION_PRICE)
    // A goods without an in-storage price starts a new one.
    await expect(page.getByText('骑手app显示').locator('..')).toContainText('是')
    await expect(page.getByTestId('unit-row')).toContainText('公斤')
    await expect(page.getByTestId('price-row')).toContainText('点击设置入库价格')
    // With evaluation off, the price is the required field; once the switch below is on, the
    // template takes that part and the message changes with it.
    await page.getByRole('button', { name: '保 存' }).click()
    await expect(toast(app, '请输入推荐入库价格')).toBeVisible()
    // The switch is reached from its label by way of the parent element, as the form has other
    // labelled rows beside it.
    await page.getByText('是否评估').locator('..').getByRole('switch').click()
    await page.getByRole('button', { name: '保 存' }).click()
    await expect(toast(app, '请选择入库评估模板')).toBeVisible()
    await page.getByText('是否评估').locator('..').getByRole('switch').click()

    await page.getByTestId('price-row').getByTestId('row-value').click()
    const pricePopup = app.locator('.base-popup--bottom').filter({ hasText: '填写废品站入库价格' })
    await pricePopup.getByLabel('请填写入库价格').fill('0.6')
    await pricePopup.getByRole('button', { name: '确定' }).click()
    // Set once the form is complete, since the earlier attempts were stopped by the form and must
    // not use the fault up.
    await fault(app, { path: '/api/goods/changeprice', kind: 'body', status: 3000, msg: '价格保存失败' })
    await page.getByRole('button', { name: '保 存' }).click()
    await expect(app.getByText('价格保存失败')).toBeVisible()
    await expectRoute(app, STATION_PRICE)
    await expect(page.getByTestId('price-row')).toContainText('0.6')

    // A double tap saves once.
    const sent: string[] = []
    // Attached after the refused save, so that the array holds just the requests of the double
    // tap.
    app.on('request', (r) => {
      if (r.url().includes('/api/goods/changeprice')) sent.push(r.url())
    })
    await page.getByRole('button', { name: '保 存' }).dblclick()
    await expect(toast(app, '操作成功')).toBeVisible()
    await expectRoute(app, STORAGE_PAGE)
    await expect(goodsCard(app, '易拉罐')).toContainText('0.6元/公斤')
    // Counted at the end, after the catalogue shows the new price, which leaves time for a second
    // request to have been recorded.
    expect(sent).toHaveLength(1)
  })

  test('a save answered after the user left moves no other page, and the catalogue still takes the price', async ({ app }) => {
    await openStoragePage(app)
    const page = await editPrice(app, ['金属', '废铜'], '紫铜', STATION_PRICE)
    await expect(page.getByTestId('price-row')).toContainText('30')
    await page.getByTestId('price-row').getByTestId('row-value').click()
    const pricePopup = app.locator('.base-popup--bottom').filter({ hasText: '填写废品站入库价格' })
    await pricePopup.getByLabel('请填写入库价格').fill('31')
    await pricePopup.getByRole('button', { name: '确定' }).click()
    // The delay of 1.5 seconds leaves room to go back and look at the catalogue before the reply
    // arrives.
    await fault(app, { path: '/api/goods/changeprice', kind: 'delay', delayMs: 1500 })
    const reply = app.waitForResponse((r) => r.url().includes('/api/goods/changeprice'))
    await page.getByRole('button', { name: '保 存' }).click()
    await app.goBack()
    await expectRoute(app, STORAGE_PAGE)
    // The old price on the card shows that the user was back before the save was answered; without
    // that the test would prove nothing about a late reply.
    await expect(goodsCard(app, '紫铜')).toContainText('30元/公斤')
    await reply
    // Gives the page time to act on the reply. A form that still navigated after a save would now
    // step back once more, away from the catalogue.
    await nextFrames(app)
    await expectRoute(app, STORAGE_PAGE)
    await expect(goodsCard(app, '紫铜')).toContainText('31元/公斤')
  })

  test('a range is deleted while the price is switched to evaluation, and the evaluated price is then saved', async ({ app }) => {
    await openStoragePage(app)
    const page = await editPrice(app, ['金属', '废铜'], '黄铜', STATION_PRICE)
    await page.getByText('是否评估').locator('..').getByRole('switch').click()
    await expect(page.getByTestId('template-row')).toBeVisible()
    const priceRow = page.getByTestId('price-row')
    // Switching to evaluation doesn't remove the range: the row stays until the deletion below has
    // gone through.
    await expect(priceRow).toContainText('2-3.2')

    await priceRow.getByTestId('row-value').click()
    const question = app.locator('.base-popup--center')
    await question.getByRole('button', { name: '确定' }).click()
    await expect(toast(app, '删除成功')).toBeVisible()
    const pricePopup = app.locator('.base-popup--bottom').filter({ hasText: '填写废品站入库价格' })
    // Nothing is typed: the popup is confirmed with what it holds, because the evaluated price
    // doesn't need a new amount.
    await pricePopup.getByRole('button', { name: '确定' }).click()
    await expect(pricePopup).toBeHidden()
    // With the range gone, an evaluated price has no fixed price row.
    await expect(priceRow).toHaveCount(0)

    await page.getByTestId('template-row').getByTestId('row-value').click()
    await expectRoute(app, 'pages_sub/evaluation/evaluation-list')
    await topPage(app).getByTestId('template-card').filter({ hasText: '紫铜入库评估' }).getByRole('button', { name: '选择' }).click()
    await expectRoute(app, STATION_PRICE)
    // The template is chosen on another page and handed back; the form beneath was kept, so its
    // switch and the deletion still stand.
    await expect(page.getByTestId('template-row')).toContainText('紫铜入库评估')

    const saved = app.waitForRequest((r) => r.url().includes('/api/goods/changeprice'))
    await page.getByRole('button', { name: '保 存' }).click()
    const body = (await saved).postDataJSON() as { prices: Record<string, unknown>[] }
    expect(body.prices[0]).toMatchObject({ isEvaluate: true })
    // Compared as text, so it doesn't matter whether the id is sent as a number or a string.
    expect(String(body.prices[0]?.evaluateId)).toBe('802')
    expect(body.prices[0]).not.toHaveProperty('id')
    await expect(toast(app, '操作成功')).toBeVisible()
    await expectRoute(app, STORAGE_PAGE)
  })

  test('a goods that failed to load shows the failure and a retry instead of the form', async ({ app }) => {
    await openStoragePage(app)
    await browse(app, '金属', '废铜')
    // Set after browsing and before "编辑", as the detail is requested when the editor opens.
    await fault(app, { path: '/api/goods/detail', kind: 'body', status: 3000, msg: '物品不存在' })
    await goodsCard(app, '黄铜').getByRole('button', { name: '编辑' }).click()
    await expectRoute(app, STATION_PRICE)
    const page = topPage(app)
    await expect(page.getByTestId('load-failed')).toContainText('加载失败，点击重新加载')
    await expect(page.getByTestId('price-form')).toHaveCount(0)
    // Without the loaded goods there is nothing to save, so the button must be gone along with the
    // form.
    await expect(page.getByRole('button', { name: '保 存' })).toHaveCount(0)

    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.getByTestId('goods-card-detail')).toContainText('黄铜')
    await expect(page.getByTestId('load-failed')).toHaveCount(0)
    // The retry fills the same page with the stored range, so neither the failure nor the reload
    // has changed the price.
    await expect(page.getByTestId('price-row')).toContainText('2-3.2')
  })
})
