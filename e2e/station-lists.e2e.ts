/*
 * Drives the station list, a head station's network and a station's member page in a browser, and
 * checks the rows, buttons and routes that each account gets. All but one of the tests enter
 * through openStations, which signs in, goes to the workbench tab and returns the opened list as a
 * locator; later steps search inside that locator. Where traffic matters, a request listener fills
 * a local counter or array, so it has to be registered before the action it watches. The expected
 * counts and names are tied to the demo data: a changed station there means changed numbers here.
 */
import type { Locator, Page } from '@playwright/test'
import { MANAGER, back, expect, expectRoute, fault, nextFrames, openPopup, openTile, signedIn, tab, test, toast, topPage, loaded } from './fixtures'

const LIST = 'pages_sub/station/list'
const MANAGE = 'pages_sub/station/manage'
const MEMBERS = 'pages_sub/station/members'
/**
 * Manages the network of 再生加工站 and gets no "管理站点" button on the workbench, which the last two
 * tests rely on.
 */
const HEAD_MANAGER = '13800002001'
/**
 * May open the station list but lacks the right behind "新建总站". The members test expects the same
 * number as text in a member row.
 */
const AUDITOR = '13800002002'

const cards = (page: Locator) => page.getByTestId('station-card')
/**
 * Finds a card by its whole name: the pattern is anchored, so a longer name that merely contains
 * the text does not match. The name goes into the pattern unescaped, so it must hold no regex
 * signs. The inner locator starts from page.page() because Playwright looks for it inside each
 * card; started from the page locator, it would search for the whole page within a card and find
 * nothing.
 */
const card = (page: Locator, name: string) => cards(page).filter({ has: page.page().locator('.station-card__name', { hasText: new RegExp(`^${name}$`) }) })
const counters = (page: Locator) => page.getByTestId('station-counter')

/**
 * The account decides which rights the list is opened with; leaving it out means MANAGER.
 */
async function openStations(app: Page, phone = MANAGER) {
  await signedIn(app, phone)
  await tab(app, '工作台').click()
  return openTile(app, '管理站点', LIST)
}

async function scrollToEnd(page: Locator) {
  // The page's own element is the scroll container, not the window. Its height is read at the
  // moment of the call, so rows loaded afterwards lie beyond the point reached, and a further page
  // would need another call.
  await page.evaluate((el) => el.scrollTo(0, el.scrollHeight), await page.elementHandle())
}

