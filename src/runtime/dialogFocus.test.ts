/*
 * Exercises `watchDialogs` against real Vant popups, sheets and toasts mounted in the document,
 * checking which element holds the focus, what name a dialog reports and where the focus goes on
 * closing. An opener is focused before its dialog shows, because the watcher picks the element to
 * return to at the moment of opening. Watchers and apps put their stop functions on `cleanups`,
 * which is drained before the body is emptied.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createApp, h, nextTick, ref } from 'vue'
import { Picker, Popup } from 'vant'
import { watchDialogs } from './dialogFocus'
import { browserUi } from '../platform/browser/ui'

beforeAll(async () => {
  await import('../platform/browser/dialogs')
})

// the kit's transitions end on the next frames
const settle = async () => {
  // The tick lets Vue patch the DOM; the 60 ms of real time then leave room for transitions and
  // for the watcher's mutation callback.
  await nextTick()
  await new Promise((r) => setTimeout(r, 60))
}
const nameOf = (el: Element) =>
  el.getAttribute('aria-label') ||
  (el.getAttribute('aria-labelledby') ?? '')
    .split(' ')
    .map((id) => document.getElementById(id)?.textContent ?? '')
    .join(' ')
/**
 * A closed popup can stay in the document with `display: none`, so finding the role alone would
 * not prove that a dialog is showing.
 */
const visibleDialog = () =>
  [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].find((d) => d.style.display !== 'none')

const cleanups: (() => void)[] = []
afterEach(() => {
  // `splice(0)` empties the list as it hands the entries over, so a cleanup cannot run again after
  // the next case.
  for (const c of cleanups.splice(0)) c()
  document.body.innerHTML = ''
})

/** A button inside a focusable page frame, or in the foot area below it, focused. */
function opener(text: string, inFoot = false) {
  const box = document.createElement('div')
  const frame = document.createElement('div')
  frame.className = 'page-frame'
  // A plain div ignores `focus()`; the tabindex lets a case move the focus onto the frame.
  frame.tabIndex = 0
  const foot = document.createElement('div')
  const button = document.createElement('button')
  button.textContent = text
  ;(inFoot ? foot : frame).appendChild(button)
  box.append(frame, foot)
  document.body.appendChild(box)
  button.focus()
  return { button, frame }
}

describe('dialogs take the focus, are named after their title, and give the focus back', () => {
  it.each([
    ['in the scroll area', false],
    ['in the foot bar', true],
  ])(
    'a page popup with a heading, opened by a button %s: named by the heading, focus back on the button',
    async (_, inFoot) => {
      cleanups.push(watchDialogs(document.body))
      const { button, frame } = opener('选择规格', inFoot)
      const show = ref(false)
      const host = document.createElement('div')
      document.body.appendChild(host)
      const app = createApp({
        // The `sku__goods-title` div comes first in the markup, yet the name must be the h2:
        // titles are searched selector by selector, and headings rank above title classes.
        render: () =>
          h(Popup, { show: show.value, position: 'bottom', teleport: 'body' }, () => [
            h('div', { class: 'sku__goods-title' }, '东山岛野生红膏蟹'),
            h('h2', '选择规格'),
          ]),
      })
      app.mount(host)
      cleanups.push(() => app.unmount())
      show.value = true
      await settle()
      const dialog = visibleDialog()!
      expect(nameOf(dialog)).toBe('选择规格')
      expect(document.activeElement).toBe(dialog)
      // a tap on an overlay inside the page focuses the page frame first
      frame.focus()
      show.value = false
      await settle()
      // In the first row the frame contains the button, so the focus counts as lost. In the second
      // the button lies beside the frame, and the check on the `.page-frame` parent brings the
      // focus back.
      expect(document.activeElement).toBe(button)
    },
  )

  it('a popup closed by its overlay: the overlay is named "关闭" and a picker inside lists only buttons', async () => {
    cleanups.push(watchDialogs(document.body))
    const show = ref(false)
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(Popup, { show: show.value, position: 'bottom', teleport: 'body', 'aria-label': '项目状态' }, () => [
          h(Picker, {
            columns: [
              { text: '进行中', value: 1 },
              { text: '已结束', value: 2 },
            ],
          }),
        ]),
    })
    app.mount(host)
    cleanups.push(() => app.unmount())
    show.value = true
    await settle()
    expect(document.querySelector('.van-overlay')!.getAttribute('aria-label')).toBe('关闭')
    const column = document.querySelector('.van-picker-column > ul')!
    // With the list role gone, the two options are announced as buttons alone.
    expect(column.getAttribute('role')).toBe('none')
    expect(column.querySelectorAll('[role="button"]')).toHaveLength(2)
  })

  it('the platform dialog and sheet are named; the sheet returns the focus once answered', async () => {
    cleanups.push(watchDialogs(document.body))
    const ui = browserUi()
    const { button } = opener('更换头像')
    const answer = ui.actionSheet({ items: ['拍摄', '从相册选择'], title: '更换头像' })
    await settle()
    const sheet = visibleDialog()!
    expect(nameOf(sheet)).toBe('更换头像')
    expect(document.activeElement).toBe(sheet)
    ;(document.querySelector('.van-action-sheet__cancel') as HTMLElement).click()
    // Cancelling resolves with -1, which cannot be mistaken for an item's index.
    expect(await answer).toBe(-1)
    await settle()
    expect(document.activeElement).toBe(button)

    const asked = ui.modal({ title: '提示', content: '确定删除吗' })
    await settle()
    expect(nameOf(visibleDialog()!)).toBe('提示')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await asked
  })

  // No watcher runs here, so the role and the missing tabindex come from the toast itself.
  it('a toast is a message read out, not a dialog', async () => {
    const ui = browserUi()
    ui.toast({ message: '订单不存在' })
    await settle()
    const toast = document.querySelector('.van-toast')!
    expect(toast.getAttribute('role')).toBe('status')
    expect(toast.hasAttribute('tabindex')).toBe(false)
    ui.hideToast()
  })
})
