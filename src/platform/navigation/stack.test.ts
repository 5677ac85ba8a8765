/*
 * Drives the page stack with no rendering host: routes load a blank component, and the tests
 * themselves report pages as mounted. Most tests open a few pages, then compare the open routes,
 * the hooks that fired and the records still held. Later groups build their own stack, with routes
 * that fail or wait for data, an overlay that takes the back key, or an app that has quit. Hide,
 * and show on coming back, fire only for mounted pages, so a test that listens for them has to
 * report the mounting first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { FIRST_DATA_WAIT_MS, createPageStack, type PageStack, type StackRoute } from './stack'
import { parseUrl, pageUrl } from './url'

const Blank = defineComponent({ render: () => null })
/**
 * The flags are spread last, so a test can replace even `load` with one that fails or is counted.
 */
const route = (path: string, flags: Partial<StackRoute> = {}): StackRoute => ({ path, title: path, load: async () => Blank, ...flags })

const routes = [
  route('pages/index/start', { quit: true }),
  route('pages/index/index', { quit: true, tab: true }),
  route('pages/user/user', { quit: true, tab: true }),
  route('pages_sub/goods/goods'),
  route('pages_sub/goods/detail'),
  route('pages_sub/evaluation/evaluation'),
  route('pages_sub/in-storage/list'),
  route('pages_sub/user/security/login'),
]

/** Mounts every page the stack holds, as the host does after each change. */
function mountAll(stack: PageStack) {
  // Only the top record gets its show hooks here, while each one reported gets ready. Skipping
  // mounted records keeps a second call from firing ready again.
  for (const r of stack.mountedRecords()) if (!r.mounted) stack.pageMounted(r)
}

describe('page addresses', () => {
  // Each row gives the address, the page it is opened from, then the expected route and query. A
  // relative address starts from the folder of that page: "../evaluation/evaluation" from
  // pages_sub/goods/goods climbs out of goods and lands in pages_sub/evaluation.
  it.each([
    ['/pages_sub/goods/detail?id=3', 'pages_sub/in-storage/list', 'pages_sub/goods/detail', { id: '3' }],
    ['../evaluation/evaluation?id=7', 'pages_sub/goods/goods', 'pages_sub/evaluation/evaluation', { id: '7' }],
    ['detail', 'pages_sub/goods/goods', 'pages_sub/goods/detail', {}],
    ['./detail?a=1&b=', 'pages_sub/goods/goods', 'pages_sub/goods/detail', { a: '1', b: '' }],
    ['/pages/index/index', '', 'pages/index/index', {}],
  ])('%s from %s opens %s', (url, base, expected, query) => {
    expect(parseUrl(url, base)).toEqual({ route: expected, query })
  })

  it('decodes query values exactly once', () => {
    // The raw value "%41" shows a second decoding, which would turn it into "A".
    const url = pageUrl('/pages_sub/goods/detail', { name: '铜 & 铁=50%', raw: '%41' })
    expect(parseUrl(url, '').query).toEqual({ name: '铜 & 铁=50%', raw: '%41' })
    // text that is not valid percent-encoding is kept as it came
    expect(parseUrl('/x?v=100%', '').query).toEqual({ v: '100%' })
  })
})

