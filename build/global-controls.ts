import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import type { ComponentResolver } from 'unplugin-vue-components'

const table = resolve(__dirname, '../src/components/global-controls.ts')

/** Names and files of the controls that src/components/global-controls.ts registers. */
export function readGlobalControls(source: string, dir: string): Map<string, string> {
  const found = source.matchAll(/app\.component\('([A-Za-z]+)',\s*defineAsyncComponent\(\(\)\s*=>\s*import\('([^']+)'\)\)\)/g)
  return new Map([...found].map(([, name, file]) => [name!, resolve(dir, file!)]))
}

// A template that names a global control imports it where it is compiled, so the control loads
// with the first page that draws it rather than with the entry.
export function GlobalControlsResolver(): ComponentResolver {
  const controls = readGlobalControls(readFileSync(table, 'utf8'), dirname(table))
  return {
    type: 'component',
    resolve: (name) => {
      const from = controls.get(name)
      return from ? { name: 'default', from } : undefined
    },
  }
}
