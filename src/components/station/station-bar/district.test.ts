/*
 * Checks the district filter's three steps as plain functions: building the picker's tree, turning
 * the chosen nodes into filter fields and a button label, and collecting the areas of the loaded
 * rows.
 */
import { describe, expect, it } from 'vitest'
import { areasOf, districtChoice, pickerTree } from './district'

describe('the district filter', () => {
  it('puts "全部/-/-" in front of the tree', () => {
    const tree = pickerTree([{ label: '浙江省', value: '330000', children: [] }])
    expect(tree.map((n) => n.label)).toEqual(['全部', '浙江省'])
    // The added entry has placeholder children so that it fills all three picker columns like a
    // real province.
    expect(tree[0]).toEqual({ label: '全部', value: '全部', children: [{ label: '-', value: '-', children: [{ label: '-', value: '-' }] }] })
    expect(pickerTree([]).map((n) => n.label)).toEqual(['全部'])
  })

  it.each([
    ['a county', [{ label: '浙江省' }, { label: '杭州市' }, { label: '西湖区' }], { province: '浙江省', city: '杭州市', county: '西湖区', label: '西湖区' }],
    ['"全部" clears the fields and the button', [{ label: '全部' }, { label: '-' }, { label: '-' }], { province: '', city: '', county: '', label: '' }],
    ['nothing chosen', [], { province: '', city: '', county: '', label: '' }],
    ['a short choice', [{ label: '江苏省' }, undefined], { province: '江苏省', city: '', county: '', label: '' }],
  ])('%s', (_, chosen, choice) => {
    // The button shows the county, so a choice that stops at the province sets that field but
    // leaves the label empty.
    expect(districtChoice(chosen)).toEqual(choice)
  })

  it('asks for one area per loaded row, in list order', () => {
    const rows = [
      { id: '1', province: 'A', city: 'B', county: 'C' },
      { id: '2', province: 'A', city: 'B', county: 'C' },
      { id: '3', province: 'D', city: 'E', county: 'F' },
    ]
    // Rows 1 and 2 share a district and still give two areas, so an area's position matches its
    // row's.
    expect(areasOf(rows)).toEqual([
      { province: 'A', city: 'B', county: 'C' },
      { province: 'A', city: 'B', county: 'C' },
      { province: 'D', city: 'E', county: 'F' },
    ])
  })
})
