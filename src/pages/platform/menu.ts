// The workbench menu: groups of feature tiles, each tile's title being its permission key.
import { pageUrl, type RoutePath, type RouteUrl } from '@/utils/routes'
import type { Station } from '@/utils/types'

export interface MenuTile {
  title: string
  img: string
  /** The colour of the glow around the picture. */
  shadow: string
  path: RouteUrl
  /** For "我的站点" at a station that is not a head station. */
  subPath?: RoutePath
  show: boolean
}

export interface MenuGroup {
  mTtile: string
  show: boolean
  mItems: MenuTile[]
}

const PROCESSING_STATION = 3000

const tile = (title: string, path: RouteUrl, img: string, shadow: string, subPath?: RoutePath): MenuTile => ({
  title,
  path,
  img: `/static/img/${img}.png`,
  shadow,
  show: false,
  ...(subPath ? { subPath } : {}),
})

export function createPlatformModules(): MenuGroup[] {
  return [
    {
      mTtile: '订单管理',
      show: false,
      mItems: [
        tile('平台订单', '/pages_sub/plat-order/list', 'recovery_order', '#ffcc00'),
        tile('客户订单', '/pages_sub/client-order/list', 'client_order', '#5aa9ff'),
      ],
    },
    {
      mTtile: '站点管理',
      show: false,
      mItems: [
        tile('人员管理', '/pages_sub/staff/manage', 'staff_manege', '#5aa9ff'),
        tile('我的站点', pageUrl('/pages_sub/station/manage', { from: 'plat' }), 'station', '#ffcc00', '/pages_sub/station/setting'),
        tile('管理站点', '/pages_sub/station/list', 'station_manage', '#4cc790'),
        tile('回收物品', '/pages_sub/goods/goods', 'goods', '#ff9a3c'),
        tile('入库物品', '/pages_sub/goods/goods_storage', 'goods_storage', '#4cc790'),
        tile('物品配置', '/pages_sub/goods/goods_setting', 'goods_setting', '#9b8cff'),
        tile('再生物品', '/pages_sub/goods/goods_recycling', 'goods_recycling', '#4cc790'),
      ],
    },
    {
      mTtile: '财务报表',
      show: false,
      mItems: [
        tile('科目汇总', '/pages_sub/report/subject-sum', 'subject_sum', '#ff9a3c'),
        tile('营收统计', '/pages_sub/report/revenue-stati', 'revenue_stati', '#ffcc00'),
        tile('物品统计', '/pages_sub/report/goods-stati', 'goods_stati', '#5aa9ff'),
        tile('费用明细', '/pages_sub/report/fee-detail', 'fee_detail', '#ff6b6b'),
        tile('物品明细', '/pages_sub/report/goods-detail', 'goods_detail', '#4cc790'),
      ],
    },
    {
      mTtile: '内部管理',
      show: false,
      mItems: [
        tile('行政审批', '/pages_sub/admin-audit/list', 'admin_audit', '#5aa9ff'),
        tile('费用审批', '/pages_sub/oa-fee/list', 'oa_fee_audit', '#ff9a3c'),
        tile('订单结算', '/pages_sub/order-pay/list', 'order_pay', '#ffcc00'),
        tile('提现审核', '/pages_sub/cashout/list', 'cashout', '#4cc790'),
        tile('站点充值', '/pages_sub/station-recharge/add', 'station_recharge', '#ff6b6b'),
        tile('充值审核', '/pages_sub/station-recharge/list', 'station_audit', '#9b8cff'),
        tile('扣费', '/pages_sub/fee-deduction/list', 'fee_deduction', '#ff6b6b'),
        tile('付款申请', '/pages_sub/oa-fee/add', 'oa_fee', '#5aa9ff'),
        tile('客户管理', '/pages_sub/client-manage/list', 'client_manage', '#4cc790'),
        // shares its picture with "费用明细"
        tile('资金账户', '/pages_sub/fund-account/fund', 'fee_detail', '#ffcc00'),
      ],
    },
  ]
}

/**
 * Recomputes which tiles and groups show: a tile by its permission key, except "再生物品",
 * which shows exactly at processing stations; a group when one of its tiles shows.
 */
export function applyMenuVisibility(groups: MenuGroup[], granted: (key: string) => boolean, station: Partial<Station>): MenuGroup[] {
  for (const group of groups) {
    for (const t of group.mItems) {
      t.show = t.title === '再生物品' ? Number(station.type) === PROCESSING_STATION : granted(t.title)
    }
    group.show = group.mItems.some((t) => t.show)
  }
  return groups
}

/** Where a tile leads; "我的站点" of a sub-station opens that station's settings. */
export function tileTarget(t: MenuTile, station: Partial<Station>): RouteUrl {
  if (t.subPath && station.isMaster === false) {
    return pageUrl(t.subPath, { id: station.id ?? '', name: station.storageName ?? '', address: station.address ?? '' })
  }
  return t.path
}
