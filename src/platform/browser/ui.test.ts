import { describe, expect, it } from 'vitest'
import { browserUi } from './ui'

const tick = () => new Promise((r) => setTimeout(r, 0))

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
