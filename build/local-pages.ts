import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

// The two local fence pages are pages of their own in the build: they go out at
// /static/<page>/index.html, bundled like the app. Both are one HTML file, the editor's in
// src/static; the viewer is that same file with its body's data-mode set to "detail".
const template = 'src/static/map-edit/index.html'
const modes = { 'map-edit': 'edit', 'map-detail': 'detail' } as const
type Page = keyof typeof modes
const pages = Object.keys(modes) as Page[]
const source = (page: Page) => `src/static/${page}/index.html`

/** The HTML of a page: the template with that page's mode. */
export function pageHtml(templateHtml: string, page: Page): string {
  const body = /<body data-mode="[a-z]*">/
  // Without the mark the viewer would come out as a second editor.
  if (!body.test(templateHtml)) throw new Error(`${template} has no <body data-mode="…">`)
  return templateHtml.replace(body, `<body data-mode="${modes[page]}">`)
}

export function localPages(): Plugin {
  let root = process.cwd()
  const byFile = () => new Map(pages.map((p) => [resolve(root, source(p)), p]))
  const html = (page: Page) => pageHtml(readFileSync(resolve(root, template), 'utf8'), page)
  return {
    name: 'local-pages',
    // After Vite's own HTML step has put the pages into the bundle.
    enforce: 'post',
    config(config) {
      root = config.root ?? process.cwd()
      return {
        build: {
          rollupOptions: {
            input: { index: resolve(root, 'index.html'), ...Object.fromEntries(pages.map((p) => [p, resolve(root, source(p))])) },
          },
        },
      }
    },
    // The viewer has no file of its own: its address is known here and its HTML made here.
    resolveId: {
      order: 'pre',
      handler(id) {
        return byFile().has(id) ? id : null
      },
    },
    load: {
      order: 'pre',
      handler(id) {
        const page = byFile().get(id)
        return page ? html(page) : null
      },
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?', 1)[0]
        const page = pages.find((p) => path === `/static/${p}/index.html`)
        if (!page) return next()
        res.setHeader('Content-Type', 'text/html')
        res.end(html(page))
      })
    },
    generateBundle(_, bundle) {
      for (const page of pages) {
        const out = bundle[source(page)]
        if (out) out.fileName = `static/${page}/index.html`
      }
    },
  }
}

/** The HTML files of src/static that the build makes itself, and so are not copied as they are. */
export const builtPages = new Set(pages.map(source))