describe('page stack', () => {
  let stack: PageStack
  let quit: ReturnType<typeof vi.fn>

  beforeEach(async () => {
    quit = vi.fn()
    stack = createPageStack({ routes, quit })
    await stack.start('pages/index/index')
    // The home page gets its first show here, before a test can add hooks, so event lists in the
    // tests start with what happens afterwards.
    mountAll(stack)
  })

  const routesOf = () => stack.getCurrentPages().map((p) => p.route)

  it('opens pages on top and keeps those below mounted', async () => {
    await stack.navigateTo('/pages_sub/goods/goods')
    await stack.navigateTo('detail?id=5')
    expect(routesOf()).toEqual(['pages/index/index', 'pages_sub/goods/goods', 'pages_sub/goods/detail'])
    expect(stack.getCurrentPages()[2]!.query).toEqual({ id: '5' })
    // Home is held both as an open page and as a kept tab, yet it counts once: three records, not
    // four.
    expect(stack.mountedRecords()).toHaveLength(3)
  })

  it('fires hide on the covered page and show when it is on top again', async () => {
    const home = stack.top()!
    const events: string[] = []
    home.hooks.show.add(() => events.push('show'))
    home.hooks.hide.add(() => events.push('hide'))
    await stack.navigateTo('/pages_sub/goods/goods')
    mountAll(stack)
    await stack.navigateBack()
    expect(events).toEqual(['hide', 'show'])
  })

  it('goes back several pages, unloading them top first, and never below the first page', async () => {
    const unloaded: string[] = []
    // Each address is relative to the page opened in the turn before, so every opening has to land
    // before the next call: "detail" starts from goods, and "../evaluation/evaluation" from
    // detail.
    for (const url of ['/pages_sub/goods/goods', 'detail', '../evaluation/evaluation']) {
      await stack.navigateTo(url)
      const rec = stack.top()!
      rec.hooks.unload.add(() => unloaded.push(rec.route))
    }
    await stack.navigateBack(2)
    expect(unloaded).toEqual(['pages_sub/evaluation/evaluation', 'pages_sub/goods/detail'])
    // Two pages are left by now. Popping stops while one remains, so a delta of 10 closes goods
    // and keeps home.
    await stack.navigateBack(10)
    expect(routesOf()).toEqual(['pages/index/index'])
  })

  it('lets a back hook stop both kinds of leave, telling which one it is', async () => {
    await stack.navigateTo('/pages_sub/goods/goods')
    const froms: string[] = []
    let guard = true
    stack.top()!.hooks.backPress.add(({ from }) => {
      // The guard is read at each call. Only a strict true stops the leave; once it is false the
      // same hook lets the key through and the page closes.
      froms.push(from)
      return guard
    })
    await stack.navigateBack()
    await stack.hardwareBack()
    expect(froms).toEqual(['navigateBack', 'backbutton'])
    expect(routesOf()).toHaveLength(2)
    guard = false
    await stack.hardwareBack()
    expect(routesOf()).toEqual(['pages/index/index'])
    expect(quit).not.toHaveBeenCalled()
  })

  // The first three routes carry the quit flag. The login page does not; it quits because it is
  // the only page open.
  it.each(['/pages/index/start', '/pages/index/index', '/pages/user/user', '/pages_sub/user/security/login'])(
    'quits on the hardware back key of %s opened alone, keeping the page',
    async (url) => {
      await stack.reLaunch(url)
      await stack.hardwareBack()
      expect(quit).toHaveBeenCalledTimes(1)
      expect(routesOf()).toEqual([url.slice(1)])
    },
  )

  it('goes back instead of quitting from a page opened over the start page', async () => {
    await stack.reLaunch('/pages/index/start')
    // The quit flag counts for the top page only: login has none and two pages are open, so the
    // key pops one although the start page below is a quit page.
    await stack.navigateTo('/pages_sub/user/security/login')
    await stack.hardwareBack()
    expect(quit).not.toHaveBeenCalled()
    expect(routesOf()).toEqual(['pages/index/start'])
  })

  it('keeps tab pages mounted with their state while switching tabs', async () => {
    const home = stack.top()!
    await stack.navigateTo('/pages_sub/goods/goods')
    await stack.switchTab('/pages/user/user')
    expect(routesOf()).toEqual(['pages/user/user'])
    expect(stack.mountedRecords()).toContain(home)
    await stack.switchTab('/pages/index/index')
    // Being the same record, not just the same route, is what proves that the tab was kept and not
    // created anew.
    expect(stack.top()).toBe(home)
  })

  it('clears every page, tabs included, on relaunch', async () => {
    const unloaded: string[] = []
    stack.top()!.hooks.unload.add(() => unloaded.push('home'))
    await stack.navigateTo('/pages_sub/goods/goods')
    stack.top()!.hooks.unload.add(() => unloaded.push('goods'))
    await stack.reLaunch('/pages_sub/user/security/login')
    // Open pages unload from the top down. Home is also among the kept tabs but must be unloaded
    // once, so it appears a single time.
    expect(unloaded).toEqual(['goods', 'home'])
    expect(stack.mountedRecords().map((r) => r.route)).toEqual(['pages_sub/user/security/login'])
  })

  it('resolves a relative url from the page that asked, even behind an opening still under way', async () => {
    await stack.navigateTo('/pages_sub/goods/goods')
    // Neither call is awaited, so goods is on top for both. Were the base read only when the
    // queued task runs, "detail" would start from in-storage and give pages_sub/in-storage/detail,
    // which is no known route.
    const first = stack.navigateTo('../in-storage/list')
    const second = stack.navigateTo('detail')
    await Promise.all([first, second])
    expect(routesOf()).toEqual(['pages/index/index', 'pages_sub/goods/goods', 'pages_sub/in-storage/list', 'pages_sub/goods/detail'])
  })

  it.each([
    { case: 'the same address', second: 'detail?id=5' },
    { case: 'the same page for another record', second: 'detail?id=6' },
  ])('opens a page once when it is asked for again before it has landed: $case', async ({ second }) => {
    await stack.navigateTo('/pages_sub/goods/goods')
    const heard = vi.fn()
    const first = stack.navigateTo('detail?id=5')
    // Pending openings are keyed by route without the query, so id=6 counts as a repeat of id=5
    // and the page keeps the first query.
    const repeat = stack.navigateTo(second, { events: { change: heard } })
    await Promise.all([first, repeat])
    expect(routesOf()).toEqual(['pages/index/index', 'pages_sub/goods/goods', 'pages_sub/goods/detail'])
    expect(stack.getCurrentPages()[2]!.query).toEqual({ id: '5' })
    stack.top()!.channel.emit('change', {})
    // The repeat gets a detached channel and its `events` are never attached, so its handler stays
    // silent.
    expect(heard).not.toHaveBeenCalled()
    await stack.navigateBack()
    // Once the first opening has landed its entry is dropped, and the same address opens a page
    // again.
    await stack.navigateTo(second)
    expect(routesOf()).toEqual(['pages/index/index', 'pages_sub/goods/goods', 'pages_sub/goods/detail'])
  })

  it('replaces the top page on redirect', async () => {
    await stack.navigateTo('/pages_sub/goods/goods')
    await stack.redirectTo('detail')
    expect(routesOf()).toEqual(['pages/index/index', 'pages_sub/goods/detail'])
  })

  it('refuses unknown routes and tab pages opened on top', async () => {
    // The error is thrown inside the queued task, so it arrives as a rejection and not as a throw
    // from the call. The queue goes on after it, which the second refusal relies on.
    await expect(stack.navigateTo('/pages_sub/nowhere')).rejects.toThrow(/not found/)
    await expect(stack.navigateTo('/pages/user/user')).rejects.toThrow(/switchTab/)
    expect(routesOf()).toEqual(['pages/index/index'])
  })

  it('gives each page what the pages above may call or write', async () => {
    await stack.navigateTo('/pages_sub/goods/goods')
    const below = stack.top()!
    const countEvt = vi.fn()
    below.vm = { goodsList: [], countEvt }
    await stack.navigateTo('detail')
    const pages = stack.getCurrentPages()
    const opener = pages[pages.length - 2]
    // An entry from getCurrentPages is a new object with a copied query, but its vm is the page's
    // own, so this write reaches the page below.
    opener!.vm.goodsList = [{ productId: 1 }]
    ;(opener!.vm.countEvt as () => void)()
    expect(below.vm.goodsList).toEqual([{ productId: 1 }])
    expect(countEvt).toHaveBeenCalled()
  })
})

