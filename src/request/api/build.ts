import type { Id, OperationName, ResponseEnvelope, WireAnswer, WireBody, WireQuery } from '@/types'

/** What every catalogue function answers: the client's promise of the envelope. */
export type Answer<T> = Promise<ResponseEnvelope<T>>

/** The answer of an operation, as the sandbox's route for it is typed too. */
export type Reply<K extends OperationName> = Answer<WireAnswer<K>>
export type Query<K extends OperationName> = WireQuery<K>
export type Body<K extends OperationName> = WireBody<K>

/** A query value as callers give it: the bare value, or a record that carries it under its key. */
export type Keyed<K extends string> = Id | { [key in K]: Id }

function text(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/**
 * The path, "?" and every entry of the record in its own order, key and value percent-encoded,
 * so typed text ("&", "=", "#", Chinese) arrives as one value. No entries leave a bare "?".
 */
export function withQuery<Entries extends object = object>(path: string, entries?: Entries): string {
  const pairs = Object.entries(entries ?? {}).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(text(value))}`)
  return `${path}?${pairs.join('&')}`
}

function encodedSegment(value: unknown): string {
  const encoded = encodeURIComponent(text(value))
  // "." and ".." would climb the path even when encoded; sent double-encoded they stay a (wrong) id
  return /^\.{1,2}$/.test(encoded) ? encoded.replace(/\./g, '%252E') : encoded
}

/** A path segment taken from outside input: encoded, so it cannot reach another path. Lists are joined by ",". */
export function segment(value: Id | Id[]): string {
  return Array.isArray(value) ? value.map(encodedSegment).join(',') : encodedSegment(value)
}

/** The value of a one-key query: the bare argument, or the field of the same name. */
export function keyed<K extends string>(value: Keyed<K>, key: K): Id {
  return typeof value === 'object' && value !== null ? (value as Record<K, Id>)[key] : value
}
