import type { Page } from '@playwright/test'
import { MANAGER, expect, expectRoute, signIn, test, topPage } from './fixtures'

const LOGIN = 'pages_sub/user/security/login'
const MINE = 'pages/user/user'

/** Signs in, opens the mine tab and makes its next balance refresh answer with the fault. */
async function refreshWithFault(app: Page, fault: Record<string, unknown>) {
  await signIn(app, MANAGER)
  await app.getByRole('tab', { name: '我的' }).click()
  await expect(topPage(app).getByTestId('wallet-balance')).toHaveText('1523.4')
  const injected = await app.request.post('/__demo/fault', { data: { path: '/api/Wallet/All', ...fault } })
  expect(injected.ok()).toBe(true)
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
    await expect(topPage(app).getByTestId('wallet-balance')).toHaveText('1523.4')
  })

  test('a reply with body status 3000 shows the server message and stays', async ({ app }) => {
    await refreshWithFault(app, { kind: 'body', status: 3000, msg: '钱包暂不可用' })
    await expect(app.getByText('钱包暂不可用')).toBeVisible()
    await expectRoute(app, MINE)
    await expect(topPage(app).getByTestId('wallet-balance')).toHaveText('1523.4')
  })
})
