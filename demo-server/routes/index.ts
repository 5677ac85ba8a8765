import type { Hono } from 'hono'
import { register as configDevice } from './config-device'
import { register as authority } from './authority'
import { register as reportDownload } from './report-download'
import { register as configVersion } from './config-version'
import { register as user } from './user'
import { register as stationHome } from './station-home'
import { register as goods } from './goods'

/** Each API group registers its endpoints on the demo app. */
export type RouteModule = (api: Hono) => void

export const routeModules: RouteModule[] = [
  configDevice,
  authority,
  reportDownload,
  configVersion,
  user,
  stationHome,
  goods,
]
