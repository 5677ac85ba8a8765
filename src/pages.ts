import type { StackRoute } from '@/platform/navigation'
import { routeTable, type RouteInfo } from '@/utils/route-table'
import type { PageModule } from './page-files'

export type RouteDef = StackRoute & RouteInfo

type Loader = () => Promise<PageModule>

// A route's file is its address; a route whose file does not exist opens the shared fallback page.
// The app draws nothing before its entry page, so that page comes with the entry instead of as a
// chunk fetched after it; the loaders of the others come in a chunk of their own.
const entryPage = import.meta.glob<PageModule>('./pages/index/start.vue', { eager: true })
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

async function loadModule(path: string): Promise<PageModule> {
  const file = `./${path}.vue`
  const eager = entryPage[file]
  if (eager) return eager
  const loader = (await loadPageFiles())[file] ?? fallback
  return loader()
}

// A page's first request leaves as soon as its file is in, beside the page's own setup; a file
// that fails to load is told by the open itself.
const firstRequest = (path: string, query: Record<string, string>) =>
  loadModule(path).then(
    (m) => m.firstRequest?.(query),
    () => undefined,
  )

export const entryRoute = 'pages/index/start'

// Each route's page is fetched when the route is first opened.
export const routes: RouteDef[] = routeTable.map((r) => ({
  ...r,
  load: () => loadModule(r.path).then((m) => m.default),
  opening: (query) => firstRequest(r.path, query),
}))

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
