// The option tables of the filter drawer. The named tables are app-wide: every drawer of one
// type works on the same list, so choices show again in the next drawer of that type.
import { reactive } from 'vue'
import type { CalendarGroup, FilterGroup, FilterItem, FilterType } from '@/domain/filter/types'

function chips(pairs: [string, FilterItem['value']][]): FilterItem[] {
  return pairs.map(([label, value]) => ({ label, value, checked: false }))
}

function dates(title: string): CalendarGroup {
  return { title, type: 'calendar', startTime: '', endTime: '' }
}

export const rOpts: FilterGroup[] = reactive<FilterGroup[]>([
  {
    title: '充值方式',
    type: 'select',
    items: chips([
      ['微信充值', 1000],
      ['汇款充值', 5000],
      ['借支充值', 4000],
    ]),
  },
  dates('申请日期'),
])

export const oaOpts: FilterGroup[] = reactive<FilterGroup[]>([
  {
    title: '费用类型',
    type: 'select',
    items: chips([
      ['报销', [1000]],
      ['付款', [2000]],
      ['借支', [3000]],
    ]),
  },
  dates('申请日期'),
])

const USER_TYPES = ['会员', '管理员', '回收员', '推广会员', '员工', '站长', '仓管', '分站管理员']

export const cashOpts: FilterGroup[] = reactive<FilterGroup[]>([
  { title: '用户类型', type: 'select', items: chips(USER_TYPES.map((t) => [t, t])) },
  dates('申请日期'),
])

export const platOpts: FilterGroup[] = reactive<FilterGroup[]>([
  {
    title: '订单类型',
    type: 'select',
    items: chips([
      ['废品快收', 2000],
      ['物品评估', 1000],
      ['物品清运', 3000],
      ['线下单', 4000],
    ]),
  },
  { title: '其他条件', type: 'select', items: chips([['商家', '商家']]) },
  dates('下单日期'),
])

export const oneOpts: FilterGroup[] = reactive<FilterGroup[]>([
  {
    title: '订单类型',
    type: 'select',
    items: chips([
      ['平台订单', 1000],
      ['线下录单', 2000],
    ]),
  },
  dates('结单日期'),
])

/** Payment lists: a list of their own for each drawer. */
function payOpts(): FilterGroup[] {
  return reactive<FilterGroup[]>([dates('申请日期')])
}

const NAMED: Record<Exclude<FilterType, 'pay'>, FilterGroup[]> = {
  recharge: rOpts,
  oaFee: oaOpts,
  cash: cashOpts,
  plat: platOpts,
  one: oneOpts,
}

/** The list a drawer of this type works on; an unknown type means recharge requests. */
export function optionsFor(type: string): FilterGroup[] {
  if (type === 'pay') return payOpts()
  // Own keys only: a type such as "constructor" must not reach the object's prototype.
  return Object.hasOwn(NAMED, type) ? NAMED[type as keyof typeof NAMED] : rOpts
}
