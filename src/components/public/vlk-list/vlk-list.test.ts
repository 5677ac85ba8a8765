/*
 * Mounts the list container around a hand-made pager and checks what it shows for each state and
 * which pager callback each gesture calls. The callbacks do nothing, so the state changes only
 * when a test sets it, which lets a test stop halfway through a load.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import VlkList from './vlk-list.vue'
import VlkListPage from './vlk-list-page.vue'
import type { ListState, PagedList } from '@/composables/usePagedList'

/**
 * The pager is reactive because the container has to follow a state changed after mounting; a
 * plain object would leave the pull-down spinner unaware of the outcome.
 */
function pagerIn(state: ListState, rows: number) {
  return reactive({
    list: Array.from({ length: rows }, (_, i) => i),
    state,
    filter: {},
    pageDemo: { pageIndex: 1, pageTime: 0, pageSize: 20, filter: {} },
    getList: vi.fn(async () => {}),
    requestEvt: vi.fn(async () => {}),
    downCallback: vi.fn(async () => {}),
    upCallback: vi.fn(async () => {}),
    search: vi.fn(),
  }) as PagedList<unknown, unknown>
}

describe('list container', () => {
  // The columns are state, number of rows, empty view and end text. Both views need the state
  // "done" and the rows decide between them, so an empty list never shows the end text as well.
  it.each([
    ['an ended list without rows', 'done', 0, true, false],
    ['an ended list with rows', 'done', 3, false, true],
    ['a list still loading', 'loading', 0, false, false],
    ['a failed first page', 'error', 0, false, false],
  ] as const)('%s: empty view %s, end text %s', (_, state, rows, empty, finished) => {
    const w = mount(VlkList, { props: { pager: pagerIn(state, rows), emptyImage: '/static/img/empty.png' } })
    expect(w.find('.van-empty').exists()).toBe(empty)
    if (empty) expect(w.find('.van-empty img').attributes('src')).toBe('/static/img/empty.png')
    expect(w.find('.van-list__finished-text').exists()).toBe(finished)
  })

  it('a tap on the failure text asks again through the list', async () => {
    const pager = pagerIn('error', 20)
    const w = mount(VlkList, { props: { pager } })
    await w.find('.van-list__error-text').trigger('click')
    // One call in total also shows that mounting in the error state does not ask again by itself.
    expect(pager.upCallback).toHaveBeenCalledTimes(1)
  })

  it('the whole-page form has a scroll area of its own and pull-down on by default', () => {
    const w = mount(VlkListPage, { props: { pager: pagerIn('idle', 0) } })
    expect(w.find('.vlk-list--fill').exists()).toBe(true)
    expect(w.findComponent({ name: 'van-pull-refresh' }).props('disabled')).toBe(false)
  })

  it('a pull-down resets through the list and its spinner stays until the outcome', async () => {
    const pager = pagerIn('idle', 3)
    const w = mount(VlkList, { props: { pager } })
    const refresh = w.findComponent({ name: 'van-pull-refresh' })
    // Imitates a pull: the spinner's model turns on, then the refresh is announced. The state goes
    // to "loading" before the tick, as a real request would make it, so the later change to "idle"
    // is what ends the spinner.
    refresh.vm.$emit('update:modelValue', true)
    refresh.vm.$emit('refresh')
    pager.state = 'loading'
    await w.vm.$nextTick()
    expect(pager.downCallback).toHaveBeenCalledTimes(1)
    expect(refresh.props('modelValue')).toBe(true)
    pager.state = 'idle'
    await w.vm.$nextTick()
    expect(refresh.props('modelValue')).toBe(false)
  })

  it('pull-down can be switched off', () => {
    const w = mount(VlkList, { props: { pager: pagerIn('idle', 0), pullDown: false } })
    expect(w.findComponent({ name: 'van-pull-refresh' }).props('disabled')).toBe(true)
  })
})
