/*
 * Checks the texts of the station codes, the body prepared for sending, the shared draft and the
 * built-in region tree. The text cases put one code through several pages at once, so a difference
 * between pages shows within a row. The fence hand-over works on two records: the page's own,
 * which `takeHandedBackFence` changes in place, and the stored one, which it only reads.
 */
import { describe, expect, it } from 'vitest'
import {
  NO_FENCE,
  areaText,
  cardAreaText,
  levelText,
  newStationDraft,
  readStationDraft,
  serviceRangeText,
  stationBody,
  stationStateText,
  stationTypeText,
  takeHandedBackFence,
  type TypeTextPage,
} from './station'
import { RegionTree } from './region-tree'

describe("a station's kind on each page", () => {
  // Each row lists its texts in the order of these pages. The text '1000' gives nothing, because
  // `stationTypeText` looks up numbers only.
  const pages: TypeTextPage[] = ['create', 'edit', 'card', 'detail', 'target']
  it.each([
    [1000, ['回收站', '回收站', '(回收站)', '回收站', '回收站']],
    [1050, ['回收小屋', '回收点', '(回收小屋)', '回收小屋', '回收小屋']],
    [2000, ['二手回收站', '二手回收站', '(二手回收站)', '二手回收站', '二手']],
    [3000, ['加工站', '加工站', '(加工站)', '加工站', '加工站']],
    [4000, ['', '', '', '', '']],
    ['1000', ['', '', '', '', '']],
  ])('%s', (type, texts) => {
    expect(pages.map((p) => stationTypeText(p, type))).toEqual(texts)
  })
})

describe('states, ranges and levels', () => {
  it.each([
    [0, '全部', '待审核', ''],
    [1000, '正常', '运行中', '运行中'],
    [2000, '暂停', '已停用', '已停用'],
    [1500, '', '', ''],
  ])('state %s', (state, filter, detail, editSwitch) => {
    expect([stationStateText('filter', state), stationStateText('detail', state), stationStateText('editSwitch', state)]).toEqual([filter, detail, editSwitch])
  })

  // The form leaves unknown codes blank, while the detail reads everything but 1000 as a fence,
  // even a missing value.
  it.each([
    [1000, '区域', '区域'],
    [2000, '围栏', '围栏'],
    [0, '', '围栏'],
    [3000, '', '围栏'],
    [undefined, '', '围栏'],
  ])('range %s reads %j on a form and %j on the detail', (bzType, form, detail) => {
    expect([serviceRangeText(bzType), serviceRangeText(bzType, 'detail')]).toEqual([form, detail])
  })

  it.each([
    [true, '总站', '总'],
    [false, '子站', '子'],
    [undefined, '子站', '子'],
  ])('level %s', (isMaster, list, target) => {
    expect([levelText(isMaster), levelText(isMaster, 'target')]).toEqual([list, target])
  })

  it('writes the area with "-" on forms and without a separator on cards', () => {
    const a = { province: '浙江省', city: '杭州市', county: '上城区' }
    // The null city counts as an empty text, so the card shows the province alone.
    expect([areaText(a), cardAreaText(a), cardAreaText({ province: '浙江省', city: null })]).toEqual(['浙江省-杭州市-上城区', '浙江省杭州市上城区', '浙江省'])
  })
})

