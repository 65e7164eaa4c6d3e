import { vi } from 'vitest'

/** One request as it left the app through `fetch`. */
export interface SentCall {
  method: string
  url: string
  headers: Record<string, string>
  /** The JSON text of a POST or PUT; undefined for GET and DELETE. */
  body: string | undefined
}

export const jsonAnswer = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status })

/** Replaces `fetch` with a server that records each call and answers as told (code 0 by default). */
export function stubServer(answer: (call: SentCall) => Response | Promise<Response> = () => jsonAnswer({ code: 0, msg: '', data: null })): SentCall[] {
  const calls: SentCall[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const call: SentCall = {
        method: init.method ?? 'GET',
        url,
        headers: { ...(init.headers as Record<string, string> | undefined) },
        body: init.body as string | undefined,
      }
      calls.push(call)
      return answer(call)
    }),
  )
  return calls
}
