/*
 * Mounts the real entry page over mocked platform and server modules and drives it by clicks. The
 * navigation mock captures the page's load callback in `hooks`, and `openPage` calls it with a
 * query in place of the platform. The tests then watch the toast, back-navigation and submit
 * mocks. Fake timers stand in for the clock, so the delayed leave can be checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const hooks: { load?: (q: Record<string, string>) => void } = {}
vi.mock('@/platform/navigation', () => ({
  // `vi.mock` is hoisted above the `hooks` constant, so the factory may touch it only inside this
  // function, which runs later when the page registers its callback.
  onLoad: (fn: (q: Record<string, string>) => void) => (hooks.load = fn),
  onUnload: vi.fn(),
  navigateBack: vi.fn(),
  navigateTo: vi.fn(),
  useBackClose: vi.fn(),
  useOpenerChannel: () => ({ emit: vi.fn() }),
  getCurrentPages: () => [],
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/composables/public', () => ({ routerSetting: () => true }))
vi.mock('@/api/staff-manage', () => ({ listDepartmentOptions: vi.fn(async () => []), listJobOptions: vi.fn(async () => []), sendStaffEntry: vi.fn(async () => undefined), uploadEntryPhoto: vi.fn() }))

import { navigateBack } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { sendStaffEntry } from '@/api/staff-manage'
import StaffEntry from './staff-entry.vue'

const stubs = { 'vlk-header': true, 'row-item': true, 'm-input': true, 'van-popup': true, 'van-picker': true, 'van-date-picker': true, 'van-icon': true, 'base-popup': { template: '<div />', methods: { open: vi.fn(), close: vi.fn() } } }

async function openPage(idNum: string) {
  const page = mount(StaffEntry, { global: { stubs } })
  // Must follow the mount: the callback is captured when the component registers it, and `?.`
  // would silently skip the load before that.
  hooks.load?.({ id: 'u9', name: '新人', idNum, mobile: '13900000009' })
  await flushPromises()
  return page
}
const radio = (page: Awaited<ReturnType<typeof openPage>>, text: string) => page.findAll('[role="radio"]').find((r) => r.text() === text)!
const confirmButton = (page: Awaited<ReturnType<typeof openPage>>) => page.find('button.vlk-btn, .footer-box button')

beforeEach(() => {
  // Installed before a page is mounted, so timers the page starts are the fake ones.
  vi.useFakeTimers()
  vi.mocked(navigateBack).mockReset()
  vi.mocked(showToast).mockReset()
  // Cleared rather than reset: the recorded calls go, but the implementation that resolves stays
  // for the next test.
  vi.mocked(sendStaffEntry).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('the entry page', () => {
  it('"启用" of a person without an identity number toasts and leaves 1000 ms later', async () => {
    const page = await openPage('无身份证号')
    await radio(page, '启用').trigger('click')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '用户未实名认证' }))
    // 999 ms must not leave yet; the one further millisecond below completes the 1000.
    vi.advanceTimersByTime(999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('sends a stop once, however often "确认" is tapped', async () => {
    const page = await openPage('330102199001011234')
    await radio(page, '停用').trigger('click')
    await page.find('textarea').setValue('不合适')
    const button = confirmButton(page)
    await button.trigger('click')
    // This tap comes before the promises are flushed and the third one after, so the single send
    // has to hold both during the request and once it has succeeded.
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    expect(sendStaffEntry).toHaveBeenCalledTimes(1)
    expect(sendStaffEntry).toHaveBeenCalledWith({ entryUserId: 'u9', remark: '不合适', status: 3000 })
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功' }))
  })
})
