/*
 * Exercises the recharge form's rules as plain functions, with no page mounted. Most form cases
 * start from a form already given the same ways and orders, replay a list of actions through the
 * reducer, and compare a flattened view of the state that results. The submit cases pass such a
 * replayed state on to the submit check. Remaining amounts and payment outcomes are tabled on
 * their own, because they depend on nothing but their arguments.
 */
import { describe, expect, it } from 'vitest'
import type { RechargeWay } from '@/api/recharge'
import { initialForm, paymentOutcome, reduceForm, restAmount, submitCheck, type FormAction, type FormState, type PhoneResult } from './add'

/**
 * The remarks cover three parsing paths: complete JSON, JSON with keys missing (each reads as an
 * empty string), and text that fails to parse, which empties all three fields. Later cases rely on
 * this order, both by index and in the lists they expect.
 */
const WAYS: RechargeWay[] = [
  { code: 5000, name: '汇款充值', remark: '{"icon":"i-bank","color":"#5aa9ff","tips":"转账"}' },
  { code: 1000, name: '微信充值', remark: '{"icon":"i-wx"}' },
  { code: 4000, name: '借支充值', remark: 'not json' },
]
const ORDERS = [
  { id: 'o1', outStorageNo: 'CK1', productNames: '废纸', finishTime: '2026-05-01 10:00:00', amount: 120, rechargeAmount: 0 },
  { id: 'o2', outStorageNo: 'CK2', productNames: '废铁', finishTime: '2026-05-02 10:00:00', amount: 100.3, rechargeAmount: 0.1 },
]

/**
 * Each step's state feeds the next, so the order of the actions is part of a case. The default
 * start is evaluated per call, which gives every case its own loaded form. Only steps that carry a
 * toast add to the list, so an empty list means that none was raised.
 */
function run(actions: FormAction[], start: FormState = loaded()): { state: FormState; toasts: string[] } {
  let state = start
  const toasts: string[] = []
  for (const a of actions) {
    const step = reduceForm(state, a)
    state = step.state
    if (step.toast) toasts.push(step.toast)
  }
  return { state, toasts }
}

function loaded(weChatInstalled = true): FormState {
  // The start must be passed here: without it, `run` would fall back to `loaded()` and the two
  // would call each other without end.
  return run([{ type: 'ways', ways: WAYS, weChatInstalled }, { type: 'orders', orders: ORDERS }], initialForm()).state
}

/**
 * `amountType` comes from the request while `funds` comes from the ticks, because the two can
 * differ: choosing a fund type ticks it but leaves the request's value at 0. The submit check
 * later derives the value from the tick.
 */
const ticked = (s: FormState) => ({
  funds: s.fundTypes.filter((f) => f.checked).map((f) => f.value),
  ways: s.ways.filter((w) => w.checked).map((w) => w.value),
  amountType: s.request.amountType,
  order: s.chosen?.id,
  remark: s.request.remark,
  locked: s.locked,
  picker: s.pickerOpen,
})

describe('what remains of a sale to pay in', () => {
  // A trailing ".00" is cut and other results keep two decimals: 99.99 less 99.99 gives "0.00" and
  // so "0", while 120.5 stays "120.50". Amounts may come as text or as numbers.
  it.each([
    [120, 0, '120'],
    [120.5, 0, '120.50'],
    [100.3, 0.1, '100.20'],
    ['99.99', '99.99', '0'],
    [0.3, 0.1, '0.20'],
  ])('%j less %j shows %j', (amount, recharged, shown) => {
    expect(restAmount(amount, recharged)).toBe(shown)
  })
})

describe('the ways offered', () => {
  it.each([
    [true, [5000, 1000, 4000]],
    [false, [5000, 4000]],
  ])('with WeChat installed %j the form shows %j', (installed, shown) => {
    const s = loaded(installed)
    expect(s.ways.filter((w) => w.show).map((w) => w.value)).toEqual(shown)
    expect(s.ways[0]).toMatchObject({ icon: 'i-bank', color: '#5aa9ff', tips: '转账', checked: false })
    // Index 2 holds in both cases, since without WeChat its way stays in the list with `show`
    // false.
    expect(s.ways[2]).toMatchObject({ icon: '', tips: '' })
  })

  it('keeps the ways it had when the server lists none', () => {
    expect(run([{ type: 'ways', ways: [], weChatInstalled: true }]).state.ways).toHaveLength(3)
  })
})

