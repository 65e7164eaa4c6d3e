import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod, RouteShorthandOptions } from 'fastify'
import type { OperationName, ResponseEnvelope, WireAnswer, WireBody, WireParams, WireQuery } from '../src/types/index.ts'

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The catalogue's name of the operation a route answers. */
    operation?: OperationName
  }
}

// query and path values arrive as text, whatever type the app sent them as
type Texts<T> = T extends undefined ? Record<never, string> : { [K in keyof T]?: string }
type Segments<T> = T extends undefined ? Record<never, string> : { [K in keyof T]: string }

/** The request of an operation's route: its query keys, its body and its path segments. */
export type WireRequest<K extends OperationName> = FastifyRequest<{
  Querystring: Texts<WireQuery<K>>
  Body: WireBody<K> | undefined
  Params: Segments<WireParams<K>>
}>

/** What a route may answer: the record of its operation, or a failure. */
export type WireReply<K extends OperationName> = ResponseEnvelope<WireAnswer<K> | null>

type Handler<K extends OperationName> = (request: WireRequest<K>, reply: FastifyReply) => Promise<WireReply<K>>

interface Register {
  <K extends OperationName>(operation: K, url: string, handler: Handler<K>): void
  <K extends OperationName>(operation: K, url: string, options: RouteShorthandOptions, handler: Handler<K>): void
}

/**
 * Registers routes under the catalogue's operation names, so each handler is checked against the
 * operation's types: a field renamed in the app's types fails here as well.
 */
export function routesOf(app: FastifyInstance): Record<'get' | 'post' | 'put' | 'delete', Register> {
  const register =
    (method: 'GET' | 'POST' | 'PUT' | 'DELETE'): Register =>
    (operation: OperationName, url: string, ...rest: [Handler<OperationName>] | [RouteShorthandOptions, Handler<OperationName>]) => {
      const [options, handler] = rest.length === 1 ? [{}, rest[0]] : rest
      app.route({ ...options, method, url, config: { operation }, handler: handler as unknown as RouteHandlerMethod })
    }
  return { get: register('GET'), post: register('POST'), put: register('PUT'), delete: register('DELETE') }
}
