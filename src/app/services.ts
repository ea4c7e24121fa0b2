// App-wide services installed on every page and component.
import type { App, ComponentPublicInstance } from 'vue'
import type { Platform } from '../platform/types'
import type { AppStore } from '../store'
import { createMessage } from '../utils/message'
import { createNoMultipleClicks } from '../utils/helpers'
import { createInFlight } from '../utils/inFlight'
import { setPagedListEndSignal } from '../utils/pagedList'
import type { RequestClient } from '../utils/request'
import { envConfig, settings } from '../env'

export const LOADING_TEXT = '加载中'

export function installServices(
  app: App,
  deps: { platform: Platform; store: AppStore; client: RequestClient },
) {
  const { platform, store, client } = deps
  const g = app.config.globalProperties
  g.$platform = platform
  // The client's functions are assigned bare, so a call such as `this.$get(...)` runs them with
  // the component as `this`; they must not rely on being called on the client.
  g.$request = client.request
  g.$get = client.get
  g.$post = client.post
  g.$upload = client.upload
  // the upload code loads with the first upload
  let uploadOss: Promise<ReturnType<typeof import('../utils/oss').createUploadOss>> | null = null
  g.$uploadOss = (options) => {
    // The promise is kept rather than its result, so two uploads started together share one import
    // and one uploader.
    uploadOss ??= import('../utils/oss').then((m) =>
      m.createUploadOss({ client, store, envType: envConfig.envType }),
    )
    return uploadOss.then((upload) => upload(options))
  }
  g.$message = createMessage(platform.ui)
  g.$noMultipleClicks = createNoMultipleClicks(platform.ui)
  g.$showLoading = () => platform.ui.showLoading(LOADING_TEXT, true)
  g.$hideLoading = () => platform.ui.hideLoading()

  const inFlight = createInFlight(client)
  // A plain function, not an arrow: `this` must be the calling component, which is passed on so
  // that the same key used by two pages counts as two operations.
  g.$inFlight = function <T>(this: ComponentPublicInstance, key: string, fn: () => Promise<T> | T) {
    return inFlight.run(this, key, fn)
  }
  // Finds an operation only when called on the same component and with the same key as the
  // $inFlight call.
  g.$busy = function (this: ComponentPublicInstance, key: string) {
    return inFlight.busy(this, key)
  }
  setPagedListEndSignal(client)
}

/** Starts the customer-service component once and installs it as $qiyuModule. */
export function installCustomerService(app: App, platform: Platform) {
  const qiyu = platform.native.qiyu()
  // Initialised before it is installed, so no component can reach the module ahead of its set-up.
  qiyu.initSdk({ appKey: settings.qiyuAppKey, appName: settings.appName, pkCerName: '' })
  app.config.globalProperties.$qiyuModule = qiyu
}
