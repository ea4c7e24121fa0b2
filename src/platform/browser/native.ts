/*
 * Gives the app objects shaped like the native modules, answering through callbacks or promises.
 * The customer-service one keeps an unread count and its listeners in memory; the windows and
 * dialogs come from a module imported on demand.
 */
import type { FaceDetectModule, NativePort, QiyuModule, SandPayModule } from '../types'

// the stand-ins' windows and dialogs load on first use
const later = () => import('./standIns')

// Stand-ins for the native components: they show what they were asked and answer as the modules do.

function qiyuStandIn(): QiyuModule {
  let unread = 0
  // A set, so a callback registered twice is called once, and removal needs the same function that
  // was added.
  const listeners = new Set<(ret: { unreadCount: number }) => void>()
  return {
    initSdk() {},
    setUserInfo(_info, callback) {
      callback?.({ code: 200 })
    },
    openServiceActivity(options, callback) {
      void later().then((m) => m.serviceWindow(options.title))
      // Runs without waiting for the window's code: the count, the listeners and the callback are
      // all done before the window shows.
      unread = 0
      listeners.forEach((fn) => fn({ unreadCount: unread }))
      callback?.({ code: 200 })
    },
    getUnreadCount(callback) {
      callback({ unreadCount: unread })
    },
    addUnreadCountChangeListener(callback) {
      listeners.add(callback)
    },
    removeUnreadCountChangeListener(callback) {
      // Called without a callback, it drops all the listeners.
      if (callback) listeners.delete(callback)
      else listeners.clear()
    },
    updateOptions() {},
    setPermissionCallback() {},
    setFinishSwitch() {},
    logout() {
      unread = 0
    },
  }
}

function faceStandIn(): FaceDetectModule {
  return {
    getMetaInfo() {
      return { deviceType: 'h5', appName: 'luyufang', appVersion: '1.0.0', bioMetaInfo: 'web' }
    },
    verify(options, success, failure) {
      // Returns at once; the outcome arrives later through `success` or `failure`.
      void later().then((m) => m.faceVerify(options, success, failure))
    },
  }
}

function sandPayStandIn(): SandPayModule {
  return { pay: (options) => later().then((m) => m.sandPay(options)) }
}

/**
 * The modules are made once per port, outside the getters, so each `qiyu()` call reaches the same
 * count and listeners.
 */
export function browserNative(): NativePort {
  const qiyu = qiyuStandIn()
  const face = faceStandIn()
  const sand = sandPayStandIn()
  return { qiyu: () => qiyu, faceDetect: () => face, sandPay: () => sand }
}
