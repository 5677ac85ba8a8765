import type { Page, Request } from '@playwright/test'
import { expect, test, topPage } from './fixtures'

const LOGIN = 'pages_sub/user/security/login'
const HOME = 'pages/index/index'

const expectRoute = (app: Page, path: string) => expect(topPage(app)).toHaveAttribute('data-route', path)

/** A first start on Android without a session ends, through the request layer, on the login page. */
async function openLogin(app: Page) {
  await app.goto('/')
  await expect(app.getByText('登录超时,请重新登录')).toBeVisible()
  await app.getByRole('button', { name: '确定' }).click()
  await expectRoute(app, LOGIN)
}

async function fillPasswordForm(app: Page, phone: string, password: string) {
  const page = topPage(app)
  await page.getByLabel('请输入手机号').fill(phone)
  await page.getByLabel('请输入密码').fill(password)
  await page.getByRole('checkbox').click()
}

const signInButton = (app: Page) => topPage(app).getByRole('button', { name: '登录', exact: true })

test.describe('first start', () => {
  test.describe('on iOS', () => {
    test.use({ platform: 'ios' })

    test('asks for consent; a tap beside the dialog does nothing, refusing asks again, consenting opens the login page', async ({ app }) => {
      await app.goto('/')
      const privacy = app.getByText('隐私政策', { exact: true })
      await expect(privacy).toBeVisible()
      await app.mouse.click(20, 20)
      await expect(privacy).toBeVisible()

      await app.getByRole('button', { name: '暂不同意' }).click()
      await expect(app.getByText('确认提示')).toBeVisible()
      await expect(privacy).toBeHidden()

      await app.getByRole('button', { name: '同意并继续' }).click()
      await expectRoute(app, LOGIN)
      // The consent is kept: the next start asks nothing and reads the user's record.
      await app.reload()
      await expect(app.getByText('登录超时,请重新登录')).toBeVisible()
      await expect(app.getByText('确认提示')).toHaveCount(0)
    })

    test('the privacy link opens the policy and coming back finds the dialog open', async ({ app }) => {
      await app.goto('/')
      await app.getByRole('link', { name: '《隐私政策》' }).first().click()
      await expectRoute(app, 'pages_sub/user/about/privacy')
      await app.goBack()
      await expectRoute(app, 'pages/index/start')
      await expect(app.getByRole('button', { name: '同意并接受' })).toBeVisible()
    })

    test('refusing twice quits the app', async ({ app }) => {
      await app.goto('/')
      await app.getByRole('button', { name: '暂不同意' }).click()
      await app.getByRole('button', { name: '退出应用' }).click()
      await expect(app.getByText('应用已退出')).toBeVisible()
    })
  })

  test('on Android shows no dialog and goes on to the login page without a session', async ({ app }) => {
    await openLogin(app)
    await expect(app.getByText('同意并接受')).toHaveCount(0)
  })
})

