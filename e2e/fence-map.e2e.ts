/*
 * Exercises the fence editor, a page in an iframe that the app hosts over its home tab. Data goes
 * in and out through the station draft in `localStorage`: `openMap` writes it and opens the page,
 * the test acts inside the frame, and `storedDraft` shows what came back. Most cases expect the
 * draft to be unchanged, as a completed save of a valid fence is what alters it. The `foreign`
 * list is shared by the file; `openMap` replaces it and the hook after each test requires it to be
 * empty.
 */
import type { FrameLocator, Page } from '@playwright/test'
import { test, expect, signedIn, MANAGER, expectRoute, HOME, nextFrames, back, loaded } from './fixtures'
import { allowOpeningPages, openOverHome, watchForeignRequests } from './local-pages'
import { DRAFT_STATION } from '../src/utils/storage-keys'
import { areaLabel, NO_FENCE, pathToFenceText, type LngLat } from '../src/pages_sub/map/fence-rules'
import { ringArea } from '../src/platform/map/area'

const MAP = 'pages_sub/map/map'
/**
 * `isChange` starts as false, so the true found after a save must come from the fence page's
 * result.
 */
const station = { storageName: '城东二号站', province: '浙江省', city: '杭州市', county: '上城区', bzArea: NO_FENCE, bzType: 2000, type: 1050, isChange: false }
/**
 * Points are longitude first. The corners run round a rectangle in order, which the crossed fence
 * further down depends on.
 */
const stored: LngLat[] = [
  [120.18, 30.235],
  [120.2, 30.235],
  [120.2, 30.25],
  [120.18, 30.25],
]

let foreign: string[] = []

/** Signs in, writes the station draft and opens the host page over the home tab. */
async function openMap(app: Page, draft: Record<string, unknown> | null, query = '') {
  // Watching begins before the sign-in, so requests made during it are covered as well.
  foreign = await watchForeignRequests(app)
  await allowOpeningPages(app)
  await signedIn(app, MANAGER)
  // Storage belongs to an origin, so the draft can be written only after the sign-in has loaded
  // the app, and it must be there before the fence page opens. A null draft removes the key, which
  // is how a missing draft is set up.
  await app.evaluate(
    ([key, value]) => {
      if (value === null) localStorage.removeItem(`app:${key}`)
      else localStorage.setItem(`app:${key}`, value)
    },
    [DRAFT_STATION, draft === null ? null : JSON.stringify(draft)] as const,
  )
  await openOverHome(app, `/${MAP}${query}`)
  await expectRoute(app, MAP)
  // The home tab's loading, still up or fading over the map, would take a tap meant for the map's dialogs.
  await loaded(app)
  return app.frameLocator('[data-test=local-web-view]')
}

/**
 * A missing key is read as the text `null`, so the result is null and `JSON.parse` does not fail.
 */
const storedDraft = (app: Page) => app.evaluate((key) => JSON.parse(localStorage.getItem(`app:${key}`) ?? 'null') as Record<string, unknown> | null, DRAFT_STATION)
/**
 * The handles halfway along the sides carry the general class too, so they have to be excluded to
 * count corners.
 */
const vertices = (map: FrameLocator) => map.locator('.marker-icon:not(.marker-icon-middle)')
const middles = (map: FrameLocator) => map.locator('.marker-icon-middle')
/**
 * The district's outline is a path here as well, so a count of 1 may mean the district or a fence,
 * depending on the case.
 */
const fencePaths = (map: FrameLocator) => map.locator('.leaflet-overlay-pane path')

/** Presses at the centre of `from` and moves the pointer by (dx, dy) in steps before letting go. */
async function drag(app: Page, handle: ReturnType<FrameLocator['locator']>, dx: number, dy: number) {
  // Playwright measures boxes against the main page's viewport even for elements inside a frame,
  // so the numbers can go straight to `app.mouse`.
  const box = (await handle.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await app.mouse.move(x, y)
  await app.mouse.down()
  // Eight equal moves: for `dx` of -60 the pointer goes 7.5 px left each time, so the map sees a
  // drag and not a jump.
  for (let i = 1; i <= 8; i++) await app.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8)
  await app.mouse.up()
}

test.afterEach(() => {
  expect(foreign, 'requests for another host').toEqual([])
})

