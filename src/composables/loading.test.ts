/*
 * Checks the holder count behind the shared loading indicator, with the platform's show and hide
 * calls mocked. The count lives in the module and carries over from one test to the next, so a
 * test must end every hold it takes.
 */
import { describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading } from '@/platform/ui'
import { holdLoading } from './loading'

vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

describe('shared loading indicator', () => {
  it('hides only when the last of several holders ends, whatever the order', () => {
    const first = holdLoading({ title: '正在加载..' })
    const second = holdLoading({ title: '正在加载...', mask: true })
    first()
    expect(hideLoading).not.toHaveBeenCalled()
    second()
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('counts a hold ended twice once, so it cannot end another holder', () => {
    const first = holdLoading()
    const second = holdLoading()
    first()
    // Returns early; without the `ended` flag the count would drop from 2 to 0 here and hide the
    // indicator.
    first()
    expect(hideLoading).not.toHaveBeenCalled()
    second()
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('shows again at every hold, in case something outside the count hid it', () => {
    const first = holdLoading({ title: 'a' })
    const second = holdLoading({ title: 'b' })
    expect(vi.mocked(showLoading).mock.calls).toEqual([[{ title: 'a' }], [{ title: 'b' }]])
    first()
    second()
  })
})
