/** The body of every REST answer; the app decides by `code` alone, never by the HTTP status. */
export interface ResponseEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
  /** Paged lists only: the number of rows over all pages. */
  count?: number
}

export const LOGIN_EXPIRED = -100002

export function ok<T>(data: T, count?: number): ResponseEnvelope<T> {
  return count === undefined ? { code: 0, msg: 'success', data } : { code: 0, msg: 'success', data, count }
}

export function fail(code: number, msg: string): ResponseEnvelope<null> {
  return { code, msg, data: null }
}
