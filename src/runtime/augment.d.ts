import type { Query } from './route'

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(this: any, query: Query): void
    onShow?(this: any): void
    onReady?(this: any): void
    onHide?(this: any): void
    onUnload?(this: any): void
    onPullDownRefresh?(this: any): void
    onReachBottom?(this: any): void
    onPageScroll?(this: any, e: { scrollTop: number }): void
    onShareAppMessage?(this: any, e: { from: string }): unknown
    onBackPress?(this: any, e: { from: string }): boolean | void
    onNavigationBarButtonTap?(this: any, e: { index: number; text: string }): void
  }
}

export {}
