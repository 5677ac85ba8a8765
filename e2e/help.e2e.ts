/*
 * Walks the help and privacy pages as a user would, once signed in and once from the login page.
 * Each step that changes the page is followed by a route check, so the next tap lands on the page
 * it is meant for.
 */
import type { Page } from '@playwright/test'
import { MANAGER, expect, expectRoute, signIn, test, topPage } from './fixtures'

const HELP = 'pages_sub/user/about/help'
const PRIVACY = 'pages_sub/user/about/privacy'

/** The one place this road signs in. */
async function signInAs(app: Page, phone: string) {
  await signIn(app, phone)
  // Sign-in is done only when the home page shows; callers tap its tabs straight after.
  await expectRoute(app, 'pages/index/index')
}

const openRow = (app: Page, label: string) => topPage(app).locator('.row-item', { hasText: label }).getByTestId('row-value').click()

test.describe('help and privacy', () => {
  test('the help page opens the privacy policy in a web view and dials the service line', async ({ app }) => {
    await signInAs(app, MANAGER)
    await app.getByRole('tab', { name: '我的' }).click()
    await openRow(app, '帮助中心')
    await expectRoute(app, HELP)
    await openRow(app, '隐私保护')
    await expectRoute(app, PRIVACY)
    // The policy is a document inside a frame, so its text can be found only through a frame
    // locator.
    const policy = topPage(app).frameLocator('[data-test="web-view"]')
    await expect(policy.getByRole('heading', { name: 'Velkora废品站隐私政策' })).toBeVisible()
    await app.goBack()
    await expectRoute(app, HELP)

    // The dialer's outcome is only logged: the page shows nothing and stays.
    await openRow(app, '联系客服')
    await expectRoute(app, HELP)
    await expect(app.locator('.van-toast')).toHaveCount(0)
  })

  test('the policy shows before sign-in, from the login page, even with the server failing', async ({ app }) => {
    await app.goto('/')
    await expect(app.getByText('登录超时,请重新登录')).toBeVisible()
    await app.getByRole('button', { name: '确定' }).click()
    await expectRoute(app, 'pages_sub/user/security/login')
    // Set only now, so the way to the login page runs undisturbed and the failures meet whatever
    // the policy page might ask of the API.
    await app.request.post('/__demo/fault', { data: { path: '/api/', kind: 'http', status: 500, times: 5 } })
    await topPage(app).getByRole('link', { name: '用户协议和隐私政策' }).click()
    await expectRoute(app, PRIVACY)
    await expect(topPage(app).frameLocator('[data-test="web-view"]').getByText('一、我们收集的信息')).toBeVisible()
  })
})
