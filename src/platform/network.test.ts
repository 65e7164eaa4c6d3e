/*
 * Checks how requests are built, answered and failed, first sent straight from the page, then
 * through a network thread. Fetch is stubbed throughout, so no case reaches a server. The thread
 * is a plain event target that runs the same `send` as the worker does, and a case decides when it
 * stands by having it say 'ready'. Which way a request went is read from what the thread was
 * posted and how often fetch was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { request } from './network'
import { send, type Sending } from './networkChannel'

afterEach(() => vi.unstubAllGlobals())

function stubFetch(answer: () => Promise<Response>) {
  const fetch = vi.fn((_url: string, _init: RequestInit) => answer())
  // bound, it reads as the browser's own
  vi.stubGlobal('fetch', fetch.bind(undefined))
  // The unbound mock is handed back because it holds the recorded calls: a call through the bound
  // function reaches it too, while the bound one has no `mock` of its own.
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
    // GET and DELETE put the data in the address, where '1 2' becomes 1%202 and '&' becomes %26,
    // and send no body. POST and PUT leave the address alone and send JSON, '{}' when there is no
    // data.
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
    // An empty body fails even though its status is 200. The failure must carry no `data`, so a
    // caller can tell it from an answer with an error status.
    stubFetch(answer)
    const failure = await request({ url: '/x' }).catch((error: unknown) => error)
    expect(failure).toHaveProperty('errMsg')
    expect(failure).not.toHaveProperty('data')
  })

  it('fails on a time-out', async () => {
    vi.useFakeTimers()
    stubFetch(() => new Promise<Response>(() => {}))
    // This fetch settles only when its signal aborts, so the timer inside `send` is the one thing
    // that can end the request.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    )
    const pending = request({ url: '/x' }).catch((error: unknown) => error)
    // The default time-out must be at most 60000 ms: with fake timers nothing else moves the
    // clock, and a longer one would leave `pending` waiting.
    await vi.advanceTimersByTimeAsync(60000)
    expect(await pending).toEqual({ errMsg: 'request:fail timeout' })
    vi.useRealTimers()
  })
})

/** Stands in for the network thread: it answers what is posted as the real one does, through the stubbed fetch. */
class FakeThread extends EventTarget {
  posted: Sending[] = []
  postMessage(sending: Sending) {
    this.posted.push(sending)
    // `send` turns failures into answers and never rejects, so the promise can be left alone. The
    // answer goes back with the id it was posted under, by which the page finds the waiting
    // request.
    void send(sending).then((answered) => this.dispatchEvent(new MessageEvent('message', { data: answered })))
  }
  say(data: unknown) {
    this.dispatchEvent(new MessageEvent('message', { data }))
  }
}

describe('the network thread', () => {
  // the thread is the module's own: each case starts from a fresh one
  async function fresh() {
    // The thread, the remembered fetch and the waiting requests live in module variables. Without
    // the reset, a thread started in one case would still be in place in the next.
    vi.resetModules()
    const network = await import('./network')
    const thread = new FakeThread()
    // `startNetworkThread` gives up where no `Worker` exists, so one must be defined before the
    // call. Fetch must be stubbed by then too, as it is examined at that moment.
    vi.stubGlobal('Worker', FakeThread)
    network.startNetworkThread(() => thread as unknown as Worker)
    return { ...network, thread }
  }

  it('is not used while the fetch of the page is wrapped, at its start or later', async () => {
    const answer = async () => new Response('{"code":0}')
    // Not bound, this mock shows its own source instead of native code, so the thread is never
    // started and 'ready' finds no listener.
    vi.stubGlobal('fetch', vi.fn(answer))
    const atStart = await fresh()
    atStart.thread.say('ready')
    await atStart.request({ url: '/x' })
    expect(atStart.thread.posted).toHaveLength(0)

    stubFetch(answer)
    const later = await fresh()
    later.thread.say('ready')
    // The thread stands by now, but this is no longer the fetch remembered at 'ready', so each
    // request compares the two and goes out from the page.
    const wrapped = vi.fn(answer)
    vi.stubGlobal('fetch', wrapped)
    await later.request({ url: '/x' })
    expect(later.thread.posted).toHaveLength(0)
    expect(wrapped).toHaveBeenCalledTimes(1)
  })

  it('sends from here until it stands, then posts every request with its address made whole and the same answer', async () => {
    const fetch = stubFetch(async () => new Response('{"code":0}', { headers: { 'x-a': 'b' } }))
    const { request, thread } = await fresh()
    await request({ url: '/rest/x', data: { a: 1 } })
    expect(thread.posted).toHaveLength(0)
    expect(fetch).toHaveBeenCalledTimes(1)

    thread.say('ready')
    const answer = await request({ url: '/rest/y', method: 'POST', data: { a: 1 }, header: { accessToken: 't' } })
    expect(answer).toMatchObject({ statusCode: 200, header: { 'x-a': 'b' }, data: { code: 0 } })
    // The relative address is resolved against the page before posting, since a worker would
    // resolve it against its own script.
    expect(thread.posted).toEqual([
      expect.objectContaining({ url: `${location.origin}/rest/y`, method: 'POST', body: '{"a":1}', headers: { accessToken: 't' }, referrer: location.href }),
    ])
    // One call came from the page and one from the fake thread, which sends through the same stub.
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'request:fail TypeError: Failed to fetch'],
    ['an empty body', async () => new Response(''), 'request:fail empty answer'],
  ])('fails through it as from here on %s', async (_, answer, errMsg) => {
    stubFetch(answer)
    const { request, thread } = await fresh()
    thread.say('ready')
    // The texts match those of a request sent directly: `send` words the lost connection, and
    // `request` itself rejects the empty text whichever way it came.
    await expect(request({ url: '/x' })).rejects.toEqual({ errMsg })
  })

  it('leaves an address it cannot make whole to the page, which answers for it as before', async () => {
    const fetch = stubFetch(async () => new Response('{"code":0}'))
    const { request, thread } = await fresh()
    thread.say('ready')
    // The open bracket makes `new URL` throw, so nothing is posted and the address reaches fetch
    // unchanged.
    await expect(request({ url: 'http://[bad/x' })).resolves.toMatchObject({ data: { code: 0 } })
    expect(thread.posted).toHaveLength(0)
    expect(fetch.mock.calls[0][0]).toBe('http://[bad/x')
  })

  it('fails what it had under way when it stops, and later requests go out from here', async () => {
    const fetch = stubFetch(async () => new Response('{"code":0}'))
    const { request, requestsUnderWay, thread } = await fresh()
    thread.say('ready')
    // Records the sending but never answers it, which keeps the request waiting until the thread
    // stops.
    thread.postMessage = function (sending: Sending) {
      this.posted.push(sending)
    }
    const lost = request({ url: '/x' }).catch((error: unknown) => error)
    // `request` runs up to its first await before returning, so it is already counted and posted
    // here.
    expect(requestsUnderWay()).toBe(1)
    thread.dispatchEvent(new Event('error'))
    expect(await lost).toEqual({ errMsg: 'request:fail network thread stopped' })
    expect(requestsUnderWay()).toBe(0)

    await request({ url: '/y' })
    // Only '/y' went through fetch. The lost '/x' is not sent again, and the thread keeps its
    // single posting.
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(thread.posted).toHaveLength(1)
  })
})
