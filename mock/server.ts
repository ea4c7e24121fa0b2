// The sample operator server: main API, older API and object-storage upload, in memory.
import { fail, isRaw, notLoggedIn } from './respond'
import { coreModule } from './core'
import { modules } from './modules'
import { imageAnswer } from './modules/images'
import { tileAnswer } from './modules/tiles'
import type { Handler, MockContext, MockDb, MockModule, MockRequest, RawResponse } from './types'

export interface MockAnswer {
  status: number
  /** JSON value, or a text or bytes for non-JSON answers */
  body: unknown
  contentType: string
}

export interface MockServerOptions {
  /** the address the server is reached at, for the links it gives out (signature host, images) */
  origin?: string
  /** changes to the seed data before the first request */
  seed?: (db: MockDb) => void
}

/**
 * Calls to the older API share one path, so they are told apart by the app and mod query values,
 * and the HTTP method plays no part in their key.
 */
function routeKey(req: MockRequest): string {
  if (req.path.endsWith('/index.php')) return `LEGACY ${req.query.app ?? ''}/${req.query.mod ?? ''}`
  return `${req.method.toUpperCase()} ${req.path}`
}

/**
 * Header names may arrive in either spelling. Any scheme other than Bearer counts as no token.
 */
function bearer(req: MockRequest): string {
  const auth = req.headers.authorization ?? req.headers.Authorization ?? ''
  return auth.startsWith('Bearer ') ? auth.slice(7) : ''
}

/**
 * Each call builds its own db, routes and overrides, so servers do not share changes.
 */
export function createMockServer(options: MockServerOptions = {}) {
  const all: MockModule[] = [coreModule, ...modules]
  const db = {} as MockDb
  // Modules seed in list order, core first, and a module may build on what earlier ones stored.
  // The caller's seed runs last and sees the complete data.
  for (const m of all) m.seed?.(db)
  options.seed?.(db)

  const routes = new Map<string, Handler>()
  for (const m of all) {
    for (const [key, handler] of Object.entries(m.routes)) {
      // Stops at creation, as a second handler would otherwise silently replace the first.
      // Overrides live in their own map and may reuse a key.
      if (routes.has(key)) throw new Error(`mock route "${key}" is defined twice`)
      routes.set(key, handler)
    }
  }
  const overrides = new Map<string, Handler>()

  const ctx: MockContext = {
    db,
    origin: options.origin ?? '',
    user(req) {
      // Without a bearer token, the key query value is used. An unknown token finds no id, and so
      // no user.
      const token = bearer(req) || req.query.key || ''
      const id = db.tokens[token]
      return db.users.find((u) => u.id === id) ?? null
    },
    requireUser(req) {
      const user = ctx.user(req)
      // Throws a plain answer object, which handle catches and returns, so handlers can go on
      // without checking for null.
      if (!user) throw notLoggedIn()
      return user
    },
  }

  async function handle(req: MockRequest): Promise<MockAnswer> {
    // Form bodies become an object whose values are all text, which is why handlers convert
    // numbers themselves.
    if (typeof req.body === 'string') req.body = Object.fromEntries(new URLSearchParams(req.body))
    // Pictures and tiles are answered before the route lookup, so an override for such a GET path
    // is not reached.
    if (req.method === 'GET' && req.path.startsWith('/mock-img/')) {
      const img = imageAnswer(req.path, req.query)
      return { status: img.status, body: img.body, contentType: img.contentType ?? 'image/svg+xml' }
    }
    if (req.method === 'GET' && req.path.startsWith('/map-tiles/')) {
      const tile = tileAnswer(req.path)
      return { status: tile.status, body: tile.body, contentType: tile.contentType ?? 'image/png' }
    }
    const key = routeKey(req)
    const handler = overrides.get(key) ?? routes.get(key)
    if (!handler)
      return {
        status: 404,
        body: { code: 404, message: `no such path ${key}` },
        contentType: 'application/json',
      }
    let result: unknown
    try {
      // Awaited inside the try so that a rejected promise is caught as well.
      result = await handler(req, ctx)
    } catch (err) {
      // A thrown object with a code is the answer itself, such as the 401 of notLoggedIn. Other
      // errors become code 500 in the body, and in both cases the HTTP status stays 200.
      if (err && typeof err === 'object' && 'code' in err) result = err
      else result = fail(err instanceof Error ? err.message : String(err), 500)
    }
    if (isRaw(result)) {
      const r = result as RawResponse
      return {
        status: r.status,
        body: r.body,
        contentType: r.contentType ?? (typeof r.body === 'string' ? 'text/plain' : 'application/json'),
      }
    }
    return { status: 200, body: result, contentType: 'application/json' }
  }

  return {
    db,
    ctx,
    handle,
    routeKey,
    /** Replaces the handler of "METHOD /path" until reset. */
    on(key: string, handler: Handler) {
      overrides.set(key, handler)
    },
    // Drops the overrides only. Changes made to db remain.
    reset() {
      overrides.clear()
    },
    has: (key: string) => routes.has(key) || overrides.has(key),
  }
}

export type MockServer = ReturnType<typeof createMockServer>
