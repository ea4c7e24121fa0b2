/*
 * Opens the live pages directly by route and compares what they ask of the platform with the
 * configured settings. The push page is judged by the recorded live calls, the play page by the
 * attributes of its video element.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp } from '../../../test/support/app'
import { settings } from '../../env'

async function open(route: string) {
  const app = await startApp({ route })
  return app
}

describe('live pages', () => {
  it('the push page sets up the pusher with the configured address and pushes only on 开始推流', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const app = await open('/pages/livePush/livePush')
    // The outer array lists the calls and the inner one the arguments of a call, so this also
    // proves that just one pusher is created. Types count as well: beauty is a number, whiteness a
    // string.
    expect(app.t.callsOf('live.createPusher')).toEqual([
      [
        {
          url: settings.livePushUrl,
          mode: 'SD',
          muted: true,
          enableCamera: true,
          autoFocus: true,
          beauty: 1,
          whiteness: '2',
          aspect: '9:16',
        },
      ],
    ])
    expect(app.t.callsOf('live.start')).toEqual([])
    const buttons: [string, string][] = [
      ['开始推流', 'start'],
      ['暂停推流', 'pause'],
      ['resume', 'resume'],
      ['停止推流', 'stop'],
      ['快照', 'snapshot'],
      ['开启摄像头预览', 'startPreview'],
      ['关闭摄像头预览', 'stopPreview'],
      ['切换摄像头', 'switchCamera'],
    ]
    // Each tap must leave its own operation as the newest recorded call, so a button that
    // triggered another platform call afterwards would fail here.
    for (const [text, operation] of buttons) {
      await app.tap(text)
      expect(app.t.calls.at(-1)!.name).toBe(`live.${operation}`)
    }
    expect(debug).toHaveBeenCalledWith('start:{"errMsg":"start:ok"}')
    // Joins the arguments of every debug call, so the push address may not appear in any of them.
    expect(debug.mock.calls.flat().join(' ')).not.toContain(settings.livePushUrl)
    await app.tap('去播放')
    expect(app.stack()).toEqual(['pages/index/index'])
    expect(app.t.callsOf('live.destroy')).toHaveLength(1)
    debug.mockRestore()
  })

  it('the play page plays the configured stream with its controls; the placeholder says 附近', async () => {
    const app = await open('/pages/livePlay/livePlay')
    const video = app.page().querySelector('video')!
    expect(video.getAttribute('src')).toBe(settings.livePlayUrl)
    expect(video.hasAttribute('autoplay') && video.hasAttribute('controls')).toBe(true)
    const found = await open('/pages/found/found')
    expect(found.text()).toBe('附近')
  })
})
