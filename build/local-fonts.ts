import type { Plugin as PostcssPlugin } from 'postcss'

// The app loads nothing from other hosts: drop remote sources from @font-face rules
// (Vant's icon font carries an inline copy first and a remote fallback after it).
export function dropRemoteFontSources(value: string): string {
  return value
    .split(/,(?![^(]*\))/)
    .filter((part) => !/url\(\s*['"]?(https?:)?\/\//i.test(part))
    .join(',')
}

export function localFontsPlugin(): PostcssPlugin {
  return {
    postcssPlugin: 'local-fonts',
    Declaration(decl) {
      if (decl.prop === 'src' && decl.parent?.type === 'atrule' && (decl.parent as { name?: string }).name === 'font-face') {
        decl.value = dropRemoteFontSources(decl.value)
      }
    },
  }
}
localFontsPlugin.postcss = true
