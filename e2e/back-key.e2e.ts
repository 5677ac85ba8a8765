/*
 * Checks that going back closes whatever lies over a page before it leaves the page itself. Each
 * test opens a picture viewer or a calendar, goes back with Escape or the browser's back, and then
 * expects the overlay hidden and the route unchanged. Uploaded pictures and typed text are read
 * again afterwards, because a page that was left and rebuilt could show the same route with its
 * entries lost. Two of the tests also press the key with nothing open, to see that it then does
 * leave.
 */
import type { Locator, Page } from '@playwright/test'
import { COLLECTOR, MANAGER, expect, expectRoute, openPopup, openRow, openTile, signedIn, tab, test, topPage } from './fixtures'

/**
 * Looked up from the whole app, not from the top page, and limited to what is visible, so a viewer
 * left hidden in the document does not count as open.
 */
const viewer = (app: Page) => app.locator('.van-image-preview:visible')
/**
 * Takes the bytes from the app's own static files, so the upload is a real PNG and no file on disk
 * is needed.
 */
const picture = async (app: Page) => (await app.request.get('/static/img/goods.png')).body()

/** Picks the picture files through the chooser that `button` opens. */
async function pickFiles(app: Page, button: Locator, count: number) {
  const buffer = await picture(app)
  // The wait has to start before the click. Begun after it, it could miss the chooser event and
  // hang until the timeout.
  const chooser = app.waitForEvent('filechooser')
  await button.click()
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `picture-${i}.png`, mimeType: 'image/png', buffer })))
}

async function pickColumns(app: Page, ...entries: string[]) {
  const popup = openPopup(app)
  // The position of an entry is its column: "浙江省" goes to column 0, "杭州市" to 1 and "上城区" to 2. The
  // pattern is anchored, so "区域" does not match a longer option containing it. Entries go into the
  // pattern unescaped and must be free of its special characters.
  for (const [i, entry] of entries.entries()) {
    await popup.locator('.van-picker-column').nth(i).locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${entry}$`) }).click()
  }
  await popup.getByRole('button', { name: '确认' }).click()
  // Without this wait the next openRow could meet the popup that is still closing.
  await expect(popup).toBeHidden()
}

test.describe('the back key over the picture viewer and the calendar', () => {
  test('on the station creation it closes the viewer alone: the manager step and the form stay', async ({ app }) => {
    await signedIn(app, MANAGER)
    await tab(app, '工作台').click()
    const manage = await openTile(app, '我的站点', 'pages_sub/station/manage')
    await manage.getByRole('button', { name: '新建子站' }).click()
    await expectRoute(app, 'pages_sub/station/add-sto')
    // Kept for the end of the test, where the same form is read again after the manager step has
    // been left.
    const form = topPage(app)
    await form.getByLabel('填写站点名称').fill('望江新站')
    await openRow(app, '服务区域')
    await pickColumns(app, '浙江省', '杭州市', '上城区')
    await openRow(app, '站点地址')
    await app.getByLabel('搜索地点').fill('望江路')
    await app.getByTestId('place').filter({ hasText: '望江路100号' }).first().click()
    await app.getByRole('button', { name: '确定' }).click()
    await openRow(app, '站点类型')
    await pickColumns(app, '回收站')
    await openRow(app, '接单范围')
    await pickColumns(app, '区域')
    await form.getByRole('button', { name: '下一步' }).click()
    await expectRoute(app, 'pages_sub/station/add-manager')
    const step = topPage(app)
    await pickFiles(app, step.getByRole('button', { name: '上传合作协议' }), 2)
    // Both uploads have to be in before the viewer opens; the same count afterwards then shows
    // that closing it dropped no picture.
    await expect(step.getByTestId('contract-picture')).toHaveCount(2)

    // The second picture is opened here and the first one below, so the key is tried from either
    // end of the set.
    await step.getByTestId('contract-picture').nth(1).locator('img').click()
    await expect(viewer(app)).toBeVisible()
    await app.keyboard.press('Escape')
    await expect(viewer(app)).toBeHidden()
    await expectRoute(app, 'pages_sub/station/add-manager')
    await expect(step.getByTestId('contract-picture')).toHaveCount(2)

    // The browser's back button is the same key.
    await step.getByTestId('contract-picture').first().locator('img').click()
    await expect(viewer(app)).toBeVisible()
    await app.goBack()
    await expect(viewer(app)).toBeHidden()
    await expectRoute(app, 'pages_sub/station/add-manager')

    // With nothing open the key leaves the step for the form, which kept what was typed.
    await app.keyboard.press('Escape')
    await expectRoute(app, 'pages_sub/station/add-sto')
    await expect(form.getByLabel('填写站点名称')).toHaveValue('望江新站')
  })

  test('on the reimbursement form it closes the viewer and keeps the receipt and the text', async ({ app }) => {
    await signedIn(app, COLLECTOR)
    await tab(app, '我的').click()
    await openRow(app, '报销')
    await expectRoute(app, 'pages_sub/reimbursement/add')
    const form = topPage(app)
    await form.getByLabel('请填写报销用途说明').fill('拉货油费')
    await pickFiles(app, form.getByTestId('picture-add'), 1)
    await expect(form.getByTestId('picture-thumb')).toHaveCount(1)

    await form.getByTestId('picture-thumb').locator('img').click()
    await expect(viewer(app)).toBeVisible()
    await app.keyboard.press('Escape')
    await expect(viewer(app)).toBeHidden()
    await expectRoute(app, 'pages_sub/reimbursement/add')
    await expect(form.getByTestId('picture-thumb')).toHaveCount(1)
    // The route alone would not reveal a form that was left and opened anew; the text typed before
    // the viewer opened does.
    await expect(form.getByLabel('请填写报销用途说明')).toHaveValue('拉货油费')
  })

  test("on a customer's goods the back key closes the date bar's calendar and the page stays", async ({ app }) => {
    await signedIn(app, MANAGER)
    await tab(app, '工作台').click()
    const list = await openTile(app, '客户管理', 'pages_sub/client-manage/list')
    await list.getByTestId('customer-row').first().click()
    await expectRoute(app, 'pages_sub/client-manage/detail')
    const detail = topPage(app)
    await detail.locator('.vlk-calendar__box').click()
    // The calendar is sought in the whole app because the popup need not sit inside the page whose
    // date bar opens it.
    const calendar = app.locator('.quor-calendar__popup:visible')
    await expect(calendar).toBeVisible()
    await app.keyboard.press('Escape')
    await expect(calendar).toBeHidden()
    await expectRoute(app, 'pages_sub/client-manage/detail')
    // Opened again, it closes again by the key.
    await detail.locator('.vlk-calendar__box').click()
    await expect(calendar).toBeVisible()
    await app.goBack()
    await expect(calendar).toBeHidden()
    await expectRoute(app, 'pages_sub/client-manage/detail')
  })

  test('on a report the back key closes the calendar before the page', async ({ app }) => {
    await signedIn(app, MANAGER)
    await tab(app, '工作台').click()
    const report = await openTile(app, '营收统计', 'pages_sub/report/revenue-stati')
    await report.locator('.vlk-calendar__box').click()
    const calendar = app.locator('.quor-calendar__popup:visible')
    await expect(calendar).toBeVisible()
    await app.keyboard.press('Escape')
    await expect(calendar).toBeHidden()
    await expectRoute(app, 'pages_sub/report/revenue-stati')
    // The same key again, now with no calendar open, leaves the report for the workbench. This
    // tells a key that closes the top layer from one that is merely swallowed.
    await app.keyboard.press('Escape')
    await expectRoute(app, 'pages/platform/platform')
  })
})
