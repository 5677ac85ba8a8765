/*
 * Checks the list of in-storage orders and the detail behind it: paging, search, the filters of
 * the record tab, cancelling, and what a user without the order keys sees. Each test signs in and
 * opens the list from the home tile, in most cases through openList. Server trouble is staged with
 * fault after the earlier requests are done, so that it meets the intended one. Locators are
 * looked up afresh on each use, so "the first card" can be another order after a reload; the tests
 * that depend on one order remember its time text.
 */
import type { Locator, Page } from '@playwright/test'
import { stationWall } from '../demo-server/clock'
import { COLLECTOR, MANAGER, expect, expectRoute, fault, listTab, openPopup, openTile, orderCards, phoneNow, signedIn, test, topPage } from './fixtures'

const LIST = 'pages_sub/in-storage/list'
const DETAIL = 'pages_sub/in-storage/detail'

/**
 * Opens as the manager unless told otherwise; the last test passes the collector to see the same
 * list with fewer rights.
 */
async function openList(app: Page, phone = MANAGER) {
  await signedIn(app, phone)
  return openTile(app, '订单入库', LIST)
}

/** Scrolls the page to its end until the list has no more to load. */
async function scrollToEnd(page: Locator) {
  await page.evaluate((el) => el.scrollTo(0, el.scrollHeight), await page.elementHandle())
}

