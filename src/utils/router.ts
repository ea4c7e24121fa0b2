// Follows a link from server data: tab routes switch tabs, any other route opens on top.
// Only routes of the page table open; anything else (an absolute address, a scheme) does nothing.
import { navigateTo, switchTab, type NavResult } from '../runtime'
import { tabBar } from '../pages.config'

// read at the first link: the page table imports the home tab, which imports this module
let tabLinks: Set<string> | null = null

export function goRouter(url: unknown): Promise<NavResult> | undefined {
  if (typeof url !== 'string' || url === '') return undefined
  tabLinks ??= new Set(tabBar.map((t) => `/${t.path}`))
  if (tabLinks.has(url)) return switchTab(url)
  return navigateTo(url)
}

/** Opens a goods or shop page, replacing the current one once the stack holds more than 8 pages. */
export { navigateWithStackLimit } from './stackLimit'
