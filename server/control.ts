import { setTimeout as delay } from 'node:timers/promises'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { issueToken, revokeAll } from './auth.ts'
import { setClock } from './clock.ts'
import { resetAll } from './db.ts'
import { fail, LOGIN_EXPIRED } from './envelope.ts'
import { findCustomer, loginRecordOf } from './modules/accounts.ts'
import { isControlPath, isSandboxPath, pathOf } from './paths.ts'

/** What the next `times` requests to `path` (and `method`, when given) meet instead of the normal answer. */
export interface Fault {
  method?: string
  path: string
  times: number
  code?: number
  msg?: string
  expired?: boolean
  noBody?: boolean
  drop?: boolean
  delayMs?: number
}

export interface ReceivedRequest {
  method: string
  path: string
  query: unknown
  headers: { 'content-type'?: string; accesstoken?: string }
  body: unknown
}

const KEPT_REQUESTS = 200
/** Levels of a body that the log keeps; deeper ones would overflow the stack of the log's own answer. */
const KEPT_DEPTH = 32
export const LEFT_OUT = '[deeper levels left out]'

/** A copy of a parsed body down to `KEPT_DEPTH` levels. */
function shownPart(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value
  if (depth >= KEPT_DEPTH) return LEFT_OUT
  if (Array.isArray(value)) return value.map((item) => shownPart(item, depth + 1))
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, shownPart(item, depth + 1)]))
}

const faultSchema = {
  type: 'object',
  required: ['path'],
  properties: {
    method: { type: 'string' },
    path: { type: 'string', pattern: '^/' },
    times: { type: 'integer', minimum: 1, maximum: 1000, default: 1 },
    code: { type: 'integer' },
    msg: { type: 'string' },
    expired: { type: 'boolean' },
    noBody: { type: 'boolean' },
    drop: { type: 'boolean' },
    delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
  },
} as const

const clockSchema = {
  type: 'object',
  required: ['time'],
  properties: { time: { type: 'integer', minimum: 0 } },
} as const

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value
}

/**
 * Test controls under "/__sandbox": reset, faults, the clock, the log of received requests and a login without the UI.
 * Must be registered before the REST routes so that its hook reaches them.
 */
export function registerControl(app: FastifyInstance): void {
  let faults: Fault[] = []
  let received: ReceivedRequest[] = []
  // A file route that finds nothing hands the request to the not-found handler, which runs the hooks again.
  const handled = new WeakSet<object>()

  function remember(request: FastifyRequest, path: string): void {
    received.push({
      method: request.method,
      path,
      query: request.query ?? {},
      headers: {
        'content-type': headerText(request.headers['content-type']),
        accesstoken: headerText(request.headers.accesstoken),
      },
      body: shownPart(request.body ?? null),
    })
    if (received.length > KEPT_REQUESTS) received = received.slice(-KEPT_REQUESTS)
  }

  function takeFault(method: string, path: string): Fault | undefined {
    const fault = faults.find((f) => f.path === path && (!f.method || f.method.toUpperCase() === method))
    if (!fault) return undefined
    fault.times -= 1
    if (fault.times <= 0) faults = faults.filter((f) => f !== fault)
    return fault
  }

  /** Plays a fault; false when the request goes on to its normal answer. */
  async function meet(fault: Fault, reply: FastifyReply): Promise<boolean> {
    if (fault.delayMs) await delay(fault.delayMs)
    if (fault.drop) {
      reply.hijack()
      reply.raw.destroy()
    } else if (fault.noBody) {
      reply.code(200).send()
    } else if (fault.expired) {
      reply.send(fail(LOGIN_EXPIRED, '登录已过期'))
    } else if (fault.code !== undefined || fault.msg !== undefined || !fault.delayMs) {
      reply.send(fail(fault.code ?? 1, fault.msg ?? '服务繁忙，请稍后再试'))
    } else {
      return false
    }
    return true
  }

  // A hook rather than per-route code, so every route (and unknown paths) can be faulted and observed.
  app.addHook('preHandler', (request, reply, done) => {
    const path = pathOf(request.url)
    if (isControlPath(path) || handled.has(request.raw)) return done()
    handled.add(request.raw)
    // The app's own files would crowd the log out.
    if (isSandboxPath(path)) remember(request, path)
    const fault = takeFault(request.method, path)
    if (!fault) return done()
    meet(fault, reply).then((answered) => {
      if (!answered) done()
    }, done)
  })

  app.post('/__sandbox/reset', async () => {
    setClock(null)
    resetAll()
    revokeAll()
    faults = []
    received = []
    return { ok: true }
  })

  app.post<{ Body: Fault }>('/__sandbox/fault', { schema: { body: faultSchema } }, async (request) => {
    faults.push({ ...request.body })
    return { ok: true }
  })

  // the sample data is seeded anew around the new time; logins, faults and the request log stay
  app.post<{ Body: { time: number } }>('/__sandbox/clock', { schema: { body: clockSchema } }, async (request) => {
    setClock(request.body.time)
    resetAll()
    return { ok: true }
  })

  app.get<{ Querystring: { path?: string } }>('/__sandbox/requests', async (request) => {
    const { path } = request.query
    return path ? received.filter((entry) => entry.path === path) : received
  })

  app.post<{ Body: { userId?: unknown } | undefined }>('/__sandbox/login', async (request, reply) => {
    const userId = Number(request.body?.userId ?? 1)
    const customer = Number.isInteger(userId) ? findCustomer(userId) : undefined
    if (!customer) return reply.code(404).send({ error: 'no such customer' })
    const token = issueToken(customer.userId)
    return { token, userInfo: loginRecordOf(customer, token) }
  })
}
