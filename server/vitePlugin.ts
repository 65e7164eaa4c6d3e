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

  function started(): Promise<FastifyInstance> {
    sandbox ??= buildSandbox().then(async (app) => {
      await app.ready()
      return app
    })
    return sandbox
  }

  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    if (!isSandboxPath(pathOf(req.url ?? ''))) return next()
    started().then((app) => app.routing(req, res), next)
  }

  function mount(server: ViteDevServer | PreviewServer) {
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
    configureServer: mount,
    configurePreviewServer: mount,
  }
}
