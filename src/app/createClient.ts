// Builds the client on a platform, in the start order: store, request client, services,
// customer service, controls kit, app record; then the runtime opens the first page.
import { createApp } from 'vue'
import type { Platform } from '../platform/types'
import { setActivePlatform } from '../platform'
import { createAppStore } from '../store'
import { createRequestClient, LOGIN_ROUTE, NETWORK_TEXT } from '../utils/request'
import { createRuntime } from '../runtime/runtime'
import { installRuntime, reLaunch, setActiveRuntime } from '../runtime'
import { appConfig, loadPage, pages, tabBar } from '../pages.config'
import { envConfig, settings } from '../env'
import { installCustomerService, installServices } from './services'
import App from './App.vue'
import 'vant/es/style/base.css'
import './base.css'

export interface ClientOptions {
  /** overrides the main server's base address (the tests use their own) */
  baseUrl?: string
}

export function createClient(platform: Platform, options: ClientOptions = {}) {
  setActivePlatform(platform)
  const store = createAppStore(platform.storage)
  const client = createRequestClient({
    platform,
    store,
    baseUrl: options.baseUrl ?? envConfig.baseUrl,
    timeout: settings.requestTimeout,
    relaunchLogin: () => void reLaunch(LOGIN_ROUTE),
  })
  const runtime = createRuntime({
    table: { pages, tabBar, defaultTitle: appConfig.defaultTitle },
    loadPage,
    history: platform.history,
    onRefused: (msg) => console.debug(msg),
    onLoadFailed: () => platform.ui.toast({ message: NETWORK_TEXT, icon: 'none' }),
    dialogBack: () => platform.ui.dismissOnBack(),
  })
  setActiveRuntime(runtime)

  const app = createApp(App, { runtime })
  app.use(store)
  installRuntime(app)
  installServices(app, { platform, store, client })
  installCustomerService(app, platform)

  platform.system.onAppHide(() => runtime.appHide())

  let record: InstanceType<typeof App> | null = null
  platform.system.onAppShow(() => {
    record?.onAppShow()
    runtime.appShow()
  })

  /** The entry page, or the page of a deep link when it is a configured route. */
  function firstRoute(): string {
    const deep = platform.history.initial()
    if (deep && runtime.hasRoute(deep)) return `/${deep}`
    return `/${appConfig.entryPage}`
  }

  return {
    app,
    store,
    client,
    runtime,
    get record() {
      return record
    },
    async mount(el: Element | string) {
      record = app.mount(el) as InstanceType<typeof App>
      await runtime.reLaunch(firstRoute())
      return record
    },
  }
}

export type Client = ReturnType<typeof createClient>
