/*
 * Books in-storage orders through the browser: from the list to the entry page, on to the goods
 * list or the evaluation page and back, until the detail shows what was saved. The helpers build
 * on each other and must run in order: startAtList leaves the list on top, openEntry needs it
 * there, and pickThreeLines needs an entry without lines. Amounts are written out as text and rest
 * on the demo catalogue's prices, so a changed price there means new figures here. Refusals and
 * failed uploads are staged with fault just before the tap that meets them.
 */
import type { Page } from '@playwright/test'
import { MANAGER, expect, expectRoute, fault, signedIn, test, topPage } from './fixtures'

const LIST = 'pages_sub/in-storage/list'
const EDIT = 'pages_sub/in-storage/edit'
const GOODS = 'pages_sub/in-storage/goods-list'
const DETAIL = 'pages_sub/in-storage/detail'
const EVALUATION = 'pages_sub/evaluation/evaluation'

/**
 * Taken from topPage itself, so the helpers follow if the fixture's return type changes.
 */
type Screen = ReturnType<typeof topPage>
const cards = (page: Screen) => page.getByTestId('order-card')
const lines = (page: Screen) => page.getByTestId('line')

/** The newest registered order of 王磊, a scrap order of the head station, opened for entry. */
async function openEntry(app: Page, name = '王磊') {
  const list = topPage(app)
  await list.getByLabel('输入姓名搜索').fill(name)
  // The search answers a little after the typing. Without this wait the next click could open the
  // first order of the unfiltered list.
  await expect(cards(list).first()).toContainText(name)
  await cards(list).first().getByRole('button', { name: '录入' }).click()
  await expectRoute(app, EDIT)
  const entry = topPage(app)
  await expect(entry.locator('.nav-bar').getByText('录入订单')).toBeVisible()
  return entry
}

async function startAtList(app: Page) {
  await signedIn(app, MANAGER)
  await topPage(app).getByRole('button', { name: '订单入库' }).click()
  await expectRoute(app, LIST)
}

/** Types keys on the open keypad: digits, "." and "+" ("plus"). */
async function keys(app: Page, text: string) {
  // One click is awaited before the next, so the keys arrive in order: "12.5+7.5" taps 1, 2, the
  // point, 5, plus, 7, the point, 5. Only a visible keypad is matched.
  for (const key of text) await app.locator(`.vlk-keyboard:visible [data-key="${key === '+' ? 'plus' : key}"]`).click()
}
const confirmKey = (app: Page) => app.locator('.vlk-keyboard:visible [data-key="confirm"]').click()
/**
 * Looked up in the whole app, not in one page, so the same locator serves the popup of the goods
 * list and that of the entry page.
 */
const linePopup = (app: Page) => app.locator('.line-pop:visible')

/** In the goods list: picks the goods, measures it in the popup and saves it as a chosen line. */
async function pick(app: Page, goods: string, measure: string, unit?: '件' | '公斤') {
  const page = topPage(app)
  await page.getByTestId('goods-card').filter({ hasText: goods }).first().click()
  const popup = linePopup(app)
  await expect(popup.getByText(goods)).toBeVisible()
  // Without a unit the popup keeps the one it opens with. The match is exact so that a longer
  // button name holding the same characters is not taken.
  if (unit) await popup.getByRole('button', { name: unit, exact: true }).click()
  await popup.getByTestId('measure').click()
  await keys(app, measure)
  await confirmKey(app)
  // the keypad moves on to the price, which stays as the catalogue gives it
  await confirmKey(app)
  await popup.getByRole('button', { name: '保存' }).click()
  // The popup must be gone before the helper returns, or the next pick would tap a card while the
  // old popup is still closing.
  await expect(popup).toBeHidden()
}

/** On the evaluation page: answers the phone's wear and accepts the server's price. */
async function evaluate(app: Page, wear: string) {
  // Works from either page that opens an evaluation. It does not check where the app lands
  // afterwards, because that differs: the caller expects the goods list or the entry page.
  await expectRoute(app, EVALUATION)
  const page = topPage(app)
  await page.getByTestId('answer-row').first().getByTestId('row-value').click()
  await app.getByTestId('answer-popup').getByRole('button', { name: wear }).click()
  await page.getByRole('button', { name: '马上评估' }).click()
  await app.getByRole('button', { name: '确定' }).click()
}

