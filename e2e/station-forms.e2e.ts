/*
 * Drives the station pages in a browser: asking for a sub-station, auditing, editing, setting
 * limits, saving the binding code and choosing a manager. Tests that care about what reaches the
 * server listen to the app's requests and compare the bodies sent, often after a double tap that
 * must count once. Some tests walk through the pages from a tile, while others open a page by its
 * address, in two cases after writing a draft to local storage. Such a draft has to be stored
 * after signing in and before the page opens. Refusals are produced with a planted fault or by
 * leaving a field empty, and the tests then check what the page kept.
 */
import { readFileSync } from 'node:fs'
import type { FrameLocator, Locator, Page } from '@playwright/test'
import { MANAGER, expect, expectRoute, fault, openPopup, openRow, openTile, signedIn, switchStation, tab, test, toast, topPage, loaded } from './fixtures'
import { allowOpeningPages, openOverHome } from './local-pages'
import { DRAFT_STATION } from '../src/utils/storage-keys'

const LIST = 'pages_sub/station/list'
const MANAGE = 'pages_sub/station/manage'
const ADD = 'pages_sub/station/add-sto'
const MANAGER_STEP = 'pages_sub/station/add-manager'
const PICKER = 'pages_sub/station/select-manager'
const AUDIT = 'pages_sub/station/audit'
const EDIT = 'pages_sub/station/edit'
const SETTING = 'pages_sub/station/setting'
const BIND = 'pages_sub/station/bind-sto'
const MAP = 'pages_sub/map/map'
const HEAD_MANAGER = '13800002001'
const AUDITOR = '13800002002'

const cards = (page: Locator) => page.getByTestId('station-card')
/**
 * The name must match from start to end, so a station whose name merely contains the wanted one is
 * left out.
 */
const card = (page: Locator, name: string) => cards(page).filter({ has: page.page().locator('.station-card__name', { hasText: new RegExp(`^${name}$`) }) })
/**
 * Finds the row by a part of its text and returns only its value cell, so the label does not have
 * to be repeated in the expected text.
 */
const value = (app: Page, label: string) => topPage(app).locator('.row-item', { hasText: label }).getByTestId('row-value')

