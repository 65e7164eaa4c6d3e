import { afterEach, describe, expect, it, vi } from 'vitest'
import { request } from './network'

afterEach(() => vi.unstubAllGlobals())

function stubFetch(answer: () => Promise<Response>) {
  const fetch = vi.fn((_url: string, _init: RequestInit) => answer())
  vi.stubGlobal('fetch', fetch)
  return fetch
}

describe('request', () => {
  it.each([
    ['GET', { a: '1 2', b: '&' }, '/rest/x?a=1%202&b=%26', undefined],
    ['GET', undefined, '/rest/x', undefined],
    ['DELETE', { id: 3 }, '/rest/x?id=3', undefined],
    ['POST', { a: 1 }, '/rest/x', '{"a":1}'],
    ['POST', undefined, '/rest/x', '{}'],
    ['PUT', [{ skuId: 1 }], '/rest/x', '[{"skuId":1}]'],
  ] as const)('%s with %j asks for %s with body %s', async (method, data, url, body) => {
    const fetch = stubFetch(async () => new Response('{"code":0}'))
    await request({ url: '/rest/x', method, data })
    expect(fetch.mock.calls[0][0]).toBe(url)
    expect(fetch.mock.calls[0][1].body).toBe(body)
  })

  it('answers any status with its parsed body, or the text when it is no JSON', async () => {
    stubFetch(async () => new Response('{"code":5,"msg":"坏"}', { status: 500, headers: { 'x-a': 'b' } }))
    await expect(request({ url: '/x' })).resolves.toMatchObject({ statusCode: 500, header: { 'x-a': 'b' }, data: { code: 5, msg: '坏' } })
    stubFetch(async () => new Response('<html>', { status: 502 }))
    await expect(request({ url: '/x' })).resolves.toMatchObject({ statusCode: 502, data: '<html>' })
  })

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an empty body', async () => new Response('')],
  ])('fails without a body on %s', async (_, answer) => {
    stubFetch(answer)
    const failure = await request({ url: '/x' }).catch((error: unknown) => error)
    expect(failure).toHaveProperty('errMsg')
    expect(failure).not.toHaveProperty('data')
  })

  it('fails on a time-out', async () => {
    vi.useFakeTimers()
    stubFetch(() => new Promise<Response>(() => {}))
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    )
    const pending = request({ url: '/x' }).catch((error: unknown) => error)
    await vi.advanceTimersByTimeAsync(60000)
    expect(await pending).toEqual({ errMsg: 'request:fail timeout' })
    vi.useRealTimers()
  })
})