async function pickPicture(app: Page) {
  // Real image bytes from the app's own server, since a test later checks that the uploaded
  // picture can be drawn.
  const picture = await (await app.request.get('/static/img/goods.png')).body()
  // Started before the tap and awaited after it: the chooser event fires during the tap and would
  // be missed by a wait begun later.
  const chooser = app.waitForEvent('filechooser')
  await topPage(app).getByRole('button', { name: '上传照片' }).click()
  await (await chooser).setFiles({ name: 'scale.png', mimeType: 'image/png', buffer: picture })
  // Waits for the upload to show. The count is absolute, so this helper fits an entry that has no
  // picture yet.
  await expect(topPage(app).getByTestId('picture')).toHaveCount(1)
}

/** Picks 黄纸板 twice (a sum of weights, then a count) and 废铁, and hands them back. */
async function pickThreeLines(app: Page, entry: Screen) {
  // Leaves the entry page on top again with three lines, in the order picked; the tests address
  // them by that position.
  await entry.getByRole('button', { name: '添加物品' }).click()
  await expectRoute(app, GOODS)
  const goods = topPage(app)
  await pick(app, '黄纸板', '12.5+7.5')
  // The same goods again must make a line of its own instead of adding to the first, which is why
  // the submit button below counts three.
  await pick(app, '黄纸板', '3', '件')
  await goods.getByText('金属', { exact: true }).click()
  await pick(app, '废铁', '5')
  await expect(goods.getByTestId('badge').first()).toBeVisible()
  // The count is part of the button's name, so this click also checks that all three picks were
  // kept.
  await goods.getByRole('button', { name: '提交(已选3项)' }).click()
  await expectRoute(app, EDIT)
  await expect(lines(entry)).toHaveCount(3)
}

