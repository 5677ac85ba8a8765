import { Hono } from 'hono'

export function createDemoServer() {
  const app = new Hono()
  app.post('/__demo/reset', (c) => c.json({ ok: true }))
  app.all('/api/*', (c) => c.text('Not Found', 404))
  return app
}
