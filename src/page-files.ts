// The loaders of every page file but the start page. They stay out of the entry: the map and the
// chunk lists behind it grow with every page, and the first screen needs none of them.
import type { Component } from 'vue'

/** A page file: its component, and the request its page makes first when it names one. */
export interface PageModule {
  default: Component
  /** Sends what the page asks first; settles once it is answered. */
  firstRequest?: (query: Record<string, string>) => Promise<unknown> | void
}

export const pageFiles: Record<string, () => Promise<PageModule>> = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  './pages_sub/**/*.vue',
  '!./pages/index/start.vue',
])
