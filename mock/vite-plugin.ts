import type { Plugin } from 'vite'
import { createMockServer } from './server'
import { createMockMiddleware } from './http'

/** Serves the sample operator server beside the app during development. */
export function mockServerPlugin(): Plugin {
  return {
    name: 'sample-operator-server',
    configureServer(vite) {
      const server = createMockServer()
      vite.middlewares.use(createMockMiddleware(server))
    },
  }
}
