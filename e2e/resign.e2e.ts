import type { Page } from '@playwright/test'
import { COLLECTOR, expect, expectRoute, signIn, test, topPage } from './fixtures'

const INFORMATION = 'pages_sub/user/information'
const RESIGN = 'pages_sub/user/resign'

/** The one place this road signs in. */
async function signInAs(app: Page, phone: string) {
  await signIn(app, phone)
  await expectRoute(app, 'pages/index/index')
}

const row = (app: Page, label: string) => topPage(app).locator('.row-item', { hasText: label })

async function openForm(app: Page) {
  await app.getByRole('tab', { name: '我的' }).click()
  await topPage(app).getByRole('button', { name: '我的信息' }).click()
  await expectRoute(app, INFORMATION)
  await expect(row(app, '联系电话')).toContainText(COLLECTOR)
  await row(app, '离职申请').getByTestId('row-value').click()
  await expectRoute(app, RESIGN)
}

/** Fills the form: today as the leaving day, the one colleague offered, a remark. */
async function fillForm(app: Page, remark: string) {
  const form = topPage(app)
  await row(app, '离职时间').getByTestId('row-value').click()
  const datePopup = app.locator('.van-popup:visible')
  await expect(datePopup.getByText('离职时间')).toBeVisible()
  // The back key closes the picker, not the page.
  await app.keyboard.press('Escape')
  await expect(datePopup).toHaveCount(0)
  await expectRoute(app, RESIGN)
  await row(app, '离职时间').getByTestId('row-value').click()
  await app.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await expect(row(app, '离职时间')).toContainText(/\d{4}-\d{2}-\d{2}/)

  await row(app, '交接人').getByTestId('row-value').click()
  const memberPopup = app.locator('.van-popup:visible')
  // The collector is offered neither as hand-over of others nor of themself: only the manager.
  await expect(memberPopup.locator('.van-picker-column__item')).toHaveText(['王建国'])
  await memberPopup.getByRole('button', { name: '确认' }).click()
  await expect(row(app, '交接人')).toContainText('王建国')
  await form.getByLabel('备注说明').fill(remark)
}

test('sends a resignation request; a second one is refused while the first awaits approval', async ({ app, newDevice }) => {
  await signInAs(app, COLLECTOR)
  await openForm(app)
  await topPage(app).getByRole('button', { name: '提交' }).click()
  await expect(app.locator('.van-toast__text', { hasText: '请选择离职时间' })).toBeVisible()

  // Meanwhile the same user sends one from another phone.
  const other = await newDevice()
  await signInAs(other, COLLECTOR)
  await openForm(other)
  await fillForm(other, '家中有事')
  const sent: string[] = []
  other.on('request', (r) => {
    if (r.url().includes('/api/Staff/Resign')) sent.push(r.url())
  })
  await topPage(other).getByRole('button', { name: '提交' }).dblclick()
  await expectRoute(other, INFORMATION)
  expect(sent).toHaveLength(1)
  await row(other, '离职申请').getByTestId('row-value').click()
  await expect(other.getByText('你的离职申请正在待审核')).toBeVisible()
  await expectRoute(other, INFORMATION)

  // This phone's form was open before: the server refuses, and the form keeps its values.
  await fillForm(app, '回老家')
  await topPage(app).getByRole('button', { name: '提交' }).click()
  await expect(app.getByText('你的离职申请正在待审核，请勿重复提交')).toBeVisible()
  await expectRoute(app, RESIGN)
  await expect(topPage(app).getByLabel('备注说明')).toHaveValue('回老家')
})
