/*
 * Drives one-button in-storage through the browser: a collector is picked in a popup, that
 * collector's finished orders are ticked, the ticked ones are combined into a summary, and the
 * summary is submitted. openOrders covers the road from the home tile to the order list for the
 * two tests that submit something; the third walks the picker by hand because the picker itself is
 * under test. Steps within a test build on each other through the server's data, so what is booked
 * early decides what a later visit finds. Injected faults stand in for a refusing or slow server.
 */
import type { Page } from '@playwright/test'
import { MANAGER, back, expect, expectRoute, fault, listTab, openRow, openTile, orderCards, row, signedIn, test, topPage } from './fixtures'

const HOME = 'pages/index/index'
const PICKER = 'pages_sub/in-storage/one-button'
const ORDERS = 'pages_sub/in-storage/one-in-list'
const SUMMARY = 'pages_sub/in-storage/one-order'
const BOOK = 'pages_sub/in-storage/list'

/**
 * Bound to the page handed in, so a count covers that page alone.
 */
const rows = (page: ReturnType<typeof topPage>) => page.getByTestId('finished-order')
const popup = (app: Page) => app.locator('.one-button__popup')
/** The latest toast of that text (a refusal repeated quickly stands twice); a server's refusal shows as the native message. */
const lastToast = (app: Page, text: string) => app.getByText(text, { exact: true }).last()

/** From the home tile to the finished orders of the collector picked in that department. */
async function openOrders(app: Page, department: string, name: string) {
  // This handle is used again after the popup has closed, to press the button that lies under it.
  const picker = await openTile(app, '一键入库', PICKER)
  await expect(row(app, '当前站点')).toContainText('城东回收总站')
  await openRow(app, '选择回收员')
  // The collectors sit inside collapsible departments, so the department is opened before the name
  // in it can be clicked.
  await popup(app).locator('.van-collapse-item__title').filter({ hasText: department }).click()
  await popup(app).getByRole('radio', { name }).click()
  await popup(app).getByRole('button', { name: '确定' }).click()
  await expect(popup(app)).toBeHidden()
  // The choice must have reached the row before the button is pressed; without a collector the
  // button only answers 请选择员工.
  await expect(row(app, '选择回收员')).toContainText(name)
  await picker.getByRole('button', { name: '选择入库回收单' }).click()
  await expectRoute(app, ORDERS)
  return topPage(app)
}

/**
 * Scrolls the page's own element, not the window, so the locator handed in has to be the scrolling
 * container. The height is read at the moment of the call: rows that load afterwards lie below the
 * point reached.
 */
async function scrollToEnd(page: ReturnType<typeof topPage>) {
  await page.evaluate((el) => el.scrollTo(0, el.scrollHeight), await page.elementHandle())
}

