/*
 * Checks the station form rules by calling them on literal drafts and comparing what they return.
 * The form and creation cases start from `filled`, a draft that passes `checkStationForm`, and
 * override the field under test, so the toast that comes back points to one check. The creation,
 * edit and setting checks return a union on `ok`: a stop is compared whole with its toast, a pass
 * through its body.
 */
import { describe, expect, it } from 'vitest'
import { RegionTree } from './region-tree'
import {
  auditCheck,
  checkStationForm,
  createdText,
  creatorText,
  earliestEndDate,
  editCheck,
  editTexts,
  joinContractFile,
  limitFilled,
  lockedLimits,
  nameKeyedTree,
  newStationCheck,
  settingCheck,
  splitContractFile,
  stateOfSwitch,
  withManager,
  emptySetting,
} from './forms'
import { newStationDraft, type StationDraft, type StationMember } from './station'

/**
 * Any text other than `NO_FENCE` counts as a drawn fence, since the rules compare the text and
 * never parse the points.
 */
const fence = JSON.stringify([{ Latitude: 1, Longitude: 2 }, { Latitude: 3, Longitude: 4 }, { Latitude: 5, Longitude: 6 }])
/**
 * `over` is spread last so that a case can replace any field. The contract period and pictures
 * stay empty here, because `checkStationForm` does not look at them.
 */
const filled = (over: Partial<StationDraft> = {}): StationDraft => ({
  ...newStationDraft('1'),
  storageName: '西湖站',
  area: '浙江省-杭州市-西湖区',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  districtVal: ['330000', '330100', '330106'],
  address: '某路1号',
  type: 1000,
  bzType: 1000,
  ...over,
})

// The padded name is 12 characters raw and 10 once trimmed, so it passes only if the trim comes
// before the count. The row with both name and area empty pins the order of the checks.
describe('station form checks, in order', () => {
  it.each([
    ['empty name', filled({ storageName: '' }), true, '请填写站点名称'],
    ['a name of blanks', filled({ storageName: ' \u3000 ' }), true, '请填写站点名称'],
    ['10 characters between blanks pass', filled({ storageName: ' 一二三四五六七八九十 ' }), true, undefined],
    ['10 characters pass', filled({ storageName: '一二三四五六七八九十' }), true, undefined],
    ['11 characters stop', filled({ storageName: '一二三四五六七八九十一' }), true, '请控制站点名称在10个字以内'],
    ['the name before the area', filled({ storageName: '', area: '' }), true, '请填写站点名称'],
    ['no area', filled({ area: '' }), true, '请选择服务区域'],
    ['no address', filled({ address: '' }), true, '请选择站点地址'],
    ['no kind', filled({ type: 0 }), true, '请选择站点类型'],
    ['no range', filled({ bzType: 0 }), true, '请选择接单范围'],
    ['fence range without a fence', filled({ bzType: 2000 }), true, '请去编辑地址围栏'],
    ['fence range with a fence', filled({ bzType: 2000, bzArea: fence }), true, undefined],
    ['a head station is forced to the district', filled({ bzType: 0 }), false, undefined],
  ])('%s', (_, obj, isSub, toast) => {
    const check = checkStationForm(obj, isSub)
    // `toast` exists only on the failing branch, so a pass reads as undefined, as in the table.
    expect(check.ok ? undefined : check.toast).toBe(toast)
    // The forced range is set on a copy: `bzType` 0 comes back as 1000 in `check.record`, while
    // the draft passed in keeps its 0.
    if (!isSub) expect(check.record.bzType).toBe(1000)
  })
})

// From 2024-02-29 the last day of February 2025 is 28, and the smaller of 29 and 28 is taken. From
// 2027-02-28 that last day is 29, yet the end stays on the 28th.
describe('earliest end date of a contract', () => {
  it.each([
    ['2024-02-29', '2025-02-28'],
    ['2025-02-28', '2026-02-28'],
    ['2025-03-01', '2026-03-01'],
    ['2027-02-28', '2028-02-28'],
  ])('%s gives %s', (start, end) => expect(earliestEndDate(start)).toBe(end))
})

