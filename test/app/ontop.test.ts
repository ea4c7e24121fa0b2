import { describe, expect, it } from 'vitest'
import { backIfOnTop, isOnTop } from '../../src/runtime'
import { startApp } from '../support/app'

describe('moving after an answer', () => {
  it('goes back only while the page is still on top', async () => {
    const app = await startApp({ loggedIn: true, route: '/pages/setting/setting' })
    await app.open('/pages/addressList/addressList')
    const list = app.vm()
    await app.open('/pages/addressAdd/addressAdd')
    const form = app.vm()
    expect([isOnTop(form), isOnTop(list)]).toEqual([true, false])
    await app.back()
    await backIfOnTop(form)
    await app.flush()
    expect(app.route()).toBe('pages/addressList/addressList')
  })
})
