/*
 * Walks the goods catalogue as a station user would: browsing the three columns, reading details,
 * adding and renaming categories, deleting and copying prices. Each test signs in through the
 * login form and then reaches its page by a tile of the workbench tab, so the helpers expect a
 * page with the tab bar on top. Changes are checked through what the columns and cards show
 * afterwards. Refused or slow replies are arranged on the demo server just before the tap that
 * sends the request.
 */
import type { Page } from '@playwright/test'
import { MANAGER, expect, expectRoute, signIn, test, topPage } from './fixtures'

const HOME = 'pages/index/index'

/** The one place this road signs in, so that it is easy to move onto a shared fixture. */
async function signedIn(app: Page, phone = MANAGER) {
  // The form sign-in returns right after its last tap, so the route and the balance are awaited
  // here. Without that, the next step could tap while the login page is still on top.
  await signIn(app, phone)
  await expectRoute(app, HOME)
  await expect(topPage(app).getByTestId('balance')).toBeVisible()
}

async function fault(app: Page, data: Record<string, unknown>) {
  // The request goes through the page's own context and carries its demo session cookie, so the
  // fault reaches this test's session and not those running beside it. It has to be set before the
  // action it should hit.
  expect((await app.request.post('/__demo/fault', { data })).ok()).toBe(true)
}

/**
 * Starts from the workbench tab, so the page on top must show the tab bar. Tests that come from a
 * catalogue page go back first.
 */
async function openTile(app: Page, tile: string, route: string) {
  await app.getByRole('tab', { name: '工作台' }).click()
  await topPage(app).getByRole('button', { name: tile }).click()
  await expectRoute(app, route)
}

/**
 * Locators are looked up again at each use, so the three columns follow whichever page is on top
 * at that moment. A set taken before a form opens works again once the form has closed.
 */
const columns = (app: Page) => {
  const page = topPage(app)
  return { first: page.getByTestId('first-column'), second: page.getByTestId('second-column'), goods: page.getByTestId('goods-column') }
}

/**
 * The name matches as a part of the card's text. An action or a text check needs exactly one
 * match, so pick a name that no other card in the open column contains.
 */
const card = (app: Page, name: string) => columns(app).goods.getByTestId('goods-card').filter({ hasText: name })

/**
 * Needs a page with the tab bar on top, as it taps the home tab first. It ends once the title
 * shows the new name; a tile opened earlier could still load the former station's goods.
 */
async function switchStation(app: Page, name: string) {
  await app.getByRole('tab', { name: '首页' }).click()
  const home = topPage(app)
  await home.getByTestId('nav-title').click()
  const switcher = app.locator('.station-switcher')
  await switcher.locator('.van-picker-column__item').filter({ hasText: name }).click()
  await switcher.getByRole('button', { name: '确定' }).click()
  await expect(home.getByTestId('nav-title').getByText(name)).toBeVisible()
}

