import { jsonAnswer, stubServer, type SentCall } from '@/request/testing'

/** A request as the fake server saw it: the path under "/rest" and its query in the order sent. */
export interface RestCall {
  method: string
  path: string
  query: [string, string][]
  body: unknown
}

export type RestHandler = (call: RestCall) => unknown | Promise<unknown>

const ok = (data: unknown, count?: number) => ({ code: 0, msg: 'success', data, ...(count === undefined ? {} : { count }) })
export { ok as okBody }

function restCallOf(call: SentCall): RestCall {
  const url = new URL(call.url, 'http://app.test')
  return {
    method: call.method,
    path: url.pathname,
    query: [...url.searchParams.entries()],
    body: call.body === undefined ? undefined : JSON.parse(call.body),
  }
}

/**
 * Answers the app's REST calls by path (without the query) from the given handlers; a handler
 * returns the body, or the `data` of a success when `wrap` is on. Unknown paths answer success with null.
 */
export function fakeRest(handlers: Record<string, RestHandler>) {
  const calls: RestCall[] = []
  stubServer(async (sent) => {
    const call = restCallOf(sent)
    calls.push(call)
    const handler = handlers[call.path]
    return jsonAnswer(handler ? await handler(call) : ok(null))
  })
  return {
    calls,
    to: (path: string) => calls.filter((call) => call.path === path),
    ok,
  }
}

/** A promise that the test settles by hand, to order overlapping answers. */
export function held<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  return { promise, resolve }
}
