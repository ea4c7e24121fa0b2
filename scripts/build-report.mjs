// Prints the chunks of the production build with their sizes, then what each route's first open
// fetches beyond the entry, and fails when a budget is broken: the entry (what the home tab needs:
// everything it imports statically) at most 65 KB of gzip JavaScript and 30 KB of gzip CSS, each
// lazily loaded chunk at most 40 KB, no chunk over 500 KB minified, and no page's first open over
// 60 KB (less for the roads every shopper takes). A page that drags its code, or a package's
// shared code, into what it fetches fails the build.
import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { transformSync } from 'esbuild'

const KB = 1024
const BUDGET = { entryGzip: 65 * KB, entryCssGzip: 30 * KB, lazyGzip: 40 * KB, minified: 500 * KB }
const PAGE_BUDGET = 60 * KB
const ROUTE_BUDGETS = {
  'pages/login/login': 12 * KB,
  'pages/cart/cart': 15 * KB,
  'pages/categroy/categroy': 15 * KB,
  'pages/user/user': 15 * KB,
  'pages/goodList/goodList': 10 * KB,
  'pages/goodsDetail/goodsDetail': 35 * KB,
}
// Lazy chunks allowed more, by chunk name: Leaflet (about 42 KB gzip) can be neither split nor
// shaken; only the map page loads it, after the page is up.
const LAZY_ALLOWANCE = { leaflet: 45 * KB }
const dist = process.argv[2] ?? 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error(`no ${manifestPath}: build with build.manifest on`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const chunks = new Map()
for (const [key, item] of Object.entries(manifest)) {
  if (!item.file.endsWith('.js')) continue
  const bytes = readFileSync(join(dist, item.file))
  chunks.set(key, {
    key,
    file: item.file,
    item,
    min: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
  })
}

/** The chunk and every chunk it imports statically, transitively: what loading it fetches. */
const closure = (start, into = new Set()) => {
  const visit = (key) => {
    if (into.has(key) || !manifest[key]) return
    into.add(key)
    for (const dep of manifest[key].imports ?? []) visit(dep)
  }
  visit(start)
  return into
}
const entryKeys = new Set()
for (const [key, item] of Object.entries(manifest)) if (item.isEntry) closure(key, entryKeys)

/** The route table as the app has it: the config module run without the bundler's page lists. */
async function routeTable() {
  const source = readFileSync(new URL('../src/pages.config.ts', import.meta.url), 'utf8')
  const { code } = transformSync(source, {
    loader: 'ts',
    format: 'esm',
    define: { 'import.meta.glob': 'globalThis.__noPageFiles' },
  })
  globalThis.__noPageFiles = () => ({})
  const config = await import('data:text/javascript;base64,' + Buffer.from(code).toString('base64'))
  return config.pages
}

// the chunk of each module of src/, written by the build
const modulesPath = join(dist, '.vite', 'modules.json')
const moduleChunks = existsSync(modulesPath) ? JSON.parse(readFileSync(modulesPath, 'utf8')) : {}
const keyOfFile = new Map(Object.entries(manifest).map(([key, item]) => [item.file, key]))

/** The manifest key of the chunk a route's first open loads. */
function routeChunk(page) {
  // the quick-pay channels load the shared pages through their module
  const source = page.load ? 'src/quickpay/index.ts' : `src/${page.path}.vue`
  if (manifest[source]) return source
  if (moduleChunks[source]) return keyOfFile.get(moduleChunks[source])
  return existsSync(source) ? source : 'src/runtime/EmptyPage.vue'
}

const fmt = (n) => `${(n / KB).toFixed(1)} KB`
const rows = [...chunks.values()].sort((a, b) => b.gzip - a.gzip)
const problems = []
let entryGzip = 0
console.log('\nchunk'.padEnd(58) + 'kind'.padEnd(8) + 'minified'.padStart(11) + 'gzip'.padStart(11))
for (const c of rows) {
  const entry = entryKeys.has(c.key)
  if (entry) entryGzip += c.gzip
  console.log(
    c.file.padEnd(57) +
      (entry ? 'entry' : 'lazy').padEnd(8) +
      fmt(c.min).padStart(11) +
      fmt(c.gzip).padStart(11),
  )
  if (c.min > BUDGET.minified)
    problems.push(`${c.file} is ${fmt(c.min)} minified (budget ${fmt(BUDGET.minified)})`)
  const lazyBudget = LAZY_ALLOWANCE[c.item.name] ?? BUDGET.lazyGzip
  if (!entry && c.gzip > lazyBudget)
    problems.push(`lazy chunk ${c.file} is ${fmt(c.gzip)} gzip (budget ${fmt(lazyBudget)})`)
}

console.log(
  '\nfirst open of each route, gzip JavaScript beyond the entry'.padEnd(70) +
    'gzip'.padStart(9) +
    'budget'.padStart(10),
)
for (const page of await routeTable()) {
  const key = routeChunk(page)
  if (!manifest[key]) {
    problems.push(`route ${page.path}: no chunk ${key} in the manifest`)
    continue
  }
  const fetched = [...closure(key)].filter((k) => !entryKeys.has(k))
  const gzip = fetched.reduce((total, k) => total + (chunks.get(k)?.gzip ?? 0), 0)
  const budget = ROUTE_BUDGETS[page.path] ?? PAGE_BUDGET
  console.log(
    page.path.padEnd(60) +
      String(fetched.length).padStart(3) +
      ' chunks' +
      fmt(gzip).padStart(9) +
      fmt(budget).padStart(10),
  )
  if (gzip > budget)
    problems.push(`route ${page.path} fetches ${fmt(gzip)} gzip beyond the entry (budget ${fmt(budget)})`)
}

// the table of page files (with what it imports) loads once, with the first page after the home tab
// or ahead with the tabs
if (manifest['src/pageFiles.ts']) {
  const table = [...closure('src/pageFiles.ts')].filter((k) => !entryKeys.has(k))
  const gzip = table.reduce((total, k) => total + (chunks.get(k)?.gzip ?? 0), 0)
  console.log(`\nthe table of page files, fetched once before the first of them: ${fmt(gzip)} gzip`)
}

// a chunk that imports itself back runs before some of the code it uses
for (const key of chunks.keys()) {
  const reached = new Set()
  for (const dep of manifest[key].imports ?? []) closure(dep, reached)
  if (reached.has(key)) problems.push(`${manifest[key].file} imports itself back through its imports`)
}

if (entryGzip > BUDGET.entryGzip)
  problems.push(`the entry is ${fmt(entryGzip)} gzip (budget ${fmt(BUDGET.entryGzip)})`)
const entryCss = new Set([...entryKeys].flatMap((key) => manifest[key].css ?? []))
const entryCssGzip = [...entryCss].reduce(
  (total, file) => total + gzipSync(readFileSync(join(dist, file)), { level: 9 }).length,
  0,
)
if (entryCssGzip > BUDGET.entryCssGzip)
  problems.push(`the entry's CSS is ${fmt(entryCssGzip)} gzip (budget ${fmt(BUDGET.entryCssGzip)})`)
console.log(`\nentry JavaScript: ${fmt(entryGzip)} gzip of ${fmt(BUDGET.entryGzip)}; ${rows.length} chunks`)
console.log(`entry CSS: ${fmt(entryCssGzip)} gzip of ${fmt(BUDGET.entryCssGzip)}`)
if (problems.length) {
  console.error('\nbudget broken:\n  ' + problems.join('\n  '))
  process.exit(1)
}
console.log('all chunks and pages within budget')
