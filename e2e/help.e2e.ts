import { MANAGER, expect, expectRoute, fault, openLogin, openRow, signedIn, tab, test, topPage } from './fixtures'

const HELP = 'pages_sub/user/about/help'
const PRIVACY = 'pages_sub/user/about/privacy'

test.describe('help and privacy', () => {
  test('the help page opens the privacy policy in a web view and dials the service line', async ({ app }) => {
    await signedIn(app, MANAGER)
    await tab(app, '我的').click()
    await openRow(app, '帮助中心')
    await expectRoute(app, HELP)
    await openRow(app, '隐私保护')
    await expectRoute(app, PRIVACY)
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
    const login = await openLogin(app)
    await fault(app, { path: '/api/', kind: 'http', status: 500, times: 5 })
    await login.getByRole('link', { name: '用户协议和隐私政策' }).click()
    await expectRoute(app, PRIVACY)
    await expect(topPage(app).frameLocator('[data-test="web-view"]').getByText('一、我们收集的信息')).toBeVisible()
  })
})
