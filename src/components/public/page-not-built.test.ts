/*
 * Runs the placeholder page inside the real page host and page stack, with a small route table in
 * place of the app's own. The stack is installed and started first, then the host is mounted, and
 * a second page is pushed to compare the headers.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from '@/platform/navigation/PageHost.vue'
import { installPageStack, pageStack, type StackRoute } from '@/platform/navigation'
import { installGlobalControls } from '@/components/global-controls'
import NotBuilt from './page-not-built.vue'

// Vitest hoists this call above the imports, so the routes are built inside the factory and not in
// an outer constant.
vi.mock('@/pages', () => {
  const routes = [
    { path: 'pages_sub/report/fee-sum', title: '资金汇总' },
    { path: 'pages_sub/report/fee-detail', title: '费用明细' },
  ]
  return { routeByPath: new Map(routes.map((r) => [r.path, r])) }
})

/**
 * Both routes load the same component, so the differing titles must come from the route.
 */
const fallback = (path: string, title: string): StackRoute => ({ path, title, load: async () => NotBuilt })

describe('page not built yet', () => {
  it('draws the route\'s title in its own header, says so, and offers the way back only above another page', async () => {
    installPageStack([fallback('pages_sub/report/fee-sum', '资金汇总'), fallback('pages_sub/report/fee-detail', '费用明细')], () => {})
    await pageStack().start('pages_sub/report/fee-sum')
    const wrapper = mount(PageHost, { global: { plugins: [{ install: installGlobalControls }] } })
    // Lets the asynchronous load of the page settle before the markup is searched.
    await flushPromises()
    const first = wrapper.find('[data-route="pages_sub/report/fee-sum"]')
    expect(first.find('[data-test=nav-title]').text()).toBe('资金汇总')
    expect(first.find('[data-test=not-built]').text()).toBe('此页面尚未开放')
    expect(first.find('[aria-label="返回"]').exists()).toBe(false)

    // The short path resolves beside the current page, to pages_sub/report/fee-detail.
    await pageStack().navigateTo('fee-detail')
    await flushPromises()
    const second = wrapper.find('[data-route="pages_sub/report/fee-detail"]')
    expect(second.find('[data-test=nav-title]').text()).toBe('费用明细')
    expect(second.find('[aria-label="返回"]').exists()).toBe(true)
    wrapper.unmount()
  })
})
