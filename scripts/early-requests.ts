// Puts the early request of the home tab's page into index.html's head, before the app's code.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { transformSync } from 'esbuild'
import type { Plugin } from 'vite'
import type { EarlyConfig } from '../src/platform/browser/early'

const SOURCE = fileURLToPath(new URL('../src/platform/browser/early.ts', import.meta.url))

/**
 * config is a function, so it is called when the page is transformed and not when the plugin is
 * created.
 */
export function earlyRequests(config: () => EarlyConfig): Plugin {
  return {
    name: 'early-requests',
    transformIndexHtml() {
      // The module becomes a plain script that leaves its exports on a global, so globalName must
      // match the name called in start.
      const { code } = transformSync(readFileSync(SOURCE, 'utf8'), {
        loader: 'ts',
        format: 'iife',
        globalName: '__lyfEarlyModule',
        minify: true,
        target: 'es2020',
      })
      const start = `__lyfEarlyModule.startEarlyRequests(${JSON.stringify(config())});`
      return [{ tag: 'script', children: code + start, injectTo: 'head-prepend' }]
    },
  }
}
