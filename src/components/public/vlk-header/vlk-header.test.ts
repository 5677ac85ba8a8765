/*
 * Checks the page header in two parts. The first mounts it alone and looks at what the title, left
 * and right areas draw and which events their taps send, including areas that draw nothing. The
 * second puts it on a real page stack, because the back arrow does not send an event but asks the
 * page's back hook and then leaves the page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { getCurrentPages, installPageStack, onBackPress, PAGE_RECORD, pageStack, type PageRecord } from '@/platform/navigation'
import VlkHeader from './vlk-header.vue'

const titleSize = (wrapper: ReturnType<typeof mount>) => wrapper.find('.nav-bar__title-text').attributes('style')

describe('page header', () => {
  // Eight characters still fit at 40 units; the ninth brings the size down to 35.
  it.each([
    ['八个字的页面标题', 40],
    ['九个字的页面标题啊', 35],
    ['入库', 40],
  ])('draws the title %j at %i units', (title, size) => {
    const wrapper = mount(VlkHeader, { props: { title } })
    expect(titleSize(wrapper)).toContain(`calc(${size} * var(--rpx))`)
  })

  it('draws no text and no drop-down arrow for an empty title, yet its area still sends centerEvt', async () => {
    const wrapper = mount(VlkHeader, { props: { title: '', isDrop: true } })
    const title = wrapper.find('[data-test=nav-title]')
    expect(title.text()).toBe('')
    expect(wrapper.find('.iconxiala').exists()).toBe(false)
    await title.trigger('click')
    expect(wrapper.emitted('centerEvt')).toHaveLength(1)
  })

  it('sends centerEvt from the title and its drop-down arrow', async () => {
    const wrapper = mount(VlkHeader, { props: { title: '城东回收站', isDrop: true } })
    // The arrow lies within the title area, so a count of exactly one also shows that the tap is
    // not reported by both.
    await wrapper.find('.iconxiala').trigger('click')
    expect(wrapper.emitted('centerEvt')).toHaveLength(1)
  })

  it('with noBack and no left icon draws nothing on the left, yet a tap there sends lEvt', async () => {
    const wrapper = mount(VlkHeader, { props: { title: '首页', noBack: true } })
    const left = wrapper.find('[data-test=nav-left]')
    expect(left.find('.vlk-icon__glyph').exists()).toBe(false)
    await left.trigger('click')
    expect(wrapper.emitted('lEvt')).toHaveLength(1)
  })

  it.each([
    ['neither text nor icon', {}],
    ['a glyph it does not know', { rClass: 'iconfont iconnothing' }],
    ['the filter glyph and a text', { rClass: 'iconfont iconshaixuan', rText: '筛选' }],
  ])('sends rEvt from the right area with %s', async (_case, props) => {
    const wrapper = mount(VlkHeader, { props })
    await wrapper.find('[data-test=nav-right]').trigger('click')
    expect(wrapper.emitted('rEvt')).toHaveLength(1)
  })

  it('draws nothing for an unknown glyph rather than failing', () => {
    const wrapper = mount(VlkHeader, { props: { noBack: true, lClass: 'iconfont iconnothing' } })
    // The element with the given class is still drawn; only the glyph inside it is left out.
    expect(wrapper.find('.iconnothing').exists()).toBe(true)
    expect(wrapper.find('.iconnothing .vlk-icon__glyph').exists()).toBe(false)
  })
})

describe('the header back arrow', () => {
  const blank = { render: () => null }
  // Each call installs a new stack, so a page popped in one test is not missing in the next. Two
  // pages are needed because going back needs one underneath; the returned record is that of
  // pages/b, the page on top.
  async function openTwoPages() {
    installPageStack(
      [
        { path: 'pages/a', title: 'A', load: async () => blank },
        { path: 'pages/b', title: 'B', load: async () => blank },
      ],
      () => undefined,
    )
    await pageStack().start('/pages/a')
    await pageStack().navigateTo('/pages/b')
    return pageStack().top()!
  }

  // Plays the part of the frame around a page: the record is provided under PAGE_RECORD, so the
  // guard registered in setup belongs to the top page of the stack. The header must be a child of
  // that page for its arrow to reach the same record.
  function mountOnPage(record: PageRecord, guard: (from: string) => boolean) {
    const Page = defineComponent({
      setup() {
        onBackPress(({ from }) => guard(from))
        return () => h(VlkHeader, { title: '入库编辑' })
      },
    })
    return mount(Page, { global: { provide: { [PAGE_RECORD as symbol]: record } } })
  }

  it('leaves through the page back hook as a go-back, which a guarding page can stop', async () => {
    const record = await openTwoPages()
    const seen: string[] = []
    const wrapper = mountOnPage(record, (from) => {
      seen.push(from)
      // Returning true means the page has dealt with the back press itself, so both routes stay on
      // the stack.
      return true
    })
    await wrapper.find('[data-test=nav-left]').trigger('click')
    await flushPromises()
    expect(seen).toEqual(['navigateBack'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a', 'pages/b'])
  })

  it('goes one page back when the page lets it', async () => {
    const record = await openTwoPages()
    const wrapper = mountOnPage(record, () => false)
    await wrapper.find('[data-test=nav-left]').trigger('click')
    await flushPromises()
    await nextTick()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a'])
    // The arrow is handled inside the header, so the page must not count on lEvt here; the event
    // is sent when noBack is set.
    expect(wrapper.findComponent(VlkHeader).emitted('lEvt')).toBeUndefined()
  })
})
