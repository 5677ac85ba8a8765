/*
 * One middleware answers requests in development, and one hook copies the folder once the bundle
 * is closed. configResolved runs before both and leaves the output folder and the build flag that
 * the copy reads. A request that matches no file goes on to the next handler.
 */
import { cpSync, createReadStream, existsSync, statSync } from 'node:fs'
import { extname, join, normalize, relative, resolve, sep } from 'node:path'
import type { Plugin } from 'vite'
import { builtPages } from './local-pages'

// Pages refer to pictures by address ("/static/img/empty.png"): serve src/static there
// in development and copy it into the build.
const root = resolve(__dirname, '../src/static')
const types: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.mp4': 'video/mp4' }

export function staticFiles(): Plugin {
  let outDir = 'dist'
  let building = false
  return {
    name: 'static-files',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      building = config.command === 'build' && !process.env.VITEST
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const raw = (req.url ?? '').split('?', 1)[0] ?? ''
        if (!raw.startsWith('/static/')) return next()
        let url: string
        try {
          url = decodeURIComponent(raw)
        } catch {
          return next() // not a file address
        }
        const file = normalize(join(root, url.slice('/static/'.length)))
        // normalize has resolved each ".." by now, so a path that leaves the folder no longer
        // starts with it; the separator also rules out a sibling such as src/static-old.
        if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream')
        createReadStream(file).pipe(res)
      })
    },
    closeBundle() {
      // builtPages holds paths from the project root, two levels up, so each source is made
      // relative to that before the lookup.
      if (building && existsSync(root)) cpSync(root, join(outDir, 'static'), { recursive: true, filter: (src) => !builtPages.has(relative(resolve(root, '..', '..'), src)) })
    },
  }
}
