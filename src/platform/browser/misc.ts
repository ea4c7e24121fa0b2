import { showToast } from 'vant'
import type { ClipboardPort, LivePort, LivePusher, PhonePort, SharePort } from '../types'

export function browserClipboard(): ClipboardPort {
  return {
    async set(text) {
      await navigator.clipboard?.writeText(text)
    },
  }
}

export function browserPhone(): PhonePort {
  return {
    call(number) {
      window.location.href = `tel:${encodeURIComponent(number)}`
    },
  }
}

/**
 * Stand-in for sharing to chat apps: the web share sheet where there is one, else the link goes to
 * the clipboard so the user can paste it into a chat.
 */
export function browserShare(): SharePort {
  return {
    async share({ title, summary, href }) {
      const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> }
      if (nav.share) return nav.share({ title, text: summary, url: href })
      if (href && nav.clipboard) {
        try {
          await nav.clipboard.writeText(href)
          showToast({ message: '链接已复制，粘贴发给好友即可' })
          return
        } catch {
          // no clipboard access either: say so below
        }
      }
      showToast({ message: '此设备不支持分享' })
      throw new Error('share:fail unsupported')
    },
  }
}

/** Stand-in for the live pusher and player. */
export function browserLive(): LivePort {
  return {
    async startPush() {
      showToast({ message: '此设备不支持直播推流' })
    },
    stopPush() {},
    async play() {},
    // the pusher's code loads with the live page's first pusher
    createPusher(host, options, events) {
      let made: LivePusher | null = null
      let destroyed = false
      const ready = import('./pusher').then((m) =>
        destroyed ? null : (made = m.browserPusher(host, options, events)),
      )
      const call = (name: Exclude<keyof LivePusher, 'destroy'>) => (): Promise<Record<string, unknown>> =>
        ready.then((p) => (p ? p[name]() : { errMsg: `${name}:fail destroyed` }))
      return {
        start: call('start'),
        pause: call('pause'),
        resume: call('resume'),
        stop: call('stop'),
        snapshot: call('snapshot'),
        startPreview: call('startPreview'),
        stopPreview: call('stopPreview'),
        switchCamera: call('switchCamera'),
        destroy() {
          destroyed = true
          made?.destroy()
        },
      }
    },
  }
}
