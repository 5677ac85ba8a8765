/*
 * Covers what somebody meets on a phone that has not run the app before: signing in with empty
 * storage, the app's icon, and controls large enough to tap. The size checks share one helper and
 * walk through the login forms and the station switcher, filling fields first where a control
 * belongs to a filled field.
 */
import type { Locator } from '@playwright/test'
import { COLLECTOR, HOME, LOGIN, MANAGER, expect, expectRoute, openLogin, signIn, signedIn, test, topPage } from './fixtures'

test.describe('new phones', () => {
  test('every fresh phone starts cleanly, one after the other in one demo session', async ({ app, newDevice }) => {
    await signIn(app, MANAGER)
    await expectRoute(app, HOME)

    const second = await newDevice()
    await signIn(second, COLLECTOR)
    await expectRoute(second, HOME)

    // A phone whose storage was cleared starts as a new one.
    await app.evaluate(() => {
      // Both storages go, so nothing kept from the manager's session is left when the collector
      // signs in on the same phone.
      localStorage.clear()
      sessionStorage.clear()
    })
    await signIn(app, COLLECTOR)
    await expectRoute(app, HOME)
    await expect(app.getByText('签名校验失败')).toHaveCount(0)
  })
})

test('the browser tab shows the app\'s own icon, served by the app', async ({ app }) => {
  await app.goto('/')
  const href = await app.locator('link[rel=icon]').getAttribute('href')
  // A path from the root, without a host, means the icon comes from the app's own origin.
  expect(href).toMatch(/^\/static\/.+\.svg$/)
  const icon = await app.request.get(href!)
  expect(icon.status()).toBe(200)
  expect(icon.headers()['content-type']).toContain('image/svg+xml')
  // The body is checked as well as the status, since a fallback page could also answer with 200.
  expect(await icon.text()).toContain('<svg')
})

/** A thumb needs a box of at least 44 by 44 px. */
async function expectThumbSized(target: Locator) {
  await expect(target).toBeVisible()
  const box = await target.boundingBox()
  // `boundingBox` gives null for an element without a box, so this hard check guards the reads
  // below.
  expect(box, 'a visible box').not.toBeNull()
  // Soft checks let the test go on, so one run reports both dimensions and the controls that
  // follow.
  expect.soft(box!.width, 'width').toBeGreaterThanOrEqual(44)
  expect.soft(box!.height, 'height').toBeGreaterThanOrEqual(44)
}

test.describe('tap targets', () => {
  test('the login form\'s small controls are thumb-sized, and the terms text ticks the box', async ({ app }) => {
    const login = await openLogin(app)
    const box = login.getByRole('checkbox')
    await expectThumbSized(box)
    await expectThumbSized(login.getByRole('link', { name: '快速注册 >' }))

    // Clicked twice, so the text has to untick the box as well as tick it.
    await login.getByText('我已阅读并同意Velkora废品站').click()
    await expect(box).toHaveAttribute('aria-checked', 'true')
    await login.getByText('我已阅读并同意Velkora废品站').click()
    await expect(box).toHaveAttribute('aria-checked', 'false')

    await login.getByLabel('请输入手机号').fill(COLLECTOR)
    await login.getByLabel('请输入密码').fill('123456')
    // Each of the two filled fields has a clear button of its own, hence the count of 2.
    for (const clear of await login.getByRole('button', { name: '清除' }).all()) await expectThumbSized(clear)
    await expect(login.getByRole('button', { name: '清除' })).toHaveCount(2)
    await expectThumbSized(login.getByRole('button', { name: '显示密码' }))

    // The link beside the text opens the terms and leaves the box as it was.
    await login.getByRole('link', { name: '用户协议和隐私政策' }).click()
    await expectRoute(app, 'pages_sub/user/about/privacy')
    await expectThumbSized(topPage(app).getByTestId('nav-left'))
    await topPage(app).getByTestId('nav-left').click()
    await expectRoute(app, LOGIN)
    await expect(box).toHaveAttribute('aria-checked', 'false')

    await login.getByRole('link', { name: '验证码登录' }).click()
    await expectThumbSized(login.getByRole('button', { name: '返回' }))
    await login.getByLabel('请输入手机号').fill(COLLECTOR)
    // The box was last seen unticked, so this click ticks it before `下一步`.
    await box.click()
    await login.getByRole('button', { name: '下一步' }).click()
    await expectRoute(app, 'pages_sub/user/security/login-sms')
    await expectThumbSized(topPage(app).getByRole('button', { name: '返回' }))
  })

  test('the station switcher\'s "取消" and "确定" are thumb-sized', async ({ app }) => {
    await signedIn(app, MANAGER)
    await topPage(app).getByTestId('nav-title').click()
    const switcher = app.locator('.station-switcher')
    await expectThumbSized(switcher.getByRole('button', { name: '取消' }))
    await expectThumbSized(switcher.getByRole('button', { name: '确定' }))
    // Text goes in first, so that the clear button is measured on a filled search field.
    await switcher.getByPlaceholder('搜索站点').fill('加工')
    await expectThumbSized(switcher.getByRole('button', { name: '清除' }))
  })
})
