import type { Component } from 'vue'
import type { StackRoute } from '@/platform/navigation'

export interface RouteDef extends StackRoute {
  /** Rendered by the native map layer in a phone build. */
  native?: boolean
}

type Loader = () => Promise<{ default: Component }>

// A route's file is its address; a route whose file does not exist opens the shared fallback page.
// The app draws nothing before its entry page, so that page comes with the entry instead of as a
// chunk fetched after it; the loaders of the others come in a chunk of their own.
const entryPage = import.meta.glob<{ default: Component }>('./pages/index/start.vue', { eager: true })
const fallback: Loader = () => import('./components/public/page-not-built.vue')
let pageFiles: Promise<Record<string, Loader>> | undefined

/** Fetches the page loaders; the app asks for them as soon as it starts, so the first push does not wait. */
export function loadPageFiles(): Promise<Record<string, Loader>> {
  pageFiles ??= import('./page-files').then(
    (m) => m.pageFiles,
    (e: unknown) => {
      // A failed fetch is tried again by the next page that asks.
      pageFiles = undefined
      throw e
    },
  )
  return pageFiles
}

async function loadPage(path: string): Promise<Component> {
  const file = `./${path}.vue`
  const eager = entryPage[file]
  if (eager) return eager.default
  const loader = (await loadPageFiles())[file] ?? fallback
  return (await loader()).default
}

// The path stays a literal type, so that the route paths form a type of their own (RoutePath).
function route<const P extends string>(path: P, title: string, flags: Partial<Pick<RouteDef, 'quit' | 'tab' | 'native'>> = {}): RouteDef & { path: P } {
  return { path, title, ...flags, load: () => loadPage(path) }
}

const root = { quit: true }
const tab = { quit: true, tab: true }

export const entryRoute = 'pages/index/start'

