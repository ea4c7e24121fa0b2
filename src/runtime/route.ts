// The one place where routes and their queries are written and read.

export type Query = Record<string, string>
export type QueryInput = Record<string, unknown>

/** "path?name=value&..." with every value encoded; absent values (and records or lists that a server sent where a text belongs) are left out. */
export function buildRoute(path: string, query: QueryInput = {}): string {
  const pairs: string[] = []
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null || typeof value === 'object') continue
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
  }
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** Decodes once; a value that is not valid percent-encoding is kept as it stands. */
export function decodeLeniently(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  if (!search) return query
  for (const pair of search.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const name = decodeLeniently(at < 0 ? pair : pair.slice(0, at))
    const value = at < 0 ? '' : decodeLeniently(pair.slice(at + 1))
    query[name] = value
  }
  return query
}

/** Splits "/pkg/pages/a/b?x=1" into the route without its leading slash and the decoded query. */
export function parseRoute(url: string): { route: string; query: Query } {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const search = at < 0 ? '' : url.slice(at + 1)
  return { route: normalizeRoute(path), query: parseQuery(search) }
}

export function normalizeRoute(path: string): string {
  return path.trim().replace(/^\/+/, '')
}

/** Builds "route?a=1&b=2" back from a parsed query, values unencoded (as "fromUrl" is kept). */
export function routeWithRawQuery(route: string, query: Query): string {
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${v}`)
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}
