/*
 * Shows the camera in a video element and answers the pusher's calls in its `name:ok` or
 * `name:fail reason` form. `stream` and `facing` are shared: `preview` opens the camera that
 * `facing` names, `switchCamera` flips it, and `stopStream` lets it go. Failures come back as
 * resolved answers, so callers must read `errMsg`.
 */
import type { LivePusher, LivePusherEvents, LivePusherOptions } from '../types'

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
  // Browsers commonly let a video start without a tap only when it is muted.
  video.muted = true
  // Keeps iPhones from opening the preview full screen.
  video.playsInline = true
  video.style.cssText = `width:100%;height:100%;object-fit:cover;background:#000`
  host.appendChild(video)
  let stream: MediaStream | null = null
  let facing: 'user' | 'environment' = 'user'
  const answer = (name: string, ok: boolean, reason = 'not supported') => ({
    errMsg: ok ? `${name}:ok` : `${name}:fail ${reason}`,
  })
  const stopStream = () => {
    // Clearing `srcObject` alone would leave the camera running; its tracks must be stopped.
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
    video.srcObject = null
  }
  async function preview() {
    if (!options.enableCamera || !navigator.mediaDevices?.getUserMedia) return answer('startPreview', false)
    try {
      // The old camera is released first, as many phones cannot open two at once.
      stopStream()
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing }, audio: false })
      video.srcObject = stream
      // A refused `play` does not fail the preview, since the stream is already attached.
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
      // With no preview running, only the direction is remembered, and the next `startPreview`
      // uses it.
      if (stream) await preview()
      return answer('switchCamera', true)
    },
    destroy() {
      stopStream()
      video.remove()
    },
  }
}
