import type { Context, Hono } from 'hono'
import writeXlsxFile from 'write-excel-file/node'
import { requireUser } from '../auth'
import { fail, ok } from '../reply'
import { defineSlice } from '../session'
import { FILE_PREFIX } from '../signing'

// Exported report files: GET api/Report/Download turns a file's id into its address.

export type Cell = string | number

interface ExportFile {
  id: string
  userId: string
  fileName: string
  rows: Cell[][]
  /** The unguessable part of the file's address. */
  key: string
}

const randomHex = (bytes: number) => Buffer.from(crypto.getRandomValues(new Uint8Array(bytes))).toString('hex')

const sampleRows: Cell[][] = [
  ['日期', '收入(元)', '支出(元)', '待付(元)'],
  ['2026-03-01', 1280.5, 960, 320.5],
  ['2026-03-02', 1502, 1104.2, 0],
  ['2026-03-03', 986.4, 720, 266.4],
]

const exportsOf = defineSlice('report-exports', (): ExportFile[] => [{ id: '1', userId: '1001', fileName: '营收统计 2026-03.xlsx', rows: sampleRows, key: randomHex(16) }])

/** Keeps a new file for the user who exported it and gives its id, which nobody else can guess. */
export function addExport(c: Context, userId: string, fileName: string, rows: Cell[][]): string {
  const id = randomHex(12)
  exportsOf(c).push({ id, userId, fileName, rows, key: randomHex(16) })
  return id
}

export function register(api: Hono) {
  api.get('/api/Report/Download', (c) => {
    const user = requireUser(c)
    const file = exportsOf(c).find((f) => f.id === (c.req.query('id') ?? '') && f.userId === user.id)
    if (!file) return fail(c, '文件不存在')
    // The address as a file host would give it: the name with its spaces and Chinese letters.
    return ok(c, `${new URL(c.req.url).origin}${FILE_PREFIX}${file.key}/${file.fileName}`)
  })

  api.get(`${FILE_PREFIX}:key/:name`, async (c) => {
    const file = exportsOf(c).find((f) => f.key === c.req.param('key'))
    if (!file) return c.text('Not Found', 404)
    const workbook = await writeXlsxFile(file.rows, { sheet: 'Sheet1' }).toBuffer()
    return c.body(new Uint8Array(workbook), 200, {
      'Content-Type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file.fileName)}`,
    })
  })
}
