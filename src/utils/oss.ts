// Picked images go straight to object storage under a signature that the main server issues.
import type { PickResult } from '../platform/types'
import { commit, type AppStore } from '../store'
import type { ApiResponse, RequestClient, RequestPromise } from './request'
import type { OssConfig } from '../store/modules/app'

export interface OssDeps {
  client: RequestClient
  store: AppStore
  envType: string
  now?: () => Date
  uuid?: () => string
}

/** host followed by the key, with exactly one slash between them. */
export function joinUrl(host: string, key: string): string {
  if (!host) return key
  return `${host.replace(/\/+$/, '')}/${key.replace(/^\/+/, '')}`
}

/** The phone's local date as "YYYYMMDD". */
const dayText = (d: Date) =>
  `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`

export function objectKey(config: Pick<OssConfig, 'dir'>, prod: boolean, date: Date, uuid: string): string {
  return `${config.dir ?? ''}${prod ? 'pord/' : ''}${dayText(date)}/${uuid}.jpg`
}

export function createUploadOss(deps: OssDeps) {
  const { client, store } = deps
  const prod = deps.envType === 'prod'
  const now = deps.now ?? (() => new Date())
  const uuid = deps.uuid ?? (() => crypto.randomUUID())

  return async function uploadOss(options: { fileObj: PickResult }): Promise<ApiResponse<string>> {
    if (!store.state.app.ossConfig) {
      const res = await client.get<ApiResponse<OssConfig>>(
        '/api/v1/oss/signature',
        prod ? { type: '1' } : undefined,
      )
      commit(store, 'app/SET_OSS_CONFIG', res.data ?? null)
    }
    const config = store.state.app.ossConfig
    if (!config?.host) {
      commit(store, 'app/SET_OSS_CONFIG', null)
      throw { code: -1, message: '上传签名无效' } satisfies ApiResponse
    }
    const key = objectKey(config, prod, now(), uuid())
    const sending: RequestPromise<ApiResponse> = client.sendForm<ApiResponse>({
      url: config.host,
      headers: { Accept: 'application/json' },
      options: {
        url: config.host,
        fileObj: options.fileObj,
        fileName: 'file',
        formData: {
          key,
          policy: config.policy,
          OSSAccessKeyId: config.accessid,
          success_action_status: '200',
          signature: config.signature,
          callback: config.callback,
        },
      },
    })
    try {
      const res = await sending
      return { ...res, data: joinUrl(config.host, key) }
    } catch (err) {
      // a refused or unreadable upload may mean the signature is stale: ask for a new one next time
      commit(store, 'app/SET_OSS_CONFIG', null)
      throw err
    }
  }
}
