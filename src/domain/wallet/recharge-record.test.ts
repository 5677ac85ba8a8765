/*
 * Checks the rules of recharge records along the way a record travels: the filter that lists it,
 * the button its card offers, the title and rows of its action page, the request each step sends,
 * and the log left behind. State and way choose the step, and the user's keys and station decide
 * whether it is offered. A step then yields either a toast that stops it or a path with a body,
 * sometimes with a question to ask first. One record factory and two sets of keys feed the cases.
 */
import { describe, expect, it } from 'vitest'
import type { RechargeRecord } from '@/domain/wallet/recharge-record'
import type { FilterGroup } from '@/domain/filter/types'
import { amountText, cardButton, cardFund, cardState, detailFund, detailRows, editTitle, logEntries, noReChoices, reChoicesOf, reFilter, stepPlan, type StepKeys } from './recharge-record'

/**
 * The card cases start from these two extremes: NONE plus one key shows that the key is enough for
 * its step, ALL minus one shows that the step cannot do without it.
 */
const ALL: StepKeys = { audit: true, upload: true, credit: true }
const NONE: StepKeys = { audit: false, upload: false, credit: false }

/**
 * Overrides replace whole fields, so a case that gives `orderLogs` or `attachments` supplies the
 * full list.
 */
const record = (over: Partial<RechargeRecord> = {}): RechargeRecord => ({
  id: 'r1',
  amount: 120,
  state: 1000,
  method: 5000,
  amountType: 2000,
  stationName: '城东二号站',
  userName: '王建国',
  createTime: '2026-05-01 09:30:12',
  remark: '',
  orderLogs: [],
  attachments: [],
  ...over,
})

describe('the filter of a tab', () => {
  // The last argument of `reFilter` is the platform station's id, here '1'. Only the second tab at
  // that station clears `storageId` to list all stations; the same tab at '2' keeps its own.
  it.each([
    ['"待审核" at the platform station lists its own', 0, '1', { state: [1000, 1010], storageId: '1' }],
    ['"平台充值" at the platform station lists every station', 1, '1', { state: [1020, 2000, 3000], storageId: '' }],
    ['"充值记录" at the platform station lists its own', 2, '1', { state: [2000, 3000], storageId: '1' }],
    ['"平台充值" elsewhere lists the station\'s own', 1, '2', { state: [1020, 2000, 3000], storageId: '2' }],
  ])('%s', (_, tab, storageId, expected) => {
    expect(reFilter(tab, '', noReChoices(), storageId, '1')).toMatchObject(expected)
  })

  it.each([
    ['no range', { start: '', end: '' }, {}],
    ['a start without an end filters no dates', { start: '2026-05-01', end: '' }, {}],
    ['both ends', { start: '2026-05-01', end: '2026-05-09' }, { beginDate: '2026-05-01', endDate: '2026-05-09' }],
  ])('%s', (_, range, dates) => {
    const f = reFilter(0, '王', { method: 4000, ...range }, '1', '1')
    // `toEqual` treats a key set to undefined like an absent one, so this demands that no date is
    // set without saying whether the keys exist.
    expect({ beginDate: f.beginDate, endDate: f.endDate }).toEqual({ beginDate: undefined, endDate: undefined, ...dates })
    expect(f).toMatchObject({ name: '王', method: 4000 })
  })

  it('reads the drawer: the marked way, or 0, and the range', () => {
    // No item has the value undefined, so passing it leaves every way unchecked, and the method
    // must then read 0.
    const groups = (value: number | undefined): FilterGroup[] => [
      { title: '充值方式', type: 'select', items: [1000, 5000, 4000].map((v) => ({ label: String(v), value: v, checked: v === value })) },
      { title: '申请日期', type: 'calendar', startTime: '2026-05-01', endTime: '' },
    ]
    // The start is reported even without an end. Dropping a half range is left to `reFilter`.
    expect(reChoicesOf(groups(5000))).toEqual({ method: 5000, start: '2026-05-01', end: '' })
    expect(reChoicesOf(groups(undefined)).method).toBe(0)
  })
})

