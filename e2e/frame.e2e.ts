import { expect, test, topPage } from './fixtures'

test.describe('app frame', () => {
  test('opens phone-wide and the back key on a root page closes the app', async ({ app }) => {
    await app.goto('/')
    await expect(topPage(app)).toBeVisible()
    const width = await app.locator('#app').evaluate((el) => el.getBoundingClientRect().width)
    expect(width).toBe(375)
    await app.keyboard.press('Escape')
    await expect(app.getByText('应用已退出')).toBeVisible()
  })

  test('in a desktop window stays 480 px wide and centred, 750 screen units spanning it, and pages do not bounce', async ({ app }) => {
    await app.setViewportSize({ width: 1280, height: 800 })
    await app.goto('/')
    const page = topPage(app)
    await expect(page).toBeVisible()
    const box = await app.locator('#app').evaluate((el) => {
      const r = el.getBoundingClientRect()
      return { left: r.left, width: r.width }
    })
    expect(box).toEqual({ left: 400, width: 480 })
    const units = await app.locator('#app').evaluate((el) => {
      const probe = document.createElement('div')
      probe.style.width = 'calc(750 * var(--rpx))'
      el.append(probe)
      const w = probe.getBoundingClientRect().width
      probe.remove()
      return w
    })
    expect(units).toBeCloseTo(480, 1)
    expect(await page.evaluate((el) => getComputedStyle(el).overscrollBehaviorY)).toBe('none')
  })
})
