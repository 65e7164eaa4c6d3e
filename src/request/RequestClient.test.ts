/*
 * Tests the request client in two ways. The pure helpers for joining, merging and copying are
 * called directly on one shared client, while whole calls run against a stubbed server that
 * records what was sent. Tests that set options or hooks build their own client, because both
 * persist on the instance. The last tests follow a call through its hooks, from the create hook to
 * the settled promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { REJECTED, RequestClient } from './RequestClient'
import { jsonAnswer, stubServer } from './testing'

// Restores globals stubbed through vitest, so one test's fake does not answer in the next.
afterEach(() => vi.unstubAllGlobals())

const client = new RequestClient()

describe('RequestClient', () => {
  it.each([
    ['/rest', '/rest/user/address/list', '/rest/user/address/list'],
    ['https://api.example.test/rest', '/rest/user/rest_password', 'https://api.example.test/rest/user/rest_password'],
    ['/rest', 'user/favorite/add?spuId=1&type=0', '/rest/user/favorite/add?spuId=1&type=0'],
    ['/rest/', '/rest/user', '/rest/user'],
    ['/rest/', 'user', '/rest/user'],
    ['', '/rest/user/x?q=/rest', '/user/x?q=/rest'],
    ['/base', '/api/rest/user', '/base/api/user'],
  ])('joins %s and %s into %s', (base, path, url) => {
    // Only the first "/rest" is cut, wherever it stands: "/api/rest/user" becomes "/api/user"
    // before "/base" goes in front. The cut also happens with an empty base, and a second "/rest"
    // in the query stays.
    expect(client._formatUrl(base, path)).toBe(url)
  })

  it('merges header entries one by one and replaces every other key whole', () => {
    const base = { baseUrl: '/a', dataType: 'json', responseType: 'text', header: { x: '1', y: '2' }, data: { keep: true } }
    const merged = client._merge(base, { header: { y: '3', z: '4' }, data: { other: 1 }, baseUrl: '/b' })
    expect(merged).toEqual({ baseUrl: '/b', dataType: 'json', responseType: 'text', header: { x: '1', y: '3', z: '4' }, data: { other: 1 } })
    // A header that is not a plain record is skipped, so the base entries remain.
    expect(client._merge(base, { header: 'not a record' as never }).header).toEqual({ x: '1', y: '2' })
    // Merging starts from a deep copy, so neither merge above has changed the base.
    expect(base.header).toEqual({ x: '1', y: '2' })
  })

  it('deep-copies records and lists, keeping functions and null as they are', () => {
    const hook = () => 1
    const value = { list: [{ a: 1 }], nested: { b: null }, hook }
    const copy = client._deepCopy(value)
    expect(copy).toEqual(value)
    expect(copy.list).not.toBe(value.list)
    expect(copy.list[0]).not.toBe(value.list[0])
    expect(copy.nested).not.toBe(value.nested)
    // Only arrays and plain records are rebuilt; a function keeps its identity.
    expect(copy.hook).toBe(hook)
  })

  it('takes options from construction, empty ones falling back to the defaults', () => {
    // An empty string is falsy, so responseType falls back to "text".
    expect(new RequestClient({ baseUrl: '', dataType: 'json', responseType: '' }).getConfig()).toEqual({ baseUrl: '', dataType: 'json', responseType: 'text', header: {} })
    const configured = new RequestClient()
    configured.setConfig({ baseUrl: '/rest', header: { a: '1' } })
    // Merges onto the current configuration: baseUrl and header entry a survive because this call
    // does not replace them.
    configured.setConfig({ header: { b: '2' } })
    expect(configured.getConfig()).toEqual({ baseUrl: '/rest', dataType: 'json', responseType: 'text', header: { a: '1', b: '2' } })
  })

  it('sends an empty record when a call has no data, and a call cannot change the configuration', async () => {
    const calls = stubServer()
    const configured = new RequestClient({ baseUrl: '/rest' })
    await configured.post('/rest/x', { header: { a: '1' } })
    await configured.get('/rest/y')
    expect(calls.map((call) => [call.method, call.url, call.body, call.headers])).toEqual([
      ['POST', '/rest/x', '{}', { a: '1' }],
      ['GET', '/rest/y', undefined, {}],
    ])
    // The header of the post went into that call's merged copy only.
    expect(configured.getConfig().header).toEqual({})
  })

  it("writes the options' header over a header record given to the method", async () => {
    const calls = stubServer()
    // The argument is spread first and the options' header over it, so a is overwritten and b
    // stays.
    await new RequestClient().put('/x', { header: { a: 'options' } }, { a: 'argument', b: 'argument' })
    expect(calls[0].headers).toEqual({ a: 'options', b: 'argument' })
  })

  it('settles through the response hook: a false result rejects, a promise is awaited, anything else resolves', async () => {
    stubServer(() => jsonAnswer({ code: 0 }))
    const configured = new RequestClient()
    configured.interceptors.response(() => false)
    await expect(configured.get('/x')).rejects.toBe(REJECTED)
    // Registering again replaces the previous hook, so one client can step through the cases. An
    // empty string is falsy and rejects just as false does.
    configured.interceptors.response(() => '')
    await expect(configured.get('/x')).rejects.toBe(REJECTED)
    // A promise from the hook is awaited as it is, so its own reason comes through instead of
    // REJECTED.
    configured.interceptors.response(() => Promise.reject('own reason'))
    await expect(configured.get('/x')).rejects.toBe('own reason')
    configured.interceptors.response((answer) => Promise.resolve({ wrapped: answer }))
    await expect(configured.get('/x')).resolves.toMatchObject({ wrapped: { statusCode: 200, data: { code: 0 } } })
  })

  it('hands a transport failure to the response hook, and resolves with it when there is no hook', async () => {
    stubServer(() => Promise.reject(new TypeError('offline')))
    const hook = vi.fn(() => false)
    const configured = new RequestClient()
    configured.interceptors.response(hook)
    await expect(configured.get('/x')).rejects.toBe(REJECTED)
    // The client catches the failed request and passes the failure on as an ordinary answer, which
    // is why the hook receives it as its first argument.
    expect(hook.mock.calls[0]).toEqual([{ errMsg: expect.stringContaining('offline') }, { method: 'GET', url: '/x' }])
    await expect(new RequestClient().get('/x')).resolves.toHaveProperty('errMsg')
  })

  it('sends nothing when the request hook gives a promise, and runs the create hook first', async () => {
    const calls = stubServer()
    const order: string[] = []
    const configured = new RequestClient()
    configured.interceptors.create(() => order.push('create'))
    configured.interceptors.request(() => {
      order.push('request')
      return Promise.resolve('from hook')
    })
    // A promise from the request hook is returned at once, before the URL is built or the
    // transport called.
    await expect(configured.get('/x')).resolves.toBe('from hook')
    expect(order).toEqual(['create', 'request'])
    expect(calls).toHaveLength(0)
  })
})
