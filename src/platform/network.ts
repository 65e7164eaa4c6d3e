import { platformSettings } from './settings'
import { fileOfTempPath } from './files'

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

function headersOf(response: Response): Record<string, string> {
  const header: Record<string, string> = {}
  response.headers.forEach((value, key) => (header[key] = value))
  return header
}

let underWay = 0

/** How many requests are waiting for their answer; work that can wait holds back while any are. */
export const requestsUnderWay = (): number => underWay

/** Sends one HTTP request; resolves for an answer of any status, rejects with a `RequestFailure` otherwise. */
export async function request(options: RequestOptions): Promise<RequestSuccess> {
  const method = options.method ?? 'GET'
  const hasBody = method === 'POST' || method === 'PUT'
  const url = hasBody ? options.url : appendQuery(options.url, options.data)
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeout ?? platformSettings.networkTimeout.request)
  underWay += 1
  try {
    const response = await fetch(url, {
      method,
      headers: options.header,
      body: hasBody ? JSON.stringify(options.data ?? {}) : undefined,
      signal: controller.signal,
    })
    const text = await response.text()
    if (text === '') throw { errMsg: 'request:fail empty answer' } satisfies RequestFailure
    let data: unknown = text
    if ((options.dataType ?? 'json') === 'json') {
      try {
        data = JSON.parse(text)
      } catch {
        data = text
      }
    }
    // few callers read the headers: they are copied out only when asked for
    return {
      statusCode: response.status,
      get header() {
        return headersOf(response)
      },
      data,
    }
  } catch (error) {
    if (isRequestFailure(error)) throw error
    throw { errMsg: controller.signal.aborted ? 'request:fail timeout' : 'request:fail ' + String(error) } satisfies RequestFailure
  } finally {
    underWay -= 1
    clearTimeout(timer)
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
