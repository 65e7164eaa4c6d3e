import { request, type Method, type RequestFailure, type RequestSuccess } from '@/platform'

export type Header = Record<string, string>

export interface ClientConfig {
  /** Placed in front of every path. */
  baseUrl: string
  /** "json": the body is parsed as JSON. */
  dataType: string
  /** How the body is received before parsing. */
  responseType: string
  header: Header
}

/** A call's options: any configuration key replaces the configured one for that call, `header` entries merge. */
export interface CallOptions extends Partial<ClientConfig> {
  /** A record (query parameters of a GET, JSON body of a POST/PUT) or a list sent as a JSON array. */
  data?: unknown
  [key: string]: unknown
}

/** What one call carries through the hooks: the configuration merged with the call's options. */
export type MergedOptions = ClientConfig & CallOptions

/** The facility's answer: status, headers and parsed body, or only an error text when nothing came back. */
export type TransportAnswer = RequestSuccess | RequestFailure

export type CreateHook = () => void
/** Gives the options to send; a promise instead settles the call and nothing is sent. */
export type RequestHook = (options: MergedOptions) => MergedOptions | Promise<unknown>
/** Which call an answer belongs to. */
export interface SentRequest {
  method: Method
  url: string
}

/** Settles a call: a false or empty result rejects it, a promise is awaited, anything else resolves it. */
export type ResponseHook = (answer: TransportAnswer, sent: SentRequest) => unknown

export const REJECTED = '返回值已被您拦截！'

const defaults: ClientConfig = { baseUrl: '', dataType: 'json', responseType: 'text', header: {} }

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (typeof value === 'object' || typeof value === 'function') && value !== null && typeof (value as PromiseLike<unknown>).then === 'function'
}

export class RequestClient {
  private config: ClientConfig
  private create?: CreateHook
  private reqInterceptors?: RequestHook
  private resInterceptors?: ResponseHook

  /** Registration of the three hooks; a later registration replaces an earlier one. */
  readonly interceptors = {
    create: (hook: CreateHook) => {
      this.create = hook
    },
    request: (hook: RequestHook) => {
      this.reqInterceptors = hook
    },
    response: (hook: ResponseHook) => {
      this.resInterceptors = hook
    },
  }

  constructor(options: Partial<ClientConfig> = {}) {
    this.config = {
      baseUrl: options.baseUrl || defaults.baseUrl,
      dataType: options.dataType || defaults.dataType,
      responseType: options.responseType || defaults.responseType,
      header: isPlainRecord(options.header) && Object.keys(options.header).length ? { ...options.header } : {},
    }
  }

  setConfig(options: CallOptions = {}): void {
    this.config = this._deepCopy(this._merge(this.config, options)) as ClientConfig
  }

  getConfig(): ClientConfig {
    return this.config
  }

  get<T = unknown>(path: string, options: CallOptions = {}, header?: Header): Promise<T> {
    return this._request<T>('GET', path, options, header)
  }

  post<T = unknown>(path: string, options: CallOptions = {}, header?: Header): Promise<T> {
    return this._request<T>('POST', path, options, header)
  }

  put<T = unknown>(path: string, options: CallOptions = {}, header?: Header): Promise<T> {
    return this._request<T>('PUT', path, options, header)
  }

  delete<T = unknown>(path: string, options: CallOptions = {}, header?: Header): Promise<T> {
    return this._request<T>('DELETE', path, options, header)
  }

  _request<T>(method: Method, path: string, options: CallOptions, header?: Header): Promise<T> {
    const merged = this._deepCopy(this._merge(this.config, options)) as MergedOptions
    this.create?.()
    let sending: MergedOptions
    if (this.reqInterceptors) {
      const given = this.reqInterceptors(merged)
      if (isThenable(given)) return Promise.resolve(given) as Promise<T>
      sending = this._deepCopy(given) as MergedOptions
    } else {
      sending = this._deepCopy(merged) as MergedOptions
    }
    const url = this._formatUrl(sending.baseUrl, path)
    const sentHeader = header ? { ...header, ...sending.header } : sending.header
    const transport: Promise<TransportAnswer> = request({
      url,
      method,
      data: sending.data ?? {},
      header: sentHeader,
      dataType: sending.dataType,
      responseType: sending.responseType,
    }).catch((failure: RequestFailure) => failure)
    return transport.then((answer) => this.settle<T>(answer, { method, url }))
  }

  private async settle<T>(answer: TransportAnswer, sent: SentRequest): Promise<T> {
    if (!this.resInterceptors) return answer as T
    const result = this.resInterceptors(answer, sent)
    if (isThenable(result)) return (await result) as T
    if (!result) throw REJECTED
    return result as T
  }

  /** Drops the first "/rest" of the path (the base already ends in it) and joins with exactly one "/". */
  _formatUrl(base: string, path: string): string {
    const at = path.indexOf('/rest')
    const rest = at < 0 ? path : path.slice(0, at) + path.slice(at + '/rest'.length)
    if (!base) return rest
    const baseSlash = base.endsWith('/')
    const restSlash = rest.startsWith('/')
    if (baseSlash && restSlash) return base + rest.slice(1)
    if (baseSlash || restSlash) return base + rest
    return `${base}/${rest}`
  }

  _merge(base: object, extra?: CallOptions): MergedOptions {
    const copy = this._deepCopy(base) as MergedOptions
    if (!extra || Object.keys(extra).length === 0) return copy
    for (const [key, value] of Object.entries(extra)) {
      if (key === 'header') {
        if (isPlainRecord(value)) copy.header = { ...copy.header, ...(value as Header) }
        continue
      }
      copy[key] = value
    }
    return copy
  }

  /** Copies records and lists all the way down; other values (functions, files, null) are kept as they are. */
  _deepCopy<V>(value: V): V {
    if (Array.isArray(value)) return value.map((item) => this._deepCopy(item)) as V
    if (!isPlainRecord(value)) return value
    const copy: Record<string, unknown> = {}
    for (const [key, item] of Object.entries(value)) copy[key] = this._deepCopy(item)
    return copy as V
  }
}

/** The one instance of the app; `requestPakage` configures it. */
const client = new RequestClient()
export default client
