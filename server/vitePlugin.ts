import type { FastifyInstance } from 'fastify'
import type { Connect, Plugin, PreviewServer, ViteDevServer } from 'vite'
import { buildSandbox } from './app.ts'
import { isSandboxPath, pathOf } from './paths.ts'
import { loadSettings } from './settings.ts'

/**
 * Puts the sandbox server behind Vite's dev and preview servers: one process, one origin, no proxy.
 * The Fastify app is built on the first request it answers, so `vite build` and the config load start nothing.
 */
export function sandboxPlugin(): Plugin {
  let sandbox: Promise<FastifyInstance> | undefined
  // the address Vite listens on decides whether the test routes answer, as SANDBOX_HOST does for `npm start`
  let host = 'localhost'

  function started(): Promise<FastifyInstance> {
    sandbox ??= buildSandbox({ settings: { host } }).then(async (app) => {
      await app.ready()
      return app
    })
    return sandbox
  }

  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    if (!isSandboxPath(pathOf(req.url ?? ''))) return next()
    started().then((app) => app.routing(req, res), next)
  }

  function mount(server: ViteDevServer | PreviewServer, listenHost: string | boolean | undefined) {
    host = listenHost === true ? '0.0.0.0' : listenHost || 'localhost'
    server.middlewares.use(middleware)
    // the person at the dev server types this code on the login page
    server.httpServer?.once('listening', () => server.config.logger.info(`  Sandbox SMS verification code: ${loadSettings().code}`))
    server.httpServer?.once('close', () => {
      void sandbox?.then((app) => app.close())
      sandbox = undefined
    })
  }

  return {
    name: 'vorrina-sandbox',
    config: () => ({ server: { watch: { ignored: ['**/server/.uploads/**'] } } }),
    configureServer: (server) => mount(server, server.config.server.host),
    configurePreviewServer: (server) => mount(server, server.config.preview.host),
  }
}
