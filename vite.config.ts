import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL, URL } from 'node:url'
import { mockServerPlugin } from './mock/vite-plugin'
import { vantStyles } from './scripts/vant-styles'
import { earlyRequests } from './scripts/early-requests'
import { PREFIX } from './src/platform/browser/storage'

const PACKAGES = [
  'pagesB',
  'functionPage',
  'integral',
  'ysAuth',
  'sandpay',
  'huiju',
  'sxy',
  'ypl',
  'quickpay',
]

// One lazy chunk per page package; main-package pages each get their own chunk.
function packageOf(id: string): string | undefined {
  const m = /\/src\/([^/]+)\//.exec(id)
  if (m && PACKAGES.includes(m[1])) return m[1]
  return undefined
}

interface Graph {
  getModuleInfo(
    id: string,
  ): { importers: readonly string[]; dynamicImporters: readonly string[]; isEntry: boolean } | null
}

/**
 * The lazy chunk of a module the entry does not load. A package's modules, and shared ones that
 * only that package imports, form the package's chunk; a library's modules their own chunk (one per
 * kit component), so a page fetches the library code it uses and no other. Nothing a package chunk
 * imports is left in a page's chunk, which would import the package chunk back and could run after
 * the code that uses it.
 */
function chunkOf(id: string, graph: Graph): string | undefined {
  const own = packageOf(id)
  if (own) return own
  const lib = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\/(?:es\/([^/]+)\/)?/.exec(id)
  // the picker group and the picker import each other
  if (lib)
    return lib[1] === 'vant' && lib[2]
      ? `vant-${lib[2].replace(/^picker-group$/, 'picker')}`
      : lib[1].replace(/^@/, '').replace('/', '-')
  const owners = new Map<string, Set<string>>()
  const ownersOf = (mod: string): Set<string> => {
    const known = owners.get(mod)
    if (known) return known
    const found = new Set<string>()
    owners.set(mod, found)
    const pkg = packageOf(mod)
    const info = graph.getModuleInfo(mod)
    if (pkg) found.add(pkg)
    else if (!info || info.isEntry || info.dynamicImporters.length) found.add('')
    else for (const importer of info.importers) for (const o of ownersOf(importer)) found.add(o)
    return found
  }
  const set = ownersOf(id)
  return set.size === 1 && !set.has('') ? [...set][0] : undefined
}

// Vuex keeps its devtools bridge whenever a store could ask for it; this app's stores never do.
const vuexWithoutDevtools: Plugin = {
  name: 'vuex-without-devtools',
  apply: 'build',
  transform(code, id) {
    if (!/\/vuex\/dist\/vuex\.esm-bundler\.js$/.test(id)) return null
    const out = code.replace(/this\._devtools !== undefined\s*\?\s*this\._devtools\s*:/, 'false &&')
    if (out === code) this.error('vuex: the devtools switch was not found')
    return { code: out, map: null }
  },
}

// Which chunk holds each module of src/, for the build report: a page grouped into its package's
// chunk is no key of the manifest.
const moduleChunks: Plugin = {
  name: 'module-chunks',
  apply: 'build',
  generateBundle(_, bundle) {
    const chunks: Record<string, string> = {}
    for (const out of Object.values(bundle))
      if (out.type === 'chunk')
        for (const id of out.moduleIds) {
          const m = /\/(src\/[^?]+)$/.exec(id)
          if (m && id.startsWith(process.cwd())) chunks[m[1]] = out.fileName
        }
    this.emitFile({ type: 'asset', fileName: '.vite/modules.json', source: JSON.stringify(chunks) })
  },
}

// The kit's Chinese texts: the entry keeps the common ones and its own components'; the rest join
// with the table of page files (`src/app/kitTexts.ts`), before any other page shows.
const FIRST_SCREEN_TEXTS = '\0kit-texts-first-screen'
const kitTexts: Plugin = {
  name: 'kit-texts',
  apply: 'build',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source === './lang/zh-CN.mjs' && importer && /vant[\\/]es[\\/]locale[\\/]index\.mjs$/.test(importer))
      return FIRST_SCREEN_TEXTS
    return null
  },
  async load(id) {
    if (id !== FIRST_SCREEN_TEXTS) return null
    const file = join(
      dirname(createRequire(import.meta.url).resolve('vant/package.json')),
      'es/locale/lang/zh-CN.mjs',
    )
    const all: Record<string, unknown> = (await import(pathToFileURL(file).href)).default
    const kept = Object.entries(all).filter(([key, v]) => typeof v === 'string' || key === 'vanPullRefresh')
    return `export default ${JSON.stringify(Object.fromEntries(kept))}`
  },
}

export default defineConfig(({ command, mode }) => ({
  plugins: [
    vuexWithoutDevtools,
    moduleChunks,
    kitTexts,
    vue(),
    vantStyles(),
    earlyRequests(() => {
      const env = loadEnv(mode, process.cwd(), 'VITE_')
      return {
        baseUrl: env.VITE_BASE_URL ?? '',
        version: env.VITE_APP_VERSION || '1.0.0',
        storagePrefix: PREFIX,
      }
    }),
    command === 'serve' && !process.env.VITE_BASE_URL ? mockServerPlugin() : null,
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 500,
    manifest: true,
    rollupOptions: {
      output: {
        codeSplitting: {
          groups: [
            // what the entry loads itself stays with the entry, not in the first package that also uses it
            { name: 'index', tags: ['$initial'], priority: 2 },
            // each module by itself: what a package imports from elsewhere (kit components, sanitizer,
            // code drawing, dates) is no part of the package's chunk
            { name: chunkOf, debugName: 'lazy', priority: 1, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
}))