// A tag on the group counts for each test in it, so a run can be filtered by it.
test.describe('in-storage order book', { tag: '@day' }, () => {
  test('opens from the home tile and pages past twenty registered orders', async ({ app }) => {
    const list = await openList(app)
    await expect(list.locator('.nav-bar').getByText('入库')).toBeVisible()
    await expect(orderCards(list)).toHaveCount(20)
    // The first load brings 20 of the 25 orders, so one scroll to the bottom fetches the remaining
    // 5 and reaches the end text.
    await scrollToEnd(list)
    await expect(orderCards(list)).toHaveCount(25)
    await expect(list.getByText('没有更多了')).toBeVisible()
    // Every registered order offers its cancel and entry to the manager.
    await expect(orderCards(list).first().getByRole('button', { name: '取消' })).toBeVisible()
    await expect(orderCards(list).first().getByRole('button', { name: '录入' })).toBeVisible()
  })

  test('the first page is asked once, with the tap; a refused one says why and is asked again from its failure text', async ({ app }) => {
    await signedIn(app, MANAGER)
    // Filled by the listener below, which must be in place before the tile is tapped, since the
    // first request goes out with that tap. Requests are noted when sent, so refused ones count as
    // well.
    const asked: string[] = []
    app.on('request', (r) => {
      if (r.url().includes('/api/InStorage/List')) asked.push(r.url())
    })
    const list = await openTile(app, '订单入库', LIST)
    await expect(orderCards(list)).toHaveCount(20)
    // Read once without retrying, hence only after the cards are there.
    expect(asked).toHaveLength(1)

    await app.goBack()
    await expectRoute(app, 'pages/index/index')
    // Set after the first opening has been answered, so it hits the request of the second one.
    await fault(app, { path: '/api/InStorage/List', kind: 'body', status: 3000, msg: '查询失败，请稍后再试' })
    const again = await openTile(app, '订单入库', LIST)
    await expect(app.getByText('查询失败，请稍后再试')).toBeVisible()
    await expect(again.getByText('加载失败，点击重新加载')).toBeVisible()
    await again.getByText('加载失败，点击重新加载').click()
    await expect(orderCards(again)).toHaveCount(20)
    // One for the first opening, one refused, and one for the tap on the failure text. A higher
    // number would mean that the page asks again by itself.
    expect(asked).toHaveLength(3)
  })

  test('searches by name after the typing stops, and a tab change keeps the search', async ({ app }) => {
    const list = await openList(app)
    await expect(orderCards(list)).toHaveCount(20)
    await list.getByLabel('输入姓名搜索').fill('张伟')
    // The sign that the filtered answer has replaced the 20 unfiltered cards. The names are read
    // without waiting, so reading them earlier would return the old list.
    await expect(orderCards(list)).not.toHaveCount(20)
    const names = await orderCards(list).locator('.vlk-card__line--who').allTextContents()
    // A check over every name also passes on an empty list, so at least one name is required
    // first.
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => n.includes('张伟'))).toBe(true)

    await listTab(list, '入库记录').click()
    await expect(orderCards(list).first()).toBeVisible()
    // Polled, because the cards visible right after the tab change may not be the final ones and a
    // single reading could catch them midway.
    await expect.poll(async () => (await orderCards(list).locator('.vlk-card__line--who').allTextContents()).every((n) => n.includes('张伟'))).toBe(true)
  })

  test('the record tab asks the last 90 days until a range is chosen', async ({ app }) => {
    const list = await openList(app)
    await listTab(list, '入库记录').click()
    await expect(list.getByTestId('record-bar')).toBeVisible()
    await expect(orderCards(list).first()).toBeVisible()
    await scrollToEnd(list)
    // The end of the list must be reached before something is declared absent; otherwise it could
    // just be on a page not loaded yet.
    await expect(list.getByText('没有更多了')).toBeVisible()
    // Booked 120 days ago: outside the default range.
    await expect(list.getByText('孙老板')).toHaveCount(0)
    await expect(list.getByText('已取消').first()).toBeVisible()

    await list.getByTestId('bar-date').click()
    const start = openPopup(app)
    await expect(start.getByText('开始时间')).toBeVisible()
    // The year is taken from the phone's clock as the station's wall shows it, read through the
    // UTC getters. One year back puts the start well before the order booked 120 days ago.
    const year = String(stationWall(phoneNow()).getUTCFullYear() - 1)
    await start.locator('.van-picker-column').first().locator('.van-picker-column__item').filter({ hasText: year }).click()
    await start.getByRole('button', { name: '下一步' }).click()
    // The range is chosen in two steps, and the second has its own title. The end is left as
    // offered; only the start needs to move.
    const end = openPopup(app)
    await expect(end.getByText('结束时间')).toBeVisible()
    await end.getByRole('button', { name: '完成' }).click()
    await expect(openPopup(app)).toHaveCount(0)
    // The bar has room only for a cut-off date, so the pattern asks for four digits and dots
    // instead of a certain year.
    await expect(list.getByTestId('bar-date')).toHaveText(/\d{4}\.\.\./)
    await scrollToEnd(list)
    await expect(list.getByText('孙老板 13900009999')).toBeVisible()

    // The operator picker offers the names the record tab has shown.
    await list.getByTestId('bar-operator').click()
    await openPopup(app).locator('.van-picker-column__item').filter({ hasText: '孙老板' }).click()
    await openPopup(app).getByRole('button', { name: '确认' }).click()
    await expect(list.getByTestId('bar-operator')).toHaveText('孙老板')
    await expect(orderCards(list)).toHaveCount(1)
  })

  test('cancels a registered order after asking; a refused cancel leaves the card as it was', async ({ app }) => {
    const list = await openList(app)
    await expect(orderCards(list)).toHaveCount(20)
    // Not a fixed card: this locator finds whichever card is first at the moment of use. After the
    // successful cancel it stands for another order.
    const first = orderCards(list).first()
    // The time serves as the order's mark through the rest of the test, to tell whether the card
    // stayed, left this tab or turned up in the other one.
    const time = (await first.locator('.vlk-card__time').textContent())!

    // Refused by the server: the question closes, the server's reason shows, the card stays.
    await fault(app, { path: '/api/InStorage/Cancel', kind: 'body', status: 3000, msg: '该入库单当前状态不能取消' })
    await first.getByRole('button', { name: '取消' }).click()
    await expect(list.getByText('确定取消该入库单?')).toBeVisible()
    await list.locator('.base-popup').getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('该入库单当前状态不能取消')).toBeVisible()
    await expect(list.getByText('确定取消该入库单?')).toBeHidden()
    await expect(orderCards(list).first().locator('.vlk-card__time')).toHaveText(time)
    await expect(orderCards(list).first().getByRole('button', { name: '取消' })).toBeVisible()

    // "取消" in the question keeps the order.
    await first.getByRole('button', { name: '取消' }).click()
    // Limited to the popup because the cards behind it have buttons of the same name.
    await list.locator('.base-popup').getByRole('button', { name: '取消' }).click()
    await expect(list.getByText('确定取消该入库单?')).toBeHidden()
    await expect(orderCards(list).first().locator('.vlk-card__time')).toHaveText(time)

    // The back key closes the question and leaves the list.
    await first.getByRole('button', { name: '取消' }).click()
    await expect(list.getByText('确定取消该入库单?')).toBeVisible()
    await app.goBack()
    await expect(list.getByText('确定取消该入库单?')).toBeHidden()
    await expectRoute(app, LIST)

    // Accepted, with a double tap on "确定": the order leaves the first tab.
    await first.getByRole('button', { name: '取消' }).click()
    // The second tap falls on a question that is already being answered. It must neither spoil the
    // success message nor keep the order in the list.
    await list.locator('.base-popup').getByRole('button', { name: '确定' }).dblclick()
    await expect(app.getByText('取消成功')).toBeVisible()
    // Waits until another order has moved up to first place; the next line then makes sure that
    // the cancelled one is not further down either.
    await expect(orderCards(list).first().locator('.vlk-card__time')).not.toHaveText(time)
    await expect(list.locator('.vlk-card__time').filter({ hasText: time })).toHaveCount(0)

    // The record tab shows it cancelled, without buttons.
    await listTab(list, '入库记录').click()
    // The order is found again by its time, as its place in this tab is not known. The inner
    // locator is searched within each card.
    const cancelled = orderCards(list).filter({ has: app.locator('.vlk-card__time', { hasText: time }) })
    await expect(cancelled.getByText('已取消')).toBeVisible()
    await expect(cancelled.locator('button')).toHaveCount(0)
  })

  test('opens an order\'s detail with its head, lines, totals and log', async ({ app }) => {
    const list = await openList(app)
    await listTab(list, '入库记录').click()
    await list.getByTestId('bar-way').click()
    await openPopup(app).locator('.van-picker-column__item').filter({ hasText: '仓库调拨' }).click()
    await openPopup(app).getByRole('button', { name: '确认' }).click()
    await expect(list.getByTestId('bar-way')).toHaveText('仓库调拨')
    // One transfer remains after the filter, which makes taking the first card below unambiguous.
    await expect(orderCards(list)).toHaveCount(1)
    const transfer = orderCards(list).first()
    await expect(transfer.getByText('调拨成功')).toBeVisible()
    await expect(transfer.getByText('出库站：城东二号站')).toBeVisible()
    await transfer.getByTestId('order-card-body').click()

    await expectRoute(app, DETAIL)
    const detail = topPage(app)
    await expect(detail.locator('.nav-bar').getByText('订单详情')).toBeVisible()
    const head = detail.getByTestId('detail-head')
    await expect(head.getByText('送货人')).toBeVisible()
    await expect(head.getByText('李师傅')).toBeVisible()
    await expect(head.getByText('仓库调拨')).toBeVisible()
    await expect(detail.getByTestId('line')).toHaveCount(2)
    await expect(detail.getByTestId('line').first().getByText(/^入库/)).toBeVisible()
    await expect(detail.getByTestId('detail-totals').getByText(/公斤$/)).toBeVisible()
    await expect(detail.getByTestId('detail-log').getByText('支付 平台支付')).toBeVisible()
    // A transfer has no creation entry.
    await expect(detail.getByTestId('detail-log').getByText('创建入库单')).toHaveCount(0)

    await app.goBack()
    await expectRoute(app, LIST)
    // Still one card: the tab and the chosen filter outlive the visit to the detail page.
    await expect(orderCards(list)).toHaveCount(1)
  })

  test('a slow reply of a tab left meanwhile does not overwrite the tab shown', async ({ app }) => {
    const list = await openList(app)
    await expect(orderCards(list)).toHaveCount(20)
    // Set once the first tab has loaded, so the delay falls on the request of the next tab tapped.
    await fault(app, { path: '/api/InStorage/List', kind: 'delay', delayMs: 1500 })
    // Both tabs ask the same path, so the state in the request body tells which reply this is. The
    // wait starts before the tap to be sure of catching it. That the state equals the delay in
    // milliseconds is a coincidence.
    const slow = app.waitForResponse((r) => r.url().includes('/api/InStorage/List') && r.request().postDataJSON().filter.state === 1500)
    await listTab(list, '待确认').click()
    await listTab(list, '入库记录').click()
    await expect(list.getByText('已取消').first()).toBeVisible()
    // The awaiting-confirmation reply has come by now; its "更改" cards must not show.
    await slow
    await expect(list.getByText('已取消').first()).toBeVisible()
    // The text above is on show in both the right and a mixed list; the missing "更改" buttons prove
    // that the late reply was dropped.
    await expect(list.getByRole('button', { name: '更改' })).toHaveCount(0)
  })

  test('the back key closes an open picker, and a double tap opens one detail', async ({ app }) => {
    const list = await openList(app)
    await listTab(list, '入库记录').click()
    await list.getByTestId('bar-way').click()
    await expect(openPopup(app)).toHaveCount(1)
    await app.goBack()
    await expect(openPopup(app)).toHaveCount(0)
    await expectRoute(app, LIST)

    await orderCards(list).first().getByTestId('order-card-body').dblclick()
    await expectRoute(app, DETAIL)
    // A single back press has to reach the list. Had the double tap opened two details, the second
    // one would still be on top.
    await app.goBack()
    await expectRoute(app, LIST)
  })

  test('a collector without the order keys sees the orders but no buttons', async ({ app }) => {
    const list = await openList(app, COLLECTOR)
    // The cards must be there before the buttons are counted, since an empty list has no buttons
    // either.
    await expect(orderCards(list)).toHaveCount(20)
    await expect(list.getByTestId('order-card').locator('button')).toHaveCount(0)
  })
})
