import type { ResponseEnvelope } from '../src/types/index.ts'

// the app decides by `code` alone, never by the HTTP status
export type { ResponseEnvelope }

export const LOGIN_EXPIRED = -100002

export function ok<T>(data: T, count?: number): ResponseEnvelope<T> {
  return count === undefined ? { code: 0, msg: 'success', data } : { code: 0, msg: 'success', data, count }
}

export function fail(code: number, msg: string): ResponseEnvelope<null> {
  return { code, msg, data: null }
}