test.describe('in-storage entry', () => {
  test('books an order from the list: goods picked twice, weighed as a sum and counted, a picture, the save, the new state and the detail', async ({ app }) => {
    await startAtList(app)
    const entry = await openEntry(app)
    await expect(entry.getByText('暂无数据')).toBeVisible()
    await pickThreeLines(app, entry)
    await expect(lines(entry).nth(0)).toContainText('20')
    // 12.5 + 7.5 makes 20 kilograms, and at 0.90 each that is 18.00. The counted bag is 3 × 0.90 =
    // 2.70, and the iron is 5 × 1.80 = 9.00.
    await expect(lines(entry).nth(0)).toContainText('￥18.00')
    await expect(lines(entry).nth(1)).toContainText('3件')
    await expect(lines(entry).nth(1)).toContainText('￥2.70')
    await expect(lines(entry).nth(2)).toContainText('￥9.00')
    const totals = entry.getByTestId('edit-totals')
    // Weights and counts are summed apart: 20 + 5 gives 25.00 kilograms, while the 3 pieces stand
    // alone. The money covers all lines: 18.00 + 2.70 + 9.00 = 29.70.
    await expect(totals).toContainText('25.00公斤')
    await expect(totals).toContainText('3件')
    await expect(totals).toContainText('29.70元')

    // A registered order needs a picture.
    await entry.getByRole('button', { name: '提交' }).click()
    await expect(app.getByText('请上传相关图片')).toBeVisible()

    // Editing the second bag changes that bag alone.
    await lines(entry).nth(1).getByTestId('edit').click()
    const popup = linePopup(app)
    await popup.getByTestId('measure').click()
    // Takes off the saved 3 before the 4 is typed, so the new measure replaces the old one. Four
    // pieces at 0.90 give the 3.60 expected below.
    await app.locator('.vlk-keyboard:visible [data-key="delete"]').click()
    await keys(app, '4')
    // The first confirm ends the measure and the second ends the price, as in pick.
    await confirmKey(app)
    await confirmKey(app)
    await popup.getByRole('button', { name: '保存' }).click()
    await expect(lines(entry).nth(1)).toContainText('￥3.60')
    await expect(lines(entry).nth(0)).toContainText('￥18.00')

    await pickPicture(app)
    // A browser also calls an image complete when loading it failed, so this only waits for the
    // end of loading. The natural width on the next line proves that the picture was decoded; it
    // is read once, without retries, and so must come second.
    await expect(entry.getByTestId('picture').locator('img')).toHaveJSProperty('complete', true)
    expect(await entry.getByTestId('picture').locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await entry.getByLabel('填写备注说明').fill('两袋纸板分开过磅')
    await entry.getByRole('button', { name: '提交' }).click()
    await expectRoute(app, LIST)

    const list = topPage(app)
    await expect(cards(list).filter({ hasText: '王磊' }).first()).not.toContainText('黄纸板')
    await list.locator('.vlk-nav-tab__tab').filter({ hasText: '待确认' }).click()
    // Both filters must hold for the same card: the list can have other orders of this person and
    // other orders with this cardboard.
    const card = cards(list).filter({ hasText: '黄纸板' }).filter({ hasText: '王磊' }).first()
    await expect(card.getByRole('button', { name: '更改' })).toBeVisible()
    await card.getByTestId('order-card-body').click()
    await expectRoute(app, DETAIL)
    const detail = topPage(app)
    await expect(lines(detail)).toHaveCount(3)
    // The total after the edit: 18.00 + 3.60 + 9.00 = 30.60. The detail writes it without the
    // closing zero, unlike the entry page, so "30.60元" would not match here.
    await expect(detail.getByTestId('detail-totals')).toContainText('30.6元')
    await expect(detail.getByTestId('detail-log')).toContainText('两袋纸板分开过磅')
  })

  test('left half-way with the back key and "确认", the order comes back with its lines and picture; a refused save keeps everything', async ({ app }) => {
    await startAtList(app)
    // Reassigned below, because the same order is opened again after being left.
    let entry = await openEntry(app)
    await pickThreeLines(app, entry)
    await pickPicture(app)

    await app.goBack()
    await expect(entry.getByText('该入库单数据还没保存，是否要保存')).toBeVisible()
    // Here "确认" keeps the work as a draft and leaves. It does not book the order, which therefore
    // can still be found under its "录入" button.
    await entry.locator('.base-popup').getByRole('button', { name: '确认' }).click()
    await expectRoute(app, LIST)

    entry = await openEntry(app)
    await expect(lines(entry)).toHaveCount(3)
    await expect(entry.getByTestId('picture')).toHaveCount(1)
    // The total is worked out from the restored lines; nothing was edited in this test, so it is
    // the 29.70 of the three picks.
    await expect(entry.getByTestId('edit-totals')).toContainText('29.70元')

    // The back key closes a line popup and stays; in the goods list it asks before dropping the picks.
    await lines(entry).nth(0).getByTestId('edit').click()
    await expect(linePopup(app)).toBeVisible()
    await app.goBack()
    await expect(linePopup(app)).toBeHidden()
    // One back press may close one layer only. If it also reached the page, the question about
    // unsaved data would show here.
    await expect(entry.getByText('该入库单数据还没保存，是否要保存')).toBeHidden()
    await entry.getByRole('button', { name: '添加物品' }).click()
    await expectRoute(app, GOODS)
    // The goods list opens with the entry's three lines already chosen, so new picks add to them.
    await expect(topPage(app).getByRole('button', { name: '提交(已选3项)' })).toBeVisible()
    // A fourth line, made only to be dropped: after "不保存" the entry must be back at three.
    await pick(app, '黄纸板', '1')
    await app.goBack()
    await topPage(app).locator('.base-popup').getByRole('button', { name: '不保存' }).click()
    await expectRoute(app, EDIT)
    await expect(lines(entry)).toHaveCount(3)

    // The server refuses: its reason shows and the page keeps the lines, the picture and the remark.
    await entry.getByLabel('填写备注说明').fill('复称')
    // The msg given here is the text looked for on the page below, so the two must stay the same.
    await fault(app, { path: '/api/InStorage/GoodsEdit', kind: 'body', status: 3000, msg: '物品“废铁”的金额与数量、单价不符' })
    await entry.getByRole('button', { name: '提交' }).click()
    await expect(app.getByText('物品“废铁”的金额与数量、单价不符')).toBeVisible()
    await expectRoute(app, EDIT)
    await expect(lines(entry)).toHaveCount(3)
    await expect(entry.getByTestId('picture')).toHaveCount(1)
    await expect(entry.getByLabel('填写备注说明')).toHaveValue('复称')
    // The button has to come back after the refusal, or the user could not send the kept entry
    // again.
    await expect(entry.getByRole('button', { name: '提交' })).toBeEnabled()

    // A failed upload adds no picture and gives the buttons back.
    await fault(app, { path: '/api/File/UploadQnyMaterial', kind: 'http', status: 502 })
    const picture = await (await app.request.get('/static/img/goods.png')).body()
    const chooser = app.waitForEvent('filechooser')
    await entry.getByRole('button', { name: '上传照片' }).click()
    await (await chooser).setFiles({ name: 'scale.png', mimeType: 'image/png', buffer: picture })
    await expect(entry.getByRole('button', { name: '提交' })).toBeEnabled()
    // Still the one picture that came back with the draft.
    await expect(entry.getByTestId('picture')).toHaveCount(1)

    // The unanswered guard's "取消" drops the draft: the next opening shows the server's lines.
    await app.goBack()
    await entry.locator('.base-popup').getByRole('button', { name: '取消' }).click()
    await expectRoute(app, LIST)
    entry = await openEntry(app)
    await expect(entry.getByText('暂无数据')).toBeVisible()
    // An entry without lines or pictures has nothing to lose, so the back key leads straight to
    // the list without a question.
    await app.goBack()
    await expectRoute(app, LIST)
  })

  test('prices a second-hand line by an evaluation run, in the goods list and again on the entry page', async ({ app }) => {
    await startAtList(app)
    // The newest registered order of 李娜 is a second-hand one.
    const entry = await openEntry(app, '李娜')
    await expect(entry.getByTestId('edit-head')).toContainText('二手')
    await entry.getByRole('button', { name: '添加物品' }).click()
    await expectRoute(app, GOODS)
    const goods = topPage(app)
    await goods.getByText('数码', { exact: true }).click()
    await goods.getByTestId('goods-card').filter({ hasText: '旧手机' }).click()
    const popup = linePopup(app)
    await popup.getByTestId('measure').click()
    await keys(app, '2')
    await confirmKey(app)
    await confirmKey(app)
    // The line is not saved yet when the evaluation opens, so its measure of 2 has to survive the
    // trip to the other page and back.
    await popup.getByRole('button', { name: '使用评估物品' }).click()
    await evaluate(app, '划痕')

    // Back in the goods list, the popup is open again on the line with the evaluated price.
    await expectRoute(app, GOODS)
    // The evaluated price replaces the catalogue's, and the amount follows from it: 2 × 400 =
    // 800.00.
    await expect(popup.getByTestId('price')).toHaveText('400')
    await expect(popup.getByTestId('amount')).toContainText('800.00')
    await popup.getByRole('button', { name: '保存' }).click()
    await goods.getByRole('button', { name: '提交(已选1项)' }).click()
    await expectRoute(app, EDIT)
    await expect(lines(entry)).toHaveCount(1)
    await expect(lines(entry).first()).toContainText('￥800.00')

    // Evaluated again from the entry's own popup: the line takes the new price when saved.
    await lines(entry).first().getByTestId('edit').click()
    await popup.getByRole('button', { name: '使用评估物品' }).click()
    await evaluate(app, '碎屏')
    await expectRoute(app, EDIT)
    // The worse answer lowers the price to 20, and the measure is still 2, so the amount is 40.00.
    await expect(popup.getByTestId('price')).toHaveText('20')
    await expect(popup.getByTestId('amount')).toContainText('40.00')
    await popup.getByRole('button', { name: '保存' }).click()
    await expect(lines(entry).first()).toContainText('￥40.00')
    await expect(entry.getByTestId('edit-totals')).toContainText('40.00元')

    // This order is a registered one too, and those are not accepted without a picture.
    await pickPicture(app)
    await entry.getByRole('button', { name: '提交' }).click()
    await expectRoute(app, LIST)
    const list = topPage(app)
    await list.locator('.vlk-nav-tab__tab').filter({ hasText: '待确认' }).click()
    await cards(list).filter({ hasText: '旧手机' }).first().getByTestId('order-card-body').click()
    await expectRoute(app, DETAIL)
    // The mark shows that the use of an evaluation was stored with the line, not just the price it
    // led to.
    await expect(lines(topPage(app)).first()).toContainText('已使用物品评估')
  })
})
