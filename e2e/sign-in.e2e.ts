/*
 * Checks the way into the app and out of it: consent on the first start, the version check,
 * restart with a session, sign-in by password or SMS code, and sign-out. The phone number decides
 * where a sign-in lands, be it the home tab, the waiting page or the certification page. Tests
 * that count requests attach their listener before the action and count after the page has changed
 * or the count has settled, so that a surplus request can still be seen. Faults and replaced
 * replies are likewise in place before the step that triggers them.
 */
import type { Page, Request } from '@playwright/test'
import { COLLECTOR, HOME, LOGIN, MANAGER, expect, expectRoute, fault, nextFrames, openLogin, signIn, test, topPage } from './fixtures'

const LOGIN_SMS = 'pages_sub/user/security/login-sms'
const START = 'pages/index/start'
const AWAIT = 'pages_sub/user/security/await'
const CERTIFICATION = 'pages_sub/user/security/certification'
const AWAITING = '13800000003'
const UNCERTIFIED = '13800000004'

/** From the login page, SMS mode with the number typed and the terms accepted, then "下一步". */
async function askSmsCode(app: Page, phone: string) {
  const page = topPage(app)
  // The login page opens in password mode, so the mode has to be switched before the number is
  // typed.
  await page.getByRole('link', { name: '验证码登录' }).click()
  await page.getByLabel('请输入手机号').fill(phone)
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '下一步' }).click()
}

/**
 * Fills in and accepts but does not submit, so that a caller can tap the button once or twice. The
 * tap on the box toggles it: call this once on a fresh login page, as a second call would clear
 * the tick again.
 */
async function fillPasswordForm(app: Page, phone: string, password: string) {
  const page = topPage(app)
  await page.getByLabel('请输入手机号').fill(phone)
  await page.getByLabel('请输入密码').fill(password)
  await page.getByRole('checkbox').click()
}

/**
 * Names match by part unless exact is set, and "登录" is also part of longer names such as "退出登录".
 */
const signInButton = (app: Page) => topPage(app).getByRole('button', { name: '登录', exact: true })

test.describe('first start', () => {
  test.describe('on iOS', () => {
    // Holds for this group only; the tests outside it run with the platform the fixtures set,
    // where no consent dialog appears.
    test.use({ platform: 'ios' })

    test('asks for consent; a tap beside the dialog does nothing, refusing asks again, consenting opens the login page', async ({ app }) => {
      const registrations: Request[] = []
      // Listens before the app is opened, so a registration sent during loading would be caught
      // too.
      app.on('request', (r) => {
        if (r.url().includes('/api/Config/Device')) registrations.push(r)
      })
      await app.goto('/')
      const privacy = app.getByText('隐私政策', { exact: true })
      await expect(privacy).toBeVisible()
      // A point near the top left corner, outside the dialog.
      await app.mouse.click(20, 20)
      await expect(privacy).toBeVisible()
      // Computed colours come back as rgb, so a grey of #999 reads 153 three times (9 × 16 + 9).
      await expect(app.getByRole('button', { name: '暂不同意' })).toHaveCSS('color', 'rgb(153, 153, 153)')

      await app.getByRole('button', { name: '暂不同意' }).click()
      await expect(app.getByText('确认提示')).toBeVisible()
      await expect(privacy).toBeHidden()

      // Nothing is registered before the consent; consenting registers the device.
      expect(registrations).toHaveLength(0)
      // Starts waiting before the tap that sends the registration. The count of zero has to be
      // checked ahead of this tap, because from here on a request is expected.
      const registered = app.waitForRequest((r) => r.url().includes('/api/Config/Device'))
      // The second dialog labels its button "同意并继续", while the first one says "同意并接受". The label
      // tells which of the two is open.
      await app.getByRole('button', { name: '同意并继续' }).click()
      await expectRoute(app, LOGIN)
      // toMatchObject allows further fields in the body, so only these two are fixed here.
      expect((await registered).postDataJSON()).toMatchObject({ platform: 'ios', clientVerNum: 1107 })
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
      // This label belongs to the first dialog, so coming back from the policy must not count as a
      // refusal.
      await expect(app.getByRole('button', { name: '同意并接受' })).toBeVisible()
    })

    test('refusing twice quits the app', async ({ app }) => {
      await app.goto('/')
      await app.getByRole('button', { name: '暂不同意' }).click()
      // The first refusal only leads to the second dialog; leaving the app takes this separate
      // button.
      await app.getByRole('button', { name: '退出应用' }).click()
      await expect(app.getByText('应用已退出')).toBeVisible()
    })

    test('consenting opens the login page even when the registration fails', async ({ app }) => {
      await fault(app, { path: '/api/Config/Device', kind: 'body', status: 3000, msg: '设备登记失败' })
      await app.goto('/')
      await app.getByRole('button', { name: '同意并接受' }).click()
      await expectRoute(app, LOGIN)
      // Looked for after the route change: the message has to be visible on the login page, not
      // just on the start page that sent the request.
      await expect(app.getByText('设备登记失败')).toBeVisible()
    })
  })

  test('on Android shows no dialog and goes on to the login page without a session', async ({ app }) => {
    await openLogin(app)
    await expect(app.getByText('同意并接受')).toHaveCount(0)
  })

  test('without network the start page says so and stays', async ({ app }) => {
    // Aborting ends the request with a network error instead of a reply. Only this one path is cut
    // off, so the app itself still loads.
    await app.route('**/api/User/Info', (r) => r.abort('internetdisconnected'))
    await app.goto('/')
    await expect(app.getByText('请求中断,请重试')).toBeVisible()
    await app.getByRole('button', { name: '确定' }).click()
    await expectRoute(app, START)
    // Closing the message must not be taken for leaving the app; the user stays on the start page.
    await expect(app.getByText('应用已退出')).toHaveCount(0)
  })
})

