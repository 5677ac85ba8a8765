/*
 * Registers a new account from a station's invitation code and checks the refusals on the way. The
 * path is fixed: login page, scan page, scanner, SMS check, registration form and login again, and
 * the helpers each cover one stretch of it, so they must be called in that order. The invitation
 * is fetched from the demo server and given to the scanner as text or as a picture. Some refusals
 * happen when the code is read, others only when the server gets the phone number, the SMS code or
 * the finished form.
 */
import type { Locator, Page } from '@playwright/test'
import { CERTIFICATION, LOGIN, expect, expectRoute, openLogin, submitLogin, test, topPage } from './fixtures'

const SCAN = 'pages_sub/user/security/res-scan'
const REG_SMS = 'pages_sub/user/security/reg-sms'
const REGISTER = 'pages_sub/user/security/register'
/**
 * This number must have no account when a test begins. One test registers it and another needs it
 * unregistered, so the tests rely on data that starts anew.
 */
const NEW_PHONE = '13900000009'

/**
 * Expects the login page on top and leaves the scanner open on the scan page, ready for a pasted
 * text or a picture.
 */
async function openScanner(app: Page) {
  await topPage(app).getByRole('link', { name: '快速注册 >' }).click()
  await expectRoute(app, SCAN)
  await topPage(app).getByRole('button', { name: '马上扫码注册' }).click()
  await expect(app.getByTestId('scanner')).toBeVisible()
}

async function pasteCode(app: Page, text: string) {
  await app.getByLabel('粘贴二维码内容').fill(text)
  await app.getByTestId('scanner').getByRole('button', { name: '确定' }).click()
}

/**
 * Fetched when needed and not written down here, because an invitation carries its time of
 * creation and is refused once it is too old.
 */
const invitationText = async (app: Page) => (await app.request.get('/__demo/files/invitation.txt')).text()

/** Passes the SMS check with the demo code; the registration form is then on top. */
async function passSmsCheck(app: Page) {
  const check = topPage(app)
  await check.getByLabel('请输入手机号').fill(NEW_PHONE)
  await check.getByRole('button', { name: '获取验证码' }).click()
  await expect(app.getByText('验证码发送成功')).toBeVisible()
  await check.getByLabel('输入验证码').fill('1234')
  await check.getByRole('button', { name: '下一步' }).click()
  await expectRoute(app, REGISTER)
  return topPage(app)
}

async function fillPasswords(form: Locator, password: string) {
  await form.getByLabel('请输入(6-16位)密码').fill(password)
  await form.getByLabel('请再次输入密码').fill(password)
}

