/*
 * Mounts the in-storage and out-storage line popups with their real keypad and drives them by
 * taps, checking what the popup shows and what it emits. A test calls the popup's open(), which
 * copies the line it was given, then waits a tick so that the content is drawn before the first
 * tap. Taps on a measure or price box open the keypad, its keys change the typed text, and a
 * confirm writes the result into the copy and recalculates the amount. The toast is the only
 * mocked part, and its recorded calls are shared by the tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Popup } from 'vant'
import VlkKeyboard from '@/components/public/VlkKeyboard/VlkKeyboard.vue'
import InPop from './in-pop.vue'
import OutPop from '../out-pop/out-pop.vue'
import type { GoodsLine } from '@/domain/storage/goods-line'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
/**
 * Imported after the mock is registered, so this is the same mock function the popup code calls.
 * Nothing here clears it between tests, so a toast check looks for its own title among the calls
 * so far.
 */
const { showToast } = await import('@/platform/ui')

/**
 * Counted in pieces (method 1000), so the measure is the quantity 3. Tests that need other values
 * spread this record, which keeps it unchanged for the next test.
 */
const line: GoodsLine = { id: '7', productId: '7', productName: '纸箱', method: 1000, quantity: 3, weight: 0, unitPrice: 0, amount: 0 }

/**
 * The search starts inside the keypad because the line popup is a Popup too, and a search from the
 * wrapper would find that one first.
 */
const keypadShown = (wrapper: ReturnType<typeof mount>) => wrapper.findComponent(VlkKeyboard).findComponent(Popup).props('show')

/**
 * Each tap is awaited before the next key is looked up, so the keypad has redrawn and its state
 * includes the tap before.
 */
async function tapKeys(wrapper: ReturnType<typeof mount>, keys: string[]) {
  for (const key of keys) {
    await wrapper.find(`.vlk-keyboard [data-key="${key}"]`).trigger('click')
  }
}

describe('in-storage line popup', () => {
  it('hands the measured and priced line back with its amount', async () => {
    const wrapper = mount(InPop, { props: { itemData: line } })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await nextTick()

    await wrapper.find('[data-test="measure"]').trigger('click')
    expect(wrapper.find('[data-test="formula"]').text()).toBe('3')
    expect(wrapper.find('[data-key="confirm"]').text()).toBe('下一步')
    await tapKeys(wrapper, ['confirm'])

    // The keypad stays open and moves on to the price.
    expect(wrapper.find('[data-test="formula"]').exists()).toBe(false)
    expect(wrapper.find('[data-key="confirm"]').text()).toBe('完成')
    // The price starts at 0, which is deleted before 2.5 is typed. The amount is then 3 × 2.5 =
    // 7.5, shown with two decimals.
    await tapKeys(wrapper, ['delete', '2', '.', '5', 'confirm'])
    expect(wrapper.find('[data-test="amount"]').text()).toBe('合计总价：7.50元')
    expect(keypadShown(wrapper)).toBe(false)

    await wrapper.find('[data-test="right"]').trigger('click')
    // The price comes back as the text that was typed and the amount as two-decimal text, while
    // the quantity is still a number.
    expect(wrapper.emitted('rEvt')?.[0]?.[0]).toEqual({ ...line, quantity: 3, unitPrice: '2.5', amount: '7.50' })
    // The page's own line is untouched until it takes the copy.
    expect(line.amount).toBe(0)
  })

  // Method 0 means no unit is chosen, and openKeypad then returns after the toast without showing
  // the keypad.
  it('asks for a unit before the keypad opens', async () => {
    const wrapper = mount(InPop, { props: { itemData: { ...line, method: 0 } } })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await nextTick()
    await wrapper.find('[data-test="measure"]').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '请选择计量单位', icon: 'none' })
    expect(keypadShown(wrapper)).toBe(false)
  })

  it('closes only the keypad on a tap outside it', async () => {
    const wrapper = mount(InPop, { props: { itemData: line } })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await nextTick()
    await wrapper.find('[data-test="price"]').trigger('click')
    expect(keypadShown(wrapper)).toBe(true)
    // Both popups can have an overlay, so the tap is looked up inside the keypad to hit the right
    // one.
    await wrapper.findComponent(VlkKeyboard).find('.van-overlay').trigger('click')
    expect(wrapper.findComponent(VlkKeyboard).emitted('close')).toHaveLength(1)
    expect(keypadShown(wrapper)).toBe(false)
    // From the wrapper the first Popup found is the line popup, which must outlive its keypad.
    expect(wrapper.findComponent(Popup).props('show')).toBe(true)
  })
})

