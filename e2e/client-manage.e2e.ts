/*
 * Covers the manager's customer list and detail page: searching, reading goods over a date range,
 * calling and unbinding. Each test enters through openList, which signs in, installs a click
 * listener that records phone links, and opens the list. The recorded numbers live on the window
 * object, so they last only as long as the document is not reloaded. The tests differ in how the
 * unbinding ends: plainly, refused because it was done already, or slow and tapped twice.
 */
import type { Locator, Page } from '@playwright/test'
import { MANAGER, asApp, expect, expectRoute, fault, signedIn, tab, test, topPage } from './fixtures'

const LIST = 'pages_sub/client-manage/list'
const DETAIL = 'pages_sub/client-manage/detail'

const rows = (page: Locator) => page.getByTestId('customer-row')
const quick = (page: Locator, name: string) => page.locator('.vlk-calendar__tag').filter({ hasText: name })

async function openList(app: Page) {
  await signedIn(app, MANAGER)
  // Calls are dialled through a tel: link; the road keeps the numbers instead of leaving the app.
  await app.evaluate(() => {
    const w = window as unknown as { __dialled: string[] }
    w.__dialled = []
    // Registered on the document for the capture phase, so it sees a click before the link's own
    // handlers and also covers links created later.
    document.addEventListener(
      'click',
      (e) => {
        const a = e.target as HTMLAnchorElement
        // Clicks on elements without an href fall through untouched; only phone links are recorded
        // and stopped.
        if (a.href?.startsWith('tel:')) {
          // Drops the four characters of the scheme: "tel:13600003001" is kept as "13600003001".
          w.__dialled.push(a.href.slice(4))
          e.preventDefault()
        }
      },
      true,
    )
  })
  await tab(app, '工作台').click()
  await topPage(app).getByRole('button', { name: '客户管理' }).click()
  await expectRoute(app, LIST)
  return topPage(app)
}

const dialled = (app: Page) => app.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)

test.describe('customers', { tag: '@day' }, () => {
  test('finds a customer by phone, reads their goods over a changed range, calls the first number, unbinds them and sees the first page without them', async ({ app }) => {
    const list = await openList(app)
    // A full first page holds 20 rows. This is the measure for the count after the unbinding.
    await expect(rows(list)).toHaveCount(20)
    // The number searched for ends in 3011 while the row shows 3001: the search also finds a
    // customer by a number that is not the one displayed, and the call further down dials the
    // displayed one.
    await list.getByLabel('姓名/电话').fill('13600003011')
    await expect(rows(list)).toHaveCount(1)
    await expect(rows(list).first()).toContainText('韩梅梅 13600003001')
    await rows(list).first().click()
    await expectRoute(app, DETAIL)
    const detail = topPage(app)

    // "本月" at first: today's order alone.
    await expect(quick(detail, '本月')).toHaveClass(/--active/)
    await expect(detail.getByTestId('order-count')).toContainText('1')
    await expect(detail.getByTestId('total-amount')).toContainText('14.25')
    await expect(detail.getByText('韩梅梅 的物品明细')).toBeVisible()
    await expect(detail.getByTestId('tally-计件物品')).toContainText('易拉罐')
    await expect(detail.getByTestId('tally-计件物品')).toContainText('合计：')
    // The wider range raises the count from one order to three and brings in goods sold by weight,
    // which shows that the figures and the tallies follow the range together.
    await quick(detail, '近三月').click()
    await expect(detail.getByTestId('order-count')).toContainText('3')
    await expect(detail.getByTestId('tally-计重物品')).toContainText('废铁')

    await detail.getByRole('button', { name: '联系客户' }).click()
    // Polled because the click on the phone link may come a moment after the button is pressed.
    await expect.poll(() => dialled(app)).toEqual(['13600003001'])

    // The back key closes the question and stays; "取消" does too.
    await detail.getByText('解除绑定').first().click()
    const ask = app.locator('.base-popup:visible')
    await expect(ask).toContainText('解除绑定后，本站将不再收到该客户回收订单')
    await app.goBack()
    await expect(ask).toBeHidden()
    await expectRoute(app, DETAIL)
    await detail.getByText('解除绑定').first().click()
    await ask.getByRole('button', { name: '确定' }).click()
    await expectRoute(app, LIST)
    await expect(app.getByText('解绑成功')).toBeVisible()
    // The search text is still in place, so the list stays empty until it is cleared. The page
    // then fills up to 20 rows again without this customer.
    await expect(rows(list)).toHaveCount(0)
    await list.getByLabel('姓名/电话').fill('')
    await expect(rows(list)).toHaveCount(20)
    await expect(rows(list).filter({ hasText: '韩梅梅' })).toHaveCount(0)
  })

  test('a customer without a phone number dials nothing, and unbinding one already unbound elsewhere is refused and keeps the page', async ({ app }) => {
    const list = await openList(app)
    await list.getByLabel('姓名/电话').fill('林涛')
    await expect(rows(list)).toHaveCount(1)
    await rows(list).first().click()
    await expectRoute(app, DETAIL)
    const detail = topPage(app)
    await expect(detail.getByText('林涛 的物品明细')).toBeVisible()
    await expect(detail.getByTestId('tally-计件物品')).toContainText('暂无数据')
    await expect(detail.getByTestId('tally-计重物品')).toContainText('合计：')
    await detail.getByRole('button', { name: '联系客户' }).click()
    expect(await dialled(app)).toEqual([])

    // Unbound meanwhile by another phone of the station.
    expect((await asApp(app, 'PUT', '/api/Customer/Unbind?id=u2003', undefined)).status).toBe(1000)
    await detail.getByText('解除绑定').first().click()
    await app.locator('.base-popup:visible').getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('该客户未绑定本站')).toBeVisible()
    await expectRoute(app, DETAIL)
  })

  test('a double tap on "确定" of a slow unbinding sends it once and leaves once', async ({ app }) => {
    const list = await openList(app)
    await list.getByLabel('姓名/电话').fill('13600003011')
    await expect(rows(list)).toHaveCount(1)
    await rows(list).first().click()
    await expectRoute(app, DETAIL)
    // Collects the method of each unbinding request, so the final comparison checks both that
    // there was one and that it was a PUT.
    const unbinds: string[] = []
    app.on('request', (r) => {
      if (r.url().includes('/api/Customer/Unbind')) unbinds.push(r.method())
    })
    // The delay of 800 ms keeps the first request pending while the second tap lands, which is the
    // moment a duplicate could be sent.
    await fault(app, { path: '/api/Customer/Unbind', kind: 'delay', delayMs: 800 })
    await topPage(app).getByText('解除绑定').first().click()
    await app.locator('.base-popup:visible').getByRole('button', { name: '确定' }).dblclick()
    await expectRoute(app, LIST)
    await expect(app.getByText('解绑成功')).toBeVisible()
    await expect(rows(list)).toHaveCount(0)
    // Checked again after the list has been refreshed: a second step back would have left the list
    // by then.
    await expectRoute(app, LIST)
    expect(unbinds).toEqual(['PUT'])
  })
})