test.describe('sign-in', () => {
  test('by password lands on the home tab, once for a double tap', async ({ app }) => {
    await openLogin(app)
    const logins: Request[] = []
    app.on('request', (r) => {
      if (r.url().includes('/api/User/Login')) logins.push(r)
    })
    await fillPasswordForm(app, '13800000001', '123456')
    await signInButton(app).dblclick()
    await expectRoute(app, HOME)
    expect(logins).toHaveLength(1)
    expect(logins[0].postDataJSON()).toEqual({
      account: '13800000001',
      password: '8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92',
      loginType: 1000,
    })
  })

  test('a wrong password shows the server message and keeps the form', async ({ app }) => {
    await openLogin(app)
    await fillPasswordForm(app, '13800000001', '654321')
    await signInButton(app).click()
    await expect(app.getByText('账号或密码错误')).toBeVisible()
    await expectRoute(app, LOGIN)
    await expect(topPage(app).getByLabel('请输入手机号')).toHaveValue('13800000001')
    await expect(topPage(app).getByLabel('请输入密码')).toHaveValue('654321')
  })

  for (const [what, phone, password, accept, message] of [
    ['a bad number', '12800000001', '123456', true, '请输入正确的手机号码'],
    ['a short password', '13800000001', '12345', true, '密码最短为 6 个字符'],
    ['the terms not accepted', '13800000001', '123456', false, '请勾选同意相关条款'],
  ] as const) {
    test(`stops at ${what}`, async ({ app }) => {
    await openLogin(app)
    const page = topPage(app)
    await page.getByLabel('请输入手机号').fill(phone)
    await page.getByLabel('请输入密码').fill(password)
    if (accept) await page.getByRole('checkbox').click()
    await signInButton(app).click()
    await expect(app.getByText(message)).toBeVisible()
    await expectRoute(app, LOGIN)
    })
  }

  test('by SMS code sends a code, counts down and lands on the home tab', async ({ app }) => {
    await openLogin(app)
    let page = topPage(app)
    await page.getByRole('link', { name: '验证码登录' }).click()
    await expect(page.getByText('请输入已注册的手机号')).toBeVisible()
    await page.getByLabel('请输入手机号').fill('13800000002')
    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: '下一步' }).click()

    await expectRoute(app, 'pages_sub/user/security/login-sms')
    page = topPage(app)
    await expect(app.getByText('验证码发送成功')).toBeVisible()
    await expect(page.getByText('13800000002')).toBeVisible()
    await expect(page.getByText(/^1[01]\ds$/)).toBeVisible()
    await expect(page.getByText('重新获取')).toHaveCount(0)

    await page.getByLabel('验证码').fill('1234')
    await expectRoute(app, HOME)
  })

  test('by SMS code refuses a wrong code and keeps the digits', async ({ app }) => {
    await openLogin(app)
    await topPage(app).getByRole('link', { name: '验证码登录' }).click()
    await topPage(app).getByLabel('请输入手机号').fill('13800000002')
    await topPage(app).getByRole('checkbox').click()
    await topPage(app).getByRole('button', { name: '下一步' }).click()
    await expectRoute(app, 'pages_sub/user/security/login-sms')
    await expect(app.getByText('验证码发送成功')).toBeVisible()
    await topPage(app).getByLabel('验证码').fill('9999')
    await expect(app.getByText('验证码错误')).toBeVisible()
    await expectRoute(app, 'pages_sub/user/security/login-sms')
    await expect(topPage(app).getByLabel('验证码')).toHaveValue('9999')
  })

  test('an unknown number in SMS mode is refused and emptied', async ({ app }) => {
    await openLogin(app)
    await topPage(app).getByRole('link', { name: '验证码登录' }).click()
    await topPage(app).getByLabel('请输入手机号').fill('13900000009')
    await topPage(app).getByRole('checkbox').click()
    await topPage(app).getByRole('button', { name: '下一步' }).click()
    await expect(app.getByText('抱歉，该手机号码未注册/已离职，请重新输入')).toBeVisible()
    await expectRoute(app, LOGIN)
    await expect(topPage(app).getByLabel('请输入手机号')).toHaveValue('')
  })
})

test.describe('waiting page and sign-out', () => {
  test('the awaiting user lands on the waiting page; signing out opens the login page and later requests carry no token', async ({ app }) => {
    await openLogin(app)
    await fillPasswordForm(app, '13800000003', '123456')
    await signInButton(app).click()
    await expectRoute(app, 'pages_sub/user/security/await')
    await expect(topPage(app).getByText('待入职')).toBeVisible()

    const quit = app.waitForRequest((r) => r.url().includes('/api/User/Quit'))
    await topPage(app).getByRole('button', { name: '退出登录' }).click()
    expect((await quit).headers().authorization).toMatch(/^Bearer \S+/)
    await expectRoute(app, LOGIN)

    // The last password sign-in fills the phone field; leaving it asks the server without a token.
    const phone = topPage(app).getByLabel('请输入手机号')
    await expect(phone).toHaveValue('13800000003')
    const check = app.waitForRequest((r) => r.url().includes('/api/User/AccountExists'))
    await phone.click()
    await phone.press('End')
    await topPage(app).getByLabel('请输入密码').click()
    const headers = (await check).headers()
    expect(headers.authorization).toBeUndefined()
    expect(headers.nonce).toBeTruthy()
  })
})
