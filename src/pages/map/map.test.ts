import { describe, expect, it, vi } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '../../../test/support/app'
import { mapAppLink } from '../../utils/mapApp'
import { settings } from '../../env'

const tileMap = vi.hoisted(() => ({ missing: false }))
vi.mock('./tileMap', async (importOriginal) => {
  const real = await importOriginal<typeof import('./tileMap')>()
  return {
    showTileMap: (...args: Parameters<typeof real.showTileMap>) => {
      if (tileMap.missing) throw new Error('the map chunk did not load')
      return real.showTileMap(...args)
    },
  }
})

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

describe('map page drawing', () => {
  const grid = (app: TestApp) => app.page().querySelector('.map-page__map')
  const tiles = (app: TestApp) => [...app.page().querySelectorAll<HTMLImageElement>('img.leaflet-tile')]
  async function settled(app: TestApp) {
    await vi.waitFor(() => expect(app.page().querySelector('.leaflet-marker-icon')).not.toBeNull())
    await app.flush()
  }

  it('draws the grid with its marker until a tile is drawn, and keeps it when no tile can be', async () => {
    const app = await mapPage('?lat=24.48&lng=118.09')
    await settled(app)
    expect(grid(app)?.getAttribute('aria-label')).toBe('地图 24.48,118.09')
    expect(grid(app)?.querySelector('.map-page__marker-img')).not.toBeNull()
    expect(tiles(app).length).toBeGreaterThan(0)
    expect(tiles(app)[0].getAttribute('src')).toMatch(/^\/map-tiles\/15\/\d+\/\d+\.png$/)

    for (const tile of tiles(app)) tile.dispatchEvent(new Event('error'))
    await app.flush()
    expect(grid(app)).not.toBeNull()

    const later = await mapPage('?lat=24.48&lng=118.09')
    await settled(later)
    tiles(later)[0].dispatchEvent(new Event('load'))
    await later.flush()
    expect(grid(later)).toBeNull()
    expect(later.page().querySelector('.map-page__tiles .leaflet-marker-icon')).not.toBeNull()
  })

  it('keeps the grid when the map cannot load or the point is no number', async () => {
    tileMap.missing = true
    try {
      const app = await mapPage('?lat=24.48&lng=118.09')
      await app.flush()
      expect(grid(app)).not.toBeNull()
      expect(app.page().querySelector('.leaflet-container')).toBeNull()
    } finally {
      tileMap.missing = false
    }
    const app = await mapPage('?lat=north&lng=118.09')
    await app.flush()
    expect(grid(app)?.getAttribute('aria-label')).toBe('地图 north,118.09')
    expect(app.page().querySelector('.leaflet-container')).toBeNull()
  })
})