test.describe('fence map', () => {
  test('a fence is drawn from a picked place, dragged to four corners, labelled and saved into the draft', async ({ app }) => {
    const map = await openMap(app, station)
    await expect(map.locator('#title')).toHaveText('城东二号站')
    await expect(map.locator('#street option').first()).toHaveText('--请选择--')

    await map.getByRole('button', { name: '新建' }).click()
    await expect(map.getByText('请选择详细地址后再新建')).toBeVisible()
    await expect(fencePaths(map)).toHaveCount(1) // the district alone

    await map.locator('#street').selectOption('望江街道')
    await map.getByLabel('详细地址').fill('望江路')
    await map.getByRole('button', { name: '望江路100号' }).click()
    await expect(map.getByLabel('详细地址')).toHaveValue('望江路100号')
    await map.getByRole('button', { name: '新建' }).click()
    // A new fence starts as a triangle, with one more handle in the middle of each side.
    await expect(vertices(map)).toHaveCount(3)
    await expect(middles(map)).toHaveCount(3)

    // Pulling a middle handle turns it into a corner, so three become four. Pulling a corner, as
    // below, moves it and adds none.
    await drag(app, middles(map).first(), -60, -40)
    await expect(vertices(map)).toHaveCount(4)
    await drag(app, vertices(map).nth(2), 30, 30)

    // Back does not leave at once here: it brings up the area and the choice between saving and
    // not saving.
    await map.locator('#back').click()
    const label = map.locator('.map-label').getByText(/^区域面积:/)
    await expect(label).toBeVisible()
    // `exact` is needed because names match by substring, and `保存` is also part of `不保存`.
    await expect(map.getByRole('button', { name: '保存', exact: true })).toBeVisible()
    // Read before saving, since the page closes then. It is compared below with the area worked
    // out from the saved points.
    const shown = await label.textContent()

    await map.getByRole('button', { name: '保存', exact: true }).click()
    await expectRoute(app, HOME)
    const draft = (await storedDraft(app))!
    expect(draft.isChange).toBe(true)
    expect(draft.storageName).toBe('城东二号站')
    const points = JSON.parse(String(draft.bzArea)) as { Latitude: number; Longitude: number }[]
    expect(points).toHaveLength(4)
    // The keys are compared as an ordered list, so `Latitude` has to come first in the stored
    // text.
    for (const p of points) expect(Object.keys(p)).toEqual(['Latitude', 'Longitude'])
    expect(shown).toBe(areaLabel(ringArea(points.map((p): LngLat => [p.Longitude, p.Latitude]))))
  })

  test('a stored fence is shown alone and fitted, with handles in the editor and none in the viewer', async ({ app }) => {
    const draft = { ...station, bzArea: pathToFenceText(stored) }
    let map = await openMap(app, draft, '?page=edit')
    await expect(vertices(map)).toHaveCount(4)
    await expect(fencePaths(map)).toHaveCount(1)
    await expect(map.getByRole('button', { name: '删除' })).toBeVisible()
    await expect(map.getByRole('button', { name: '新建' })).toBeHidden()
    const fence = (await fencePaths(map).boundingBox())!
    expect(fence.width).toBeGreaterThan(150) // fitted to the fence, not the district

    await map.locator('#back').click()
    await map.getByRole('button', { name: '不保存' }).click()
    await expectRoute(app, HOME)
    expect(await storedDraft(app)).toEqual(draft)

    // The draft is not written again: the viewer opens on what the editor left behind. Its back
    // key leaves directly, without asking about saving.
    await openOverHome(app, `/${MAP}?page=audit`)
    await expectRoute(app, MAP)
    map = app.frameLocator('[data-test=local-web-view]')
    await expect(fencePaths(map)).toHaveCount(1)
    await expect(map.locator('#title')).toHaveText('城东二号站')
    await expect(vertices(map)).toHaveCount(0)
    await map.locator('#back').click()
    await expectRoute(app, HOME)
    expect(await storedDraft(app)).toEqual(draft)
  })

  test('the back key, messages from other windows and a marked-up name change nothing', async ({ app }) => {
    const draft = { ...station, storageName: '<b>东坝</b>&站', bzArea: pathToFenceText(stored) }
    const map = await openMap(app, draft)
    await expect(map.locator('#title')).toHaveText('<b>东坝</b>&站')
    // The name must appear as text; had it been inserted as markup, a `b` element would exist
    // inside the title.
    await expect(map.locator('#title b')).toHaveCount(0)
    await expect(vertices(map)).toHaveCount(4)

    // The browser's back is the phone's back key: the fence page holds it.
    await back(app, MAP)
    await back(app, MAP, 'Escape')

    // Three points in the shape of a fence result. If either sender below were believed, the draft
    // would change or the page would close.
    const three = [[1, 1], [2, 1], [2, 2]]
    await app.evaluate((data) => {
      window.postMessage({ type: 'post', data }, '*')
      window.postMessage({ type: 'navigateBack' }, '*')
    }, three)
    // The reply comes from this handler, so the other origin needs no server. Its script posts the
    // same two messages from an embedded frame to the app's window.
    await app.route('http://other.test/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<script>parent.postMessage({ type: 'post', data: ${JSON.stringify(three)} }, '*'); parent.postMessage({ type: 'navigateBack' }, '*'); document.title = 'sent'</script>`,
      }),
    )
    await app.evaluate(() => {
      const frame = document.createElement('iframe')
      frame.src = 'http://other.test/page.html'
      frame.dataset.test = 'foreign-frame'
      document.body.append(frame)
    })
    // The script element shows that the foreign document has loaded; the frames after it give the
    // app time to react to the messages before the check.
    await expect(app.frameLocator('[data-test=foreign-frame]').locator('script')).toHaveCount(1)
    await nextFrames(app)
    await expectRoute(app, MAP)
    expect(await storedDraft(app)).toEqual(draft)

    // Deleting the fence and saving without a new one posts an empty fence: the page goes back and
    // the stored fence stays.
    await map.getByRole('button', { name: '删除' }).click()
    await map.getByRole('button', { name: '确定' }).click()
    await expect(fencePaths(map)).toHaveCount(0)
    await expect(map.getByRole('button', { name: '新建' })).toBeVisible()
    await map.locator('#back').click()
    await map.getByRole('button', { name: '保存', exact: true }).click()
    await expectRoute(app, HOME)
    expect(await storedDraft(app)).toEqual(draft)
  })

  test('a fence whose sides cross is refused on saving, and the page stays with the stored fence', async ({ app }) => {
    // Taking the corners as 0, 2, 1, 3 makes both diagonals into sides, and they cross at (120.19,
    // 30.2425).
    const bowTie: LngLat[] = [stored[0]!, stored[2]!, stored[1]!, stored[3]!]
    const draft = { ...station, bzArea: pathToFenceText(bowTie) }
    const map = await openMap(app, draft)
    await expect(vertices(map)).toHaveCount(4)
    await map.locator('#back').click()
    // The area label still appears for a crossed fence; the refusal comes with the save.
    await expect(map.locator('.map-label').getByText(/^区域面积:/)).toBeVisible()
    await map.getByRole('button', { name: '保存', exact: true }).click()
    await expect(map.getByText('围栏的边不能交叉，请重新绘制')).toBeVisible()
    await expectRoute(app, MAP)
    expect(await storedDraft(app)).toEqual(draft)
  })

  test('an unreadable fence counts as none and the page can be left', async ({ app }) => {
    // The text breaks off in the middle of an object, so it cannot be parsed. The single path
    // expected below is the district, and leaving without saving keeps even this text as it was.
    const draft = { ...station, bzArea: '[{"Latitude":' }
    const map = await openMap(app, draft)
    await expect(map.getByRole('button', { name: '新建' })).toBeVisible()
    await expect(fencePaths(map)).toHaveCount(1)
    await map.locator('#back').click()
    await map.getByRole('button', { name: '不保存' }).click()
    await expectRoute(app, HOME)
    expect(await storedDraft(app)).toEqual(draft)
  })

  test('a county the map service does not know leaves the start view with the title', async ({ app }) => {
    const map = await openMap(app, { ...station, county: '无名区' })
    await expect(map.locator('#title')).toHaveText('城东二号站')
    // Not even the `--请选择--` entry is there: without a known county the street list stays empty,
    // and no district is drawn.
    await expect(map.locator('#street option')).toHaveCount(0)
    await expect(map.getByRole('button', { name: '新建' })).toBeHidden()
    await expect(fencePaths(map)).toHaveCount(0)
  })

  test('without a draft the page shows five empty fields, and a page that never wires its back leaves on the back key', async ({ app }) => {
    // Blocking the fence page's script stops it from taking over the back key. The pattern leaves
    // the hashed part of the file name open, so a new build still matches.
    await app.route(/\/assets\/fence-page-[\w-]+\.js$/, (route) => route.abort())
    const map = await openMap(app, null)
    await expect(map.locator('#title')).toHaveText('未设置')
    // The same key that the working page holds on to must lead home here, or the user would be
    // stuck.
    await app.goBack()
    await expectRoute(app, HOME)
    expect(await storedDraft(app)).toBeNull()
  })
})
