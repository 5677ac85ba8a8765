import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '@/platform/navigation/PageHost.vue'
import { getCurrentPages, installPageStack, navigateTo, pageStack, type StackRoute } from '@/platform/navigation'
import { installGlobalControls } from '@/components/global-controls'
import { calcEvaluation } from '@/api/evaluation'
import { RequestError } from '@/utils/request-error'
import { pageUrl } from '@/utils/routes'
import EvaluationPage from './evaluation.vue'

// The toasts and the loading indicator are not what these cases look at; real ones outlive the page between cases.
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/pages', () => ({ tabBar: { color: '#999', selectedColor: '#ffcc00', list: [] } }))
vi.mock('@/api/evaluation', () => ({
  getEvaluation: vi.fn(async () => ({
    name: '紫铜回收评估',
    categoryName: '废铜',
    properties: [
      { name: '成色', options: [{ name: '一级', figure: 20, disabled: false }, { name: '废料', figure: 0, disabled: true }] },
      { name: '含水率', options: [{ name: '微潮', figure: 3, disabled: false }] },
    ],
  })),
  calcEvaluation: vi.fn(async () => 57),
}))

const opened = vi.fn()
/** The order page below: it has the goods-line popup that the evaluation reopens. */
const OrderPage = defineComponent({
  setup(_, { expose }) {
    expose({ inBox: { open: opened } })
    return () => h('div')
  },
})

const routes: StackRoute[] = [
  { path: 'pages_sub/in-storage/edit', title: 'edit', load: async () => OrderPage },
  { path: 'pages_sub/evaluation/evaluation', title: 'evaluation', load: async () => EvaluationPage },
]

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await flushPromises()
}
const buttonNamed = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)

/** The order page with the evaluation run opened on top of it; answers both properties. */
async function openAnswered(handed: (data: unknown) => void) {
  installPageStack(routes, () => {})
  await pageStack().start('pages_sub/in-storage/edit')
  wrapper = mount(PageHost, { attachTo: document.body, global: { plugins: [{ install: installGlobalControls }] } })
  await flushPromises()
  await navigateTo(pageUrl('/pages_sub/evaluation/evaluation', { id: 801 }), { events: { updateEvalPrice: handed } })
  await flushPromises()
  const rows = document.querySelectorAll('[data-test="answer-row"] [data-test="row-value"]')
  await click(rows[0])
  await click(buttonNamed('废料(不可选)'))
  await click(buttonNamed('一级'))
  await click(buttonNamed('微潮'))
}

const resultShown = () => document.querySelector('[data-test="result"]')?.textContent

// The in-storage entry that opens the run is not built yet, so no browser road reaches it.
describe('the evaluation run', () => {
  it('hands the price and the answers to the order page and reopens its goods-line popup', async () => {
    const handed = vi.fn()
    await openAnswered(handed)
    await click(buttonNamed('马上评估'))
    expect(resultShown()).toBe('￥57')
    await click(buttonNamed('确定'))
    await flushPromises()

    expect(handed).toHaveBeenCalledWith({ evalReuslt: '成色:一级;含水率:微潮', price: 57 })
    expect(opened).toHaveBeenCalledTimes(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages_sub/in-storage/edit'])
  })

  it('keeps the answers when the server refuses the computation, and prices them at the next try', async () => {
    const handed = vi.fn()
    await openAnswered(handed)
    vi.mocked(calcEvaluation).mockRejectedValueOnce(new RequestError({ kind: 'body', httpStatus: 200, bodyStatus: 3000, message: '评估失败' }))
    await click(buttonNamed('马上评估'))
    expect(resultShown()).toBeFalsy()
    const answers = [...document.querySelectorAll('[data-test="answer-row"]')].map((row) => row.textContent)
    expect(answers.join()).toContain('一级')
    expect(answers.join()).toContain('微潮')
    await click(buttonNamed('马上评估'))
    expect(resultShown()).toBe('￥57')
    expect(handed).not.toHaveBeenCalled()
  })
})
