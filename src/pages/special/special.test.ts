import { describe, expect, it } from 'vitest'
import { startApp } from '../../../test/support/app'

describe('topic page', () => {
  it.each([
    ['no query', '/pages/special/special'],
    ['an empty id', '/pages/special/special?id='],
  ])('opened with %s asks for topic "0"', async (_name, route) => {
    const app = await startApp()
    await app.open(route)
    expect(app.requestsTo('/api/v1/index/diy').at(-1)?.body).toEqual({ id: '0', type: '2' })
    expect(app.lastToast()).toBe('专题不存在或已下线')
    expect(app.root.querySelector('.shell-bar__title')?.textContent).toBe('')
  })

  it('draws the topic with its title and background, without a loading indicator', async () => {
    const app = await startApp()
    const indicators = app.t.callsOf('ui.showLoading').length
    await app.open('/pages/special/special?id=1')
    expect(app.requestsTo('/api/v1/index/diy').at(-1)?.body).toEqual({ id: '1', type: '2' })
    expect(app.t.callsOf('ui.showLoading').length).toBe(indicators)
    expect(app.root.querySelector('.shell-bar__title')?.textContent).toBe('年货节')
    expect(app.page().querySelector<HTMLElement>('.diy-page')!.style.background).toBe('rgb(255, 244, 230)')
    expect(app.text()).toContain('安溪铁观音')
  })
})