/** Picks one entry per column of the open picker and confirms. */
async function pick(app: Page, ...entries: string[]) {
  const popup = openPopup(app)
  // The position of an entry is its column: '江苏省', '徐州市', '鼓楼区' go to columns 0, 1 and 2. The
  // clicks are awaited from left to right, since what a later column offers can hang on the
  // earlier choice, as with '全部' followed by '-'.
  for (const [i, entry] of entries.entries()) {
    await popup.locator('.van-picker-column').nth(i).locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${entry}$`) }).click()
  }
  await popup.getByRole('button', { name: '确认' }).click()
  // Waiting for the close lets a caller open the next picker at once, as the late-reply test does,
  // without the old popup still being found.
  await expect(popup).toBeHidden()
}

test.describe('station lists', { tag: '@day' }, () => {
  test('"管理站点" shows the counters once and pages past twenty stations, with tags, stamps and buttons', async ({ app }) => {
    // Counted from before sign-in, so the very first request for the counters is included.
    let totals = 0
    app.on('request', (r) => {
      if (r.url().includes('/api/Station/Total')) totals++
    })
    const list = await openStations(app)
    await expect(list.locator('.nav-bar').getByText('管理站点')).toBeVisible()
    await expect(counters(list)).toHaveText(['2总站', '24子站', '11回收员', '32员工'])
    // One page holds 20 rows. The scroll brings the rest, and the 26 agree with the counters: 2
    // head stations plus 24 sub-stations.
    await expect(cards(list)).toHaveCount(20)
    await scrollToEnd(list)
    await expect(cards(list)).toHaveCount(26)
    await expect(list.getByText('没有更多了')).toBeVisible()

    const head = card(list, '城东回收总站')
    await expect(head).toContainText('(回收站)')
    await expect(head).toContainText('服务区域：浙江省杭州市上城区')
    // An array in toHaveText checks the number of buttons and their order as well as their labels,
    // so an extra button fails the test.
    await expect(head.locator('button')).toHaveText(['查看子站', '查看成员', '编辑'])
    // Awaiting audit: the level tag and the audit button only.
    const awaiting = card(list, '西湖十二号站')
    await expect(awaiting.getByTestId('station-tag')).toHaveText('子站')
    await expect(awaiting.locator('button')).toHaveText(['审核'])
    // Disabled: the stamp, and buttons that still work.
    const disabled = card(list, '旧城回收站')
    await expect(disabled.getByTestId('stamp-disabled')).toBeVisible()
    await disabled.getByRole('button', { name: '查看成员' }).click()
    await expectRoute(app, MEMBERS)
    await app.goBack()
    await expectRoute(app, LIST)
    // A tap on the card outside its buttons opens the detail.
    await head.locator('.station-card__name').click()
    await expectRoute(app, 'pages_sub/station/audit')
    await app.goBack()
    await expectRoute(app, LIST)
    // With its key, "新建总站" opens the creation of a head station.
    await list.getByRole('button', { name: '新建总站' }).click()
    await expectRoute(app, 'pages_sub/station/add-sto')
    await app.goBack()
    await expectRoute(app, LIST)
    // Checked last on purpose: by now the list has been left and shown again three times, and the
    // counters must still have been asked for only once.
    expect(totals).toBe(1)
  })

  test('a late reply to an earlier filter is dropped: the rows are those of the last choice', async ({ app }) => {
    const list = await openStations(app)
    await expect(cards(list)).toHaveCount(20)
    // The delay must hold back the reply to the first choice, so that the reply to the second
    // overtakes it. Set any earlier than the first load, it would be spent on the wrong request.
    await fault(app, { path: '/api/Station/AList', kind: 'delay', delayMs: 2500 })
    // Both choices call the same address, so the wait tells them apart by the state in the request
    // body. It is started before the first pick so that the reply cannot be missed.
    const late = app.waitForResponse((r) => r.url().includes('/api/Station/AList') && r.request().postDataJSON().filter.state === 2000)
    await list.getByTestId('bar-state').click()
    await pick(app, '暂停')
    await list.getByTestId('bar-state').click()
    await pick(app, '正常')
    await expect(list.getByTestId('bar-state')).toHaveText('正常')
    await late
    // The 20 rows of the last choice are already on screen, so the checks below would pass at
    // once. These frames give a wrongly accepted late reply time to show itself.
    await nextFrames(app)
    await expect(cards(list)).toHaveCount(20)
    // Rows under "暂停" carry this stamp, so a single one would betray the dropped reply.
    await expect(list.getByTestId('stamp-disabled')).toHaveCount(0)
  })

  test('three quick keystrokes give one request, a second after the last', async ({ app }) => {
    const list = await openStations(app)
    await expect(cards(list)).toHaveCount(20)
    // Registered after the first rows are in, which keeps the opening request out of the record.
    const asked: string[] = []
    app.on('request', (r) => {
      if (r.url().includes('/api/Station/AList')) asked.push(r.postDataJSON().filter.searchStr)
    })
    // The 150 ms between keys is far below the one-second wait, so each key restarts it. A request
    // sent too early would leave '钱' or '钱塘' in the record before the full text.
    await list.getByLabel('站点名称/管理员').pressSequentially('钱塘一', { delay: 150 })
    await expect(cards(list)).toHaveCount(1)
    await expect(card(list, '钱塘一号站')).toBeVisible()
    expect(asked).toEqual(['钱塘一'])
    // By manager, too.
    await list.getByLabel('站点名称/管理员').fill('孙强')
    await expect(cards(list)).toHaveCount(1)
    await expect(card(list, '徐州鼓楼站')).toBeVisible()
  })

  test('the district and state filters narrow the list; "全部" clears the district', async ({ app }) => {
    const list = await openStations(app)
    await expect(cards(list)).toHaveCount(20)
    // Keeps the body of each request for the tree, so both the number of asks and what was asked
    // can be checked.
    const trees: unknown[] = []
    app.on('request', (r) => {
      if (r.url().includes('/api/Station/AreaTree')) trees.push(r.postDataJSON())
    })
    // The tree's first ask fails; the next tap asks again.
    await fault(app, { path: '/api/Station/AreaTree', kind: 'body', status: 3000, msg: '区域加载失败' })
    await list.getByTestId('bar-district').click()
    await expect(app.getByText('区域加载失败')).toBeVisible()
    await expect(openPopup(app)).toHaveCount(0)
    await list.getByTestId('bar-district').click()
    // Polled because the click returns before the request has necessarily been seen by the
    // listener.
    await expect.poll(() => trees.length).toBe(2)
    // The body is an array with one entry for each of the 20 rows loaded so far, not for all 26
    // stations.
    expect(trees[1]).toHaveLength(20)
    // Only the areas of the loaded rows: 鼓楼区 of both cities, each under its own.
    await pick(app, '江苏省', '徐州市', '鼓楼区')
    await expect(list.getByTestId('bar-district')).toHaveText('鼓楼区')
    await expect(cards(list)).toHaveCount(1)
    await expect(card(list, '徐州鼓楼站')).toBeVisible()

    await list.getByTestId('bar-district').click()
    // All three columns are picked even though only the first says anything: under '全部' the other
    // two offer just '-'. The bar then falls back to its own label and the full first page
    // returns.
    await pick(app, '全部', '-', '-')
    await expect(list.getByTestId('bar-district')).toHaveText('区域')
    await expect(cards(list)).toHaveCount(20)

    await list.getByTestId('bar-state').click()
    await pick(app, '暂停')
    await expect(list.getByTestId('bar-state')).toHaveText('暂停')
    await expect(cards(list)).toHaveCount(4)
    // Four rows and four stamps: each row left by the filter is a disabled station.
    await expect(list.getByTestId('stamp-disabled')).toHaveCount(4)
    // The tree stays the one first fetched.
    await list.getByTestId('bar-district').click()
    await expect(openPopup(app)).toBeVisible()
    // Closes the picker without choosing, and the route check after it shows that the page itself
    // stayed open.
    await app.keyboard.press('Escape')
    await expect(openPopup(app)).toHaveCount(0)
    await expectRoute(app, LIST)
    // The failed ask and the one that succeeded; the two later openings added none.
    expect(trees).toHaveLength(2)
  })

  test('"查看子站" opens a head station\'s network; back, the list reloads from its first page', async ({ app }) => {
    const list = await openStations(app)
    // Both pages are loaded first, so that a reload on return shows as a drop from 26 rows to 20.
    await scrollToEnd(list)
    await expect(cards(list)).toHaveCount(26)
    // Starts recording only once pages one and two have been fetched. The later [1] therefore
    // means a single request after coming back, and for the first page.
    const pages: number[] = []
    app.on('request', (r) => {
      if (r.url().includes('/api/Station/AList')) pages.push(r.postDataJSON().pageIndex)
    })
    await card(list, '再生加工站').getByRole('button', { name: '查看子站' }).click()
    await expectRoute(app, MANAGE)
    const manage = topPage(app)
    await expect(manage.locator('.nav-bar').getByText('再生加工站')).toBeVisible()
    // The counters cover this network alone and have no entry for head stations; the 5 matches the
    // five cards below.
    await expect(counters(manage)).toHaveText(['5子站', '1回收员', '7员工'])
    await expect(cards(manage)).toHaveCount(5)
    // Seen from the first list, a disabled station keeps its buttons.
    const disabled = card(manage, '钱塘二号站')
    await expect(disabled.getByTestId('stamp-disabled')).toBeVisible()
    await expect(disabled.getByTestId('station-veil')).toHaveCount(0)
    // The same card looks different to the network's own manager, who gets a veil and "已停用" in
    // place of "编辑".
    await expect(disabled.locator('button')).toHaveText(['查看成员', '编辑'])
    await expect(card(manage, '钱塘一号站')).toContainText('管理员：马超')

    await app.goBack()
    await expectRoute(app, LIST)
    await expect.poll(() => pages).toEqual([1])
    await expect(cards(list)).toHaveCount(20)
  })

  test("a station's members by role, with the default picture for those without one", async ({ app }) => {
    const list = await openStations(app)
    await card(list, '城东二号站').getByRole('button', { name: '查看成员' }).click()
    await expectRoute(app, MEMBERS)
    const members = topPage(app)
    await expect(members.locator('.nav-bar').getByText('城东二号站成员')).toBeVisible()
    const groups = members.getByTestId('member-group')
    // Fixes the order of the groups, which the next line depends on when it takes the staff group
    // by index 1.
    await expect(groups.locator('.members__title')).toHaveText(['管理员', '员工', '回收员'])
    await expect(groups.nth(1).getByTestId('member-row')).toHaveCount(2)
    const noPicture = members.getByTestId('member-row').filter({ hasText: '吴敏' })
    await expect(noPicture).toContainText('运营专员')
    await expect(noPicture).toContainText('13800002002')
    await expect(noPicture.locator('img')).toHaveAttribute('src', '/static/img/avatar.png')
    await expect(members.getByTestId('member-row').filter({ hasText: '钱师傅' }).locator('img')).toHaveAttribute('src', '/__demo/files/avatar-2.svg')
    await noPicture.getByRole('button', { name: '员工档案' }).click()
    await expectRoute(app, 'pages_sub/staff/staff-info')
  })

  test('"新建总站" without its key says so and opens nothing', async ({ app }) => {
    const list = await openStations(app, AUDITOR)
    await expect(cards(list)).toHaveCount(20)
    // The button is shown even without the right; the refusal comes only when it is tapped.
    await list.getByRole('button', { name: '新建总站' }).click()
    await expect(toast(app, '没有权限')).toBeVisible()
    await expectRoute(app, LIST)
  })

  test("a head station's manager sees only their network under \"我的站点\", a disabled sub-station veiled", async ({ app }) => {
    await signedIn(app, HEAD_MANAGER)
    await tab(app, '工作台').click()
    // Without this button the manager has only "我的站点" as the way in, which opens the network page
    // directly.
    await expect(topPage(app).getByRole('button', { name: '管理站点' })).toHaveCount(0)
    const manage = await openTile(app, '我的站点', MANAGE)
    await expect(manage.locator('.nav-bar').getByText('再生加工站')).toBeVisible()
    await expect(cards(manage)).toHaveCount(5)
    await expect(manage.locator('.nav-bar .iconshezhi')).toBeVisible()

    const disabled = card(manage, '钱塘二号站')
    await expect(disabled.getByTestId('station-veil')).toBeVisible()
    await expect(disabled.getByTestId('stamp-disabled')).toBeVisible()
    await expect(disabled.locator('button')).toHaveText(['查看成员', '已停用'])
    await expect(disabled.locator('button.is-greyed')).toHaveCount(2)
    // The veil takes every tap on the card, so a finger on a greyed button lands on the veil:
    // tap it there, once the loading is gone and nothing lies over the card.
    await loaded(app)
    const veil = disabled.getByTestId('station-veil')
    const [button, under] = [(await disabled.getByRole('button', { name: '查看成员' }).boundingBox())!, (await veil.boundingBox())!]
    // The click position counts from the veil's top left corner while the boxes count from the
    // window, hence the subtraction. With a button at x 200, 80 wide, and a veil at x 12, the tap
    // goes to 200 - 12 + 40 = 228, the middle of the button.
    await veil.click({ position: { x: button.x - under.x + button.width / 2, y: button.y - under.y + button.height / 2 } })
    // The detail opens and not the members page, which proves that the veil and not the button
    // took the tap.
    await expectRoute(app, 'pages_sub/station/audit')
    await back(app, MANAGE)

    const awaiting = card(manage, '钱塘三号站')
    await expect(awaiting.getByTestId('stamp-awaiting')).toBeVisible()
    await expect(awaiting.locator('button')).toHaveCount(0)
    // Two quick taps must open the detail only once, or a second copy would stand in the way back
    // to the network.
    await awaiting.dblclick()
    await expectRoute(app, 'pages_sub/station/audit')
    await back(app, MANAGE)
    // Every showing asks the counters again.
    await expect(counters(manage)).toHaveText(['5子站', '1回收员', '7员工'])
    await manage.locator('.nav-bar .iconshezhi').click()
    await expectRoute(app, 'pages_sub/station/setting')
  })

  test('opened by its address without "管理站点", the list shows the server\'s refusal and no rows', async ({ app }) => {
    // The phone believes in a grant that the server does not hold.
    await app.route('**/api/Authority/GetAll**', async (route) => {
      const reply = await route.fetch()
      const body = await reply.json()
      body.data.userAuthority.authorities = `${body.data.userAuthority.authorities},8`
      await route.fulfill({ response: reply, json: body })
    })
    const list = await openStations(app, HEAD_MANAGER)
    // The text may stand in more than one element, and a strict locator would fail on that;
    // first() accepts either.
    await expect(app.getByText('没有管理站点的权限').first()).toBeVisible()
    await expect(counters(list)).toHaveText(['0总站', '0子站', '0回收员', '0员工'])
    await expect(cards(list)).toHaveCount(0)
  })
})
