/* eslint-disable vue/one-component-per-file -- the pages around the entry are stand-ins */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, hardwareBack, navigateBack, pageStack, useOpenerChannel, type StackRoute } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { editInStorageGoods } from '@/api/in-storage-edit'
import { RequestError } from '@/utils/request-error'
import { inStorageDraftKey } from '@/utils/storage-keys'
import EditPage from './edit.vue'
import { buttonNamed, hostPages, settle, tap } from './edit-page.fixture'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/pages', () => ({ tabBar: { color: '#999', selectedColor: '#ffcc00', list: [] } }))
vi.mock('@/api/in-storage', () => ({
  getInStorageDetail: vi.fn(async () => ({
    inStorageOrderInfo: { id: 'in026', inStorageNo: 'RK1', state: 1500, fromType: 1000, busCode: 1000, name: '张伟', operator: '王建国', storageName: '总站', createTime: '2026-05-03 09:00:00', inStorageTime: '', payMethod: 0 },
    receiverName: '',
    totalAmount: 0,
    totalQuantity: 0,
    totalWeight: 0,
    inStorageOrderGoods: [
      {
        categoryId: '111',
        details: [
          { id: 'l1', productId: '1001', productName: '黄纸板', method: 2000, quantity: 0, weight: 0, unitPrice: 1, amount: 0 },
          { id: 'l2', productId: '1001', productName: '黄纸板', method: 2000, quantity: 0, weight: 0, unitPrice: 1, amount: 0 },
          { id: 'l3', productId: '2002', productName: '旧手机', method: 1000, quantity: 2, weight: 0, unitPrice: 0, amount: 0, isEvaluate: true, evaluateId: '1' },
        ],
      },
    ],
    actionOutputList: [],
  })),
}))
vi.mock('@/api/in-storage-edit', () => ({ editInStorageGoods: vi.fn(async () => undefined) }))

/** The evaluation run as its page hands back: the message, the popup of the page below, back. */
const EvaluationStandIn = defineComponent({
  setup() {
    const channel = useOpenerChannel()
    const finish = () => {
      channel.emit('updateEvalPrice', { evalReuslt: '成色:一级', price: 57 })
      const pages = getCurrentPages()
      ;(pages[pages.length - 2]?.vm.inBox as { open?: () => void } | undefined)?.open?.()
      void navigateBack()
    }
    return () => h('button', { type: 'button', onClick: finish }, '评估完成')
  },
})

const Opener = defineComponent({ setup: () => () => h('div', 'list') })
const changes = vi.fn()

const routes: StackRoute[] = [
  { path: 'pages_sub/in-storage/list', title: 'list', load: async () => Opener },
  { path: 'pages_sub/in-storage/edit', title: 'edit', load: async () => EditPage },
  { path: 'pages_sub/evaluation/evaluation', title: 'evaluation', load: async () => EvaluationStandIn },
]

const KEY = inStorageDraftKey('in026')

beforeEach(() => {
  changes.mockClear()
  vi.mocked(editInStorageGoods).mockClear()
})
hostPages(routes, 'pages_sub/in-storage/list')

async function openEntry() {
  await pageStack().navigateTo('/pages_sub/in-storage/edit?id=in026', { events: { change: changes } })
  await flushPromises()
}

const entry = () => getCurrentPages().find((p) => p.route === 'pages_sub/in-storage/edit')?.vm as { goodsList: { amount?: unknown; unitPrice?: unknown; evalResult?: unknown }[] }
const draft = () => getStorageSync(KEY) as { array: { amount?: unknown }[]; imgs: string[] } | ''
const editIcons = () => document.querySelectorAll('[data-test="edit"]')
const popupShown = () => [...document.querySelectorAll('.line-pop')].some((el) => (el as HTMLElement).style.display !== 'none')