test.describe('version check after consent', () => {
  test.use({ platform: 'ios' })

  /** The version check answers with this record, whatever the demo server's setting. */
  async function newerVersion(app: Page, isForce: boolean) {
    // 1108 is one above the 1107 that the app reports when it registers the device, so it counts
    // as newer. The route has to be set before the app opens and stays for the whole test.
    await app.route('**/api/Config/CheckVer', (r) =>
      r.fulfill({ json: { status: 1000, msg: 'success', data: { clientVer: '1.1.8', clientVerNum: 1108, isForce } } }),
    )
    await app.goto('/')
    await app.getByRole('button', { name: '同意并接受' }).click()
    await expectRoute(app, LOGIN)
  }

  test('a forced upgrade shows over the login page, without a cancel button, and quits once closed', async ({ app }) => {
    await newerVersion(app, true)
    const dialog = app.getByRole('dialog').filter({ hasText: '升级提示' })
    await expect(dialog).toContainText('检查到新版本，需要升级才能继续使用')
    // A list given to toHaveText must match all buttons in number and order, so an added cancel
    // button would fail here.
    await expect(dialog.getByRole('button')).toHaveText(['现在去升级'])
    await dialog.getByRole('button', { name: '现在去升级' }).click()
    await expect(app.getByText('应用已退出')).toBeVisible()
  })

  test('a newer version that is not forced only shows a toast and the app goes on', async ({ app }) => {
    await newerVersion(app, false)
    await expect(app.getByText('检查到新版本，请更新')).toBeVisible()
    // Checked once the toast is up, which shows that the version answer has already been handled.
    await expect(app.getByText('升级提示')).toHaveCount(0)
    await expect(topPage(app).getByLabel('请输入手机号')).toBeEditable()
  })
})

