import { beforeAll, describe, expect, it, vi } from 'vitest'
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

describe('browser toast and loading indicator', () => {
  // the kit keeps one toast element for the document: what it shows is the slot's owner
  const shown = () => {
    const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find(
      (el) => el.style.display !== 'none',
    )
    if (!toast) return null
    return toast.classList.contains('van-toast--loading') ? 'loading' : toast.textContent?.trim()
  }

  it('a reload after a success toast leaves the toast its full time; its indicator shows only after', async () => {
    vi.useFakeTimers()
    const ui = browserUi()
    // a reload that ends within the toast's time never shows its indicator
    ui.toast({ message: '解绑成功', duration: 3000, mask: true })
    ui.showLoading('加载中')
    await vi.advanceTimersByTimeAsync(100)
    ui.hideLoading()
    await vi.advanceTimersByTimeAsync(2800)
    expect(shown()).toBe('解绑成功')
    await vi.advanceTimersByTimeAsync(600)
    expect(shown()).toBe(null)
    // a longer one shows it once the toast is over
    ui.toast({ message: '解绑成功', duration: 3000, mask: true })
    ui.showLoading('加载中')
    await vi.advanceTimersByTimeAsync(2900)
    expect(shown()).toBe('解绑成功')
    await vi.advanceTimersByTimeAsync(200)
    expect(shown()).toBe('loading')
    ui.hideLoading()
    await vi.advanceTimersByTimeAsync(500)
    expect(shown()).toBe(null)
  })
})
