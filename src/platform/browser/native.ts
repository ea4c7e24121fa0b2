import { showToast } from 'vant'
import type { FaceDetectModule, NativePort, QiyuModule, SandPayModule } from '../types'

// the stand-ins' dialogs load on first use
const showDialog = (options: Parameters<typeof import('./dialogs').showDialog>[0]) =>
  import('./dialogs').then((d) => d.showDialog(options))

// Stand-ins for the native components: they show what they were asked and answer as the modules do.

function qiyuStandIn(): QiyuModule {
  let unread = 0
  const listeners = new Set<(ret: { unreadCount: number }) => void>()
  return {
    initSdk() {},
    setUserInfo(_info, callback) {
      callback?.({ code: 200 })
    },
    openServiceActivity(options, callback) {
      void showDialog({
        title: '在线客服',
        message: `已为您接入客服（${String(options.title ?? '鹭屿坊')}）。此设备以网页方式演示客服窗口。`,
      })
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
    async getMetaInfo() {
      return JSON.stringify({
        deviceType: 'h5',
        apdidToken: '',
        appName: 'luyufang',
        appVersion: '1.0.0',
        bioMetaInfo: 'web',
      })
    },
    async verify({ certifyId }) {
      try {
        await showDialog({ title: '人脸核验', message: '此设备以确认代替人脸核验', showCancelButton: true })
        return { code: 1000, certifyId }
      } catch {
        return { code: 1003, certifyId }
      }
    },
  }
}

function sandPayStandIn(): SandPayModule {
  return {
    async pay(options) {
      showToast({ message: '已调起快捷支付' })
      return { code: 0, ...options }
    },
  }
}

export function browserNative(): NativePort {
  const qiyu = qiyuStandIn()
  const face = faceStandIn()
  const sand = sandPayStandIn()
  return { qiyu: () => qiyu, faceDetect: () => face, sandPay: () => sand }
}
