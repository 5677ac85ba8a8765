// The first-screen and page-push benchmark. Builds the app and the floor (scripts/bench/floor: Vue
// and Vant with a nav bar, a cell list, a tab bar and a button that pushes a page of twenty cells),
// then prints:
//   - what the first screen loads (gzip JavaScript and CSS) and the largest page chunk;
//   - the median first contentful paint of each, loaded in turn from local files in Chromium on a
//     phone viewport with the CPU throttled 4x and every API call answered at once, and their ratio;
//   - the median page push of each, taken in turn at the same throttle, and their ratio: the app
//     signed in on the demo server, from the home tile to the in-storage list drawn with its first
//     orders; the floor from its button to its pushed page drawn with its first row;
//   - figures without a budget: a keypad press on the in-storage entry page, tap to total drawn,
//     and the JS heap after 30 pushes and backs of the in-storage detail against after the first 5.
// Exits non-zero when a budget is passed. Run with `npm run bench`; RUNS=n sets the runs of each.
import { execSync, spawnSync } from 'node:child_process'
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET = { firstJsKb: 45, firstCssKb: 12, pageChunkKb: 40, fcpRatio: 1.15, pushRatio: 1.5 }
const PUSH_AIM = 1.2
const RUNS = Math.max(9, Number(process.env.RUNS) || 9)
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

// The floor's one request, answered at once by its own server: twenty rows.
const FLOOR_ROWS = JSON.stringify({
  status: 1000,
  msg: '',
  data: { total: 20, list: Array.from({ length: 20 }, (_, i) => ({ id: i + 1, name: `送货人${i + 1}`, amount: `${(i + 1) * 12.5}元`, time: '2027-01-01 09:30' })) },
})

/** Serves a built folder; unknown addresses get its index.html, the floor's list its rows. */
function serveFolder(root) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?', 1)[0])
    if (path === '/api/rows') {
      req.resume()
      res.setHeader('Content-Type', 'application/json')
      return res.end(FLOOR_ROWS)
    }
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

const { chromium, selectors } = await import('@playwright/test')
// The app marks what its tests look for with data-test.
selectors.setTestIdAttribute('data-test')
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
const phone = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true }

async function throttled(context, rate = THROTTLE) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return { page, cdp }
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
  const { page } = await throttled(context)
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

// ---- the drawn mark ----------------------------------------------------------------------------

/**
 * Armed in the page before a tap: from the tap's pointerdown, looks in each animation frame for
 * `target` and ends at the task after the first frame in which it is drawn, so the figure takes in
 * that frame's style, layout and paint. "Drawn" is the same test for the app and the floor: the
 * element is on screen with a size, nothing covers its middle (no mask, no page above it), no
 * ancestor is hidden or fully transparent, and `changed` (when given) says its text is new.
 * Resolves `window.__drawnIn` to the milliseconds from the tap.
 */