export const routes = [
  route('pages/index/start', '启动页', root),
  route('pages/index/index', '首页', tab),
  route('pages/platform/platform', '工作台', tab),
  route('pages/user/user', '我的', tab),
  route('pages_sub/in-storage/list', '入库'),
  route('pages_sub/in-storage/goods-list', '物品列表'),
  route('pages_sub/in-storage/edit', '入库编辑'),
  route('pages_sub/in-storage/detail', '入库详情'),
  route('pages_sub/in-storage/one-button', '一键入库'),
  route('pages_sub/in-storage/one-in-list', '选择回收订单'),
  route('pages_sub/in-storage/one-order', '一键入库订单详情'),
  route('pages_sub/out-storage/list', '出库'),
  route('pages_sub/out-storage/select-station', '选择站点'),
  route('pages_sub/out-storage/goods-list', '物品列表'),
  route('pages_sub/out-storage/add-order', '新增出库单'),
  route('pages_sub/out-storage/add-final', '新增出库单列表'),
  route('pages_sub/out-storage/edit', '修改出库单'),
  route('pages_sub/out-storage/detail', '出库详情'),
  route('pages_sub/report/subject-sum', '科目汇总'),
  route('pages_sub/report/revenue-stati', '营收统计'),
  route('pages_sub/report/goods-stati', '物品统计'),
  route('pages_sub/report/fee-detail', '费用明细'),
  route('pages_sub/report/goods-detail', '物品明细'),
  route('pages_sub/report/goods-data', '物品数据'),
  route('pages_sub/report/receiver-data', '回收员数据'),
  route('pages_sub/report/order-data', '进出库订单'),
  route('pages_sub/report/fee-sum', '资金汇总'),
  route('pages_sub/staff/manage', '人员管理'),
  route('pages_sub/staff/staff-entry', '办理入职'),
  route('pages_sub/staff/add-staff', '添加新成员'),
  route('pages_sub/staff/department', '部门'),
  route('pages_sub/staff/staff-info', '员工信息'),
  route('pages_sub/staff/auth-setting', '权限设置'),
  route('pages_sub/station/manage', '我的站点'),
  route('pages_sub/station/list', '管理站点'),
  route('pages_sub/station/setting', '站点设置'),
  route('pages_sub/station/add-sto', '新建子站'),
  route('pages_sub/station/add-manager', '添加站点管理员'),
  route('pages_sub/station/select-manager', '选择管理员'),
  route('pages_sub/station/members', '站点成员'),
  route('pages_sub/station/edit', '子站信息'),
  route('pages_sub/station/audit', '站点审核'),
  route('pages_sub/station/bind-sto', '绑定站点'),
  route('pages_sub/station-recharge/add', '站点充值'),
  route('pages_sub/station-recharge/transaction', '站点流水'),
  route('pages_sub/station-recharge/list', '充值审核'),
  route('pages_sub/station-recharge/detail', '充值详情'),
  route('pages_sub/station-recharge/edit', '充值详情-编辑'),
  route('pages_sub/user/information', '我的信息'),
  route('pages_sub/user/resign', '离职申请'),
  route('pages_sub/user/about/privacy', '隐私政策'),
  route('pages_sub/user/about/help', '帮助中心'),
  route('pages_sub/user/about/guide', '教程视频'),
  route('pages_sub/user/about/video', '视频'),
  route('pages_sub/user/about/version', '版本信息'),
  route('pages_sub/user/account/alipay', '支付宝绑定'),
  route('pages_sub/user/account/list', '关联账号'),
  route('pages_sub/user/account/bind-wx', '绑定微信'),
  route('pages_sub/user/account/bank-card', '银行卡绑定'),
  route('pages_sub/user/security/await', '等待页面'),
  route('pages_sub/user/security/login', '登录'),
  route('pages_sub/user/security/login-sms', '验证码验证'),
  route('pages_sub/user/security/register', '注册'),
  route('pages_sub/user/security/reg-sms', '注册验证'),
  route('pages_sub/user/security/password-modify', '修改密码'),
  route('pages_sub/user/security/certification', '实名认证'),
  route('pages_sub/user/security/res-scan', '注册扫码'),
  route('pages_sub/user/wallet/withdraw', '我的钱包'),
  route('pages_sub/user/wallet/transaction', '钱包流水'),
  route('pages_sub/user/wallet/record', '提现记录'),
  route('pages_sub/goods/goods', '回收物品维护'),
  route('pages_sub/goods/goods_storage', '入库物品维护'),
  route('pages_sub/goods/goods_recycling', '再生物品维护'),
  route('pages_sub/goods/goods_setting', '物品配置'),
  route('pages_sub/goods/add-category', '新增分类'),
  route('pages_sub/goods/edit-category', '修改分类'),
  route('pages_sub/goods/add-goods', '新增物品'),
  route('pages_sub/goods/detail', '物品详情'),
  route('pages_sub/goods/edit-recovery-price', '回收物品编辑'),
  route('pages_sub/goods/edit-station-price', '入库物品编辑'),
  route('pages_sub/map/map', '', { native: true }),
  route('pages_sub/oa-fee/add', '付款申请'),
  route('pages_sub/oa-fee/list', '费用审批'),
  route('pages_sub/oa-fee/detail', '费用详情'),
  route('pages_sub/oa-fee/edit', '费用审核'),
  route('pages_sub/evaluation/evaluation', '物品评估'),
  route('pages_sub/evaluation/evaluation-list', '物品评估模板列表'),
  route('pages_sub/evaluation/evaluation-add', '新建评估模板'),
  route('pages_sub/evaluation/property-list', '选择评估项目'),
  route('pages_sub/evaluation/property-add', '新建评估项目'),
  route('pages_sub/evaluation/evaluation-calc', '设置评估公式'),
  route('pages_sub/cashout/list', '提现审核'),
  route('pages_sub/cashout/detail', '提现详情'),
  route('pages_sub/order-pay/list', '订单结算'),
  route('pages_sub/order-pay/edit', '结算编辑'),
  route('pages_sub/order-pay/detail', '回收订单详情'),
  route('pages_sub/reimbursement/add', '报销申请'),
  route('pages_sub/reimbursement/record', '报销记录'),
  route('pages_sub/reimbursement/detail', '报销详情'),
  route('pages_sub/advance/add', '借支申请'),
  route('pages_sub/advance/record', '借支记录'),
  route('pages_sub/advance/detail', '借支详情'),
  route('pages_sub/payment/add', '缴费'),
  route('pages_sub/payment/record', '缴费记录'),
  route('pages_sub/payment/detail', '缴费详情'),
  route('pages_sub/plat-order/list', '平台订单'),
  route('pages_sub/plat-order/detail', '平台订单详情'),
  route('pages_sub/plat-order/cancel', '取消订单'),
  route('pages_sub/plat-order/transfer', '派单'),
  route('pages_sub/fee-deduction/add', '新增扣费'),
  route('pages_sub/fee-deduction/list', '扣费记录'),
  route('pages_sub/fee-deduction/detail', '扣费详情'),
  route('pages_sub/admin-audit/list', '行政审批'),
  route('pages_sub/admin-audit/detail', '审批详情'),
  route('pages_sub/ask-off/add', '请假申请'),
  route('pages_sub/ask-off/record', '请假记录'),
  route('pages_sub/client-manage/list', '客户管理'),
  route('pages_sub/client-manage/detail', '客户物品明细'),
  route('pages_sub/client-order/list', '客户订单'),
  route('pages_sub/client-order/edit', '编辑'),
  route('pages_sub/client-order/detail', '详情'),
  route('pages_sub/fund-account/fund', '资金账户'),
] satisfies RouteDef[]

export const routeByPath: ReadonlyMap<string, RouteDef> = new Map(routes.map((r) => [r.path, r]))

export interface TabItem {
  text: string
  path: string
  icon: string
  selectedIcon: string
}

export const tabBar = {
  color: '#999999',
  selectedColor: 'var(--accent)',
  list: [
    { text: '首页', path: 'pages/index/index', icon: 'index' },
    { text: '工作台', path: 'pages/platform/platform', icon: 'platform' },
    { text: '我的', path: 'pages/user/user', icon: 'user' },
  ].map(({ icon, ...item }): TabItem => ({
    ...item,
    icon: `/static/img/${icon}.png`,
    selectedIcon: `/static/img/${icon}_selected.png`,
  })),
}
