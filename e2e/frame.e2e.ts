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
})
