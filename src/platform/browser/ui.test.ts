import { beforeAll, describe, expect, it } from 'vitest'
import { browserUi } from './ui'

const tick = () => new Promise((r) => setTimeout(r, 0))

// the dialogs' code loads on first use; have it ready so each step is one tick
beforeAll(async () => {
  await import('./dialogs')
})

describe('browser action sheet', () => {
  it.each([
    ['choosing an item reports its index', '.van-action-sheet__item:nth-of-type(2)', 1],
    ['the cancel item reports -1', '.van-action-sheet__cancel', -1],
  ])('%s', async (_name, selector, index) => {
    const answer = browserUi().actionSheet({ items: ['拍摄', '从相册选择'] })
    await tick()
    ;(document.querySelector(selector) as HTMLElement).click()
    expect(await answer).toBe(index)
  })
})

describe('browser dialog', () => {
  // the kit keeps one dialog element, so both cases run in one document
  it('the back key leaves a forced dialog open and cancels one with a cancel button; later dialogs still show', async () => {
    const ui = browserUi()
    const shown = () =>
      [...document.querySelectorAll<HTMLElement>('.van-dialog')].some((el) => el.style.display !== 'none')
    const confirm = () => (document.querySelector('.van-dialog__confirm') as HTMLElement).click()

    let answered = false
    const forced = ui.modal({ title: '更新', content: '必须更新', showCancel: false })
    void forced.then(() => (answered = true))
    expect(ui.dismissOnBack()).toBe(false)
    await tick()
    expect(ui.dismissOnBack()).toBe(true)
    await tick()
    expect(answered).toBe(false)
    expect(shown()).toBe(true)
    confirm()
    expect(await forced).toEqual({ confirm: true, cancel: false })

    const first = ui.modal({ title: '提示', content: '确定删除吗', showCancel: true })
    const second = ui.modal({ title: '更新', content: '有新版本', showCancel: true })
    await tick()
    expect(ui.dismissOnBack()).toBe(true)
    expect(await first).toEqual({ confirm: false, cancel: true })
    await tick()
    expect(document.querySelector('.van-dialog')?.textContent).toContain('有新版本')
    expect(shown()).toBe(true)
    confirm()
    expect(await second).toEqual({ confirm: true, cancel: false })
  })
})
