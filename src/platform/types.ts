// What the pages need of the phone, one small interface per capability.
// The browser implementation lives in ./browser, the recording test double in test/support.

export interface StoragePort {
  /** The stored value, or the empty text when the key is absent. */
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

export interface ToastOptions {
  message: string
  /** milliseconds; 2000 when absent */
  duration?: number
  /** block taps while the toast shows */
  mask?: boolean
  icon?: 'none' | 'success' | 'fail'
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  items: string[]
  /** a line above the items */
  title?: string
  cancelText?: string
}

export interface UiPort {
  toast(options: ToastOptions): void
  hideToast(): void
  showLoading(title: string, mask?: boolean): void
  hideLoading(): void
  /** Resolves when the user answers; a dialog without cancel only resolves with confirm. */
  modal(options: ModalOptions): Promise<ModalResult>
  /**
   * The back key while a dialog is open: cancels it when it has a cancel button, else leaves it open.
   * True when a dialog was open, so the back key goes no further.
   */
  dismissOnBack(): boolean
  /** Resolves with the chosen index, or -1 when the sheet was cancelled. */
  actionSheet(options: ActionSheetOptions): Promise<number>
}

export interface HttpRequest {
  url: string
  method: string
  headers: Record<string, string>
  /** JSON body for POST, or a text sent as it is (a form); query is already in the url */
  body?: unknown
  timeout: number
}

export interface HttpResponse {
  status: number
  /** parsed JSON when the body was JSON, else the text */
  data: unknown
}

export interface PickedFile {
  path: string
  name?: string
  size?: number
  blob?: Blob
}

export interface PickResult {
  tempFilePaths: string[]
  tempFiles: PickedFile[]
}

export interface HttpUpload {
  url: string
  headers: Record<string, string>
  file: PickedFile
  fileField: string
  formData: Record<string, string>
  timeout: number
}

export interface HttpPort {
  /** Rejects only when no answer arrives (network failure, time-out). */
  request(req: HttpRequest): Promise<HttpResponse>
  /** Resolves with the answer body as text; rejects when no answer arrives. */
  upload(req: HttpUpload): Promise<{ status: number; data: string }>
}

export interface SystemInfo {
  platform: string
  /** the app's resource version */
  appVersion: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  [key: string]: unknown
}

export interface SystemPort {
  info(): SystemInfo
  lockPortrait(): void
  onNetworkChange(listener: (connected: boolean) => void): () => void
  onAppShow(listener: () => void): () => void
  onAppHide(listener: () => void): () => void
  hideKeyboard(): void
}

export type PermissionKind = 'camera' | 'storage' | 'microphone'

export interface MediaPort {
  /** Rejects when the user leaves the picker. */
  chooseImage(options: {
    count: number
    sourceType: ('camera' | 'album')[]
    sizeType?: string[]
  }): Promise<PickResult>
  checkPermission(kind: PermissionKind): Promise<boolean>
}

export interface ScannerPort {
  /** Rejects when the user cancels. */
  scan(): Promise<{ result: string }>
}

export interface Position {
  latitude: number
  longitude: number
}

export interface LocationPort {
  getPosition(): Promise<Position>
  openMap(target: Position & { name?: string; address?: string }): void
  /** The runtime check of the precise-location permission; true when granted. */
  checkPermission(): Promise<boolean>
  /** Hands a map app's own link to the system; false when no app takes it. */
  openMapApp(url: string): Promise<boolean>
}

export interface ExternalPort {
  /** Opens an address in the system browser or the app it belongs to. */
  openUrl(url: string): void
  isAppInstalled(packageName: string): boolean
}

export interface ClipboardPort {
  set(text: string): Promise<void>
}

export interface PhonePort {
  call(number: string): void
}

export interface ShareOptions {
  scene: 'session' | 'timeline' | 'miniProgram'
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  /** the mini-program card's program and page; `href` is its fallback web address */
  miniProgram?: { id: string; path: string; type: number }
}

export interface SharePort {
  share(options: ShareOptions): Promise<void>
}

export interface LivePort {
  startPush(url: string): Promise<void>
  stopPush(): void
  play(url: string): Promise<void>
  /** A live pusher drawn into `host`; it pushes only once `start` is called. */
  createPusher(host: HTMLElement, options: LivePusherOptions, events: LivePusherEvents): LivePusher
}

export interface LivePusherOptions {
  url: string
  mode: 'SD' | 'HD' | 'FHD'
  muted: boolean
  enableCamera: boolean
  autoFocus: boolean
  beauty: number
  whiteness: string
  aspect: string
}

export interface LivePusherEvents {
  statechange(detail: Record<string, unknown>): void
  netstatus(detail: Record<string, unknown>): void
  error(detail: Record<string, unknown>): void
}

/** The pusher's operations; each resolves with the pusher's answer, a failure included. */
export interface LivePusher {
  start(): Promise<Record<string, unknown>>
  pause(): Promise<Record<string, unknown>>
  resume(): Promise<Record<string, unknown>>
  stop(): Promise<Record<string, unknown>>
  snapshot(): Promise<Record<string, unknown>>
  startPreview(): Promise<Record<string, unknown>>
  stopPreview(): Promise<Record<string, unknown>>
  switchCamera(): Promise<Record<string, unknown>>
  destroy(): void
}

/** Address-bar mirror of the top page, for deep links and the browser's back button. */
export interface HistoryPort {
  /** the route and query found at start, e.g. "pages/goodsDetail/goodsDetail?id=3", or empty */
  initial(): string
  push(path: string): void
  replace(path: string): void
  back(delta: number): void
  /** the address went back (or was changed by hand); the listener gets the route and query now shown */
  onBack(listener: (path?: string) => void): () => void
}

/** The customer-service component. */
export interface QiyuModule {
  initSdk(options: { appKey: string; appName: string; pkCerName: string }): void
  setUserInfo(info: Record<string, unknown>, callback?: (ret: unknown) => void): void
  openServiceActivity(options: Record<string, unknown>, callback?: (ret: unknown) => void): void
  getUnreadCount(callback: (ret: { unreadCount: number }) => void): void
  addUnreadCountChangeListener(callback: (ret: { unreadCount: number }) => void): void
  removeUnreadCountChangeListener(callback?: (ret: { unreadCount: number }) => void): void
  updateOptions(options: Record<string, unknown>): void
  setPermissionCallback?(callback: (text: string) => void): void
  setFinishSwitch?(on: boolean): void
  logout(): void
}

/** The face-verification component. */
export interface FaceDetectModule {
  /** the device's meta information for a check, at once */
  getMetaInfo(): unknown
  /** runs the check on the phone and calls exactly one of the two callbacks */
  verify(
    options: { certifyId: string },
    success: (result: unknown) => void,
    failure: (error: { message?: string; [key: string]: unknown }) => void,
  ): void
}

/** The card-payment provider's component. */
export interface SandPayModule {
  pay(options: Record<string, unknown>): Promise<{ code: number | string; [key: string]: unknown }>
}

export interface NativePort {
  qiyu(): QiyuModule
  faceDetect(): FaceDetectModule
  sandPay(): SandPayModule
}

export interface Platform {
  storage: StoragePort
  ui: UiPort
  http: HttpPort
  system: SystemPort
  media: MediaPort
  scanner: ScannerPort
  location: LocationPort
  external: ExternalPort
  clipboard: ClipboardPort
  phone: PhonePort
  share: SharePort
  live: LivePort
  history: HistoryPort
  native: NativePort
}
