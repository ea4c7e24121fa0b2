/*
 * Types the properties that components reach through `this` and in templates, and widens AppRecord
 * with the members this app adds to it. The request methods take their types from RequestClient by
 * index, so a signature changed there reaches the component calls too. Nothing here runs, so each
 * declaration is true only while the start-up code assigns a matching value.
 */
import type { AppStore } from '../store'
import type { Platform, QiyuModule } from '../platform/types'
import type { Message } from '../utils/message'
import type { RequestClient } from '../utils/request'
import type { ApiResponse } from '../utils/request'
import type { PickResult } from '../platform/types'
import type { GlobalData } from './appRecord'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
    $platform: Platform
    $request: RequestClient['request']
    $get: RequestClient['get']
    $post: RequestClient['post']
    $upload: RequestClient['upload']
    $uploadOss: (options: { fileObj: PickResult }) => Promise<ApiResponse<string>>
    $message: Message
    $noMultipleClicks: (fn: (arg?: any) => unknown, arg?: unknown) => unknown
    $showLoading: () => void
    $hideLoading: () => void
    $qiyuModule: QiyuModule
    /** runs fn unless the same operation of this page is still under way */
    $inFlight: <T>(key: string, fn: () => Promise<T> | T) => Promise<T | undefined>
    /** whether that operation is under way */
    $busy: (key: string) => boolean
  }
}

/**
 * Merged into the runtime's own AppRecord, so code holding the record sees these members without a
 * cast.
 */
declare module '../runtime' {
  interface AppRecord {
    globalData: GlobalData
    getHiddenOptions(): Promise<void>
  }
}

export {}
