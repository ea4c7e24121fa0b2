import { defineConfig, loadEnv } from 'vite'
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

// One lazy chunk per page package; main-package pages each get their own chunk.
function chunkOf(id: string): string | undefined {
  const m = /\/src\/([^/]+)\//.exec(id)
  if (m && PACKAGES.includes(m[1])) return m[1]
  return undefined
}

export default defineConfig(({ command, mode }) => ({
  plugins: [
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
            { name: chunkOf, debugName: 'package', priority: 1 },
          ],
        },
      },
    },
  },
}))
