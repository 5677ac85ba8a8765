/*
 * Checks how the app's frame reacts to its size, the back key and a failed page load, on the
 * test's own demo session. Two tests open the root address directly, one starts signed in through
 * the API, and one walks the login form. The back key is pressed either as Escape or as browser
 * history, and the route on top is read after it to tell a closed overlay from a page left.
 */
import { HOME, LOGIN, MANAGER, expect, expectRoute, openLogin, signedIn, tab, test, topPage } from './fixtures'

test.describe('app frame', () => {
  test('opens phone-wide and the back key on a root page closes the app', async ({ app }) => {
    await app.goto('/')
    await expect(topPage(app)).toBeVisible()
    const width = await app.locator('#app').evaluate((el) => el.getBoundingClientRect().width)
    expect(width).toBe(375)
    // Over the dialog of the missing session the key closes the dialog, never the page under it.
    await expect(app.getByText('登录超时,请重新登录')).toBeVisible()
    // The first press is used up by the dialog and uncovers the login page; the second finds
    // nothing open and quits.
    await app.keyboard.press('Escape')
    await expect(app.getByText('登录超时,请重新登录')).toBeHidden()
    await expectRoute(app, LOGIN)
    await expect(app.getByText('应用已退出')).toHaveCount(0)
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
    // Centred in the 1280 px window: (1280 - 480) / 2 leaves 400 px on the left.
    expect(box).toEqual({ left: 400, width: 480 })
    const units = await app.locator('#app').evaluate((el) => {
      // A computed custom property would come back as text, so a throwaway element is measured for
      // the real pixels. For 750 units to give 480 px, one unit has to be 0.64 px.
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

  test('the back key closes the station switcher, then the sign-out sheet, and only with nothing open quits', async ({ app }) => {
    await signedIn(app, MANAGER)
    await topPage(app).getByTestId('nav-title').click()
    const switcher = app.locator('.station-switcher')
    await expect(switcher).toBeVisible()
    await app.goBack()
    await expect(switcher).toBeHidden()
    await expectRoute(app, HOME)

    await tab(app, '我的').click()
    await topPage(app).getByRole('button', { name: '退出登录' }).click()
    const sheet = app.locator('.mine__sheet')
    await expect(sheet).toBeVisible()
    await app.goBack()
    await expect(sheet).toBeHidden()
    await expectRoute(app, 'pages/user/user')
    await expect(app.getByText('应用已退出')).toHaveCount(0)

    await app.goBack()
    await expect(app.getByText('应用已退出')).toBeVisible()
  })

  test('a page that fails to load keeps the pages open and says so; once online it opens', async ({ app }) => {
    // The login page has to be open before the scripts are blocked, or it could not load either.
    const login = await openLogin(app)
    // Every script not loaded yet (the home tab's among them) fails, as offline.
    await app.route('**/assets/*', (r) => r.abort('internetdisconnected'))
    await login.getByLabel('请输入手机号').fill(MANAGER)
    await login.getByLabel('请输入密码').fill('123456')
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(app.getByText('页面加载失败，请检查网络')).toBeVisible()
    await expectRoute(app, LOGIN)
    await expect(login.getByLabel('请输入手机号')).toHaveValue(MANAGER)

    await app.unroute('**/assets/*')
    // Only the button is tapped again: the form kept its values, and another tap on the checkbox
    // would clear the consent.
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expectRoute(app, HOME)
  })
})
