/*
 * Drives the template screens as a manager, from a goods' price page through the template list,
 * the form, the property library and the formula editor, and back again. Results travel back along
 * that path: chosen properties and a confirmed formula land on the form, a saved template on the
 * list, a selected one on the price page. Page locators are therefore kept in variables and used
 * again once the flow has returned to their page. The expected prices hang together through the
 * figures of the options, so changing one figure shifts several of them.
 */
import type { Page } from '@playwright/test'
import { expect, expectRoute, fault, nextFrames, test, toast, topPage } from './fixtures'
import { editPrice, goodsCard, managerSignedIn, openTile } from './catalogue'

const RECOVERY_PAGE = 'pages_sub/goods/goods'
const RECOVERY_PRICE = 'pages_sub/goods/edit-recovery-price'
const TEMPLATE_LIST = 'pages_sub/evaluation/evaluation-list'
const TEMPLATE_FORM = 'pages_sub/evaluation/evaluation-add'

/**
 * From the workbench to a new template for 紫铜 (category 废铜), through its price page: the
 * recovery price, already priced by a template, or the in-storage price, switched to one.
 */
async function newCopperTemplate(app: Page, kind: 'recovery' | 'storage') {
  await managerSignedIn(app)
  if (kind === 'recovery') {
    await openTile(app, '回收物品', RECOVERY_PAGE)
    const pricePage = await editPrice(app, ['金属', '废铜'], '紫铜', RECOVERY_PRICE)
    await expect(pricePage.getByTestId('template-row')).toContainText('紫铜回收评估')
    // This goods already has a template, so the row shows its name and a click on the value leads
    // to the list.
    await pricePage.getByTestId('template-row').getByTestId('row-value').click()
  } else {
    await openTile(app, '入库物品', 'pages_sub/goods/goods_storage')
    const pricePage = await editPrice(app, ['金属', '废铜'], '紫铜', 'pages_sub/goods/edit-station-price')
    // Without a template yet, the switch comes first; the prompt to choose a template is clicked
    // after it.
    await pricePage.getByText('是否评估').locator('..').getByRole('switch').click()
    await pricePage.getByText('请选择评估模板').click()
  }
  await expectRoute(app, TEMPLATE_LIST)
  // The first card differs by kind, which proves that the list was opened for the right price
  // before a template is created from it.
  await expect(topPage(app).getByTestId('template-card').first()).toContainText(kind === 'recovery' ? '紫铜回收评估' : '紫铜入库评估')
  await topPage(app).getByRole('button', { name: '创建新模板' }).click()
  await expectRoute(app, TEMPLATE_FORM)
  const form = topPage(app)
  await expect(form.getByText('废铜')).toBeVisible()
  return form
}

/** Chooses properties on the property list and hands them to the template. */
async function chooseProperties(app: Page, form: ReturnType<typeof topPage>, names: string[]) {
  await form.getByRole('button', { name: '单击选择评估项' }).click()
  const props = topPage(app)
  // Cards are matched by substring, so a name contained in another card's text would match both
  // and fail in strict mode. The clicks run one after the other, in the order of `names`.
  for (const name of names) await props.getByTestId('property-card').filter({ hasText: name }).getByRole('button', { name: '选择' }).click()
  // The space belongs to the button's accessible name. Playwright collapses whitespace but does
  // not drop it, so `确定` would not find this button, and `确 定` does not find the popups' `确定`.
  await props.getByRole('button', { name: '确 定' }).click()
  await expectRoute(app, TEMPLATE_FORM)
}

/**
 * Holds a token of the board and carries it over the right half of another, a small step a
 * frame: SortableJS moves the tokens in animation frames of its own, and a pointer that runs
 * ahead of them skips the swap. Lets go once the board reads the token behind the other.
 */
