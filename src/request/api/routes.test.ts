import { afterEach, describe, expect, it, vi } from 'vitest'
import * as api from '@/request/api'
import { stubServer } from '@/request/testing'
import { rows } from './catalogue.cases'

afterEach(() => vi.unstubAllGlobals())

interface Declared {
  method: string
  url: string
  operation?: string
}

/** What this test needs of Fastify and of the sandbox; the server is typed on its own side. */
interface Server {
  addHook(name: 'onRoute', hook: (route: { method: string | string[]; url: string; config?: { operation?: string } }) => void): void
  register(module: unknown, options: object): Promise<unknown>
  ready(): Promise<unknown>
  close(): Promise<unknown>
}

// kept out of the app's type program, which does not know Node
const fastifyModule = 'fastify'
const serverModules = '../../../server/modules/index.ts'
const serverSettings = '../../../server/settings.ts'

/** Every route the sandbox's domains register, with the operation it is declared under. */
async function declaredRoutes(): Promise<Declared[]> {
  const { default: fastify } = (await import(/* @vite-ignore */ fastifyModule)) as { default: () => Server }
  const { modules } = (await import(/* @vite-ignore */ serverModules)) as { modules: unknown[] }
  const { loadSettings } = (await import(/* @vite-ignore */ serverSettings)) as { loadSettings(env: object): object }
  const app = fastify()
  const found: Declared[] = []
  app.addHook('onRoute', (route) => {
    if (route.method !== 'HEAD') found.push({ method: String(route.method), url: route.url, operation: route.config?.operation })
  })
  for (const module of modules) await app.register(module, { settings: loadSettings({}) })
  await app.ready()
  await app.close()
  return found
}

const matches = (route: Declared, method: string, url: string) =>
  route.method === method && new RegExp(`^${route.url.replace(/:\w+/g, '[^/]+')}$`).test(url.split('?')[0])

// the catalogue functions beside its own operations, with a sample argument each
const added: [string, () => Promise<unknown>][] = [
  ['goods_package', () => api.goods_package(21)],
  ['getIntegrateDetail', () => api.getIntegrateDetail(30)],
  ['getBeforeOrder', () => api.getBeforeOrder('p1')],
  ['orderCardList', () => api.orderCardList('k1', true)],
  ['getOrderState', () => api.getOrderState(21)],
  ['cartOrder', () => api.cartOrder({ skuIds: [3] })],
  ['getPrePage', () => api.getPrePage(4)],
  ['getAppInfo', () => api.getAppInfo()],
]

// two catalogue names for one route: the route is declared under the first
const sharedRoutes: Record<string, string> = { serviceAuntList: 'getServiceAuntList' }

describe('the sandbox routes', () => {
  it('declare the operation of every REST route, but the sample cart page’s own', async () => {
    const undeclared = (await declaredRoutes()).filter((route) => route.url.startsWith('/rest/') && !route.operation)
    expect(undeclared.map((route) => `${route.method} ${route.url}`)).toEqual(['POST /rest/shopcart/person/shopCart/shopGoods'])
  })

  // a route declared under another operation's name would be type-checked against the wrong types
  it('answer each catalogue operation under its own name, at the address the catalogue sends it to', async () => {
    const routes = await declaredRoutes()
    const calls = stubServer()
    const wrong: string[] = []
    for (const [name, call] of [...rows.map(([name, call]) => [name, call] as const), ...added]) {
      calls.length = 0
      await call()
      const { method, url } = calls[0]
      const route = routes.find((one) => matches(one, method, url))
      if (route?.operation !== (sharedRoutes[name] ?? name)) wrong.push(`${name}: ${method} ${url} is ${route?.operation ?? 'no route'}`)
    }
    expect(wrong).toEqual([])
  })
})
