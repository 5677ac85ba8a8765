// The first-screen benchmark. Builds the app and the floor page (scripts/bench/floor: Vue and
// Vant with a nav bar, a cell list and a tab bar), then prints:
//   - what the first screen loads (gzip JavaScript and CSS) and the largest page chunk;
//   - the median first contentful paint of each, loaded in turn from local files in Chromium on a
//     phone viewport with the CPU throttled 4x and every API call answered at once, and their ratio;
//   - the median page push: signed in on the demo server, from a tap to the opened page drawn
//     with its data, at the same throttle.
// Exits non-zero when a budget is passed. Run with `npm run bench`; RUNS=n sets the loads per page.
import { execSync, spawnSync } from 'node:child_process'
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET = { firstJsKb: 45, firstCssKb: 12, pageChunkKb: 40, fcpRatio: 1.15 }
const PUSH_TARGET_MS = 100
const RUNS = Math.max(7, Number(process.env.RUNS) || 9)
const THROTTLE = 4
const appDist = resolve('dist')
const floorDist = resolve('node_modules/.tmp/bench-floor')

const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const run = (cmd) => {
  const r = spawnSync(cmd, { stdio: 'inherit', shell: true })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

run('npx vite build --logLevel warn')
run(`npx vite build --config scripts/bench/floor/vite.config.ts --outDir ${floorDist}`)

// ---- sizes -------------------------------------------------------------------------------------

const manifest = JSON.parse(readFileSync(join(appDist, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(appDist, file))).length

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

// The first screen is the entry, the start page (which the entry carries) and whatever index.html
// itself asks for.
const html = readFileSync(join(appDist, 'index.html'), 'utf8')
const linked = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
const first = closure([entry, 'src/pages/index/start.vue'])
for (const f of linked) {
  const list = f.endsWith('.css') ? first.css : first.js
  if (!list.includes(f)) list.push(f)
}
const firstJs = first.js.reduce((n, f) => n + gz(f), 0)
const firstCss = first.css.reduce((n, f) => n + gz(f), 0)

const pageChunks = Object.entries(manifest)
  .filter(([k, c]) => c.isDynamicEntry && /src\/pages(_sub)?\//.test(k))
  .map(([k, c]) => ({ page: k.replace(/^src\//, '').replace(/\.vue$/, ''), size: gz(c.file) + (c.css ?? []).reduce((n, f) => n + gz(f), 0) }))
  .sort((a, b) => b.size - a.size)
const largest = pageChunks[0]

// ---- servers -----------------------------------------------------------------------------------

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.woff2': 'font/woff2', '.woff': 'font/woff', '.json': 'application/json' }

/** Serves a built folder; unknown addresses get its index.html. */
function serveFolder(root) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?', 1)[0])
    let file = normalize(join(root, path))
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) file = join(root, 'index.html')
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
    createReadStream(file).pipe(res)
  })
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${server.address().port}/` })))
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined
  } catch {
    return undefined
  }
}

const { chromium } = await import('@playwright/test')
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
const phone = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true }

async function throttled(context) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  return page
}

// Every API call of a cold start answered at once: the device gets a key, the rest an empty success.
async function answerApiAtOnce(context) {
  await context.route('**/api/**', (route) => {
    const data = route.request().url().includes('/Config/Device') ? { secretKey: 'bench' } : null
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 1000, msg: '', data }) })
  })
}

async function firstContentfulPaint(url) {
  const context = await browser.newContext(phone)
  await answerApiAtOnce(context)
  const page = await throttled(context)
  await page.goto(url)
  const fcp = await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, null, { timeout: 30_000 })
  const ms = await fcp.jsonValue()
  await context.close()
  return ms
}

const app = await serveFolder(appDist)
const floor = await serveFolder(floorDist)
const fcp = { app: [], floor: [] }
for (let i = 0; i < RUNS; i++) {
  // Alternate who goes first, so neither always meets a warmer machine.
  const order = i % 2 ? ['app', 'floor'] : ['floor', 'app']
  for (const which of order) fcp[which].push(await firstContentfulPaint(which === 'app' ? app.url : floor.url))
}
app.server.close()
floor.server.close()

// ---- page push ---------------------------------------------------------------------------------

// The push measured: the home tile of the in-storage book, to its list drawn with its first orders.
const PUSH = { from: 'pages/index/index', tile: '订单入库', to: 'pages_sub/in-storage/list', drawn: '[data-test="order-card"]' }
const MANAGER = '13800000001'
const DEMO_PASSWORD = '123456'

const { preview } = await import('vite')
const demo = await preview({ logLevel: 'warn', preview: { host: '127.0.0.1', port: 20000 + Math.floor(Math.random() * 20000), strictPort: false } })
const demoUrl = demo.resolvedUrls.local[0]

async function signIn(page) {
  await page.goto(demoUrl)
  await page.getByRole('button', { name: '确定' }).click()
  const login = page.locator('.page:visible').last()
  await login.getByLabel('请输入手机号').fill(MANAGER)
  await login.getByLabel('请输入密码').fill(DEMO_PASSWORD)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await page.locator(`.page[data-route="${PUSH.from}"]:visible`).waitFor()
}

const pushContext = await browser.newContext(phone)
await pushContext.request.post(new URL('/__demo/reset', demoUrl).href)
await signIn(await pushContext.newPage())
const push = []
for (let i = 0; i < RUNS; i++) {
  const page = await throttled(pushContext)
  await page.goto(demoUrl)
  await page.locator(`.page[data-route="${PUSH.from}"]:visible`).waitFor()
  // The home tab settles (its loads and their loading masks) before the tap.
  await page.waitForLoadState('networkidle')
  await page.locator('.van-toast:visible').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined)
  await page.evaluate(() => {
    window.__tapAt = undefined
    addEventListener('pointerdown', (e) => (window.__tapAt ??= e.timeStamp), { capture: true, once: true })
  })
  await page.locator(`.page[data-route="${PUSH.from}"]`).getByRole('button', { name: PUSH.tile }).tap()
  // Checked in each frame, inside the page: the figure ends at the frame that draws the page.
  const ms = await page.waitForFunction(
    ({ to, drawn }) => {
      const shown = document.querySelector(`.page[data-route="${to}"]`)
      if (!shown || shown.offsetParent === null || !shown.querySelector(drawn) || window.__tapAt === undefined) return false
      return performance.now() - window.__tapAt
    },
    { to: PUSH.to, drawn: PUSH.drawn },
    { polling: 'raf', timeout: 30_000 },
  )
  push.push(await ms.jsonValue())
  await page.close()
}
await pushContext.close()
await browser.close()
await new Promise((ok) => demo.httpServer.close(ok))

// ---- report ------------------------------------------------------------------------------------

const appFcp = median(fcp.app)
const floorFcp = median(fcp.floor)
const ratio = appFcp / floorFcp
const pushMs = median(push)
const over = []
const line = (label, value, budget, passed) => {
  console.log(`${label.padEnd(26)}${value}${budget ? `   (${budget})` : ''}${passed === false ? '   OVER' : ''}`)
  if (passed === false) over.push(label.replace(/[:,].*$/, ''))
}
console.log('')
line('first screen JavaScript:', `${kb(firstJs)} gzip`, `budget ${BUDGET.firstJsKb} KB`, firstJs <= BUDGET.firstJsKb * 1024)
line('first screen CSS:', `${kb(firstCss)} gzip`, `budget ${BUDGET.firstCssKb} KB`, firstCss <= BUDGET.firstCssKb * 1024)
if (largest) line('largest page chunk:', `${kb(largest.size)} gzip (${largest.page})`, `budget ${BUDGET.pageChunkKb} KB`, largest.size <= BUDGET.pageChunkKb * 1024)
line('floor page FCP:', `${floorFcp.toFixed(0)} ms median of ${RUNS}, ${THROTTLE}x CPU throttle`)
line('start page FCP:', `${appFcp.toFixed(0)} ms median of ${RUNS}`)
line('FCP ratio, app / floor:', ratio.toFixed(2), `budget ${BUDGET.fcpRatio}`, ratio <= BUDGET.fcpRatio)
line('page push:', `${pushMs.toFixed(0)} ms median of ${RUNS} (home tile to the in-storage list)`, `target ${PUSH_TARGET_MS} ms, figure only`)
if (over.length) {
  console.log(`over budget: ${over.join(', ')}`)
  process.exit(1)
}
