// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { readGlobalControls } from './global-controls'

const table = fileURLToPath(new URL('../src/components/global-controls.ts', import.meta.url))

describe('global controls imported where templates name them', () => {
  it('reads every registration of the table, each to a file that exists', () => {
    const source = readFileSync(table, 'utf8')
    // This pattern needs only the name, while readGlobalControls needs the whole
    // defineAsyncComponent import after it, so a registration written in another form fails the
    // comparison below instead of being dropped unnoticed.
    const registered = [...source.matchAll(/app\.component\('([A-Za-z]+)'/g)].map((m) => m[1])
    const controls = readGlobalControls(source, dirname(table))
    expect([...controls.keys()]).toEqual(registered)
    // The second argument names the file when the check fails.
    for (const file of controls.values()) expect(existsSync(file), file).toBe(true)
  })
})