describe('the in-storage entry page', () => {
  it('has no draft until something changes, and leaves at once', async () => {
    await openEntry()
    expect(editIcons()).toHaveLength(3)
    expect(draft()).toBe('')
    await hardwareBack()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages_sub/in-storage/list'])
  })

  it('deletes only the line whose icon was tapped, and writes the draft', async () => {
    await openEntry()
    await tap(document.querySelectorAll('[data-test="del"]')[0])
    await tap(buttonNamed('确定'))
    expect(entry().goodsList).toHaveLength(2)
    const stored = draft()
    expect(stored && stored.array.map((l) => (l as { oldId?: string }).oldId)).toEqual(['l2', 'l3'])
  })

  it('prices a line by the evaluation run and reopens the popup on it with the new amount', async () => {
    await openEntry()
    await tap(editIcons()[2])
    await settle(100)
    await tap(buttonNamed('使用评估物品'))
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages_sub/evaluation/evaluation')
    await tap(buttonNamed('评估完成'))
    await settle(200)
    expect(getCurrentPages().at(-1)?.route).toBe('pages_sub/in-storage/edit')
    expect(entry().goodsList[2]).toMatchObject({ unitPrice: 57, evalResult: '成色:一级', amount: '114.00' })
    expect(popupShown()).toBe(true)
    expect(document.querySelector('.line-pop [data-test="amount"]')?.textContent).toContain('114.00')
    // the other lines are untouched, and nothing is stored until the line is saved
    expect(entry().goodsList[0]?.amount).toBe(0)
    expect(draft()).toBe('')
    await tap(buttonNamed('保存'))
    const stored = draft()
    expect(stored && stored.array[2]?.amount).toBe('114.00')
  })

  it('the back guard: "确认" keeps the draft, "取消" removes it', async () => {
    setStorageSync(KEY, { array: [{ productId: '1001', productName: '黄纸板', oldId: 'l1', method: 2000, weight: 5, unitPrice: 1, amount: '5.00' }], imgs: ['https://f/a.png'] })
    await openEntry()
    expect(editIcons()).toHaveLength(1)
    expect(document.querySelectorAll('[data-test="picture"]')).toHaveLength(1)
    await hardwareBack()
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages_sub/in-storage/edit')
    await tap(buttonNamed('确认'))
    expect(getCurrentPages().at(-1)?.route).toBe('pages_sub/in-storage/list')
    expect(draft()).not.toBe('')

    await openEntry()
    await hardwareBack()
    await settle()
    await tap(buttonNamed('取消'))
    expect(getCurrentPages().at(-1)?.route).toBe('pages_sub/in-storage/list')
    expect(draft()).toBe('')
  })

  it('a refused save keeps the lines and the draft; a good one removes the draft and reports the change', async () => {
    setStorageSync(KEY, { array: [{ productId: '1001', productName: '黄纸板', oldId: 'l1', method: 2000, weight: 5, unitPrice: 1, amount: '5.00' }, { productId: '1003', productName: '废铁', oldId: '', method: 2000, weight: 0, unitPrice: 2, amount: 0 }], imgs: [] })
    await openEntry()
    vi.mocked(editInStorageGoods).mockRejectedValueOnce(new RequestError({ kind: 'body', httpStatus: 200, bodyStatus: 3000, message: '金额不符' }))
    await tap(buttonNamed('提交'))
    expect(document.body.textContent).toContain('确定要删除废铁?')
    await tap(buttonNamed('确定'))
    await settle()
    // the unweighed line was left out of the request, and stays on screen after the refusal
    expect(vi.mocked(editInStorageGoods).mock.calls[0]?.[0].detail.map((l) => l.productName)).toEqual(['黄纸板'])
    expect(editIcons()).toHaveLength(2)
    expect(draft()).not.toBe('')
    expect(changes).not.toHaveBeenCalled()

    await tap(buttonNamed('提交'))
    await tap(buttonNamed('取消'))
    expect(editInStorageGoods).toHaveBeenCalledTimes(1)

    await tap(buttonNamed('提交'))
    await tap(buttonNamed('确定'))
    await settle()
    expect(editInStorageGoods).toHaveBeenCalledTimes(2)
    expect(draft()).toBe('')
    expect(changes).toHaveBeenCalledWith({ isChange: true })
    expect(getCurrentPages().at(-1)?.route).toBe('pages_sub/in-storage/list')
  })

  it('a save that answers after the user left through the guard moves no other page', async () => {
    setStorageSync(KEY, { array: [{ productId: '1001', productName: '黄纸板', oldId: 'l1', method: 2000, weight: 5, unitPrice: 1, amount: '5.00' }], imgs: [] })
    await openEntry()
    let answer: () => void = () => {}
    vi.mocked(editInStorageGoods).mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)))
    await tap(buttonNamed('提交'))
    // A second tap while the save is under way sends nothing more.
    await tap(buttonNamed('提交'))
    expect(editInStorageGoods).toHaveBeenCalledTimes(1)
    await hardwareBack()
    await settle()
    await tap(buttonNamed('确认'))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages_sub/in-storage/list'])
    answer()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages_sub/in-storage/list'])
    expect(changes).toHaveBeenCalledWith({ isChange: true })
    expect(draft()).toBe('')
  })
})