describe('the card', () => {
  // The state picks the step, while the way only changes the wording of the upload: 4000 asks for
  // 借条, 5000 for 凭证. Being at the platform matters for the credit step alone; an audit or upload
  // is offered elsewhere too.
  it.each([
    [1000, 5000, ALL, true, '审核'],
    [1000, 4000, { ...NONE, audit: true }, false, '审核'],
    [1000, 5000, { ...ALL, audit: false }, true, undefined],
    [1010, 4000, { ...NONE, upload: true }, false, '上传借条'],
    [1010, 5000, { ...NONE, upload: true }, false, '上传凭证'],
    [1010, 5000, { ...ALL, upload: false }, true, undefined],
    [1020, 5000, { ...NONE, credit: true }, true, '充值'],
    // Only the platform station credits; elsewhere the button would only meet a refusal.
    [1020, 5000, ALL, false, undefined],
    [2000, 5000, ALL, true, undefined],
    [3000, 4000, ALL, true, undefined],
    // A WeChat record moves only by its payment.
    [1000, 1000, ALL, true, undefined],
    [1000, 5000, NONE, true, undefined],
  ] as const)('state %j, way %j, keys %j, at the platform %j: %j', (state, method, keys, atPlatform, button) => {
    expect(cardButton({ state, method }, keys, atPlatform)).toBe(button)
  })

  it.each([
    [1000, '待审核'],
    [1010, '待上传'],
    [1020, '待充值'],
    [2000, '充值成功'],
    [3000, '已取消'],
  ])('state %j reads %j', (state, text) => {
    expect(cardState(state)?.text).toBe(text)
  })

  // A fund type of 0 reads the same as 2000, and for both the card and the detail use slightly
  // different words, so the two texts are not interchangeable.
  it.each([
    [1000, '出库回款', '出库回款'],
    [2000, '资金入账', '资金入款'],
    [0, '资金入账', '资金入款'],
  ])('fund type %j reads %j on the card and %j on the detail', (amountType, card, detail) => {
    expect([cardFund(amountType), detailFund(amountType)]).toEqual([card, detail])
  })
})