test.describe('one-button in-storage', () => {
  test('books a collector’s finished orders in one go, keeping an unticked order for later', async ({ app }) => {
    await signedIn(app, MANAGER)
    const list = await openOrders(app, '回收一部', '李师傅')
    // The first load brings 20 rows, all of them ticked, which is why the button shows the same
    // number.
    await expect(rows(list)).toHaveCount(20)
    await expect(list.getByRole('button', { name: '生成物品列表(20)' })).toBeVisible()

    const kept = rows(list).nth(1)
    // The id is taken now because the position will not do later: this order is second here and
    // the only one at the end of the test.
    const keptId = await kept.getAttribute('data-id')
    await kept.getByRole('checkbox').click()
    await expect(list.getByRole('button', { name: '生成物品列表(19)' })).toBeVisible()
    await expect(list.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false')

    // The next page ticks its own rows and leaves the untick as it was.
    await scrollToEnd(list)
    // The second load adds 6 rows to the 20; with one unticked, 26 rows leave 25 ticked.
    await expect(rows(list)).toHaveCount(26)
    await expect(list.getByRole('button', { name: '生成物品列表(25)' })).toBeVisible()
    await expect(kept.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')

    // A refused combination leaves the page as it was.
    await fault(app, { path: '/api/InStorage/GoodsCombine', kind: 'body', status: 3000, msg: '订单已入库' })
    // This press uses up the fault, so the identical press further down reaches the real answer.
    // The 25 still on the button there shows that the ticks survived the refusal.
    await list.getByRole('button', { name: '生成物品列表(25)' }).click()
    await expect(lastToast(app, '订单已入库')).toBeVisible()
    await expectRoute(app, ORDERS)

    await list.getByRole('button', { name: '生成物品列表(25)' }).click()
    await expectRoute(app, SUMMARY)
    const summary = topPage(app)
    await expect(summary.getByText('李师傅')).toBeVisible()
    await expect(summary.getByTestId('combined-line').first()).toBeVisible()
    // A slow server and a double tap book the orders once.
    await fault(app, { path: '/api/InStorage/OneButton', kind: 'delay', delayMs: 1000 })
    // The reply is held back for a second, so both clicks of the double tap fall before the first
    // booking is answered.
    await summary.getByRole('button', { name: '提交' }).dblclick()
    await expectRoute(app, HOME)
    await expect(lastToast(app, '提交成功')).toBeVisible()

    // The new order stands first in the record tab of the in-storage book.
    const book = await openTile(app, '订单入库', BOOK)
    await listTab(book, '入库记录').click()
    const first = orderCards(book).first()
    await expect(first).toContainText('李师傅')
    await expect(first).toContainText('一键入库')
    // This exact count is what proves the single booking: a second one would leave two such cards.
    await expect(orderCards(book).filter({ hasText: '李师傅' }).filter({ hasText: '一键入库' })).toHaveCount(1)
    await app.goBack()
    await expectRoute(app, HOME)

    // Only the unticked order is still offered.
    const again = await openOrders(app, '回收一部', '李师傅')
    await expect(rows(again)).toHaveCount(1)
    await expect(rows(again).first()).toHaveAttribute('data-id', keptId ?? '')
  })

  test('a collector without finished orders gets an order without goods; with orders, none ticked is refused', async ({ app }) => {
    await signedIn(app, MANAGER)
    let list = await openOrders(app, '回收一部', '李师傅')
    await expect(rows(list)).toHaveCount(20)
    // Everything is ticked after loading, so one click on 全选 clears all 20 and the button drops to
    // 0.
    await list.getByRole('checkbox', { name: '全选' }).click()
    await list.getByRole('button', { name: '生成物品列表(0)' }).click()
    await expect(lastToast(app, '请选择回收订单')).toBeVisible()
    await expectRoute(app, ORDERS)
    // openOrders starts from the home tile, so both pages are left before it is called again.
    await back(app, PICKER)
    await back(app, HOME)

    list = await openOrders(app, '回收一部', '吴师傅')
    await expect(list.locator('.van-empty')).toBeVisible()
    // The same button with the same 0 goes through here. The refusal above therefore hangs on
    // there being orders to tick, not on the count alone.
    await list.getByRole('button', { name: '生成物品列表(0)' }).click()
    await expectRoute(app, SUMMARY)
    const summary = topPage(app)
    await expect(summary.getByText('吴师傅')).toBeVisible()
    await expect(summary.getByText('暂无数据')).toBeVisible()

    // A refused submission keeps the page and its button.
    await fault(app, { path: '/api/InStorage/Order', kind: 'body', status: 3000, msg: '请选择本站的回收员' })
    // Without goods the summary is sent to /api/InStorage/Order, not to the OneButton path used
    // for ticked orders, so the fault has to sit on this path to be met.
    await summary.getByRole('button', { name: '提交' }).click()
    await expect(lastToast(app, '请选择本站的回收员')).toBeVisible()
    await expectRoute(app, SUMMARY)
    await summary.getByRole('button', { name: '提交' }).click()
    await expectRoute(app, HOME)
    await expect(lastToast(app, '提交成功')).toBeVisible()

    // This order is read on the tab the book opens with, while the order with goods in the first
    // test is looked up under 入库记录.
    const first = orderCards(await openTile(app, '订单入库', BOOK)).first()
    await expect(first).toContainText('吴师傅')
  })

  test('the picker keeps its choice when left by "取消" or the back key', async ({ app }) => {
    await signedIn(app, MANAGER)
    const picker = await openTile(app, '一键入库', PICKER)
    await picker.getByRole('button', { name: '选择入库回收单' }).click()
    await expect(lastToast(app, '请选择员工')).toBeVisible()

    await openRow(app, '选择回收员')
    // Confirming with nothing ticked is refused and leaves the popup open, so the next clicks
    // carry on inside it.
    await popup(app).getByRole('button', { name: '确定' }).click()
    await expect(lastToast(app, '请选择员工')).toBeVisible()
    await popup(app).locator('.van-collapse-item__title').filter({ hasText: '回收一部' }).click()
    await popup(app).getByRole('radio', { name: '周师傅' }).click()
    await popup(app).getByRole('button', { name: '取消' }).click()
    await expect(row(app, '选择回收员')).toContainText('请选择回收员')

    await openRow(app, '选择回收员')
    // The popup keeps its tick apart from the confirmed choice: 取消 left the row unset, yet the
    // tick is still there on reopening and 确定 alone is enough to take it over.
    await expect(popup(app).getByRole('radio', { name: '周师傅' })).toHaveAttribute('aria-checked', 'true')
    await popup(app).getByRole('button', { name: '确定' }).click()
    await expect(row(app, '选择回收员')).toContainText('周师傅')

    // Another tick left by the back key keeps the collector and the page.
    await openRow(app, '选择回收员')
    await popup(app).locator('.van-collapse-item__title').filter({ hasText: '回收二部' }).click()
    await popup(app).getByRole('radio', { name: '郑师傅' }).click()
    await app.goBack()
    await expect(popup(app)).toBeHidden()
    await expectRoute(app, PICKER)
    await expect(row(app, '选择回收员')).toContainText('周师傅')

    await picker.getByRole('button', { name: '选择入库回收单' }).click()
    await expectRoute(app, ORDERS)
    // Three rows are the unfiltered count that the filter checks below compare with: 3, then 1
    // under the filter, then 3 again on a fresh visit.
    await expect(rows(topPage(app))).toHaveCount(3)

    // The drawer: offline orders only, then the list for the collector is reloaded.
    const list = topPage(app)
    await list.getByText('筛选').click()
    // A locator is looked up anew at each use, so this one also serves for the drawer of the list
    // page opened later.
    const drawer = app.locator('.vlk-filter')
    await drawer.getByText('线下录单').click()
    await drawer.getByRole('button', { name: '完成' }).click()
    await expect(rows(list)).toHaveCount(1)
    await expect(rows(list).first()).toContainText('线下录单')

    // The back key closes an open drawer and keeps the page; leaving the page clears the drawer.
    await list.getByText('筛选').click()
    await expect(drawer).toBeVisible()
    await app.goBack()
    await expect(drawer).toBeHidden()
    await expectRoute(app, ORDERS)
    await back(app, PICKER)
    await picker.getByRole('button', { name: '选择入库回收单' }).click()
    await expect(rows(topPage(app))).toHaveCount(3)
    await topPage(app).getByText('筛选').click()
    await expect(drawer.getByText('线下录单')).not.toHaveClass(/vlk-filter__chip--checked/)
  })
})