test.describe('goods catalogue', () => {
  test('browses the three columns on the recovery page and switches the business code', async ({ app }) => {
    await signedIn(app)
    await openTile(app, '回收物品', 'pages_sub/goods/goods')
    const { first, second, goods } = columns(app)
    // A list of texts checks the number and the order of the buttons as well as their names.
    await expect(first.getByRole('button')).toHaveText(['常用', '纸类', '金属', '塑料', '家电'])
    // "常用" opens on the station's usage goods and, once they arrive, its usage categories.
    await expect(second.getByRole('button')).toHaveText(['常用', '黄纸板', '废铁'])
    await expect(goods.getByTestId('goods-card')).toHaveCount(2)
    await expect(card(app, '废铁')).toContainText('2-2.4元/公斤')

    await first.getByRole('button', { name: '金属' }).click()
    await expect(second.getByRole('button')).toHaveText(['废铁', '废铜', '废铝'])
    await expect(second.getByRole('button', { name: '废铁' })).toHaveAttribute('aria-pressed', 'true')
    // This choice is what the return to "金属" below must bring back, instead of the "废铁" selected
    // by default.
    await second.getByRole('button', { name: '废铜' }).click()
    await expect(card(app, '废铜')).toContainText('3-5元/公斤')

    // Back to "金属" after another level-1 category: the level-2 category chosen last, from the cache.
    await first.getByRole('button', { name: '纸类' }).click()
    await expect(second.getByRole('button')).toHaveText(['黄纸板', '书本报纸'])
    const asked: string[] = []
    // Listening starts only after the level-2 list of "纸类" is shown, so what is collected belongs
    // to the return to "金属".
    app.on('request', (r) => asked.push(r.url()))
    await first.getByRole('button', { name: '金属' }).click()
    await expect(second.getByRole('button', { name: '废铜' })).toHaveAttribute('aria-pressed', 'true')
    await expect(card(app, '废铜')).toBeVisible()
    // This comparison does not retry, so it comes after the card is visible. Only API addresses
    // count; other requests may still happen.
    expect(asked.filter((u) => u.includes('/api/'))).toEqual([])

    // A level-1 category without level-2 categories leaves both columns empty.
    await first.getByRole('button', { name: '家电' }).click()
    await expect(second.getByRole('button')).toHaveCount(0)
    await expect(goods.getByTestId('goods-card')).toHaveCount(0)

    await topPage(app).getByText('二手物品').click()
    await expect(first.getByRole('button')).toHaveText(['常用', '家具', '数码'])
    // An evaluated item shows a note in place of a price range; the detail test below opens such
    // an item to see its prices by condition.
    await expect(card(app, '办公椅')).toContainText('评估定价')
  })

  test('opens a goods\' detail with its prices, and an evaluated one with its template', async ({ app }) => {
    await signedIn(app)
    await openTile(app, '回收物品', 'pages_sub/goods/goods')
    await card(app, '废铁').click()
    await expectRoute(app, 'pages_sub/goods/detail')
    const detail = topPage(app)
    await expect(detail.getByTestId('goods-card-detail')).toContainText('废铁')
    await expect(detail.getByTestId('recovery-price-card')).toContainText('推荐回收价格')
    await expect(detail.getByTestId('recovery-price-card')).toContainText('2-2.4元/公斤')
    await expect(detail.getByTestId('storage-price-card')).toContainText('1.8元/公斤')
    // Going back returns to the catalogue page still open underneath, so the second half needs no
    // new tile tap.
    await app.goBack()
    await expectRoute(app, 'pages_sub/goods/goods')

    await topPage(app).getByText('二手物品').click()
    await columns(app).first.getByRole('button', { name: '数码' }).click()
    await card(app, '旧手机').click()
    const phone = topPage(app)
    await expect(phone.getByTestId('recovery-price-card')).toContainText('手机成色评估')
    await expect(phone.getByTestId('recovery-price-card')).toContainText('20元/件')
    await expect(phone.getByTestId('recovery-price-card')).toContainText('600元/件')
    // The evaluation template replaces the recommended price, so the heading seen on the "废铁"
    // detail must be missing here.
    await expect(phone.getByTestId('recovery-price-card')).not.toContainText('推荐回收价格')
  })

  test('adds a category and goods on the configuration page that then show in the browser', async ({ app }) => {
    await signedIn(app)
    await openTile(app, '物品配置', 'pages_sub/goods/goods_setting')
    await topPage(app).getByRole('button', { name: '添加分类' }).click()
    await expectRoute(app, 'pages_sub/goods/add-category')
    const form = topPage(app)
    await expect(form.locator('.nav-bar')).toContainText('新增废旧物品分类')
    await form.getByLabel('请填写分类名称').fill('不锈钢')
    await form.getByText('请选择分类').click()
    await app.locator('.van-picker-column__item').filter({ hasText: '金属' }).click()
    await app.getByRole('button', { name: '确定' }).click()
    // The switch carries no label of its own here, so it is found by stepping from the text up to
    // its parent row.
    await form.getByText('常用分类').locator('..').locator('.van-switch').click()
    await form.getByRole('button', { name: '保存' }).click()
    const confirm = app.locator('.base-popup--center')
    // Saving a new category asks first and repeats the entries; nothing is confirmed until the tap
    // on "确定" below.
    await expect(confirm).toContainText('分类名称：不锈钢')
    await expect(confirm).toContainText('上级分类：金属')
    await confirm.getByRole('button', { name: '确定' }).click()
    await expectRoute(app, 'pages_sub/goods/goods_setting')
    // The reloaded "常用" lists the new usage category.
    await expect(columns(app).second.getByRole('button', { name: '不锈钢' })).toBeVisible()

    await topPage(app).getByRole('button', { name: '添加物品' }).click()
    await expectRoute(app, 'pages_sub/goods/add-goods')
    const goodsForm = topPage(app)
    // Saving reports one missing entry at a time: the name first, then, with the name filled, the
    // level-2 category, even though level 1 is still empty too.
    await goodsForm.getByRole('button', { name: '保存' }).click()
    await expect(app.locator('.van-toast').getByText('请输入物品名称')).toBeVisible()
    await goodsForm.getByLabel('请填写物品名称').fill('不锈钢板')
    await goodsForm.getByRole('button', { name: '保存' }).click()
    await expect(app.locator('.van-toast').getByText('请选择二级分类')).toBeVisible()
    // Level 1 is chosen before level 2, and the "不锈钢" picked next is the category created earlier
    // in this test under "金属".
    await goodsForm.getByText('请选择一级分类').click()
    await app.locator('.van-picker-column__item').filter({ hasText: '金属' }).click()
    await app.getByRole('button', { name: '确定' }).click()
    await goodsForm.getByText('请选择二级分类').click()
    // Limited to the visible popup, so that a column of a picker already closed cannot match.
    await app.locator('.van-popup:visible .van-picker-column__item').filter({ hasText: '不锈钢' }).click()
    await app.locator('.van-popup:visible').getByRole('button', { name: '确定' }).click()
    await goodsForm.getByText('请选择回收价').click()
    const sheet = app.getByTestId('recovery-sheet')
    await sheet.getByRole('button', { name: '公斤' }).click()
    await sheet.getByLabel('最低价').fill('5')
    // A highest price of 3 under a lowest of 5 is refused and the sheet stays open, so only the
    // highest price has to be typed again. The accepted 6.50 is then shown as 6.5, giving
    // "5-6.5元/公斤".
    await sheet.getByLabel('最高价').fill('3')
    await app.locator('.base-popup--bottom:visible').getByRole('button', { name: '确定' }).click()
    await expect(app.locator('.van-toast').getByText('最高价不能低于最低价')).toBeVisible()
    await sheet.getByLabel('最高价').fill('6.50')
    await app.locator('.base-popup--bottom:visible').getByRole('button', { name: '确定' }).click()
    await expect(goodsForm.getByText('5-6.5元/公斤')).toBeVisible()

    // The back key closes a sheet or a picker as a tap beside it would, and keeps what the form holds.
    await goodsForm.getByText('请选择入库价').click()
    // The 9 is typed but never confirmed, so the back key drops it and the row must show its
    // placeholder again below.
    await app.getByTestId('storage-sheet').getByLabel('最低价').fill('9')
    await app.goBack()
    await expect(app.getByTestId('storage-sheet')).toBeHidden()
    await goodsForm.locator('.row-item__text', { hasText: '金属' }).click()
    await expect(app.locator('.van-popup:visible .van-picker')).toBeVisible()
    // Vant's controls take the app's accent, whenever their sheets load.
    await expect(app.locator('.van-popup:visible .van-picker__confirm')).toHaveCSS('color', 'rgb(255, 204, 0)')
    await app.goBack()
    await expect(app.locator('.van-picker:visible')).toHaveCount(0)
    await expectRoute(app, 'pages_sub/goods/add-goods')
    await expect(goodsForm.getByText('请选择入库价')).toBeVisible()
    await expect(goodsForm.locator('.row-item__text', { hasText: '不锈钢' })).toBeVisible()
    // The storage price is still unset at this point; the name, both categories and the recovery
    // price are enough to save.
    await goodsForm.getByRole('button', { name: '保存' }).click()
    await expectRoute(app, 'pages_sub/goods/goods_setting')

    const { first, second } = columns(app)
    await first.getByRole('button', { name: '金属' }).click()
    await second.getByRole('button', { name: '不锈钢' }).click()
    await expect(card(app, '不锈钢板')).toContainText('5-6.5元/公斤')
  })

  test('deletes a price, which stays gone; a failed deletion keeps the question and the price', async ({ app }) => {
    await signedIn(app)
    await openTile(app, '回收物品', 'pages_sub/goods/goods')
    await columns(app).first.getByRole('button', { name: '金属' }).click()
    await columns(app).second.getByRole('button', { name: '废铜' }).click()
    const copper = card(app, '废铜')
    await expect(copper).toContainText('3-5元/公斤')

    // The reply arrives normally but carries status 3000 where success is 1000, so this exercises
    // a refusal by the server and not a lost connection.
    await fault(app, { path: '/api/goods/Delete', kind: 'body', status: 3000, msg: '删除失败，请稍后再试' })
    await copper.getByRole('button', { name: '删除' }).click()
    const question = app.locator('.base-popup--center')
    await question.getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('删除失败，请稍后再试')).toBeVisible()
    await expect(question).toBeVisible()
    await expect(copper).toContainText('3-5元/公斤')

    // The back key closes the question and keeps the page.
    await app.goBack()
    await expect(question).toBeHidden()
    await expectRoute(app, 'pages_sub/goods/goods')

    // The same deletion is asked again, and this time the server carries it out.
    await copper.getByRole('button', { name: '删除' }).click()
    // Two quick taps must still end as one deletion: the success text is expected once, and a
    // second copy on screen would fail the check.
    await question.getByRole('button', { name: '确定' }).dblclick()
    await expect(app.getByText('删除成功')).toBeVisible()
    await expect(copper).toContainText('未设置')
    // A card without a price has nothing to delete, so its button goes too.
    await expect(copper.getByRole('button', { name: '删除' })).toHaveCount(0)

    // Leaves the page and opens it anew, so that the price is seen to be gone beyond the page that
    // deleted it.
    await app.goBack()
    await openTile(app, '回收物品', 'pages_sub/goods/goods')
    await columns(app).first.getByRole('button', { name: '金属' }).click()
    await columns(app).second.getByRole('button', { name: '废铜' }).click()
    await expect(card(app, '废铜')).toContainText('未设置')
  })

  test('copies the platform prices at a head station and the head station prices at a sub-station', async ({ app }) => {
    await signedIn(app)
    await openTile(app, '回收物品', 'pages_sub/goods/goods')
    const page = topPage(app)
    await expect(page.getByRole('button', { name: '使用总站回收价' })).toHaveCount(0)
    await page.getByRole('button', { name: '使用Velkora回收价' }).click()
    await expect(app.getByText('此操作将以Velkora回收价格覆盖本站价格，确定要继续吗？')).toBeVisible()
    // Cancelling must leave the station's own range of 2-2.4 in place; the same question is then
    // confirmed and the price becomes 2.6.
    await app.locator('.app-modal').getByRole('button', { name: '取消' }).click()
    await expect(card(app, '废铁')).toContainText('2-2.4元/公斤')
    await page.getByRole('button', { name: '使用Velkora回收价' }).click()
    await app.locator('.app-modal').getByRole('button', { name: '确定' }).click()
    await expect(card(app, '废铁')).toContainText('2.6元/公斤')

    // Back to the page with the tab bar, which the station switch needs.
    await app.goBack()
    await switchStation(app, '城东二号站')
    await openTile(app, '回收物品', 'pages_sub/goods/goods')
    const sub = topPage(app)
    await columns(app).first.getByRole('button', { name: '金属' }).click()
    // The sub-station starts from its own price of 1.9. The 2.6 expected at the end is what the
    // head station took over in the first half, so the two halves depend on their order.
    await expect(card(app, '废铁')).toContainText('1.9元/公斤')
    await expect(sub.getByRole('button', { name: '使用Velkora回收价' })).toHaveCount(0)
    await sub.getByRole('button', { name: '使用总站回收价' }).click()
    await expect(app.getByText('此操作将以总站最新回收价格覆盖本站价格，确定要继续吗？')).toBeVisible()
    await app.locator('.app-modal').getByRole('button', { name: '确定' }).click()
    // The copy reloads the tab, which opens on "常用" again.
    await expect(columns(app).first.getByRole('button', { name: '常用' })).toHaveAttribute('aria-pressed', 'true')
    await columns(app).first.getByRole('button', { name: '金属' }).click()
    await expect(card(app, '废铁')).toContainText('2.6元/公斤')
  })

  test('a refused category keeps the form and its question open and adds nothing', async ({ app }) => {
    await signedIn(app)
    await openTile(app, '物品配置', 'pages_sub/goods/goods_setting')
    await topPage(app).getByRole('button', { name: '添加分类' }).click()
    const form = topPage(app)
    // "金属" already exists as a level-1 category. No parent is chosen here, so the question names
    // "无" and the new entry would clash at the same level.
    await form.getByLabel('请填写分类名称').fill('金属')
    await form.getByRole('button', { name: '保存' }).click()
    const confirm = app.locator('.base-popup--center')
    await expect(confirm).toContainText('上级分类：无')
    await confirm.getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('该分类名称已存在')).toBeVisible()
    await expect(confirm).toBeVisible()
    // The question has to be closed first, since the back key below would otherwise close it and
    // stay on the form.
    await confirm.getByRole('button', { name: '取消' }).click()
    await expectRoute(app, 'pages_sub/goods/add-category')
    await expect(form.getByLabel('请填写分类名称')).toHaveValue('金属')
    await app.goBack()
    await expectRoute(app, 'pages_sub/goods/goods_setting')
    // One match means the refused name was not added a second time beside the existing category.
    await expect(columns(app).first.getByRole('button', { name: '金属' })).toHaveCount(1)
  })

  test('renames a category from the configuration page; the usage entries offer no edit', async ({ app }) => {
    await signedIn(app)
    await openTile(app, '物品配置', 'pages_sub/goods/goods_setting')
    const { first, second } = columns(app)
    // Waits for the loaded column first: the zero count on the next line would also hold while the
    // list is still empty.
    await expect(first.getByRole('button', { name: '纸类' })).toBeVisible()
    await expect(first.getByRole('button', { name: '常用' }).getByLabel('编辑分类')).toHaveCount(0)
    await first.getByRole('button', { name: '金属' }).click()
    // The edit control sits inside the category's button, so the search is narrowed to that button
    // and opens the form for "废铝" alone.
    await second.getByRole('button', { name: '废铝' }).getByLabel('编辑分类').click()
    await expectRoute(app, 'pages_sub/goods/edit-category')
    const form = topPage(app)
    await expect(form.getByLabel('请填写分类名称')).toHaveValue('废铝')
    await expect(form.getByText('常用分类')).toBeVisible()
    // An emptied name is refused with a message and the form stays open, so the new name can be
    // typed straight after. Unlike adding, saving a rename returns without a question.
    await form.getByLabel('请填写分类名称').fill('')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(app.locator('.van-toast').getByText('请输入分类名称')).toBeVisible()
    await form.getByLabel('请填写分类名称').fill('铝材')
    await form.getByRole('button', { name: '保存' }).click()
    await expectRoute(app, 'pages_sub/goods/goods_setting')
    await first.getByRole('button', { name: '金属' }).click()
    // The entries are picked by their pressed state, and the new name must stand third, where "废铝"
    // stood.
    await expect(second.locator('[aria-pressed]')).toHaveText(['废铁', '废铜', '铝材'])
  })

  test('quick changes whose replies cross show the last one chosen', async ({ app }) => {
    await signedIn(app)
    await openTile(app, '回收物品', 'pages_sub/goods/goods')
    const { first, second } = columns(app)
    await expect(first.getByRole('button', { name: '纸类' })).toBeVisible()

    // The slow level-2 list of "纸类" arrives after the one of "金属".
    await fault(app, { path: '/api/Category/GetLevel2', kind: 'delay', delayMs: 1500 })
    // "纸类" has to be tapped first, right after the fault is set, so that its request is the one
    // held back.
    await first.getByRole('button', { name: '纸类' }).click()
    await first.getByRole('button', { name: '金属' }).click()
    await expect(second.getByRole('button')).toHaveText(['废铁', '废铜', '废铝'])
    // Only a reply arriving after this call is caught. The 1500 ms delay leaves time for the list
    // of "金属" to be checked first; the late list must then change nothing.
    await app.waitForResponse((r) => r.url().includes('GetLevel2?parentId=11'))
    await expect(second.getByRole('button')).toHaveText(['废铁', '废铜', '废铝'])
    await expect(first.getByRole('button', { name: '金属' })).toHaveAttribute('aria-pressed', 'true')

    // The slow "二手物品" answers after "废旧物品" was chosen again.
    await fault(app, { path: '/api/Category/GetLevel1', kind: 'delay', delayMs: 1500 })
    // The same race one level up: the level-1 list of "二手物品" is held back while "废旧物品" is chosen
    // again.
    await topPage(app).getByText('二手物品').click()
    await topPage(app).getByText('废旧物品').click()
    await expect(first.getByRole('button', { name: '纸类' })).toBeVisible()
    await app.waitForResponse((r) => r.url().includes('GetLevel1?bsCode=2000'))
    // The late reply would bring "家具" and "数码"; the first column has to keep the five entries of
    // "废旧物品".
    await expect(first.getByRole('button')).toHaveText(['常用', '纸类', '金属', '塑料', '家电'])
  })

  test('a leftover out-storage draft does not turn the maintenance page to its target station', async ({ app }) => {
    await signedIn(app)
    // Written the way the app stores its values, under "app:" and as JSON, and before the goods
    // page opens so that the page could find it.
    await app.evaluate(() => localStorage.setItem('app:draft:addOutData', JSON.stringify({ toStorageId: '3' })))
    await openTile(app, '回收物品', 'pages_sub/goods/goods')
    // The range is the one the signed-in station shows in the browsing test, so the draft's
    // station has not taken its place.
    await expect(card(app, '废铁')).toContainText('2-2.4元/公斤')
  })
})
