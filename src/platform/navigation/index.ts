// The page stack under the tab bar, and the page lifecycle hooks that pages call in setup.
import { getCurrentScope, inject, onBeforeMount, onScopeDispose, onUnmounted, shallowRef, watch, type InjectionKey, type WatchSource } from 'vue'
import { appClosed } from '../device'
import { showToast } from '../ui'
import { detachedChannel, type PageChannel } from './channel'
import { overlays } from './overlays'
import { openRouteDoor } from './route-door'
import { createPageStack, type BackPressHook, type LoadHook, type PageEntry, type PageRecord, type PageStack, type StackRoute } from './stack'

export type { PageChannel } from './channel'
export type { BackFrom, PageEntry, PageRecord, StackRoute } from './stack'
export { pageUrl, parseQuery } from './url'

export const PAGE_RECORD: InjectionKey<PageRecord> = Symbol('page-record')

let stack: PageStack | undefined
/** Bumped on every change of the stack; the host re-renders from it. */
export const stackVersion = shallowRef(0)

const PAGE_LOAD_FAILED = '页面加载失败，请检查网络'

export function installPageStack(routes: Iterable<StackRoute>, quit: () => void): PageStack {
  stack = createPageStack({
    routes,
    quit,
    onChange: () => (stackVersion.value += 1),
    closed: () => appClosed.value,
    overlayBack: (top) => overlays.backPress(top),
    loadFailed: (route, error) => {
      console.error(`[navigation] page "${route}" failed to load`, error)
      showToast({ title: PAGE_LOAD_FAILED, icon: 'none' })
    },
  })
  openRouteDoor((url) => stack?.navigateTo(url))
  return stack
}

export function pageStack(): PageStack {
  if (!stack) throw new Error('the page stack is not installed')
  return stack
}

export const navigateTo = (url: string, opts?: { events?: Record<string, (data: unknown) => void> }) => pageStack().navigateTo(url, opts)
export const redirectTo = (url: string) => pageStack().redirectTo(url)
export const reLaunch = (url: string) => pageStack().reLaunch(url)
export const switchTab = (url: string) => pageStack().switchTab(url)
export const navigateBack = (delta = 1) => pageStack().navigateBack(delta)
export const hardwareBack = () => pageStack().hardwareBack()
export const getCurrentPages = (): PageEntry[] => (stack ? stack.getCurrentPages() : [])

function useRecord(): PageRecord | undefined {
  return inject(PAGE_RECORD, undefined)
}

/** Registers a hook on the page for as long as the calling component lives. */
function register<K extends 'show' | 'hide' | 'ready' | 'unload' | 'backPress'>(name: K, fn: PageRecord['hooks'][K] extends Set<infer F> ? F : never) {
  const record = useRecord()
  if (!record) return
  const set = record.hooks[name] as Set<typeof fn>
  set.add(fn)
  onUnmounted(() => set.delete(fn))
}

/** Runs once before the page first renders, with its query decoded once. */
export function onLoad(fn: LoadHook): void {
  const record = useRecord()
  onBeforeMount(() => fn({ ...(record?.query ?? {}) }))
}

export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** `from` tells the hardware key ("backbutton") from a go-back ("navigateBack"); true keeps the page. */
export const onBackPress = (fn: BackPressHook) => register('backPress', fn)

/** The channel to the page that opened this one. */
export function useOpenerChannel(): PageChannel {
  return useRecord()?.channel ?? detachedChannel()
}

/** The route of the page that the calling component stands in. */
export function useCurrentRoute(): string {
  return useRecord()?.route ?? ''
}

/**
 * Lets the hardware back key close an overlay control (popup, sheet, drawer, keypad) while
 * `open` is true, instead of leaving the page under it. `close` may also keep it open, for a
 * question that must be answered.
 */
export function useBackClose(open: WatchSource<boolean>, close: () => void): void {
  const owner = useRecord()
  let release: (() => void) | undefined
  const shut = () => {
    release?.()
    release = undefined
  }
  // Synchronous, so that a back press right after a close finds the overlay gone.
  watch(
    open,
    (isOpen) => {
      if (isOpen && !release) release = overlays.push({ owner, close })
      else if (!isOpen) shut()
    },
    { immediate: true, flush: 'sync' },
  )
  if (getCurrentScope()) onScopeDispose(shut)
}
