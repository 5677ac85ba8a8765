import { Hono } from 'hono'
import { onClock } from './clock'
import { bodyOf } from './reply'
import { resetSession, sessionOf, takeFault, type Fault } from './session'
import { routeModules } from './routes'
import { signingCheck } from './signing'

/** The stand-in station server: the API under /api/, and the two test controls under /__demo/. */
export function createDemoServer() {
  const app = new Hono()

  // Whatever a request reads of the time, it reads from its session's clock.
  app.use('*', (c, next) => onClock(sessionOf(c).clock, next))

  app.post('/__demo/reset', (c) => {
    resetSession(c)
    return c.json({ ok: true })
  })

  // Makes the next matching requests answer with an HTTP status, a body status, a late
  // reply or a dropped connection.
  app.post('/__demo/fault', async (c) => {
    const f = await bodyOf<Fault>(c)
    if (!f.path || !f.kind) return c.json({ ok: false, error: 'path and kind are needed' }, 400)
    sessionOf(c).faults.push({ ...f, path: f.path, kind: f.kind, times: f.times ?? 1 })
    return c.json({ ok: true })
  })

  app.use('/api/*', async (c, next) => {
    const fault = takeFault(c)
    if (!fault) return next()
    switch (fault.kind) {
      case 'http':
        return c.text(fault.msg ?? `demo fault ${fault.status}`, (fault.status ?? 500) as 500)
      case 'body':
        return c.json({ status: fault.status ?? 3000, msg: fault.msg ?? '操作失败', data: null })
      case 'delay':
        await new Promise((r) => setTimeout(r, fault.delayMs ?? 65_000))
        return next()
      case 'drop': {
        const env = c.env as { incoming?: { socket?: { destroy(): void } } } | undefined
        env?.incoming?.socket?.destroy()
        return new Response(null, { status: 499 })
      }
    }
  })

  // Faults come first, so a test can make even a badly signed request fail as it asks.
  app.use('/api/*', signingCheck)

  const api = new Hono()
  for (const register of routeModules) register(api)
  app.route('/', api)

  app.all('/api/*', (c) => c.text('Not Found', 404))
  return app
}
