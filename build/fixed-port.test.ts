// @vitest-environment node
import { spawn } from 'node:child_process'
import { createServer, type AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const root = fileURLToPath(new URL('..', import.meta.url))

describe('dev server port', () => {
  it('refuses a port that is taken with one plain line, and does not move to another', async () => {
    const holder = createServer()
    // Port 0 lets the system pick a free port, which the holder then keeps, so the clash is
    // certain whatever else runs on the machine.
    await new Promise<void>((r) => holder.listen(0, '127.0.0.1', r))
    const { port } = holder.address() as AddressInfo
    try {
      // Runs Vite's own script from the project root, so that the config found there is the one
      // tested.
      const vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--port', String(port), '--clearScreen', 'false'], { cwd: root })
      let output = ''
      vite.stdout.on('data', (d: Buffer) => (output += d))
      vite.stderr.on('data', (d: Buffer) => (output += d))
      const code = await new Promise<number | null>((r) => vite.on('exit', r))
      expect(code).toBe(1)
      expect(output).toContain(`Port ${port} on 127.0.0.1 is already in use, most likely by another "npm start". Stop that program and start again.`)
      // Neither a move to the next port nor the indented "at" lines of a stack trace may appear.
      expect(output).not.toMatch(/trying another one|\n\s+at /)
    } finally {
      holder.close()
    }
  }, 60_000)
})
