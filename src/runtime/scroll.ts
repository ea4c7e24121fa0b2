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
