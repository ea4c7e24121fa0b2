// Scroll requests from pages to the frame of the page on top.
const scrollListeners = new Set<(top: number) => void>()

/** Scrolls the top page to a position in px. */
export function pageScrollTo(scrollTop: number) {
  scrollListeners.forEach((fn) => fn(scrollTop))
}

export function onScrollRequest(fn: (top: number) => void): () => void {
  scrollListeners.add(fn)
  return () => scrollListeners.delete(fn)
}

/** How near its end a scroll area counts as reaching its bottom, in px. */
const REACH_BOTTOM_DISTANCE = 50

/**
 * Watches one scroll area for reaching its bottom: the returned check, called on each scroll, is true
 * once each time the end comes within reach again.
 */
export function bottomReach(): (el: HTMLElement) => boolean {
  let atBottom = false
  return (el) => {
    const near = el.scrollHeight - el.scrollTop - el.clientHeight <= REACH_BOTTOM_DISTANCE
    const reached = near && !atBottom
    atBottom = near
    return reached
  }
}
