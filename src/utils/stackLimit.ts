/*
 * With 8 pages open another is stacked; with 9 the top is replaced.
 */
import { getCurrentPages, navigateTo, redirectTo, type NavResult } from '../runtime'

export const STACK_LIMIT = 8

export function navigateWithStackLimit(url: string): Promise<NavResult> {
  return getCurrentPages().length > STACK_LIMIT ? redirectTo(url) : navigateTo(url)
}
