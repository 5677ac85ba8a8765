import type { Locator, Page } from '@playwright/test'
import { stationWall } from '../demo-server/clock'
import { COLLECTOR, expect, expectRoute, openPopup, openRow, phoneNow, row, signedIn, tab, test, toast, topPage } from './fixtures'

const ADD = 'pages_sub/ask-off/add'
const pad = (n: number) => String(n).padStart(2, '0')
// Days as the phone reads them: on the station's wall clock.
const dayText = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`

const item = (column: Locator, text: string) => column.locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${text}$`) })

/** Opens one end of the range, lets `adjust` turn the day wheel, and confirms the day and the time offered. */
async function pickEnd(app: Page, which: 'range-start' | 'range-end', adjust?: (columns: Locator) => Promise<void>) {
  await topPage(app).getByTestId(which).click()
  const popup = openPopup(app)
  if (adjust) await adjust(popup.locator('.van-picker-column'))
  await popup.getByRole('button', { name: '下一步' }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toHaveCount(0)
}

/** Turns the wheel one day on from today: the next day item, or the next month (or year) at its end. */
async function dayAfterToday(columns: Locator) {
  const today = stationWall(phoneNow())
  const next = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + 1))
  if (next.getUTCMonth() === today.getUTCMonth()) await item(columns.nth(2), pad(next.getUTCDate())).click()
  else if (next.getUTCFullYear() === today.getUTCFullYear()) await item(columns.nth(1), pad(next.getUTCMonth() + 1)).click()
  else await item(columns.nth(0), String(next.getUTCFullYear())).click()
}

test.describe('the leave range', () => {
  test('a start moved past the end clears the end on the form too: the range is refused until the end is picked again @day', async ({ app }) => {
    await signedIn(app, COLLECTOR)
    await tab(app, '我的').click()
    await openRow(app, '请假')
    await expectRoute(app, ADD)
    const form = topPage(app)
    await openRow(app, '请假类型')
    await openPopup(app).locator('.van-picker-column__item').filter({ hasText: '事假' }).click()
    await openPopup(app).getByRole('button', { name: '确认' }).click()
    await expect(row(app, '请假类型')).toContainText('事假')
    await form.getByLabel('请填写请假事由').fill('家中有事')

    // Today 08:00 to today 18:00, then the start moved to the next day.
    const today = dayText(stationWall(phoneNow()))
    await pickEnd(app, 'range-start')
    await pickEnd(app, 'range-end')
    await expect(form.getByTestId('range-end')).toHaveText(`${today} 18:00`)
    await pickEnd(app, 'range-start', dayAfterToday)
    const start = (await form.getByTestId('range-start').textContent())!.trim()
    expect(start > `${today} 18:00`).toBe(true)
    await expect(form.getByTestId('range-end')).toHaveText('结束时间')

    const sent: Record<string, unknown>[] = []
    app.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/OaAdmin/Leave') sent.push(r.postDataJSON() as Record<string, unknown>)
    })
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(app, '请选择请假时间')).toBeVisible()
    await expectRoute(app, ADD)

    // The end picked again: the range sent is the one on screen.
    await pickEnd(app, 'range-end')
    const end = (await form.getByTestId('range-end').textContent())!.trim()
    await form.getByRole('button', { name: '提交' }).click()
    await expect(topPage(app).locator('.base-popup').getByText('请假申请提交成功')).toBeVisible()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ startTime: `${start}:00`, endTime: `${end}:00`, remark: '家中有事' })
  })
})