describe('the action page', () => {
  // The titles repeat the card's button texts but take no keys. A finished record gives an empty
  // title, where the card gives undefined.
  it.each([
    [1000, 5000, '审核'],
    [1010, 4000, '上传借条'],
    [1010, 5000, '上传凭证'],
    [1020, 4000, '充值'],
    [2000, 5000, ''],
    [3000, 5000, ''],
  ])('state %j, way %j is titled %j', (state, method, title) => {
    expect(editTitle({ state, method })).toBe(title)
  })

  // A zero amount shows as empty, just like a missing one, and not as '0.00'. Text amounts are
  // brought to two decimals as well.
  it.each([
    [120, '120.00'],
    ['99.5', '99.50'],
    [0, ''],
    [undefined, ''],
  ])('the amount %j shows %j', (amount, shown) => {
    expect(amountText(amount)).toBe(shown)
  })

  it('shows the remark row always there and on the detail only with a remark; the date only when given', () => {
    const labels = (r: RechargeRecord, page: 'edit' | 'detail') => detailRows(r, page).map((row) => row.label)
    expect(labels(record(), 'edit')).toContain('备注信息')
    expect(labels(record(), 'detail')).not.toContain('备注信息')
    expect(labels(record({ remark: '周转' }), 'detail')).toContain('备注信息')
    expect(labels(record({ createTime: '' }), 'edit')).not.toContain('申请日期')
    // State 3000 reads 拒绝 in these rows but 已取消 on the card. The index also pins the state as the
    // first row of the action page.
    expect(detailRows(record({ state: 3000 }), 'edit')[0]).toEqual({ label: '充值状态', value: '拒绝' })
  })

  // `pictures` is what is chosen now, `prepared` what an earlier "充值" tap left behind. They are
  // kept apart because a credit rejection sends only the second.
  const inputs = { opinion: '', remark: '', pictures: [] as string[], prepared: [] as { fileUrl: string }[] }
  // The state in a body is the decision, not the record's state: 1000 passes and 2000 rejects,
  // whichever step sends it. A rejection without its text, or an upload or credit without a
  // picture, yields only a toast.
  it.each([
    ['pass without an opinion', 'pass', {}, { question: '是否确认通过该充值记录？', path: 'Audit', body: { state: 1000, comment: '', attachments: [] } }],
    ['reject without an opinion', 'reject', {}, { toast: '请填写审核意见' }],
    ['reject with an opinion, sent without asking', 'reject', { opinion: '金额不对' }, { path: 'Audit', body: { state: 2000, comment: '金额不对' } }],
    ['upload without a picture', 'upload', { remark: '已转' }, { toast: '请上传凭证' }],
    ['upload', 'upload', { remark: '已转', pictures: ['p1'] }, { question: '确认已转账,提交到平台审核？', path: 'Remittances', body: { state: 1000, comment: '已转', attachments: [{ fileUrl: 'p1' }] } }],
    ['credit without a picture', 'credit', {}, { toast: '请上传票据' }],
    ['credit', 'credit', { pictures: ['p1', 'p2'] }, { path: 'Finish', body: { state: 1000, attachments: [{ fileUrl: 'p1' }, { fileUrl: 'p2' }] } }],
    ['credit reject without a remark', 'credit-reject', { pictures: ['p1'] }, { toast: '请填写备注' }],
    ['credit reject sends only what "充值" prepared', 'credit-reject', { remark: '不符', pictures: ['p1'] }, { path: 'Finish', body: { state: 2000, comment: '不符', attachments: [] } }],
    ['credit reject after a "充值" tap', 'credit-reject', { remark: '不符', prepared: [{ fileUrl: 'p0' }] }, { path: 'Finish', body: { state: 2000, attachments: [{ fileUrl: 'p0' }] } }],
  ] as const)('%s', (_, button, given, plan) => {
    const result = stepPlan(button, { ...inputs, ...given })
    // Fields a row leaves out go unchecked, but arrays must match in length. An expected
    // `attachments: []` therefore fails if the chosen 'p1' slips into a credit rejection.
    expect(result).toMatchObject(plan)
    // A rejection with its text goes out at once; every other request asks first.
    if ('path' in plan) expect('question' in result).toBe(!button.includes('reject'))
  })
})

describe('the log', () => {
  it('turns the server\'s order round and gives each entry the pictures of its step', () => {
    // Both pictures carry the `logId` of the second entry, so the first has none of its own
    // although the record has attachments.
    const r = record({
      orderLogs: [
        { id: 'l1', actionName: '提交申请', comment: '', createTime: '2026-05-01 09:30:00', userName: '王建国', actionResult: '' },
        { id: 'l2', actionName: '上传凭证', comment: '已转账', createTime: '2026-05-02 10:00:00', userName: '王建国', actionResult: '' },
      ],
      attachments: [{ fileUrl: 'v1', logId: 'l2' }, { fileUrl: 'v2', logId: 'l2' }],
    })
    // The fields shift by one: the log's `actionName` becomes `actionType`, and its comment
    // becomes `actionName`. The step without pictures gets an empty list.
    expect(logEntries(r)).toEqual([
      { actionType: '上传凭证', actionName: '已转账', actionTime: '2026-05-02 10:00:00', userName: '王建国', actionResult: '', materials: ['v1', 'v2'] },
      { actionType: '提交申请', actionName: '', actionTime: '2026-05-01 09:30:00', userName: '王建国', actionResult: '', materials: [] },
    ])
  })

  it('gives no pictures at all to a record without attachments', () => {
    const r = record({ orderLogs: [{ id: 'l1', actionName: '提交申请', comment: '', createTime: '', userName: 'a', actionResult: '' }] })
    // Here the key itself must be absent, unlike the empty list above. `toEqual` would let an
    // undefined `materials` through, so the property is tested by name.
    expect(logEntries(r)[0]).not.toHaveProperty('materials')
  })
})
