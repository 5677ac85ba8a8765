// The page stack as plain data: pages, their back hooks and the channels between them.
// The host component only renders what this module says.
import type { Component } from 'vue'
import { createChannelPair, detachedChannel, type PageChannel } from './channel'
import { parseUrl } from './url'

export type BackFrom = 'backbutton' | 'navigateBack'
export type BackPressHook = (opts: { from: BackFrom }) => boolean | void
export type LoadHook = (query: Record<string, string>) => void
export type ScrollHook = (opts: { scrollTop: number }) => void
type Hook = () => void

export interface StackRoute {
  /** The route, as pages open it: "pages_sub/in-storage/list". */
  path: string
  title: string
  /** Root page: the hardware back key leaves the app. */
  quit?: boolean
  tab?: boolean
  load: () => Promise<Component>
  /**
   * Called with the query as the page is asked for, before its component has loaded: work it can
   * start at once. The promise it may give settles once the page's first data is in.
   */
  opening?: (query: Record<string, string>) => Promise<unknown> | void
}

/** How long a pushed page waits for its first data before it is drawn without it. */
export const FIRST_DATA_WAIT_MS = 120

export interface PageRecord {
  id: number
  route: string
  /** Closed by going back: the user left it, rather than the app moving on from it. */
  left?: boolean
  def: StackRoute
  query: Record<string, string>
  component: Component
  /** The end of the channel that this page uses to talk to its opener. */
  channel: PageChannel
  /** What the page exposes, set by the host once it is mounted. */
  vm: Record<string, unknown>
  mounted: boolean
  hooks: {
    show: Set<Hook>
    hide: Set<Hook>
    ready: Set<Hook>
    unload: Set<Hook>
    backPress: Set<BackPressHook>
    scroll: Set<ScrollHook>
  }
}

export interface PageEntry {
  route: string
  query: Record<string, string>
  vm: Record<string, unknown>
}

export interface PageStackOptions {
  routes: Iterable<StackRoute>
  quit: () => void
  onChange?: () => void
  /** Once true (the app has quit), no navigation opens or closes anything. */
  closed?: () => boolean
  /** Offers the hardware back key to what lies open over `top`; true when it took the key. */
  overlayBack?: (top: PageRecord) => boolean
  /** Tells the user that a page could not be loaded; the stack stays as it was. */
  loadFailed?: (route: string, error: unknown) => void
}

export type PageStack = ReturnType<typeof createPageStack>

