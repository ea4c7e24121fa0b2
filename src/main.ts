import { createClient } from './app/createClient'
import { browserPlatform } from './platform/browser'
import { firstTapRoutes, prefetchPages } from './pages.config'

void createClient(browserPlatform())
  .mount('#app')
  .then(() => {
    // once the first screen is up, fetch what one tap away needs
    const later = (fn: () => void) =>
      'requestIdleCallback' in window ? requestIdleCallback(fn, { timeout: 3000 }) : setTimeout(fn, 1500)
    later(() => prefetchPages(firstTapRoutes()))
  })
