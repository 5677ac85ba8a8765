/*
 * Checks the platform order list and the pages reached from it: detail, dispatch or change of
 * collector, and cancelling. Most tests enter through openList, pick an order by its contact's
 * name, act on it and then look for the same name under the tab where it should have moved.
 * Replies are delayed with fault to hold a request open during a second tap or a change of tab,
 * and refused with it to see that a page keeps its input. The names, tabs and counts rest on the
 * demo data, and the orders change state as they are used.
 */
import type { Locator, Page } from '@playwright/test'
import { stationWall } from '../demo-server/clock'
import { MANAGER, asApp, expect, expectRoute, fault, listTab, nextFrames, orderCards, phoneNow, signedIn, tab, test, toast, topPage } from './fixtures'

const LIST = 'pages_sub/plat-order/list'
const DETAIL = 'pages_sub/plat-order/detail'
const CANCEL = 'pages_sub/plat-order/cancel'
const TRANSFER = 'pages_sub/plat-order/transfer'

/**
 * Matches any card whose text contains the name, so a contact must be unique within a tab. The
 * locator is resolved anew at each use, which lets the same call show a card before a step and its
 * absence after it.
 */
const card = (page: Locator, contact: string) => orderCards(page).filter({ hasText: contact })
const activeTab = (page: Locator) => page.locator('.vlk-nav-tab__tab--active')
const dialog = (app: Page) => app.locator('.app-modal')
/**
 * Closed popups may stay in the page, so only a visible one at the bottom counts as the sheet.
 */
const sheet = (app: Page) => app.locator('.van-popup--bottom:visible')

/**
 * Takes the way through the workbench and lands on the list's first tab, where the orders waiting
 * for a collector are.
 */
async function openList(app: Page) {
  await signedIn(app, MANAGER)
  await tab(app, '工作台').click()
  await topPage(app).getByRole('button', { name: '平台订单' }).click()
  await expectRoute(app, LIST)
  return topPage(app)
}

/** Picks a range in the drawer's calendar: the 28th of last month to today. */
async function pickRange(app: Page) {
  await app.locator('.vlk-filter').getByText('开始时间').click()
  const calendar = app.locator('.vlk-filter__calendar')
  const months = calendar.locator('.quor-calendar__month')
  // The number must fill the whole text: a plain "2" would also match 12 or 20 to 28. The month is
  // passed in because the same number occurs in each of them.
  const day = (month: Locator, n: number) => month.locator('.quor-calendar__day').filter({ has: app.locator('.quor-calendar__day-text', { hasText: new RegExp(`^${n}$`) }) })
  // The 28th exists in every month, February included. Counting from the end needs a calendar
  // whose last month is the current one.
  await day(months.nth(-2), 28).click()
  // Today is taken from the phone's clock as the station sees it, and read with the UTC getter,
  // which keeps the time zone of the machine running the test out of the result.
  await day(months.last(), stationWall(phoneNow()).getUTCDate()).click()
  await calendar.getByRole('button', { name: '确认' }).click()
}

