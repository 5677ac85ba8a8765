import type { Page } from '@playwright/test'
import { COLLECTOR, expect, expectRoute, openPopup, openRow, row, signedIn, tab, test, topPage } from './fixtures'

const INFORMATION = 'pages_sub/user/information'
const RESIGN = 'pages_sub/user/resign'

async function openForm(app: Page) {
  await tab(app, '我的').click()
  await topPage(app).getByRole('button', { name: '我的信息' }).click()
  await expectRoute(app, INFORMATION)
  await expect(row(app, '联系电话')).toContainText(COLLECTOR)
  await openRow(app, '离职申请')
  await expectRoute(app, RESIGN)
}

/** Fills the form: today as the leaving day, the one colleague offered, a remark. */
async function fillForm(app: Page, remark: string) {
  const form = topPage(app)
  await openRow(app, '离职时间')
  const datePopup = openPopup(app)
  await expect(datePopup.getByText('离职时间')).toBeVisible()
  // The back key closes the picker, not the page.
  await app.keyboard.press('Escape')
  await expect(datePopup).toHaveCount(0)
  await expectRoute(app, RESIGN)
  await openRow(app, '离职时间')
  await openPopup(app).getByRole('button', { name: '确认' }).click()
  await expect(row(app, '离职时间')).toContainText(/\d{4}-\d{2}-\d{2}/)

  await openRow(app, '交接人')
  const memberPopup = openPopup(app)
  // The collector is offered neither as hand-over of others nor of themself: only the other staff.
  await expect(memberPopup.locator('.van-picker-column__item')).toHaveText(['王建国', '钱审批', '孙出纳'])
  await memberPopup.getByRole('button', { name: '确认' }).click()
  await expect(row(app, '交接人')).toContainText('王建国')
  await form.getByLabel('备注说明').fill(remark)
}

test('sends a resignation request; a second one is refused while the first awaits approval', { tag: '@day' }, async ({ app, newDevice }) => {
  await signedIn(app, COLLECTOR)
  await openForm(app)
  await topPage(app).getByRole('button', { name: '提交' }).click()
  await expect(app.locator('.van-toast__text', { hasText: '请选择离职时间' })).toBeVisible()

  // Meanwhile the same user sends one from another phone.
  const other = await newDevice()
  await signedIn(other, COLLECTOR)
  await openForm(other)
  await fillForm(other, '家中有事')
  const sent: string[] = []
  other.on('request', (r) => {
    if (r.url().includes('/api/Staff/Resign')) sent.push(r.url())
  })
  await topPage(other).getByRole('button', { name: '提交' }).dblclick()
  await expectRoute(other, INFORMATION)
  expect(sent).toHaveLength(1)
  await openRow(other, '离职申请')
  await expect(other.getByText('你的离职申请正在待审核')).toBeVisible()
  await expectRoute(other, INFORMATION)

  // This phone's form was open before: the server refuses, and the form keeps its values.
  await fillForm(app, '回老家')
  await topPage(app).getByRole('button', { name: '提交' }).click()
  await expect(app.getByText('你的离职申请正在待审核，请勿重复提交')).toBeVisible()
  await expectRoute(app, RESIGN)
  await expect(topPage(app).getByLabel('备注说明')).toHaveValue('回老家')
})
