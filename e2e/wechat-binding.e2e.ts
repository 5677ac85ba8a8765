/*
 * Binds a simulated WeChat account to a user and checks the two ways out of the binding page.
 * Opened from the linked accounts, a refused binding offers 返回; opened straight over home, as for
 * a new user, it offers 退出登录. To meet the server's refusal, one device binds the WeChat account
 * first and a second user then tries the same one.
 */
import type { Page } from '@playwright/test'
import { COLLECTOR, HOME, LOGIN, MANAGER, expect, expectRoute, fault, signedIn, tab, test, topPage } from './fixtures'
import { allowOpeningPages, openOverHome } from './local-pages'

const UNBOUND = '13800000062'
const ACCOUNTS = 'pages_sub/user/account/list'
/**
 * Written without a leading slash for expectRoute, while openOverHome is given the same path with
 * one.
 */
const BIND = 'pages_sub/user/account/bind-wx'

const weChat = (app: Page) => app.getByTestId('simulated-wechat')
const weChatRow = (app: Page) => topPage(app).getByTestId('wechat-row')

async function openAccounts(app: Page) {
  await tab(app, '我的').click()
  await topPage(app).locator('.row-item', { hasText: '关联账号' }).getByTestId('row-value').click()
  await expectRoute(app, ACCOUNTS)
}

async function openBinding(app: Page) {
  await openAccounts(app)
  // The user must still be unbound: the row has to read 去绑定 before it is tapped, so the helper
  // stops here for a bound one.
  await expect(weChatRow(app)).toContainText('去绑定')
  await weChatRow(app).getByTestId('row-value').click()
  await expectRoute(app, BIND)
}

test.describe('WeChat payout account', () => {
  test('binds the phone WeChat from the linked accounts, lands home and reads bound; an account bound to another user offers the way back', async ({ app, newDevice }) => {
    // Gathered from before signing in, so the check on the log further down covers the sign-in as
    // well as the binding.
    const logged: string[] = []
    app.on('console', (m) => logged.push(m.text()))
    await signedIn(app, UNBOUND)
    await openBinding(app)

    // Refused in WeChat: nothing is sent and nothing changes.
    const sent: string[] = []
    app.on('request', (r) => {
      if (r.url().includes('/api/User/BindWeChat')) sent.push(r.url())
    })
    await topPage(app).getByRole('button', { name: '绑定微信' }).click()
    await weChat(app).getByTestId('wechat-refused').click()
    await expect(weChat(app)).toHaveCount(0)
    // A refusal inside WeChat ends before the server is asked, and the page stays ready for a
    // second try without offering 返回.
    expect(sent).toHaveLength(0)
    await expect(topPage(app).getByRole('button', { name: '返回' })).toHaveCount(0)

    await topPage(app).getByRole('button', { name: '绑定微信' }).click()
    await weChat(app).getByTestId('wechat-allowed').click()
    await expectRoute(app, HOME)
    // Still the same array as above, so one entry means that the allowed try sent a single request
    // and the refused one none.
    expect(sent).toHaveLength(1)
    await openAccounts(app)
    await expect(weChatRow(app)).toContainText('已绑定')
    await expect(weChatRow(app)).toContainText('微信(郑仓管)')
    // Neither the sign-in result nor the binding body reaches the log.
    expect(logged.filter((t) => t.includes('oDemoWx') || t.includes('accessToken'))).toEqual([])

    // The same WeChat account on another user's phone is refused by the server.
    const other = await newDevice()
    await signedIn(other, COLLECTOR)
    await openBinding(other)
    await topPage(other).getByRole('button', { name: '绑定微信' }).click()
    await weChat(other).getByTestId('wechat-allowed').click()
    // The message may stand on the page more than once; last() keeps the lookup to one element.
    await expect(other.getByText('该微信已绑定其他账号').last()).toBeVisible()
    await expect(topPage(other).getByRole('button', { name: '退出登录' })).toHaveCount(0)
    await topPage(other).getByRole('button', { name: '返回' }).click()
    await expectRoute(other, ACCOUNTS)
    await expect(weChatRow(other)).toContainText('去绑定')
  })

  test('the back key of a new user binding waits for the user record, then lands home for a user who holds a position', async ({ app }) => {
    await allowOpeningPages(app)
    await signedIn(app, MANAGER)
    await openOverHome(app, '/pages_sub/user/account/bind-wx')
    await expectRoute(app, BIND)
    // The answer is held for 800 ms, so the first route check after the key falls into the wait
    // and the second one after it.
    await fault(app, { path: '/api/User/Info', kind: 'delay', delayMs: 800 })
    await app.keyboard.press('Escape')
    // Held while the record is asked for, so going back and going home never cross.
    await expectRoute(app, BIND)
    await expectRoute(app, HOME)
  })

  test('a new user whose binding is refused signs out from the binding page', async ({ app, newDevice }) => {
    // Another phone binds the simulated WeChat first.
    const first = await newDevice()
    await signedIn(first, UNBOUND)
    await openBinding(first)
    await topPage(first).getByRole('button', { name: '绑定微信' }).click()
    await first.getByTestId('simulated-wechat').getByTestId('wechat-allowed').click()
    await expectRoute(first, HOME)

    await allowOpeningPages(app)
    await signedIn(app, COLLECTOR)
    await openOverHome(app, '/pages_sub/user/account/bind-wx')
    await topPage(app).getByRole('button', { name: '绑定微信' }).click()
    await app.getByTestId('simulated-wechat').getByTestId('wechat-allowed').click()
    await expect(app.getByText('该微信已绑定其他账号').last()).toBeVisible()
    // The opposite of the binding opened from the linked accounts: signing out is offered here and
    // going back is not.
    await expect(topPage(app).getByRole('button', { name: '返回' })).toHaveCount(0)
    await topPage(app).getByRole('button', { name: '退出登录' }).click()
    await expectRoute(app, LOGIN)
  })
})