test.describe('restart with a session', () => {
  for (const [who, phone, landing] of [
    ['the manager', MANAGER, HOME],
    ['the awaiting user', AWAITING, AWAIT],
    ['the uncertified user', UNCERTIFIED, CERTIFICATION],
  ] as const) {
    test(`leads ${who} from the start page to the page that fits`, async ({ app }) => {
      await signIn(app, phone)
      // Wait for the landing page first: it shows that the sign-in is complete, so the reload
      // really starts with a session.
      await expectRoute(app, landing)
      await app.reload()
      await expectRoute(app, landing)
      await expect(app.getByText('登录超时,请重新登录')).toHaveCount(0)
    })
  }
})

test.describe('sign-in', () => {
  test('by password lands on the home tab, once for a double tap', async ({ app }) => {
    await openLogin(app)
    const logins: Request[] = []
    app.on('request', (r) => {
      if (r.url().includes('/api/User/Login')) logins.push(r)
    })
    await fillPasswordForm(app, '13800000001', '123456')
    // Both taps fall on the same button, and the second must not send another login while the
    // first is under way.
    await signInButton(app).dblclick()
    await expectRoute(app, HOME)
    expect(logins).toHaveLength(1)
    // toEqual allows no further fields, so an addition to the login request has to be made here
    // too. The password goes out as a string of 64 hex digits and not as the six characters typed.
    expect(logins[0]?.postDataJSON()).toEqual({
      account: '13800000001',
      password: '8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92',
      loginType: 1000,
    })
  })

  test('a wrong password shows the server message and keeps the form', async ({ app }) => {
    await openLogin(app)
    // Six characters long, so it passes the length check on the form and the refusal comes from
    // the server.
    await fillPasswordForm(app, '13800000001', '654321')
    await signInButton(app).click()
    await expect(app.getByText('账号或密码错误')).toBeVisible()
    await expectRoute(app, LOGIN)
    await expect(topPage(app).getByLabel('请输入手机号')).toHaveValue('13800000001')
    await expect(topPage(app).getByLabel('请输入密码')).toHaveValue('654321')
  })

  // Each row breaks one rule and keeps the others, so its message can have only one cause.
  // "12345", for example, is one character short of the six required, while the number is good and
  // the terms are accepted.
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
    // The page is looked up again because the SMS page now lies on top and the earlier lookup was
    // made for the login page.
    page = topPage(app)
    await expect(app.getByText('验证码发送成功')).toBeVisible()
    await expect(page.getByText('13800000002')).toBeVisible()
    // Accepts 100s to 119s, so the check does not depend on the exact second: "115s" passes, "99s"
    // does not.
    await expect(page.getByText(/^1[01]\ds$/)).toBeVisible()
    await expect(page.getByText('重新获取')).toHaveCount(0)

    // Filling in the code is enough to sign in; there is no button to tap afterwards.
    await page.getByLabel('验证码').fill('1234')
    await expectRoute(app, HOME)
  })

  test('by SMS code refuses a wrong code and keeps the digits', async ({ app }) => {
    await openLogin(app)
    await askSmsCode(app, COLLECTOR)
    await expectRoute(app, LOGIN_SMS)
    await expect(app.getByText('验证码发送成功')).toBeVisible()
    await topPage(app).getByLabel('验证码').fill('9999')
    await expect(app.getByText('验证码错误')).toBeVisible()
    await expectRoute(app, 'pages_sub/user/security/login-sms')
    // A refused code stays in the field, so the user can correct a digit without typing everything
    // again.
    await expect(topPage(app).getByLabel('验证码')).toHaveValue('9999')
  })

  test('a failed code request leaves no countdown, and "重新获取" sends again', async ({ app }) => {
    await openLogin(app)
    // Set after the login page has opened and before the number is submitted, so it hits the first
    // code request. Only that one fails, which is why the later resend succeeds.
    await fault(app, { path: '/api/Mobile/SendCode', kind: 'body', status: 3000, msg: '短信发送失败' })
    await askSmsCode(app, COLLECTOR)
    await expectRoute(app, LOGIN_SMS)
    await expect(app.getByText('短信发送失败')).toBeVisible()
    const resend = topPage(app).getByRole('link', { name: '重新获取' })
    // The link shows only when no countdown is running, so seeing it proves that the failed
    // request did not start one.
    await expect(resend).toBeVisible()
    await resend.click()
    await expect(app.getByText('验证码发送成功')).toBeVisible()
    await expect(topPage(app).getByText(/^1[01]\ds$/)).toBeVisible()
    // The same locator searches again here: the successful send starts the countdown and the link
    // has to go.
    await expect(resend).toHaveCount(0)
  })

  test('going back from the SMS page and on again asks for a second code', async ({ app }) => {
    await openLogin(app)
    const sends: Request[] = []
    app.on('request', (r) => {
      if (r.url().includes('/api/Mobile/SendCode')) sends.push(r)
    })
    await askSmsCode(app, COLLECTOR)
    await expectRoute(app, LOGIN_SMS)
    await expect(app.getByText('验证码发送成功')).toBeVisible()
    await topPage(app).getByRole('button', { name: '返回' }).click()
    await expectRoute(app, LOGIN)
    // The login page kept its mode, number and ticked box.
    await topPage(app).getByRole('button', { name: '下一步' }).click()
    await expectRoute(app, LOGIN_SMS)
    // The route can change before the new request has been sent, so the count is polled and not
    // read once.
    await expect.poll(() => sends.length).toBe(2)
    // Both requests must be alike, which shows that the number survived the way back without being
    // typed again.
    expect(sends.map((r) => r.postDataJSON())).toEqual([
      { mobile: COLLECTOR, type: 2000 },
      { mobile: COLLECTOR, type: 2000 },
    ])
  })

  test('an unknown number is refused when leaving the phone field in password mode', async ({ app }) => {
    await openLogin(app)
    const phone = topPage(app).getByLabel('请输入手机号')
    await phone.fill('13900000009')
    await phone.press('End')
    // Moving the focus to the password field is what starts the check of the number; no button is
    // tapped.
    await topPage(app).getByLabel('请输入密码').click()
    await expect(app.getByText('抱歉，该手机号码未注册，请重新输入')).toBeVisible()
    await expect(phone).toHaveValue('')
  })

  test('a late "not registered" answer leaves a number typed since', async ({ app }) => {
    await openLogin(app)
    // The delay of 1.5 seconds leaves time to type another number while the answer for the first
    // is still pending.
    await fault(app, { path: '/api/User/AccountExists', kind: 'delay', delayMs: 1500 })
    const phone = topPage(app).getByLabel('请输入手机号')
    await phone.fill('13900000009')
    await phone.press('End')
    const answered = app.waitForResponse((r) => r.url().includes('/api/User/AccountExists'))
    await topPage(app).getByLabel('请输入密码').click()
    // Typed while the check of 13900000009 is under way. The late answer belongs to that old
    // number and must not clear this one.
    await phone.fill('13800000001')
    // Waits until the body has arrived too, since the page can react only then. Without this wait
    // the checks below could pass before the answer had any effect.
    await (await answered).finished()
    // Two frames after the answer the page has handled it.
    await nextFrames(app)
    await expect(phone).toHaveValue('13800000001')
    await expect(app.getByText('抱歉，该手机号码未注册，请重新输入')).toHaveCount(0)
  })

  test('an unknown number in SMS mode is refused and emptied', async ({ app }) => {
    await openLogin(app)
    await topPage(app).getByRole('link', { name: '验证码登录' }).click()
    await topPage(app).getByLabel('请输入手机号').fill('13900000009')
    await topPage(app).getByRole('checkbox').click()
    // In this mode the number is checked by the button and not on leaving the field, and the
    // refusal has its own wording.
    await topPage(app).getByRole('button', { name: '下一步' }).click()
    await expect(app.getByText('抱歉，该手机号码未注册/已离职，请重新输入')).toBeVisible()
    await expectRoute(app, LOGIN)
    await expect(topPage(app).getByLabel('请输入手机号')).toHaveValue('')
  })
})

