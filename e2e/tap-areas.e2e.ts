/*
 * Probes the page around the centre of each control to find out whether a finger would still hit
 * it there, and lists the controls that fall short. shortTapAreas does this inside the browser,
 * and the tests walk to list pages, an entry page, a form and a filter drawer and expect an empty
 * list from it. Content has to be on the screen before measuring, since a control that has not
 * been drawn yet is not looked at.
 */
import type { Locator, Page } from '@playwright/test'
import { COLLECTOR, MANAGER, back, expect, expectRoute, openRow, signedIn, tab, test, topPage } from './fixtures'

/** What a finger may tap: buttons, links, tabs, arrow rows' values, the header's three areas. */
const TAPPABLE = [
  'button:not([disabled])',
  '[role=button]',
  '[role=tab]',
  '[role=radio]',
  '[role=checkbox]',
  'a[href]',
  '.row-item__value:has(.row-item__arrow)',
  '[data-test=nav-left]',
  '[data-test=nav-title]',
  '[data-test=nav-right]',
  // the shared controls' own tappable parts
  '.vlk-calendar__box',
  '.vlk-calendar__tag',
  '.vlk-filter__chip',
  '.vlk-filter__date',
].join(',')

/** Half the side of the smallest tap area, a pixel inside its edge. */
const REACH = 21

/**
 * The controls inside `root` (the page on top unless given) whose tap area does not cover the 44 × 44 px square around
 * their centre: for each, a finger at an edge or a corner of that square finds another element.
 */
async function shortTapAreas(app: Page, root: Locator = topPage(app)): Promise<string[]> {
  // The function runs in the browser and cannot see the constants of this module, so the selector
  // and the reach are handed over as an argument.
  return root.evaluate(
    (page, { selector, reach }) => {
      const name = (el: Element) => {
        const text = (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 12)
        return `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${text}"`
      }
      const short: string[] = []
      for (const el of page.querySelectorAll<HTMLElement>(selector)) {
        // elementFromPoint returns null outside the viewport. Each control is therefore brought to
        // the middle first, and its box is read after the scrolling.
        el.scrollIntoView({ block: 'center', inline: 'center' })
        const box = el.getBoundingClientRect()
        // Controls without a size or hidden by visibility cannot be tapped and are left out rather
        // than reported.
        if (!box.width || !box.height || getComputedStyle(el).visibility === 'hidden') continue
        const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2]
        // Three offsets each way give nine points. For a centre at (100, 200) they lie at x 79,
        // 100, 121 and y 179, 200, 221.
        const missed = [-reach, 0, reach]
          .flatMap((dx) => [-reach, 0, reach].map((dy) => [cx + dx, cy + dy] as const))
          .filter(([x, y]) => {
            const hit = document.elementFromPoint(x, y)
            // A hit on the control or something inside it counts. A parent, a neighbour or a layer
            // on top is a miss, as is no element at all.
            return !hit || !(hit === el || el.contains(hit))
          })
        // The size printed is that of the box, which can be smaller than the tap area: a
        // pseudo-element that widens the area counts as a hit on its control.
        if (missed.length) short.push(`${name(el)} ${Math.round(box.width)}×${Math.round(box.height)}`)
      }
      // Rows of equal cards yield equal descriptions, so a button that falls short in ten cards is
      // named once.
      return [...new Set(short)]
    },
    { selector: TAPPABLE, reach: REACH },
  )
}

