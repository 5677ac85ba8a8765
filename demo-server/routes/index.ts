/*
 * Collects the register function of each demo route module, renamed on import because they all
 * export the same name, into one ordered array. A caller passes its Hono app to the entries one
 * after another, and each entry adds its own handlers to that app. Nothing is registered by
 * importing this module; the work happens when the entries are called. A new group needs both an
 * import and an entry in the array, since an import alone leaves its endpoints unreachable.
 */
import type { Hono } from 'hono'
import { register as configDevice } from './config-device'
import { register as authority } from './authority'
import { register as reportDownload } from './report-download'
import { register as configVersion } from './config-version'
import { register as user } from './user'
import { register as stationHome } from './station-home'
import { register as goods } from './goods'
import { register as account } from './account'
import { register as resign } from './resign'
import { register as claim } from './claim'
import { register as deduct } from './deduct'
import { register as storage } from './storage'
import { register as inStorageEdit } from './in-storage-edit'
import { register as materials } from './materials'
import { register as outStorage } from './out-storage'
import { register as station } from './station'
import { register as evaluation } from './evaluation'
import { register as oneButton } from './one-button'
import { register as staffTree } from './staff-tree'
import { register as customer } from './customer'
import { register as platOrder } from './plat-order'
import { register as stationForms } from './station-forms'
import { register as mapService } from './mapsvc'
import { register as cost } from './cost'
import { register as staff } from './staff'
import { register as orderPay } from './order-pay'
import { register as oaAdmin } from './oa-admin'
import { register as clientOrder } from './client-order'
import { register as clientManage } from './client-manage'
import { register as wallet } from './wallet'
import { register as cashout } from './cashout'
import { register as weChat } from './wechat'
import { register as recharge } from './recharge'
import { register as report } from './report'

/** Each API group registers its endpoints on the demo app. */
export type RouteModule = (api: Hono) => void

/**
 * Order can matter: Hono tries matching handlers in the order they were registered, and the first
 * one to return a response ends the request. Keep that in mind when adding a module whose path
 * pattern overlaps an earlier one.
 */
export const routeModules: RouteModule[] = [
  configDevice,
  authority,
  reportDownload,
  configVersion,
  user,
  stationHome,
  goods,
  account,
  resign,
  storage,
  inStorageEdit,
  materials,
  evaluation,
  station,
  oneButton,
  staffTree,
  customer,
  outStorage,
  platOrder,
  stationForms,
  mapService,
  cost,
  claim,
  deduct,
  staff,
  orderPay,
  oaAdmin,
  clientOrder,
  clientManage,
  wallet,
  cashout,
  weChat,
  recharge,
  report,
]
