import { createClient } from './app/createClient'
import { browserPlatform } from './platform/browser'

void createClient(browserPlatform()).mount('#app')
