/*
 * Builds the browser's set of ports in one call, giving each port its own factory's object and
 * handing the location port a way to open links through the external port.
 */
import type { Platform } from '../types'
import { browserStorage } from './storage'
import { browserUi } from './ui'
import { browserHttp } from './http'
import { browserSystem } from './system'
import { browserMedia } from './media'
import { browserScanner } from './scanner'
import { browserLocation } from './location'
import { browserExternal } from './external'
import { browserClipboard, browserLive, browserPhone, browserShare } from './misc'
import { browserHistory } from './history'
import { browserNative } from './native'

/**
 * `||` rather than `??`, so a version set to an empty text also falls back to '1.0.0'.
 */
export function browserPlatform(appVersion = import.meta.env.VITE_APP_VERSION || '1.0.0'): Platform {
  // Made before the object because two entries need it: `location` opens its map links through the
  // same port that callers get as `external`.
  const external = browserExternal()
  return {
    storage: browserStorage(),
    ui: browserUi(),
    http: browserHttp(),
    system: browserSystem(appVersion),
    media: browserMedia(),
    scanner: browserScanner(),
    location: browserLocation((url) => external.openUrl(url)),
    external,
    clipboard: browserClipboard(),
    phone: browserPhone(),
    share: browserShare(),
    live: browserLive(),
    history: browserHistory(),
    native: browserNative(),
  }
}
