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

/** Holds a token of the board and lets it go over the right half of another. */
async function drag(app: Page, from: string, to: string) {
  const board = topPage(app).getByTestId('formula-board')
  const a = (await board.getByTestId(from).boundingBox())!
  const b = (await board.getByTestId(to).boundingBox())!
  await app.mouse.move(a.x + a.width / 2, a.y + a.height / 2)
  await app.mouse.down()
  const steps = 12
  for (let i = 1; i <= steps; i++) {
    await app.mouse.move(a.x + a.width / 2 + ((b.x + b.width * 0.8 - a.x - a.width / 2) * i) / steps, a.y + a.height / 2 + ((b.y + b.height / 2 - a.y - a.height / 2) * i) / steps)
  }
  await app.mouse.up()
}

const toast = (app: Page, text: string) => app.locator('.app-toast').getByText(text)

test.describe('evaluation templates', () => {
  test('a template built from two properties and a formula arranged on the board prices a goods', async ({ app }) => {
    await signInWithRoutes(app)
    await openRoute(app, '/pages_sub/goods/edit-recovery-price?id=3003')
    const pricePage = topPage(app)
    await expect(pricePage.getByText('黄板纸')).toBeVisible()
    await pricePage.getByText('是否评估').locator('..').getByRole('switch').click()
    await pricePage.getByText('请选择评估模板').click()

    await expectRoute(app, 'pages_sub/evaluation/evaluation-list')
    const list = topPage(app)
    await expect(list.getByText('抱歉，暂未有评估模板~')).toBeVisible()
    await list.getByRole('button', { name: '创建新模板' }).click()

    await expectRoute(app, 'pages_sub/evaluation/evaluation-add')
    const form = topPage(app)
    await expect(form.getByText('纸板')).toBeVisible()
    await form.getByLabel('请填写模板名称').fill('黄板纸回收评估')
    await form.getByRole('button', { name: '单击选择评估项' }).click()

    // A property that no formula could hold is refused; then a new one is saved to the library.
    await expectRoute(app, 'pages_sub/evaluation/property-list')
    await topPage(app).getByRole('button', { name: '添加评估项目' }).click()
    await expectRoute(app, 'pages_sub/evaluation/property-add')
    const property = topPage(app)
    await property.getByLabel('请输入问题内容').fill('纸质(等级)')
    const rows = property.getByTestId('option-row')
    await rows.nth(0).getByLabel('请输入选项内容').fill('好')
    await rows.nth(0).getByLabel('选项数值').fill('6')
    for (const [name, figure] of [['中', '3'], ['差', '0']]) {
      await property.getByRole('button', { name: '添加选项' }).click()
      await rows.last().getByLabel('请输入选项内容').fill(name)
      await rows.last().getByLabel('选项数值').fill(figure)
    }
    await rows.last().getByRole('switch').click()
    await expect(rows.last().getByText('不可选')).toBeVisible()
    await property.getByRole('button', { name: '保 存' }).click()
    await expect(toast(app, '评估问题不能含有 + - * / ( ) 符号')).toBeVisible()
    await property.getByLabel('请输入问题内容').fill('纸质等级')
    await property.getByRole('button', { name: '保 存' }).click()

    await expectRoute(app, 'pages_sub/evaluation/property-list')
    const props = topPage(app)
    const card = (name: string) => props.getByTestId('property-card').filter({ hasText: name })
    await expect(card('纸质等级')).toBeVisible()
    await expect(card('纸质等级').getByText('选项：差  (不可选)')).toBeVisible()
    await card('纸质等级').getByRole('button', { name: '选择' }).click()
    await card('含水率').getByRole('button', { name: '选择' }).click()
    await expect(card('含水率').getByRole('button', { name: '取消' })).toBeVisible()
    await props.getByRole('button', { name: '确 定' }).click()

    await expectRoute(app, 'pages_sub/evaluation/evaluation-add')
    await expect(form.getByTestId('template-property')).toHaveCount(2)
    await form.getByRole('button', { name: '去设置' }).click()

    await expectRoute(app, 'pages_sub/evaluation/evaluation-calc')
    const editor = topPage(app)
    const formula = editor.getByTestId('formula')
    await expect(formula).toHaveText('(初始值+(纸质等级)-含水率)')
    // The closing bracket after the first property moves behind the second.
    await drag(app, 'token-4', 'token-5')
    await expect(formula).toHaveText('(初始值+(纸质等级-含水率))')
    await expect(formula).not.toHaveClass(/--error/)
    await editor.getByRole('button', { name: '确 定' }).click()

    await expectRoute(app, 'pages_sub/evaluation/evaluation-add')
    await expect(form.getByTestId('template-formula')).toHaveText('(初始值+(纸质等级-含水率))')
    await form.getByRole('button', { name: '保 存' }).click()
    await expect(toast(app, '请输入初始价格')).toBeVisible()
    await form.getByLabel('请填写初始值').fill('100')
    await expect(form.getByTestId('worst-price')).toContainText('92.00/元件')
    await expect(form.getByTestId('best-price')).toContainText('106.00/元件')

    await form.getByRole('button', { name: '预 览' }).click()
    await expectRoute(app, 'pages_sub/evaluation/evaluation')
    const preview = topPage(app)
    await expect(preview.locator('.nav-bar').getByText('预览物品评估')).toBeVisible()
    await preview.getByTestId('answer-row').first().getByTestId('row-value').click()
    const answers = app.getByTestId('answer-popup')
    await expect(answers.getByRole('button', { name: '差(不可选)' })).toBeDisabled()
    await answers.getByRole('button', { name: '好' }).click()
    await answers.getByRole('button', { name: '微潮' }).click()
    await expect(answers).toBeHidden()
    await preview.getByRole('button', { name: '马上评估' }).click()
    await expect(app.getByTestId('result')).toHaveText('￥103.00')
    await app.getByRole('button', { name: '确定' }).click()

    await expectRoute(app, 'pages_sub/evaluation/evaluation-add')
    await form.getByRole('button', { name: '保 存' }).click()
    await expectRoute(app, 'pages_sub/evaluation/evaluation-list')
    const saved = list.getByTestId('template-card').filter({ hasText: '黄板纸回收评估' })
    await expect(saved).toContainText('入库价:92.00-106.00元/件')
    await saved.getByRole('button', { name: '选择' }).click()

    await expectRoute(app, 'pages_sub/goods/edit-recovery-price')
    await expect(pricePage.getByTestId('template-row')).toContainText('黄板纸回收评估')
    await expect(pricePage.getByTestId('template-min')).toContainText('92.00')
    await pricePage.getByRole('button', { name: '保 存' }).click()
    await expect(toast(app, '操作成功')).toBeVisible()
    await expectRoute(app, 'pages/index/index')

    // Opened again, the goods is priced by the new template.
    await openRoute(app, '/pages_sub/goods/edit-recovery-price?id=3003')
    await expect(topPage(app).getByTestId('template-row')).toContainText('黄板纸回收评估')
  })

  test('a formula with a stray bracket stays red and cannot be confirmed', async ({ app }) => {
    await signInWithRoutes(app)
    await openRoute(app, '/pages_sub/evaluation/evaluation-add?category=201&type=2000')
    const form = topPage(app)
    await form.getByRole('button', { name: '去设置' }).click()
    await expect(toast(app, '请先添加评估项')).toBeVisible()
    await form.getByRole('button', { name: '单击选择评估项' }).click()
    const props = topPage(app)
    await props.getByTestId('property-card').filter({ hasText: '成色' }).getByRole('button', { name: '选择' }).click()
    await props.getByRole('button', { name: '确 定' }).click()
    await form.getByRole('button', { name: '去设置' }).click()

    const editor = topPage(app)
    const formula = editor.getByTestId('formula')
    await expect(formula).toHaveText('初始值+(成色)')
    await editor.getByRole('button', { name: '删除括号)' }).click()
    await expect(formula).toHaveText('初始值+(成色')
    await expect(formula).toHaveClass(/--error/)
    await editor.getByRole('button', { name: '确 定' }).click()
    await expect(toast(app, '公式错误,请删除多余的括号!')).toBeVisible()
    await expectRoute(app, 'pages_sub/evaluation/evaluation-calc')
    // Deleting its partner too leaves a formula that passes.
    await editor.getByRole('button', { name: '删除括号(' }).click()
    await expect(formula).toHaveText('初始值+成色')
    await expect(formula).not.toHaveClass(/--error/)
    await editor.getByRole('button', { name: '确 定' }).click()
    await expect(form.getByTestId('template-formula')).toHaveText('初始值+成色')
  })

  test('a template the server refuses stays on the form as typed', async ({ app }) => {
    await signInWithRoutes(app)
    await openRoute(app, '/pages_sub/evaluation/evaluation-add?category=201&type=1000')
    const form = topPage(app)
    await form.getByLabel('请填写模板名称').fill('紫铜二号')
    await form.getByRole('button', { name: '单击选择评估项' }).click()
    const props = topPage(app)
    await props.getByTestId('property-card').filter({ hasText: '杂质' }).getByRole('button', { name: '选择' }).click()
    await props.getByRole('button', { name: '确 定' }).click()
    await form.getByRole('button', { name: '去设置' }).click()
    await topPage(app).getByRole('button', { name: '确 定' }).click()
    await form.getByLabel('请填写初始值').fill('50')
    await expect(form.getByTestId('best-price')).toContainText('50.00/元件')
    expect((await app.request.post('/__demo/fault', { data: { path: '/api/evaluation/addevaluation', kind: 'body', status: 3000, msg: '模板名称已存在' } })).ok()).toBe(true)
    await form.getByRole('button', { name: '保 存' }).click()
    await expect(app.getByText('模板名称已存在')).toBeVisible()
    await expectRoute(app, 'pages_sub/evaluation/evaluation-add')
    await expect(form.getByLabel('请填写模板名称')).toHaveValue('紫铜二号')
    await expect(form.getByTestId('template-formula')).toHaveText('初始值*(杂质)')
  })

  test('a property renamed inside the template is renamed in its formula, and a clashing name is refused', async ({ app }) => {
    await signInWithRoutes(app)
    await openRoute(app, '/pages_sub/evaluation/evaluation-add?category=201&type=1000')
    const form = topPage(app)
    await form.getByRole('button', { name: '单击选择评估项' }).click()
    const props = topPage(app)
    for (const name of ['成色', '含水率']) await props.getByTestId('property-card').filter({ hasText: name }).getByRole('button', { name: '选择' }).click()
    await props.getByRole('button', { name: '确 定' }).click()
    await form.getByRole('button', { name: '去设置' }).click()
    await topPage(app).getByRole('button', { name: '确 定' }).click()
    await expect(form.getByTestId('template-formula')).toHaveText('(初始值+(成色)-含水率)')

    await form.getByRole('button', { name: '修改成色' }).click()
    await expectRoute(app, 'pages_sub/evaluation/property-add')
    const property = topPage(app)
    await expect(property.getByLabel('请输入问题内容')).toHaveValue('成色')
    await property.getByLabel('请输入问题内容').fill('含水率')
    await property.getByRole('button', { name: '确 定' }).click()
    await expect(toast(app, '模板中已有同名评估项')).toBeVisible()
    await expectRoute(app, 'pages_sub/evaluation/property-add')
    await property.getByLabel('请输入问题内容').fill('品相')
    await property.getByRole('button', { name: '确 定' }).click()

    await expectRoute(app, 'pages_sub/evaluation/evaluation-add')
    await expect(form.getByTestId('template-property').first()).toContainText('品相')
    await expect(form.getByTestId('template-formula')).toHaveText('(初始值+(品相)-含水率)')
    await form.getByLabel('请填写初始值').fill('40')
    await expect(form.getByTestId('worst-price')).toContainText('32.00/元件')
    await expect(form.getByTestId('best-price')).toContainText('60.00/元件')
  })
})
