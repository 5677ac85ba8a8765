import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '@/platform/navigation/PageHost.vue'
import { getCurrentPages, installPageStack, navigateBack, pageStack, type StackRoute } from '@/platform/navigation'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { installGlobalControls } from '@/components/global-controls'
import { useStationStore } from '@/store/modules/station'
import { DRAFT_OUT_STORAGE } from '@/utils/storage-keys'
import AddOrder from './add-order.vue'
import SelectStation from './select-station.vue'
import { emptyDraft, type OutStorageDraft } from '@/domain/storage/out-storage-draft'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/pages', () => ({ tabBar: { color: '#999', selectedColor: '#ffcc00', list: [] } }))
vi.mock('@/api/station', () => ({
  listStationMembers: vi.fn(async () => [{ userId: '1002', userName: '李师傅', staffType: 1000 }]),
  listTransferStations: vi.fn(async () => ({
    data: [
      { id: '2', storageName: '城东二号站', type: 1050, state: 1000, isMaster: false },
      { id: '3', storageName: '再生加工站', type: 3000, state: 1000, isMaster: true },
    ],
    pageIndex: 1,
    pageSize: 20,
    totalCount: 2,
    pageTime: 1,
  })),
}))

const Stand = defineComponent({ setup: () => () => h('div') })
const routes: StackRoute[] = [
  { path: 'pages_sub/out-storage/list', title: 'list', load: async () => Stand },
  { path: 'pages_sub/out-storage/add-order', title: 'add', load: async () => AddOrder },
  { path: 'pages_sub/out-storage/select-station', title: 'stations', load: async () => SelectStation },
  { path: 'pages_sub/out-storage/goods-list', title: 'goods', load: async () => Stand },
]

const stored = () => getStorageSync<OutStorageDraft>(DRAFT_OUT_STORAGE)
const step1 = () => getCurrentPages()[1]?.vm as { obj: OutStorageDraft; newType: string }
const tap = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await flushPromises()
}
const nextButton = () => [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('下一步(添加出库物品)'))

let wrapper: VueWrapper | undefined
beforeEach(() => {
  setActivePinia(createPinia())
  const station = useStationStore()
  station.changeStoId('1')
  station.changeStoName('城东回收总站')
  removeStorageSync(DRAFT_OUT_STORAGE)
})
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
  removeStorageSync(DRAFT_OUT_STORAGE)
})

async function openWizard() {
  installPageStack(routes, () => {})
  await pageStack().start('pages_sub/out-storage/list')
  wrapper = mount(PageHost, { attachTo: document.body, global: { plugins: [{ install: installGlobalControls }] } })
  await flushPromises()
  await pageStack().navigateTo('/pages_sub/out-storage/add-order')
  await flushPromises()
}

const filledSale = (over: Partial<OutStorageDraft> = {}): OutStorageDraft => ({
  ...emptyDraft(),
  receiverId: '1002',
  receiver: '李师傅',
  outStorageTime: '2026-05-01',
  outType: 1000,
  outName: '出库',
  receiptInfo: '富阳纸业',
  ...over,
})

describe('life of the out-storage draft', () => {
  it('is taken over whole when step 1 is shown, for the station in use now, and stored whole by "下一步"', async () => {
    setStorageSync(DRAFT_OUT_STORAGE, filledSale({ stationId: '3', storageName: '再生加工站', details: [{ productId: '1003', name: '废铁' }] }))
    await openWizard()
    expect(step1().obj).toMatchObject({ stationId: '1', storageName: '城东回收总站', receiver: '李师傅' })
    await tap(nextButton())
    expect(getCurrentPages().at(-1)?.route).toBe('pages_sub/out-storage/goods-list')
    expect(stored()).toMatchObject({ stationId: '1', receiptInfo: '富阳纸业', details: [{ productId: '1003' }] })
  })

  it('stores nothing while the header fails its checks', async () => {
    await openWizard()
    await tap(nextButton())
    expect(stored()).toBe('')
    expect(getCurrentPages().at(-1)?.route).toBe('pages_sub/out-storage/add-order')
  })

  it('stores step 1 with the station tapped in step 2, which marks it when it opens again', async () => {
    await openWizard()
    Object.assign(step1().obj, { outType: 2000, outName: '仓库调拨' })
    await pageStack().navigateTo('/pages_sub/out-storage/select-station')
    await flushPromises()
    const rows = () => document.querySelectorAll('[data-test="station-row"]')
    await vi.waitFor(() => expect(rows()).toHaveLength(2))
    await tap(rows()[1])
    expect(getCurrentPages().at(-1)?.route).toBe('pages_sub/out-storage/add-order')
    expect(stored()).toMatchObject({ outType: 2000, toStorageId: '3', toStorageName: '再生加工站' })
    expect(step1().newType).toBe('3000')

    await pageStack().navigateTo('/pages_sub/out-storage/select-station')
    await flushPromises()
    await vi.waitFor(() => expect(rows()).toHaveLength(2))
    const ticked = [...rows()].filter((r) => r.querySelector('[data-test="tick"]'))
    expect(ticked.map((r) => r.textContent)).toEqual([expect.stringContaining('再生加工站')])
  })

  it('is removed when step 1 is closed', async () => {
    await openWizard()
    setStorageSync(DRAFT_OUT_STORAGE, filledSale())
    await navigateBack()
    await flushPromises()
    expect(stored()).toBe('')
  })
})
