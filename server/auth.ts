import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { fail, LOGIN_EXPIRED } from './envelope.ts'

declare module 'fastify' {
  interface FastifyRequest {
    /** The caller's user, set by `needsLogin`; 0 on routes without it. */
    userId: number
  }
}

const tokens = new Map<string, number>()

export function issueToken(userId: number): string {
  const token = randomBytes(24).toString('hex')
  tokens.set(token, userId)
  return token
}

export function userIdOf(token: string | undefined): number | undefined {
  return token ? tokens.get(token) : undefined
}

export function revoke(token: string): void {
  tokens.delete(token)
}

export function revokeAll(): void {
  tokens.clear()
}

/** The app sends the header `accessToken`; Node hands header names over in lower case. */
export function tokenOf(request: FastifyRequest): string | undefined {
  const value = request.headers.accesstoken
  return typeof value === 'string' ? value : undefined
}

export function registerAuth(app: FastifyInstance): void {
  app.decorateRequest('userId', 0)
}

/**
 * Route option for operations that need a login: `{ preHandler: needsLogin }`.
 * A missing, empty or unknown token answers the login expiry, with HTTP 200 as the real server does.
 */
export async function needsLogin(request: FastifyRequest, reply: FastifyReply) {
  const userId = userIdOf(tokenOf(request))
  if (userId === undefined) return reply.send(fail(LOGIN_EXPIRED, '登录已过期'))
  request.userId = userId
}
