import type { ScannerPort } from '../types'

/** Stand-in for the code scanner: the code's text is typed in (its code loads with the first scan). */
export function browserScanner(): ScannerPort {
  return { scan: () => import('./standIns').then((m) => m.typedCode()) }
}
