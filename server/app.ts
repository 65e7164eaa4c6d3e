import { existsSync } from 'node:fs'
import { join, relative, resolve, sep } from 'node:path'
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify'
import compress from '@fastify/compress'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { registerAuth } from './auth.ts'
import { registerControl } from './control.ts'
import { fail } from './envelope.ts'
import { pagePolicyOf, registerHeaders } from './headers.ts'
import { modules } from './modules/index.ts'
import { isRestPath, isSandboxPath, pathOf } from './paths.ts'
import { loadSettings, testRoutesOn, type SandboxSettings } from './settings.ts'
import { registerUploads } from './upload.ts'

export interface SandboxOptions {
  /** Folder of the built app to serve beside the REST routes. */
  staticDir?: string
  /** Overrides of the settings read from the environment. */
  settings?: Partial<SandboxSettings>
  /** Other origins the built app was set to reach (REST, uploads, customer service), for its page policy. */
  outsideOrigins?: string[]
}

const PRECOMPRESSED = /\.(?:br|gz)$/

/** A served file's path in the build, as for its own copy beside the brotli and gzip ones. */
const buildPathOf = (relativePath: string) => relativePath.split(sep).join('/').replace(PRECOMPRESSED, '')

/** Hashed build files never change under their name; index.html names the current ones, so it is asked for anew. */
function cacheControlOf(path: string): string | undefined {
  if (path.startsWith('assets/')) return 'public, max-age=31536000, immutable'
  if (path === 'index.html') return 'no-cache'
  return undefined
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const settings = { ...loadSettings(), ...options.settings }
  // Request logging stays off: headers carry access tokens.
  const app = Fastify({ logger: { level: 'warn' } })

  const staticRoot = options.staticDir === undefined ? undefined : resolve(options.staticDir)
  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url)
    if (isRestPath(path)) return reply.code(404).send(fail(404, '接口不存在'))
    // Page addresses live in the hash, so this fallback only spares a reload of a mistyped address.
    const looksLikeFile = path.slice(path.lastIndexOf('/') + 1).includes('.')
    const appPage = request.method === 'GET' && !isSandboxPath(path) && !looksLikeFile
    if (staticRoot && appPage && existsSync(join(staticRoot, 'index.html'))) {
      return reply.sendFile('index.html')
    }
    return reply.code(404).send({ error: 'Not Found' })
  })

  app.setErrorHandler<FastifyError>((error, request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500
    if (status >= 500) request.log.error({ err: error, path: pathOf(request.url) }, 'request failed')
    if (isRestPath(pathOf(request.url))) {
      return reply.code(status).send(fail(status, status >= 500 ? '服务器出错了' : '请求有误'))
    }
    return reply.code(status).send({ error: error.message })
  })

  // the app sends its JSON content type on every call, also on a DELETE that has no body
  const parseJson = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
    body === '' ? done(null, undefined) : parseJson(request, String(body), done),
  )

  registerHeaders(app)
  registerAuth(app)
  // reset, faults and a log that holds access tokens: for tests on this machine, not for a reachable server
  if (testRoutesOn(settings)) registerControl(app)
  await app.register(multipart)
  registerUploads(app, settings)
  // Only REST answers are compressed per request: the build brings its own .br and .gz files.
  await app.register(async (rest) => {
    await rest.register(compress, { threshold: 1024 })
    for (const module of modules) await rest.register(module, { settings })
  })

  if (staticRoot) {
    await app.register(fastifyStatic, {
      root: staticRoot,
      prefix: '/',
      preCompressed: true,
      setHeaders(reply, path) {
        const buildPath = buildPathOf(relative(staticRoot, path))
        const cacheControl = cacheControlOf(buildPath)
        if (cacheControl) reply.header('cache-control', cacheControl)
        const policy = pagePolicyOf(buildPath, options.outsideOrigins)
        if (policy) reply.header('content-security-policy', policy)
      },
    })
  }

  return app
}
