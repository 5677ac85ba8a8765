/*
 * Checks the path from the drawer's chips and dates to the filter that is sent, and from a raw
 * order to what its card shows. The drawer tests change the real shared option groups, read them
 * with drawerChoices and pass the result through platformFilter, so both steps are tested
 * together. The card tests build orders with readCustomerOrder and compare only the texts of
 * buttons and tags, in their order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { readCustomerOrder } from '@/api/customer'
import { chooseChip, resetGroups, writeDates } from '@/domain/filter/filter'
import { platOpts } from '@/components/public/vlk-filter/options'
import type { SelectGroup } from '@/domain/filter/types'
import { platformFilter } from '@/domain/storage/customer-order'
import { cardView, drawerChoices, permissionsOf, type Permissions } from './plat-tab'

/**
 * Months count from 0, so this is 31 March 2024; a fixed day keeps the default range in the
 * expectations stable.
 */
const today = new Date(2024, 2, 31)
const group = (title: string) => platOpts.find((g) => g.title === title) as SelectGroup

// The chips and dates are written into platOpts itself, so without a reset one test's choices
// would reach the next.
beforeEach(() => resetGroups(platOpts))

describe('what "完成" in the drawer sends', () => {
  it('"商家", then "重置" and "完成", asks both kinds again', () => {
    chooseChip(group('其他条件'), group('其他条件').items[0]!)
    // A checked chip in this group makes `merchant` true, which narrows the kinds to 2000; after
    // the reset it is false and both 1000 and 2000 are asked.
    expect(platformFilter(0, '', drawerChoices(platOpts), today).bzTypeList).toEqual([2000])
    resetGroups(platOpts)
    expect(platformFilter(0, '', drawerChoices(platOpts), today).bzTypeList).toEqual([1000, 2000])
  })

  it('a chosen type and a range without an end', () => {
    chooseChip(group('订单类型'), group('订单类型').items[3]!)
    // With no end day the chosen start of 2 March is not used either: the filter falls back to 1
    // January up to `today`.
    writeDates(platOpts, { start: '2024-03-02', startWeek: '', end: '', endWeek: '' })
    const f = platformFilter(2, '', drawerChoices(platOpts), today)
    expect(f).toMatchObject({ orderTypeList: [4000], startTime: '2024-01-01', endTime: '2024-03-31' })
  })
})

/**
 * The overrides are spread last, so each table row names only what differs from a waiting order
 * (status 1000) of type 2000 and kind 1000.
 */
const order = (raw: Record<string, unknown>) => readCustomerOrder({ orderType: 2000, bzType: 1000, status: 1000, region: '杭州', address: '望江路1号', ...raw })
const both: Permissions = { cancel: true, dispatch: true }

describe('a card', () => {
  it.each<[string, Record<string, unknown>, Permissions, string[]]>([
    ['waiting, both keys', {}, both, ['取消订单', '派单']],
    ['waiting, dispatch only', {}, { cancel: false, dispatch: true }, ['派单']],
    ['2000, both keys', { status: 2000 }, both, ['取消订单', '更换回收员']],
    ['2500 with the dispatch key', { status: 2500 }, { cancel: false, dispatch: true }, ['更换回收员']],
    ['3000: no buttons', { status: 3000 }, both, []],
    ['6000: none', { status: 6000 }, both, []],
    ['no keys', {}, { cancel: false, dispatch: false }, []],
  ])('buttons: %s', (_, raw, can, texts) => {
    expect(cardView(order(raw), can).buttons.map((b) => b.text)).toEqual(texts)
  })

  // The first row sets no status and so stays at 1000, which is why it shows a distance; 12.5
  // shows only because its row is finished at 6000. The last row's unknown codes must give empty
  // texts, not "undefined".
  it.each<[string, Record<string, unknown>, string[], string, string]>([
    ['today, urgent merchant evaluation', { tag: true, isUrgent: true, bzType: 2000, orderType: 1000, distanceStr: '1.2km' }, ['今天', '物品评估', '商家', '加急'], '直线距离：1.2km', ''],
    ['booked ahead, offline, paid by WeChat', { status: 2500, orderType: 4000, payMethod: 2000 }, ['线下单', '预约'], '', '支付到微信账户'],
    ['finished, paid in cash', { status: 6000, barterPrice: 12.5, payMethod: 3000 }, ['废品快收'], '￥12.5', '线下现金支付'],
    ['an unknown pay code and type', { status: 9999, orderType: 7000, payMethod: 4000 }, [], '', ''],
  ])('tags and texts: %s', (_, raw, tags, extra, pay) => {
    const view = cardView(order(raw), both)
    expect(view.tags.map((t) => t.text)).toEqual(tags)
    expect(view.extra).toBe(extra)
    expect(view.payText).toBe(pay)
  })

  it('shows the collector and the place', () => {
    expect(cardView(order({ receiver: '李师傅' }), both)).toMatchObject({ receiver: '接单人：李师傅', place: '杭州 望江路1号' })
    expect(cardView(order({}), both).receiver).toBe('')
  })

  it('reads its keys by name', () => {
    // Only one of the two keys is held, so a swap of the keys in permissionsOf would show here.
    const held = new Set(['平台订单-派单/更换回收员'])
    expect(permissionsOf((k) => held.has(k))).toEqual({ cancel: false, dispatch: true })
  })
})
