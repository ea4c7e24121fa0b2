// The sample server over HTTP: a connect-style middleware for Vite and the standalone server.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { MockServer } from './server'
import type { MockRequest } from './types'

export const MOCK_PREFIXES = [
  '/api/',
  '/api/down',
  '/v5/',
  '/legacy/',
  '/oss-upload/',
  '/mock-img/',
  '/map-tiles/',
]

/**
 * A prefix also matches without its final slash: `/v5?x=1` is cut to `/v5` and accepted, while
 * `/v5x` matches neither way.
 */
export function isMockPath(url: string): boolean {
  const path = url.split('?')[0]
  return MOCK_PREFIXES.some((p) => path === p.replace(/\/$/, '') || path.startsWith(p))
}

/**
 * Authorization, platform and version are not headers a browser sends across origins unasked, so
 * the preflight answer has to list them. It may be reused for 600 s.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Authorization, content-type, platform, version',
  'Access-Control-Max-Age': '600',
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks)
}

/** Uploaded files kept in memory so their addresses show the picture. */
const uploaded = new Map<string, { type: string; bytes: Buffer }>()

/**
 * Wraps `server` as a request handler. Other paths go to `next` when there is one and get a 404
 * otherwise; preflights and stored uploads are answered here, and the rest goes to server.handle.
 * The upload store belongs to the module, so all middlewares in one process share it.
 */
export function createMockMiddleware(server: MockServer) {
  return async function mockMiddleware(req: IncomingMessage, res: ServerResponse, next?: () => void) {
    const url = req.url ?? '/'
    if (!isMockPath(url)) return next ? next() : notFound(res)
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS)
      return res.end()
    }
    // URL cannot parse a bare path without a base; only the path and the query are used from the
    // result.
    const parsed = new URL(url, 'http://mock.local')
    const path = parsed.pathname
    if (req.method === 'GET' && path.startsWith('/oss-upload/')) {
      // Decoding turns `%2F` back into a slash, so the name matches the key under which the upload
      // was stored.
      const file = uploaded.get(decodeURIComponent(path.slice('/oss-upload/'.length)))
      if (!file) return notFound(res)
      res.writeHead(200, { ...CORS, 'content-type': file.type, 'cache-control': 'max-age=3600' })
      return res.end(file.bytes)
    }
    const headers: Record<string, string> = {}
    // Headers that Node delivers as arrays, such as set-cookie, are left out.
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k.toLowerCase()] = v
    const bodyBytes = req.method === 'GET' ? Buffer.alloc(0) : await readBody(req)
    const mockReq: MockRequest = {
      method: req.method ?? 'GET',
      path,
      query: Object.fromEntries(parsed.searchParams),
      headers,
      body: {},
    }
    const type = headers['content-type'] ?? ''
    let fileBytes: { type: string; bytes: Buffer } | null = null
    try {
      if (type.startsWith('multipart/form-data')) {
        // The platform's own Request does the multipart parsing. The content-type must be passed
        // on unchanged, because it carries the boundary between the parts.
        const form = await new Request('http://mock.local', {
          method: 'POST',
          headers: { 'content-type': type },
          body: new Uint8Array(bodyBytes),
        }).formData()
        const fields: Record<string, string> = {}
        for (const [name, value] of form.entries()) {
          if (typeof value === 'string') fields[name] = value
          else {
            const bytes = Buffer.from(await value.arrayBuffer())
            // There is room for one file: if a form holds several, the last one replaces the
            // others.
            mockReq.file = { field: name, name: value.name, size: bytes.length, type: value.type }
            fileBytes = { type: value.type || 'image/jpeg', bytes }
          }
        }
        mockReq.body = fields
      } else if (type.startsWith('application/x-www-form-urlencoded')) {
        // A form-encoded body is handed on as raw text, not split into fields.
        mockReq.body = bodyBytes.toString('utf8')
      } else if (bodyBytes.length) {
        mockReq.body = JSON.parse(bodyBytes.toString('utf8'))
      }
    } catch {
      // Broken JSON or multipart data ends here, before server.handle is called.
      res.writeHead(400, { ...CORS, 'content-type': 'application/json' })
      return res.end(JSON.stringify({ code: 400, message: 'bad request body' }))
    }
    const answer = await server.handle(mockReq)
    // The file is kept only once the handler has answered 200, and only if the form named a key.
    // Key `a/b.png` is then served at `/oss-upload/a/b.png`; using a key again replaces its file.
    if (fileBytes && answer.status === 200 && typeof mockReq.body.key === 'string')
      uploaded.set(mockReq.body.key, fileBytes)
    if (Buffer.isBuffer(answer.body)) {
      res.writeHead(answer.status, {
        ...CORS,
        'content-type': answer.contentType,
        'cache-control': 'max-age=3600',
      })
      return res.end(answer.body)
    }
    // Text goes out as it is, since stringify would put it in quotes. Unlike the binary answers
    // above, these are not cached, so a repeated request sees the current data.
    const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body)
    res.writeHead(answer.status, {
      ...CORS,
      'content-type': `${answer.contentType}; charset=utf-8`,
      'cache-control': 'no-store',
    })
    res.end(body)
  }
}

/**
 * The CORS headers are sent here too, so a page on another origin can read the 404 instead of
 * seeing a network error.
 */
function notFound(res: ServerResponse) {
  res.writeHead(404, CORS)
  res.end()
}