describe('in-storage popup keeps what it shows', () => {
  // The line holds 3 pieces but a weight of 0. Changing to method 2000 makes the weight the
  // measure, so the amount falls from 7.50 to 0 × 2.5 = 0.00, and the old quantity is saved as 0
  // as well.
  it('a unit change charges the new measure, which is 0 until it is measured', async () => {
    const wrapper = mount(InPop, { props: { itemData: { ...line, unitPrice: 2.5, amount: '7.50' } } })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await nextTick()
    await wrapper.find('[data-test="unit-2000"]').trigger('click')
    expect(wrapper.find('[data-test="measure"]').text()).toBe('0')
    expect(wrapper.find('[data-test="amount"]').text()).toBe('合计总价：0.00元')
    await wrapper.find('[data-test="right"]').trigger('click')
    expect(wrapper.emitted('rEvt')?.[0]?.[0]).toMatchObject({ method: 2000, quantity: 0, weight: 0, amount: '0.00' })
  })

  // Each row gives the box to tap, the keys typed without a confirm, the keypad element to read
  // and the value it must show again. The typed 3 + 4 must be back at 3 and the typed 5 back at
  // 2.5, because openKeypad rebuilds its fields from the copy.
  it.each([
    ['quantity', 'measure', ['plus', '4'], 'formula', '3'],
    ['price', 'price', ['5'], 'price', '2.5'],
  ])('a %s typed and left by a tap beside the keypad is gone when it opens again', async (_, box, keys, shown, value) => {
    const wrapper = mount(InPop, { props: { itemData: { ...line, unitPrice: 2.5 } } })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await nextTick()
    await wrapper.find(`[data-test="${box}"]`).trigger('click')
    await tapKeys(wrapper, keys)
    await wrapper.findComponent(VlkKeyboard).find('.van-overlay').trigger('click')

    await wrapper.find(`[data-test="${box}"]`).trigger('click')
    // The prefix matters for the price, since the line popup has a box with the same data-test
    // value.
    expect(wrapper.find(`.vlk-keyboard [data-test="${shown}"]`).text()).toBe(value)
    await tapKeys(wrapper, ['confirm'])
    // The line came in with an amount of 0, so 7.50 shows that the confirm recalculated it from 3
    // × 2.5 and that the abandoned keys had no part in it.
    expect(wrapper.find('[data-test="amount"]').text()).toBe('合计总价：7.50元')
  })
})

describe('in-storage evaluation button', () => {
  it.each([
    ['hands goods priced by evaluation to the evaluation', true, 1],
    ['refuses other goods with a toast', false, 0],
  ])('%s', async (_, isEvaluate, sent) => {
    const wrapper = mount(InPop, { props: { itemData: { ...line, isEvaluate } } })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await nextTick()
    await wrapper.find('[data-test="eval"]').trigger('click')
    // emitted() has no entry for an event that was never sent, so the empty array stands for zero
    // calls.
    expect(wrapper.emitted('evalEvt') ?? []).toHaveLength(sent)
    if (!sent) expect(showToast).toHaveBeenCalledWith({ title: '该物品不能使用物品评估', icon: 'none' })
  })
})

describe('out-storage line popup', () => {
  it('moves on to the price after the quantity when editing', async () => {
    const wrapper = mount(OutPop, { props: { itemData: { ...line, unitPrice: 2 }, action: 'edit' } })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await nextTick()
    await wrapper.find('[data-test="measure"]').trigger('click')
    expect(wrapper.find('[data-key="confirm"]').text()).toBe('下一步')
    await tapKeys(wrapper, ['confirm'])
    // The first confirm already stores the quantity, so the amount is 3 × 2 = 6.00 while the
    // keypad is still open for the price.
    expect(keypadShown(wrapper)).toBe(true)
    expect(wrapper.find('[data-test="price"]').text()).toBe('2')
    expect(wrapper.find('[data-test="amount"]').text()).toBe('合计总价：6.00元')
  })

  it('closes the keypad after the quantity when adding, and saves the line', async () => {
    const wrapper = mount(OutPop, { props: { itemData: { ...line, method: 2000, weight: 12.5 }, action: 'add' } })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await nextTick()
    await wrapper.find('[data-test="measure"]').trigger('click')
    expect(wrapper.find('[data-key="confirm"]').text()).toBe('完成')
    // The line is weighed (method 2000), so the keys add to the weight: 12.5 + 1 = 13.5. With a
    // unit price of 0 the amount stays 0.00.
    await tapKeys(wrapper, ['plus', '1', 'confirm'])
    expect(keypadShown(wrapper)).toBe(false)
    expect(wrapper.find('[data-test="measure"]').text()).toBe('13.5')
    await wrapper.find('[data-test="save"]').trigger('click')
    expect(wrapper.emitted('lEvt')?.[0]?.[0]).toMatchObject({ method: 2000, weight: 13.5, amount: '0.00' })
  })
})
