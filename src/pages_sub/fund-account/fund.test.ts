/*
 * Checks the texts and fallbacks of the fund account's tiles, tables and entry names, both before
 * a reply arrives and when a reply lacks a group.
 */
import { describe, expect, it } from 'vitest'
import { FUND_TABS, entriesOf, entryName, figuresOf, initialFigures, tileText, totalOf } from './fund'

/**
 * The names follow the order of FUND_TABS, so reordering the tabs there changes what each one
 * stands for.
 */
const [customers, users, stations] = FUND_TABS as [(typeof FUND_TABS)[number], (typeof FUND_TABS)[number], (typeof FUND_TABS)[number]]

describe('the fund account', () => {
  it('shows 0 everywhere until its reply arrives', () => {
    expect(totalOf({})).toBe(0)
    expect(Object.values(initialFigures()).map(tileText)).toEqual(['￥0', '￥0', '￥0'])
    expect(entriesOf({}, users)).toEqual([])
  })

  it('shows "￥" alone for a group the reply lacks', () => {
    // A missing balance must not look like a balance of 0, which shows as "￥0".
    expect(tileText(figuresOf({ customerBalance: 12, stationBalance: 3 }).userBalance)).toBe('￥')
  })

  it.each([
    [customers.title, '', '无名字'],
    [users.title, '', '无名字'],
    [stations.title, '', ''],
    [users.title, '王建国', '王建国'],
  ])('an entry of %s named %j shows %j', (title, name, shown) => {
    // An empty name falls back to the tab's blankName, which for stations is itself empty.
    expect(entryName({ name }, FUND_TABS.find((t) => t.title === title)!)).toBe(shown)
  })

  it('titles the table and the note by tab', () => {
    expect(FUND_TABS.map((t) => [t.nameHead, `余额前50名${t.word}`])).toEqual([
      ['姓名', '余额前50名客户'],
      ['姓名', '余额前50名用户'],
      ['站点', '余额前50名站点'],
    ])
  })
})