test.describe('registration by invitation', { tag: '@day' }, () => {
  test('refuses a text that is no invitation, a number that has an account and a wrong code', async ({ app }) => {
    await openLogin(app)
    await openScanner(app)
    // A text that is no invitation is refused without leaving the page.
    await pasteCode(app, 'https://example.com/not-an-invitation')
    await expect(app.getByText('请扫正确的二维码图片')).toBeVisible()
    await expectRoute(app, SCAN)

    // The refused text has closed the scanner, so it has to be opened again before the next code
    // is given.
    await topPage(app).getByRole('button', { name: '马上扫码注册' }).click()
    await pasteCode(app, await invitationText(app))
    await expectRoute(app, REG_SMS)
    const check = topPage(app)

    // A number that has an account is refused before anything is sent.
    await check.getByLabel('请输入手机号').fill('13800000001')
    await check.getByRole('button', { name: '获取验证码' }).click()
    await expect(app.getByText('抱歉，该手机号码已注册，请重新输入')).toBeVisible()
    // A number that already has an account is wiped from the field, whereas the wrong code further
    // down leaves the number in place.
    await expect(check.getByLabel('请输入手机号')).toHaveValue('')

    await check.getByLabel('请输入手机号').fill(NEW_PHONE)
    await check.getByRole('button', { name: '获取验证码' }).click()
    await expect(app.getByText('验证码发送成功')).toBeVisible()
    // After sending, the button's name becomes a countdown, digits followed by "s", so it can't be
    // found by its first name.
    await expect(check.getByRole('button', { name: /^\d+s$/ })).toBeVisible()

    // Three digits are refused for their form. The four digits tried next have the right form but
    // the wrong value, and so get a different message.
    await check.getByLabel('输入验证码').fill('123')
    await check.getByRole('button', { name: '下一步' }).click()
    await expect(app.getByText('验证码不合法')).toBeVisible()
    // The server refuses a wrong code; the page stays with what was typed.
    await check.getByLabel('输入验证码').fill('9999')
    await check.getByRole('button', { name: '下一步' }).click()
    await expect(app.getByText('验证码错误')).toBeVisible()
    await expectRoute(app, REG_SMS)
    await expect(check.getByLabel('请输入手机号')).toHaveValue(NEW_PHONE)
  })

  test('registers with the code, signs in and is asked to certify', async ({ app }) => {
    await openLogin(app)
    await openScanner(app)
    await pasteCode(app, await invitationText(app))
    const form = await passSmsCheck(app)
    await fillPasswords(form, 'abc12345')
    // The passwords are valid at this point, so the missing consent is the one thing that stops
    // the registration.
    await form.getByRole('button', { name: '注册' }).click()
    await expect(app.getByText('请勾选同意相关条款')).toBeVisible()
    await form.getByRole('checkbox').click()
    // A double tap registers once: the second tap finds the button busy.
    await form.getByRole('button', { name: '注册' }).dblclick()
    // The success text replaces the form on the same page; the route changes only with "去登录".
    await expect(form.getByText('恭喜您，账号注册成功！')).toBeVisible()
    await expect(form.getByText(`您的注册手机号：${NEW_PHONE}`)).toBeVisible()
    await form.getByRole('button', { name: '去登录' }).click()
    await expectRoute(app, LOGIN)

    // Going back from the registration page would have led to the scan page; the stack is now only the login page.
    await submitLogin(topPage(app), NEW_PHONE, 'abc12345')
    // The new account can sign in at once, but it lands on the certification page and not on the
    // start page.
    await expectRoute(app, CERTIFICATION)
  })

  test('reads the invitation from a picture of its code, and refuses a picture without one', async ({ app }) => {
    await openLogin(app)
    await openScanner(app)
    const png = await (await app.request.get('/__demo/files/invitation.png')).body()
    // The picture goes from memory into the file input, so no file is needed on the disk. It must
    // lead to the same page as the pasted text.
    await app.getByLabel('二维码图片').setInputFiles({ name: 'invitation.png', mimeType: 'image/png', buffer: png })
    await expectRoute(app, REG_SMS)

    await app.goBack()
    await expectRoute(app, SCAN)
    await topPage(app).getByRole('button', { name: '马上扫码注册' }).click()
    // A valid picture without a code in it: it must fail at the reading, not at the loading of the
    // file.
    const blank = await (await app.request.get('/static/img/empty.png')).body()
    await app.getByLabel('二维码图片').setInputFiles({ name: 'blank.png', mimeType: 'image/png', buffer: blank })
    await expect(app.getByText('请扫正确的二维码图片')).toBeVisible()
    await expectRoute(app, SCAN)
  })

  test('the back key cancels the scanner as a failed scan, and an old invitation is refused', async ({ app }) => {
    await openLogin(app)
    await openScanner(app)
    await app.keyboard.press('Escape')
    await expect(app.getByTestId('scanner')).toHaveCount(0)
    // A cancelled scan ends with the same message as an unreadable one, and the scan page stays.
    await expect(app.getByText('请扫正确的二维码图片')).toBeVisible()
    await expectRoute(app, SCAN)

    await topPage(app).getByRole('button', { name: '马上扫码注册' }).click()
    // The fields are those of a real invitation with a creation time in 2020, so it's refused for
    // its age, with another message than a text that is no invitation.
    await pasteCode(app, JSON.stringify({ CreateTime: '2020-01-01T08:00:00', InviterId: '1001', StorageId: '1', Role: 'receiver' }))
    await expect(app.getByText('二维码已过期')).toBeVisible()
    await expectRoute(app, SCAN)
  })

  test('the server refuses an invitation that names no member of the station', async ({ app }) => {
    await openLogin(app)
    await openScanner(app)
    // The replacement needs this exact spelling in the fetched text, with its quotes and without a
    // space after the colon; otherwise the invitation stays valid and the refusal below doesn't
    // come.
    await pasteCode(app, (await invitationText(app)).replace('"InviterId":"1001"', '"InviterId":"1003"'))
    // The altered invitation passes the scanner and the SMS check, since the inviter is judged by
    // the server when the form is sent.
    const form = await passSmsCheck(app)
    await fillPasswords(form, 'abc12345')
    await form.getByRole('checkbox').click()
    await form.getByRole('button', { name: '注册' }).click()
    await expect(app.getByText('邀请二维码无效，请联系站点重新生成')).toBeVisible()
    // The refusal leaves the typed password in the form.
    await expect(form.getByLabel('请输入(6-16位)密码')).toHaveValue('abc12345')
  })
})
