import type { Plugin } from 'vite'

// `npm start` serves on one fixed port, where the README sends people. When another program holds
// it, say so in one plain line and stop, rather than move to another port or print a stack trace.
export function fixedPort(): Plugin {
  return {
    name: 'fixed-port',
    configureServer(server) {
      server.httpServer?.on('error', (e: NodeJS.ErrnoException) => {
        if (e.code !== 'EADDRINUSE' || !server.config.server.strictPort) return
        const { host, port } = server.config.server
        server.config.logger.error(
          `Port ${port} on ${typeof host === 'string' ? host : 'localhost'} is already in use, most likely by another "npm start". Stop that program and start again.`,
        )
        process.exit(1)
      })
    },
  }
}
