import { createClient } from './app/createClient'
import { browserPlatform } from './platform/browser'
import { earlyBannerDrawn } from './platform/browser/early'
import { firstTapRoutes, prefetchPages } from './pages.config'

// the app takes the boot frame's place once the banner drawn there early has shown
void earlyBannerDrawn(window, 400)
  .then(() => createClient(browserPlatform()).mount('#app'))
  .then(() => import('./platform/browser/firstScreen'))
  .then((screen) => screen.afterFirstScreen())
  .then((ahead) => {
    // once the first screen's pictures are in, fetch what one tap away needs
    if (ahead) prefetchPages(firstTapRoutes())
  })