test.describe('two users in one run', () => {
  test('the second user starts without the station the first one worked in', async ({ app }) => {
    await signIn(app, MANAGER)
    await expectRoute(app, HOME)
    const home = topPage(app)
    await expect(home.getByTestId('balance')).toHaveText('25600.75')
    await home.getByTestId('nav-title').click()
    const switcher = app.locator('.station-switcher')
    await switcher.getByPlaceholder('搜索站点').fill('加工')
    await switcher.getByText('再生加工站').click()
    await expect(home.getByTestId('nav-title')).toHaveText('再生加工站')
    await app.getByRole('tab', { name: '工作台' }).click()
    // This button is the mark of the first user's station. Seeing it here gives meaning to the
    // later check that it is gone for the second user.
    await expect(topPage(app).getByRole('button', { name: '再生物品' })).toBeVisible()

    await app.getByRole('tab', { name: '我的' }).click()
    await topPage(app).getByRole('button', { name: '退出登录' }).click()
    // The button on the page only opens a sheet, which has a button of the same name, so the
    // second tap is limited to the sheet.
    await app.locator('.mine__sheet').getByRole('button', { name: '退出登录' }).click()
    await expectRoute(app, LOGIN)

    // The collector's station list comes back empty, so nothing overwrites what the app held.
    await fault(app, { path: '/api/Station/LoginUserStation', kind: 'body', status: 1000, times: 2 })
    await fillPasswordForm(app, COLLECTOR, '123456')
    await signInButton(app).click()
    await expectRoute(app, HOME)
    const second = topPage(app)
    // Waits for something the collector does see before looking at the title; an empty title alone
    // could also mean a page that is still loading.
    await expect(second.getByRole('button', { name: '订单入库' })).toBeVisible()
    await expect(second.getByTestId('nav-title')).toHaveText('')
    await app.getByRole('tab', { name: '工作台' }).click()
    const bench = topPage(app)
    await expect(bench.getByRole('button', { name: '平台订单' })).toBeVisible()
    await expect(bench.getByText('站点管理')).toHaveCount(0)
    // Absence is checked last, when the collector's own entry above has shown that the workbench
    // is drawn.
    await expect(bench.getByRole('button', { name: '再生物品' })).toHaveCount(0)
  })
})

