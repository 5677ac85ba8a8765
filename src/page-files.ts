// The loaders of every page file but the start page. They stay out of the entry: the map and the
// chunk lists behind it grow with every page, and the first screen needs none of them.
import type { Component } from 'vue'

export const pageFiles: Record<string, () => Promise<{ default: Component }>> = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './pages_sub/**/*.vue',
  '!./pages/index/start.vue',
])
