/*
 * Walks an account without certification through the identity form, where signing in lands it. The
 * first test submits the form at each stage of filling, so that the checks answer one after
 * another: front picture, back picture, name. Faults set on the server then try a failed upload
 * and a refused submission, each followed by a plain retry. The second test goes back from the
 * form and expects the login page.
 */
import type { Page } from '@playwright/test'
import { expect, expectRoute, signIn, test, topPage } from './fixtures'

const CERTIFICATION = 'pages_sub/user/security/certification'
const UNCERTIFIED = '13800000004'

/** The one place this road signs in. */
async function signInAs(app: Page, phone: string) {
  await signIn(app, phone)
}

/**
 * Asserting the answer here makes a fault that was not accepted fail at once, instead of as a
 * puzzling success later in the test.
 */
async function fault(app: Page, data: Record<string, unknown>) {
  expect((await app.request.post('/__demo/fault', { data })).ok()).toBe(true)
}

async function pickPhoto(app: Page, box: 'id-front' | 'id-back', name: string) {
  const picture = await (await app.request.get('/static/img/avatar.png')).body()
  // Listening begins before the box is tapped, as the chooser may open before a later wait could
  // see it.
  const chooser = app.waitForEvent('filechooser')
  await topPage(app).getByTestId(box).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture })
}

test.describe('identity certification', () => {
  test('certifies with two ID pictures and goes on to bind WeChat', async ({ app }) => {
    await signInAs(app, UNCERTIFIED)
    await expectRoute(app, CERTIFICATION)
    const page = topPage(app)
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(app.getByText('请上传身份证人像面照片')).toBeVisible()

    await pickPhoto(app, 'id-front', 'front.png')
    await expect(page.getByAltText('身份证人像面')).toBeVisible()
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(app.getByText('请上传身份证国徽面照片')).toBeVisible()

    // A failed upload shows nothing and leaves the box empty.
    await fault(app, { path: '/api/User/IDUpload', kind: 'http', status: 500 })
    await pickPhoto(app, 'id-back', 'back.png')
    await expect(page.getByTestId('id-back')).toContainText('上传身份证国徽面照片')
    await expect(page.getByAltText('身份证国徽面')).toHaveCount(0)
    await pickPhoto(app, 'id-back', 'back.png')
    await expect(page.getByAltText('身份证国徽面')).toBeVisible()

    // Number and validity are filled while the name stays empty, so the name is the only entry
    // left for the check to report.
    await page.getByLabel('请输入您的身份证号码').fill('330102199001011234')
    await page.getByLabel('请输入您的身份证有效期').fill('2020.01.01-2040.01.01')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(app.getByText('请输入您的真实姓名')).toBeVisible()
    await page.getByLabel('请输入您的姓名').fill('孙一')

    // A refusal by the server keeps every entry.
    await fault(app, { path: '/api/User/RealName', kind: 'body', status: 3000, msg: '身份证号码与姓名不符' })
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(app.getByText('身份证号码与姓名不符')).toBeVisible()
    await expectRoute(app, CERTIFICATION)
    await expect(page.getByLabel('请输入您的姓名')).toHaveValue('孙一')

    // Attached after the refused attempt, so that request is not counted and a single entry stands
    // for the double tap alone.
    const sent: string[] = []
    app.on('request', (r) => {
      if (r.url().includes('/api/User/RealName')) sent.push(r.url())
    })
    await page.getByRole('button', { name: '下一步' }).dblclick()
    await expectRoute(app, 'pages_sub/user/account/bind-wx')
    // The count is taken after the next page has opened, once the request that led there is
    // recorded.
    expect(sent).toHaveLength(1)
  })

  test('the back key signs out instead of leaving the page', async ({ app }) => {
    await signInAs(app, UNCERTIFIED)
    await expectRoute(app, CERTIFICATION)
    await app.keyboard.press('Escape')
    await expectRoute(app, 'pages_sub/user/security/login')
  })
})