describe('contract pictures', () => {
  it.each([
    ['', []],
    ['a', ['a']],
    ['a,b', ['a', 'b']],
  ])('%j splits and joins back', (text, list) => {
    // A plain split of the empty text would give one empty picture, so that row needs the guard in
    // `splitContractFile`.
    expect(splitContractFile(text)).toEqual(list)
    expect(joinContractFile(list)).toBe(text)
  })
})

describe('the creation body', () => {
  // No `contractFile` is set, because `newStationCheck` overwrites it with the pictures it is
  // given.
  const ready = filled({ contractTime: '2026-01-01至2027-01-01' })
  it('stops without a period, then without pictures', () => {
    // A picture is passed so that only the missing period can stop this call.
    expect(newStationCheck({ ...ready, contractTime: '' }, ['p'])).toEqual({ ok: false, toast: '请选择合约时间' })
    expect(newStationCheck(ready, [])).toEqual({ ok: false, toast: '请上传合约协议相关文件/图片' })
  })
  it('sends only the pictures shown: removing them all leaves none of the stored ones', () => {
    const stored = { ...ready, contractFile: 'p1,p2' }
    // The empty list joins to an empty text, which replaces the stored "p1,p2" before the check
    // reads it.
    expect(newStationCheck(stored, [])).toEqual({ ok: false, toast: '请上传合约协议相关文件/图片' })
    const check = newStationCheck(stored, ['p2'])
    expect(check.ok && check.body.contractFile).toBe('p2')
  })
  it('sends no manager as empty texts, the pictures joined, the region values joined and no fence for a district', () => {
    const check = newStationCheck({ ...ready, bzArea: fence, adminId: undefined, adminName: undefined }, ['p1', 'p2'])
    // The range is 1000, so `stationBody` swaps the drawn fence for `NO_FENCE`. `companyId` comes
    // from `newStationDraft` and travels through the spreads.
    expect(check.ok && check.body).toMatchObject({ adminId: '', adminName: '', contractFile: 'p1,p2', districtVal: '330000,330100,330106', bzArea: '[{}]', companyId: '1' })
  })
})

// The creation page gets two flat fields, the edit page a list. `toMatchObject` compares list
// lengths, so the edit row also proves that the earlier manager "1" is replaced and not joined by
// the new one.
describe('the manager picker writes back by page', () => {
  const member: StationMember = { userId: '7', userName: '陈立', jobName: '站长', mobile: '138', avatar: '', role: 'admin', staffType: 1500 }
  it.each([
    ['add', { adminId: '7', adminName: '陈立' }],
    ['edit', { admins: [{ ...member, name: '陈立' }] }],
  ] as const)('%s', (page, expected) => {
    expect(withManager({ admins: [{ userId: '1' }] }, page, member)).toMatchObject(expected)
  })
})