/** Picks one entry per column of the open picker and confirms. */
async function pick(app: Page, ...entries: string[]) {
  const popup = openPopup(app)
  // The first entry goes to the first column, the second to the second, and so on. Columns are set
  // from left to right because in the area picker the cities depend on the province and the
  // districts on the city. Columns without an entry keep their preset choice.
  for (const [i, entry] of entries.entries()) {
    await popup.locator('.van-picker-column').nth(i).locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${entry}$`) }).click()
  }
  await popup.getByRole('button', { name: '确认' }).click()
  // The picker must be out of sight before the next row is opened, or openPopup could find the old
  // one.
  await expect(popup).toBeHidden()
}

/**
 * The map runs in a frame of its own, so locators on the app page do not reach into it. A frame
 * locator is resolved at each use and may be created before the frame has loaded.
 */
const mapFrame = (app: Page): FrameLocator => app.frameLocator('[data-test=local-web-view]')

/** Draws the three-corner fence the editor starts from a picked place, and saves it. */
async function drawFence(app: Page) {
  const map = mapFrame(app)
  await map.locator('#street').selectOption('望江街道')
  await map.getByLabel('详细地址').fill('望江路')
  await map.getByRole('button', { name: '望江路100号' }).click()
  await map.getByRole('button', { name: '新建' }).click()
  // The handles between corners carry the "middle" class and are left out, so the count of 3 is
  // the corners alone. It also waits for the fence to be drawn before the editor is left.
  await expect(map.locator('.marker-icon:not(.marker-icon-middle)')).toHaveCount(3)
  await map.locator('#back').click()
  // Going back brings up the offer to save. The name is matched exactly, since a role name
  // otherwise also matches as a part of a longer one.
  await map.getByRole('button', { name: '保存', exact: true }).click()
}

async function pickPictures(app: Page, page: Locator, count: number) {
  const picture = await (await app.request.get('/static/img/goods.png')).body()
  // Started before the tap so that the chooser's event cannot be missed, and awaited after it.
  const chooser = app.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传合作协议' }).click()
  // All files go in with one choice. A count of 2 gives contract-0.png and contract-1.png, which
  // differ in name but hold the same picture.
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `contract-${i}.png`, mimeType: 'image/png', buffer: picture })))
}

test.describe('station forms', { tag: '@day' }, () => {
  test('a sub-station is asked for with its fence, manager, period and pictures, and waits for its audit', async ({ app }) => {
    const sent: string[] = []
    // Listening starts before signing in and lasts for the whole test, so a second creation sent
    // at any later step would show up in the count.
    app.on('request', (r) => {
      if (r.url().includes('/api/Station/NewSub')) sent.push(r.postData() ?? '')
    })
    await signedIn(app, MANAGER)
    await tab(app, '工作台').click()
    const manage = await openTile(app, '我的站点', MANAGE)
    await manage.getByRole('button', { name: '新建子站' }).click()
    await expectRoute(app, ADD)
    const form = topPage(app)
    await expect(form.locator('.nav-bar').getByText('新建子站')).toBeVisible()

    await form.getByLabel('填写站点名称').fill('望江新站')
    await openRow(app, '服务区域')
    await pick(app, '浙江省', '杭州市', '上城区')
    await expect(value(app, '服务区域')).toHaveText('浙江省-杭州市-上城区')
    await openRow(app, '站点地址')
    await app.getByLabel('搜索地点').fill('望江路')
    await app.getByTestId('place').filter({ hasText: '望江路100号' }).first().click()
    await app.getByRole('button', { name: '确定' }).click()
    await expect(value(app, '站点地址')).toContainText('望江路100号')
    await openRow(app, '站点类型')
    await pick(app, '回收站')
    await openRow(app, '接单范围')
    await pick(app, '围栏')
    // The fence row appears with "去编辑" and turns to "已编辑" once a fence is saved. Until then "下一步"
    // is refused and the form stays open, as the next steps show.
    await expect(value(app, '设置围栏')).toHaveText('去编辑')

    await form.getByRole('button', { name: '下一步' }).click()
    await expect(toast(app, '请去编辑地址围栏')).toBeVisible()
    await expectRoute(app, ADD)

    await openRow(app, '设置围栏')
    await expectRoute(app, MAP)
    await drawFence(app)
    await expectRoute(app, ADD)
    await expect(value(app, '设置围栏')).toHaveText('已编辑')

    await form.getByRole('button', { name: '下一步' }).click()
    await expectRoute(app, MANAGER_STEP)
    // Reassigned further down, after the test has gone back to the form and forward to this step
    // again.
    let step = topPage(app)
    await openRow(app, '选择管理员')
    await expectRoute(app, PICKER)
    await topPage(app).getByTestId('manager-row').filter({ hasText: '李师傅' }).click()
    await app.getByRole('button', { name: '确定' }).click()
    await expectRoute(app, MANAGER_STEP)
    await expect(value(app, '选择管理员')).toHaveText('李师傅')

    await openRow(app, '合约时间')
    // The sheet has two stages, start and then end. Both are confirmed on their preset dates, so
    // the test does not know the period beforehand.
    await openPopup(app).getByRole('button', { name: '下一步' }).click()
    await expect(openPopup(app).getByText('结束时间')).toBeVisible()
    await openPopup(app).getByRole('button', { name: '完成' }).click()
    await expect(value(app, '合约时间')).toHaveText(/^\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/)
    // Since the dates are not fixed here, the shown text is kept and compared after the trip back
    // to the form.
    const period = await value(app, '合约时间').textContent()

    await pickPictures(app, step, 2)
    await expect(step.getByTestId('contract-picture')).toHaveCount(2)

    // Back to the form and forward again: the manager, the period and the pictures are kept.
    await step.getByRole('button', { name: '上一步' }).click()
    await expectRoute(app, ADD)
    // The form still holds its entries, so it can go forward at once without anything being filled
    // in again.
    await form.getByRole('button', { name: '下一步' }).click()
    await expectRoute(app, MANAGER_STEP)
    step = topPage(app)
    await expect(value(app, '选择管理员')).toHaveText('李师傅')
    await expect(value(app, '合约时间')).toHaveText(period!)
    await expect(step.getByTestId('contract-picture')).toHaveCount(2)

    // Tapped twice on purpose: the popup must open and the list of sent bodies must still hold
    // one.
    await step.getByRole('button', { name: '完成' }).dblclick()
    await expect(app.getByTestId('created-popup')).toBeVisible()
    expect(sent).toHaveLength(1)
    // What was picked by name is sent as codes: 浙江省-杭州市-上城区 becomes "330000,330100,330102".
    // toMatchObject looks at the named fields only, so the body may carry more.
    expect(JSON.parse(sent[0]!)).toMatchObject({ companyId: '1', storageName: '望江新站', bzType: 2000, adminId: '1002', districtVal: '330000,330100,330102' })
    // The back key now leaves for the list, as "确定" does, and nothing is sent again.
    await app.goBack()
    await expectRoute(app, MANAGE)
    await expect(card(manage, '望江新站').getByTestId('stamp-awaiting')).toBeVisible()
    // Counted again after leaving, because the back key could have triggered another creation.
    expect(sent).toHaveLength(1)
  })

  test('an auditor rejects only with a remark, looks at the fence and passes the station', async ({ app }) => {
    await signedIn(app, AUDITOR)
    await tab(app, '工作台').click()
    const list = await openTile(app, '管理站点', LIST)
    await card(list, '西湖十二号站').getByRole('button', { name: '审核' }).click()
    await expectRoute(app, AUDIT)
    const audit = topPage(app)
    await expect(value(app, '站点状态')).toHaveText('待审核')
    // Tapped with the remark still empty: a toast asks for it and the audit page stays open.
    await audit.getByRole('button', { name: '驳回' }).click()
    await expect(toast(app, '请输入审核意见')).toBeVisible()
    await expectRoute(app, AUDIT)

    await openRow(app, '地址围栏')
    await expectRoute(app, MAP)
    // The map's title shows that it was opened for this station. Going back from it must return to
    // the audit page, where the decision is still to be made.
    await expect(mapFrame(app).locator('#title')).toHaveText('西湖十二号站')
    await mapFrame(app).locator('#back').click()
    await expectRoute(app, AUDIT)

    await audit.getByRole('button', { name: '通过' }).dblclick()
    await expectRoute(app, LIST)
    await expect(toast(app, '提交成功')).toBeVisible()
    // A passed station offers "编辑" in place of "审核". The list locator from before the audit is
    // used again, so the card has to have changed on the page returned to.
    await expect(card(list, '西湖十二号站').getByRole('button', { name: '审核' })).toHaveCount(0)
    await expect(card(list, '西湖十二号站').getByRole('button', { name: '编辑' })).toBeVisible()
  })

  test('without the audit key the server refuses a pass sent from the page opened by its address', async ({ app }) => {
    await allowOpeningPages(app)
    await signedIn(app, HEAD_MANAGER)
    // Opened by its address, not through a card. The page still offers "通过" to this user, so it is
    // the server's answer that stops the pass.
    await openOverHome(app, `/${AUDIT}?id=24&page=audit`)
    await expectRoute(app, AUDIT)
    await expect(value(app, '站点名称')).toHaveText('钱塘三号站')
    await topPage(app).getByRole('button', { name: '通过' }).click()
    await expect(app.getByText('没有审核站点的权限')).toBeVisible()
    // After the refusal the page remains open instead of returning to the list.
    await expectRoute(app, AUDIT)
  })

  test('"编辑" disables a station and its card changes at once', async ({ app }) => {
    await signedIn(app, MANAGER)
    await tab(app, '工作台').click()
    const list = await openTile(app, '管理站点', LIST)
    // Looked up anew at each use. The same locator finds no stamp now and has to find one after
    // saving, with no reload in between.
    const station = card(list, '西湖一号站')
    await expect(station.getByTestId('stamp-disabled')).toHaveCount(0)
    await station.getByRole('button', { name: '编辑' }).click()
    await expectRoute(app, EDIT)
    const edit = topPage(app)
    await expect(value(app, '站点名称')).toHaveText('西湖一号站')
    await expect(edit.getByText('运行中')).toBeVisible()
    await edit.locator('.van-switch').click()
    await expect(edit.getByText('已停用')).toBeVisible()
    await edit.getByRole('button', { name: '保存' }).click()
    await expectRoute(app, LIST)
    await expect(station.getByTestId('stamp-disabled')).toBeVisible()
  })

  test("a sub-station's limits are refused with one empty, then saved as numbers and locked; the one-button tile shows", async ({ app }) => {
    const bodies: unknown[] = []
    app.on('request', (r) => {
      // Only POSTs are collected, so a plain read of the same address would not be counted as a
      // save.
      if (r.method() === 'POST' && r.url().includes('/api/Station/Setting')) bodies.push(r.postDataJSON())
    })
    await signedIn(app, MANAGER)
    await switchStation(app, '城东二号站')
    // The starting point for the end of the test: the tile is missing until one-button storage is
    // switched on and saved.
    await expect(topPage(app).getByRole('button', { name: '一键入库' })).toHaveCount(0)
    await tab(app, '工作台').click()
    // With a sub-station selected this tile opens the setting page directly. With the head station
    // it opens the station's own page, as other tests here show.
    await openTile(app, '我的站点', SETTING)
    const setting = topPage(app)
    await expect(value(app, '站点名称')).toHaveText('城东二号站')
    await loaded(app)
    await setting.getByLabel('填写数量(建议3单)').fill('3')
    await setting.getByLabel('填写数量(建议2单)').fill('2')
    // Two of the three limits are filled in and the range is left empty. The save is refused on
    // the page itself, so no body may have been sent.
    await setting.getByRole('button', { name: '保存' }).click()
    await expect(toast(app, '请完善骑手接单设置')).toBeVisible()
    expect(bodies).toHaveLength(0)

    await setting.getByLabel('填写公里数(建议10公里)').fill('10')
    await setting.locator('.van-switch').click()
    await expect(setting.getByText('已开启')).toBeVisible()
    await setting.getByRole('button', { name: '保存' }).dblclick()
    await expect(toast(app, '保存成功')).toBeVisible()
    // The typed texts "3", "2" and "10" have to go out as numbers. A list with a single body also
    // proves that the double tap saved once.
    expect(bodies).toEqual([expect.objectContaining({ storageId: '2', maxReceivingOrders: 3, maxBookingOrders: 2, maxRange: 10, oneInStorage: true })])

    await openTile(app, '我的站点', SETTING)
    // Opening the page again shows the saved state: the limit is locked and still reads 10.
    await expect(topPage(app).getByTestId('limit-maxRange')).toHaveClass(/setting__limit--locked/)
    await expect(topPage(app).getByLabel('填写公里数(建议10公里)')).toHaveValue('10')
    await app.goBack()
    await tab(app, '首页').click()
    await expect(topPage(app).getByRole('button', { name: '一键入库' })).toBeVisible()
  })

  test('the binding code is saved once on a double tap', async ({ app }) => {
    await signedIn(app, MANAGER)
    await topPage(app).getByTestId('nav-left').click()
    await expectRoute(app, BIND)
    const bind = topPage(app)
    await expect(bind.getByText('城东回收总站')).toBeVisible()
    // The code's image must have finished loading before the save, since the saved picture is
    // checked for the code drawn on it.
    await expect(bind.getByTestId('bind-code')).toHaveJSProperty('complete', true)
    const downloads: string[] = []
    app.on('download', (d) => downloads.push(d.suggestedFilename()))
    const hosts = new Set<string>()
    // Attached once the page and its code are there, so the set holds only hosts that were
    // contacted while saving.
    app.on('request', (r) => hosts.add(new URL(r.url()).host))
    const first = app.waitForEvent('download')
    await bind.getByRole('button', { name: '保存至本地相册' }).dblclick()
    const saved = await first
    await expect(toast(app, '保存图片成功')).toBeVisible()
    // Two quick taps have to give one file, so the list must hold this one name and nothing else.
    expect(downloads).toEqual(['bind_code.jpg'])

    // The picture is as wide as the page and 80% as high, with the code drawn on it,
    // and taking it loads nothing from another host.
    const box = (await bind.locator('.bind').boundingBox())!
    // Measured inside the browser, which can decode the JPEG and read its pixels through a canvas.
    // The file lies on the test's side, so its bytes are passed in as base64.
    const picture = await app.evaluate(async (data) => {
      const img = new Image()
      img.src = `data:image/jpeg;base64,${data}`
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      const { data: px } = ctx.getImageData(0, 0, canvas.width, canvas.height)
      let dark = 0
      // Each pixel takes four values, red, green, blue and alpha, hence the step of 4. A pixel is
      // dark when its three colours add up to less than 384, that is, 128 each on average: black
      // gives 0 and counts, white gives 765 and does not.
      for (let i = 0; i < px.length; i += 4) if (px[i]! + px[i + 1]! + px[i + 2]! < 384) dark++
      return { width: img.naturalWidth, height: img.naturalHeight, dark }
    }, readFileSync((await saved.path())!).toString('base64'))
    // The size has to match exactly: a box of 375 by 700 would give 375 by 560. The dark count is
    // left open here and judged on its own below.
    expect(picture).toEqual({ width: Math.round(box.width), height: Math.round(box.height * 0.8), dark: expect.any(Number) })
    // The code alone darkens thousands of pixels; the texts a few hundred.
    expect(picture.dark).toBeGreaterThan(5000)
    // Exactly one host is expected, the app's own, so an empty set would fail as well.
    expect([...hosts]).toEqual([new URL(app.url()).host])
  })

  test('a failed contract upload adds no picture, and a refused creation keeps the step as it was', async ({ app }) => {
    await allowOpeningPages(app)
    await signedIn(app, MANAGER)
    // Holds what the first form would have stored, so the test can start at the second step.
    // Manager and contract are blank; the missing contract is refused, while the creation at the
    // end goes through without a manager.
    const draft = {
      companyId: '1', storageName: '望江二站', area: '浙江省-杭州市-上城区', province: '浙江省', city: '杭州市', county: '上城区',
      address: '浙江省杭州市上城区望江路100号', type: 1000, bzType: 1000, bzArea: '[{}]', districtVal: ['330000', '330100', '330102'],
      adminName: '', adminId: '', contractTime: '2026-01-01至2027-01-01', contractFile: '', isChange: false,
    }
    // Local storage belongs to the app's origin, so this runs in the page after signing in, and
    // before the step that reads the draft is opened. "as const" keeps the pair a tuple, so key
    // and value are typed as strings when taken apart.
    await app.evaluate(([key, value]) => localStorage.setItem(`app:${key}`, value), [DRAFT_STATION, JSON.stringify(draft)] as const)
    await openOverHome(app, `/${MANAGER_STEP}?id=1`)
    await expectRoute(app, MANAGER_STEP)
    const step = topPage(app)
    await expect(value(app, '合约时间')).toHaveText('2026-01-01至2027-01-01')

    // Planted for the first upload only; the same upload made again below succeeds.
    await fault(app, { path: '/api/File/UploadContract', kind: 'body', status: 3000, msg: '上传失败' })
    await pickPictures(app, step, 1)
    // With the upload refused the step has no picture, so it asks for one instead of creating the
    // station.
    await step.getByRole('button', { name: '完成' }).click()
    await expect(toast(app, '请上传合约协议相关文件/图片')).toBeVisible()
    await expect(step.getByTestId('contract-picture')).toHaveCount(0)

    await pickPictures(app, step, 1)
    await expect(step.getByTestId('contract-picture')).toHaveCount(1)
    // Now the creation is what fails. The refusal must be shown, the success popup must stay
    // closed and the uploaded picture must remain.
    await fault(app, { path: '/api/Station/NewSub', kind: 'body', status: 3000, msg: '站点名称已存在' })
    await step.getByRole('button', { name: '完成' }).click()
    await expect(app.getByText('站点名称已存在')).toBeVisible()
    await expect(app.getByTestId('created-popup')).toBeHidden()
    await expect(step.getByTestId('contract-picture')).toHaveCount(1)
    // The buttons are back: the next tap sends, and this time it goes through.
    await step.getByRole('button', { name: '完成' }).click()
    await expect(app.getByTestId('created-popup')).toBeVisible()
  })

  test('contract pictures removed on the step are not sent: with none left the step asks for one', async ({ app }) => {
    const sent: string[] = []
    app.on('request', (r) => {
      if (r.url().includes('/api/Station/NewSub')) sent.push(r.postData() ?? '')
    })
    await allowOpeningPages(app)
    await signedIn(app, MANAGER)
    const stored = ['/static/img/goods.png', '/static/img/avatar.png']
    // The draft keeps its pictures as one text of paths joined by commas. Two paths go in, so two
    // pictures have to appear on the step.
    const draft = {
      companyId: '1', storageName: '望江三站', area: '浙江省-杭州市-上城区', province: '浙江省', city: '杭州市', county: '上城区',
      address: '浙江省杭州市上城区望江路100号', type: 1000, bzType: 1000, bzArea: '[{}]', districtVal: ['330000', '330100', '330102'],
      adminName: '', adminId: '', contractTime: '2026-01-01至2027-01-01', contractFile: stored.join(','), isChange: false,
    }
    await app.evaluate(([key, value]) => localStorage.setItem(`app:${key}`, value), [DRAFT_STATION, JSON.stringify(draft)] as const)
    await openOverHome(app, `/${MANAGER_STEP}?id=1`)
    await expectRoute(app, MANAGER_STEP)
    const step = topPage(app)
    await expect(step.getByTestId('contract-picture')).toHaveCount(2)
    await step.getByTestId('contract-picture').first().getByRole('button', { name: '删除图片' }).click()
    // Waits for the first removal to show before the next one, so that the second tap meets the
    // picture that is left.
    await expect(step.getByTestId('contract-picture')).toHaveCount(1)
    await step.getByTestId('contract-picture').first().getByRole('button', { name: '删除图片' }).click()
    await expect(step.getByTestId('contract-picture')).toHaveCount(0)
    await step.getByRole('button', { name: '完成' }).click()
    await expect(toast(app, '请上传合约协议相关文件/图片')).toBeVisible()
    await expectRoute(app, MANAGER_STEP)
    // Checked after the toast, when the tap has been dealt with; the stored paths must not have
    // been sent in spite of the removal.
    expect(sent).toEqual([])
  })

  test('the manager picker keeps no mark of a question closed without "确定"', async ({ app }) => {
    await allowOpeningPages(app)
    await signedIn(app, MANAGER)
    await openOverHome(app, `/${PICKER}?page=add&id=1`)
    await expectRoute(app, PICKER)
    const picker = topPage(app)
    const row = picker.getByTestId('manager-row').filter({ hasText: '李师傅' })
    // Covers the whole picker and not just this row, so a mark left on another row would be
    // noticed too.
    const marked = picker.locator('.pick-mark--on')
    await expect(row).toBeVisible()
    // Each way of closing is paired with a name, which is passed to the checks on the mark so that
    // a failure tells which way it was.
    const ways: [string, () => Promise<void>][] = [
      ['取消', () => openPopup(app).getByRole('button', { name: '取消' }).click()],
      ['the back key', () => app.keyboard.press('Escape')],
      // The overlay lies under the question's box; a tap at its corner is a tap beside the box.
      ['a tap beside it', () => app.locator('.van-overlay:visible').click({ position: { x: 5, y: 5 } })],
    ]
    // The ways run one after another on the same open page, so each must leave the list unmarked
    // and the picker on top for the next.
    for (const [way, close] of ways) {
      await row.click()
      await expect(openPopup(app).getByText('确定选择该成员为管理员')).toBeVisible()
      // The mark is on while the question is open, which makes its absence after closing a real
      // change.
      await expect(row.locator('.pick-mark--on'), way).toHaveCount(1)
      await close()
      await expect(openPopup(app)).toHaveCount(0)
      await expect(marked, way).toHaveCount(0)
      await expectRoute(app, PICKER)
    }
  })

  test('the settings icon of "我的站点" hands the head station to the setting page', async ({ app }) => {
    await signedIn(app, MANAGER)
    await tab(app, '工作台').click()
    const manage = await openTile(app, '我的站点', MANAGE)
    // The head station's setting page is reached by this icon, since its tile leads to the station
    // page first. The name shown there proves which station was handed over.
    await manage.getByTestId('nav-right').click()
    await expectRoute(app, SETTING)
    await expect(value(app, '站点名称')).toHaveText('城东回收总站')
    await expect(value(app, '站点地址')).toHaveText('浙江省杭州市上城区浙江省杭州市上城区望江路100号')
  })
})
