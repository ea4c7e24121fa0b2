import type { OverlayProps } from 'vant'

/**
 * The kit makes a popup's dimmed layer a button when a tap on it closes the popup, but gives it no
 * name; pass this as the popup's `overlay-props`.
 */
export const closingOverlay = { 'aria-label': '关闭' } as Partial<OverlayProps>
