/** Page addresses: "pages/a/b?x=1", "/pages/a/b" or relative to the current page's folder. */

export type PageQuery = Record<string, string>

/** Decodes a query value; a malformed percent sequence is kept as it came. */
export function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = safeDecode(at < 0 ? pair : pair.slice(0, at))
    query[key] = at < 0 ? '' : safeDecode(pair.slice(at + 1))
  }
  return query
}

export interface ResolvedAddress {
  /** Page address without a leading "/". */
  path: string
  /** The raw query text after "?", as written. */
  search: string
  query: PageQuery
}

/** Resolves an address against the route of the current page ("pages/a/b"). */
export function resolveAddress(url: string, currentRoute?: string): ResolvedAddress {
  const at = url.indexOf('?')
  const rawPath = at < 0 ? url : url.slice(0, at)
  const search = at < 0 ? '' : url.slice(at + 1)
  let segments: string[]
  if (rawPath.startsWith('/') || rawPath.startsWith('pages/') || !currentRoute) {
    segments = rawPath.split('/')
  } else {
    segments = [...currentRoute.split('/').slice(0, -1), ...rawPath.split('/')]
  }
  const out: string[] = []
  for (const segment of segments) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') out.pop()
    else out.push(segment)
  }
  return { path: out.join('/'), search, query: parseQuery(search) }
}

export type AddressValue = string | number | boolean

/** Writes a page address: the path, "?" and every key=value in the given order, percent-encoded. */
export function buildAddress(path: string, query: Record<string, AddressValue | null | undefined> = {}): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, AddressValue] => entry[1] !== undefined && entry[1] !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
