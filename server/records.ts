import type { FastifyRequest } from 'fastify'
import { defineTable } from './db.ts'
import { fail, ok, type ResponseEnvelope } from './envelope.ts'

/** Rows kept per customer; a customer only ever reaches their own. */
export function defineUserTable<T>(name: string, seed: () => Record<number, T[]>): (userId: number) => T[] {
  const table = defineTable(name, () => new Map<number, T[]>(Object.entries(seed()).map(([id, rows]) => [Number(id), rows])))
  return (userId) => {
    const rows = table().get(userId)
    if (rows) return rows
    const fresh: T[] = []
    table().set(userId, fresh)
    return fresh
  }
}

/** A counter for new ids that starts again on reset. */
export function defineSequence(name: string, first: number): () => number {
  const counter = defineTable(name, () => ({ next: first }))
  return () => counter().next++
}

export type Query = Record<string, string | undefined>

/** The query's text values, under the keys of the route's operation where it has one. */
export function queryOf<R extends FastifyRequest>(request: R): unknown extends R['query'] ? Query : R['query'] {
  return (request.query ?? {}) as unknown extends R['query'] ? Query : R['query']
}

/** The body's fields as far as sent: of the route's operation, or of the type given. */
export function bodyOf<T = Record<string, unknown>, R extends FastifyRequest = FastifyRequest>(request: R): Partial<unknown extends R['body'] ? T : NonNullable<R['body']>> {
  const body = request.body
  return (typeof body === 'object' && body !== null ? body : {}) as Partial<unknown extends R['body'] ? T : NonNullable<R['body']>>
}

/** An id from a query, a body or a path; NaN when it is none (digits too many to be held exactly are none). */
export function idOf(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : NaN
  if (typeof value !== 'string' || !/^\d+$/.test(value.trim())) return NaN
  const id = Number(value)
  return Number.isSafeInteger(id) ? id : NaN
}

function pageNumber(value: string | number | undefined, fallback: number): number {
  const number = Number(value)
  return Number.isInteger(number) && number >= 0 ? number : fallback
}

/** One page of rows (pages count from 0) with the total as `count`; takes `page` or `pageNum`. */
export function paged<T>(rows: T[], query: { page?: string | number; pageNum?: string | number; pageSize?: string | number }): ResponseEnvelope<T[]> {
  const size = Math.min(pageNumber(query.pageSize, 10) || 10, 100)
  const index = pageNumber(query.page ?? query.pageNum, 0)
  return ok(rows.slice(index * size, index * size + size), rows.length)
}

export const notFound = () => fail(1, '记录不存在')

/** A server date-time with its fractional tail, as the app expects them. */
export function dateTime(date = new Date()): string {
  const two = (value: number) => String(value).padStart(2, '0')
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.000`
  )
}

/** A date-time some days from now, for seeded records. */
export function daysFromNow(days: number, hour = 10): string {
  const date = new Date()
  date.setDate(date.getDate() + days)
  date.setHours(hour, 0, 0, 0)
  return dateTime(date)
}

export const MOBILE = /^1[3-8]\d{9}$/

/** A text field of outside input, trimmed and cut to a length. */
export function textOf(value: unknown, max = 200): string {
  return typeof value === 'string' ? value.trim().slice(0, max) : typeof value === 'number' ? String(value) : ''
}

export type SampleKind = 'goods' | 'service' | 'course' | 'aunt' | 'person' | 'service-category' | 'goods-category' | 'banner' | 'card'

/** The picture the sandbox ships for one seeded record: its own, drawn by `npm run art`. */
export function samplePicture(kind: SampleKind, key: number | string): string {
  return `/static/sample/${kind}/${key}.webp`
}