async function drag(app: Page, from: string, to: string) {
  const board = topPage(app).getByTestId('formula-board')
  // The token held under the finger is a copy that SortableJS adds to the board meanwhile.
  const order = () => board.locator('.drag-sorts__token:not(.sortable-fallback) .drag-sorts__text').allTextContents()
  // The number in a test id is used as the token's index in `order()`, so the ids must count the
  // tokens from 0 in board order when the drag begins.
  const [i, j] = [Number(from.replace('token-', '')), Number(to.replace('token-', ''))]
  const wanted = await order()
  // The inner splice runs first and takes the token out, which shifts later ones down by one. From
  // 4 to 5, the old token 5 then sits at 4, and inserting at 5 puts the moved one right behind it.
  // From 5 to 2, token 2 keeps its place, so the insertion goes to 3.
  wanted.splice(j > i ? j : j + 1, 0, ...wanted.splice(i, 1))
  // Both boxes are measured before the press, because the tokens change places once the drag is
  // under way.
  const a = (await board.getByTestId(from).boundingBox())!
  const b = (await board.getByTestId(to).boundingBox())!
  // The pointer starts at the centre of the held token and aims at 80% of the other's width, well
  // inside its right half, so that the token lands behind it and not in front.
  const [x0, y0, x1, y1] = [a.x + a.width / 2, a.y + a.height / 2, b.x + b.width * 0.8, b.y + b.height / 2]
  await app.mouse.move(x0, y0)
  await app.mouse.down()
  const steps = 20
  let step = 0
  // Past the last step it stays over the other token, a pixel to and fro, until the board has moved.
  await expect
    .poll(async () => {
      step++
      // `t` grows from 0.05 to 1 over 20 steps and stays at 1 from then on. After that `step % 2`
      // adds 0 or 1 pixel to y, so the browser keeps getting real pointer moves.
      const t = Math.min(step, steps) / steps
      await app.mouse.move(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t + (step > steps ? step % 2 : 0))
      // Gives the board its frames before the order is read; with the interval of 0 the poll
      // itself adds no pause between steps.
      await nextFrames(app)
      return order()
    }, { intervals: [0] })
    .toEqual(wanted)
  // The button goes up after the poll has seen the wanted order, so the drop confirms a swap that
  // has already happened.
  await app.mouse.up()
}

