/*
 * Runs the tests under src, mock and test in jsdom, compiling Vue components.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

/**
 * Vitest reads this instead of vite.config.ts, so the '@' alias must be kept the same in both.
 */
export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'test/**/*.test.ts'],
    setupFiles: ['test/support/setup.ts'],
    css: false,
    restoreMocks: true,
    server: { deps: { inline: ['vant'] } },
  },
})
