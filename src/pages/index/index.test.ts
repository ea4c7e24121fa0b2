/*
 * Starts the whole app against a mock server and checks what the home page shows after a first
 * load, a pull-down, a dropped request and a network comeback. startApp has already loaded the
 * sample record when a test gets the app, so a test swaps the server's answer afterwards and then
 * triggers a reload to see the new one. Assertions read the rendered page, the runtime's page
 * stack and the recorded requests, which is why flush has to run between a trigger and its check.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import { diyPage } from '../../../test/support/widgets'
import { fail, ok } from '../../../mock/respond'

const DIY = 'POST /api/v1/index/diy'
/**
 * The timestamp defaults to 0, so titles built without one share the same value.
 */
const title = (text: string, timestamp = 0) => ({
  name: 'titles',
  timestamp,
  mbConfig: { val: 0 },
  titleConfig: { value: text },
})
/**
 * Returns a handler rather than a response, so ok runs when a request arrives. The record sits
 * under info.diy, the place the page reads it from.
 */
const answer = (record: unknown) => () => ok({ info: { diy: record } })
const barTitle = (app: TestApp) => app.root.querySelector('.shell-bar__title')?.textContent
/**
 * stack[0] is the bottom page, which is the home page in the tests that use this.
 */
const refreshing = (app: TestApp) => app.client.runtime.state.stack[0].refreshing

/**
 * A replacement answer has to be registered before this call, because the flush lets the reload
 * run as far as it can.
 */
async function pullDown(app: TestApp) {
  app.client.runtime.startPullDownRefresh()
  await app.flush()
}

describe('home page', () => {
  it('loads the sample home page: title, background, every kind drawn in order, the loading indicator gone', async () => {
    const app = await startApp()
    expect(app.requestsTo('/api/v1/index/diy').map((r) => r.body)).toEqual([{ id: '0', type: '1' }])
    expect(app.t.callsOf('ui.showLoading')).toContainEqual(['加载中...'])
    expect(app.t.loading).toBeNull()
    expect(barTitle(app)).toBe('鹭屿坊商城')
    expect(app.page().querySelector<HTMLElement>('.diy-page')!.style.background).toBe('rgb(245, 245, 245)')
    // Only the first class of each widget is compared, so modifier classes don't matter but the
    // drawing order does.
    const kinds = app.all('.widget-module > *').map((el) => el.className.split(' ')[0])
    expect(kinds).toEqual([
      'w-search',
      'w-swiper',
      'w-menus',
      'w-cube',
      'w-title',
      'w-act',
      'w-act',
      'w-act',
      'w-party',
      'w-guide',
      'w-blank',
      'w-goods',
      'w-blank',
    ])
  })

  it('a refused load shows the message and keeps title, background and widgets', async () => {
    const app = await startApp()
    app.server.on(DIY, () => fail('装修数据维护中'))
    await pullDown(app)
    expect(app.lastToast()).toBe('装修数据维护中')
    expect(barTitle(app)).toBe('鹭屿坊商城')
    expect(app.text()).toContain('限时活动')
    expect(refreshing(app)).toBe(false)
  })

  it('an answer without a page record says so and keeps the page', async () => {
    const app = await startApp()
    // The call itself succeeds here and only the record is missing, a different path from the
    // refusal made by fail.
    app.server.on(DIY, () => ok({ info: null }))
    await pullDown(app)
    expect(app.lastToast()).toBe('页面数据有误，请稍后重试')
    expect(app.text()).toContain('限时活动')
  })

  it('a record with is_bg_color false keeps the colour of the one before; an invalid colour is ignored', async () => {
    const app = await startApp()
    // The two reloads test separate rules: this one allows a colour but gives an unusable value,
    // the next gives a usable #000 but switches it off. After both, the sample's rgb(245, 245,
    // 245) must still stand.
    app.server.on(DIY, answer(diyPage([title('二')], { is_bg_color: true, color_picker: 'red;x:y' })))
    await pullDown(app)
    app.server.on(DIY, answer(diyPage([title('三')], { is_bg_color: false, color_picker: '#000' })))
    await pullDown(app)
    expect(app.page().querySelector<HTMLElement>('.diy-page')!.style.background).toBe('rgb(245, 245, 245)')
    expect(app.text()).toBe('三')
  })

  it('a new record creates every widget afresh, also one that keeps its place', async () => {
    // Both records use the same widget name, position and product id 1, so only the title reveals
    // whether old content survived.
    const goods = (t: string) => ({
      name: 'goodList',
      mbConfig: { val: 0 },
      productList: { list: [{ id: 1, title: t, price: '1' }] },
    })
    const app = await startApp({
      // Seeding puts the old goods into the very first load, giving the pull-down something to
      // replace.
      seed: (db) => void (db.decorate.home = diyPage([goods('旧商品')]) as never),
    })
    app.server.on(DIY, answer(diyPage([goods('新商品')])))
    await pullDown(app)
    expect(app.text()).toContain('新商品')
    expect(app.text()).not.toContain('旧商品')
  })

  it('pull-down fetches the activity goods again', async () => {
    const app = await startApp()
    const before = app.requestsTo('/api/v1/pinks').length
    await pullDown(app)
    expect(app.requestsTo('/api/v1/pinks').length).toBe(before + 1)
  })

  it('the pull-down animation stops when the request never settles, after the client’s own toast', async () => {
    const app = await startApp()
    app.t.failNetwork('/api/v1/index/diy')
    await pullDown(app)
    expect(app.lastToast()).toBe('网络出错, 请检查网络')
    expect(refreshing(app)).toBe(false)
    expect(app.text()).toContain('限时活动')
  })

  it('keeps the pull-down animation while the answer is on its way', async () => {
    const app = await startApp()
    // The held request stays open through the flush inside pullDown, so the animation can be
    // observed before release lets the answer in.
    const held = app.t.hold('/api/v1/index/diy')
    await pullDown(app)
    expect(refreshing(app)).toBe(true)
    held.release()
    await app.flush()
    expect(refreshing(app)).toBe(false)
  })
})

