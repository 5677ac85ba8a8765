/*
 * Walks one manager through the whole change of a password: sign-in, the SMS step, the new
 * password, sign-out and a sign-in with the new one. The steps depend on each other in this order,
 * since a password is asked for only after the code is accepted, and the last sign-in proves that
 * the change took hold.
 */
import type { Page } from '@playwright/test'
import { MANAGER, expect, expectRoute, signIn, test, topPage } from './fixtures'

const PASSWORD_MODIFY = 'pages_sub/user/security/password-modify'
const MINE = 'pages/user/user'

/** The one place this road signs in. */
async function signInAs(app: Page, phone: string, password?: string) {
  await signIn(app, phone, password)
}

/**
 * The row is found by a part of its text and tapped on its value; the top page is looked up at the
 * moment of the call, so the helper follows the navigation.
 */
const openRow = (app: Page, label: string) => topPage(app).locator('.row-item', { hasText: label }).getByTestId('row-value').click()

test('changes the password after an SMS check and signs in with the new one', async ({ app }) => {
  await signInAs(app, MANAGER)
  await expectRoute(app, 'pages/index/index')
  await app.getByRole('tab', { name: '我的' }).click()
  await expectRoute(app, MINE)
  await openRow(app, '修改密码')
  await expectRoute(app, PASSWORD_MODIFY)
  const page = topPage(app)
  await expect(page.getByText(`+86 ${MANAGER}`)).toBeVisible()

  // Going on without a code must be stopped before one has even been requested.
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(app.getByText('请输入验证码')).toBeVisible()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(app.getByText('验证码发送成功')).toBeVisible()
  // The server refuses a wrong code; step one stays.
  await page.getByLabel('输入验证码').fill('0000')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(app.getByText('验证码错误')).toBeVisible()
  await expect(page.getByLabel('输入验证码')).toBeVisible()
  await page.getByLabel('输入验证码').fill('1234')
  // The second tap falls into the change of steps and must do no harm: the password field of step
  // two is expected next.
  await page.getByRole('button', { name: '下一步' }).dblclick()
  const again = page
  await again.getByLabel('请输入(6-16位)新密码').fill('abc')
  await again.getByRole('button', { name: '确认修改' }).click()
  await expect(app.getByText('密码最短为 6 个字符')).toBeVisible()
  // Twenty characters are more than the 16 the label names. The same string is typed twice here
  // and given to the last sign-in, so the extra characters must be treated alike in both places.
  const long = 'n'.repeat(20)
  await again.getByLabel('请输入(6-16位)新密码').fill(long)
  await again.getByLabel('请再次输入新密码').fill(long)
  await again.getByRole('button', { name: '确认修改' }).click()
  await expect(app.getByText('修改成功')).toBeVisible()
  await expectRoute(app, MINE)

  // The session goes on after the change; signing out and in again takes the new password.
  await topPage(app).getByRole('button', { name: '退出登录' }).click()
  // The page and its confirmation sheet have a button of the same name, so this one is looked for
  // inside the sheet.
  await app.locator('.mine__sheet').getByRole('button', { name: '退出登录' }).click()
  await expectRoute(app, 'pages_sub/user/security/login')
  await signInAs(app, MANAGER, long)
  await expectRoute(app, 'pages/index/index')
})
