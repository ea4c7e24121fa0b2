import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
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

// One lazy chunk per page package (its own modules); main-package pages each get their own chunk.
function chunkOf(id: string): string | undefined {
  const m = /\/src\/([^/]+)\//.exec(id)
  if (m && PACKAGES.includes(m[1])) return m[1]
  return undefined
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

export default defineConfig(({ command, mode }) => ({
  plugins: [
    vuexWithoutDevtools,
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
            // a package's own modules only: what they import (kit components, sanitizer, code drawing,
            // dates, shared helpers) goes to chunks shared by whoever uses it, so no page fetches
            // another page's dependencies with its package
            { name: chunkOf, debugName: 'package', priority: 1, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
}))