test.describe('tap areas', () => {
  test('every control of a list page, an entry page and a form takes a finger over 44 × 44 px', async ({ app }) => {
    await signedIn(app, MANAGER)
    await topPage(app).getByRole('button', { name: '订单入库' }).click()
    await expectRoute(app, 'pages_sub/in-storage/list')
    const list = topPage(app)
    await expect(list.getByTestId('order-card').first()).toBeVisible()
    // Comparing with an empty array, rather than a length, makes a failure print the name and size
    // of each control that falls short.
    expect(await shortTapAreas(app)).toEqual([])

    await list.getByLabel('输入姓名搜索').fill('王磊')
    await expect(list.getByTestId('order-card').first()).toContainText('王磊')
    await list.getByTestId('order-card').first().getByRole('button', { name: '录入' }).click()
    await expectRoute(app, 'pages_sub/in-storage/edit')
    const entry = topPage(app)
    await expect(entry.locator('.nav-bar').getByText('录入订单')).toBeVisible()

    // A line on the entry page, picked in the goods list, brings its own marks.
    await entry.getByRole('button', { name: '添加物品' }).click()
    await expectRoute(app, 'pages_sub/in-storage/goods-list')
    const goods = topPage(app)
    await expect(goods.getByTestId('goods-card').first()).toBeVisible()
    expect(await shortTapAreas(app)).toEqual([])
    await goods.getByTestId('goods-card').filter({ hasText: '黄纸板' }).first().click()
    // `:visible` passes over popups that are in the document but not shown.
    const popup = app.locator('.line-pop:visible')
    await popup.getByTestId('measure').click()
    await app.locator('.vlk-keyboard:visible [data-key="5"]').click()
    await app.locator('.vlk-keyboard:visible [data-key="confirm"]').click()
    await app.locator('.vlk-keyboard:visible [data-key="confirm"]').click()
    await popup.getByRole('button', { name: '保存' }).click()
    await expect(popup).toBeHidden()
    await goods.getByRole('button', { name: '提交(已选1项)' }).click()
    await expectRoute(app, 'pages_sub/in-storage/edit')
    // The entry page is measured only with the picked line on it, so that the line's own controls
    // are included.
    await expect(entry.getByTestId('line')).toHaveCount(1)
    expect(await shortTapAreas(app)).toEqual([])
  })

  test('the controls of the reimbursement form, its picture and its marks, take a finger over 44 × 44 px', async ({ app }) => {
    await signedIn(app, COLLECTOR)
    await tab(app, '我的').click()
    await openRow(app, '报销')
    await expectRoute(app, 'pages_sub/reimbursement/add')
    const form = topPage(app)
    // The picture comes from the app's own server and is uploaded from memory, so the test needs
    // no file on disk.
    const picture = await (await app.request.get('/static/img/goods.png')).body()
    // The wait for the file chooser starts before the tap that opens it; started afterwards it
    // could miss the event.
    const chooser = app.waitForEvent('filechooser')
    await form.getByTestId('picture-add').click()
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: picture })
    await expect(form.getByTestId('picture-thumb')).toHaveCount(1)
    await form.getByLabel('请填写报销用途说明').fill('拉货油费')
    expect(await shortTapAreas(app)).toEqual([])
  })

  test("the date bar of a customer's goods, a record list and its filter drawer take a finger over 44 × 44 px", async ({ app }) => {
    await signedIn(app, MANAGER)
    await tab(app, '工作台').click()
    await topPage(app).getByRole('button', { name: '客户管理' }).click()
    await expectRoute(app, 'pages_sub/client-manage/list')
    await topPage(app).getByTestId('customer-row').first().click()
    await expectRoute(app, 'pages_sub/client-manage/detail')
    await expect(topPage(app).locator('.vlk-calendar__tag--active')).toBeVisible()
    expect(await shortTapAreas(app)).toEqual([])

    await back(app, 'pages_sub/client-manage/list')
    await back(app, 'pages/platform/platform')
    await topPage(app).getByRole('button', { name: '费用审批' }).click()
    await expectRoute(app, 'pages_sub/oa-fee/list')
    await expect(topPage(app).locator('.record-card__btn').first()).toBeVisible()
    expect(await shortTapAreas(app)).toEqual([])
    await topPage(app).locator('[data-test=nav-right]').click()
    // The drawer is looked up from the whole document and handed over as root, which keeps the
    // measuring to its own controls.
    const drawer = app.locator('.vlk-filter:visible')
    await expect(drawer.locator('.vlk-filter__chip').first()).toBeVisible()
    expect(await shortTapAreas(app, drawer)).toEqual([])
  })
})
