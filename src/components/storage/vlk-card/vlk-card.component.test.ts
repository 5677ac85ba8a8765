/*
 * Mounts the order card with navigation and permissions mocked, and checks which events its
 * buttons emit and which page a tap on its middle opens. The permission mock grants in-storage
 * cancel and edit only, which gives a registered order both of its buttons.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// This pageUrl keeps only the id and encodes it, so the space in "in 7" must arrive as %20.
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()), pageUrl: (path: string, q: Record<string, string>) => `${path}?id=${encodeURIComponent(q.id ?? '')}` }))
vi.mock('@/composables/public', () => ({ routerSetting: vi.fn((key: string) => key === '订单入库-取消' || key === '订单入库-录入/更改') }))

import { navigateTo } from '@/platform/navigation'
import VlkCard from './vlk-card.vue'

const order = { id: 'in 7', createTime: '2026-06-10 09:05:33', state: 1000, isAccept: false, isDel: false, fromType: 1000, busCode: 1000, name: '张伟', mobile: '139', toStorageStationName: '', inStorageGoods: [], attachments: [] }

describe('the order card', () => {
  it('sends cancel and edit with the order, and a tap on the middle opens its detail', async () => {
    const card = mount(VlkCard, { props: { obj: order, cType: 'in' } })
    const buttons = card.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['取消', '录入'])
    await buttons[0]!.trigger('click')
    await buttons[1]!.trigger('click')
    expect(card.emitted('cancel')).toEqual([[order]])
    expect(card.emitted('edit')).toEqual([[order]])
    // Button taps must not also count as a tap on the middle. This check and the single call below
    // rely on no earlier test having navigated.
    expect(navigateTo).not.toHaveBeenCalled()

    // A second tap while the page is still opening is the navigation's to drop (the page stack's tests).
    await card.find('[data-test="order-card-body"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith('/pages_sub/in-storage/detail?id=in%207')
  })

  // The cast gets a card type past the compiler that the props do not allow; cardView returns
  // undefined for it.
  it('draws nothing for another card type', () => {
    expect(mount(VlkCard, { props: { obj: order, cType: 'x' } as never }).find('[data-test="order-card"]').exists()).toBe(false)
  })
})
