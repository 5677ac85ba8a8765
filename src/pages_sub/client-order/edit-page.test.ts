/* eslint-disable vue/one-component-per-file -- the pages around the entry are stand-ins */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, hardwareBack, navigateBack, pageStack, type StackRoute } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { addCustomerOrderGoods } from '@/api/client-order'
import { uploadMaterial } from '@/api/file'
import { RequestError } from '@/utils/request-error'
import { customerOrderDraftKey, inStorageDraftKey } from '@/utils/storage-keys'
import { buttonNamed, hostPages, settle, tap } from '../in-storage/edit-page.fixture'
import EditPage from './edit.vue'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn(async () => ({ tempFilePaths: ['a', 'b'], tempFiles: [] })), previewImage: vi.fn() }))
vi.mock('@/pages', () => ({ tabBar: { color: '#999', selectedColor: '#ffcc00', list: [] } }))
vi.mock('@/api/file', () => ({ uploadMaterial: vi.fn(async (path: string) => `https://img/${path}.png`) }))
vi.mock('@/api/client-order', () => ({
  getCustomerOrderWithLog: vi.fn(async () => ({
    order: {
      id: 'in005',
      barterNo: 'PT1',
      status: 2000,
      contact: '李雷',
      mobile: '136',
      address: '望江路',
      storage: '总站',
      deliveryType: 2000,
      payMethod: 0,
      createTime: '2027-01-01 09:00:00',
      actionOutputList: [],
      customerDetailInfoList: [
        { id: 's1', productId: '1001', productName: '黄纸板', name: '黄纸板', method: 2000, quantity: 0, weight: 10, unitPrice: 0.9 },
        { id: 's2', productId: '1005', productName: '易拉罐', name: '易拉罐', method: 1000, quantity: 20, weight: 0, unitPrice: 0.1 },
      ],
    },
    log: [],
  })),
  addCustomerOrderGoods: vi.fn(async () => undefined),
}))

const refresh = vi.fn()
/** The list below, which the entry page refreshes after a save. */
const ListStandIn = defineComponent({
  setup(_, { expose }) {
    expose({ refresh })
    return () => h('div', 'list')
  },
})
/** The goods list as its client mode hands back: one line more, the draft rewritten with its pictures. */
const GoodsListStandIn = defineComponent({
  setup() {
    const key = customerOrderDraftKey('in005')
    const built = getStorageSync(key) as { array: object[]; imgs: string[] }
    const hand = () => {
      const chosen = [...built.array, { productId: '1003', productName: '废铁', name: '废铁', method: 2000, quantity: 0, weight: 2, unitPrice: 1.8, amount: '3.60' }]
      const pages = getCurrentPages()
      const below = pages[pages.length - 2]?.vm as { goodsList: object[]; countEvt: () => void }
      below.goodsList = chosen
      setStorageSync(key, { array: chosen, imgs: built.imgs })
      below.countEvt()
      void navigateBack()
    }
    return () => h('button', { type: 'button', onClick: hand }, '交回')
  },
})

const routes: StackRoute[] = [
  { path: 'pages_sub/client-order/list', title: 'list', load: async () => ListStandIn },
  { path: 'pages_sub/client-order/edit', title: 'edit', load: async () => EditPage },
  { path: 'pages_sub/in-storage/goods-list', title: 'goods', load: async () => GoodsListStandIn },
]

const KEY = customerOrderDraftKey('in005')

beforeEach(() => {
  refresh.mockClear()
  vi.mocked(addCustomerOrderGoods).mockClear()
  vi.mocked(showToast).mockClear()
})
hostPages(routes, 'pages_sub/client-order/list')

async function openEntry() {
  await pageStack().navigateTo('/pages_sub/client-order/edit?id=in005')
  await settle()
}
const entry = () => getCurrentPages().find((p) => p.route === 'pages_sub/client-order/edit')?.vm as { goodsList: { productName?: string }[] }
const draft = () => getStorageSync(KEY) as { array: { productName?: string }[]; imgs: string[] } | ''
const routesOpen = () => getCurrentPages().map((p) => p.route)
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

async function chooseDelivery(text: string) {
  const row = [...document.querySelectorAll('.row-item')].find((r) => r.textContent?.includes('送货方式'))
  await tap(row?.querySelector('[data-test="row-value"]'))
  const option = [...document.querySelectorAll('.van-picker-column__item')].find((o) => o.textContent?.trim() === text)
  await tap(option)
  await tap(document.querySelector('.van-picker__confirm'))
}

