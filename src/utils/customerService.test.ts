/*
 * Runs kefuRegisterAndOpen against a fake component that records each call in order. The
 * registration code passed to deps decides the path: 200 leads on to the options and the window,
 * another code to the error message.
 */
import { describe, expect, it, vi } from 'vitest'
import type { QiyuModule } from '../platform/types'
import { kefuRegisterAndOpen, type KefuDeps } from './customerService'

function deps(code: number, platform = 'android') {
  const calls: [string, unknown][] = []
  const qiyu = {
    // Calls back at once, so the whole chain has run when kefuRegisterAndOpen returns and the
    // tests need no waiting. The answer carries errMsg even with 200, which shows that only the
    // code decides.
    setUserInfo: (info: unknown, cb: (r: unknown) => void) => (
      calls.push(['setUserInfo', info]),
      cb({ code, errMsg: { reason: 'key' } })
    ),
    updateOptions: (o: unknown) => calls.push(['updateOptions', o]),
    openServiceActivity: (o: unknown) => calls.push(['open', o]),
  } as unknown as QiyuModule
  const error = vi.fn(async () => undefined)
  const d: KefuDeps = {
    qiyu,
    media: { checkPermission: vi.fn() } as never,
    message: { success: error, error },
    platform,
  }
  return { d, calls, error }
}

/**
 * The null avatar makes entry leave out the value, and the numeric id has to arrive as text.
 */
const user = { id: 5, name: 'n', mobile: '13800000000', avatar: null }

describe('register-and-open', () => {
  it('registers the three user entries, sets the options, then opens the window', () => {
    const { d, calls } = deps(200)
    kefuRegisterAndOpen(d, user)
    expect(calls.map((c) => c[0])).toEqual(['setUserInfo', 'updateOptions', 'open'])
    const info = calls[0][1] as { userId: string; data: string }
    expect(info.userId).toBe('5')
    // an absent value is sent without `value`
    expect(JSON.parse(info.data)).toEqual([
      { key: 'real_name', value: 'n' },
      { key: 'mobile_phone', value: '13800000000' },
      { key: 'avatar' },
    ])
  })

  it('a refused registration shows the JSON text of errMsg and opens no window', () => {
    const { d, calls, error } = deps(403)
    kefuRegisterAndOpen(d, user)
    expect(calls.map((c) => c[0])).toEqual(['setUserInfo'])
    expect(error).toHaveBeenCalledWith('{"reason":"key"}')
  })
})
