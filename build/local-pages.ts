import { resolve } from 'node:path'
import type { Plugin } from 'vite'

// The two local fence pages are pages of their own in the build: their HTML lies in src/static,
// beside the other static files, and goes out at /static/<page>/index.html, bundled like the app.
const pages = ['map-edit', 'map-detail']
const source = (page: string) => `src/static/${page}/index.html`

export function localPages(): Plugin {
  return {
    name: 'local-pages',
    // After Vite's own HTML step has put the pages into the bundle.
    enforce: 'post',
    config(config) {
      const root = config.root ?? process.cwd()
      return {
        build: {
          rollupOptions: {
            input: { index: resolve(root, 'index.html'), ...Object.fromEntries(pages.map((p) => [p, resolve(root, source(p))])) },
          },
        },
      }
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