describe('the choices of the form', () => {
  // The longest row traces the advance: fund 1000 opens the picker, and confirming o1 sets the
  // order and its remark. Way 4000 then ticks 2000 in place of 1000, drops the order and locks.
  // The last fund action returns early because of the lock, so `funds` stays [2000] and the picker
  // stays closed.
  it.each<[string, FormAction[], Partial<ReturnType<typeof ticked>>, string[]?]>([
    ['"出库回款" opens the picker', [{ type: 'fund', value: 1000 }], { funds: [1000], picker: true, amountType: 0 }],
    ['cancelling the picker without an order ticks no fund type', [{ type: 'fund', value: 1000 }, { type: 'picker-cancel' }], { funds: [], picker: false, order: undefined }],
    ['"确定" without a ticked order keeps the picker', [{ type: 'fund', value: 1000 }, { type: 'picker-confirm' }], { picker: true, order: undefined }, ['请选择出库订单']],
    [
      'an order overwrites the remark',
      [{ type: 'remark', text: '我写的' }, { type: 'fund', value: 1000 }, { type: 'tick-order', id: 'o2' }, { type: 'picker-confirm' }],
      { funds: [1000], order: 'o2', remark: '出库单回款', picker: false },
    ],
    [
      'cancelling the picker keeps the order chosen before',
      [{ type: 'fund', value: 1000 }, { type: 'tick-order', id: 'o1' }, { type: 'picker-confirm' }, { type: 'fund', value: 1000 }, { type: 'picker-cancel' }],
      { funds: [1000], order: 'o1' },
    ],
    [
      '"资金入账" drops the order and empties the remark',
      [{ type: 'fund', value: 1000 }, { type: 'tick-order', id: 'o1' }, { type: 'picker-confirm' }, { type: 'fund', value: 2000 }],
      { funds: [2000], order: undefined, remark: '' },
    ],
    [
      'the advance ticks "资金入账", drops the order and locks the fund types',
      [{ type: 'fund', value: 1000 }, { type: 'tick-order', id: 'o1' }, { type: 'picker-confirm' }, { type: 'way', value: 4000 }, { type: 'fund', value: 1000 }],
      { funds: [2000], ways: [4000], order: undefined, remark: '', locked: true, picker: false },
    ],
    ['leaving the advance asks for the fund type again', [{ type: 'way', value: 4000 }, { type: 'way', value: 5000 }], { funds: [], ways: [5000], locked: false }],
    ['one way at a time', [{ type: 'way', value: 5000 }, { type: 'way', value: 1000 }], { ways: [1000] }],
  ])('%s', (_, actions, expected, toasts = []) => {
    const result = run(actions)
    expect(ticked(result.state)).toMatchObject(expected)
    // A row without a fourth item expects an empty list, so it also proves that no toast appeared.
    expect(result.toasts).toEqual(toasts)
  })

  // The kept amount stays text, so a half-typed "0." survives. Digits past the second decimal are
  // cut, not rounded up: "12.345" becomes "12.34".
  it.each([
    ['.5', '0.5'],
    ['.', '0.'],
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
  ])('the amount %j is kept as %j', (typed, kept) => {
    expect(run([{ type: 'amount', text: typed }]).state.request.decimalAmount).toBe(kept)
  })

  it('leaves the state it was given as it was', () => {
    const before = loaded()
    // The advance changes ways, fund types and the lock in one action, so a copy that shared the
    // nested arrays would show up in `before`.
    reduceForm(before, { type: 'way', value: 4000 })
    expect(ticked(before)).toMatchObject({ ways: [], funds: [], locked: false })
  })
})

