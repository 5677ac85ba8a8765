/*
 * Drives the cancel flow and the page opener with the platform's toast and navigation mocked, so
 * what each step causes can be counted. Each cancel test gets a fresh composable from setup, with
 * a fake popup and a counted reload, then goes through ask, confirm and dismiss in the order a
 * user would. The last test takes the listener that was handed to navigateTo and calls it as the
 * opened page would. The mocks belong to the module and are shared by the tests, so their call
 * counts carry over unless cleared.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()), navigateBack: vi.fn(), useOpenerChannel: vi.fn() }))

import { showToast } from '@/platform/ui'
import { RequestError } from '@/utils/request-error'
import { navigateTo } from '@/platform/navigation'
import { useCancelOrder, useOpenForChange } from './order-actions'

function setup(cancel: (id: string) => Promise<void>) {
  const reload = vi.fn()
  const c = useCancelOrder(cancel, reload)
  const popup = { open: vi.fn(), close: vi.fn() }
  // No component is mounted to fill this ref; left null, ask and dismiss would skip the popup
  // without an error.
  c.popup.value = popup
  return { c, reload, popup }
}

describe('cancelling an order', () => {
  it('asks, sends once however often "确定" is tapped, then says so and reloads', async () => {
    // Holds the request's resolve, so the request stays unanswered while the second tap and the
    // dismissal run.
    let answer!: () => void
    const cancel = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)))
    const { c, reload, popup } = setup(cancel)
    c.ask({ id: 'in1' })
    expect(popup.open).toHaveBeenCalled()
    const first = c.confirm()
    void c.confirm()
    c.dismiss()
    expect(popup.close).not.toHaveBeenCalled()
    answer()
    await first
    expect(cancel).toHaveBeenCalledTimes(1)
    expect(cancel).toHaveBeenCalledWith('in1')
    expect(popup.close).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '取消成功', icon: 'none' })
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('a refused cancel closes the question and leaves the list as it was', async () => {
    // The successful cancel above has already called this mock, which would fail the last
    // expectation here.
    vi.mocked(showToast).mockClear()
    const refused = new RequestError({ kind: 'body', httpStatus: 200, bodyStatus: 3000, message: '该入库单当前状态不能取消' })
    const { c, reload, popup } = setup(() => Promise.reject(refused))
    c.ask({ id: 'in1' })
    // The await also checks that confirm does not reject: a refusal has to come back from submit
    // as a falsy result, at which confirm returns before the toast and the reload.
    await c.confirm()
    expect(popup.close).toHaveBeenCalledTimes(1)
    expect(reload).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('"取消" in the question closes it and sends nothing', () => {
    const cancel = vi.fn(() => Promise.resolve())
    const { c, popup } = setup(cancel)
    c.ask({ id: 'in1' })
    c.dismiss()
    expect(popup.close).toHaveBeenCalled()
    expect(cancel).not.toHaveBeenCalled()
  })
})

describe('opening a page that may change an order', () => {
  // Opening once however often it is tapped is the navigation's (the page stack's tests).
  it('reloads on "change" with isChange true only', async () => {
    vi.mocked(navigateTo).mockResolvedValueOnce(undefined as never)
    const reload = vi.fn()
    const open = useOpenForChange(reload)
    await open('/pages_sub/in-storage/edit?id=1')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    // The second argument of the first call holds the events map, whose "change" entry is the
    // listener under test.
    const change = vi.mocked(navigateTo).mock.calls[0]![1]!.events!.change!
    change({ isChange: false })
    change({ transfer: true })
    expect(reload).not.toHaveBeenCalled()
    change({ isChange: true })
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
