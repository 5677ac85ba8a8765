/*
 * Tries moments when the user is faster than the app: leaving a page while its payment is still
 * running, and tapping a link twice before the first tap has opened anything. Both tests stretch a
 * reply on purpose, so that the second action surely falls into the gap. They then check that the
 * result is neither lost nor doubled.
 */
import type { Locator, Page } from '@playwright/test'
import { COLLECTOR, MANAGER, expect, expectRoute, fault, openRow, signedIn, tab, test, toast, topPage } from './fixtures'
import { allowOpeningPages } from './local-pages'

const PAY_LIST = 'pages_sub/order-pay/list'
const PAY_EDIT = 'pages_sub/order-pay/edit'
const LEAVE_FORM = 'pages_sub/ask-off/add'
const LEAVE_RECORDS = 'pages_sub/ask-off/record'

const payCard = (page: Locator, id: string) => page.locator(`[data-test="pay-card"][data-id="${id}"]`)
/**
 * Anchored at the start only, so a radio may carry more text after its label.
 */
const method = (page: Locator, label: string) => page.getByRole('radio', { name: new RegExp(`^${label}`) })
const confirmBox = (app: Page) => app.locator('.base-popup:visible')

test.describe('replies that land after the user has left', () => {
  test('a payment answered after the back key still says so, and the list reloads with the order paid', async ({ app }) => {
    await signedIn(app, MANAGER)
    await topPage(app).getByRole('button', { name: /待付单/ }).click()
    await expectRoute(app, PAY_LIST)
    const list = topPage(app)
    await payCard(list, 'pay-in01').getByRole('button', { name: '支付' }).click()
    await expectRoute(app, PAY_EDIT)
    const page = topPage(app)
    // The amount starts at zero and is filled in by a reply; paying before that would not test a
    // real payment.
    await expect(page.getByTestId('pay-amount')).not.toHaveText('￥0')
    await method(page, '平台支付').click()
    await page.getByRole('button', { name: '立即支付' }).click()
    await fault(app, { path: '/api/InStorage/Pay', kind: 'delay', delayMs: 1500 })
    // Both waits begin before the confirming tap. The request tells when the payment is under way,
    // the response when it is over; the back key has to fall between the two.
    const sent = app.waitForRequest((r) => r.url().includes('/api/InStorage/Pay'))
    const paid = app.waitForResponse((r) => r.url().includes('/api/InStorage/Pay'))
    await confirmBox(app).getByRole('button', { name: '确定' }).click()
    await sent
    // The back key while the payment runs.
    await app.goBack()
    await expectRoute(app, PAY_LIST)
    // The order is still offered for payment here, so its disappearance below must come from a
    // reload after the late reply.
    await expect(payCard(list, 'pay-in01').getByRole('button', { name: '支付' })).toBeVisible()
    await paid
    // The message appears although the page that sent the payment is gone.
    await expect(toast(app, '支付成功')).toBeVisible()
    await expect(payCard(list, 'pay-in01')).toHaveCount(0)
    await expectRoute(app, PAY_LIST)
  })
})

test.describe('quick taps', () => {
  test('two taps on the header text 20 ms apart open the records once: one back press returns to the form', async ({ app }) => {
    await allowOpeningPages(app)
    await signedIn(app, COLLECTOR)
    await tab(app, '我的').click()
    await openRow(app, '请假')
    await expectRoute(app, LEAVE_FORM)
    // The records page's code comes slowly, so that the second tap lands while the first still opens.
    await app.route(/\/assets\/record-[\w-]+\.js$/, async (route) => {
      // 300 ms is far longer than the 20 ms between the taps, so the second one comes before the
      // page can open.
      await new Promise((r) => setTimeout(r, 300))
      await route.continue()
    })
    // Measured before the first tap, and both taps go to bare coordinates: a tap through a locator
    // would first wait for the element to be ready and lose the timing.
    const box = (await topPage(app).getByText('请假记录').boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    await app.touchscreen.tap(x, y)
    // The second tap of a quick double tap: its timing is what is tried, not a wait for a state.
    await app.waitForTimeout(20)
    await app.touchscreen.tap(x, y)
    await expectRoute(app, LEAVE_RECORDS)
    // Counts the opened pages themselves; the back press below confirms the same from the user's
    // side.
    await expect(app.locator(`[data-route="${LEAVE_RECORDS}"]`)).toHaveCount(1)
    await app.goBack()
    await expectRoute(app, LEAVE_FORM)
  })
})
