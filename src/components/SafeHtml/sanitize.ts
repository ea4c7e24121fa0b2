import DOMPurify from 'dompurify'

let hooked = false

/** Server HTML made safe to show: scripts, handlers and unsafe addresses removed, links kept from the opener. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (!hooked) {
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A') node.setAttribute('rel', 'noopener noreferrer')
    })
    hooked = true
  }
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe'],
    ALLOW_DATA_ATTR: false,
  })
}
