// The sample server on its own port, serving the production build beside it (for browser tests,
// the benchmark and a build pointed at it by VITE_BASE_URL).
import { createServer } from 'node:http'
import { createReadStream, existsSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import { createMockServer } from './server'
import { createMockMiddleware } from './http'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
}

/**
 * Resolves once the server is listening, with its address and a close function. Each request is
 * tried in order: a picture from options.pictures, then the mock server, then a file of the build.
 */
export function startStandalone(
  options: {
    port?: number
    host?: string
    dist?: string
    gzip?: boolean
    /** pictures served in place of the seed's placeholders, by request path (the benchmark's rasters) */
    pictures?: (path: string) => Buffer | undefined
  } = {},
) {
  const port = options.port ?? Number(process.env.PORT ?? 4173)
  const host = options.host ?? '127.0.0.1'
  const dist = resolve(options.dist ?? 'dist')
  const origin = `http://${host}:${port}`
  const middleware = createMockMiddleware(createMockServer({ origin }))
  const server = createServer((req, res) => {
    const picture = options.pictures?.(new URL(req.url ?? '/', origin).pathname)
    if (picture) {
      // cacheable, as object storage serves pictures
      res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=2592000' })
      return res.end(picture)
    }
    void middleware(req, res, () => {
      const path = decodeURIComponent(new URL(req.url ?? '/', origin).pathname)
      const file = normalize(join(dist, path === '/' ? 'index.html' : path))
      // A path that names no regular file inside dist gets index.html with status 200: /foo with
      // no such file, or a folder, opens the app.
      const target =
        file.startsWith(dist) && existsSync(file) && statSync(file).isFile() ? file : join(dist, 'index.html')
      // Reached only when index.html itself is absent, since the other choice was checked to
      // exist.
      if (!existsSync(target)) {
        res.writeHead(404)
        return res.end('run "npm run build" first')
      }
      const type = TYPES[extname(target)] ?? 'application/octet-stream'
      // Files under dist/assets may be kept for a year (31536000 s is 365 days), which is right
      // only while their names change with their content; index.html must be revalidated, so a new
      // build is noticed.
      const cache = target.includes(`${join(dist, 'assets')}`)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache'
      // PNG, JSON and font files fail the type test and go out as they are. A missing
      // accept-encoding header becomes the text "undefined", which does not match gzip.
      if (
        options.gzip &&
        /javascript|css|html|svg/.test(type) &&
        /gzip/.test(String(req.headers['accept-encoding']))
      ) {
        res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', 'cache-control': cache })
        return res.end(gzipSync(readFileSync(target)))
      }
      res.writeHead(200, { 'content-type': type, 'cache-control': cache })
      createReadStream(target).pipe(res)
    })
  })
  return new Promise<{ url: string; close: () => Promise<void> }>((ok) => {
    server.listen(port, host, () =>
      ok({ url: origin, close: () => new Promise<void>((done) => server.close(() => done())) }),
    )
  })
}

// True only when this module is the script being run, so importing startStandalone, as the
// benchmark does, starts nothing by itself.
if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  void startStandalone({ gzip: process.argv.includes('--gzip') }).then(({ url }) => {
    console.log(`sample operator server and app at ${url}`)
  })
}