function armDrawn({ target, changed }) {
  const before = changed ? document.querySelector(target)?.textContent : undefined
  const onScreen = (el) => {
    const r = el.getBoundingClientRect()
    if (!r.width || !r.height || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false
    const x = (Math.max(r.left, 0) + Math.min(r.right, innerWidth)) / 2
    const y = (Math.max(r.top, 0) + Math.min(r.bottom, innerHeight)) / 2
    const hit = document.elementFromPoint(x, y)
    if (!hit || !(el.contains(hit) || hit.contains(el))) return false
    for (let n = el; n; n = n.parentElement) {
      const s = getComputedStyle(n)
      if (s.visibility === 'hidden' || s.opacity === '0' || s.display === 'none') return false
    }
    return true
  }
  window.__drawnIn = new Promise((resolve) => {
    addEventListener(
      'pointerdown',
      (e) => {
        const tapAt = e.timeStamp
        const frame = () => {
          const el = document.querySelector(target)
          if (el && (!changed || el.textContent !== before) && onScreen(el)) {
            // A message posted in the frame runs once that frame has been handed to paint.
            const ch = new MessageChannel()
            ch.port1.onmessage = () => resolve(performance.now() - tapAt)
            ch.port2.postMessage(0)
            return
          }
          requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      },
      { capture: true, once: true },
    )
  })
}

/** Taps `button` and gives the milliseconds until `target` is drawn. */
async function tapToDrawn(page, button, target, changed = false) {
  await page.evaluate(armDrawn, { target, changed })
  await button.tap()
  return page.evaluate(() => window.__drawnIn)
}

// ---- page push: the floor against the app ------------------------------------------------------

// The push measured: the home tile of the in-storage book, to its list drawn with its first orders.
const PUSH = { from: 'pages/index/index', tile: '订单入库', to: 'pages_sub/in-storage/list', row: '[data-test="order-card"]' }
const FLOOR_PUSH = { row: '.floor-page[data-route="list"] .floor-row' }
const LIST = PUSH.to
const EDIT = 'pages_sub/in-storage/edit'
const DETAIL = 'pages_sub/in-storage/detail'
const MANAGER = '13800000001'
const DEMO_PASSWORD = '123456'

const { preview } = await import('vite')
const demo = await preview({ logLevel: 'warn', preview: { host: '127.0.0.1', port: 20000 + Math.floor(Math.random() * 20000), strictPort: false } })
const demoUrl = demo.resolvedUrls.local[0]

const shown = (page, route) => page.locator(`.page[data-route="${route}"]:visible`)

async function signIn(page) {
  await page.goto(demoUrl)
  await page.getByRole('button', { name: '确定' }).click()
  const login = page.locator('.page:visible').last()
  await login.getByLabel('请输入手机号').fill(MANAGER)
  await login.getByLabel('请输入密码').fill(DEMO_PASSWORD)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await shown(page, PUSH.from).waitFor()
}

/** Waits until the screen has settled: its loads answered and their loading masks gone. */
async function settled(page) {
  await page.waitForLoadState('networkidle')
  await page.locator('.van-toast:visible').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined)
}

async function appPush(context) {
  const { page } = await throttled(context)
  await page.goto(demoUrl)
  await shown(page, PUSH.from).waitFor()
  await settled(page)
  const ms = await tapToDrawn(page, page.locator(`.page[data-route="${PUSH.from}"]`).getByRole('button', { name: PUSH.tile }), `.page[data-route="${PUSH.to}"] ${PUSH.row}`)
  await page.close()
  return ms
}

async function floorPush(context) {
  const { page } = await throttled(context)
  await page.goto(floor.url)
  await page.getByRole('button', { name: PUSH.tile }).waitFor()
  await page.waitForLoadState('networkidle')
  const ms = await tapToDrawn(page, page.getByRole('button', { name: PUSH.tile }), FLOOR_PUSH.row)
  await page.close()
  return ms
}

const appContext = await browser.newContext(phone)
await appContext.request.post(new URL('/__demo/reset', demoUrl).href)
await signIn(await appContext.newPage())
const floorContext = await browser.newContext(phone)
const push = { app: [], floor: [] }
for (let i = 0; i < RUNS; i++) {
  const order = i % 2 ? ['app', 'floor'] : ['floor', 'app']
  for (const which of order) push[which].push(which === 'app' ? await appPush(appContext) : await floorPush(floorContext))
}
await floorContext.close()
floor.server.close()

// ---- figures without a budget ------------------------------------------------------------------

/** The in-storage list opened from the home tile and settled, on a fresh page of the signed-in phone. */
async function atList(rate) {
  const { page, cdp } = await throttled(appContext, rate)
  await page.goto(demoUrl)
  await shown(page, PUSH.from).waitFor()
  await settled(page)
  await page.locator(`.page[data-route="${PUSH.from}"]`).getByRole('button', { name: PUSH.tile }).tap()
  await shown(page, LIST).locator(PUSH.row).first().waitFor()
  await settled(page)
  return { page, cdp }
}

// A keypad press on the entry page: an awaiting order opened for change, its first line's measure
// on the keypad, then a digit pressed after a first one, and taken back unmeasured, in turn.
async function keypadPresses() {
  const { page } = await atList(THROTTLE)
  const list = shown(page, LIST)
  await list.locator('.vlk-nav-tab__tab').filter({ hasText: '待确认' }).click()
  const change = list.locator(PUSH.row).getByRole('button', { name: '更改' }).first()
  await change.waitFor()
  await settled(page)
  await change.click()
  const entry = shown(page, EDIT)
  await entry.getByTestId('line').first().waitFor()
  await settled(page)
  await entry.getByTestId('line').first().getByTestId('edit').click()
  await page.locator('.line-pop:visible').getByTestId('measure').click()
  const keypad = page.locator('.vlk-keyboard:visible')
  await keypad.locator('[data-key="1"]').waitFor()
  // The keypad opens on an empty formula: a first digit, unmeasured, gives the total a value that
  // each measured digit changes and each take-back restores.
  await keypad.locator('[data-key="1"]').tap()
  const total = keypad.getByTestId('total')
  await total.waitFor()
  const ms = []
  for (let i = 0; i < RUNS; i++) {
    const was = await total.textContent()
    ms.push(await tapToDrawn(page, keypad.locator('[data-key="5"]'), '.vlk-keyboard [data-test="total"]', true))
    await keypad.locator('[data-key="delete"]').tap()
    await page.waitForFunction((t) => document.querySelector('.vlk-keyboard [data-test="total"]')?.textContent === t, was)
  }
  await page.close()
  return ms
}

/** Calls `fn` over every live object of the page with the prototype that `proto` names. */
async function overLiveObjects(cdp, proto, fn) {
  const { result: p } = await cdp.send('Runtime.evaluate', { expression: proto })
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: p.objectId })
  const { result } = await cdp.send('Runtime.callFunctionOn', { objectId: objects.objectId, functionDeclaration: fn, returnByValue: true })
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId })
  await cdp.send('Runtime.releaseObject', { objectId: p.objectId })
  return result.value
}