export function createPageStack(opts: PageStackOptions) {
  const routes = new Map<string, StackRoute>()
  for (const r of opts.routes) routes.set(r.path, r)

  /** Open pages, bottom to top. */
  let pages: PageRecord[] = []
  /** Tab pages stay mounted once opened, even while another tab is current. */
  const tabPages = new Map<string, PageRecord>()
  let nextId = 1
  // Navigation calls are serialised so that a burst of taps applies in order.
  let busy: Promise<unknown> = Promise.resolve()
  /** Pages asked for by navigateTo that have not landed on the stack yet, by route. */
  const opening = new Map<string, Promise<unknown>>()

  const changed = () => opts.onChange?.()
  const top = (): PageRecord | undefined => pages[pages.length - 1]

  function fire(record: PageRecord, name: 'show' | 'hide' | 'ready' | 'unload') {
    for (const hook of [...record.hooks[name]]) {
      try {
        hook()
      } catch (e) {
        console.error(`[page ${record.route}] ${name} hook failed`, e)
      }
    }
  }

  /** `idle` is what a call gives back once the app has quit and the call does nothing. */
  function serial<T>(task: () => Promise<T>, idle: T): Promise<T> {
    const guarded = () => (opts.closed?.() ? Promise.resolve(idle) : task())
    const run = busy.then(guarded, guarded)
    busy = run.catch(() => undefined)
    return run
  }

  /** The folder that relative urls start from: the page on top when the call is made. */
  const callerRoute = () => top()?.route ?? ''

  function resolveRoute(url: string, base: string) {
    const { route, query } = parseUrl(url, base)
    const def = routes.get(route)
    if (!def) throw new Error(`page "${route}" is not found`)
    return { def, query }
  }

  /** Lets the route start its work beside the fetch of its component. */
  function early(url: string, base: string): Promise<unknown> | void {
    if (opts.closed?.()) return
    const { route, query } = parseUrl(url, base)
    return routes.get(route)?.opening?.(query)
  }

  /**
   * A page drawn while its first data is a moment away is drawn twice, empty and then full; it
   * waits for that data a short while so that it is drawn once, with it.
   */
  function firstData(ahead: Promise<unknown> | void): Promise<unknown> | undefined {
    if (!ahead) return undefined
    let timer: ReturnType<typeof setTimeout> | undefined
    const bound = new Promise((done) => (timer = setTimeout(done, FIRST_DATA_WAIT_MS)))
    return Promise.race([ahead.catch(() => undefined), bound]).finally(() => clearTimeout(timer))
  }

  async function load(def: StackRoute): Promise<Component> {
    try {
      return await def.load()
    } catch (e) {
      opts.loadFailed?.(def.path, e)
      throw e
    }
  }

  async function createRecord(def: StackRoute, query: Record<string, string>, channel: PageChannel, loaded?: Component): Promise<PageRecord> {
    const component = loaded ?? (await load(def))
    return {
      id: nextId++,
      route: def.path,
      def,
      query,
      component,
      channel,
      vm: {},
      mounted: false,
      hooks: { show: new Set(), hide: new Set(), ready: new Set(), unload: new Set(), backPress: new Set(), scroll: new Set() },
    }
  }

  function unload(record: PageRecord) {
    fire(record, 'unload')
    if (record.def.tab) tabPages.delete(record.route)
  }

  /** Hides the current top, when it is shown, before another page covers it. */
  function hideTop() {
    const t = top()
    if (t?.mounted) fire(t, 'hide')
  }

  /** Shows a page that comes back on top; a page not mounted yet shows itself when it mounts. */
  function showTop() {
    const t = top()
    if (t?.mounted) fire(t, 'show')
  }

  function askBackHooks(record: PageRecord, from: BackFrom): boolean {
    for (const hook of [...record.hooks.backPress]) {
      try {
        if (hook({ from }) === true) return true
      } catch (e) {
        console.error(`[page ${record.route}] back hook failed`, e)
      }
    }
    return false
  }

  function popPages(n: number) {
    for (let i = 0; i < n && pages.length > 1; i++) {
      const record = pages.pop()!
      record.left = true
      unload(record)
    }
    changed()
    showTop()
  }

  async function tabRecord(def: StackRoute, query: Record<string, string>, loaded?: Component) {
    let record = tabPages.get(def.path)
    if (!record) {
      record = await createRecord(def, query, detachedChannel(), loaded)
      tabPages.set(def.path, record)
    }
    return record
  }

  return {
    /** Opens the entry page on an empty stack. */
    start(url: string): Promise<void> {
      const base = callerRoute()
      return serial(async () => {
        const { def, query } = resolveRoute(url, base)
        const record = def.tab ? await tabRecord(def, query) : await createRecord(def, query, detachedChannel())
        pages = [record]
        changed()
      }, undefined)
    },

    navigateTo(url: string, options: { events?: Record<string, (data: unknown) => void> } = {}): Promise<PageChannel> {
      const base = callerRoute()
      // A page asked for again before it has landed on the stack is a repeated tap: the repeat
      // opens nothing, and its channel leads nowhere.
      const route = parseUrl(url, base).route
      const landing = opening.get(route)
      if (landing) return landing.then(detachedChannel, detachedChannel)
      const ahead = firstData(early(url, base))
      const run = serial(async () => {
        const { def, query } = resolveRoute(url, base)
        if (def.tab) throw new Error(`navigateTo cannot open the tab page "${def.path}"; use switchTab`)
        const [openerEnd, pageEnd] = createChannelPair()
        for (const [name, fn] of Object.entries(options.events ?? {})) openerEnd.on(name, fn)
        const record = await createRecord(def, query, pageEnd)
        await ahead
        hideTop()
        pages = [...pages, record]
        changed()
        return openerEnd
      }, detachedChannel())
      opening.set(route, run)
      const landed = () => void opening.delete(route)
      run.then(landed, landed)
      return run
    },

    redirectTo(url: string): Promise<void> {
      const base = callerRoute()
      return serial(async () => {
        const { def, query } = resolveRoute(url, base)
        if (def.tab) throw new Error(`redirectTo cannot open the tab page "${def.path}"; use switchTab`)
        const record = await createRecord(def, query, detachedChannel())
        const old = top()
        if (old) {
          pages = pages.slice(0, -1)
          unload(old)
        }
        pages = [...pages, record]
        changed()
      }, undefined)
    },

    reLaunch(url: string): Promise<void> {
      const base = callerRoute()
      return serial(async () => {
        const { def, query } = resolveRoute(url, base)
        // Loaded before anything closes: a page that fails to load leaves the stack as it was.
        const component = await load(def)
        const closing = [...pages].reverse()
        for (const t of tabPages.values()) if (!closing.includes(t)) closing.push(t)
        for (const record of closing) unload(record)
        tabPages.clear()
        pages = []
        const record = def.tab ? await tabRecord(def, query, component) : await createRecord(def, query, detachedChannel(), component)
        pages = [record]
        changed()
      }, undefined)
    },

    switchTab(url: string): Promise<void> {
      const base = callerRoute()
      return serial(async () => {
        const { def, query } = resolveRoute(url, base)
        if (!def.tab) throw new Error(`switchTab needs a tab page, not "${def.path}"`)
        const record = await tabRecord(def, query)
        if (top() === record) return
        hideTop()
        for (const closing of [...pages].reverse()) if (!closing.def.tab) unload(closing)
        pages = [record]
        changed()
        showTop()
      }, undefined)
    },

    /** Goes back through the top page's back hook, as a go-back. */
    navigateBack(delta = 1): Promise<void> {
      return serial(async () => {
        const t = top()
        if (!t || pages.length < 2) return
        if (askBackHooks(t, 'navigateBack')) return
        popPages(Math.max(1, Math.floor(delta)))
      }, undefined)
    },

    /**
     * The hardware back key: it closes what lies open over the page first; otherwise root
     * pages quit the app and the others go back one page.
     */
    hardwareBack(): Promise<void> {
      return serial(async () => {
        const t = top()
        if (!t) return
        if (opts.overlayBack?.(t)) return
        if (askBackHooks(t, 'backbutton')) return
        if (t.def.quit || pages.length < 2) opts.quit()
        else popPages(1)
      }, undefined)
    },

    /** Loads the component of a page the user may open next; a failure waits for the real open. */
    warm(url: string): void {
      const def = routes.get(parseUrl(url, callerRoute()).route)
      def?.load().catch(() => undefined)
    },

    getCurrentPages(): PageEntry[] {
      return pages.map((p) => ({ route: p.route, query: { ...p.query }, vm: p.vm }))
    },

    /** Every page that is mounted: the open pages and the tab pages kept alive. */
    mountedRecords(): PageRecord[] {
      const all = [...tabPages.values()]
      for (const p of pages) if (!all.includes(p)) all.push(p)
      return all
    },

    top,

    /** The host reports a page as mounted: it shows and is ready. */
    pageMounted(record: PageRecord, vm: Record<string, unknown> = record.vm) {
      record.vm = vm
      record.mounted = true
      if (top() === record) fire(record, 'show')
      fire(record, 'ready')
    },
  }
}
