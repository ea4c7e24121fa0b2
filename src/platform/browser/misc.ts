import { showToast } from 'vant'
import type { ClipboardPort, LivePort, PhonePort, SharePort } from '../types'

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

/** Stand-in for sharing to chat apps: the web share sheet where there is one. */
export function browserShare(): SharePort {
  return {
    async share({ title, summary, href }) {
      const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> }
      if (nav.share) return nav.share({ title, text: summary, url: href })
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
  }
}
