// The page stack the entry page tests run on: the pages hosted as the app hosts them, under fake
// timers, and the taps a user makes on them.
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '@/platform/navigation/PageHost.vue'
import { installPageStack, pageStack, type StackRoute } from '@/platform/navigation'
import { installGlobalControls } from '@/components/global-controls'
import { clearStorageSync } from '@/platform/storage'

/** Before each test the stack starts afresh on `start`, with an empty storage; after it, all goes. */
export function hostPages(routes: StackRoute[], start: string): void {
  let wrapper: VueWrapper | undefined
  beforeEach(async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    clearStorageSync()
    installPageStack(routes, () => {})
    await pageStack().start(start)
    wrapper = mount(PageHost, { attachTo: document.body, global: { plugins: [{ install: installGlobalControls }] } })
    await flushPromises()
  })
  afterEach(() => {
    wrapper?.unmount()
    document.body.innerHTML = ''
    vi.useRealTimers()
  })
}

export const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

const visible = (el: Element) => (el as HTMLElement).offsetParent !== null || getComputedStyle(el).display !== 'none'

/** The shown button of that text; of several, the one on top. */
export const buttonNamed = (text: string) => [...document.querySelectorAll('button')].filter(visible).reverse().find((b) => b.textContent?.trim() === text)

export const tap = async (el: Element | null | undefined) => {
  expect(el).toBeTruthy()
  ;(el as HTMLElement).click()
  await settle()
}