describe('"充值"', () => {
  // Each row leaves out exactly one input, so the toast must name that one.
  it.each<[string, FormAction[], string]>([
    ['no amount', [{ type: 'fund', value: 2000 }, { type: 'way', value: 5000 }], '请输入充值金额'],
    ['no fund type', [{ type: 'amount', text: '5' }, { type: 'way', value: 5000 }], '请选择资金类型'],
    ['no way', [{ type: 'amount', text: '5' }, { type: 'fund', value: 2000 }], '请选择充值方式'],
  ])('stops at %s', (_, actions, toast) => {
    expect(submitCheck(run(actions).state)).toEqual({ toast })
  })

  it('stops at the way when the only one ticked is not shown', () => {
    // The reducer ticks way 1000 even while it is hidden. The submit check wants a way both ticked
    // and shown, so the method falls to 0.
    const s = run([{ type: 'amount', text: '5' }, { type: 'fund', value: 2000 }, { type: 'way', value: 1000 }], loaded(false)).state
    expect(submitCheck(s)).toEqual({ toast: '请选择充值方式' })
  })

  // "0" passes because the check for a missing amount compares with the empty text before any
  // conversion. The advance row has no fund action, as way 4000 ticks 2000 by itself.
  it.each<[string, FormAction[], Record<string, unknown>, string]>([
    ['an amount "0" goes out as 0', [{ type: 'amount', text: '0' }, { type: 'fund', value: 2000 }, { type: 'way', value: 5000 }], { decimalAmount: 0, amountType: 2000, method: 5000, outOrderId: '' }, '资金入账'],
    ['"0." goes out as 0, never NaN', [{ type: 'amount', text: '.' }, { type: 'fund', value: 2000 }, { type: 'way', value: 5000 }], { decimalAmount: 0 }, '资金入账'],
    [
      'proceeds name their order',
      [{ type: 'amount', text: '12.5' }, { type: 'fund', value: 1000 }, { type: 'tick-order', id: 'o1' }, { type: 'picker-confirm' }, { type: 'way', value: 1000 }],
      { decimalAmount: 12.5, amountType: 1000, method: 1000, outOrderId: 'o1', remark: '出库单回款', type: 2000 },
      '出库回款',
    ],
    ['an advance asks about "资金入账"', [{ type: 'amount', text: '3' }, { type: 'way', value: 4000 }], { amountType: 2000, method: 4000 }, '资金入账'],
  ])('%s', (_, actions, body, fund) => {
    const checked = submitCheck(run(actions).state)
    expect(checked).toMatchObject({ body, question: `是否确认要充值？(${fund})` })
  })
})

describe('after the WeChat payment', () => {
  const paid: PhoneResult = { kind: 'paid' }
  const failed: PhoneResult = { kind: 'failed', errMsg: 'requestPayment:fail cancel', lost: false }
  const lost: PhoneResult = { kind: 'failed', errMsg: 'requestPayment:fail result unknown', lost: true }

  // The record is looked at first: 2000 means success whatever the phone said. Otherwise a paid or
  // lost result counts as being confirmed. Only a plain failure shows the phone's message, and it
  // is reported unless the record is 3000.
  it.each([
    ['paid, record credited', paid, 2000, '充值成功', true, false],
    ['lost on the phone, record credited', lost, 2000, '充值成功', true, false],
    ['failed on the phone, record credited all the same', failed, 2000, '充值成功', true, false],
    ['paid, not yet confirmed', paid, 1000, '支付成功，充值结果确认中，请稍后查看交易流水', true, false],
    ['paid, record unknown', paid, undefined, '支付成功，充值结果确认中，请稍后查看交易流水', true, false],
    ['failed, record unpaid', failed, 1000, '支付失败，原因为:requestPayment:fail cancel', false, true],
    ['lost, record not yet paid: being confirmed, never reported', lost, 1000, '支付成功，充值结果确认中，请稍后查看交易流水', true, false],
    ['lost, record unknown', lost, undefined, '支付成功，充值结果确认中，请稍后查看交易流水', true, false],
    ['failed, record already closed', failed, 3000, '支付失败，原因为:requestPayment:fail cancel', false, false],
  ] as const)('%s', (_, phone, record, content, toTransactions, report) => {
    const outcome = paymentOutcome(phone, record)
    expect(outcome).toMatchObject({ modal: { content }, toTransactions, report })
    // Only the failure dialog goes without a title, and it is also the one that keeps the user on
    // the form.
    expect(outcome.modal.title).toBe(toTransactions ? '提示' : undefined)
  })
})
