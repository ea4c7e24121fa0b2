/*
 * Checks the three ways `browserShare` can end: the share sheet, the copied link, or a message
 * with a rejection. The toast is replaced by a mock so its text can be read. Each case puts its
 * own `share` or `clipboard` on the shared `navigator`, and the clean-up after each case takes
 * them off again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from 'vant'
import { browserShare } from './misc'

// Only `showToast` is swapped; the rest of the kit stays real for whatever else the imported code
// uses.
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn() }))

const toastText = () => (vi.mocked(showToast).mock.lastCall?.[0] as { message: string } | undefined)?.message
/**
 * `configurable` lets the next call define the same property again; without it a second definition
 * with another value would throw.
 */
const setNavigator = (key: 'share' | 'clipboard', value: unknown) =>
  Object.defineProperty(navigator, key, { value, configurable: true })

afterEach(() => {
  setNavigator('share', undefined)
  setNavigator('clipboard', undefined)
  // Without this, `lastCall` could still hold an earlier case's toast and satisfy a later check.
  vi.mocked(showToast).mockClear()
})

describe('browser share stand-in', () => {
  it('uses the web share sheet where there is one', async () => {
    const share = vi.fn().mockResolvedValue(undefined)
    setNavigator('share', share)
    await browserShare().share({ scene: 'session', title: 't', summary: 's', href: 'https://a.example/i' })
    expect(share).toHaveBeenCalledWith({ title: 't', text: 's', url: 'https://a.example/i' })
  })

  it('without a share sheet copies the link and says so', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    setNavigator('clipboard', { writeText })
    await browserShare().share({ scene: 'session', href: 'https://a.example/i' })
    expect(writeText).toHaveBeenCalledWith('https://a.example/i')
    expect(toastText()).toBe('链接已复制，粘贴发给好友即可')
  })

  // The first row has a working clipboard but no link, so nothing is copied; all three rows must
  // end in the same toast and error.
  it.each([
    ['there is no link', { writeText: vi.fn().mockResolvedValue(undefined) }, undefined],
    [
      'the clipboard refuses',
      { writeText: vi.fn().mockRejectedValue(new Error('denied')) },
      'https://a.example/i',
    ],
    ['there is no clipboard', undefined, 'https://a.example/i'],
  ])('fails with a message when %s', async (_name, clipboard, href) => {
    setNavigator('clipboard', clipboard)
    await expect(browserShare().share({ scene: 'session', href })).rejects.toThrow('unsupported')
    expect(toastText()).toBe('此设备不支持分享')
  })
})
