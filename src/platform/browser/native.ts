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
    getMetaInfo() {
      return { deviceType: 'h5', appName: 'luyufang', appVersion: '1.0.0', bioMetaInfo: 'web' }
    },
    verify({ certifyId }, success, failure) {
      showDialog({
        title: '人脸核验',
        message: '此设备没有人脸核验组件，请确认是您本人操作',
        showCancelButton: true,
        confirmButtonText: '是本人',
      }).then(
        () => success({ certifyId }),
        () => failure({ message: '人脸核验未通过' }),
      )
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
