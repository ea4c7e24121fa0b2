// Dialogs, sheets and popups of the whole app: a dialog that shows takes the focus and is named
// after its title when it has no name of its own; when it hides, the focus goes back to what
// opened it.

const DIALOG = '[role="dialog"], [role="alertdialog"]'
/** Where a dialog keeps its title, best first: the kit's titles, headings, then a page's own title
 * class (`sheet__title`, `donate__popup-title`), and a titleless kit dialog's message. */
const TITLES = [
  '.van-dialog__header, .van-action-sheet__header, .van-action-sheet__description, .van-picker__title, .van-share-sheet__title',
  'h1, h2, h3, h4, h5, h6',
  '[class*="__title"], [class*="-title"]',
  '.van-dialog__message',
]

let titleIds = 0

function shown(el: Element): el is HTMLElement {
  return el instanceof HTMLElement && el.isConnected && getComputedStyle(el).display !== 'none'
}

function named(el: HTMLElement): boolean {
  if (el.getAttribute('aria-label')?.trim()) return true
  const ids = el.getAttribute('aria-labelledby')?.trim().split(/\s+/).filter(Boolean) ?? []
  return ids.length > 0 && ids.every((id) => document.getElementById(id)?.textContent?.trim())
}

/** Names `dialog` after the first title inside it; a dialog without any stays as it is. */
export function nameDialog(dialog: HTMLElement) {
  if (named(dialog)) return
  const title = TITLES.map((selector) =>
    [...dialog.querySelectorAll<HTMLElement>(selector)].find((t) => t.textContent?.trim()),
  ).find(Boolean)
  if (!title) return
  if (!title.id) title.id = `app-dialog-title-${++titleIds}`
  dialog.setAttribute('aria-labelledby', title.id)
}

/** What the kit leaves out around a shown dialog: the overlay that closes it on a tap has no name,
 * and a picker's columns are lists of buttons, announced as the buttons alone. */
export function mendKit(root: ParentNode) {
  for (const el of root.querySelectorAll('.van-overlay[role="button"]:not([aria-label])'))
    el.setAttribute('aria-label', '关闭')
  for (const ul of root.querySelectorAll('.van-picker-column > ul:not([role])'))
    ul.setAttribute('role', 'none')
}

/** Watches `root` for dialogs; returns the function that stops watching. */
export function watchDialogs(root: HTMLElement = document.body): () => void {
  const openers = new Map<HTMLElement, HTMLElement | null>()

  // the element focused before the current one: the opener when the kit has focused its dialog already
  let current: HTMLElement | null = null
  let previous: HTMLElement | null = null
  const onFocus = (e: FocusEvent) => {
    if (!(e.target instanceof HTMLElement) || e.target === current) return
    previous = current
    current = e.target
  }

  const opened = (dialog: HTMLElement) => {
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null
    const outside = (el: HTMLElement | null) => !!el && el !== document.body && !dialog.contains(el)
    const opener = outside(active) ? active : active && outside(previous) ? previous : null
    openers.set(dialog, opener)
    nameDialog(dialog)
    // the kit focuses its own dialogs; sheets and page popups take it here
    if (outside(active) && dialog.hasAttribute('tabindex')) dialog.focus({ preventScroll: true })
  }

  const closed = (dialog: HTMLElement) => {
    const opener = openers.get(dialog)
    openers.delete(dialog)
    if (!opener || !shown(opener)) return
    // lost: on nothing, in the closed dialog, on a container of the opener, or on the scroll area of
    // the opener's page (a tap on an overlay inside the page focuses it; a foot bar lies beside it)
    const active = document.activeElement
    const lost =
      !active ||
      active === document.body ||
      dialog.contains(active) ||
      active.contains(opener) ||
      (active.matches('.page-frame') && !!active.parentElement?.contains(opener))
    if (lost) opener.focus({ preventScroll: true })
  }

  const check = () => {
    for (const dialog of openers.keys()) if (!shown(dialog)) closed(dialog)
    for (const el of root.querySelectorAll(DIALOG))
      if (!openers.has(el as HTMLElement) && shown(el)) opened(el)
    if (openers.size > 0) mendKit(root)
  }

  const touchesDialogs = (records: MutationRecord[]) =>
    openers.size > 0 ||
    records.some((r) =>
      r.type === 'attributes'
        ? r.target instanceof Element && r.target.matches(DIALOG)
        : [...r.addedNodes].some(
            (n) => n instanceof Element && (n.matches(DIALOG) || !!n.querySelector(DIALOG)),
          ),
    )

  const observer = new MutationObserver((records) => {
    if (touchesDialogs(records)) check()
  })
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  })
  document.addEventListener('focusin', onFocus)
  check()
  return () => {
    observer.disconnect()
    document.removeEventListener('focusin', onFocus)
  }
}
