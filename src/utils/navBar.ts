// Heights of a page's own navigation bar, from the app's global data.
import { getApp } from '../runtime'
import { asRecord, numberOf } from './records'

/** the bar's height until the system information has arrived */
const TITLE_BAR_FALLBACK = 40

export function barHeights(): { statusBarHeight: number; titleBarHeight: number } {
  const global = asRecord(asRecord(getApp()).globalData)
  return {
    statusBarHeight: numberOf(global.statusBarHeight),
    titleBarHeight: numberOf(global.titleBarHeight) || TITLE_BAR_FALLBACK,
  }
}
