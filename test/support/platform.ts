// A platform that records every call and lets a test answer it. HTTP goes to the in-process
// sample server, with faults a test can switch on: no answer, HTTP 404, or an answer held back.
import type {
  ModalOptions,
  ModalResult,
  Platform,
  PickResult,
  SystemInfo,
  ToastOptions,
} from '../../src/platform/types'
import type { MockServer } from '../../mock/server'
import type { MockRequest } from '../../mock/types'

/**
 * One request as the client sent it. The path has no query, the headers keep their original case,
 * and the body is a snapshot taken at sending time.
 */
export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: any
  url: string
}

/** Answers a request in place of the sample server; `pass` gives the server's own answer. */
export type Interceptor = (
  req: SentRequest,
  pass: () => Promise<{ status: number; data: unknown }>,
) => Promise<{ status: number; data: unknown }>

type Matcher = string | RegExp | ((req: SentRequest) => boolean)
/**
 * `held` collects the release functions of waiting requests. It is set for faults of kind "hold",
 * which is why the code for that kind may assert it is there.
 */
type Fault = { match: Matcher; kind: 'network' | 'not-found' | 'hold'; once: boolean; held?: (() => void)[] }

/**
 * A string must equal the whole path, without the query: "/api/down" matches "/api/down?x=1" but
 * not "/api/down/x". A pattern is tested against the path as well, while a function sees the full
 * request.
 */
const matches = (m: Matcher, req: SentRequest) =>
  typeof m === 'string' ? req.path === m : m instanceof RegExp ? m.test(req.path) : m(req)

/**
 * A modal the app is waiting on. Its promise stays pending until a test calls answer or the app
 * dismisses it on back.
 */
export interface PendingDialog {
  options: ModalOptions
  answer(confirm: boolean): void
}

export interface PendingSheet {
  items: string[]
  title?: string
  choose(index: number): void
}

export interface TestPlatformOptions {
  server: MockServer
  system?: Partial<SystemInfo>
  installedApps?: string[]
  storage?: Record<string, unknown>
  /** what the image picker gives; absent means the user leaves the picker */
  pick?: PickResult | null
  permissions?: Partial<Record<'camera' | 'storage' | 'microphone', boolean>>
  scan?: string | null
  /** the face check's failure value; absent means the check passes */
  faceFailure?: { message?: string }
  /** the phone's position; null when the platform cannot give one */
  position?: { latitude: number; longitude: number } | null
  /** the answer of the precise-location permission check */
  locationPermission?: boolean
  /** whether a map app takes the links it is handed */
  mapAppOpens?: boolean
}

/**
 * Builds the platform handed to the client together with the controls a test uses. Both sides
 * close over the same variables, so a setting, fault or stored value changed in mid-test affects
 * the next platform call without a restart.
 */