describe('reconnection', () => {
  it('each comeback fetches the flags once and reloads the page once; a drop does nothing', async () => {
    const app = await startApp()
    const count = () => [
      app.requestsTo('/api/v1/config/list').length,
      app.requestsTo('/api/v1/index/diy').length,
    ]
    expect(count()).toEqual([1, 1])
    // Two drops and two comebacks: each count goes from 1 to 1 + 2 = 3. If drops also triggered a
    // fetch, the result would be 5.
    for (const connected of [false, true, false, true]) app.t.network(connected)
    await app.flush()
    expect(count()).toEqual([3, 3])
  })

  it('the flags from a comeback show or hide the local-store tab', async () => {
    const app = await startApp()
    // The flag changes after startup has fetched the old value, so only the fetch caused by the
    // comeback can hide the tab.
    app.server.db.app.flags.o2oStoreList = '1'
    app.t.network(true)
    await app.flush()
    expect(app.client.runtime.state.tabBar[2].visible).toBe(false)
  })

  it('a reload under another page leaves that page’s title alone and shows its own on return', async () => {
    const app = await startApp()
    await app.open('/pages/webView/webView?title=协议&url=https://docs.example.com/a')
    // The page title and the widget text differ on purpose, so the bar and the body can be checked
    // separately after the return.
    app.server.on(DIY, answer(diyPage([title('新')], { title: '新标题' })))
    app.t.network(true)
    await app.flush()
    expect(barTitle(app)).toBe('协议')
    await app.back()
    expect(barTitle(app)).toBe('新标题')
    expect(app.text()).toBe('新')
  })

  it('a home page closed by a relaunch no longer listens', async () => {
    const app = await startApp()
    await app.client.runtime.reLaunch('/pages/webView/webView')
    await app.flush()
    // Counted after the relaunch, so the home page's own first load is included and any later
    // increase would come from a leftover listener.
    const before = app.requestsTo('/api/v1/index/diy').length
    app.t.network(true)
    await app.flush()
    expect(app.requestsTo('/api/v1/index/diy').length).toBe(before)
  })
})

// Guards the sample data rather than the page: the cases it has to offer would otherwise vanish
// unnoticed when someone edits it.
it('the sample home page holds every widget kind, an unknown name, equal timestamps and a widget without its gate', async () => {
  const app = await startApp()
  const widgets = Object.values(app.server.db.decorate.home.value)
  const names = new Set(widgets.map((w) => w.name))
  // headerSerch and headerSearch are two separate names, and the sample must hold both.
  for (const kind of [
    'swiperBg',
    'goodList',
    'menus',
    'pictureCube',
    'headerSerch',
    'titles',
    'blankPage',
    'guide',
    'combination',
    'presale',
    'discount',
    'activeParty',
    'headerSearch',
  ]) {
    expect(names).toContain(kind)
  }
  const stamps = widgets.map((w) => w.timestamp)
  // A Set drops repeats, so stamps such as 5, 5, 7 give size 2 against length 3 and prove a tie.
  expect(new Set(stamps).size).toBeLessThan(stamps.length)
  expect(widgets.some((w) => w.name === 'blankPage' && !('heightConfig' in w))).toBe(true)
})
