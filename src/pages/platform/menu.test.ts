/*
 * Checks which workbench tiles show for a set of granted keys and a station type, and where the
 * "我的站点" tile leads for a head station and a sub-station.
 */
import { describe, expect, it } from 'vitest'
import { applyMenuVisibility, createPlatformModules, tileTarget } from './menu'
import { parseQuery } from '@/platform/navigation'

const shown = (granted: string[], station: { type?: number }) => {
  const groups = applyMenuVisibility(createPlatformModules(), (k) => granted.includes(k), station)
  // Groups that are not shown drop out, so an expected {} means that no group is visible.
  return Object.fromEntries(groups.filter((g) => g.show).map((g) => [g.mTtile, g.mItems.filter((t) => t.show).map((t) => t.title)]))
}

describe('workbench tiles', () => {
  // "再生物品" follows the station type, not its key: type 3000 shows it with nothing granted, and
  // type 1000 hides it even when granted.
  it.each([
    ['nothing granted at a recycling station', [], { type: 1000 }, {}],
    ['nothing granted at a processing station', [], { type: 3000 }, { 站点管理: ['再生物品'] }],
    ['only "再生物品" granted elsewhere', ['再生物品'], { type: 1000 }, {}],
    ['"再生物品" plus a catalogue tile at a processing station', ['回收物品'], { type: 3000 }, { 站点管理: ['回收物品', '再生物品'] }],
    ['tiles of two groups, in table order', ['资金账户', '平台订单', '扣费'], { type: 1050 }, { 订单管理: ['平台订单'], 内部管理: ['扣费', '资金账户'] }],
    ['an action key does not show a tile', ['营收统计-导出'], { type: 1000 }, {}],
    ['no station loaded yet', ['科目汇总'], {}, { 财务报表: ['科目汇总'] }],
  ])('%s', (_, granted, station, expected) => {
    expect(shown(granted, station)).toEqual(expected)
  })
})

describe('"我的站点" target', () => {
  // The group is taken by position, so reordering the modules breaks this lookup.
  const mine = createPlatformModules()[1].mItems.find((t) => t.title === '我的站点')!

  it('opens the station management for a head station', () => {
    expect(tileTarget(mine, { isMaster: true, id: '1' })).toBe('/pages_sub/station/manage?from=plat')
  })

  it('opens the settings of a sub-station with its id, name and address', () => {
    const url = tileTarget(mine, { isMaster: false, id: '2', storageName: '城东二号站', address: '秋涛路20号 A&B' })
    const [path, query] = url.split('?')
    expect(path).toBe('/pages_sub/station/setting')
    // The address contains a space and "&", so it comes back whole only if the values were encoded
    // in the URL.
    expect(parseQuery(query)).toEqual({ id: '2', name: '城东二号站', address: '秋涛路20号 A&B' })
  })
})
