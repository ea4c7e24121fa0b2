import { createClient } from './app/createClient'
import { browserPlatform } from './platform/browser'
import { afterFirstScreen } from './platform/browser/firstScreen'
import { firstTapRoutes, prefetchPages } from './pages.config'

void createClient(browserPlatform())
  .mount('#app')
  .then(() => afterFirstScreen())
  .then((ahead) => {
    // once the first screen's pictures are in, fetch what one tap away needs
    if (ahead) prefetchPages(firstTapRoutes())
  })
