/* eslint-disable vue/one-component-per-file -- the stand-in pages of these tests are small render functions */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '@/platform/navigation/PageHost.vue'
import { getCurrentPages, installPageStack, navigateBack, pageStack, type StackRoute } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { usePageReply, type PageReply } from './pages'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const refreshed: string[] = []
let reply: PageReply | undefined

const listPage = (name: string) =>
  defineComponent({
    setup(_, { expose }) {
      expose({ refresh: () => refreshed.push(name) })
      return () => h('div', name)
    },
  })

const FormPage = defineComponent({
  setup() {
    reply = usePageReply()
    return () => h('div', 'form')
  },
})

const routes: StackRoute[] = [
  { path: 'pages/index/index', title: 'home', load: async () => listPage('home'), tab: true, quit: true },
  { path: 'pages_sub/a/list', title: 'list', load: async () => listPage('list') },
  { path: 'pages_sub/a/form', title: 'form', load: async () => FormPage },
]

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  refreshed.length = 0
  vi.mocked(showToast).mockReset()
})

/** Home, the list, and the form opened from the list, whose "change" notices are logged. */
async function openForm() {
  installPageStack(routes, () => {})
  await pageStack().start('/pages/index/index')
  wrapper = mount(PageHost, { attachTo: document.body })
  await pageStack().navigateTo('/pages_sub/a/list')
  const changes: unknown[] = []
  await pageStack().navigateTo('/pages_sub/a/form', { events: { change: (d) => changes.push(d) } })
  await flushPromises()
  return changes
}

const routesNow = () => getCurrentPages().map((p) => p.route)

describe('a reply to a page', () => {
  it.each([
    { case: 'while the page is open: the opener is told, the page goes back, the toast shows', leftFirst: false },
    { case: 'after the user left: the opener is still told and the toast shows, nothing goes back again', leftFirst: true },
  ])('success $case', async ({ leftFirst }) => {
    const changes = await openForm()
    if (leftFirst) await navigateBack()
    await reply!.success({ notice: { isChange: true }, calls: ['refresh', ['refresh', 2]], then: 1, toast: '支付成功' })
    await flushPromises()
    expect(changes).toEqual([{ isChange: true }])
    expect(refreshed).toEqual(['list', 'home'])
    expect(routesNow()).toEqual(['pages/index/index', 'pages_sub/a/list'])
    expect(showToast).toHaveBeenCalledWith({ title: '支付成功', icon: 'none' })
  })

  it.each([
    { case: 'the page asks its own next question', leftFirst: false, asked: 1, changes: [] },
    { case: 'the user has left: the opener hears of it instead', leftFirst: true, asked: 0, changes: [{ isChange: true }] },
  ])('success whose next step is the page own: $case', async ({ leftFirst, asked, changes: heard }) => {
    const changes = await openForm()
    if (leftFirst) await navigateBack()
    const ask = vi.fn()
    await reply!.success({ then: ask, ifLeft: { notice: { isChange: true }, toast: '提交成功' } })
    expect(ask).toHaveBeenCalledTimes(asked)
    expect(changes).toEqual(heard)
    expect(vi.mocked(showToast).mock.calls).toHaveLength(asked ? 0 : 1)
  })

  it.each([
    { case: 'runs its step while the page is open', leftFirst: false, ran: 1 },
    { case: 'changes nothing once the user has left', leftFirst: true, ran: 0 },
  ])('failure $case', async ({ leftFirst, ran }) => {
    await openForm()
    if (leftFirst) await navigateBack()
    const step = vi.fn()
    await reply!.failure(step)
    expect(step).toHaveBeenCalledTimes(ran)
  })
})
