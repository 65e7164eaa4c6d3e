import { platformSettings } from './settings'
import { fileOfTempPath } from './files'
import { send, type Answered, type Sending } from './networkChannel'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method?: Method
  /** GET/DELETE: query parameters; POST/PUT: the JSON body ({} when there is none). */
  data?: unknown
  header?: Record<string, string>
  /** "json" parses the body as JSON when it can. */
  dataType?: string
  responseType?: string
  timeout?: number
}

export interface RequestSuccess {
  statusCode: number
  header: Record<string, string>
  /** The parsed body, or its text when it is no JSON. */
  data: unknown
}

/** A request that got no usable answer: no connection, a time-out or an empty body. */
export interface RequestFailure {
  errMsg: string
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  return typeof value === 'object' && value !== null && 'errMsg' in value && !('statusCode' in value)
}

function appendQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const pairs: string[] = []
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined) continue
    const text = value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  if (pairs.length === 0) return url
  return url + (url.includes('?') ? (/[?&]$/.test(url) ? '' : '&') : '?') + pairs.join('&')
}

let underWay = 0

/** How many requests are waiting for their answer; work that can wait holds back while any are. */
export const requestsUnderWay = (): number => underWay

/** The thread that sends requests once it stands; until then, and where there is none, they go out from here. */
let thread: Worker | null = null
/** The page's fetch when the thread stood: once something has wrapped it, requests go out from here again. */
let ownFetch: typeof fetch | null = null
let lastId = 0
const waiting = new Map<number, (answered: Answered) => void>()

/** Hands the request to the thread, if it stands and the page's fetch is still the browser's own. */
function viaThread(sending: Omit<Sending, 'id' | 'referrer'>): Promise<Answered> | null {
  const worker = thread
  if (!worker || window.fetch !== ownFetch) return null
  let url: string
  try {
    url = new URL(sending.url, document.baseURI).href
  } catch {
    // an address that is no address fails from here, as it always has
    return null
  }
  const id = ++lastId
  return new Promise((settle) => {
    waiting.set(id, settle)
    worker.postMessage({ ...sending, url, referrer: location.href, id } satisfies Sending)
  })
}

const isBrowserFetch = (candidate: unknown) => typeof candidate === 'function' && /\{\s*\[native code\]\s*\}\s*$/.test(Function.prototype.toString.call(candidate))

/**
 * Starts the thread that sends the app's requests, so that the page's own thread only posts them and reads
 * their answers, as a phone's native request does. Requests keep going out from here until it stands.
 */
export function startNetworkThread(create = () => new Worker(new URL('./networkWorker.ts', import.meta.url), { type: 'module' })): void {
  // what wraps the page's fetch (a monitoring script, a test) must go on seeing every request
  if (thread || typeof Worker === 'undefined' || !isBrowserFetch(window.fetch)) return
  let worker: Worker
  try {
    worker = create()
  } catch {
    return
  }
  worker.addEventListener('message', (event: MessageEvent<Answered | 'ready'>) => {
    if (event.data === 'ready') {
      thread = worker
      ownFetch = window.fetch
      return
    }
    const { id } = event.data
    waiting.get(id)?.(event.data)
    waiting.delete(id)
  })
  worker.addEventListener('error', () => {
    // what it had under way is lost; what follows goes out from here again
    if (thread === worker) thread = null
    for (const [id, settle] of waiting) settle({ id, failure: 'request:fail network thread stopped' })
    waiting.clear()
  })
}

/** Sends one HTTP request; resolves for an answer of any status, rejects with a `RequestFailure` otherwise. */
export async function request(options: RequestOptions): Promise<RequestSuccess> {
  const method = options.method ?? 'GET'
  const hasBody = method === 'POST' || method === 'PUT'
  const sending = {
    url: hasBody ? options.url : appendQuery(options.url, options.data),
    method,
    headers: options.header,
    body: hasBody ? JSON.stringify(options.data ?? {}) : undefined,
    timeout: options.timeout ?? platformSettings.networkTimeout.request,
  }
  underWay += 1
  try {
    const answered = await (viaThread(sending) ?? send({ ...sending, id: 0 }))
    if ('failure' in answered) throw { errMsg: answered.failure } satisfies RequestFailure
    const { text } = answered
    if (text === '') throw { errMsg: 'request:fail empty answer' } satisfies RequestFailure
    let data: unknown = text
    if ((options.dataType ?? 'json') === 'json') {
      try {
        data = JSON.parse(text)
      } catch {
        data = text
      }
    }
    return {
      statusCode: answered.status,
      // few callers read the headers: an answer from here copies them out only when one does
      get header() {
        return answered.header
      },
      data,
    }
  } finally {
    underWay -= 1
  }
}

export interface UploadOptions {
  /** Taken as it is. */
  url: string
  /** A temporary path from `chooseImage`/`chooseVideo`. */
  filePath: string
  /** Name of the file field; "file" unless given. */
  name?: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

/** Uploads one file as a multipart form; resolves with the answer's status and body text. */
export async function uploadFile(options: UploadOptions): Promise<{ statusCode: number; data: string }> {
  const file = fileOfTempPath(options.filePath)
  if (!file) throw { errMsg: 'uploadFile:fail file not found' } satisfies RequestFailure
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
  form.append(options.name ?? 'file', file, file.name)
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeout ?? platformSettings.networkTimeout.uploadFile)
  try {
    const response = await fetch(options.url, { method: 'POST', body: form, headers: options.header, signal: controller.signal })
    return { statusCode: response.status, data: await response.text() }
  } catch (error) {
    throw { errMsg: controller.signal.aborted ? 'uploadFile:fail timeout' : 'uploadFile:fail ' + String(error) } satisfies RequestFailure
  } finally {
    clearTimeout(timer)
  }
}
