// Glyph classes that pages and controls pass ("iconfont iconshaixuan") mapped to Vant's
// bundled icon font, so no icon font of our own has to be shipped.
export const GLYPHS: ReadonlyMap<string, string> = new Map([
  ['iconfanhui', 'arrow-left'],
  ['iconxiala', 'arrow-down'],
  ['iconjinru1', 'arrow'],
  ['iconshaixuan', 'filter-o'],
  ['iconshezhi', 'setting-o'],
  ['iconlianjie', 'link-o'],
  ['iconzu41777', 'share-o'],
  ['iconsousuo', 'search'],
  ['iconfangda', 'search'],
  ['iconguanbi', 'clear'],
  ['iconbuxianshi', 'closed-eye'],
  ['iconxianshimima', 'eye-o'],
  ['icondanxuankongxin', 'circle'],
  ['icondanxuanshixin', 'checked'],
])

/** The Vant icon for the first known glyph class in a class text; none when no class is known. */
export function resolveGlyph(classText: string | undefined | null): string | undefined {
  if (!classText) return undefined
  for (const token of classText.split(/\s+/)) {
    const icon = GLYPHS.get(token)
    if (icon) return icon
  }
  return undefined
}