describe('the customer-order entry page and its draft', () => {
  it('drops a draft left by an app closed on the page, and starts from the server’s lines', async () => {
    setStorageSync(KEY, { array: [{ productId: '9', productName: '旧的' }], imgs: ['https://img/stale.png'] })
    // An in-storage order of the same id keeps its own draft.
    setStorageSync(inStorageDraftKey('in005'), { array: [{ productId: '1001' }], imgs: [] })
    await openEntry()
    expect(entry().goodsList.map((l) => l.productName)).toEqual(['黄纸板', '易拉罐'])
    expect(document.querySelectorAll('[data-test="picture"]')).toHaveLength(0)
    expect(draft()).toBe('')
    expect(getStorageSync(inStorageDraftKey('in005'))).not.toBe('')
  })

  it('writes the draft for the goods list and on each picture, takes back the lines and pictures, and removes it when the page closes', async () => {
    await openEntry()
    await tap(buttonNamed('上传照片'))
    await settle()
    expect(document.querySelectorAll('[data-test="picture"]')).toHaveLength(2)
    expect(draft()).toEqual({ array: expect.any(Array), imgs: ['https://img/a.png', 'https://img/b.png'] })
    await tap(buttonNamed('添加物品'))
    expect(routesOpen().at(-1)).toBe('pages_sub/in-storage/goods-list')
    await tap(buttonNamed('交回'))
    expect(routesOpen().at(-1)).toBe('pages_sub/client-order/edit')
    expect(entry().goodsList.map((l) => l.productName)).toEqual(['黄纸板', '易拉罐', '废铁'])
    expect(document.querySelectorAll('[data-test="picture"]')).toHaveLength(2)
    expect(document.querySelector('[data-test="edit-totals"]')?.textContent).toContain('14.60元')
    await hardwareBack()
    await settle()
    expect(routesOpen()).toEqual(['pages_sub/client-order/list'])
    expect(draft()).toBe('')
  })

  it('a failed upload adds no picture and gives the buttons back', async () => {
    vi.mocked(uploadMaterial).mockResolvedValueOnce(undefined)
    await openEntry()
    await tap(buttonNamed('上传照片'))
    await settle()
    expect(document.querySelectorAll('[data-test="picture"]')).toHaveLength(1)
    expect(buttonNamed('提交')?.getAttribute('aria-disabled')).toBe('false')
  })

  it('checks the delivery type first; a refused save keeps lines, pictures and draft; a good one sends once, removes the draft and refreshes the list', async () => {
    await openEntry()
    await tap(buttonNamed('提交'))
    expect(toasts()).toEqual(['请选择送货方式'])
    await chooseDelivery('客户上门')
    await tap(buttonNamed('提交'))
    expect(toasts().at(-1)).toBe('请上传相关图片')
    await tap(buttonNamed('上传照片'))
    await settle()

    vi.mocked(addCustomerOrderGoods).mockRejectedValueOnce(new RequestError({ kind: 'body', httpStatus: 200, bodyStatus: 3000, message: '金额不符' }))
    await tap(buttonNamed('提交'))
    await settle()
    expect(routesOpen().at(-1)).toBe('pages_sub/client-order/edit')
    expect(entry().goodsList).toHaveLength(2)
    expect(document.querySelectorAll('[data-test="picture"]')).toHaveLength(2)
    expect(draft()).not.toBe('')
    expect(refresh).not.toHaveBeenCalled()

    let answer: () => void = () => {}
    vi.mocked(addCustomerOrderGoods).mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)))
    await tap(buttonNamed('提交'))
    await tap(buttonNamed('提交'))
    expect(addCustomerOrderGoods).toHaveBeenCalledTimes(2)
    const body = vi.mocked(addCustomerOrderGoods).mock.calls[1]?.[0]
    expect(body).toMatchObject({ orderId: 'in005', deliveryType: 1000, customerOrderRemarkInput: { remark: '', materials: ['https://img/a.png', 'https://img/b.png'] } })
    expect(body?.details.map((l) => l.id)).toEqual(['', ''])
    answer()
    await settle()
    expect(draft()).toBe('')
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(routesOpen()).toEqual(['pages_sub/client-order/list'])
  })

  it('edits and deletes one of two lines of one goods by itself', async () => {
    await openEntry()
    await tap(buttonNamed('添加物品'))
    await tap(buttonNamed('交回'))
    // Make the third line a second bag of 黄纸板.
    const vm = entry() as unknown as { goodsList: Record<string, unknown>[] }
    vm.goodsList = [...vm.goodsList.slice(0, 2), { productId: '1001', productName: '黄纸板', name: '黄纸板', method: 2000, quantity: 0, weight: 3, unitPrice: 0.9, amount: '2.70' }]
    await settle()
    await tap(document.querySelectorAll('[data-test="del"]')[2])
    await tap(buttonNamed('确定'))
    expect(entry().goodsList.map((l) => l.productName)).toEqual(['黄纸板', '易拉罐'])
  })
})
