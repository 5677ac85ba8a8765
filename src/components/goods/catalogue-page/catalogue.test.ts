/*
 * Checks the page table and the functions that read it, looking up each page by its route as the
 * pages are keyed. The station's isMaster value is passed in the forms the code tells apart: true
 * or 1, false or 0, and anything else. That value decides the height and the copy button, while
 * the edit link depends on the page's price kind.
 */
import { describe, expect, it } from 'vitest'
import type { Goods } from '@/api/goods'
import { CATALOGUE_PAGES, browserHeight, codeTitle, copyAction, editGoodsUrl, type CatalogueRoute } from './catalogue'

const page = (route: CatalogueRoute) => CATALOGUE_PAGES[route]

describe('catalogue pages', () => {
  it.each([
    ['pages_sub/goods/goods', '回收物品维护', [1000, 2000], 1000, 'recovery', 1000],
    ['pages_sub/goods/goods_storage', '入库物品维护', [1000, 2000], 1000, 'storage', 2000],
    ['pages_sub/goods/goods_recycling', '再生物品维护', [], 3000, 'storage', 2000],
    ['pages_sub/goods/goods_setting', '物品配置', [1000, 2000, 3000], 1000, 'setting', 1000],
  ] as const)('%s: title, tabs, starting code, browser type and price kind', (route, title, codes, start, type, kind) => {
    const p = page(route)
    // One array holds all five settings, so a failure shows the whole page entry at once.
    expect([p.title, p.tabs.map((t) => t.code), p.startCode, p.browserType, p.priceKind]).toEqual([title, codes, start, type, kind])
  })

  // A 375 x 812 window: 812 * 2 - 128 = 1496 screen units under the header.
  it.each([
    ['pages_sub/goods/goods', true, 1496 - 265],
    ['pages_sub/goods/goods_storage', 1, 1496 - 265],
    ['pages_sub/goods/goods_recycling', true, 1496 - 180],
    ['pages_sub/goods/goods_setting', true, 1496 - 285],
    ['pages_sub/goods/goods', false, 1496 - 265 + 140],
    ['pages_sub/goods/goods_setting', undefined, 1496 - 285 + 140],
  ] as const)('%s with isMaster %j is %d units high', (route, isMaster, height) => {
    // The height comes from divisions by the window width, hence a comparison to six decimals. An
    // undefined isMaster is no head station and gets the extra 140: 1496 - 285 + 140 = 1351.
    expect(browserHeight(812, 375, page(route).reserved, isMaster)).toBeCloseTo(height, 6)
  })

  it.each([
    ['pages_sub/goods/goods', true, '使用Velkora回收价', '此操作将以Velkora回收价格覆盖本站价格，确定要继续吗？', 'platform', 'recovery'],
    ['pages_sub/goods/goods', 0, '使用总站回收价', '此操作将以总站最新回收价格覆盖本站价格，确定要继续吗？', 'master', 'recovery'],
    ['pages_sub/goods/goods_storage', 1, '使用Velkora入库价', '此操作将以Velkora入库价格覆盖本站价格，确定要继续吗？', 'platform', 'storage'],
    ['pages_sub/goods/goods_recycling', false, '使用总站入库价', '此操作将以总站最新入库价格覆盖本站价格，确定要继续吗？', 'master', 'storage'],
  ] as const)('%s with isMaster %j copies by "%s"', (route, isMaster, button, content, from, type) => {
    expect(copyAction(page(route), isMaster)).toEqual({ button, content, from, type })
  })

  // The first two match neither kind of station; the configuration page has no `copies`, so it
  // returns before isMaster is looked at.
  it.each([
    ['no station record', 'pages_sub/goods/goods', undefined],
    ['an unexpected isMaster', 'pages_sub/goods/goods', 'yes'],
    ['the configuration page', 'pages_sub/goods/goods_setting', true],
  ] as const)('no copy button for %s', (_, route, isMaster) => {
    expect(copyAction(page(route), isMaster)).toBeUndefined()
  })

  // The "&" in the id must arrive as %26, or it would end the id parameter in the query.
  const goods: Goods = { id: '7&8', name: 'x', categoryId: '1', recoveryPrice: [], storagePrice: [] }
  // The page's price kind picks the target, not the code: code 3000 leads to the recovery price
  // from the configuration page but to the station price from the regenerated-goods page. Only the
  // station link carries bsCode.
  it.each([
    ['pages_sub/goods/goods', 1000, '/pages_sub/goods/edit-recovery-price?id=7%268'],
    ['pages_sub/goods/goods_setting', 3000, '/pages_sub/goods/edit-recovery-price?id=7%268'],
    ['pages_sub/goods/goods_storage', 2000, '/pages_sub/goods/edit-station-price?id=7%268&bsCode=2000'],
    ['pages_sub/goods/goods_recycling', 3000, '/pages_sub/goods/edit-station-price?id=7%268&bsCode=3000'],
  ] as const)('%s edits goods of code %d at %s', (route, code, url) => {
    expect(editGoodsUrl(page(route), goods, code)).toBe(url)
  })

  // Asked of the configuration page because no other page has a tab for 3000.
  it('names a code by its tab', () => {
    expect(codeTitle(page('pages_sub/goods/goods_setting'), 3000)).toBe('再生物品')
  })
})
