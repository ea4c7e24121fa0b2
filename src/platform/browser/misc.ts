import { showToast } from 'vant'
import type {
  ClipboardPort,
  LivePort,
  LivePusher,
  LivePusherEvents,
  LivePusherOptions,
  PhonePort,
  SharePort,
} from '../types'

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
    createPusher: browserPusher,
  }
}

/**
 * Stand-in for the live pusher: the camera preview in a video element; a browser cannot push a
 * stream to an ingest address, so `start` answers with a failure as the pusher would.
 */
export function browserPusher(
  host: HTMLElement,
  options: LivePusherOptions,
  events: LivePusherEvents,
): LivePusher {
  const video = document.createElement('video')
  video.muted = true
  video.playsInline = true
  video.style.cssText = `width:100%;height:100%;object-fit:cover;background:var(--black)`
  host.appendChild(video)
  let stream: MediaStream | null = null
  let facing: 'user' | 'environment' = 'user'
  const answer = (name: string, ok: boolean, reason = 'not supported') => ({
    errMsg: ok ? `${name}:ok` : `${name}:fail ${reason}`,
  })
  const stopStream = () => {
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
    video.srcObject = null
  }
  async function preview() {
    if (!options.enableCamera || !navigator.mediaDevices?.getUserMedia) return answer('startPreview', false)
    try {
      stopStream()
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing }, audio: false })
      video.srcObject = stream
      await video.play().catch(() => undefined)
      return answer('startPreview', true)
    } catch (err) {
      events.error({ errMsg: String(err) })
      return answer('startPreview', false, 'camera refused')
    }
  }
  const pushFailure = (name: string) => async () => {
    events.statechange({ code: -1307, message: 'push not supported' })
    return answer(name, false)
  }
  return {
    start: pushFailure('start'),
    pause: pushFailure('pause'),
    resume: pushFailure('resume'),
    stop: async () => answer('stop', true),
    snapshot: async () => answer('snapshot', false),
    startPreview: preview,
    async stopPreview() {
      stopStream()
      return answer('stopPreview', true)
    },
    async switchCamera() {
      facing = facing === 'user' ? 'environment' : 'user'
      if (stream) await preview()
      return answer('switchCamera', true)
    },
    destroy() {
      stopStream()
      video.remove()
    },
  }
}
