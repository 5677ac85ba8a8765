import type { Page } from '@playwright/test'
import { MANAGER, expect, expectRoute, signIn, test, topPage } from './fixtures'

/** Signs the manager in and lets the road open pages by route, where their opener is still being built. */
async function signInWithRoutes(app: Page) {
  await app.addInitScript(() => localStorage.setItem('app:e2e:route-door', 'true'))
  await signIn(app, MANAGER)
  await expectRoute(app, 'pages/index/index')
  await expect(topPage(app).getByText('城东回收总站')).toBeVisible()
}

async function openRoute(app: Page, url: string) {
  await app.evaluate((u) => (window as unknown as { openRoute: (url: string) => void }).openRoute(u), url)
  await expectRoute(app, url.slice(1).split('?')[0])
}

const toast = (app: Page, text: string) => app.locator('.app-toast').getByText(text)

test.describe('price editing', () => {
  test('a range of in-storage prices is deleted and a fixed price per piece saved', async ({ app }) => {
    await signInWithRoutes(app)
    await openRoute(app, '/pages_sub/goods/edit-station-price?id=3001&bsCode=1000')
    const page = topPage(app)
    await expect(page.locator('.nav-bar').getByText('入库物品编辑')).toBeVisible()
    // The recovery range shows read-only above the form.
    await expect(page.getByTestId('other-price-card')).toContainText('1.5-2.5元/公斤')
    const priceRow = page.getByTestId('price-row')
    await expect(priceRow).toContainText('2-3.2')

    // The back key closes the question, not the page.
    await priceRow.getByTestId('row-value').click()
    await expect(app.locator('.base-popup--center')).toBeVisible()
    await app.goBack()
    await expect(app.locator('.base-popup--center')).toBeHidden()
    await expectRoute(app, 'pages_sub/goods/edit-station-price')

    // A refused deletion keeps the range and the question.
    expect((await app.request.post('/__demo/fault', { data: { path: '/api/goods/Delete', kind: 'body', status: 3000, msg: '删除失败' } })).ok()).toBe(true)
    await priceRow.getByTestId('row-value').click()
    const question = app.locator('.base-popup--center')
    await expect(question).toContainText('确认删除原价格？')
    await question.getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('删除失败')).toBeVisible()
    await expect(question).toBeVisible()
    await expect(priceRow).toContainText('2-3.2')

    await question.getByRole('button', { name: '确定' }).click()
    await expect(toast(app, '删除成功')).toBeVisible()
    await expect(question).toBeHidden()
    const pricePopup = app.locator('.base-popup--bottom').filter({ hasText: '填写废品站入库价格' })
    await expect(pricePopup).toBeVisible()
    const input = pricePopup.getByLabel('请填写入库价格')
    await expect(input).toHaveValue('2')
    await input.fill('2.8')
    await pricePopup.getByRole('button', { name: '确定' }).click()
    await expect(priceRow).toContainText('2.8')

    await page.getByTestId('unit-row').getByTestId('row-value').click()
    const unitPopup = app.locator('.base-popup--bottom').filter({ hasText: '选择计算单位' })
    await unitPopup.locator('.van-picker-column__item').filter({ hasText: '件' }).click()
    await unitPopup.getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('unit-row')).toContainText('件')

    const saved = app.waitForRequest((r) => r.url().includes('/api/goods/changeprice'))
    await page.getByRole('button', { name: '保 存' }).click()
    const body = (await saved).postDataJSON() as { type: number; prices: Record<string, unknown>[] }
    expect(body.type).toBe(2000)
    expect(body.prices).toHaveLength(1)
    expect(body.prices[0]).not.toHaveProperty('id')
    expect(body.prices[0]).toMatchObject({ price: '2.8', unit: '件', method: 1000, isShow: true })
    await expect(toast(app, '操作成功')).toBeVisible()
    await expectRoute(app, 'pages/index/index')

    await openRoute(app, '/pages_sub/goods/edit-station-price?id=3001&bsCode=1000')
    await expect(topPage(app).getByTestId('price-row')).toContainText('2.8')
    await expect(topPage(app).getByTestId('unit-row')).toContainText('件')
  })

  test('an evaluated price without a template is not saved, and a refused save keeps the form', async ({ app }) => {
    await signInWithRoutes(app)
    await openRoute(app, '/pages_sub/goods/edit-station-price?id=3003&bsCode=1000')
    const page = topPage(app)
    await expect(page.getByText('骑手app显示').locator('..')).toContainText('是')
    await expect(page.getByTestId('unit-row')).toContainText('公斤')
    await expect(page.getByTestId('price-row')).toContainText('点击设置入库价格')
    await page.getByRole('button', { name: '保 存' }).click()
    await expect(toast(app, '请输入推荐入库价格')).toBeVisible()
    await page.getByText('是否评估').locator('..').getByRole('switch').click()
    await page.getByRole('button', { name: '保 存' }).click()
    await expect(toast(app, '请选择入库评估模板')).toBeVisible()
    await page.getByText('是否评估').locator('..').getByRole('switch').click()

    await page.getByTestId('price-row').getByTestId('row-value').click()
    const pricePopup = app.locator('.base-popup--bottom').filter({ hasText: '填写废品站入库价格' })
    await pricePopup.getByLabel('请填写入库价格').fill('0.6')
    await pricePopup.getByRole('button', { name: '确定' }).click()
    expect((await app.request.post('/__demo/fault', { data: { path: '/api/goods/changeprice', kind: 'body', status: 3000, msg: '价格保存失败' } })).ok()).toBe(true)
    await page.getByRole('button', { name: '保 存' }).click()
    await expect(app.getByText('价格保存失败')).toBeVisible()
    await expectRoute(app, 'pages_sub/goods/edit-station-price')
    await expect(page.getByTestId('price-row')).toContainText('0.6')
    await page.getByRole('button', { name: '保 存' }).click()
    await expect(toast(app, '操作成功')).toBeVisible()
    await expectRoute(app, 'pages/index/index')
  })

  test('a save answered after the user left moves no other page', async ({ app }) => {
    await signInWithRoutes(app)
    // Some page that opened the price page, standing in for the catalogue.
    await openRoute(app, '/pages_sub/evaluation/evaluation-list?category=201&type=2000')
    await openRoute(app, '/pages_sub/goods/edit-station-price?id=3002&bsCode=1000')
    const page = topPage(app)
    await expect(page.getByTestId('price-row')).toContainText('30')
    expect((await app.request.post('/__demo/fault', { data: { path: '/api/goods/changeprice', kind: 'delay', delayMs: 1500 } })).ok()).toBe(true)
    const reply = app.waitForResponse((r) => r.url().includes('/api/goods/changeprice'))
    await page.getByRole('button', { name: '保 存' }).click()
    await app.goBack()
    await expectRoute(app, 'pages_sub/evaluation/evaluation-list')
    await reply
    await app.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await expectRoute(app, 'pages_sub/evaluation/evaluation-list')
  })
})
