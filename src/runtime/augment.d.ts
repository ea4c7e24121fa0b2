/*
 * Types the page lifecycle hooks as optional component options, so a page that defines them
 * type-checks, arguments included; nothing here exists at run time.
 */
import type { Query } from './route'

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: Query): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(e: { scrollTop: number }): void
    onShareAppMessage?(e: { from: string }): unknown
    onBackPress?(e: { from: string }): boolean | void
    onNavigationBarButtonTap?(e: { index: number; text: string }): void
  }
}

export {}
