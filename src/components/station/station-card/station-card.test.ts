/*
 * Checks the card rules as plain functions: a row, a page, the way that page was opened and the
 * keys go in, and the finished view comes out. A table runs through combinations of those inputs,
 * with the buttons flattened to text so that one string shows both label and greying. The other
 * tests cover the text fields, the reading of keys and a state that changes while the row is in
 * use.
 */
import { describe, expect, it } from 'vitest'
import type { StationRow } from '@/domain/station/station'
import { STATION_KEYS, stationCardKeys, stationCardView, type ManageFrom, type StationCardKeys, type StationListPage } from './station-card'

const row = (state: number, isMaster = false): StationRow => ({ id: '9', storageName: '南站', state, isMaster, type: 1050, province: '浙江省', city: '杭州市', county: '西湖区', adminName: '周' })

const all: StationCardKeys = { audit: true, subStations: true, members: true, edit: true }
const none: StationCardKeys = { audit: false, subStations: false, members: false, edit: false }

/** The buttons as text, greyed ones in brackets. */
const buttons = (page: StationListPage, from: ManageFrom, keys: StationCardKeys, r: StationRow) => stationCardView(r, page, from, keys).buttons.map((b) => (b.greyed ? `(${b.text})` : b.text))

describe('the station card', () => {
  // The title takes the first four values. The veil needs the sub-station page, a disabled station
  // and the workbench together, so the same station opened from "father" keeps its live buttons.
  // "已停用" depends on no key: with none granted it is still the one button left.
  it.each([
    // page, from, state, level, keys: tag, stamp, veil, buttons
    ['list', 'plat', 0, true, all, '总站', '', false, ['审核']],
    ['list', 'plat', 0, false, all, '子站', '', false, ['审核']],
    ['list', 'plat', 0, false, none, '子站', '', false, []],
    ['list', 'plat', 1000, true, all, '', '', false, ['查看子站', '查看成员', '编辑']],
    ['list', 'plat', 2000, false, all, '', 'disabled', false, ['查看子站', '查看成员', '编辑']],
    ['list', 'plat', 1000, false, { ...none, members: true }, '', '', false, ['查看成员']],
    ['manage', 'plat', 0, false, all, '', 'awaiting', false, []],
    ['manage', 'father', 0, false, all, '', 'awaiting', false, []],
    ['manage', 'plat', 1000, false, all, '', '', false, ['查看成员', '编辑']],
    ['manage', 'father', 1000, false, all, '', '', false, ['查看成员', '编辑']],
    ['manage', 'plat', 2000, false, all, '', 'disabled', true, ['(查看成员)', '(已停用)']],
    ['manage', 'plat', 2000, false, none, '', 'disabled', true, ['(已停用)']],
    ['manage', 'father', 2000, false, all, '', 'disabled', false, ['查看成员', '编辑']],
    ['manage', 'father', 2000, false, { ...all, edit: false }, '', 'disabled', false, ['查看成员']],
  ] as const)('%s from %s, state %s, head %s', (page, from, state, isMaster, keys, tag, stamp, veiled, texts) => {
    const view = stationCardView(row(state, isMaster), page, from, keys)
    expect({ tag: view.tag, stamp: view.stamp, veiled: view.veiled }).toEqual({ tag, stamp, veiled })
    expect(buttons(page, from, keys, row(state, isMaster))).toEqual(texts)
  })

  it('shows the kind, the area and, on the sub-station page only, the manager', () => {
    expect(stationCardView(row(1000), 'list', 'plat', all)).toMatchObject({ name: '南站', kind: '(回收小屋)', area: '浙江省杭州市西湖区' })
    expect(stationCardView(row(1000), 'list', 'plat', all).admin).toBeUndefined()
    expect(stationCardView(row(1000), 'manage', 'plat', all).admin).toBe('周')
  })

  it('reads each key by its own text', () => {
    // A key counts as granted here only when its full text is in the set, so the two left out must
    // come back false.
    const granted = new Set<string>([STATION_KEYS.audit, STATION_KEYS.edit])
    expect(stationCardKeys((k) => granted.has(k))).toEqual({ audit: true, subStations: false, members: false, edit: true })
  })

  it('loses "编辑" and gets the veil when a running station seen from the workbench is disabled', () => {
    const r = row(1000)
    expect(buttons('manage', 'plat', all, r)).toEqual(['查看成员', '编辑'])
    // The state is written into the same row object, as the edit page's notice does, so the view
    // has to be worked out afresh from the row on the next call.
    r.state = 2000
    expect(buttons('manage', 'plat', all, r)).toEqual(['(查看成员)', '(已停用)'])
    expect(stationCardView(r, 'manage', 'plat', all).veiled).toBe(true)
  })
})
