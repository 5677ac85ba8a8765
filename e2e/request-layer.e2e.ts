/*
 * Checks what the app does when a request fails: which message shows, which page the user ends on
 * and whether the next request works. Most tests go through one helper that signs in, opens the
 * mine tab and lets its balance refresh fail; the others fail a request of the login or start
 * page. The order matters throughout: a fault is set after the requests that must succeed and
 * before the action under test.
 */
import type { Page } from '@playwright/test'
import { LOGIN, MANAGER, expect, expectRoute, fault, openLogin, signedIn, tab, test, topPage } from './fixtures'

const LOGIN_SMS = 'pages_sub/user/security/login-sms'
const MINE = 'pages/user/user'

/** Signs in, opens the mine tab and makes its next balance refresh answer with the fault. */
async function refreshWithFault(app: Page, answer: Record<string, unknown>) {
  await signedIn(app, MANAGER)
  await tab(app, '我的').click()
  // The balance has to be there before the fault is set, or the tab's own first load could take
  // the fault meant for the refresh. It also gives the old value that later checks compare with.
  await expect(topPage(app).getByTestId('wallet-balance')).toHaveText('1523.4')
  await fault(app, { path: '/api/Wallet/All', ...answer })
  await topPage(app).getByRole('button', { name: '刷新余额' }).click()
}

test.describe('failed requests', () => {
  test('a reply with body status 2000 signs out and opens the login page', async ({ app }) => {
    await refreshWithFault(app, { kind: 'body', status: 2000, msg: '登录超时' })
    await expect(app.getByText('登录超时,请重新登录')).toBeVisible()
    await app.getByRole('button', { name: '确定' }).click()
    await expectRoute(app, LOGIN)
  })

  for (const [answer, route] of [
    ['确定', LOGIN],
    ['取消', MINE],
  ] as const) {
    test(`HTTP 401 answered with ${answer} opens ${route}`, async ({ app }) => {
      await refreshWithFault(app, { kind: 'http', status: 401 })
      await expect(app.getByText('需要登录才能继续使用,现在去登录?')).toBeVisible()
      await app.getByRole('button', { name: answer }).click()
      await expectRoute(app, route)
    })
  }

  test('after a dismissed 401 the user is signed out, so the next request fails again', async ({ app }) => {
    await refreshWithFault(app, { kind: 'http', status: 401 })
    await app.getByRole('button', { name: '取消' }).click()
    await expectRoute(app, MINE)
    // No new fault is set here. The request fails because cancelling has ended the session, so the
    // text is the timeout message and not the question from the first 401.
    await topPage(app).getByRole('button', { name: '刷新余额' }).click()
    await expect(app.getByText('登录超时,请重新登录')).toBeVisible()
    await app.getByRole('button', { name: '确定' }).click()
    await expectRoute(app, LOGIN)
  })

  test('a dropped connection shows the interruption; a tab page has nowhere to go back to and stays', async ({ app }) => {
    await refreshWithFault(app, { kind: 'drop' })
    await expect(app.getByText('请求中断,请重试')).toBeVisible()
    await app.getByRole('button', { name: '确定' }).click()
    await expectRoute(app, MINE)
    // A failed refresh must leave the old amount standing and not blank it.
    await expect(topPage(app).getByTestId('wallet-balance')).toHaveText('1523.4')
  })

  test('the back key over a failure dialog settles it, so its after-action runs and later failures show', async ({ app }) => {
    const login = await openLogin(app)
    await login.getByRole('link', { name: '验证码登录' }).click()
    await login.getByLabel('请输入手机号').fill('13800000002')
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '下一步' }).click()
    await expectRoute(app, LOGIN_SMS)
    await expect(app.getByText('验证码发送成功')).toBeVisible()

    // Set only now because the steps above need good answers. The code page sends the login by
    // itself once the code is filled in, so no button tap follows.
    await fault(app, { path: '/api/User/Login', kind: 'http', status: 404 })
    await topPage(app).getByLabel('验证码').fill('1234')
    await expect(app.getByText('请求路径不存在')).toBeVisible()
    await app.goBack()
    // The dialog closes as cancelled and its "back one page" runs: one page back, not two.
    await expect(app.getByText('请求路径不存在')).toBeHidden()
    await expectRoute(app, LOGIN)

    await fault(app, { path: '/api/User/AccountExists', kind: 'http', status: 400 })
    const next = topPage(app).getByRole('button', { name: '下一步' })
    await next.click()
    await expect(app.getByText('错误请求')).toBeVisible()
    await app.getByRole('button', { name: '确定' }).click()
    // The failed check must release the button, otherwise the user could not try again. The second
    // tap then goes through because the fault has been used up.
    await expect(next).toHaveAttribute('aria-disabled', 'false')
    await next.click()
    await expectRoute(app, LOGIN_SMS)
  })

  test('a dismissed 401 on the start page leads to the login page', async ({ app }) => {
    // Must be set before the app is opened, since the start page asks for the user's record as it
    // loads.
    await fault(app, { path: '/api/User/Info', kind: 'http', status: 401 })
    await app.goto('/')
    await expect(app.getByText('需要登录才能继续使用,现在去登录?')).toBeVisible()
    await app.getByRole('button', { name: '取消' }).click()
    // Cancelling leaves a user of the mine tab where they are, but the start page has nothing to
    // show without a session, so here it also leads to the login page.
    await expectRoute(app, LOGIN)
  })

  test('a reply with body status 3000 shows the server message and stays', async ({ app }) => {
    await refreshWithFault(app, { kind: 'body', status: 3000, msg: '钱包暂不可用' })
    await expect(app.getByText('钱包暂不可用')).toBeVisible()
    await expectRoute(app, MINE)
    // The refused reply carries no balance, and the amount shown before must survive it.
    await expect(topPage(app).getByTestId('wallet-balance')).toHaveText('1523.4')
  })
})
