import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions } from '../../../test/support/app'
import { mapAppLink } from '../../utils/mapApp'
import { settings } from '../../env'

async function mapPage(query: string, options: StartOptions = {}) {
  const app = await startApp(options)
  await app.open(`/pages/map/map${query}`)
  return app
}

describe('map-app links', () => {
  it.each([
    [
      'Android 百度地图 with a Chinese name',
      '百度地图',
      'Android',
      '宝山面馆',
      `baidumap://map/marker?location=31.23,121.47&title=${encodeURIComponent('宝山面馆')}&coord_type=gcj02&src=andr.baidu.openAPIdemo`,
    ],
    ['Android 腾讯地图', '腾讯地图', 'android', '', 'qqmap://map/geocoder?coord=31.23,121.47&referer=xxx'],
    [
      'iOS 腾讯地图',
      '腾讯地图',
      'ios',
      '',
      `qqmap://map/geocoder?coord=31.23,121.47&referer=${settings.qqMapKey}`,
    ],
    [
      'iOS 百度地图 without a name',
      '百度地图',
      'ios',
      '',
      'baidumap://map/marker?location=31.23,121.47&title=&content=&src=ios.baidu.openAPIdemo&coord_type=gcj02',
    ],
    [
      'Android 高德地图, a name that would add a parameter',
      '高德地图',
      'android',
      'A&dev=1 #',
      'androidamap://viewMap?sourceApplication=appname&poiname=A%26dev%3D1%20%23&lat=31.23&lon=121.47&dev=0',
    ],
  ] as const)('%s', (_n, app, system, name, link) => {
    expect(mapAppLink(app, system, 31.23, '121.47', name)).toBe(link)
  })
})

describe('map page', () => {
  it('places one marker at the point and hands it to the chosen app without a name', async () => {
    const app = await mapPage('?lat=31.23&lng=121.47', { system: { platform: 'ios' } })
    expect(app.vm().markers).toEqual([
      { id: 1, latitude: '31.23', longitude: '121.47', width: 30, height: 30 },
    ])
    await app.tap(app.page().querySelector<HTMLElement>('.map-page__button')!)
    expect(app.t.sheets[0].title).toBe('选择地图应用')
    app.t.sheets[0].choose(2)
    await app.flush()
    expect(app.t.callsOf('location.openMapApp')).toEqual([
      ['iosamap://viewMap?sourceApplication=applicationName&poiname=&lat=31.23&lon=121.47&dev=0'],
    ])
    expect(app.dialog()).toBeUndefined()
  })

  it('cancelling opens nothing; an app that is not there gets the alert; no point is 0,0', async () => {
    const app = await mapPage('', { mapAppOpens: false })
    await app.tap(app.page().querySelector<HTMLElement>('.map-page__button')!)
    app.t.sheets[0].choose(-1)
    await app.flush()
    expect(app.t.callsOf('location.openMapApp')).toEqual([])
    await app.tap(app.page().querySelector<HTMLElement>('.map-page__button')!)
    app.t.sheets[0].choose(0)
    await app.flush()
    expect(app.t.callsOf('location.openMapApp')).toEqual([['qqmap://map/geocoder?coord=0,0&referer=xxx']])
    expect(app.dialog()?.options).toMatchObject({ content: '本机未安装指定的地图应用', showCancel: false })
  })
})
