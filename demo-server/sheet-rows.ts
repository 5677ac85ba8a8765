// Reads back the spreadsheets the demo server exports, for its tests and the browser roads.
import { strFromU8, unzipSync } from 'fflate'

const unescapeXml = (s: string) => s.replace(/&(lt|gt|quot|apos|amp);/g, (_, e: string) => ({ lt: '<', gt: '>', quot: '"', apos: "'", amp: '&' })[e]!)

const columnOf = (ref: string) => [...(/^[A-Z]+/.exec(ref)?.[0] ?? '')].reduce((n, ch) => n * 26 + ch.charCodeAt(0) - 64, 0) - 1

/** The first sheet of an .xlsx file as rows of texts and numbers, a cell left out read as ''. */
export function sheetRows(bytes: Uint8Array): (string | number)[][] {
  const files = unzipSync(bytes)
  const xml = (name: string) => (files[name] ? strFromU8(files[name]) : '')
  const shared = [...xml('xl/sharedStrings.xml').matchAll(/<si>(.*?)<\/si>/gs)].map((si) => unescapeXml([...si[1]!.matchAll(/<t[^>]*>(.*?)<\/t>/gs)].map((t) => t[1]).join('')))
  return [...xml('xl/worksheets/sheet1.xml').matchAll(/<row [^>]*>(.*?)<\/row>/gs)].map((row) => {
    const cells: (string | number)[] = []
    for (const c of row[1]!.matchAll(/<c r="([A-Z]+\d+)"([^>]*?)(?:\/>|>(.*?)<\/c>)/gs)) {
      const type = /\bt="(\w+)"/.exec(c[2]!)?.[1]
      const value = /<v>(.*?)<\/v>/s.exec(c[3] ?? '')?.[1]
      const inline = /<t[^>]*>(.*?)<\/t>/s.exec(c[3] ?? '')?.[1]
      const col = columnOf(c[1]!)
      while (cells.length < col) cells.push('')
      cells[col] = type === 's' ? (shared[Number(value)] ?? '') : type === 'inlineStr' || type === 'str' ? unescapeXml(inline ?? value ?? '') : value === undefined ? '' : Number(value)
    }
    return cells
  })
}