test.describe('evaluation templates', () => {
  test('a template built from two properties and a formula arranged on the board prices a goods', async ({ app }) => {
    await managerSignedIn(app)
    await openTile(app, '回收物品', RECOVERY_PAGE)
    const pricePage = await editPrice(app, ['纸类', '黄纸板'], '黄纸板', RECOVERY_PRICE)
    // The goods starts with a plain price; the switch on the next line turns it over to pricing by
    // a template.
    await expect(pricePage.getByTestId('price-row')).toContainText('1.1')
    await pricePage.getByText('是否评估').locator('..').getByRole('switch').click()
    await pricePage.getByText('请选择评估模板').click()

    await expectRoute(app, TEMPLATE_LIST)
    const list = topPage(app)
    await expect(list.getByText('抱歉，暂未有评估模板~')).toBeVisible()
    await list.getByRole('button', { name: '创建新模板' }).click()

    await expectRoute(app, TEMPLATE_FORM)
    const form = topPage(app)
    await expect(form.getByText('黄纸板')).toBeVisible()
    await form.getByLabel('请填写模板名称').fill('黄板纸回收评估')
    await form.getByRole('button', { name: '单击选择评估项' }).click()

    // A property that no formula could hold is refused; then a new one is saved to the library.
    await expectRoute(app, 'pages_sub/evaluation/property-list')
    await topPage(app).getByRole('button', { name: '添加评估项目' }).click()
    await expectRoute(app, 'pages_sub/evaluation/property-add')
    const property = topPage(app)
    // Brackets are part of the formula's own syntax, so a property name containing them could not
    // be told apart from the formula around it.
    await property.getByLabel('请输入问题内容').fill('纸质(等级)')
    const rows = property.getByTestId('option-row')
    await rows.nth(0).getByLabel('请输入选项内容').fill('好')
    await rows.nth(0).getByLabel('选项数值').fill('6')
    // `rows.last()` is looked up again at each use, so after the click on `添加选项` it means the
    // newly added row. The first row was there from the start and is filled above.
    for (const [name, figure] of [['中', '3'], ['差', '0']] as const) {
      await property.getByRole('button', { name: '添加选项' }).click()
      await rows.last().getByLabel('请输入选项内容').fill(name)
      await rows.last().getByLabel('选项数值').fill(figure)
    }
    // The last row is now `差`. Switching it off makes it unselectable, which shows again on the
    // property card and as a disabled button in the preview.
    await rows.last().getByRole('switch').click()
    await expect(rows.last().getByText('不可选')).toBeVisible()
    await property.getByRole('button', { name: '保 存' }).click()
    await expect(toast(app, '评估问题不能含有 + - * / ( ) 符号')).toBeVisible()
    // The refusal leaves the form open with its options intact, so correcting the name is enough
    // before saving again.
    await property.getByLabel('请输入问题内容').fill('纸质等级')
    await property.getByRole('button', { name: '保 存' }).click()

    await expectRoute(app, 'pages_sub/evaluation/property-list')
    const props = topPage(app)
    const card = (name: string) => props.getByTestId('property-card').filter({ hasText: name })
    await expect(card('纸质等级')).toBeVisible()
    await expect(card('纸质等级').getByText('选项：差  (不可选)')).toBeVisible()
    await card('纸质等级').getByRole('button', { name: '选择' }).click()
    await card('含水率').getByRole('button', { name: '选择' }).click()
    // A chosen card swaps `选择` for `取消`, so a second press would take the choice back.
    await expect(card('含水率').getByRole('button', { name: '取消' })).toBeVisible()
    await props.getByRole('button', { name: '确 定' }).click()

    await expectRoute(app, TEMPLATE_FORM)
    await expect(form.getByTestId('template-property')).toHaveCount(2)
    await form.getByRole('button', { name: '去设置' }).click()

    await expectRoute(app, 'pages_sub/evaluation/evaluation-calc')
    const editor = topPage(app)
    const formula = editor.getByTestId('formula')
    // The editor opens with a formula already made from the chosen properties; the first one
    // stands in brackets of its own.
    await expect(formula).toHaveText('(初始值+(纸质等级)-含水率)')
    // The closing bracket after the first property moves behind the second.
    await drag(app, 'token-4', 'token-5')
    // The value is the same as before the move: 100+(6)-3 and 100+(6-3) both give 103. What the
    // drag has to prove is the new text and that it still counts as valid.
    await expect(formula).toHaveText('(初始值+(纸质等级-含水率))')
    await expect(formula).not.toHaveClass(/--error/)
    await editor.getByRole('button', { name: '确 定' }).click()

    await expectRoute(app, TEMPLATE_FORM)
    await expect(form.getByTestId('template-formula')).toHaveText('(初始值+(纸质等级-含水率))')
    // Saved too early on purpose: the name, the properties and the formula are there, but the
    // initial value is still empty.
    await form.getByRole('button', { name: '保 存' }).click()
    await expect(toast(app, '请输入初始价格')).toBeVisible()
    await form.getByLabel('请填写初始值').fill('100')
    await expect(form.getByTestId('worst-price')).toContainText('92.00/元件')
    // With `好` at 6 the best price is 100 + (6 - 0) = 106.00, so the lowest figure of `含水率` is 0.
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
    // 100 + (6 - 3) = 103.00: `好` was entered as 6 above, and `微潮` counts 3.
    await expect(app.getByTestId('result')).toHaveText('￥103.00')
    await app.getByRole('button', { name: '确定' }).click()

    await expectRoute(app, TEMPLATE_FORM)
    await form.getByRole('button', { name: '保 存' }).click()
    await expectRoute(app, TEMPLATE_LIST)
    // `list` was taken before the form was opened; it serves again now that the template list is
    // back on top. The card repeats the worst and best price from the form.
    const saved = list.getByTestId('template-card').filter({ hasText: '黄板纸回收评估' })
    await expect(saved).toContainText('入库价:92.00-106.00元/件')
    await saved.getByRole('button', { name: '选择' }).click()

    await expectRoute(app, RECOVERY_PRICE)
    await expect(pricePage.getByTestId('template-row')).toContainText('黄板纸回收评估')
    await expect(pricePage.getByTestId('template-min')).toContainText('92.00')
    // Selecting the template has filled the price page; this save comes before the catalogue is
    // expected to show the new pricing.
    await pricePage.getByRole('button', { name: '保 存' }).click()
    await expect(toast(app, '操作成功')).toBeVisible()

    // The catalogue's card says so at once, and the price page opened again names the template.
    await expectRoute(app, RECOVERY_PAGE)
    await expect(goodsCard(app, '黄纸板')).toContainText('评估定价')
    await goodsCard(app, '黄纸板').getByRole('button', { name: '编辑' }).click()
    await expect(topPage(app).getByTestId('template-row')).toContainText('黄板纸回收评估')
  })

  test('a formula with a stray bracket stays red and cannot be confirmed', async ({ app }) => {
    const form = await newCopperTemplate(app, 'storage')
    // With no property chosen there is nothing to arrange: the form answers with a toast and
    // stays, so the properties can be chosen right after.
    await form.getByRole('button', { name: '去设置' }).click()
    await expect(toast(app, '请先添加评估项')).toBeVisible()
    await chooseProperties(app, form, ['成色'])
    await form.getByRole('button', { name: '去设置' }).click()

    const editor = topPage(app)
    const formula = editor.getByTestId('formula')
    await expect(formula).toHaveText('初始值+(成色)')
    // The brackets are deleted one at a time, so the formula passes through an unbalanced state.
    // The editor shows that state and refuses it on confirming, without repairing it.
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
    const form = await newCopperTemplate(app, 'recovery')
    await form.getByLabel('请填写模板名称').fill('紫铜二号')
    await chooseProperties(app, form, ['杂质'])
    await form.getByRole('button', { name: '去设置' }).click()
    // Confirmed without a change, the suggested formula is taken over as it stands, here a
    // multiplication by `杂质`.
    await topPage(app).getByRole('button', { name: '确 定' }).click()
    await form.getByLabel('请填写初始值').fill('50')
    // The formula multiplies, so 50.00 from an initial value of 50 means a best factor of 1.
    await expect(form.getByTestId('best-price')).toContainText('50.00/元件')
    // Armed right before the save, after the pages on the way here have done their loading.
    await fault(app, { path: '/api/evaluation/addevaluation', kind: 'body', status: 3000, msg: '模板名称已存在' })
    await form.getByRole('button', { name: '保 存' }).click()
    await expect(app.getByText('模板名称已存在')).toBeVisible()
    await expectRoute(app, TEMPLATE_FORM)
    await expect(form.getByLabel('请填写模板名称')).toHaveValue('紫铜二号')
    await expect(form.getByTestId('template-formula')).toHaveText('初始值*(杂质)')
  })

  test('a property renamed inside the template is renamed in its formula, and a clashing name is refused', async ({ app }) => {
    const form = await newCopperTemplate(app, 'recovery')
    await chooseProperties(app, form, ['成色', '含水率'])
    await form.getByRole('button', { name: '去设置' }).click()
    await topPage(app).getByRole('button', { name: '确 定' }).click()
    await expect(form.getByTestId('template-formula')).toHaveText('(初始值+(成色)-含水率)')

    await form.getByRole('button', { name: '修改成色' }).click()
    await expectRoute(app, 'pages_sub/evaluation/property-add')
    const property = topPage(app)
    await expect(property.getByLabel('请输入问题内容')).toHaveValue('成色')
    // `含水率` is the template's other property. Formulas refer to properties by name, so two with
    // the same name would be ambiguous.
    await property.getByLabel('请输入问题内容').fill('含水率')
    await property.getByRole('button', { name: '确 定' }).click()
    await expect(toast(app, '模板中已有同名评估项')).toBeVisible()
    await expectRoute(app, 'pages_sub/evaluation/property-add')
    await property.getByLabel('请输入问题内容').fill('品相')
    await property.getByRole('button', { name: '确 定' }).click()

    await expectRoute(app, TEMPLATE_FORM)
    await expect(form.getByTestId('template-property').first()).toContainText('品相')
    // The new name takes the old one's place; brackets, operators and order stay as they were.
    await expect(form.getByTestId('template-formula')).toHaveText('(初始值+(品相)-含水率)')
    await form.getByLabel('请填写初始值').fill('40')
    await expect(form.getByTestId('worst-price')).toContainText('32.00/元件')
    // The best price lies 20 above the initial value, matching `一级` at 20 and a lowest `含水率` of 0:
    // 40 + 20 - 0 = 60.00.
    await expect(form.getByTestId('best-price')).toContainText('60.00/元件')
  })

  test('a preview asks every answer, keeps them through the back key and a second try, and sends nothing', async ({ app }) => {
    const form = await newCopperTemplate(app, 'recovery')
    await form.getByLabel('请填写模板名称').fill('紫铜三号')
    await chooseProperties(app, form, ['成色', '含水率'])
    await form.getByRole('button', { name: '去设置' }).click()
    await topPage(app).getByRole('button', { name: '确 定' }).click()
    await form.getByLabel('请填写初始值').fill('40')
    await form.getByRole('button', { name: '预 览' }).click()

    await expectRoute(app, 'pages_sub/evaluation/evaluation')
    const page = topPage(app)
    await expect(page.locator('.nav-bar').getByText('预览物品评估')).toBeVisible()
    await page.getByRole('button', { name: '马上评估' }).click()
    // `last()` keeps strict mode from failing if an earlier toast with the same text is still on
    // the page.
    await expect(toast(app, '存在未评估的选项').last()).toBeVisible()

    const rows = page.getByTestId('answer-row')
    const answers = app.getByTestId('answer-popup')
    // Begins with the last row on purpose: the popup moves on from the answered property to the
    // next one, and behind the last there is none to move to.
    await rows.nth(1).getByTestId('row-value').click()
    await answers.getByRole('button', { name: '微潮' }).click()
    // After the last property the popup closes; the first is still unanswered.
    await expect(answers).toBeHidden()
    await page.getByRole('button', { name: '马上评估' }).click()
    await expect(toast(app, '存在未评估的选项').last()).toBeVisible()

    // The back key closes the answers, not the page.
    await rows.nth(0).getByTestId('row-value').click()
    await expect(answers).toBeVisible()
    await app.goBack()
    await expect(answers).toBeHidden()
    await expectRoute(app, 'pages_sub/evaluation/evaluation')

    await rows.nth(0).getByTestId('row-value').click()
    await expect(answers.getByRole('button', { name: '废料(不可选)' })).toBeDisabled()
    await answers.getByRole('button', { name: '一级' }).click()
    await expect(answers).toBeVisible()
    // The popup has moved on by itself, so this answers the second row without opening it,
    // replacing the earlier `微潮`.
    await answers.getByRole('button', { name: '湿透' }).click()
    await expect(rows.nth(1)).toContainText('湿透')
    await page.getByRole('button', { name: '马上评估' }).click()
    // 40 + 20 - 8 = 52.00. With `微潮` at 3 instead of 8, the same formula gives the 57.00 expected
    // further down.
    await expect(app.getByTestId('result')).toHaveText('￥52.00')
    await expect(app.locator('.base-popup--center')).toContainText('废铜>紫铜三号')

    // "重新评估" keeps the answers; another one changes the price.
    await app.getByRole('button', { name: '重新评估' }).click()
    await expect(rows.nth(0)).toContainText('一级')
    await rows.nth(1).getByTestId('row-value').click()
    await answers.getByRole('button', { name: '微潮' }).click()
    // Recording starts here, after the pages have loaded, so their own calls to the server do not
    // count. The list is read once the form is back, which covers the evaluation and the way out.
    const sent: string[] = []
    app.on('request', (r) => {
      if (r.url().includes('/api/')) sent.push(r.url())
    })
    await page.getByRole('button', { name: '马上评估' }).click()
    await expect(app.getByTestId('result')).toHaveText('￥57.00')
    await app.getByRole('button', { name: '确定' }).click()
    await expectRoute(app, TEMPLATE_FORM)
    expect(sent).toEqual([])
  })
})