test.describe('platform orders', { tag: '@day' }, () => {
  test('the counter "待服务" opens the second tab with its orders', async ({ app }) => {
    await signedIn(app, MANAGER)
    await topPage(app).getByRole('button', { name: /待服务/ }).click()
    await expectRoute(app, LIST)
    const list = topPage(app)
    await expect(activeTab(list)).toHaveText('待服务')
    await expect(card(list, '冯大爷')).toContainText('预约')
    await expect(card(list, '冯大爷')).toContainText('接单人：周师傅')
    await expect(card(list, '冯大爷').getByRole('button', { name: '更换回收员' })).toBeVisible()
    // Awaiting payment: no buttons.
    await expect(card(list, '陈女士')).toBeVisible()
    // The card was seen just before, so the zero speaks of a card without buttons and not of a
    // missing card.
    await expect(card(list, '陈女士').locator('.card-buttons button')).toHaveCount(0)
    // Two quick tab changes: the slow reply of the tab left behind is dropped.
    await fault(app, { path: '/api/Customer/List', kind: 'delay', delayMs: 1200 })
    let replies = 0
    // Counting begins before the first tap, so neither reply can be missed. The promise settles
    // with the second reply, whichever of the two that is.
    const bothIn = new Promise<void>((resolve) =>
      app.on('response', (r) => {
        if (r.url().includes('/api/Customer/List') && ++replies === 2) resolve()
      }),
    )
    await listTab(list, '已完成').click()
    await listTab(list, '已关闭').click()
    // This order belongs to the closed tab, so the quick reply is drawn by now while the delayed
    // one may still be on its way.
    await expect(card(list, '卫女士')).toBeVisible()
    await bothIn
    // The response event says that the reply arrived, not that the page has dealt with it. The
    // extra frames give a wrongly accepted reply the time to show its card, without which the
    // check below would pass too early.
    await nextFrames(app)
    await expect(card(list, '褚先生')).toHaveCount(0)
    // Two closed orders and nothing added from the finished tab.
    await expect(orderCards(list)).toHaveCount(2)
  })

  test('filters by "商家" and a range, searches an order number, and a reset asks both kinds again', async ({ app }) => {
    const list = await openList(app)
    await expect(card(list, '钱女士')).toContainText('加急')
    await list.getByText('筛选', { exact: true }).click()
    const drawer = app.locator('.vlk-filter')
    await drawer.getByText('商家', { exact: true }).click()
    await pickRange(app)
    await drawer.getByRole('button', { name: '完成' }).click()
    await expect(card(list, '孙先生')).toContainText('商家')
    await expect(card(list, '钱女士')).toHaveCount(0)
    // The number is taken from the card itself, so the search doesn't depend on how the demo data
    // numbers its orders.
    const number = (await card(list, '孙先生').locator('.plat-card__no').textContent()) ?? ''
    await list.getByLabel('订单号/客户姓名/联系电话/接单人').fill(number)
    await expect(orderCards(list)).toHaveCount(1)
    await expect(orderCards(list)).toContainText('孙先生')
    // The search is emptied before the reset, so that the return of the other order below depends
    // on the drawer alone.
    await list.getByLabel('订单号/客户姓名/联系电话/接单人').fill('')
    await list.getByText('筛选', { exact: true }).click()
    await drawer.getByRole('button', { name: '重置' }).click()
    await drawer.getByRole('button', { name: '完成' }).click()
    // This order was hidden by the choice of "商家"; seeing it again shows that the kind is no
    // longer restricted.
    await expect(card(list, '钱女士')).toBeVisible()
  })

  test('a finished order’s detail shows its goods once and its log', async ({ app }) => {
    const list = await openList(app)
    await listTab(list, '已完成').click()
    await expect(card(list, '褚先生')).toContainText('￥11.01')
    await card(list, '褚先生').getByTestId('order-card-body').click()
    await expectRoute(app, DETAIL)
    const detail = topPage(app)
    await expect(detail.getByTestId('banner')).toContainText('订单已完成')
    await expect(detail.getByTestId('detail-rows')).toContainText('微信支付')
    await detail.locator('.vlk-nav-tab__tab', { hasText: '物品详情' }).click()
    // Exactly three lines: goods drawn twice would give more.
    await expect(detail.getByTestId('goods-line')).toHaveCount(3)
    // The first two lines, 10.00 and 1.01, add up to the 11.01 that the card showed in the list.
    await expect(detail.getByTestId('goods-line').nth(0)).toContainText('￥10.00')
    await expect(detail.getByTestId('goods-line').nth(1)).toContainText('￥1.01')
    await detail.locator('.vlk-nav-tab__tab', { hasText: '操作记录' }).click()
    await expect(detail.getByTestId('detail-log')).toContainText('创建订单')
    // Asked once: a failing server is not asked again on the next visit.
    await fault(app, { path: '/api/Customer/Goods', kind: 'body', status: 3000, msg: '不该再问' })
    await detail.locator('.vlk-nav-tab__tab', { hasText: '物品详情' }).click()
    await expect(detail.getByTestId('goods-line')).toHaveCount(3)
    // This text exists only in the fault above, so its appearance would mean that the goods were
    // requested a second time.
    await expect(app.getByText('不该再问')).toHaveCount(0)
  })

  test('dispatches a waiting order from its card to a nearby collector', async ({ app }) => {
    const list = await openList(app)
    await card(list, '周阿姨').getByRole('button', { name: '派单' }).click()
    await expectRoute(app, TRANSFER)
    const page = topPage(app)
    const near = page.getByTestId('nearby-collector')
    await expect(near).toHaveCount(3)
    // The collectors stand nearest first. The three distances sit around the change of unit: 999
    // is still written in metres, while from one kilometre on the figure has one decimal, as in
    // 1.0km and 1.5km.
    await expect(near.nth(0)).toContainText('999m')
    await expect(near.nth(1)).toContainText('1.0km')
    await expect(near.nth(2)).toContainText('1.5km')
    // Without a choice, the button gives a message instead of the question.
    await page.getByRole('button', { name: '确认' }).click()
    await expect(toast(app, '请选择附近的回收员')).toBeVisible()
    await page.getByRole('radio', { name: '周师傅' }).click()
    // The back key closes the question and keeps the page and the choice.
    await page.getByRole('button', { name: '确认' }).click()
    await expect(dialog(app)).toContainText('确认把订单指定给该回收员？')
    // The open question has to take this step back for itself; otherwise the app would return to
    // the list and the route check below would fail.
    await app.goBack()
    await expect(dialog(app)).toBeHidden()
    await expectRoute(app, TRANSFER)
    // That the question comes up again also shows that the choice survived, as a page without one
    // would answer with the message seen earlier.
    await page.getByRole('button', { name: '确认' }).click()
    // The delay is set before the sending tap and keeps that request open long enough for the
    // second tap to fall into it.
    await fault(app, { path: '/api/Customer/OrderSend', kind: 'delay', delayMs: 800 })
    await dialog(app).getByRole('button', { name: '确定' }).click()
    // A second tap while the first is sending: the button is disabled then, and a finger does
    // not wait for it to be enabled as Playwright would.
    await page.getByRole('button', { name: '确认' }).click({ force: true })
    await expectRoute(app, LIST)
    await expect(toast(app, '提交成功')).toBeVisible()
    // The order has left the tab of waiting orders; the next lines find it under "待服务" with its
    // new collector.
    await expect(card(list, '周阿姨')).toHaveCount(0)
    await listTab(list, '待服务').click()
    await expect(card(list, '周阿姨')).toContainText('接单人：周师傅')
  })

  test('changes another’s collector from the detail to a staff member and lands on the list', async ({ app }) => {
    const list = await openList(app)
    await listTab(list, '待服务').click()
    await card(list, '郑先生').getByTestId('order-card-body').click()
    await expectRoute(app, DETAIL)
    await expect(topPage(app).getByTestId('banner')).toContainText('待上门')
    await expect(topPage(app).getByTestId('collector')).toContainText('李师傅')
    await topPage(app).getByRole('button', { name: '更换回收员' }).click()
    await expectRoute(app, TRANSFER)
    const page = topPage(app)
    // The current collector stands apart and is offered nowhere else.
    await expect(page.getByTestId('current-collector')).toContainText('李师傅')
    // Two, where the dispatch test above finds three, since the current collector is left out of
    // the choice.
    await expect(page.getByTestId('nearby-collector')).toHaveCount(2)
    const staff = page.getByTestId('staff')
    await expect(staff.locator('.van-collapse-item__title')).toHaveText(['管理部', '回收二部', '财务部'])
    await staff.locator('.van-collapse-item__title', { hasText: '回收二部' }).click()
    // A look-up by role passes over hidden elements, so departments that are still closed add
    // nothing to this count.
    await expect(staff.getByRole('radio')).toHaveCount(1)
    await staff.locator('.van-collapse-item__title', { hasText: '管理部' }).click()
    await staff.getByRole('radio', { name: '王建国' }).click()
    // Nearby collectors and staff share one choice, so the count covers the whole page and not
    // just the staff part.
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(1)
    await page.getByRole('button', { name: '确认' }).click()
    await dialog(app).getByRole('button', { name: '确定' }).click()
    await expectRoute(app, LIST)
    // The list must come back on the tab the order was opened from, since a change of collector
    // leaves it in the same state.
    await expect(activeTab(list)).toHaveText('待服务')
    await expect(card(list, '郑先生')).toContainText('接单人：王建国')
    // The changed order must replace its old card, not stand beside it.
    await expect(card(list, '郑先生')).toHaveCount(1)
  })

  test('cancels an order with "其他" and a text, found under "已关闭" with the reason', async ({ app }) => {
    const list = await openList(app)
    await card(list, '钱女士').getByRole('button', { name: '取消订单' }).click()
    await expectRoute(app, CANCEL)
    const page = topPage(app)
    await page.getByRole('button', { name: '确认取消' }).click()
    await expect(toast(app, '请选择取消原因')).toBeVisible()
    await page.locator('.row-item', { hasText: '取消原因' }).getByTestId('row-value').click()
    // The back key closes the picker and keeps the page.
    await expect(sheet(app)).toBeVisible()
    // As with the dispatch question, the open sheet takes the step back and the page beneath
    // stays.
    await app.goBack()
    await expect(sheet(app)).toBeHidden()
    await expectRoute(app, CANCEL)
    await page.locator('.row-item', { hasText: '取消原因' }).getByTestId('row-value').click()
    // The whole text must match, so an option that merely contains the word isn't picked.
    await sheet(app).locator('.van-picker-column__item', { hasText: /^其他$/ }).click()
    await sheet(app).getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.row-item', { hasText: '取消原因' })).toContainText('其他')
    // "其他" alone isn't enough: this reason needs a text, and nothing is cancelled without it.
    await page.getByRole('button', { name: '确认取消' }).click()
    await expect(toast(app, '请填写其他原因')).toBeVisible()
    await page.getByLabel('其他原因').fill('客户改期')
    // A refusal keeps the reason and the text.
    await fault(app, { path: '/api/Customer/Cancel', kind: 'body', status: 3000, msg: '服务忙，请稍后' })
    await page.getByRole('button', { name: '确认取消' }).click()
    await expect(app.getByText('服务忙，请稍后')).toBeVisible()
    await expectRoute(app, CANCEL)
    await expect(page.getByLabel('其他原因')).toHaveValue('客户改期')
    // A slow server and a double tap cancel once.
    await fault(app, { path: '/api/Customer/Cancel', kind: 'delay', delayMs: 800 })
    // Both taps fall within the 800 ms for which the first request is held, the time in which a
    // second one could be sent.
    await page.getByRole('button', { name: '确认取消' }).dblclick()
    await expectRoute(app, LIST)
    await expect(toast(app, '取消成功')).toBeVisible()
    await expect(card(list, '钱女士')).toHaveCount(0)
    await listTab(list, '已关闭').click()
    await card(list, '钱女士').getByTestId('order-card-body').click()
    await expectRoute(app, DETAIL)
    // The remark is the chosen reason, a space and the typed text: "其他" and "客户改期" give "其他 客户改期".
    await expect(topPage(app).getByTestId('cancel-remark')).toHaveText('其他 客户改期')
    await topPage(app).locator('.vlk-nav-tab__tab', { hasText: '操作记录' }).click()
    // The list looks the same after one cancel or two, so the double tap is judged by the log,
    // which must hold a single entry.
    await expect(topPage(app).getByTestId('detail-log').getByText('取消订单')).toHaveCount(1)
  })

  test('a dispatch the server refuses keeps the page and its choice', async ({ app }) => {
    const list = await openList(app)
    // The id is kept for the call below, which goes straight to the server and not through the
    // page.
    const id = await card(list, '吴老板').getAttribute('data-id')
    await card(list, '吴老板').getByRole('button', { name: '派单' }).click()
    await expectRoute(app, TRANSFER)
    const page = topPage(app)
    // The choice is made before the order is cancelled elsewhere, so the page goes on with a state
    // the server no longer has.
    await page.getByRole('radio', { name: '吴师傅' }).click()
    // Meanwhile the order is cancelled from another phone.
    const cancelled = await asApp(app, 'PUT', '/api/Customer/Cancel?id=', { orderId: id, cancelRemark: '其他 客户取消', customerOrderRemarkInput: { remark: '其他 客户取消' } })
    // Makes sure that the order really is cancelled, as the refusal expected below comes from the
    // server's own rule and not from a fault.
    expect(cancelled.status).toBe(1000)
    await page.getByRole('button', { name: '确认' }).click()
    await dialog(app).getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('订单已取消，不能派单')).toBeVisible()
    await expectRoute(app, TRANSFER)
    await expect(page.getByRole('radio', { name: '吴师傅' })).toHaveAttribute('aria-checked', 'true')
    // A new search clears the choice: "确认" asks for a new one.
    await page.getByLabel('姓名/电话').fill('师傅')
    // The searched text is part of the chosen collector's own name, so the choice goes because a
    // search was made, not because he no longer matches it.
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0)
    await page.getByRole('button', { name: '确认' }).click()
    await expect(toast(app, '请选择附近的回收员')).toBeVisible()
  })
})
