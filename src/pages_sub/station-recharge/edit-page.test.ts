import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import PageHost from '@/platform/navigation/PageHost.vue'
import { getCurrentPages, hardwareBack, installPageStack, pageStack, type StackRoute } from '@/platform/navigation'
import { installGlobalControls } from '@/components/global-controls'
import { auditRecharge, getRechargeDetail } from '@/api/recharge'
import { type RechargeRecord } from '@/domain/wallet/recharge-record'
import { routerSetting } from '@/composables/public'
import EditPage from './edit.vue'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/pages', () => ({ tabBar: { color: '#999', selectedColor: '#ffcc00', list: [] } }))
vi.mock('@/composables/public', () => ({ routerSetting: vi.fn(() => false) }))
vi.mock('@/api/recharge', () => ({
  getRechargeDetail: vi.fn(),
  getRemittanceAccount: vi.fn(async () => ({ accountName: '平台', accountNumber: '1', bankName: '银行' })),
  auditRecharge: vi.fn(async () => undefined),
  remitRecharge: vi.fn(async () => undefined),
  finishRecharge: vi.fn(async () => undefined),
}))

const record = (state: number, method = 4000): RechargeRecord => ({
  id: 'rc9',
  amount: 300,
  state,
  method,
  amountType: 2000,
  stationName: '城东二号站',
  userName: '王建国',
  createTime: '2026-05-01 09:30:00',
  remark: '',
  orderLogs: [],
  attachments: [],
})

const Opener = defineComponent({ setup: () => () => h('div', 'list') })
const changes = vi.fn()
const routes: StackRoute[] = [
  { path: 'pages_sub/station-recharge/list', title: 'list', load: async () => Opener },
  { path: 'pages_sub/station-recharge/edit', title: 'edit', load: async () => EditPage },
]

let wrapper: VueWrapper | undefined

function holding(...keys: string[]) {
  vi.mocked(routerSetting).mockImplementation((key) => keys.includes(key))
}

beforeEach(async () => {
  setActivePinia(createPinia())
  changes.mockClear()
  vi.mocked(auditRecharge).mockClear()
  vi.mocked(getRechargeDetail).mockReset()
  installPageStack(routes, () => {})
  await pageStack().start('pages_sub/station-recharge/list')
  wrapper = mount(PageHost, { attachTo: document.body, global: { plugins: [{ install: installGlobalControls }] } })
  await flushPromises()
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

async function openEdit() {
  await pageStack().navigateTo('/pages_sub/station-recharge/edit?id=rc9', { events: { change: changes } })
  await flushPromises()
}

const visible = (el: Element) => (el as HTMLElement).offsetParent !== null || getComputedStyle(el).display !== 'none'
const buttonNamed = (text: string) => [...document.querySelectorAll('button')].filter(visible).reverse().find((b) => b.textContent?.trim() === text)
const tap = async (text: string) => {
  const b = buttonNamed(text)
  expect(b, text).toBeTruthy()
  b!.click()
  await flushPromises()
}
const popupText = () => [...document.querySelectorAll('.base-popup')].filter(visible).map((p) => p.textContent ?? '').join('')
const top = () => getCurrentPages().at(-1)?.route

describe('the recharge action page', () => {
  it.each([
    ['no key', [], 1000, false],
    ['the upload key only', ['充值审核-上传'], 1000, false],
    ['the audit key', ['充值审核-审核'], 1000, true],
    ['the audit key, at the upload', ['充值审核-审核'], 1010, false],
    ['the upload key, at the upload', ['充值审核-上传'], 1010, true],
    ['every key, on a credited record', ['充值审核-审核', '充值审核-上传', '充值审核-充值'], 2000, false],
  ])('with %s, a record at %j offers its decision: %j', async (_, keys, state, offered) => {
    holding(...keys)
    vi.mocked(getRechargeDetail).mockResolvedValue(record(state))
    await openEdit()
    expect(document.querySelector('[data-test="recharge-amount"]')?.textContent).toContain('300.00')
    expect(!!document.querySelector('[data-test="action-form"]')).toBe(offered)
  })

  it('goes on from a passed audit to the upload of the same record for a holder of the upload key', async () => {
    holding('充值审核-审核', '充值审核-上传')
    vi.mocked(getRechargeDetail).mockResolvedValueOnce(record(1000)).mockResolvedValueOnce(record(1010))
    await openEdit()
    await tap('审核通过')
    expect(popupText()).toContain('是否确认通过该充值记录？')
    await tap('确定')
    expect(auditRecharge).toHaveBeenCalledWith(expect.objectContaining({ id: 'rc9', state: 1000, attachments: [] }))
    expect(popupText()).toContain('审批已通过，是否立即上传借条？')
    await tap('确定')
    expect(getRechargeDetail).toHaveBeenCalledTimes(2)
    expect(top()).toBe('pages_sub/station-recharge/edit')
    expect(buttonNamed('确认上传')).toBeTruthy()
    expect(changes).not.toHaveBeenCalled()
  })

  it('ends the page after a passed audit for a user without the upload key, and on "取消" or the back key', async () => {
    for (const [keys, answer] of [
      [['充值审核-审核'], undefined],
      [['充值审核-审核', '充值审核-上传'], '取消'],
      [['充值审核-审核', '充值审核-上传'], 'back'],
    ] as const) {
      holding(...keys)
      vi.mocked(getRechargeDetail).mockResolvedValue(record(1000, 5000))
      changes.mockClear()
      await openEdit()
      await tap('审核通过')
      await tap('确定')
      if (answer === '取消') await tap('取消')
      if (answer === 'back') {
        await hardwareBack()
        await flushPromises()
      }
      expect(top(), String(answer)).toBe('pages_sub/station-recharge/list')
      expect(changes).toHaveBeenCalledWith({ isChange: true })
    }
  })

  it('rejects an audit only with an opinion, and then without asking', async () => {
    holding('充值审核-审核')
    vi.mocked(getRechargeDetail).mockResolvedValue(record(1000))
    await openEdit()
    await tap('不通过')
    expect(auditRecharge).not.toHaveBeenCalled()
    const box = document.querySelector<HTMLTextAreaElement>('textarea[aria-label="审核意见"]')!
    box.value = '金额不符'
    box.dispatchEvent(new Event('input'))
    await tap('不通过')
    expect(auditRecharge).toHaveBeenCalledWith(expect.objectContaining({ state: 2000, comment: '金额不符' }))
    expect(top()).toBe('pages_sub/station-recharge/list')
  })
})
