// The app record's global data, as pages read it through getApp().
import type { AppInfo } from './update'
import type { HiddenConfig } from './flags'

export interface GlobalData {
  appInfo: AppInfo
  hiddenConfig: HiddenConfig
  /** keeps the current page under "fromUrl" and relaunches the login page */
  goLogin: () => void
  ser_url: string
  img_url: string
  systemInfo: Record<string, unknown>
  statusBarHeight: number
  titleBarHeight: number | undefined
  /** the team page's address for the web-view fans page; nothing in the app sets it */
  teamUrl: string
}
