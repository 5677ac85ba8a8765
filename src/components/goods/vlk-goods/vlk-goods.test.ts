import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/api/goods', async (original) => ({
  ...(await original<typeof import('@/api/goods')>()),
  listLevel1Categories: vi.fn(),
  listLevel2Categories: vi.fn(),
  listUsageCategories: vi.fn(),
  listUsageGoods: vi.fn(),
  listCategoryGoods: vi.fn(),
  deleteGoodsPrice: vi.fn(),
}))
vi.mock('vant/es/popup/style/index', () => ({}))

import * as goodsApi from '@/api/goods'
import type { Goods } from '@/api/goods'
import type { GoodsCategory } from '@/domain/goods/goods'
import { useStationStore } from '@/store/modules/station'
import VlkGoods from './vlk-goods.vue'

const api = vi.mocked(goodsApi)
const cat = (id: string, name: string, parentId = '0'): GoodsCategory => ({ id, name, parentId })
const goods = (id: string, categoryId: string): Goods => ({ id, name: `g${id}`, categoryId, recoveryPrice: [], storagePrice: [] })

const level2: Record<string, GoodsCategory[]> = { A: [cat('A1', 'A1', 'A'), cat('A2', 'A2', 'A')], B: [cat('B1', 'B1', 'B')], E: [] }
const goodsOf: Record<string, Goods[]> = { A1: [goods('1', 'A1')], A2: [goods('2', 'A2'), goods('3', 'A2')], B1: [goods('4', 'B1')], U: [goods('2', 'A2')] }

beforeEach(() => {
  setActivePinia(createPinia())
  useStationStore().changeStoId('1')
  vi.clearAllMocks()
  api.listLevel1Categories.mockResolvedValue([cat('A', 'A'), cat('B', 'B'), cat('E', 'E')])
  api.listUsageCategories.mockResolvedValue([cat('U', 'U', 'A')])
  api.listUsageGoods.mockResolvedValue(goodsOf.U!)
  api.listLevel2Categories.mockImplementation(async (id) => level2[id] ?? [])
  api.listCategoryGoods.mockImplementation(async (_s, id) => goodsOf[id] ?? [])
})

async function browser(props: Record<string, unknown> = {}) {
  const wrapper = mount(VlkGoods, { props: { bsCode: 1000, mode: 'in-storage', ...props } })
  await flushPromises()
  return wrapper
}

const entry = (w: VueWrapper, column: string, name: string) => w.get(`[data-test=${column}]`).findAll('[role=button]').find((b) => b.text().startsWith(name))!
// The entry's name, without its badge.
const names = (w: VueWrapper, column: string) => w.get(`[data-test=${column}]`).findAll('[aria-pressed]').map((b) => b.find('span').text())
const chosen = (w: VueWrapper, column: string) => w.get(`[data-test=${column}]`).findAll('[aria-pressed=true]').map((b) => b.find('span').text())
const shownGoods = (w: VueWrapper) => w.findAll('[data-test=goods-card]').map((c) => c.text())

async function tap(w: VueWrapper, column: string, name: string) {
  await entry(w, column, name).trigger('click')
  await flushPromises()
}

describe('goods browser', () => {
  it('starts on "常用" with the usage goods and the usage categories after it', async () => {
    const w = await browser()
    expect(names(w, 'first-column')).toEqual(['常用', 'A', 'B', 'E'])
    expect(names(w, 'second-column')).toEqual(['常用', 'U'])
    expect(shownGoods(w)).toEqual(['g2'])
    expect(api.listUsageGoods).toHaveBeenCalledWith('1', 'storage', 1000)
  })

  it('goes back to the level-2 entry last chosen under a level-1 entry without asking again', async () => {
    const w = await browser()
    await tap(w, 'first-column', 'A')
    expect(chosen(w, 'second-column')).toEqual(['A1'])
    await tap(w, 'second-column', 'A2')
    await tap(w, 'first-column', 'B')
    expect(chosen(w, 'second-column')).toEqual(['B1'])
    const asked = api.listLevel2Categories.mock.calls.length + api.listCategoryGoods.mock.calls.length
    await tap(w, 'first-column', 'A')
    expect(chosen(w, 'second-column')).toEqual(['A2'])
    expect(shownGoods(w)).toEqual(['g2', 'g3'])
    expect(api.listLevel2Categories.mock.calls.length + api.listCategoryGoods.mock.calls.length).toBe(asked)
  })

  it('asks again for a list that came back empty', async () => {
    const w = await browser()
    await tap(w, 'first-column', 'E')
    await tap(w, 'first-column', 'A')
    await tap(w, 'first-column', 'E')
    expect(api.listLevel2Categories.mock.calls.filter(([id]) => id === 'E')).toHaveLength(2)
    expect(names(w, 'second-column')).toEqual([])
  })

  it('getData drops the cache and keeps the chosen lines, which count at once', async () => {
    const w = await browser()
    await tap(w, 'first-column', 'A')
    const vm = w.vm as unknown as { addGoodsToList(line: unknown): void; getData(code: number): Promise<void>; chooseGoods: unknown[] }
    vm.addGoodsToList({ id: 2, categoryId: 'A2' })
    await flushPromises()
    expect(entry(w, 'first-column', 'A').find('[data-test=badge]').text()).toBe('1')
    await vm.getData(2000)
    await flushPromises()
    expect(vm.chooseGoods).toHaveLength(1)
    expect(chosen(w, 'first-column')).toEqual(['常用'])
    // Lines added before the lists came are counted once they arrive: the usage goods hold goods 2.
    expect(entry(w, 'first-column', '常用').find('[data-test=badge]').text()).toBe('1')
    await tap(w, 'first-column', 'A')
    expect(api.listLevel2Categories.mock.calls.filter(([id]) => id === 'A')).toHaveLength(2)
  })

  it.each([
    ['out-storage', '9'],
    ['in-storage', '1'],
  ])('in mode %s lists the goods of station %s while an out-storage draft names station 9', async (mode, station) => {
    localStorage.setItem('app:draft:addOutData', JSON.stringify({ toStorageId: 9 }))
    try {
      await browser({ mode })
      expect(api.listUsageGoods.mock.calls[0]![0]).toBe(station)
    } finally {
      localStorage.removeItem('app:draft:addOutData')
    }
  })

  it('a card tap hands the goods to an order page, and in mode "manager" opens its detail', async () => {
    const picker = await browser()
    await picker.get('[data-test=goods-card]').trigger('click')
    expect(picker.emitted('addGoods')?.[0]).toEqual([goodsOf.U![0]])
    const manager = await browser({ mode: 'manager', type: 'recovery' })
    await manager.get('[data-test=goods-card]').trigger('click')
    expect(manager.emitted('gotoDetail')).toHaveLength(1)
    expect(manager.emitted('addGoods')).toBeUndefined()
  })
})
