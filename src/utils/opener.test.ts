/*
 * Runs `openOutside` over addresses it must open or refuse, with a fake `openUrl` that records
 * each call.
 */
import { describe, expect, it } from 'vitest'
import { openOutside } from './opener'
import { settings } from '../env'

describe('outside-address opener', () => {
  it.each([
    ['https://docs.example.com/privacy.html', true],
    ['http://example.com', true],
    [' https://example.com/a ', true],
    [settings.marketLink, true],
    ['market://details?id=other.app', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['/pages/user/user', false],
    ['', false],
    [undefined, false],
  ])('%s opens: %s', (url, opens) => {
    const opened: string[] = []
    expect(openOutside({ openUrl: (u) => opened.push(u), isAppInstalled: () => false }, url)).toBe(opens)
    // Counted apart from the returned flag, so a refusal that still opened the address would fail
    // here.
    expect(opened).toHaveLength(opens ? 1 : 0)
  })
})
