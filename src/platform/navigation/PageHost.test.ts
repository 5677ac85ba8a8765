/* eslint-disable vue/one-component-per-file -- the stand-in pages of these tests are small render functions */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { getCurrentPages, installPageStack, navigateBack, navigateTo, onBackPress, onLoad, onPageScroll, onShow, onUnload, pageStack, pageUrl, switchTab, useBackClose, useOpenerChannel, type StackRoute } from './index'

/**
 * Lifecycle calls of all pages in one list, so that their order across pages can be checked.
 * Emptied after each test.
 */
const log: string[] = []

/** A page with a field and an operation that the pages above may use, and a text box whose typing must survive. */
const ListPage = defineComponent({
  // The lifecycle hooks find their page by injection, so they have to be called during setup.
  setup(_, { expose }) {
    const goodsList = ref<number[]>([])
    const counted = ref(0)
    const countEvt = () => (counted.value += 1)
    const query = ref<Record<string, string>>({})
    onLoad((q) => (query.value = q))
    onShow(() => log.push('list show'))
    onUnload(() => log.push('list unload'))
    // Only these two members are offered to other pages; the counter and the query stay private
    // and are checked through the rendered text.
    expose({ goodsList, countEvt })
    return () =>
      h('div', [
        h('input', { class: 'typed' }),
        h('span', { class: 'goods' }, goodsList.value.join(',')),
        h('span', { class: 'counted' }, String(counted.value)),
        h('span', { class: 'query' }, JSON.stringify(query.value)),
      ])
  },
})

/**
 * Builds a minimal page that shows its query and logs its unload under the given name.
 */
const pageNamed = (name: string) =>
  defineComponent({
    setup() {
      const query = ref<Record<string, string>>({})
      onLoad((q) => (query.value = q))
      onUnload(() => log.push(`${name} unload`))
      return () => h('span', { class: 'query' }, JSON.stringify(query.value))
    },
  })

const route = (path: string, component: ReturnType<typeof defineComponent>, flags: Partial<StackRoute> = {}): StackRoute => ({
  path,
  title: path,
  // Loading is asynchronous even here, which is one reason the tests flush promises after each
  // navigation.
  load: async () => component,
  ...flags,
})

const quit = vi.fn()
let wrapper: VueWrapper | undefined

const standardRoutes: StackRoute[] = [
  route('pages/index/index', ListPage, { quit: true, tab: true }),
  route('pages/user/user', pageNamed('mine'), { quit: true, tab: true }),
  route('pages_sub/in-storage/list', ListPage),
  route('pages_sub/in-storage/edit', pageNamed('edit')),
  route('pages_sub/goods/detail', pageNamed('detail')),
]

/**
 * The order matters: pageStack() throws until the stack is installed, and the entry page is
 * started before the host mounts. Each call installs a fresh stack in place of the previous
 * test's.
 */
async function host(entry: string, routes = standardRoutes, install = {}) {
  installPageStack(routes, quit, install)
  await pageStack().start(entry)
  wrapper = mount(PageHost, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * Indexing the list gives undefined for a page that is not mounted, which the tests use to tell a
 * removed page from a hidden one.
 */
const pageEl = (w: VueWrapper, route: string, n = 0) => w.findAll(`[data-route="${route}"]`)[n]

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  log.length = 0
  // Clears the call count, as the same mock is handed to every installed stack and the tests check
  // exact counts.
  quit.mockReset()
})

