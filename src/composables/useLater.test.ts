/*
 * Mounts a small component to get hold of its delay function, then moves fake timers to see what
 * runs and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useLater } from './useLater'

function host() {
  let later!: ReturnType<typeof useLater>
  const wrapper = mount(
    defineComponent({
      // useLater hooks unmounting only while a component instance is current, so it has to be
      // called inside setup.
      setup() {
        later = useLater()
        return () => h('div')
      },
    }),
  )
  return { wrapper, later }
}

describe('work put off by a moment', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs each piece once, in its own time', () => {
    const { later } = host()
    const ran: string[] = []
    // Queued first but due last, so the order shows that delay decides, not queueing.
    later(200, () => ran.push('b'))
    later(100, () => ran.push('a'))
    vi.runAllTimers()
    expect(ran).toEqual(['a', 'b'])
  })

  it('runs nothing after the page has gone', () => {
    const { wrapper, later } = host()
    const fn = vi.fn()
    later(500, fn)
    wrapper.unmount()
    vi.runAllTimers()
    expect(fn).not.toHaveBeenCalled()
  })
})
