import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../support/app'
import { ok } from '../../mock/respond'

// Page code can be held back, as a slow network holds a page package.
const chunks = vi.hoisted(() => ({ gate: null as Promise<void> | null }))
vi.mock('../../src/pages.config', async (importOriginal) => {
  const config = await importOriginal<typeof import('../../src/pages.config')>()
  return {
    ...config,
    async loadPage(route: string) {
      if (chunks.gate) await chunks.gate
      return config.loadPage(route)
    },
  }
})

function holdChunks() {
  let release!: () => void
  chunks.gate = new Promise<void>((r) => (release = r))
  return () => {
    chunks.gate = null
    release()
  }
}

const SETTING = '/pages/setting/setting'

async function addressForm(app: TestApp) {
  await app.open('/pages/addressList/addressList')
  await app.tap(app.all('.address-list__edit')[1])
}

describe('a late answer after the user left closes nothing', () => {
  it.each<[string, string, string | RegExp, (app: TestApp) => Promise<void>]>([
    [
      'the address form saved',
      SETTING,
      '/api/v1/user/address-edit',
      async (app) => {
        await addressForm(app)
        await app.tap('确认')
      },
    ],
    [
      'the address form deleted',
      SETTING,
      '/api/v1/user/address-del',
      async (app) => {
        await addressForm(app)
        await app.tap('删除地址')
        await app.answerDialog(true)
      },
    ],
    [
      'the password changed',
      SETTING,
      '/legacy/index.php',
      async (app) => {
        await app.open('/pages/perfectInfo/perfectInfo')
        await app.open('/pagesB/pages/changeMenPw/changeMenPw')
        await app.type('请输入旧密码', 'abc123')
        await app.type('请输入新密码', 'n3w-pass')
        await app.tap('确认')
      },
    ],
    [
      'the password set',
      SETTING,
      '/api/v1/user/set/password',
      async (app) => {
        await app.open('/pages/perfectInfo/perfectInfo')
        await app.open('/functionPage/pages/setpw/setpw')
        app.server.on('POST /api/v1/user/set/password', () => ok(null, '设置成功'))
        await app.type('请输入验证码', '123456')
        await app.type('请输入密码', 'abc1234')
        await app.type('请确认密码', 'abc1234')
        await app.tap('确 定')
      },
    ],
    [
      'the signing stage answered',
      SETTING,
      '/api/v2/user/auth/sign/stage',
      async (app) => {
        app.server.on('POST /api/v2/user/auth/sign/stage', () => ok({ corp: 1, person: 1 }))
        app.client.store.commit('SET_SIGN_INFO', { signTaskId: 't1' })
        await app.open('/pages/perfectInfo/perfectInfo')
        await app.open('/ysAuth/pages/certificationResult/certificationResult')
      },
    ],
  ])('%s', async (_name, start, held, act) => {
    vi.useFakeTimers()
    const app = await startApp({ loggedIn: true, route: start })
    const answer = app.t.hold(held)
    await act(app)
    expect(answer.count).toBe(1)
    await app.back()
    const stack = app.stack()
    answer.release()
    await app.advance(5000)
    expect(app.stack()).toEqual(stack)
  })

  it('a price answer that arrives after the user changed tab opens no confirmation', async () => {
    const app = await startApp({ loggedIn: true, route: '/pages/cart/cart' })
    const answer = app.t.hold('/api/v1/order/order-price')
    await app.tap('去结算')
    expect(answer.count).toBe(1)
    await app.client.runtime.switchTab('/pages/index/index')
    await app.flush()
    answer.release()
    await app.flush()
    expect(app.stack()).toEqual(['pages/index/index'])
  })
})

describe('the back key and quick taps', () => {
  it('a back press that answers a dialog closes only the page the dialog sends back from', async () => {
    const app = await startApp({
      loggedIn: true,
      route: SETTING,
      seed: (db) => void (db.users[0].mobile = ''),
    })
    await app.open('/pages/perfectInfo/perfectInfo')
    await app.open('/functionPage/pages/setpw/setpw')
    expect(app.dialog()?.options.content).toBe('请完善个人信息后设置密码')
    app.t.browserBack()
    await app.flush()
    expect(app.dialog()).toBeUndefined()
    expect(app.stack()).toEqual(['pages/setting/setting', 'pages/perfectInfo/perfectInfo'])
  })

  it('two taps on an entry while its page package loads open the page once; a later tap opens it again', async () => {
    const app = await startApp({ loggedIn: true, route: SETTING })
    const release = holdChunks()
    await app.find('我的收货地址')!.click()
    app.find('我的收货地址')!.click()
    release()
    await app.flush()
    expect(app.stack()).toEqual(['pages/setting/setting', 'pages/addressList/addressList'])
    await app.back()
    await app.tap('我的收货地址')
    expect(app.stack()).toEqual(['pages/setting/setting', 'pages/addressList/addressList'])
  })
})
