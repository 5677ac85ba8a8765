/*
 * Mounts the tally with profiles passed through readCustomerGoodsProfile, so reader and table are
 * checked together on the text a user sees.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readCustomerGoodsProfile } from '@/api/customer-profile'
import GoodsTally from './goods-tally.vue'

/**
 * `get` throws when nothing matches, so even the "not.toContain" check below needs the block to be
 * drawn.
 */
const blockText = (wrapper: ReturnType<typeof mount>, title: string) => wrapper.get(`[data-test="tally-${title}"]`).text()

describe('the customer goods table', () => {
  it('an empty list shows "暂无数据" and still its "合计：" row; numbers as the server gives them', () => {
    const obj = readCustomerGoodsProfile({
      quantityList: [],
      quantityTotalNum: 0,
      quantityTotalAmount: 0,
      weightList: [
        { goodsName: '黄纸板', num: 13.505, amount: 12.15 },
        { goodsName: '废铁', num: 4, amount: '7.20' },
      ],
      weightTotalNum: 17.505,
      weightTotalAmount: 19.35,
    })
    const wrapper = mount(GoodsTally, { props: { obj } })
    expect(wrapper.findAll('th').map((th) => th.text())).toEqual(['类型', '名称', '数量/重量', '金额'])
    expect(blockText(wrapper, '计件物品')).toContain('暂无数据')
    // Cell texts join without a separator: "00" is quantity 0 followed by amount 0.
    expect(wrapper.get('[data-test="tally-计件物品"] [data-test="tally-total"]').text()).toBe('合计：00')
    // 13.505 and 12.15 run together as "13.50512.15"; only the block's first row carries the type
    // name.
    expect(wrapper.findAll('[data-test="tally-计重物品"] [data-test="tally-row"]').map((r) => r.text())).toEqual(['计重物品黄纸板13.50512.15', '废铁47.20'])
    expect(blockText(wrapper, '计重物品')).not.toContain('暂无数据')
    expect(wrapper.get('[data-test="tally-计重物品"] [data-test="tally-total"]').text()).toBe('合计：17.50519.35')
  })

  it('a reply without lists shows both blocks empty', () => {
    // The null reply goes through the reader first, as a real one would.
    const wrapper = mount(GoodsTally, { props: { obj: readCustomerGoodsProfile(null) } })
    expect(wrapper.findAll('[data-test="tally-total"]')).toHaveLength(2)
    expect(wrapper.text().match(/暂无数据/g)).toHaveLength(2)
  })
})