describe('the edit page', () => {
  it('copies the tree by names and leaves the tree itself with its codes', () => {
    // The tree is one constant shared by its importers, so its text is taken first to show that
    // copying changed no node.
    const before = JSON.stringify(RegionTree)
    const copy = nameKeyedTree(RegionTree)
    expect(copy[0]).toMatchObject({ label: '浙江省', value: '浙江省', code: '330000' })
    expect(copy[0]?.children?.[0]?.children?.[0]).toMatchObject({ value: '上城区', code: '330102' })
    expect(JSON.stringify(RegionTree)).toBe(before)
  })
  // Type 1050 has its own word on the edit page. Codes 9 and 7 are in no table and give empty
  // texts.
  it.each([
    [{ type: 1050, bzType: 2000, province: '浙江省', city: '杭州市', county: '西湖区' }, { kind: '回收点', range: '围栏', area: '浙江省-杭州市-西湖区' }],
    [{ type: 9, bzType: 7 }, { kind: '', range: '' }],
  ])('texts of %j', (detail, texts) => expect(editTexts(detail)).toMatchObject(texts))
  it.each([
    [true, 1000],
    [false, 2000],
  ])('switch %s gives state %i', (on, state) => expect(stateOfSwitch(on)).toBe(state))
  it('stops a fence range without a fence, sends district names and the first manager', () => {
    expect(editCheck({ bzType: 2000, bzArea: '[{}]' }, '5')).toEqual({ ok: false, toast: '请去编辑地址围栏' })
    // The first entry that has a user id becomes `adminId`, so "7" is sent and "8" is not.
    const check = editCheck({ bzType: 1000, bzArea: fence, province: '浙江省', city: '杭州市', county: '西湖区', admins: [{ userId: '7' }, { userId: '8' }] }, '5')
    expect(check.ok && check.body).toMatchObject({ stationId: '5', bzArea: '[{}]', districtVal: '浙江省,杭州市,西湖区', adminId: '7' })
    // Without a manager `editCheck` adds no `adminId` key, whereas creation sends it as an empty
    // text.
    const none = editCheck({ bzType: 1000, admins: [] }, '5')
    expect(none.ok && 'adminId' in none.body).toBe(false)
  })
})

// The time is cut to 16 characters, which drops the seconds ":07". Values that are not texts count
// as absent, so the numeric time and name give the fallbacks.
describe('the detail head of the edit and audit pages', () => {
  it.each([
    [{ createTime: '2026-03-04 05:06:07', createName: '王五' }, '2026-03-04 05:06', '王五'],
    [{ createName: '' }, '', '未设置'],
    [{ createTime: 20260304, createName: 7 }, '', '未设置'],
  ])('%j', (detail, created, creator) => {
    expect(createdText(detail)).toBe(created)
    expect(creatorText(detail)).toBe(creator)
  })
})

describe('the audit remark', () => {
  it.each([
    ['', 2000, false],
    ['不合格', 2000, true],
    ['', 1000, true],
  ])('remark %j with %i', (remark, state, ok) => expect(auditCheck(remark, state).ok).toBe(ok))
})

// "0" matches the digits pattern and falls at the test above 0; "1.5" and "-1" fail the pattern
// itself. Null is neither number nor text, so it is never converted to 0.
describe('the setting limits', () => {
  it.each([
    ['3', true],
    [3, true],
    ['0', false],
    [0, false],
    ['', false],
    [' ', false],
    ['1.5', false],
    [2.5, false],
    ['-1', false],
    ['abc', false],
    [null, false],
  ])('%j is filled: %s', (v, ok) => expect(limitFilled(v)).toBe(ok))

  it('locks the stored limits only', () => {
    // A stored 0 and the empty `maxRange` are not filled, so both stay open for typing.
    expect([...lockedLimits({ ...emptySetting('1'), maxReceivingOrders: 3, maxBookingOrders: 0 })]).toEqual(['maxReceivingOrders'])
  })

  it('stops with a limit missing and sends the limits as numbers', () => {
    expect(settingCheck({ ...emptySetting('1'), maxReceivingOrders: '3', maxBookingOrders: '2' })).toEqual({ ok: false, toast: '请完善骑手接单设置' })
    const check = settingCheck({ ...emptySetting('1'), maxReceivingOrders: '3', maxBookingOrders: '2', maxRange: '10', oneInStorage: true, extra: 'x' })
    // `toEqual` compares the whole body: the typed texts become 3, 2 and 10, and fields outside
    // the limits pass through unchanged.
    expect(check.ok && check.body).toEqual({ storageId: '1', maxReceivingOrders: 3, maxBookingOrders: 2, maxRange: 10, oneInStorage: true, extra: 'x' })
  })
})
