// What the roads of the goods catalogue and of price editing share: the way in from the workbench,
// the browser's three columns and its goods cards.
import type { Page } from '@playwright/test'
import { MANAGER, expect, expectRoute, signedIn, tab, topPage } from './fixtures'

/** Signs the manager in and waits for the station's figures: the catalogue pages read the station record as they open. */
export async function managerSignedIn(app: Page) {
  await signedIn(app, MANAGER)
  await expect(topPage(app).getByTestId('balance')).toBeVisible()
}

export async function openTile(app: Page, tile: string, route: string) {
  await tab(app, '工作台').click()
  await topPage(app).getByRole('button', { name: tile }).click()
  await expectRoute(app, route)
}

export const columns = (app: Page) => {
  const page = topPage(app)
  return { first: page.getByTestId('first-column'), second: page.getByTestId('second-column'), goods: page.getByTestId('goods-column') }
}

export const goodsCard = (app: Page, name: string) => columns(app).goods.getByTestId('goods-card').filter({ hasText: name })

/** Chooses a level-1 and a level-2 category of the browser shown. */
export async function browse(app: Page, level1: string, level2: string) {
  const { first, second } = columns(app)
  await first.getByRole('button', { name: level1 }).click()
  await second.getByRole('button', { name: level2 }).click()
}

/** From a catalogue page: the price editing page of a goods of the category, through its card's edit button. */
export async function editPrice(app: Page, [level1, level2]: [string, string], goods: string, route: string) {
  await browse(app, level1, level2)
  await goodsCard(app, goods).getByRole('button', { name: '编辑' }).click()
  await expectRoute(app, route)
  await expect(topPage(app).getByTestId('goods-card-detail')).toContainText(goods)
  return topPage(app)
}
