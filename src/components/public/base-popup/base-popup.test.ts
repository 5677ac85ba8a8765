/*
 * Mounts the popup and checks when it closes, how many buttons it draws and whether slots replace
 * its texts. The popup is opened through its own open() and not by a prop, and its state is read
 * from the show prop it hands to Vant's Popup. A tick is awaited after open() and close(), because
 * Vue updates the markup asynchronously.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import BasePopup from './base-popup.vue'

async function openPopup(props: Record<string, unknown>) {
  const wrapper = mount(BasePopup, { props })
  wrapper.vm.open()
  await wrapper.vm.$nextTick()
  return wrapper
}

const isOpen = (wrapper: ReturnType<typeof mount>) => wrapper.findComponent(Popup).props('show')

describe('popup', () => {
  it.each([
    [true, false],
    [false, true],
  ])('a tap on the background with maskClick %s leaves it open: %s', async (maskClick, staysOpen) => {
    const wrapper = await openPopup({ position: 'center', title: '提示', maskClick })
    expect(isOpen(wrapper)).toBe(true)
    await wrapper.find('.van-overlay').trigger('click')
    expect(isOpen(wrapper)).toBe(staysOpen)
  })

  it('stays open through its buttons until the page closes it', async () => {
    const wrapper = await openPopup({ position: 'center', content: '确定删除该物品', leftText: '取消', rightText: '确定' })
    const buttons = wrapper.findAll('.base-popup__dialog-btn')
    expect(buttons.map((b) => b.text())).toEqual(['取消', '确定'])
    // Neither tap may close the popup: each button sends its own event once, and show turns false
    // only after close().
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    expect(wrapper.emitted('lEvt')).toHaveLength(1)
    expect(wrapper.emitted('rEvt')).toHaveLength(1)
    expect(isOpen(wrapper)).toBe(true)
    wrapper.vm.close()
    await wrapper.vm.$nextTick()
    expect(isOpen(wrapper)).toBe(false)
  })

  // At the centre, showBtn: false still leaves one button. At the bottom, rightText raises the
  // count from 1 to 2, and showBtn: false then drops it to 0.
  it.each([
    [{ position: 'center' }, 1],
    [{ position: 'center', showBtn: false }, 1],
    [{ position: 'bottom' }, 1],
    [{ position: 'bottom', rightText: '保存' }, 2],
    [{ position: 'bottom', rightText: '保存', showBtn: false }, 0],
  ])('%j draws %i buttons', async (props, count) => {
    const wrapper = await openPopup(props)
    expect(wrapper.findAll('button')).toHaveLength(count)
  })

  it('draws the page elements in place of the title and content', async () => {
    // Mounted directly because openPopup passes props only; the slots compete here with props of
    // the same names.
    const wrapper = mount(BasePopup, {
      props: { title: '标题', content: '内容' },
      slots: { title: '<b class="own-title">已选物品</b>', content: '<ul class="own-list"></ul>' },
    })
    wrapper.vm.open()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.own-title').exists()).toBe(true)
    expect(wrapper.find('.own-list').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('内容')
  })
})