describe('a page that fails to load', () => {
  const failing = route('pages_sub/in-storage/list', { load: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) })
  const tab = route('pages/user/user', { quit: true, tab: true, load: () => Promise.reject(new TypeError('offline')) })

  it.each([
    ['navigateTo', (s: PageStack) => s.navigateTo('/pages_sub/in-storage/list')],
    ['redirectTo', (s: PageStack) => s.redirectTo('/pages_sub/in-storage/list')],
    ['reLaunch', (s: PageStack) => s.reLaunch('/pages_sub/in-storage/list')],
    ['reLaunch to a tab', (s: PageStack) => s.reLaunch('/pages/user/user')],
    ['switchTab', (s: PageStack) => s.switchTab('/pages/user/user')],
  ])('%s keeps every page open and mounted, and says so', async (_, go) => {
    const loadFailed = vi.fn()
    const stack = createPageStack({ routes: [...routes.filter((r) => r.path !== failing.path && r.path !== tab.path), failing, tab], quit: () => {}, loadFailed })
    await stack.start('pages/index/index')
    await stack.navigateTo('/pages_sub/goods/goods')
    mountAll(stack)
    // mountedRecords builds a new array at each call, so this one stays as a snapshot to compare
    // with.
    const before = stack.mountedRecords()
    const unloaded: string[] = []
    for (const r of before) r.hooks.unload.add(() => unloaded.push(r.route))

    // The failure goes both ways: loadFailed hears it, and the caller's promise still rejects.
    await expect(go(stack)).rejects.toThrow()

    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages_sub/goods/goods'])
    expect(stack.mountedRecords()).toEqual(before)
    expect(unloaded).toEqual([])
    expect(loadFailed).toHaveBeenCalledOnce()
    // the stack still works
    await stack.navigateBack()
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})

describe('a page asked for ahead of its open', () => {
  const list = 'pages_sub/in-storage/list'
  const stackWith = (flags: Partial<StackRoute>, loadFailed = vi.fn()) => createPageStack({ routes: [...routes.filter((r) => r.path !== list), route(list, flags)], quit: () => {}, loadFailed })

  it('a warmed page is loaded without opening it; a failed warm-up says nothing and the open loads again', async () => {
    // The first call fails and the later ones succeed, so the warm-up takes the failure and the
    // real open gets the component.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue(Blank)
    const loadFailed = vi.fn()
    const stack = stackWith({ load }, loadFailed)
    await stack.start('pages/index/index')
    stack.warm('/pages_sub/in-storage/list')
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce())
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    // A warm-up calls the route's own load and swallows the rejection, bypassing the helper that
    // reports to loadFailed.
    expect(loadFailed).not.toHaveBeenCalled()
    await stack.navigateTo('/pages_sub/in-storage/list')
    expect(load).toHaveBeenCalledTimes(2)
    expect(stack.top()?.route).toBe(list)
  })

  it('starts its first data with the tap and is drawn once that data is in', async () => {
    let answer!: () => void
    const steps: string[] = []
    const stack = stackWith({
      load: async () => (steps.push('load'), Blank),
      opening: (query) => (steps.push(`opening ${query.tab}`), new Promise<void>((done) => (answer = done))),
    })
    await stack.start('pages/index/index')
    const opened = stack.navigateTo('/pages_sub/in-storage/list?tab=1')
    // Checked without an await: `opening` runs within the navigateTo call itself, while the load
    // waits its turn in the queue. It also means that `answer` is already set here.
    expect(steps).toEqual(['opening 1'])
    await vi.waitFor(() => expect(steps).toEqual(['opening 1', 'load']))
    // Real timers run in this test, so this holds only within the 120 ms wait; after that the page
    // would open without its data.
    expect(stack.top()?.route).toBe('pages/index/index')
    answer()
    await opened
    expect(stack.top()?.route).toBe(list)
  })

  // The first promise never settles, so the timer has to end the wait. The second rejects, which
  // is caught and ends the wait at once, without failing the opening.
  it.each([
    ['answers late', () => new Promise<void>(() => {})],
    ['is refused', () => Promise.reject(new Error('refused'))],
  ])('opens without its first data when that data %s', async (_, data) => {
    // Faked before navigateTo, because that call sets the wait's timer straight away.
    vi.useFakeTimers()
    try {
      const stack = stackWith({ opening: data })
      await stack.start('pages/index/index')
      const opened = stack.navigateTo('/pages_sub/in-storage/list')
      await vi.advanceTimersByTimeAsync(FIRST_DATA_WAIT_MS)
      await opened
      expect(stack.top()?.route).toBe(list)
    } finally {
      // Restored even when a check fails, or later tests that wait on real time would hang.
      vi.useRealTimers()
    }
  })
})