test.describe('waiting page and sign-out', () => {
  test('the awaiting user lands on the waiting page; signing out opens the login page and later requests carry no token', async ({ app }) => {
    await openLogin(app)
    await fillPasswordForm(app, '13800000003', '123456')
    await signInButton(app).click()
    await expectRoute(app, 'pages_sub/user/security/await')
    await expect(topPage(app).getByText('待入职')).toBeVisible()

    const quits: Request[] = []
    // Attached after the sign-in and before the double tap, so it counts just the sign-out
    // requests.
    app.on('request', (r) => {
      if (r.url().includes('/api/User/Quit')) quits.push(r)
    })
    await topPage(app).getByRole('button', { name: '退出登录' }).dblclick()
    await expectRoute(app, LOGIN)
    // A double tap signs out once.
    expect(quits).toHaveLength(1)
    // The sign-out request itself must still carry the token, so the app may drop it only after
    // this request has been built. Playwright gives header names in lower case.
    expect(quits[0]?.headers().authorization).toMatch(/^Bearer \S+/)

    // The last password sign-in fills the phone field; leaving it asks the server without a token.
    const phone = topPage(app).getByLabel('请输入手机号')
    await expect(phone).toHaveValue('13800000003')
    // Registered before the field is left, because leaving it sends the request at once.
    const check = app.waitForRequest((r) => r.url().includes('/api/User/AccountExists'))
    await phone.click()
    await phone.press('End')
    // The number is already filled in, so the field is entered and left again without typing to
    // start the check.
    await topPage(app).getByLabel('请输入密码').click()
    const headers = (await check).headers()
    expect(headers.authorization).toBeUndefined()
    // The nonce shows that the app still adds its own headers after sign-out, so the token alone
    // is missing and not the whole set.
    expect(headers.nonce).toBeTruthy()
  })
})
