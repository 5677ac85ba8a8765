/*
 * Checks the tab strip first through its three sizing rules as plain functions and then as a
 * mounted component. The mounted tests use a window of 400px at 95%, so the expected positions
 * come from the same sums: seven tabs are 76px wide each. Selection can come from a tap or from
 * the page through pointerIndex, and only a tap is reported.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as device from '@/platform/device'
import VlkNavTab from './vlk-nav-tab.vue'
import { dotRight, scrollTarget, tabWidth } from './vlk-nav-tab'

describe('tab width and scrolling', () => {
  // The strip's width is shared by at most five tabs. Three tabs get 380 / 3 = 126.67, but seven
  // get 380 / 5 = 76 and the rest lie beyond the edge.
  it.each([
    [400, 95, 3, 126.67],
    [400, 100, 5, 80],
    [400, 95, 7, 76],
    [375, 100, 1, 375],
  ])('a window of %ipx at %i%% with %i tabs makes tabs of %fpx', (win, width, n, expected) => {
    expect(tabWidth(win, width, n)).toBeCloseTo(expected, 2)
  })

  // The target leaves two tabs to the left of the tapped one: (5 - 2) * 76 = 228. For the first
  // tabs it stops at 0, and with five tabs or fewer there is nothing to scroll, hence undefined.
  it.each([
    [5, 76, 7, 228],
    [2, 76, 7, 0],
    [1, 76, 7, 0],
    [6, 76, 7, 304],
    [4, 80, 5, undefined],
  ])('tapping tab %i of width %i among %i tabs scrolls to %j', (index, width, n, target) => {
    expect(scrollTarget(index, width, n)).toBe(target)
  })

  it.each([
    ['全部', '30%'],
    ['待入库', '25%'],
  ])('the red dot of %j stands %s from the right edge', (title, right) => {
    expect(dotRight(title)).toBe(right)
  })
})

describe('tab strip', () => {
  const sevenTabs = ['全部', '待确认', '待入库', '已入库', '已取消', '已结算', '已退回'].map((title) => ({ title }))

  function mountStrip(props: Record<string, unknown>) {
    // The spy still calls the real function while the argument is being built, so the other fields
    // are kept and only the window width is fixed.
    vi.spyOn(device, 'getSystemInfoSync').mockReturnValue({ ...device.getSystemInfoSync(), windowWidth: 400 })
    return mount(VlkNavTab, { props, attachTo: document.body })
  }

  it('starts on pointerIndex with the underline under it', () => {
    const wrapper = mountStrip({ tabs: sevenTabs.slice(0, 3), width: 95, pointerIndex: 1 })
    const tabs = wrapper.findAll('.vlk-nav-tab__tab')
    expect(tabs[1].classes()).toContain('vlk-nav-tab__tab--active')
    expect(tabs[0].classes()).not.toContain('vlk-nav-tab__tab--active')
    // The underline moves by index times tab width, here 1 * 380 / 3; the pattern leaves the
    // further digits open.
    expect(wrapper.find('.vlk-nav-tab__line').attributes('style')).toMatch(/translateX\(126\.66\d*px\)/)
  })

  it('on a tap selects the tab, scrolls a long strip and reports the index, also for the selected tab', async () => {
    const wrapper = mountStrip({ tabs: sevenTabs, width: 95 })
    const scrollTo = vi.spyOn(wrapper.element, 'scrollTo')
    const tabs = wrapper.findAll('.vlk-nav-tab__tab')
    await tabs[5].trigger('click')
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 228, behavior: 'smooth' })
    expect(tabs[5].classes()).toContain('vlk-nav-tab__tab--active')
    await tabs[5].trigger('click')
    await tabs[1].trigger('click')
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 0, behavior: 'smooth' })
    // The second tap on tab 5 is reported too, so a page may get the same index twice in a row.
    expect(wrapper.emitted('change')).toEqual([[5], [5], [1]])
    wrapper.unmount()
  })

  it('follows pointerIndex when the page changes it, scrolling a long strip and reporting nothing', async () => {
    const wrapper = mountStrip({ tabs: sevenTabs, width: 95, pointerIndex: 0 })
    const scrollTo = vi.spyOn(wrapper.element, 'scrollTo')
    await wrapper.setProps({ pointerIndex: 5 })
    const active = () => wrapper.findAll('.vlk-nav-tab__tab').findIndex((t) => t.classes().includes('vlk-nav-tab__tab--active'))
    expect(active()).toBe(5)
    // The underline moves the full 5 * 76 = 380, while the strip scrolls only 228 to keep two tabs
    // in view before it.
    expect(wrapper.find('.vlk-nav-tab__line').attributes('style')).toContain('translateX(380px)')
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 228, behavior: 'smooth' })
    // After a tap elsewhere, a new index from the page still moves the strip.
    await wrapper.findAll('.vlk-nav-tab__tab')[2].trigger('click')
    await wrapper.setProps({ pointerIndex: 4 })
    expect(active()).toBe(4)
    // Only the tap on tab 2 is listed; a report for the page's own changes would send its index
    // straight back to it.
    expect(wrapper.emitted('change')).toEqual([[2]])
    wrapper.unmount()
  })

  it('draws the red dot only for tabs that hold something', () => {
    // A missing count and a count of 0 are treated alike: neither draws a dot.
    const wrapper = mountStrip({ tabs: [{ title: '全部' }, { title: '待确认', count: 3 }, { title: '已入库', count: 0 }] })
    const dots = wrapper.findAll('.vlk-nav-tab__tab').map((t) => t.find('.vlk-nav-tab__dot').exists())
    expect(dots).toEqual([false, true, false])
  })
})
