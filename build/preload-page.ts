import type { OutputBundle, OutputChunk } from 'rollup'
import type { Plugin } from 'vite'

/** The files that loading the chunk of `source` fetches: its own and its static imports' (not the entry's), JS and CSS. */
export function chunkFiles(bundle: OutputBundle, source: string): { js: string[]; css: string[] } {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const start = chunks.find((c) => c.facadeModuleId?.endsWith(source))
  const js: string[] = []
  const css: string[] = []
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || chunk.isEntry || js.includes(chunk.fileName)) return
    js.push(chunk.fileName)
    for (const f of chunk.viteMetadata?.importedCss ?? []) if (!css.includes(f)) css.push(f)
    for (const imp of chunk.imports) visit(chunks.find((c) => c.fileName === imp))
  }
  visit(start)
  return { js, css }
}

// The start page is a lazy route like any other, but the app cannot draw before it has loaded:
// its chunk and style sheets are fetched with the entry instead of after it has run.
export function preloadPage(source: string): Plugin {
  let base = '/'
  return {
    name: 'preload-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const { js, css } = chunkFiles(ctx.bundle, source)
        return [
          ...css.map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          ...js.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}
