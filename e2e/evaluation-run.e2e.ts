/*
 * Walks a manager through answering an existing evaluation and receiving a price from the server.
 * The helpers sign in and jump straight to the page through a function the app puts on `window`,
 * after which the single test works through it in order. Incomplete answers, the back key and a
 * refused computation come before the successful request, and the answers must survive each of
 * them. Confirming the price ends on the home page.
 */
import type { Page } from '@playwright/test'
import { MANAGER, expect, expectRoute, signIn, test, topPage } from './fixtures'

/** Signs the manager in and lets the road open pages by route, where their opener is still being built. */
async function signInWithRoutes(app: Page) {
  // An init script runs before the page's own scripts on each load, so the flag is already in
  // storage when the app starts. It has to be registered before `signIn` loads the app.
  await app.addInitScript(() => localStorage.setItem('app:e2e:route-door', 'true'))
  await signIn(app, MANAGER)
  await expectRoute(app, 'pages/index/index')
  await expect(topPage(app).getByText('城东回收总站')).toBeVisible()
}

async function openRoute(app: Page, url: string) {
  await app.evaluate((u) => (window as unknown as { openRoute: (url: string) => void }).openRoute(u), url)
  // `expectRoute` takes a path without leading slash or query:
  // `/pages_sub/evaluation/evaluation?id=801` becomes `pages_sub/evaluation/evaluation`.
  await expectRoute(app, url.slice(1).split('?')[0])
}

test('an evaluation run is priced by the server from the answers', async ({ app }) => {
  await signInWithRoutes(app)
  await openRoute(app, '/pages_sub/evaluation/evaluation?id=801')
  const page = topPage(app)
  await expect(page.locator('.nav-bar').getByText('物品评估')).toBeVisible()
  await expect(page.getByText('紫铜回收评估')).toBeVisible()
  await page.getByRole('button', { name: '马上评估' }).click()
  await expect(app.locator('.app-toast').getByText('存在未评估的选项').last()).toBeVisible()

  const rows = page.getByTestId('answer-row')
  await rows.nth(1).getByTestId('row-value').click()
  const answers = app.getByTestId('answer-popup')
  await answers.getByRole('button', { name: '微潮' }).click()
  // After the last property the popup closes; the first is still unanswered.
  await expect(answers).toBeHidden()
  await page.getByRole('button', { name: '马上评估' }).click()
  await expect(app.locator('.app-toast').getByText('存在未评估的选项').last()).toBeVisible()

  // The back key closes the answers, not the page.
  await rows.nth(0).getByTestId('row-value').click()
  await expect(answers).toBeVisible()
  await app.goBack()
  await expect(answers).toBeHidden()
  await expectRoute(app, 'pages_sub/evaluation/evaluation')

  await rows.nth(0).getByTestId('row-value').click()
  await answers.getByRole('button', { name: '一级' }).click()
  // Answering the first property moves the same popup on to the second instead of closing it.
  await expect(answers).toBeVisible()
  await answers.getByRole('button', { name: '微潮' }).click()
  await expect(rows.nth(0)).toContainText('一级')

  // A computation the server refuses keeps the answers; the next one is priced.
  expect((await app.request.post('/__demo/fault', { data: { path: '/api/evaluation/calc', kind: 'body', status: 3000, msg: '评估失败' } })).ok()).toBe(true)
  await page.getByRole('button', { name: '马上评估' }).click()
  await expect(app.getByText('评估失败')).toBeVisible()
  await expect(rows.nth(1)).toContainText('微潮')
  // The wait starts before the click; started afterwards, it could miss a request that had already
  // gone out.
  const calc = app.waitForRequest((r) => r.url().includes('/api/evaluation/calc'))
  await page.getByRole('button', { name: '马上评估' }).click()
  const request = await calc
  expect(request.method()).toBe('PUT')
  expect(new URL(request.url()).searchParams.get('id')).toBe('801')
  await expect(app.getByTestId('result')).toHaveText('￥57')
  await expect(app.locator('.base-popup--center')).toContainText('废铜>紫铜回收评估')
  await app.getByRole('button', { name: '重新评估' }).click()
  await expect(rows.nth(0)).toContainText('一级')
  await page.getByRole('button', { name: '马上评估' }).click()
  await app.getByRole('button', { name: '确定' }).click()
  await expectRoute(app, 'pages/index/index')
})
