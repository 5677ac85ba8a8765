import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, relative, resolve } from 'node:path'
import type { Plugin as PostcssPlugin } from 'postcss'

// The app loads nothing from other hosts: drop remote sources from @font-face rules
// (Vant's icon font carries an inline copy first and a remote fallback after it).
export function dropRemoteFontSources(value: string): string {
  return value
    .split(/,(?![^(]*\))/)
    .filter((part) => !/url\(\s*['"]?(https?:)?\/\//i.test(part))
    .join(',')
}

const fontDir = resolve(__dirname, '../node_modules/.tmp/fonts')
const INLINE_FONT = /url\(\s*['"]?data:font\/(woff2?|ttf|otf)[^,]*?;base64,([A-Za-z0-9+/=]+)['"]?\s*\)/g

/**
 * Writes each inline (base64) font of a source list to a file and points the source at it, so
 * the build ships the font as a file the browser fetches only when a glyph of it is drawn, not
 * as text inside the style sheet. `write` stores the bytes and gives the path to refer to.
 */
export function fontsAsFiles(value: string, write: (bytes: Buffer, ext: string) => string): string {
  return value.replace(INLINE_FONT, (_all, ext: string, data: string) => `url(${JSON.stringify(write(Buffer.from(data, 'base64'), ext))})`)
}

export function localFontsPlugin(): PostcssPlugin {
  return {
    postcssPlugin: 'local-fonts',
    // Once, not per declaration: the build's own url() rewriting walks the sheet once too, after
    // this, and must see the font files to ship them.
    Once(root) {
      const from = root.source?.input.file
      root.walkAtRules('font-face', (rule) => {
        let family = 'font'
        rule.walkDecls('font-family', (d) => {
          family = d.value.replace(/[^A-Za-z0-9-]/g, '') || family
        })
        rule.walkDecls('src', (decl) => {
          decl.value = dropRemoteFontSources(decl.value)
          if (!from) return
          decl.value = fontsAsFiles(decl.value, (bytes, ext) => {
            const file = resolve(fontDir, `${family}-${createHash('sha256').update(bytes).digest('hex').slice(0, 16)}.${ext}`)
            mkdirSync(fontDir, { recursive: true })
            writeFileSync(file, bytes)
            // Relative to the style sheet, as the build resolves a url() in it.
            const path = relative(dirname(from), file)
            return path.startsWith('.') ? path : `./${path}`
          })
        })
      })
    },
  }
}
localFontsPlugin.postcss = true
