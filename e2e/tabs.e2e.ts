/*
 * Drives the home, workbench and mine tabs in a browser and checks what they show for the current
 * station and its grants. Every test signs in as the manager or the collector and then taps as a
 * user would; the station in the title decides which figures and tiles are expected. Refused and
 * late answers are arranged with fault before the step whose request they are to meet. Absence is
 * checked as a count of zero, which passes at once on a page that has not loaded, so several tests
 * first wait for a figure, a tile or a reply.
 */
import type { Response } from '@playwright/test'
import { COLLECTOR, MANAGER, back, expect, expectRoute, fault, nextFrames, signedIn, switchStation, tab, test, topPage } from './fixtures'

const WORKBENCH = 'pages/platform/platform'
const MINE = 'pages/user/user'

test.describe('tab pages', { tag: '@day' }, () => {
  test('the manager lands on the home tab of the default station with its figures', async ({ app }) => {
    await signedIn(app, MANAGER)
    const home = topPage(app)
    await expect(home.getByText('城东回收总站')).toBeVisible()
    // A plain string has to equal the whole text of the element, so no currency sign or unit may
    // stand inside the balance. The getByText lookup below is looser and accepts a part of the
    // text.
    await expect(home.getByTestId('balance')).toHaveText('25600.75')
    await expect(home.getByText('￥1280.5')).toBeVisible()
    // A name given as a string fits any button whose accessible name contains it, and toBeVisible
    // fails on more than one match, so each of the three names must belong to one button only.
    for (const tile of ['订单入库', '订单出库', '一键入库']) await expect(home.getByRole('button', { name: tile })).toBeVisible()
  })

  test('switching station changes the title, the permissions and the figures', async ({ app }) => {
    await signedIn(app, MANAGER)
    const home = topPage(app)
    // The balance is seen before the switch, so that its absence afterwards is a change and not a
    // page still loading.
    await expect(home.getByTestId('balance')).toHaveText('25600.75')
    await home.getByText('城东回收总站').click()
    const switcher = app.locator('.station-switcher')
    await expect(switcher).toBeVisible()
    // The search takes a part of the name: 加工 is enough to bring up 再生加工站. Tapping the result
    // completes the switch, whereas a choice on the wheel is confirmed with 确定.
    await switcher.getByPlaceholder('搜索站点').fill('加工')
    await switcher.getByText('再生加工站').click()
    // The lookup stays inside the navigation bar because the switcher lists the same name.
    await expect(home.locator('.nav-bar').getByText('再生加工站')).toBeVisible()
    // The processing station grants no balance key and no storage tiles but the in-storage one.
    await expect(home.getByTestId('balance')).toHaveCount(0)
    // A tile that is still granted proves the page is drawn, which gives the zero counts before
    // and after it their meaning.
    await expect(home.getByRole('button', { name: '订单入库' })).toBeVisible()
    await expect(home.getByRole('button', { name: '一键入库' })).toHaveCount(0)

    await tab(app, '工作台').click()
    await expectRoute(app, WORKBENCH)
    // The workbench is opened only after the switch and must follow the new station's grants too:
    // 再生物品 is offered, 平台订单 is not.
    await expect(topPage(app).getByRole('button', { name: '再生物品' })).toBeVisible()
    await expect(topPage(app).getByRole('button', { name: '平台订单' })).toHaveCount(0)
  })

  test('switching by the wheel loads the new station\'s setting, counters and balance', async ({ app }) => {
    await signedIn(app, MANAGER)
    const home = topPage(app)
    await expect(home.getByTestId('balance')).toHaveText('25600.75')
    // Seen here so that its absence after the switch can be put down to the new station.
    await expect(home.getByRole('button', { name: '一键入库' })).toBeVisible()
    await switchStation(app, '城东二号站')
    await expect(home.getByTestId('nav-title').getByText('城东二号站')).toBeVisible()
    await expect(home.getByTestId('balance')).toHaveText('5120')
    await expect(home.getByText('￥300')).toBeVisible()
    // This station does not use one-button in-storage, although the key is granted.
    await expect(home.getByRole('button', { name: '一键入库' })).toHaveCount(0)
    await expect(home.getByRole('button', { name: '订单入库' })).toBeVisible()
  })

  test('a refused switch puts back the station that is still current', async ({ app }) => {
    await signedIn(app, MANAGER)
    const home = topPage(app)
    await expect(home.getByTestId('balance')).toHaveText('25600.75')
    // Set just before the switch is confirmed, so that this request meets it. The message is made
    // up here and looked for on the screen below, which ties the text shown to this refusal.
    await fault(app, { path: '/api/Station/DefaultStation', kind: 'body', status: 3000, msg: '站点切换失败' })
    await home.getByTestId('nav-title').click()
    const switcher = app.locator('.station-switcher')
    await switcher.locator('.van-picker-column__item').filter({ hasText: '城东二号站' }).click()
    await switcher.getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('站点切换失败')).toBeVisible()
    // The refusal is on the screen by now, so title and balance are judged after the failed switch
    // and not while it is still under way.
    await expect(home.getByTestId('nav-title').getByText('城东回收总站')).toBeVisible()
    await expect(home.getByTestId('balance')).toHaveText('25600.75')

    // The wheel opens again on the station that is still current.
    await home.getByTestId('nav-title').click()
    // Confirming without turning the wheel shows where it stands. Had it stayed on the refused
    // 城东二号站, this tap would ask for that station again instead of leaving the title as it is.
    await switcher.getByRole('button', { name: '确定' }).click()
    await expect(home.getByTestId('nav-title').getByText('城东回收总站')).toBeVisible()
    await expect(home.getByTestId('balance')).toHaveText('25600.75')
  })

  test('a refused switch gives back the grants of the station that is still current', async ({ app }) => {
    await signedIn(app, MANAGER)
    const home = topPage(app)
    await expect(home.getByTestId('balance')).toHaveText('25600.75')
    await fault(app, { path: '/api/Station/DefaultStation', kind: 'body', status: 3000, msg: '站点切换失败' })
    // waitForResponse sees only what arrives after it is called, so it is started before the taps
    // and awaited after the message. The ten seconds count from here.
    const regranted = app.waitForResponse((r) => r.url().includes('/api/Authority/GetAll'), { timeout: 10_000 })
    await home.getByTestId('nav-title').click()
    const switcher = app.locator('.station-switcher')
    await switcher.locator('.van-picker-column__item').filter({ hasText: '城东二号站' }).click()
    await switcher.getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('站点切换失败')).toBeVisible()
    // The tiles are checked after the grants have been answered again; checked earlier, they could
    // pass on what the page had held before the switch.
    await regranted
    await expect(home.getByTestId('nav-title')).toHaveText('城东回收总站')
    await expect(home.getByRole('button', { name: '订单入库' })).toBeVisible()
    await tab(app, '工作台').click()
    // Both tiles belong to the head station's grants, so they show that the workbench got them
    // back as well as the home tab.
    await expect(topPage(app).getByRole('button', { name: '平台订单' })).toBeVisible()
    await expect(topPage(app).getByRole('button', { name: '我的站点' })).toBeVisible()
  })

  test('of two quick switches the later one stands, with only its grants, on the phone and on the server', async ({ app }) => {
    await signedIn(app, MANAGER)
    const home = topPage(app)
    await expect(home.getByTestId('balance')).toHaveText('25600.75')
    // The first switch is answered late, after the second has finished.
    await fault(app, { path: '/api/Station/DefaultStation', kind: 'delay', delayMs: 2000 })
    // Collected from before the first switch, in order of arrival. The objects are kept rather
    // than a count, so that the late one can be waited for to its end.
    const answers: Response[] = []
    app.on('response', (r) => {
      if (r.url().includes('/api/Station/DefaultStation')) answers.push(r)
    })
    await switchStation(app, '城东二号站')
    await switchStation(app, '旧城回收站')
    // The disabled station grants nothing.
    await expect(home.getByTestId('nav-title')).toHaveText('旧城回收站')
    // At this point the second switch has taken effect while the first answer is still held back
    // for its 2000 ms.
    await expect(home.getByTestId('balance')).toHaveCount(0)
    // With the first switch delayed, the second one's answer arrives as answers[0] and the first
    // one's as answers[1].
    await expect.poll(() => answers.length, { timeout: 10_000 }).toBe(2)
    // The response event comes with the headers, so the body may still be on its way. The title is
    // read again only after it is in, when a late answer that still counted would have put 城东二号站
    // there.
    await answers[1]?.finished()
    await nextFrames(app)
    await expect(home.getByTestId('nav-title')).toHaveText('旧城回收站')
    await expect(home.getByRole('button', { name: '订单入库' })).toHaveCount(0)
    await tab(app, '工作台').click()
    // With nothing granted the workbench has no group of tiles; one appearing here would mean that
    // the first pick's grants had come through.
    await expect(topPage(app).locator('.workbench__group')).toHaveCount(0)
    // The server ended on the later pick too: the next start opens there.
    await app.reload()
    await expectRoute(app, 'pages/index/index')
    await expect(topPage(app).getByTestId('nav-title')).toHaveText('旧城回收站')
  })

  test('with no station marked default the empty title still opens the switcher, where a station can be picked', async ({ app }) => {
    // Counts the answers to the station list; the listener must be there before signing in, which
    // sets off the requests.
    let loads = 0
    app.on('response', (r) => {
      if (r.url().includes('/api/Station/LoginUserStation')) loads++
    })
    // Two faulted answers match the two loads awaited below. The fault comes before signedIn
    // because the list is asked for on the way to the home tab.
    await fault(app, { path: '/api/Station/LoginUserStation', kind: 'body', status: 1000, times: 2 })
    await signedIn(app, MANAGER)
    const home = topPage(app)
    // Both loads are awaited before the title is read, since an earlier look would say nothing
    // about what the answers did to it.
    await expect.poll(() => loads).toBe(2)
    await expect(home.getByTestId('nav-title')).toHaveText('')
    await home.getByTestId('nav-title').click()
    const switcher = app.locator('.station-switcher')
    await expect(switcher).toBeVisible()
    // The search still finds a station by a part of its name, and picking it brings the same
    // balance as a switch by the wheel.
    await switcher.getByPlaceholder('搜索站点').fill('二号')
    await switcher.getByText('城东二号站').click()
    await expect(home.getByTestId('nav-title')).toHaveText('城东二号站')
    await expect(home.getByTestId('balance')).toHaveText('5120')
  })

  test('the counter "待服务" opens the platform-order list', async ({ app }) => {
    await signedIn(app, MANAGER)
    const home = topPage(app)
    await expect(home.getByText('待服务')).toBeVisible()
    // The pattern fits anywhere in the accessible name, so a figure read out together with the
    // label does not disturb it.
    await home.getByRole('button', { name: /待服务/ }).click()
    await expectRoute(app, 'pages_sub/plat-order/list')
  })

  test('"我的站点" opens the station management at a head station and the settings at a sub-station', async ({ app }) => {
    await signedIn(app, MANAGER)
    const home = topPage(app)
    await expect(home.getByTestId('balance')).toHaveText('25600.75')
    await tab(app, '工作台').click()
    // One tile leads to two pages, depending on the station: from 城东回收总站 it opens station/manage,
    // from 城东二号站 station/setting.
    await topPage(app).getByRole('button', { name: '我的站点' }).click()
    await expectRoute(app, 'pages_sub/station/manage')
    await app.goBack()
    await expectRoute(app, WORKBENCH)

    // The switcher opens from the home tab's title, so the test has to leave the workbench to
    // change the station.
    await tab(app, '首页').click()
    await switchStation(app, '城东二号站')
    // The new balance shows that the switch is through. Tapping the tile earlier could still open
    // the head station's page.
    await expect(home.getByTestId('balance')).toHaveText('5120')
    await tab(app, '工作台').click()
    await topPage(app).getByRole('button', { name: '我的站点' }).click()
    await expectRoute(app, 'pages_sub/station/setting')
  })

  test('the mouse wheel turns the station wheel one row per notch', async ({ app }) => {
    await signedIn(app, MANAGER)
    const home = topPage(app)
    await expect(home.getByTestId('balance')).toHaveText('25600.75')
    await home.getByTestId('nav-title').click()
    const switcher = app.locator('.station-switcher')
    // Wheel events go to whatever is under the pointer, so the pointer is put on the column first.
    await switcher.locator('.van-picker-column').hover()
    // Two separate events of 100 make two notches. At one row each, the wheel goes from 城东回收总站,
    // where it opened, to 再生加工站 two rows on.
    await app.mouse.wheel(0, 100)
    await app.mouse.wheel(0, 100)
    // Waits for the row to be selected before confirming, as a tap on 确定 during the turn could
    // take another station.
    await expect(switcher.locator('.van-picker-column__item--selected')).toHaveText('再生加工站')
    await switcher.getByRole('button', { name: '确定' }).click()
    await expect(home.getByTestId('nav-title')).toHaveText('再生加工站')
  })

  test('a disabled station is listed as such in the switcher', async ({ app }) => {
    await signedIn(app, MANAGER)
    const home = topPage(app)
    await home.getByText('城东回收总站').click()
    // toBeVisible allows a single match, so exactly one entry in the switcher carries this mark.
    await expect(app.locator('.station-switcher').getByText('(已停用)')).toBeVisible()
  })

  test('the collector sees only the tiles the station grants', async ({ app }) => {
    await signedIn(app, COLLECTOR)
    const home = topPage(app)
    // The granted tiles are awaited first; only then do the two absences below tell something
    // about the collector's grants.
    await expect(home.getByRole('button', { name: '订单入库' })).toBeVisible()
    await expect(home.getByRole('button', { name: '订单出库' })).toBeVisible()
    await expect(home.getByRole('button', { name: '一键入库' })).toHaveCount(0)
    await expect(home.getByTestId('balance')).toHaveCount(0)
    // One station: no drop arrow, yet the title still opens the switcher.
    await expect(home.getByTestId('nav-title').getByText('城东回收总站')).toBeVisible()
    await expect(home.locator('.nav-bar__drop')).toHaveCount(0)
    await home.getByTestId('nav-title').click()
    const switcher = app.locator('.station-switcher')
    // An array fixes the number of rows as well as their texts: the wheel holds this one station
    // and nothing else.
    await expect(switcher.locator('.van-picker-column__item')).toHaveText(['城东回收总站'])
    await switcher.getByRole('button', { name: '取消' }).click()
    await expect(switcher).toBeHidden()
    await tab(app, '工作台').click()
    const bench = topPage(app)
    await expect(bench.getByRole('button', { name: '平台订单' })).toBeVisible()
    await expect(bench.getByRole('button', { name: '客户订单' })).toBeVisible()
    await expect(bench.getByText('站点管理')).toHaveCount(0)
    await expect(bench.getByText('财务报表')).toHaveCount(0)
  })

  test('a workbench tile opens its page from its label as from its picture', async ({ app }) => {
    await signedIn(app, MANAGER)
    await expect(topPage(app).getByTestId('balance')).toHaveText('25600.75')
    await tab(app, '工作台').click()
    const bench = topPage(app)
    // The label is tapped first and the picture after coming back, each as its own target, because
    // a handler bound to just one of them would leave the other dead.
    await bench.locator('.workbench__label', { hasText: '客户订单' }).click()
    await expectRoute(app, 'pages_sub/client-order/list')
    await app.goBack()
    await expectRoute(app, WORKBENCH)
    await bench.getByRole('button', { name: '客户订单' }).locator('img').click()
    await expectRoute(app, 'pages_sub/client-order/list')
  })

  test('tabs keep their state, a page on top goes back with the back key, and the back key on a tab closes the app', async ({ app }) => {
    await signedIn(app, MANAGER)
    await tab(app, '工作台').click()
    await expectRoute(app, WORKBENCH)
    const frame = topPage(app)
    await frame.evaluate((el) => (el.scrollTop = 300))
    // The browser cuts scrollTop to what the page can scroll: if only 180 px overflow, setting 300
    // gives 180. The value is therefore read back and compared later, and it must exceed 0 or the
    // check would prove nothing.
    const scrolled = await frame.evaluate((el) => el.scrollTop)
    expect(scrolled).toBeGreaterThan(0)

    await tab(app, '我的').click()
    await expectRoute(app, MINE)
    await tab(app, '工作台').click()
    // Polled, because the position may be put back a moment after the tab is shown again.
    await expect.poll(() => topPage(app).evaluate((el) => el.scrollTop)).toBe(scrolled)

    await topPage(app).getByRole('button', { name: '资金账户' }).click()
    await expectRoute(app, 'pages_sub/fund-account/fund')
    await back(app, WORKBENCH)

    // With no page on top, going back must not return to a tab visited earlier, such as 我的, but
    // end the app.
    await app.goBack()
    await expect(app.getByText('应用已退出')).toBeVisible()
  })

  test('the mine tab shows the wallet balance and signs out', async ({ app }) => {
    await signedIn(app, MANAGER)
    await tab(app, '我的').click()
    const mine = topPage(app)
    await expect(mine.getByTestId('wallet-balance')).toHaveText('1523.4')
    await expect(mine.getByText('王建国')).toBeVisible()
    await mine.getByRole('button', { name: '退出登录' }).click()
    // The popup's button has the same name as the one that opened it, so it is looked up inside
    // the sheet.
    await app.locator('.mine__sheet').getByRole('button', { name: '退出登录' }).click()
    await expectRoute(app, 'pages_sub/user/security/login')
  })

  test('a refused sign-out keeps the popup open and the session', async ({ app }) => {
    await signedIn(app, MANAGER)
    await tab(app, '我的').click()
    const mine = topPage(app)
    await expect(mine.getByTestId('wallet-balance')).toHaveText('1523.4')
    await fault(app, { path: '/api/User/Quit', kind: 'body', status: 3000, msg: '退出失败' })
    await mine.getByRole('button', { name: '退出登录' }).click()
    const sheet = app.locator('.mine__sheet')
    await sheet.getByRole('button', { name: '退出登录' }).click()
    await expect(app.getByText('退出失败')).toBeVisible()
    await expect(sheet).toBeVisible()
    // The popup is still usable after the refusal: it closes by 取消, and the route stays on the
    // mine tab instead of the login page that an accepted sign-out leads to.
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toBeHidden()
    await expectRoute(app, MINE)
    await mine.getByRole('button', { name: '刷新余额' }).click()
    await expect(mine.getByTestId('wallet-balance')).toHaveText('1523.4')
  })
})
