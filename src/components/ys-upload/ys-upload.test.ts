/*
 * Mounts the upload component inside a small host on top of a started app and drives the photo
 * sheet that a tap on it opens. `host` gathers what the upload event delivers in `events`, and
 * `choose` opens the sheet and answers it. The tests then compare the emitted results with the
 * platform calls and toasts that the app recorded.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { startApp } from '../../../test/support/app'
import YsUpload from './ys-upload.vue'

const picked = { tempFilePaths: ['blob:p'], tempFiles: [{ path: 'blob:p' }] }

async function host(options: Parameters<typeof startApp>[0] = {}) {
  const app = await startApp(options)
  const events: unknown[] = []
  const wrapper = mount(
    defineComponent({
      render: () =>
        h(YsUpload, { onUpload: (r: unknown) => events.push(r) }, () => h('img', { alt: '头像' })),
    }),
    { global: { config: { globalProperties: app.client.app.config.globalProperties } } },
  )
  // The sheet appears only once the tap has been flushed, so its newest entry is read after that
  // wait. The second flush lets the permission check and the picker finish before the test looks
  // at `events`.
  const choose = async (index: number) => {
    await wrapper.find('.ys-upload').trigger('click')
    await app.flush()
    app.t.sheets.at(-1)!.choose(index)
    await app.flush()
  }
  return { app, wrapper, events, choose }
}

describe('photo sheet', () => {
  it('the album entry checks the storage permission and hands on the picker result itself', async () => {
    const { app, events, choose } = await host({ pick: picked })
    await choose(1)
    expect(app.t.callsOf('ui.actionSheet')).toEqual([[['拍摄', '从相册选择']]])
    expect(app.t.callsOf('media.checkPermission')).toEqual([['storage']])
    expect(app.t.callsOf('media.chooseImage')).toEqual([
      [{ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album'] }],
    ])
    expect(events).toEqual([picked])
  })

  // The first two rows have a picture ready, so an empty `events` means the flow stopped before
  // handing it on. Index -1 stands for cancelling.
  it.each([
    ['cancelling the sheet', { pick: picked }, -1],
    ['a refused storage permission', { pick: picked, permissions: { storage: false } }, 1],
    ['leaving the picker', { pick: null }, 0],
  ])('%s emits nothing and shows nothing, and the sheet opens again', async (_name, options, index) => {
    const { app, events, choose } = await host(options)
    await choose(index)
    expect(events).toEqual([])
    expect(app.t.toasts).toEqual([])
    await choose(-1)
    expect(app.t.callsOf('ui.actionSheet')).toHaveLength(2)
  })

  it('an error from the picker shows its message', async () => {
    const { app, events, choose } = await host()
    // Swapped in after the start but before the tap. It throws a plain object, so the toast text
    // has to come from `msg`.
    app.t.platform.media.chooseImage = async () => {
      throw { msg: '相机不可用' }
    }
    await choose(0)
    expect(events).toEqual([])
    expect(app.lastToast()).toBe('相机不可用')
  })
})
