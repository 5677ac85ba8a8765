/// <reference types="vitest/config" />
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Connect, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { getRequestListener } from '@hono/node-server'
import { rpxPlugin } from './build/rpx'
import { staticFiles } from './build/static-files'
import { localFontsPlugin } from './build/local-fonts'
import { GlobalControlsResolver } from './build/global-controls'
import { fixedPort } from './build/fixed-port'
import { localPages } from './build/local-pages'
import { createDemoServer } from './demo-server/app'

// Serves the demo station server on the app's own origin, in dev and preview alike.
function demoServer(): Plugin {
  const mount = (use: (fn: Connect.NextHandleFunction) => void) => {
    const demo = createDemoServer()
    const listener = getRequestListener(demo.fetch)
    use((req, res, next) => {
      const url = req.url ?? ''
      if (url.startsWith('/api/') || url.startsWith('/__demo/') || url.startsWith('/mapsvc/')) void listener(req, res)
      else next()
    })
  }
  return {
    name: 'demo-server',
    configureServer(server) {
      mount((fn) => server.middlewares.use(fn))
    },
    configurePreviewServer(server) {
      mount((fn) => server.middlewares.use(fn))
    },
  }
}

// The Vant resolver adds a control's module and style while a template is compiled, which the dev
// server's first scan of the sources cannot see: left to find them page by page, it reloads the app
// in the middle of whatever the page was doing. So every Vant module and style is known up front.
const appPackage = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

function vantDeps(): string[] {
  const es = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  const styles = readdirSync(es, { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(join(es, d.name, 'style/index.mjs')))
    .map((d) => `vant/es/${d.name}/style/index`)
  return ['vant', 'vant/es', ...styles]
}

export default defineConfig({
  plugins: [
    // Every component here and in Vant is written with setup(); the options form is left out of the build.
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [GlobalControlsResolver(), VantResolver()], dts: false }),
    demoServer(),
    staticFiles(),
    fixedPort(),
    localPages(),
  ],
  // `npm start` and `npm run dev` serve on this one address, the one the README gives.
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  optimizeDeps: { include: vantDeps() },
  // The app's version name is package.json's, read once here.
  define: { __APP_VERSION__: JSON.stringify(appPackage.version) },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [rpxPlugin(), localFontsPlugin()] },
  },
  build: {
    target: 'es2020',
    manifest: true,
    // Every browser the app runs in knows module preloading; the polyfill would only weigh on the entry.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 800,
    rollupOptions: {
      output: {
        // Vant's controls and their shared helpers come as one file rather than a file each, so
        // a page's push fetches a few files, not a score of small ones.
        manualChunks(id) {
          if (/node_modules\/(vant|@vant)\//.test(id)) return 'vant'
          if (/node_modules\/(vue|@vue)\//.test(id)) return 'vue'
        },
      },
    },
  },
  test: {
    env: { TZ: 'Asia/Shanghai' },
    restoreMocks: true,
    // Vant's style modules import CSS files, which only Vite's own pipeline can load.
    server: { deps: { inline: ['vant'] } },
    projects: [
      { extends: true, test: { name: 'app', environment: 'happy-dom', include: ['src/**/*.test.ts', 'build/**/*.test.ts'] } },
      // The demo server runs in Node: a browser-like fetch would drop the session cookie.
      { extends: true, test: { name: 'demo-server', environment: 'node', include: ['demo-server/**/*.test.ts'] } },
      // The demo server keeps the station's clock whatever the machine's zone: its clock test runs again with the machine elsewhere.
      ...['UTC', 'Pacific/Kiritimati'].map((TZ) => ({ extends: true as const, test: { name: `demo-server in ${TZ}`, environment: 'node' as const, include: ['demo-server/clock.test.ts'], env: { TZ } } })),
    ],
  },
})
