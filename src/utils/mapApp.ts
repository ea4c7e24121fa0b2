// Hands a point to a map app on the phone by the app's own link form.
import type { Platform } from '../platform/types'
import { settings } from '../env'
import { textOf } from './records'

export const MAP_APPS = ['腾讯地图', '百度地图', '高德地图'] as const
export const MAP_SHEET_TITLE = '选择地图应用'
export const NO_MAP_APP_TEXT = '本机未安装指定的地图应用'

export type MapApp = (typeof MAP_APPS)[number]

/**
 * The link of one map app. Each value is encoded on its own before it goes in, so a name or a
 * coordinate can never add a parameter or change the link's form.
 */
export function mapAppLink(app: MapApp, system: string, lat: unknown, lng: unknown, name: unknown): string {
  const la = encodeURIComponent(textOf(lat))
  const ln = encodeURIComponent(textOf(lng))
  const n = encodeURIComponent(textOf(name))
  const android = system.toLowerCase() === 'android'
  switch (app) {
    case '腾讯地图':
      return `qqmap://map/geocoder?coord=${la},${ln}&referer=${android ? 'xxx' : encodeURIComponent(settings.qqMapKey)}`
    case '百度地图':
      return android
        ? `baidumap://map/marker?location=${la},${ln}&title=${n}&coord_type=gcj02&src=andr.baidu.openAPIdemo`
        : `baidumap://map/marker?location=${la},${ln}&title=${n}&content=${n}&src=ios.baidu.openAPIdemo&coord_type=gcj02`
    case '高德地图':
      return android
        ? `androidamap://viewMap?sourceApplication=appname&poiname=${n}&lat=${la}&lon=${ln}&dev=0`
        : `iosamap://viewMap?sourceApplication=applicationName&poiname=${n}&lat=${la}&lon=${ln}&dev=0`
  }
}

/** The chooser: the buyer picks a map app, which gets the point; cancelling opens nothing. */
export async function toMapAPP(
  platform: Pick<Platform, 'ui' | 'system' | 'location'>,
  lat: unknown,
  lng: unknown,
  name: unknown,
): Promise<void> {
  const index = await platform.ui.actionSheet({
    title: MAP_SHEET_TITLE,
    items: [...MAP_APPS],
    cancelText: '取消',
  })
  const app = MAP_APPS[index]
  if (!app) return
  const link = mapAppLink(app, String(platform.system.info().platform ?? ''), lat, lng, name)
  if (!(await platform.location.openMapApp(link)))
    await platform.ui.modal({ title: '', content: NO_MAP_APP_TEXT, showCancel: false })
}
