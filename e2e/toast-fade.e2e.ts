/*
 * Checks that the loading toast no longer catches a touch once it starts to fade. An observer,
 * placed in the page before the slow station page is opened, records the point and what lies there
 * on window; the test reads both afterwards and taps the same point itself.
 */
import { MANAGER, expect, fault, openTile, signedIn, tab, test } from './fixtures'

test.describe('the loading toast', () => {
  test('lets a tap through to the card beneath while it fades out', async ({ app }) => {
    await signedIn(app, MANAGER)
    await tab(app, '工作台').click()
    // The moment the toast begins to fade, the page asks what a finger at its centre would touch.
    await app.evaluate(() => {
      const w = window as unknown as { __fadeHit?: string; __fadeAt?: { x: number; y: number } }
      // The fade may be over before a call from the test gets through, so the page watches for it
      // itself.
      new MutationObserver((changes, observer) => {
        for (const change of changes) {
          const el = change.target as HTMLElement
          // Vue sets the leave-active class when the leaving transition starts. Other class
          // changes are passed over, and the observer stops after the first fade.
          if (!el.classList.contains('app-loading') || !el.classList.contains('van-fade-leave-active')) continue
          const box = el.getBoundingClientRect()
          const at = { x: box.left + box.width / 2, y: box.top + box.height / 2 }
          const hit = document.elementFromPoint(at.x, at.y)
          w.__fadeAt = at
          w.__fadeHit = hit?.closest('.app-loading') ? 'toast' : hit?.closest('[data-test=station-card]') ? 'card' : (hit?.tagName ?? '')
          observer.disconnect()
          return
        }
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class'] })
    })
    // The counters answer late, so the cards stand under the toast when it goes.
    await fault(app, { path: '/api/Station/Own', kind: 'delay', delayMs: 1200 })
    const manage = await openTile(app, '我的站点', 'pages_sub/station/manage')
    await expect(manage.getByTestId('station-card').first()).toBeVisible()
    await expect.poll(() => app.evaluate(() => (window as unknown as { __fadeHit?: string }).__fadeHit), { timeout: 10_000 }).toBe('card')
    // A finger on that spot reaches the card.
    const at = await app.evaluate(() => {
      const w = window as unknown as { __fadeAt: { x: number; y: number }; __tapped?: boolean }
      // Listening in the capture phase on the document notes the click even if a handler further
      // down stops it.
      document.addEventListener('click', (e) => (w.__tapped = !!(e.target as Element).closest('[data-test=station-card]')), { capture: true, once: true })
      return w.__fadeAt
    })
    await app.touchscreen.tap(at.x, at.y)
    await expect.poll(() => app.evaluate(() => (window as unknown as { __tapped?: boolean }).__tapped)).toBe(true)
  })
})
