/*
 * Drives the out-storage order list in a browser and checks its tabs, card buttons, search,
 * cancelling, a refused load and the reduced view of a collector. The tests start from openList,
 * whose returned locator scopes the look-ups of cards, tabs and footer, while server messages are
 * looked for on the whole app. A refusal is staged with fault right before the action that sends
 * the request, and the same action is then repeated and expected to succeed, so the tests count on
 * a fault being used up by one request. Numbers such as 20, 4 and 5 come from the demo data and
 * must change with it.
 */
import type { Locator, Page } from '@playwright/test'
import { COLLECTOR, MANAGER, expect, expectRoute, fault, listTab, openTile, orderCards, signedIn, test } from './fixtures'

const LIST = 'pages_sub/out-storage/list'

/**
 * The phone decides whose rights the page is shown with; the last test passes COLLECTOR to see the
 * list without any buttons.
 */
async function openList(app: Page, phone = MANAGER) {
  await signedIn(app, phone)
  return openTile(app, '订单出库', LIST)
}

const footer = (page: Locator) => page.locator('.footer-box')

test.describe('out-storage order book', { tag: '@day' }, () => {
  test('shows its three tabs with the cards of each state, and the footer of a recycling station', async ({ app }) => {
    const list = await openList(app)
    await expect(list.locator('.nav-bar').getByText('出库')).toBeVisible()
    // Besides checking the number, this waits for the first load, so that the cards picked below
    // exist.
    await expect(orderCards(list)).toHaveCount(20)
    // A registered sale offers cancel and price change, a registered transfer only cancel.
    const sale = orderCards(list).filter({ has: app.locator('.vlk-card__mark', { hasText: /^出库$/ }) }).first()
    // An array given to toHaveText fixes the number, the order and the full text of the buttons,
    // so a third button on the card would fail here.
    await expect(sale.locator('button')).toHaveText(['取消', '改价'])
    const transfer = orderCards(list).filter({ hasText: '仓库调拨' }).first()
    await expect(transfer.locator('button')).toHaveText(['取消'])
    await expect(transfer.getByText('收货方：城东二号站')).toBeVisible()

    await listTab(list, '待确认').click()
    await expect(orderCards(list)).toHaveCount(4)
    await expect(orderCards(list).filter({ hasText: '仓库调拨' }).first().locator('button')).toHaveText(['确认'])
    // Sales are picked by leaving out the transfers, since this tab holds both kinds and their
    // buttons differ.
    await expect(orderCards(list).filter({ hasNotText: '仓库调拨' }).first().locator('button')).toHaveText(['取消', '确认收款'])

    await listTab(list, '出库记录').click()
    await expect(list.getByTestId('record-bar')).toContainText('出库方式')
    await expect(list.getByText('待支付')).toHaveCount(1)
    // Two recent orders sent out and three older sales, all within the range.
    await expect(list.getByText('出库成功')).toHaveCount(5)
    await expect(list.getByText('已取消')).toHaveCount(2)
    // A zero count is also true of a list that is still loading, so it comes after the states
    // above have been seen on the cards.
    await expect(orderCards(list).locator('button')).toHaveCount(0)

    // Station type 1000: goods only, however many keys are granted.
    await expect(footer(list).locator('button')).toHaveText(['物品出库'])
    await footer(list).getByRole('button', { name: '物品出库' }).click()
    await expectRoute(app, 'pages_sub/out-storage/add-order')
  })

  test('a search text narrows the shown tab, and a tap on the shown tab asks again', async ({ app }) => {
    const list = await openList(app)
    await expect(orderCards(list)).toHaveCount(20)
    await list.getByLabel('送货人/手机号').fill('13900001004')
    // The reply comes some time after the text is typed, so the contact lines are read again and
    // again until those shown carry the number.
    await expect.poll(async () => (await orderCards(list).locator('.vlk-card__line--who').allTextContents()).every((t) => t.includes('13900001004'))).toBe(true)
    // Recording starts after the narrowed list is in, which keeps the requests of the sign-in and
    // the first load out of the array.
    const asked: string[] = []
    app.on('request', (r) => {
      if (r.url().includes('/api/OutStorage/List')) asked.push(r.postDataJSON().filter.searchStr)
    })
    await listTab(list, '出库登记').click()
    // While nothing has been asked, at(-1) is undefined and the poll goes on; the tap must
    // therefore send a request, and that request must still carry the search text.
    await expect.poll(() => asked.at(-1)).toBe('13900001004')
  })

  test('cancels a registered sale; a refused cancel keeps it', async ({ app }) => {
    const list = await openList(app)
    await expect(orderCards(list)).toHaveCount(20)
    const first = orderCards(list).first()
    // The time is read now because "first" is looked up anew at each use: once the sale is
    // cancelled, it points at the next card.
    const time = (await first.locator('.vlk-card__time').textContent())!
    const popup = list.locator('.base-popup')

    await fault(app, { path: '/api/OutStorage/Cancel', kind: 'body', status: 3000, msg: '没有取消出库单的权限' })
    await first.getByRole('button', { name: '取消' }).click()
    await expect(popup.getByText('确定取消该出库单?')).toBeVisible()
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('没有取消出库单的权限')).toBeVisible()
    // The question closes after a refusal too, so the second try has to begin at the card's button
    // again.
    await expect(popup).toBeHidden()
    await expect(orderCards(list).first().locator('.vlk-card__time')).toHaveText(time)

    await first.getByRole('button', { name: '取消' }).click()
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('取消成功')).toBeVisible()
    // Looks through the times of the whole list, not just the first card, so no other card may
    // carry the same time.
    await expect(list.locator('.vlk-card__time').filter({ hasText: time })).toHaveCount(0)
    await listTab(list, '出库记录').click()
    // The first test counts two cancelled orders; this sale makes it three, which holds only if
    // both tests start from the same data.
    await expect(list.getByText('已取消')).toHaveCount(3)
  })

  test('a refused list says why and asks again when its failure text is tapped', async ({ app }) => {
    const list = await openList(app)
    await expect(orderCards(list)).toHaveCount(20)
    // Set after the opening load, so that the request of the tab below meets the fault.
    await fault(app, { path: '/api/OutStorage/List', kind: 'body', status: 3000, msg: '查询失败，请稍后再试' })
    await listTab(list, '待确认').click()
    await expect(app.getByText('查询失败，请稍后再试')).toBeVisible()
    await expect(list.getByText('加载失败，点击重新加载')).toBeVisible()
    await list.getByText('加载失败，点击重新加载').click()
    await expect(orderCards(list)).toHaveCount(4)
  })

  test('a collector without the goods key has no footer and no card buttons', async ({ app }) => {
    const list = await openList(app, COLLECTOR)
    await expect(orderCards(list)).toHaveCount(20)
    await expect(orderCards(list).locator('button')).toHaveCount(0)
    // The footer element itself is gone, not merely empty. The cards were awaited above, so this
    // isn't read from a page still loading.
    await expect(footer(list)).toHaveCount(0)
  })
})