/**
 * The JS heap in use after a full collection; the page frames out of the document but still
 * held; and the component instances already unmounted but still held, by name.
 */
async function heapReading(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const pages = await overLiveObjects(cdp, 'HTMLDivElement.prototype', 'function () { return this.filter((el) => !el.isConnected && el.classList.contains("page")).map((el) => el.dataset.route) }')
  const instances = await overLiveObjects(
    cdp,
    'Object.prototype',
    'function () { return this.filter((o) => { try { return o.isUnmounted === true && "subTree" in o && "vnode" in o } catch { return false } }).map((o) => o.type?.__name || o.type?.name || "anonymous") }',
  )
  return { usedSize, pages, instances }
}

// The detail pushed from an order card and left with the back key, 30 times, unthrottled.
async function detailHeap() {
  const { page, cdp } = await atList(1)
  const list = shown(page, LIST)
  await list.locator('.vlk-nav-tab__tab').filter({ hasText: '入库记录' }).click()
  await settled(page)
  const readings = {}
  for (let i = 1; i <= 30; i++) {
    await list.locator(PUSH.row).first().getByTestId('order-card-body').tap()
    await shown(page, DETAIL).getByTestId('line').first().waitFor()
    await settled(page)
    await page.keyboard.press('Escape')
    await list.locator(PUSH.row).first().waitFor()
    if (i === 5 || i === 30) readings[i] = await heapReading(cdp)
  }
  await page.close()
  return readings
}

const keypad = await keypadPresses()
const heap = await detailHeap()
await appContext.close()
await browser.close()
await new Promise((ok) => demo.httpServer.close(ok))

// ---- report ------------------------------------------------------------------------------------

const appFcp = median(fcp.app)
const floorFcp = median(fcp.floor)
const ratio = appFcp / floorFcp
const appPushMs = median(push.app)
const floorPushMs = median(push.floor)
const pushRatio = appPushMs / floorPushMs
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`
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
line('floor page push:', `${floorPushMs.toFixed(0)} ms median of ${RUNS}, ${THROTTLE}x CPU throttle (button to twenty cells)`)
line('app page push:', `${appPushMs.toFixed(0)} ms median of ${RUNS} (home tile to the in-storage list)`)
line('push ratio, app / floor:', pushRatio.toFixed(2), `budget ${BUDGET.pushRatio}, aim ${PUSH_AIM}`, pushRatio <= BUDGET.pushRatio)
line('keypad press:', `${median(keypad).toFixed(0)} ms median of ${RUNS}, ${THROTTLE}x CPU throttle (digit to total drawn)`, 'figure only')
line('detail heap, 5 pushes:', `${mb(heap[5].usedSize)} after collection`)
line('detail heap, 30 pushes:', `${mb(heap[30].usedSize)} (${heap[30].usedSize >= heap[5].usedSize ? '+' : ''}${mb(heap[30].usedSize - heap[5].usedSize)})`, 'figure only')
const held = (names) => (names.length ? `${names.length} (${[...new Set(names)].join(', ')})` : 'none')
line('pages held after back:', `${held(heap[30].pages)} after 30, ${held(heap[5].pages)} after 5`, 'figure only')
line('unmounted parts held:', `${held(heap[30].instances)} after 30, ${heap[5].instances.length} after 5`, 'figure only')
if (over.length) {
  console.log(`over budget: ${over.join(', ')}`)
  process.exit(1)
}
