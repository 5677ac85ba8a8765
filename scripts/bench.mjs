// Builds the app and prints the gzip size of what the first screen (the start page) loads,
// and of the largest page chunk. Budget: the first screen's JavaScript at most 120 KB gzip.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET_KB = 120
const dist = 'dist'

const build = spawnSync('npx vite build --logLevel warn', { stdio: 'inherit', shell: true })
if (build.status !== 0) process.exit(build.status ?? 1)

const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

/** Every file that loading `keys` pulls in before they run: static imports, their CSS. */
function closure(keys) {
  const js = new Set()
  const css = new Set()
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || js.has(chunk.file)) return
    js.add(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const imp of chunk.imports ?? []) visit(imp)
  }
  keys.forEach(visit)
  return { js: [...js], css: [...css] }
}

const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
const first = closure([entry, 'src/pages/index/start.vue'])
const firstJs = first.js.reduce((n, f) => n + gz(f), 0)
const firstCss = first.css.reduce((n, f) => n + gz(f), 0)

const pageChunks = Object.entries(manifest)
  .filter(([k, c]) => c.isDynamicEntry && /src\/pages(_sub)?\//.test(k))
  .map(([k, c]) => ({ page: k.replace(/^src\//, '').replace(/\.vue$/, ''), size: gz(c.file) + (c.css ?? []).reduce((n, f) => n + gz(f), 0) }))
  .sort((a, b) => b.size - a.size)

console.log(`first screen JavaScript: ${kb(firstJs)} gzip (budget ${BUDGET_KB} KB)`)
console.log(`first screen CSS:        ${kb(firstCss)} gzip`)
if (pageChunks.length) console.log(`largest page chunk:      ${kb(pageChunks[0].size)} gzip (${pageChunks[0].page})`)
else console.log('largest page chunk:      none built yet')
if (firstJs > BUDGET_KB * 1024) {
  console.log('over budget')
  process.exit(1)
}