export function createTestPlatform(options: TestPlatformOptions) {
  // One log across the platform's areas, in call order. Requests and toasts are kept in lists of
  // their own and do not appear here.
  const calls: { name: string; args: unknown[] }[] = []
  const record = (name: string, ...args: unknown[]) => calls.push({ name, args })
  const store = new Map<string, unknown>(Object.entries(options.storage ?? {}))
  const toasts: ToastOptions[] = []
  const dialogs: PendingDialog[] = []
  const sheets: PendingSheet[] = []
  const requests: SentRequest[] = []
  const faults: Fault[] = []
  let interceptor: Interceptor | null = null
  // At most one of `loading` and `toastShowing` is set at a time: showing either clears the other.
  let loading: string | null = null
  let toastShowing: ToastOptions | null = null
  const showListeners = new Set<() => void>()
  const hideListeners = new Set<() => void>()
  const networkListeners = new Set<(c: boolean) => void>()
  const backListeners = new Set<() => void>()
  const history: string[] = []
  const system: SystemInfo = {
    platform: 'android',
    appVersion: '1.0.0',
    statusBarHeight: 24,
    windowWidth: 375,
    windowHeight: 812,
    ...options.system,
  }
  const installed = new Set(options.installedApps ?? [])
  // Read at call time, so a test may change them while the app runs. Position is compared with
  // undefined instead of using ??, because null is a meaningful value there (no position
  // available) and must not turn into the default coordinates.
  const settings = {
    pick: options.pick ?? null,
    permissions: { camera: true, storage: true, microphone: true, ...options.permissions },
    scan: options.scan ?? null,
    faceFailure: options.faceFailure as { message?: string } | undefined,
    position: options.position === undefined ? { latitude: 24.48, longitude: 118.09 } : options.position,
    locationPermission: options.locationPermission ?? true,
    mapAppOpens: options.mapAppOpens ?? true,
  }

  // The earliest added match wins, so an older fault for the same path hides a newer one. A
  // one-time fault is removed as it is handed out: with once true, the first matching request
  // fails and the second goes through.
  function faultFor(req: SentRequest): Fault | undefined {
    const i = faults.findIndex((f) => matches(f.match, req))
    if (i < 0) return undefined
    const f = faults[i]
    if (f.once) faults.splice(i, 1)
    return f
  }

  // Common path of plain requests and uploads: record, apply a fault, then ask the interceptor if
  // one is set, else the sample server.
  async function toServer(
    method: string,
    url: string,
    headers: Record<string, string>,
    body: unknown,
    file?: MockRequest['file'],
  ) {
    // The client may send relative URLs, which URL cannot parse alone. The base just fills in the
    // origin, which is not used afterwards.
    const parsed = new URL(url, 'http://app.test')
    // The JSON round trip detaches the record from the app's object, so later edits by the app
    // don't alter it; keys holding undefined disappear. An undefined body is kept aside because
    // JSON.parse would throw on it.
    const sent: SentRequest = {
      method,
      path: parsed.pathname,
      query: Object.fromEntries(parsed.searchParams),
      headers: { ...headers },
      body: body === undefined ? undefined : JSON.parse(JSON.stringify(body)),
      url,
    }
    // Recorded before faults are applied, so failed, missing and held requests also show up in
    // `requests`.
    requests.push(sent)
    const fault = faultFor(sent)
    if (fault?.kind === 'network') throw new Error('request:fail network')
    if (fault?.kind === 'not-found') return { status: 404, data: '<html>404</html>' }
    // After the release the request goes on as usual, so the server handles it at that moment and
    // not when it was sent.
    if (fault?.kind === 'hold') await new Promise<void>((release) => fault.held!.push(release))
    // The server receives header names in lower case, while the recorded request keeps them as
    // sent.
    const lower: Record<string, string> = {}
    for (const [k, v] of Object.entries(headers)) lower[k.toLowerCase()] = v
    const pass = async () => {
      const answer = await options.server.handle({
        method,
        path: parsed.pathname,
        query: sent.query,
        headers: lower,
        body: sent.body ?? {},
        file,
      })
      return { status: answer.status, data: answer.body }
    }
    // Requests ended by a network or not-found fault never get here, so the interceptor does not
    // see them.
    return interceptor ? interceptor(sent, pass) : pass()
  }

  const platform: Platform = {
    storage: {
      // A missing key gives an empty string, not undefined. Testing with has keeps a stored null
      // or 0 distinct from a missing key.
      get: (k) => (store.has(k) ? store.get(k) : ''),
      set: (k, v) => void store.set(k, v),
      remove: (k) => void store.delete(k),
      clear: () => store.clear(),
    },
    ui: {
      toast(o) {
        loading = null
        toastShowing = o
        toasts.push(o)
      },
      // Ends the current toast but leaves it in `toasts`, which is the history. No timer runs
      // here, so a toast stays in `toastShowing` until it is hidden or replaced.
      hideToast() {
        toastShowing = null
      },
      showLoading(title) {
        toastShowing = null
        loading = title
        record('ui.showLoading', title)
      },
      hideLoading() {
        loading = null
        record('ui.hideLoading')
      },
      modal(o) {
        record('ui.modal', o)
        return new Promise<ModalResult>((resolve) => {
          const d: PendingDialog = {
            options: o,
            // Leaves the list before resolving, so code that continues after the modal finds just
            // the dialogs still open.
            answer(confirm) {
              dialogs.splice(dialogs.indexOf(d), 1)
              resolve({ confirm, cancel: !confirm })
            },
          }
          dialogs.push(d)
        })
      },
      // Handles the newest dialog. The result tells whether the back press was used up: a dialog
      // with showCancel false stays open yet still gives true, so the page beneath must not go
      // back.
      dismissOnBack() {
        const d = dialogs[dialogs.length - 1]
        if (!d) return false
        if (d.options.showCancel !== false) d.answer(false)
        return true
      },
      actionSheet({ items, title }) {
        record('ui.actionSheet', items)
        return new Promise<number>((resolve) => {
          const s: PendingSheet = {
            items,
            title,
            choose(index) {
              sheets.splice(sheets.indexOf(s), 1)
              resolve(index)
            },
          }
          sheets.push(s)
        })
      },
    },
    http: {
      async request(req) {
        const res = await toServer(req.method, req.url, req.headers, req.body)
        return { status: res.status, data: res.data }
      },
      // The form fields go to the server as the body and the file as a description without its
      // contents. A file without a name or size is sent as "image.jpg" with size 0.
      async upload(req) {
        const res = await toServer(
          'POST',
          req.url,
          req.headers,
          { ...req.formData },
          {
            field: req.fileField,
            name: req.file.name ?? 'image.jpg',
            size: req.file.size ?? 0,
            type: 'image/jpeg',
          },
        )
        requests[requests.length - 1].body = { ...req.formData, [req.fileField]: req.file.path }
        // Upload answers reach the client as text, unlike those of request: an object is turned
        // into JSON, while a string such as the 404 page passes unchanged.
        return {
          status: res.status,
          data: typeof res.data === 'string' ? res.data : JSON.stringify(res.data),
        }
      },
    },
    system: {
      // A copy, so the app cannot alter the metrics. A test can, through the returned `system`,
      // and the next call shows the change.
      info: () => ({ ...system }),
      lockPortrait: () => record('system.lockPortrait'),
      // Like the other subscriptions here, gives back a function that removes the listener. The
      // listeners are in a set, so adding the same function twice still calls it once.
      onNetworkChange(fn) {
        networkListeners.add(fn)
        return () => networkListeners.delete(fn)
      },
      onAppShow(fn) {
        showListeners.add(fn)
        return () => showListeners.delete(fn)
      },
      onAppHide(fn) {
        hideListeners.add(fn)
        return () => hideListeners.delete(fn)
      },
      hideKeyboard: () => record('system.hideKeyboard'),
    },
    media: {
      async chooseImage(o) {
        record('media.chooseImage', o)
        // Leaving the picker is a rejection, not an empty result, so callers have to catch it;
        // scan does the same when its setting is null.
        if (!settings.pick) throw new Error('chooseImage:fail cancel')
        return settings.pick
      },
      async checkPermission(kind) {
        record('media.checkPermission', kind)
        // Just an explicit false denies. An override of undefined replaces the default true but
        // still counts as granted.
        return settings.permissions[kind] !== false
      },
    },
    scanner: {
      async scan() {
        record('scanner.scan')
        if (settings.scan === null) throw new Error('scanCode:fail cancel')
        return { result: settings.scan }
      },
    },
    location: {
      async getPosition() {
        record('location.getPosition')
        if (!settings.position) throw new Error('getLocation:fail')
        return { ...settings.position }
      },
      openMap: (t) => record('location.openMap', t),
      async checkPermission() {
        record('location.checkPermission')
        return settings.locationPermission
      },
      async openMapApp(url) {
        record('location.openMapApp', url)
        return settings.mapAppOpens
      },
    },
    external: {
      openUrl: (url) => record('external.openUrl', url),
      isAppInstalled: (pkg) => installed.has(pkg),
    },
    clipboard: { set: async (text) => void record('clipboard.set', text) },
    phone: { call: (n) => record('phone.call', n) },
    share: { share: async (o) => void record('share.share', o) },
    live: {
      startPush: async (url) => void record('live.startPush', url),
      stopPush: () => record('live.stopPush'),
      play: async (url) => void record('live.play', url),
      createPusher: (_host, pusherOptions) => {
        record('live.createPusher', pusherOptions)
        // Makes a pusher method that logs and succeeds: op('start') records "live.start" and
        // resolves to { errMsg: 'start:ok' }.
        const op = (name: string) => async () => {
          record(`live.${name}`)
          return { errMsg: `${name}:ok` }
        }
        return {
          start: op('start'),
          pause: op('pause'),
          resume: op('resume'),
          stop: op('stop'),
          snapshot: op('snapshot'),
          startPreview: op('startPreview'),
          stopPreview: op('stopPreview'),
          switchCamera: op('switchCamera'),
          destroy: () => record('live.destroy'),
        }
      },
    },
    history: {
      initial: () => '',
      push: (p) => void history.push(p),
      // With an empty history the pop does nothing, and the new path becomes the first entry.
      replace: (p) => {
        history.pop()
        history.push(p)
      },
      // Three entries and n = 2 leave the first one. The max stops a larger n from becoming a
      // negative index, which splice would count from the end. Back listeners are not called here;
      // browserBack does that.
      back: (n) => void history.splice(Math.max(0, history.length - n)),
      onBack(fn) {
        backListeners.add(fn)
        return () => backListeners.delete(fn)
      },
    },
    native: {
      // These getters name constants declared further down. That works because they are read when
      // the function is called, by which time createTestPlatform has initialised them.
      qiyu: () => qiyu,
      faceDetect: () => face,
      sandPay: () => sand,
    },
  }

  const qiyuState = { unread: 0, listeners: new Set<(r: { unreadCount: number }) => void>() }
  const qiyu = {
    initSdk: (o: unknown) => record('qiyu.initSdk', o),
    // The callback runs before this returns, with a success code; the same holds for
    // openServiceActivity.
    setUserInfo: (info: unknown, cb?: (r: unknown) => void) => {
      record('qiyu.setUserInfo', info)
      cb?.({ code: 200 })
    },
    openServiceActivity: (o: unknown, cb?: (r: unknown) => void) => {
      record('qiyu.openServiceActivity', o)
      cb?.({ code: 200 })
    },
    getUnreadCount: (cb: (r: { unreadCount: number }) => void) => cb({ unreadCount: qiyuState.unread }),
    addUnreadCountChangeListener: (cb: (r: { unreadCount: number }) => void) =>
      void qiyuState.listeners.add(cb),
    removeUnreadCountChangeListener: (cb?: (r: { unreadCount: number }) => void) =>
      void (cb ? qiyuState.listeners.delete(cb) : qiyuState.listeners.clear()),
    updateOptions: (o: unknown) => record('qiyu.updateOptions', o),
    setPermissionCallback: (cb: (text: string) => void) => {
      record('qiyu.setPermissionCallback')
      qiyuPermission = cb
    },
    setFinishSwitch: (on: boolean) => record('qiyu.setFinishSwitch', on),
    logout: () => record('qiyu.logout'),
  }
  let qiyuPermission: ((text: string) => void) | null = null
  const face = {
    getMetaInfo: () => {
      record('face.getMetaInfo')
      return { deviceType: 'test' }
    },
    verify: (
      o: { certifyId: string },
      success: (r: unknown) => void,
      failure: (e: { message?: string }) => void,
    ) => {
      record('face.verify', o)
      // Deferred so that neither callback runs before verify has returned. Any failure object
      // makes the check fail, even an empty one, since it is the object that is tested and not its
      // message.
      queueMicrotask(() =>
        settings.faceFailure ? failure(settings.faceFailure) : success({ certifyId: o.certifyId }),
      )
    },
  }
  const sand = {
    pay: async (o: Record<string, unknown>) => {
      record('sandPay.pay', o)
      return { code: 0 }
    },
  }

  return {
    platform,
    calls,
    toasts,
    dialogs,
    sheets,
    requests,
    storage: store,
    history,
    system,
    settings,
    installed,
    qiyu: {
      // The count is stored before the listeners run, so one that calls getUnreadCount in response
      // already gets the new number.
      setUnread(n: number) {
        qiyuState.unread = n
        qiyuState.listeners.forEach((fn) => fn({ unreadCount: n }))
      },
      permission: (text: string) => qiyuPermission?.(text),
    },
    // A getter, because the variable is reassigned: a plain property would keep the null it had
    // when this object was built. The same goes for `toastShowing`.
    get loading() {
      return loading
    },
    get toastShowing() {
      return toastShowing
    },
    /** calls recorded under a name such as "external.openUrl" */
    callsOf: (name: string) => calls.filter((c) => c.name === name).map((c) => c.args),
    /** the next matching request (or every one, with once false) gets no answer */
    failNetwork: (match: Matcher, once = false) => void faults.push({ match, kind: 'network', once }),
    notFound: (match: Matcher, once = false) => void faults.push({ match, kind: 'not-found', once }),
    /** matching requests wait until the returned release is called */
    hold(match: Matcher) {
      const fault: Fault = { match, kind: 'hold', once: false, held: [] }
      faults.push(fault)
      return {
        release() {
          // The fault goes first, so requests sent as a result of the release are not held again.
          // Emptying the list then brings `count` back to 0.
          faults.splice(faults.indexOf(fault), 1)
          fault.held!.splice(0).forEach((r) => r())
        },
        get count() {
          return fault.held!.length
        },
      }
    },
    // Affects requests still to come. Those already held keep waiting, as their promises resolve
    // through release.
    clearFaults: () => void faults.splice(0),
    /** every request is answered by `fn` (null: by the sample server again) */
    intercept: (fn: Interceptor | null) => void (interceptor = fn),
    appShow: () => showListeners.forEach((fn) => fn()),
    appHide: () => hideListeners.forEach((fn) => fn()),
    network: (connected: boolean) => networkListeners.forEach((fn) => fn(connected)),
    // Tells the listeners about a back press without changing `history`, so what happens next is
    // up to the app.
    browserBack: () => backListeners.forEach((fn) => fn()),
  }
}

/**
 * Derived from the return value, so a control added there is typed for the tests without a second
 * declaration.
 */
export type TestPlatform = ReturnType<typeof createTestPlatform>
