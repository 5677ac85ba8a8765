// The two detail menus: their groups and the page each row opens.
import { pageUrl, type RouteUrl } from '@/utils/routes'

/**
 * Each url already carries its `type`, so a row can be opened without further data.
 */
export interface MenuGroup {
  caption: string
  rows: { label: string; url: RouteUrl }[]
}

/**
 * The types must be keys of ORDER_DATA and FEE_SUM; with any other, kindOf finds no entry. 借支
 * opens 'repaid' and 还款 opens 'return', which matches the crossed names there.
 */
export const FEE_MENU: MenuGroup[] = [
  { caption: '明细报表', rows: [{ label: '回收员数据', url: '/pages_sub/report/receiver-data' }] },
  {
    caption: '进出库订单',
    rows: [
      { label: '出库', url: pageUrl('/pages_sub/report/order-data', { type: 'out' }) },
      { label: '入库', url: pageUrl('/pages_sub/report/order-data', { type: 'in' }) },
    ],
  },
  {
    caption: '资金',
    rows: (
      [
        ['扣费', 'deduction'],
        ['报销', 'reim'],
        ['借支', 'repaid'],
        ['还款', 'return'],
        ['付款', 'fee'],
      ] as const
    ).map(([label, type]) => ({ label, url: pageUrl('/pages_sub/report/fee-sum', { type }) })),
  },
]

/**
 * The types here are the keys of GOODS_DATA.
 */
export const GOODS_MENU: MenuGroup[] = [
  {
    caption: '物品',
    rows: (
      [
        ['回收物品', 'rec'],
        ['入库物品', 'in'],
        ['出库物品', 'out'],
      ] as const
    ).map(([label, type]) => ({ label, url: pageUrl('/pages_sub/report/goods-data', { type }) })),
  },
]
