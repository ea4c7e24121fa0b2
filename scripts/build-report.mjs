// Prints the chunks of the production build with their sizes and fails when a budget is broken:
// the entry (what the home tab needs: everything it imports statically) at most 90 KB of gzip
// JavaScript and 30 KB of gzip CSS, each lazily loaded chunk at most 40 KB, and no chunk over 500 KB
// minified. A page that drags its code into the entry fails the build.
import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const KB = 1024
const BUDGET = { entryGzip: 90 * KB, entryCssGzip: 30 * KB, lazyGzip: 40 * KB, minified: 500 * KB }
// Lazy chunks allowed more, by manifest key: the map page's tile map is Leaflet (about 42 KB gzip),
// which can be neither split nor shaken; only the map page loads it, after the page is up.
const LAZY_ALLOWANCE = { 'src/pages/map/tileMap.ts': 45 * KB }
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

const entryKeys = new Set()
const visit = (key) => {
  if (entryKeys.has(key) || !manifest[key]) return
  entryKeys.add(key)
  for (const dep of manifest[key].imports ?? []) visit(dep)
}
for (const [key, item] of Object.entries(manifest)) if (item.isEntry) visit(key)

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
  const lazyBudget = LAZY_ALLOWANCE[c.key] ?? BUDGET.lazyGzip
  if (!entry && c.gzip > lazyBudget)
    problems.push(`lazy chunk ${c.file} is ${fmt(c.gzip)} gzip (budget ${fmt(lazyBudget)})`)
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
console.log('all chunks within budget')
