// The page stack under the tab bar, and the page lifecycle hooks that pages call in setup.
import { getCurrentScope, inject, onBeforeMount, onScopeDispose, onUnmounted, shallowRef, watch, type InjectionKey, type WatchSource } from 'vue'
import { appClosed } from '../device'
import { showToast } from '../ui'
import { detachedChannel, type PageChannel } from './channel'
import { overlays } from './overlays'
import { createPageStack, type BackPressHook, type LoadHook, type PageEntry, type PageRecord, type PageStack, type ScrollHook, type StackRoute } from './stack'

export type { PageChannel } from './channel'
export type { BackFrom, PageEntry, PageRecord, StackRoute } from './stack'
export { pageUrl, parseQuery } from './url'

export const PAGE_RECORD: InjectionKey<PageRecord> = Symbol('page-record')

let stack: PageStack | undefined
/** Bumped on every change of the stack; the host re-renders from it. */
export const stackVersion = shallowRef(0)

const PAGE_LOAD_FAILED = '页面加载失败，请检查网络'

/** One tab of the tab bar; `path` is a tab page's route ("pages/index/index"). */
export interface TabBarItem {
  text: string
  path: string
  icon: string
  selectedIcon: string
}

export interface TabBarSpec {
  color: string
  selectedColor: string
  list: readonly TabBarItem[]
}

const NO_TABS: TabBarSpec = { color: '', selectedColor: '', list: [] }

/** The tabs that the app hands over at install time; none until then. */
export const tabBarSpec = shallowRef<TabBarSpec>(NO_TABS)

export interface PageStackInstall {
  tabBar?: TabBarSpec
}

export function installPageStack(routes: Iterable<StackRoute>, quit: () => void, opts: PageStackInstall = {}): PageStack {
  tabBarSpec.value = opts.tabBar ?? NO_TABS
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
  return stack
}

export function pageStack(): PageStack {
  if (!stack) throw new Error('the page stack is not installed')
  return stack
}

/**
 * The app names its page addresses by merging an `address` member into this interface; then
 * navigation takes only those, and a misspelled route fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app's declaration merging
export interface PageAddresses {}
/** A page address as the app types it; any text until the app names its addresses. */
export type PageAddress = PageAddresses extends { address: infer A extends string } ? A : string

export const navigateTo = (url: PageAddress, opts?: { events?: Record<string, (data: unknown) => void> }) => pageStack().navigateTo(url, opts)
export const redirectTo = (url: PageAddress) => pageStack().redirectTo(url)
export const reLaunch = (url: PageAddress) => pageStack().reLaunch(url)
export const switchTab = (url: PageAddress) => pageStack().switchTab(url)
export const navigateBack = (delta = 1) => pageStack().navigateBack(delta)
export const hardwareBack = () => pageStack().hardwareBack()
/** Loads the page at `url` ahead of a tap that may open it. */
export const warmRoute = (url: PageAddress) => stack?.warm(url)
export const getCurrentPages = (): PageEntry[] => (stack ? stack.getCurrentPages() : [])

function useRecord(): PageRecord | undefined {
  return inject(PAGE_RECORD, undefined)
}

/** Registers a hook on the page for as long as the calling component lives. */
function register<K extends 'show' | 'hide' | 'ready' | 'unload' | 'backPress' | 'scroll'>(name: K, fn: PageRecord['hooks'][K] extends Set<infer F> ? F : never) {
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
/** Runs while the page's own frame scrolls, with how far it has scrolled. */
export const onPageScroll = (fn: ScrollHook) => register('scroll', fn)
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

/** The title of the page this component is part of, as its route gives it. */
export function useCurrentTitle(): string {
  return useRecord()?.def.title ?? ''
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