describe('preparing a station for sending', () => {
  const fence = '[{"Latitude":30.1,"Longitude":120.2},{"Latitude":30.2,"Longitude":120.3},{"Latitude":30.3,"Longitude":120.1}]'
  // The record holds both codes and names, so `districtVal` in the body shows which of them
  // `stationBody` took for each kind.
  const drawn = { ...newStationDraft('1'), province: '浙江省', city: '杭州市', county: '上城区', districtVal: ['330000', '330100', '330102'], bzArea: fence }

  // A change builds `districtVal` from the three names and ignores the one in the record, which
  // may already be a joined text. A new station joins its list, and an empty list gives an empty
  // text.
  it.each([
    ['a district range drops a fence drawn before', { ...drawn, bzType: 1000 }, 'new', NO_FENCE, '330000,330100,330102'],
    ['a fence range keeps its fence', { ...drawn, bzType: 2000 }, 'new', fence, '330000,330100,330102'],
    ['a change sends the names', { ...drawn, bzType: 2000 }, 'change', fence, '浙江省,杭州市,上城区'],
    ['a change with a district range', { ...drawn, bzType: 1000, districtVal: '浙江省,杭州市,上城区' }, 'change', NO_FENCE, '浙江省,杭州市,上城区'],
    ['a new station without a chosen district', { ...newStationDraft(''), bzType: 1000 }, 'new', NO_FENCE, ''],
  ] as const)('%s', (_, record, kind, bzArea, districtVal) => {
    const body = stationBody(record, kind)
    expect(body).toMatchObject({ bzArea, districtVal, isChange: false, companyId: record.companyId })
  })
})

// A list and null are both of type "object" in JavaScript, so `readStationDraft` has to rule them
// out separately.
describe('the station draft', () => {
  it.each([
    ['nothing stored', undefined, ''],
    ['a list', ['x'], ''],
    ['a text', 'addStoData', ''],
    ['null', null, ''],
    ['a record', { storageName: '新站', bzArea: NO_FENCE, isChange: false }, { storageName: '新站', bzArea: NO_FENCE, isChange: false }],
  ])('reads %s as stored', (_, stored, expected) => {
    expect(readStationDraft(stored)).toEqual(expected)
  })

  it('hands back a fence at every showing until the draft is written again', () => {
    const mine = { ...newStationDraft('1'), bzType: 2000 }
    expect(takeHandedBackFence(mine, '')).toBe(false)
    // A stored draft whose flag is false hands nothing back, even though it holds a fence text.
    expect(takeHandedBackFence(mine, { ...mine })).toBe(false)
    const handedBack = { ...mine, bzArea: '[{"Latitude":1,"Longitude":2}]', isChange: true }
    expect(takeHandedBackFence(mine, handedBack)).toBe(true)
    expect(mine).toMatchObject({ bzArea: '[{"Latitude":1,"Longitude":2}]', isChange: false })
    // The stored flag stays, so a later showing takes the same fence again.
    expect(handedBack).toMatchObject({ isChange: true })
    // Whatever the page's own record holds is overwritten while the stored flag is still true.
    mine.bzArea = NO_FENCE
    expect(takeHandedBackFence(mine, handedBack)).toBe(true)
    expect(mine.bzArea).toBe('[{"Latitude":1,"Longitude":2}]')
    // Taking the fence set the page's flag to false, so once that record is the stored one,
    // nothing is taken.
    expect(takeHandedBackFence({ ...mine }, { ...mine })).toBe(false)
  })
})

describe('the region tree', () => {
  // Depth 0 is the provinces, 1 the cities and 2 the counties. The set of values is as large as
  // the list only when no sibling shares a value; the same value under different parents would
  // pass.
  const levels = (nodes: readonly { value: string; children?: unknown[] }[], depth: number): void => {
    expect(new Set(nodes.map((n) => n.value)).size).toBe(nodes.length)
    for (const n of nodes) {
      if (depth < 2) {
        expect(n.children?.length).toBeGreaterThan(0)
        levels(n.children as typeof nodes, depth + 1)
      } else expect(n.children).toBeUndefined()
    }
  }

  it('has three levels, children on every province and city, and values unique among siblings', () => {
    levels(RegionTree, 0)
  })

  it('holds a county name under two cities', () => {
    const counties = RegionTree.flatMap((p) => p.children ?? []).flatMap((c) => (c.children ?? []).map((k) => k.label))
    // The tree has 10 counties but 9 distinct names, since 鼓楼区 stands under two cities; a lookup
    // by county name alone would be ambiguous.
    expect(counties.length).toBeGreaterThan(new Set(counties).size)
  })
})