describe('page host', () => {
  it('keeps the covered page mounted with what was typed, and shows it again on going back', async () => {
    const w = await host('pages_sub/in-storage/list')
    const list = pageEl(w, 'pages_sub/in-storage/list')
    // The typed text lives only in the DOM element, not in component state, so it would be lost if
    // the page were mounted anew.
    await list.find('input').setValue('3 公斤')
    await pageStack().navigateTo('edit?id=9')
    await flushPromises()
    expect(list.isVisible()).toBe(false)
    expect(pageEl(w, 'pages_sub/in-storage/edit').isVisible()).toBe(true)
    // Drops the entries from opening the pages, so that only the calls caused by going back are
    // compared.
    log.length = 0
    await navigateBack()
    await flushPromises()
    expect(pageEl(w, 'pages_sub/in-storage/edit')).toBeUndefined()
    expect(list.isVisible()).toBe(true)
    expect((list.find('input').element as HTMLInputElement).value).toBe('3 公斤')
    // The order is part of the check: the upper page unloads before the lower one is shown.
    expect(log).toEqual(['edit unload', 'list show'])
  })

  it('hands onLoad each query value decoded once', async () => {
    const w = await host('pages_sub/in-storage/list')
    // The ampersand has to be encoded or it would split the query. The raw value %20 travels as
    // %2520: one decode gives back %20, a second would turn it into a space.
    await pageStack().navigateTo(pageUrl('/pages_sub/goods/detail', { name: '铜 & 铁', raw: '%20' }))
    await flushPromises()
    expect(JSON.parse(pageEl(w, 'pages_sub/goods/detail').find('.query').text())).toEqual({ name: '铜 & 铁', raw: '%20' })
  })

  it('lets a page write a field of the page below and call its operation, refs unwrapped', async () => {
    const w = await host('pages_sub/in-storage/list')
    await pageStack().navigateTo('edit')
    await flushPromises()
    // The list runs from the bottom of the stack up, so the first entry is the covered list page.
    const [below] = getCurrentPages()
    expect(below.vm.goodsList).toEqual([])
    // A plain array is assigned, with no .value, and must still reach the ref inside the page for
    // the span to show 1,2.
    below.vm.goodsList = [1, 2]
    ;(below.vm.countEvt as () => void)()
    await flushPromises()
    const list = pageEl(w, 'pages_sub/in-storage/list')
    expect(list.find('.goods').text()).toBe('1,2')
    expect(list.find('.counted').text()).toBe('1')
  })

  it('keeps a tab page mounted with its state while another tab is shown', async () => {
    const w = await host('pages/index/index')
    await pageEl(w, 'pages/index/index').find('input').setValue('kept')
    await switchTab('/pages/user/user')
    await flushPromises()
    expect(pageEl(w, 'pages/index/index').isVisible()).toBe(false)
    await switchTab('/pages/index/index')
    await flushPromises()
    const home = pageEl(w, 'pages/index/index')
    expect(home.isVisible()).toBe(true)
    expect((home.find('input').element as HTMLInputElement).value).toBe('kept')
    // Coming back must reuse the mounted tab page; a second copy would make this two.
    expect(w.findAll('[data-route="pages/index/index"]')).toHaveLength(1)
  })

  it('draws the tabs that the app hands over at install, and a tap switches to the tab', async () => {
    const tabBar = {
      color: '#999',
      selectedColor: '#fc0',
      list: [
        { text: '首页', path: 'pages/index/index', icon: '/i.png', selectedIcon: '/i-on.png' },
        { text: '我的', path: 'pages/user/user', icon: '/u.png', selectedIcon: '/u-on.png' },
      ],
    }
    // The other tests pass no tab bar, and installing without one resets the tabs to none, so this
    // one does not carry over.
    const w = await host('pages/index/index', standardRoutes, { tabBar })
    // A function, so that each use queries the tabs as they are rendered at that moment.
    const tabs = () => w.findAll('[role=tab]')
    // The icon follows the selection: the selected tab shows selectedIcon, the other its plain
    // icon.
    expect(tabs().map((t) => [t.text(), t.attributes('aria-selected'), t.find('img').attributes('src')])).toEqual([
      ['首页', 'true', '/i-on.png'],
      ['我的', 'false', '/u.png'],
    ])
    await tabs()[1].trigger('click')
    await flushPromises()
    expect(pageStack().top()?.route).toBe('pages/user/user')
    expect(tabs()[1].attributes('aria-selected')).toBe('true')
  })

  it('tells only the scrolled page how far its frame has scrolled', async () => {
    const seen: string[] = []
    const scroller = (name: string) =>
      defineComponent({
        setup() {
          onPageScroll(({ scrollTop }) => seen.push(`${name} ${scrollTop}`))
          return () => h('div', { style: 'height: 3000px' })
        },
      })
    // Both pages register a scroll hook, so a call that reached the covered page would add a
    // "list" entry to the result.
    const w = await host('pages_sub/in-storage/list', [route('pages_sub/in-storage/list', scroller('list')), route('pages_sub/goods/detail', scroller('detail'))])
    await navigateTo('/pages_sub/goods/detail')
    await flushPromises()
    const frame = pageEl(w, 'pages_sub/goods/detail')
    // The offset is set first, since the hook reports the position that the frame has when the
    // event arrives.
    frame.element.scrollTop = 120
    await frame.trigger('scroll')
    expect(seen).toEqual(['detail 120'])
  })

  it('delivers a result that the opened page sends right before going back', async () => {
    const Reporter = defineComponent({
      setup() {
        const channel = useOpenerChannel()
        const done = () => {
          // Going back starts in the same tick as the message, without waiting for it. That works
          // because emit hands the data to the other end synchronously.
          channel.emit('change', { isChange: true })
          void navigateBack()
        }
        return () => h('button', { class: 'done', onClick: done })
      },
    })
    const w = await host('pages_sub/in-storage/list', [route('pages_sub/in-storage/list', ListPage), route('pages_sub/in-storage/edit', Reporter)])
    const changes: unknown[] = []
    // The opener's listener is passed along with the navigation and receives what the opened page
    // emits.
    await pageStack().navigateTo('edit', { events: { change: (d) => changes.push(d) } })
    await flushPromises()
    await w.find('.done').trigger('click')
    await flushPromises()
    expect(changes).toEqual([{ isChange: true }])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages_sub/in-storage/list'])
  })

  describe('the hardware back key', () => {
    // Both inputs are simulated as window events; the same expectations run for each of them.
    const keys: [string, () => void][] = [
      ['the browser back button', () => window.dispatchEvent(new PopStateEvent('popstate'))],
      ['the Escape key', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ]

    it.each(keys)('%s goes back one page through the back hook, and quits on a tab page', async (_, press) => {
      const froms: string[] = []
      const Guarded = defineComponent({
        setup() {
          // stops the first leave only
          onBackPress(({ from }) => {
            froms.push(from)
            // The first press makes the length 1, so the hook returns true and the page stays. The
            // second makes it 2, so the hook returns false and the page is left.
            return froms.length === 1
          })
          return () => h('span')
        },
      })
      // Only the bottom page carries the quit flag, so a press on the detail page has somewhere to
      // go back to.
      await host('pages/index/index', [route('pages/index/index', ListPage, { quit: true, tab: true }), route('pages_sub/goods/detail', Guarded)])
      await navigateTo('/pages_sub/goods/detail')
      await flushPromises()

      press()
      await flushPromises()
      // Still two pages: the hook held the first press.
      expect(getCurrentPages()).toHaveLength(2)
      press()
      await flushPromises()
      expect(froms).toEqual(['backbutton', 'backbutton'])
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
      // Leaving the detail page used up that press; quitting takes another one, on the tab page
      // itself.
      expect(quit).not.toHaveBeenCalled()

      press()
      await flushPromises()
      expect(quit).toHaveBeenCalledTimes(1)
    })

    /** A tab page with a sheet that is open from the start, as an overlay control registers it. */
    const SheetPage = defineComponent({
      setup() {
        const open = ref(true)
        // The watcher runs at once, so a sheet that starts open is registered during setup.
        // Setting open to false releases the entry synchronously, which leaves the next press free
        // to quit.
        useBackClose(open, () => (open.value = false))
        return () => h('div', open.value ? [h('div', { class: 'sheet' })] : [])
      },
    })
    const sheetRoutes = [route('pages/user/user', SheetPage, { quit: true, tab: true }), route('pages_sub/goods/detail', pageNamed('detail'))]

    it.each(keys)('%s closes an open sheet and does nothing else; with nothing open a tab quits', async (_, press) => {
      const w = await host('pages/user/user', sheetRoutes)
      // The sheet uses up this press, so the page below it must not see it as a request to quit.
      press()
      await flushPromises()
      expect(w.find('.sheet').exists()).toBe(false)
      expect(quit).not.toHaveBeenCalled()
      press()
      await flushPromises()
      expect(quit).toHaveBeenCalledTimes(1)
    })

    // The sheet is registered with its own page as owner, and a back press is offered to overlays
    // together with the page on top. With the detail page on top, the first press therefore goes
    // back one page, and the second closes the sheet.
    it('leaves the sheet of a covered page open for when that page is on top again', async () => {
      const w = await host('pages/user/user', sheetRoutes)
      await navigateTo('/pages_sub/goods/detail')
      await flushPromises()
      const press = keys[0][1]
      press()
      await flushPromises()
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/user'])
      expect(w.find('.sheet').exists()).toBe(true)
      press()
      await flushPromises()
      expect(w.find('.sheet').exists()).toBe(false)
      expect(quit).not.toHaveBeenCalled()
    })

    it('is not an Escape that ends a composition or repeats while held', async () => {
      await host('pages_sub/in-storage/list')
      // A second page is needed here: if either key event were taken as a back press, the count
      // would fall below two.
      await pageStack().navigateTo('edit')
      await flushPromises()
      // Escape during a composition belongs to the input method, which uses it to drop the
      // unfinished text.
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', isComposing: true }))
      // A held key sends repeated events, and acting on them would leave several pages with one
      // long press.
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', repeat: true }))
      await flushPromises()
      expect(getCurrentPages()).toHaveLength(2)
    })
  })
})
