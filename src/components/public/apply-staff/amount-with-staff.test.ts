/*
 * Runs the amount flow without mounting a page: mock objects are put into its field and popup
 * refs, so each test can read which calls the flow makes on them. An amount written to the ref
 * reaches the total through a watcher, while questions go out through the popup and come back
 * through confirmAsk.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

// The flow registers its unload hook as soon as it is called, and focusing hides the keyboard
// before asking; with both mocked it runs outside a page.
vi.mock('@/platform/navigation', () => ({ onUnload: vi.fn() }))
vi.mock('@/platform/device', () => ({ hideKeyboard: vi.fn() }))

import { ASK_CLEAR, ASK_INPUT, typedTotal, useAmountWithStaff } from './amount-with-staff'
import type { Member } from './apply-staff'

const member: Member = { userId: 'u1', name: '张伟', dep: '', amount: '50' }

/**
 * The rule passed in asks only while nothing is agreed, an amount is typed and members are chosen.
 */
function form(blurWhileAsking: boolean) {
  const flow = useAmountWithStaff<'leave'>({ asksOnFocus: (f, agreed) => !agreed && f.amount !== '' && f.staff.length > 0, blurWhileAsking })
  const field = { focus: vi.fn(), blur: vi.fn(), clear: vi.fn() }
  const pub = { open: vi.fn(), close: vi.fn() }
  flow.amountField.value = field
  flow.pub.value = pub
  return { flow, field, pub }
}

describe('the amount shared among picked members', () => {
  it.each([
    ['', 0],
    ['150', '150'],
    ['12.345', '12.34'],
  ])('the typed %j totals %j', (amount, total) => {
    expect(typedTotal(amount)).toBe(total)
  })

  it('the typed amount sets the total until the picker reports', async () => {
    const { flow } = form(false)
    flow.amount.value = '12.345'
    // The watcher runs on the next flush; until then the total is still its initial '0'.
    await nextTick()
    expect(flow.totalAmount.value).toBe('12.34')
    // The report sets the total without touching the typed amount, so the watcher does not run
    // again and 24.68 stays.
    flow.getCallBack({ arr: [member], amount: '24.68' })
    expect(flow.staffList.value).toEqual([member])
    expect(flow.totalAmount.value).toBe('24.68')
  })

  it.each([
    ['keeps its focus', false, [], []],
    ['gives up its focus while asked and takes it back', true, ['blur'], ['focus']],
  ])('a field that %s: asks once members are chosen, and not again until it blurs', (_, blurWhileAsking, whileAsked, onConfirm) => {
    const { flow, field, pub } = form(blurWhileAsking)
    // Blurs are listed before focuses whatever their real order, so the list is compared once
    // while asked and once after the answer.
    const calls = () => [...field.blur.mock.calls.map(() => 'blur'), ...field.focus.mock.calls.map(() => 'focus')]
    flow.amount.value = '100'
    flow.focusEvt()
    expect(pub.open).not.toHaveBeenCalled()
    flow.staffList.value = [member]
    flow.focusEvt()
    expect(flow.pubContent.value).toBe(ASK_INPUT)
    expect(calls()).toEqual(whileAsked)
    expect(flow.confirmAsk()).toBe(true)
    expect(calls()).toEqual([...whileAsked, ...onConfirm])
    // The confirmed question counts as agreed until blurEvt resets it, so this focus leaves the
    // open count at 1.
    flow.focusEvt()
    expect(pub.open).toHaveBeenCalledTimes(1)
    flow.blurEvt()
    flow.focusEvt()
    expect(pub.open).toHaveBeenCalledTimes(2)
  })

  it('clearing asks only once members are chosen, and a confirmed clear empties the field', () => {
    const { flow, field, pub } = form(false)
    flow.clearEvt()
    expect(pub.open).not.toHaveBeenCalled()
    flow.staffList.value = [member]
    flow.clearEvt()
    expect(flow.pubContent.value).toBe(ASK_CLEAR)
    expect(flow.confirmAsk()).toBe(true)
    expect(field.clear).toHaveBeenCalledTimes(1)
  })

  it("leaves the page's own questions to the page", () => {
    const { flow, pub } = form(false)
    flow.ask('leave', '扣费数据还没保存，是否退出扣费')
    // 'leave' is neither 'input' nor 'clear', so confirmAsk returns false before it reaches the
    // popup, which stays open for the page to handle.
    expect(flow.confirmAsk()).toBe(false)
    expect(pub.close).not.toHaveBeenCalled()
  })
})
