/*
 * Tests toasts, the loading indicator and modal dialogs through the real DOM. Dialogs wait in one
 * queue, so the tests ask for two at once, close the first in different ways and check that the
 * second takes its turn. The overlay stack and the closed-app flag are shared by the tests and are
 * put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { appClosed, quitApp } from './device'
import { overlays } from './navigation/overlays'
import { showLoading, showModal, showNativeToast, showToast, type ModalResult } from './ui'

// The first dialog mounts the dialog library; on a busy machine that takes more than a second.
const SHOWN = { timeout: 4000 }

/** The dialog on screen: its title, or undefined when none shows (a closing one is fading out). */
const shownDialog = () => {
  // A closing dialog stays in the DOM during its leave transition, so hidden ones and those with a
  // leave class are skipped; otherwise the old title could be read in place of the next one.
  const dialogs = [...document.querySelectorAll<HTMLElement>('.app-modal')].filter((d) => d.style.display !== 'none' && !/-leave-/.test(d.className))
  return dialogs.length ? dialogs[0]!.querySelector('.van-dialog__header')?.textContent : undefined
}
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.app-modal button')].find((b) => b.textContent?.includes(text))!

/**
 * Lets a test check that a dialog is still unsettled: result stays undefined until the promise
 * resolves, where awaiting it would hang.
 */
function track(p: Promise<ModalResult>) {
  const state: { result?: ModalResult } = {}
  void p.then((r) => (state.result = r))
  return state
}

afterEach(async () => {
  // Settle whatever a test left open.
  while (overlays.backPress(undefined)) await flushPromises()
  // Left true, this would make later dialogs resolve as cancelled at once and later messages
  // vanish. It is reset after the loop above, so dialogs still queued have been dealt with by
  // then.
  appClosed.value = false
  await flushPromises()
})

describe('modal dialogs', () => {
  it('stay open through the browser\'s back, which must reach the back key, not the dialog', async () => {
    const first = track(showModal({ title: '请求路径不存在', content: 'x', showCancel: false }))
    await vi.waitFor(() => expect(shownDialog()).toBe('请求路径不存在'), SHOWN)
    // Stands for the browser's own back. The dialog is opened with closeOnPopstate off, so this
    // must neither close nor settle it.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flushPromises()
    expect(shownDialog()).toBe('请求路径不存在')
    expect(first.result).toBeUndefined()
  })

  it.each([
    ['the back key', () => overlays.backPress(undefined), { confirm: false, cancel: true }],
    ['the confirm button', () => button('确定').click(), { confirm: true, cancel: false }],
    ['the cancel button', () => button('取消').click(), { confirm: false, cancel: true }],
  ])('closed by %s settle, and the dialog waiting behind shows', async (_, close, result) => {
    const first = track(showModal({ title: '登录提示', content: '需要登录才能继续使用,现在去登录?' }))
    const second = track(showModal({ title: '错误请求', content: 'y', showCancel: false }))
    await vi.waitFor(() => expect(shownDialog()).toBe('登录提示'), SHOWN)
    close()
    // Settling the first dialog lets the queue open the second; the flush and the tick give it
    // time to render.
    await flushPromises()
    await nextTick()
    expect(first.result).toEqual(result)
    expect(shownDialog()).toBe('错误请求')
    expect(second.result).toBeUndefined()
  })
})

describe('a modal cancelled before it could show', () => {
  it('settles as cancelled and never shows, and the one behind it does', async () => {
    const first = track(showModal({ title: '登录提示', content: 'x' }))
    const second = track(showModal({ title: '错误请求', content: 'y', showCancel: false }))
    // showModal opens its dialog in a microtask, so one turn is needed before the overlay entry
    // exists. Waiting longer could let the dialog show before the back key cancels it.
    await Promise.resolve()
    overlays.backPress(undefined)
    await vi.waitFor(() => expect(shownDialog()).toBe('错误请求'), SHOWN)
    expect(first.result).toEqual({ confirm: false, cancel: true })
    expect(second.result).toBeUndefined()
  })
})

describe('after the app has quit', () => {
  it('closes the dialog on screen as cancelled and shows no later dialog or message', async () => {
    const open = track(showModal({ title: '升级提示', content: 'z', showCancel: false }))
    const waiting = track(showModal({ title: '服务器错误', content: 'late' }))
    await vi.waitFor(() => expect(shownDialog()).toBe('升级提示'), SHOWN)
    quitApp()
    await flushPromises()
    expect(open.result).toEqual({ confirm: false, cancel: true })
    // The waiting dialog never opened: its turn came after the app had closed, so it resolved as
    // cancelled without being shown.
    expect(waiting.result).toEqual({ confirm: false, cancel: true })
    await expect(showModal({ title: '提示', content: '登录超时,请重新登录' })).resolves.toEqual({ confirm: false, cancel: true })
    await nextTick()
    // The closing dialog may still be fading out; no later one has taken its place.
    expect(document.body.textContent).not.toMatch(/late|登录超时/)

    showToast('晚到的提示')
    showNativeToast('晚到的失败')
    showLoading({ title: '正在加载..' })
    await flushPromises()
    expect(document.body.textContent).not.toMatch(/晚到|正在加载/)
  })
})

describe('messages asked for before their code has loaded', () => {
  it('show in the order asked: a loading hidden at once never shows, the toast after it does', async () => {
    // A fresh copy of the module has no toast code loaded yet, so the calls below have to wait for
    // the import.
    vi.resetModules()
    const ui = await import('./ui')
    ui.showLoading({ title: '正在加载..' })
    // Waits in line behind showLoading. Run at once, it would find no indicator to close, and the
    // one opened later, with duration 0, would stay up.
    ui.hideLoading()
    ui.showToast('第一条')
    ui.showToast('第二条')
    await vi.waitFor(() => expect(document.body.textContent).toContain('第二条'), SHOWN)
    await flushPromises()
    // The second toast closes the first as it opens, so just the last message remains.
    expect(document.body.textContent).not.toMatch(/正在加载|第一条/)
  })
})