describe('over an open overlay', () => {
  it('the hardware back key goes to the overlay alone, and to the page once it is shut', async () => {
    const quit = vi.fn()
    let open = true
    const overlayBack = vi.fn(() => open)
    const stack = createPageStack({ routes, quit, overlayBack })
    await stack.start('pages/index/index')
    await stack.navigateTo('/pages_sub/goods/goods')
    const hook = vi.fn(() => false)
    stack.top()!.hooks.backPress.add(hook)

    await stack.hardwareBack()
    // The overlay is offered the key along with the top page's record, before the page's own back
    // hooks are asked.
    expect(overlayBack).toHaveBeenLastCalledWith(stack.top())
    expect(hook).not.toHaveBeenCalled()
    expect(stack.getCurrentPages()).toHaveLength(2)

    open = false
    await stack.hardwareBack()
    expect(hook).toHaveBeenCalledOnce()
    expect(stack.getCurrentPages()).toHaveLength(1)
    // Home is a quit page and now alone, so without the overlay taking the key this press would
    // quit the app.
    open = true
    await stack.hardwareBack()
    expect(quit).not.toHaveBeenCalled()
  })
})

describe('after the app has quit', () => {
  it.each([
    ['navigateTo', (s: PageStack) => s.navigateTo('/pages_sub/goods/detail')],
    ['redirectTo', (s: PageStack) => s.redirectTo('/pages_sub/goods/detail')],
    ['reLaunch', (s: PageStack) => s.reLaunch('/pages_sub/user/security/login')],
    ['switchTab', (s: PageStack) => s.switchTab('/pages/user/user')],
    ['navigateBack', (s: PageStack) => s.navigateBack()],
    ['hardwareBack', (s: PageStack) => s.hardwareBack()],
  ])('%s opens, closes and unloads nothing', async (_, go) => {
    let closed = false
    const quit = vi.fn()
    const stack = createPageStack({ routes, quit, closed: () => closed })
    await stack.start('pages/index/index')
    await stack.navigateTo('/pages_sub/goods/goods')
    const unload = vi.fn()
    for (const r of stack.mountedRecords()) r.hooks.unload.add(unload)
    // Set only after the pages are open, since the same check would hold back start and navigateTo
    // too.
    closed = true

    // The call has to resolve and not reject: the queue hands back the idle value in place of
    // running the task.
    await go(stack)

    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages_sub/goods/goods'])
    expect(unload).not.toHaveBeenCalled()
    expect(quit).not.toHaveBeenCalled()
  })
})

describe('page channel', () => {
  it('carries messages both ways, holding those sent before the other side listens', async () => {
    const stack = createPageStack({ routes, quit: () => {} })
    await stack.start('pages_sub/in-storage/list')
    const changes: unknown[] = []
    const opener = await stack.navigateTo('/pages_sub/goods/goods', { events: { change: (d) => changes.push(d) } })
    // sent right after opening, before the page listens
    opener.emit('getObj', { ids: [1, 2] })
    // The top page holds the other end of the pair that navigateTo returned to the opener.
    const page = stack.top()!.channel
    const got: unknown[] = []
    page.on('getObj', (d) => got.push(d))
    expect(got).toEqual([{ ids: [1, 2] }])

    // a page reports and goes back at once: the opener still hears it
    page.emit('change', { isChange: true })
    // The handler from `events` was attached before the page's component loaded, so the report has
    // a listener even though the page closes right after sending it.
    await stack.navigateBack()
    expect(changes).toEqual([{ isChange: true }])
  })
})
